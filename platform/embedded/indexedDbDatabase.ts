import { openDB, type IDBPDatabase, type IDBPObjectStore, type IDBPTransaction } from 'idb';

import { StorageFullError, type DebugLogPort, type DocumentData, type FirstPart, type StoredDocument } from '../ports';
import { copyDocumentData, isDocumentDataAsStored } from './documentData';
import {
  byDocumentId,
  PART_FIELD,
  readDocument,
  readUser,
  type DatabaseEngine,
  type DatabaseWriter,
  type SessionValueName,
  type SetAsideText,
  type StoredUser,
} from './database';

// Firestore keeps names of the form __name__ for itself, so no collection can ever take these.
const USERS = '__users__';
const SESSION = '__session__';
const SET_ASIDE = '__setAside__';
const OWN_STORES = [USERS, SESSION, SET_ASIDE];
const OWNER_INDEX = 'userId';
/** Documents put at once within one transaction. */
const PUT_SLICE = 100;
/** Documents read at once from a whole store. */
export const READ_SLICE = 5000;

type Database = IDBPDatabase<unknown>;
type Transaction = IDBPTransaction<unknown, string[], IDBTransactionMode>;
type Store = IDBPObjectStore<unknown, string[], string, IDBTransactionMode>;

/** Fields that reads of a part pick documents by, by collection. */
type PartIndexes = ReadonlyMap<string, ReadonlySet<string>>;

function createStores(db: Database, tx: IDBPTransaction<unknown, string[], 'versionchange'>, collections: readonly string[], partIndexes: PartIndexes): void {
  if (!db.objectStoreNames.contains(USERS)) {
    db.createObjectStore(USERS, { keyPath: 'uid' }).createIndex('email', 'email', { unique: true });
  }
  if (!db.objectStoreNames.contains(SESSION)) db.createObjectStore(SESSION);
  if (!db.objectStoreNames.contains(SET_ASIDE)) db.createObjectStore(SET_ASIDE, { keyPath: 'key' });
  for (const collection of collections) {
    // Documents are stored as they are, keyed by id; a userId that is no text is simply not indexed.
    if (!db.objectStoreNames.contains(collection)) db.createObjectStore(collection).createIndex(OWNER_INDEX, OWNER_INDEX);
  }
  // Each index is named after its field.
  partIndexes.forEach((fields, collection) => {
    if (!db.objectStoreNames.contains(collection)) return;
    const store = tx.objectStore(collection);
    fields.forEach((field) => store.indexNames.contains(field) || store.createIndex(field, field));
  });
}

const failureName = (failure: unknown) => (failure as { name?: unknown } | null)?.name;

function storageFailure(error: unknown, tx: Transaction): unknown {
  const cause = tx.error ?? error;
  return failureName(cause) === 'QuotaExceededError' ? new StorageFullError(cause) : error;
}

/**
 * Records are read through the store's own check: whatever else wrote one (a hand edit, another
 * program) cannot hand a screen something that does not survive JSON.
 */
const checked = (value: unknown) => () => (isDocumentDataAsStored(value) ? value : copyDocumentData(value));

class IndexedDbAccess implements DatabaseWriter {
  constructor(
    private readonly tx: Transaction,
    private readonly log: DebugLogPort,
    /** Asks for an index on the field, for the collection's later reads of a part. */
    private readonly wantIndex: (collection: string, field: string, stored: boolean) => void,
  ) {}

  async document(collection: string, id: string): Promise<DocumentData | undefined> {
    const store = this.collection(collection);
    const value: unknown = store && (await store.get(id));
    return value === undefined ? undefined : readDocument(collection, id, checked(value), this.log)?.data;
  }

  async documentsWhere(collection: string, field: string, value: string): Promise<StoredDocument[]> {
    const store = this.collection(collection);
    if (!store) return [];
    const docs: StoredDocument[] = [];
    const take = (ids: readonly IDBValidKey[], values: readonly unknown[], byField: boolean) =>
      ids.forEach((id, index) => {
        // As the index would, by the stored field, so nobody else's record is checked or logged.
        if (byField && (values[index] as Record<string, unknown> | null)?.[field] !== value) return;
        const doc = readDocument(collection, String(id), checked(values[index]), this.log);
        if (doc) docs.push(doc);
      });
    // With at most one user on the device nearly every document is theirs, and reading the store
    // whole costs far less than the owner index, which looks up each document it lists again.
    if (field === OWNER_INDEX && (await this.tx.objectStore(USERS).count()) > 1) {
      // By id, for one owner.
      const owners = store.index(OWNER_INDEX);
      const [ids, values] = await Promise.all([owners.getAllKeys(value), owners.getAll(value)]);
      take(ids, values, false);
      return docs;
    }
    // The page takes in each answer whole, in one task: a long journal is asked for a slice at a
    // time, all at once, so the page has its turns between them.
    const ids = await store.getAllKeys();
    const slices: Promise<void>[] = [];
    for (let first = 0; first < ids.length; first += READ_SLICE) {
      const sliceIds = ids.slice(first, first + READ_SLICE);
      const range = IDBKeyRange.bound(sliceIds[0], sliceIds[sliceIds.length - 1]);
      // Answered in the order asked, so the documents stay in id order.
      slices.push(store.getAll(range).then((values) => take(sliceIds, values, true)));
    }
    await Promise.all(slices);
    return docs;
  }

