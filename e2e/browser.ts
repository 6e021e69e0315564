import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { subDays } from 'date-fns';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { buildDelivery } from '../bench/journalFixture';
import { journalToCsv, readStoredJournal } from '../core';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

const flags = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const screenshotDir = resolve(__dirname, '..', 'artifacts', 'e2e');

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: flags });
}

/** One browser for the tests of the file that calls this: launched before them, closed after. */
export function browserOfFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (browser === undefined) throw new Error('the browser is not launched yet');
    return browser;
  };
}

/**
 * A browser on a profile kept in `userDataDir`, as a user's is: the contexts of `launchBrowser`
 * are off the record, where Chromium installs no app.
 */
export async function launchWithProfile(userDataDir: string, options: { viewport?: { width: number; height: number } } = {}): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, { executablePath: chromiumPath(), headless: true, args: flags, ...options });
}

export const phoneWindow = { width: 400, height: 820 };
export const wideWindow = { width: 1280, height: 800 };

/**
 * Runs `work` on the page of a browser on a fresh profile of its own, on disk as a user's is: off
 * the record, Chromium keeps IndexedDB in memory, which grows several times slower as it fills.
 */
export async function withUserProfile<T>(work: (page: Page, context: BrowserContext) => Promise<T>): Promise<T> {
  const profile = mkdtempSync(join(tmpdir(), 'plumora-profile-'));
  try {
    const context = await launchWithProfile(profile, { viewport: phoneWindow });
    try {
      return await work(context.pages()[0] ?? (await context.newPage()), context);
    } finally {
      await context.close();
    }
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

export interface OpenOptions {
  viewport?: { width: number; height: number };
  /** A touch screen, for journeys that swipe with a finger. */
  hasTouch?: boolean;
  /** The address to open, e.g. "/dashboard". */
  path?: string;
  /** Where the build is served, when not the default export's server. */
  baseUrl?: string;
  /**
   * No service worker: for a journey that makes the network fail with `page.route`, which never
   * sees a request the worker answers from its cache.
   */
  withoutServiceWorker?: boolean;
  /** The system's appearance the browser reports to the page; light unless told. */
  colorScheme?: 'light' | 'dark';
  /** The page's clock starts at this moment and runs on from it (`page.clock`). */
  now?: Date;
}

export const appUrl = (path = '', baseUrl = process.env.E2E_BASE_URL ?? '') => `${baseUrl}${path}`;

/** A page in a fresh profile (phone-sized unless told), so every journey starts signed out. */
export async function openApp(
  browser: Browser,
  { viewport = phoneWindow, hasTouch = false, path, baseUrl, withoutServiceWorker = false, colorScheme = 'light', now }: OpenOptions = {},
): Promise<{ context: BrowserContext; page: Page; pageErrors: string[] }> {
  const context = await browser.newContext({
    viewport,
    hasTouch,
    colorScheme,
    serviceWorkers: withoutServiceWorker ? 'block' : 'allow',
  });
  if (now !== undefined) await context.clock.install({ time: now });
  const page = await context.newPage();
  // Collected from before the first script runs, for journeys that must have none.
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => {
    pageErrors.push(error.message);
    console.error('page error:', error.message);
  });
  await page.goto(appUrl(path, baseUrl));
  return { context, page, pageErrors };
}

/**
 * Waits until the build's service worker runs the page, every file of the app in its cache: from
 * then on the app opens with no network.
 */
export async function untilServiceWorkerRuns(page: Page): Promise<void> {
  // A worker takes the page once it has activated, which it does only with its cache filled.
  try {
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
  } catch {
    throw new Error('No service worker took the page: was the build exported with `npm run export:web`?');
  }
}

/** A finger moving sideways by `dx` from (x, y), in small steps as a real swipe reports them. */
export async function touchSwipe(page: Page, x: number, y: number, dx: number, steps = 15): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x: at, y }] });
  await touch('touchStart', x);
  for (let step = 1; step <= steps; step += 1) {
    await touch('touchMove', x + (dx * step) / steps);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.detach();
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: resolve(screenshotDir, `${name}.png`) });
}

/** Sheets, alerts and the tour fade in: the picture waits until the layers are still. */
export async function settledScreenshot(page: Page, name: string): Promise<void> {
  await layersSettled(page);
  await screenshot(page, name);
}

/**
 * Waits until the modal layers are still: the top one has faded in (a browser's modal takes its
 * dialog role then) and no fade, in or out, is running. Endless animations (spinners) go on.
 */
export async function layersSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const layers = document.querySelectorAll('[aria-modal]');
    const top = layers[layers.length - 1];
    const fading = document
      .getAnimations()
      .some((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity);
    return (!top || top.hasAttribute('role')) && !fading;
  });
}

/**
 * A first start on this browser shows the what's-new sheet and, once it is closed, the guided
 * tour: close the one and skip the other, so a journey begins on the plain Rainbow screen.
 * A browser that has closed the sheet before is shown neither.
 */
export async function dismissFirstStart(page: Page, { whatsNewSeen = false } = {}): Promise<void> {
  await page.getByRole('button', { name: 'Info', exact: true }).waitFor();
  if (whatsNewSeen) return;
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  const skip = page.getByRole('button', { name: 'Skip', exact: true });
  await skip.click();
  await skip.waitFor({ state: 'detached' });
  // A closing modal layer keeps its aria-modal mark while it fades out.
  await page.waitForFunction(() => !document.querySelector('[aria-modal]'));
}

