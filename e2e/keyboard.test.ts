// A keyboard alone, in a browser: every control of every screen can be reached and pressed,
// and an open layer holds the focus.
import type { Page } from 'playwright-core';

import { browserOfFile, dismissFirstStart, importFile, layersSettled, openApp, screenshot, startAnonymously } from './browser';
import { heading, logSpinach, todayCard, until } from './webPage';

const browser = browserOfFile();

/** The names of the controls the Tab key walks through, in order. */
async function tabThrough(page: Page, presses: number): Promise<string[]> {
  const reached: string[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    reached.push(
      await page.evaluate(() => {
        const focused = document.activeElement;
        return focused?.getAttribute('aria-label') ?? focused?.textContent?.trim() ?? '';
      }),
    );
  }
  return reached;
}

/** The name the focused control goes by: its label, or else its text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    return focused?.getAttribute('aria-label') ?? focused?.textContent?.trim() ?? '';
  });

/** Presses Tab (or Shift+Tab) until the control of this name has the focus, failing with the names it met. */
async function tabTo(page: Page, name: string | RegExp, key: 'Tab' | 'Shift+Tab' = 'Tab', maxPresses = 80) {
  const met: string[] = [];
  for (let press = 0; press < maxPresses; press += 1) {
    await page.keyboard.press(key);
    const reached = await focusedName(page);
    if (typeof name === 'string' ? reached === name : name.test(reached)) return;
    met.push(reached);
  }
  throw new Error(`Tab never reached ${name}; it met: ${JSON.stringify(met)}`);
}

/** The name of the focused control when it is on a screen covered by another, else ''. */
const coveredControl = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    return focused?.closest('[aria-hidden="true"]') ? (focused.getAttribute('aria-label') ?? '?') : '';
  });

/** Reaches the control with Tab and presses it with this key. */
async function press(page: Page, name: string | RegExp, key: 'Enter' | ' ' = 'Enter') {
  await tabTo(page, name);
  await page.keyboard.press(key);
}

/** Whether the focus is inside the open layer of this role (a sheet, an alert). */
const focusInside = (page: Page, role: 'dialog' | 'alertdialog') =>
  page.evaluate((wanted) => !!document.activeElement?.closest(`[role="${wanted}"]`), role);

/** An open layer has taken the focus and keeps it while Tab walks on. */
async function expectLayerHoldsFocus(page: Page, role: 'dialog' | 'alertdialog') {
  await until(`the focus inside the ${role}`, () => focusInside(page, role));
  for (let press = 0; press < 6; press += 1) {
    await page.keyboard.press('Tab');
    expect(await focusInside(page, role)).toBe(true);
  }
}

/** An alert that only its own buttons close stays open on Escape. */
async function expectAlertStaysOnEscape(page: Page) {
  await expectLayerHoldsFocus(page, 'alertdialog');
  await page.keyboard.press('Escape');
  // Time for a close to begin, then for its fade to end: a busy machine draws it late.
  await page.waitForTimeout(300);
  await layersSettled(page);
  expect(await page.getByRole('alertdialog').count()).toBeGreaterThan(0);
}

