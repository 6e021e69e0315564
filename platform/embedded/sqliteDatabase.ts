/*
 * Keeps documents, users, session values and set-aside texts in four SQLite tables and offers them
 * as a DatabaseEngine. Opening runs the schema, then the same SqliteAccess serves every read and
 * write; a write wraps its work in a transaction, a read does not. All work shares one connection,
 * so a second piece started during a write would run inside that transaction: callers must hand
 * pieces over one at a time. Documents and users are stored with JSON text and pass through
 * readDocument or readUser on the way out.
 */
import { errorMessage, StorageFullError, type DebugLogPort, type DocumentData, type FirstPart, type StoredDocument } from '../ports';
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

export type SqlValue = string | number | null;

/**
 * The part of expo-sqlite's database that this backend uses; tests give the same calls over
 * SQLite compiled to WebAssembly, so the statements below are what they check.
 */
export interface SqlDriver {
  /**
   * Takes no parameters; used here for the schema, which is several statements in one text, and
   * for the transaction commands.
   */
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: SqlValue[]): Promise<unknown>;
  getAllAsync<Row>(source: string, params: SqlValue[]): Promise<Row[]>;
}

// Documents keep their owner in a column of its own, so a user's journal is read through the index.
const schema = `
PRAGMA journal_mode = WAL;
PRAGMA synchronous = NORMAL;
CREATE TABLE IF NOT EXISTS documents (
  collection TEXT NOT NULL,
  id TEXT NOT NULL,
  userId TEXT,
  data TEXT NOT NULL,
  PRIMARY KEY (collection, id)
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS documentsByOwner ON documents (collection, userId);
CREATE TABLE IF NOT EXISTS users (
  uid TEXT PRIMARY KEY NOT NULL,
  email TEXT UNIQUE,
  isAnonymous INTEGER NOT NULL,
  password TEXT
);
CREATE TABLE IF NOT EXISTS session (name TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS setAside (key TEXT PRIMARY KEY NOT NULL, text TEXT NOT NULL, problem TEXT NOT NULL);
`;

// Well below the 999 parameters that older SQLite builds allow in one statement.
const ROWS_PER_INSERT = 200;
/**
 * Each id takes one parameter and the collection one more, so 501 at most; an inserted row takes
 * four, so 200 rows come to 800.
 */
const IDS_PER_STATEMENT = 500;

/**
 * Matches SQLite's wording, the result code's name or its number. The word boundary keeps a longer
 * number, such as 130, from passing for 13.
 */
const fullDevicePattern = /database or disk is full|SQLITE_FULL|error code 13\b/i;

function storageFailure(error: unknown): unknown {
  return fullDevicePattern.test(errorMessage(error)) ? new StorageFullError(error) : error;
}

/**
 * Keeps the order, and the last chunk may be shorter: 450 items by 200 give 200, 200 and 50. An
 * empty list gives no chunks, so the callers then run no statement at all.
 */
function chunks<T>(items: readonly T[], size: number): T[][] {
  const result: T[][] = [];
  for (let start = 0; start < items.length; start += size) result.push(items.slice(start, start + size));
  return result;
}

const placeholders = (count: number, one = '?') => Array.from({ length: count }, () => one).join(', ');

interface DocumentRow {
  id: string;
  data: string;
}

interface UserRow {
  uid: string;
  email: string | null;
  isAnonymous: number;
  password: string | null;
}

/**
 * Starts no transaction itself: a put or delete that spans several chunks is all or nothing only
 * because the engine's write surrounds it.
 */
class SqliteAccess implements DatabaseWriter {
  constructor(
    private readonly driver: SqlDriver,
    private readonly log: DebugLogPort,
  ) {}

  async document(collection: string, id: string): Promise<DocumentData | undefined> {
    const rows = await this.driver.getAllAsync<DocumentRow>(
      'SELECT id, data FROM documents WHERE collection = ? AND id = ?',
      [collection, id],
    );
    // The primary key allows one row at most. A row that readDocument gives nothing for looks the
    // same here as a missing one.
    return this.documents(collection, rows)[0]?.data;
  }

