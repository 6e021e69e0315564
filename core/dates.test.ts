import { createDayReader, formatLongDate, parseDayText, toDayText } from './dates';

describe('day texts', () => {
  test.each([
    ['2026-03-08', [2026, 2, 8]],
    ['2024-02-29', [2024, 1, 29]],
    ['2026-12-31', [2026, 11, 31]],
    ['2026-03-29', [2026, 2, 29]],
  ])('%p is that local calendar day', (text, [year, month, day]) => {
    const date = parseDayText(text);
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate()]).toEqual([year, month, day]);
    expect(toDayText(date!)).toBe(text);
  });

  test.each([
    ['2025-02-29'],
    ['2026-04-31'],
    ['2026-00-10'],
    ['2026-03-00'],
    ['2026-03-32'],
    ['2026-3-8'],
    ['26-03-08'],
    ['2026/03/08'],
    ['2026-03-08 '],
    ['2026-03-08T00:00'],
    [''],
  ])('%p is not a day', (text) => {
    expect(parseDayText(text)).toBeUndefined();
  });

  test('one reader reads many days of the same month independently', () => {
    const read = createDayReader();
    expect([read('2026-02-28'), read('2026-02-29'), read('2026-02-01')].map((day) => day && toDayText(day))).toEqual([
      '2026-02-28',
      undefined,
      '2026-02-01',
    ]);
  });

  test.each([
    [new Date(2026, 11, 23, 0, 5), '2026-12-23'],
    [new Date(2026, 11, 23, 23, 55), '2026-12-23'],
  ])('toDayText(%p) is the local day %p', (date, text) => {
    expect(toDayText(date)).toBe(text);
  });

  test('the long form is English whatever the phone', () => {
    expect(formatLongDate(new Date(2026, 11, 23, 23, 30))).toBe('December 23, 2026');
    expect(formatLongDate(new Date(2027, 0, 5))).toBe('January 5, 2027');
  });
});
