import {
  createCommonServices,
  firebaseConfigFrom,
  readBuildEnv,
  setting,
  socialSettingsFrom,
  type BuildEnv,
} from './common';
import { createEmbeddedServices } from './embedded';
import type { Services } from './ports';

type FirebaseModule = typeof import('./firebase');

/**
 * The Firebase backend when the build carries its settings, else the embedded
 * one. Firebase loads on demand so builds without it never ship the SDK; the
 * embedded backend comes at once, so the first screen need not wait a frame for it.
 */
export function createServices(
  env: BuildEnv = readBuildEnv(),
  loadFirebase: () => Promise<FirebaseModule> = () => import('./firebase'),
): Services | Promise<Services> {
  const common = createCommonServices(env);
  const firebaseConfig = firebaseConfigFrom(env);
  if (!firebaseConfig) return createEmbeddedServices(common);
  const emulatorHost = setting(env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST);
  const settings = { ...firebaseConfig, social: socialSettingsFrom(env) };
  return loadFirebase().then(({ createFirebaseServices }) =>
    createFirebaseServices(emulatorHost ? { ...settings, emulatorHost } : settings, common),
  );
}