  async documentsWhere(collection: string, field: string, value: string): Promise<StoredDocument[]> {
    if (field === 'userId') {
      const rows = await this.driver.getAllAsync<DocumentRow>(
        'SELECT id, data FROM documents WHERE collection = ? AND userId = ?',
        [collection, value],
      );
      // The statement has no ORDER BY, so the id order that the store's live results are built on
      // is made here.
      return this.documents(collection, rows).sort(byDocumentId);
    }
    // Only userId has a column; other fields are compared as the store compares them.
    const rows = await this.driver.getAllAsync<DocumentRow>('SELECT id, data FROM documents WHERE collection = ?', [
      collection,
    ]);
    // Parses every document of the collection to find the matches. The comparison is strict, so a
    // stored number 5 does not match the text '5'.
    return this.documents(collection, rows)
      .filter((doc) => doc.data[field] === value)
      .sort(byDocumentId);
  }

  async documentsOfPart(collection: string, field: string, value: string, part: FirstPart): Promise<StoredDocument[] | undefined> {
    // Undefined, unlike an empty list, says that the part cannot be picked out here; the store
    // then reads the whole result. The field's name goes into a JSON path, hence the check of its
    // form.
    if (field !== 'userId' || !PART_FIELD.test(part.field)) return undefined;
    // Picked out inside SQLite, so only the part's rows are parsed here: texts only, as IndexedDB's
    // index holds them, and a damaged row left for the whole read to report.
    const path = `$.${part.field}`;
    // The CASE keeps json_type and json_extract away from invalid JSON, which would fail the whole
    // query. A document without the field has no type and drops out. The bound is inclusive: from
    // 'm' takes 'm' and 'n' but not 'a'.
    const rows = await this.driver.getAllAsync<DocumentRow>(
      `SELECT id, data FROM documents WHERE collection = ? AND userId = ? AND
        CASE WHEN json_valid(data) THEN json_type(data, ?) = 'text' AND json_extract(data, ?) >= ? ELSE 0 END`,
      [collection, value, path, path, part.from],
    );
    return this.documents(collection, rows).sort(byDocumentId);
  }

  async documentsWithIds(collection: string, ids: readonly string[]): Promise<StoredDocument[]> {
    const found: StoredDocument[] = [];
    for (const part of chunks(ids, IDS_PER_STATEMENT)) {
      const rows = await this.driver.getAllAsync<DocumentRow>(
        `SELECT id, data FROM documents WHERE collection = ? AND id IN (${placeholders(part.length)})`,
        [collection, ...part],
      );
      found.push(...this.documents(collection, rows));
    }
    // Ids without a row are simply absent, which the store's readAgain takes to mean the document
    // is gone. The order need not be that of the ids given.
    return found;
  }

  async countDocuments(collection: string): Promise<number> {
    // Counts rows without parsing them, so a damaged document counts too.
    return this.count('SELECT COUNT(*) AS count FROM documents WHERE collection = ?', [collection]);
  }

  async user(uid: string): Promise<StoredUser | undefined> {
    return this.userWhere('uid', uid);
  }

  async userWithEmail(email: string): Promise<StoredUser | undefined> {
    return this.userWhere('email', email);
  }

  async countUsers(): Promise<number> {
    return this.count('SELECT COUNT(*) AS count FROM users', []);
  }

  async value(name: SessionValueName): Promise<unknown> {
    const rows = await this.driver.getAllAsync<{ value: string }>('SELECT value FROM session WHERE name = ?', [name]);
    // Undefined means no row; a stored null is the JSON text 'null' and comes back as null.
    return rows.length === 0 ? undefined : JSON.parse(rows[0].value);
  }

  async countSetAside(): Promise<number> {
    return this.count('SELECT COUNT(*) AS count FROM setAside', []);
  }

  async putDocuments(collection: string, docs: readonly StoredDocument[]): Promise<void> {
    for (const part of chunks(docs, ROWS_PER_INSERT)) {
      const params: SqlValue[] = [];
      for (const { id, data } of part) {
        // The owner column is derived from the data on every put, so the two stay in step. A
        // userId that is not a text is stored as NULL, and a query by userId does not find that
        // document.
        params.push(collection, id, typeof data.userId === 'string' ? data.userId : null, JSON.stringify(data));
      }
      // When an id occurs twice, the later row replaces the earlier, just as the later entry wins
      // in RecordingWriter's map.
      await this.driver.runAsync(
        `INSERT OR REPLACE INTO documents (collection, id, userId, data) VALUES ${placeholders(part.length, '(?, ?, ?, ?)')}`,
        params,
      );
    }
  }

  async deleteDocuments(collection: string, ids: readonly string[]): Promise<void> {
    for (const part of chunks(ids, IDS_PER_STATEMENT)) {
      await this.driver.runAsync(
        `DELETE FROM documents WHERE collection = ? AND id IN (${placeholders(part.length)})`,
        [collection, ...part],
      );
    }
  }

