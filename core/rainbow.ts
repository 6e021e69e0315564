import {
  createDayCheck,
  createDayReader,
  formatLongDate,
  isLastWeek,
  isThisWeek,
  isToday,
  isYesterday,
  parseDayText,
  startOfSundayWeek,
  weekStartText,
} from './dates';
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

const RAINBOW_COLOURS = ['Red', 'Orange', 'Yellow', 'Tan-White', 'Green', 'Blue & Purple'] as const;

export type RainbowColour = (typeof RAINBOW_COLOURS)[number];

const HEX_COLOURS: ReadonlyMap<string, string> = new Map<RainbowColour, string>([
  ['Red', '#ef3054'],
  ['Orange', '#ff9336'],
  ['Yellow', '#ffe344'],
  ['Tan-White', '#d8d39c'],
  ['Green', '#43aa8b'],
  ['Blue & Purple', '#485cb7'],
]);

const UNKNOWN_COLOUR_HEX = '#ffffff';

/** Row order of every tally; the rainbow bar reads rows by position. */
const TALLY_ROWS: readonly { name: string; colour: RainbowColour }[] = [
  { name: 'White', colour: 'Tan-White' },
  { name: 'Yellow', colour: 'Yellow' },
  { name: 'Orange', colour: 'Orange' },
  { name: 'Red', colour: 'Red' },
  { name: 'Purple', colour: 'Blue & Purple' },
  { name: 'Green', colour: 'Green' },
];

const RECOMMENDED_PER_COLOUR = 3;

export interface ColourTally {
  name: string;
  colour: RainbowColour;
  recoValue: number;
  consumed: 0 | 1;
  value: number;
}

export interface DayRainbow {
  label: string;
  data: ColourTally[];
  rawData: PeriodEntry[];
  foodCount: number;
  rainbowCount: number;
  goalCount: number;
  goalCountSuccess: boolean;
  goalColourSuccess: boolean;
}

export function getRainbowColours(): RainbowColour[] {
  return [...RAINBOW_COLOURS];
}

export function getHexColour(colour: string): string {
  return HEX_COLOURS.get(colour) ?? UNKNOWN_COLOUR_HEX;
}

export function getDayWeek(position: unknown): Period {
  return position === 1 ? 'week' : 'day';
}

/** Different foods to eat per period. The expert week is 40, whatever the settings label says. */
export function goalToDisplay(period: Period, level: string | undefined): number {
  const weekly = period === 'week';
  switch (level) {
    case 'novice':
      return weekly ? 30 : 10;
    case 'expert':
      return weekly ? 40 : 15;
    default:
      return 0;
  }
}

/** Heading of a period card: position 0 for day cards, 1 for week cards. */
export function makeDateLabel(position: number, label: string, today: Date = new Date()): string | undefined {
  const day = parseDayText(label);
  if (day === undefined) return undefined;
  if (position === 0) {
    if (isToday(day, today)) return 'Today';
    if (isYesterday(day, today)) return 'Yesterday';
    return formatLongDate(day);
  }
  if (position === 1) {
    if (isThisWeek(day, today)) return 'This Week';
    if (isLastWeek(day, today)) return 'Last Week';
    return `Week of ${formatLongDate(startOfSundayWeek(day))}`;
  }
  return undefined;
}

export function getCountAchievement(count: number, goal: number): boolean {
  return count >= goal;
}

export function getColourAchievement(tally: readonly ColourTally[]): boolean {
  // A short or missing tally has not shown every colour eaten.
  return (
    Array.isArray(tally) && tally.length === TALLY_ROWS.length && tally.every((row) => row?.value > 0)
  );
}

function count(map: CountMap, key: string): void {
  map.set(key, (map.get(key) ?? 0) + 1);
}

