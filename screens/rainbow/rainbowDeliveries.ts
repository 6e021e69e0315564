// What the Rainbow screen keeps from each live-query delivery.
import {
  collectCommonFoods,
  createJournalReader,
  generateDayLabel,
  type FavouriteFoods,
  type KeyedJournalEntry,
} from '../../core';
import type { DebugLogPort, StoredDocument } from '../../platform/ports';

export interface JournalDelivery {
  journal: KeyedJournalEntry[];
  commonFoods: FavouriteFoods;
}

export const FAVOURITES_WINDOW_DAYS = 30;

export type JournalDeliveryReader = (docs: readonly StoredDocument[], today?: Date) => JournalDelivery;

/** Reads one live query's deliveries in turn; each reuses what it can of the one before. */
export function createJournalDeliveryReader(log: DebugLogPort): JournalDeliveryReader {
  const readJournal = createJournalReader(log);
  return (docs, today = new Date()) => {
    const journal = readJournal(docs);
    return { journal, commonFoods: collectCommonFoods(journal, generateDayLabel(FAVOURITES_WINDOW_DAYS, today)) };
  };
}
