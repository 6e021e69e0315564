/*
 * Checks that closing an account removes the user's documents step by step and the user last, and
 * that a retry completes a deletion that broke off. The tests share one set of services and one
 * user id, both made anew before each test together with some stored data. Store or sign-in calls
 * are made to fail at a chosen point, and the documents left are then counted by collection.
 */
import { authError } from '../platform/authErrors';
import { createTestServices, type TestServices } from '../platform/testing/testServices';
import { AccountDeletionError, deleteAccount } from './accountDeletion';
import { startChallenge } from './challenge';

let services: TestServices;
let uid: string;

beforeEach(async () => {
  services = createTestServices();
  uid = (await services.auth.signInAnonymously()).uid;
  await services.store.addBatch('journal', [
    { userId: uid, foodName: 'Kale', foodColour: 'Green', foodCategory: 'Veg', consumedDate: '2026-06-17', appReadableVersion: '1.0.0' },
  ]);
  // This document sits at the user's id and is given no userId field, so it is counted below by
  // its model.
  await services.store.merge('deviceInfo', uid, { deviceModel: 'Test Phone' });
  await startChallenge(services.store, uid, new Date(2026, 5, 17));
});

async function left() {
  const [journal, settings, challenge, device] = await Promise.all([
    services.store.list('journal', 'userId', uid),
    services.store.list('accountSetting', 'userId', uid),
    services.store.list('challenge', 'userId', uid),
    services.store.list('deviceInfo', 'deviceModel', 'Test Phone'),
  ]);
  return {
    journal: journal.length,
    settings: settings.length,
    challenge: challenge.length,
    device: device.length,
    signedIn: services.auth.currentUser() !== null,
  };
}

async function failure(attempt: Promise<unknown>): Promise<AccountDeletionError> {
  // A deletion that succeeds becomes undefined here, so the instance check fails the test rather
  // than letting it pass unnoticed.
  const error = await attempt.then(() => undefined, (thrown: unknown) => thrown);
  expect(error).toBeInstanceOf(AccountDeletionError);
  return error as AccountDeletionError;
}

test('a refused sign-in check deletes nothing and asks for a new sign-in', async () => {
  jest.spyOn(services.auth, 'confirmRecentSignIn').mockRejectedValue(authError('auth/requires-recent-login'));
  const error = await failure(deleteAccount(services));
  expect([error.step, error.needsRecentSignIn]).toEqual(['check', true]);
  expect(await left()).toEqual({ journal: 1, settings: 1, challenge: 1, device: 1, signedIn: true });
});

test.each([
  ['journal', 0, { journal: 1, settings: 1, challenge: 1 }],
  ['settings', 1, { journal: 0, settings: 1, challenge: 1 }],
  ['challenge', 2, { journal: 0, settings: 0, challenge: 1 }],
])('a failed %s step names itself, keeps what comes after it, and a retry finishes', async (step, before, kept) => {
  // Bound before the spy takes its place, so the calls meant to succeed still reach the store.
  const removeBatch = services.store.removeBatch.bind(services.store);
  const spy = jest.spyOn(services.store, 'removeBatch');
  // Each step up to the challenge has one document and so makes one removeBatch call. For the
  // challenge row two calls go through, journal and settings, and the third is refused.
  for (let call = 0; call < before; call += 1) spy.mockImplementationOnce(removeBatch);
  spy.mockRejectedValueOnce(new Error('permission denied')).mockImplementation(removeBatch);
  const error = await failure(deleteAccount(services));
  expect([error.step, error.message, error.needsRecentSignIn]).toEqual([step, 'permission denied', false]);
  expect(await left()).toEqual({ ...kept, device: 1, signedIn: true });

  // Collections already emptied list no ids, so the retry makes no batch call for them.
  await deleteAccount(services);
  expect(await left()).toEqual({ journal: 0, settings: 0, challenge: 0, device: 0, signedIn: false });
});

test('a journal longer than one batch goes in several', async () => {
  // With the entry from the setup the journal holds 1202, hence batches of 500, 500 and 202.
  const many = Array.from({ length: 1201 }, (_, i) => ({ userId: uid, foodName: `Food ${i}`, foodColour: 'Red', foodCategory: 'Fruit', consumedDate: '2026-06-16', appReadableVersion: '1.0.0' }));
  for (let start = 0; start < many.length; start += 500) await services.store.addBatch('journal', many.slice(start, start + 500));
  const removeBatch = jest.spyOn(services.store, 'removeBatch');
  await deleteAccount(services);
  expect(removeBatch.mock.calls.filter(([collection]) => collection === 'journal').map(([, ids]) => ids.length)).toEqual([500, 500, 202]);
  expect(await left()).toEqual({ journal: 0, settings: 0, challenge: 0, device: 0, signedIn: false });
});
