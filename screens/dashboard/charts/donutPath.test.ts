import { SLICE_CORNER_RADIUS, donutRadii, slicePath } from './donutPath';

type Point = { x: number; y: number };
type Arc = { kind: 'A'; radius: number; from: Point; to: Point };
type Segment = Arc | { kind: 'L'; from: Point; to: Point };

const middle: Point = { x: donutRadii.outer, y: donutRadii.outer };
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
/** Radians clockwise from twelve o'clock, from `from` on (so twelve o'clock is 2π past the first turn). */
const angleOf = ({ x, y }: Point, from: number) => {
  const angle = (Math.atan2(x - middle.x, middle.y - y) + 2 * Math.PI) % (2 * Math.PI);
  return angle < from - 1e-3 ? angle + 2 * Math.PI : angle;
};

/** The segments of one closed outline as the slice paths write them (M, A, L, Z). */
function segments(path: string): Segment[] {
  const tokens = path.split(' ');
  const read = (at: number): Point => ({ x: Number(tokens[at]), y: Number(tokens[at + 1]) });
  const found: Segment[] = [];
  let start = read(1);
  let pen = start;
  for (let at = 3; at < tokens.length; ) {
    const command = tokens[at];
    if (command === 'A') {
      const to = read(at + 6);
      found.push({ kind: 'A', radius: Number(tokens[at + 1]), from: pen, to });
      pen = to;
      at += 8;
    } else if (command === 'L') {
      const to = read(at + 1);
      found.push({ kind: 'L', from: pen, to });
      pen = to;
      at += 3;
    } else if (command === 'Z') {
      found.push({ kind: 'L', from: pen, to: start });
      at += 1;
      if (tokens[at] === 'M') {
        start = read(at + 1);
        pen = start;
        at += 3;
      }
    } else throw new Error(`unexpected ${command}`);
  }
  return found;
}

const corners = (path: string) =>
  segments(path).filter((segment): segment is Arc => segment.kind === 'A' && segment.radius <= SLICE_CORNER_RADIUS);

/**
 * A rounded corner meets the ring's edge and the slice's side smoothly: its circle's centre lies
 * on the radius through the point where it leaves the edge, one corner radius inside the edge,
 * and the corner leaves the side at right angles to that centre.
 */
function expectSmoothCorner(corner: Arc) {
  const onEdge = [corner.from, corner.to].find((end) =>
    [donutRadii.outer, donutRadii.inner].some((edge) => Math.abs(distance(end, middle) - edge) < 0.01),
  )!;
  const onSide = onEdge === corner.from ? corner.to : corner.from;
  const edge = distance(onEdge, middle);
  const towardsCentre = edge === donutRadii.outer || Math.abs(edge - donutRadii.outer) < 0.01 ? -1 : 1;
  const scale = (edge + towardsCentre * corner.radius) / edge;
  const centre = { x: middle.x + (onEdge.x - middle.x) * scale, y: middle.y + (onEdge.y - middle.y) * scale };
  expect(distance(centre, onSide)).toBeCloseTo(corner.radius, 2);
  // The side runs through the middle of the donut, so it is at right angles to the centre's offset.
  const side = { x: onSide.x - middle.x, y: onSide.y - middle.y };
  const offset = { x: centre.x - onSide.x, y: centre.y - onSide.y };
  expect((side.x * offset.x + side.y * offset.y) / Math.hypot(side.x, side.y)).toBeCloseTo(0, 2);
}

describe('donut slices', () => {
  test.each([
    ['a quarter', 0, Math.PI / 2],
    ['more than half', 1, 1 + 1.3 * Math.PI],
    ['a narrow one', 2, 2.7],
  ])('%s has four drawn corners of radius 4, each meeting edge and side smoothly', (_, start, end) => {
    const found = corners(slicePath(start, end));
    expect(found.map((corner) => corner.radius)).toEqual([4, 4, 4, 4]);
    found.forEach(expectSmoothCorner);
  });

  test.each([
    ['one in two hundred', 0, (2 * Math.PI) / 200],
    ['one in a thousand', 3, 3 + (2 * Math.PI) / 1000],
  ])('a slice too thin for radius 4 (%s) gets smaller corners that still fit inside it', (_, start, end) => {
    const path = slicePath(start, end);
    const found = corners(path);
    expect(found).toHaveLength(4);
    found.forEach((corner) => {
      expect(corner.radius).toBeLessThan(4);
      expectSmoothCorner(corner);
    });
    for (const { from } of segments(path)) {
      expect(angleOf(from, start)).toBeLessThanOrEqual(end + 1e-3);
    }
  });

  test('every point of a slice stays within its own angles and the ring, so neighbours never overlap', () => {
    const bounds = [0, 0.4, 2.1, 2 * Math.PI];
    bounds.slice(1).forEach((end, index) => {
      const start = bounds[index];
      for (const { from } of segments(slicePath(start, end))) {
        expect(angleOf(from, start)).toBeLessThanOrEqual(end + 1e-3);
        expect(distance(from, middle)).toBeGreaterThanOrEqual(donutRadii.inner - 1e-3);
        expect(distance(from, middle)).toBeLessThanOrEqual(donutRadii.outer + 1e-3);
      }
    });
  });

  test('a single slice is the whole ring, with its hole and no corners', () => {
    const path = slicePath(0, 2 * Math.PI);
    expect(corners(path)).toEqual([]);
    const radii = segments(path).flatMap((segment) => (segment.kind === 'A' ? [segment.radius] : []));
    expect(radii).toEqual([70, 70, 10, 10]);
  });
});
