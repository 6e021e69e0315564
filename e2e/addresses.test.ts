// The app's addresses in a browser: Back, Forward and a reload stay in the app; and its page.

import { appUrl, browserOfFile, openApp, phoneWindow, screenshot, startAnonymously, wideWindow } from './browser';
import { heading, path } from './webPage';

const browser = browserOfFile();

describe.each([
  ['phone', phoneWindow],
  ['wide', wideWindow],
])('in a %s window', (name, viewport) => {
  test('Back and Forward move between the add screen and the Rainbow screen, inside the app', async () => {
    const { context, page } = await openApp(browser(), { viewport });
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
    // Each screen keeps its own title, after Back too.
    expect(await page.title()).toBe('Rainbow · Plumora');
    await page.goForward();
    await page.getByPlaceholder('Type here...').waitFor();
    expect(path(page)).toBe('/rainbow/add');
    await context.close();
  });

  test("each tab's address is its own, and a reload on one opens it", async () => {
    const { context, page } = await openApp(browser(), { viewport });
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
    const { context, page } = await openApp(browser(), { viewport, path: '/dashboard' });
    await page.getByRole('button', { name: "I'll register later" }).waitFor();
    await page.waitForURL(appUrl('/welcome'));
    // Signing in opens the Rainbow tab, whatever address the visitor came by.
    await startAnonymously(page);
    await heading(page, 'Rainbow').waitFor();
    expect(path(page)).toBe('/rainbow');
    await context.close();
  });
});

test('at 1280 wide the app is a centred column of phone width, header and add button inside it', async () => {
  const { context, page } = await openApp(browser(), { viewport: wideWindow });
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
