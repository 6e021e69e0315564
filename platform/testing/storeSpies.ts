import type { StoredDocument } from '../ports';
import type { TestServices } from './testServices';

/** The documents of a collection for one user, as the live query delivers them now. */
export function stored(services: TestServices, collection: string, uid: string): Promise<readonly StoredDocument[]> {
  return new Promise((resolve) => {
    const close = services.store.watch(collection, 'userId', uid, (docs) => {
      resolve(docs);
      setTimeout(close);
    });
  });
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

/** Holds back every delivery of one collection's live queries until the returned function lets them through. */
export function holdDeliveries(services: TestServices, held: string): () => void {
  const watch = services.store.watch.bind(services.store);
  const waiting: (() => void)[] = [];
  jest.spyOn(services.store, 'watch').mockImplementation((collection, field, value, onNext) =>
    collection === held
      ? watch(collection, field, value, (...delivery) => waiting.push(() => onNext(...delivery)))
      : watch(collection, field, value, onNext),
  );
  return () => waiting.forEach((deliver) => deliver());
}
