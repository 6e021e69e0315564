// `npm run bench:journal`: the everyday work in the web build at 4x CPU slowdown on a
// phone-sized window, on a fresh profile, with a short journal (100 entries) and a ten-year one (55,000), each
// brought in through "Import journal" at full speed first: logging a food, from the press to
// the Today card showing it (and the longest task meanwhile), and a reload, to the first card.
// Medians of five, as the machine may be busy. Pass `--dist <folder>` to time an export already built.
import type { Page } from 'playwright-core';

import { median } from '../bench/harness';
import { importFile, journalCard, startAnonymously, withUserProfile } from '../e2e/browser';
import { BUSY_DELIVERY_MS } from '../platform/embedded/store';
import { CPU_SLOWDOWN, LONG_TASK_MS, WATCH_LONG_TASKS, journalFile, runMain, withServedExport } from './webTiming';

const SIZES = [100, 55_000];
/** Each logged in turn, so Today's count goes up by one each time. */
const FOODS = [
  ['Green', 'spin', 'Spinach'],
  ['Red', 'cherr', 'Cherries'],
  ['Yellow', 'banan', 'Bananas'],
  ['Red', 'beet', 'Beetroot'],
  ['Green', 'avoc', 'Avocado'],
] as const;
const RELOADS = 5;
/** Past the store's holding back of deliveries under a stream of writes, with room to spare. */
const QUIET_MS = BUSY_DELIVERY_MS + 500;

interface Timed {
  ms: number;
  longestTask: number;
}

async function importJournal(page: Page, rows: number): Promise<void> {
  await page.getByRole('tab', { name: /Settings/ }).click();
  await importFile(page, 'journal.csv', journalFile(rows), /^Imported /, { timeout: 600_000 });
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: /Rainbow/ }).click();
  await journalCard(page, 'Yesterday').waitFor({ timeout: 120_000 });
}

/** In the page, called at each frame: from the press (noted by a capturing listener) to the Today card counting `count`. */
const UNTIL_TODAY_COUNTS = `(count) => {
  const card = [...document.querySelectorAll('[aria-label^="Today: "]')].find((node) => node.getAttribute('aria-label').startsWith('Today: ' + count + ' of'));
  if (!card || window.pressedAt === undefined) return false;
  const now = performance.now();
  const tasks = window.longTasks.filter((task) => task.start + task.ms >= window.pressedAt);
  return { ms: now - window.pressedAt, longestTask: Math.max(0, ...tasks.map((task) => task.ms)) };
}`;

const NOTE_PRESS = `(() => {
  window.pressedAt = undefined;
  document.addEventListener('pointerdown', () => { window.pressedAt = performance.now(); }, { capture: true, once: true });
})()`;

async function logFoods(page: Page): Promise<Timed[]> {
  const runs: Timed[] = [];
  for (const [index, [menuItem, fragment, food]] of FOODS.entries()) {
    await page.waitForTimeout(QUIET_MS);
    await page.getByRole('button', { name: 'Add food' }).click();
    await page.getByRole('button', { name: menuItem, exact: true }).click();
    await page.getByPlaceholder('Type here...').fill(fragment);
    const button = page.getByRole('button', { name: food, exact: true });
    await button.waitFor();
    await page.evaluate(NOTE_PRESS);
    await button.click();
    const timed = await page.waitForFunction(`(${UNTIL_TODAY_COUNTS})(${index + 1})`, undefined, { polling: 'raf', timeout: 120_000 });
    runs.push((await timed.jsonValue()) as Timed);
  }
  return runs;
}

/** In the page, after a reload: the first card on screen, ms after navigation, and the longest task. */
const UNTIL_FIRST_CARD = `() => {
  const card = document.querySelector('[aria-label^="Today: "], [aria-label^="Yesterday: "]');
  const box = card?.getBoundingClientRect();
  if (!box || box.width === 0) return false;
  return { ms: performance.now(), longestTask: Math.max(0, ...window.longTasks.map((task) => task.ms)) };
}`;

async function reloads(page: Page): Promise<Timed[]> {
  const runs: Timed[] = [];
  for (let run = 0; run < RELOADS; run += 1) {
    await page.reload({ waitUntil: 'commit' });
    await page.evaluate(WATCH_LONG_TASKS);
    const timed = await page.waitForFunction(`(${UNTIL_FIRST_CARD})()`, undefined, { polling: 'raf', timeout: 120_000 });
    runs.push((await timed.jsonValue()) as Timed);
  }
  return runs;
}

async function measure(url: string, rows: number): Promise<{ log: Timed[]; reload: Timed[] }> {
  return withUserProfile(async (page, context) => {
    await page.goto(url);
    await startAnonymously(page);
    await importJournal(page, rows);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(WATCH_LONG_TASKS);
    const log = await logFoods(page);
    const reload = await reloads(page);
    return { log, reload };
  });
}

const summary = (runs: Timed[]) =>
  `${median(runs.map((run) => run.ms)).toFixed(0)} ms (${runs.map((run) => run.ms.toFixed(0)).join(' ')}), ` +
  `longest task ${Math.max(...runs.map((run) => run.longestTask)).toFixed(0)} ms`;

async function main(): Promise<void> {
  await withServedExport(async (url) => {
    console.log(`\nThe journal on the web at ${CPU_SLOWDOWN}x CPU slowdown, median of ${FOODS.length}\n`);
    const results = new Map<number, { log: number; reload: number; longest: number }>();
    for (const rows of SIZES) {
      const { log, reload } = await measure(url, rows);
      console.log(`${String(rows).padStart(6)} entries: log a food ${summary(log)}; reload to the first card ${summary(reload)}`);
      results.set(rows, {
        log: median(log.map((run) => run.ms)),
        reload: median(reload.map((run) => run.ms)),
        longest: Math.max(...log.map((run) => run.longestTask)),
      });
    }
    const [small, large] = SIZES.map((rows) => results.get(rows)!);
    console.log(
      `\nat ${SIZES[1]} entries: logging a food ${(large.log / small.log).toFixed(2)}x the time at ${SIZES[0]} (target: at most 1.2x), ` +
        `its longest task ${large.longest.toFixed(0)} ms (target: none over ${LONG_TASK_MS} ms); ` +
        `reload ${(large.reload / small.reload).toFixed(2)}x (target: at most 2x)`,
    );
  });
}

runMain(main);
