// Tiny SVG vocabulary shared by every picture of the app.

export const colours = {
  red: '#ef3054',
  orange: '#ff9336',
  yellow: '#ffe344',
  tan: '#d8d39c',
  green: '#43aa8b',
  blue: '#485cb7',
};
// Outer arc first, as a rainbow is read from the top.
export const rainbowColours = Object.values(colours);
export const unlitColours = ['#7d7d7d', '#8c8c8c', '#9b9b9b', '#aaaaaa', '#b9b9b9', '#c8c8c8'];
export const ink = '#2f3550';
export const white = '#ffffff';
export const gold = '#ffc93c';
export const skin = '#ffd5b0';

const mix = (hex, target, amount) =>
  '#' +
  [1, 3, 5]
    .map((i) => {
      const channel = parseInt(hex.slice(i, i + 2), 16);
      return Math.round(channel + (target - channel) * amount)
        .toString(16)
        .padStart(2, '0');
    })
    .join('');
export const tint = (hex, amount) => mix(hex, 255, amount);
export const shade = (hex, amount) => mix(hex, 0, amount);

const kebab = (name) => name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());
const attributes = (attrs) =>
  Object.entries(attrs)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => ` ${kebab(name)}="${value}"`)
    .join('');
export const el = (tag, attrs = {}, children) =>
  children === undefined ? `<${tag}${attributes(attrs)}/>` : `<${tag}${attributes(attrs)}>${children}</${tag}>`;

export const group = (attrs, ...children) => el('g', attrs, children.join(''));
export const circle = (cx, cy, r, attrs) => el('circle', { cx, cy, r, ...attrs });
export const ellipse = (cx, cy, rx, ry, attrs) => el('ellipse', { cx, cy, rx, ry, ...attrs });
export const rect = (x, y, width, height, rx, attrs) => el('rect', { x, y, width, height, rx, ...attrs });
export const path = (d, attrs) => el('path', { d, ...attrs });
export const line = (d, stroke, strokeWidth) => path(d, { fill: 'none', stroke, strokeWidth });

export const svg = (width, height, ...children) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">${children.join('')}</svg>`;

// Outlined drawings share one pen so that every picture has the same line weight at its size.
export const inked = (strokeWidth, ...children) =>
  group({ stroke: ink, strokeWidth, strokeLinejoin: 'round', strokeLinecap: 'round' }, ...children);

// Overlapping blobs (clouds, florets, brains) read as one shape when the outline is drawn under all
// of them first and the fill over all of them after.
export function outlinedUnion(shapes, fill, strokeWidth) {
  const pass = (attrs) => group(attrs, ...shapes);
  return pass({ fill: ink, stroke: ink, strokeWidth: strokeWidth * 2 }) + pass({ fill, stroke: 'none' });
}

export function rainbow(cx, cy, outer, band, arcColours = rainbowColours, gap = 0.16) {
  return arcColours
    .map((stroke, i) => {
      const r = outer - band * (i + 0.5);
      return path(`M${cx - r} ${cy}A${r} ${r} 0 0 1 ${cx + r} ${cy}`, {
        fill: 'none',
        stroke,
        strokeWidth: band * (1 - gap),
        strokeLinecap: 'round',
      });
    })
    .join('');
}

const polar = (cx, cy, r, angle) => `${(cx + r * Math.sin(angle)).toFixed(2)} ${(cy - r * Math.cos(angle)).toFixed(2)}`;

export function star(cx, cy, outer, inner, points = 5) {
  const corners = Array.from({ length: points * 2 }, (_, i) =>
    polar(cx, cy, i % 2 ? inner : outer, (i * Math.PI) / points),
  );
  return `M${corners.join('L')}Z`;
}

// A four-point glint, drawn as curves so it looks soft rather than sharp.
export function sparkle(cx, cy, r, fill) {
  const k = r * 0.18;
  return path(
    `M${cx} ${cy - r}Q${cx + k} ${cy - k} ${cx + r} ${cy}Q${cx + k} ${cy + k} ${cx} ${cy + r}` +
      `Q${cx - k} ${cy + k} ${cx - r} ${cy}Q${cx - k} ${cy - k} ${cx} ${cy - r}Z`,
    { fill, stroke: 'none' },
  );
}

export function cloud(cx, cy, size) {
  return [
    circle(cx - size * 0.9, cy + size * 0.1, size * 0.55),
    circle(cx - size * 0.2, cy - size * 0.3, size * 0.75),
    circle(cx + size * 0.65, cy - size * 0.05, size * 0.6),
    rect(cx - size * 1.4, cy, size * 2.75, size * 0.65, size * 0.32),
  ];
}

// The midrib is a gap between two halves, so the leaf keeps its vein in a one-colour silhouette.
export function leaf(cx, cy, width, height, fill, { gap = width * 0.06, angle = 0, stem = height * 0.18 } = {}) {
  const half = (side) =>
    path(
      `M${(side * gap) / 2} ${-height / 2}` +
        `C${side * width * 0.55} ${-height * 0.3} ${side * width * 0.8} ${height * 0.3} ${(side * gap) / 2} ${height / 2}Z`,
      { fill },
    );
  const stalk = line(`M0 ${height / 2}L0 ${height / 2 + stem}`, fill, gap * 1.2);
  return group({ transform: `translate(${cx} ${cy}) rotate(${angle})`, strokeLinecap: 'round' }, half(-1), half(1), stalk);
}
