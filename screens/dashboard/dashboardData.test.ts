/*
 * Checks the Dashboard's figures, and the texts, colours and calendar marks derived from them,
 * against one shared journal. The fixture documents are read into entries once, and a helper runs
 * both builders over them with a fixed today, so a test passes only the inputs it varies. Expected
 * dates, counts and tie orders are tied to that fixture: an entry added or moved there can shift
 * several tests at once. Ties, capped percentages and foods under two colours use small entry
 * lists of their own.
 */
import { readJournal, type JournalEntry } from '../../core';
import { food } from '../../core/testEntries';
import {
  buildJournalFigures,
  buildWindowFigures,
  calendarMarks,
  countBadges,
  describeProgress,
  describeToday,
  generateCategoryData,
  generateColourData,
  generateTodayData,
  getContentInset,
  getFormatLabel,
  marksOfMonth,
  monthArrows,
  monthTitle,
  periodDays,
  ringColour,
  shiftMonth,
  type DashboardInput,
} from './dashboardData';
import { lightTheme } from '../../ui/theme';
import { TODAY, journalDocs } from './testing/dashboardJournal';

const quiet = { log: () => undefined };
/**
 * Padding keeps the text order of the ids the same as the fixture order: doc-002 sorts before
 * doc-010, whereas doc-2 would sort after doc-10.
 */
const journal = readJournal(
  journalDocs('user-1').map((data, i) => ({ id: `doc-${String(i).padStart(3, '0')}`, data })),
  quiet,
);

/**
 * Both selectors at index 0 mean 7 days, so a test that changes neither sees 11 to 17 June.
 */
const novice: DashboardInput = { journal, skillLevelIndex: 0, goalDaily: 10, dailyProgressIndex: 0, commonFoodIndex: 0 };
/** Every figure of the Dashboard, both parts as the screen builds them. */
const figures = (changes: Partial<DashboardInput> = {}) => {
  // A key passed as undefined still overrides: skillLevelIndex: undefined replaces the 0 and gives
  // the case of a user without a level.
  const input = { ...novice, ...changes };
  // Both builders default to the current date, so TODAY has to reach each of them or the windows
  // would move with the clock.
  return { ...buildJournalFigures(input, TODAY), ...buildWindowFigures(input, TODAY) };
};

/**
 * Oldest first, like the chart rows, and only up to today: the journal's seventh day with entries
 * lies in July, which no period reaches.
 */
const daysWithEntries = ['2026-05-20', '2026-06-03', '2026-06-05', '2026-06-10', '2026-06-16', '2026-06-17'];

/** The non-zero colour counts of a chart row. */
function counts(row: Record<string, number | string>) {
  return Object.fromEntries(Object.entries(row).filter(([key, value]) => key !== 'label' && value !== 0));
}

describe("today's goals", () => {
  test('count, goal and colours of today, a repeated food counted once', () => {
    const { todayData, countGoal } = figures();
    expect(todayData?.label).toBe('2026-06-17');
    expect(countGoal).toEqual({ count: 3, goal: 10, percent: 30 });
    expect(describeToday(countGoal, todayData)).toBe('Today: 3 of 10 foods; Red, Yellow, Green eaten');
  });

  test('nothing logged today: no record, the day goal and the least percent', () => {
    // The month index 5 is June, so this is the morning after TODAY, a day without a record. With
    // no record to carry a goal, the 15 passed in is the one reported.
    const { todayData, countGoal } = generateTodayData(figures().rainbowData, 15, new Date(2026, 5, 18, 9));
    expect(todayData).toBeUndefined();
    expect(countGoal).toEqual({ count: 0, goal: 15, percent: 0.01 });
    expect(describeToday(countGoal, todayData)).toBe('Today: 0 of 15 foods; no colours eaten yet');
  });

  // Twelve foods against a goal of 10 would be 120 percent without the cap.
  test.each<[string, JournalEntry[], number]>([
    ['a count above the goal is capped at 100', Array.from({ length: 12 }, (_, i) => food(`Food ${i}`, 'Green', '2026-06-17')), 100],
    ['a goal of 0 is met by any day with a food', [food('Kale', 'Green', '2026-06-17')], 100],
  ])('%s', (_, entries, percent) => {
    // The single-entry case drops the level but keeps goalDaily at 10. Its 100 percent shows that
    // the goal comes from the day's record, since 1 of 10 would give 10.
    const level = entries.length > 1 ? 0 : undefined;
    expect(figures({ journal: entries, skillLevelIndex: level }).countGoal.percent).toBe(percent);
  });

  // Each threshold belongs to the band above it: 24.9 is still red and 25 is already orange.
  test.each([
    [0.01, 'gray'],
    [1, '#ef3054'],
    [24.9, '#ef3054'],
    [25, '#ff9336'],
    [50, '#ffe344'],
    [74.9, '#ffe344'],
    [75, 'gold'],
    [100, 'gold'],
  ])('a ring at %s%% is %s', (percent, colour) => {
    expect(ringColour(percent, lightTheme.colours)).toBe(colour);
  });
});

