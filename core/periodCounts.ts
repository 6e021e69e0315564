// The period-counting engine under the journal's aggregations: entries grouped by day or week,
// de-duplicated per day, colour and name, and counted, over a whole journal at every redraw.
import { dayNumberOf, dayTextOf, sundayOnOrBefore } from './dates';
import type { JournalEntry, KeyedJournalEntry } from './records';

export type Period = 'day' | 'week';

/** Counts by key; a Map because it keeps keys in first-met order whatever they look like. */
export type CountMap = Map<string, number>;

/** An entry inside a period: `consumedDate` is the period's first day, not the entry's own. */
export interface PeriodEntry {
  consumedDate: string;
  foodName: string;
  foodCategory: string;
  foodColour: string;
  /** The document id, when the caller's entries carry one. */
  key?: string;
}

export interface JournalTotals {
  category: CountMap;
  colour: CountMap;
  name: CountMap;
}

export interface PeriodGroup extends JournalTotals {
  /** First day of the period: the day itself, or the Sunday that starts the week. */
  consumedDate: string;
  data: PeriodEntry[];
}

/** Whether an entry has the texts the aggregation reads; odd values are skipped, never thrown on. */
export function isCountable(entry: unknown): entry is JournalEntry {
  if (typeof entry !== 'object' || entry === null) return false;
  const { consumedDate, foodName, foodColour, foodCategory } = entry as Partial<Record<string, unknown>>;
  return (
    typeof consumedDate === 'string' &&
    typeof foodName === 'string' &&
    foodName !== '' &&
    typeof foodColour === 'string' &&
    foodColour !== '' &&
    typeof foodCategory === 'string'
  );
}

export function asList<T>(entries: readonly T[]): readonly T[] {
  return Array.isArray(entries) ? entries : [];
}

/**
 * Whether a day text is one of `days` (exact text), or no check for no list. The text is first
 * held against the least and greatest of the list: for a window of recent days that one
 * comparison rules out nearly the whole journal, without hashing its text.
 */
export function dayFilter(days: readonly string[] | undefined): ((day: unknown) => boolean) | undefined {
  if (!Array.isArray(days)) return undefined;
  const wanted = new Set<unknown>(days);
  const texts = days.filter((day): day is string => typeof day === 'string');
  if (texts.length === 0) return () => false;
  let least = texts[0];
  let greatest = texts[0];
  for (const day of texts) {
    if (day < least) least = day;
    if (day > greatest) greatest = day;
  }
  return (day) => typeof day === 'string' && day >= least && day <= greatest && wanted.has(day);
}

/** The day text of what may be an entry, read before anything else to filter on it. */
export const dayOf = (entry: unknown): unknown => (entry as Partial<JournalEntry> | null | undefined)?.consumedDate;

/** Small numbers for the texts met, so periods are counted in arrays instead of maps. */
class TextIds {
  private readonly ids = new Map<string, number>();

  /** Each text at its id, in first-met order. */
  readonly texts: string[] = [];

  of(text: string): number {
    let id = this.ids.get(text);
    if (id === undefined) {
      id = this.texts.length;
      this.texts.push(text);
      this.ids.set(text, id);
    }
    return id;
  }
}

/** Counts of texts in one period at a time; `met` lists the period's ids in first-met order. */
class PeriodCounts {
  readonly met: number[] = [];
  readonly counts: Int32Array;
  /** The period each count belongs to; a count from an earlier period reads as 0. */
  private readonly periodOf: Int32Array;

  constructor(readonly ids: TextIds) {
    this.counts = new Int32Array(ids.texts.length);
    this.periodOf = new Int32Array(ids.texts.length).fill(-1);
  }

  /** Whether the period has met the text yet. */
  has(id: number, period: number): boolean {
    return this.periodOf[id] === period;
  }

  add(id: number, period: number): void {
    if (this.periodOf[id] === period) {
      this.counts[id] += 1;
    } else {
      this.periodOf[id] = period;
      this.counts[id] = 1;
      this.met.push(id);
    }
  }

  toCountMap(): CountMap {
    const map: CountMap = new Map();
    for (const id of this.met) map.set(this.ids.texts[id], this.counts[id]);
    return map;
  }
}

