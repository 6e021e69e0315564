/*
 * Drives the account screens in a real browser, from signing up to signing out, and checks what is
 * left in the browser's storage. Each test opens its own context through `openApp`, so no journal
 * or session passes from one test to the next. Within a test the order matters, because each step
 * starts from the screen and the data the previous one left. The waits on visible text double as
 * assertions: a message that does not appear times out and fails the test. The contexts are closed
 * on the last line of each test, and `browserOfFile` closes the browser they share.
 */
import type { Page } from 'playwright-core';

import { browserOfFile, openApp, screenshot, settledScreenshot, startAnonymously } from './browser';
import { field, fillAccountForm, heading, logSpinach, visible } from './webPage';

const browser = browserOfFile();

/**
 * The same address can be registered on every run because the account is kept in the browser's own
 * storage and each run starts with an empty context.
 */
const email = 'journey@example.com';
const password = 'radish-42';

/**
 * Waiting for the heading keeps later steps from looking for Settings controls before the screen
 * has been drawn.
 */
async function openSettings(page: Page) {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await heading(page, 'Settings').waitFor();
}

test('link an anonymous journal to an account, sign out, sign back in and raise the goal', async () => {
  const { context, page } = await openApp(browser());
  await startAnonymously(page);
  await logSpinach(page);
  // One food logged against a daily goal of 10. This count is the baseline that must survive
  // linking the account, signing out and signing back in.
  await visible(page, '1 / 10').waitFor();
  await screenshot(page, 'account-0-food-logged');

  await openSettings(page);
  await visible(page, '(Logged in as anonymous)').waitFor();
  await screenshot(page, 'account-1-settings-anonymous');
  await page.getByRole('button', { name: "Let's do it!" }).click();
  await page.getByRole('heading', { name: 'Create your account' }).waitFor();
  // Five characters, one short of the minimum of six, so the form must refuse it with the message
  // awaited below.
  await fillAccountForm(page, email, '12345');
  await page.getByRole('button', { name: 'Sign up', exact: true }).click();
  await page.getByText('Password should be at least 6 characters.').waitFor();
  await screenshot(page, 'account-2-weak-password');

  // Only the password is replaced. The email typed before must still be in the form after the
  // refusal, or this second attempt could not succeed.
  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Sign up', exact: true }).click();
  await page.getByRole('button', { name: 'Connected' }).waitFor();
  await visible(page, `(Logged in as ${email})`).waitFor();
  await screenshot(page, 'account-3-connected');

  await page.getByRole('button', { name: 'See you later alligator!' }).click();
  const confirmation = page.getByRole('alertdialog', { name: 'Sign Out' });
  await confirmation.getByText('Are you sure?', { exact: true }).waitFor();
  // The alert fades in, so the settled variant is used here; a plain screenshot could catch it
  // half transparent.
  await settledScreenshot(page, 'account-4-sign-out-confirmation');
  await confirmation.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: "I'll register later" }).waitFor();
  await screenshot(page, 'account-5-signed-out');

  await page.getByRole('link', { name: 'Have an account? Log In here.' }).click();
  await page.getByRole('heading', { name: 'Welcome back' }).waitFor();
  // The form is first sent with a password that does not match the account, so the correct one
  // below is also tried on a form that has already shown an error.
  await fillAccountForm(page, email, 'not-my-password');
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByText('The email address or password is incorrect.').waitFor();
  await screenshot(page, 'account-6-wrong-password');

  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByRole('tab', { name: 'Rainbow' }).waitFor();
  // The count is back at 1 of 10 after a full sign-out, so the entry logged anonymously now
  // belongs to the account. The count alone does not say which food it is, hence the card is
  // opened next to find Spinach.
  await visible(page, '1 / 10').waitFor();
  await page.getByRole('button', { name: /^Today: / }).click();
  await visible(page, 'Spinach').waitFor();
  await screenshot(page, 'account-7-signed-in-again');

  await openSettings(page);
  await page.getByRole('radio', { name: '15 daily, 45 weekly' }).click();
  await page.getByRole('tab', { name: 'Rainbow' }).click();
  // The goal changes from 10 to 15 while the single entry stays, so "1 / 10" must become "1 / 15"
  // without a reload.
  await visible(page, '1 / 15').waitFor();
  await screenshot(page, 'account-8-expert-goal');

  await page.reload();
  await visible(page, '1 / 15').waitFor();
  await openSettings(page);
  // `getAttribute` gives the attribute's text, so the comparison is with the string 'true' and not
  // a boolean.
  expect(await page.getByRole('radio', { name: '15 daily, 45 weekly' }).getAttribute('aria-checked')).toBe('true');
  await screenshot(page, 'account-9-expert-after-reload');
  await context.close();
});

