// What the Rainbow screen keeps from the journal's live-query deliveries: the journal by day,
// its rainbows by day and by week, kept up to date from each delivery's changes.
import {
  collectCommonFoods,
  createJournalDays,
  dayNumberOf,
  dayTextOf,
  followPeriodRainbows,
  generateDayLabel,
  type DayRainbow,
  type FavouriteFoods,
  type JournalDays,
  type KeyedJournalEntry,
  type Period,
  sundayOnOrBefore,
  toDayText,
} from '../../core';
import type { DebugLogPort, FirstPart, ResultChanges, StoredDocument } from '../../platform/ports';

export interface JournalDelivery {
  journal: readonly KeyedJournalEntry[];
  /** The journal by day behind the cards, for another reader to follow its changed days. */
  journalDays: JournalDays;
  commonFoods: FavouriteFoods;
  /** The journal's rainbows as of this delivery, newest first, as processRainbow gives them. */
  rainbows: (period: Period, level: string | undefined) => readonly DayRainbow[];
}

export const FAVOURITES_WINDOW_DAYS = 30;

/**
 * The journal's newest weeks, asked for first: whole weeks, back past the favourites' window, so
 * the cards at the top and the favourites read from them are as the whole journal will make them.
 */
export function journalFirstPart(today: Date): FirstPart {
  const first = sundayOnOrBefore(dayNumberOf(toDayText(today))! - FAVOURITES_WINDOW_DAYS);
  return { field: 'consumedDate', from: dayTextOf(first) };
}

/** Takes in one delivery, with what changed since the one before when the store says. */
export type JournalDeliveryReader = (docs: readonly StoredDocument[], changes?: ResultChanges, today?: Date) => JournalDelivery;

/**
 * Reads one live query's deliveries in turn; each updates only the days it changed. The
 * rainbows of a delivery are good until the next one is read.
 */
export function createJournalDeliveryReader(log: DebugLogPort): JournalDeliveryReader {
  const days = createJournalDays(log);
  const rainbows = { day: followPeriodRainbows(days, 'day'), week: followPeriodRainbows(days, 'week') };
  // The favourites stay while the window and its days' entries do.
  let favourites: { window: string[]; commonFoods: FavouriteFoods } | undefined;
  return (docs, changes, today = new Date()) => {
    const changed = days.read(docs, changes);
    const window = generateDayLabel(FAVOURITES_WINDOW_DAYS, today);
    if (favourites === undefined || favourites.window[0] !== window[0] || window.some((day) => changed.has(day))) {
      favourites = { window, commonFoods: collectCommonFoods(days.entriesOnDays(window), window) };
    }
    return {
      journal: days.journal(),
      journalDays: days,
      commonFoods: favourites.commonFoods,
      // A function of its own per delivery, so what is drawn from it follows each delivery.
      rainbows: (period, level) => rainbows[period].rainbows(level),
    };
  };
}
