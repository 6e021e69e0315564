// The Dashboard's figures, built from the journal through the core aggregations alone.
import { addMonths, format, getDaysInMonth } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

import {
  collectCommonFoodNames,
  coloursEaten,
  formatLongDate,
  generateDayLabel,
  getHexColour,
  getRainbowColours,
  getSkillLevel,
  isRainbowColour,
  parseDayText,
  processAllJournal,
  processJournal,
  processRainbow,
  toDayText,
  type DayRainbow,
  type FavouriteFoods,
  type JournalEntry,
  type CategoryName,
  type RainbowColour,
} from '../../core';
import type { Palette, Theme } from '../../ui/theme';

/** The periods of the "Daily progress" and "Favorite foods" selectors, by index. */
const PERIOD_DAYS = [7, 14, 30] as const;

/** 7, 14 or 30 days for selector index 0, 1 or 2; no days for anything else. */
export function periodDays(index: number): number {
  return PERIOD_DAYS[index as 0 | 1 | 2] ?? 0;
}

export interface CountGoal {
  count: number;
  goal: number;
  /** Of the ring's circle, 0.01 to 100. */
  percent: number;
}

/** One bar of the "Daily progress" chart: a date and its count per colour. */
export type ColourCountRow = { label: string } & Record<RainbowColour, number>;

/** Category and number of entries, largest first. */
export type CategoryCounts = (readonly [category: string, count: number])[];

export interface DashboardInput {
  journal: readonly JournalEntry[];
  /** No index when the user has no settings document or an unknown level. */
  skillLevelIndex: number | undefined;
  goalDaily: number;
  dailyProgressIndex: number;
  commonFoodIndex: number;
}

export interface DashboardFigures {
  rainbowData: readonly DayRainbow[];
  todayData: DayRainbow | undefined;
  countGoal: CountGoal;
  labels: string[];
  data: ColourCountRow[];
  keys: RainbowColour[];
  colours: string[];
  commonFoods: FavouriteFoods;
  categoryData: CategoryCounts;
}

const LEAST_PERCENT = 0.01;

export function generateTodayData(
  rainbowData: readonly DayRainbow[],
  goalDaily: number,
  today: Date = new Date(),
): { todayData: DayRainbow | undefined; countGoal: CountGoal } {
  const todayText = toDayText(today);
  const todayData = rainbowData.find((day) => day.label === todayText);
  if (todayData === undefined) return { todayData, countGoal: { count: 0, goal: goalDaily, percent: LEAST_PERCENT } };
  const { foodCount: count, goalCount: goal } = todayData;
  // A goal of 0 is met by any day that has a record, which always holds a food.
  const percent = goal > 0 ? Math.min(100, Math.max(LEAST_PERCENT, (100 * count) / goal)) : 100;
  return { todayData, countGoal: { count, goal, percent } };
}

const RAINBOW_KEYS: readonly RainbowColour[] = getRainbowColours();

function emptyRow(label: string): ColourCountRow {
  const row = { label } as ColourCountRow;
  for (const colour of RAINBOW_KEYS) row[colour] = 0;
  return row;
}

/** One row per date, in order; a date without entries keeps its zeros. */
export function generateColourData(journal: readonly JournalEntry[], dates: readonly string[]): ColourCountRow[] {
  return journal.length === 0 ? [] : colourRows(journal, dates);
}

/** The rows of the dates from the entries given, of those dates or more. */
function colourRows(entries: readonly JournalEntry[], dates: readonly string[]): ColourCountRow[] {
  const groups = new Map(processJournal('day', entries, dates).map((group) => [group.consumedDate, group.colour]));
  return dates.map((date) => {
    const row = emptyRow(date);
    for (const [colour, count] of groups.get(date) ?? []) {
      if (isRainbowColour(colour)) row[colour] += count;
    }
    return row;
  });
}

export function generateCategoryData(journal: readonly JournalEntry[]): CategoryCounts {
  const [totals] = processAllJournal(journal);
  return totals === undefined ? [] : largestFirst(totals.category);
}

/** Stable ascending, then reversed: among equal counts the category first met later leads. */
export function largestFirst(counts: ReadonlyMap<string, number>): CategoryCounts {
  return [...counts].sort((a, b) => a[1] - b[1]).reverse();
}

// The Dashboard builds its figures in two parts, each rebuilt only when its own inputs change.

/** What the whole-journal figures are built from: the day rainbows and the category counts. */
export interface JournalSums {
  rainbowData: readonly DayRainbow[];
  categoryData: CategoryCounts;
}

