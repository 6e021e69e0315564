/*
 * Checks the tour's layout functions on plain numbers, with nothing drawn. Tooltip cases place a
 * tooltip 120 high, mostly in a 400 by 800 window, while a wide and a narrow window show how the
 * column and the width limit it. The mask and scroll cases reuse the phone window.
 */
import { HIGHLIGHT_PADDING, maskPath, placeTooltip, scrollNeeded, TOOLTIP_GAP } from './tourGeometry';

const phone = { width: 400, height: 800 };
const tooltipHeight = 120;

describe('tooltip placement', () => {
  test('below a region with room under it, centred on it', () => {
    const place = placeTooltip({ x: 100, y: 100, width: 200, height: 50 }, phone, tooltipHeight);
    expect(place).toMatchObject({ side: 'below', top: 150 + HIGHLIGHT_PADDING + TOOLTIP_GAP, width: 320, left: 40 });
    expect(place.arrowLeft).toBe(160);
  });

  test('above a region near the bottom, such as the add button', () => {
    // Padded, the region ends at 798, leaving -20 below it against 718 above, so the tooltip goes
    // above.
    const place = placeTooltip({ x: 322, y: 744, width: 50, height: 50 }, phone, tooltipHeight);
    expect(place.side).toBe('above');
    expect(place.top + tooltipHeight).toBe(744 - HIGHLIGHT_PADDING - TOOLTIP_GAP);
    // Kept inside the window, with the arrow still under the region.
    expect(place.left + place.width).toBeLessThanOrEqual(phone.width);
    expect(place.left + place.arrowLeft).toBeGreaterThan(322);
  });

  test('a region as tall as the window keeps the tooltip inside it', () => {
    // Both sides have -26 of room. The tie goes to below, whose wanted top of 816 is clamped to
    // 670.
    const place = placeTooltip({ x: 0, y: 0, width: 400, height: 800 }, phone, tooltipHeight);
    expect(place.top).toBeGreaterThanOrEqual(0);
    expect(place.top + tooltipHeight).toBeLessThanOrEqual(phone.height);
  });

  test.each([
    ['the add button at the right edge of the column', { x: 890, y: 740, width: 50, height: 50 }],
    ['a card across the column', { x: 340, y: 100, width: 600, height: 200 }],
    ['a region at the left edge of the column', { x: 340, y: 300, width: 40, height: 40 }],
  ])('in a wide window the tooltip stays inside the app column: %s', (_where, region) => {
    const wide = { width: 1280, height: 800 };
    const column = { left: 340, width: 600 };
    // Margins of 10 let left run from 350 to 610: the add button asks for 755 and gets 610, the
    // left-edge region asks for 200 and gets 350.
    const place = placeTooltip(region, wide, tooltipHeight, column);
    expect(place.left).toBeGreaterThanOrEqual(column.left);
    expect(place.left + place.width).toBeLessThanOrEqual(column.left + column.width);
  });

  test('a narrow window narrows the tooltip', () => {
    expect(placeTooltip({ x: 10, y: 10, width: 20, height: 20 }, { width: 300, height: 600 }, tooltipHeight).width).toBe(280);
  });
});

test('the mask is the window with one hole around the padded region', () => {
  expect(maskPath(phone, undefined)).toBe('M0 0H400V800H0Z');
  const path = maskPath(phone, { x: 100, y: 100, width: 200, height: 50 });
  expect(path.startsWith('M0 0H400V800H0Z')).toBe(true);
  // The outline starts one corner radius in from the hole's left edge, here at 104 96.
  expect(path).toContain(`M${100 - HIGHLIGHT_PADDING + 8} ${100 - HIGHLIGHT_PADDING}`);
  expect(path.match(/Z/g)).toHaveLength(2);
});

// With 160 reserved, the visible part ends at 640. Distances count the padding of 4 and a margin
// of 10, so the second case gives 174 and the third -64.
test.each([
  ['in view', { x: 0, y: 300, width: 400, height: 100 }, 0],
  ['below the fold', { x: 0, y: 700, width: 400, height: 100 }, 804 - 640 + 10],
  ['above the top', { x: 0, y: -50, width: 400, height: 40 }, -54 - 10],
])('scrolling a region %s into view', (_, region, dy) => {
  expect(scrollNeeded(region, phone, 160)).toBe(dy);
});
