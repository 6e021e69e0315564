// What the browser journeys of the web page share: where the page is, what it shows.
import type { Page } from 'playwright-core';

export const path = (page: Page) => new URL(page.url()).pathname;
export const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true }).last();
export const todayCard = (page: Page) => page.getByRole('button', { name: /^Today: / });

/** Waits for a check the page cannot run itself (it compares boxes), failing after a while. */
export async function until(what: string, check: () => Promise<boolean>, timeoutMs = 5000) {
  for (const start = Date.now(); !(await check()); ) {
    if (Date.now() - start > timeoutMs) throw new Error(`waited in vain for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export async function logSpinach(page: Page) {
  await page.getByRole('button', { name: 'Add food' }).click();
  await page.getByRole('button', { name: 'Green', exact: true }).click();
  await page.getByPlaceholder('Type here...').fill('spin');
  await page.getByRole('button', { name: 'Spinach', exact: true }).click();
  await todayCard(page).waitFor();
}

