/*
 * Walks the app in a real browser and audits its screens, sheets and alerts for accessibility.
 * `audit` is the common step: it fails the test on serious findings, prints the lesser ones and
 * takes a picture in the dark appearance, while `auditLayer` first waits until a layer stands
 * still. The walks run in four windows, phone and wide, light and dark, and each test opens a
 * context of its own and closes it at the end. Steps within a test build on one another, so a wait
 * before an audit makes sure the screen meant is the one audited. The last test shows that the
 * audit can fail.
 */
import type { Page } from 'playwright-core';

import { blockingFindings, expectAccessible, type AuditFinding } from './a11y';
import { browserOfFile, layersSettled, logFood, openApp, phoneWindow, screenshot, startAnonymously, wideWindow } from './browser';
import { button, heading } from './webPage';

const browser = browserOfFile();

/** The findings axe rates below serious, printed so they are seen without failing the run. */
function report(screenName: string, findings: AuditFinding[]) {
  // `blockingFindings` takes a list, so each finding is passed alone; an empty answer marks it as
  // minor.
  const minor = findings.filter((finding) => !blockingFindings([finding]).length);
  if (minor.length) console.log(`${screenName}:`, minor.map(({ id, impact }) => `${id} (${impact})`).join(', '));
}

/**
 * Makes a name fit for a picture file: "Rainbow, a card open" becomes "rainbow-a-card-open". A run
 * of other characters gives one hyphen, and hyphens at the ends are dropped.
 */
const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/(^-|-$)/g, '');

/** Audits the page; in the dark appearance it keeps a picture of it too, to be looked at. */
async function audit(page: Page, screenName: string) {
  // The audit comes first, so a screen that fails it ends the test before a picture is taken.
  report(screenName, await expectAccessible(page, screenName));
  // Asked of the page itself, so callers needn't pass the window's look along. The width in the
  // picture's name keeps phone and wide apart.
  if (await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches)) {
    await screenshot(page, `dark-${page.viewportSize()?.width}-${slug(screenName)}`);
  }
}

// Sheets and alerts fade in, and a half-drawn layer has colours of its own: audited once still.
async function auditLayer(page: Page, screenName: string, role: 'dialog' | 'alertdialog', name?: string) {
  // Without a name any layer of that role will do; `last` takes the one latest in the document
  // when several are there.
  await page.getByRole(role, name ? { name } : {}).last().waitFor();
  await layersSettled(page);
  await audit(page, screenName);
}

/**
 * Returns only when no modal layer is left in the page, so it suits a sheet that is the only one
 * open; with another beneath it the wait would run out.
 */
async function closeSheet(page: Page) {
  await button(page, 'Close').last().click();
  // A closing modal layer keeps its aria-modal mark while it fades out.
  await page.waitForFunction(() => !document.querySelector('[aria-modal]'));
}

// Each window in the system's light and dark appearance, which the app follows from the start.
const WINDOWS = (['light', 'dark'] as const).flatMap((colorScheme) => [
  [`phone ${colorScheme}`, { viewport: phoneWindow, colorScheme }],
  [`wide ${colorScheme}`, { viewport: wideWindow, colorScheme }],
] as const);

