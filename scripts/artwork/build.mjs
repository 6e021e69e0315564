// Writes every picture the app ships: `npm run artwork` (tsx, for the theme's colours).
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';
import {
  circle, cloud, colours, ellipse, gold, group, inked, leaf, line, outlinedUnion, path, rainbow, rainbowColours,
  rect, shade, sparkle, star, svg, tint, unlitColours, white,
} from './shapes.mjs';
import { goalPictures } from './goals.mjs';
import { introPictures } from './intro.mjs';
import { whatsNewPictures } from './whatsnew.mjs';
import { formBackgrounds, settingsPictures } from './settings.mjs';
import { lightTheme } from '../../ui/theme.ts';

const theme = lightTheme.colours;

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const assets = join(root, 'assets');
const publicDir = join(root, 'public');

// The same picture serves as a 26x20 tab icon and a 35x35 badge, so it sits centred in a square.
const rainbowBadge = (arcColours) => svg(105, 105, rainbow(52.5, 76, 50, 6.8, arcColours));

const goldStar = () =>
  svg(90, 90, path(star(45, 48, 40, 18), { fill: gold, stroke: shade(gold, 0.12), strokeWidth: 6, strokeLinejoin: 'round' }),
    sparkle(33, 36, 7, white));

function placeholder() {
  // One food of each colour peeks over the rim of the bowl.
  const produce = [
    leaf(104, 376, 46, 84, colours.green, { angle: -28, gap: 0, stem: 0 }),
    circle(156, 398, 32, { fill: colours.red }),
    leaf(168, 356, 14, 26, colours.green, { angle: 55, gap: 0, stem: 0 }),
    line('M214 342L204 314M222 340L224 308M230 344L246 318', colours.green, 8),
    path('M196 430L206 348Q220 334 238 346L228 430Z', { fill: colours.orange }),
    path('M242 398C254 346 304 330 326 348C296 350 270 368 260 402Z', { fill: colours.yellow }),
    rect(292, 376, 22, 40, 8, { fill: white }),
    path('M268 386C268 348 338 348 338 386Z', { fill: colours.tan }),
    ...[[356, 374], [378, 382], [350, 398], [372, 404], [394, 400]].map(([x, y]) => circle(x, y, 14, { fill: colours.blue })),
  ];
  const bowl = path('M70 420H395C395 495 335 545 232 545C130 545 70 495 70 420Z', { fill: colours.blue });
  return svg(465, 600, group({ transform: 'translate(0 -40)' },
    rainbow(232, 330, 205, 26),
    ellipse(232, 575, 150, 14, { fill: tint(colours.blue, 0.87) }),
    inked(7,
      outlinedUnion(cloud(62, 318, 38), white, 3.5),
      outlinedUnion(cloud(402, 318, 38), white, 3.5),
      ...produce, bowl,
      line('M100 470Q232 500 365 470', shade(colours.blue, 0.25), 6))));
}

// The app's mark, a rainbow over a leaf, in a 1000 box, in full colour or in one ink.
function mark({ arcs = rainbowColours, leafColour = colours.green, scale = 1, background } = {}) {
  const offset = 500 * (1 - scale);
  return svg(1000, 1000,
    background ? rect(0, 0, 1000, 1000, 0, { fill: background }) : '',
    group({ transform: `translate(${offset} ${offset}) scale(${scale})` },
      rainbow(500, 605, 420, 44, arcs),
      leaf(500, 610, 200, 300, leafColour, { gap: 18, stem: 60 })));
}

const mono = (colour) => ({ arcs: rainbowColours.map(() => colour), leafColour: colour });

const appIcon = mark({ scale: 0.9, background: white });

// Served as they are from the web build's root: what an installed web app and a home screen show.
// A maskable icon is cropped to a circle or squircle, so its mark keeps to the middle as Android's does.
const manifestIcons = [
  { file: 'icons/icon-192.png', size: 192, picture: appIcon, purpose: 'any' },
  { file: 'icons/icon-512.png', size: 512, picture: appIcon, purpose: 'any' },
  { file: 'icons/maskable-512.png', size: 512, picture: mark({ scale: 0.66, background: white }), purpose: 'maskable' },
];
const appleTouchIcon = { file: 'icons/apple-touch-icon.png', size: 180, picture: appIcon };

