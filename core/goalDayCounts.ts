// The days and weeks whose goal was met, kept between deliveries: each day's and week's count of
// different foods, counted again only for the days a delivery changed and for their weeks.
import { dayNumberOf, dayTextOf, sundayOnOrBefore } from './dates';
import type { ChangedDays, JournalDays } from './journalDays';
import { getCountAchievement, goalToDisplay } from './rainbow';
import { goalCounts, type GoalDays } from './streaks';

const WEEK_DAYS = 7;

/** Past this share of the days changed at once, counting the whole journal costs less. */
const COUNTED_SHARE = 0.25;

/** The periods, ascending, whose count meets the goal; a count is kept only for a period with entries. */
function metOf(counts: ReadonlyMap<number, number>, goal: number): Int32Array {
  const met: number[] = [];
  counts.forEach((count, period) => {
    if (getCountAchievement(count, goal)) met.push(period);
  });
  // Typed, so sorting needs no comparison callback.
  return Int32Array.from(met).sort();
}

const sameNumbers = (a: Int32Array, b: Int32Array) => a.length === b.length && a.every((number, k) => number === b[k]);

interface Flips {
  came: number[];
  gone: Set<number>;
}

/** The met periods with those whose goal became met put in and those no longer met taken out. */
function flipped(met: Int32Array, { came, gone }: Flips): Int32Array {
  const next = new Int32Array(met.length - gone.size + came.length);
  let at = 0;
  for (const period of met) if (!gone.has(period)) next[at++] = period;
  next.set(came, at);
  return next.sort();
}

/**
 * What `goalDays(journal, level)` gives for one user's journal now: a day meets its goal with
 * enough different foods for the level, a week with enough over its days. Each day's and week's
 * count is kept whatever the level, so another level needs no count again; the goal days are
 * the same object while no day or week meets its goal more or less.
 */
export function followGoalDays(days: JournalDays): (level: string | undefined) => GoalDays {
  /** Different foods by day number, and by the Sunday of each week; only periods with entries. */
  let dayCounts = new Map<number, number>();
  let weekCounts = new Map<number, number>();
  let built: { level: string | undefined; met: GoalDays } | undefined;
  let stale = new Set<string>();
  let whole = true;
  days.follow((changed: ChangedDays) => {
    if (whole) return;
    changed.forEach((day) => stale.add(day));
    if (stale.size > COUNTED_SHARE * days.days().length) whole = true;
  });

  const setCount = (counts: Map<number, number>, period: number, count: number) => {
    if (count > 0) counts.set(period, count);
    else counts.delete(period);
  };

  /** Every day and week counted in one pass over the journal, in its own order as it lies in memory. */
  const countAll = () => {
    const counts = goalCounts(days.journal());
    dayCounts = new Map();
    weekCounts = new Map();
    counts.days.forEach((day, at) => dayCounts.set(day, counts.dayFoods[at]));
    counts.weeks.forEach((sunday, at) => weekCounts.set(sunday, counts.weekFoods[at]));
  };

  /**
   * The weeks of the stale days counted again, each from its seven days' entries by the same
   * count as the whole journal's; what each day's and week's count was before, by period.
   */
  const countStale = () => {
    const daysBefore = new Map<number, number>();
    const weeksBefore = new Map<number, number>();
    stale.forEach((text) => {
      const day = dayNumberOf(text);
      if (day === undefined) return;
      const sunday = sundayOnOrBefore(day);
      if (weeksBefore.has(sunday)) return;
      weeksBefore.set(sunday, weekCounts.get(sunday) ?? 0);
      for (let k = 0; k < WEEK_DAYS; k += 1) {
        daysBefore.set(sunday + k, dayCounts.get(sunday + k) ?? 0);
        dayCounts.delete(sunday + k);
      }
      const week = goalCounts(Array.from({ length: WEEK_DAYS }, (_, k) => days.entriesOn(dayTextOf(sunday + k))).flat());
      week.days.forEach((weekDay, at) => dayCounts.set(weekDay, week.dayFoods[at]));
      setCount(weekCounts, sunday, week.weekFoods[0] ?? 0);
    });
    return { daysBefore, weeksBefore };
  };

  /** The periods whose goal is met now and was not before, and the other way round. */
  const flipsOf = (before: ReadonlyMap<number, number>, counts: ReadonlyMap<number, number>, goal: number): Flips | undefined => {
    const flips: Flips = { came: [], gone: new Set() };
    // A period without entries meets no goal, whatever the level.
    const meets = (count: number) => count > 0 && getCountAchievement(count, goal);
    before.forEach((was, period) => {
      const now = meets(counts.get(period) ?? 0);
      if (meets(was) === now) return;
      if (now) flips.came.push(period);
      else flips.gone.add(period);
    });
    return flips.came.length > 0 || flips.gone.size > 0 ? flips : undefined;
  };

  /** The goal days with these met days and weeks, each kept as handed out before while it is the same. */
  const handOut = (level: string | undefined, metDays: Int32Array, metWeeks: Int32Array): GoalDays => {
    const before = built?.met;
    const keptDays = before !== undefined && sameNumbers(before.days, metDays) ? before.days : metDays;
    const keptWeeks = before !== undefined && sameNumbers(before.weeks, metWeeks) ? before.weeks : metWeeks;
    const same = before !== undefined && keptDays === before.days && keptWeeks === before.weeks;
    built = { level, met: same ? before : { days: keptDays, weeks: keptWeeks } };
    return built.met;
  };

  return (level) => {
    const dayGoal = goalToDisplay('day', level);
    const weekGoal = goalToDisplay('week', level);
    if (whole) {
      countAll();
      whole = false;
      stale = new Set();
      return handOut(level, metOf(dayCounts, dayGoal), metOf(weekCounts, weekGoal));
    }
    const { daysBefore, weeksBefore } = countStale();
    stale = new Set();
    // Another level: every met flag again, from the counts kept.
    if (built === undefined || built.level !== level) return handOut(level, metOf(dayCounts, dayGoal), metOf(weekCounts, weekGoal));
    const dayFlips = flipsOf(daysBefore, dayCounts, dayGoal);
    const weekFlips = flipsOf(weeksBefore, weekCounts, weekGoal);
    if (dayFlips === undefined && weekFlips === undefined) return built.met;
    const { days: metDays, weeks: metWeeks } = built.met;
    built = { level, met: { days: dayFlips ? flipped(metDays, dayFlips) : metDays, weeks: weekFlips ? flipped(metWeeks, weekFlips) : metWeeks } };
    return built.met;
  };
}
