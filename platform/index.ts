import {
  createCommonServices,
  firebaseConfigFrom,
  readBuildEnv,
  setting,
  socialSettingsFrom,
  type BuildEnv,
} from './common';
import { openEmbeddedServices } from './embedded';
import type { Services } from './ports';

type FirebaseModule = typeof import('./firebase');

/**
 * The Firebase backend when the build carries its settings, else the embedded
 * one, once its database is open. Firebase loads on demand so builds without it
 * never ship the SDK.
 */
export function createServices(
  env: BuildEnv = readBuildEnv(),
  loadFirebase: () => Promise<FirebaseModule> = () => import('./firebase'),
): Promise<Services> {
  const common = createCommonServices(env);
  const firebaseConfig = firebaseConfigFrom(env);
  if (!firebaseConfig) return openEmbeddedServices(common);
  const emulatorHost = setting(env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST);
  const settings = { ...firebaseConfig, social: socialSettingsFrom(env) };
  return loadFirebase().then(({ createFirebaseServices }) =>
    createFirebaseServices(emulatorHost ? { ...settings, emulatorHost } : settings, common),
  );
}
