/*
 * Holds the rainbow cards and the journal totals to worked examples, and then to a second, plain
 * way of counting written out in the test. Entries go through `processRainbow` to become one card
 * per day or week, and the small tests read figures off such cards. `plainJournal` groups entries
 * one at a time, `plainRainbow` turns its groups into cards, and `plainTotals` counts per user;
 * the real functions have to give equal results on seeded journals. The heading tests replace the
 * clock, which is shared, and put it back after each test.
 */
import { processAllJournal } from './journalTotals';
import { processJournal, type JournalTotals, type Period, type PeriodGroup } from './periodCounts';
import {
  coloursEaten,
  getColourAchievement,
  getCountAchievement,
  getDayWeek,
  goalToDisplay,
  makeDateLabel,
  periodRainbow,
  processRainbow,
  type ColourTally,
  type DayRainbow,
} from './rainbow';
import { dayNumberOf, dayTextOf, parseDayText, startOfSundayWeek, sundayOnOrBefore, toDayText } from './dates';
import { readJournal } from './journalReader';
import type { JournalEntry, KeyedJournalEntry } from './records';
import { food, fullRainbow, oddDocuments, oddJournal } from './testEntries';

// Week of Sunday 1 March 2026.
const SUNDAY = '2026-03-01';
const MONDAY = '2026-03-02';
const TUESDAY = '2026-03-03';
const WEDNESDAY = '2026-03-04';
const NEXT_SUNDAY = '2026-03-08';

/**
 * Keyed by the row's short name, so Tan-White is read as `White` and Blue & Purple as `Purple`.
 */
const tallyOf = (rainbow: DayRainbow) => Object.fromEntries(rainbow.data.map((row) => [row.name, row.value]));

describe('periods and goals', () => {
  test.each([
    [0, 'day'],
    [1, 'week'],
    [2, 'day'],
    [-1, 'day'],
    ['1', 'day'],
    [undefined, 'day'],
  ])('getDayWeek(%p) is %p', (position, period) => {
    expect(getDayWeek(position)).toBe(period);
  });

  // A level that is not known has goal 0 rather than an error, and `Expert` shows that letter case
  // counts.
  test.each([
    ['day', 'novice', 10],
    ['week', 'novice', 30],
    ['day', 'expert', 15],
    ['week', 'expert', 40],
    ['day', 'unicorn', 0],
    ['week', 'unicorn', 0],
    ['week', '', 0],
    ['week', undefined, 0],
    ['week', 'Expert', 0],
  ] as const)('goalToDisplay(%p, %p) is %p', (period, level, goal) => {
    expect(goalToDisplay(period, level)).toBe(goal);
  });
});

describe('achievements', () => {
  test.each([
    [10, 10, true],
    [11, 10, true],
    [9, 10, false],
    [0, 0, true],
  ])('count %p against goal %p: %p', (count, goal, reached) => {
    expect(getCountAchievement(count, goal)).toBe(reached);
  });

  const tally = (values: number[]): ColourTally[] =>
    values.map((value) => ({ name: 'Red', colour: 'Red', recoValue: 3, consumed: value > 0 ? 1 : 0, value }));

  // Being eaten in every row is not enough: five eaten rows fail, and so does the empty list, of
  // which "every row" would hold trivially.
  test.each([
    ['every row eaten', [1, 1, 2, 1, 1, 3], true],
    ['one row not eaten', [1, 1, 0, 1, 1, 3], false],
    ['only five rows', [1, 1, 1, 1, 1], false],
    ['no rows', [], false],
  ])('colour goal with %s: %p', (_, values, reached) => {
    expect(getColourAchievement(tally(values))).toBe(reached);
  });

  test('colours eaten come in rainbow order, not the tally\'s, and none for no card', () => {
    const [card] = processRainbow([food('Kale', 'Green', MONDAY), food('Garlic', 'Tan-White', MONDAY), food('Tomato', 'Red', MONDAY)], 'novice', 'day');
    // The tally has Tan-White first and Red fourth, yet Red leads here; the colours are also given
    // by their full text, not by row name.
    expect(coloursEaten(card)).toEqual(['Red', 'Tan-White', 'Green']);
    expect(coloursEaten(undefined)).toEqual([]);
  });
});