  async documentsOfPart(collection: string, field: string, value: string, part: FirstPart): Promise<StoredDocument[] | undefined> {
    if (!PART_FIELD.test(part.field)) return undefined;
    const store = this.collection(collection);
    if (!store?.indexNames.contains(part.field)) {
      this.wantIndex(collection, part.field, store !== undefined);
      return undefined;
    }
    const source = store.index(part.field);
    const range = IDBKeyRange.lowerBound(part.from);
    const [ids, values] = await Promise.all([source.getAllKeys(range), source.getAll(range)]);
    const docs: StoredDocument[] = [];
    ids.forEach((id, index) => {
      const fields = values[index] as Record<string, unknown> | null;
      // Lists are keys as well, and come after every text. A record in need of the store's check
      // waits for the whole, which reports it.
      if (fields?.[field] !== value || typeof fields[part.field] !== 'string' || !isDocumentDataAsStored(fields)) return;
      docs.push({ id: String(id), data: fields });
    });
    // The index lists them by the field, then by id.
    return docs.sort(byDocumentId);
  }

  async documentsWithIds(collection: string, ids: readonly string[]): Promise<StoredDocument[]> {
    const store = this.collection(collection);
    if (!store) return [];
    const values: unknown[] = await Promise.all(ids.map((id) => store.get(id)));
    const docs: StoredDocument[] = [];
    values.forEach((value, index) => {
      const doc = value === undefined ? undefined : readDocument(collection, ids[index], checked(value), this.log);
      if (doc) docs.push(doc);
    });
    return docs;
  }

  async countDocuments(collection: string): Promise<number> {
    return (await this.collection(collection)?.count()) ?? 0;
  }

  async user(uid: string): Promise<StoredUser | undefined> {
    return this.readUser(await this.tx.objectStore(USERS).get(uid));
  }

  async userWithEmail(email: string): Promise<StoredUser | undefined> {
    return this.readUser(await this.tx.objectStore(USERS).index('email').get(email));
  }

  countUsers(): Promise<number> {
    return this.tx.objectStore(USERS).count();
  }

  value(name: SessionValueName): Promise<unknown> {
    return this.tx.objectStore(SESSION).get(name);
  }

  countSetAside(): Promise<number> {
    return this.tx.objectStore(SET_ASIDE).count();
  }

  async putDocuments(collection: string, docs: readonly StoredDocument[]): Promise<void> {
    const store = this.tx.objectStore(collection);
    // Each put copies its document on the page's thread: a long batch is asked for a slice at a
    // time, the next once the last is stored, so the page has its turns in between.
    for (let first = 0; first < docs.length; first += PUT_SLICE) {
      await Promise.all(docs.slice(first, first + PUT_SLICE).map(({ id, data }) => store.put!(data, id)));
    }
  }

  async deleteDocuments(collection: string, ids: readonly string[]): Promise<void> {
    const store = this.collection(collection);
    if (store) await Promise.all(ids.map((id) => store.delete!(id)));
  }

  async putUser(user: StoredUser): Promise<void> {
    await this.tx.objectStore(USERS).put!(user);
  }

  async deleteUser(uid: string): Promise<void> {
    await this.tx.objectStore(USERS).delete!(uid);
  }

  async putValue(name: SessionValueName, value: unknown): Promise<void> {
    await this.tx.objectStore(SESSION).put!(value, name);
  }

  async putSetAside(entry: SetAsideText): Promise<void> {
    await this.tx.objectStore(SET_ASIDE).put!(entry);
  }

  /** A collection nothing was ever written to has no store yet, and holds nothing. */
  private collection(name: string): Store | undefined {
    return this.tx.objectStoreNames.contains(name) ? this.tx.objectStore(name) : undefined;
  }

  private readUser(value: unknown): StoredUser | undefined {
    if (value === undefined) return undefined;
    const uid = String((value as { uid?: unknown } | null)?.uid);
    return readUser(uid, () => value, this.log);
  }
}

/**
 * The embedded database in IndexedDB: one object store per collection with an index on userId,
 * and one for the users and their password records. A new collection gets its store through a
 * version change; other tabs then let go of their connection and open the new version on next use.
 */
class IndexedDbEngine implements DatabaseEngine {
  private connection: Promise<Database> | null = null;
  private readonly partIndexes = new Map<string, Set<string>>();
  /** A store holds documents and lacks an index a read of a part asked for. */
  private partIndexesDue = false;
  /** The device would not make one: parts are read whole for the rest of this start. */
  private partIndexesRefused = false;

