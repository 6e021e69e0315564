// The Rainbow screen's work on one journal delivery (read the documents, favourites, cards),
// against the bare aggregation it is built on, over a ten-year journal.
import { processRainbow, readJournal } from '../core';
import { processDates } from '../screens/rainbow/rainbowCards';
import { readJournalDelivery } from '../screens/rainbow/rainbowDeliveries';
import { bestOf, ms, printTable } from './harness';
import { buildDelivery } from './journalFixture';

const ENTRIES = 55_000;
const TODAY = new Date(2026, 5, 30, 12);
const NOVICE = 0;
const quiet = { log: () => undefined };

const views = [
  { name: 'daily', selectedIndex: 0, period: 'day' },
  { name: 'weekly', selectedIndex: 1, period: 'week' },
] as const;

export default function run(): void {
  const docs = buildDelivery(ENTRIES, TODAY);
  const journal = readJournal(docs, quiet);

  const rows = views.flatMap(({ name, selectedIndex, period }) => {
    const bare = bestOf(() => processRainbow(journal, 'novice', period));
    const cardsOnly = bestOf(() => processDates(journal, selectedIndex, NOVICE, {}));
    const delivery = bestOf(() => {
      const delivered = readJournalDelivery(docs, quiet, TODAY);
      return processDates(delivered.journal, selectedIndex, NOVICE, {});
    });
    return [
      [`processRainbow, ${name} (bare)`, ms(bare), '1.00x'],
      [`processDates, ${name} (cards from read entries)`, ms(cardsOnly), `${(cardsOnly / bare).toFixed(2)}x`],
      [`delivery to ${name} cards`, ms(delivery), `${(delivery / bare).toFixed(2)}x`],
    ];
  });

  console.log(`\nRainbow screen: one delivery of ${ENTRIES.toLocaleString('en-US')} entries to its cards`);
  console.log('(best of 25 runs; delivery = reading the documents, favourites of 30 days, then processDates)\n');
  printTable(['', 'ms', 'vs bare processRainbow'], rows);
}
