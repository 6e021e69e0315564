// Closing an account: the user's documents first, while the rules still know who is
// asking, and the user last. Each step can be run again, so a retry after a failure
// finishes what was left.
import { errorMessage, type AuthPort, type StorePort } from '../platform/ports';
import { inBatches } from './batches';
import { CHALLENGE_COLLECTION } from './challenge';
import { ACCOUNT_SETTING_COLLECTION, DEVICE_INFO_COLLECTION, JOURNAL_COLLECTION } from './records';

export type AccountDeletionStep = 'journal' | 'settings' | 'challenge' | 'device' | 'user';

/** How each step reads in a failure message. */
export const ACCOUNT_DELETION_STEP_NAMES: Readonly<Record<AccountDeletionStep, string>> = {
  journal: 'your journal entries',
  settings: 'your settings',
  challenge: 'your 30-day challenge',
  device: 'your device record',
  user: 'the account itself',
};

/** A step that failed; the steps after it were not tried. */
export class AccountDeletionError extends Error {
  constructor(
    readonly step: AccountDeletionStep | 'check',
    readonly failure: unknown,
  ) {
    super(errorMessage(failure));
    this.name = 'AccountDeletionError';
  }

  /** The service wants the user to sign in again before it deletes them. */
  get needsRecentSignIn(): boolean {
    return (this.failure as { code?: unknown } | null)?.code === 'auth/requires-recent-login';
  }
}

/** How a failed deletion reads to the user: the step that failed, and that trying again finishes it. */
export function accountDeletionFailureText(error: AccountDeletionError): string {
  if (error.step === 'check') return `The account could not be deleted: ${error.message}`;
  return `Deleting ${ACCOUNT_DELETION_STEP_NAMES[error.step]} failed: ${error.message}. Nothing after it was deleted; try again to finish.`;
}

export interface AccountDeletionDeps {
  auth: AuthPort;
  store: StorePort;
}

async function removeOwned(store: StorePort, collection: string, uid: string): Promise<void> {
  const ids = (await store.list(collection, 'userId', uid)).map(({ id }) => id);
  await inBatches(ids, (batch) => store.removeBatch(collection, batch));
}

async function step(name: AccountDeletionError['step'], run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    throw new AccountDeletionError(name, error);
  }
}

/**
 * Deletes the signed-in user's journal entries, settings documents, challenge and device record,
 * then the user. Nothing is deleted when the service would refuse the last step for want
 * of a recent sign-in.
 */
export async function deleteAccount({ auth, store }: AccountDeletionDeps): Promise<void> {
  await step('check', () => auth.confirmRecentSignIn());
  const user = auth.currentUser();
  if (user === null) throw new AccountDeletionError('check', new Error('No user is currently signed in.'));
  await step('journal', () => removeOwned(store, JOURNAL_COLLECTION, user.uid));
  await step('settings', () => removeOwned(store, ACCOUNT_SETTING_COLLECTION, user.uid));
  await step('challenge', () => removeOwned(store, CHALLENGE_COLLECTION, user.uid));
  await step('device', () => store.remove(DEVICE_INFO_COLLECTION, user.uid));
  await step('user', () => auth.deleteUser());
}
