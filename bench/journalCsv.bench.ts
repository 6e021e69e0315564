// Taking a ten-year journal out as CSV, planning its import back into itself, and the whole
// import use case at two sizes over a store that only keeps what it is given, so the figures
// are the import's own work (a ten times longer file should take about ten times as long).
import { journalToCsv, importJournalFile, planJournalImport, readStoredJournal, toDayText, type JournalImportContext } from '../core';
import { findFoodsNamed } from '../knowledge';
import { EmbeddedAuth } from '../platform/embedded/auth';
import { LocalDatabase } from '../platform/embedded/localDatabase';
import { EmbeddedStore } from '../platform/embedded/store';
import type { DebugLogPort } from '../platform/ports';
import { createSqliteFile, openSqliteFile } from '../platform/testing/sqlJs';
import { bestOf, consume, ms, printTable } from './harness';
import { buildDelivery } from './journalFixture';

const ENTRIES = 55_000;
const TODAY = new Date(2026, 5, 30, 12);
const quiet: DebugLogPort = { log: () => {} };

async function bestOfAsync(work: () => Promise<unknown>, runs: number): Promise<number> {
  let best = Infinity;
  for (let i = 0; i < runs + 1; i += 1) {
    const start = performance.now();
    consume(await work());
    // The first run warms up.
    if (i > 0) best = Math.min(best, performance.now() - start);
  }
  return best;
}

/** The embedded backend's auth and store, built here rather than by its index, which picks the device's database. */
function embeddedServices() {
  const database = new LocalDatabase(openSqliteFile(createSqliteFile(), quiet), null, quiet);
  const device = { readableVersion: () => '2.4.1', details: () => Promise.reject(new Error('no device here')) };
  return { auth: new EmbeddedAuth(database, quiet, { passwordIterations: 1 }), store: new EmbeddedStore(database, quiet), device, log: quiet };
}

/** The use case over services whose store writes cost nothing but a copy. */
async function timeImport(rows: number): Promise<number> {
  const bytes = new TextEncoder().encode(journalToCsv(readStoredJournal(buildDelivery(rows, TODAY), quiet)));
  return bestOfAsync(async () => {
    const services = embeddedServices();
    await services.auth.signInAnonymously();
    const kept: unknown[] = [];
    services.store.addBatch = async (_, records) => void kept.push(...records);
    return importJournalFile(services, bytes, { today: TODAY, findFoods: findFoodsNamed });
  }, 5);
}

export default async function run(): Promise<void> {
  const journal = readStoredJournal(buildDelivery(ENTRIES, TODAY), quiet);
  const csv = journalToCsv(journal);
  const context: Omit<JournalImportContext, 'existing'> = { userId: 'bench-user', appReadableVersion: '2.4.1', today: toDayText(TODAY), findFoods: findFoodsNamed };
  const small = await timeImport(ENTRIES / 10);
  const large = await timeImport(ENTRIES);
  const rows = [
    ['journalToCsv', ms(bestOf(() => consume(journalToCsv(journal)), 5, 1))],
    ['planJournalImport into an empty journal', ms(await bestOfAsync(() => planJournalImport(csv, { ...context, existing: [] }), 5))],
    ['planJournalImport into the same journal', ms(await bestOfAsync(() => planJournalImport(csv, { ...context, existing: journal }), 5))],
    [`importJournalFile, ${ENTRIES / 10} rows`, ms(small)],
    [`importJournalFile, ${ENTRIES} rows`, ms(large)],
  ];
  console.log(`${ENTRIES} entries, ${(csv.length / 1024 / 1024).toFixed(1)} MB of CSV`);
  printTable(['step', 'best ms'], rows);
  console.log(`import of ${ENTRIES} rows: ${(large / small).toFixed(1)}x the time of ${ENTRIES / 10}`);
}
