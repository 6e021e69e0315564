// The recap of one week (Sunday to Saturday): its count against the weekly goal, the foods new
// that week, the colours day by day and the best day. Shown once at the first open of a new week.
import type { KeyValuePort } from '../platform/ports';
import { createDayCheck, dayNumberOf, dayTextOf, sundayOnOrBefore } from './dates';
import { retrieveData } from './deviceRecord';
import { isCountable } from './periodCounts';
import { goalToDisplay, processRainbow, type ColourTally, type DayRainbow } from './rainbow';
import type { JournalEntry } from './records';
import { dayNumberOfDate } from './streaks';

export interface RecapDay {
  day: string;
  /** The day's card, or none for a day without entries. */
  rainbow?: DayRainbow;
}

export interface WeeklyRecap {
  /** The Sunday that starts the week, "YYYY-MM-DD". */
  week: string;
  /** Different foods eaten in the week. */
  foodCount: number;
  goal: number;
  goalMet: boolean;
  /** The week's six colour rows, in the order the rainbow bar reads them. */
  colours: ColourTally[] | undefined;
  /** The foods of the week never logged on any day before it, in the order first eaten (by day, then as logged). */
  newFoods: string[];
  /** Sunday to Saturday. */
  days: RecapDay[];
  /** The day with the most different foods, then the most colours, then the earliest; none for an empty week. */
  bestDay?: DayRainbow;
}

/** The Sunday "YYYY-MM-DD" of the week holding a day text, or undefined for text that is no day. */
export function weekOf(day: string): string | undefined {
  const number = typeof day === 'string' ? dayNumberOf(day) : undefined;
  return number === undefined ? undefined : dayTextOf(sundayOnOrBefore(number));
}

/** The Sunday `weeks` weeks after (or before) the Sunday `week`, counted in days: a clock change between them moves nothing. */
export function shiftWeek(week: string, weeks: number): string {
  return dayTextOf(dayNumberOf(week)! + 7 * weeks);
}

const isBetter = (day: DayRainbow, best: DayRainbow | undefined): boolean =>
  best === undefined ||
  day.foodCount > best.foodCount ||
  (day.foodCount === best.foodCount && (day.rainbowCount > best.rainbowCount || (day.rainbowCount === best.rainbowCount && day.label < best.label)));

/** The recap of the week that holds `day` (any day of it), from the whole journal. */
export function weeklyRecap(entries: readonly JournalEntry[], level: string | undefined, day: string): WeeklyRecap | undefined {
  const week = weekOf(day);
  if (week === undefined) return undefined;
  const saturday = dayTextOf(dayNumberOf(week)! + 6);
  const isRealDay = createDayCheck();
  const inWeek: JournalEntry[] = [];
  const before = new Set<string>();
  for (const entry of Array.isArray(entries) ? entries : []) {
    if (!isCountable(entry) || !isRealDay(entry.consumedDate)) continue;
    // Real day texts compare as their dates do.
    if (entry.consumedDate < week) before.add(entry.foodName);
    else if (entry.consumedDate <= saturday) inWeek.push(entry);
  }
  const [weekly] = processRainbow(inWeek, level, 'week');
  const byDay = new Map(processRainbow(inWeek, level, 'day').map((rainbow) => [rainbow.label, rainbow]));
  const days: RecapDay[] = [];
  let bestDay: DayRainbow | undefined;
  for (let k = 0; k < 7; k += 1) {
    const text = dayTextOf(dayNumberOf(week)! + k);
    const rainbow = byDay.get(text);
    days.push(rainbow === undefined ? { day: text } : { day: text, rainbow });
    if (rainbow !== undefined && isBetter(rainbow, bestDay)) bestDay = rainbow;
  }
  // Stores deliver in an order of their own: the foods come in the order of the days they were eaten.
  const newFoods = new Set<string>();
  const byDate = [...inWeek].sort((a, b) => (a.consumedDate < b.consumedDate ? -1 : a.consumedDate > b.consumedDate ? 1 : 0));
  for (const entry of byDate) if (!before.has(entry.foodName)) newFoods.add(entry.foodName);
  const goal = goalToDisplay('week', level);
  const foodCount = weekly?.foodCount ?? 0;
  return {
    week,
    foodCount,
    goal,
    goalMet: weekly?.goalCountSuccess ?? false,
    colours: weekly?.data,
    newFoods: [...newFoods],
    days,
    ...(bestDay === undefined ? {} : { bestDay }),
  };
}

/** Where the device keeps which user saw the recap of which week last. */
export const RECAP_SHOWN_KEY = 'recap.shownWeek';

interface RecapShown {
  userId: string;
  week: string;
}

/**
 * The week whose recap to show now: last week, the first time this user opens the app in a new
 * week, if they logged anything last week. Undefined when there is none to show.
 */
export function dueRecapWeek(
  entries: readonly JournalEntry[],
  shownWeek: string | undefined,
  today: Date = new Date(),
): string | undefined {
  const lastWeek = shiftWeek(dayTextOf(sundayOnOrBefore(dayNumberOfDate(today))), -1);
  if (shownWeek === lastWeek) return undefined;
  const lastSaturday = dayTextOf(dayNumberOf(lastWeek)! + 6);
  const isRealDay = createDayCheck();
  const logged = (Array.isArray(entries) ? entries : []).some(
    (entry) =>
      isCountable(entry) && entry.consumedDate >= lastWeek && entry.consumedDate <= lastSaturday && isRealDay(entry.consumedDate),
  );
  return logged ? lastWeek : undefined;
}

/** The week whose recap this user last saw on this device; undefined for none or unreadable. */
export async function readShownRecapWeek(kv: KeyValuePort, userId: string): Promise<string | undefined> {
  try {
    const stored = JSON.parse((await retrieveData(kv, RECAP_SHOWN_KEY)) ?? 'null') as Partial<RecapShown> | null;
    return stored?.userId === userId && typeof stored.week === 'string' ? stored.week : undefined;
  } catch {
    return undefined;
  }
}

export function markRecapShown(kv: KeyValuePort, userId: string, week: string): Promise<void> {
  const shown: RecapShown = { userId, week };
  return kv.setItem(RECAP_SHOWN_KEY, JSON.stringify(shown));
}