const pictures = [
  ['rainbow_on.png', 105, rainbowBadge(rainbowColours)],
  ['rainbow_off.png', 105, rainbowBadge(unlitColours)],
  ['star.png', 90, goldStar()],
  ['rainbow-placeholder.png', 465, placeholder()],
  ['icon.png', 1024, appIcon, { opaque: true }],
  ['splash-icon.png', 1024, mark({ scale: 0.7 })],
  ['favicon.png', 48, mark({ scale: 0.98 })],
  ['android-icon-foreground.png', 1024, mark({ scale: 0.66 })],
  ['android-icon-background.png', 1024, svg(1000, 1000, rect(0, 0, 1000, 1000, 0, { fill: white })), { opaque: true }],
  ['android-icon-monochrome.png', 1024, mark({ scale: 0.66, ...mono('#000000') })],
  // Android draws a notification's small icon from its alpha alone, so it is all white.
  ['notification-icon.png', 96, mark({ scale: 0.9, ...mono('#ffffff') })],
  ...Object.entries(introPictures).map(([name, picture]) => [`icons/${name}.png`, 144, picture]),
  ...Object.entries(goalPictures).map(([name, picture]) => [`goals/${name}.png`, 240, picture]),
  ...Object.entries(whatsNewPictures).map(([name, picture]) => [`whatsnew/${name}.png`, 300, picture]),
  ...Object.entries(settingsPictures).map(([name, picture]) => [`settings/${name}.png`, 180, picture]),
  ...Object.entries(formBackgrounds).map(([name, picture]) => [`${name}.png`, 600, picture, { opaque: true }]),
];

// resvg always writes RGBA; the app stores refuse an icon that has an alpha channel at all.
function rgbPng({ width, height, pixels }) {
  const rows = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) pixels.copy(rows, y * (1 + width * 3) + 1 + x * 3, (y * width + x) * 4, (y * width + x) * 4 + 3);
  }
  const chunk = (type, data) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length);
    head.write(type, 4, 'latin1');
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc32(data, crc32(type)));
    return Buffer.concat([head, data, tail]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from('\x89PNG\r\n\x1a\n', 'latin1'), chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

const allPictures = [
  ...pictures.map(([file, ...rest]) => [join(assets, file), ...rest]),
  // Apple's home screen fills a transparent corner with black, so these are opaque too.
  ...[...manifestIcons, appleTouchIcon].map(({ file, size, picture }) => [join(publicDir, file), size, picture, { opaque: true }]),
];

for (const [target, width, source, { opaque = false } = {}] of allPictures) {
  mkdirSync(dirname(target), { recursive: true });
  try {
    const image = new Resvg(source, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } }).render();
    writeFileSync(target, opaque ? rgbPng(image) : image.asPng());
  } catch (error) {
    throw new Error(`${target}: ${error.message}`);
  }
}
console.log(`wrote ${allPictures.length} pictures to ${assets} and ${publicDir}`);

// What a browser installs: the app's name, colours, first address and the icons above.
const manifest = {
  id: '/',
  name: 'Plumora',
  short_name: 'Plumora',
  start_url: '/rainbow',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: theme.background,
  background_color: theme.background,
  icons: manifestIcons.map(({ file, size, purpose }) => ({ src: `/${file}`, sizes: `${size}x${size}`, type: 'image/png', purpose })),
};
const manifestFile = join(publicDir, 'manifest.webmanifest');
writeFileSync(manifestFile, `${JSON.stringify(manifest, null, 2)}\n`);
console.log(`wrote ${manifestFile}`);

// The web page draws the mark itself, inline, so it shows before any file or script has loaded.
const page = join(publicDir, 'index.html');
const marked = readFileSync(page, 'utf8').replace(
  /(<!-- splash mark: [^>]*-->)[\s\S]*?(\s*<!-- \/splash mark -->)/,
  (_, start, end) => `${start}\n        ${mark({ scale: 0.9 }).replace(/\s*\n\s*/g, '')}${end}`,
);
writeFileSync(page, marked);
console.log(`drew the splash mark into ${page}`);