  constructor(
    private readonly name: string,
    private readonly log: DebugLogPort,
  ) {}

  async read<T>(collections: readonly string[], work: (reader: DatabaseWriter) => Promise<T>): Promise<T> {
    const tx = await this.transaction(collections, 'readonly');
    return work(this.access(tx));
  }

  async write<T>(collections: readonly string[], work: (writer: DatabaseWriter) => Promise<T>): Promise<T> {
    const tx = await this.transaction(collections, 'readwrite');
    // Rejects when the transaction aborts; that is reported through the work or the await below.
    tx.done.catch(() => undefined);
    try {
      const result = await work(this.access(tx));
      await tx.done;
      return result;
    } catch (error) {
      try {
        tx.abort();
      } catch {
        // Already aborted by the failed request, or finished.
      }
      throw storageFailure(error, tx);
    }
  }

  private access(tx: Transaction): IndexedDbAccess {
    return new IndexedDbAccess(tx, this.log, (collection, field, stored) => {
      if (this.partIndexesRefused) return;
      const fields = this.partIndexes.get(collection) ?? new Set<string>();
      this.partIndexes.set(collection, fields.add(field));
      if (stored) this.partIndexesDue = true;
    });
  }

  async prepareParts(): Promise<void> {
    if (!this.partIndexesDue) return;
    this.partIndexesDue = false;
    for (;;) {
      const db = await (this.connection ?? this.connect());
      // Another tab may have made them meanwhile.
      if (!this.lacksPartIndex(db)) return;
      await this.close();
      try {
        await this.connect(db.version + 1);
        return;
      } catch (error) {
        // Another tab took that version first; look again at what it made.
        if (failureName(error) === 'VersionError') continue;
        // Parts are read whole until a later start asks again; nothing else waits on this.
        this.partIndexes.clear();
        this.partIndexesRefused = true;
        this.log.log('[Embedded] the index for reading the newest documents first could not be made', error);
        return;
      }
    }
  }

  private lacksPartIndex(db: Database): boolean {
    const stored = [...this.partIndexes.keys()].filter((collection) => db.objectStoreNames.contains(collection));
    if (stored.length === 0) return false;
    const tx = db.transaction(stored, 'readonly');
    return stored.some((collection) => [...this.partIndexes.get(collection)!].some((field) => !tx.objectStore(collection).indexNames.contains(field)));
  }

  /** A message to itself: a later task, as an answer from IndexedDB would be, without a transaction's cost. */
  turn(): Promise<void> {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  }

  private async close(): Promise<void> {
    const closing = this.connection;
    this.connection = null;
    (await closing?.catch(() => null))?.close();
  }

  private connect(version?: number, collections: readonly string[] = []): Promise<Database> {
    const opening = openDB(this.name, version, {
      upgrade: (db, _oldVersion, _newVersion, tx) => {
        // A failed upgrade is reported through the opening.
        tx.done.catch(() => undefined);
        createStores(db, tx, collections, this.partIndexes);
      },
      blocking: () => void this.close(),
      terminated: () => {
        if (this.connection === opening) this.connection = null;
      },
    });
    this.connection = opening;
    opening.catch(() => {
      if (this.connection === opening) this.connection = null;
    });
    return opening;
  }

  /** The open database, with a store for each of the collections when writing to them. */
  private async database(collections: readonly string[], mode: IDBTransactionMode): Promise<Database> {
    for (;;) {
      const db = await (this.connection ?? this.connect());
      const missing = mode === 'readwrite' ? collections.filter((name) => !db.objectStoreNames.contains(name)) : [];
      if (missing.length === 0) return db;
      await this.close();
      try {
        await this.connect(db.version + 1, missing);
      } catch (error) {
        // Another tab took that version first; look again at what it made.
        if (failureName(error) !== 'VersionError') throw error;
      }
    }
  }

  private async transaction(collections: readonly string[], mode: IDBTransactionMode): Promise<Transaction> {
    for (let attempt = 0; ; attempt += 1) {
      const db = await this.database(collections, mode);
      const stores = [...OWN_STORES, ...collections.filter((name) => db.objectStoreNames.contains(name))];
      try {
        return db.transaction(stores, mode) as Transaction;
      } catch (error) {
        // The connection closed for another tab's version change between the two lines above.
        if (attempt > 0 || failureName(error) !== 'InvalidStateError') throw error;
        this.connection = null;
      }
    }
  }
}

export async function openIndexedDbDatabase(name: string, log: DebugLogPort): Promise<DatabaseEngine> {
  const engine = new IndexedDbEngine(name, log);
  // Opening at once makes a missing IndexedDB a start-up failure rather than a failure of the first write.
  await engine.read([], async () => undefined);
  return engine;
}