describe('daily progress', () => {
  // Today counts as one of the days, so 7 days back from 17 June begin on the 11th. The dates
  // listed for 14 and 30 days are ones the next shorter period misses.
  test.each([
    [0, 7, '2026-06-11', { '2026-06-16': { Red: 1, Orange: 1, Yellow: 1, 'Tan-White': 1, Green: 5, 'Blue & Purple': 1 }, '2026-06-17': { Red: 1, Yellow: 1, Green: 1 } }],
    [1, 14, '2026-06-04', { '2026-06-05': { Green: 10 }, '2026-06-10': { 'Blue & Purple': 1 } }],
    [2, 30, '2026-05-19', { '2026-05-20': { Red: 1 }, '2026-06-03': { Green: 10 } }],
  ])('selector %i: %i rows from %s to today, one per date, days without entries at zero, none ahead', (index, days, first, some) => {
    const { labels, data, keys, colours } = figures({ dailyProgressIndex: index });
    expect(labels).toHaveLength(days);
    expect([labels[0], labels[days - 1]]).toEqual([first, '2026-06-17']);
    expect(data.map((row) => row.label)).toEqual(labels);
    for (const [date, expected] of Object.entries(some)) expect(counts(data[labels.indexOf(date)])).toEqual(expected);
    const withEntries = data.filter((row) => Object.keys(counts(row)).length > 0).map((row) => row.label);
    // Dates written as YYYY-MM-DD compare correctly as text, so plain string bounds are enough to
    // cut the list to the period.
    expect(withEntries).toEqual(daysWithEntries.filter((day) => day >= first && day <= '2026-06-17'));
    expect(keys).toEqual(['Red', 'Orange', 'Yellow', 'Tan-White', 'Green', 'Blue & Purple']);
    expect(colours).toEqual(['#ef3054', '#ff9336', '#ffe344', '#d8d39c', '#43aa8b', '#485cb7']);
  });

  test('a food logged under two colours on one day counts under each; an empty journal gives no rows', () => {
    const twoColours = [food('Sesame seeds', 'Tan-White', '2026-06-17'), food('Sesame seeds', 'Blue & Purple', '2026-06-17')];
    expect(counts(generateColourData(twoColours, ['2026-06-17'])[0])).toEqual({ 'Tan-White': 1, 'Blue & Purple': 1 });
    // The ring counts distinct foods while the bars count per colour, so the same two entries make
    // 1 here and 2 in the chart row.
    expect(figures({ journal: twoColours }).countGoal.count).toBe(1);
    // The date asked for gets no zero row here; zeros appear only when the journal has entries,
    // even if on other dates.
    expect(generateColourData([], ['2026-06-17'])).toEqual([]);
  });

  test.each([
    [7, 16, 'Mon'],
    [14, 8, 'Mo'],
    [30, 4, 'M'],
  ])('at %i days the labels are inset by %i and Monday reads %s', (days, inset, monday) => {
    expect(getContentInset(days)).toBe(inset);
    expect(getFormatLabel(['2026-06-15'], 0, days)).toBe(monday);
  });

  test('an index outside the selector gives no days; the summary reads each bar', () => {
    expect(periodDays(3)).toBe(0);
    const { data } = figures();
    // The period in the sentence comes from the argument and not from the rows, so two bars still
    // read as the last 7 days.
    expect(describeProgress(data.slice(-2), 7, 10)).toBe(
      'Foods by colour over the last 7 days, goal 10 a day. Tue 16 Jun: 10, Wed 17 Jun: 3',
    );
  });
});

describe('favourite foods', () => {
  test('the last 7 days, every entry counted, ties led by the name met later', () => {
    // Thirteen names match the 10 foods of the 16th plus the 3 of the 17th, so Basil's 2 comes
    // from two entries on one day, which the ring counts once.
    expect(figures().commonFoods).toEqual([
      ['Basil', 2],
      ...['Bananas', 'Beetroot', 'Artichokes, Globe artichokes', 'Apples (green)', 'Angelica', 'Amaranth leaves', 'Alfalfa sprouts', 'Blueberries', 'Allspice', 'Ackee', 'Apricots', 'Cherries'].map((name) => [name, 1]),
    ]);
  });

  test('the last 30 days take in May, and nothing after today', () => {
    const names = figures({ commonFoodIndex: 2 }).commonFoods.map(([name, count]) => `${name} ${count}`);
    expect(names.slice(0, 7)).toEqual([
      'Basil 4',
      'Artichokes, Globe artichokes 3',
      'Apples (green) 3',
      'Angelica 3',
      'Amaranth leaves 3',
      'Alfalfa sprouts 3',
      'Bay leaves 2',
    ]);
    expect(names).toContain('Beetroot 2');
    // Filtering by prefix also fails on a second Apricots line, which a check for one matching
    // item would let through.
    expect(names.filter((name) => name.startsWith('Apricots'))).toEqual(['Apricots 1']);
  });
});

