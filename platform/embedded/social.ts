import { authError } from '../authErrors';
import type { SocialSignInPort } from '../ports';

const unavailable = (provider: string) => () =>
  Promise.reject(
    authError(
      'auth/operation-not-allowed',
      `${provider} sign-in is not available: no sign-in provider is configured.`,
    ),
  );

export function createEmbeddedSocialSignIn(): SocialSignInPort {
  return { google: unavailable('Google'), facebook: unavailable('Facebook') };
}
