// What npm run artwork writes into public/ for installing the web app, checked against the theme
// and the page, so that a change to either cannot leave the installed app behind.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { lightTheme } from '../../ui/theme';

const { colours } = lightTheme;

const publicDir = join(__dirname, '..', '..', 'public');
const manifest = JSON.parse(readFileSync(join(publicDir, 'manifest.webmanifest'), 'utf8'));
const page = readFileSync(join(publicDir, 'index.html'), 'utf8');

/** Width and height from a PNG's header. */
function pngSize(file: string): string {
  const bytes = readFileSync(join(publicDir, file));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test("the manifest opens the Rainbow screen standalone, in the theme's colours", () => {
  expect(manifest).toMatchObject({
    name: 'Plumora',
    short_name: 'Plumora',
    start_url: '/rainbow',
    display: 'standalone',
    theme_color: colours.background,
    background_color: colours.background,
  });
});

test('the manifest offers the sizes browsers ask for, a maskable one among them', () => {
  const icons: { src: string; sizes: string; purpose: string }[] = manifest.icons;
  expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const { src, sizes } of icons) expect(pngSize(src)).toBe(sizes);
});

test("the page links the manifest and Apple's home-screen icon", () => {
  const linked = (rel: string) => page.match(new RegExp(`<link rel="${rel}" href="/([^"]+)"`))?.[1] ?? '';
  expect(linked('manifest')).toBe('manifest.webmanifest');
  expect(pngSize(linked('apple-touch-icon'))).toBe('180x180');
});
