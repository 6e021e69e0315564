// The journal journey on a build with Firebase settings, against the local emulators:
//   bash scripts/with-emulators.sh "npx jest --config e2e/jest.config.js e2e/journal.firebase.test.ts"
// after exporting the build to dist-firebase/ as scripts/test-all.sh does.
import { format, subDays } from 'date-fns';

import { browserOfFile, openApp } from './browser';
import { cloudDocuments, eventually, onEmulators, signedInUserId } from './cloudStore';
import { runJournalJourney } from './journalJourney';

const browser = browserOfFile();

onEmulators('on the Firebase build the journal journey reaches the cloud store, with no page errors', async () => {
  const url = process.env.E2E_FIREBASE_URL;
  if (!url) throw new Error('No Firebase web export in dist-firebase/: build it as scripts/test-all.sh does.');
  const { context, page, pageErrors } = await openApp(browser(), { baseUrl: url });

  await runJournalJourney(page, 'journal-firebase');

  // Only this journey's user: other Firebase journeys share the emulators.
  const userId = await signedInUserId(page);
  const settings = (await cloudDocuments('accountSetting')).filter((setting) => setting.userId === userId);
  expect(settings.length).toBeGreaterThan(0);
  // Spinach was logged and then swiped away; Broccoli stays.
  const expected = [{ foodName: 'Broccoli', consumedDate: format(subDays(new Date(), 1), 'yyyy-MM-dd') }];
  const journal = async () =>
    (await cloudDocuments('journal'))
      .filter((entry) => entry.userId === userId)
      .map(({ foodName, consumedDate }) => ({ foodName, consumedDate }));
  const stored = await eventually(journal, (entries) => JSON.stringify(entries) === JSON.stringify(expected));
  expect(stored).toEqual(expected);
  expect(pageErrors).toEqual([]);
  await context.close();
});
