// What the Rainbow screen keeps from each live-query delivery.
import {
  collectCommonFoods,
  generateDayLabel,
  getSkillLevelIndex,
  readJournal,
  type FavouriteFoods,
  type KeyedJournalEntry,
} from '../../core';
import type { DebugLogPort, StoredDocument } from '../../platform/ports';

export interface JournalDelivery {
  journal: KeyedJournalEntry[];
  commonFoods: FavouriteFoods;
}

export const FAVOURITES_WINDOW_DAYS = 30;

export function readJournalDelivery(
  docs: readonly StoredDocument[],
  log: DebugLogPort,
  today: Date = new Date(),
): JournalDelivery {
  const journal = readJournal(docs, log);
  return { journal, commonFoods: collectCommonFoods(journal, generateDayLabel(FAVOURITES_WINDOW_DAYS, today)) };
}

/** The level of the last settings document delivered; none delivered means no level. */
export function readSkillLevelIndex(docs: readonly StoredDocument[]): number | undefined {
  const last: StoredDocument | undefined = Array.isArray(docs) ? docs[docs.length - 1] : undefined;
  return getSkillLevelIndex(last?.data?.skillLevel);
}
