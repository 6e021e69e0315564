// The embedded store on a real browser's IndexedDB, in headless Chromium on a fresh profile for
// each size, as a user's: the same figures as on SQLite, and the import the web must finish
// within its target.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'esbuild';

import { launchBrowser, withUserProfile } from '../e2e/browser';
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
  const evaluate = <T>(call: string, ...args: unknown[]) =>
    withUserProfile(async (page) => {
      await page.goto(url);
      return page.evaluate(([name, given]) => (globalThis as unknown as Record<string, (...a: unknown[]) => Promise<T>>)[name](...given), [call, args] as const);
    });
  try {
    try {
      await (await launchBrowser()).close();
    } catch (error) {
      console.log(`no headless Chromium here, so no browser figures (${String(error).split('\n')[0]})`);
      return;
    }
    // Each in a profile of its own: a site's databases share one storage, which grows slower as it fills.
    const figures: StoreFigures[] = [];
    for (const entries of [1_000, 55_000]) figures.push(await evaluate<StoreFigures>('measureStore', entries, `bench-${entries}`));
    const last = figures[figures.length - 1];
    const bareMs = await evaluate<number>('measureBareImport', last.entries, 'bare');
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
    server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
