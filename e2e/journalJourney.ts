// The journal journey, shared by the build on the embedded backend and the one on Firebase.
import type { Page } from 'playwright-core';

import { dragSideways, journalCard as card, openCardWithHint, pickFood, screenshot, searchFood, startAnonymously } from './browser';

/**
 * From the welcome screen: logs Spinach today and Broccoli yesterday, looks at the daily and
 * weekly rainbows, swipes Spinach away and reloads. Screenshots are named after `shots`.
 */
export async function runJournalJourney(page: Page, shots: string): Promise<void> {
  await startAnonymously(page);
  await page.getByText('Make it rain-bow').waitFor();
  await page.getByRole('button', { name: 'Add food' }).click();
  await screenshot(page, `${shots}-0-add-menu`);
  await page.getByRole('button', { name: 'Close menu' }).click();

  await searchFood(page, 'Green', 'spin');
  await screenshot(page, `${shots}-1-add-green-spin`);
  await pickFood(page, 'Spinach');
  await card(page, 'Today').waitFor();
  await page.getByText('1 / 10').waitFor();
  await screenshot(page, `${shots}-1-today-card`);

  await openCardWithHint(page, card(page, 'Today'));
  await page.getByLabel('Spinach', { exact: true }).last().waitFor();
  await screenshot(page, `${shots}-2-today-open`);

  await searchFood(page, 'Search', 'broc', 'Yesterday');
  await screenshot(page, `${shots}-3-add-search-broc`);
  await pickFood(page, 'Broccoli');
  await card(page, 'Yesterday').waitFor();
  await screenshot(page, `${shots}-3-yesterday-card`);

  await page.getByRole('tab', { name: 'Weekly' }).click();
  await card(page, 'This Week').waitFor();
  await screenshot(page, `${shots}-4-weekly`);

  await page.getByRole('tab', { name: 'Daily' }).click();
  await card(page, 'Today').waitFor();
  await dragSideways(page, 'Spinach');
  await card(page, 'Today').waitFor({ state: 'detached' });
  await screenshot(page, `${shots}-5-swiped`);

  await page.reload();
  await card(page, 'Yesterday').waitFor();
  expect(await card(page, 'Today').count()).toBe(0);
  await screenshot(page, `${shots}-6-after-reload`);
}