/** A period's entries, chained by position in the list read, in the order given. */
interface Chain {
  start: string;
  /** Days since 1970 of `start`, counted on the calendar (free of time zones and clock changes). */
  dayNumber: number;
  first: number;
  last: number;
}

/** Places of an entry's fields in the packed array of `countPeriods`. */
const FIELDS = 4;
const NEXT = 0;
const DAY = 1;
const NAME = 2;
const COLOUR = 3;

/** A calendar day met in the entries, and the period it belongs to. */
interface Day {
  id: number;
  chain: Chain;
}

export interface CountOptions {
  /** Count categories too; the rainbow cards do not show them. */
  withCategory: boolean;
  /** Periods newest first instead of in first-met order. */
  newestFirst: boolean;
}

/** Builds the entries of the period starting `start`, from where `countPeriods` noted them. */
export type PeriodEntries = (start: string, from: number, to: number) => PeriodEntry[];

/** One period once counted. Its counts are reused for the next period: read them at once. */
export interface CountedPeriod {
  consumedDate: string;
  /** Where the period's entries lie, for `PeriodEntries`; unlike the counts, good for later. */
  from: number;
  to: number;
  name: PeriodCounts;
  colour: PeriodCounts;
  /** Left empty unless categories were asked for. */
  category: PeriodCounts;
}

/** Room for the position of each period beside its day number in one sort key. */
const POSITIONS = 2 ** 21;

/**
 * The periods, newest first. Sorted as numbers in a typed array, which needs no comparison
 * callback: a long journal has thousands of days. Each key is the day number and, below it,
 * the period's position; day numbers are whole and unique, so keys sort as the dates do.
 */
function newestFirstOf(chains: ReadonlyMap<number, Chain>): Chain[] {
  const periods = [...chains.values()];
  if (periods.length >= POSITIONS) return periods.sort((a, b) => b.dayNumber - a.dayNumber);
  const keys = new Float64Array(periods.length);
  periods.forEach((chain, position) => {
    keys[position] = chain.dayNumber * POSITIONS + position;
  });
  keys.sort();
  const sorted: Chain[] = [];
  for (let k = keys.length - 1; k >= 0; k -= 1) {
    // Floored, so days before 1970 (negative numbers) give their position back too.
    sorted.push(periods[keys[k] - Math.floor(keys[k] / POSITIONS) * POSITIONS]);
  }
  return sorted;
}

/**
 * Reads the entries once in the order given, noting each one's period and the ids of its
 * texts, then counts the periods one after another from those arrays alone: the entry objects
 * lie scattered in memory, and one map per period and text costs more than the counting.
 */