export async function startAnonymously(page: Page, options: { whatsNewSeen?: boolean } = {}): Promise<void> {
  await page.getByRole('button', { name: "I'll register later" }).click();
  await page.getByRole('tab', { name: /Rainbow/ }).waitFor();
  await dismissFirstStart(page, options);
}

/** Opens the add screen of `menuItem` from the add menu and types `fragment`, so its matches show. */
export async function searchFood(page: Page, menuItem: string, fragment: string, day?: 'Yesterday'): Promise<void> {
  await page.getByRole('button', { name: 'Add food' }).click();
  await page.getByRole('button', { name: menuItem, exact: true }).click();
  if (day) await page.getByRole('tab', { name: day }).click();
  await page.getByPlaceholder('Type here...').fill(fragment);
}

/** Picks `food` from the matches of an add screen and waits to be back on the Rainbow screen. */
export async function pickFood(page: Page, food: string): Promise<void> {
  await page.getByRole('button', { name: food, exact: true }).click();
  await page.getByRole('heading', { name: 'Rainbow', exact: true }).waitFor();
}

/** Logs one food through the add menu, as a user would. */
export async function logFood(page: Page, menuItem: string, fragment: string, food: string, day?: 'Yesterday'): Promise<void> {
  await searchFood(page, menuItem, fragment, day);
  await pickFood(page, food);
}

/**
 * Opens the first day card of the Rainbow screen, whose first row slides out and back to hint at
 * the swipe, and waits until it has, so that a drag after it starts from rest.
 */
export async function openCardWithHint(page: Page, card: Locator): Promise<void> {
  // Watched frame by frame from before the press, so a hint played at once is not missed.
  await page.evaluate(() => {
    const seen = window as unknown as { hintPlayed: boolean };
    seen.hintPlayed = false;
    let slid = false;
    const look = () => {
      const strips = Array.from(document.querySelectorAll('[data-testid="delete-strip"]'));
      const uncovered = strips.some((strip) => Number(getComputedStyle(strip).opacity) > 0);
      slid = slid || uncovered;
      if (slid && !uncovered) seen.hintPlayed = true;
      else requestAnimationFrame(look);
    };
    look();
  });
  await card.click();
  await page.waitForFunction(() => (window as unknown as { hintPlayed: boolean }).hintPlayed);
}

/** Drags a journal row sideways with the mouse, as a user would in a browser. */
export async function dragSideways(page: Page, name: string): Promise<void> {
  const box = await page.getByLabel(name, { exact: true }).last().boundingBox();
  if (!box) throw new Error(`no row ${name}`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 40, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + 40 + step * 30, y);
  await page.mouse.up();
}

/** The summary row of the journal card with this title. */
export const journalCard = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}: `) });

/** A journal file of `rows` rows like a long-time user's (15 a day), the last of them yesterday. */
export function journalFile(rows: number): Buffer {
  const quiet = { log: () => {} };
  return Buffer.from(journalToCsv(readStoredJournal(buildDelivery(rows, subDays(new Date(), 1)), quiet)));
}

/**
 * Chooses a file for Settings' "Import journal" and waits for the closing message, as long as
 * `timeout` ms for a long file (Playwright's own wait otherwise).
 */
export async function importFile(
  page: Page,
  name: string,
  contents: Buffer,
  expected: string | RegExp,
  { timeout }: { timeout?: number } = {},
): Promise<void> {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Import journal' }).click(),
  ]);
  await chooser.setFiles({ name, mimeType: 'text/csv', buffer: contents });
  await page.getByRole('alertdialog').getByText(expected).waitFor({ timeout });
}

/**
 * Run in the page before an import: notes at each frame the progress line drawn
 * ("Importing… X of Y entries saved") in `window.importWatch.seen`, so a short import's progress
 * is seen however busy the machine is and however soon the closing message replaces it.
 */
export const WATCH_IMPORT_PROGRESS = `(() => {
  const seen = new Set();
  const sample = () => {
    const label = document.querySelector('[aria-label^="Importing… "]')?.getAttribute('aria-label');
    if (label) seen.add(label);
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
  window.importWatch = { seen };
})()`;

/** The progress lines drawn since `WATCH_IMPORT_PROGRESS` ran. */
export const importProgressSeen = (page: Page) => page.evaluate<string[]>('[...window.importWatch.seen]');

/**
 * Plays a device out of storage space, since the browser's own quota cannot be made to run out on
 * demand: IndexedDB refuses every write after the next `allowed` ones, as it does at its quota.
 * `refused` false gives the writes back.
 */
export function refuseStorageWrites(page: Page, refused: boolean, allowed = 0): Promise<void> {
  return page.evaluate(
    // No destructuring: the test's compiler would call helpers the page does not have.
    (wanted) => {
      const holder = globalThis as unknown as { originalPut?: IDBObjectStore['put'] };
      holder.originalPut ??= IDBObjectStore.prototype.put;
      const original = holder.originalPut;
      let allowance = wanted.allowed;
      IDBObjectStore.prototype.put = wanted.refused
        ? function put(this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
            if (allowance <= 0) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
            allowance -= 1;
            return original.call(this, value, key);
          }
        : original;
    },
    { refused, allowed },
  );
}
