import { idOrder, type IdOrdered } from '../../core/idOrder';
import { frozenDocument } from '../common/frozenDocument';
import { afterNextFrame } from '../common/nextFrame';
import type { DebugLogPort, DocumentData, FirstPart, ResultChanges, ResultListener, StoredDocument, StorePort, Unsubscribe } from '../ports';
import { copyDocumentData, sameDocumentData } from './documentData';
import type { ChangeNotice, DatabaseChange, LocalDatabase } from './localDatabase';
import { randomId, randomIds } from './random';

/** A result's documents in id order, searched and edited by id: a write into a long journal costs no sort of it. */
const byId = idOrder<StoredDocument>((doc) => doc.id);

const NO_DOCUMENTS = byId.of(Object.freeze([]));

/** One watch of a result: its own, even when another watch passes the same function. */
interface Listener {
  readonly onNext: ResultListener;
  /** Whether it asked for a first part; the others wait for the whole result. */
  readonly takesPart: boolean;
  /** Until its first delivery, which holds everything, nothing need be noted for a listener. */
  delivered: boolean;
  /** The first part its last delivery held, if that was one: what the whole is told against. */
  part: readonly StoredDocument[] | undefined;
  /** Each id changed since the listener's last delivery, and whether the result held it then. */
  unseen: Map<string, boolean>;
}

/**
 * The current result of one query, kept while anyone watches it and brought up to date from
 * each change rather than read again. Its documents are frozen and shared by every delivery;
 * each delivery tells its listener what changed since that listener's last one.
 */
class LiveResult {
  readonly listeners = new Set<Listener>();
  /** Until the first read has come back, there is nothing to deliver or change. */
  loaded = false;
  /** False while only a first part has been read. */
  whole = true;
  /** Changed since the last delivery. */
  changed = false;
  /** As of the last delivery. */
  private docs: IdOrdered<StoredDocument> = NO_DOCUMENTS;
  /** Changes not yet in `docs`, which is only rebuilt for a delivery. */
  private edits = new Map<string, StoredDocument | null>();
  /** What the whole brought against the part it was read in place of, until the next change. */
  private completion: { part: readonly StoredDocument[]; changes: ResultChanges } | undefined;

  constructor(
    readonly collection: string,
    readonly field: string,
    readonly value: string,
  ) {}

  /** The documents as read, in id order, all of them or a first part; they are the result's own from now on. */
  load(docs: readonly StoredDocument[], whole: boolean): void {
    this.docs = byId.of(Object.freeze(docs.map(({ id, data }) => frozenDocument(id, data))));
    this.loaded = true;
    this.whole = whole;
  }

  /**
   * After a first part, the whole result as read now, in id order, in place of the part and the
   * changes since: every document that is still the same stays the same object.
   */
  completeWith(docs: readonly StoredDocument[]): void {
    const { items: part } = this.settled();
    const items: StoredDocument[] = new Array(docs.length);
    const changes = { added: [] as StoredDocument[], modified: [] as StoredDocument[], removed: [] as string[] };
    let place = 0;
    docs.forEach(({ id, data }, k) => {
      while (place < part.length && part[place].id < id) changes.removed.push(part[place++].id);
      const had = part[place]?.id === id ? part[place++] : undefined;
      items[k] = had !== undefined && sameDocumentData(had.data, data) ? had : frozenDocument(id, data);
      if (had === undefined) changes.added.push(items[k]);
      else if (items[k] !== had) changes.modified.push(items[k]);
    });
    while (place < part.length) changes.removed.push(part[place++].id);
    this.docs = byId.of(Object.freeze(items));
    // Told to each listener of the part: walking a long journal again for each costs as much again.
    this.completion = { part, changes };
    this.whole = true;
    // Due to every listener now: those that took the part are told it is whole, changed or not.
    this.changed = true;
  }

