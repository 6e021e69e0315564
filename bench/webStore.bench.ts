// The embedded store on a real browser's IndexedDB, in headless Chromium: the same figures as on
// SQLite, and the import the web must finish within its target.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'esbuild';

import { launchBrowser } from '../e2e/browser';
import { serveStatic } from '../e2e/server';
import { MAX_BATCH_WRITES } from '../platform/ports';
import { printTable } from './harness';
import { figureHeader, figureRows, type StoreFigures } from './storeWork';

const IMPORT_TARGET_MS = 10_000;
const ADD_TARGET_MS = 2;

export default async function run(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'store-bench-'));
  const { server, url } = await build({
    entryPoints: [join(__dirname, 'web', 'storePage.ts')],
    bundle: true,
    outfile: join(dir, 'page.js'),
    define: { __DEV__: 'false' },
    logLevel: 'error',
  }).then(() => {
    writeFileSync(join(dir, 'index.html'), '<!doctype html><script src="/page.js"></script>');
    return serveStatic(dir);
  });
  let browser;
  try {
    browser = await launchBrowser();
  } catch (error) {
    console.log(`no headless Chromium here, so no browser figures (${String(error).split('\n')[0]})`);
    server.close();
    rmSync(dir, { recursive: true, force: true });
    return;
  }
  try {
    const page = await browser.newPage();
    await page.goto(url);
    const figures: StoreFigures[] = [];
    for (const entries of [1_000, 55_000]) {
      figures.push(
        await page.evaluate(
          ([count, name]) => (globalThis as unknown as { measureStore: (n: number, db: string) => Promise<StoreFigures> }).measureStore(count, name),
          [entries, `bench-${entries}`] as const,
        ),
      );
    }
    const last = figures[figures.length - 1];
    // In a fresh context: a site's databases share one storage, which grows slower as it fills.
    const bare = await browser.newContext();
    const barePage = await bare.newPage();
    await barePage.goto(url);
    const bareMs = await barePage.evaluate(
      (count) => (globalThis as unknown as { measureBareImport: (n: number, db: string) => Promise<number> }).measureBareImport(count, 'bare'),
      last.entries,
    );
    await bare.close();
    console.log('Embedded store on IndexedDB (headless Chromium), ms; one food = median of 21');
    console.log(`(targets: one food at most ${ADD_TARGET_MS} ms; the import within ${IMPORT_TARGET_MS / 1000} s)\n`);
    printTable(figureHeader, figureRows(figures));
    const entries = last.entries.toLocaleString('en-US');
    console.log(
      `\nstoring one food ${Math.max(...figures.map((f) => f.addMs)) <= ADD_TARGET_MS ? 'is within' : 'is OVER'} the target; ` +
        `the import of ${entries} ${last.importMs <= IMPORT_TARGET_MS ? 'is within' : 'is OVER'} it`,
    );
    // What this browser's IndexedDB itself needs for the same writes: the part of the import no store can save.
    console.log(
      `the same ${entries} documents put straight into IndexedDB, a transaction per batch of ${MAX_BATCH_WRITES}: ` +
        `${bareMs.toFixed(0)} ms; the store's watched import, the first into its storage, is ${(last.importMs / bareMs).toFixed(2)}x of it`,
    );
  } finally {
    await browser.close();
    server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
