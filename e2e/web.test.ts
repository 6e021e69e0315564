/*
 * Drives the app in a real browser and checks what only a browser can show: addresses and history,
 * touch and mouse gestures, the width of the layout, and use by keyboard. One browser serves the
 * whole run, and each test opens its own context with openApp and closes it as its last step. The
 * tests in the describe block run once per window size, the ones after it once. The keyboard tests
 * rest on tabTo and press, which walk on from wherever the focus stands, so their steps depend on
 * the ones before them.
 */
import type { Browser, ConsoleMessage, Page } from 'playwright-core';

import {
  appUrl,
  dismissFirstStart,
  launchBrowser,
  layersSettled,
  openApp,
  openCardWithHint,
  phoneWindow,
  screenshot,
  startAnonymously,
  touchSwipe,
  until,
  wideWindow,
} from './browser';

/**
 * Assigned in beforeAll, so it may be read only inside a test body: while describe.each collects
 * the tests it is still undefined.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a launch that failed: browser is then undefined, and the launch error
  // stays the only one reported.
  await browser?.close();
});

/**
 * Drops the query, so '/rainbow/add?colour=green' gives '/rainbow/add'. It reads the address once
 * without retrying, so wait for something on the new screen before calling it.
 */
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Several headings can carry the same title at once, and a locator matching more than one element
 * makes Playwright throw on an action; last() settles on the one latest in the document.
 */
const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true }).last();
/**
 * Matched by prefix, since the rest of the name changes with what is logged. The card goes when
 * the day's last entry goes, which the delete tests use as their proof.
 */
const todayCard = (page: Page) => page.getByRole('button', { name: /^Today: / });

/**
 * Must start on a screen with the add button. It returns only once today's card is there, so
 * callers can go straight on to open it.
 */
async function logSpinach(page: Page) {
  await page.getByRole('button', { name: 'Add food' }).click();
  await page.getByRole('button', { name: 'Green', exact: true }).click();
  await page.getByPlaceholder('Type here...').fill('spin');
  await page.getByRole('button', { name: 'Spinach', exact: true }).click();
  await todayCard(page).waitFor();
}

