// Journals for the habit tests of the screens: so many different foods on such days.
import { addDays } from 'date-fns/addDays';

import { toDayText } from '../../core';
import { foodsOn } from '../../core/testEntries';
import type { TestServices } from '../../platform/testing/testServices';

/** The day `offset` days from `today`, "YYYY-MM-DD". */
export const dayFrom = (today: Date, offset: number) => toDayText(addDays(today, offset));

/**
 * Stores `count` different foods on each day given, as the user's journal entries: foods of
 * their day ("Food 06-17 0"), so that each day adds as many to its week.
 */
export async function logFoods(services: TestServices, userId: string, days: readonly string[], count: number) {
  const entries = days
    .flatMap((day) => foodsOn(day, count, `Food ${day.slice(5)}`))
    .map(({ key: _key, ...entry }) => ({ ...entry, userId }));
  if (entries.length > 0) await services.store.addBatch('journal', entries);
}

/** Makes the user a novice (a goal of 10 foods a day, 30 a week). */
export const makeNovice = (services: TestServices, userId: string) =>
  services.store.set('accountSetting', `setting-${userId}`, { userId, skillLevel: 'novice' });
