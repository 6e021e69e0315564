// `npm run bench:import`: times "Import journal" in the web build at 4x CPU slowdown on a
// phone-sized window, for a journal of 5,500 rows and one of 55,000 (median of three fresh
// profiles each, on disk as a user's). Prints the time from choosing the file to
// the closing message, the longest task, the tasks over 200 ms and how many progress lines
// were painted. The file is handed over by its path, as a user's choice is: a file handed over
// by its contents is decoded by the browser driver's script on the page's own thread. Pass
// `--dist <folder>` to time an export already built instead of a fresh one.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { median } from '../bench/harness';
import { journalFile, startAnonymously, WATCH_IMPORT_PROGRESS, withUserProfile } from '../e2e/browser';
import { CPU_SLOWDOWN, LONG_TASK_MS, WATCH_LONG_TASKS, runMain, withServedExport } from './webTiming';

const SIZES = [5_500, 55_000];
const RUNS = 3;

interface ImportRun {
  ms: number;
  longestTask: number;
  tasksOver: number;
  progressPainted: number;
  message: string;
}

const READ_WATCH = `(() => ({ tasks: window.longTasks.map((task) => task.ms), painted: window.importWatch.seen.size }))()`;

function timeImport(url: string, file: string): Promise<ImportRun> {
  return withUserProfile(async (page, context) => {
    await page.goto(url);
    await startAnonymously(page);
    await page.getByRole('tab', { name: /Settings/ }).click();
    const button = page.getByRole('button', { name: 'Import journal' });
    await button.waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(WATCH_IMPORT_PROGRESS);
    await page.evaluate(WATCH_LONG_TASKS);
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button.click()]);
    const started = Date.now();
    await chooser.setFiles(file);
    const alert = page.getByRole('alertdialog');
    await alert.waitFor({ timeout: 600_000 });
    const ms = Date.now() - started;
    const message = (await alert.innerText()).split('\n').slice(1, 2).join(' ');
    const { tasks, painted } = await page.evaluate<{ tasks: number[]; painted: number }>(READ_WATCH);
    return {
      ms,
      longestTask: Math.max(0, ...tasks),
      tasksOver: tasks.filter((duration) => duration > LONG_TASK_MS).length,
      progressPainted: painted,
      message,
    };
  });
}

async function main(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'plumora-journals-'));
  await withServedExport(async (url) => {
    const medians = new Map<number, number>();
    console.log(`\n"Import journal" on the web at ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}\n`);
    for (const rows of SIZES) {
      const file = join(folder, `journal-${rows}.csv`);
      writeFileSync(file, journalFile(rows));
      const runs: ImportRun[] = [];
      for (let run = 0; run < RUNS; run += 1) runs.push(await timeImport(url, file));
      const ms = median(runs.map((run) => run.ms));
      medians.set(rows, ms);
      console.log(
        `${String(rows).padStart(6)} rows: ${ms} ms (${runs.map((run) => run.ms).join(' ')}); ` +
          `longest task ${median(runs.map((run) => run.longestTask)).toFixed(0)} ms, ` +
          `tasks over ${LONG_TASK_MS} ms ${median(runs.map((run) => run.tasksOver))}, ` +
          `progress lines painted ${median(runs.map((run) => run.progressPainted))}; "${runs[0].message}"`,
      );
    }
    const [small, large] = SIZES.map((rows) => medians.get(rows) ?? NaN);
    console.log(`\n${SIZES[1]} rows take ${(large / small).toFixed(1)}x the time of ${SIZES[0]} (target: at most 10x)`);
  }).finally(() => rmSync(folder, { recursive: true, force: true }));
}

runMain(main);
