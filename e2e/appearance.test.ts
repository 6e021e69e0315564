/*
 * Checks that the chosen appearance reaches everything the browser paints: the app's page, the
 * area around it, the toolbar colour and the native controls. `pageLook` reads these from the live
 * page and `drawnIn` derives the same four values from a theme, so one `toEqual` compares them
 * all. Both tests end by blocking the app's scripts and reloading, which leaves only the splash to
 * look at; nothing that needs the running app can follow.
 */
import type { Page } from 'playwright-core';

import { darkTheme, lightTheme, type Theme } from '../ui/theme';
import { browserOfFile, openApp, screenshot, startAnonymously, wideWindow } from './browser';

const browser = browserOfFile();

/** "#rrggbb" as a browser's computed style writes it. */
function rgb(hex: string): string {
  // Takes the two-digit pairs at positions 1, 3 and 5, after the "#": "#ffd700" gives ff, d7 and
  // 00, so "rgb(255, 215, 0)". A three-digit colour or one with alpha would not convert correctly.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** What a person sees of the appearance: the page behind the app, the browser's toolbar and controls. */
function pageLook(page: Page, pageSelector: string) {
  // The function runs inside the page and cannot see this file's variables, so the selector is
  // handed over as an argument.
  return page.evaluate(
    (selector) => ({
      scheme: getComputedStyle(document.documentElement).colorScheme,
      toolbar: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      surround: getComputedStyle(document.body).backgroundColor,
      page: getComputedStyle(document.querySelector(selector) as Element).backgroundColor,
    }),
    pageSelector,
  );
}

/**
 * The keys must match those of `pageLook`. The toolbar colour stays in hex because it is read as
 * the raw attribute of the meta tag, while computed styles come back in rgb form.
 */
const drawnIn = ({ scheme, colours }: Theme) => ({
  scheme,
  toolbar: colours.background,
  surround: rgb(colours.pageSurround),
  page: rgb(colours.background),
});

const appearance = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

test('"Dark" chosen in Settings darkens the app at once and is kept across a reload, its first paint included', async () => {
  // The script requests are aborted further down, and a service worker could answer them from its
  // cache before the route sees them.
  const { context, page } = await openApp(browser(), { withoutServiceWorker: true });
  await startAnonymously(page);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('heading', { name: 'Appearance' }).waitFor();
  expect(await appearance(page, 'System').getAttribute('aria-checked')).toBe('true');
  expect(await pageLook(page, 'main')).toEqual(drawnIn(lightTheme));

  await appearance(page, 'Dark').click();
  expect(await appearance(page, 'Dark').getAttribute('aria-checked')).toBe('true');
  // Read once with no waiting, so the colours must already have changed when the radio reports
  // itself checked.
  expect(await pageLook(page, 'main')).toEqual(drawnIn(darkTheme));

  await page.reload();
  await page.getByRole('heading', { name: 'Appearance' }).waitFor();
  expect(await appearance(page, 'Dark').getAttribute('aria-checked')).toBe('true');
  expect(await pageLook(page, 'main')).toEqual(drawnIn(darkTheme));
  await screenshot(page, 'appearance-dark-after-reload');

  // The page as it stands before any of the app's script has run: no white flash.
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  // With the scripts blocked the app never replaces the splash, so it can be examined at leisure,
  // and `#splash` is measured in place of `main`.
  await page.reload();
  await page.getByRole('img', { name: 'Plumora is starting' }).waitFor();
  expect(await pageLook(page, '#splash')).toEqual(drawnIn(darkTheme));
  await screenshot(page, 'appearance-dark-splash');
  await context.close();
});

test('"System" follows the browser\'s setting, also as it changes while the app runs; "Light" stays light', async () => {
  const { context, page } = await openApp(browser(), { colorScheme: 'dark', viewport: wideWindow, withoutServiceWorker: true });
  await page.getByRole('button', { name: "I'll register later" }).waitFor();
  expect(await pageLook(page, 'main')).toEqual(drawnIn(darkTheme));
  await screenshot(page, 'appearance-system-dark-wide-welcome');

  await page.emulateMedia({ colorScheme: 'light' });
  // The page hears of the new system setting on its own time, so the test waits for the scheme
  // mark on the root element before reading the colours once.
  await page.waitForFunction(() => document.documentElement.dataset.scheme === 'light');
  expect(await pageLook(page, 'main')).toEqual(drawnIn(lightTheme));

  await page.emulateMedia({ colorScheme: 'dark' });
  await page.waitForFunction(() => document.documentElement.dataset.scheme === 'dark');
  await startAnonymously(page);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await appearance(page, 'Light').click();
  // The emulated system is still dark here, so a light result can only come from the choice made
  // in Settings.
  expect(await pageLook(page, 'main')).toEqual(drawnIn(lightTheme));
  await page.reload();
  await page.getByRole('heading', { name: 'Appearance' }).waitFor();
  expect(await pageLook(page, 'main')).toEqual(drawnIn(lightTheme));

  // The splash too is light on this dark system once "Light" is kept.
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.reload();
  await page.getByRole('img', { name: 'Plumora is starting' }).waitFor();
  expect(await pageLook(page, '#splash')).toEqual(drawnIn(lightTheme));
  await context.close();
});
