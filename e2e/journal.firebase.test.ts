// The journal journey on a build with Firebase settings, against the local emulators:
//   bash scripts/with-emulators.sh "npx jest --config e2e/jest.config.js e2e/journal.firebase.test.ts"
// after exporting the build to dist-firebase/ as scripts/test-all.sh does.
import { format, subDays } from 'date-fns';
import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './browser';
import { cloudDocuments, eventually } from './emulator';
import { runJournalJourney } from './journalJourney';

const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// Without the emulators (no Java here) there is no cloud to check; scripts/with-emulators.sh says so.
const onEmulators = firestoreHost ? test : test.skip;

onEmulators('on the Firebase build the journal journey reaches the cloud store, with no page errors', async () => {
  const url = process.env.E2E_FIREBASE_URL;
  if (!url) throw new Error('No Firebase web export in dist-firebase/: build it as scripts/test-all.sh does.');
  const { context, page, pageErrors } = await openApp(browser, { baseUrl: url });

  await runJournalJourney(page, 'journal-firebase');

  const [setting] = await cloudDocuments('accountSetting');
  expect(setting?.userId).toBeTruthy();
  // Spinach was logged and then swiped away; Broccoli stays.
  const expected = [
    { foodName: 'Broccoli', consumedDate: format(subDays(new Date(), 1), 'yyyy-MM-dd'), userId: setting.userId },
  ];
  const journal = async () =>
    (await cloudDocuments('journal')).map(({ foodName, consumedDate, userId }) => ({ foodName, consumedDate, userId }));
  const stored = await eventually(journal, (entries) => JSON.stringify(entries) === JSON.stringify(expected));
  expect(stored).toEqual(expected);
  expect(pageErrors).toEqual([]);
  await context.close();
});
