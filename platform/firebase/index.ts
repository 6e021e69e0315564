// The Firebase backend. Only platform/index.ts loads this module, through a
// dynamic import, so the SDK stays out of builds that run on the embedded backend.
import { initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator } from 'firebase/auth';
import { connectFirestoreEmulator, initializeFirestore } from 'firebase/firestore';

import { ACCOUNT_SETTING_COLLECTION, newUserSettings } from '../../core/records';
import type { CommonServices, FirebaseConfig, SocialSettings } from '../common';
import type { AuthUser, Services } from '../ports';
import { createFirebaseAnalytics } from './analytics';
import { createAuth } from './auth';
import { logBackgroundFailures } from './backgroundFailures';
import { createFirebaseAuth } from './authPort';
import { localCache } from './localCache';
import { createFirebaseSocialSignIn } from './social';
import { createFirebaseRemoteConfig } from './remoteConfig';
import { createFirestoreStore } from './store';

/** The ports firebase.json gives the local emulators. */
export const emulatorPorts = { auth: 9099, firestore: 8080 } as const;

export type FirebaseSettings = FirebaseConfig & {
  /** Talk to local emulators on this host (e.g. "127.0.0.1") instead of the project. */
  emulatorHost?: string;
  social?: SocialSettings;
};

// The SDK refuses to set up an app's auth and Firestore twice, so a second call
// for the same app (a remounted provider, a development refresh) gets the
// first call's services.
const servicesByApp = new WeakMap<FirebaseApp, Services>();

export function createFirebaseServices(
  config: FirebaseSettings,
  common: CommonServices,
): Services {
  const { emulatorHost, social: socialSettings = {}, ...options } = config;
  const app = initializeApp(options);
  const existing = servicesByApp.get(app);
  if (existing) return existing;

  const auth = createAuth(app);
  // An optional field written without a value (an entry's foodId) is left
  // out, as the embedded store does, instead of refusing the whole write.
  const db = initializeFirestore(app, {
    ignoreUndefinedProperties: true,
    localCache: localCache(),
  });
  if (emulatorHost) {
    connectAuthEmulator(auth, `http://${emulatorHost}:${emulatorPorts.auth}`, {
      disableWarnings: true,
    });
    connectFirestoreEmulator(db, emulatorHost, emulatorPorts.firestore);
  }

  const { kv, device, rating, notifications, log } = common;
  logBackgroundFailures(log);
  const store = createFirestoreStore(db, log);
  // Named by the user's id, so a repeated "new user" report cannot add a second one.
  const onNewUser = ({ uid }: AuthUser) => {
    store
      .set(ACCOUNT_SETTING_COLLECTION, uid, newUserSettings(uid))
      .catch((error: Error) => log.log('<Auth> creating accountSetting failed:', error.message));
  };
  const authPort = createFirebaseAuth(auth, onNewUser);
  const social = createFirebaseSocialSignIn({ auth, authPort, onNewUser, log, settings: socialSettings });
  const services: Services = {
    backend: 'firebase',
    auth: authPort,
    store,
    analytics: createFirebaseAnalytics(app, log),
    remoteConfig: createFirebaseRemoteConfig(app),
    kv,
    device,
    social,
    rating,
    notifications,
    log,
  };
  servicesByApp.set(app, services);
  return services;
}
