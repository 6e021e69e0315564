
import { browserOfFile, openApp } from './browser';
import { runJournalJourney } from './journalJourney';

const browser = browserOfFile();

test('log foods for today and yesterday, see the daily and weekly rainbows, swipe one away, reload', async () => {
  const { context, page } = await openApp(browser());
  await runJournalJourney(page, 'journal');
  await context.close();
});
