// The embedded backend in a browser: two tabs of one profile share one database and show one
// truth, a journal read newest weeks first comes whole, a lifetime journal fits, and a full
// device says so.
import type { BrowserContext, Page } from 'playwright-core';

import { foods } from '../knowledge';
import {
  appUrl,
  browserOfFile,
  dismissFirstStart,
  dragSideways,
  importFile,
  journalCard,
  logFood,
  openApp,
  openCardWithHint,
  refuseStorageWrites,
  screenshot,
  startAnonymously,
} from './browser';
import { button, fillAccountForm, openTab, visible } from './webPage';

const browser = browserOfFile();

/**
 * Signing up and logging in share these, so the later log-in reaches the account the sign-up made.
 */
const email = 'two-tabs@example.com';
const password = 'radish-42';

/** Two pages of one browser profile: two tabs of one user. */
async function twoTabs(): Promise<{ context: BrowserContext; a: Page; b: Page }> {
  // The first tab must have its user before the second one opens. Both pages live in one context
  // and share its storage, so the second goes straight to the Rainbow tab without passing the
  // welcome screen.
  const { context, page: a } = await openApp(browser());
  await startAnonymously(a);
  const b = await context.newPage();
  await b.goto(appUrl());
  await b.getByRole('tab', { name: /Rainbow/ }).waitFor();
  // The first tab closed this version's what's-new sheet, for the whole profile.
  await dismissFirstStart(b, { whatsNewSeen: true });
  return { context, a, b };
}

/** The tab the user acts in comes to the front: a browser slows the timers of the ones behind it. */
const switchTo = (page: Page) => page.bringToFront();

/** Today's card once it counts this many different foods. */
const today = (page: Page, count: number) =>
  page.getByRole('button', { name: new RegExp(`^Today: ${count} of 10 foods`) });

/** Fills the open account form with the journey's email and password and sends it. */
async function submitAccountForm(page: Page, name: 'Sign up' | 'Log in') {
  await fillAccountForm(page, email, password);
  await button(page, name).click();
}

/** Today's card holds exactly these foods (the card counts them; the rows name them). */
async function expectTodaysFoods(page: Page, expected: string[], absent: string[]): Promise<void> {
  // Three expected foods wait for a label starting "Today: 3 of 10 foods", so a food too many or
  // too few fails here, before any row is looked at.
  const card = today(page, expected.length);
  await card.waitFor();
  // The label ends in "closed" while the card is folded. It is pressed only then, so a card
  // already open is left as it is.
  if ((await card.getAttribute('aria-label'))?.endsWith('closed')) await card.click();
  // last() because a name may match more than one button, and waiting on several matches is an
  // error in Playwright.
  for (const food of expected) await page.getByRole('button', { name: food, exact: true }).last().waitFor();
  // Runs after the expected rows are in, since count() reads the page as it stands and would also
  // give zero on a list not yet drawn.
  for (const food of absent) expect(await page.getByRole('button', { name: food, exact: true }).count()).toBe(0);
}

// Today's count goes 1, 2, 3 with Spinach, Broccoli and Beetroot, 2 when Spinach is deleted, 3 on
// undo, 2 when Broccoli is deleted and 3 with Avocado. That leaves Avocado, Beetroot and Spinach.
test('two tabs taking turns to log, delete and undo both show exactly what was done, before and after a reload', async () => {
  const { context, a, b } = await twoTabs();
  await switchTo(a);
  await logFood(a, 'Green', 'spin', 'Spinach');
  // The wait is on the tab that did not act, here and after the later steps, so each one proves
  // that the change crossed over. It also keeps the next action from starting on an outdated
  // journal.
  await today(b, 1).waitFor();
  await switchTo(b);
  await logFood(b, 'Search', 'broc', 'Broccoli');
  await today(a, 2).waitFor();
  await switchTo(a);
  await logFood(a, 'Red', 'beet', 'Beetroot');
  await today(b, 3).waitFor();

  await openCardWithHint(a, journalCard(a, 'Today'));
  await dragSideways(a, 'Spinach');
  await a.getByText('Deleted Spinach').waitFor();
  await today(b, 2).waitFor();
  await a.getByRole('button', { name: 'Undo' }).click();
  await today(b, 3).waitFor();

  await switchTo(b);
  await openCardWithHint(b, journalCard(b, 'Today'));
  await dragSideways(b, 'Broccoli');
  await today(a, 2).waitFor();
  await switchTo(a);
  await logFood(a, 'Green', 'avoc', 'Avocado');
  await today(b, 3).waitFor();
  await screenshot(b, 'storage-1-second-tab');

  // A reload drops what the page held in memory, so the foods checked here come from storage.
  for (const page of [a, b]) {
    await switchTo(page);
    await page.reload();
    await expectTodaysFoods(page, ['Avocado', 'Beetroot', 'Spinach'], ['Broccoli']);
  }
  await context.close();
});

