// The weekly recap in words: the sheet's lines and what screen readers hear of its pictures.
import { coloursEaten, formatLongDate, parseDayText, type DayRainbow, type WeeklyRecap } from '../../../core';
import { WEEKDAY_NAMES, counted } from '../../wording';

/** At most this many new foods are named; the rest are counted. */
const NAMED_NEW_FOODS = 5;

/** "1 plant food", "23 plant foods". */
export const plantFoods = (count: number) => counted(count, 'plant food', 'plant foods');

export function weekdayOf(day: string): string {
  const date = parseDayText(day);
  return date === undefined ? day : WEEKDAY_NAMES[date.getDay()];
}

/** "Week of June 7, 2026". */
export function weekTitle(week: string): string {
  const sunday = parseDayText(week);
  return `Week of ${sunday === undefined ? week : formatLongDate(sunday)}`;
}

/** "24 of 30: weekly goal met" or "18 of 30: 12 short of the weekly goal". */
export function goalLine({ foodCount, goal, goalMet }: Pick<WeeklyRecap, 'foodCount' | 'goal' | 'goalMet'>): string {
  if (goal <= 0) return 'no weekly goal at this level';
  if (goalMet) return `${foodCount} of ${goal}: weekly goal met`;
  return `${foodCount} of ${goal}: ${goal - foodCount} short of the weekly goal`;
}

export function newFoodsLine({ newFoods }: Pick<WeeklyRecap, 'newFoods'>): string {
  if (newFoods.length === 0) return 'Nothing new to your journal this week.';
  const named = newFoods.slice(0, NAMED_NEW_FOODS).join(', ');
  const more = newFoods.length - NAMED_NEW_FOODS;
  return `${counted(newFoods.length, 'new food', 'new foods')}: ${named}${more > 0 ? ` and ${more} more` : ''}.`;
}

export function describeDay(day: string, rainbow: DayRainbow | undefined): string {
  if (rainbow === undefined) return `${weekdayOf(day)}: nothing logged`;
  return `${weekdayOf(day)}: ${plantFoods(rainbow.foodCount)}; ${coloursEaten(rainbow).join(', ')}`;
}

export function bestDayLine({ bestDay }: Pick<WeeklyRecap, 'bestDay'>): string {
  if (bestDay === undefined) return 'Nothing was logged this week.';
  const date = parseDayText(bestDay.label);
  const when = date === undefined ? bestDay.label : `${weekdayOf(bestDay.label)}, ${formatLongDate(date)}`;
  return `Best day: ${when}, with ${plantFoods(bestDay.foodCount)} in ${counted(bestDay.rainbowCount, 'colour', 'colours')}.`;
}

/** What the shared picture shows, for screen readers. */
export function describePicture(recap: WeeklyRecap): string {
  const colours = recap.colours?.filter((row) => row.consumed === 1).length ?? 0;
  return `${weekTitle(recap.week)}: ${plantFoods(recap.foodCount)}, ${goalLine(recap)}, ${counted(colours, 'colour', 'colours')} of the rainbow. Plumora`;
}

/** The shared picture's file name: the week's Sunday in it. */
export const pictureFileName = (week: string) => `plumora-week-${week}.png`;
