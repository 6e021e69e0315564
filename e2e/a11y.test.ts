import type { Browser, Page } from 'playwright-core';

import { blockingFindings, expectAccessible, type AuditFinding } from './a11y';
import { launchBrowser, openApp, phoneWindow, screenshot, startAnonymously, wideWindow } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true }).last();

/** The findings axe rates below serious, printed so they are seen without failing the run. */
function report(screenName: string, findings: AuditFinding[]) {
  const minor = findings.filter((finding) => !blockingFindings([finding]).length);
  if (minor.length) console.log(`${screenName}:`, minor.map(({ id, impact }) => `${id} (${impact})`).join(', '));
}

async function audit(page: Page, screenName: string, known?: Record<string, string>) {
  report(screenName, await expectAccessible(page, screenName, known));
}

describe.each([
  ['phone', phoneWindow],
  ['wide', wideWindow],
])('in a %s window, each main screen passes the audit', (_name, viewport) => {
  test('welcome, Rainbow with a logged food, add food and its date sheet, Dashboard, Nutritionist, Settings', async () => {
    const { context, page } = await openApp(browser, { viewport });
    await page.getByRole('tab', { name: 'Page 1 of 4' }).waitFor();
    await audit(page, 'welcome');

    await startAnonymously(page);
    await page.getByText('Make it rain-bow').waitFor();
    await audit(page, 'Rainbow, empty');

    await page.getByRole('button', { name: 'Add food' }).click();
    await audit(page, 'add menu');
    await page.getByRole('button', { name: 'Green', exact: true }).click();
    await page.getByPlaceholder('Type here...').waitFor();
    await audit(page, 'add food');
    await page.getByRole('tab', { name: 'Other' }).click();
    // Audited once it has faded in: the layer takes its dialog role then.
    await page.getByRole('dialog', { name: 'Choose the day' }).waitFor();
    await audit(page, 'date sheet');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Spinach', exact: true }).click();
    await page.getByRole('button', { name: /^Today: / }).click();
    await page.getByLabel('Spinach', { exact: true }).last().waitFor();
    await audit(page, 'Rainbow, a card open', {
      'label-content-name-mismatch':
        'the card summary shows "1 / 10" and is named "Today: 1 of 10 foods, open"; its wording is the Rainbow screen\'s to settle',
    });

    for (const [tab, title] of [
      ['Dashboard', 'Dashboard'],
      ['Nutritionist', 'Nutritionist'],
      ['Settings', 'Settings'],
    ]) {
      await page.getByRole('tab', { name: tab }).click();
      await heading(page, title).waitFor();
      await audit(page, title);
    }
    await context.close();
  });
});

test('the audit fails on a serious finding and names it', async () => {
  const { context, page } = await openApp(browser);
  await page.getByRole('tab', { name: 'Page 1 of 4' }).waitFor();
  await page.evaluate(() => {
    const image = document.createElement('img');
    image.src = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';
    document.querySelector('main')?.appendChild(image);
  });
  await expect(expectAccessible(page, 'welcome with a bare picture')).rejects.toThrow(/image-alt \(critical\)/);
  await screenshot(page, 'a11y-welcome');
  await context.close();
});
