import type { Browser } from 'playwright-core';

import { dragSideways, journalCard, launchBrowser, logFood, openApp, screenshot, startAnonymously } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const card = journalCard;

test('log foods for today and yesterday, see the daily and weekly rainbows, swipe one away, reload', async () => {
  const { context, page } = await openApp(browser);
  await startAnonymously(page);
  await page.getByText('Make it rain-bow').waitFor();
  await page.getByRole('button', { name: 'Add food' }).click();
  await screenshot(page, 'journal-0-add-menu');
  await page.getByRole('button', { name: 'Close menu' }).click();

  await logFood(page, 'Green', 'spin', 'Spinach');
  await card(page, 'Today').waitFor();
  await page.getByText('1 / 10').waitFor();
  await screenshot(page, 'journal-1-today-card');

  await card(page, 'Today').click();
  await page.getByLabel('Spinach', { exact: true }).last().waitFor();
  await screenshot(page, 'journal-2-today-open');

  await logFood(page, 'Search', 'broc', 'Broccoli', 'Yesterday');
  await card(page, 'Yesterday').waitFor();
  await screenshot(page, 'journal-3-yesterday-card');

  await page.getByRole('tab', { name: 'Weekly' }).click();
  await card(page, 'This Week').waitFor();
  await screenshot(page, 'journal-4-weekly');

  await page.getByRole('tab', { name: 'Daily' }).click();
  await card(page, 'Today').waitFor();
  await dragSideways(page, 'Spinach');
  await card(page, 'Today').waitFor({ state: 'detached' });
  await screenshot(page, 'journal-5-swiped');

  await page.reload();
  await card(page, 'Yesterday').waitFor();
  expect(await card(page, 'Today').count()).toBe(0);
  await screenshot(page, 'journal-6-after-reload');
  await context.close();
});
