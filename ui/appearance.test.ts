/*
 * Checks the static web page against the app's themes and storage key, which the page has to
 * repeat as plain text.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { APPEARANCE_KEY } from './appearance';
import { darkTheme, lightTheme, type Theme } from './theme';

// The page paints its splash before any of the app's script has run, from colours of its own.
const page = readFileSync(resolve(__dirname, '..', 'public', 'index.html'), 'utf8');

function pageColours(selector: string): Record<string, string> {
  // Brackets in the selector are escaped to match literally, and the space and brace after it keep
  // ':root' from matching the dark block. No match gives an empty object, which fails the
  // comparison.
  const block = page.match(new RegExp(`${selector.replace(/[[\]]/g, '\\$&')} \\{([^}]*)\\}`))?.[1] ?? '';
  return Object.fromEntries([...block.matchAll(/--([\w-]+): ([^;]+);/g)].map(([, name, value]) => [name, value]));
}

test.each<[string, string, Theme]>([
  ['light', ':root', lightTheme],
  ['dark', ":root[data-scheme='dark']", darkTheme],
])('the web page before the app runs is drawn in the %s theme', (_name, selector, { colours }) => {
  // An extra custom property in the block fails this too, not just a wrong colour.
  expect(pageColours(selector)).toEqual({
    background: colours.background,
    'page-surround': colours.pageSurround,
    'accent-ink': colours.accentInk,
  });
});

test('the web page reads the choice from where the app keeps it', () => {
  expect(page).toContain(`localStorage.getItem('${APPEARANCE_KEY}')`);
});
