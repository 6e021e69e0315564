import type { StoredDocument } from '../platform/ports';
import { followCategoryCounts } from './categoryCounts';
import { createJournalDays } from './journalDays';
import { readJournal } from './journalReader';
import { processAllJournal } from './journalTotals';
import { liveDeliveries } from './testEntries';

const quiet = { log: () => {} };

const entry = (id: string, foodCategory: string, consumedDate: string): StoredDocument => ({
  id,
  data: { userId: 'anna', foodName: `Food ${id}`, foodColour: 'Green', foodCategory, consumedDate },
});

/** Two categories of one entry each on another day, and a third: ties that first-met order decides. */
const TIES = [entry('a', 'Fruit', '2024-01-02'), entry('b', 'Veg', '2024-01-01'), entry('c', 'Grains', '2024-01-01'), entry('d', 'Fruit', '2024-01-03')];
/** Later ids on days of their own, so that a change to one day is counted alone rather than the whole journal again. */
const OTHER_DAYS = Array.from({ length: 20 }, (_, k) => entry(`z${k + 10}`, 'Spices', `2024-02-${k + 10}`));

describe('category counts kept between deliveries', () => {
  test.each<[string, StoredDocument[], string[]]>([
    ['the first entry of a category deleted, so it is first met later', [], ['a']],
    ['an entry with a lower id than any added, so its category is met first', [entry('0', 'Grains', '2024-01-05')], []],
    ['a category gone and come back on another day', [entry('e', 'Veg', '2024-01-04')], ['b']],
    ['a legacy category, read as its name today', [entry('f', 'Flowers & leaves', '2024-01-02')], []],
    ['every entry of a day deleted', [], ['b', 'c']],
  ])('%s: counts in first-met order, as processAllJournal gives them', (_, put, removed) => {
    const live = liveDeliveries([...TIES, ...OTHER_DAYS]);
    const days = createJournalDays(quiet);
    const counts = followCategoryCounts(days);
    days.read(...live.first());
    counts();
    days.read(...live.write(put, removed));
    const [totals] = processAllJournal(readJournal(live.docs(), quiet));
    expect([...counts()]).toEqual([...(totals?.category ?? [])]);
  });
});
