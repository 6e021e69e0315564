import type { Services } from '../ports';
import type { BuildEnv } from './buildSettings';
import { createDebugLog } from './debugLog';
import { createDeviceInfo } from './device';
import { createKeyValue } from './keyValue';
import { createRating } from './rating';

/** The adapters that do not depend on the backend. */
export type CommonServices = Pick<Services, 'kv' | 'device' | 'rating' | 'log'>;

export function createCommonServices(env: BuildEnv): CommonServices {
  return {
    kv: createKeyValue(),
    device: createDeviceInfo(),
    rating: createRating(env),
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
