/*
 * Checks what a user can do with their own journal: undo a delete, export it, import files good
 * and bad, and delete the account. Each test starts as a new anonymous user in a context of its
 * own, builds its import files in memory, and reads the result from the alert, the cards or the
 * downloaded file. Dates are counted from today by daysAgo, since the import refuses days in the
 * future. The later tests slow the processor or limit the storage to reach states that a quick run
 * would miss.
 */
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import {
  browserOfFile,
  dragSideways,
  importFile,
  importProgressSeen,
  journalCard,
  logFood,
  openApp,
  openCardWithHint,
  refuseStorageWrites,
  screenshot,
  settledScreenshot,
  startAnonymously,
  WATCH_IMPORT_PROGRESS,
} from './browser';
import { openTab } from './webPage';

/**
 * A function and not the browser itself: tests call browser() when they run.
 */
const browser = browserOfFile();

/**
 * Shared by both directions: import files are built with it, and the first line of an export is
 * compared with it.
 */
const HEADER = 'date,food,colour,category,foodId';

/** A local day some days back, as the journal writes it and as a card titles it. */
function daysAgo(count: number): { text: string; title: string } {
  // Uses the local parts of the date; toISOString would give the UTC day, which near midnight can
  // be a different one. A negative count gives a future day, so daysAgo(-1) is tomorrow.
  const day = new Date();
  // A day below 1 rolls into the month before: on 3 March a count of 9 sets day -6, which is 22
  // February in a year without a leap day.
  day.setDate(day.getDate() - count);
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    text: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
    title: day.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' }),
  };
}

async function closeAlert(page: Page) {
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  // Waits until the alert is gone, so that the next import cannot take this message for its own.
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });
}

// One journey in which each part uses the state left by the one before, ending with an account
// whose journal must be gone.
test('undo a delete, export, import and delete the account', async () => {
  const { context, page } = await openApp(browser());
  await startAnonymously(page);
  await page.getByText('Make it rain-bow').waitFor();

  // Undo brings a swiped-away entry back, and it stays after a reload.
  await logFood(page, 'Green', 'spin', 'Spinach');
  await openCardWithHint(page, journalCard(page, 'Today'));
  await dragSideways(page, 'Spinach');
  await page.getByText('Deleted Spinach').waitFor();
  // The card has to go first; otherwise the wait after Undo could be met by the old card.
  await journalCard(page, 'Today').waitFor({ state: 'detached' });
  await screenshot(page, 'yourdata-1-undo-bar');
  await page.getByRole('button', { name: 'Undo' }).click();
  await journalCard(page, 'Today').waitFor();
  await page.reload();
  await journalCard(page, 'Today').waitFor();

  // Export: the download holds the header and the entry.
  await openTab(page, 'Settings');
  await page.getByRole('heading', { name: 'Your data' }).waitFor();
  await screenshot(page, 'yourdata-2-card');
  await page.setViewportSize({ width: 1280, height: 800 });
  await screenshot(page, 'yourdata-2-card-wide');
  // Back to a narrow window, as the rest of the journey runs at this size.
  await page.setViewportSize({ width: 400, height: 820 });
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Export journal' }).click(),
  ]);
  const today = daysAgo(0);
  expect(download.suggestedFilename()).toBe(`plumora-journal-${today.text}.csv`);
  // Lines end with a carriage return and a line feed, the last one too, so the split leaves an
  // empty string at the end.
  const exported = readFileSync(await download.path(), 'utf8').split('\r\n');
  expect(exported[0]).toBe(HEADER);
  // Spinach comes from the food list, so its category and a numeric foodId are filled in.
  expect(exported[1]).toMatch(new RegExp(`^${today.text},Spinach,Green,Flowers & leaves,\\d+$`));
  expect(exported.slice(2)).toEqual(['']);

  // Import: two good rows and one bad, then the same file again, then no CSV at all.
  const day = daysAgo(9);
  // The header counts as row 1, so the impossible date is in row 4. The pepper's name is quoted
  // because it holds a comma, and the space at its end belongs to the name and is looked for again
  // below.
  const csv = [HEADER, `${day.text},Broccoli,Green,,`, `${day.text},"Pepper, hot chili ",Red,,`, '2026-13-45,Kale,Green,Veg,', ''].join('\r\n');
  await importFile(page, 'journal.csv', Buffer.from(csv), /^Imported 2 entries, skipped 1/);
  await page.getByText(/row 4: date 2026-13-45 is not a real day/).waitFor();
  await settledScreenshot(page, 'yourdata-3-import-message');
  await closeAlert(page);
  // The two good rows are in the journal already and count as skipped along with the bad one: 2 +
  // 1 = 3.
  await importFile(page, 'journal.csv', Buffer.from(csv), /^Imported 0 entries, skipped 3/);
  await closeAlert(page);
  const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d, 0xff, 0xfe]);
  await importFile(page, 'photo.png', picture, /^This file could not be read as a journal: it is not a text file$/);
  await settledScreenshot(page, 'yourdata-4-not-a-journal');
  await closeAlert(page);

  await openTab(page, 'Rainbow');
  await journalCard(page, day.title).click();
  await page.getByLabel('Broccoli', { exact: true }).last().waitFor();
  await page.getByLabel('Pepper, hot chili ', { exact: true }).last().waitFor();
  // Two foods after two imports of the same file: the second added no copies.
  expect(await journalCard(page, day.title).getAttribute('aria-label')).toMatch(/: 2 of 10 foods/);

  // Deleting the account leads back to the welcome screen; a new start has an empty journal.
  await openTab(page, 'Settings');
  await page.getByRole('button', { name: 'Delete account' }).click();
  await page.getByRole('alertdialog').getByText(/deleted for good/).waitFor();
  await settledScreenshot(page, 'yourdata-5-delete-confirmation');
  // Searched inside the alert, since 'Delete' also matches the 'Delete account' button on the page
  // behind it.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  // The sheet of this version was closed on this browser before the account went.
  await startAnonymously(page, { whatsNewSeen: true });
  await page.getByText('Make it rain-bow').waitFor();
  expect(await journalCard(page, 'Today').count()).toBe(0);
  // Both days had entries before, the logged one and the imported ones, so both cards are checked.
  expect(await journalCard(page, day.title).count()).toBe(0);
  await context.close();
});

