/*
 * Checks that a journal kept up to date by the changes in its deliveries stays equal to one
 * computed afresh from the same documents. Deliveries, random or written by hand, go into `read`;
 * the journal, its day list and the rainbows that follow it are then compared with `readJournal`
 * and `processRainbow`, or with fixed values. Where reuse matters, the comparison is by object
 * identity, as equal copies would hide needless work. Followers are attached before the deliveries
 * they must hear.
 */
import type { StoredDocument } from '../platform/ports';
import { collectCommonFoods, generateDayLabel } from './favourites';
import { createJournalDays } from './journalDays';
import { readJournal } from './journalReader';
import { countedRainbow, followPeriodRainbows } from './periodRainbows';
import { processRainbow } from './rainbow';
import { liveDeliveries, oddDocuments, randomWrites } from './testEntries';

const quiet = { log: () => {} };

/**
 * Three levels and two periods make six sets of rainbows on one journal. `undefined` goes to
 * `processRainbow` as a level like the others.
 */
const LEVELS = ['novice', 'expert', undefined] as const;

describe('the journal by day, through a sequence of deliveries', () => {
  test.each([[1], [2], [3]])('journal %p: after each delivery, the entries and every rainbow equal a fresh computation', (seed) => {
    const days = createJournalDays(quiet);
    // One per period and level, as a level change counts the whole journal again.
    const followed = (['day', 'week'] as const).flatMap((period) => LEVELS.map((level) => ({ period, level, rainbows: followPeriodRainbows(days, period) })));
    // Months count from 0, so this is noon on 31 March 2024, the same on each run.
    const window = generateDayLabel(30, new Date(2024, 2, 31, 12));
    // One journal lives through the whole loop, so a wrong edit in an early delivery also shows in
    // the later comparisons.
    for (const [docs, changes] of randomWrites(seed, 60)) {
      days.read(docs, changes);
      const journal = readJournal(docs, quiet);
      expect(days.journal()).toEqual(journal);
      // Days are "YYYY-MM-DD", so sorting them as text and reversing gives newest first.
      expect(days.days()).toEqual([...new Set(journal.map((entry) => entry.consumedDate))].sort().reverse());
      for (const { period, level, rainbows } of followed) expect(rainbows.rainbows(level).map(countedRainbow)).toEqual(processRainbow(journal, level, period));
      // The common foods must come out the same from the window's entries alone as from the whole
      // journal.
      expect(collectCommonFoods(days.entriesOnDays(window), window)).toEqual(collectCommonFoods(journal, window));
    }
  });

  test('a delivery without its changes is read whole, and still matches', () => {
    const days = createJournalDays(quiet);
    const rainbows = followPeriodRainbows(days, 'week');
    // With the changes left out, `read` takes the whole-journal path at each delivery and reports
    // all earlier and present days as changed.
    for (const [docs] of randomWrites(4, 20)) {
      days.read(docs);
      expect(rainbows.rainbows('novice').map(countedRainbow)).toEqual(processRainbow(readJournal(docs, quiet), 'novice', 'week'));
    }
  });

  test('one entry more touches its own day alone: every other rainbow, and every entry, stays the same object', () => {
    const live = liveDeliveries(oddDocuments(5, 300));
    const days = createJournalDays(quiet);
    const rainbows = followPeriodRainbows(days, 'day');
    // The journal must be large enough to be edited: one change is more than a quarter of the
    // result when that has fewer than four documents, and a whole reading would report all the
    // days.
    days.read(...live.first());
    const before = rainbows.rainbows('novice');
    const journalBefore = days.journal();
    expect(rainbows.rainbows('novice')).toBe(before);

    const heard: string[][] = [];
    const dayBefore = days.entriesOn('2024-01-06');
    // Followers run inside `read`, after the journal is updated: `entriesOn` already gives the new
    // list, and `before` the old one. A failed expectation here is thrown out of `read`. This
    // `before` hides the rainbows of the same name outside.
    days.follow((changed, before) => {
      heard.push([...changed]);
      // What the day held before, and the day now: the same entries and the new one.
      expect(before('2024-01-06')).toBe(dayBefore);
      expect(days.entriesOn('2024-01-06').filter((entry) => entry.key !== 'zz-new')).toEqual(dayBefore);
    });
    days.read(...live.write([{ id: 'zz-new', data: { userId: 'anna', foodName: 'Okra', foodColour: 'Green', foodCategory: 'Veg', consumedDate: '2024-01-06' } }]));
    const after = rainbows.rainbows('novice');
    expect(heard).toEqual([['2024-01-06']]);
    after.forEach((rainbow) => {
      // Matched by label, not by position, as a day that is new would shift the rainbows after it.
      const earlier = before.find((old) => old.label === rainbow.label);
      if (rainbow.label === '2024-01-06') expect(rainbow).not.toBe(earlier);
      else expect(rainbow).toBe(earlier);
    });
    // Without the new entry the positions line up with the earlier list, wherever its id sorts.
    expect(days.journal().filter((entry) => entry.key !== 'zz-new').every((entry, i) => entry === journalBefore[i])).toBe(true);
  });

  test('a malformed document is logged at every delivery while it is there', () => {
    const log = { log: jest.fn() };
    const bad: StoredDocument = { id: 'bad', data: { userId: 'anna', foodName: 'Kale', consumedDate: 'soon' } };
    const live = liveDeliveries([bad]);
    const days = createJournalDays(log);
    days.read(...live.first());
    days.read(...live.write([{ id: 'good', data: { userId: 'anna', foodName: 'Kale', foodColour: 'Green', consumedDate: '2024-01-06' } }]));
    // All three deliveries are read whole: the first two find no entry in the journal, and here
    // one change in a result of one document is over a quarter. The result no longer holds the
    // malformed document, hence two log lines for three deliveries.
    days.read(...live.write([], ['bad']));
    expect(log.log.mock.calls).toEqual([['journal: left out 1 malformed entries'], ['journal: left out 1 malformed entries']]);
    expect(days.journal().map((entry) => entry.key)).toEqual(['good']);
  });

  test('the last entry of a day deleted takes the day away; a new day comes in its place in the newest-first list', () => {
    const entry = (id: string, consumedDate: string): StoredDocument => ({ id, data: { userId: 'anna', foodName: 'Kale', foodColour: 'Green', consumedDate } });
    // Ids d0 to d4 fall on 1 to 5 January, so d2 is the one entry of 2024-01-03.
    const live = liveDeliveries(['2024-01-01', '2024-01-02', '2024-01-03', '2024-01-04', '2024-01-05'].map((day, i) => entry(`d${i}`, day)));
    const days = createJournalDays(quiet);
    const rainbows = followPeriodRainbows(days, 'day');
    days.read(...live.first());
    rainbows.rainbows('novice');
    const daysBefore = days.days();
    // One added and one removed make 2 changes, over a quarter of 5 documents (1.25), so this
    // delivery is read whole.
    days.read(...live.write([entry('d9', '2023-12-31')], ['d2']));
    expect(days.days()).toEqual(['2024-01-05', '2024-01-04', '2024-01-02', '2024-01-01', '2023-12-31']);
    // The list handed out before is not changed under its reader.
    expect(daysBefore).toEqual(['2024-01-05', '2024-01-04', '2024-01-03', '2024-01-02', '2024-01-01']);
    expect(rainbows.rainbows('novice').map((rainbow) => rainbow.label)).toEqual(days.days());
    expect(days.entriesOn('2024-01-03')).toEqual([]);
  });

  test('an empty first delivery of a listener subscribed again empties the journal it follows', () => {
    const live = liveDeliveries(oddDocuments(6, 40));
    const days = createJournalDays(quiet);
    const rainbows = followPeriodRainbows(days, 'day');
    days.read(...live.first());
    const daysBefore = days.days();
    rainbows.rainbows('novice');
    const heard: string[][] = [];
    // The changed days are a set in no promised order, so they are sorted newest first to compare
    // with `days()`.
    days.follow((changed) => heard.push([...changed].sort().reverse()));
    // No changes are listed, yet the count does not add up: the entries held, plus 0, minus 0, is
    // not 0 documents. That mismatch forces a whole reading, which reports all the days held
    // before.
    days.read([], { added: [], modified: [], removed: [] });
    expect(days.journal()).toEqual([]);
    expect(days.days()).toEqual([]);
    expect(rainbows.rainbows('novice')).toEqual([]);
    expect(heard).toEqual([daysBefore]);
  });
});
