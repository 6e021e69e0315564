// Bundled into a bare page for the browser benchmark: the store on the browser's own IndexedDB.
import { openIndexedDbDatabase } from '../../platform/embedded/indexedDbDatabase';
import { MAX_BATCH_WRITES } from '../../platform/ports';
import { buildDelivery } from '../journalFixture';
import { measureStore } from '../storeWork';

const quiet = { log: () => undefined };

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * The browser's own floor for the import: the same documents put straight into an object store
 * with a userId index, a transaction per batch, with no store around them.
 */
async function measureBareImport(entries: number, name: string): Promise<number> {
  const opening = indexedDB.open(name, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore('journal').createIndex('userId', 'userId');
  const db = await request(opening);
  const docs = buildDelivery(entries, new Date(2026, 5, 30, 12));
  const start = performance.now();
  for (let first = 0; first < docs.length; first += MAX_BATCH_WRITES) {
    const tx = db.transaction(['journal'], 'readwrite');
    const journal = tx.objectStore('journal');
    for (const { id, data } of docs.slice(first, first + MAX_BATCH_WRITES)) journal.put({ ...data, userId: 'bare' }, id);
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onabort = () => reject(tx.error);
    });
  }
  const ms = performance.now() - start;
  db.close();
  return ms;
}

Object.assign(globalThis, {
  measureStore: (entries: number, name: string) => measureStore(() => openIndexedDbDatabase(name, quiet), entries),
  measureBareImport,
});
