/*
 * Answers config calls through one shared promise that settles to the Remote Config instance or to
 * null; both methods await it, so a call made early waits for the support check.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  fetchAndActivate,
  getRemoteConfig,
  isSupported,
  type RemoteConfig,
} from 'firebase/remote-config';

import type { RemoteConfigPort } from '../ports';

/** Where Remote Config is not supported (phones, Node) the defaults are all there is. */
export function createFirebaseRemoteConfig(app: FirebaseApp): RemoteConfigPort {
  // A rejected check or a throwing getRemoteConfig also becomes null here.
  const remoteConfig: Promise<RemoteConfig | null> = isSupported()
    .then((supported) => (supported ? getRemoteConfig(app) : null))
    .catch(() => null);

  return {
    async setDefaults(defaults) {
      const instance = await remoteConfig;
      if (instance) instance.defaultConfig = { ...defaults };
    },

    async fetchAndActivate() {
      const instance = await remoteConfig;
      return instance ? fetchAndActivate(instance) : false;
    },
  };
}
