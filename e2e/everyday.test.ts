// Everyday use without traps: the day a food goes to, rows that delete, searches that explain
// themselves, controls that do something, addresses that name what they show.
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import {
  appUrl,
  browserOfFile,
  dragSideways,
  journalCard,
  logFood,
  openApp,
  screenshot,
  startAnonymously,
  wideWindow,
} from './browser';
import { heading, path, until } from './webPage';

const browser = browserOfFile();

// A Wednesday at noon, local time.
const NOON = new Date(2026, 5, 17, 12);
/**
 * In milliseconds, so 40 * MINUTE is 2,400,000 and moves noon to 12:40.
 */
const MINUTE = 60_000;

const segment = (page: Page, name: 'Today' | 'Yesterday' | 'Other') => page.getByRole('tab', { name, exact: true });
/**
 * The app's main navigation uses the tab role too, so more than one tab may be selected; this
 * takes the first in document order and relies on the day segments coming before the navigation. A
 * tab without a label gives an empty string, which matches no segment.
 */
const chosenSegment = async (page: Page) =>
  (await page.getByRole('tab', { selected: true }).first().getAttribute('aria-label')) ?? '';
const dayLine = (page: Page) => page.getByTestId('day-line').innerText();

/**
 * Starts from the Rainbow screen. Waiting for the search field means the add screen is drawn
 * before a caller reads its day.
 */
async function openAdd(page: Page, colour: string) {
  await page.getByRole('button', { name: 'Add food' }).click();
  await page.getByRole('button', { name: colour, exact: true }).click();
  await page.getByPlaceholder('Type here...').waitFor();
}

test('a day chosen holds for the foods of one sitting, across a reload, and not half an hour on', async () => {
  const { context, page, pageErrors } = await openApp(browser(), { now: NOON });
  await startAnonymously(page);
  await logFood(page, 'Red', 'cherr', 'Cherries', 'Yesterday');
  await journalCard(page, 'Yesterday').waitFor();

  // Minutes later, after a reload: the next add screen still says yesterday, and logs there.
  await page.reload();
  await heading(page, 'Rainbow').waitFor();
  await openAdd(page, 'Green');
  // Segment and day line are compared as a pair, so a failure shows both values and any
  // disagreement between them.
  expect([await chosenSegment(page), await dayLine(page)]).toEqual(['Yesterday', 'Yesterday']);
  await screenshot(page, 'everyday-1-day-held');
  await page.getByPlaceholder('Type here...').fill('avoc');
  await page.getByRole('button', { name: 'Avocado', exact: true }).click();
  await journalCard(page, 'Yesterday').waitFor();
  // Two foods: Cherries from before the reload and the Avocado just added, which was logged
  // without choosing a day again.
  expect(await journalCard(page, 'Yesterday').getAttribute('aria-label')).toMatch(/^Yesterday: 2 of 10 foods/);

  // Forty minutes on, the add screens open on today again.
  await page.clock.setSystemTime(NOON.getTime() + 40 * MINUTE);
  // Setting the system time fires no timers, so the reload is what makes the app start afresh at
  // 12:40, past the half hour for which a chosen day holds.
  await page.reload();
  await heading(page, 'Rainbow').waitFor();
  await openAdd(page, 'Green');
  expect([await chosenSegment(page), await dayLine(page)]).toEqual(['Today', 'Today']);
  await page.getByPlaceholder('Type here...').fill('spin');
  await page.getByRole('button', { name: 'Spinach', exact: true }).click();
  await journalCard(page, 'Today').waitFor();
  // Still two, so the Spinach went to today's card alone.
  expect(await journalCard(page, 'Yesterday').getAttribute('aria-label')).toMatch(/^Yesterday: 2 of 10 foods/);
  expect(pageErrors).toEqual([]);
  await context.close();
});

