// The day the add screens log under. A "Yesterday" or "Other" press is meant for the foods of
// one sitting, not for ever: kept only for a while, within the same calendar day.
import { subDays } from 'date-fns/subDays';

import { parseDayText, toDayText } from './dates';

/** The last date segment pressed, "0", "1" or "2"; shared by both add screens. */
export const DATE_INDEX_KEY = 'journal.dateIndex';
/** Beside it: when that press was made and the day it set. */
export const DATE_CHOICE_KEY = 'journal.dateChoice';

/** How long a press of "Yesterday" or "Other" still holds for the next add screen. */
export const DATE_CHOICE_MS = 30 * 60 * 1000;

export const TODAY_SEGMENT = 0;
export const YESTERDAY_SEGMENT = 1;
export const OTHER_SEGMENT = 2;

export interface DateChoice {
  /** The segment pressed: 0 "Today", 1 "Yesterday", 2 "Other". */
  index: number;
  /** The day it set, "YYYY-MM-DD". */
  day: string;
  /** When it was pressed, in milliseconds since 1970. */
  pressedAt: number;
}

/** Whether `day` lies after the calendar day of `now`: nobody has eaten there yet. */
export function isFutureDay(day: Date, now: Date): boolean {
  return toDayText(day) > toDayText(now);
}

/** The day each segment sets when pressed; "Other" keeps the day in force until one is picked. */
export function segmentDay(index: number, inForce: Date, now: Date): Date {
  if (index === TODAY_SEGMENT) return now;
  if (index === YESTERDAY_SEGMENT) return subDays(now, 1);
  return inForce;
}

export function writeDateChoice(choice: DateChoice): string {
  return JSON.stringify(choice);
}

function readChoice(text: string | null): DateChoice | undefined {
  if (text === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { index, day, pressedAt } = parsed as Partial<Record<keyof DateChoice, unknown>>;
    if (typeof index !== 'number' || typeof day !== 'string' || typeof pressedAt !== 'number') return undefined;
    return { index, day, pressedAt };
  } catch {
    return undefined;
  }
}

/**
 * The segment and day an add screen opens on: a "Yesterday" or "Other" pressed under half an
 * hour ago, on today's calendar day, comes back with its day; anything else (no record, an odd
 * one, one the last press no longer matches, a clock put back, a day in the future) opens on
 * "Today".
 */
export function restoredDateChoice(
  storedChoice: string | null,
  storedIndex: string | null,
  now: Date,
): { selectedIndex: number; selectedDate: Date } {
  const today = { selectedIndex: TODAY_SEGMENT, selectedDate: now };
  const choice = readChoice(storedChoice);
  if (choice === undefined || String(choice.index) !== storedIndex) return today;
  if (choice.index !== YESTERDAY_SEGMENT && choice.index !== OTHER_SEGMENT) return today;
  const age = now.getTime() - choice.pressedAt;
  if (!(age >= 0 && age < DATE_CHOICE_MS) || toDayText(new Date(choice.pressedAt)) !== toDayText(now)) return today;
  const day = parseDayText(choice.day);
  if (day === undefined || isFutureDay(day, now)) return today;
  return { selectedIndex: choice.index, selectedDate: segmentDay(choice.index, day, now) };
}