/** The figures of the whole journal: they change with a delivery, the level or the day. */
export function journalFigures({ rainbowData, categoryData }: JournalSums, goalDaily: number, today: Date) {
  return {
    rainbowData,
    ...generateTodayData(rainbowData, goalDaily, today),
    keys: [...RAINBOW_KEYS],
    colours: RAINBOW_KEYS.map(getHexColour),
    categoryData,
  };
}

export function buildJournalFigures(
  { journal, skillLevelIndex, goalDaily }: Pick<DashboardInput, 'journal' | 'skillLevelIndex' | 'goalDaily'>,
  today: Date = new Date(),
) {
  const rainbowData = processRainbow(journal, getSkillLevel(skillLevelIndex), 'day');
  return journalFigures({ rainbowData, categoryData: generateCategoryData(journal) }, goalDaily, today);
}

/**
 * The figures of the last days, which the period selectors also change, from the entries
 * of those days (in journal order) and whether the journal has any at all.
 */
export function windowFigures(
  entriesOn: (days: readonly string[]) => readonly JournalEntry[],
  journalEmpty: boolean,
  { dailyProgressIndex, commonFoodIndex }: Pick<DashboardInput, 'dailyProgressIndex' | 'commonFoodIndex'>,
  today: Date,
) {
  const labels = generateDayLabel(periodDays(dailyProgressIndex), today);
  const foodDays = generateDayLabel(periodDays(commonFoodIndex), today);
  return {
    labels,
    data: journalEmpty ? [] : colourRows(entriesOn(labels), labels),
    commonFoods: collectCommonFoodNames(entriesOn(foodDays), foodDays),
  };
}

export function buildWindowFigures(
  { journal, ...selectors }: Pick<DashboardInput, 'journal' | 'dailyProgressIndex' | 'commonFoodIndex'>,
  today: Date = new Date(),
) {
  return windowFigures(() => journal, journal.length === 0, selectors, today);
}


// ---- The count ring ----

/** The ring's colour by how much of today's goal is done. */
export function ringColour(percent: number, colours: Palette): string {
  if (percent < 1) return colours.chartIdle;
  if (percent < 25) return getHexColour('Red');
  if (percent < 50) return getHexColour('Orange');
  if (percent < 75) return getHexColour('Yellow');
  return colours.achievement;
}

const TINT_NONE = 'rgba(0, 0, 0, 0)';

export function circleTintFor(count: number, goal: number, colours: Palette): string {
  return count >= goal ? colours.achievement : TINT_NONE;
}

export function describeToday({ count, goal }: CountGoal, todayData: DayRainbow | undefined): string {
  const eaten = coloursEaten(todayData);
  return `Today: ${count} of ${goal} foods; ${eaten.length > 0 ? `${eaten.join(', ')} eaten` : 'no colours eaten yet'}`;
}

// ---- The "Daily progress" chart ----

/** Left and right inset of the bars and their labels, so each label sits under its bar. */
export function getContentInset(days: number): number {
  if (days === 7) return 16;
  return days === 14 ? 8 : 4;
}

/** Mon at 7 days, Mo at 14, M at 30. */
export function getFormatLabel(labels: readonly string[], index: number, days: number): string {
  const day = parseDayText(labels[index]);
  if (day === undefined) return '';
  if (days === 7) return format(day, 'EEE', { locale: enUS });
  const short = format(day, 'EEEEEE', { locale: enUS });
  return days === 14 ? short : short.charAt(0);
}

export function rowTotal(row: ColourCountRow): number {
  return RAINBOW_KEYS.reduce((sum, colour) => sum + row[colour], 0);
}

export function describeProgress(data: readonly ColourCountRow[], days: number, goalDaily: number): string {
  const bars = data.map((row) => {
    const day = parseDayText(row.label);
    return `${day === undefined ? row.label : format(day, 'EEE d MMM', { locale: enUS })}: ${rowTotal(row)}`;
  });
  return `Foods by colour over the last ${days} days, goal ${goalDaily} a day. ${bars.join(', ')}`;
}

// ---- The "Categories" donut ----

/** A category the table lacks (a hand-edited entry) is drawn grey rather than left out. */
export function categoryColour(category: string, theme: Theme): string {
  return Object.prototype.hasOwnProperty.call(theme.categoryColours, category)
    ? theme.categoryColours[category as CategoryName]
    : theme.colours.chartIdle;
}

export interface Slice {
  category: string;
  value: number;
  colour: string;
}

