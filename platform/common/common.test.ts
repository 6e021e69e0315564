/*
 * Covers four helpers of the platform layer: reading the Firebase settings, choosing the store
 * page for a rating, the debug log and the freezing of documents. Settings, system name and log
 * sink are handed in as arguments, so the cases need not alter the environment or the console.
 * Only the store review module is spied on, to fix its answer.
 */
import * as StoreReview from 'expo-store-review';

import { firebaseConfigFrom, type BuildEnv } from './buildSettings';
import { createDebugLog } from './debugLog';
import { frozenDocument } from './frozenDocument';
import { createRating, storeUrlFor } from './rating';

/**
 * Holds just the three required settings, so each test can spread it and add an optional one or
 * take a required one away.
 */
const firebaseEnv: BuildEnv = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'key',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-plumora',
  EXPO_PUBLIC_FIREBASE_APP_ID: 'app',
};

describe('firebaseConfigFrom', () => {
  test('gives the three settings a connection needs, and only the optional ones that are set', () => {
    // The spaces around the domain are deliberate: values are trimmed, so " demo.example " comes
    // out as "demo.example".
    expect(firebaseConfigFrom({ ...firebaseEnv, EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: ' demo.example ' })).toEqual({
      apiKey: 'key',
      projectId: 'demo-plumora',
      appId: 'app',
      authDomain: 'demo.example',
    });
  });

  test.each([
    ['the API key', 'EXPO_PUBLIC_FIREBASE_API_KEY'],
    ['the project id', 'EXPO_PUBLIC_FIREBASE_PROJECT_ID'],
    ['the app id', 'EXPO_PUBLIC_FIREBASE_APP_ID'],
  ] as const)('is null without %s, missing or blank', (_, name) => {
    expect(firebaseConfigFrom({ ...firebaseEnv, [name]: undefined })).toBeNull();
    // Two spaces trim to an empty text, which counts as missing and so takes the same path as
    // undefined.
    expect(firebaseConfigFrom({ ...firebaseEnv, [name]: '  ' })).toBeNull();
  });
});

describe('rating', () => {
  const env: BuildEnv = {
    EXPO_PUBLIC_RATING_APPLE_APP_ID: '123456',
    EXPO_PUBLIC_RATING_ANDROID_PACKAGE: 'app.plumora',
    EXPO_PUBLIC_RATING_WEBSITE: 'https://plumora.example',
  };

  // An empty store id falls through to the website, and with no website either the answer is null
  // rather than a broken link.
  test.each([
    ['ios', env, 'https://apps.apple.com/app/id123456?action=write-review'],
    ['android', env, 'https://play.google.com/store/apps/details?id=app.plumora'],
    ['web', env, 'https://plumora.example'],
    ['ios without its store id', { ...env, EXPO_PUBLIC_RATING_APPLE_APP_ID: '' }, 'https://plumora.example'],
    ['android with nothing set', {}, null],
  ])('the store page on %s', (os, settings, url) => {
    // The first word of each label doubles as the system name: "ios without its store id" is
    // passed on as "ios". A new row must therefore start with the system it tests.
    expect(storeUrlFor(os.split(' ')[0], settings)).toBe(url);
  });

  test('asks expo-store-review whether the in-app prompt is there, and keeps the store page of the build', async () => {
    const isAvailable = jest.spyOn(StoreReview, 'isAvailableAsync').mockResolvedValue(true);
    const rating = createRating(env, 'ios');
    await expect(rating.isAvailable()).resolves.toBe(true);
    expect(isAvailable).toHaveBeenCalled();
    expect(rating.storeUrl()).toBe('https://apps.apple.com/app/id123456?action=write-review');
  });
});

describe('debug log', () => {
  test('keeps quiet under Jest by default', () => {
    const sink = jest.fn();
    // Jest sets JEST_WORKER_ID, which makes quiet the default; this holds only while
    // PLUMORA_DEBUG_LOG is not set in the environment running the tests.
    createDebugLog({ sink }).log('hidden');
    expect(sink).not.toHaveBeenCalled();
  });

  test('passes every part through when asked to speak', () => {
    const sink = jest.fn();
    const error = new Error('boom');
    createDebugLog({ sink, quiet: false }).log('<SignUp> error', error);
    // The error must arrive as the same object, not as text, so that a sink can still show its
    // stack.
    expect(sink).toHaveBeenCalledWith('<SignUp> error', error);
  });
});

describe('frozenDocument', () => {
  test('freezes the arrays and objects within, and leaves an instance of a class, as an SDK reference, as it is', () => {
    class Reference {
      path = 'journal/j1';
    }
    const reference = new Reference();
    const doc = frozenDocument('j1', { foodName: 'Kale', tags: [{ name: 'leafy' }], meta: { source: reference } });
    expect(Object.isFrozen(doc)).toBe(true);
    expect(Object.isFrozen(doc.data)).toBe(true);
    expect(Object.isFrozen(doc.data.tags)).toBe(true);
    // Object.freeze reaches one level only, so the array and the object inside it are checked
    // separately.
    expect(Object.isFrozen((doc.data.tags as object[])[0])).toBe(true);
    expect(Object.isFrozen(doc.data.meta)).toBe(true);
    // The instance sits inside the frozen `meta`: that property can no longer be reassigned, yet
    // the instance itself stays changeable.
    expect(Object.isFrozen(reference)).toBe(false);
  });
});
