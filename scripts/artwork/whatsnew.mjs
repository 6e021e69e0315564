// The picture of the what's-new card: a shield of leaves guarding a heart, for a stronger immune system.
import { circle, colours, inked, leaf, path, rainbow, shade, sparkle, svg, tint, white } from './shapes.mjs';

const pen = 6;
const shield = 'M100 34L160 54V102C160 142 134 166 100 180C66 166 40 142 40 102V54Z';
/**
 * Lies 16 units inside the shield at top and bottom and 14 at the sides, which leaves the darker
 * green as a rim.
 */
const innerShield = 'M100 50L146 65V103C146 133 127 152 100 164C73 152 54 133 54 103V65Z';
const heart = 'M100 138C74 120 68 106 68 96C68 84 77 76 87 76C93 76 98 80 100 85C102 80 107 76 113 76C123 76 132 84 132 96C132 106 126 120 100 138Z';

/**
 * Painted from back to front: the rainbow, the leaves tucked behind the shield, then the heart.
 * The rainbow, the curve on the heart and the sparkles stay outside inked, so they get no ink
 * outline, and the curve has to set its own stroke and round caps.
 */
const strength = svg(200, 200,
  rainbow(100, 112, 96, 7),
  inked(pen,
    leaf(50, 156, 30, 50, colours.green, { angle: -60, gap: 0, stem: 0 }),
    leaf(150, 156, 30, 50, colours.green, { angle: 60, gap: 0, stem: 0 }),
    path(shield, { fill: colours.green }),
    path(innerShield, { fill: tint(colours.green, 0.75), strokeWidth: pen / 2 }),
    path(heart, { fill: colours.red }),
    circle(88, 92, 5, { fill: white, stroke: 'none' })),
  path('M82 122Q100 132 118 122', { fill: 'none', stroke: shade(colours.red, 0.3), strokeWidth: 3, strokeLinecap: 'round' }),
  sparkle(168, 120, 9, colours.yellow),
  sparkle(30, 128, 7, colours.yellow));

export const whatsNewPictures = { strength };
