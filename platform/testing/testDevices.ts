// The two databases the embedded backend runs on, each as a device whose storage outlives the
// app instances opened on it: SQLite (compiled to WebAssembly) and IndexedDB (in memory).
import 'fake-indexeddb/auto';

import { createChangeChannel } from '../embedded/changeChannel';
import type { DatabaseEngine } from '../embedded/database';
import { openIndexedDbDatabase } from '../embedded/indexedDbDatabase';
import type { ChangeChannel } from '../embedded/localDatabase';
import type { DebugLogPort } from '../ports';
import { createSqliteFile, openSqliteFile } from './sqlJs';

export interface TestDevice {
  /** A new start of the app on this device's storage. */
  open(log: DebugLogPort): Promise<DatabaseEngine>;
  /** The channel between tabs, where the platform has tabs. */
  channel(): ChangeChannel | null;
}

let devices = 0;

export const deviceKinds: readonly { name: string; newDevice: () => TestDevice }[] = [
  {
    name: 'SQLite',
    newDevice: () => {
      const file = createSqliteFile();
      return { open: (log) => openSqliteFile(file, log), channel: () => null };
    },
  },
  {
    name: 'IndexedDB',
    newDevice: () => {
      devices += 1;
      const name = `test-device-${devices}`;
      return { open: (log) => openIndexedDbDatabase(name, log), channel: () => createChangeChannel(name) };
    },
  },
];