// The first column fills the %s of the title and also goes into the screenshot names, which keeps
// the pictures of the two runs apart.
describe.each([
  ['phone', phoneWindow],
  ['wide', wideWindow],
])('in a %s window', (name, viewport) => {
  test('Back and Forward move between the add screen and the Rainbow screen, inside the app', async () => {
    const { context, page } = await openApp(browser, { viewport });
    await startAnonymously(page);
    await heading(page, 'Rainbow').waitFor();
    expect(path(page)).toBe('/rainbow');

    await page.getByRole('button', { name: 'Add food' }).click();
    await page.getByRole('button', { name: 'Green', exact: true }).click();
    await heading(page, 'Add').waitFor();
    // The whole address is compared here, because path() would leave out the colour in the query.
    expect(page.url()).toBe(appUrl('/rainbow/add?colour=green'));
    expect(await page.title()).toBe('Add · Plumora');

    await page.goBack();
    // The text is waited for first because the next line reads the address only once and could
    // otherwise still see the add screen's.
    await page.getByText('Make it rain-bow').waitFor();
    expect(path(page)).toBe('/rainbow');
    await page.goForward();
    await page.getByPlaceholder('Type here...').waitFor();
    expect(path(page)).toBe('/rainbow/add');
    await context.close();
  });

  test("each tab's address is its own, and a reload on one opens it", async () => {
    const { context, page } = await openApp(browser, { viewport });
    await startAnonymously(page);
    for (const [tab, address, title] of [
      ['Dashboard', '/dashboard', 'Dashboard'],
      ['Nutritionist', '/nutritionist', 'Nutritionist'],
      ['Settings', '/settings', 'Settings'],
    ]) {
      await page.getByRole('tab', { name: tab }).click();
      await heading(page, title).waitFor();
      // The heading wait above makes this single read reliable: by then the tab's screen is up.
      expect(path(page)).toBe(address);
    }
    // As the phones' back key does, Back from another tab goes to the first one.
    await page.goBack();
    // Three tabs were opened in a row, yet a single Back lands on /rainbow and not on
    // /nutritionist.
    await page.getByText('Make it rain-bow').waitFor();
    expect(path(page)).toBe('/rainbow');

    // A goto loads the document anew, so this also needs the anonymous session to outlive the page
    // that started it.
    await page.goto(appUrl('/dashboard'));
    await heading(page, 'Dashboard').waitFor();
    expect(await page.getByRole('tab', { name: 'Dashboard' }).getAttribute('aria-selected')).toBe('true');
    expect(path(page)).toBe('/dashboard');
    await screenshot(page, `web-${name}-reloaded-dashboard`);

    // The favourites come from the Rainbow screen and no address carries them: a bare one
    // opens the Rainbow screen, and the address says so.
    await page.goto(appUrl('/rainbow/favourites'));
    await page.getByText('Make it rain-bow').waitFor();
    // Waits instead of reading path(), since the address may be corrected a little after the
    // screen is drawn.
    await page.waitForURL(appUrl('/rainbow'));
    await context.close();
  });

  test('an address of the signed-in world opens the welcome screen for a visitor', async () => {
    const { context, page } = await openApp(browser, { viewport, path: '/dashboard' });
    await page.getByRole('button', { name: "I'll register later" }).waitFor();
    // The visitor asked for /dashboard, so this passes only once the app has replaced the address
    // itself.
    await page.waitForURL(appUrl('/welcome'));
    // Signing in opens the Rainbow tab, whatever address the visitor came by.
    await startAnonymously(page);
    await heading(page, 'Rainbow').waitFor();
    expect(path(page)).toBe('/rainbow');
    await context.close();
  });

  // The context needs hasTouch for the finger swipe; the mouse part before it works on the same
  // row and must leave that row in place.
  test('a long sideways swipe of a finger deletes a row, and the page stays in the app', async () => {
    const { context, page } = await openApp(browser, { viewport, hasTouch: true });
    await startAnonymously(page);
    await logSpinach(page);
    await openCardWithHint(page, todayCard(page));
    const row = page.getByLabel('Spinach', { exact: true }).last();
    const box = await row.boundingBox();
    // boundingBox gives null for an element that is not visible. Throwing here names the cause and
    // lets the lines below use box without further checks.
    if (!box) throw new Error('no Spinach row');
    // Kept for the end of the test, where the same address shows that the sideways swipe did not
    // set off a step in the browser's history.
    const before = page.url();

    // Held part way with the mouse, the row shows the red bin strip behind it, and let go
    // near home it comes back and stays.
    const strip = page.getByTestId('delete-strip').last();
    // Computed styles are strings, hence the Number. Each call measures afresh, so it serves both
    // for a single check and for polling.
    const stripOpacity = () => strip.evaluate((element) => Number(getComputedStyle(element).opacity));
    const y = box.y + box.height / 2;
    // The press lands 30 px inside the row's left edge, and the moves below take it to 140, so the
    // row is dragged 110 px to the right.
    await page.mouse.move(box.x + 30, y);
    await page.mouse.down();
    for (const x of [50, 80, 110, 140]) await page.mouse.move(box.x + x, y);
    expect(await stripOpacity()).toBe(1);
    await screenshot(page, `web-${name}-row-held`);
    // Back slowly and held still, so no flick carries the row on when let go.
    for (const x of [120, 100, 80, 60, 40, 30, 30, 30]) {
      // The last three positions are all 30, the point of the press, so the row ends with no
      // offset and the pointer rests there for about 120 ms before the release.
      await page.mouse.move(box.x + x, y);
      await page.waitForTimeout(40);
    }
    await page.mouse.up();
    // Polled, because the row may still be travelling home when the button goes up.
    await until('the row back home, its strip hidden', async () => (await stripOpacity()) === 0);
    // Today's card holds only this entry, so finding the card shows that the held row was not
    // deleted.
    await todayCard(page).waitFor();

    // The distance is 280 px to the right, well past the 110 px of the mouse drag, and this time
    // the row has to go.
    await touchSwipe(page, box.x + 30, box.y + box.height / 2, 280);
    await todayCard(page).waitFor({ state: 'detached' });
    await page.getByText('Make it rain-bow').waitFor();
    expect(page.url()).toBe(before);
    await screenshot(page, `web-${name}-swiped-by-touch`);
    await context.close();
  });

  // The pager is driven in four ways in turn, each starting from the card the step before left in
  // view, so the order of the steps matters.
  test('the intro pages with a finger, its dots and the arrow keys, and a swipe past the first card stays', async () => {
    const { context, page } = await openApp(browser, { viewport, hasTouch: true });
    const dot = (n: number) => page.getByRole('tab', { name: `Page ${n} of 4` });
    const pager = page.getByLabel('Introduction');
    // Compares boxes because a card scrolled out of the pager can still be in the page. The text
    // counts only when it lies wholly between the pager's left and right edges: with a pager from
    // 0 to 400, a text starting at 420 is not shown. A missing box counts as not shown too.
    const shown = async (text: string) => {
      const [card, frame] = await Promise.all([page.getByText(text).boundingBox(), pager.boundingBox()]);
      return !!card && !!frame && card.x >= frame.x && card.x + card.width <= frame.x + frame.width;
    };
    await dot(1).waitFor();
    expect(await shown('superpowers')).toBe(true);

    const frame = await pager.boundingBox();
    if (!frame) throw new Error('no pager');
    // A swipe to the right asks for a card before the first one. There is none, so neither the
    // card nor the address may change.
    await touchSwipe(page, frame.x + 40, frame.y + frame.height / 2, frame.width * 0.6);
    // Nothing is expected to change, so there is no condition to wait for; the fixed pause gives a
    // wrong move time to show.
    await page.waitForTimeout(400);
    expect(path(page)).toBe('/welcome');
    expect(await shown('superpowers')).toBe(true);
    // Starts 40 px inside the right edge and goes left by 60% of the width: in a pager 400 px
    // wide, from 360 to 120.
    await touchSwipe(page, frame.x + frame.width - 40, frame.y + frame.height / 2, -frame.width * 0.6);
    await until('calories', () => shown('calories'));
    expect(path(page)).toBe('/welcome');

    await dot(4).click();
    await until('meat eaters', () => shown('meat eaters'));
    expect(await dot(4).getAttribute('aria-selected')).toBe('true');
    await dot(2).click();
    await until('calories', () => shown('calories'));

    // Arrow keys go to the focused element, so the pager needs the focus before they can turn its
    // cards.
    await pager.focus();
    await page.keyboard.press('ArrowRight');
    await until('cover', () => shown('cover'));
    // From the second card ArrowRight led to the third, so two presses to the left are needed to
    // reach the first. They follow each other without a wait, which checks that a quick second
    // press is not lost.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await until('superpowers', () => shown('superpowers'));
    // The text can already lie inside the frame while the last pixels still scroll; waiting for 0
    // gives a screenshot of the pager at rest.
    await until('the pager at rest on the first card', () => pager.evaluate((element) => element.scrollLeft === 0));
    await screenshot(page, `web-${name}-intro`);
    await context.close();
  });
});

