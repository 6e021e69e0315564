/*
 * Mounts the whole app root over test services and checks the order of start-up, then which
 * screens the auth state opens. Once services exist, tests go through `start`, which returns a
 * hand-driven auth port, and send reports that switch between the welcome screen and the tabs. A
 * report takes effect only after the remote configuration has settled, since the gate that listens
 * is not mounted before that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import type { AuthPort, AuthUser, RemoteConfigPort, Services } from '../platform/ports';
import { createTestServices, whatsNewSeen } from '../platform/testing/testServices';
import { AppRoot, remoteConfigDefaults } from './AppRoot';

/** An auth port whose reports the test sends by hand. */
function manualAuth() {
  // A single slot: a second subscription would take the first one's place, and either one's
  // unsubscribe empties it.
  let listener: ((user: AuthUser | null) => void) | undefined;
  let current: AuthUser | null = null;
  const refuse = () => Promise.reject(new Error('not used here'));
  const port: AuthPort = {
    currentUser: () => current,
    onAuthStateChanged: (next) => {
      listener = next;
      return () => {
        listener = undefined;
      };
    },
    signInAnonymously: refuse,
    createUserWithEmailAndPassword: refuse,
    signInWithEmailAndPassword: refuse,
    signInWithCredential: refuse,
    linkWithCredential: refuse,
    sendPasswordResetEmail: refuse,
    signOut: refuse,
    confirmRecentSignIn: refuse,
    deleteUser: refuse,
  };
  const report = (user: AuthUser | null) => {
    // Set before the listener runs, so code reading `currentUser` in the resulting render sees the
    // same user. `act` applies the updates before `report` returns, so tests can assert straight
    // after it.
    current = user;
    act(() => listener?.(user));
  };
  return { port, report, subscribed: () => listener !== undefined };
}

const anna: AuthUser = { uid: 'anna', email: null, isAnonymous: true };

function remoteConfig(overrides: Partial<RemoteConfigPort> = {}): RemoteConfigPort {
  return { setDefaults: jest.fn(async () => undefined), fetchAndActivate: jest.fn(async () => true), ...overrides };
}

async function start(config: RemoteConfigPort = remoteConfig()) {
  const auth = manualAuth();
  // The what's-new sheet has its own tests; these start on a phone that has seen it.
  const services: Services = { ...createTestServices(whatsNewSeen), auth: auth.port, remoteConfig: config };
  render(<AppRoot services={services} />);
  // Lets promises that are already settled run their course, so the gate has subscribed by the
  // time `start` returns, unless the configuration passed in is still pending.
  await act(async () => undefined);
  return auth;
}

const welcomeShown = () => screen.queryByText("I'll register later") !== null;
/**
 * Throws unless exactly one button is selected, so two marked tabs would fail too.
 */
const selectedTab = () => screen.getByRole('button', { selected: true });

// `hideAsync` has to return a promise, because the root chains `catch` onto it.
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(async () => undefined),
  preventAutoHideAsync: jest.fn(async () => undefined),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('start-up', () => {
  // The first promise never settles, which holds the root in its creating state; the second
  // rejects, and its message must reach the screen.
  test.each<[string, () => Promise<Services>, () => void]>([
    ['are being created', () => new Promise<Services>(() => undefined), () => screen.getByLabelText('Loading')],
    [
      'cannot be created',
      () => Promise.reject(new Error('Firebase: invalid API key')),
      () => screen.getByText('The app could not start: Firebase: invalid API key'),
    ],
  ])('the native splash is hidden at once while the services %s, so what shows can be seen', async (_case, create, shown) => {
    // The mock is shared by the renders in this file, so earlier calls are dropped before
    // counting.
    jest.mocked(SplashScreen.hideAsync).mockClear();
    render(<AppRoot createServices={create} />);
    await act(async () => undefined);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    shown();
    expect(welcomeShown()).toBe(false);
  });

  test('registers the defaults, then fetches, then waits for the first auth report', async () => {
    const config = remoteConfig();
    const auth = await start(config);
    expect(config.setDefaults).toHaveBeenCalledWith(remoteConfigDefaults);
    expect(config.fetchAndActivate).toHaveBeenCalled();
    expect(auth.subscribed()).toBe(true);
    expect(screen.getByTestId('auth-waiting')).toBeTruthy();
    expect(welcomeShown()).toBe(false);
  });

  test.each<[string, Partial<RemoteConfigPort>]>([
    ['the fetch fails (no network)', { fetchAndActivate: () => Promise.reject(new Error('offline')) }],
    ['the defaults cannot be registered', { setDefaults: () => Promise.reject(new Error('broken')) }],
  ])('the first screen still follows when %s', async (_case, overrides) => {
    const config = remoteConfig(overrides);
    const auth = await start(config);
    auth.report(null);
    expect(welcomeShown()).toBe(true);
    // Both calls share one `try`, so failed defaults skip the fetch. The other row's fetch is a
    // plain function, which `expect` could not check for calls.
    if (overrides.setDefaults) expect(config.fetchAndActivate).not.toHaveBeenCalled();
  });

  test('the spinner stays until the remote configuration settles', async () => {
    // Replaced when the root calls `fetchAndActivate`, as a promise's executor runs at once.
    let settle: (value: boolean) => void = () => undefined;
    const auth = await start(remoteConfig({ fetchAndActivate: () => new Promise((done) => (settle = done)) }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(auth.subscribed()).toBe(false);
    await act(async () => settle(true));
    expect(auth.subscribed()).toBe(true);
  });
});

describe('the gate', () => {
  test('a remembered user opens on the Rainbow tab without the welcome screen', async () => {
    const auth = await start();
    auth.report(anna);
    expect(await screen.findByRole('header', { name: 'Rainbow' })).toBeTruthy();
    expect(selectedTab()).toHaveAccessibleName(/Rainbow/);
    expect(welcomeShown()).toBe(false);
  });

  test('signing out shows the welcome screen; signing in again opens a fresh Rainbow tab', async () => {
    const auth = await start();
    auth.report(anna);
    fireEvent.press(await screen.findByRole('button', { name: /Settings, tab/ }));
    expect(selectedTab()).toHaveAccessibleName(/Settings/);

    auth.report(null);
    expect(welcomeShown()).toBe(true);
    expect(screen.queryByRole('button', { name: /Settings, tab/ })).toBeNull();

    // The same user object comes back, yet the tabs start at Rainbow: the null report unmounted
    // the old navigation state.
    auth.report(anna);
    expect(await screen.findByRole('button', { name: /Rainbow, tab/ })).toBeTruthy();
    expect(selectedTab()).toHaveAccessibleName(/Rainbow/);
  });

  test('a report that keeps a user (an account link) does not rebuild the tabs', async () => {
    const auth = await start();
    auth.report(anna);
    fireEvent.press(await screen.findByRole('button', { name: /Settings, tab/ }));
    // A new object with the same uid re-renders the gate, but the tree keeps its key; a remount
    // would show as a jump back to Rainbow, the initial tab.
    auth.report({ ...anna, email: 'anna@example.com', isAnonymous: false });
    expect(selectedTab()).toHaveAccessibleName(/Settings/);
  });
});
