/*
 * Runs the browser sign-in against faked Firebase popups, checking the provider that is passed in,
 * the new-user callback and the text of each failure. Every test sets what the popup mock resolves
 * or rejects with, then calls a sign-in built by popupSocial. The auth port is an empty object,
 * because the popup flow talks to the Firebase functions directly.
 */
import type { Auth } from 'firebase/auth';

import type { AuthPort } from '../ports';
import { createFirebaseSocialSignIn } from './social.web';

const mockSignInWithPopup = jest.fn();
const mockLinkWithPopup = jest.fn();

jest.mock('firebase/auth', () => ({
  GoogleAuthProvider: class {
    providerId = 'google.com';
  },
  FacebookAuthProvider: class {
    providerId = 'facebook.com';
    /**
     * Scopes are recorded on the instance, so a test can compare the list, order included.
     */
    scopes: string[] = [];
    addScope(scope: string) {
      this.scopes.push(scope);
    }
  },
  signInWithPopup: (...args: unknown[]) => mockSignInWithPopup(...args),
  linkWithPopup: (...args: unknown[]) => mockLinkWithPopup(...args),
  // The new-user flag is read from the popup's own result, so a test chooses it there; leaving it
  // out means an existing user.
  getAdditionalUserInfo: (result: { isNewUser?: boolean }) => ({ isNewUser: result.isNewUser === true }),
}));

const user = { uid: 'u1', email: 'pat@example.com', isAnonymous: false };

/**
 * The default is an anonymous user, since linking needs somebody signed in. Tests of plain sign-in
 * pass null, which does not trigger the default.
 */
function popupSocial(currentUser: unknown = { uid: 'anon', isAnonymous: true }) {
  const onNewUser = jest.fn();
  const auth = { currentUser } as unknown as Auth;
  const social = createFirebaseSocialSignIn({ auth, authPort: {} as AuthPort, onNewUser, log: { log: () => undefined }, settings: {} });
  return { social, onNewUser, auth };
}

beforeEach(() => {
  mockSignInWithPopup.mockReset();
  mockLinkWithPopup.mockReset();
});

test('a first Google sign-in through the popup gives the new user its settings document', async () => {
  mockSignInWithPopup.mockResolvedValue({ user, isNewUser: true });
  const { social, onNewUser } = popupSocial(null);
  await social.signInWithGoogle();
  expect(mockSignInWithPopup).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ providerId: 'google.com' }));
  // Arguments are compared by value, so the converted user matches without being the same object.
  expect(onNewUser).toHaveBeenCalledWith(user);
});

test('a Facebook link asks for the profile and email and keeps the current user', async () => {
  mockLinkWithPopup.mockResolvedValue({ user });
  const { social, auth, onNewUser } = popupSocial();
  await social.signInWithFacebook(true);
  expect(mockLinkWithPopup).toHaveBeenCalledWith(
    auth.currentUser,
    expect.objectContaining({ providerId: 'facebook.com', scopes: ['public_profile', 'email'] }),
  );
  expect(mockSignInWithPopup).not.toHaveBeenCalled();
  expect(onNewUser).not.toHaveBeenCalled();
});

test.each([['auth/popup-closed-by-user'], ['auth/cancelled-popup-request']])('a popup ended by %s is a cancel', async (code) => {
  // The code is attached as a property because the popup handler decides by `code`, not by the
  // message that also contains it.
  mockSignInWithPopup.mockRejectedValue(Object.assign(new Error(`Firebase: Error (${code}).`), { code }));
  const { social } = popupSocial(null);
  await expect(social.signInWithGoogle()).rejects.toThrow(/^Cancelled social login\.$/);
  await expect(social.signInWithFacebook()).rejects.toThrow(/^Cancelled social login\.$/);
});

// The raw Firebase message goes in and the readable text comes out, so the mapping by code is
// covered as well. The anchors make the prefix count: Google must show none, Facebook must show
// "AuthError: ".
test('a refused link shows the service\'s text: unchanged for Google, as "Kind: message" for Facebook', async () => {
  const refusal = Object.assign(new Error('Firebase: Error (auth/credential-already-in-use).'), {
    code: 'auth/credential-already-in-use',
  });
  mockLinkWithPopup.mockRejectedValue(refusal);
  const { social } = popupSocial();
  const text = 'This credential is already associated with a different user account.';
  await expect(social.signInWithGoogle(true)).rejects.toThrow(new RegExp(`^${text}$`));
  await expect(social.signInWithFacebook(true)).rejects.toThrow(new RegExp(`^AuthError: ${text}$`));
});