// Only boxes are compared, so this holds whatever the styling, as long as the column stays 600 px
// wide and centred.
test('at 1280 wide the app is a centred column of phone width, header and add button inside it', async () => {
  const { context, page } = await openApp(browser, { viewport: wideWindow });
  await startAnonymously(page);
  const header = await heading(page, 'Rainbow').boundingBox();
  const add = await page.getByRole('button', { name: 'Add food' }).boundingBox();
  const tabs = await page.getByRole('navigation').boundingBox();
  // For a window 1280 wide this gives 340 on the left and 940 on the right.
  const column = { left: (wideWindow.width - 600) / 2, right: (wideWindow.width + 600) / 2 };
  for (const box of [header, add, tabs]) {
    // Fails with a clear message when an element has no box, and makes the non-null marks below
    // hold.
    expect(box).not.toBeNull();
    expect(box!.x).toBeGreaterThanOrEqual(column.left);
    expect(box!.x + box!.width).toBeLessThanOrEqual(column.right);
  }
  // The other boxes need only lie within the column; the navigation bar has to fill it exactly.
  expect(tabs!.width).toBe(600);
  await screenshot(page, 'web-wide-rainbow');
  await context.close();
});

/** The names of the controls the Tab key walks through, in order. */
async function tabThrough(page: Page, presses: number): Promise<string[]> {
  // Repeated names are kept, and a control without label or text adds an empty string, so the list
  // has one item per press.
  const reached: string[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    reached.push(
      await page.evaluate(() => {
        const focused = document.activeElement;
        // The label wins over the text. The ?? passes on only null or undefined, so an empty label
        // stays empty and does not fall back to the text.
        return focused?.getAttribute('aria-label') ?? focused?.textContent?.trim() ?? '';
      }),
    );
  }
  return reached;
}

