// The journal journey on a build with Firebase settings, against the local emulators:
//   bash scripts/with-emulators.sh "npx jest --config e2e/jest.config.js e2e/journal.firebase.test.ts"
// after exporting the build to dist-firebase/ as scripts/test-all.sh does.
import { format, subDays } from 'date-fns';
import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './browser';
import { runJournalJourney } from './journalJourney';

const PROJECT_ID = 'demo-plumora';
const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST;

interface CloudDocument {
  fields: Record<string, { stringValue?: string }>;
}

/** The text fields of every document of a collection as the emulator holds it, past the rules. */
async function cloudDocuments(collection: string): Promise<Record<string, string | undefined>[]> {
  const url = `http://${firestoreHost}/v1/projects/${PROJECT_ID}/databases/(default)/documents/${collection}?pageSize=300`;
  const response = await fetch(url, { headers: { Authorization: 'Bearer owner' } });
  if (!response.ok) throw new Error(`the Firestore emulator answered ${response.status}`);
  const { documents = [] } = (await response.json()) as { documents?: CloudDocument[] };
  return documents.map(({ fields }) =>
    Object.fromEntries(Object.entries(fields).map(([field, value]) => [field, value.stringValue])),
  );
}

/** Writes reach the emulator a moment after the screen shows them. */
async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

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