test('an email linked in one tab and a sign-out in the other: signing in with that email shows the journal', async () => {
  const { context, a, b } = await twoTabs();
  await switchTo(a);
  await logFood(a, 'Green', 'spin', 'Spinach');
  await today(b, 1).waitFor();

  await openTab(a, 'Settings');
  await a.getByRole('button', { name: "Let's do it!" }).click();
  await submitAccountForm(a, 'Sign up');
  await a.getByRole('button', { name: 'Connected' }).waitFor();

  await switchTo(b);
  await openTab(b, 'Settings');
  // The email has to show in the second tab before it signs out; this is the proof that the link
  // made in the first tab arrived there.
  await visible(b, `(Logged in as ${email})`).waitFor();
  await b.getByRole('button', { name: 'See you later alligator!' }).click();
  await b.getByRole('alertdialog', { name: 'Sign Out' }).getByRole('button', { name: 'OK' }).click();
  await b.getByRole('button', { name: "I'll register later" }).waitFor();
  // Nobody signed out in this tab; it has to follow the other one to the welcome screen.
  await a.getByRole('button', { name: "I'll register later" }).waitFor();

  await switchTo(a);
  await a.getByRole('link', { name: 'Have an account? Log In here.' }).click();
  await submitAccountForm(a, 'Log in');
  // The second tab has not been touched since it signed out, so its card shows that it followed
  // the log-in made in the first.
  await today(b, 1).waitFor();
  await expectTodaysFoods(a, ['Spinach'], []);
  await context.close();
});

test('an account deleted in one tab takes the other to the welcome screen too', async () => {
  const { context, a, b } = await twoTabs();
  await switchTo(a);
  await logFood(a, 'Green', 'spin', 'Spinach');
  await today(b, 1).waitFor();
  await openTab(a, 'Settings');
  await a.getByRole('button', { name: 'Delete account' }).click();
  // Names match by substring, so "Delete" could also find the "Delete account" button. Searching
  // inside the dialog rules that out.
  await a.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  await a.getByRole('button', { name: "I'll register later" }).waitFor();
  await b.getByRole('button', { name: "I'll register later" }).waitFor();
  await screenshot(b, 'storage-2-deleted-elsewhere');
  await switchTo(b);
  // The reload shows that the user is gone from storage as well, not just from the open page.
  await b.reload();
  await b.getByRole('button', { name: "I'll register later" }).waitFor();
  await context.close();
});

test('a full device says the food was not saved, keeps what was, and takes foods again once there is room', async () => {
  const { context, page } = await openApp(browser());
  await startAnonymously(page);
  await logFood(page, 'Green', 'spin', 'Spinach');
  await today(page, 1).waitFor();

  // Writes are refused only after Spinach is in the journal, so one food is already saved when the
  // next one fails.
  await refuseStorageWrites(page, true);
  await logFood(page, 'Search', 'broc', 'Broccoli');
  const alert = page.getByRole('alertdialog', { name: 'Not saved' });
  await alert.getByText('Broccoli was not saved because the device is out of storage space.').waitFor();
  await screenshot(page, 'storage-3-full-device');
  await alert.getByRole('button', { name: 'OK' }).click();
  await refuseStorageWrites(page, false);
  await logFood(page, 'Green', 'avoc', 'Avocado');
  // Two foods are Spinach and Avocado. If Broccoli had stayed in the journal after its failed
  // write, the card would count three.
  await today(page, 2).waitFor();

  await page.reload();
  await expectTodaysFoods(page, ['Avocado', 'Spinach'], ['Broccoli']);
  await context.close();
});