test('a keyboard alone reaches and presses every control of the welcome and Rainbow screens', async () => {
  const { context, page } = await openApp(browser);
  await page.getByRole('tab', { name: 'Page 1 of 4' }).waitFor();
  // Ten presses leave room for controls not listed below: arrayContaining accepts extra names and
  // any order.
  const reached = await tabThrough(page, 10);
  expect(reached).toEqual(
    expect.arrayContaining([
      'Introduction',
      'Page 1 of 4',
      'Page 4 of 4',
      'Register',
      "I'll register later",
      'Have an account? Log In here.',
    ]),
  );
  // The walk above has shown that Tab reaches the button, so focusing it directly is enough to
  // test the key press.
  await page.getByRole('button', { name: "I'll register later" }).focus();
  await page.keyboard.press('Enter');
  await heading(page, 'Rainbow').waitFor();
  // The start was made by key and not through startAnonymously, so whatever a first start puts
  // over the screen has to be dismissed here before the tabs can be clicked.
  await dismissFirstStart(page);

  // Going to another tab and back leaves the focus at the Rainbow tab, and the twelve presses
  // below walk on from there.
  await page.getByRole('tab', { name: 'Dashboard' }).click();
  await page.getByRole('tab', { name: 'Rainbow', exact: true }).click();
  await heading(page, 'Rainbow').waitFor();
  const signedIn = await tabThrough(page, 12);
  expect(signedIn).toEqual(expect.arrayContaining(['Daily', 'Weekly', 'Add food']));
  // Looked for as part of a name, so further text in the tab does not matter.
  expect(signedIn.some((name) => name.includes('Dashboard'))).toBe(true);
  await page.getByRole('button', { name: 'Add food' }).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Green', exact: true }).focus();
  await page.keyboard.press('Enter');
  await heading(page, 'Add').waitFor();
  await page.getByRole('button', { name: 'Spinach', exact: true }).focus();
  await page.keyboard.press('Enter');
  // The card exists only after the press on Spinach has logged it; focus() waits for it to appear.
  await todayCard(page).focus();
  await page.keyboard.press('Enter');
  // With no pointer to swipe with, a focused row goes with the Delete key.
  await page.getByLabel('Spinach', { exact: true }).last().focus();
  await page.keyboard.press('Delete');
  // Spinach was the day's only entry, so deleting its row takes the whole card away.
  await todayCard(page).waitFor({ state: 'detached' });
  await page.getByText('Make it rain-bow').waitFor();
  await context.close();
});