test('the date choice ends at today: a later day cannot be picked, nor typed', async () => {
  const { context, page } = await openApp(browser(), { now: NOON });
  await startAnonymously(page);
  await openAdd(page, 'Green');
  await segment(page, 'Other').click();
  const field = page.getByLabel('Date', { exact: true });
  // The limit is the date of NOON, whose month 5 counts from zero and so means June.
  expect(await field.getAttribute('max')).toBe('2026-06-17');
  // Filling the field sets the value directly, as typing would, so the max attribute alone does
  // not stop it and the app has to refuse the day itself.
  await field.fill('2027-03-01');
  await page.getByText('Pick June 17, 2026 or a day before it.').waitFor();
  await screenshot(page, 'everyday-2-future-day-refused');
  await page.getByRole('button', { name: 'Confirm' }).click();
  expect(await dayLine(page)).toBe('Today');

  await segment(page, 'Other').click();
  // The locator looks the field up anew on each use, so it also serves the reopened date choice.
  await field.fill('2026-06-01');
  await page.getByRole('button', { name: 'Confirm' }).click();
  expect(await dayLine(page)).toBe('June 1, 2026');
  await page.getByPlaceholder('Type here...').fill('spin');
  await page.getByRole('button', { name: 'Spinach', exact: true }).click();
  await journalCard(page, 'June 1, 2026').waitFor();
  // Counting does not wait, so this comes after the June 1 card has appeared; by then an entry
  // under the refused date would have had its chance to show.
  expect(await page.getByText('March 1, 2027').count()).toBe(0);
  await context.close();
});

/** The journal as "Export journal" writes it, one line per entry under the header. */
async function exportedJournal(page: Page): Promise<string[]> {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await heading(page, 'Settings').waitFor();
  // The wait for the download is set up before the click, because an event fired before anyone
  // listens would be missed.
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Export journal' }).click()]);
  // Asking for the path waits until the download is finished. Trimming drops the final line break,
  // which would otherwise count as one more, empty entry.
  const lines = readFileSync(await download.path(), 'utf8').trim().split(/\r?\n/);
  // Returns to the Rainbow tab, where callers go on with the journal cards.
  await page.getByRole('tab', { name: 'Rainbow', exact: true }).click();
  return lines.slice(1);
}

test('a food logged twice on a day goes with one swipe, and Undo brings both entries back', async () => {
  const { context, page } = await openApp(browser());
  await startAnonymously(page);
  await logFood(page, 'Green', 'spin', 'Spinach');
  await page.getByRole('button', { name: 'Add food' }).click();
  await page.getByRole('button', { name: 'Favorites', exact: true }).click();
  await page.getByRole('button', { name: 'Spinach', exact: true }).click();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await heading(page, 'Rainbow').waitFor();
  // The card shows one row however often a food was logged that day, so the export is what proves
  // there are two entries.
  expect((await exportedJournal(page)).filter((line) => line.includes('Spinach'))).toHaveLength(2);

  await journalCard(page, 'Today').click();
  await expect1Row(page, 'Spinach');
  await dragSideways(page, 'Spinach');
  await page.getByText('Deleted Spinach').waitFor();
  // Spinach was the day's only food, so the card itself goes once both entries are deleted; one
  // entry left behind would keep it there.
  await journalCard(page, 'Today').waitFor({ state: 'detached' });
  await page.getByText('Make it rain-bow').waitFor();
  await screenshot(page, 'everyday-3-row-deleted');

  await page.getByRole('button', { name: 'Undo' }).click();
  await journalCard(page, 'Today').waitFor();
  expect((await exportedJournal(page)).filter((line) => line.includes('Spinach'))).toHaveLength(2);
  await context.close();
});

/**
 * Waits for the row first, since count answers at once and could see none or a half-drawn list.
 * Exactly one match means repeated entries share a row.
 */
async function expect1Row(page: Page, name: string) {
  await page.getByLabel(name, { exact: true }).last().waitFor();
  expect(await page.getByLabel(name, { exact: true }).count()).toBe(1);
}

test('the foods browser says when nothing matches, shows the chosen colour and keeps its field in step', async () => {
  const { context, page } = await openApp(browser());
  await startAnonymously(page);
  await page.getByRole('tab', { name: 'Nutritionist' }).click();
  await page.getByRole('button', { name: 'Food', exact: true }).click();
  const blue = page.getByRole('button', { name: 'Blue & Purple', exact: true });
  await blue.click();
  expect(await blue.getAttribute('aria-pressed')).toBe('true');
  expect(await page.getByRole('button', { name: 'Red', exact: true }).getAttribute('aria-pressed')).toBe('false');
  const search = page.getByPlaceholder('Type Here...');
  await search.fill('tomato');
  await page.getByText('No Blue & Purple foods match "tomato".').waitFor();
  await screenshot(page, 'everyday-4-no-match');
  await expectAccessible(page, 'foods browser, nothing found');

  // A colour press lists the whole colour, so the field it ignores is cleared.
  await page.getByRole('button', { name: 'Red', exact: true }).click();
  expect(await search.inputValue()).toBe('');
  // Waiting for the red list to be drawn comes before the count below, which would otherwise find
  // no message simply by looking too early.
  await page.getByRole('button', { name: 'Tomatoes', exact: true }).waitFor();
  expect(await page.getByText(/^No .*foods match/).count()).toBe(0);
  await context.close();
});

