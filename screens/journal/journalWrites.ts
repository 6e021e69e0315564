import { toDayText, type JournalEntry } from '../../core';
import type { Food } from '../../knowledge';
import type { AuthPort, DeviceInfoPort } from '../../platform/ports';

/** What every entry of one save shares. */
export interface EntryContext {
  userId: string;
  consumedDate: string;
  appReadableVersion: string;
}

/** Taken once per save; undefined without a signed-in user, whose entry nobody could ever read. */
export function entryContext(auth: AuthPort, device: DeviceInfoPort, day: Date): EntryContext | undefined {
  const user = auth.currentUser();
  if (user === null) return undefined;
  // The local calendar day: toISOString would give the UTC day, a day off near midnight.
  return { userId: user.uid, consumedDate: toDayText(day), appReadableVersion: device.readableVersion() };
}

/** A catalogue row as a journal entry, its texts copied exactly as the catalogue writes them. */
// Left to inference (checked against JournalEntry) so the record stays assignable to DocumentData.
export function journalEntry(food: Food, { userId, consumedDate, appReadableVersion }: EntryContext) {
  return {
    userId,
    foodId: food.id,
    foodName: food.name,
    foodColour: food.colour,
    foodCategory: food.category,
    consumedDate,
    appReadableVersion,
  } satisfies JournalEntry;
}