describe('processRainbow', () => {
  test('an empty journal has no cards', () => {
    expect(processRainbow([], 'novice', 'day')).toEqual([]);
  });

  test('tally rows come in the fixed order the rainbow bar reads', () => {
    const [card] = processRainbow([food('Kale', 'Green', MONDAY)], 'novice', 'day');
    // All six rows are there even when only one was eaten, and `toEqual` on a list checks their
    // order, so a row moved or left out fails.
    expect(card.data).toEqual([
      { name: 'White', colour: 'Tan-White', recoValue: 3, consumed: 0, value: 0 },
      { name: 'Yellow', colour: 'Yellow', recoValue: 3, consumed: 0, value: 0 },
      { name: 'Orange', colour: 'Orange', recoValue: 3, consumed: 0, value: 0 },
      { name: 'Red', colour: 'Red', recoValue: 3, consumed: 0, value: 0 },
      { name: 'Purple', colour: 'Blue & Purple', recoValue: 3, consumed: 0, value: 0 },
      { name: 'Green', colour: 'Green', recoValue: 3, consumed: 1, value: 1 },
    ]);
  });

  test('the same food twice on a Monday counts once; on Monday and Tuesday it counts twice in the week', () => {
    const sameDay = [food('Bananas', 'Yellow', MONDAY), food('Bananas', 'Yellow', MONDAY)];
    const [monday] = processRainbow(sameDay, 'novice', 'day');
    expect([monday.foodCount, tallyOf(monday).Yellow]).toEqual([1, 1]);

    const [week] = processRainbow([food('Bananas', 'Yellow', MONDAY), food('Bananas', 'Yellow', TUESDAY)], 'novice', 'week');
    // The two figures part ways here: `foodCount` counts different names, so bananas stay 1, while
    // the Yellow value adds one for each day, 2 in all.
    expect([week.label, week.foodCount, tallyOf(week).Yellow]).toEqual([SUNDAY, 1, 2]);
  });

  test('a food in two colours fills both rows and counts as one food', () => {
    const [card] = processRainbow(
      [food('Sesame seeds', 'Tan-White', MONDAY), food('Sesame seeds', 'Blue & Purple', MONDAY)],
      'novice',
      'day',
    );
    expect([tallyOf(card).White, tallyOf(card).Purple, card.foodCount, card.rainbowCount]).toEqual([1, 1, 1, 2]);
  });

  test('a full rainbow of six foods reaches the colour goal but not the novice daily count', () => {
    const [card] = processRainbow(fullRainbow(MONDAY), 'novice', 'day');
    expect(card).toMatchObject({
      rainbowCount: 6,
      goalColourSuccess: true,
      foodCount: 6,
      goalCount: 10,
      goalCountSuccess: false,
    });
  });

  test('colours match their row ignoring letter case; unknown colours fill no row', () => {
    const [card] = processRainbow(
      [food('Kale', 'Green', MONDAY), food('Lime', 'green', MONDAY), food('Sloe', 'Purple', MONDAY)],
      'novice',
      'day',
    );
    // Kale and Lime are added up in one row though their colour texts differ, giving 2. `Purple`
    // is the name of a row but not its colour text, so Sloe fills none; it still counts as a food,
    // hence 3 foods and 1 row.
    expect(tallyOf(card)).toEqual({ White: 0, Yellow: 0, Orange: 0, Red: 0, Purple: 0, Green: 2 });
    expect([card.rainbowCount, card.foodCount]).toEqual([1, 3]);
  });

  // Odd numbers fall on Monday and even ones on Wednesday of one week, so the whole count lands on
  // a single weekly card, and no two share a name.
  const differentFoods = (count: number): JournalEntry[] =>
    Array.from({ length: count }, (_, i) => food(`Food ${i}`, 'Green', i % 2 ? MONDAY : WEDNESDAY));

  test.each([
    ['novice', 29, false],
    ['novice', 30, true],
    ['expert', 30, false],
    ['expert', 39, false],
    ['expert', 40, true],
  ])('a %s week of %p different foods reaches the count goal: %p', (level, count, reached) => {
    const [week] = processRainbow(differentFoods(count), level, 'week');
    expect([week.foodCount, week.goalCountSuccess]).toEqual([count, reached]);
  });

  test.each([['unicorn'], [''], [undefined]])('level %p has goal 0, reached on every card', (level) => {
    const cards = processRainbow([food('Kale', 'Green', MONDAY), food('Lime', 'Green', TUESDAY)], level, 'day');
    expect(cards.map((card) => [card.goalCount, card.goalCountSuccess])).toEqual([
      [0, true],
      [0, true],
    ]);
  });

  test('cards come newest first, whatever order the entries arrive in', () => {
    const entries = [TUESDAY, '2025-12-31', NEXT_SUNDAY, MONDAY].map((day) => food('Kale', 'Green', day));
    expect(processRainbow(entries, 'novice', 'day').map((card) => card.label)).toEqual([
      NEXT_SUNDAY,
      TUESDAY,
      MONDAY,
      '2025-12-31',
    ]);
    // Four days make three weeks: Monday and Tuesday share Sunday 1 March, and Wednesday 31
    // December 2025 goes back to 28 December.
    expect(processRainbow(entries, 'novice', 'week').map((card) => card.label)).toEqual([
      NEXT_SUNDAY,
      SUNDAY,
      '2025-12-28',
    ]);
  });

  // Days around clock changes (New Zealand's, whose local midnights fall near noon in UTC, and
  // Europe's) and before 1970 still order by their dates, in any time zone the tests run in.
  test.each([
    ['around the April clock change', ['2026-04-06', '2026-04-04', '2026-04-05', '2026-04-03']],
    ['around the September clock change', ['2026-09-26', '2026-09-28', '2026-09-27', '2026-03-29']],
    ['before and after 1970', ['1970-01-01', '1969-12-31', '1965-05-05', '1970-01-02']],
  ])('day cards %s come newest first', (_when, days) => {
    const entries = days.map((day) => food('Kale', 'Green', day));
    const labels = processRainbow(entries, 'novice', 'day').map((card) => card.label);
    // Year-first texts with padded numbers sort as their dates do, so a text sort gives the
    // expected order; it works on a copy, as `sort` changes its list in place.
    expect(labels).toEqual([...days].sort().reverse());
  });

  test("a card's raw data read late, after other calls, is still its own and the same list each time", () => {
    const cards = processRainbow([food('Kale', 'Green', MONDAY), food('Kiwi', 'Green', TUESDAY)], 'novice', 'day');
    // A call in between, with another food on the same Monday: a card that read its entries from
    // state shared between calls would now show Leeks.
    processRainbow([food('Leeks', 'Green', MONDAY)], 'novice', 'day');
    expect(cards.map((card) => card.rawData.map((entry) => entry.foodName))).toEqual([['Kiwi'], ['Kale']]);
    expect(cards[0].rawData).toBe(cards[0].rawData);
    // Spreading copies own enumerable properties only, so `rawData` has to sit on the card itself
    // and not on a class prototype.
    expect({ ...cards[1] }.rawData).toEqual([expect.objectContaining({ foodName: 'Kale', consumedDate: MONDAY })]);
  });

  test('the card keeps its period entries as raw data', () => {
    const entries = [food('Kale', 'Green', MONDAY, { key: 'k1' })];
    const [card] = processRainbow(entries, 'novice', 'week');
    expect(card.rawData).toEqual(processJournal('week', entries)[0].data);
  });
});

