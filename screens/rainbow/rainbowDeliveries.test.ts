/*
 * Checks that reading journal deliveries one after another gives the same result as reading the
 * latest one afresh. One path runs through a reader that has seen earlier deliveries, its rainbows
 * and a card keeper; the other clones the documents, reads them with a new reader and builds the
 * cards with processDates. Both end in plain figures that are compared. The remaining tests pin
 * down single rules: malformed documents, the favourites window, reused entries and where the
 * first part of the journal starts.
 */
import { generateDayLabel, getDayWeek, getSkillLevel, parseDayText } from '../../core';
import { liveDeliveries, oddDocuments, seeded } from '../../core/testEntries';
import type { DebugLogPort, StoredDocument } from '../../platform/ports';
import { cardFigures, createCardKeeper, processDates } from './rainbowCards';
import { createJournalDeliveryReader, FAVOURITES_WINDOW_DAYS, journalFirstPart, type JournalDelivery } from './rainbowDeliveries';

const TODAY = new Date(2026, 5, 17, 12);

beforeEach(() => {
  // Favourites are counted back from today, so without a fixed clock the dated entries would drift
  // out of the window.
  jest.useFakeTimers().setSystemTime(TODAY);
});

afterEach(() => {
  jest.useRealTimers();
});

/** One delivery read on its own, as a screen's first. */
const readJournalDelivery = (docs: StoredDocument[], log: DebugLogPort) => createJournalDeliveryReader(log)(docs);

const LEVEL_INDEXES = [0, 1, undefined];

/** What the screen keeps of a delivery, and its cards of both kinds at every level, as the screen builds them. */
function drawn({ journal, commonFoods, rainbows }: JournalDelivery) {
  // One keeper serves two views at three levels in turn, six lists in all, so a card kept for one
  // view or level must not come back for another.
  const keepCards = createCardKeeper();
  // A card's figures are getters on its class, which toEqual does not compare as fields.
  // cardFigures reads them into a plain object first, rows included.
  const cards = [0, 1].flatMap((selectedIndex) =>
    LEVEL_INDEXES.map((level) => keepCards(rainbows(getDayWeek(selectedIndex), getSkillLevel(level)), selectedIndex, level, {}).map(cardFigures)),
  );
  return { journal, commonFoods, cards };
}

/** The same, from a fresh read with the plain reference builders. */
function fromScratch(docs: readonly StoredDocument[]) {
  // The JSON round trip gives new objects, so nothing can be shared with an earlier read. It also
  // drops fields set to undefined, which is how a category taken away really goes missing.
  const { journal, commonFoods } = readJournalDelivery(JSON.parse(JSON.stringify(docs)), { log: () => {} });
  const cards = [0, 1].flatMap((selectedIndex) => LEVEL_INDEXES.map((level) => processDates(journal, selectedIndex, level, {}).map(cardFigures)));
  return { journal, commonFoods, cards };
}

function journalDoc(id: string, consumedDate: string, foodName: string, foodCategory = 'Veg'): StoredDocument {
  return {
    id,
    data: { userId: 'anna', foodName, foodColour: 'Green', foodCategory, consumedDate, appReadableVersion: '1.0.0' },
  };
}

describe('readJournalDelivery', () => {
  test('keys each entry by its document id and normalises legacy categories', () => {
    const { journal } = readJournalDelivery([journalDoc('a1', '2026-06-17', 'Spinach', 'Flowers & leaves')], {
      log: jest.fn(),
    });
    expect(journal).toEqual([expect.objectContaining({ key: 'a1', foodName: 'Spinach', foodCategory: 'Flowers & Leaves' })]);
  });

  test('leaves malformed documents out with one log line and keeps the rest', () => {
    const log = { log: jest.fn() };
    // Three ways to be malformed: fields missing, no data, and a well-formed date that does not
    // exist, 30 February. Together they still make one log line.
    const docs = [
      journalDoc('a1', '2026-06-17', 'Spinach'),
      { id: 'b1', data: { userId: 'anna', foodName: 'Kale' } },
      { id: 'c1', data: null },
      journalDoc('d1', '2026-02-30', 'Leeks'),
    ] as StoredDocument[];
    expect(readJournalDelivery(docs, log).journal.map((entry) => entry.key)).toEqual(['a1']);
    expect(log.log).toHaveBeenCalledTimes(1);
  });

  test('favourites count every entry of the 30 days ending today, most logged first', () => {
    // The 30 days ending 17 June start on 19 May: 13 days of May and 17 of June. Both Oats fall a
    // day too early, while the two Bananas of one day count as 2, since entries are counted here
    // and not distinct foods.
    const docs = [
      journalDoc('1', '2026-05-18', 'Oats'), // 30 days ago: outside the window
      journalDoc('2', '2026-05-18', 'Oats'),
      journalDoc('3', '2026-05-19', 'Kale'),
      journalDoc('4', '2026-06-17', 'Bananas'),
      journalDoc('5', '2026-06-17', 'Bananas'),
    ];
    expect(readJournalDelivery(docs, { log: jest.fn() }).commonFoods).toEqual([
      ['Bananas', 2],
      ['Kale', 1],
    ]);
  });

  test('an empty journal has no favourites', () => {
    const { journal, commonFoods, rainbows } = readJournalDelivery([], { log: jest.fn() });
    expect([journal, commonFoods, rainbows('day', 'novice'), rainbows('week', 'novice')]).toEqual([[], [], [], []]);
  });
});