test("a calendar day pressed shows that day's foods in a sheet; a day without any says so", async () => {
  const { context, page } = await openApp(browser(), { now: NOON });
  await startAnonymously(page);
  await logFood(page, 'Green', 'spin', 'Spinach');
  await logFood(page, 'Red', 'cherr', 'Cherries');
  await page.getByRole('tab', { name: 'Dashboard' }).click();
  await heading(page, 'Dashboard').waitFor();

  await page.getByRole('button', { name: 'June 17, 2026', exact: true }).click();
  // Later lookups stay inside this dialog, because the dashboard behind it lists the same foods by
  // name.
  const sheet = page.getByRole('dialog', { name: 'June 17, 2026' });
  await sheet.getByText('2 / 10 foods').waitFor();
  await sheet.getByLabel('Cherries, Red').waitFor();
  await sheet.getByLabel('Spinach, Green').waitFor();
  await screenshot(page, 'everyday-5-day-sheet');
  await sheet.getByRole('button', { name: 'Close' }).click();
  // The sheet has to be gone before the next day is pressed, or it could still cover the calendar.
  await sheet.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'June 16, 2026', exact: true }).click();
  const empty = page.getByRole('dialog', { name: 'June 16, 2026' });
  await empty.getByText('Nothing logged on this day.').waitFor();
  await page.keyboard.press('Escape');
  await empty.waitFor({ state: 'detached' });
  await context.close();
});

test("a topic's address opens it after a reload, and its pills open their own food's sheet", async () => {
  const { context, page } = await openApp(browser());
  await startAnonymously(page);
  await page.goto(appUrl('/nutritionist/benefits/Heart%20health'));
  await heading(page, 'Heart health').waitFor();
  expect(path(page)).toBe('/nutritionist/benefits/Heart%20health');
  expect(await page.title()).toBe('Heart health · Plumora');

  const otherFoods = page.getByTestId('other-foods');
  const sesame = otherFoods.getByRole('button', { name: 'Sesame seeds', exact: true });
  // The pills come with the food texts, which a busy machine may fetch after the heading is drawn.
  await sesame.nth(1).waitFor();
  expect(await sesame.count()).toBe(2);
  const fills = await sesame.evaluateAll((pills) => pills.map((pill) => getComputedStyle(pill).backgroundColor));
  // Two pills share one name, and two distinct background colours show that each stands for its
  // own food.
  expect(new Set(fills).size).toBe(2);
  // Pressing the second must open the black seeds; a lookup by name alone could open the first
  // pill's sheet instead.
  await sesame.nth(1).click();
  const sheet = page.getByRole('dialog', { name: 'Sesame seeds' });
  await sheet.getByText(/^Black sesame seeds/).waitFor();
  await screenshot(page, 'everyday-6-topic-pill-sheet');
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });

  await page.reload();
  await heading(page, 'Heart health').waitFor();
  // Back goes to the list of topics beneath it.
  await page.getByRole('button', { name: 'Back' }).click();
  // The journey went straight to the topic's address and never visited this list, so Back cannot
  // be merely replaying the browser's history.
  await page.getByText('What do you want to learn about?').waitFor();
  expect(await page.title()).toBe('Benefits · Plumora');

  // A name no topic has opens the list, and the address says so.
  await page.goto(appUrl('/nutritionist/benefits/Hiccups'));
  await page.getByText('What do you want to learn about?').waitFor();
  await page.waitForURL(appUrl('/nutritionist/benefits'));
  await context.close();
});

test('in a wide window the tour keeps its tooltips inside the app column', async () => {
  const { context, page } = await openApp(browser(), { viewport: wideWindow });
  await startAnonymously(page);
  await page.getByRole('button', { name: 'Info', exact: true }).click();
  // The app column is 600 pixels wide and centred: in a window 1280 wide its edges would lie at
  // 340 and 940.
  const column = { left: (wideWindow.width - 600) / 2, right: (wideWindow.width + 600) / 2 };
  const tooltip = page.getByText('Log your foods daily by pressing the big red button.').locator('..');
  await tooltip.waitFor();
  // Polled, as the tooltip may still be moving into place; a missing box counts as not there yet.
  await until('the tooltip inside the column', async () => {
    const box = await tooltip.boundingBox();
    return box !== null && box.x >= column.left && box.x + box.width <= column.right;
  });
  await screenshot(page, 'everyday-7-tour-wide');
  await page.getByRole('button', { name: 'Skip', exact: true }).click();
  await context.close();
});
