/*
 * Drives the Settings screen and the sign-up form behind it on the embedded backend, and checks
 * what is shown, stored, logged and sent to analytics. Each test gets its own services, so nothing
 * stored or recorded carries over from one to the next. The services and uid variables are shared
 * with the helpers and must be filled, by anonymousInSettings or by the test itself, before
 * anything reads them. A test that swaps a whole port, such as rating or social, does so before
 * openSettings.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { startChallenge } from '../../../core';
import { StorageFullError } from '../../../platform/ports';
import { stored } from '../../../platform/testing/storeSpies';
import { createTestServices, type TestServices } from '../../../platform/testing/testServices';
import { openSettings, press, type } from '../testing/accountHarness';
import { anonymousSignOutWarning } from './useAccountScreen';

// The web's own alert, drawn by AlertHost, so the tests press its buttons as a user would.
jest.mock('../../../ui/alert', () => jest.requireActual('../../../ui/alert.web'));

// Hooks at the top level run before those inside a describe, so services created in a nested
// beforeEach already live under fake time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const password = 'radish-42';
/**
 * Anchored at the start and open at the end: the rest of the label may change without touching the
 * tests.
 */
const novice = /^10 daily/;
const expert = /^15 daily/;

let services: TestServices;
let uid: string;

/**
 * Signs in first and opens Settings second, and keeps the new user's id for comparing with stored
 * documents.
 */
async function anonymousInSettings() {
  services = createTestServices();
  uid = (await services.auth.signInAnonymously()).uid;
  await openSettings(services);
}

/**
 * getByRole throws when the radio is missing, so a "not checked" assertion also proves that the
 * choice is on the screen.
 */
const choice = (name: RegExp) => screen.getByRole('radio', { name });

describe('skill level', () => {
  beforeEach(anonymousInSettings);

  test('the new user starts at "10 daily"; choosing "15 daily" stores exactly userId and skillLevel', async () => {
    const [settings] = await stored(services, 'accountSetting', uid);
    // Adds a stray note field while leaving the level at novice. The exact match further down then
    // proves that choosing a level replaces the whole document and does not merge into it.
    await act(() => services.store.set('accountSetting', settings.id, { userId: uid, skillLevel: 'novice', note: 'old' }));
    expect(choice(novice)).toBeChecked();

    await press(expert, 'radio');
    expect(choice(expert)).toBeChecked();
    await waitFor(async () =>
      expect(await stored(services, 'accountSetting', uid)).toEqual([
        { id: settings.id, data: { userId: uid, skillLevel: 'expert' } },
      ]),
    );
    expect(services.events).toEqual(['Account_button_updateSkill']);
  });

  test('a level the device has no room for is told in an alert', async () => {
    // Installed once the screen is open, so what sign-in stored went through the real store and
    // only later writes fail.
    jest.spyOn(services.store, 'set').mockRejectedValue(new StorageFullError());
    await press(expert, 'radio');
    expect(await screen.findByText('Your level was not saved because the device is out of storage space.')).toBeTruthy();
    expect(screen.getByText('Not saved')).toBeTruthy();
    expect(services.logLines).toContainEqual(['<Account> storing the skill level failed:', 'the device is out of storage space']);
    await press('OK');
  });

  test('pressing the highlighted choice logs the event and writes nothing', async () => {
    const set = jest.spyOn(services.store, 'set');
    // A new user is at novice already, so this press repeats the current choice. The event counts
    // presses, not changes.
    await press(novice, 'radio');
    expect(services.events).toEqual(['Account_button_updateSkill']);
    expect(set).not.toHaveBeenCalled();
  });


  // The comparison is exact: 'Expert' differs from the stored form 'expert' by its capital and
  // counts as unknown, as does an undefined level.
  test.each([['unicorn'], ['Expert'], [undefined]])('a stored level %p highlights neither choice', async (level) => {
    const [settings] = await stored(services, 'accountSetting', uid);
    await act(() => services.store.set('accountSetting', settings.id, { userId: uid, skillLevel: level }));
    expect(choice(novice)).not.toBeChecked();
    expect(choice(expert)).not.toBeChecked();
  });
});

test("a user without a settings document gets one with the chosen level at the user's id, and only one", async () => {
  services = createTestServices();
  uid = (await services.auth.signInAnonymously()).uid;
  // Sign-in has already created a settings document, so it is taken away before the screen opens
  // to produce the case.
  await services.store.remove('accountSetting', uid);
  await openSettings(services);
  await press(expert, 'radio');
  // The second press has to find the document the first one made; if it added another, the list
  // below would hold two and the exact match would fail.
  await press(novice, 'radio');
  // The cloud rules accept a new settings document only there.
  await waitFor(async () =>
    expect(await stored(services, 'accountSetting', uid)).toEqual([{ id: uid, data: { userId: uid, skillLevel: 'novice' } }]),
  );
  expect(choice(novice)).toBeChecked();
});