describe('a delivery after another', () => {
  const quiet = { log: jest.fn() };
  /** Fresh objects and texts, as each delivery decoded from the wire has them. */
  const fresh = (docs: StoredDocument[]): StoredDocument[] => JSON.parse(JSON.stringify(docs));
  // Two entries share today, one is yesterday's and 10 June lies in the week before, so a change
  // to one document leaves some days and weeks as they were.
  const first = [
    journalDoc('a1', '2026-06-17', 'Spinach', 'Flowers & leaves'),
    journalDoc('b1', '2026-06-17', 'Kale'),
    journalDoc('c1', '2026-06-16', 'Leeks'),
    journalDoc('d1', '2026-06-10', 'Peas'),
  ];
  const [spinach, kale, leeks, peas] = first;
  const changed = (doc: StoredDocument, fields: Record<string, unknown>): StoredDocument => ({
    id: doc.id,
    data: { ...doc.data, ...fields },
  });

  test.each<[string, StoredDocument[]]>([
    ['nothing changed', first],
    ['one added', [...first, journalDoc('e1', '2026-06-17', 'Okra')]],
    ['one removed', [spinach, kale, peas]],
    ['a name changed', [spinach, changed(kale, { foodName: 'Cavolo nero' }), leeks, peas]],
    ['a day changed', [spinach, kale, changed(leeks, { consumedDate: '2026-06-01' }), peas]],
    ['a legacy category changed', [changed(spinach, { foodCategory: 'Flower' }), kale, leeks, peas]],
    [
      'a colour changed, and another document turned into that food in that colour',
      [spinach, changed(kale, { foodColour: 'Red' }), leeks, changed(peas, { foodName: 'Kale', foodColour: 'Red' })],
    ],
    ['a category taken away', [spinach, kale, changed(leeks, { foodCategory: undefined }), peas]],
    ['a document turned malformed', [spinach, changed(kale, { consumedDate: 'soon' }), leeks, peas]],
    ['every document replaced', [journalDoc('x1', '2026-06-17', 'Beets'), journalDoc('y1', '2026-06-15', 'Figs')]],
    ['an id delivered twice', [spinach, kale, changed(kale, { foodName: 'Chard' }), leeks]],
    ['nothing left', []],
  ])('%s: the same entries, favourites and cards as a fresh read', (_case, second) => {
    // The result of the first delivery is thrown away; what matters is what the reader remembers
    // from it when the second arrives. The keeper inside drawn is new, so this table tests the
    // reader's memory and not the keeper's.
    const readDelivery = createJournalDeliveryReader(quiet);
    readDelivery(fresh(first));
    expect(drawn(readDelivery(fresh(second)))).toEqual(fromScratch(second));
  });

  test('an unchanged document keeps its entry, through a delivery without it too', () => {
    const readDelivery = createJournalDeliveryReader(quiet);
    const before = readDelivery(fresh(first)).journal;
    // Leeks and Peas are absent from this delivery, and Leeks returns in the next. Spinach is then
    // compared by identity, since an equal copy would not show that the entry was reused, and the
    // renamed Kale must be a new object.
    readDelivery(fresh([spinach, kale]));
    const after = readDelivery(fresh([spinach, changed(kale, { foodName: 'Chard' }), leeks])).journal;
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    expect(after.map((entry) => entry.foodName)).toEqual(['Spinach', 'Chard', 'Leeks']);
  });

  test('a malformed document is logged at every delivery that brings it', () => {
    const log = { log: jest.fn() };
    const readDelivery = createJournalDeliveryReader(log);
    const docs = [spinach, { id: 'bad', data: { userId: 'anna' } }] as StoredDocument[];
    readDelivery(fresh(docs));
    readDelivery(fresh(docs));
    expect(log.log).toHaveBeenCalledTimes(2);
  });
});

