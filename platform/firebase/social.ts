/*
 * Signs phone users in by opening the provider's dialog, turning its answer into a credential and
 * passing that to the auth port. runSocialSignIn receives these as two separate functions, one
 * that obtains the credential and one that uses it, so the provider-specific work ends at the
 * credential. Google's dialog returns a code that a second request trades for tokens, while
 * Facebook's returns the access token itself.
 */
import * as Application from 'expo-application';
import { AuthRequest, exchangeCodeAsync, makeRedirectUri, ResponseType } from 'expo-auth-session';
import { discovery as facebookDiscovery } from 'expo-auth-session/providers/facebook';
import { discovery as googleDiscovery } from 'expo-auth-session/providers/google';
import { Platform } from 'react-native';

import type { SocialSettings } from '../common';
import type { AuthCredential, SocialSignInPort } from '../ports';
import { runSocialSignIn, SocialLoginCancelled } from '../socialSignIn';
import type { FirebaseSocialDeps } from './socialDeps';

/** What a provider's dialog answered; anything but success leaves no token to go on with. */
function promptedParams(
  result: { type: string; params?: Record<string, string>; error?: Error | null },
): Record<string, string> {
  // Errors are tested first because the next line would turn them into a cancel. A success whose
  // params lack the expected token passes both checks, so callers test for the token themselves.
  if (result.type === 'error') throw result.error ?? new Error('The sign-in dialog failed.');
  if (result.type !== 'success' || !result.params) throw new SocialLoginCancelled();
  return result.params;
}

function googleClientId(settings: SocialSettings): string {
  // Every system other than iOS takes the Android id, and an empty id counts as missing.
  const clientId = Platform.OS === 'ios' ? settings.googleIosClientId : settings.googleAndroidClientId;
  if (!clientId) throw new Error('Google sign-in is not set up in this build.');
  return clientId;
}

/** Google's consent page, then the code exchange that gives the id and access tokens. */
async function googleCredential(settings: SocialSettings): Promise<AuthCredential> {
  const clientId = googleClientId(settings);
  // An application id of "app.plumora" gives "app.plumora:/oauthredirect". The exchange below must
  // send this same URI, or the code is refused.
  const redirectUri = makeRedirectUri({ native: `${Application.applicationId}:/oauthredirect` });
  const request = new AuthRequest({
    clientId,
    redirectUri,
    scopes: ['openid', 'profile', 'email'],
    responseType: ResponseType.Code,
    usePKCE: true,
  });
  const { code } = promptedParams(await request.promptAsync(googleDiscovery));
  // The verifier belongs to the request that opened the dialog; with PKCE the code can be redeemed
  // only together with it.
  const tokens = await exchangeCodeAsync(
    { clientId, redirectUri, code, extraParams: { code_verifier: request.codeVerifier ?? '' } },
    googleDiscovery,
  );
  // Either token is enough to go on; a missing id token becomes null in the credential.
  if (!tokens.idToken && !tokens.accessToken) throw new Error('Something went wrong obtaining the users access token.');
  return { providerId: 'google.com', idToken: tokens.idToken ?? null, accessToken: tokens.accessToken };
}

/** Facebook's login dialog asking for "public_profile" and "email", answered with an access token. */
async function facebookCredential(settings: SocialSettings): Promise<AuthCredential> {
  const appId = settings.facebookAppId;
  if (!appId) throw new Error('Facebook sign-in is not set up in this build.');
  const request = new AuthRequest({
    clientId: appId,
    redirectUri: makeRedirectUri({ native: `fb${appId}://authorize` }),
    scopes: ['public_profile', 'email'],
    responseType: ResponseType.Token,
    usePKCE: false,
    extraParams: { display: 'popup' },
  });
  const { access_token: accessToken } = promptedParams(await request.promptAsync(facebookDiscovery));
  if (!accessToken) throw new Error('Something went wrong obtaining the users access token.');
  return { providerId: 'facebook.com', accessToken };
}

/** The phone builds: each provider's dialog in the system browser, then a Firebase credential. */
export function createFirebaseSocialSignIn({ authPort, log, settings }: FirebaseSocialDeps): SocialSignInPort {
  // The user returned by the port is dropped, but its rejection still passes through the await to
  // runSocialSignIn.
  const useCredential = async (credential: AuthCredential, link: boolean) => {
    await (link ? authPort.linkWithCredential(credential) : authPort.signInWithCredential(credential));
  };
  return {
    signInWithGoogle: (link = false) =>
      runSocialSignIn('google', link, log, () => googleCredential(settings), (credential) => useCredential(credential, link)),
    signInWithFacebook: (link = false) =>
      runSocialSignIn('facebook', link, log, () => facebookCredential(settings), (credential) => useCredential(credential, link)),
  };
}
