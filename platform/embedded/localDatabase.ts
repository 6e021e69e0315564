import type { DebugLogPort, DocumentData, FirstPart, StoredDocument, Unsubscribe } from '../ports';
import type { DatabaseEngine, DatabaseReader, DatabaseWriter, SessionValueName, SetAsideText, StoredUser } from './database';

/** What one committed write changed: each touched document as it now is (null: gone). */
export interface DatabaseChange {
  documents: ReadonlyMap<string, ReadonlyMap<string, DocumentData | null>>;
}

/** What another instance (another tab) tells of its commit: only which records, never their contents. */
export interface ChangeNotice {
  documents: Record<string, string[]>;
  users: boolean;
}

/** How instances of the app on one device tell each other of their commits. */
export interface ChangeChannel {
  post(notice: ChangeNotice): void;
  listen(listener: (notice: ChangeNotice) => void): void;
  close(): void;
}

/** A writer that remembers what it changed, for the listeners once the transaction has committed. */
class RecordingWriter implements DatabaseWriter {
  readonly documents = new Map<string, Map<string, DocumentData | null>>();
  users = false;

  constructor(private readonly writer: DatabaseWriter) {}

  document(collection: string, id: string) {
    return this.writer.document(collection, id);
  }
  documentsWhere(collection: string, field: string, value: string) {
    return this.writer.documentsWhere(collection, field, value);
  }
  documentsOfPart(collection: string, field: string, value: string, part: FirstPart) {
    return this.writer.documentsOfPart(collection, field, value, part);
  }
  documentsWithIds(collection: string, ids: readonly string[]) {
    return this.writer.documentsWithIds(collection, ids);
  }
  countDocuments(collection: string) {
    return this.writer.countDocuments(collection);
  }
  user(uid: string) {
    return this.writer.user(uid);
  }
  userWithEmail(email: string) {
    return this.writer.userWithEmail(email);
  }
  countUsers() {
    return this.writer.countUsers();
  }
  value(name: SessionValueName) {
    return this.writer.value(name);
  }
  countSetAside() {
    return this.writer.countSetAside();
  }

  putDocuments(collection: string, docs: readonly StoredDocument[]) {
    const changed = this.changed(collection);
    docs.forEach(({ id, data }) => changed.set(id, data));
    return this.writer.putDocuments(collection, docs);
  }
  deleteDocuments(collection: string, ids: readonly string[]) {
    const changed = this.changed(collection);
    ids.forEach((id) => changed.set(id, null));
    return this.writer.deleteDocuments(collection, ids);
  }
  putUser(user: StoredUser) {
    this.users = true;
    return this.writer.putUser(user);
  }
  deleteUser(uid: string) {
    this.users = true;
    return this.writer.deleteUser(uid);
  }
  putValue(name: SessionValueName, value: unknown) {
    if (name === 'currentUid') this.users = true;
    return this.writer.putValue(name, value);
  }
  putSetAside(entry: SetAsideText) {
    return this.writer.putSetAside(entry);
  }

  private changed(collection: string): Map<string, DocumentData | null> {
    let changed = this.documents.get(collection);
    if (!changed) {
      changed = new Map();
      this.documents.set(collection, changed);
    }
    return changed;
  }
}

/**
 * The one database of this app instance, shared by its store and its auth. Work runs one piece
 * at a time, in the order asked for, so what an instance holds in memory follows the database
 * commit by commit; after each commit its listeners hear what changed, and other instances are
 * told which records to read again.
 */
export class LocalDatabase {
  private tail: Promise<unknown> = Promise.resolve();
  /** Work asked for and not yet finished. */
  private pending = 0;
  private readonly idleListeners = new Set<() => void>();
  private readonly changeListeners = new Set<(change: DatabaseChange) => void>();
  private readonly noticeListeners = new Set<(notice: ChangeNotice) => void>();

  constructor(
    private readonly engine: Promise<DatabaseEngine>,
    private readonly channel: ChangeChannel | null,
    private readonly log: DebugLogPort,
  ) {
    channel?.listen((notice) => this.noticeListeners.forEach((listener) => this.call(listener, notice)));
  }

  read<T>(collections: readonly string[], work: (reader: DatabaseReader) => Promise<T>): Promise<T> {
    return this.inTurn(async () => (await this.engine).read(collections, work));
  }

  /**
   * Resolves once the transaction has committed and this instance has heard of it: first
   * `committed`, with the work's result, then the change listeners, all before the next turn.
   */
  write<T>(
    collections: readonly string[],
    work: (writer: DatabaseWriter) => Promise<T>,
    committed?: (result: T) => void,
  ): Promise<T> {
    return this.inTurn(async () => {
      let recorder: RecordingWriter | undefined;
      const result = await (await this.engine).write(collections, (writer) => {
        recorder = new RecordingWriter(writer);
        return work(recorder);
      });
      if (committed) this.call(committed, result);
      if (recorder) this.announce(recorder);
      return result;
    });
  }

  /** In turn behind the work asked for, as long as an answer from the database takes. */
  roundTrip(): Promise<void> {
    return this.inTurn(async () => (await this.engine).turn());
  }

  /** In turn behind the work asked for, as the database's readiness for reads of parts may need a while. */
  prepareParts(): Promise<void> {
    return this.inTurn(async () => (await this.engine).prepareParts());
  }

  /** This instance's own commits, with the documents as written. */
  onChange(listener: (change: DatabaseChange) => void): Unsubscribe {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** Nothing more is waiting its turn: the moment to show what the work before changed. */
  onIdle(listener: () => void): Unsubscribe {
    this.idleListeners.add(listener);
    return () => this.idleListeners.delete(listener);
  }

  /** Other instances' commits. */
  onNotice(listener: (notice: ChangeNotice) => void): Unsubscribe {
    this.noticeListeners.add(listener);
    return () => this.noticeListeners.delete(listener);
  }

  private announce({ documents, users }: RecordingWriter): void {
    if (documents.size === 0 && !users) return;
    this.changeListeners.forEach((listener) => this.call(listener, { documents }));
    // A phone has no other tabs to tell.
    if (!this.channel) return;
    const notice: ChangeNotice = { documents: {}, users };
    documents.forEach((changed, collection) => (notice.documents[collection] = [...changed.keys()]));
    try {
      this.channel.post(notice);
    } catch (error) {
      this.log.log('[Embedded] other tabs could not be told of a change', error);
    }
  }

  private call<T>(listener: (value: T) => void, value: T): void {
    try {
      listener(value);
    } catch (error) {
      this.log.log('[Embedded] a change listener failed', error);
    }
  }

  private inTurn<T>(work: () => Promise<T>): Promise<T> {
    this.pending += 1;
    const result = this.tail.then(work);
    this.tail = result
      .catch(() => undefined)
      .then(() => {
        this.pending -= 1;
        if (this.pending === 0) this.idleListeners.forEach((listener) => this.call(listener, undefined));
      });
    return result;
  }
}
