/*
 * Builds the five adapters that work the same whichever backend is in use and returns them as one
 * object. The build environment goes to the rating adapter alone; the other four take no settings.
 * The build-settings helpers and the debug log are also passed on.
 */
import type { Services } from '../ports';
import type { BuildEnv } from './buildSettings';
import { createDebugLog } from './debugLog';
import { createDeviceInfo } from './device';
import { createKeyValue } from './keyValue';
import { createNotifications } from './notifications';
import { createRating } from './rating';

/** The adapters that do not depend on the backend. */
export type CommonServices = Pick<Services, 'kv' | 'device' | 'rating' | 'notifications' | 'log'>;

export function createCommonServices(env: BuildEnv): CommonServices {
  return {
    kv: createKeyValue(),
    device: createDeviceInfo(),
    rating: createRating(env),
    notifications: createNotifications(),
    log: createDebugLog(),
  };
}

export {
  firebaseConfigFrom,
  readBuildEnv,
  setting,
  socialSettingsFrom,
  type BuildEnv,
  type FirebaseConfig,
  type SocialSettings,
} from './buildSettings';
export { createDebugLog } from './debugLog';
