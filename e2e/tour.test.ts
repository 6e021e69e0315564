/*
 * Walks the guided tour of the Rainbow screen in a browser. The step texts come from TOUR_STEPS,
 * and a step counts as reached once its text is on screen. The first test follows a new user from
 * the what's-new sheet through the tour, a restart, a skip and a reload; the second runs the tour
 * in a window too low to show everything at once.
 */
import type { Page } from 'playwright-core';

import { TOUR_STEPS } from '../screens/rainbow/testing/tourSteps';
import { browserOfFile, openApp, settledScreenshot, startAnonymously } from './browser';
import { button, until } from './webPage';

const browser = browserOfFile();

const step = (page: Page, index: number) => page.getByText(TOUR_STEPS[index], { exact: true });

/**
 * Waits for the step it should land on, so presses in a row cannot run ahead of the tour.
 */
async function go(page: Page, name: 'Next' | 'Previous', toIndex: number) {
  await button(page, name).click();
  await step(page, toIndex).waitFor();
}

test("a new user sees what's new, walks the tour, starts it again and skips it; a reload shows neither", async () => {
  const { context, page } = await openApp(browser());
  // The first start is walked by hand here instead of through startAnonymously, because the sheet
  // and the tour that follow it are what this test checks.
  await button(page, "I'll register later").click();

  await page.getByText('take on a personal 30-day challenge').waitFor();
  await page.getByText('Plumora to').waitFor();
  await settledScreenshot(page, 'tour-0-whats-new');
  await button(page, 'Close').click();
  await page.getByText('take on a personal 30-day challenge').waitFor({ state: 'detached' });

  await step(page, 0).waitFor();
  expect(await button(page, 'Previous').count()).toBe(0);
  await settledScreenshot(page, 'tour-1-add-step');
  for (let index = 1; index < TOUR_STEPS.length; index += 1) await go(page, 'Next', index);
  // The loop ended on the last step. Going back to 5 and on to 6 fixes the tour at seven steps, so
  // these numbers change with the length of TOUR_STEPS.
  await go(page, 'Previous', 5);
  await go(page, 'Next', 6);
  expect(await button(page, 'Skip').count()).toBe(0);
  expect(await button(page, 'Next').count()).toBe(0);
  await page.getByText('Broccolli').waitFor();
  await settledScreenshot(page, 'tour-2-entry-step');
  await button(page, 'Finish').click();
  await page.getByText('Make it rain-bow').waitFor();
  expect(await page.getByText('Sample', { exact: true }).count()).toBe(0);

  await button(page, 'Info').click();
  await step(page, 0).waitFor();
  await go(page, 'Next', 1);
  await page.setViewportSize({ width: 1280, height: 800 });
  // Awaited again because the new window size lays the page out anew; the tour must still be on
  // the same step.
  await step(page, 1).waitFor();
  await settledScreenshot(page, 'tour-3-rainbow-step-wide');
  await button(page, 'Skip').click();
  await page.getByText('Make it rain-bow').waitFor();
  expect(await step(page, 1).count()).toBe(0);

  await page.reload();
  await button(page, 'Info').waitFor();
  await page.getByText('Make it rain-bow').waitFor();
  // The sheet would come a moment after the journal; give it that moment.
  await page.waitForTimeout(1500);
  expect(await page.getByText('take on a personal 30-day challenge').count()).toBe(0);
  expect(await step(page, 0).count()).toBe(0);
  await context.close();
});

test('on a short, wide window the tour scrolls each region into view', async () => {
  const { context, page } = await openApp(browser());
  // Set before the journal is drawn; the height of 400 is the limit that inWindow checks against.
  await page.setViewportSize({ width: 820, height: 400 });
  await startAnonymously(page);
  await button(page, 'Info').click();
  for (let index = 1; index < TOUR_STEPS.length; index += 1) await go(page, 'Next', index);
  const inWindow = async (text: string) => {
    const box = await page.getByText(text, { exact: true }).boundingBox();
    // A text that is not visible has no box and counts as outside. Only the vertical edges are
    // checked: a box at y 350 with height 60 ends at 410 and fails.
    return !!box && box.y >= 0 && box.y + box.height <= 400;
  };
  // The region scrolls into view, then the highlight and its tooltip glide to it.
  await until('the entry row and its tooltip inside the window', async () => (await inWindow('Broccolli')) && (await inWindow(TOUR_STEPS[6])));
  await settledScreenshot(page, 'tour-4-entry-step-short-window');
  await button(page, 'Finish').click();
  await page.getByText('Make it rain-bow').waitFor();
  await context.close();
});