describe('categories', () => {
  test('every entry of the whole journal, legacy names normalised, largest first', () => {
    expect(figures().categoryData).toEqual([
      ['Veg', 27],
      ['Fruit', 7],
      ['Herbs & Spices', 3],
    ]);
  });

  test('among equal counts the category first met later comes first; an empty journal gives none', () => {
    // Veg is met first, so the stable ascending sort leaves Veg, Fruit and the reversal puts Fruit
    // in front.
    const tie = [food('Kale', 'Green', '2026-06-17', { foodCategory: 'Veg' }), food('Plums', 'Red', '2026-06-17')];
    expect(generateCategoryData(tie)).toEqual([
      ['Fruit', 1],
      ['Veg', 1],
    ]);
    expect(generateCategoryData([])).toEqual([]);
  });
});

describe('badges and calendar', () => {
  test('stars and rainbows over every day of the journal', () => {
    // The stars are 3, 5 and 16 June; only the 16th also has the rainbow.
    expect(countBadges(figures().rainbowData)).toEqual({ rainbows: 1, stars: 3 });
    // No level: a goal of 0, so every day with entries is a star day.
    expect(countBadges(figures({ skillLevelIndex: undefined, goalDaily: 0 }).rainbowData)).toEqual({ rainbows: 1, stars: 7 });
  });

  // A logged day that misses the goal breaks a run, an empty day does not: the 10th separates the
  // 5th from the 16th, and the 17th leaves the 16th as both start and end.
  test.each([
    [
      'Stars: the run of the 3rd and 5th goes on across the empty 4th',
      0,
      { '2026-06-03': 'start', '2026-06-05': 'end', '2026-06-16': 'start end' },
    ],
    ['Rainbows', 1, { '2026-06-16': 'start end' }],
    ['Both', 2, { '2026-06-16': 'start end' }],
  ])('%s', (_, filterIndex, gold) => {
    const june = marksOfMonth(calendarMarks(figures().rainbowData, filterIndex, 'gold'), '2026-06');
    expect(Object.keys(june).sort()).toEqual(['2026-06-03', '2026-06-05', '2026-06-10', '2026-06-16', '2026-06-17']);
    const marked = Object.entries(june)
      .filter(([, mark]) => mark.color === 'gold')
      .map(([date, mark]) => [date, [mark.startingDay && 'start', mark.endingDay && 'end'].filter(Boolean).join(' ')]);
    expect(Object.fromEntries(marked)).toEqual(gold);
    for (const [date, mark] of Object.entries(june)) {
      // Unmet days keep a mark without a colour, which is how the calendar tells them from days
      // without entries.
      if (!(date in gold)) expect(mark).toEqual({ startingDay: false, endingDay: false });
    }
  });

  test.each([
    ['2026-05-20', 'May 2026', { previous: false, next: true }],
    ['2026-06-17', 'Jun 2026', { previous: true, next: true }],
    ['2026-07-17', 'Jul 2026', { previous: true, next: false }],
  ])('the month of %s is titled %s, with arrows only towards months with entries', (date, title, arrows) => {
    expect(monthTitle(date)).toBe(title);
    // Entries run from May to July, so June's forward arrow leads to a month later than today's.
    expect(monthArrows(figures().rainbowData, date, TODAY)).toEqual(arrows);
  });

  test.each([
    ['2026-06-03', { previous: true, next: true }],
    ['2026-07-03', { previous: true, next: true }],
    ['2026-08-03', { previous: true, next: false }],
  ])('nothing logged since June, today in August: %s still leads on to today\'s month', (date, arrows) => {
    // The newest entry is in July, so July's forward arrow comes only from today's month being
    // later.
    expect(monthArrows(figures().rainbowData, date, new Date(2026, 7, 3, 12))).toEqual(arrows);
  });

  test('no entries: no arrows; a month on from the 31st ends the shorter month', () => {
    expect(monthArrows([], '2026-06-17', TODAY)).toEqual({ previous: false, next: false });
    expect(shiftMonth('2026-05-31', 1)).toBe('2026-06-30');
    expect(shiftMonth('2026-01-15', -1)).toBe('2025-12-15');
  });
});
