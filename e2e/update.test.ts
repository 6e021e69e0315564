// A newer export found by a page that runs an older one: the bar offers it, nothing reloads by
// itself, and "Reload" brings the new version. Two builds from the export in dist/ (with its
// worker, npm run export:web): the second changes the page and has its worker written again, as
// the export command does, and takes the first one's place in the folder served.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { writeServiceWorker } from '../scripts/exportWeb';
import { expectAccessible } from './a11y';
import { browserOfFile, openApp, screenshot, untilServiceWorkerRuns } from './browser';
import { serveStatic, stopServing } from './server';

const dist = resolve(__dirname, '..', 'dist');
const SECOND_BUILD_MARK = '<meta name="build" content="second" />';

const browser = browserOfFile();
let folder: string;
let server: Server | undefined;
beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'plumora-update-'));
});
afterAll(async () => {
  if (server) await stopServing(server);
  rmSync(folder, { recursive: true, force: true });
});

/** The export in dist/ with one change to the page, and its worker written for it. */
async function secondBuild(target: string): Promise<void> {
  cpSync(dist, target, { recursive: true });
  const page = join(target, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${SECOND_BUILD_MARK}</head>`));
  await writeServiceWorker(target);
}

const runsSecondBuild = (page: Page) => page.evaluate(() => document.querySelector('meta[name="build"]') !== null);
const updateBar = (page: Page) => page.getByRole('alert', { name: 'A new version is ready' });

test('a newer export shows the update bar; only "Reload", pressed from the keyboard, brings it in', async () => {
  const served = join(folder, 'served');
  cpSync(dist, served, { recursive: true });
  const started = await serveStatic(served);
  server = started.server;
  const { context, page, pageErrors } = await openApp(browser(), { baseUrl: started.url });
  await page.getByRole('button', { name: "I'll register later" }).waitFor();
  await untilServiceWorkerRuns(page);
  expect(await updateBar(page).count()).toBe(0);

  const second = join(folder, 'second');
  await secondBuild(second);
  rmSync(served, { recursive: true });
  cpSync(second, served, { recursive: true });

  // The page comes from the first build's cache; the browser finds the new worker meanwhile.
  await page.reload();
  await page.evaluate(() => Object.assign(window, { sameLoad: true }));
  await updateBar(page).waitFor();
  await screenshot(page, 'update-bar');
  await expectAccessible(page, 'update bar');
  // Still the first build, its page never reloaded, the new worker left waiting.
  expect(await page.evaluate(() => 'sameLoad' in window)).toBe(true);
  expect(await runsSecondBuild(page)).toBe(false);
  expect(await page.evaluate('navigator.serviceWorker.getRegistration().then((r) => r.waiting !== null)')).toBe(true);

  await page.getByRole('button', { name: 'Reload', exact: true }).focus();
  await Promise.all([page.waitForEvent('load'), page.keyboard.press('Enter')]);
  await page.getByRole('button', { name: "I'll register later" }).waitFor();
  expect(await runsSecondBuild(page)).toBe(true);
  expect(await updateBar(page).count()).toBe(0);
  expect(pageErrors).toEqual([]);
  await context.close();
});
