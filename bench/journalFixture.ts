// A deterministic journal like a long-time user's: 15 entries a day, popular foods far more
// often than rare ones (so the same food now and then twice a day), in store order (random ids).
import { addDays, subDays } from 'date-fns';

import { toDayText, type JournalEntry } from '../core';
import { seeded } from '../core/testEntries';
import { foods } from '../knowledge';
import type { StoredDocument } from '../platform/ports';

export const ENTRIES_PER_DAY = 15;

function shuffled<T>(items: readonly T[], next: () => number): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(next() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** Picks foods with Zipf-like popularity: the k-th most popular has weight 1 / k. */
type LoggedFood = Pick<JournalEntry, 'foodName' | 'foodColour' | 'foodCategory'>;

/** The catalogue's foods as entries write them. */
const CATALOGUE: readonly LoggedFood[] = foods.map(({ name, colour, category }) => ({
  foodName: name,
  foodColour: colour,
  foodCategory: category,
}));

function foodPicker(next: () => number): () => LoggedFood {
  const byPopularity = shuffled(CATALOGUE, next);
  const cumulative: number[] = [];
  byPopularity.reduce((sum, _, rank) => {
    cumulative.push(sum + 1 / (rank + 1));
    return sum + 1 / (rank + 1);
  }, 0);
  const total = cumulative[cumulative.length - 1];
  return () => {
    const target = next() * total;
    const index = cumulative.findIndex((bound) => target < bound);
    return byPopularity[index === -1 ? byPopularity.length - 1 : index];
  };
}

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A delivery of `count` journal documents over the days up to `lastDay`, in store order. */
export function buildDelivery(count: number, lastDay: Date, seed = 2026): StoredDocument[] {
  const next = seeded(seed);
  const pick = foodPicker(next);
  const firstDay = subDays(lastDay, Math.ceil(count / ENTRIES_PER_DAY) - 1);
  const docs: StoredDocument[] = Array.from({ length: count }, (_, i) => ({
    id: Array.from({ length: 20 }, () => ID_CHARS[Math.floor(next() * ID_CHARS.length)]).join(''),
    data: {
      userId: 'bench-user',
      ...pick(),
      consumedDate: toDayText(addDays(firstDay, Math.floor(i / ENTRIES_PER_DAY))),
      appReadableVersion: '2.4.1',
    },
  }));
  docs.sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  // Fresh strings and objects per document, as a delivery decoded from the wire has them.
  return JSON.parse(JSON.stringify(docs)) as StoredDocument[];
}
