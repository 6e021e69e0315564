
import { browserOfFile, importFile, journalCard, journalFile, logFood, openApp, startAnonymously } from './browser';
import { runJournalJourney } from './journalJourney';
import { openTab } from './webPage';

const browser = browserOfFile();

test('log foods for today and yesterday, see the daily and weekly rainbows, swipe one away, reload', async () => {
  const { context, page } = await openApp(browser());
  await runJournalJourney(page, 'journal');
  await context.close();
});

/** 200 days up to yesterday: far more cards than the list draws at a time. */
const ROWS = 3000;

test("a day's first food on a long journal puts its card on top, and the list keeps to the cards near the screen", async () => {
  // On the browser's own clock: the list draws its cards in batches on timers.
  const { context, page, pageErrors } = await openApp(browser());
  await startAnonymously(page);
  await openTab(page, 'Settings');
  await importFile(page, 'journal.csv', journalFile(ROWS), `Imported ${ROWS} entries, skipped 0`);
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await openTab(page, 'Rainbow');
  await page.getByTestId('rainbow-card').first().waitFor();

  await logFood(page, 'Green', 'spin', 'Spinach');
  await journalCard(page, 'Today').waitFor();
  // The list adds cards in batches while it reckons the screen is not yet filled; this is many.
  await page.waitForTimeout(2000);
  expect(await page.getByTestId('rainbow-card').count()).toBeLessThan(30);
  expect(pageErrors).toEqual([]);
  await context.close();
});
