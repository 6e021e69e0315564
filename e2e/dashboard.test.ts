/*
 * Drives one journey through the dashboard in a real browser: it opens empty, three foods are
 * logged, and the same cards are read again with their numbers. The charts are checked through
 * their accessible names, which carry the figures, so no pixels are compared. Each selector is
 * then pressed and its card checked. The steps build on each other: the final goal check counts on
 * just those three foods having been logged.
 */
import type { Page } from 'playwright-core';

import { browserOfFile, logFood, openApp, screenshot, startAnonymously } from './browser';

const browser = browserOfFile();

/**
 * The last size stays set once shoot returns, so the steps after it run at 400 by 820.
 */
const WINDOWS = [
  { width: 320, height: 640 },
  { width: 1280, height: 900 },
  { width: 400, height: 820 },
];

const chart = (page: Page, name: RegExp) => page.getByRole('img', { name });

/** The top and the foot of the dashboard in a small phone's, a wide browser's and a phone's window. */
async function shoot(page: Page, name: string) {
  for (const size of WINDOWS) {
    await page.setViewportSize(size);
    await page.getByRole('heading', { name: 'Dashboard', exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, `${name}-${size.width}-top`);
    await page.getByRole('heading', { name: 'Categories' }).scrollIntoViewIfNeeded();
    await screenshot(page, `${name}-${size.width}-middle`);
    await page.getByRole('heading', { name: 'Monthly' }).scrollIntoViewIfNeeded();
    await screenshot(page, `${name}-${size.width}-foot`);
  }
}

/**
 * The exact match is case-sensitive, which tells the chart's "7 Days" from the food list's "7
 * days"; a loose match would find both tabs and fail.
 */
async function choose(page: Page, segment: string) {
  await page.getByRole('tab', { name: segment, exact: true }).click();
  expect(await page.getByRole('tab', { name: segment, exact: true }).getAttribute('aria-selected')).toBe('true');
}

test('an empty dashboard fills in as foods are logged, and every selector switches its card', async () => {
  const { context, page } = await openApp(browser());
  await startAnonymously(page);

  await page.getByRole('tab', { name: /Dashboard/ }).click();
  await chart(page, /^Today: 0 of 10 foods; no colours eaten yet$/).waitFor();
  await page.getByText('Unlock this graph by adding food to your journal!').waitFor();
  await page.getByText('Nothing to show. Try adding to your journal.').waitFor();
  await page.getByText("I promise, it'll be worth it.").waitFor();
  await shoot(page, 'dashboard-0-empty');

  await page.getByRole('tab', { name: 'Rainbow', exact: true }).click();
  await logFood(page, 'Green', 'spin', 'Spinach');
  await logFood(page, 'Red', 'cherr', 'Cherries');
  await logFood(page, 'Yellow', 'banan', 'Bananas');

  // The dashboard was opened before, so its live query brings the foods without a reload.
  await page.getByRole('tab', { name: /Dashboard/ }).click();
  await chart(page, /^Today: 3 of 10 foods; Red, Yellow, Green eaten$/).waitFor();
  await page.getByText('3/10').waitFor();
  // The name has to end in the total, here 3 for Spinach, Cherries and Bananas.
  await chart(page, /^Foods by colour over the last 7 days, goal 10 a day\. .*: 3$/).waitFor();
  for (const food of ['Spinach', 'Cherries', 'Bananas']) await page.getByText(food, { exact: true }).waitFor();
  await chart(page, /^Entries by category: /).waitFor();
  // The label is read once and matched in parts, so the order of the categories is free: Cherries
  // and Bananas make Fruit 2, Spinach makes Flowers & Leaves 1.
  const categories = await chart(page, /^Entries by category: /).getAttribute('aria-label');
  expect(categories).toMatch(/Fruit 2/);
  expect(categories).toMatch(/Flowers & Leaves 1/);
  await page.getByLabel('Star days: 0').waitFor();
  await shoot(page, 'dashboard-1-filled');

  await choose(page, '14 Days');
  await chart(page, /^Foods by colour over the last 14 days/).waitFor();
  await choose(page, '30 Days');
  await chart(page, /^Foods by colour over the last 30 days/).waitFor();
  await choose(page, '7 Days');

  for (const segment of ['14 days', '30 days', '7 days']) {
    await choose(page, segment);
    await page.getByText('Spinach', { exact: true }).waitFor();
  }

  for (const segment of ['Rainbows', 'Both', 'Stars']) {
    await choose(page, segment);
    // A novice's three foods reach neither goal.
    expect(await page.getByRole('button', { name: /goal met$/ }).count()).toBe(0);
  }
  await screenshot(page, 'dashboard-2-selectors');
  await context.close();
});
