// The category counts of a whole journal kept between deliveries (every entry, no
// de-duplication): a delivery counts only the entries it took away from or brought to a day.
import type { ChangedDays, EntriesBefore, JournalDays } from './journalDays';
import type { CountMap } from './periodCounts';
import type { KeyedJournalEntry } from './records';

interface Total {
  count: number;
  /** The first key of the category in the journal; undefined once that entry has gone. */
  first: string | undefined;
}

/** Past this share of the days changed at once, counting the whole journal costs less. */
const COUNTED_SHARE = 0.25;

/**
 * What `processAllJournal(journal)[0].category` gives for one user's journal now: each
 * category's entries, in the order the journal first meets them, which for a journal in
 * document id order is the order of each category's first id.
 */
export function followCategoryCounts(days: JournalDays): () => CountMap {
  let totals = new Map<string, Total>();
  let whole = true;
  let counted: CountMap | undefined;

  const add = ({ foodCategory, key }: KeyedJournalEntry) => {
    const total = totals.get(foodCategory);
    if (total === undefined) totals.set(foodCategory, { count: 1, first: key });
    else {
      total.count += 1;
      if (total.first !== undefined && key < total.first) total.first = key;
    }
  };
  const takeAway = ({ foodCategory, key }: KeyedJournalEntry) => {
    const total = totals.get(foodCategory)!;
    total.count -= 1;
    if (total.count === 0) totals.delete(foodCategory);
    // Found again from the journal when next asked: the first entry of a category seldom goes.
    else if (total.first === key) total.first = undefined;
  };

  days.follow((changed: ChangedDays, before: EntriesBefore) => {
    counted = undefined;
    if (whole) return;
    if (changed.size > COUNTED_SHARE * days.days().length) {
      whole = true;
      return;
    }
    changed.forEach((day) => {
      const was = new Set(before(day));
      const is = days.entriesOn(day);
      for (const entry of is) if (!was.delete(entry)) add(entry);
      was.forEach(takeAway);
    });
  });

  return () => {
    if (whole) {
      totals = new Map();
      days.journal().forEach(add);
      whole = false;
    }
    if (counted === undefined) {
      const lost = [...totals].filter(([, total]) => total.first === undefined);
      if (lost.length > 0) {
        const wanted = new Map(lost);
        for (const { foodCategory, key } of days.journal()) {
          const total = wanted.get(foodCategory);
          if (total === undefined) continue;
          total.first = key;
          wanted.delete(foodCategory);
          if (wanted.size === 0) break;
        }
      }
      const ordered = [...totals].sort(([, a], [, b]) => (a.first! < b.first! ? -1 : 1));
      counted = new Map(ordered.map(([category, { count }]) => [category, count]));
    }
    return counted;
  };
}
