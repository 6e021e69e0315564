/*
 * Checks the weekly recap from two sides: what it computes from a journal, and whether last week's
 * recap is due to be shown. Journals are built in memory, and most expectations are counted by
 * hand for the week of 14 to 20 June 2026. A week travels as the "YYYY-MM-DD" text of its Sunday,
 * so what `dueRecapWeek` returns is the kind of value `markRecapShown` stores and
 * `readShownRecapWeek` gives back. The day comes in as an argument or from a pinned clock, so
 * results don't depend on when the tests run.
 */
import { createMemoryKeyValue } from '../platform/contract/support';
import type { JournalEntry } from './records';
import { food, fullRainbow, oddJournal, pinToday } from './testEntries';
import { RECAP_SHOWN_KEY, dueRecapWeek, markRecapShown, readShownRecapWeek, shiftWeek, weekOf, weeklyRecap } from './weeklyRecap';

// The week of Sunday 14 June 2026.
const SUNDAY = '2026-06-14';
const MONDAY = '2026-06-15';
const TUESDAY = '2026-06-16';
/**
 * The last day that still counts: entries up to and including it are in the week, so the Radish of
 * 2026-06-21 stays out.
 */
const SATURDAY = '2026-06-20';

/** Last week in full: foods before it, in it (some twice, one in two colours) and after it. */
const sampleWeek: JournalEntry[] = [
  food('Kale', 'Green', '2026-06-02'),
  food('Beets', 'Red', '2026-06-13'),
  ...fullRainbow(MONDAY),
  food('Kale', 'Green', TUESDAY),
  food('Kale', 'Green', TUESDAY, { foodCategory: 'Flowers & leaves' }),
  food('Beets', 'Red', TUESDAY),
  food('Sesame seeds', 'Tan-White', TUESDAY),
  food('Sesame seeds', 'Blue & Purple', TUESDAY),
  food('Lime ', 'Green', SATURDAY),
  food('Radish', 'Red', '2026-06-21'),
];