describe('deliveries with their changes, as the stores make them', () => {
  const quiet = { log: () => {} };
  /** Days on both sides of the clock changes of Europe and North America, and of the end of June. */
  const DAYS = ['2026-03-08', '2026-03-28', '2026-03-29', '2026-03-30', '2026-06-01', '2026-06-16', '2026-06-17', '2026-10-25', '2026-11-01'];

  test.each([[1], [2], [3]])('journal %p: after any adds and deletes, the cards kept, open ones too, equal the cards built afresh', (seed) => {
    const next = seeded(seed);
    const live = liveDeliveries(oddDocuments(seed, 200, DAYS));
    // One reader and one keeper live through all 40 steps, so a mistake in what they remember can
    // show up in a later comparison. The seed makes a failing run repeatable.
    const readDelivery = createJournalDeliveryReader(quiet);
    const keepCards = createCardKeeper();
    let delivery = readDelivery(...live.first());
    for (let step = 0; step < 40; step += 1) {
      const docs = live.docs();
      // Picks up to two ids from the documents as they stand before the write. An empty list gives
      // undefined, which the filter removes, and the same id may be picked twice.
      const removed = Array.from({ length: Math.floor(next() * 3) }, () => docs[Math.floor(next() * docs.length)]?.id).filter((id): id is string => id !== undefined);
      // The step in the seed varies the documents from one step to the next, and the step in the
      // id keeps them apart from those added earlier.
      const added = oddDocuments(seed * 100 + step, Math.floor(next() * 3), DAYS).map((doc) => ({ ...doc, id: `${doc.id}-${step}` }));
      delivery = readDelivery(...live.write(added, removed));
      const scratch = readJournalDelivery(JSON.parse(JSON.stringify(live.docs())), quiet);
      expect([delivery.journal, delivery.commonFoods]).toEqual([scratch.journal, scratch.commonFoods]);
      for (const selectedIndex of [0, 1]) {
        const reference = processDates(scratch.journal, selectedIndex, 0, {});
        // Every other card open, as a user leaves them.
        const open = Object.fromEntries(reference.filter((_, i) => (i + step) % 2 === 0).map((card) => [card.key, true]));
        // The open map is a new object each time, so the keeper cannot take cards by their place
        // in its last list and decides by each card's own view, level and open flag. Adding the
        // step to the index flips which places are open, so a kept card often has to be replaced.
        const kept = keepCards(delivery.rainbows(getDayWeek(selectedIndex), 'novice'), selectedIndex, 0, open);
        expect(kept.map(cardFigures)).toEqual(processDates(scratch.journal, selectedIndex, 0, open).map(cardFigures));
      }
    }
  });
});

describe('journalFirstPart', () => {
  // A week of days, a month's and a year's turn, and the days around a change of the clocks.
  test.each(['2026-06-14', '2026-06-15', '2026-06-17', '2026-06-20', '2026-03-01', '2026-01-02', '2026-03-29', '2026-11-02'])(
    'on %s: whole weeks from a Sunday, back past the favourites window but not a week more',
    (today) => {
      const noon = parseDayText(today)!;
      noon.setHours(12);
      const { field, from } = journalFirstPart(noon);
      expect(field).toBe('consumedDate');
      const start = parseDayText(from)!;
      expect(start.getDay()).toBe(0);
      // Days written as YYYY-MM-DD sort as text in date order, so comparing strings is enough.
      expect(generateDayLabel(FAVOURITES_WINDOW_DAYS, noon).every((day) => from <= day)).toBe(true);
      const back = new Date(noon);
      // Subtracts calendar days, so a clock change does not shift the hour. With a window of 30
      // days, 17 June goes back 37 days to noon on 11 May; the window opens on 19 May, so the one
      // Sunday that passes is 17 May.
      back.setDate(back.getDate() - FAVOURITES_WINDOW_DAYS - 7);
      expect(start.getTime()).toBeGreaterThan(back.getTime());
    },
  );
});
