/*
 * Drives the Nutritionist screens in a real browser: health topics, the food list with its colour
 * filter and search, a food's info sheet and the colour sheets. Each test opens its own context on
 * the file's shared browser, starts an anonymous user and closes the context at the end, so no
 * journal carries over between tests. The text "Best prepared: " marks an open food sheet: waiting
 * for it means open, waiting for it to detach means closed. The second test reaches the same sheet
 * from a food row of the journal, and the third cuts off the script that holds the texts.
 */
import type { Page } from 'playwright-core';

import { browserOfFile, dragSideways, logFood, openApp, screenshot, settledScreenshot, startAnonymously } from './browser';
import { button } from './webPage';

const browser = browserOfFile();

/**
 * Returns once the home prompt is on screen, so a caller can press a topic button straight away.
 */
async function openNutritionist(page: Page) {
  await page.getByRole('tab', { name: /Nutritionist/ }).click();
  await page.getByText('Go ahead, pick a topic.').waitFor();
}

test('read a health topic, browse and search the foods, open a food and a colour', async () => {
  const { context, page } = await openApp(browser());
  await startAnonymously(page);
  await openNutritionist(page);
  await screenshot(page, 'nutritionist-0-home');

  await button(page, 'Benefits').click();
  await button(page, 'Heart health').click();
  await page.getByText('Quick wins:').waitFor();
  await page.getByText('Eat more...').scrollIntoViewIfNeeded();
  await screenshot(page, 'nutritionist-1-topic-quick-wins');
  await page.setViewportSize({ width: 1280, height: 800 });
  await screenshot(page, 'nutritionist-1-topic-wide');
  // Back to the narrow window before going on, so the steps that follow run in the same layout as
  // those before the wide screenshot.
  await page.setViewportSize({ width: 400, height: 820 });
  // Two levels to climb: the first Back leads from the topic to the list of topics, the second to
  // the home prompt. Waiting in between keeps the second press from landing on the screen being
  // left.
  await button(page, 'Back').click();
  await page.getByText('What do you want to learn about?').waitFor();
  await button(page, 'Back').click();
  await page.getByText('Go ahead, pick a topic.').waitFor();

  await button(page, 'Food').click();
  await button(page, 'Acacia').waitFor();
  await screenshot(page, 'nutritionist-2-foods');
  await button(page, 'Green').click();
  await button(page, 'Spinach').waitFor();
  // count() reads the page at once and does not wait, so Spinach is awaited first.
  expect(await button(page, 'Acacia').count()).toBe(0);
  await screenshot(page, 'nutritionist-3-foods-green');
  await page.getByPlaceholder('Type Here...').fill('spin');
  // Spinach was listed before the search too, so waiting for it alone would prove nothing.
  // Broccoli leaving the list shows that "spin" has been applied.
  await button(page, 'Broccoli').waitFor({ state: 'detached' });
  await button(page, 'Spinach').waitFor();
  await screenshot(page, 'nutritionist-4-foods-search');

  await button(page, 'Spinach').click();
  await page.getByText('Best prepared: ').waitFor();
  await settledScreenshot(page, 'nutritionist-5-food-info');
  await page.setViewportSize({ width: 1280, height: 800 });
  await screenshot(page, 'nutritionist-5-food-info-wide');
  await page.setViewportSize({ width: 400, height: 820 });
  await page.getByRole('tab', { name: 'Benefits' }).click();
  await page.getByText('This food is associated with a number of health goals, including:').waitFor();
  await settledScreenshot(page, 'nutritionist-6-food-benefits');
  await button(page, 'Close').click();
  await page.getByText('Best prepared: ').waitFor({ state: 'detached' });

  // A food whose texts are not written yet is listed nowhere, also when searched for.
  await button(page, 'Green').click();
  // fill() replaces whatever the field holds, so an earlier search needs no clearing.
  await page.getByPlaceholder('Type Here...').fill('Abiyuch');
  await button(page, 'Acacia').waitFor({ state: 'detached' });
  expect(await button(page, 'Abiyuch, Garlic pear').count()).toBe(0);
  await screenshot(page, 'nutritionist-7-foods-tbd-absent');
  await button(page, 'Back').click();

  await button(page, 'Colour').click();
  await button(page, 'Tan/White').click();
  // Looked up as a heading because the button just pressed carries the same name; the heading
  // tells the sheet's title from it.
  await page.getByRole('heading', { name: 'Tan/White' }).waitFor();
  await settledScreenshot(page, 'nutritionist-8-colour-sheet');
  await button(page, 'Close').click();
  await page.getByRole('heading', { name: 'Tan/White' }).waitFor({ state: 'detached' });
  await screenshot(page, 'nutritionist-9-colours');
  await context.close();
});

test('a tap on a food row of the Rainbow screen opens its info; a drag deletes it without opening', async () => {
  const { context, page } = await openApp(browser());
  await startAnonymously(page);
  // Two foods, one for each gesture: Spinach is tapped, Broccoli dragged away.
  await logFood(page, 'Green', 'spin', 'Spinach');
  await logFood(page, 'Green', 'broc', 'Broccoli');
  await page.getByRole('button', { name: /^Today: / }).click();
  await button(page, 'Spinach').click();
  await page.getByText('Best prepared: ').waitFor();
  await settledScreenshot(page, 'nutritionist-10-rainbow-food-info');
  await button(page, 'Close').click();
  // The sheet must be gone before the drag, or the zero count at the end would find this one
  // instead of proving that the drag opened none.
  await page.getByText('Best prepared: ').waitFor({ state: 'detached' });

  await dragSideways(page, 'Broccoli');
  await button(page, 'Broccoli').waitFor({ state: 'detached' });
  // The undo bar comes once the delete has landed, after the release: a press set off by the
  // drag would have opened the sheet by then.
  await page.getByText('Deleted Broccoli').waitFor();
  expect(await page.getByText('Best prepared: ').count()).toBe(0);
  await screenshot(page, 'nutritionist-11-rainbow-after-swipe');
  await context.close();
});

test('when the texts cannot be fetched the sheet says so, and they arrive on a new try', async () => {
  // Requests that a service worker handles do not pass through page.route, so the worker stays out
  // for the abort below to take effect.
  const { context, page } = await openApp(browser(), { withoutServiceWorker: true });
  // Matches a script whose name is "texts-", a run of hex digits and ".js" at the very end of the
  // URL. It is set before the food sheet is opened.
  await page.route(/\/texts-[0-9a-f]+\.js$/, (route) => route.abort());
  await startAnonymously(page);
  await openNutritionist(page);
  await button(page, 'Food').click();
  await button(page, 'Acacia').click();
  await page.getByRole('heading', { name: 'Acacia' }).waitFor();
  await page.getByText("Sorry, we couldn't load this information.", { exact: false }).waitFor();
  await settledScreenshot(page, 'nutritionist-12-texts-failed');

  // The block is lifted while the failed sheet is still open, so "Try again" has to recover in
  // place, without a reload.
  await page.unroute(/\/texts-[0-9a-f]+\.js$/);
  await button(page, 'Try again').click();
  await page.getByText('Best prepared: ').waitFor();
  await context.close();
});
