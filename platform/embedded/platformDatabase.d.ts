// Metro picks platformDatabase.native.ts or platformDatabase.web.ts; this declaration is what
// TypeScript resolves for './platformDatabase' and what both of them implement.
import type { DebugLogPort } from '../ports';
import type { DatabaseEngine } from './database';
import type { ChangeChannel } from './localDatabase';

export interface PlatformDatabase {
  engine: DatabaseEngine;
  /** How other instances on the device hear of commits; none where there is only one. */
  channel: ChangeChannel | null;
}

/** The device's own database for the embedded backend: SQLite on phones, IndexedDB in a browser. */
export declare function openPlatformDatabase(log: DebugLogPort): Promise<PlatformDatabase>;
