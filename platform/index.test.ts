/*
 * Checks which backend createServices picks from the build settings, and what it hands to
 * Firebase. The environment and the Firebase loader are passed in as arguments, so no real SDK is
 * loaded, while the embedded path opens a real SQLite engine.
 */
import type { DebugLogPort, Services } from './ports';
import { createServices } from '.';

// The phone's own SQLite is not there in Jest: the same SQLite, compiled to WebAssembly, stands in.
jest.mock('./embedded/platformDatabase', () => ({
  openPlatformDatabase: async (log: DebugLogPort) => {
    // Loaded inside the function because Jest lifts the mock above the imports.
    const { createSqliteFile, openSqliteFile } = jest.requireActual('./testing/sqlJs');
    return { engine: await openSqliteFile(createSqliteFile(), log), channel: null };
  },
}));

const firebaseServices = { backend: 'firebase' } as Services;
const createFirebaseServices = jest.fn(() => firebaseServices);
const loadFirebase = jest.fn(async () => ({ createFirebaseServices }) as never);

const firebaseEnv = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'key',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-plumora',
  EXPO_PUBLIC_FIREBASE_APP_ID: 'app',
};

// This clears recorded calls but keeps the implementations, so the loader still resolves in later
// tests.
beforeEach(() => jest.clearAllMocks());

test('without all three Firebase settings the embedded backend serves, and Firebase is never loaded', async () => {
  // One setting out of three is not enough to choose Firebase.
  const services = await createServices({ EXPO_PUBLIC_FIREBASE_API_KEY: 'key' }, loadFirebase);
  expect(services.backend).toBe('embedded');
  expect(loadFirebase).not.toHaveBeenCalled();
});

test('with them Firebase serves, given the settings, the emulator host and the shared adapters', async () => {
  const env = {
    ...firebaseEnv,
    EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: '127.0.0.1',
    EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: 'ios-client',
    EXPO_PUBLIC_FACEBOOK_APP_ID: ' 1234 ',
  };
  expect(await createServices(env, loadFirebase)).toBe(firebaseServices);
  // The padded " 1234 " must arrive trimmed as "1234", and the absent Android id as undefined.
  expect(createFirebaseServices).toHaveBeenCalledWith(
    {
      apiKey: 'key',
      projectId: 'demo-plumora',
      appId: 'app',
      emulatorHost: '127.0.0.1',
      social: { googleIosClientId: 'ios-client', googleAndroidClientId: undefined, facebookAppId: '1234' },
    },
    expect.objectContaining({ kv: expect.any(Object), device: expect.any(Object), log: expect.any(Object) }),
  );
});
