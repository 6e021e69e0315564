/*
 * Pins down the calendar days counted back from a date and the ranking of foods logged on those
 * days. The label tests run under a faked clock or an explicit date, so the real date does not
 * matter. The ranking tests take their window from the label function itself, so a change to the
 * day list reaches them as well.
 */
import { collectCommonFoodNames, collectCommonFoods, generateDayLabel } from './favourites';
import { food } from './testEntries';

describe('generateDayLabel', () => {
  // Early, midday and late on the day, so a reading in UTC shows in any time zone.
  describe.each([
    ['early', 0, 10],
    ['midday', 12, 0],
    ['late', 23, 50],
  ])('%s on Wednesday 11 March 2026', (_, hours, minutes) => {
    // Called without a date, the function reads the clock, so the clock is set here; the Date
    // parts are local time, and month 2 is March.
    beforeEach(() => {
      jest.useFakeTimers().setSystemTime(new Date(2026, 2, 11, hours, minutes));
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    test('one day is today alone', () => {
      expect(generateDayLabel(1)).toEqual(['2026-03-11']);
    });

    // Where clocks go forward on 8 March, that day has 23 hours: 24 hours before 00:10 on the 9th
    // is 23:10 on the 7th, so stepping back by fixed hours would skip the 8th.
    test('seven days run from Thursday of the week before to today, across the clock change', () => {
      expect(generateDayLabel(7)).toEqual([
        '2026-03-05',
        '2026-03-06',
        '2026-03-07',
        '2026-03-08',
        '2026-03-09',
        '2026-03-10',
        '2026-03-11',
      ]);
    });

    test('thirty days end today and start 29 days before', () => {
      const days = generateDayLabel(30);
      expect([days.length, days[0], days[29], new Set(days).size]).toEqual([30, '2026-02-10', '2026-03-11', 30]);
    });
  });

  test('crosses the year, with the current date given as the last argument', () => {
    expect(generateDayLabel(3, new Date(2027, 0, 1, 8))).toEqual(['2026-12-30', '2026-12-31', '2027-01-01']);
  });

  // A count that is not a positive whole number gives an empty list: 2.5 is not rounded, and
  // nothing throws.
  test.each([[0], [-3], [2.5], [Number.NaN], [Number.POSITIVE_INFINITY]])('%p days is no days', (count) => {
    expect(generateDayLabel(count, new Date(2026, 2, 11))).toEqual([]);
  });
});

describe('collectCommonFoods', () => {
  const today = new Date(2026, 2, 11, 12);
  const window = generateDayLabel(30, today);

  // The stable ascending sort gives Oats 1, Kale 2, Bananas 2; reversing it puts Bananas ahead of
  // Kale.
  test('most entries first; among equal counts the name met later comes first', () => {
    const entries = ['Kale', 'Bananas', 'Kale', 'Bananas', 'Oats'].map((name) => food(name, 'Green', '2026-03-10'));
    expect(collectCommonFoods(entries, window)).toEqual([
      ['Bananas', 2],
      ['Kale', 2],
      ['Oats', 1],
    ]);
  });

  // Counted by days, Kale would have 1 and Lentils 2, and the order would turn round.
  test('counts every entry: three on one day come before two on different days', () => {
    const entries = [
      food('Lentils', 'Tan-White', '2026-03-01'),
      food('Kale', 'Green', '2026-03-10'),
      food('Kale', 'Green', '2026-03-10'),
      food('Kale', 'Green', '2026-03-10'),
      food('Lentils', 'Tan-White', '2026-03-05'),
    ];
    expect(collectCommonFoods(entries, window)).toEqual([
      ['Kale', 3],
      ['Lentils', 2],
    ]);
  });

  test('the thirty-day window holds today and the 29 days before, not the day before those', () => {
    const entries = [
      food('Today', 'Green', '2026-03-11'),
      food('Twenty-nine days ago', 'Green', '2026-02-10'),
      food('Thirty days ago', 'Green', '2026-02-09'),
      food('Tomorrow', 'Green', '2026-03-12'),
    ];
    // Both have one entry, so the tie rule puts the one met later in the journal first.
    expect(collectCommonFoods(entries, window).map(([name]) => name)).toEqual(['Twenty-nine days ago', 'Today']);
  });

  test.each([
    ['an empty journal', []],
    ['a journal with nothing in the window', [food('Kale', 'Green', '2026-01-01')]],
  ])('%s has no favourites', (_, entries) => {
    expect(collectCommonFoods(entries, window)).toEqual([]);
  });

  test('collectCommonFoodNames is the same function', () => {
    expect(collectCommonFoodNames).toBe(collectCommonFoods);
  });
});
