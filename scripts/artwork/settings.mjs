// The skill-level animals and the sign-out alligator of the Settings screen, and the two
// backgrounds of the account forms.
import { circle, colours, ellipse, group, ink, inked, leaf, line, path, rect, shade, svg, tint, white } from './shapes.mjs';

const pen = 5;
const dot = (x, y, r, fill = ink) => circle(x, y, r, { fill, stroke: 'none' });
const brown = '#a86b3c';

// A hedgehog for the gentle goal: a round body with a fan of spines, nose to the right.
const spines = Array.from({ length: 9 }, (_, i) => {
  const angle = Math.PI * (0.95 + (i * 0.95) / 8);
  const [x, y] = [70 + 52 * Math.cos(angle), 96 + 52 * Math.sin(angle)];
  return `L${x.toFixed(1)} ${y.toFixed(1)}L${(70 + 38 * Math.cos(angle + 0.17)).toFixed(1)} ${(96 + 38 * Math.sin(angle + 0.17)).toFixed(1)}`;
}).join('');
const hedgehog = [
  path(`M24 110${spines}L118 92L122 112Z`, { fill: shade(brown, 0.25) }),
  path('M30 112C30 78 96 68 118 92C132 100 136 110 128 116C110 124 48 126 30 112Z', { fill: tint(brown, 0.45) }),
  dot(110, 96, 4), dot(131, 111, 5),
  dot(100, 106, 4, tint(colours.red, 0.5)),
  line('M52 122V132M84 122V132', ink, pen),
];

// A rabbit for the keener goal: tall ears, round cheeks, a carrot in its paws.
const rabbit = [
  ellipse(54, 38, 11, 30, { fill: white }), ellipse(88, 38, 11, 30, { fill: white }),
  ellipse(54, 40, 4, 20, { fill: tint(colours.red, 0.6), stroke: 'none' }),
  ellipse(88, 40, 4, 20, { fill: tint(colours.red, 0.6), stroke: 'none' }),
  ellipse(71, 116, 36, 24, { fill: white }),
  circle(71, 80, 28, { fill: white }),
  dot(61, 76, 4), dot(81, 76, 4), dot(71, 88, 3.5, tint(colours.red, 0.3)),
  dot(52, 88, 4.5, tint(colours.red, 0.6)), dot(90, 88, 4.5, tint(colours.red, 0.6)),
  path('M60 124L84 104L90 110Z', { fill: colours.orange }),
  leaf(90, 100, 8, 16, colours.green, { angle: 45, gap: 0, stem: 0 }),
];

// The alligator waves goodbye: a long green snout with a row of teeth.
const alligator = [
  path('M14 86C14 62 46 52 76 56L130 66C136 68 136 78 130 80L78 88C62 104 28 108 14 86Z', { fill: colours.green }),
  path('M78 88L86 96L94 86L102 92L110 82', { fill: white, strokeWidth: pen * 0.6 }),
  circle(58, 54, 10, { fill: colours.green }), dot(60, 53, 4),
  dot(124, 70, 2.5),
  path('M40 104Q36 124 52 126M68 100Q72 120 86 118', { fill: 'none' }),
];

// Soft produce scattered over a pale wash, so a white card reads well on top of it.
function background(top, bottom, accent) {
  const scatter = [
    leaf(80, 140, 60, 110, tint(colours.green, 0.35), { angle: -30, gap: 0, stem: 0 }),
    circle(520, 120, 46, { fill: tint(colours.red, 0.45), stroke: 'none' }),
    leaf(540, 880, 70, 130, tint(colours.green, 0.35), { angle: 25, gap: 0, stem: 0 }),
    circle(90, 900, 54, { fill: tint(accent, 0.4), stroke: 'none' }),
    ...[[470, 520], [500, 560], [450, 565]].map(([x, y]) => circle(x, y, 18, { fill: tint(colours.blue, 0.55), stroke: 'none' })),
    path('M60 520L110 470L130 490Z', { fill: tint(colours.orange, 0.4), stroke: 'none' }),
  ];
  return svg(600, 1000,
    `<defs><linearGradient id="wash" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`,
    rect(0, 0, 600, 1000, 0, { fill: 'url(#wash)' }),
    group({ opacity: 0.9 }, ...scatter));
}

export const settingsPictures = Object.fromEntries(
  Object.entries({ hedgehog, rabbit, alligator }).map(([name, shapes]) => [name, svg(144, 144, inked(pen, ...shapes))]),
);

export const formBackgrounds = {
  signup_bg: background(tint(colours.yellow, 0.55), tint(colours.orange, 0.5), colours.yellow),
  signin_bg: background(tint(colours.green, 0.7), tint(colours.blue, 0.65), colours.tan),
};
