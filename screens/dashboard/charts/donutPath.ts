// The outline of each slice of the "Categories" donut, corners rounded as part of the shape.

export const DONUT_SIZE = 140;
const OUTER_RADIUS = DONUT_SIZE / 2;
const INNER_RADIUS = 10;
/** The radius of a slice's corners; a slice too thin for it gets the largest that fits. */
export const SLICE_CORNER_RADIUS = 4;

export const donutRadii = { outer: OUTER_RADIUS, inner: INNER_RADIUS } as const;

const shown = (value: number) => Number(value.toFixed(3));

/** A point `radius` from the centre, `angle` radians clockwise from twelve o'clock. */
function point(radius: number, angle: number): string {
  return `${shown(OUTER_RADIUS + radius * Math.sin(angle))} ${shown(OUTER_RADIUS - radius * Math.cos(angle))}`;
}

/** The whole ring, for a single slice: the outer circle clockwise, the hole against it. */
function ringPath(): string {
  const circle = (radius: number, sweep: 0 | 1) =>
    `M ${point(radius, 0)} A ${radius} ${radius} 0 1 ${sweep} ${point(radius, Math.PI)} A ${radius} ${radius} 0 1 ${sweep} ${point(radius, 0)} Z`;
  return `${circle(OUTER_RADIUS, 1)} ${circle(INNER_RADIUS, 0)}`;
}

/**
 * The corner radii that fit a slice of this half-angle. A corner circle of radius r touches the
 * outer edge with its centre R - r from the middle, the inner edge with its centre ρ + r away, and
 * the two corners on one edge may not pass each other.
 */
function cornerRadii(halfAngle: number): { outer: number; inner: number } {
  if (halfAngle >= Math.PI / 2) return { outer: SLICE_CORNER_RADIUS, inner: SLICE_CORNER_RADIUS };
  const sine = Math.sin(halfAngle);
  return {
    outer: Math.min(SLICE_CORNER_RADIUS, (OUTER_RADIUS * sine) / (1 + sine)),
    inner: Math.min(SLICE_CORNER_RADIUS, (INNER_RADIUS * sine) / (1 - sine)),
  };
}

/** A ring sector from `start` to `end` radians clockwise from twelve o'clock, its four corners rounded. */
export function slicePath(start: number, end: number): string {
  if (end - start >= 2 * Math.PI - 1e-9) return ringPath();
  const { outer, inner } = cornerRadii((end - start) / 2);
  // Where each corner leaves the outer or inner edge, as an angle from the slice's side...
  const outerTurn = Math.asin(outer / (OUTER_RADIUS - outer));
  const innerTurn = Math.asin(inner / (INNER_RADIUS + inner));
  // ...and where it leaves the side, as a distance from the middle.
  const outerSide = Math.sqrt((OUTER_RADIUS - outer) ** 2 - outer ** 2);
  const innerSide = Math.sqrt((INNER_RADIUS + inner) ** 2 - inner ** 2);
  const outerLarge = end - start - 2 * outerTurn > Math.PI ? 1 : 0;
  const innerLarge = end - start - 2 * innerTurn > Math.PI ? 1 : 0;
  const o = shown(outer);
  const i = shown(inner);
  return [
    `M ${point(outerSide, start)}`,
    `A ${o} ${o} 0 0 1 ${point(OUTER_RADIUS, start + outerTurn)}`,
    `A ${OUTER_RADIUS} ${OUTER_RADIUS} 0 ${outerLarge} 1 ${point(OUTER_RADIUS, end - outerTurn)}`,
    `A ${o} ${o} 0 0 1 ${point(outerSide, end)}`,
    `L ${point(innerSide, end)}`,
    `A ${i} ${i} 0 0 1 ${point(INNER_RADIUS, end - innerTurn)}`,
    `A ${INNER_RADIUS} ${INNER_RADIUS} 0 ${innerLarge} 0 ${point(INNER_RADIUS, start + innerTurn)}`,
    `A ${i} ${i} 0 0 1 ${point(innerSide, start)}`,
    'Z',
  ].join(' ');
}
