import { errorMessage, type DebugLogPort } from '../ports';
import type { DatabaseEngine } from './database';

/** The key-value storage earlier versions kept everything in; AsyncStorage is one. */
export interface LegacyKeyValue {
  getAllKeys(): Promise<readonly string[]>;
  getItem(key: string): Promise<string | null>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/** Every key the embedded backend of earlier versions wrote starts so; the device's own values do not. */
const LEGACY_KEY_PREFIX = 'embedded.';

/** Reads "The app could not start: its storage could not be upgraded (…)". */
export class StorageUpgradeError extends Error {
  constructor(readonly failure: unknown) {
    super(
      `its storage could not be upgraded (${errorMessage(failure)}). Nothing is lost, and the next start tries again.`,
    );
    this.name = 'StorageUpgradeError';
  }
}

/** Moves what earlier versions stored into the database, when there is anything. */
export async function upgradeStorage(legacy: LegacyKeyValue, engine: DatabaseEngine, log: DebugLogPort): Promise<void> {
  try {
    const keys = (await legacy.getAllKeys()).filter((key) => key.startsWith(LEGACY_KEY_PREFIX));
    if (keys.length === 0) return;
    const { moveKeyValueLayout } = await import('./keyValueLayout');
    await moveKeyValueLayout(legacy, keys, engine, log);
  } catch (error) {
    log.log('[Embedded] the storage upgrade failed; the old keys are kept', error);
    throw new StorageUpgradeError(error);
  }
}