describe('cards and sheet', () => {
  beforeEach(anonymousInSettings);

  test('the info icon opens the Rainbow sheet, which only its close icon closes', async () => {
    await press('About the Rainbow goal');
    expect(services.events).toEqual(['Account_button_info']);
    expect(screen.getByRole('header', { name: 'Rainbow' })).toBeTruthy();
    expect(screen.getByText(/10 different plant foods a day and 30 a week/)).toBeTruthy();
    await press('Close');
    // queryByRole gives null for a missing element where getByRole would throw, so it is the one
    // to use for absence.
    expect(screen.queryByRole('header', { name: 'Rainbow' })).toBeNull();
  });

  test('an anonymous user is offered an account and shown as anonymous', () => {
    expect(screen.getByRole('button', { name: "Let's do it!" })).toBeTruthy();
    expect(screen.getByText('(Logged in as anonymous)')).toBeTruthy();
  });
});

describe('rating', () => {
  const site = 'https://plumora.example';

  test.each([
    ['a store page or the site', { isAvailable: async () => false, storeUrl: () => site }, true],
    ['only the store\'s in-app prompt', { isAvailable: async () => true, storeUrl: () => null }, true],
    ['nowhere to rate', { isAvailable: async () => false, storeUrl: () => null }, false],
  ])('with %s the rating card shows: %s', async (_where, rating, shown) => {
    services = createTestServices();
    services.rating = { requestReview: async () => undefined, ...rating };
    await services.auth.signInAnonymously();
    await openSettings(services);
    // Comparing with null turns presence into a boolean, so the same two lines serve the rows
    // where the card shows and the one where it does not.
    expect(screen.queryByText('Spread the health! ❤️') !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'Rate app' }) !== null).toBe(shown);
  });

  test('"Rate app" opens the build\'s store page through the phone; a failure only reaches the debug log', async () => {
    services = createTestServices();
    services.rating = { isAvailable: async () => false, requestReview: async () => undefined, storeUrl: () => site };
    await services.auth.signInAnonymously();
    await openSettings(services);
    // The rejection lets one press cover both the call with the page's address and the failure
    // path. Linking is shared by all tests here, unlike the services, so the spy is restored at
    // the end.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('blocked'));
    await press('Rate app');
    expect(openURL).toHaveBeenCalledWith(site);
    // The match asks for the wording about the store page, not for the phone's own "blocked".
    await waitFor(() => expect(services.logLines).toContainEqual(['<RateApp> failed:', expect.stringMatching(/no store page/)]));
    openURL.mockRestore();
  });
});