describe('odd entries', () => {
  // 30 February has the right shape, so it passes the type checks and is refused only when read as
  // a calendar day. The cast is needed because the entry type would not allow these values.
  const odd = [
    null,
    undefined,
    7,
    'Kale',
    {},
    { ...food('Kale', 'Green', MONDAY), consumedDate: '2026-02-30' },
    { ...food('Kale', 'Green', MONDAY), consumedDate: undefined },
    { ...food('Kale', 'Green', MONDAY), foodName: undefined },
    { ...food('Kale', 'Green', MONDAY), foodColour: 3 },
    { ...food('Kale', 'Green', MONDAY), foodCategory: null },
  ] as unknown as JournalEntry[];
  const good = [food('Lime', 'Green', MONDAY), food('Plum', 'Blue & Purple', TUESDAY)];

  test('are left out of the cards and every good entry still counts', () => {
    const cards = processRainbow([...odd, ...good], 'novice', 'day');
    expect(cards.map((card) => [card.label, card.foodCount])).toEqual([
      [TUESDAY, 1],
      [MONDAY, 1],
    ]);
  });

  test('are left out of the totals', () => {
    const [totals] = processAllJournal([...odd, ...good]);
    expect(totals.name).toEqual(new Map([['Lime', 1], ['Plum', 1]]));
  });

  // The text `entries` has a length and could be walked by index, so it takes a check for a real
  // list to turn it away.
  test.each([[null], [undefined], ['entries'], [{}]])('a journal of %p gives nothing', (journal) => {
    const entries = journal as unknown as JournalEntry[];
    expect(processRainbow(entries, 'novice', 'week')).toEqual([]);
    expect(processJournal('day', entries)).toEqual([]);
    expect(processAllJournal(entries)).toEqual([]);
  });

  test('a day list that is not a list filters nothing', () => {
    // An empty list would match no day; a value that is not a list means no filter, so both
    // entries stay.
    expect(processJournal('day', good, 'oops' as unknown as string[])).toHaveLength(2);
  });
});

