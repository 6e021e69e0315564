// The category counts of a whole journal kept between deliveries (every entry, no
// de-duplication): a delivery counts again only its changed days.
import type { ChangedDays, JournalDays } from './journalDays';
import type { CountMap } from './periodCounts';
import type { KeyedJournalEntry } from './records';

/** A category's entries on one day, and the first of them in document id order. */
interface DayCount {
  count: number;
  first: string;
}

function countDay(entries: readonly KeyedJournalEntry[]): Map<string, DayCount> {
  const counts = new Map<string, DayCount>();
  for (const { foodCategory, key } of entries) {
    const count = counts.get(foodCategory);
    if (count === undefined) counts.set(foodCategory, { count: 1, first: key });
    else count.count += 1;
  }
  return counts;
}

/** Past this share of the days changed at once, counting the whole journal costs less. */
const COUNTED_SHARE = 0.25;

/**
 * What `processAllJournal(journal)[0].category` gives for one user's journal now: each
 * category's entries, in the order the journal first meets them, which for a journal in
 * document id order is the order of each category's first id.
 */
export function followCategoryCounts(days: JournalDays): () => CountMap {
  let byDay = new Map<string, Map<string, DayCount>>();
  let totals = new Map<string, { count: number; first: string | undefined; days: Set<string> }>();
  let whole = true;
  let counted: CountMap | undefined;

  const take = (day: string, counts: ReadonlyMap<string, DayCount>, sign: 1 | -1) => {
    counts.forEach(({ count, first }, category) => {
      let total = totals.get(category);
      if (total === undefined) {
        total = { count: 0, first, days: new Set() };
        totals.set(category, total);
      }
      total.count += sign * count;
      if (sign === 1) {
        total.days.add(day);
        if (total.first !== undefined && first < total.first) total.first = first;
      } else {
        total.days.delete(day);
        // Found again below, from the days left, when the first one went.
        if (total.first === first) total.first = undefined;
      }
      if (total.count === 0) totals.delete(category);
    });
  };

  days.follow((changed: ChangedDays) => {
    counted = undefined;
    if (whole) return;
    if (changed.size > COUNTED_SHARE * byDay.size) {
      whole = true;
      return;
    }
    changed.forEach((day) => {
      const before = byDay.get(day);
      if (before !== undefined) take(day, before, -1);
      const now = countDay(days.entriesOn(day));
      if (now.size === 0) byDay.delete(day);
      else byDay.set(day, now);
      take(day, now, 1);
    });
  });

  return () => {
    if (whole) {
      byDay = new Map();
      totals = new Map();
      days.days().forEach((day) => {
        const counts = countDay(days.entriesOn(day));
        byDay.set(day, counts);
        take(day, counts, 1);
      });
      whole = false;
    }
    if (counted === undefined) {
      totals.forEach((total, category) => {
        total.first ??= [...total.days].map((day) => byDay.get(day)!.get(category)!.first).sort()[0];
      });
      const ordered = [...totals].sort(([, a], [, b]) => (a.first! < b.first! ? -1 : 1));
      counted = new Map(ordered.map(([category, { count }]) => [category, count]));
    }
    return counted;
  };
}
