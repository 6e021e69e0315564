/*
 * Checks which days and weeks meet their goal and how they join into runs: first on small journals
 * written by hand, then across clock changes, and last against a slower second calculation on
 * seeded odd data. Most tests build entries from day texts, let goalDays pick the met periods for
 * a level, and pass the result to goalStreaks or isDayMet. Where goalStreaks gets no date it reads
 * the clock, so those tests need a pinned or faked today.
 */
import { addDays } from 'date-fns/addDays';

import { dayNumberOf, dayTextOf, toDayText } from './dates';
import { getRainbowColours } from './colours';
import { processRainbow } from './rainbow';
import type { JournalEntry, KeyedJournalEntry } from './records';
import { goalDays, goalStreaks, isDayMet, isDayNumberMet, type GoalDays } from './streaks';
import { TIMES_OF_DAY, food, foodsOn, oddJournal, pinToday, seeded } from './testEntries';

const COLOURS = getRainbowColours();

/** Day texts of the days `offsets` from `today`. */
const daysFrom = (today: Date, offsets: readonly number[]) => offsets.map((offset) => toDayText(addDays(today, offset)));

/** A novice journal: the day goal (10 foods) met on the `met` days, 9 foods on the `short` days. */
function noviceJournal(today: Date, met: readonly number[], short: readonly number[] = []): KeyedJournalEntry[] {
  // The short days come after all the met ones, so the entries are not in calendar order and the
  // code under test has to sort the days itself.
  return [
    ...daysFrom(today, met).flatMap((day) => foodsOn(day, 10)),
    ...daysFrom(today, short).flatMap((day) => foodsOn(day, 9)),
  ];
}

/**
 * Spread into a plain array first: map on an Int32Array would turn the texts back into numbers.
 */
const textsOf = (days: Int32Array) => [...days].map(dayTextOf);

describe('day streaks', () => {
  // Repeated at several times of day, since the current day must follow the local date and not the
  // hour.
  describe.each(TIMES_OF_DAY)('%s on Wednesday 17 June 2026', (_, hours, minutes) => {
    const today = new Date(2026, 5, 17, hours, minutes);
    pinToday(today);

    // A run stays current if it ends today or yesterday. With -6, -5, -4, -1 and 0 met, the gap
    // restarts the count, giving best 3 and current 2. Days ahead are cut off, so 0, 1 and 2 count
    // as 1.
    test.each<[string, number[], number[], { current: number; best: number; metNow: boolean }]>([
      ['nothing logged', [], [], { current: 0, best: 0, metNow: false }],
      ['met today alone', [0], [], { current: 1, best: 1, metNow: true }],
      ['met the two days before, nothing yet today', [-2, -1], [], { current: 2, best: 2, metNow: false }],
      ['met yesterday, today short of the goal so far', [-1], [0], { current: 1, best: 1, metNow: false }],
      ['met the day before yesterday only', [-2], [], { current: 0, best: 1, metNow: false }],
      ['a longer run before a gap', [-6, -5, -4, -1, 0], [], { current: 2, best: 3, metNow: true }],
      ['a day short of the goal breaks the run', [-3, -1, 0], [-2], { current: 2, best: 2, metNow: true }],
      ['days logged ahead have not happened yet', [0, 1, 2], [], { current: 1, best: 1, metNow: true }],
      ['a run across the month end', [-20, -19, -18, -17, -16, -15, -14, -13, -12, -11, -10, -9, -8, -7, -6, -5, -4, -3, -2, -1], [], { current: 20, best: 20, metNow: false }],
    ])('%s', (_, met, short, expected) => {
      const journal = noviceJournal(today, met, short);
      expect(goalStreaks(goalDays(journal, 'novice')).days).toEqual(expected);
    });
  });

  // Foods are told apart by name alone: neither a second colour nor another user or category makes
  // a new one or drops one. In the last row k % 2 and k % 3 mix both fields, and all ten foods
  // still add up to one day's goal.
  test.each<[string, (day: string) => JournalEntry[], string | undefined, boolean]>([
    ['the same food ten times is one food', (day) => Array.from({ length: 10 }, () => food('Kale', 'Green', day)), 'novice', false],
    ['a food in two colours counts once', (day) => [...foodsOn(day, 9), food('Food 0', 'Blue & Purple', day)], 'novice', false],
    ['ten foods meet the novice goal', (day) => foodsOn(day, 10), 'novice', true],
    ['fifteen for the expert', (day) => foodsOn(day, 14), 'expert', false],
    ['one food meets the goal of no level', (day) => foodsOn(day, 1), undefined, true],
    ['one food meets the unicorn goal', (day) => foodsOn(day, 1), 'unicorn', true],
    ['legacy categories and other users count as on the cards', (day) => foodsOn(day, 10).map((entry, k) => ({ ...entry, foodCategory: k % 2 ? 'Spices' : '', userId: k % 3 ? 'anna' : 'ben' })), 'novice', true],
  ])('%s', (_, entriesOn, level, met) => {
    const day = '2026-06-17';
    expect(isDayMet(goalDays(entriesOn(day), level), day)).toBe(met);
  });

  test('a day without entries meets no goal, even a goal of 0', () => {
    const met = goalDays(foodsOn('2026-06-16', 1), 'unicorn');
    // The days on either side of the only met one cover a lookup before the first met day and one
    // after the last.
    expect(['2026-06-15', '2026-06-16', '2026-06-17'].map((day) => isDayMet(met, day))).toEqual([false, true, false]);
    expect(['2026-06-15', '2026-06-16', '2026-06-17'].map((day) => isDayNumberMet(met, dayNumberOf(day)!))).toEqual([false, true, false]);
  });

  test('entries that are no entries, or on no real day, are left out without a throw', () => {
    // The ten foods on 30 February would meet the goal, so only the impossible date can keep them
    // out; it must not roll over into March.
    const journal = [...foodsOn('2026-06-17', 10), null, 7, { consumedDate: '2026-06-16' }, ...foodsOn('2026-02-30', 10)];
    const met = goalDays(journal as JournalEntry[], 'novice');
    expect(textsOf(met.days)).toEqual(['2026-06-17']);
    // Input that is not an array is read as an empty journal.
    expect(goalDays('nothing' as unknown as JournalEntry[], 'novice')).toEqual({ days: new Int32Array(), weeks: new Int32Array() });
  });
});

