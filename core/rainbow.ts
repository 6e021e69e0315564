// The rainbows: each period's colour tally against its goals, and the goals and labels of the cards.
import { TALLY_ORDER, getRainbowColours, type RainbowColour } from './colours';
import { formatLongDate, isLastWeek, isThisWeek, isToday, isYesterday, parseDayText, startOfSundayWeek } from './dates';
import { countPeriods, type Period, type PeriodEntries, type PeriodEntry } from './periodCounts';
import type { JournalEntry, KeyedJournalEntry } from './records';

/** Row order of every tally; the rainbow bar reads rows by position. */
const TALLY_ROWS: readonly { name: string; colour: RainbowColour }[] = TALLY_ORDER.map((row) => ({
  name: row.tallyName,
  colour: row.name,
}));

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

/** The colours a period's card shows eaten, in rainbow order rather than the tally's. */
export function coloursEaten(rainbow: DayRainbow | undefined): RainbowColour[] {
  const eaten = new Set(rainbow?.data.filter((row) => row.consumed === 1).map((row) => row.colour));
  return getRainbowColours().filter((colour) => eaten.has(colour));
}

const TALLY_ROW_COLOURS = TALLY_ROWS.map((row) => row.colour.toLowerCase());
const rowsOfColourTexts = new Map<string, number>();

/** The tally row of a colour text, matched ignoring letter case; -1 for no row. Kept for every count. */
function rowOfColourText(colour: string): number {
  let row = rowsOfColourTexts.get(colour);
  if (row === undefined) {
    row = TALLY_ROW_COLOURS.indexOf(colour.toLowerCase());
    rowsOfColourTexts.set(colour, row);
  }
  return row;
}

function tally(values: Int32Array, row: number): ColourTally {
  const value = values[row];
  const { name, colour } = TALLY_ROWS[row];
  return { name, colour, recoValue: RECOMMENDED_PER_COLOUR, consumed: value > 0 ? 1 : 0, value };
}

/** Where each card's entries lie, and once read, the entries themselves. */
interface CardEntries {
  entriesOf: PeriodEntries;
  from: number;
  to: number;
  rawData?: PeriodEntry[];
}

const cardEntries = new WeakMap<object, CardEntries>();

/**
 * A card's `rawData`, built the first time it is read. An own enumerable property, so
 * spreading and comparing a card see it. One getter for every card: a getter written into each
 * card's literal is a function of its own, which turns every card into a slow hash-table object
 * for each later read of any field.
 */
const LAZY_RAW_DATA: PropertyDescriptor = {
  enumerable: true,
  configurable: true,
  get(this: DayRainbow) {
    const entries = cardEntries.get(this)!;
    entries.rawData ??= entries.entriesOf(this.label, entries.from, entries.to);
    return entries.rawData;
  },
};

/** A period's card from its colour counts by tally row and its number of different foods. */
function rainbowOf(label: string, values: Int32Array, foodCount: number, goal: number, entries: CardEntries): DayRainbow {
  // One literal of the six rows: quicker than growing a list, over thousands of periods.
  const data: ColourTally[] = [
    tally(values, 0),
    tally(values, 1),
    tally(values, 2),
    tally(values, 3),
    tally(values, 4),
    tally(values, 5),
  ];
  let rainbowCount = 0;
  for (const row of data) if (row.consumed === 1) rainbowCount += 1;
  // A long journal has thousands of periods, and screens read the entries of the few they
  // open: built the first time they are read (from the entries given, which are never
  // changed), they cost nothing for the others.
  const rainbow = {
    label,
    data,
    foodCount,
    rainbowCount,
    goalCount: goal,
    goalCountSuccess: getCountAchievement(foodCount, goal),
    // What getColourAchievement(data) says, without walking the rows again.
    goalColourSuccess: rainbowCount === TALLY_ROWS.length,
  };
  cardEntries.set(rainbow, entries);
  return Object.defineProperty(rainbow, 'rawData', LAZY_RAW_DATA) as DayRainbow;
}

export function processRainbow(entries: readonly JournalEntry[], level: string | undefined, period: Period): DayRainbow[] {
  const goal = goalToDisplay(period, level);
  // The tally row of each colour text by its id, looked up once per call rather than per period.
  const rowOfColour: number[] = [];
  const values = new Int32Array(TALLY_ROWS.length);
  const options = { withCategory: false, newestFirst: true };
  return countPeriods(period, entries, undefined, options, ({ consumedDate, from, to, name, colour }, entriesOf): DayRainbow => {
    values.fill(0);
    for (const id of colour.met) {
      let row = rowOfColour[id];
      if (row === undefined) {
        row = rowOfColourText(colour.ids.texts[id]);
        rowOfColour[id] = row;
      }
      if (row !== -1) values[row] += colour.counts[id];
    }
    return rainbowOf(consumedDate, values, name.met.length, goal, { entriesOf, from, to });
  });
}

/** Up to this many entries, a period is de-duplicated by looking through what it kept. */
const FEW_ENTRIES = 32;

/**
 * The entries a period keeps, in their order: per own day, each (name, colour) once, as the
 * period-counting engine de-duplicates; and how many names they have.
 */
function keptOf(entries: readonly KeyedJournalEntry[]): { kept: KeyedJournalEntry[]; names: number } {
  const kept: KeyedJournalEntry[] = [];
  let names = 0;
  if (entries.length <= FEW_ENTRIES) {
    for (const entry of entries) {
      let named = false;
      let counted = false;
      for (const other of kept) {
        if (other.foodName !== entry.foodName) continue;
        named = true;
        if (other.foodColour === entry.foodColour && other.consumedDate === entry.consumedDate) {
          counted = true;
          break;
        }
      }
      if (counted) continue;
      if (!named) names += 1;
      kept.push(entry);
    }
    return { kept, names };
  }
  const byName = new Map<string, KeyedJournalEntry[]>();
  for (const entry of entries) {
    const same = byName.get(entry.foodName);
    if (same === undefined) byName.set(entry.foodName, [entry]);
    else if (same.some((other) => other.foodColour === entry.foodColour && other.consumedDate === entry.consumedDate)) continue;
    else same.push(entry);
    kept.push(entry);
  }
  return { kept, names: byName.size };
}

/** Reused by every `periodRainbow`, which reads it out before it returns. */
const periodValues = new Int32Array(TALLY_ROWS.length);

/**
 * The rainbow of one period from that period's entries alone, in journal order: the period's
 * card of `processRainbow` over the whole journal, without counting the rest of it. Made for
 * the few entries of a day or a week, where the engine's set-up would cost more than them.
 */
export function periodRainbow(label: string, entries: readonly KeyedJournalEntry[], level: string | undefined, period: Period): DayRainbow {
  const goal = goalToDisplay(period, level);
  const { kept, names } = keptOf(entries);
  const values = periodValues.fill(0);
  for (const { foodColour } of kept) {
    const row = rowOfColourText(foodColour);
    if (row !== -1) values[row] += 1;
  }
  const entriesOf: PeriodEntries = (start) =>
    kept.map(({ foodName, foodCategory, foodColour, key }) => ({ consumedDate: start, foodName, foodCategory, foodColour, key }));
  return rainbowOf(label, values, names, goal, { entriesOf, from: 0, to: kept.length });
}