describe('the recap of a week', () => {
  test('counts different foods against the goal, the foods new that week, and the best day', () => {
    const recap = weeklyRecap(sampleWeek, 'novice', TUESDAY)!;
    // Monday's six foods plus Beets, Sesame seeds and "Lime " make 9; Kale eaten again on Tuesday
    // adds nothing.
    expect(recap).toMatchObject({ week: SUNDAY, foodCount: 9, goal: 30, goalMet: false });
    // Kale and Beets are missing because they were already eaten before this Sunday, on 2 and 13
    // June.
    expect(recap.newFoods).toEqual(['Tomato', 'Carrot', 'Bananas', 'Garlic', 'Blueberries', 'Sesame seeds', 'Lime ']);
    // Delivered in another order, as a store's ids may put them: still by the day they were eaten.
    expect(weeklyRecap([...sampleWeek].reverse(), 'novice', TUESDAY)!.newFoods).toEqual(
      ['Blueberries', 'Garlic', 'Bananas', 'Carrot', 'Tomato', 'Sesame seeds', 'Lime '],
    );
    // Tuesday's five entries hold three names, so it counts 3. A day without entries has no card,
    // hence the 0 filled in here.
    expect(recap.days.map(({ day, rainbow }) => [day, rainbow?.foodCount ?? 0])).toEqual([
      [SUNDAY, 0],
      [MONDAY, 6],
      [TUESDAY, 3],
      ['2026-06-17', 0],
      ['2026-06-18', 0],
      ['2026-06-19', 0],
      [SATURDAY, 1],
    ]);
    expect(recap.bestDay?.label).toBe(MONDAY);
    // The rows add up to 11, not to the 9 different foods: Sesame seeds, for one, stands in two
    // colours. The food count can't be had by summing them.
    expect(recap.colours?.map((row) => [row.colour, row.value])).toEqual([
      ['Tan-White', 2],
      ['Yellow', 1],
      ['Orange', 1],
      ['Red', 2],
      ['Blue & Purple', 2],
      ['Green', 3],
    ]);
  });

  // The rows follow the order of the tie-breaks. In the second, both days have two foods, but
  // Monday's are all Green. In the third, Saturday is logged first, so the order of the journal
  // can't be what decides.
  test.each<[string, JournalEntry[], string | undefined]>([
    ['the most foods wins', [...fullRainbow(MONDAY), food('Kale', 'Green', TUESDAY)], MONDAY],
    [
      'among as many foods, the most colours',
      [food('Kale', 'Green', MONDAY), food('Lime', 'Green', MONDAY), food('Kale', 'Green', TUESDAY), food('Beets', 'Red', TUESDAY)],
      TUESDAY,
    ],
    ['among equal days, the earliest', [food('Kale', 'Green', SATURDAY), food('Beets', 'Red', MONDAY)], MONDAY],
    ['an empty week has none', [food('Kale', 'Green', '2026-06-13')], undefined],
  ])('best day: %s', (_, journal, best) => {
    expect(weeklyRecap(journal, 'novice', SUNDAY)?.bestDay?.label).toBe(best);
  });

  // A level without a goal of its own gives goal 0, which counts as met; 30 foods meet 30 but not
  // 40.
  test.each([
    ['novice', 30, true],
    ['expert', 40, false],
    ['unicorn', 0, true],
    [undefined, 0, true],
  ])('%p: 30 different foods against a goal of %p, met %p', (level, goal, met) => {
    // Half the foods lie on the first day and half on the last, so losing either edge of the week
    // would give 15.
    const thirty = Array.from({ length: 30 }, (_, k) => food(`Food ${k}`, 'Green', k < 15 ? SUNDAY : SATURDAY));
    expect(weeklyRecap(thirty, level, MONDAY)).toMatchObject({ foodCount: 30, goal, goalMet: met });
  });

  test('an empty week: nothing counted, nothing new, seven empty days', () => {
    const recap = weeklyRecap([], 'novice', SUNDAY)!;
    // The goal is looked up apart from the count, so it is still 30 when there is nothing to
    // count.
    expect(recap).toMatchObject({ week: SUNDAY, foodCount: 0, goal: 30, goalMet: false, colours: undefined, newFoods: [] });
    expect(recap.days.filter((day) => day.rainbow === undefined)).toHaveLength(7);
  });

  test('odd entries are left out, and entries on no real day are neither in the week nor before it', () => {
    // "2023-12-00" sorts before the week's Sunday as text. Without the check for real days it
    // would make Quince a food eaten earlier, and its entry of 2 January would no longer be new.
    const journal = [...oddJournal(11, 400), food('Quince', 'Yellow', '2023-12-00'), food('Quince', 'Yellow', '2024-01-02')];
    const recap = weeklyRecap(journal as JournalEntry[], 'novice', '2024-01-01')!;
    expect(recap.week).toBe('2023-12-31');
    expect(recap.newFoods).toContain('Quince');
    expect(recap.newFoods).not.toContain('Kale');
    // The week and its days are counted in separate passes; the different names on the seven day
    // cards must give the week's count.
    expect(recap.foodCount).toBe(new Set([...recap.days.flatMap((day) => day.rainbow?.rawData ?? [])].map((entry) => entry.foodName)).size);
  });

  test.each([
    [SUNDAY, SUNDAY],
    [SATURDAY, SUNDAY],
    ['2026-06-21', '2026-06-21'],
    ['2027-01-01', '2026-12-27'],
    ['2024-03-01', '2024-02-25'],
    ['2026-02-30', undefined],
    ['next week', undefined],
  ])('the week of %p starts on %p', (day, sunday) => {
    expect(weekOf(day)).toBe(sunday);
    // A text that is no day yields no recap at all, rather than an empty one.
    if (sunday === undefined) expect(weeklyRecap(sampleWeek, 'novice', day)).toBeUndefined();
  });
});