describe('week streaks', () => {
  // Wednesday 17 June 2026; its week began on Sunday 14 June.
  const today = new Date(2026, 5, 17, 12);
  const week = (sunday: string, foods: number, prefix = 'Food') => {
    // Spread over the week's first four days, five a day, so only the week's count can meet a goal.
    const start = new Date(`${sunday}T12:00:00`);
    // Floor of k / 5 picks the day: foods 0 to 4 fall on Sunday, 5 to 9 on Monday. With 30 foods
    // the modulo wraps the last ten round to Sunday and Monday.
    return Array.from({ length: foods }, (_, k) =>
      food(`${prefix} ${k}`, COLOURS[k % 6], toDayText(addDays(start, Math.floor(k / 5) % 4))),
    );
  };

  // The novice week needs 30 foods, so 29 is one short. Met weeks must start exactly 7 days apart:
  // 24 May and 7 June are 14 apart, so the run restarts at 1. Logging the same 15 foods twice
  // stays at 15; counted by entry it would reach 30.
  test.each<[string, KeyedJournalEntry[], { current: number; best: number; metNow: boolean }]>([
    ['the two weeks before met, this one short so far', [...week('2026-05-31', 30), ...week('2026-06-07', 30), ...week('2026-06-14', 20)], { current: 2, best: 2, metNow: false }],
    ['this week met already', [...week('2026-06-07', 30), ...week('2026-06-14', 30)], { current: 2, best: 2, metNow: true }],
    ['a short week between breaks the run', [...week('2026-05-24', 30), ...week('2026-05-31', 29), ...week('2026-06-07', 30)], { current: 1, best: 1, metNow: false }],
    ['a week without entries breaks it too', [...week('2026-05-24', 30), ...week('2026-06-07', 30)], { current: 1, best: 1, metNow: false }],
    ['the same foods on several days count once a week', [...week('2026-06-07', 15), ...week('2026-06-07', 15)], { current: 0, best: 0, metNow: false }],
  ])('%s', (_, journal, expected) => {
    expect(goalStreaks(goalDays(journal, 'novice'), today).weeks).toEqual(expected);
  });

  test('weeks run Sunday to Saturday: a Saturday and the Sunday after are two weeks', () => {
    // 13 June is a Saturday, so each week gets only 15 foods; the 30 would meet the goal only if
    // both days fell in one week.
    const journal = [...foodsOn('2026-06-13', 15, 'Saturday food'), ...foodsOn('2026-06-14', 15, 'Sunday food')];
    expect(goalStreaks(goalDays(journal, 'novice'), today).weeks).toEqual({ current: 0, best: 0, metNow: false });
    const wholeWeek = [...foodsOn('2026-06-14', 15, 'Sunday food'), ...foodsOn('2026-06-20', 15, 'Saturday food')];
    // Saturday the 20th is still ahead of today, yet its foods count, because only the week's
    // Sunday is compared with the current one.
    expect(goalStreaks(goalDays(wholeWeek, 'novice'), today).weeks).toEqual({ current: 1, best: 1, metNow: true });
  });
});

