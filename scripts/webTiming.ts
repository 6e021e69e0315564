// What the web timings share: the slowed-down phone-sized browser, the long-task watch and the
// export they run against.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { serveStatic } from '../e2e/server';
import { exportWeb } from './exportWeb';

export const CPU_SLOWDOWN = 4;
export const LONG_TASK_MS = 200;

/**
 * Runs in the page: notes every long task (start and length) from now on, in `window.longTasks`.
 * Page scripts are text: the bundler that runs these files names functions with a helper the
 * page does not have.
 */
export const WATCH_LONG_TASKS = `(() => {
  window.longTasks = [];
  new PerformanceObserver((list) => list.getEntries().forEach((entry) => window.longTasks.push({ start: entry.startTime, ms: entry.duration }))).observe({ type: 'longtask' });
})()`;

/**
 * Serves the web export to `work`: a fresh one, or with `--dist <folder>` on the command line
 * one already built.
 */
export async function withServedExport(work: (url: string) => Promise<void>): Promise<void> {
  const given = process.argv.indexOf('--dist');
  const outputDir = given === -1 ? mkdtempSync(join(tmpdir(), 'plumora-timing-')) : resolve(process.argv[given + 1]);
  try {
    if (given === -1) await exportWeb(outputDir);
    const { server, url } = await serveStatic(outputDir);
    try {
      await work(url);
    } finally {
      server.close();
    }
  } finally {
    if (given === -1) rmSync(outputDir, { recursive: true, force: true });
  }
}

export function runMain(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