/** A sheet goes with Escape, as with its close icon. */
async function closeSheetWithEscape(page: Page) {
  await expectLayerHoldsFocus(page, 'dialog');
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

const selected = (page: Page, role: 'tab' | 'radio', name: string) =>
  page.getByRole(role, { name, exact: true }).getAttribute(role === 'tab' ? 'aria-selected' : 'aria-checked');

/** A journal file with one food logged a couple of months ago, so the calendar has two months. */
function earlierJournal(): Buffer {
  const day = new Date();
  day.setDate(1);
  day.setMonth(day.getMonth() - 1);
  const pad = (n: number) => String(n).padStart(2, '0');
  const text = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  return Buffer.from(`date,food,colour,category,foodId\r\n${text},Broccoli,Green,,\r\n`);
}

test('a keyboard alone reaches and presses every control of the welcome and Rainbow screens', async () => {
  const { context, page } = await openApp(browser());
  await page.getByRole('tab', { name: 'Page 1 of 4' }).waitFor();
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
  await page.getByRole('button', { name: "I'll register later" }).focus();
  await page.keyboard.press('Enter');
  await heading(page, 'Rainbow').waitFor();
  await dismissFirstStart(page);

  await page.getByRole('tab', { name: 'Dashboard' }).click();
  await page.getByRole('tab', { name: 'Rainbow', exact: true }).click();
  await heading(page, 'Rainbow').waitFor();
  const signedIn = await tabThrough(page, 12);
  expect(signedIn).toEqual(expect.arrayContaining(['Daily', 'Weekly', 'Add food']));
  expect(signedIn.some((name) => name.includes('Dashboard'))).toBe(true);
  await page.getByRole('button', { name: 'Add food' }).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Green', exact: true }).focus();
  await page.keyboard.press('Enter');
  await heading(page, 'Add').waitFor();
  await page.getByRole('button', { name: 'Spinach', exact: true }).focus();
  await page.keyboard.press('Enter');
  await todayCard(page).focus();
  await page.keyboard.press('Enter');
  // With no pointer to swipe with, a focused row goes with the Delete key.
  await page.getByLabel('Spinach', { exact: true }).last().focus();
  await page.keyboard.press('Delete');
  await todayCard(page).waitFor({ state: 'detached' });
  await page.getByText('Make it rain-bow').waitFor();
  await context.close();
});

test('the add menu, the journal rows and the tabs, by keyboard alone', async () => {
  const { context, page } = await openApp(browser());
  await startAnonymously(page);
  // Each tab is named by its label alone, with no icon glyph in its name.
  for (const tab of ['Rainbow', 'Dashboard', 'Nutritionist', 'Settings']) {
    expect(await page.getByRole('tab', { name: tab, exact: true }).count()).toBe(1);
  }

  // Opening the menu moves the focus into it; Escape folds it and gives the focus back.
  await page.getByRole('button', { name: 'Add food' }).focus();
  await page.keyboard.press('Enter');
  await until('the focus on the first colour', async () => (await focusedName(page)) === 'Red');
  await screenshot(page, 'web-keyboard-add-menu');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Red', exact: true }).waitFor({ state: 'detached' });
  await until('the focus back on the add button', async () => (await focusedName(page)) === 'Add food');

  await page.keyboard.press('Enter');
  await tabTo(page, 'Green', 'Tab', 8);
  await page.keyboard.press('Enter');
  await heading(page, 'Add').waitFor();
  await page.getByPlaceholder('Type here...').fill('spin');
  await press(page, 'Spinach');
  // Back on the journal, the focus is on the card the food went to.
  await until('the focus on the Today card', async () => /^Today: /.test(await focusedName(page)));
  expect(await page.title()).toBe('Rainbow · Plumora');
  await page.keyboard.press('Enter');

  await page.getByRole('button', { name: 'Add food' }).focus();
  await page.keyboard.press('Enter');
  await tabTo(page, 'Search', 'Tab', 8);
  await page.keyboard.press('Enter');
  await page.getByPlaceholder('Type here...').fill('apricot');
  // The journal under the add screen stays out of the keyboard's way, both ways round.
  for (const key of ['Tab', 'Shift+Tab'] as const) {
    for (let step = 0; step < 16; step += 1) {
      await page.keyboard.press(key);
      expect(await coveredControl(page)).toBe('');
    }
  }
  await press(page, 'Apricots');
  await until('the focus on the Today card', async () => /^Today: 2 of/.test(await focusedName(page)));

  // One stop per row: Enter opens the food, Delete removes it and the focus moves to the next row.
  await page.keyboard.press('Tab');
  expect(await focusedName(page)).toBe('Apricots');
  await page.keyboard.press('Tab');
  expect(await focusedName(page)).toBe('Spinach');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await page.getByRole('dialog', { name: 'Apricots' }).waitFor();
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await until('the focus back on the row', async () => (await focusedName(page)) === 'Apricots');
  await page.keyboard.press('Delete');
  await page.getByText('Deleted Apricots').waitFor();
  await until('the focus on the next row', async () => (await focusedName(page)) === 'Spinach');
  await page.keyboard.press('Delete');
  await todayCard(page).waitFor({ state: 'detached' });
  await context.close();
});

test('back on the journal from another tab, the focus stays on the tab though the journal gained a food meanwhile', async () => {
  const { context, page } = await openApp(browser());
  await startAnonymously(page);
  await logSpinach(page);
  await importEarlierJournal(page);
  const rainbowTab = page.getByRole('tab', { name: 'Rainbow', exact: true });
  await rainbowTab.focus();
  await page.keyboard.press('Enter');
  // The food brought in is last month's: its card is drawn below Today's.
  const cards = page.getByRole('button', { name: /: \d+ of \d+ foods/ });
  await until('both cards drawn', async () => (await cards.count()) === 2);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  expect(await focusedName(page)).toBe('Rainbow');
  await context.close();
});

/** Brings in a food of last month through Settings, by pointer, so the calendar has two months. */
async function importEarlierJournal(page: Page) {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await heading(page, 'Settings').waitFor();
  await importFile(page, 'journal.csv', earlierJournal(), /^Imported 1 entry, skipped 0/);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });
}

