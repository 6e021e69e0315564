// Pure layout of the guided tour: the dimmed mask with its hole and where the tooltip goes.

/** A rectangle in window coordinates. */
export interface TourRegion {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface WindowSize {
  width: number;
  height: number;
}

export interface TooltipPlacement {
  left: number;
  top: number;
  width: number;
  /** Which side of the region the tooltip sits on; its arrow points the other way. */
  side: 'below' | 'above';
  /** The arrow's centre, from the tooltip's left edge. */
  arrowLeft: number;
}

/** Room kept around the highlighted region, so its edges are not cut by the mask. */
export const HIGHLIGHT_PADDING = 4;
const HOLE_RADIUS = 8;
/** Distance between the region and the tooltip, room for the arrow. */
export const TOOLTIP_GAP = 12;
const WINDOW_MARGIN = 10;
const TOOLTIP_MAX_WIDTH = 320;
const ARROW_INSET = 16;

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), Math.max(low, high));
}

/** The region grown by the padding. */
function holeOf(region: TourRegion): TourRegion {
  return {
    x: region.x - HIGHLIGHT_PADDING,
    y: region.y - HIGHLIGHT_PADDING,
    width: region.width + 2 * HIGHLIGHT_PADDING,
    height: region.height + 2 * HIGHLIGHT_PADDING,
  };
}

/**
 * One path covering the window with a rounded hole over the region: drawn with the even-odd
 * rule, the hole stays clear.
 */
export function maskPath(window: WindowSize, region: TourRegion | undefined): string {
  const frame = `M0 0H${window.width}V${window.height}H0Z`;
  if (!region) return frame;
  const { x, y, width, height } = holeOf(region);
  const r = Math.max(0, Math.min(HOLE_RADIUS, width / 2, height / 2));
  const right = x + width;
  const bottom = y + height;
  const hole =
    `M${x + r} ${y}H${right - r}A${r} ${r} 0 0 1 ${right} ${y + r}` +
    `V${bottom - r}A${r} ${r} 0 0 1 ${right - r} ${bottom}` +
    `H${x + r}A${r} ${r} 0 0 1 ${x} ${bottom - r}` +
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`;
  return frame + hole;
}

/** The stretch across the window that the app's column takes: all of it on a phone. */
export interface Band {
  left: number;
  width: number;
}

/**
 * Below the region when the tooltip fits there, else above when it fits there, else on the
 * roomier side; always inside the window and across it inside `band` (the app's column, so that
 * in a wide browser window it never sticks out beside the app), centred on the region as far as
 * the edges allow.
 */
export function placeTooltip(
  region: TourRegion,
  window: WindowSize,
  tooltipHeight: number,
  band: Band = { left: 0, width: window.width },
): TooltipPlacement {
  const hole = holeOf(region);
  const width = Math.min(TOOLTIP_MAX_WIDTH, band.width - 2 * WINDOW_MARGIN);
  const centreX = hole.x + hole.width / 2;
  const left = clamp(centreX - width / 2, band.left + WINDOW_MARGIN, band.left + band.width - WINDOW_MARGIN - width);

  const roomBelow = window.height - (hole.y + hole.height) - TOOLTIP_GAP - WINDOW_MARGIN;
  const roomAbove = hole.y - TOOLTIP_GAP - WINDOW_MARGIN;
  const side = roomBelow >= tooltipHeight || roomBelow >= roomAbove ? 'below' : 'above';
  const wanted = side === 'below' ? hole.y + hole.height + TOOLTIP_GAP : hole.y - TOOLTIP_GAP - tooltipHeight;
  const top = clamp(wanted, WINDOW_MARGIN, window.height - WINDOW_MARGIN - tooltipHeight);

  return { left, top, width, side, arrowLeft: clamp(centreX - left, ARROW_INSET, width - ARROW_INSET) };
}

export function sameRegion(a: TourRegion | undefined, b: TourRegion | undefined): boolean {
  if (!a || !b) return a === b;
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

/** A step between two regions, `progress` 0 at `from` and 1 at `to`. */
export function between(from: TourRegion, to: TourRegion, progress: number): TourRegion {
  const mix = (a: number, b: number) => a + (b - a) * progress;
  return {
    x: mix(from.x, to.x),
    y: mix(from.y, to.y),
    width: mix(from.width, to.width),
    height: mix(from.height, to.height),
  };
}

/**
 * How far the host should scroll so the whole region shows, or 0 when it already does
 * (positive: content moves up). A region taller than the window is brought to its top.
 */
export function scrollNeeded(region: TourRegion, window: WindowSize, reservedBelow: number): number {
  const hole = holeOf(region);
  const visibleBottom = window.height - reservedBelow;
  if (hole.y < 0) return hole.y - WINDOW_MARGIN;
  if (hole.y + hole.height > visibleBottom) {
    return Math.min(hole.y + hole.height - visibleBottom + WINDOW_MARGIN, hole.y - WINDOW_MARGIN);
  }
  return 0;
}
