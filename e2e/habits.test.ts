// The habit pieces on the web build: streaks from an imported journal, the weekly recap at a new
// week with its picture, the challenge kept over a reload, and the Reminder card's word.
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { foods } from '../knowledge';
import { expectAccessible } from './a11y';
import { browserOfFile, importFile, logFood, openApp, screenshot, settledScreenshot, startAnonymously, wideWindow } from './browser';
import { openTab, visible } from './webPage';

const browser = browserOfFile();

/** Shows a Dashboard card, scrolled into view, and pictures it in a phone window and a wide one. */
async function pictureCard(page: Page, heading: string, name: string) {
  await page.getByRole('heading', { name: heading }).scrollIntoViewIfNeeded();
  await screenshot(page, name);
  const phone = page.viewportSize()!;
  await page.setViewportSize(wideWindow);
  await page.getByRole('heading', { name: heading }).scrollIntoViewIfNeeded();
  await screenshot(page, `${name}-wide`);
  await page.setViewportSize(phone);
}

test('a journal of several days imported from a CSV shows its streaks on the Dashboard', async () => {
  // A Wednesday; its week began on Sunday 14 June.
  const { context, page, pageErrors } = await openApp(browser(), { now: new Date(2026, 5, 17, 10) });
  await startAnonymously(page);

  // Ten different foods a day: on Sunday to Tuesday of this week (thirty, the week's goal) and
  // on four days running two weeks before, with the same ten each day (the week short of its goal).
  const names = foods.slice(0, 30).map((food) => [food.name, food.colour] as const);
  const rows = [
    ...['2026-06-14', '2026-06-15', '2026-06-16'].flatMap((day, k) => names.slice(10 * k, 10 * k + 10).map(([name, colour]) => [day, name, colour])),
    ...['2026-06-01', '2026-06-02', '2026-06-03', '2026-06-04'].flatMap((day) => names.slice(0, 10).map(([name, colour]) => [day, name, colour])),
  ];
  const quoted = (field: string) => (/[",]/.test(field) ? `"${field.replace(/"/g, '""')}"` : field);
  const csv = ['date,food,colour,category,foodId', ...rows.map((row) => [...row, '', ''].map(quoted).join(',')), ''].join('\r\n');
  await openTab(page, 'Settings');
  await importFile(page, 'journal.csv', Buffer.from(csv), /^Imported 70 entries/);
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();

  await openTab(page, 'Dashboard');
  // Nothing yet today: the run up to yesterday still counts.
  await visible(page, '3 days in a row · best 4').waitFor();
  await visible(page, '1 week in a row · best 1').waitFor();
  await pictureCard(page, 'Badges collected', 'habits-1-streaks');
  expect(pageErrors).toEqual([]);
  await context.close();
});

test('the recap of last week shows once at the first open of a new week, and "Share" downloads its picture', async () => {
  const saturday = new Date(2026, 5, 13, 18);
  const { context, page, pageErrors } = await openApp(browser(), { now: saturday });
  await startAnonymously(page);
  await logFood(page, 'Green', 'spin', 'Spinach');
  await logFood(page, 'Red', 'beet', 'Beetroot');
  await logFood(page, 'Search', 'broc', 'Broccoli', 'Yesterday');
  const recap = page.getByRole('dialog', { name: 'Weekly recap' });
  expect(await recap.count()).toBe(0);

  // Sunday morning: a new week.
  await page.clock.setSystemTime(new Date(2026, 5, 14, 9));
  await page.reload();
  await recap.waitFor();
  await page.getByRole('img', { name: /^Week of June 7, 2026: 3 plant foods, 3 of 30: 27 short of the weekly goal/ }).waitFor();
  // Friday's food first; Saturday's two in the order the store keeps them.
  await recap.getByText(/^3 new foods: Broccoli, (Spinach, Beetroot|Beetroot, Spinach)\.$/).waitFor();
  // The sheet fades in; a picture or an audit of it half drawn would see other colours.
  await settledScreenshot(page, 'habits-2-recap');
  await expectAccessible(page, 'weekly recap');

  const [download] = await Promise.all([page.waitForEvent('download'), recap.getByRole('button', { name: 'Share' }).click()]);
  expect(download.suggestedFilename()).toBe('plumora-week-2026-06-07.png');
  const picture = readFileSync(await download.path());
  expect([...picture.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The PNG header's width and height: the picture is drawn at its shared size.
  expect([picture.readUInt32BE(16), picture.readUInt32BE(20)]).toEqual([1080, 1080]);
  await recap.getByText('The picture is in your downloads.').waitFor();
  await page.setViewportSize(wideWindow);
  await screenshot(page, 'habits-3-recap-shared-wide');

  // Escape closes it, and it does not come back on the next open of the week.
  await page.keyboard.press('Escape');
  await recap.waitFor({ state: 'detached' });
  await page.reload();
  await page.getByRole('button', { name: 'Add food' }).waitFor();
  await page.waitForTimeout(2000);
  expect(await recap.count()).toBe(0);
  expect(pageErrors).toEqual([]);
  await context.close();
});

test('a challenge started on the Dashboard is still there after a reload; the Reminder card says where reminders come from', async () => {
  const { context, page, pageErrors } = await openApp(browser(), { now: new Date(2026, 5, 17, 10) });
  await startAnonymously(page);
  await logFood(page, 'Green', 'spin', 'Spinach');
  await openTab(page, 'Dashboard');
  await page.getByRole('button', { name: 'Start the challenge' }).click();
  await visible(page, 'Day 1 of 30 · 0 met').waitFor();
  await page.getByRole('img', { name: 'The 30 days: 0 days met, 0 days missed, 30 days to come' }).waitFor();
  await pictureCard(page, '30-day challenge', 'habits-4-challenge');

  await page.reload();
  await openTab(page, 'Dashboard');
  await visible(page, 'Day 1 of 30 · 0 met').waitFor();

  await openTab(page, 'Settings');
  await page.getByRole('heading', { name: 'Reminder' }).scrollIntoViewIfNeeded();
  await visible(page, /^Reminders come with the phone app/).waitFor();
  expect(await page.getByRole('switch').count()).toBe(0);
  await screenshot(page, 'habits-5-reminder-web');
  expect(pageErrors).toEqual([]);
  await context.close();
});
