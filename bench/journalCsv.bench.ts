// Taking a ten-year journal out as CSV and planning its import back into itself.
import { journalToCsv, planJournalImport, readStoredJournal } from '../core';
import type { DebugLogPort } from '../platform/ports';
import { findCatalogueFood } from '../knowledge';
import { bestOf, consume, ms, printTable } from './harness';
import { buildDelivery } from './journalFixture';

const ENTRIES = 55_000;
const TODAY = new Date(2026, 5, 30, 12);
const quiet: DebugLogPort = { log: () => {} };

export default function run(): void {
  const journal = readStoredJournal(buildDelivery(ENTRIES, TODAY), quiet);
  const csv = journalToCsv(journal);
  const context = { userId: 'bench-user', appReadableVersion: '2.4.1', findCatalogueFood };
  const rows = [
    ['journalToCsv', ms(bestOf(() => consume(journalToCsv(journal)), 5, 1))],
    ['planJournalImport into an empty journal', ms(bestOf(() => consume(planJournalImport(csv, { ...context, existing: [] })), 5, 1))],
    ['planJournalImport into the same journal', ms(bestOf(() => consume(planJournalImport(csv, { ...context, existing: journal })), 5, 1))],
  ];
  console.log(`${ENTRIES} entries, ${(csv.length / 1024 / 1024).toFixed(1)} MB of CSV`);
  printTable(['step', 'best ms'], rows);
}
