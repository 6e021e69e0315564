// `npm run size`: the web build's budgets. Exports the web build as it ships (with its service
// worker), prints the gzipped size of the entry JavaScript (what index.html loads before the first
// screen), of every chunk loaded on demand and of the worker, then times the first screen in
// headless Chromium at 4x CPU slowdown on a phone-sized window (median of several cold loads, so
// the worker is not there yet, as on a first visit). Exits non-zero when the entry is over its
// budget; the timings are only flagged, since a shared machine makes them vary from run to run.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { median } from '../bench/harness';
import { launchBrowser, phoneWindow } from '../e2e/browser';
import { serveStatic } from '../e2e/server';
import { exportWeb, SERVICE_WORKER_FILE } from './exportWeb';
import { CPU_SLOWDOWN } from './webTiming';

const ENTRY_BUDGET_KB = 340;
const FIRST_PAINT_BUDGET_MS = 150;
const WELCOME_BUDGET_MS = 500;
const RUNS = 7;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const gzipped = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

/** The scripts index.html loads itself; every other script is a chunk loaded on demand. */
function reportSizes(outputDir: string): boolean {
  const html = readFileSync(join(outputDir, 'index.html'), 'utf8');
  const entry = new Set([...html.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((match) => match[1]));
  const jsDir = '_expo/static/js/web';
  const files = readdirSync(join(outputDir, jsDir)).filter((name) => name.endsWith('.js'));
  const rows = files
    .map((name) => {
      const path = `${jsDir}/${name}`;
      return { path, entry: entry.has(path), size: gzipped(join(outputDir, path)) };
    })
    .sort((a, b) => Number(b.entry) - Number(a.entry) || b.size - a.size);
  const entryTotal = rows.filter((row) => row.entry).reduce((sum, row) => sum + row.size, 0);

  console.log('\nweb JavaScript, gzipped (level 9)\n');
  for (const row of rows) console.log(`${row.entry ? 'entry' : 'chunk'}  ${kb(row.size).padStart(9)}  ${row.path}`);
  const within = entryTotal <= ENTRY_BUDGET_KB * 1024;
  console.log(
    `\nentry total ${kb(entryTotal)} of ${ENTRY_BUDGET_KB} KB: ${within ? 'within budget' : 'OVER BUDGET'}`,
  );
  return within;
}

/** The worker loads once the first screen is drawn, and its downloads with it: none count above. */
function reportServiceWorker(outputDir: string, { count, size }: { count: number; size: number }): void {
  console.log(
    `service worker ${kb(gzipped(join(outputDir, SERVICE_WORKER_FILE)))} gzipped, registered once the first screen is drawn; ` +
      `it precaches ${count} files (${kb(size)} before compression)`,
  );
}

interface FirstScreen {
  /** First paint of anything, ms after navigation starts. */
  paint: number;
  /** The welcome screen's "I'll register later" on screen. */
  welcome: number;
}

async function timeFirstScreen(url: string): Promise<FirstScreen[]> {
  const browser = await launchBrowser();
  const runs: FirstScreen[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      // A fresh context each time: an empty cache, as a first visit has.
      const context = await browser.newContext({ viewport: phoneWindow });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(url, { waitUntil: 'commit' });
      // Checked at every frame, so the time is within a frame of the button showing.
      const welcome = await page.waitForFunction(
        () => {
          const button = document.querySelector('[aria-label="I\'ll register later"]');
          const box = button?.getBoundingClientRect();
          return box && box.width > 0 && box.height > 0 ? performance.now() : false;
        },
        undefined,
        { polling: 'raf', timeout: 30_000 },
      );
      // Paint entries are filed a little after the frame is shown.
      const paint = await page.waitForFunction(() => performance.getEntriesByName('first-paint')[0]?.startTime);
      runs.push({ paint: (await paint.jsonValue()) as number, welcome: (await welcome.jsonValue()) as number });
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return runs;
}

function reportFirstScreen(runs: FirstScreen[]): void {
  console.log(
    `\nfirst screen on the web: ${RUNS} cold loads at ${CPU_SLOWDOWN}x CPU slowdown, ` +
      `${phoneWindow.width}x${phoneWindow.height} window (ms after navigation)\n`,
  );
  const lines: [string, number[], number][] = [
    ['first paint (splash)', runs.map((run) => run.paint), FIRST_PAINT_BUDGET_MS],
    ['"I\'ll register later" visible', runs.map((run) => run.welcome), WELCOME_BUDGET_MS],
  ];
  for (const [name, values, budget] of lines) {
    const middle = median(values);
    const all = values.map((value) => value.toFixed(0)).join(' ');
    const verdict = middle <= budget ? 'within budget' : 'OVER BUDGET';
    console.log(`${name.padEnd(31)} median ${middle.toFixed(0).padStart(4)} of ${budget}: ${verdict}  (${all})`);
  }
}

async function main(): Promise<void> {
  const outputDir = mkdtempSync(join(tmpdir(), 'plumora-size-'));
  try {
    console.log('exporting the web build...');
    const worker = await exportWeb(outputDir);
    const within = reportSizes(outputDir);
    reportServiceWorker(outputDir, worker);
    const { server, url } = await serveStatic(outputDir);
    try {
      reportFirstScreen(await timeFirstScreen(url));
    } finally {
      server.close();
    }
    if (!within) process.exitCode = 1;
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
