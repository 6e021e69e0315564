// What the browser journeys of the web page share: where the page is, what it shows.
import type { Page } from 'playwright-core';

export const path = (page: Page) => new URL(page.url()).pathname;
export const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true }).last();
export const todayCard = (page: Page) => page.getByRole('button', { name: /^Today: / });
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Every tab stays mounted, and screens under the top one of a stack stay in the page, hidden: only
 * the visible copy of a text counts. The Rainbow screen under an add screen is covered, not hidden:
 * look for what is on an add screen by role, which leaves the covered screen out.
 */
export const visible = (page: Page, text: string | RegExp) => page.getByText(text).locator('visible=true').first();
export const field = (page: Page, label: 'Email address' | 'Password') => page.getByLabel(label, { exact: true }).locator('visible=true');

/** Fills the open account form (sign up or log in) with this email and password. */
export async function fillAccountForm(page: Page, email: string, password: string) {
  await field(page, 'Email address').fill(email);
  await field(page, 'Password').fill(password);
}

export async function openTab(page: Page, name: 'Rainbow' | 'Dashboard' | 'Settings') {
  await page.getByRole('tab', { name: new RegExp(name) }).click();
}

/** Waits for a check the page cannot run itself (it compares boxes), failing after as long as Playwright's own waits. */
export async function until(what: string, check: () => Promise<boolean>, timeoutMs = 30_000) {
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

