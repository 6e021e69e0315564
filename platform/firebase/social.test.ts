/*
 * Runs the phone sign-in against a faked dialog and a faked code exchange, and checks which
 * credential reaches the auth port or which message a failure carries. The faked AuthRequest hands
 * its constructor config to the shared prompt mock, so a test can see what was asked of the
 * provider. Answers have to be set on the mocks before a sign-in is called, since the whole flow
 * runs inside that call.
 */
import type { Auth } from 'firebase/auth';

import type { SocialSettings } from '../common';
import type { AuthCredential, AuthPort } from '../ports';
import { createFirebaseSocialSignIn } from './social';

const mockPrompt = jest.fn();
const mockExchange = jest.fn();

// Jest lifts this call above the imports, and its factory may use outer variables whose names
// begin with "mock". The arrow wrapper reads mockExchange when the exchange is called, by which
// time the constant has its value.
jest.mock('expo-auth-session', () => ({
  ResponseType: { Code: 'code', Token: 'token' },
  makeRedirectUri: () => 'app.plumora:/oauthredirect',
  exchangeCodeAsync: (...args: unknown[]) => mockExchange(...args),
  AuthRequest: class {
    codeVerifier = 'verifier';
    mockConfig: unknown;
    constructor(mockConfig: unknown) {
      this.mockConfig = mockConfig;
    }
    promptAsync() {
      return mockPrompt(this.mockConfig);
    }
  },
}));
jest.mock('expo-auth-session/providers/google', () => ({ discovery: { authorizationEndpoint: 'google' } }));
jest.mock('expo-auth-session/providers/facebook', () => ({ discovery: { authorizationEndpoint: 'facebook' } }));

const settings = { googleIosClientId: 'ios-client', googleAndroidClientId: 'android-client', facebookAppId: '1234' };

/**
 * Passing `{}` stands for a build without client ids. The auth port has just the two credential
 * methods, and `lines` collects the parts of every log call.
 */
function socialWith(configured: SocialSettings = settings) {
  const authPort = {
    signInWithCredential: jest.fn(async (_: AuthCredential) => ({ uid: 'u1', email: 'a@b.c', isAnonymous: false })),
    linkWithCredential: jest.fn(async (_: AuthCredential) => ({ uid: 'u1', email: 'a@b.c', isAnonymous: false })),
  };
  const lines: unknown[][] = [];
  const social = createFirebaseSocialSignIn({
    auth: {} as Auth,
    authPort: authPort as unknown as AuthPort,
    onNewUser: jest.fn(),
    log: { log: (...parts) => lines.push(parts) },
    settings: configured,
  });
  return { social, authPort, lines };
}

// mockReset drops the prepared answers as well as the recorded calls, so an answer from one test
// cannot serve the next.
beforeEach(() => {
  mockPrompt.mockReset();
  mockExchange.mockReset();
});

test('Google: the consent code is exchanged and both tokens sign in, or link with `link`', async () => {
  mockPrompt.mockResolvedValue({ type: 'success', params: { code: 'the-code' } });
  mockExchange.mockResolvedValue({ idToken: 'id-token', accessToken: 'access-token' });
  const { social, authPort } = socialWith();
  await social.signInWithGoogle();
  // The iOS id is expected because Platform.OS reads "ios" in this run.
  expect(mockPrompt).toHaveBeenCalledWith(expect.objectContaining({ clientId: 'ios-client', usePKCE: true }));
  expect(mockExchange).toHaveBeenCalledWith(
    expect.objectContaining({ code: 'the-code', extraParams: { code_verifier: 'verifier' } }),
    { authorizationEndpoint: 'google' },
  );
  const credential = { providerId: 'google.com', idToken: 'id-token', accessToken: 'access-token' };
  expect(authPort.signInWithCredential).toHaveBeenCalledWith(credential);
  // mockResolvedValue keeps answering, so this second sign-in gets the same code and tokens;
  // `link` alone changes which port method is used.
  await social.signInWithGoogle(true);
  expect(authPort.linkWithCredential).toHaveBeenCalledWith(credential);
});

test('Facebook: the access token of the dialog makes the credential', async () => {
  mockPrompt.mockResolvedValue({ type: 'success', params: { access_token: 'fb-token' } });
  const { social, authPort } = socialWith();
  await social.signInWithFacebook(true);
  expect(mockPrompt).toHaveBeenCalledWith(expect.objectContaining({ clientId: '1234', scopes: ['public_profile', 'email'] }));
  expect(authPort.linkWithCredential).toHaveBeenCalledWith({ providerId: 'facebook.com', accessToken: 'fb-token' });
});

test.each([['cancel'], ['dismiss']])('a dialog closed with "%s" reports the cancel and uses no token', async (type) => {
  // A closed dialog carries no params, so the flow stops before the exchange and before the auth
  // port.
  mockPrompt.mockResolvedValue({ type });
  const { social, authPort } = socialWith();
  // The anchors show that a cancel keeps its bare message for Facebook too, whose other failures
  // gain an "Error: " prefix.
  await expect(social.signInWithFacebook()).rejects.toThrow(/^Cancelled social login\.$/);
  await expect(social.signInWithGoogle(true)).rejects.toThrow(/^Cancelled social login\.$/);
  expect(mockExchange).not.toHaveBeenCalled();
  expect(authPort.signInWithCredential).not.toHaveBeenCalled();
  expect(authPort.linkWithCredential).not.toHaveBeenCalled();
});

test('a Facebook answer without a token fails in the text form of its failure', async () => {
  mockPrompt.mockResolvedValue({ type: 'success', params: {} });
  const { social } = socialWith();
  await expect(social.signInWithFacebook()).rejects.toThrow(/^Error: Something went wrong obtaining the users access token\.$/);
});

test('a build without the client ids says so instead of opening a dialog', async () => {
  // The id is checked before a request is built, which is why the prompt mock stays untouched.
  const { social } = socialWith({});
  await expect(social.signInWithGoogle()).rejects.toThrow('Google sign-in is not set up in this build.');
  await expect(social.signInWithFacebook()).rejects.toThrow(/Facebook sign-in is not set up in this build\./);
  expect(mockPrompt).not.toHaveBeenCalled();
});

test('no token reaches the debug log', async () => {
  // One answer serves both providers: Google reads `code` from it and Facebook reads
  // `access_token`.
  mockPrompt.mockResolvedValue({ type: 'success', params: { code: 'the-code', access_token: 'fb-token' } });
  mockExchange.mockResolvedValue({ idToken: 'id-token', accessToken: 'access-token' });
  const { social, lines } = socialWith();
  await social.signInWithGoogle();
  await social.signInWithFacebook();
  // In the JSON text the three fake tokens end in `token"`, so the pattern catches them while
  // still allowing a log sentence that merely contains the word token.
  expect(JSON.stringify(lines)).not.toMatch(/token"|the-code/);
});
