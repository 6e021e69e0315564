// The embedded store's own work on a ten-year journal, on whichever database it is given: the
// Node benchmark runs it on SQLite, the browser one on IndexedDB.
import { MAX_BATCH_WRITES, type FirstPart, type StoredDocument } from '../platform/ports';
import type { DatabaseEngine } from '../platform/embedded/database';
import { LocalDatabase } from '../platform/embedded/localDatabase';
import { BUSY_DELIVERY_MS, EmbeddedStore } from '../platform/embedded/store';
import { journalFirstPart } from '../screens/rainbow/rainbowDeliveries';
import { median } from './harness';
import { buildDelivery } from './journalFixture';

export interface StoreFigures {
  entries: number;
  /** Importing every entry in batches of 500, each awaited, while the journal's live query is open, as on the Rainbow screen. */
  importMs: number;
  /** The same with every batch asked for at once (each still its own transaction): one delivery at the end. */
  importAtOnceMs: number;
  /** The import into a journal nobody watches: the writes alone. */
  importUnwatchedMs: number;
  /** A new start: from opening the live query to its first delivery of every entry. */
  firstDeliveryMs: number;
  /** A new start asking for the newest weeks first, as the Rainbow screen does: to that first delivery … */
  firstPartMs: number;
  /** … and to the whole journal after it. */
  wholeAfterPartMs: number;
  /** Median time to store one food, with no live query open: the write alone. */
  addMs: number;
  /**
   * With the journal's live query open, after a quiet spell (so it is delivered at once): from
   * storing one food to its delivery, the result updated in place and copied for the listener.
   */
  addDeliveredMs: number;
}

const quiet = { log: () => undefined };
const USER = 'bench-user';
const TODAY = new Date(2026, 5, 30, 12);
const NEWEST_WEEKS = journalFirstPart(TODAY);
const RUNS = 21;

function openStore(open: () => Promise<DatabaseEngine>): EmbeddedStore {
  return new EmbeddedStore(new LocalDatabase(open(), null, quiet), quiet);
}

/** Resolves with the time from now to the live query's first delivery holding `count` entries, and to its first at all. */
function watchUntil(
  store: EmbeddedStore,
  count: number,
  { userId = USER, firstPart }: { userId?: string; firstPart?: FirstPart } = {},
): Promise<{ ms: number; firstMs: number; close: () => void }> {
  const start = performance.now();
  let firstMs: number | undefined;
  return new Promise((resolve) => {
    const close = store.watch(
      'journal',
      'userId',
      userId,
      (docs: readonly StoredDocument[]) => {
        const ms = performance.now() - start;
        firstMs ??= ms;
        if (docs.length >= count) resolve({ ms, firstMs, close });
      },
      firstPart,
    );
  });
}

async function medianAdd(store: EmbeddedStore, entry: StoredDocument['data']): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    await store.add('journal', entry);
    times.push(performance.now() - start);
  }
  return median(times);
}

const QUIET_RUNS = 5;

async function medianDelivered(store: EmbeddedStore, entry: StoredDocument['data'], stored: number): Promise<number> {
  let next: ((count: number) => void) | undefined;
  const close = store.watch('journal', 'userId', USER, (docs) => next?.(docs.length));
  const times: number[] = [];
  for (let run = 1; run <= QUIET_RUNS; run += 1) {
    await new Promise((resolve) => setTimeout(resolve, BUSY_DELIVERY_MS + 50));
    const start = performance.now();
    const delivered = new Promise<void>((resolve) => {
      next = (count) => count === stored + run && resolve();
    });
    await store.add('journal', entry);
    await delivered;
    times.push(performance.now() - start);
  }
  close();
  return median(times);
}

/** Imports the records as one user's, in batches of 500, with that user's journal watched or not. */
async function timeImport(
  store: EmbeddedStore,
  records: StoredDocument['data'][],
  { userId, watched, atOnce }: { userId: string; watched: boolean; atOnce: boolean },
): Promise<number> {
  // Watched as the Rainbow screen watches, so a database that indexes the part's field has it from the first write.
  const watching = watched ? await watchUntil(store, 0, { userId, firstPart: NEWEST_WEEKS }) : undefined;
  const start = performance.now();
  const batches: Promise<void>[] = [];
  for (let first = 0; first < records.length; first += MAX_BATCH_WRITES) {
    const batch = store.addBatch(
      'journal',
      records.slice(first, first + MAX_BATCH_WRITES).map((record) => ({ ...record, userId })),
    );
    if (atOnce) batches.push(batch);
    else await batch;
  }
  await Promise.all(batches);
  const ms = performance.now() - start;
  watching?.close();
  return ms;
}

export async function measureStore(open: () => Promise<DatabaseEngine>, entries: number): Promise<StoreFigures> {
  const records = buildDelivery(entries, TODAY).map((doc) => doc.data);
  const importer = openStore(open);
  const importMs = await timeImport(importer, records, { userId: USER, watched: true, atOnce: false });

  // A start and a food stored with that one journal in the database, as on a phone of one user.
  const restarted = openStore(open);
  const first = await watchUntil(restarted, entries);
  first.close();
  const newestFirst = await watchUntil(openStore(open), entries, { firstPart: NEWEST_WEEKS });
  newestFirst.close();

  const addMs = await medianAdd(openStore(open), { ...records[0], userId: USER });
  const watched = openStore(open);
  (await watchUntil(watched, entries + RUNS)).close();
  const addDeliveredMs = await medianDelivered(watched, { ...records[1], userId: USER }, entries + RUNS);

  // The other two ways of importing, each as the journal of another owner.
  const importAtOnceMs = await timeImport(importer, records, { userId: 'at-once', watched: true, atOnce: true });
  const importUnwatchedMs = await timeImport(importer, records, { userId: 'unwatched', watched: false, atOnce: false });
  return {
    entries,
    importMs,
    importAtOnceMs,
    importUnwatchedMs,
    firstDeliveryMs: first.ms,
    firstPartMs: newestFirst.firstMs,
    wholeAfterPartMs: newestFirst.ms,
    addMs,
    addDeliveredMs,
  };
}

export function figureRows(figures: StoreFigures[]): string[][] {
  const ms = (value: number) => value.toFixed(2);
  return figures.map((f) => [
    f.entries.toLocaleString('en-US'),
    ms(f.addMs),
    ms(f.addDeliveredMs),
    ms(f.firstDeliveryMs),
    ms(f.firstPartMs),
    ms(f.wholeAfterPartMs),
    ms(f.importMs),
    ms(f.importAtOnceMs),
    ms(f.importUnwatchedMs),
  ]);
}

export const figureHeader = [
  'entries stored',
  'store one food',
  '… to its delivery, watched',
  'first delivery at start',
  '… newest weeks first',
  '… then the whole',
  `import in batches of ${MAX_BATCH_WRITES}, watched`,
  '… batches asked for at once',
  '… not watched',
];