/** The name the focused control goes by: its label, or else its text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    return focused?.getAttribute('aria-label') ?? focused?.textContent?.trim() ?? '';
  });

/** Presses Tab (or Shift+Tab) until the control of this name has the focus, failing with the names it met. */
async function tabTo(page: Page, name: string | RegExp, key: 'Tab' | 'Shift+Tab' = 'Tab', maxPresses = 80) {
  // Collected only for the error message, which then shows the path the focus took.
  const met: string[] = [];
  for (let press = 0; press < maxPresses; press += 1) {
    // Tab is pressed before the first check, so a control that already has the focus is left first
    // and found again only if the walk comes round. Where the focus is known to be in place, press
    // the key directly instead.
    await page.keyboard.press(key);
    const reached = await focusedName(page);
    // A string has to equal the whole name, while a pattern may match part of it, as /Settings$/
    // does for a tab whose name has something in front.
    if (typeof name === 'string' ? reached === name : name.test(reached)) return;
    met.push(reached);
  }
  throw new Error(`Tab never reached ${name}; it met: ${JSON.stringify(met)}`);
}

/** Reaches the control with Tab and presses it with this key. */
async function press(page: Page, name: string | RegExp, key: 'Enter' | ' ' = 'Enter') {
  // Walks forward only. For a control behind the focus, call tabTo with Shift+Tab and then press
  // the key.
  await tabTo(page, name);
  await page.keyboard.press(key);
}

/** Whether the focus is inside the open layer of this role (a sheet, an alert). */
const focusInside = (page: Page, role: 'dialog' | 'alertdialog') =>
  page.evaluate((wanted) => !!document.activeElement?.closest(`[role="${wanted}"]`), role);

/**
 * An open layer has taken the focus, keeps it while Tab walks on, and stays open on Escape
 * when only its own buttons close it.
 */
async function expectLayerHoldsFocus(page: Page, role: 'dialog' | 'alertdialog') {
  // Polled, since a layer may take the focus a moment after it appears; Tab pressed earlier would
  // walk the page behind it.
  await until(`the focus inside the ${role}`, () => focusInside(page, role));
  for (let press = 0; press < 6; press += 1) {
    await page.keyboard.press('Tab');
    // Checked after each press, because a focus that slipped out and came back would pass a single
    // check at the end.
    expect(await focusInside(page, role)).toBe(true);
  }
  await page.keyboard.press('Escape');
  // Time for a close to begin, then for its fade to end: a busy machine draws it late.
  await page.waitForTimeout(300);
  await layersSettled(page);
  // Counted only after the pause and the fade: a layer that is closing is still in the page at
  // first and would pass as open.
  expect(await page.getByRole(role).count()).toBeGreaterThan(0);
}

/**
 * Gives the attribute's text, 'true' or 'false', or null when it is absent, so callers compare
 * with the string 'true'. The exact name tells '30 Days' from '30 days'.
 */
const selected = (page: Page, role: 'tab' | 'radio', name: string) =>
  page.getByRole(role, { name, exact: true }).getAttribute(role === 'tab' ? 'aria-selected' : 'aria-checked');

/** A journal file with one food logged a couple of months ago, so the calendar has two months. */
function earlierJournal(): Buffer {
  const day = new Date();
  // Has to come before the month changes: on 31 March, stepping back a month would ask for 31
  // February and roll over into March again. From the 1st every month works, and in January the
  // step leads to December of the year before.
  day.setDate(1);
  day.setMonth(day.getMonth() - 1);
  const pad = (n: number) => String(n).padStart(2, '0');
  const text = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  // Category and foodId are left empty; Broccoli in Green imports without them.
  return Buffer.from(`date,food,colour,category,foodId\r\n${text},Broccoli,Green,,\r\n`);
}

