/*
 * Opens the browser's IndexedDB database together with the channel that tells other tabs of
 * commits, both under one name. The request to keep the data is sent first but not awaited, so its
 * answer does not hold up opening.
 */
import type { DebugLogPort } from '../ports';
import { createChangeChannel } from './changeChannel';
import { DATABASE_NAME } from './database';
import { openIndexedDbDatabase } from './indexedDbDatabase';
import type { PlatformDatabase } from './platformDatabase';

/** Without this the browser may clear the site's data, the whole journal, when the disk runs low. */
function askToKeepData(log: DebugLogPort): void {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (typeof storage?.persist !== 'function') return;
  // Both outcomes are only logged; a refusal leaves the database usable.
  storage.persist().then(
    (kept) => {
      if (!kept) log.log('[Embedded] the browser did not promise to keep this site\'s data');
    },
    (error: unknown) => log.log('[Embedded] asking the browser to keep the data failed', error),
  );
}

export async function openPlatformDatabase(log: DebugLogPort): Promise<PlatformDatabase> {
  askToKeepData(log);
  return { engine: await openIndexedDbDatabase(DATABASE_NAME, log), channel: createChangeChannel(DATABASE_NAME) };
}