  /** Whether the listener has something to be delivered. */
  due(listener: Listener): boolean {
    if (!this.whole && !listener.takesPart) return false;
    return !listener.delivered || listener.unseen.size > 0 || (this.whole && listener.part !== undefined);
  }

  /** The document of the result now, if it holds one with this id. */
  private current(id: string): StoredDocument | undefined {
    const edit = this.edits.get(id);
    if (edit !== undefined) return edit ?? undefined;
    return byId.find(this.docs, id);
  }

  /** Takes in the changed documents, which are the result's own from now on; true when it is now different. */
  apply(changed: ReadonlyMap<string, DocumentData | null>): boolean {
    let different = false;
    changed.forEach((data, id) => {
      const had = this.current(id);
      const doc = data !== null && data[this.field] === this.value ? frozenDocument(id, data) : null;
      if (had === undefined && doc === null) return;
      this.edits.set(id, doc);
      this.listeners.forEach(({ delivered, unseen }) => {
        if (delivered && !unseen.has(id)) unseen.set(id, had !== undefined);
      });
      different = true;
    });
    return different;
  }

  /** The result now, what changed since the listener's last delivery, and whether it is whole. */
  deliveryFor(listener: Listener): [readonly StoredDocument[], ResultChanges, boolean] {
    // A listener that had the part is told against it what the whole brings: every change since is in that.
    const part = this.whole ? listener.part : undefined;
    const changes = { added: [] as StoredDocument[], modified: [] as StoredDocument[], removed: [] as string[] };
    // Read while the edits are at hand: nearly every id unseen is among them.
    if (part === undefined) {
      listener.unseen.forEach((held, id) => {
        const doc = this.current(id);
        if (doc === undefined) {
          if (held) changes.removed.push(id);
        } else {
          (held ? changes.modified : changes.added).push(doc);
        }
      });
    }
    listener.unseen.clear();
    const docs = this.settled().items;
    listener.part = this.whole ? undefined : docs;
    if (!listener.delivered) {
      listener.delivered = true;
      return [docs, { added: docs, modified: [], removed: [] }, this.whole];
    }
    if (part === undefined) return [docs, changes, this.whole];
    return [docs, this.completion?.part === part ? this.completion.changes : differences(part, docs), this.whole];
  }

  /** The documents with every change taken in. */
  private settled(): IdOrdered<StoredDocument> {
    if (this.edits.size > 0) {
      this.docs = byId.withChanges(this.docs, this.edits);
      Object.freeze(this.docs.items);
      this.edits = new Map();
      this.completion = undefined;
    }
    return this.docs;
  }
}

/** What changed from one list in id order to another, where a document unchanged is the same object. */
function differences(before: readonly StoredDocument[], after: readonly StoredDocument[]): ResultChanges {
  const changes = { added: [] as StoredDocument[], modified: [] as StoredDocument[], removed: [] as string[] };
  let place = 0;
  for (const doc of after) {
    while (place < before.length && before[place].id < doc.id) changes.removed.push(before[place++].id);
    if (before[place]?.id === doc.id) {
      if (before[place] !== doc) changes.modified.push(doc);
      place += 1;
    } else {
      changes.added.push(doc);
    }
  }
  while (place < before.length) changes.removed.push(before[place++].id);
  return changes;
}

const resultKey = (collection: string, field: string, value: string) => JSON.stringify([collection, field, value]);

