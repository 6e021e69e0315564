import { AuthError, type DebugLogPort } from './ports';

export type SocialProvider = 'google' | 'facebook';

const cancelledSocialLoginMessage = 'Cancelled social login.';

/**
 * Raised where a provider's dialog closes without an account. Turned into
 * "Cancelled social login." so that a cancel never goes on with a token left
 * over from an earlier login.
 */
export class SocialLoginCancelled extends Error {
  constructor() {
    super(cancelledSocialLoginMessage);
    this.name = 'SocialLoginCancelled';
  }
}

const logNames: Record<SocialProvider, string> = { google: 'Google', facebook: 'FB' };

function failureCode(failure: unknown): unknown {
  return (failure as { code?: unknown } | null)?.code;
}

function failureName(failure: unknown): string {
  return failure instanceof Error ? failure.name : typeof failure;
}

function cancelled(provider: SocialProvider, failure: unknown): boolean {
  if (failure instanceof SocialLoginCancelled) return true;
  // Facebook's login reports a closed dialog by failing on the missing result.
  return provider === 'facebook' && failure instanceof TypeError;
}

/** Facebook failures reach the user in their text form, "Kind: message"; Google ones unchanged. */
function shownFailure(provider: SocialProvider, failure: unknown): unknown {
  if (provider === 'google') return failure;
  return new Error(String(failure));
}

/**
 * Runs one social sign-in or link with the debug-log lines and failure texts both backends' users
 * see. `answer` opens the provider's dialog and resolves once it has answered with a token;
 * only then does the log say what is done with it, and `signIn` signs in or links with it.
 * Neither the tokens nor the profile are written anywhere.
 */
export async function runSocialSignIn<T>(
  provider: SocialProvider,
  link: boolean,
  log: DebugLogPort,
  answer: () => Promise<T>,
  signIn: (answered: T) => Promise<void>,
): Promise<void> {
  const name = logNames[provider];
  try {
    const answered = await answer();
    log.log(link ? `Linking using ${name} account.` : `Creating using ${name} account.`);
    await signIn(answered);
  } catch (failure) {
    const message = failure instanceof Error ? failure.message : String(failure);
    log.log('error code', failureName(failure), failureCode(failure), ...(provider === 'google' ? [message] : []));
    if (cancelled(provider, failure)) throw new AuthError('auth/cancelled-social-login', cancelledSocialLoginMessage);
    throw shownFailure(provider, failure);
  }
}
