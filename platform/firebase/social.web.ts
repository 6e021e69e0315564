import {
  FacebookAuthProvider,
  getAdditionalUserInfo,
  GoogleAuthProvider,
  linkWithPopup,
  signInWithPopup,
  type AuthProvider,
  type UserCredential,
} from 'firebase/auth';

import { authError, toAuthError } from '../authErrors';
import type { SocialSignInPort } from '../ports';
import { runSocialSignIn, SocialLoginCancelled, type SocialProvider } from '../socialSignIn';
import { toAuthUser } from './authPort';
import type { FirebaseSocialDeps } from './socialDeps';

const closedPopupCodes = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

function facebookProvider(): AuthProvider {
  const provider = new FacebookAuthProvider();
  provider.addScope('public_profile');
  provider.addScope('email');
  return provider;
}

/**
 * The browser build: Firebase's own popup for each provider, so no client ids are needed here.
 * The popup hands the provider's token to the service itself, so the log line saying what is
 * done with it follows the service's answer.
 */
export function createFirebaseSocialSignIn({ auth, onNewUser, log }: FirebaseSocialDeps): SocialSignInPort {
  const popup = async (provider: AuthProvider, link: boolean): Promise<UserCredential> => {
    try {
      if (!link) return await signInWithPopup(auth, provider);
      if (!auth.currentUser) throw authError('auth/no-current-user');
      return await linkWithPopup(auth.currentUser, provider);
    } catch (failure) {
      const code = (failure as { code?: unknown } | null)?.code;
      if (typeof code === 'string' && closedPopupCodes.has(code)) throw new SocialLoginCancelled();
      throw toAuthError(failure);
    }
  };
  const signIn = (name: SocialProvider, provider: () => AuthProvider, link: boolean) =>
    runSocialSignIn(name, link, log, () => popup(provider(), link), async (result) => {
      // A link keeps the user, who has its settings already.
      if (!link && getAdditionalUserInfo(result)?.isNewUser) onNewUser(toAuthUser(result.user));
    });
  return {
    signInWithGoogle: (link = false) => signIn('google', () => new GoogleAuthProvider(), link),
    signInWithFacebook: (link = false) => signIn('facebook', facebookProvider, link),
  };
}
