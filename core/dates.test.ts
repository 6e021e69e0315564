/*
 * Checks two ways of reading a day text, as a local Date and as a count of days since 1970, and
 * holds them against each other. The first group covers reading, refusing and writing texts. The
 * second walks whole years, comparing the day arithmetic with the built-in UTC calendar and then
 * with the local reader, so that both accept the same texts.
 */
import {
  createDayCheck,
  createDayReader,
  dayNumberOf,
  dayTextOf,
  formatLongDate,
  parseDayText,
  sundayOnOrBefore,
  toDayText,
} from './dates';

describe('day texts', () => {
  test.each([
    ['2026-03-08', [2026, 2, 8]],
    ['2024-02-29', [2024, 1, 29]],
    ['2026-12-31', [2026, 11, 31]],
    ['2026-03-29', [2026, 2, 29]],
  ])('%p is that local calendar day', (text, [year, month, day]) => {
    const date = parseDayText(text);
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate()]).toEqual([year, month, day]);
    // Writing the date back must give the same text, which catches a day shifted by the time zone.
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
    // 29 February 2026 rolls into March and is refused. The next read still gives 1 February,
    // because the day is set on a copy of the kept month.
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

describe('calendar day numbers', () => {
  const DAY_MS = 86_400_000;
  const two = (value: number) => String(value).padStart(2, '0');
  // Years around the leap-year exceptions and the edges of four-digit years.
  const YEARS = [1, 99, 1899, 1900, 1969, 1970, 2000, 2024, 2025, 2100, 9999];

  test('every day of those years has the number of days since 1970, and reads back', () => {
    for (const year of YEARS) {
      const day = new Date(0);
      // The year is set on an existing date because the Date constructor and Date.UTC take years 0
      // to 99 as 1900 to 1999.
      day.setUTCFullYear(year, 0, 1);
      for (; day.getUTCFullYear() === year; day.setUTCDate(day.getUTCDate() + 1)) {
        const text = `${String(year).padStart(4, '0')}-${two(day.getUTCMonth() + 1)}-${two(day.getUTCDate())}`;
        // The text is put beside the number so that a failure names the day it happened on.
        expect([text, dayNumberOf(text)]).toEqual([text, day.getTime() / DAY_MS]);
        expect(dayTextOf(day.getTime() / DAY_MS)).toBe(text);
      }
    }
  });

  test('a text is a day exactly when the local calendar has it', () => {
    const readDay = createDayReader();
    const isRealDay = createDayCheck();
    for (const year of YEARS) {
      // Months 0 and 13 and days 0 and 32 lie just outside the calendar, so both edges are tried
      // along with days such as 31 April.
      for (let month = 0; month <= 13; month += 1) {
        for (let dayOfMonth = 0; dayOfMonth <= 32; dayOfMonth += 1) {
          const text = `${String(year).padStart(4, '0')}-${two(month)}-${two(dayOfMonth)}`;
          const real = readDay(text) !== undefined;
          expect([text, dayNumberOf(text) !== undefined, isRealDay(text)]).toEqual([text, real, real]);
        }
      }
    }
    for (const text of ['2026-3-8', '26-03-08', '2026/03/08', '2026-03-08 ', '2026-03-08T00:00', '', '+02026-03-08']) {
      expect([text, dayNumberOf(text), isRealDay(text)]).toEqual([text, undefined, false]);
    }
  });

  test('the Sunday on or before a day is a Sunday, at most six days before', () => {
    for (let dayNumber = -800; dayNumber <= 800; dayNumber += 1) {
      // Numbers below zero test the remainder's sign: for -5, (-5 + 4) % 7 is -1, which becomes
      // weekday 6, and the Sunday is -11.
      const sunday = sundayOnOrBefore(dayNumber);
      expect(new Date(sunday * DAY_MS).getUTCDay()).toBe(0);
      expect(dayNumber - sunday).toBeGreaterThanOrEqual(0);
      expect(dayNumber - sunday).toBeLessThanOrEqual(6);
    }
    expect(dayTextOf(sundayOnOrBefore(dayNumberOf('2026-03-04')!))).toBe('2026-03-01');
  });
});
