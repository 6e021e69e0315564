import type { Browser, Page } from 'playwright-core';

import { appUrl, dismissFirstStart, launchBrowser, openApp, phoneWindow, screenshot, startAnonymously, touchSwipe, wideWindow } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const path = (page: Page) => new URL(page.url()).pathname;
const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true }).last();
const todayCard = (page: Page) => page.getByRole('button', { name: /^Today: / });

/** Waits for a check the page cannot run itself (it compares boxes), failing after a while. */
async function until(what: string, check: () => Promise<boolean>, timeoutMs = 5000) {
  for (const start = Date.now(); !(await check()); ) {
    if (Date.now() - start > timeoutMs) throw new Error(`waited in vain for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function logSpinach(page: Page) {
  await page.getByRole('button', { name: 'Add food' }).click();
  await page.getByRole('button', { name: 'Green', exact: true }).click();
  await page.getByPlaceholder('Type here...').fill('spin');
  await page.getByRole('button', { name: 'Spinach', exact: true }).click();
  await todayCard(page).waitFor();
}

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
    expect(page.url()).toBe(appUrl('/rainbow/add?colour=green'));
    expect(await page.title()).toBe('Add · Plumora');

    await page.goBack();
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
      expect(path(page)).toBe(address);
    }
    // As the phones' back key does, Back from another tab goes to the first one.
    await page.goBack();
    await page.getByText('Make it rain-bow').waitFor();
    expect(path(page)).toBe('/rainbow');

    await page.goto(appUrl('/dashboard'));
    await heading(page, 'Dashboard').waitFor();
    expect(await page.getByRole('tab', { name: 'Dashboard' }).getAttribute('aria-selected')).toBe('true');
    expect(path(page)).toBe('/dashboard');
    await screenshot(page, `web-${name}-reloaded-dashboard`);

    // The favourites come from the Rainbow screen and no address carries them: a bare one
    // opens the Rainbow screen, and the address says so.
    await page.goto(appUrl('/rainbow/favourites'));
    await page.getByText('Make it rain-bow').waitFor();
    await page.waitForURL(appUrl('/rainbow'));
    await context.close();
  });

  test('an address of the signed-in world opens the welcome screen for a visitor', async () => {
    const { context, page } = await openApp(browser, { viewport, path: '/dashboard' });
    await page.getByRole('button', { name: "I'll register later" }).waitFor();
    await page.waitForURL(appUrl('/welcome'));
    // Signing in opens the Rainbow tab, whatever address the visitor came by.
    await startAnonymously(page);
    await heading(page, 'Rainbow').waitFor();
    expect(path(page)).toBe('/rainbow');
    await context.close();
  });

  test('a long sideways swipe of a finger deletes a row, and the page stays in the app', async () => {
    const { context, page } = await openApp(browser, { viewport, hasTouch: true });
    await startAnonymously(page);
    await logSpinach(page);
    await todayCard(page).click();
    // The first row of a card slides once to hint at the swipe; the drags start after it.
    await page.waitForTimeout(1500);
    const row = page.getByLabel('Spinach', { exact: true }).last();
    const box = await row.boundingBox();
    if (!box) throw new Error('no Spinach row');
    const before = page.url();

    // Held part way with the mouse, the row shows the red bin strip behind it, and let go
    // near home it comes back and stays.
    const strip = page.getByTestId('delete-strip').last();
    const stripOpacity = () => strip.evaluate((element) => Number(getComputedStyle(element).opacity));
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 30, y);
    await page.mouse.down();
    for (const x of [50, 80, 110, 140]) await page.mouse.move(box.x + x, y);
    expect(await stripOpacity()).toBe(1);
    await screenshot(page, `web-${name}-row-held`);
    // Back slowly and held still, so no flick carries the row on when let go.
    for (const x of [120, 100, 80, 60, 40, 30, 30, 30]) {
      await page.mouse.move(box.x + x, y);
      await page.waitForTimeout(40);
    }
    await page.mouse.up();
    await until('the row back home, its strip hidden', async () => (await stripOpacity()) === 0);
    await todayCard(page).waitFor();

    await touchSwipe(page, box.x + 30, box.y + box.height / 2, 280);
    await todayCard(page).waitFor({ state: 'detached' });
    await page.getByText('Make it rain-bow').waitFor();
    expect(page.url()).toBe(before);
    await screenshot(page, `web-${name}-swiped-by-touch`);
    await context.close();
  });

  test('the intro pages with a finger, its dots and the arrow keys, and a swipe past the first card stays', async () => {
    const { context, page } = await openApp(browser, { viewport, hasTouch: true });
    const dot = (n: number) => page.getByRole('tab', { name: `Page ${n} of 4` });
    const pager = page.getByLabel('Introduction');
    const shown = async (text: string) => {
      const [card, frame] = await Promise.all([page.getByText(text).boundingBox(), pager.boundingBox()]);
      return !!card && !!frame && card.x >= frame.x && card.x + card.width <= frame.x + frame.width;
    };
    await dot(1).waitFor();
    expect(await shown('superpowers')).toBe(true);

    const frame = await pager.boundingBox();
    if (!frame) throw new Error('no pager');
    await touchSwipe(page, frame.x + 40, frame.y + frame.height / 2, frame.width * 0.6);
    await page.waitForTimeout(400);
    expect(path(page)).toBe('/welcome');
    expect(await shown('superpowers')).toBe(true);
    await touchSwipe(page, frame.x + frame.width - 40, frame.y + frame.height / 2, -frame.width * 0.6);
    await until('calories', () => shown('calories'));
    expect(path(page)).toBe('/welcome');

    await dot(4).click();
    await until('meat eaters', () => shown('meat eaters'));
    expect(await dot(4).getAttribute('aria-selected')).toBe('true');
    await dot(2).click();
    await until('calories', () => shown('calories'));

    await pager.focus();
    await page.keyboard.press('ArrowRight');
    await until('cover', () => shown('cover'));
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await until('superpowers', () => shown('superpowers'));
    await page.waitForTimeout(500);
    await screenshot(page, `web-${name}-intro`);
    await context.close();
  });
});

test('at 1280 wide the app is a centred column of phone width, header and add button inside it', async () => {
  const { context, page } = await openApp(browser, { viewport: wideWindow });
  await startAnonymously(page);
  const header = await heading(page, 'Rainbow').boundingBox();
  const add = await page.getByRole('button', { name: 'Add food' }).boundingBox();
  const tabs = await page.getByRole('navigation').boundingBox();
  const column = { left: (wideWindow.width - 600) / 2, right: (wideWindow.width + 600) / 2 };
  for (const box of [header, add, tabs]) {
    expect(box).not.toBeNull();
    expect(box!.x).toBeGreaterThanOrEqual(column.left);
    expect(box!.x + box!.width).toBeLessThanOrEqual(column.right);
  }
  expect(tabs!.width).toBe(600);
  await screenshot(page, 'web-wide-rainbow');
  await context.close();
});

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

test('a keyboard alone reaches and presses every control of the welcome and Rainbow screens', async () => {
  const { context, page } = await openApp(browser);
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