/** Reads of the rest of a result after its first part, before its listeners are left with the part. */
const REST_READ_ATTEMPTS = 3;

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
    /** Resolves once a first part delivered has been drawn, so reading the rest does not hold it up. */
    private readonly afterDrawing: () => Promise<void> = afterNextFrame,
  ) {
    database.onChange((change) => this.applyChange(change));
    database.onNotice((notice) => this.readAgain(notice));
    database.onIdle(() => this.deliverWhenDue());
  }

  watch(collection: string, field: string, value: string, onNext: ResultListener, firstPart?: FirstPart): Unsubscribe {
    const key = resultKey(collection, field, value);
    const listener: Listener = { onNext, takesPart: firstPart !== undefined, delivered: false, part: undefined, unseen: new Map() };
    let result = this.results.get(key);
    if (!result) {
      result = this.open(key, collection, field, value, firstPart);
    } else if (result.loaded) {
      const joined = result;
      // Never inside watch itself, as from the cloud store.
      void Promise.resolve().then(() => joined.listeners.has(listener) && !listener.delivered && joined.due(listener) && this.deliver(joined, listener));
    }
    result.listeners.add(listener);
    const watched = result;
    return () => {
      watched.listeners.delete(listener);
      if (watched.listeners.size === 0 && this.results.get(key) === watched) this.results.delete(key);
    };
  }

  /** A result read for its first watch: the first part it asks for first, where the database can pick it out. */
  private open(key: string, collection: string, field: string, value: string, firstPart: FirstPart | undefined): LiveResult {
    const opened = new LiveResult(collection, field, value);
    this.results.set(key, opened);
    this.database
      .read([collection], async (reader) => {
        const part = firstPart && (await reader.documentsOfPart(collection, field, value, firstPart));
        // Taken in within the read's turn, so no change can fall between the read and it.
        opened.load(part ?? (await reader.documentsWhere(collection, field, value)), part === undefined);
        opened.changed = false;
        opened.listeners.forEach((each) => opened.due(each) && this.deliver(opened, each));
      })
      .then(
        () => firstPart && this.afterFirstDelivery(key, opened),
        (error: unknown) => {
          this.log.log(`[EmbeddedStore] could not read "${collection}"`, error);
          if (this.results.get(key) === opened && !opened.loaded) this.results.delete(key);
        },
      );
    return opened;
  }

  /**
   * Once the first delivery of a watch that asked for a part has been drawn: the rest of the
   * result, when that was the part; otherwise the database's chance to get ready for parts.
   */
  private async afterFirstDelivery(key: string, opened: LiveResult): Promise<void> {
    await this.afterDrawing();
    if (opened.whole) {
      await this.database.prepareParts().catch((error: unknown) => this.log.log('[EmbeddedStore] could not get ready for parts', error));
      return;
    }
    const { collection, field, value } = opened;
    // A failed read is tried again, a few times: the part's listeners wait for the rest, and those
    // that did not ask for a part wait for all of it.
    for (let attempt = 1; attempt <= REST_READ_ATTEMPTS && this.results.get(key) === opened; attempt += 1) {
      try {
        await this.database.read([collection], async (reader) => opened.completeWith(await reader.documentsWhere(collection, field, value)));
        return;
      } catch (error) {
        this.log.log(`[EmbeddedStore] could not read the rest of "${collection}"`, error);
        await this.afterDrawing();
      }
    }
  }

  async add(collection: string, data: DocumentData): Promise<string> {
    const id = randomId();
    await this.put(collection, [{ id, data: copyDocumentData(data) }]);
    return id;
  }

  async addBatch(collection: string, records: DocumentData[]): Promise<void> {
    // Every record is checked before anything is written, so a bad one leaves the batch unwritten.
    const ids = randomIds(records.length);
    await this.put(
      collection,
      records.map((data, k) => ({ id: ids[k], data: copyDocumentData(data) })),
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
      // A listener that joined after the changes has seen them in its first delivery.
      result.listeners.forEach((listener) => result.due(listener) && this.deliver(result, listener));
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
          this.applyChange({ documents: new Map([[collection, found]]) });
        })
        .catch((error: unknown) => this.log.log(`[EmbeddedStore] could not follow a change to "${collection}"`, error));
    });
  }

  private deliver(result: LiveResult, listener: Listener): void {
    try {
      listener.onNext(...result.deliveryFor(listener));
    } catch (error) {
      this.log.log('[EmbeddedStore] a live query listener failed', error);
    }
  }
}
