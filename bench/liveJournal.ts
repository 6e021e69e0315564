// The deliveries a live query makes of a ten-year journal, as the stores make them: the first,
// with every document added, and the usual next ones, one entry more and then one less.
import type { ResultChanges, StoredDocument } from '../platform/ports';
import { buildDelivery } from './journalFixture';

export type Delivery = [docs: readonly StoredDocument[], changes: ResultChanges];

const freeze = ({ id, data }: StoredDocument): StoredDocument => Object.freeze({ id, data: Object.freeze(data) });

export function liveJournal(entries: number, today: Date) {
  const stored = Object.freeze(buildDelivery(entries, today).map(freeze));
  const added = freeze(buildDelivery(1, today, 7)[0]);
  const withAdded = Object.freeze([...stored, added].sort((a, b) => (a.id < b.id ? -1 : 1)));
  const none = { added: [], modified: [], removed: [] };
  return {
    stored: [stored, { ...none, added: stored }] as Delivery,
    /** One entry more, then the same one deleted, by turns. */
    next: [
      [withAdded, { ...none, added: [added] }],
      [stored, { ...none, removed: [added.id] }],
    ] as Delivery[],
  };
}
