// The Rainbow screen's work on one journal delivery (read the documents, favourites, cards),
// against the bare aggregation it is built on, over a ten-year journal: the first delivery at a
// new start, and the usual next one, one entry more or less.
import { getSkillLevel, processRainbow, readJournal } from '../core';
import { cardFigures, createCardKeeper, processDates, type ActiveSections } from '../screens/rainbow/rainbowCards';
import { createJournalDeliveryReader } from '../screens/rainbow/rainbowDeliveries';
import { bestOfEach, ms, printTable } from './harness';
import { liveJournal, type Delivery } from './liveJournal';

const ENTRIES = 55_000;
const TODAY = new Date(2026, 5, 30, 12);
const NOVICE = 0;
const FIRST_RATIO = 1.5;
const NEXT_RATIO = 0.2;
const quiet = { log: () => undefined };
/** The cards a list draws at first, whose figures are read as they are drawn. */
const FIRST_CARDS = 10;
/** No card open: the screen holds one such object from delivery to delivery, until a card is opened. */
const NONE_OPEN: ActiveSections = {};

const views = [
  { name: 'daily', selectedIndex: 0, period: 'day' },
  { name: 'weekly', selectedIndex: 1, period: 'week' },
] as const;

export default function run(): void {
  const live = liveJournal(ENTRIES, TODAY);
  const journal = readJournal(live.stored[0], quiet);

  let missed = 0;
  const rows = views.flatMap(({ name, selectedIndex, period }) => {
    // What the screen does with a delivery: read it, then draw the cards of the view shown.
    const screen = () => {
      const read = createJournalDeliveryReader(quiet);
      const keepCards = createCardKeeper();
      return (delivery: Delivery) => {
        const cards = keepCards(read(...delivery, TODAY).rainbows(period, getSkillLevel(NOVICE)), selectedIndex, NOVICE, NONE_OPEN);
        return cards.slice(0, FIRST_CARDS).map(cardFigures);
      };
    };
    const delivering = screen();
    delivering(live.stored);
    let turn = 0;
    const [bare, cardsOnly, firstDelivery, nextDelivery] = bestOfEach([
      () => processRainbow(journal, 'novice', period),
      () => processDates(journal, selectedIndex, NOVICE, NONE_OPEN),
      () => screen()(live.stored),
      () => delivering(live.next[turn++ % 2]),
    ]);
    const ratio = (value: number) => `${(value / bare).toFixed(2)}x`;
    const meets = (value: number, target: number) => {
      if (value / bare > target) missed += 1;
      return value / bare <= target ? `ok (${target}x)` : `MISSED (${target}x)`;
    };
    return [
      [`processRainbow, ${name} (bare)`, ms(bare), '1.00x', '-'],
      [`processDates, ${name} (cards from read entries, afresh)`, ms(cardsOnly), ratio(cardsOnly), '-'],
      [`first delivery to ${name} cards`, ms(firstDelivery), ratio(firstDelivery), meets(firstDelivery, FIRST_RATIO)],
      [`next delivery to ${name} cards (one entry more or less)`, ms(nextDelivery), ratio(nextDelivery), meets(nextDelivery, NEXT_RATIO)],
    ];
  });

  console.log(`\nRainbow screen: one delivery of ${ENTRIES.toLocaleString('en-US')} entries to its cards`);
  console.log(
    `(best of 25 runs, each piece in turn; delivery = reading the documents, favourites of 30 days, then the cards, of which the first ${FIRST_CARDS} drawn;\n` +
      ' the first delivery reads every document, the next only what changed; targets as ratios to the bare processRainbow)\n',
  );
  printTable(['', 'ms', 'vs bare processRainbow', 'target'], rows);
  console.log(missed > 0 ? `\n${missed} delivery(ies) missed the target` : '\nevery delivery met its target');
}
