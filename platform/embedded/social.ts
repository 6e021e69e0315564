import { authError } from '../authErrors';
import type { SocialSignInPort } from '../ports';

const socialNeedsFirebaseMessage = 'Social sign-in needs a Firebase project.';

/** The device holds no Google or Facebook accounts: say so instead of pretending to try. */
export function createEmbeddedSocialSignIn(): SocialSignInPort {
  const unavailable = () => Promise.reject(authError('auth/operation-not-allowed', socialNeedsFirebaseMessage));
  return { signInWithGoogle: unavailable, signInWithFacebook: unavailable };
}