describe('sign-out', () => {
  test('an anonymous user is warned that the journal is lost; "Cancel" keeps everything', async () => {
    await anonymousInSettings();
    await press('See you later alligator!');
    expect(screen.getByText('Sign Out')).toBeTruthy();
    // The warning is imported from the screen's own module, so rewording it there does not break
    // this test; the blank line before it is part of the match.
    expect(screen.getByText(`Are you sure?\n\n${anonymousSignOutWarning}`)).toBeTruthy();
    await press('Cancel');
    // The exact list also proves that the "confirmed" event, which "OK" sends, did not go out.
    expect(services.events).toEqual(['Account_button_signout_popup']);
    expect(services.logLines).toContainEqual(['Cancel Pressed']);
    expect(services.auth.currentUser()?.uid).toBe(uid);
    expect(screen.getByRole('header', { name: 'Settings' })).toBeTruthy();
  });

  test('a registered user sees the plain question, and "OK" signs out to the welcome screen', async () => {
    services = createTestServices();
    await services.auth.createUserWithEmailAndPassword('ada@example.com', password);
    await openSettings(services);
    expect(screen.getByText('(Logged in as ada@example.com)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Connected' }).props.accessibilityState.disabled).toBe(true);
    await press('See you later alligator!');
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    await press('OK');
    expect(await screen.findByRole('button', { name: "I'll register later" })).toBeTruthy();
    expect(services.events).toEqual(['Account_button_signout_popup', 'Account_button_signout_confirmed']);
    expect(services.auth.currentUser()).toBeNull();
  });

  test('a failed sign-out is logged and the screen stays', async () => {
    services = createTestServices();
    await services.auth.createUserWithEmailAndPassword('ada@example.com', password);
    await openSettings(services);
    jest.spyOn(services.auth, 'signOut').mockRejectedValue(new Error('offline'));
    await press('See you later alligator!');
    await press('OK');
    expect(services.logLines).toContainEqual(['<Account> sign-out failed:', 'offline']);
    expect(screen.getByRole('header', { name: 'Settings' })).toBeTruthy();
  });

  /** What the store holds of the user, collection by collection: entries, settings, challenge, device record. */
  const leftOf = async (userId: string) => [
    (await services.store.list('journal', 'userId', userId)).length,
    (await services.store.list('accountSetting', 'userId', userId)).length,
    (await services.store.list('challenge', 'userId', userId)).length,
    (await services.store.list('deviceInfo', 'deviceModel', 'Test Phone')).filter((doc) => doc.id === userId).length,
  ];

  // Gives the user one document in each of the four collections that leftOf counts: the settings
  // one comes from sign-in, the other three are written here. The check at the end matters, since
  // a deletion test would otherwise pass on collections that were empty from the start.
  async function anonymousWithData() {
    await anonymousInSettings();
    await act(async () => {
      await services.store.add('journal', { userId: uid, foodName: 'Kale', foodColour: 'Green', foodCategory: 'Veg', consumedDate: '2026-06-17', appReadableVersion: '1.0.0' });
      // The record names no user; it belongs to one by its id, which is why leftOf lists by model
      // and then filters on the id.
      await services.store.merge('deviceInfo', uid, { deviceModel: 'Test Phone' });
      // Months count from 0, so 5 is June and the challenge starts on the day of the entry above.
      await startChallenge(services.store, uid, new Date(2026, 5, 17));
    });
    expect(await leftOf(uid)).toEqual([1, 1, 1, 1]);
  }

  test('an anonymous user\'s "OK" deletes the account and all its data, then shows the welcome screen', async () => {
    await anonymousWithData();
    await press('See you later alligator!');
    await press('OK');
    // The welcome screen is awaited before the counts are read, so that the deletion has had time
    // to finish.
    expect(await screen.findByRole('button', { name: "I'll register later" })).toBeTruthy();
    expect(services.auth.currentUser()).toBeNull();
    expect(await leftOf(uid)).toEqual([0, 0, 0, 0]);
    // Nothing is left to sign in to: a new start is another user.
    expect((await services.auth.signInAnonymously()).uid).not.toBe(uid);
  });

  test('an anonymous sign-out whose deletion fails says so, keeps the user signed in, and finishes when tried again', async () => {
    await anonymousWithData();
    // Fails the first call only; after that the spy falls back to the real removeBatch, which lets
    // the second sign-out finish.
    jest.spyOn(services.store, 'removeBatch').mockRejectedValueOnce(new Error('offline'));
    await press('See you later alligator!');
    await press('OK');
    expect(
      await screen.findByText(
        'Deleting your journal entries failed: offline. Nothing after it was deleted; try again to finish. You are still signed in.',
      ),
    ).toBeTruthy();
    // This "OK" closes the failure alert. It does not answer the sign-out question again, so no
    // second attempt starts here.
    await press('OK');
    expect(services.auth.currentUser()?.uid).toBe(uid);
    expect(screen.getByRole('header', { name: 'Settings' })).toBeTruthy();
    // The journal entries go first, and their failure stops everything after them, so all four
    // counts are still 1.
    expect(await leftOf(uid)).toEqual([1, 1, 1, 1]);

    await press('See you later alligator!');
    await press('OK');
    expect(await screen.findByRole('button', { name: "I'll register later" })).toBeTruthy();
    expect(await leftOf(uid)).toEqual([0, 0, 0, 0]);
  });
});

