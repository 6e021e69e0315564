// Which days and weeks met their goal, and the runs of them. A day or week meets its goal as
// its rainbow card's star does (`goalCountSuccess`): enough different foods for the level.
import { dayNumberOf, sundayOnOrBefore, toDayText } from './dates';
import { isCountable } from './periodCounts';
import { placeOf } from './placeOf';
import { getCountAchievement, goalToDisplay } from './rainbow';
import type { JournalEntry } from './records';

/** The days and weeks whose goal was met, as calendar day numbers (days since 1970), ascending. */
export interface GoalDays {
  readonly days: Int32Array;
  /** The Sunday that starts each week. */
  readonly weeks: Int32Array;
}

/** The empty slot of a text that is no calendar day. */
const NO_DAY = -1;

/** The days and weeks with entries, as calendar day numbers, ascending, and the different foods of each. */
export interface GoalCounts {
  readonly days: Int32Array;
  readonly dayFoods: Int32Array;
  /** The Sunday that starts each week. */
  readonly weeks: Int32Array;
  readonly weekFoods: Int32Array;
}

/**
 * Reads the journal once: the day and food of each entry, bucketed by day; then walks the days
 * in calendar order, counting each day's different foods and each week's. A food counts once a
 * day and once a week however often it is logged, as on the rainbow cards.
 */
export function goalCounts(entries: readonly JournalEntry[]): GoalCounts {
  const list: readonly unknown[] = Array.isArray(entries) ? entries : [];
  const slotOfText = new Map<string, number>();
  const dayOfSlot: number[] = [];
  const foodIds = new Map<string, number>();
  const slotAt = new Int32Array(list.length);
  const foodAt = new Int32Array(list.length);
  let kept = 0;
  for (const entry of list) {
    if (!isCountable(entry)) continue;
    let slot = slotOfText.get(entry.consumedDate);
    if (slot === undefined) {
      const day = dayNumberOf(entry.consumedDate);
      slot = day === undefined ? NO_DAY : dayOfSlot.push(day) - 1;
      slotOfText.set(entry.consumedDate, slot);
    }
    if (slot === NO_DAY) continue;
    let food = foodIds.get(entry.foodName);
    if (food === undefined) {
      food = foodIds.size;
      foodIds.set(entry.foodName, food);
    }
    slotAt[kept] = slot;
    foodAt[kept] = food;
    kept += 1;
  }

  // Each day's foods side by side: where a day's stretch starts, then the foods in it.
  const starts = new Int32Array(dayOfSlot.length + 1);
  for (let i = 0; i < kept; i += 1) starts[slotAt[i] + 1] += 1;
  for (let slot = 0; slot < dayOfSlot.length; slot += 1) starts[slot + 1] += starts[slot];
  const filled = starts.slice(0, dayOfSlot.length);
  const foodsByDay = new Int32Array(kept);
  for (let i = 0; i < kept; i += 1) {
    foodsByDay[filled[slotAt[i]]] = foodAt[i];
    filled[slotAt[i]] += 1;
  }

  // Day numbers are unique per slot, so sorting them as numbers needs no comparison callback.
  const calendar = Int32Array.from(dayOfSlot).sort();
  const slotOfDay = new Map<number, number>();
  dayOfSlot.forEach((day, slot) => slotOfDay.set(day, slot));
  const lastDayOfFood = new Int32Array(foodIds.size).fill(NO_DAY);
  const lastWeekOfFood = new Float64Array(foodIds.size).fill(Number.NaN);
  const dayFoods = new Int32Array(calendar.length);
  const weeks: number[] = [];
  const weekFoods: number[] = [];
  let week = Number.NaN;
  let weekCount = 0;
  calendar.forEach((day, at) => {
    const sunday = sundayOnOrBefore(day);
    if (sunday !== week) {
      if (weekCount > 0) weekFoods[weeks.push(week) - 1] = weekCount;
      week = sunday;
      weekCount = 0;
    }
    const slot = slotOfDay.get(day)!;
    let dayCount = 0;
    for (let k = starts[slot]; k < starts[slot + 1]; k += 1) {
      const food = foodsByDay[k];
      if (lastDayOfFood[food] === slot) continue;
      lastDayOfFood[food] = slot;
      dayCount += 1;
      if (lastWeekOfFood[food] !== week) {
        lastWeekOfFood[food] = week;
        weekCount += 1;
      }
    }
    dayFoods[at] = dayCount;
  });
  if (weekCount > 0) weekFoods[weeks.push(week) - 1] = weekCount;
  return { days: calendar, dayFoods, weeks: Int32Array.from(weeks), weekFoods: Int32Array.from(weekFoods) };
}

/** The periods whose count of different foods meets the goal. */
const metOf = (periods: Int32Array, foods: Int32Array, goal: number) => periods.filter((_, at) => getCountAchievement(foods[at], goal));

/** The days and weeks that met the level's goal; one without entries meets none, whatever the level. */
export function goalDays(entries: readonly JournalEntry[], level: string | undefined): GoalDays {
  const { days, dayFoods, weeks, weekFoods } = goalCounts(entries);
  return { days: metOf(days, dayFoods, goalToDisplay('day', level)), weeks: metOf(weeks, weekFoods, goalToDisplay('week', level)) };
}

/** Whether the goal was met on a day "YYYY-MM-DD". */
export function isDayMet(met: GoalDays, day: string): boolean {
  const number = typeof day === 'string' ? dayNumberOf(day) : undefined;
  return number !== undefined && isDayNumberMet(met, number);
}

/** Whether the goal was met on a calendar day number (days since 1970). */
export function isDayNumberMet(met: GoalDays, day: number): boolean {
  return met.days[placeOf(met.days, (metDay) => metDay < day)] === day;
}

/** Today's calendar day number, from the phone's local date. */
export function dayNumberOfDate(date: Date): number {
  return dayNumberOf(toDayText(date))!;
}

export interface Streak {
  /**
   * Periods in a row whose goal was met, up to the current one. The current period counts once
   * its goal is met; until then it does not break a run that reached the period before.
   */
  current: number;
  /** The longest such run ever, up to the current period. */
  best: number;
  /** Whether the current period's goal is met already. */
  metNow: boolean;
}

/** Runs of met periods `step` days apart in `met`, up to the period starting `now`. */
function streakOf(met: Int32Array, now: number, step: number): Streak {
  let best = 0;
  let run = 0;
  let last = Number.NaN;
  // Periods after the current one (entries dated ahead) have not happened yet.
  for (let k = 0; k < met.length && met[k] <= now; k += 1) {
    run = met[k] - last === step ? run + 1 : 1;
    last = met[k];
    if (run > best) best = run;
  }
  const metNow = last === now;
  const current = metNow || last === now - step ? run : 0;
  return { current, best, metNow };
}

export interface GoalStreaks {
  days: Streak;
  /** Weeks run Sunday to Saturday. */
  weeks: Streak;
}

export function goalStreaks(met: GoalDays, today: Date = new Date()): GoalStreaks {
  const day = dayNumberOfDate(today);
  return { days: streakOf(met.days, day, 1), weeks: streakOf(met.weeks, sundayOnOrBefore(day), 7) };
}

