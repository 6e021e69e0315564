// The web app as a browser installs it, and after one visit with the network gone: it opens from
// its service worker's cache on the embedded backend, and every tab works. Runs on the export
// with its worker (npm run export:web), served here by a server of its own that it can take away.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import {
  browserOfFile,
  journalCard,
  launchWithProfile,
  logFood,
  openApp,
  screenshot,
  startAnonymously,
  untilServiceWorkerRuns,
} from './browser';
import { serveStatic, stopServing } from './server';
import { button, heading } from './webPage';

const dist = resolve(__dirname, '..', 'dist');

const browser = browserOfFile();

test('the browser finds the app installable: manifest, icons and worker', async () => {
  const { server, url } = await serveStatic(dist);
  const profile = mkdtempSync(join(tmpdir(), 'plumora-profile-'));
  const context = await launchWithProfile(profile);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await untilServiceWorkerRuns(page);
    const cdp = await context.newCDPSession(page);
    expect((await cdp.send('Page.getAppManifest')).errors).toEqual([]);
    expect((await cdp.send('Page.getInstallabilityErrors')).installabilityErrors).toEqual([]);
  } finally {
    await context.close();
    await stopServing(server);
    rmSync(profile, { recursive: true, force: true });
  }
});

test('after one visit, with no network, the journal opens, takes a food and every tab works', async () => {
  const { server, url } = await serveStatic(dist);
  const { context, page, pageErrors } = await openApp(browser(), { baseUrl: url });
  try {
    await startAnonymously(page);
    await logFood(page, 'Green', 'spin', 'Spinach');
    await untilServiceWorkerRuns(page);
  } finally {
    // Nothing left to reach: the server goes as well as the network.
    await stopServing(server);
  }
  await context.setOffline(true);
  const unanswered: string[] = [];
  page.on('requestfailed', (request) => unanswered.push(request.url()));

  await page.reload();
  await journalCard(page, 'Today').waitFor();
  await page.getByText('1 / 10').waitFor();
  await logFood(page, 'Search', 'broc', 'Broccoli');
  await page.getByText('2 / 10').waitFor();
  await screenshot(page, 'offline-rainbow');

  await page.getByRole('tab', { name: 'Dashboard' }).click();
  await page.getByRole('img', { name: /^Entries by category: / }).waitFor();
  await screenshot(page, 'offline-dashboard');

  await page.getByRole('tab', { name: 'Nutritionist' }).click();
  await button(page, 'Benefits').click();
  await button(page, 'Heart health').click();
  await page.getByText('Quick wins:').waitFor();
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await button(page, 'Food').click();
  // Typed: a row far down the list may not be drawn yet on a busy machine.
  await page.getByPlaceholder('Type Here...').fill('spin');
  await button(page, 'Spinach').click();
  await page.getByText('Best prepared: ').waitFor();
  await screenshot(page, 'offline-food-info');
  await button(page, 'Close').last().click();
  await page.waitForFunction(() => !document.querySelector('[aria-modal]'));

  await page.getByRole('tab', { name: 'Settings' }).click();
  await button(page, "Let's do it!").click();
  await heading(page, 'Create your account').waitFor();
  await screenshot(page, 'offline-settings-link');

  expect(unanswered).toEqual([]);
  expect(pageErrors).toEqual([]);
  await context.close();
});