describe('linking an account', () => {
  // Each test starts on the sign-up form as an anonymous user. Getting there sends no analytics
  // event, which the exact event lists below rely on.
  beforeEach(async () => {
    await anonymousInSettings();
    await press("Let's do it!");
    await screen.findByRole('header', { name: 'Create your account' });
  });

  test('a weak password is refused in red; a good one keeps the user id and returns to "Connected"', async () => {
    type('Email address', 'kim@example.com');
    // Five characters, one short of the six that the message asks for.
    type('Password', '12345');
    await press('Sign up');
    expect(await screen.findByRole('alert')).toHaveTextContent('Password should be at least 6 characters.');
    expect(services.auth.currentUser()?.isAnonymous).toBe(true);

    type('Password', password);
    await press('Sign up');
    // Back on the Settings tab: had the tabs been rebuilt, the Rainbow tab would show.
    expect(await screen.findByRole('button', { name: 'Connected' })).toBeTruthy();
    expect(screen.getByText('(Logged in as kim@example.com)')).toBeTruthy();
    // The same uid with isAnonymous now false means the account was upgraded in place, so
    // documents filed under that userId remain the user's.
    expect(services.auth.currentUser()).toEqual({ uid, email: 'kim@example.com', isAnonymous: false });
    // Two presses make two events: the refused attempt is counted as well.
    expect(services.events).toEqual(['SignUpLink_button_email', 'SignUpLink_button_email']);
  });

  test('an address without a password says what is missing and links nothing', async () => {
    // A spy without a mock implementation still calls through; here it only records whether
    // linking was tried.
    const link = jest.spyOn(services.auth, 'linkWithCredential');
    type('Email address', 'kim@example.com');
    await press('Sign up');
    expect(await screen.findByRole('alert')).toHaveTextContent('Enter your password.');
    expect(link).not.toHaveBeenCalled();
  });

  test('an address another account uses is refused and the user stays anonymous', async () => {
    // Changes users behind the open form: one account takes the address and signs out, then a new
    // anonymous user signs in. The final check therefore compares with the user returned here and
    // not with uid, which belongs to the earlier one. act lets the app settle after these changes.
    const anonymous = await act(async () => {
      await services.auth.signOut();
      await services.auth.createUserWithEmailAndPassword('taken@example.com', password);
      await services.auth.signOut();
      return services.auth.signInAnonymously();
    });
    type('Email address', 'taken@example.com');
    type('Password', password);
    await press('Sign up');
    expect(await screen.findByRole('alert')).toHaveTextContent('The email address is already in use by another account.');
    expect(services.auth.currentUser()).toEqual(anonymous);
  });

  test.each([
    ['Facebook', 'SignUpLink_button_facebook'],
    ['Google', 'SignUpLink_button_google'],
  ])('%s answers that social sign-in needs a Firebase project', async (provider, event) => {
    await press(provider);
    expect(await screen.findByRole('alert')).toHaveTextContent('Social sign-in needs a Firebase project.');
    // The press is counted even though the sign-in is refused.
    expect(services.events).toEqual([event]);
  });

  test('the back control returns to Settings without linking', async () => {
    await press('Back');
    // The offer of an account in place of "Connected" shows that the user is still anonymous.
    expect(await screen.findByRole('button', { name: "Let's do it!" })).toBeTruthy();
  });
});

describe('linking through a provider', () => {
  test.each([
    ['Facebook', 'signInWithFacebook'],
    ['Google', 'signInWithGoogle'],
  ] as const)('a %s link reports a cancel in red, and a success returns to Settings', async (provider, operation) => {
    services = createTestServices();
    uid = (await services.auth.signInAnonymously()).uid;
    // The first call fails like a closed dialog. The second links a password credential instead,
    // since the embedded backend offers no social sign-in, and that is enough to turn the
    // anonymous user into a registered one.
    const link = jest
      .fn()
      .mockRejectedValueOnce(new Error('Cancelled social login.'))
      .mockImplementationOnce(() =>
        services.auth.linkWithCredential({ providerId: 'password', email: 'pat@example.com', password }).then(() => undefined),
      );
    // Copies the port with one operation replaced, so the other provider's operation stays as it
    // was.
    services.social = { ...services.social, [operation]: link };
    await openSettings(services);
    await press("Let's do it!");
    await screen.findByRole('header', { name: 'Create your account' });

    await press(provider);
    expect(await screen.findByRole('alert')).toHaveTextContent('Cancelled social login.');
    // The second press uses the same form without reopening it, so a cancel must leave the buttons
    // working.
    await press(provider);
    expect(await screen.findByRole('button', { name: 'Connected' })).toBeTruthy();
    expect(link).toHaveBeenCalledWith(true);
    expect(services.auth.currentUser()?.uid).toBe(uid);
  });
});

// The error line speaks of the last submit and not of what the field holds now, so correcting the
// address must leave the earlier refusal in place.
test('typing into a form does not clear its error line', async () => {
  await anonymousInSettings();
  await press("Let's do it!");
  await screen.findByRole('header', { name: 'Create your account' });
  type('Email address', 'not-an-address');
  type('Password', password);
  await press('Sign up');
  expect(await screen.findByRole('alert')).toHaveTextContent('The email address is badly formatted.');
  fireEvent.changeText(screen.getByLabelText('Email address'), 'fixed@example.com');
  // Read at once, without waiting, so a line that vanished on the change would fail the test.
  expect(screen.getByRole('alert')).toHaveTextContent('The email address is badly formatted.');
});