export function countPeriods<R>(
  period: Period,
  entries: readonly JournalEntry[],
  days: readonly string[] | undefined,
  { withCategory, newestFirst }: CountOptions,
  read: (counted: CountedPeriod, entries: PeriodEntries) => R,
): R[] {
  const isWanted = dayFilter(days);
  const all = asList(entries);
  // Filtered first, so the arrays below are sized to the entries of the days asked for.
  const list = isWanted === undefined ? all : all.filter((entry) => isWanted(dayOf(entry)) && isCountable(entry));
  const weekly = period === 'week';
  // Keyed by the entry's own day text, so each distinct day is parsed once per call.
  const dayOfText = new Map<string, Day | null>();
  const chains = new Map<number, Chain>();
  const nameIds = new TextIds();
  const colourIds = new TextIds();
  const categoryIds = new TextIds();
  // The colour text each food was last met in, and its id: a food is nearly always logged in
  // one colour, so comparing with it spares a look-up per entry.
  const colourOfFood: string[] = [];
  const colourIdOfFood: number[] = [];
  // Per entry, side by side so that the periods' walk finds them together: the next entry of
  // its period, its day, name and colour ids.
  const at = new Int32Array(list.length * FIELDS);
  const categoryAt = new Int32Array(withCategory ? list.length : 0);

  const openDay = (dayText: string): Day | null => {
    const dayNumber = dayNumberOf(dayText);
    if (dayNumber === undefined) return null;
    const start = weekly ? sundayOnOrBefore(dayNumber) : dayNumber;
    let chain = chains.get(start);
    if (chain === undefined) {
      chain = { start: weekly ? dayTextOf(start) : dayText, dayNumber: start, first: -1, last: -1 };
      chains.set(start, chain);
    }
    return { id: dayOfText.size, chain };
  };

  for (let i = 0; i < list.length; i += 1) {
    const entry: unknown = list[i];
    if (!isCountable(entry)) continue;
    const { consumedDate, foodName, foodColour, foodCategory } = entry;
    let day = dayOfText.get(consumedDate);
    if (day === undefined) {
      day = openDay(consumedDate);
      dayOfText.set(consumedDate, day);
    }
    if (day === null) continue;
    const { chain } = day;
    if (chain.last === -1) chain.first = i;
    else at[chain.last * FIELDS + NEXT] = i;
    chain.last = i;
    const fields = i * FIELDS;
    at[fields + NEXT] = -1;
    at[fields + DAY] = day.id;
    const food = nameIds.of(foodName);
    if (colourOfFood[food] !== foodColour) {
      colourOfFood[food] = foodColour;
      colourIdOfFood[food] = colourIds.of(foodColour);
    }
    at[fields + NAME] = food;
    at[fields + COLOUR] = colourIdOfFood[food];
    if (withCategory) categoryAt[i] = categoryIds.of(foodCategory);
  }

  const names = new PeriodCounts(nameIds);
  const colours = new PeriodCounts(colourIds);
  const categories = new PeriodCounts(categoryIds);
  // The entries kept of each food in the current period, chained from its latest.
  const lastKept = new Int32Array(nameIds.texts.length);
  const keptBefore = new Int32Array(list.length);
  const isKept = (food: number, day: number, colour: number): boolean => {
    for (let i = lastKept[food]; i !== -1; i = keptBefore[i]) {
      if (at[i * FIELDS + DAY] === day && at[i * FIELDS + COLOUR] === colour) return true;
    }
    return false;
  };

  // The entries kept, period after period; each period reads its own stretch.
  const keptOrder = new Int32Array(list.length);
  let keptCount = 0;
  const periodEntries: PeriodEntries = (start, from, to) => {
    const data: PeriodEntry[] = [];
    for (let k = from; k < to; k += 1) {
      const i = keptOrder[k];
      const { foodCategory, key } = list[i] as Partial<KeyedJournalEntry>;
      data.push({
        consumedDate: start,
        foodName: nameIds.texts[at[i * FIELDS + NAME]],
        foodCategory: foodCategory as string,
        foodColour: colourIds.texts[at[i * FIELDS + COLOUR]],
        key,
      });
    }
    return data;
  };

  const results: R[] = [];
  let index = 0;
  const periods = newestFirst ? newestFirstOf(chains) : [...chains.values()];
  for (const { start, first } of periods) {
    const from = keptCount;
    for (let i = first; i !== -1; i = at[i * FIELDS + NEXT]) {
      const food = at[i * FIELDS + NAME];
      const day = at[i * FIELDS + DAY];
      const colour = at[i * FIELDS + COLOUR];
      // De-duplication is per own day, colour and name: a name new to the period is new to the day.
      if (!names.has(food, index)) lastKept[food] = -1;
      else if (isKept(food, day, colour)) continue;
      keptBefore[i] = lastKept[food];
      lastKept[food] = i;
      names.add(food, index);
      colours.add(colour, index);
      if (withCategory) categories.add(categoryAt[i], index);
      keptOrder[keptCount] = i;
      keptCount += 1;
    }
    const to = keptCount;
    const counted = { consumedDate: start, from, to, name: names, colour: colours, category: categories };
    results.push(read(counted, periodEntries));
    names.met.length = 0;
    colours.met.length = 0;
    categories.met.length = 0;
    index += 1;
  }
  return results;
}

export function processJournal(
  period: Period,
  entries: readonly JournalEntry[],
  days?: readonly string[],
): PeriodGroup[] {
  return countPeriods(period, entries, days, { withCategory: true, newestFirst: false }, (counted, entriesOf) => ({
    consumedDate: counted.consumedDate,
    category: counted.category.toCountMap(),
    colour: counted.colour.toCountMap(),
    name: counted.name.toCountMap(),
    data: entriesOf(counted.consumedDate, counted.from, counted.to),
  }));
}