test('after a reload the newest weeks show first, and the older days follow, reload after reload', async () => {
  // Months count from zero, so 5 is June: the page's day is June 17, 2026, which makes the first
  // row below "Today" and fixes the titles of the other two.
  const { context, page, pageErrors } = await openApp(browser(), { now: new Date(2026, 5, 17, 10) });
  await startAnonymously(page);
  await openTab(page, 'Settings');
  // Today, two months back and over a year back: only the first is among the newest weeks.
  const plain = foods.filter((food) => !food.name.includes(','));
  // Row k joins the k-th day to the k-th food without a comma in its name, so no field needs
  // quotes. The closing comma leaves foodId empty.
  const rows = ['2026-06-17', '2026-04-18', '2025-05-13'].map((day, k) => `${day},${plain[k].name},${plain[k].colour},${plain[k].category},`);
  await importFile(page, 'journal.csv', Buffer.from(['date,food,colour,category,foodId', ...rows, ''].join('\r\n')), 'Imported 3 entries, skipped 0');
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await openTab(page, 'Rainbow');

  // The second pass starts from a journal that has already been loaded whole once, and must show
  // the same three days.
  for (let reload = 0; reload < 2; reload += 1) {
    await page.reload();
    for (const title of ['Today', 'April 18, 2026', 'May 13, 2025']) await journalCard(page, title).waitFor();
  }
  expect(pageErrors).toEqual([]);
  await context.close();
});

/**
 * At 15 rows a day this makes 3,666 full days and a last, oldest one of 10 rows.
 */
const IMPORTED_ROWS = 55_000;
const ROWS_PER_DAY = 15;

/** Ten years of 15 different foods a day, ending today, as an export writes them. */
function lifetimeCsv(): string {
  const rows = ['date,food,colour,category,foodId'];
  const pad = (n: number) => String(n).padStart(2, '0');
  // The real clock, which fits the test below: it opens the app without a set time, so both agree
  // on what today is.
  const day = new Date();
  for (let row = 0; row < IMPORTED_ROWS; row += 1) {
    // Rows 0 to 14 fall on today, and row 15 is the first of yesterday. Without the check for row
    // 0 the journal would end yesterday.
    if (row > 0 && row % ROWS_PER_DAY === 0) day.setDate(day.getDate() - 1);
    // Foods of one day lie 7 apart in the list, so its 15 are all different, and the day number
    // modulo 7 shifts them from one day to the next. Row 16 is slot 1 of day 1: 1 * 7 + 1 = 8. The
    // highest index is 14 * 7 + 6 = 104, so the list must hold at least 105 foods.
    const food = foods[(row % ROWS_PER_DAY) * 7 + (Math.floor(row / ROWS_PER_DAY) % 7)];
    // A comma inside a bare name would split it into two columns and push colour and category out
    // of place.
    const name = food.name.includes(',') ? `"${food.name}"` : food.name;
    rows.push(`${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())},${name},${food.colour},${food.category},`);
  }
  return `${rows.join('\r\n')}\r\n`;
}

test('a ten-year journal of 55,000 rows imports whole and shows after a reload', async () => {
  const { context, page } = await openApp(browser());
  await startAnonymously(page);
  await openTab(page, 'Settings');
  // Built before the clock starts, so the time printed leaves out writing the CSV.
  const file = Buffer.from(lifetimeCsv());
  const started = Date.now();
  // The import may take up to 240 s of the test's 360 s, which leaves two minutes for the reload
  // and the checks.
  await importFile(page, 'journal.csv', file, `Imported ${IMPORTED_ROWS} entries, skipped 0`, { timeout: 240_000 });
  console.log(`the import of ${IMPORTED_ROWS} rows took ${((Date.now() - started) / 1000).toFixed(1)} s`);
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();

  await page.reload();
  await openTab(page, 'Rainbow');
  // The label counts past the goal of ten, hence "15 of 10". All 15 foods of the day must be there
  // for it to match.
  await page.getByRole('button', { name: /^Today: 15 of 10 foods/ }).waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: /^Yesterday: 15 of 10 foods/ }).waitFor();
  await screenshot(page, 'storage-4-lifetime-journal');
  await context.close();
}, 360_000);
