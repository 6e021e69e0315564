// Sideways gestures in a browser: they act in the app, never as the browser's Back or Forward.

import { browserOfFile, openApp, openCardWithHint, phoneWindow, screenshot, startAnonymously, touchSwipe, wideWindow } from './browser';
import { logSpinach, path, todayCard, until } from './webPage';

const browser = browserOfFile();

describe.each([
  ['phone', phoneWindow],
  ['wide', wideWindow],
])('in a %s window', (name, viewport) => {
  test('a long sideways swipe of a finger deletes a row, and the page stays in the app', async () => {
    const { context, page } = await openApp(browser(), { viewport, hasTouch: true });
    await startAnonymously(page);
    await logSpinach(page);
    await openCardWithHint(page, todayCard(page));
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

    // Aimed at where the row is now: on a busy machine the page may have moved since it was measured.
    const home = await row.boundingBox();
    if (!home) throw new Error('no Spinach row after the drag');
    await touchSwipe(page, home.x + 30, home.y + home.height / 2, 280);
    await todayCard(page)
      .waitFor({ state: 'detached' })
      .catch(async (error: unknown) => {
        // Whether the swipe moved the row at all tells a lost gesture from a delete that did not follow.
        const moved = await row.evaluate((element) => getComputedStyle(element.parentElement!).transform).catch(() => 'no row');
        throw new Error(`the card stayed after the swipe, the row's transform ${moved}: ${String(error)}`);
      });
    await page.getByText('Make it rain-bow').waitFor();
    expect(page.url()).toBe(before);
    await screenshot(page, `web-${name}-swiped-by-touch`);
    await context.close();
  });

  test('the intro pages with a finger, its dots and the arrow keys, and a swipe past the first card stays', async () => {
    const { context, page } = await openApp(browser(), { viewport, hasTouch: true });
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
    await until('the pager at rest on the first card', () => pager.evaluate((element) => element.scrollLeft === 0));
    await screenshot(page, `web-${name}-intro`);
    await context.close();
  });
});