test('the account screens on a wide window', async () => {
  const { context, page } = await openApp(browser());
  // `openApp` loads the page at phone size and the window is widened afterwards, so the layout has
  // to adapt to a resize.
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await page.getByRole('heading', { name: 'Create your account' }).waitFor();
  await page.getByRole('button', { name: 'Google' }).click();
  await page.getByText('Social sign-in needs a Firebase project.').waitFor();
  await screenshot(page, 'account-wide-sign-up');
  // The password is left empty on purpose, which leads to the "Enter your password." message.
  await field(page, 'Email address').fill('kim@example.com');
  await page.getByRole('button', { name: 'Sign up', exact: true }).click();
  await page.getByText('Enter your password.').waitFor();
  await page.getByRole('link', { name: 'Have an account? Log In here.' }).click();
  await page.getByRole('link', { name: 'Forgot your password?' }).click();
  await field(page, 'Email address').fill('nobody@example.com');
  await page.getByRole('button', { name: 'Send reset link' }).click();
  // No mail can leave the device, and the form says so rather than pretending to send one.
  await page.getByText('Resetting a password needs a Firebase project.').waitFor();
  // `count()` does not wait, so it is read only after the form's message has appeared; before
  // that, zero would prove nothing.
  expect(await page.getByRole('alertdialog').count()).toBe(0);
  await screenshot(page, 'account-wide-reset-needs-firebase');
  // Three screens were opened on top of the welcome screen: sign-up, log-in and password reset.
  // Each press leaves one. The `visible=true` filter picks the Back button of the screen in front,
  // since a click fails when its locator matches several elements.
  for (let screens = 0; screens < 3; screens += 1) {
    await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
  }
  await page.getByRole('button', { name: "I'll register later" }).waitFor();

  await startAnonymously(page);
  await openSettings(page);
  await page.getByRole('button', { name: 'About the Rainbow goal' }).click();
  await page.getByText(/10 different plant foods a day/).waitFor();
  await settledScreenshot(page, 'account-wide-info-sheet');
  await page.getByRole('button', { name: 'Close' }).click();
  // The sheet has to be gone before the sign-out button behind it is pressed.
  await page.getByText(/10 different plant foods a day/).waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: 'See you later alligator!' }).click();
  await page.getByText(/cannot be recovered/).waitFor();
  await settledScreenshot(page, 'account-wide-anonymous-sign-out');
  // Cancelling must leave the session as it was, so the next screenshot still shows Settings.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await screenshot(page, 'account-wide-settings');
  await context.close();
});

/** Everything the device's database holds, as text: what the embedded backend keeps in this browser. */
const deviceContents = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        // Opened without a version number, which takes the database at its current version and
        // triggers no upgrade of an existing one.
        const opening = indexedDB.open('plumora');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const names = [...db.objectStoreNames];
          // One read-only transaction covers every store, so the contents come from a single
          // consistent state rather than from several moments.
          const reading = db.transaction(names);
          const all: unknown[] = [];
          names.forEach((name) => {
            const request = reading.objectStore(name).getAll();
            request.onsuccess = () => all.push([name, request.result]);
          });
          // The transaction completes only after all its requests have succeeded, so `all` is full
          // by now. Closing the connection keeps it from blocking a later upgrade or deletion of
          // the database by the app.
          reading.oncomplete = () => {
            db.close();
            resolve(JSON.stringify(all));
          };
          reading.onerror = () => reject(reading.error);
        };
      }),
  );

test("signing out of an anonymous account deletes its journal from the device, as the warning says", async () => {
  const { context, page } = await openApp(browser());
  await startAnonymously(page);
  await logSpinach(page);
  await visible(page, '1 / 10').waitFor();
  // Shows that the food really is stored and can be found this way; without it, the check for its
  // absence at the end could pass on a journal that was never written.
  expect(await deviceContents(page)).toContain('Spinach');

  await openSettings(page);
  await page.getByRole('button', { name: 'See you later alligator!' }).click();
  const confirmation = page.getByRole('alertdialog', { name: 'Sign Out' });
  await confirmation.getByText(/deletes this anonymous account and its journal/).waitFor();
  await confirmation.getByRole('button', { name: 'OK' }).click();
  // The storage is read only once the welcome screen is back, when the sign-out has run its
  // course.
  await page.getByRole('button', { name: "I'll register later" }).waitFor();
  await screenshot(page, 'account-anonymous-signed-out');
  const left = await deviceContents(page);
  expect(left).not.toContain('Spinach');
  // Matches one [store name, rows] pair as `deviceContents` collects them: the store still exists
  // and holds no rows. It also guards the check above, which an empty dump would pass.
  expect(JSON.parse(left)).toContainEqual(['__users__', []]);
  await context.close();
});
