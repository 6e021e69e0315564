import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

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

export const phoneWindow = { width: 400, height: 820 };
export const wideWindow = { width: 1280, height: 800 };

export interface OpenOptions {
  viewport?: { width: number; height: number };
  /** A touch screen, for journeys that swipe with a finger. */
  hasTouch?: boolean;
  /** The address to open, e.g. "/dashboard". */
  path?: string;
}

export const appUrl = (path = '') => `${process.env.E2E_BASE_URL ?? ''}${path}`;

/** A page in a fresh profile (phone-sized unless told), so every journey starts signed out. */
export async function openApp(
  browser: Browser,
  { viewport = phoneWindow, hasTouch = false, path }: OpenOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport, hasTouch });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(appUrl(path));
  return { context, page };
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

export async function startAnonymously(page: Page): Promise<void> {
  await page.getByRole('button', { name: "I'll register later" }).click();
  await page.getByRole('tab', { name: /Rainbow/ }).waitFor();
}
