/*
 * Exercises the welcome screen inside the whole app on test services: the anonymous start when it
 * succeeds, fails, is pressed twice or is retried, the ways to the other account screens, and the
 * intro pages. Each test opens the app afresh, then compares the recorded events and calls with
 * what is on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppRoot } from '../../../app/AppRoot';
import type { Services } from '../../../platform/ports';
import { createTestServices, type TestServices } from '../../../platform/testing/testServices';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Waits for the button, as the app need not show its first screen straight after render, and
 * returns it so that a test can press it at once.
 */
async function openWelcome(services: Services) {
  render(<AppRoot services={services} />);
  return screen.findByRole('button', { name: "I'll register later" });
}

describe('welcome screen', () => {
  test('the anonymous start logs its event, signs in, sets the uid property and opens the tabs', async () => {
    const services = createTestServices();
    const setUserProperty = jest.spyOn(services.analytics, 'setUserProperty');
    fireEvent.press(await openWelcome(services));
    // Nothing is awaited between the press and this check, so it also proves that the event is
    // logged without waiting for the sign-in.
    expect(services.events).toEqual(['Login_button_letsgo']);
    expect(await screen.findByRole('button', { name: /Rainbow, tab/ })).toBeTruthy();
    const uid = services.auth.currentUser()?.uid;
    expect(uid).toBeTruthy();
    expect(setUserProperty).toHaveBeenCalledWith('uid', uid);
  });

  test('a failed anonymous start still logs the event, writes "error" to the log and stays', async () => {
    const services: TestServices = createTestServices();
    jest.spyOn(services.auth, 'signInAnonymously').mockRejectedValue(new Error('A network error has occurred.'));
    const button = await openWelcome(services);
    fireEvent.press(button);
    // Gives the rejection time to travel through the promise chain, so the log line exists before
    // it is looked for.
    await act(async () => undefined);
    expect(services.events).toEqual(['Login_button_letsgo']);
    expect(services.logLines).toContainEqual(['error', 'A network error has occurred.']);
    expect(screen.getByRole('button', { name: "I'll register later" })).toBeTruthy();
  });

  test('a second press while the first sign-in is under way logs its event and makes no second user', async () => {
    const services = createTestServices();
    // Taken before the spy replaces the method; the mock can then reach the real sign-in without
    // calling itself.
    const signIn = services.auth.signInAnonymously.bind(services.auth);
    // A placeholder until the mock first runs. From then on the sign-in stays pending until
    // release is called, which keeps the window open for the second press.
    let release: () => void = () => undefined;
    const signInAnonymously = jest
      .spyOn(services.auth, 'signInAnonymously')
      .mockImplementation(() => new Promise((resolve) => (release = () => resolve(signIn()))));
    const button = await openWelcome(services);
    fireEvent.press(button);
    fireEvent.press(button);
    expect(services.events).toEqual(['Login_button_letsgo', 'Login_button_letsgo']);
    expect(signInAnonymously).toHaveBeenCalledTimes(1);

    await act(async () => release());
    expect(await screen.findByRole('button', { name: /Rainbow, tab/ })).toBeTruthy();
    expect(signInAnonymously).toHaveBeenCalledTimes(1);
  });

  test('after a failed start the button tries again', async () => {
    const services = createTestServices();
    // Only the first call rejects. The next one falls through to the real method, which is what
    // lets the retry open the tabs.
    jest.spyOn(services.auth, 'signInAnonymously').mockRejectedValueOnce(new Error('A network error has occurred.'));
    const button = await openWelcome(services);
    fireEvent.press(button);
    await act(async () => undefined);
    // The guard is lifted only when the first chain has settled, so this press would be ignored
    // without the wait above.
    fireEvent.press(button);
    expect(await screen.findByRole('button', { name: /Rainbow, tab/ })).toBeTruthy();
  });

  test.each([
    ['Register', 'button', 'Create your account'],
    ['Have an account? Log In here.', 'link', 'Welcome back'],
  ] as const)('"%s" opens its screen and logs no event', async (name, role, title) => {
    const services = createTestServices();
    await openWelcome(services);
    fireEvent.press(screen.getByRole(role, { name }));
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
    expect(services.events).toEqual([]);
  });

  // Each page has 4 columns of 9 pictures, hence 36. Finding 4 * 36 = 144 also shows that the
  // pages off to the side are mounted, not just the visible one.
  test('every intro page shows its picture 36 times, and the pager has four dots', async () => {
    await openWelcome(createTestServices());
    // The wallpaper comes a frame after the rest of the screen.
    expect(await screen.findAllByTestId('intro-wallpaper-picture')).toHaveLength(4 * 36);
    expect(screen.getAllByLabelText(/^Page \d of 4$/)).toHaveLength(4);
    // Each highlight is a nested text element of its own, so it can be found by its exact words.
    for (const highlight of ['superpowers', 'calories', 'cover', 'meat eaters']) {
      expect(screen.getByText(highlight)).toBeTruthy();
    }
  });
});
