import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './browser';
import { runJournalJourney } from './journalJourney';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('log foods for today and yesterday, see the daily and weekly rainbows, swipe one away, reload', async () => {
  const { context, page } = await openApp(browser);
  await runJournalJourney(page, 'journal');
  await context.close();
});