test('a keyboard alone reaches and presses every control of Settings', async () => {
  const { context, page } = await openApp(browser());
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

  await press(page, '15 daily, 45 weekly', ' ');
  await until('the expert level chosen', async () => (await selected(page, 'radio', '15 daily, 45 weekly')) === 'true');
  await press(page, '10 daily, 30 weekly');
  await until('the novice level chosen', async () => (await selected(page, 'radio', '10 daily, 30 weekly')) === 'true');

  // This build names no store page and no site: there is nowhere to rate, so no button.
  expect(await page.getByRole('button', { name: 'Rate app' }).count()).toBe(0);

  const [download] = await Promise.all([page.waitForEvent('download'), press(page, 'Export journal')]);
  expect(download.suggestedFilename()).toMatch(/^plumora-journal-.*\.csv$/);
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), press(page, 'Import journal')]);
  await chooser.setFiles({ name: 'journal.csv', mimeType: 'text/csv', buffer: earlierJournal() });
  await page.getByRole('alertdialog').getByText(/^Imported 1 entry, skipped 0/).waitFor();
  await expectAlertStaysOnEscape(page);
  await press(page, 'OK');
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });

  // A cancelable alert goes with Escape, as with the phones' back key.
  await press(page, 'Delete account');
  await page.getByRole('alertdialog', { name: 'Delete account' }).waitFor();
  await until('the focus inside the alert', () => focusInside(page, 'alertdialog'));
  await page.keyboard.press('Escape');
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });

  await press(page, 'See you later alligator!');
  await page.getByRole('alertdialog', { name: 'Sign Out' }).waitFor();
  await expectAlertStaysOnEscape(page);
  await screenshot(page, 'web-keyboard-sign-out-alert');
  await press(page, 'Cancel');
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });

  await press(page, "Let's do it!");
  await page.getByRole('heading', { name: 'Create your account' }).waitFor();
  await page.goBack();
  await heading(page, 'Settings').waitFor();
  await context.close();
});

test('a keyboard alone reaches and presses every control of the Dashboard', async () => {
  const { context, page } = await openApp(browser());
  await startAnonymously(page);
  await logSpinach(page);
  await importEarlierJournal(page);

  // The Dashboard: every selector, and the calendar's month arrows.
  await press(page, /Dashboard$/);
  await heading(page, 'Dashboard').waitFor();
  for (const [segment, key] of [
    ['14 Days', 'Enter'],
    ['30 Days', ' '],
    ['30 days', 'Enter'],
    ['Stars', ' '],
  ] as const) {
    await press(page, segment, key);
    await until(`${segment} chosen`, async () => (await selected(page, 'tab', segment)) === 'true');
  }
  // At either end of the journal an arrow goes, and the focus moves to the other one.
  const monthTitle = () => page.getByRole('button', { name: /month$/ }).locator('xpath=../..').innerText();
  const thisMonth = await monthTitle();
  await press(page, 'Previous month');
  await page.getByRole('button', { name: 'Previous month' }).waitFor({ state: 'detached' });
  expect(await monthTitle()).not.toBe(thisMonth);
  await until('the focus on the other arrow', async () => (await focusedName(page)) === 'Next month');
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Next month' }).waitFor({ state: 'detached' });
  expect(await monthTitle()).toBe(thisMonth);
  await until('the focus back on the first arrow', async () => (await focusedName(page)) === 'Previous month');
  await screenshot(page, 'web-keyboard-dashboard');
  await context.close();
});

test('a keyboard alone reaches and presses every control of the Nutritionist', async () => {
  const { context, page } = await openApp(browser());
  await startAnonymously(page);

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
  await page.getByRole('button', { name: 'Acacia', exact: true }).waitFor({ state: 'detached' });
  await press(page, 'Blue & Purple');
  await page.getByRole('button', { name: 'Blackberries', exact: true }).waitFor();
  await tabTo(page, 'Green', 'Shift+Tab');
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Blackberries', exact: true }).waitFor({ state: 'detached' });
  await tabTo(page, 'Search foods');
  await page.keyboard.type('spin');
  await page.getByRole('button', { name: 'Broccoli', exact: true }).waitFor({ state: 'detached' });
  await press(page, 'Spinach');
  await page.getByRole('dialog', { name: 'Spinach' }).waitFor();
  await expectLayerHoldsFocus(page, 'dialog');
  await press(page, 'Benefits');
  await page.getByText('This food is associated with a number of health goals, including:').waitFor();
  await screenshot(page, 'web-keyboard-food-sheet');
  await closeSheetWithEscape(page);
  await until('the focus back on the food row', async () => (await focusedName(page)) === 'Spinach');
  await press(page, 'Back');
  await page.getByText('Go ahead, pick a topic.').waitFor();

  await press(page, 'Colour');
  await page.getByRole('button', { name: 'Tan/White', exact: true }).waitFor();
  await press(page, 'Tan/White');
  await page.getByRole('dialog', { name: 'Tan/White' }).waitFor();
  await closeSheetWithEscape(page);
  await context.close();
});

test("the what's-new sheet and the tour take the focus, and a keyboard walks them", async () => {
  const { context, page } = await openApp(browser());
  await press(page, "I'll register later");
  await page.getByRole('dialog', { name: "What's new" }).waitFor();
  await expectLayerHoldsFocus(page, 'dialog');
  // Escape closes it as its close icon does, and the tour starts.
  await page.keyboard.press('Escape');
  await page.getByText('Log your foods daily by pressing the big red button.').waitFor();
  await until('the focus inside the tour', () => focusInside(page, 'dialog'));
  await press(page, 'Next');
  await page.getByText('These colorful cards sum up your daily journal and goals.').waitFor();
  await press(page, 'Previous');
  await page.getByText('Log your foods daily by pressing the big red button.').waitFor();
  await press(page, 'Skip');
  await page.getByText('Make it rain-bow').waitFor();
  await context.close();
});
