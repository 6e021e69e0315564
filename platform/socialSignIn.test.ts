/*
 * Checks how a social sign-in or link ends for its caller and what it leaves in the debug log,
 * with the provider's dialog replaced by a function that answers or fails. The first tests go
 * through a helper that hands back the pending promise together with the log lines, so a test can
 * await the outcome and read the lines afterwards. The last group calls the function directly,
 * because there the order of dialog, log line and sign-in is what counts.
 */
import { AuthError } from './ports';
import { runSocialSignIn, SocialLoginCancelled, type SocialProvider } from './socialSignIn';

/** A dialog that answers at once, then `attempt` as the sign-in or link with its token. */
function run(provider: SocialProvider, link: boolean, attempt: () => Promise<void>) {
  const lines: unknown[][] = [];
  const result = runSocialSignIn(provider, link, { log: (...parts) => lines.push(parts) }, async () => 'token', attempt);
  // The array goes on filling while the promise runs, so read it only once result has settled.
  return { result, lines };
}

/**
 * A function and not a ready promise: the rejection is made when the sign-in step calls it, and
 * each run gets a fresh error.
 */
const refusal = () => Promise.reject(new AuthError('auth/credential-already-in-use', 'This credential is already associated with a different user account.'));

describe('social sign-in failures', () => {
  test.each([
    ['google', () => Promise.reject(new SocialLoginCancelled())],
    ['facebook', () => Promise.reject(new SocialLoginCancelled())],
    ['facebook', () => Promise.reject(new TypeError("Cannot read properties of null (reading 'accessToken')"))],
  ] as const)('a %s cancel reports "Cancelled social login."', async (provider, attempt) => {
    // The anchors demand the bare text, so the "Kind: " prefix that other Facebook failures get
    // would fail here. The type error row holds for Facebook alone.
    await expect(run(provider, false, attempt).result).rejects.toThrow(/^Cancelled social login\.$/);
  });

  test('Facebook failures reach the caller as "Kind: message"', async () => {
    await expect(run('facebook', true, refusal).result).rejects.toThrow(
      /^AuthError: This credential is already associated with a different user account\.$/,
    );
    await expect(
      run('facebook', false, () => Promise.reject(new Error('Something went wrong obtaining the users access token.'))).result,
    ).rejects.toThrow(/^Error: Something went wrong obtaining the users access token\.$/);
  });

  test('Google failures reach the caller unchanged, a type error included', async () => {
    await expect(run('google', true, refusal).result).rejects.toMatchObject({
      code: 'auth/credential-already-in-use',
      message: 'This credential is already associated with a different user account.',
    });
    const typeError = new TypeError('bad');
    // toBe compares identity: the very same error object must come out, not a copy with its text.
    await expect(run('google', false, () => Promise.reject(typeError)).result).rejects.toBe(typeError);
  });
});

test.each([
  ['google', false, 'Creating using Google account.'],
  ['google', true, 'Linking using Google account.'],
  ['facebook', false, 'Creating using FB account.'],
  ['facebook', true, 'Linking using FB account.'],
] as const)('%s with link %p says in the debug log what it does, and a failure its kind and code', async (provider, link, line) => {
  const success = run(provider, link, async () => undefined);
  await success.result;
  expect(success.lines).toEqual([[line]]);
  const failure = run(provider, link, refusal);
  await failure.result.catch(() => undefined);
  // Index 0 holds the "Creating" or "Linking" line, as the dialog answers before the refusal.
  // arrayContaining leaves room for the message that only Google runs add.
  expect(failure.lines[1]).toEqual(expect.arrayContaining(['error code', 'AuthError', 'auth/credential-already-in-use']));
});

describe.each(['google', 'facebook'] as const)('%s writes what it does with the token only once the dialog has answered', (provider) => {
  test('after the answer and before the sign-in', async () => {
    const steps: unknown[] = [];
    const log = { log: (...parts: unknown[]) => steps.push(parts[0]) };
    await runSocialSignIn(
      provider,
      false,
      log,
      async () => {
        steps.push('dialog answered');
        return 'token';
      },
      async (token) => {
        steps.push(`signed in with ${token}`);
      },
    );
    expect(steps).toEqual(['dialog answered', expect.stringMatching(/^Creating using (Google|FB) account\.$/), 'signed in with token']);
  });

  test('not at all when the dialog is closed without an answer', async () => {
    const lines: unknown[][] = [];
    const use = jest.fn();
    const result = runSocialSignIn(provider, true, { log: (...parts) => lines.push(parts) }, () => Promise.reject(new SocialLoginCancelled()), use);
    await expect(result).rejects.toThrow(/^Cancelled social login\.$/);
    // A cancel carries no code, hence the undefined. The exact match also proves that no "Linking"
    // line was written first.
    expect(lines).toEqual([['error code', 'SocialLoginCancelled', undefined, ...(provider === 'google' ? ['Cancelled social login.'] : [])]]);
    expect(use).not.toHaveBeenCalled();
  });
});
