// One picture per health topic: the same pale disc, one outlined symbol in the app's colours.
import {
  circle, colours, ellipse, group, ink, inked, line, outlinedUnion, path, rect, shade, skin, sparkle,
  svg, tint, white,
} from './shapes.mjs';

/**
 * Stroke width in units of the 240-wide viewBox. inked sets it on the outer group, so a shape
 * without its own strokeWidth inherits 8, and finer details scale it, as pen * 0.6 gives 4.8.
 */
const pen = 8;
/**
 * Goes to svg beside the inked group, not inside it, so it inherits no outline. The radius of 116
 * leaves 4 units free on each side.
 */
const disc = circle(120, 120, 116, { fill: tint(colours.tan, 0.7) });
/**
 * SVG applies the rightmost transform first: x is negated, then moved by 240, so x becomes 240 - x
 * and the axis is the picture's middle, 120. A point at 96 lands on 144.
 */
const mirrored = (...children) => group({ transform: 'translate(240 0) scale(-1 1)' }, ...children);
/**
 * The children are written out twice, the mirrored copy painted last. Each child must be a markup
 * string, since a nested array would be joined with commas.
 */
const pair = (...children) => children.join('') + mirrored(...children);
const dot = (x, y, r, fill = ink) => circle(x, y, r, { fill, stroke: 'none' });

/**
 * Returns an array with the face first, so the features paint over it. Acne uses that array as its
 * whole symbol, while Migraines and Stress spread it to add a shape on top.
 */
const head = (...features) => [circle(120, 128, 66, { fill: skin }), ...features];
const openEyes = pair(dot(96, 118, 7));
const smile = line('M94 148Q120 170 146 148', ink, pen);

/**
 * Only the left lobe has coordinates; pair supplies the right one. The airway is drawn once,
 * already symmetrical (98 and 142 are both 22 from the middle), and comes last so it lies over the
 * lobes. The result is an array for callers to spread.
 */
function lungs(fill) {
  const lobe = path('M108 92C80 70 52 104 54 150C55 180 78 192 108 178Z', { fill });
  return [pair(lobe), line('M120 48V102M120 102L98 122M120 102L142 122', ink, pen)];
}

/**
 * The bone is built lying along the x axis from 0 to length, then rotated and moved so that its
 * start sits at (x1, y1). The two knobs at each end are 22 apart with radii of 13, so they overlap
 * by 4 and leave no hole. outlinedUnion doubles the width it gets, hence pen / 2.
 */
