/*
 * Opens the SQLite file on a phone and gives no channel, so LocalDatabase neither posts notices of
 * its commits nor hears any.
 */
import { openDatabaseAsync } from 'expo-sqlite';

import type { DebugLogPort } from '../ports';
import { DATABASE_NAME } from './database';
import type { PlatformDatabase } from './platformDatabase';
import { openSqliteDatabase } from './sqliteDatabase';

export async function openPlatformDatabase(log: DebugLogPort): Promise<PlatformDatabase> {
  const driver = await openDatabaseAsync(`${DATABASE_NAME}.db`);
  return { engine: await openSqliteDatabase(driver, log), channel: null };
}
