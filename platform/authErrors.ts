import { AuthError, errorMessage, StorageFullError } from './ports';

// Both backends show these texts, so a user sees the same sentence whichever
// backend answered.
const authErrorMessages: Readonly<Record<string, string>> = {
  'auth/invalid-email': 'The email address is badly formatted.',
  'auth/missing-email': 'An email address must be provided.',
  'auth/user-not-found':
    'There is no user record corresponding to this identifier. The user may have been deleted.',
  'auth/wrong-password': 'The password is invalid or the user does not have a password.',
  'auth/invalid-credential': 'The supplied auth credential is incorrect, malformed or has expired.',
  'auth/email-already-in-use': 'The email address is already in use by another account.',
  'auth/weak-password': 'Password should be at least 6 characters.',
  'auth/missing-password': 'A non-empty password must be provided.',
  'auth/user-disabled': 'The user account has been disabled by an administrator.',
  'auth/too-many-requests':
    'We have blocked all requests from this device due to unusual activity. Try again later.',
  'auth/network-request-failed':
    'A network error (such as timeout, interrupted connection or unreachable host) has occurred.',
  'auth/requires-recent-login':
    'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
  'auth/credential-already-in-use':
    'This credential is already associated with a different user account.',
  'auth/provider-already-linked': 'User has already been linked to the given provider.',
  'auth/account-exists-with-different-credential':
    'An account already exists with the same email address but different sign-in credentials. Sign in using a provider associated with this email address.',
  'auth/operation-not-allowed': 'The given sign-in provider is disabled for this project.',
  'auth/user-token-expired': "The user's credential is no longer valid. The user must sign in again.",
  'auth/no-current-user': 'No user is currently signed in.',
  'auth/popup-blocked': 'Unable to establish a connection with the popup. It may have been blocked by the browser.',
  'auth/internal-error': 'An internal error has occurred.',
  'auth/storage-full': 'The account change was not saved because the device is out of storage space.',
};

export function authErrorMessage(code: string): string {
  return authErrorMessages[code] ?? `An internal error has occurred. [ ${code} ]`;
}

/** An AuthError with the shared text for its code, unless a more telling one is given. */
export function authError(code: string, message: string = authErrorMessage(code)): AuthError {
  return new AuthError(code, message);
}

/**
 * Turns whatever an auth call threw into an AuthError fit to show: known codes and a full
 * device get the shared text, anything else keeps its own message under "auth/internal-error".
 */
export function toAuthError(failure: unknown): AuthError {
  if (failure instanceof AuthError) return failure;
  if (failure instanceof StorageFullError) return authError('auth/storage-full');
  const code = (failure as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && code.startsWith('auth/')) return authError(code);
  return authError('auth/internal-error', `${authErrorMessage('auth/internal-error')} ${errorMessage(failure)}`);
}

/** What a sign-in by address and password answers for an unknown address and a wrong password alike. */
export const INCORRECT_EMAIL_OR_PASSWORD = 'The email address or password is incorrect.';

const passwordRefusalCodes = new Set(['auth/user-not-found', 'auth/wrong-password', 'auth/invalid-credential']);

/**
 * A failed sign-in by address and password as both backends answer it: worded as a cloud project
 * with email enumeration protection does, so it never tells whether the address has an account.
 * Sign-up's "already in use" is the one answer that may.
 */
export function passwordSignInError(failure: unknown): AuthError {
  const error = toAuthError(failure);
  return passwordRefusalCodes.has(error.code) ? authError('auth/invalid-credential', INCORRECT_EMAIL_OR_PASSWORD) : error;
}