  /**
   * An email held by another uid breaks the UNIQUE rule and throws, which rolls the write back.
   * Any number of users may have a null email, as SQLite counts NULLs as different.
   */
  async putUser({ uid, email, isAnonymous, password }: StoredUser): Promise<void> {
    // An upsert rather than a replace: a replace would delete another user holding the address.
    await this.driver.runAsync(
      `INSERT INTO users (uid, email, isAnonymous, password) VALUES (?, ?, ?, ?)
       ON CONFLICT (uid) DO UPDATE SET email = excluded.email, isAnonymous = excluded.isAnonymous, password = excluded.password`,
      [uid, email, isAnonymous ? 1 : 0, password === null ? null : JSON.stringify(password)],
    );
  }

  /**
   * Removes only the user's row; the documents and session values stay as they are.
   */
  async deleteUser(uid: string): Promise<void> {
    await this.driver.runAsync('DELETE FROM users WHERE uid = ?', [uid]);
  }

  async putValue(name: SessionValueName, value: unknown): Promise<void> {
    await this.driver.runAsync('INSERT OR REPLACE INTO session (name, value) VALUES (?, ?)', [
      name,
      JSON.stringify(value),
    ]);
  }

  async putSetAside({ key, text, problem }: SetAsideText): Promise<void> {
    await this.driver.runAsync('INSERT OR REPLACE INTO setAside (key, text, problem) VALUES (?, ?, ?)', [
      key,
      text,
      problem,
    ]);
  }

  private documents(collection: string, rows: DocumentRow[]): StoredDocument[] {
    const docs: StoredDocument[] = [];
    for (const { id, data } of rows) {
      // The parse is handed over as a function, so a JSON error arises inside readDocument, which
      // has the log, and not in this loop.
      const doc = readDocument(collection, id, () => JSON.parse(data), this.log);
      if (doc) docs.push(doc);
    }
    return docs;
  }

  /**
   * A column name cannot be bound as a parameter, so it is spliced into the statement; its type
   * admits just these two names. Both columns are unique, so there is one row at most.
   */
  private async userWhere(column: 'uid' | 'email', value: string): Promise<StoredUser | undefined> {
    const [row] = await this.driver.getAllAsync<UserRow>(
      `SELECT uid, email, isAnonymous, password FROM users WHERE ${column} = ?`,
      [value],
    );
    if (!row) return undefined;
    return readUser(
      row.uid,
      () => ({
        uid: row.uid,
        email: row.email,
        isAnonymous: row.isAnonymous === 1,
        password: row.password === null ? null : JSON.parse(row.password),
      }),
      this.log,
    );
  }

  private async count(source: string, params: SqlValue[]): Promise<number> {
    const [row] = await this.driver.getAllAsync<{ count: number }>(source, params);
    // COUNT without GROUP BY gives one row even for an empty table, with 0 in it.
    return row.count;
  }
}

/**
 * The embedded database in SQLite: documents one per row, users and their password records in
 * a table of their own. One piece of work at a time, as LocalDatabase hands them over.
 */
export async function openSqliteDatabase(driver: SqlDriver, log: DebugLogPort): Promise<DatabaseEngine> {
  // Runs at every opening. IF NOT EXISTS leaves existing tables as they are, so a column changed
  // in the schema text does not reach a database already on the device.
  await driver.execAsync(schema);
  const access = new SqliteAccess(driver, log);
  return {
    // The same object can also write; only the DatabaseReader type keeps a read's work from doing
    // so outside a transaction.
    read: (_collections, work) => work(access),
    async write(_collections, work) {
      try {
        // IMMEDIATE takes the write lock at once, so a conflict over it shows before the work has
        // run, not halfway through.
        await driver.execAsync('BEGIN IMMEDIATE');
        const result = await work(access);
        await driver.execAsync('COMMIT');
        return result;
      } catch (error) {
        // SQLite may have rolled back already (it does on a full disk); then this fails harmlessly.
        await driver.execAsync('ROLLBACK').catch(() => undefined);
        // Throws the error that stopped the write, not one from the rollback.
        throw storageFailure(error);
      }
    },
    // Touches no table: it only lasts as long as an answer takes, during which the store lets
    // further writes queue up.
    turn: async () => {
      await driver.getAllAsync('SELECT 1', []);
    },
    // Parts are picked out by the query itself.
    prepareParts: async () => undefined,
  };
}