// One long journey on one page: the entry logged today and the one imported for the month before
// give the calendar the two months its arrows need.
test('a keyboard alone reaches and presses every control of Settings, the Dashboard and the Nutritionist', async () => {
  const { context, page } = await openApp(browser);
  await startAnonymously(page);
  await logSpinach(page);

  // Settings: the info sheet takes and keeps the focus, and only its close icon closes it.
  await press(page, /Settings$/);
  await heading(page, 'Settings').waitFor();
  await press(page, 'About the Rainbow goal');
  await page.getByRole('dialog', { name: 'Rainbow', exact: true }).waitFor();
  await expectLayerHoldsFocus(page, 'dialog');
  await press(page, 'Close');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  // The focus comes back to the icon that opened the sheet.
  await until('the focus back on the info icon', async () => (await focusedName(page)) === 'About the Rainbow goal');

  // Space picks this level and Enter the next one, so both keys are tried on the radio buttons.
  await press(page, '15 daily, 45 weekly', ' ');
  await until('the expert level chosen', async () => (await selected(page, 'radio', '15 daily, 45 weekly')) === 'true');
  await press(page, '10 daily, 30 weekly');
  await until('the novice level chosen', async () => (await selected(page, 'radio', '10 daily, 30 weekly')) === 'true');

  // This build names no store page, so the press shows only in the debug log.
  const ratingPressed = (message: ConsoleMessage) => message.text().includes('<RateApp> button pressed');
  // The wait is set up before the press, in the same Promise.all; a message logged before anyone
  // listens would be missed. The download and the file chooser below are caught in the same way.
  await Promise.all([page.waitForEvent('console', { predicate: ratingPressed }), press(page, 'Rate app')]);

  const [download] = await Promise.all([page.waitForEvent('download'), press(page, 'Export journal')]);
  expect(download.suggestedFilename()).toMatch(/^plumora-journal-.*\.csv$/);
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), press(page, 'Import journal')]);
  // The file is handed over from memory, so the test needs none on disk.
  await chooser.setFiles({ name: 'journal.csv', mimeType: 'text/csv', buffer: earlierJournal() });
  await page.getByRole('alertdialog').getByText(/^Imported 1 entry, skipped 0/).waitFor();
  await expectLayerHoldsFocus(page, 'alertdialog');
  await press(page, 'OK');
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });

  // A cancelable alert goes with Escape, as with the phones' back key.
  await press(page, 'Delete account');
  await page.getByRole('alertdialog', { name: 'Delete account' }).waitFor();
  // expectLayerHoldsFocus does not fit here, as it expects the layer to survive Escape and this
  // one has to close.
  await until('the focus inside the alert', () => focusInside(page, 'alertdialog'));
  await page.keyboard.press('Escape');
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });

  await press(page, 'See you later alligator!');
  await page.getByRole('alertdialog', { name: 'Sign Out' }).waitFor();
  // Unlike the alert before it, this one must stay open on Escape, so Cancel is needed to close
  // it.
  await expectLayerHoldsFocus(page, 'alertdialog');
  await screenshot(page, 'web-keyboard-sign-out-alert');
  await press(page, 'Cancel');
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });

  await press(page, "Let's do it!");
  await page.getByRole('heading', { name: 'Create your account' }).waitFor();
  await page.goBack();
  await heading(page, 'Settings').waitFor();

  // The Dashboard: every selector, and the calendar's month arrows.
  await press(page, /Dashboard$/);
  await heading(page, 'Dashboard').waitFor();
  for (const [segment, key] of [
    ['14 Days', 'Enter'],
    ['30 Days', ' '],
    ['30 days', 'Enter'],
    ['Stars', ' '],
  ] as const) {
    // Enter and Space take turns over the segments. '30 Days' and '30 days' are two different
    // controls told apart only by case, so the names must stay exactly as written.
    await press(page, segment, key);
    await until(`${segment} chosen`, async () => (await selected(page, 'tab', segment)) === 'true');
  }
  // At either end of the journal an arrow goes, and the focus moves to the other one.
  const monthTitle = () => page.getByRole('button', { name: /month$/ }).locator('xpath=../..').innerText();
  // Read while this month is shown. monthTitle starts from an arrow button and goes two levels up,
  // so it needs exactly one arrow on screen, which holds at either end of a journal of two months.
  const thisMonth = await monthTitle();
  await press(page, 'Previous month');
  await page.getByRole('button', { name: 'Previous month' }).waitFor({ state: 'detached' });
  // The old arrow is gone by now, so the title is found through the one that took its place.
  expect(await monthTitle()).not.toBe(thisMonth);
  await until('the focus on the other arrow', async () => (await focusedName(page)) === 'Next month');
  // The focus is already on 'Next month'; press() would tab away from it first.
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Next month' }).waitFor({ state: 'detached' });
  expect(await monthTitle()).toBe(thisMonth);
  await until('the focus back on the first arrow', async () => (await focusedName(page)) === 'Previous month');
  await screenshot(page, 'web-keyboard-dashboard');

  // The Nutritionist: its menu, a topic, the foods browser and a food's sheet, the colours.
  await press(page, /Nutritionist$/);
  await page.getByText('Go ahead, pick a topic.').waitFor();
  await press(page, 'Benefits');
  await page.getByText('What do you want to learn about?').waitFor();
  await press(page, 'Heart health');
  await page.getByText('Quick wins:').waitFor();
  await press(page, 'Back');
  await page.getByText('What do you want to learn about?').waitFor();
  await press(page, 'Back');
  await page.getByText('Go ahead, pick a topic.').waitFor();

  await press(page, 'Food');
  await page.getByRole('button', { name: 'Acacia', exact: true }).waitFor();
  await press(page, 'Green', ' ');
  // Acacia was in the full list, so its going shows that the choice of Green took effect.
  await page.getByRole('button', { name: 'Acacia', exact: true }).waitFor({ state: 'detached' });
  await press(page, 'Blue & Purple');
  await page.getByRole('button', { name: 'Blackberries', exact: true }).waitFor();
  // Green comes before 'Blue & Purple', so walking backwards is the short way and also tries
  // Shift+Tab.
  await tabTo(page, 'Green', 'Shift+Tab');
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Blackberries', exact: true }).waitFor({ state: 'detached' });
  await tabTo(page, 'Search foods');
  await page.keyboard.type('spin');
  // Broccoli does not contain 'spin'. Waiting for it to go makes sure that the next Tab walk meets
  // the filtered list.
  await page.getByRole('button', { name: 'Broccoli', exact: true }).waitFor({ state: 'detached' });
  await press(page, 'Spinach');
  await page.getByRole('dialog', { name: 'Spinach' }).waitFor();
  await expectLayerHoldsFocus(page, 'dialog');
  // The Nutritionist menu has a 'Benefits' too, but the open sheet keeps the focus, so the walk
  // can meet only the one inside it.
  await press(page, 'Benefits');
  await page.getByText('This food is associated with a number of health goals, including:').waitFor();
  await screenshot(page, 'web-keyboard-food-sheet');
  await press(page, 'Close');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  // Closing has to return the focus to the row that opened the sheet, or a keyboard user would
  // lose their place in the list.
  await until('the focus back on the food row', async () => (await focusedName(page)) === 'Spinach');
  await press(page, 'Back');
  await page.getByText('Go ahead, pick a topic.').waitFor();

  await press(page, 'Colour');
  await page.getByRole('button', { name: 'Tan/White', exact: true }).waitFor();
  await press(page, 'Tan/White');
  await page.getByRole('dialog', { name: 'Tan/White' }).waitFor();
  await expectLayerHoldsFocus(page, 'dialog');
  await press(page, 'Close');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await context.close();
});

// Starts with a key press on the welcome screen instead of startAnonymously, so that the sheet and
// the tour are there to be walked.
test("the what's-new sheet and the tour take the focus, and a keyboard walks them", async () => {
  const { context, page } = await openApp(browser);
  await press(page, "I'll register later");
  await page.getByRole('dialog', { name: "What's new" }).waitFor();
  await expectLayerHoldsFocus(page, 'dialog');
  await press(page, 'Close');
  await page.getByText('Log your foods daily by pressing the big red button.').waitFor();
  // Only the focus is checked for the tour, not what Escape does to it.
  await until('the focus inside the tour', () => focusInside(page, 'dialog'));
  await press(page, 'Next');
  await page.getByText('These colorful cards sum up your daily journal and goals.').waitFor();
  // Going back a step before skipping shows that the tour can be walked in both directions.
  await press(page, 'Previous');
  await page.getByText('Log your foods daily by pressing the big red button.').waitFor();
  await press(page, 'Skip');
  await page.getByText('Make it rain-bow').waitFor();
  await context.close();
});
