/*
 * Drives the sign-up, sign-in and password reset forms through the whole app, as a user would,
 * against test services. Each test opens a fresh app through openForm, which fills the shared
 * services variable; tests then press and type by accessible label and check the error line, the
 * logged events and the signed-in user. Spies on services must therefore be set after a form has
 * been opened, since opening one replaces the object they would sit on.
 */
import { act, screen } from '@testing-library/react-native';

import { AuthError } from '../../../platform/ports';
import { stored } from '../../../platform/testing/storeSpies';
import { createTestServices, type TestServices } from '../../../platform/testing/testServices';
import { openApp, press, type } from '../testing/accountHarness';

// The web's own alert, drawn by AlertHost, so the tests press its buttons as a user would.
jest.mock('../../../ui/alert', () => jest.requireActual('../../../ui/alert.web'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const password = 'radish-42';

/**
 * Replaced by each openForm call, so accounts, events and log lines do not carry over from one
 * test to the next.
 */
let services: TestServices;

/**
 * Goes from the welcome screen to a form and waits for its heading, so the caller can type
 * straight away. "Register" is a button there and the log-in entry a link, hence the two roles.
 */
async function openForm(link: 'Register' | 'Have an account? Log In here.', title: string) {
  services = createTestServices();
  await openApp(services);
  await press(link, link === 'Register' ? 'button' : 'link');
  await screen.findByRole('header', { name: title });
}

const openSignUp = () => openForm('Register', 'Create your account');
const openSignIn = () => openForm('Have an account? Log In here.', 'Welcome back');

/** An account that already exists: made, then signed out of, while the app shows. */
async function registered(email: string) {
  // Creating an account also signs it in, so the sign-out is needed to bring the app back to
  // signed out. act lets the app settle after both changes.
  await act(async () => {
    await services.auth.createUserWithEmailAndPassword(email, password);
    await services.auth.signOut();
  });
}

const errorLine = () => screen.findByRole('alert');

describe('sign-up', () => {
  beforeEach(openSignUp);

  test('"Sign up" waits for the first keystroke, then stays enabled', () => {
    // Reads the disabled flag afresh at each call, so the two expectations see the state before
    // and after typing.
    const signUp = () => screen.getByRole('button', { name: 'Sign up' }).props.accessibilityState.disabled;
    expect(signUp()).toBe(true);
    type('Email address', 'a');
    // Clearing the field leaves an empty string, not undefined, and the button stays enabled: a
    // touched form counts as started.
    type('Email address', '');
    expect(signUp()).toBe(false);
  });

  test.each([
    ['a badly formatted address', 'kim', password, 'The email address is badly formatted.'],
    ['a password under 6 characters', 'kim@example.com', '12345', 'Password should be at least 6 characters.'],
    ['an address in use', 'taken@example.com', password, 'The email address is already in use by another account.'],
  ])('%s is refused with the service\'s message in red', async (_, email, typed, message) => {
    // Only the "taken" row needs this account; the other rows are refused for their own reasons
    // with it present.
    await registered('taken@example.com');
    type('Email address', email);
    // The second call must replace the text, not add to it: "x" followed by "12345" would make 6
    // characters and meet the minimum that the row is meant to miss.
    type('Password', 'x');
    type('Password', typed);
    await press('Sign up');
    expect(await errorLine()).toHaveTextContent(message);
    expect(services.auth.currentUser()).toBeNull();
  });

  test.each([
    ['Facebook', 'SignUp_button_facebook'],
    ['Google', 'SignUp_button_google'],
  ])('%s on the embedded backend says it needs a Firebase project', async (provider, event) => {
    await press(provider);
    expect(await errorLine()).toHaveTextContent('Social sign-in needs a Firebase project.');
    // Comparing the whole list also shows that the press logged nothing else, even though it
    // failed.
    expect(services.events).toEqual([event]);
  });

  test('the log-in link and the back control move within the signed-out stack', async () => {
    await press('Have an account? Log In here.', 'link');
    expect(await screen.findByRole('header', { name: 'Welcome back' })).toBeTruthy();
    // The first press goes from sign-in back to sign-up, the second from there to the welcome
    // screen.
    await press('Back');
    await press('Back');
    expect(await screen.findByRole('button', { name: "I'll register later" })).toBeTruthy();
  });
});

// The same empty-field cases run on both forms. "as const" keeps the operation names as literal
// types, which spyOn needs to accept them as method names.
describe.each([
  ['sign-up', openSignUp, 'Sign up', 'SignUp_button_signup', 'createUserWithEmailAndPassword'],
  ['sign-in', openSignIn, 'Log in', 'SignIn_button_signIn', 'signInWithEmailAndPassword'],
] as const)('%s with a field left empty', (_, open, button, event, operation) => {
  beforeEach(open);

  test.each([
    ['an address and a password never typed into', 'kim@example.com', undefined, 'Enter your password.'],
    ['an address and a password typed and cleared', 'kim@example.com', '', 'Enter your password.'],
    ['a password and an address never typed into', undefined, password, 'Enter your email address.'],
    ['a password and an address typed and cleared', '', password, 'Enter your email address.'],
  ])('says what is missing for %s, and sends nothing', async (__, email, typed, message) => {
    const request = jest.spyOn(services.auth, operation);
    // undefined skips typing altogether, while '' types an empty text; the two leave different
    // form state but must give the same message.
    if (email !== undefined) type('Email address', email);
    if (typed !== undefined) type('Password', typed);
    await press(button);
    expect(await errorLine()).toHaveTextContent(message);
    expect(services.events).toEqual([event]);
    expect(request).not.toHaveBeenCalled();
  });
});

test('sign-up, sign-out and sign-in again find the same journal', async () => {
  await openSignUp();
  // Set after openSignUp, which creates these services, and before the sign-up that should trigger
  // the call.
  const setUserProperty = jest.spyOn(services.analytics, 'setUserProperty');
  // Typed in mixed case here and in lower case at the later log-in; the uid check shows that both
  // reach the same account.
  type('Email address', 'Lee@Example.com');
  type('Password', password);
  await press('Sign up');
  await screen.findByRole('button', { name: /Rainbow, tab/ });
  const uid = services.auth.currentUser()!.uid;
  expect(setUserProperty).toHaveBeenCalledWith('uid', uid);
  // The journal entry is stored under this uid, so finding it at the end ties the journal to the
  // account and not to the session.
  await act(() => services.store.add('journal', { userId: uid, foodName: 'Kale', foodColour: 'Green', foodCategory: 'Veg', consumedDate: '2026-06-17', appReadableVersion: '1.0.0' }));

  await press(/Settings, tab/);
  await press('See you later alligator!');
  await press('OK');
  await press('Have an account? Log In here.', 'link');
  await screen.findByRole('header', { name: 'Welcome back' });
  type('Email address', 'lee@example.com');
  type('Password', 'wrong-password');
  await press('Log in');
  expect(await errorLine()).toHaveTextContent('The email address or password is incorrect.');

  // Only the password is typed again, so this also relies on the address surviving the failed
  // attempt.
  type('Password', password);
  await press('Log in');
  await screen.findByRole('button', { name: /Rainbow, tab/ });
  expect(services.auth.currentUser()?.uid).toBe(uid);
  // The last call is checked, because the sign-up already made one with the same uid.
  expect(setUserProperty).toHaveBeenLastCalledWith('uid', uid);
  expect((await stored(services, 'journal', uid)).map((doc) => doc.data.foodName)).toEqual(['Kale']);
});

describe('sign-in', () => {
  beforeEach(openSignIn);

  test('an unknown address gets the answer a wrong password gets, which confirms no address', async () => {
    type('Email address', 'nobody@example.com');
    type('Password', password);
    await press('Log in');
    // The same text as for the wrong password in the test above; if the two differed, the form
    // would reveal which addresses have accounts.
    expect(await errorLine()).toHaveTextContent('The email address or password is incorrect.');
  });

  test('a social sign-in sets the uid property; a cancelled one says so', async () => {
    const setUserProperty = jest.spyOn(services.analytics, 'setUserProperty');
    // The first press is rejected as cancelled and the second signs in. An anonymous sign-in
    // stands in for Google's, since it is enough to make a user with a uid.
    const signIn = jest
      .fn()
      .mockRejectedValueOnce(new Error('Cancelled social login.'))
      .mockImplementationOnce(() => services.auth.signInAnonymously().then(() => undefined));
    // The app is already open, so the replacement takes effect only if the function is read from
    // services.social when the button is pressed.
    services.social.signInWithGoogle = signIn;
    await press('Google');
    expect(await errorLine()).toHaveTextContent('Cancelled social login.');
    await press('Google');
    await screen.findByRole('button', { name: /Rainbow, tab/ });
    expect(signIn).toHaveBeenCalledWith();
    expect(setUserProperty).toHaveBeenCalledWith('uid', services.auth.currentUser()!.uid);
    // Both presses are logged, the cancelled one included, and under the sign-up event name
    // although this is the sign-in form.
    expect(services.events).toEqual(['SignUp_button_google', 'SignUp_button_google']);
  });
});

describe('password reset', () => {
  beforeEach(async () => {
    await openSignIn();
    await press('Forgot your password?', 'link');
    await screen.findByRole('button', { name: 'Send reset link' });
  });

  // All three addresses must get the same answer, so the reply depends neither on the account
  // existing nor on the format.
  test.each([['a known address', 'kim@example.com'], ['an unknown address', 'nobody@example.com'], ['a badly formatted one', 'kim']])(
    'on the embedded backend, %s is told plainly that a reset needs a Firebase project, and nothing seems sent',
    async (_, email) => {
      await registered('kim@example.com');
      type('Email address', email);
      await press('Send reset link');
      expect(await errorLine()).toHaveTextContent('Resetting a password needs a Firebase project.');
      expect(screen.queryByText('Reset link sent!')).toBeNull();
      expect(services.events).toEqual(['Forgot_button_resetLink']);
    },
  );

  test('where mail is sent, an earlier error line is gone under the confirmation, and "OK" leads to the welcome screen', async () => {
    // The first request fails and the second succeeds, which puts an error line on the page for
    // the confirmation to clear.
    jest
      .spyOn(services.auth, 'sendPasswordResetEmail')
      .mockRejectedValueOnce(new AuthError('auth/invalid-email', 'The email address is badly formatted.'))
      .mockResolvedValueOnce();
    type('Email address', 'kim');
    await press('Send reset link');
    expect(await errorLine()).toHaveTextContent('The email address is badly formatted.');
    type('Email address', 'kim@example.com');
    await press('Send reset link');
    expect(screen.getByText('Reset link sent!')).toBeTruthy();
    expect(screen.getByText('Please check your inbox.')).toBeTruthy();
    // queryByRole gives null where getByRole would throw, so it can show that the alert is gone.
    expect(screen.queryByRole('alert')).toBeNull();
    await press('OK');
    expect(await screen.findByRole('button', { name: "I'll register later" })).toBeTruthy();
  });
});

test('no password reaches the debug log', async () => {
  await openSignUp();
  type('Email address', 'kim@example.com');
  type('Password', password);
  await press('Sign up');
  await screen.findByRole('button', { name: /Rainbow, tab/ });
  // The lines are serialised as a whole so that a password nested inside a logged object would be
  // found too. This password holds no character that JSON escapes, so it would appear unchanged.
  expect(JSON.stringify(services.logLines)).not.toContain(password);
});