export function categorySlices(categoryData: CategoryCounts, theme: Theme): Slice[] {
  return categoryData
    .filter(([, count]) => count > 0)
    .map(([category, value]) => ({ category, value, colour: categoryColour(category, theme) }));
}

export function describeCategories(slices: readonly Slice[]): string {
  return `Entries by category: ${slices.map(({ category, value }) => `${category} ${value}`).join(', ')}`;
}

// ---- "Badges collected" ----

export function countBadges(rainbowData: readonly DayRainbow[]): { rainbows: number; stars: number } {
  let rainbows = 0;
  let stars = 0;
  for (const day of rainbowData) {
    if (day.goalColourSuccess) rainbows += 1;
    if (day.goalCountSuccess) stars += 1;
  }
  return { rainbows, stars };
}

// ---- The "Monthly" calendar ----

export const CALENDAR_FILTERS = ['Stars', 'Rainbows', 'Both'] as const;

export interface CalendarMark {
  startingDay: boolean;
  endingDay: boolean;
  /** A met day's fill. */
  color?: string;
}

export type CalendarMarks = ReadonlyMap<string, CalendarMark>;

function meetsFilter(day: DayRainbow, filterIndex: number): boolean {
  if (filterIndex === 0) return day.goalCountSuccess;
  if (filterIndex === 1) return day.goalColourSuccess;
  return day.goalCountSuccess && day.goalColourSuccess;
}

/**
 * A mark for every day with entries. Days without entries are not walked, so a run of met
 * days carries on across them and only its first and last days get the end caps.
 */
export function calendarMarks(rainbowData: readonly DayRainbow[], filterIndex: number, metColour: string): CalendarMarks {
  const marks = new Map<string, CalendarMark>();
  const last = rainbowData.length - 1;
  // Newest first, walked from the end: oldest first.
  for (let i = last; i >= 0; i -= 1) {
    const day = rainbowData[i];
    if (!meetsFilter(day, filterIndex)) {
      marks.set(day.label, { startingDay: false, endingDay: false });
      continue;
    }
    marks.set(day.label, {
      color: metColour,
      startingDay: i === last || !meetsFilter(rainbowData[i + 1], filterIndex),
      endingDay: i === 0 || !meetsFilter(rainbowData[i - 1], filterIndex),
    });
  }
  return marks;
}

/** The marks of one month ("YYYY-MM"), keyed by date, as the calendar takes them. */
export function marksOfMonth(marks: CalendarMarks, month: string): Record<string, CalendarMark> {
  const first = parseDayText(`${month}-01`);
  const shown: Record<string, CalendarMark> = {};
  if (first === undefined) return shown;
  const days = getDaysInMonth(first);
  for (let day = 1; day <= days; day += 1) {
    const date = `${month}-${String(day).padStart(2, '0')}`;
    const mark = marks.get(date);
    if (mark !== undefined) shown[date] = mark;
  }
  return shown;
}

/** The date whose month the calendar shows: `activeMonth`, or today for the current month. */
export function shownDate(activeMonth: string | undefined, today: Date = new Date()): string {
  return activeMonth ?? toDayText(today);
}

/** The same day a month earlier or later ("YYYY-MM-DD"), clamped to the end of a shorter month. */
export function shiftMonth(date: string, months: number): string {
  const day = parseDayText(date);
  return day === undefined ? date : toDayText(addMonths(day, months));
}

export function monthTitle(date: string): string {
  const day = parseDayText(date);
  return day === undefined ? '' : format(day, 'MMM yyyy', { locale: enUS });
}

/**
 * Which arrows to draw: only towards months that hold days with entries, and always back on to
 * today's month, where the calendar opens: a journal whose newest day is in an earlier month
 * would otherwise leave the user in that month with no way back.
 */
export function monthArrows(
  rainbowData: readonly DayRainbow[],
  date: string,
  today: Date,
): { previous: boolean; next: boolean } {
  if (rainbowData.length === 0) return { previous: false, next: false };
  const month = date.slice(0, 7);
  const newest = rainbowData[0].label.slice(0, 7);
  const oldest = rainbowData[rainbowData.length - 1].label.slice(0, 7);
  const thisMonth = toDayText(today).slice(0, 7);
  return { previous: month > oldest, next: month < newest || month < thisMonth };
}

export function describeDay(date: string, mark: CalendarMark | undefined): string {
  const day = parseDayText(date);
  const long = day === undefined ? date : formatLongDate(day);
  return mark?.color === undefined ? long : `${long}, goal met`;
}
