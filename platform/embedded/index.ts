import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CommonServices } from '../common';
import type { Services } from '../ports';
import { createEmbeddedAnalytics } from './analytics';
import { EmbeddedAuth } from './auth';
import type { DatabaseEngine } from './database';
import { upgradeStorage, type LegacyKeyValue } from './legacyKeyValue';
import { LocalDatabase, type ChangeChannel } from './localDatabase';
import { defaultPasswordIterations } from './passwordHash';
import { openPlatformDatabase } from './platformDatabase';
import { createEmbeddedRemoteConfig } from './remoteConfig';
import { createEmbeddedSocialSignIn } from './social';
import { EmbeddedStore } from './store';

export interface EmbeddedOptions {
  /** PBKDF2 rounds for new passwords; tests lower it to stay quick. */
  passwordIterations?: number;
  /** How other instances on the device hear of commits. */
  channel?: ChangeChannel | null;
  /** When a first part delivered has been drawn, and the rest may be read; tests hold it back. */
  afterDrawing?: () => Promise<void>;
}

/** The local backend over a database: everything kept on the device. */
export function createEmbeddedServices(
  common: CommonServices,
  engine: DatabaseEngine | Promise<DatabaseEngine>,
  options: EmbeddedOptions = {},
): Services {
  const database = new LocalDatabase(Promise.resolve(engine), options.channel ?? null, common.log);
  const store = new EmbeddedStore(database, common.log, options.afterDrawing);
  const auth = new EmbeddedAuth(database, common.log, {
    passwordIterations: options.passwordIterations ?? defaultPasswordIterations,
  });
  return {
    backend: 'embedded',
    ...common,
    auth,
    store,
    analytics: createEmbeddedAnalytics(common.log),
    remoteConfig: createEmbeddedRemoteConfig(),
    social: createEmbeddedSocialSignIn(),
  };
}

/**
 * Opens the device's database, moves into it what an earlier version left in the key-value
 * storage, and only then starts the backend; a failed move stops the start with its reason.
 */
export async function openEmbeddedServices(
  common: CommonServices,
  legacy: LegacyKeyValue = AsyncStorage,
): Promise<Services> {
  const { engine, channel } = await openPlatformDatabase(common.log);
  await upgradeStorage(legacy, engine, common.log);
  return createEmbeddedServices(common, engine, { channel });
}
