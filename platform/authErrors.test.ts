import { authErrorMessage, toAuthError } from './authErrors';
import { AuthError } from './ports';

describe('toAuthError', () => {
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
    expect(toAuthError(original)).toBe(original);
  });
});

test('the texts the account screens rely on', () => {
  expect(authErrorMessage('auth/invalid-email')).toBe('The email address is badly formatted.');
  expect(authErrorMessage('auth/weak-password')).toBe('Password should be at least 6 characters.');
});
