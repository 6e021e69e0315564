import {
  FacebookAuthProvider,
  getAdditionalUserInfo,
  GoogleAuthProvider,
  linkWithPopup,
  signInWithPopup,
  type AuthProvider,
} from 'firebase/auth';

import { authError, toAuthError } from '../authErrors';
import type { SocialSignInPort } from '../ports';
import { runSocialSignIn, SocialLoginCancelled } from '../socialSignIn';
import { toAuthUser } from './authPort';
import type { FirebaseSocialDeps } from './socialDeps';

const closedPopupCodes = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

function facebookProvider(): AuthProvider {
  const provider = new FacebookAuthProvider();
  provider.addScope('public_profile');
  provider.addScope('email');
  return provider;
}

/** The browser build: Firebase's own popup for each provider, so no client ids are needed here. */
export function createFirebaseSocialSignIn({ auth, onNewUser, log }: FirebaseSocialDeps): SocialSignInPort {
  const popup = async (provider: AuthProvider, link: boolean) => {
    try {
      if (link) {
        if (!auth.currentUser) throw authError('auth/no-current-user');
        await linkWithPopup(auth.currentUser, provider);
        return;
      }
      const result = await signInWithPopup(auth, provider);
      if (getAdditionalUserInfo(result)?.isNewUser) onNewUser(toAuthUser(result.user));
    } catch (failure) {
      const code = (failure as { code?: unknown } | null)?.code;
      if (typeof code === 'string' && closedPopupCodes.has(code)) throw new SocialLoginCancelled();
      throw toAuthError(failure);
    }
  };
  return {
    signInWithGoogle: (link = false) =>
      runSocialSignIn('google', link, log, () => popup(new GoogleAuthProvider(), link)),
    signInWithFacebook: (link = false) =>
      runSocialSignIn('facebook', link, log, () => popup(facebookProvider(), link)),
  };
}
