// The 30-day challenge belongs to the user, not the browser: on the Firebase build against the
// local emulators, a second browser profile signed in to the same account shows the same one.
//   bash scripts/with-emulators.sh "npx jest --config e2e/jest.config.js e2e/habits.firebase.test.ts"
// after exporting the build to dist-firebase/ as scripts/test-all.sh does.
import type { Page } from 'playwright-core';

import { browserOfFile, dismissFirstStart, openApp, screenshot } from './browser';
import { cloudDocuments, eventually, onEmulators, signedInUserId } from './cloudStore';
import { fillAccountForm, visible } from './webPage';

const email = 'challenger@example.com';
const password = 'parsnip-30';

const browser = browserOfFile();

async function openDashboard(page: Page) {
  await page.getByRole('tab', { name: /Dashboard/ }).click();
  await page.getByRole('heading', { name: '30-day challenge' }).scrollIntoViewIfNeeded();
}

onEmulators('a challenge started from the what\u2019s-new card stays over a reload and shows on a second profile of the same account', async () => {
  const url = process.env.E2E_FIREBASE_URL;
  if (!url) throw new Error('No Firebase web export in dist-firebase/: build it as scripts/test-all.sh does.');

  // The first profile signs up and takes the card's promise up.
  const first = await openApp(browser(), { baseUrl: url });
  await first.page.getByRole('button', { name: 'Register', exact: true }).click();
  await fillAccountForm(first.page, email, password);
  await first.page.getByRole('button', { name: 'Sign up', exact: true }).click();
  await first.page.getByRole('button', { name: 'Start my 30-day challenge' }).click();
  await first.page.getByText('Your challenge is on: day 1 of 30. Follow it on the Dashboard.').waitFor();
  await screenshot(first.page, 'habits-firebase-1-whats-new-started');
  await dismissFirstStart(first.page);
  await openDashboard(first.page);
  await visible(first.page, 'Day 1 of 30 · 0 met').waitFor();

  await first.page.reload();
  await openDashboard(first.page);
  await visible(first.page, 'Day 1 of 30 · 0 met').waitFor();
  await screenshot(first.page, 'habits-firebase-2-after-reload');

  // A second profile signs in to the same account: the card says it is on, the Dashboard shows it.
  const second = await openApp(browser(), { baseUrl: url });
  await second.page.getByRole('link', { name: 'Have an account? Log In here.' }).click();
  await fillAccountForm(second.page, email, password);
  await second.page.getByRole('button', { name: 'Log in', exact: true }).click();
  await second.page.getByText('Your challenge is on: day 1 of 30. Follow it on the Dashboard.').waitFor();
  await dismissFirstStart(second.page);
  await openDashboard(second.page);
  await visible(second.page, 'Day 1 of 30 · 0 met').waitFor();
  await screenshot(second.page, 'habits-firebase-3-second-profile');

  // Ended there, it is over here too, as it happens.
  await second.page.getByRole('button', { name: 'End the challenge' }).click();
  await second.page.getByRole('alertdialog').getByRole('button', { name: 'End it' }).click();
  await visible(first.page, 'Meet your daily goal every day for 30 days, starting today.').waitFor();
  await screenshot(first.page, 'habits-firebase-4-ended-elsewhere');

  // Only this journey's user: other Firebase journeys share the emulators.
  const userId = await signedInUserId(first.page);
  const challenges = await eventually(
    async () => (await cloudDocuments('challenge')).filter((challenge) => challenge.userId === userId),
    (documents) => documents.some(({ endedDay }) => endedDay !== undefined),
  );
  expect(challenges).toHaveLength(1);
  expect(challenges[0].endedDay).toBe(challenges[0].startDay);
  expect([first.pageErrors, second.pageErrors]).toEqual([[], []]);
  await first.context.close();
  await second.context.close();
});