/** A fresh anonymous user on the Settings tab. */
async function openYourData() {
  // Returns the context together with the page; the calling test has to close it.
  const opened = await openApp(browser());
  await startAnonymously(opened.page);
  await openTab(opened.page, 'Settings');
  await opened.page.getByRole('heading', { name: 'Your data' }).waitFor();
  return opened;
}

/**
 * Cuts off the button's label at the end, so the text can be compared with the message alone.
 */
const alertText = async (page: Page) => (await page.getByRole('alertdialog').innerText()).replace(/\s*OK\s*$/, '');

test('files saved by spreadsheets import; refused rows say why first; the export is safe to open in one', async () => {
  const { context, page } = await openYourData();
  const day = daysAgo(3);
  // In latin1 the ç and í of Açaí are single bytes that are not valid UTF-8, so the import has to
  // cope with another encoding. The name '=1+1' looks like a formula and matters again in the
  // export.
  const windows1252 = Buffer.from([HEADER, `${day.text},Açaí,Blue & Purple,,`, `${day.text},=1+1,Red,Fruit,`, ''].join('\r\n'), 'latin1');
  await importFile(page, 'from-a-spreadsheet.csv', windows1252, /^Imported 2 entries, skipped 0$/);
  await closeAlert(page);

  // The two leading bytes are the byte order mark of little-endian UTF-16. Of the five rows only
  // the orange mango is new and valid; the Açaí repeats an entry of the first import.
  const utf16 = Buffer.concat([
    Buffer.from([0xff, 0xfe]),
    Buffer.from(
      [HEADER, `${day.text},Mango,Yellow,,`, `${day.text},mango,Orange,,`, `${daysAgo(-1).text},Spinach,Green,,`, `${day.text},Spinach,Green,,${'9'.repeat(400)}`, `${day.text},Açaí,Blue & Purple,,`, ''].join('\r\n'),
      'utf16le',
    ),
  ]);
  await importFile(page, 'utf16.csv', utf16, /^Imported 1 entry, skipped 4/);
  // The whole text is compared to fix the order: three refusals with their reasons, then a count
  // of the rest, which is the repeated Açaí. The foodId of 400 digits is cut to 40 so that it
  // cannot flood the alert.
  expect(await alertText(page)).toBe(
    [
      'Import journal',
      'Imported 1 entry, skipped 4',
      'row 2: Mango is not in the food list; give its category to import it',
      `row 4: date ${daysAgo(-1).text} is after today`,
      `row 5: foodId ${'9'.repeat(40)}… is not a whole number from 0 to 2147483647`,
      'and 1 more',
    ].join('\n'),
  );
  await settledScreenshot(page, 'yourdata-6-refused-first');
  await closeAlert(page);

  const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Export journal' }).click()]);
  // '=1+1' comes out with an apostrophe in front, so a spreadsheet takes it as text and not as a
  // formula. The orange mango carries the list's own name, Mangoes, and the refused rows have left
  // nothing.
  expect(readFileSync(await download.path(), 'utf8').split('\r\n').slice(1)).toEqual([
    `${day.text},'=1+1,Red,Fruit,`,
    `${day.text},Açaí,Blue & Purple,Fruit,`,
    `${day.text},Mangoes,Orange,Fruit,`,
    '',
  ]);
  await context.close();
});