describe('across a clock change', () => {
  // The changes of both zones the suites run in with one: Europe/London and America/Los_Angeles.
  test.each([
    ['spring, Europe', new Date(2026, 2, 30, 0, 30), ['2026-03-27', '2026-03-28', '2026-03-29', '2026-03-30']],
    ['autumn, Europe', new Date(2026, 9, 25, 23, 30), ['2026-10-23', '2026-10-24', '2026-10-25']],
    ['spring, America', new Date(2026, 2, 8, 23, 30), ['2026-03-06', '2026-03-07', '2026-03-08']],
    ['autumn, America', new Date(2026, 10, 2, 0, 30), ['2026-10-31', '2026-11-01', '2026-11-02']],
  ])('%s: the run counts every calendar day once', (_, today, days) => {
    jest.useFakeTimers().setSystemTime(today);
    try {
      const met = goalDays(days.flatMap((day) => foodsOn(day, 10)), 'novice');
      expect(goalStreaks(met).days).toEqual({ current: days.length, best: days.length, metNow: true });
      // One day later the run still reaches yesterday and stays current; two days later it is
      // broken.
      expect(goalStreaks(met, addDays(today, 1)).days.current).toBe(days.length);
      expect(goalStreaks(met, addDays(today, 2)).days.current).toBe(0);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });
});

/** The streaks step by step from the day cards: the figures the screens show must agree with them. */
function plainStreaks(entries: JournalEntry[], level: string, today: Date) {
  const runs = (metTexts: Set<string>, now: Date, step: (date: Date, by: number) => Date) => {
    // Year-first texts sort and compare in calendar order, so plain string comparison also drops
    // the periods ahead.
    const sorted = [...metTexts].sort().filter((text) => text <= toDayText(now));
    let best = 0;
    let run = 0;
    sorted.forEach((text, k) => {
      // Steps on from noon of the previous period, so a clock change cannot move the result to
      // another date.
      run = k > 0 && toDayText(step(new Date(`${sorted[k - 1]}T12:00:00`), 1)) === text ? run + 1 : 1;
      best = Math.max(best, run);
    });
    let current = 0;
    // An unmet current period is skipped, not counted as a break: the walk back then begins one
    // period earlier.
    let at = metTexts.has(toDayText(now)) ? now : step(now, -1);
    while (metTexts.has(toDayText(at))) {
      current += 1;
      at = step(at, -1);
    }
    return { current, best, metNow: metTexts.has(toDayText(now)) };
  };
  // The labels serve as dates below, so a week card's label has to be the day text of its Sunday.
  const metOf = (period: 'day' | 'week') =>
    new Set(processRainbow(entries, level, period).filter((card) => card.goalCountSuccess).map((card) => card.label));
  // getDay is 0 on Sunday, so this goes back to the start of the current week.
  const sunday = addDays(today, -today.getDay());
  return {
    days: runs(metOf('day'), today, (date, by) => addDays(date, by)),
    weeks: runs(metOf('week'), sunday, (date, by) => addDays(date, 7 * by)),
  };
}

/** A seeded journal over the 100 days before and the 10 after today, with odd entries mixed in. */
function seededJournal(seed: number, today: Date): JournalEntry[] {
  const next = seeded(seed);
  // The closing filter drops dates ending in the seed's last digit: seed 3 loses the 3rd, 13th and
  // 23rd.
  const usual = Array.from({ length: 1500 }, (): JournalEntry => {
    const k = Math.floor(next() * 24);
    // Some days are left empty, so runs start and stop.
    const offset = Math.floor(next() * 110) - 100;
    return { ...food(`Food ${k}`, COLOURS[k % 6], toDayText(addDays(today, offset))), userId: 'anna' };
  }).filter((entry) => !entry.consumedDate.endsWith(String(seed % 10)));
  return [...usual, ...(oddJournal(seed, 300) as JournalEntry[])];
}

describe('on seeded journals of odd data', () => {
  // Early January makes the 100 days before reach back over the year end, to 30 September.
  const today = new Date(2026, 0, 8, 9);
  test.each([1, 2, 3, 4, 5, 6])('seed %p: the same streaks as the day and week cards give', (seed) => {
    const journal = seededJournal(seed, today);
    for (const level of ['novice', 'expert', 'unicorn']) {
      const met: GoalDays = goalDays(journal, level);
      // The level stands in both objects so that a failure names it.
      expect({ level, ...goalStreaks(met, today) }).toEqual({ level, ...plainStreaks(journal, level, today) });
    }
  });
});
