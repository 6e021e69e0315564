/**
 * @jest-environment ./platform/firebase/emulatorEnvironment.js
 */
import { deleteApp, getApps } from 'firebase/app';
import { disableNetwork, enableNetwork, getFirestore } from 'firebase/firestore';

import { authErrorMessage } from '../authErrors';
import { createMemoryKeyValue } from '../contract';
import { uniqueEmail, watchQuery } from '../contract/support';
import { AuthError, type Services } from '../ports';
import { createFakeNotifications } from '../testing/fakeNotifications';
import { testDevice, testRating } from '../testing/testServices';
import { createFirebaseServices, type FirebaseSettings } from './index';

// Node has no React Native storage for the signed-in user; see firebase.contract.test.ts.
jest.mock('./auth', () => jest.requireActual('./auth.web'));


/**
 * Has no emulatorHost; the emulator suites spread these settings and add one.
 */
const demoProject: FirebaseSettings = {
  apiKey: 'demo-key',
  projectId: 'demo-plumora',
  appId: 'demo-app',
};

/**
 * Both are replaced by start, so tests read them through these variables after it has run.
 */
let services: Services;
let logged: unknown[][];

/**
 * The log callback looks up the logged variable when it is called, not when it is created. Even
 * when createFirebaseServices hands back earlier services, their messages land in the newest
 * array.
 */
function start(settings: FirebaseSettings): Services {
  logged = [];
  services = createFirebaseServices(settings, {
    kv: createMemoryKeyValue(),
    device: testDevice,
    rating: testRating,
    notifications: createFakeNotifications(),
    log: { log: (...parts) => logged.push(parts) },
  });
  return services;
}

// Signing out comes first because it needs a live app. Deleting every app then lets the next start
// build new services instead of getting this test's back.
afterEach(async () => {
  await services.auth.signOut();
  await Promise.all(getApps().map((app) => deleteApp(app)));
});

// None of these reach the network, so they run with or without the emulators.
describe('Firebase services where the SDK has no support or nothing to work on', () => {
  beforeEach(() => start(demoProject));

  test('creating the services again for the same project hands back the first ones', () => {
    // The beforeEach has already started the services and no app was deleted since, so the second
    // start meets the same project. toBe checks identity, not just equal shape.
    const first = services;
    expect(start(demoProject)).toBe(first);
  });

  test('analytics falls back to the debug log, by event name only', async () => {
    services.analytics.logEvent('Rainbow_journal_button_entryAdded');
    // Awaiting this also covers the event above, which returns no promise: both wait on the same
    // analytics promise, and the event's callback was registered first.
    await services.analytics.setUserProperty('uid', 'user-1');
    // Each log call is stored as an array of parts, so flattening and joining finds the text
    // whichever call or part holds it.
    expect(logged.flat().join(' ')).toContain('Rainbow_journal_button_entryAdded');
    expect(logged.flat().join(' ')).toContain('uid');
  });

  test('remote config keeps its defaults and reports nothing activated', async () => {
    await expect(
      services.remoteConfig.setDefaults({ intro: false, splash: false, tutorial: false }),
    ).resolves.toBeUndefined();
    await expect(services.remoteConfig.fetchAndActivate()).resolves.toBe(false);
  });

  test('linking with nobody signed in is refused with the shared text', async () => {
    // The catch turns the rejection into a value that several matchers can inspect. Had the link
    // succeeded, failure would be a user and the instance check would fail.
    const failure = await services.auth
      .linkWithCredential({
        providerId: 'password',
        email: 'someone@example.com',
        password: 'radish-42',
      })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AuthError);
    expect(failure).toMatchObject({
      code: 'auth/no-current-user',
      message: authErrorMessage('auth/no-current-user'),
    });
  });

  // Each case makes a path Firestore refuses. A document path needs an even number of segments,
  // and journal with a/b gives three.
  test.each([
    ['an empty id', () => services.store.remove('journal', '')],
    ['an id with a slash', () => services.store.set('journal', 'a/b', { userId: 'x' })],
    ['an empty collection name', () => services.store.add('', { userId: 'x' })],
  ])('a write to %s rejects instead of throwing', async (_, write) => {
    // Assigned inside the closure so the two ways of failing are told apart: a synchronous throw
    // fails the first expectation, while the rejection is what the second one wants.
    let outcome: Promise<unknown> | undefined;
    expect(() => {
      outcome = write();
    }).not.toThrow();
    await expect(outcome).rejects.toThrow();
  });

  test('a live query that cannot be opened is logged and hands back a harmless unsubscribe', () => {
    // The empty field name is what makes the query impossible to open. The caller still gets a
    // function, so its cleanup needs no special case.
    const unsubscribe = services.store.watch('journal', '', 'x', () => {});
    expect(() => unsubscribe()).not.toThrow();
    expect(logged.flat().join(' ')).toContain('journal');
  });
});

const firestoreAddress = process.env.FIRESTORE_EMULATOR_HOST;
// A stream the emulator breaks off (RESOURCE_EXHAUSTED, seen on a busy machine) is reopened by the
// SDK only after its longest backoff, up to a minute and a half: a test, and a wait, outlast one.
if (firestoreAddress) jest.setTimeout(150_000);
/**
 * Both emulators have to be present, since these suites sign in and also read or write documents.
 */
const describeWithEmulators =
  firestoreAddress && process.env.FIREBASE_AUTH_EMULATOR_HOST ? describe : describe.skip;

