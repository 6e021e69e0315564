import type { StoredDocument } from '../ports';
import type { TestServices } from './testServices';

/**
 * The documents of a collection for one user, as stored once the writes asked for are done: read
 * once, so no fake clock need run for it, as a live query's reading of the rest of a journal after
 * its first part would need.
 */
export function stored(services: TestServices, collection: string, uid: string): Promise<readonly StoredDocument[]> {
  return services.store.list(collection, 'userId', uid);
}

/** Records the store's live queries as they start, and a spy on each one's close. */
export function recordWatches(services: TestServices) {
  const watch = services.store.watch.bind(services.store);
  const closers: jest.Mock[] = [];
  const spy = jest.spyOn(services.store, 'watch').mockImplementation((...args) => {
    const close = jest.fn(watch(...args));
    closers.push(close);
    return close;
  });
  return { spy, closers };
}

/**
 * Holds back the deliveries of one collection's live queries that `holds` picks, by whether each
 * is whole (every one, unless told), until the returned function lets them through; the others
 * go through at once.
 */
export function holdDeliveries(services: TestServices, held: string, holds: (whole: boolean) => boolean = () => true): () => void {
  const watch = services.store.watch.bind(services.store);
  const waiting: (() => void)[] = [];
  jest.spyOn(services.store, 'watch').mockImplementation((collection, field, value, onNext, firstPart) =>
    collection === held
      ? watch(collection, field, value, (...delivery) => (holds(delivery[2]) ? waiting.push(() => onNext(...delivery)) : onNext(...delivery)), firstPart)
      : watch(collection, field, value, onNext, firstPart),
  );
  return () => waiting.splice(0).forEach((deliver) => deliver());
}
