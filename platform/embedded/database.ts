// What the embedded backend needs of a database, whichever one the platform has: SQLite on
// phones, IndexedDB in a browser. The store, the auth and the move from the old key-value layout
// are written once against these interfaces.
import { errorMessage, type DebugLogPort, type DocumentData, type FirstPart, type StoredDocument } from '../ports';
import { isPasswordHash, type PasswordHash } from './passwordHash';

/** The database's name on the device (SQLite adds ".db" for its file). */
export const DATABASE_NAME = 'plumora';

export interface StoredUser {
  uid: string;
  /** Kept in lower case: addresses are compared without regard to case. */
  email: string | null;
  isAnonymous: boolean;
  password: PasswordHash | null;
}

/** Text that could not be read back as what it should hold, kept for whoever can mend it. */
export interface SetAsideText {
  /** Where the text was found. */
  key: string;
  text: string;
  problem: string;
}

/** Small values of the device's own: who is signed in, the reset requests, the upgrade mark. */
export type SessionValueName = 'currentUid' | 'passwordResets' | 'keyValueLayoutMoved';

export interface DatabaseReader {
  document(collection: string, id: string): Promise<DocumentData | undefined>;
  /** The documents whose field equals the value, by id. */
  documentsWhere(collection: string, field: string, value: string): Promise<StoredDocument[]>;
  /**
   * Of the documents whose field equals the value, those of the part, by id; undefined when the
   * database cannot pick them out without reading every document, as the whole would be read.
   */
  documentsOfPart(collection: string, field: string, value: string, part: FirstPart): Promise<StoredDocument[] | undefined>;
  /** Those of the ids that are stored, in any order. */
  documentsWithIds(collection: string, ids: readonly string[]): Promise<StoredDocument[]>;
  countDocuments(collection: string): Promise<number>;
  user(uid: string): Promise<StoredUser | undefined>;
  /** The user whose address this is, given in lower case. */
  userWithEmail(email: string): Promise<StoredUser | undefined>;
  countUsers(): Promise<number>;
  value(name: SessionValueName): Promise<unknown>;
  countSetAside(): Promise<number>;
}

export interface DatabaseWriter extends DatabaseReader {
  /** Creates or replaces each document whole. */
  putDocuments(collection: string, docs: readonly StoredDocument[]): Promise<void>;
  deleteDocuments(collection: string, ids: readonly string[]): Promise<void>;
  putUser(user: StoredUser): Promise<void>;
  deleteUser(uid: string): Promise<void>;
  /** Any value that survives JSON. */
  putValue(name: SessionValueName, value: unknown): Promise<void>;
  putSetAside(entry: SetAsideText): Promise<void>;
}

/**
 * One database. `collections` names every document collection a piece of work touches, since
 * IndexedDB must know a transaction's stores before it starts. The work may await only the
 * reader's or writer's own calls: IndexedDB ends a transaction that waits on anything else.
 */
export interface DatabaseEngine {
  read<T>(collections: readonly string[], work: (reader: DatabaseReader) => Promise<T>): Promise<T>;
  /**
   * Runs the work in one transaction: every write lands, or, when the work or the commit
   * fails, none. A write refused for want of room rejects with StorageFullError.
   */
  write<T>(collections: readonly string[], work: (writer: DatabaseWriter) => Promise<T>): Promise<T>;
  /**
   * Resolves no sooner than an answer from the database would: by then, whoever was waiting on
   * the last piece of work has had the chance to ask for the next one.
   */
  turn(): Promise<void>;
  /**
   * Gets ready for the reads of a part that it could not pick out quickly so far (IndexedDB
   * indexes their fields), at a moment the caller chooses: it may take as long as reading
   * every document. A failure is logged, and parts are read whole as before.
   */
  prepareParts(): Promise<void>;
}

/** Fields a part may be picked out by: names that read the same as a key path or a JSON path step. */
export const PART_FIELD = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Whether a stored record still has a user's shape; a record that has not is left unread. */
export function isStoredUser(value: unknown): value is StoredUser {
  const user = value as Partial<StoredUser> | null;
  return (
    typeof user === 'object' &&
    user !== null &&
    typeof user.uid === 'string' &&
    (user.email === null || typeof user.email === 'string') &&
    typeof user.isAnonymous === 'boolean' &&
    (user.password === null || isPasswordHash(user.password))
  );
}

export function isDocumentData(value: unknown): value is DocumentData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A stored record as what it should be, or undefined when it cannot be read: then it is logged
 * and left as stored, so damage to one record neither blocks the rest nor gets overwritten.
 */
function readRecord<T>(what: string, decode: () => unknown, accept: (value: unknown) => value is T, log: DebugLogPort): T | undefined {
  let problem: string;
  try {
    const value = decode();
    if (accept(value)) return value;
    problem = 'it does not have the expected shape';
  } catch (error) {
    problem = errorMessage(error);
  }
  log.log(`[Embedded] ${what} could not be read (${problem}); it is left as stored`);
  return undefined;
}

export function readDocument(collection: string, id: string, decode: () => unknown, log: DebugLogPort): StoredDocument | undefined {
  const data = readRecord(`document "${collection}/${id}"`, decode, isDocumentData, log);
  return data && { id, data };
}

export function readUser(uid: string, decode: () => unknown, log: DebugLogPort): StoredUser | undefined {
  return readRecord(`user "${uid}"`, decode, isStoredUser, log);
}

// Firestore orders a query's result by document id when nothing else is asked for.
export const byDocumentId = (a: StoredDocument, b: StoredDocument) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
