import { lastDays } from './dates';
import { processAllJournal } from './journalTotals';
import type { JournalEntry } from './records';

/** A favourite food as logged and the number of its entries in the window. */
export type FavouriteFood = readonly [foodName: string, count: number];

/** Favourites, most logged first; no favourites is an empty list. */
export type FavouriteFoods = FavouriteFood[];

/** The `count` consecutive days ending today, oldest first, as "YYYY-MM-DD". */
export function generateDayLabel(count: number, today: Date = new Date()): string[] {
  return lastDays(count, today);
}

/**
 * Food names by number of entries on the given days, most first; among equal counts the
 * name first met later comes first.
 */
export function collectCommonFoods(entries: readonly JournalEntry[], days: readonly string[]): FavouriteFoods {
  const [totals] = processAllJournal(entries, days);
  if (totals === undefined) return [];
  // A stable ascending sort, then the whole list reversed: this is what orders ties.
  return [...totals.name].sort((a, b) => a[1] - b[1]).reverse();
}

export const collectCommonFoodNames = collectCommonFoods;
