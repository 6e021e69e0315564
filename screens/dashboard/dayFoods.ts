// What the calendar's day sheet shows: one day's foods, as the Rainbow screen's day card counts them.
import { formatLongDate, getHexColour, parseDayText, type DayRainbow } from '../../core';
import { inNameOrder } from '../rainbow/rainbowCards';

export interface DayFood {
  name: string;
  /** The colour's name, as the entries hold it. */
  colour: string;
  /** Its display colour. */
  hex: string;
}

export interface DayFoods {
  /** The long date, e.g. "June 16, 2026". */
  title: string;
  /** Different foods that day, against the day goal. */
  count: number;
  goal: number;
  /** One per food, colour and name, in name order; none for a day without entries. */
  foods: DayFood[];
}

/** The foods of `date` ("YYYY-MM-DD"); a day without entries counts 0 against `goalDaily`. */
export function dayFoods(rainbowData: readonly DayRainbow[], date: string, goalDaily: number): DayFoods {
  const day = parseDayText(date);
  const title = day === undefined ? date : formatLongDate(day);
  const rainbow = rainbowData.find((record) => record.label === date);
  if (rainbow === undefined) return { title, count: 0, goal: goalDaily, foods: [] };
  const foods = inNameOrder(rainbow.rawData).map((entry) => ({ name: entry.foodName, colour: entry.foodColour, hex: getHexColour(entry.foodColour) }));
  return { title, count: rainbow.foodCount, goal: rainbow.goalCount, foods };
}

/** The count line, as the day cards write it. */
export function dayCountText({ count, goal }: Pick<DayFoods, 'count' | 'goal'>): string {
  return `${count} / ${goal} foods`;
}
