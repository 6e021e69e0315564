import type { DebugLogPort, DocumentData, StoredDocument, StorePort, Unsubscribe } from '../ports';
import { cloneDocumentData, copyDocumentData } from './documentData';
import type { ChangeNotice, DatabaseChange, LocalDatabase } from './localDatabase';
import { randomId } from './random';

type Listener = (docs: StoredDocument[]) => void;

/**
 * The current result of one query, kept while anyone watches it and brought up to date from
 * each change rather than read again. Its documents are the store's own: every delivery copies.
 */
class LiveResult {
  readonly listeners = new Set<Listener>();
  /** Until the first read has come back, there is nothing to deliver or change. */
  loaded = false;
  /** Changed since the last delivery. */
  changed = false;
  private documents = new Map<string, DocumentData>();
  private ids: string[] = [];

  constructor(
    readonly collection: string,
    readonly field: string,
    readonly value: string,
  ) {}

  load(docs: StoredDocument[]): void {
    this.documents = new Map(docs.map((doc) => [doc.id, doc.data]));
    this.ids = docs.map((doc) => doc.id);
    this.loaded = true;
  }

  /** Takes in the changed documents; true when the result is now different. */
  apply(changed: ReadonlyMap<string, DocumentData | null>): boolean {
    const added: string[] = [];
    let removed = false;
    let replaced = false;
    changed.forEach((data, id) => {
      const had = this.documents.has(id);
      if (data !== null && data[this.field] === this.value) {
        if (!had) added.push(id);
        replaced ||= had;
        this.documents.set(id, data);
      } else if (had) {
        this.documents.delete(id);
        removed = true;
      }
    });
    if (removed) this.ids = this.ids.filter((id) => this.documents.has(id));
    if (added.length > 0) this.ids = mergeIds(this.ids, added.sort());
    return removed || replaced || added.length > 0;
  }

  /** A copy for one listener, in document id order. */
  delivery(): StoredDocument[] {
    return this.ids.map((id) => ({ id, data: cloneDocumentData(this.documents.get(id)!) }));
  }
}

/** Two lists of ids in order, merged in one pass: a batch into a long journal costs no sort of it. */
function mergeIds(ids: readonly string[], added: readonly string[]): string[] {
  if (added.length === 1 && (ids.length === 0 || ids[ids.length - 1] < added[0])) return [...ids, added[0]];
  const merged: string[] = [];
  let i = 0;
  let j = 0;
  while (i < ids.length || j < added.length) {
    if (j === added.length || (i < ids.length && ids[i] < added[j])) merged.push(ids[i++]);
    else merged.push(added[j++]);
  }
  return merged;
}

const resultKey = (collection: string, field: string, value: string) => JSON.stringify([collection, field, value]);

/** While writes keep coming (an import's batches), results are delivered about once a second: still live. */
export const BUSY_DELIVERY_MS = 1000;

/**
 * Documents one per record in the device's database. Each write changes only its own documents,
 * inside one transaction; live queries follow this instance's commits from what was written and
 * other instances' by reading the changed documents again.
 */
export class EmbeddedStore implements StorePort {
  private readonly results = new Map<string, LiveResult>();
  private lastDelivery = Number.NEGATIVE_INFINITY;
  /** A delivery held back has waited one turn of the database for more writes. */
  private waited = false;

  constructor(
    private readonly database: LocalDatabase,
    private readonly log: DebugLogPort,
  ) {
    database.onChange((change) => this.applyChange(change));
    database.onNotice((notice) => this.readAgain(notice));
    database.onIdle(() => this.deliverWhenDue());
  }

  watch(collection: string, field: string, value: string, onNext: Listener): Unsubscribe {
    const key = resultKey(collection, field, value);
    let result = this.results.get(key);
    if (!result) {
      const opened = new LiveResult(collection, field, value);
      result = opened;
      this.results.set(key, opened);
      this.database
        .read([collection], async (reader) => {
          // Taken in within the read's turn, so no change can fall between the read and it.
          opened.load(await reader.documentsWhere(collection, field, value));
          opened.changed = false;
          opened.listeners.forEach((listener) => this.deliver(opened, listener));
        })
        .catch((error: unknown) => {
          this.log.log(`[EmbeddedStore] could not read "${collection}"`, error);
          if (this.results.get(key) === opened && !opened.loaded) this.results.delete(key);
        });
    } else if (result.loaded) {
      const joined = result;
      // Never inside watch itself, as from the cloud store.
      void Promise.resolve().then(() => joined.listeners.has(onNext) && this.deliver(joined, onNext));
    }
    result.listeners.add(onNext);
    const watched = result;
    return () => {
      watched.listeners.delete(onNext);
      if (watched.listeners.size === 0 && this.results.get(key) === watched) this.results.delete(key);
    };
  }