describe('shifting a week', () => {
  // Sunday 29 March and Sunday 25 October 2026 (Europe), Sunday 8 March 2026 (America) change the clocks.
  test.each<[string, number, string]>([
    ['2026-03-22', 1, '2026-03-29'],
    ['2026-03-29', 1, '2026-04-05'],
    ['2026-03-29', -1, '2026-03-22'],
    ['2026-03-01', 1, '2026-03-08'],
    ['2026-10-25', -1, '2026-10-18'],
    ['2026-10-18', 2, '2026-11-01'],
    ['2026-01-04', -1, '2025-12-28'],
    ['2026-06-21', 0, '2026-06-21'],
    ['2026-06-21', -52, '2025-06-22'],
  ])('%s shifted by %p weeks is %s', (week, weeks, shifted) => {
    // Weeks are steps of seven days, so 52 weeks back is 364 days and lands on 22 June, not 21
    // June.
    expect(shiftWeek(week, weeks)).toBe(shifted);
  });
});

describe('when the recap is due', () => {
  // The first and the last minutes of a week: a day read in UTC instead of on the phone's calendar shows in any time zone.
  describe.each([
    ['early on Sunday 21 June', new Date(2026, 5, 21, 0, 15)],
    ['late on Saturday 27 June', new Date(2026, 5, 27, 23, 45)],
  ])('%s', (_, today) => {
    // `dueRecapWeek` is called below without a date, so its default `new Date()` reads this pinned
    // clock.
    pinToday(today);

    // Both pinned days lie in the week of 21 June, so only 14 June can be due. "2026-06-1x" sorts
    // between 14 and 20 June as text, and only the check for real days rejects it.
    test.each<[string, JournalEntry[], string | undefined, string | undefined]>([
      ['first open of the week, after a week with entries', sampleWeek, undefined, SUNDAY],
      ['after an older recap was shown', sampleWeek, '2026-06-07', SUNDAY],
      ['once shown', sampleWeek, SUNDAY, undefined],
      ['after a week without entries', [food('Kale', 'Green', '2026-06-13'), food('Kale', 'Green', '2026-06-21')], undefined, undefined],
      ['after a week of entries on no real day only', [food('Kale', 'Green', '2026-06-1x')], undefined, undefined],
    ])('%s', (__, journal, shown, due) => {
      expect(dueRecapWeek(journal, shown)).toBe(due);
    });
  });

  test('across the clock change the week before is still the one before', () => {
    // Sunday 29 March 2026 (Europe) and Sunday 8 March 2026 (America) begin weeks with a short night.
    expect(dueRecapWeek([food('Kale', 'Green', '2026-03-28')], undefined, new Date(2026, 2, 29, 3))).toBe('2026-03-22');
    expect(dueRecapWeek([food('Kale', 'Green', '2026-03-07')], undefined, new Date(2026, 2, 8, 3))).toBe('2026-03-01');
  });
});

describe('which recap this device showed', () => {
  test('is kept per user, and a value it cannot read counts as none', async () => {
    const kv = createMemoryKeyValue();
    expect(await readShownRecapWeek(kv, 'ann')).toBeUndefined();
    await markRecapShown(kv, 'ann', SUNDAY);
    // One key holds one record with the user's id inside; Ben gets none because the id differs.
    expect([await readShownRecapWeek(kv, 'ann'), await readShownRecapWeek(kv, 'ben')]).toEqual([SUNDAY, undefined]);
    // The first text fails to parse; the others parse, but hold no matching user or a week that is
    // not text.
    for (const stored of ['not json', '7', 'null', '{"userId":"ann","week":7}']) {
      kv.entries.set(RECAP_SHOWN_KEY, stored);
      expect(await readShownRecapWeek(kv, 'ann')).toBeUndefined();
    }
  });
});
