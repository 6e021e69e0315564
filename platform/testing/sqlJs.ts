// SQLite compiled to WebAssembly, behind the calls the app makes of expo-sqlite: tests run the
// app's own statements on a real SQLite without a phone.
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';

import type { DebugLogPort } from '../ports';
import type { DatabaseEngine } from '../embedded/database';
import { openSqliteDatabase, type SqlDriver } from '../embedded/sqliteDatabase';

let loading: Promise<SqlJsStatic> | undefined;

/** Loads the WebAssembly once per test file. */
export function loadSqlJs(): Promise<SqlJsStatic> {
  loading ??= initSqlJs();
  return loading;
}

/** sql.js is synchronous: each call settles at once, so deliveries need no real time to pass. */
export function sqlJsDriver(database: Database): SqlDriver {
  return {
    async execAsync(source) {
      database.exec(source);
    },
    async runAsync(source, params) {
      database.run(source, params);
    },
    async getAllAsync<Row>(source: string, params: (string | number | null)[]) {
      const statement = database.prepare(source, params);
      try {
        const rows: Row[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as Row);
        return rows;
      } finally {
        statement.free();
      }
    },
  };
}

/** A SQLite database file that outlives the app instances opened on it. */
export async function createSqliteFile(): Promise<Database> {
  const SQL = await loadSqlJs();
  return new SQL.Database();
}

export async function openSqliteFile(file: Database | Promise<Database>, log: DebugLogPort): Promise<DatabaseEngine> {
  return openSqliteDatabase(sqlJsDriver(await file), log);
}