  async add(collection: string, data: DocumentData): Promise<string> {
    const id = randomId();
    await this.put(collection, [{ id, data: copyDocumentData(data) }]);
    return id;
  }

  async addBatch(collection: string, records: DocumentData[]): Promise<void> {
    // Every record is checked before anything is written, so a bad one leaves the batch unwritten.
    await this.put(
      collection,
      records.map((data) => ({ id: randomId(), data: copyDocumentData(data) })),
    );
  }

  async remove(collection: string, id: string): Promise<void> {
    return this.removeBatch(collection, [id]);
  }

  async removeBatch(collection: string, ids: string[]): Promise<void> {
    return this.database.write([collection], (writer) => writer.deleteDocuments(collection, ids));
  }

  async list(collection: string, field: string, value: string): Promise<StoredDocument[]> {
    // In turn behind the writes already asked for, as the cloud store's own reads are.
    return this.database.read([collection], (reader) => reader.documentsWhere(collection, field, value));
  }

  async set(collection: string, id: string, data: DocumentData): Promise<void> {
    return this.put(collection, [{ id, data: copyDocumentData(data) }]);
  }

  async merge(collection: string, id: string, data: DocumentData): Promise<void> {
    const fields = copyDocumentData(data);
    // Read and written in one transaction, so fields another tab wrote meanwhile are kept.
    return this.database.write([collection], async (writer) => {
      const current = await writer.document(collection, id);
      await writer.putDocuments(collection, [{ id, data: { ...current, ...fields } }]);
    });
  }

  private put(collection: string, docs: StoredDocument[]): Promise<void> {
    return this.database.write([collection], (writer) => writer.putDocuments(collection, docs));
  }

  /**
   * Results follow every commit at once; their deliveries wait until no more work is queued, so
   * writes asked for back to back (the batches of an import) are delivered once, all together.
   */
  private applyChange({ documents }: DatabaseChange): void {
    this.waited = false;
    this.results.forEach((result) => {
      const changed = documents.get(result.collection);
      if (changed && result.loaded && result.apply(changed)) result.changed = true;
    });
  }

  /**
   * Delivers what changed at once after a quiet spell. Soon after a delivery, it first waits for
   * one round trip to the database: writes asked for one after another, each awaited, are asked
   * for meanwhile and go out together, so an import is not delivered batch by batch.
   */
  private deliverWhenDue(): void {
    if (![...this.results.values()].some((result) => result.changed)) return;
    if (!this.waited && Date.now() - this.lastDelivery < BUSY_DELIVERY_MS) {
      this.waited = true;
      this.database.roundTrip().catch(() => undefined);
      return;
    }
    this.waited = false;
    this.lastDelivery = Date.now();
    this.results.forEach((result) => {
      if (!result.changed) return;
      result.changed = false;
      result.listeners.forEach((listener) => this.deliver(result, listener));
    });
  }

  /** Another tab committed: read what it changed, for the collections someone here watches. */
  private readAgain({ documents }: ChangeNotice): void {
    Object.entries(documents).forEach(([collection, ids]) => {
      if (![...this.results.values()].some((result) => result.collection === collection)) return;
      this.database
        .read([collection], async (reader) => {
          const found = new Map<string, DocumentData | null>(ids.map((id) => [id, null]));
          (await reader.documentsWithIds(collection, ids)).forEach(({ id, data }) => found.set(id, data));
          this.applyChange({ documents: new Map([[collection, found]]), users: false });
        })
        .catch((error: unknown) => this.log.log(`[EmbeddedStore] could not follow a change to "${collection}"`, error));
    });
  }

  private deliver(result: LiveResult, listener: Listener): void {
    try {
      listener(result.delivery());
    } catch (error) {
      this.log.log('[EmbeddedStore] a live query listener failed', error);
    }
  }
}