/** A file of `count` foods the catalogue lacks, each on its own day or so, none in the future. */
function longFile(count: number): Buffer {
  // Days run from yesterday back to 3000 days ago and then start over: row 3000 is on yesterday
  // again. The number in each name keeps foods on the same day distinct.
  const rows = Array.from({ length: count }, (_, i) => `${daysAgo(1 + (i % 3000)).text},Own food ${i},Red,Fruit,`);
  return Buffer.from([HEADER, ...rows, ''].join('\r\n'));
}

test('a file picked while an import runs is refused, and the running import finishes', async () => {
  const { context, page } = await openYourData();
  const cdp = await context.newCDPSession(page);
  // Slowed down, so the first import is still running when the second file arrives.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const button = page.getByRole('button', { name: 'Import journal' });
  // Two pickers open before either file is chosen, then both files chosen one after the other.
  const [first] = await Promise.all([page.waitForEvent('filechooser'), button.click()]);
  const [second] = await Promise.all([page.waitForEvent('filechooser'), button.click()]);
  await first.setFiles({ name: 'long.csv', mimeType: 'text/csv', buffer: longFile(5000) });
  // Its 10 rows must not be imported: the alert has to refuse the file, and the final count has to
  // be 5000.
  await second.setFiles({ name: 'other.csv', mimeType: 'text/csv', buffer: longFile(10) });
  await page.getByRole('alertdialog').getByText('An import is already running.').waitFor();
  await settledScreenshot(page, 'yourdata-7-already-running');
  // The import's own message may follow at once.
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  // closeAlert is not used before this, because it waits until no alert is left and this message
  // may already have taken the first one's place. The long timeout allows for the slowed
  // processor.
  await page.getByRole('alertdialog').getByText(/^Imported 5000 entries, skipped 0$/).waitFor({ timeout: 120_000 });
  await context.close();
});

test('a device whose storage fills up says so, keeps what it saved, and does not ask for the file again; the progress shows meanwhile', async () => {
  const { context, page } = await openYourData();
  // Room for a few batches of the file, then none.
  await refuseStorageWrites(page, true, 2_000);
  // The watch has to start before the import, since the progress is gone by the time the final
  // message can be read.
  await page.evaluate(WATCH_IMPORT_PROGRESS);
  await importFile(page, 'too-long.csv', longFile(5_000), /could not be saved because the device is out of storage space\.$/, {
    timeout: 150_000,
  });
  // The progress was drawn while the batches went in.
  expect(await importProgressSeen(page)).toContainEqual(expect.stringMatching(/^Importing… [1-9]\d* of 5000 entries saved$/));
  const message = await alertText(page);
  expect(message).not.toMatch(/again/);
  // Without a match this is NaN, which fails the next check, so a message of another form cannot
  // pass.
  const saved = Number(/Imported (\d+) entries/.exec(message)?.[1]);
  expect(saved).toBeGreaterThan(0);
  // Entries are saved 500 at a time, so a count that is no multiple of 500 would mean a batch
  // saved in part.
  expect(saved % 500).toBe(0);
  await settledScreenshot(page, 'yourdata-9-device-full');
  await closeAlert(page);
  await page.reload();
  await openTab(page, 'Rainbow');
  // The day five days back belongs to the fifth row of the file, so it is in the first batch and
  // has to be there however many batches fitted. After the reload it can come only from storage.
  await journalCard(page, daysAgo(5).title).waitFor();
  await context.close();
});
