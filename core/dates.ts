// Local calendar dates written "YYYY-MM-DD". All arithmetic goes through date-fns on local
// Date values; date-only text is never handed to `new Date`, which would read it as UTC.
// One module per function: the package's index would put all of date-fns into the web entry
// script.
import { eachDayOfInterval } from 'date-fns/eachDayOfInterval';
import { isSameDay } from 'date-fns/isSameDay';
import { isSameWeek } from 'date-fns/isSameWeek';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { startOfWeek } from 'date-fns/startOfWeek';
import { subDays } from 'date-fns/subDays';
import { subWeeks } from 'date-fns/subWeeks';

/** Weeks run Sunday to Saturday whatever the phone's language. */
const SUNDAY_WEEKS = { weekStartsOn: 0 } as const;

const DAY_TEXT = /^(\d{4}-\d{2})-(\d{2})$/;

/** Turns day texts into local dates; undefined for text that is not a real calendar day. */
export type DayReader = (text: string) => Date | undefined;

/**
 * A reader for many day texts. parseISO costs over a microsecond and a long journal holds
 * thousands of distinct days, so each month is parsed once and the day set on it; a day the
 * month does not have (00, 31 April, 29 February of a common year) rolls into another month
 * and is refused.
 */
export function createDayReader(): DayReader {
  const months = new Map<string, Date | undefined>();
  return (text) => {
    const match = DAY_TEXT.exec(text);
    if (match === null) return undefined;
    const [, monthText, dayOfMonth] = match;
    let month = months.get(monthText);
    if (month === undefined && !months.has(monthText)) {
      const parsed = parseISO(monthText);
      month = isValid(parsed) ? parsed : undefined;
      months.set(monthText, month);
    }
    if (month === undefined) return undefined;
    const day = new Date(month.getTime());
    day.setDate(Number(dayOfMonth));
    return day.getMonth() === month.getMonth() ? day : undefined;
  };
}

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

const DAY_PARTS = /^(\d{4})-(\d{2})-(\d{2})$/;

function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

/**
 * The number of days from 1970-01-01 to a real calendar day "YYYY-MM-DD", or undefined for
 * text that is none. Plain calendar arithmetic (proleptic Gregorian, as Date counts): a local
 * Date costs a time-zone look-up per call, and a long journal has thousands of days.
 */
export function dayNumberOf(text: string): number | undefined {
  const parts = DAY_PARTS.exec(text);
  if (parts === null) return undefined;
  const year = Number(parts[1]);
  const month = Number(parts[2]);
  const day = Number(parts[3]);
  if (month < 1 || month > 12 || day < 1) return undefined;
  if (day > (month === 2 && isLeapYear(year) ? 29 : MONTH_DAYS[month - 1])) return undefined;
  // Days from civil (H. Hinnant): years counted from March, so the leap day ends a year.
  const marchYear = month <= 2 ? year - 1 : year;
  const era = Math.floor(marchYear / 400);
  const yearOfEra = marchYear - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

const DAY_MS = 86_400_000;

/** The day text of a day number of `dayNumberOf`, written as `toDayText` writes it. */
export function dayTextOf(dayNumber: number): string {
  const date = new Date(dayNumber * DAY_MS);
  const year = String(date.getUTCFullYear()).padStart(4, '0');
  return `${year}-${twoDigits(date.getUTCMonth() + 1)}-${twoDigits(date.getUTCDate())}`;
}

/** The day number of the Sunday on or before a day number (1970-01-01 was a Thursday). */
export function sundayOnOrBefore(dayNumber: number): number {
  const weekday = (((dayNumber + 4) % 7) + 7) % 7;
  return dayNumber - weekday;
}

/** Whether texts are real calendar days "YYYY-MM-DD", each distinct text checked once. */
export function createDayCheck(): (text: string) => boolean {
  const checked = new Map<string, boolean>();
  return (text) => {
    let real = checked.get(text);
    if (real === undefined) {
      real = dayNumberOf(text) !== undefined;
      checked.set(text, real);
    }
    return real;
  };
}

export function parseDayText(text: string): Date | undefined {
  return typeof text === 'string' ? createDayReader()(text) : undefined;
}

/**
 * The local calendar day of a date as "YYYY-MM-DD". Written out rather than through date-fns'
 * formatter, which costs far more per call.
 */
export function toDayText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/**
 * The English "LL" form, e.g. "December 23, 2026", whatever the phone's language. Written out:
 * date-fns' formatter and English locale would be most of its weight in the web entry script.
 */
export function formatLongDate(date: Date): string {
  return `${MONTH_NAMES[date.getMonth()]} ${date.getDate()}, ${String(date.getFullYear()).padStart(4, '0')}`;
}

/** The last `count` days up to and including `today`, oldest first. */
export function lastDays(count: number, today: Date): string[] {
  if (!Number.isInteger(count) || count < 1) return [];
  return eachDayOfInterval({ start: subDays(today, count - 1), end: today }).map(toDayText);
}

export function isToday(day: Date, today: Date): boolean {
  return isSameDay(day, today);
}

export function isYesterday(day: Date, today: Date): boolean {
  return isSameDay(day, subDays(today, 1));
}

export function isThisWeek(day: Date, today: Date): boolean {
  return isSameWeek(day, today, SUNDAY_WEEKS);
}

export function isLastWeek(day: Date, today: Date): boolean {
  return isSameWeek(day, subWeeks(today, 1), SUNDAY_WEEKS);
}

export function startOfSundayWeek(day: Date): Date {
  return startOfWeek(day, SUNDAY_WEEKS);
}
