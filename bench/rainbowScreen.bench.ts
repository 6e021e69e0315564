// The Rainbow screen's work on one journal delivery (read the documents, favourites, cards),
// against the bare aggregation it is built on, over a ten-year journal.
import { processRainbow, readJournal } from '../core';
import type { StoredDocument } from '../platform/ports';
import { processDates } from '../screens/rainbow/rainbowCards';
import { createJournalDeliveryReader } from '../screens/rainbow/rainbowDeliveries';
import { bestOf, ms, printTable } from './harness';
import { buildDelivery } from './journalFixture';

const ENTRIES = 55_000;
const TODAY = new Date(2026, 5, 30, 12);
const NOVICE = 0;
const FRAME_MS = 16;
const quiet = { log: () => undefined };

const views = [
  { name: 'daily', selectedIndex: 0, period: 'day' },
  { name: 'weekly', selectedIndex: 1, period: 'week' },
] as const;

/** Fresh objects and texts, as every delivery decoded from the wire has them. */
const fresh = (docs: StoredDocument[]): StoredDocument[] => JSON.parse(JSON.stringify(docs));

export default function run(): void {
  const docs = buildDelivery(ENTRIES, TODAY);
  const journal = readJournal(docs, quiet);
  // The usual next delivery: the same journal with one entry more (or, the time after, less).
  const [added] = buildDelivery(1, TODAY, 7);
  const deliveries = [fresh(docs), fresh([...docs, added])];

  let missed = 0;
  const rows = views.flatMap(({ name, selectedIndex, period }) => {
    const bare = bestOf(() => processRainbow(journal, 'novice', period));
    const cardsOnly = bestOf(() => processDates(journal, selectedIndex, NOVICE, {}));
    const firstDelivery = bestOf(() => {
      const delivered = createJournalDeliveryReader(quiet)(docs, TODAY);
      return processDates(delivered.journal, selectedIndex, NOVICE, {});
    });
    const readDelivery = createJournalDeliveryReader(quiet);
    let turn = 0;
    const nextDelivery = bestOf(() => {
      turn += 1;
      const delivered = readDelivery(deliveries[turn % 2], TODAY);
      return processDates(delivered.journal, selectedIndex, NOVICE, {});
    });
    const fits = (value: number) => {
      if (value > FRAME_MS) missed += 1;
      return value > FRAME_MS ? 'MISSED' : 'ok';
    };
    const ratio = (value: number) => `${(value / bare).toFixed(2)}x`;
    return [
      [`processRainbow, ${name} (bare)`, ms(bare), '1.00x', '-'],
      [`processDates, ${name} (cards from read entries)`, ms(cardsOnly), ratio(cardsOnly), '-'],
      [`first delivery to ${name} cards`, ms(firstDelivery), ratio(firstDelivery), fits(firstDelivery)],
      [`next delivery to ${name} cards (one entry more or less)`, ms(nextDelivery), ratio(nextDelivery), fits(nextDelivery)],
    ];
  });

  console.log(`\nRainbow screen: one delivery of ${ENTRIES.toLocaleString('en-US')} entries to its cards`);
  console.log(
    '(best of 25 runs; delivery = reading the documents, favourites of 30 days, then processDates;\n' +
      ` the first delivery reads every document, the next reuses the unchanged; target: ${FRAME_MS} ms, one frame)\n`,
  );
  printTable(['', 'ms', 'vs bare processRainbow', 'target'], rows);
  console.log(missed > 0 ? `\n${missed} delivery(ies) missed the frame` : '\nevery delivery fits in one frame');
}