/** Whether an entry has the texts the aggregation reads; odd values are skipped, never thrown on. */
function isCountable(entry: unknown): entry is JournalEntry {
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

function asList<T>(entries: readonly T[]): readonly T[] {
  return Array.isArray(entries) ? entries : [];
}

function daySet(days: readonly string[] | undefined): Set<string> | undefined {
  return Array.isArray(days) ? new Set(days) : undefined;
}

/** One calendar day met in the entries: its period's group and the entries kept that day. */
interface DayBucket {
  group: PeriodGroup;
  /** In a daily group this is the group's own `data`. */
  kept: PeriodEntry[];
}

/**
 * Whether the day already kept this food in this colour. Only asked when the period has
 * met the name before, and a day's list is short (foods come from the catalogue), so this
 * costs less than a lookup structure per day would.
 */
function isKept(kept: readonly PeriodEntry[], foodName: string, foodColour: string): boolean {
  for (const entry of kept) {
    if (entry.foodName === foodName && entry.foodColour === foodColour) return true;
  }
  return false;
}

export function processJournal(
  period: Period,
  entries: readonly JournalEntry[],
  days?: readonly string[],
): PeriodGroup[] {
  const wanted = daySet(days);
  const readDay = createDayReader();
  const weekly = period === 'week';
  // Keyed by the entry's own day text, so each distinct day is parsed once per call.
  const buckets = new Map<string, DayBucket | null>();
  const groups = new Map<string, PeriodGroup>();

  const openBucket = (dayText: string): DayBucket | null => {
    const day = readDay(dayText);
    if (day === undefined) return null;
    const start = weekly ? weekStartText(day) : dayText;
    let group = groups.get(start);
    if (group === undefined) {
      group = { consumedDate: start, category: new Map(), colour: new Map(), name: new Map(), data: [] };
      groups.set(start, group);
    }
    return { group, kept: weekly ? [] : group.data };
  };

  for (const entry of asList(entries)) {
    if (!isCountable(entry)) continue;
    const { consumedDate, foodName, foodColour, foodCategory } = entry;
    if (wanted !== undefined && !wanted.has(consumedDate)) continue;
    let bucket = buckets.get(consumedDate);
    if (bucket === undefined) {
      bucket = openBucket(consumedDate);
      buckets.set(consumedDate, bucket);
    }
    if (bucket === null) continue;

    const { group, kept } = bucket;
    // De-duplication is per own day, colour and name: a name new to the period is new to the day.
    const named = group.name.get(foodName);
    if (named !== undefined && isKept(kept, foodName, foodColour)) continue;
    group.name.set(foodName, (named ?? 0) + 1);
    count(group.category, foodCategory);
    count(group.colour, foodColour);
    const reduced: PeriodEntry = {
      consumedDate: group.consumedDate,
      foodName,
      foodCategory,
      foodColour,
      key: (entry as Partial<KeyedJournalEntry>).key,
    };
    group.data.push(reduced);
    if (kept !== group.data) kept.push(reduced);
  }
  return [...groups.values()];
}

/** Tally row of each colour key met, matched ignoring letter case; -1 for no row. */
function tallyRowFinder(): (colour: string) => number {
  const rows = TALLY_ROWS.map((row) => row.colour.toLowerCase());
  const found = new Map<string, number>();
  return (colour) => {
    let row = found.get(colour);
    if (row === undefined) {
      row = rows.indexOf(colour.toLowerCase());
      found.set(colour, row);
    }
    return row;
  };
}

function byLabel(a: DayRainbow, b: DayRainbow): number {
  return a.label < b.label ? -1 : a.label > b.label ? 1 : 0;
}

export function processRainbow(entries: readonly JournalEntry[], level: string | undefined, period: Period): DayRainbow[] {
  const goal = goalToDisplay(period, level);
  const rowOf = tallyRowFinder();
  const rainbows = processJournal(period, entries).map((group): DayRainbow => {
    const data = TALLY_ROWS.map(
      ({ name, colour }): ColourTally => ({ name, colour, recoValue: RECOMMENDED_PER_COLOUR, consumed: 0, value: 0 }),
    );
    for (const [colour, entriesOfColour] of group.colour) {
      const row = rowOf(colour);
      if (row === -1) continue;
      data[row].consumed = 1;
      data[row].value += entriesOfColour;
    }
    const foodCount = group.name.size;
    return {
      label: group.consumedDate,
      data,
      rawData: group.data,
      foodCount,
      rainbowCount: data.filter((row) => row.consumed === 1).length,
      goalCount: goal,
      goalCountSuccess: getCountAchievement(foodCount, goal),
      goalColourSuccess: getColourAchievement(data),
    };
  });
  // Labels are unique "YYYY-MM-DD" texts, so text order is date order: newest first.
  return rainbows.sort(byLabel).reverse();
}

/** Totals per user of every entry (no de-duplication), optionally only on the given days. */
export function processAllJournal(entries: readonly JournalEntry[], days?: readonly string[]): JournalTotals[] {
  const wanted = daySet(days);
  const isRealDay = createDayCheck();
  const byUser = new Map<string, JournalTotals>();
  for (const entry of asList(entries)) {
    if (!isCountable(entry) || typeof entry.userId !== 'string') continue;
    if (wanted !== undefined && !wanted.has(entry.consumedDate)) continue;
    if (!isRealDay(entry.consumedDate)) continue;
    let totals = byUser.get(entry.userId);
    if (totals === undefined) {
      totals = { category: new Map(), colour: new Map(), name: new Map() };
      byUser.set(entry.userId, totals);
    }
    count(totals.category, entry.foodCategory);
    count(totals.colour, entry.foodColour);
    count(totals.name, entry.foodName);
  }
  return [...byUser.values()];
}