describe('makeDateLabel', () => {
  // Wednesday 11 March 2026, the week after the US clocks went forward; early, midday and
  // late, so a reading of the date in UTC shows in any time zone.
  describe.each([
    ['early', new Date(2026, 2, 11, 0, 15)],
    ['midday', new Date(2026, 2, 11, 12, 0)],
    ['late', new Date(2026, 2, 11, 23, 45)],
  ])('on a Wednesday, %s', (_, now) => {
    // `makeDateLabel` is called below without a date and reads the clock, so "today" has to be
    // fixed before each call.
    beforeEach(() => {
      jest.useFakeTimers().setSystemTime(now);
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    // The week of Wednesday 11 March runs from Sunday 8 to Saturday 14, so both ends are This Week
    // and the 7th closes Last Week. A label need not be a Sunday: 28 February is headed by its own
    // Sunday, the 22nd. A later day or week gets a dated heading, and a day that does not exist
    // gets none.
    test.each([
      [0, '2026-03-11', 'Today'],
      [0, '2026-03-10', 'Yesterday'],
      [0, '2026-03-09', 'March 9, 2026'],
      [0, '2026-03-12', 'March 12, 2026'],
      [0, '2025-12-23', 'December 23, 2025'],
      [1, '2026-03-08', 'This Week'],
      [1, '2026-03-14', 'This Week'],
      [1, '2026-03-07', 'Last Week'],
      [1, '2026-03-01', 'Last Week'],
      [1, '2026-02-28', 'Week of February 22, 2026'],
      [1, '2026-03-15', 'Week of March 15, 2026'],
      [1, '2025-12-31', 'Week of December 28, 2025'],
      [2, '2026-03-11', undefined],
      [-1, '2026-03-11', undefined],
      [0, '2026-02-30', undefined],
      [1, '', undefined],
    ])('position %p, label %p: %p', (position, label, heading) => {
      expect(makeDateLabel(position, label)).toBe(heading);
    });
  });

  test('takes the current date as an optional last argument', () => {
    const newYearsDay = new Date(2027, 0, 1, 9);
    expect(makeDateLabel(0, '2026-12-31', newYearsDay)).toBe('Yesterday');
    // Friday 1 January 2027 lies in a week that began on 27 December, so the year's end does not
    // split This Week.
    expect(makeDateLabel(1, '2026-12-27', newYearsDay)).toBe('This Week');
    expect(makeDateLabel(1, '2026-12-26', newYearsDay)).toBe('Last Week');
  });
});

describe('the counting agrees with counting entry by entry, step by step', () => {
  // The aggregation written out plainly, slow and with none of the short cuts, to hold the
  // quick one to on journals of odd data.
  const isCountable = (entry: unknown): entry is KeyedJournalEntry => {
    const { consumedDate, foodName, foodColour, foodCategory } = (entry ?? {}) as Partial<Record<string, unknown>>;
    return (
      typeof consumedDate === 'string' &&
      typeof foodName === 'string' &&
      foodName !== '' &&
      typeof foodColour === 'string' &&
      foodColour !== '' &&
      typeof foodCategory === 'string' &&
      parseDayText(consumedDate) !== undefined
    );
  };
  const counted = (map: Map<string, number>, key: string) => map.set(key, (map.get(key) ?? 0) + 1);

  // One set of kept entries serves the whole journal: the day is part of its key, so entries of
  // different periods cannot be taken for repeats of each other.
  function plainJournal(period: Period, entries: readonly unknown[], days?: readonly string[]): PeriodGroup[] {
    const groups = new Map<string, PeriodGroup>();
    const kept = new Set<string>();
    for (const entry of entries) {
      if (!isCountable(entry) || (days !== undefined && !days.includes(entry.consumedDate))) continue;
      // Written as JSON so the three texts stay apart whatever they contain; joined bare, `ab`
      // with `c` and `a` with `bc` would look alike.
      const once = JSON.stringify([entry.consumedDate, entry.foodColour, entry.foodName]);
      if (kept.has(once)) continue;
      kept.add(once);
      const day = parseDayText(entry.consumedDate)!;
      const start = period === 'day' ? entry.consumedDate : toDayText(startOfSundayWeek(day));
      const group: PeriodGroup = groups.get(start) ?? {
        consumedDate: start,
        category: new Map(),
        colour: new Map(),
        name: new Map(),
        data: [],
      };
      // Setting a key that is already there leaves its place in the Map, so groups stay in
      // first-met order.
      groups.set(start, group);
      counted(group.category, entry.foodCategory);
      counted(group.colour, entry.foodColour);
      counted(group.name, entry.foodName);
      const { foodName, foodCategory, foodColour, key } = entry;
      group.data.push({ consumedDate: start, foodName, foodCategory, foodColour, key });
    }
    return [...groups.values()];
  }

  const ROWS = [
    ['White', 'Tan-White'],
    ['Yellow', 'Yellow'],
    ['Orange', 'Orange'],
    ['Red', 'Red'],
    ['Purple', 'Blue & Purple'],
    ['Green', 'Green'],
  ] as const;

  function plainRainbow(entries: readonly unknown[], level: string, period: Period): DayRainbow[] {
    const goal = goalToDisplay(period, level);
    const rainbows = plainJournal(period, entries).map((group): DayRainbow => {
      const data = ROWS.map(([name, colour]): ColourTally => {
        let value = 0;
        // The counts keep colour texts as written, so `Green` and `green` are two keys, added up
        // here into one row.
        for (const [key, count] of group.colour) if (key.toLowerCase() === colour.toLowerCase()) value += count;
        return { name, colour, recoValue: 3, consumed: value > 0 ? 1 : 0, value };
      });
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
    // Labels are unique, so the comparison never has to answer for equals; ascending and then
    // reversed is newest first.
    return rainbows.sort((a, b) => (a.label < b.label ? -1 : 1)).reverse();
  }

  // Unlike `plainJournal`, nothing is dropped as a repeat: the same food twice on one Monday
  // counts 2. An entry without a `userId` text belongs to no one and is left out.
  function plainTotals(entries: readonly unknown[], days?: readonly string[]): JournalTotals[] {
    const byUser = new Map<string, JournalTotals>();
    for (const entry of entries) {
      if (!isCountable(entry) || typeof entry.userId !== 'string') continue;
      if (days !== undefined && !days.includes(entry.consumedDate)) continue;
      const totals = byUser.get(entry.userId) ?? { category: new Map(), colour: new Map(), name: new Map() };
      byUser.set(entry.userId, totals);
      counted(totals.category, entry.foodCategory);
      counted(totals.colour, entry.foodColour);
      counted(totals.name, entry.foodName);
    }
    return [...byUser.values()];
  }

  // In the second list `soon` sorts after every digit and becomes the greatest text, so the range
  // check in `processJournal` lets later days through and the exact look-up decides. The day
  // listed twice must not count its entries twice.
  const dayLists: [string, string[]][] = [
    ['a window of days', ['2024-02-27', '2024-02-28', '2024-02-29', '2024-03-01', '2024-03-02']],
    ['days out of order, twice over, and no days', ['2024-03-01', '2023-12-31', 'soon', '2024-03-01', '2024-02-30']],
    ['one day', ['2024-01-07']],
    ['no day of the journal', ['2025-01-01']],
  ];

  describe.each([[1], [2], [3], [4]])('journal %p', (seed) => {
    // Built once per seed and read by every test of the block, so the functions under test must
    // leave it unchanged.
    const journal = oddJournal(seed, 600) as JournalEntry[];

    test.each<[string, Period, string]>([
      ['daily, novice', 'day', 'novice'],
      ['weekly, expert', 'week', 'expert'],
      ['daily, no level', 'day', 'unicorn'],
    ])('processRainbow %s', (_, period, level) => {
      expect(processRainbow(journal, level, period)).toEqual(plainRainbow(journal, level, period));
    });

    test.each<Period>(['day', 'week'])('processJournal by %s, every day and on lists of days', (period) => {
      expect(processJournal(period, journal)).toEqual(plainJournal(period, journal));
      for (const [, days] of dayLists) {
        expect(processJournal(period, journal, days)).toEqual(plainJournal(period, journal, days));
      }
    });

    test('processAllJournal, every day and on lists of days', () => {
      expect(processAllJournal(journal)).toEqual(plainTotals(journal));
      for (const [, days] of dayLists) expect(processAllJournal(journal, days)).toEqual(plainTotals(journal, days));
    });
  });
});

describe('periodRainbow', () => {
  const quiet = { log: () => {} };
  // The `!` rests on every day in the journal being a real date; an unreadable one would give no
  // number to step back from.
  const startOf = (period: Period, day: string) => (period === 'day' ? day : dayTextOf(sundayOnOrBefore(dayNumberOf(day)!)));

  test.each<[number, Period, string | undefined]>([
    [1, 'day', 'novice'],
    [2, 'week', 'expert'],
    [3, 'day', undefined],
    [4, 'week', 'novice'],
  ])('journal %p, by %s at level %p: each period from its own entries is that period of processRainbow', (seed, period, level) => {
    // Odd data: foods in stray colours (also in other letter cases), legacy categories, repeats.
    const journal = readJournal(oddDocuments(seed, 400), quiet);
    const periods = processRainbow(journal, level, period);
    // The filter keeps the journal's order, which the entries in `rawData` follow, and each label
    // comes from a period with entries, so `periodRainbow` is never given an empty list.
    expect(periods.map((rainbow) => periodRainbow(rainbow.label, journal.filter((entry) => startOf(period, entry.consumedDate) === rainbow.label), level, period))).toEqual(periods);
  });
});