// Five tests in four windows make 20 runs. The first item of a row fills the title and the names
// of pictures, the second goes to `openApp`.
describe.each(WINDOWS)('in a %s window, each screen and layer passes the audit', (windowName, look) => {
  test('welcome, Rainbow with a logged food, add food and its date sheet, Dashboard, Nutritionist, Settings', async () => {
    const { context, page } = await openApp(browser(), look);
    await page.getByRole('tab', { name: 'Page 1 of 4' }).waitFor();
    await audit(page, 'welcome');

    await startAnonymously(page);
    await page.getByText('Make it rain-bow').waitFor();
    await audit(page, 'Rainbow, empty');

    await page.getByRole('button', { name: 'Add food' }).click();
    await audit(page, 'add menu');
    await button(page, 'Green').click();
    await page.getByPlaceholder('Type here...').waitFor();
    await audit(page, 'add food');
    // "Other" opens the date sheet over the form. Cancelling it returns to the same form, where
    // the food is then typed.
    await page.getByRole('tab', { name: 'Other' }).click();
    await auditLayer(page, 'date sheet', 'dialog', 'Choose the day');
    await button(page, 'Cancel').click();
    // Typed, as a user would: a row far down the list may not be drawn yet on a busy machine.
    await page.getByPlaceholder('Type here...').fill('spin');
    await button(page, 'Spinach').click();
    await page.getByRole('button', { name: /^Today: / }).click();
    // The label must match exactly, so a longer one that merely contains "Spinach" doesn't end the
    // wait before the card is open.
    await page.getByLabel('Spinach', { exact: true }).last().waitFor();
    await audit(page, 'Rainbow, a card open');
    await page.getByRole('button', { name: 'Add food' }).click();
    await button(page, 'Favorites').click();
    await button(page, 'Spinach').click();
    await audit(page, 'favourites, a food chosen');
    await button(page, 'Add').click();
    // Adding leads back to the Rainbow screen; the tabs are used only once its heading is there.
    await heading(page, 'Rainbow').waitFor();

    for (const [tab, title] of [
      ['Dashboard', 'Dashboard'],
      ['Nutritionist', 'Nutritionist'],
      ['Settings', 'Settings'],
    ]) {
      await page.getByRole('tab', { name: tab }).click();
      // Waits for the new screen's heading, or the audit could still meet the screen before it.
      await heading(page, title).waitFor();
      await audit(page, title);
    }
    await context.close();
  });

  test("the account forms, the what's-new sheet and a step of the tour", async () => {
    const { context, page } = await openApp(browser(), look);
    await button(page, 'Register').click();
    await page.getByRole('heading', { name: 'Create your account' }).waitFor();
    await audit(page, 'sign-up form');
    await page.getByLabel('Email address', { exact: true }).fill('someone@example.com');
    // Too short on purpose: the form refuses three characters and shows the message that the next
    // audit is about.
    await page.getByLabel('Password', { exact: true }).fill('123');
    await button(page, 'Sign up').click();
    await page.getByText('Password should be at least 6 characters.').waitFor();
    await audit(page, 'sign-up form with its message');
    await page.getByRole('link', { name: 'Have an account? Log In here.' }).last().click();
    await page.getByRole('heading', { name: 'Welcome back' }).waitFor();
    await audit(page, 'sign-in form');
    await page.getByRole('link', { name: 'Forgot your password?' }).click();
    await button(page, 'Send reset link').waitFor();
    await audit(page, 'forgot form');
    await page.goBack();
    await page.goBack();
    await page.goBack();

    await button(page, "I'll register later").click();
    await page.getByText('take on a personal 30-day challenge').waitFor();
    await auditLayer(page, "what's-new sheet", 'dialog');
    await button(page, 'Close').click();
    await page.getByText('Log your foods daily by pressing the big red button.').waitFor();
    // The tour step is awaited by its text, not by a dialog role, so the settling that
    // `auditLayer` does is called directly here and for the second step.
    await layersSettled(page);
    await audit(page, 'tour, first step');
    await button(page, 'Next').click();
    await page.getByText('These colorful cards sum up your daily journal and goals.').waitFor();
    await layersSettled(page);
    await audit(page, 'tour, second step');
    // `audit` keeps pictures of dark windows only; this one is taken in all four, for example as
    // "a11y-phone-light-tour-step".
    await screenshot(page, `a11y-${slug(windowName)}-tour-step`);
    await context.close();
  });

  test('the Dashboard with foods logged, charts drawn', async () => {
    const { context, page } = await openApp(browser(), look);
    await startAnonymously(page);
    // The arguments are the colour, the text typed and the food picked. Three foods in three
    // colours give the charts something to draw.
    await logFood(page, 'Green', 'spin', 'Spinach');
    await logFood(page, 'Red', 'cherr', 'Cherries');
    await logFood(page, 'Yellow', 'banan', 'Bananas');
    await page.getByRole('tab', { name: 'Dashboard' }).click();
    // The chart carries its figures in its accessible name; waiting for that name means the chart
    // is in the page before the audit.
    await page.getByRole('img', { name: /^Entries by category: / }).waitFor();
    await audit(page, 'Dashboard with foods');
    await screenshot(page, `a11y-${slug(windowName)}-dashboard`);
    await context.close();
  });

  test('the Nutritionist screens and their sheets', async () => {
    const { context, page } = await openApp(browser(), look);
    await startAnonymously(page);
    await page.getByRole('tab', { name: 'Nutritionist' }).click();
    await page.getByText('Go ahead, pick a topic.').waitFor();
    await button(page, 'Benefits').click();
    await page.getByText('What do you want to learn about?').waitFor();
    await audit(page, 'health topics');
    await button(page, 'Heart health').click();
    await page.getByText('Quick wins:').waitFor();
    await audit(page, 'a health topic');
    // Two steps back: from the topic to the list of topics, then to the Nutritionist's first
    // screen with its "Food" button.
    await button(page, 'Back').click();
    await button(page, 'Back').click();

    await button(page, 'Food').click();
    await button(page, 'Acacia').waitFor();
    await audit(page, 'foods browser');
    await button(page, 'Green').click();
    await page.getByPlaceholder('Type Here...').fill('spin');
    // Broccoli leaving the list shows that the search has taken effect; until then the audit would
    // see the unsearched foods.
    await button(page, 'Broccoli').waitFor({ state: 'detached' });
    await audit(page, 'foods browser, searched');
    await button(page, 'Spinach').click();
    await page.getByText('Best prepared: ').waitFor();
    await auditLayer(page, 'food info sheet', 'dialog');
    await page.getByRole('tab', { name: 'Benefits' }).click();
    await page.getByText('This food is associated with a number of health goals, including:').waitFor();
    // Plain `audit` is enough here: the sheet is already open and still, and only its tab has
    // changed.
    await audit(page, 'food info sheet, benefits');
    await closeSheet(page);
    await button(page, 'Back').click();

    await button(page, 'Colour').click();
    await button(page, 'Tan/White').waitFor();
    await audit(page, 'colours');
    await button(page, 'Tan/White').click();
    await auditLayer(page, 'colour sheet', 'dialog');
    await closeSheet(page);
    await context.close();
  });

  test('Settings with its info sheet and the sign-out alert', async () => {
    const { context, page } = await openApp(browser(), look);
    await startAnonymously(page);
    await page.getByRole('tab', { name: 'Settings' }).click();
    await heading(page, 'Settings').waitFor();
    await button(page, 'About the Rainbow goal').click();
    await page.getByText(/10 different plant foods a day/).waitFor();
    await auditLayer(page, 'Settings info sheet', 'dialog');
    await closeSheet(page);
    await button(page, 'See you later alligator!').click();
    // An alert has the role "alertdialog", which a lookup for "dialog" doesn't find, so the role
    // is passed in.
    await auditLayer(page, 'sign-out alert', 'alertdialog', 'Sign Out');
    await screenshot(page, `a11y-${slug(windowName)}-sign-out-alert`);
    // Cancelled, not confirmed: the anonymous user must stay signed in to reach the form that
    // links an account.
    await button(page, 'Cancel').click();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    await button(page, "Let's do it!").click();
    await page.getByRole('heading', { name: 'Create your account' }).last().waitFor();
    await audit(page, 'account link form');
    await context.close();
  });
});

// Guards the tests above: if the audit let everything through, they would pass without proving
// anything. One window is enough, so no look is given.
test('the audit fails on a serious finding and names it', async () => {
  const { context, page } = await openApp(browser());
  await page.getByRole('tab', { name: 'Page 1 of 4' }).waitFor();
  // Adds a picture without alternative text to the welcome screen. Its data is inline, so nothing
  // has to be fetched. It needs a `main` element; without one nothing is added and the expected
  // failure doesn't come.
  await page.evaluate(() => {
    const image = document.createElement('img');
    image.src = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';
    document.querySelector('main')?.appendChild(image);
  });
  // The error must name both the rule and its impact, so a rejection for some other reason, such
  // as a timeout, doesn't count.
  await expect(expectAccessible(page, 'welcome with a bare picture')).rejects.toThrow(/image-alt \(critical\)/);
  await screenshot(page, 'a11y-welcome');
  await context.close();
});