describeWithEmulators('Google credentials on the emulators', () => {
  const emulatorHost = firestoreAddress?.slice(0, firestoreAddress.lastIndexOf(':'));
  // The auth emulator takes plain JSON claims for a Google id token.
  const googleToken = (email: string) =>
    JSON.stringify({ sub: `google-${email}`, email, email_verified: true });

  beforeEach(() => start({ ...demoProject, emulatorHost }));

  async function settingsOf(uid: string) {
    // New-user work is not awaited by the sign-in, so the settings document may appear later;
    // hence a live query and a wait. The 100 seconds outlast the SDK's longest backoff but end
    // before the 150-second test limit.
    const query = watchQuery(services.store, 'accountSetting', 'userId', uid, 100_000);
    const docs = await query.until((all) => all.length > 0, 'the settings document');
    query.unsubscribe();
    return docs;
  }

  /** A level the app never starts with, so a settings document made a second time would show. */
  async function pickExpert(uid: string): Promise<void> {
    const [setting] = await settingsOf(uid);
    // Writes to the existing id instead of adding, so the user still has one settings document.
    await services.store.set('accountSetting', setting.id, { userId: uid, skillLevel: 'expert' });
  }

  // Returns the data of every matching document, so comparing with a one-element array also
  // catches a duplicate.
  const levelsOf = async (uid: string) => (await settingsOf(uid)).map((doc) => doc.data);

  test('a first Google sign-in creates a settings document, and a second sign-in leaves it be', async () => {
    const email = uniqueEmail('google');
    const credential = { providerId: 'google.com' as const, idToken: googleToken(email) };
    const first = await services.auth.signInWithCredential(credential);
    expect(first).toEqual({ uid: expect.any(String), email, isAnonymous: false });
    expect(await levelsOf(first.uid)).toEqual([{ userId: first.uid, skillLevel: 'novice' }]);
    await pickExpert(first.uid);
    await services.auth.signOut();

    // The same token claims give the same Google identity, so this has to find the first user. A
    // repeated new-user step would show as a second document or as novice again.
    const again = await services.auth.signInWithCredential(credential);
    expect(again.uid).toBe(first.uid);
    expect(await levelsOf(first.uid)).toEqual([{ userId: first.uid, skillLevel: 'expert' }]);
  });

  test('linking Google to an anonymous user keeps its id and its settings document', async () => {
    const anonymous = await services.auth.signInAnonymously();
    // The anonymous sign-in already made a settings document; changing it before the link makes a
    // replacement visible.
    await pickExpert(anonymous.uid);
    const email = uniqueEmail('google-link');
    const linked = await services.auth.linkWithCredential({
      providerId: 'google.com',
      idToken: googleToken(email),
    });
    expect(linked).toEqual({ uid: anonymous.uid, email, isAnonymous: false });
    expect(await levelsOf(anonymous.uid)).toEqual([
      { userId: anonymous.uid, skillLevel: 'expert' },
    ]);
  });
});

describeWithEmulators('offline writes', () => {
  const emulatorHost = firestoreAddress?.slice(0, firestoreAddress.lastIndexOf(':'));
  beforeEach(() => start({ ...demoProject, emulatorHost }));

  test('an entry added while offline shows in the live query at once and reaches the server later', async () => {
    const { uid } = await services.auth.signInAnonymously();
    const db = getFirestore(getApps()[0]);
    // Comes after the sign-in, which needs the auth emulator, and before the query and the write,
    // so both start offline.
    await disableNetwork(db);
    const query = watchQuery(services.store, 'journal', 'userId', uid, 100_000);
    const entry = {
      userId: uid,
      foodName: 'Spinach',
      foodColour: 'Green',
      foodCategory: 'Flowers & leaves',
      consumedDate: '2026-12-23',
      appReadableVersion: '1.0.0',
    };
    // Fire and forget, as the add screens write: offline the promise only settles once synced.
    const written = services.store.add('journal', entry);
    const docs = await query.until((all) => all.length === 1, 'the pending entry');
    expect(docs[0].data).toEqual(entry);
    await enableNetwork(db);
    // The id seen in the pending entry is the final one: Firestore makes document ids on the
    // client, so syncing does not change it.
    await expect(written).resolves.toBe(docs[0].id);
    query.unsubscribe();
  });
});

describeWithEmulators('sensitive operations', () => {
  const emulatorHost = firestoreAddress?.slice(0, firestoreAddress.lastIndexOf(':'));
  beforeEach(() => start({ ...demoProject, emulatorHost }));
  // Runs before the outer afterEach, so the real clock is back by the time of the sign-out.
  afterEach(() => jest.restoreAllMocks());

  // Freezes Date.now at a later moment while the token keeps its real sign-in time. Five minutes
  // gives an age of at least 300,000 ms, above the 240,000 ms limit.
  const minutesLater = (minutes: number) => {
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + minutes * 60_000);
  };

  test('a recent sign-in is confirmed, and one older than four minutes asks for a new one', async () => {
    await services.auth.createUserWithEmailAndPassword(uniqueEmail('recent'), 'radish-42');
    await expect(services.auth.confirmRecentSignIn()).resolves.toBeUndefined();
    minutesLater(5);
    await expect(services.auth.confirmRecentSignIn()).rejects.toMatchObject({ code: 'auth/requires-recent-login' });
  });

  test('an anonymous user is never asked to sign in again', async () => {
    await services.auth.signInAnonymously();
    // Two hours is far past the limit, so this passes only because the anonymous check returns
    // before the age is looked at.
    minutesLater(120);
    await expect(services.auth.confirmRecentSignIn()).resolves.toBeUndefined();
  });

  test('with nobody signed in there is nothing to confirm or delete', async () => {
    // Each call makes its own check for a current user, so neither relies on the other having run.
    await expect(services.auth.confirmRecentSignIn()).rejects.toMatchObject({ code: 'auth/no-current-user' });
    await expect(services.auth.deleteUser()).rejects.toMatchObject({ code: 'auth/no-current-user' });
  });
});
