// Totals of a whole journal per user, with no de-duplication: the category chart and the favourites.
import { createDayCheck } from './dates';
import { asList, dayFilter, dayOf, isCountable, type CountMap, type JournalTotals } from './periodCounts';
import type { JournalEntry } from './records';

interface Count {
  value: number;
}

/** A food's count, and the colour and category it was last counted under, with their counts. */
interface FoodCount extends Count {
  colour: string;
  colourCount: Count;
  category: string;
  categoryCount: Count;
}

/** The count of a text in `counts`, added at 0 when first met, so keys keep first-met order. */
function countOf(counts: Map<string, Count>, text: string): Count {
  let count = counts.get(text);
  if (count === undefined) {
    count = { value: 0 };
    counts.set(text, count);
  }
  return count;
}

function toCountMap(counts: ReadonlyMap<string, Count>): CountMap {
  const map: CountMap = new Map();
  for (const [text, { value }] of counts) map.set(text, value);
  return map;
}

/**
 * The three counts of one user's entries. A food is nearly always logged with the same colour
 * and category, so its count keeps theirs at hand: such an entry costs one look-up, not three.
 */
class JournalCounter {
  private readonly names = new Map<string, FoodCount>();
  private readonly colours = new Map<string, Count>();
  private readonly categories = new Map<string, Count>();

  add({ foodName, foodColour, foodCategory }: JournalEntry): void {
    let food = this.names.get(foodName);
    if (food === undefined) {
      food = {
        value: 0,
        colour: foodColour,
        colourCount: countOf(this.colours, foodColour),
        category: foodCategory,
        categoryCount: countOf(this.categories, foodCategory),
      };
      this.names.set(foodName, food);
    }
    if (food.colour !== foodColour) {
      food.colour = foodColour;
      food.colourCount = countOf(this.colours, foodColour);
    }
    if (food.category !== foodCategory) {
      food.category = foodCategory;
      food.categoryCount = countOf(this.categories, foodCategory);
    }
    food.value += 1;
    food.colourCount.value += 1;
    food.categoryCount.value += 1;
  }

  totals(): JournalTotals {
    return { category: toCountMap(this.categories), colour: toCountMap(this.colours), name: toCountMap(this.names) };
  }
}

/** Totals per user of every entry (no de-duplication), optionally only on the given days. */
export function processAllJournal(entries: readonly JournalEntry[], days?: readonly string[]): JournalTotals[] {
  // Called for every entry: held here rather than read from the engine's module each time.
  const countable = isCountable;
  const dayText = dayOf;
  const isWanted = dayFilter(days);
  const isRealDay = createDayCheck();
  const byUser = new Map<string, JournalCounter>();
  // A journal holds one user's entries, so the user of the entry before is nearly always it.
  let user: string | undefined;
  let counter: JournalCounter | undefined;
  for (const entry of asList(entries)) {
    if (isWanted !== undefined && !isWanted(dayText(entry))) continue;
    if (!countable(entry) || typeof entry.userId !== 'string') continue;
    if (!isRealDay(entry.consumedDate)) continue;
    if (entry.userId !== user || counter === undefined) {
      user = entry.userId;
      counter = byUser.get(user);
      if (counter === undefined) {
        counter = new JournalCounter();
        byUser.set(user, counter);
      }
    }
    counter.add(entry);
  }
  return [...byUser.values()].map((counter) => counter.totals());
}