function bone(x1, y1, x2, y2) {
  const length = Math.hypot(x2 - x1, y2 - y1);
  // atan2 gives radians and copes with a vertical bone, where dividing by x2 - x1 would not;
  // rotate needs degrees. From (78, 52) to (118, 108) the angle is about 54.5 and the length about
  // 68.8.
  const angle = (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI;
  const knobs = [0, length].flatMap((x) => [circle(x, -11, 13), circle(x, 11, 13)]);
  return group({ transform: `translate(${x1} ${y1}) rotate(${angle})` },
    outlinedUnion([rect(0, -10, length, 20, 0), ...knobs], white, pen / 2));
}

// Tubes of several widths joined into one outlined organ.
const tube = (fill, segments) =>
  [pen * 2, 0].map((extra) => segments.map(([d, width]) => line(d, extra ? ink : fill, width + extra)).join('')).join('');

/**
 * Gives path data only, for path to wrap. The sides reach full width at top + 2.1r and a half
 * circle closes the bottom at top + 3.1r: drop(104, 46, 50) is widest at y 151 and ends at 201.
 */
const drop = (cx, top, r) => `M${cx} ${top}C${cx + r * 0.2} ${top + r * 0.9} ${cx + r} ${top + r * 1.3} ${cx + r} ${top + r * 2.1}` +
  `A${r} ${r} 0 0 1 ${cx - r} ${top + r * 2.1}C${cx - r} ${top + r * 1.3} ${cx - r * 0.2} ${top + r * 0.9} ${cx} ${top}Z`;

const bolt = (fill) => path('M168 30L132 92H160L138 140L196 74H166L186 30Z', { fill });

function crescent(cx, cy, r, bite) {
  // The inner edge is a circle of the same size moved by `bite`; both meet where the chord crosses.
  const half = Math.sqrt(r * r - (bite / 2) ** 2);
  // Halfway between the two centres, which lie on a diagonal up and to the right (y grows
  // downwards). SQRT1_2 splits a diagonal distance into equal x and y parts: for crescent(110,
  // 132, 66, 54) this is about (129.1, 112.9).
  const [mx, my] = [cx + bite / 2 * Math.SQRT1_2, cy - bite / 2 * Math.SQRT1_2];
  // The circles cross on the line through that midpoint at right angles to the offset, `half` away
  // on either side: here about (86.5, 70.3) and (171.7, 155.5). A bite above 2r would make `half`
  // NaN, as the circles would no longer meet.
  const [ax, ay] = [mx - half * Math.SQRT1_2, my - half * Math.SQRT1_2];
  const [bx, by] = [mx + half * Math.SQRT1_2, my + half * Math.SQRT1_2];
  // The first arc takes the long way round by the lower left; the second returns by the short way
  // on the moved circle. The flags choose between the two circles through these points, so
  // changing one changes the shape. The crescent is `bite` thick at its widest.
  return `M${ax} ${ay}A${r} ${r} 0 1 0 ${bx} ${by}A${r} ${r} 0 0 1 ${ax} ${ay}Z`;
}

/**
 * Relative commands keep the letter inside a square of side s whose top left corner is (x, y).
 */
const letterZ = (x, y, s) => line(`M${x} ${y}h${s}l${-s} ${s}h${s}`, colours.blue, pen * 0.9);

/**
 * Each key becomes a picture's name in goalPictures. Within an entry, array order is painting
 * order, so later shapes cover earlier ones.
 */
const symbols = {
  Acne: head(openEyes, smile, dot(152, 146, 8, colours.red), dot(86, 150, 6, colours.red), dot(134, 84, 6, colours.red)),
  Arthritis: [
    circle(128, 124, 42, { fill: tint(colours.red, 0.5), stroke: 'none' }),
    bone(78, 52, 118, 108), bone(124, 140, 106, 198),
    line('M172 96L188 86M176 124H194M170 152L186 162', colours.red, pen),
  ],
  Asthma: [
    group({ transform: 'translate(-22 8) scale(0.9)' }, ...lungs(tint(colours.red, 0.45))),
    line('M150 96H188A14 14 0 1 0 176 80M150 126H204M150 156H180A14 14 0 1 1 168 172', colours.blue, pen),
  ],
  'Brain-health': [
    outlinedUnion([circle(88, 102, 34), circle(126, 82, 36), circle(160, 108, 32), circle(158, 148, 30),
      circle(118, 156, 34), circle(82, 140, 30)], tint(colours.blue, 0.55), pen / 2),
    line('M120 58V178', ink, pen),
    pair(line('M80 96C92 86 104 94 100 106M72 134C86 124 100 132 96 146M102 158C112 162 110 172 100 176', ink, pen)),
  ],
  Cholesterol: [
    rect(36, 84, 168, 72, 36, { fill: tint(colours.red, 0.4) }),
    ...[[92, 100, 26], [150, 140, 30]].map(([x, y, rx]) => ellipse(x, y, rx, 16, { fill: colours.yellow, strokeWidth: pen * 0.6 })),
    ...[[64, 120], [120, 122], [178, 110]].map(([x, y]) => circle(x, y, 10, { fill: colours.red, strokeWidth: pen * 0.6 })),
  ],
  Constipation: [
    path('M70 64H170A24 44 0 0 1 170 152H70Z', { fill: white }),
    ellipse(70, 108, 24, 44, { fill: white }),
    ellipse(70, 108, 9, 16, { fill: colours.tan }),
    path('M96 130H178V204L167 196L156 204L145 196L134 204L123 196L112 204L96 196Z', { fill: white }),
    line('M104 172H170', tint(ink, 0.5), pen * 0.6),
  ],
  Diabetes: [
    path(drop(104, 46, 50), { fill: colours.red }),
    path('M136 150L172 138L196 152L160 166ZM136 150V186L160 200V166M160 200L196 188V152', { fill: white }),
    sparkle(84, 128, 12, white),
  ],
  Digestion: [
    tube(tint(colours.orange, 0.3), [
      ['M108 34V70', 22],
      ['M116 84C150 62 186 96 170 138C156 176 108 180 86 160', 58],
      ['M86 160C66 148 56 168 66 196', 20],
    ]),
  ],
  'Eye-health': [
    path('M40 120Q120 40 200 120Q120 200 40 120Z', { fill: white }),
    circle(120, 120, 34, { fill: colours.green }),
    dot(120, 120, 14), dot(130, 108, 6, white),
  ],
  'Fitness-performance': [
    rect(106, 34, 28, 20, 6, { fill: colours.orange }), line('M120 54V66M168 74L178 64', ink, pen),
    circle(120, 134, 66, { fill: colours.orange }), circle(120, 134, 50, { fill: white }),
    line('M120 134V102M120 134L142 146', ink, pen), dot(120, 134, 7),
  ],
  'Heart-health': [
    path('M120 196C60 156 36 126 38 94C40 64 64 46 88 48C104 50 114 60 120 72C126 60 136 50 152 48C176 46 200 64 202 94C204 126 180 156 120 196Z',
      { fill: colours.red }),
    line('M58 118H90L102 94L122 148L136 110L144 118H182', white, pen * 1.1),
  ],
  'Immune-function': [
    path('M120 36L186 60V118C186 160 156 188 120 204C84 188 54 160 54 118V60Z', { fill: colours.green }),
    line('M120 90V154M88 122H152', white, pen * 2),
  ],
  Inflammation: [
    path('M120 32C142 72 186 96 182 148C178 186 150 206 120 206C90 206 62 186 60 150C58 118 80 100 92 74C98 96 104 108 114 114C118 90 110 60 120 32Z',
      { fill: colours.orange }),
    path('M120 112C132 134 150 146 148 172C146 190 134 198 120 198C106 198 94 190 92 174C90 158 104 148 108 132C112 144 116 148 120 150Z',
      { fill: colours.yellow }),
  ],
  'Liver-health': [
    path('M44 104C48 70 120 62 184 70C206 74 208 100 190 116C158 146 124 178 96 176C64 174 40 140 44 104Z',
      { fill: shade(colours.red, 0.2) }),
    ellipse(134, 152, 14, 20, { fill: colours.green, strokeWidth: pen * 0.8 }),
    line('M120 72C116 96 124 120 110 140', shade(colours.red, 0.5), pen * 0.8),
  ],
  'Lung-health': [
    ...lungs(tint(colours.green, 0.3)),
    line('M80 132L98 122M160 132L142 122M72 158L88 146M168 158L152 146', ink, pen * 0.7),
    sparkle(188, 58, 16, colours.yellow), sparkle(52, 64, 10, colours.yellow),
  ],
  Migraines: [
    ...head(line('M86 120Q96 112 106 120M134 120Q144 112 154 120', ink, pen), line('M100 158Q120 146 140 158', ink, pen)),
    bolt(colours.yellow),
  ],
  'Muscle-mass': [
    rect(62, 112, 116, 16, 8, { fill: tint(ink, 0.6) }),
    pair(rect(56, 78, 26, 84, 10, { fill: colours.blue }), rect(32, 92, 22, 56, 9, { fill: colours.blue })),
  ],
  'Oral-health': [
    path('M78 62C94 46 110 54 120 60C130 54 146 46 162 62C182 84 172 118 164 134C156 150 156 188 140 194C126 198 128 160 120 160C112 160 114 198 100 194C84 188 84 150 76 134C68 118 58 84 78 62Z',
      { fill: white }),
    sparkle(178, 54, 18, colours.yellow), sparkle(60, 170, 11, colours.yellow),
  ],
  'Skin-hair-nails': [
    tube(colours.orange, [[Array.from({ length: 7 }, (_, i) => `M${57 + i * 21} 120V178`).join(''), 8]]),
    rect(40, 88, 160, 40, 14, { fill: colours.orange }),
    sparkle(70, 54, 18, colours.yellow), sparkle(176, 60, 12, colours.yellow),
  ],
  Sleep: [
    path(crescent(110, 132, 66, 54), { fill: colours.yellow }),
    letterZ(146, 46, 24), letterZ(182, 84, 16),
  ],
  Stress: [
    ...head(line('M82 108L106 98M158 108L134 98', ink, pen), pair(dot(96, 124, 6)),
      line('M92 156Q100 148 108 156T124 156T140 156T156 156', ink, pen)),
    path(drop(184, 62, 14), { fill: tint(colours.blue, 0.3), strokeWidth: pen * 0.75 }),
  ],
};

export const goalPictures = Object.fromEntries(
  Object.entries(symbols).map(([name, shapes]) => [name, svg(240, 240, disc, inked(pen, ...shapes))]),
);
