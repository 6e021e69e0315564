// The two databases the embedded backend runs on, each as a device whose storage outlives the
// app instances opened on it: SQLite (compiled to WebAssembly) and IndexedDB (in memory).
import 'fake-indexeddb/auto';

import { openDB } from 'idb';

import { createChangeChannel } from '../embedded/changeChannel';
import type { DatabaseEngine } from '../embedded/database';
import { openIndexedDbDatabase } from '../embedded/indexedDbDatabase';
import type { ChangeChannel } from '../embedded/localDatabase';
import { openSqliteDatabase } from '../embedded/sqliteDatabase';
import type { DebugLogPort } from '../ports';
import { createSqliteFile, sqlJsDriver } from './sqlJs';

export interface TestDevice {
  /** A new start of the app on this device's storage. */
  open(log: DebugLogPort): Promise<DatabaseEngine>;
  /** The channel between tabs, where the platform has tabs. */
  channel(): ChangeChannel | null;
  /** From now on the device is out of room for every write, or only for documents; gives the room back. */
  refuseWrites(which: 'all' | 'documents'): () => void;
  /** Everything the device stores, as text, for looking for what must never be there. */
  contents(): Promise<string>;
  /** Spoils one stored record, as a damaged file or a hand edit would. */
  damage(what: 'document' | 'user', key: string): Promise<void>;
}

let devices = 0;

function sqliteDevice(): TestDevice {
  const file = createSqliteFile();
  let refused: RegExp | null = null;
  return {
    async open(log) {
      const driver = sqlJsDriver(await file);
      return openSqliteDatabase(
        {
          ...driver,
          // SQLite's own words for a full disk, as expo-sqlite passes them on.
          runAsync: (source, params) =>
            refused?.test(source) ? Promise.reject(new Error('Error code 13: database or disk is full')) : driver.runAsync(source, params),
        },
        log,
      );
    },
    channel: () => null,
    refuseWrites(which) {
      refused = which === 'all' ? /^\s*(INSERT|UPDATE)/ : /INTO documents/;
      return () => {
        refused = null;
      };
    },
    async contents() {
      const db = await file;
      return JSON.stringify(['documents', 'users', 'session', 'setAside'].map((table) => db.exec(`SELECT * FROM ${table}`)));
    },
    async damage(what, key) {
      const db = await file;
      if (what === 'document') db.run(`UPDATE documents SET data = '{"foodName": ' WHERE id = ?`, [key]);
      else db.run(`UPDATE users SET password = '{"algorithm": 1}' WHERE uid = ?`, [key]);
    },
  };
}

function indexedDbDevice(): TestDevice {
  devices += 1;
  const name = `test-device-${devices}`;
  /** A connection of its own beside the app's, closed at once so it never holds up a version change. */
  const raw = async <T>(work: (db: Awaited<ReturnType<typeof openDB>>) => Promise<T>): Promise<T> => {
    const db = await openDB(name);
    try {
      return await work(db);
    } finally {
      db.close();
    }
  };
  return {
    open: (log) => openIndexedDbDatabase(name, log),
    channel: () => createChangeChannel(name),
    refuseWrites(which) {
      const { put } = IDBObjectStore.prototype;
      IDBObjectStore.prototype.put = function refusingPut(this: IDBObjectStore, ...args: Parameters<typeof put>) {
        if (which === 'all' || !this.name.startsWith('__')) {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        return put.apply(this, args);
      };
      return () => {
        IDBObjectStore.prototype.put = put;
      };
    },
    contents: () =>
      raw(async (db) => {
        const stores = [...db.objectStoreNames];
        return JSON.stringify(await Promise.all(stores.map(async (store) => [await db.getAllKeys(store), await db.getAll(store)])));
      }),
    damage: (what, key) =>
      raw(async (db) => {
        if (what === 'document') await db.put('journal', { userId: (await db.get('journal', key)).userId, eatenAt: new Date(0) }, key);
        else await db.put('__users__', { uid: key, email: 5 });
      }),
  };
}

export const deviceKinds: readonly { name: string; newDevice: () => TestDevice }[] = [
  { name: 'SQLite', newDevice: sqliteDevice },
  { name: 'IndexedDB', newDevice: indexedDbDevice },
];
