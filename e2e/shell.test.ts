
/*
 * Checks the app's frame in a browser: the welcome screen of a fresh profile, the four tabs after
 * an anonymous start, and the header behind each tab. Every test opens a context of its own, so
 * each starts with no user stored.
 */
import { browserOfFile, openApp, screenshot, startAnonymously } from './browser';
import { heading } from './webPage';

const browser = browserOfFile();

/**
 * The label finds the tab and the header is the title expected once it is pressed. They are
 * separate fields so that one can change without the other.
 */
const tabs = [
  { label: 'Rainbow', header: 'Rainbow' },
  { label: 'Dashboard', header: 'Dashboard' },
  { label: 'Nutritionist', header: 'Nutritionist' },
  { label: 'Settings', header: 'Settings' },
];

test('a fresh browser shows the welcome screen', async () => {
  const { context, page } = await openApp(browser());
  await page.getByText('superpowers').waitFor();
  await page.getByRole('button', { name: 'Register', exact: true }).waitFor();
  await page.getByRole('link', { name: 'Have an account? Log In here.' }).waitFor();
  await screenshot(page, 'shell-welcome');
  await context.close();
});

test('starting anonymously shows the four tabs with Rainbow selected, and a reload keeps the user', async () => {
  const { context, page } = await openApp(browser());
  await startAnonymously(page);
  for (const { label } of tabs) await page.getByRole('tab', { name: label }).waitFor();
  expect(await page.getByRole('tab', { name: 'Rainbow' }).getAttribute('aria-selected')).toBe('true');
  expect(await page.getByRole('tab', { name: 'Settings' }).getAttribute('aria-selected')).toBe('false');

  await page.reload();
  await page.getByRole('tab', { name: 'Rainbow' }).waitFor();
  // count() does not wait. The Rainbow tab is awaited first, or zero might just mean that the page
  // had not drawn yet.
  await expect(page.getByRole('button', { name: "I'll register later" }).count()).resolves.toBe(0);
  await screenshot(page, 'shell-signed-in-after-reload');
  await context.close();
});

test('each tab shows its header', async () => {
  const { context, page } = await openApp(browser());
  await startAnonymously(page);
  // Settings comes last in the list, so it is the tab the screenshot shows.
  for (const { label, header } of tabs) {
    await page.getByRole('tab', { name: label }).click();
    await heading(page, header).waitFor();
  }
  await screenshot(page, 'shell-settings-tab');
  await context.close();
});
