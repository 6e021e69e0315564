// `npm run bench:journal`: the everyday work in the web build at 4x CPU slowdown on a
// phone-sized window, with a short journal (100 entries) and a ten-year one (55,000), each on a
// fresh profile of its own and brought in through "Import journal" at full speed first: logging a
// food, from the press to the Today card showing it (and the longest task meanwhile), and a
// reload, to the first card, then the longest task while the rest of the journal is taken in
// (the next reload comes after it). The two browsers take turns, one food or reload each, so a spell
// when the machine is busy slows both alike; medians of each. Pass `--dist <folder>` to time an
// export already built.
import type { BrowserContext, Page } from 'playwright-core';

import { median } from '../bench/harness';
import { importFile, journalCard, journalFile, searchFood, startAnonymously, withUserProfile } from '../e2e/browser';
import { BUSY_DELIVERY_MS } from '../platform/embedded/store';
import { CPU_SLOWDOWN, LONG_TASK_MS, WATCH_LONG_TASKS, runMain, withServedExport } from './webTiming';

const SIZES = [100, 55_000];
/**
 * Each logged in turn, so Today's count goes up by one each time. One food's time moves by a
 * third from one to the next on this machine: the median of twenty moves less than that of ten.
 */
const FOODS = [
  ['Green', 'spin', 'Spinach'],
  ['Red', 'cherr', 'Cherries'],
  ['Yellow', 'banan', 'Bananas'],
  ['Red', 'beet', 'Beetroot'],
  ['Green', 'avoc', 'Avocado'],
  ['Green', 'brocc', 'Broccoli'],
  ['Yellow', 'lemon', 'Lemons'],
  ['Red', 'radis', 'Radishes'],
  ['Yellow', 'pinea', 'Pineapple'],
  ['Red', 'straw', 'Strawberries'],
  ['Orange', 'apric', 'Apricots'],
  ['Green', 'basil', 'Basil'],
  ['Red', 'tomat', 'Tomatoes'],
  ['Orange', 'mango', 'Mangoes'],
  ['Green', 'celer', 'Celery'],
  ['Red', 'raspb', 'Raspberries'],
  ['Orange', 'orang', 'Oranges'],
  ['Green', 'leek', 'Leeks'],
  ['Red', 'water', 'Watermelon'],
  ['Green', 'okra', 'Okra'],
] as const;
const RELOADS = 5;
/**
 * After the first card, time for the rest of a long journal to be read and taken in, with room
 * to spare: a reload asked for meanwhile would wait for that work first.
 */
const REST_MS = 10_000;
/** Past the store's holding back of deliveries under a stream of writes, with room to spare. */
const QUIET_MS = BUSY_DELIVERY_MS + 500;

interface Timed {
  ms: number;
  longestTask: number;
}

interface Reloaded extends Timed {
  /** The longest task after the first card, while the rest of the journal is taken in. */
  restLongestTask: number;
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

/** Logs the food of `index` in its turn. */
async function logFood(page: Page, index: number): Promise<Timed> {
  const [menuItem, fragment, food] = FOODS[index];
  await page.waitForTimeout(QUIET_MS);
  await searchFood(page, menuItem, fragment);
  const button = page.getByRole('button', { name: food, exact: true });
  await button.waitFor();
  await page.evaluate(NOTE_PRESS);
  await button.click();
  const timed = await page.waitForFunction(`(${UNTIL_TODAY_COUNTS})(${index + 1})`, undefined, { polling: 'raf', timeout: 120_000 });
  return (await timed.jsonValue()) as Timed;
}

/** In the page, after a reload: the first card on screen, ms after navigation, and the longest task. */
const UNTIL_FIRST_CARD = `() => {
  const card = document.querySelector('[aria-label^="Today: "], [aria-label^="Yesterday: "]');
  const box = card?.getBoundingClientRect();
  if (!box || box.width === 0) return false;
  return { ms: performance.now(), longestTask: Math.max(0, ...window.longTasks.map((task) => task.ms)) };
}`;

const LONGEST_TASK_SINCE = `(since) => Math.max(0, ...window.longTasks.filter((task) => task.start >= since).map((task) => task.ms))`;

async function reload(page: Page): Promise<Reloaded> {
  await page.reload({ waitUntil: 'commit' });
  await page.evaluate(WATCH_LONG_TASKS);
  const handle = await page.waitForFunction(`(${UNTIL_FIRST_CARD})()`, undefined, { polling: 'raf', timeout: 120_000 });
  const timed = (await handle.jsonValue()) as Timed;
  await page.waitForTimeout(REST_MS);
  return { ...timed, restLongestTask: (await page.evaluate(`(${LONGEST_TASK_SINCE})(${timed.ms})`)) as number };
}

/** A page of the app on a fresh profile, signed in, with a journal of `rows` entries, slowed down. */
async function withJournal<T>(url: string, rows: number, work: (page: Page) => Promise<T>): Promise<T> {
  return withUserProfile(async (page: Page, context: BrowserContext) => {
    await page.goto(url);
    await startAnonymously(page);
    await importJournal(page, rows);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(WATCH_LONG_TASKS);
    return work(page);
  });
}

/** Each size's runs of `step`, the pages taking turns. */
async function inTurns<T extends Timed>(pages: Page[], runs: number, step: (page: Page, run: number) => Promise<T>): Promise<T[][]> {
  const timed: T[][] = pages.map(() => []);
  for (let run = 0; run < runs; run += 1) {
    for (const [k, page] of pages.entries()) timed[k].push(await step(page, run));
  }
  return timed;
}

const medianMs = (runs: Timed[]) => median(runs.map((run) => run.ms));

const longest = (tasks: number[]) => `${Math.max(...tasks).toFixed(0)} ms`;

const summary = (runs: Timed[]) =>
  `${medianMs(runs).toFixed(0)} ms (${runs.map((run) => run.ms.toFixed(0)).join(' ')}), longest task ${longest(runs.map((run) => run.longestTask))}`;

async function main(): Promise<void> {
  await withServedExport(async (url) => {
    console.log(`\nThe journal on the web at ${CPU_SLOWDOWN}x CPU slowdown, the two sizes in turns\n`);
    const [small, large] = await withJournal(url, SIZES[0], (smallPage) =>
      withJournal(url, SIZES[1], async (largePage) => {
        const pages = [smallPage, largePage];
        const logs = await inTurns(pages, FOODS.length, logFood);
        const loads = await inTurns(pages, RELOADS, reload);
        return pages.map((_, k) => ({ log: logs[k], reload: loads[k] }));
      }),
    );
    [small, large].forEach(({ log, reload: loads }, k) =>
      console.log(
        `${String(SIZES[k]).padStart(6)} entries: log a food ${summary(log)}; reload to the first card ${summary(loads)}, ` +
          `then the rest of the journal: longest task ${longest(loads.map((run) => run.restLongestTask))} (${loads.map((run) => run.restLongestTask.toFixed(0)).join(' ')})`,
      ),
    );
    console.log(
      `\nat ${SIZES[1]} entries: logging a food ${(medianMs(large.log) / medianMs(small.log)).toFixed(2)}x the time at ${SIZES[0]} (target: at most 1.2x), ` +
        `its longest task ${longest(large.log.map((run) => run.longestTask))} (target: none over ${LONG_TASK_MS} ms); ` +
        `reload ${(medianMs(large.reload) / medianMs(small.reload)).toFixed(2)}x (target: at most 2x)`,
    );
  });
}

runMain(main);
