// The four wallpaper pictures behind the intro cards: small, outlined, readable when tiled.
import { circle, colours, el, ellipse, group, ink, inked, leaf, line, outlinedUnion, path, rect, shade, skin, svg, tint, white } from './shapes.mjs';

/**
 * Measured against the 144-wide viewBox used below; details scale it so that they keep their
 * proportion to the outline.
 */
const pen = 5;
const dot = (x, y, r, fill = ink) => circle(x, y, r, { fill, stroke: 'none' });

/**
 * The red shape comes first so that the body hides its middle. The raised arm is one line stroked
 * twice, ink at 15 and then green at 9, which leaves a 3-unit outline along each side.
 */
const superhero = [
  path('M50 70C34 96 26 118 20 134C44 124 70 126 92 134C90 110 92 88 94 70Z', { fill: colours.red }),
  rect(50, 60, 44, 66, 16, { fill: tint(colours.green, 0.45) }),
  outlinedUnion([circle(46, 44, 20), circle(72, 30, 24), circle(98, 44, 20), circle(58, 62, 16), circle(86, 62, 16)],
    colours.green, pen / 2),
  path('M50 84Q72 76 94 84V96Q72 90 50 96Z', { fill: colours.blue }),
  dot(62, 90, 4, white), dot(82, 90, 4, white), line('M62 108Q72 116 82 108', ink, pen * 0.8),
  line('M92 104L114 86V62', ink, pen * 3), line('M92 104L114 86V62', tint(colours.green, 0.45), pen * 1.8),
  circle(114, 58, 9, { fill: tint(colours.green, 0.45) }),
];

/**
 * Carries no fill or stroke of its own, so the same markup can serve as clip shape, filled body
 * and bare outline, taking its look from the group around it.
 */
const sumoBody = circle(72, 88, 42);
/**
 * The blue bands are wider than the body and are clipped to it. They also cover the inner half of
 * the body's outline, so the circle is stroked again without a fill after them.
 */
const sumo = [
  ellipse(44, 128, 16, 10, { fill: skin }), ellipse(100, 128, 16, 10, { fill: skin }),
  el('clipPath', { id: 'sumo-body' }, sumoBody),
  group({ fill: skin }, sumoBody),
  group({ clipPath: 'url(#sumo-body)', fill: colours.blue, stroke: 'none' }, rect(20, 100, 104, 18, 0), rect(62, 100, 20, 40, 0)),
  group({ fill: 'none' }, sumoBody),
  line('M64 102V138M80 102V138', shade(colours.blue, 0.3), pen * 0.6),
  line('M36 70Q26 92 40 104M108 70Q118 92 104 104', ink, pen),
  circle(72, 40, 20, { fill: skin }),
  ellipse(72, 18, 7, 6, { fill: ink }),
  dot(64, 40, 3), dot(80, 40, 3), line('M66 50Q72 54 78 50', ink, pen * 0.7),
  dot(58, 48, 4, tint(colours.red, 0.5)), dot(86, 48, 4, tint(colours.red, 0.5)),
  dot(72, 88, 2.5),
];

/**
 * The tan block is drawn before the red cover and reaches 6 units further right and down, so only
 * that edge shows as pages.
 */
const recipeBook = [
  rect(40, 26, 76, 96, 8, { fill: colours.tan }),
  line('M116 36V112', shade(colours.tan, 0.25), pen * 0.6),
  rect(30, 20, 80, 96, 8, { fill: colours.red }),
  rect(30, 20, 16, 96, 6, { fill: shade(colours.red, 0.2) }),
  circle(78, 56, 20, { fill: white }),
  leaf(78, 54, 16, 28, colours.green, { angle: 35, gap: 0, stem: 4 }),
  line('M62 88H94M66 100H90', white, pen),
  path('M92 116V136L98 130L104 136V116', { fill: colours.yellow }),
];

/**
 * The orange bar follows the triangle to hide its top edge at y 40. The rings name their own
 * stroke, which overrides the inherited ink.
 */
const pizza = [
  path('M24 40L120 40L72 132Z', { fill: colours.yellow }),
  rect(18, 26, 108, 20, 10, { fill: colours.orange }),
  ...[[52, 60], [86, 70], [70, 96]].map(([x, y]) => circle(x, y, 9, { fill: colours.red, strokeWidth: pen * 0.7 })),
  ...[[70, 60], [60, 80]].map(([x, y]) => circle(x, y, 6, { fill: 'none', stroke: colours.green, strokeWidth: pen * 0.9 })),
  ...[[96, 54], [84, 90]].map(([x, y]) => circle(x, y, 4.5, { fill: 'none', stroke: colours.blue, strokeWidth: pen * 0.9 })),
];

/**
 * Shorthand keys double as picture names; 'recipe-book' is spelled out because its name has a
 * hyphen.
 */
export const introPictures = Object.fromEntries(
  Object.entries({ superhero, sumo, 'recipe-book': recipeBook, pizza }).map(([name, shapes]) => [name, svg(144, 144, inked(pen, ...shapes))]),
);
