/*
 * Checks how a failure of whatever shape becomes an AuthError with a code and a sentence to show.
 * The general conversion comes first, then two fixed texts, then the password sign-in, which runs
 * the same conversion and afterwards merges some codes into one. Firebase failures are imitated by
 * plain errors carrying a `code` property, because the conversion reads that property and does not
 * parse the message.
 */
import { INCORRECT_EMAIL_OR_PASSWORD, authErrorMessage, passwordSignInError, toAuthError } from './authErrors';
import { AuthError } from './ports';

describe('toAuthError', () => {
  // Only a string code starting with "auth/" is kept. "permission-denied" lacks that prefix, so it
  // becomes "auth/internal-error" with its own message after the general sentence; a thrown text
  // or undefined has no code and ends the same way.
  test.each([
    [
      'an auth failure with a known code',
      Object.assign(new Error('Firebase: Error (auth/email-already-in-use).'), { code: 'auth/email-already-in-use' }),
      'auth/email-already-in-use',
      'The email address is already in use by another account.',
    ],
    [
      'an auth failure with a code the table lacks',
      Object.assign(new Error('Firebase: Error (auth/quota-exceeded).'), { code: 'auth/quota-exceeded' }),
      'auth/quota-exceeded',
      'An internal error has occurred. [ auth/quota-exceeded ]',
    ],
    [
      'a failure from elsewhere',
      Object.assign(new Error('permission denied'), { code: 'permission-denied' }),
      'auth/internal-error',
      'An internal error has occurred. permission denied',
    ],
    ['a thrown text', 'offline', 'auth/internal-error', 'An internal error has occurred. offline'],
    ['nothing at all', undefined, 'auth/internal-error', 'An internal error has occurred. undefined'],
  ])('turns %s into a message fit to show', (_, failure, code, message) => {
    const error = toAuthError(failure);
    expect(error).toBeInstanceOf(AuthError);
    expect({ code: error.code, message: error.message }).toEqual({ code, message });
  });

  test('hands an AuthError on untouched, keeping a more telling message', () => {
    const original = new AuthError('auth/operation-not-allowed', 'Google sign-in is not available.');
    // Identity matters here: building a new error from the code would swap the message for the
    // table's "The given sign-in provider is disabled for this project."
    expect(toAuthError(original)).toBe(original);
  });
});

test('the texts the account screens rely on', () => {
  expect(authErrorMessage('auth/invalid-email')).toBe('The email address is badly formatted.');
  expect(authErrorMessage('auth/weak-password')).toBe('Password should be at least 6 characters.');
});

describe('a failed sign-in by address and password', () => {
  const failure = (code: string) => Object.assign(new Error(`Firebase: Error (${code}).`), { code });

  test.each([
    ['an unknown address, from a project that names it', 'auth/user-not-found'],
    ['a wrong password, from a project that names it', 'auth/wrong-password'],
    ['either, from a project with email enumeration protection', 'auth/invalid-credential'],
  ])('answers %s with the one message that names neither', (_, code) => {
    // The code has to be merged along with the text, since a differing code would still tell an
    // unknown address from a wrong password.
    expect(passwordSignInError(failure(code))).toMatchObject({ code: 'auth/invalid-credential', message: INCORRECT_EMAIL_OR_PASSWORD });
  });

  // Codes outside the merged set keep both code and table text, so the user still learns what to
  // correct or why to wait.
  test.each([['auth/invalid-email'], ['auth/too-many-requests'], ['auth/user-disabled']])('keeps the text of %s', (code) => {
    expect(passwordSignInError(failure(code))).toMatchObject({ code, message: authErrorMessage(code) });
  });
});
