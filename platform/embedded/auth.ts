import { ACCOUNT_SETTING_COLLECTION as SETTINGS_COLLECTION, newUserSettings } from '../../core/records';
import { authError, passwordSignInError, toAuthError } from '../authErrors';
import type { AuthCredential, AuthPort, AuthUser, DebugLogPort, Unsubscribe } from '../ports';
import type { DatabaseReader, DatabaseWriter, StoredUser } from './database';
import type { LocalDatabase } from './localDatabase';
import { hashPassword, verifyPassword } from './passwordHash';
import { randomId } from './random';

// As loose as the authentication service: one "@" with something on each side, no blanks.
const emailPattern = /^[^\s@]+@[^\s@]+$/;
const minimumPasswordLength = 6;

function checkedEmail(email: string): string {
  if (typeof email !== 'string' || !emailPattern.test(email)) throw authError('auth/invalid-email');
  return email.toLowerCase();
}

function checkPassword(password: string): void {
  if (typeof password !== 'string' || password.length === 0) throw authError('auth/missing-password');
}

function checkNewPassword(password: string): void {
  checkPassword(password);
  if (password.length < minimumPasswordLength) throw authError('auth/weak-password');
}

function unavailableProvider(providerId: string): Error {
  return authError(
    'auth/operation-not-allowed',
    `Signing in with ${providerId} is not available: no sign-in provider is configured.`,
  );
}

const publicUser = ({ uid, email, isAnonymous }: StoredUser): AuthUser => ({ uid, email, isAnonymous });

const sameReport = (a: AuthUser | null, b: AuthUser | null) =>
  a?.uid === b?.uid && a?.email === b?.email && a?.isAnonymous === b?.isAnonymous;

/** A password-reset request as earlier versions recorded it in place of the mail; none are made now. */
export interface PasswordResetRequest {
  email: string;
  requestedAt: string;
}

const resetNeedsFirebaseMessage = 'Resetting a password needs a Firebase project.';

export function decodeResetRequests(parsed: unknown): PasswordResetRequest[] | undefined {
  const valid =
    Array.isArray(parsed) &&
    parsed.every(
      (request: Partial<PasswordResetRequest> | null) =>
        typeof request?.email === 'string' && typeof request.requestedAt === 'string',
    );
  return valid ? (parsed as PasswordResetRequest[]) : undefined;
}

export interface EmbeddedAuthOptions {
  passwordIterations: number;
}

/** The signed-in user as the database has it now: nobody when the record has gone. */
async function signedInUser(reader: DatabaseReader): Promise<StoredUser | null> {
  const uid = await reader.value('currentUid');
  return (typeof uid === 'string' && (await reader.user(uid))) || null;
}

/** Removes the reset requests an earlier version recorded for this address; damaged ones stay as stored. */
async function forgetResetRequests(writer: DatabaseWriter, address: string): Promise<void> {
  const requests = decodeResetRequests(await writer.value('passwordResets'));
  const kept = requests?.filter((request) => request.email !== address);
  if (requests && kept && kept.length < requests.length) await writer.putValue('passwordResets', kept);
}

/** A new user, signed in, with the settings document every reader expects: all in one transaction. */
async function createUser(writer: DatabaseWriter, user: StoredUser): Promise<StoredUser> {
  await writer.putUser(user);
  await writer.putValue('currentUid', user.uid);
  // At the user's id, where the cloud rules allow a new settings document.
  await writer.putDocuments(SETTINGS_COLLECTION, [{ id: user.uid, data: newUserSettings(user.uid) }]);
  return user;
}

/**
 * Users live in the device's database, with the signed-in user remembered across restarts and
 * shared by every tab. Each change reads what it builds on inside its own transaction, so no
 * instance writes back users it read earlier; other tabs' changes are read again when told of.
 * Operations act on the user this instance reports.
 */
export class EmbeddedAuth implements AuthPort {
  private current: StoredUser | null = null;
  private readonly ready: Promise<void>;
  private readonly listeners = new Set<(user: AuthUser | null) => void>();

  constructor(
    private readonly database: LocalDatabase,
    private readonly log: DebugLogPort,
    private readonly options: EmbeddedAuthOptions,
  ) {
    this.ready = this.readAgain().catch((error: unknown) =>
      // Unreadable storage leaves nobody signed in; the first write will report the problem.
      this.log.log('[EmbeddedAuth] could not read the signed-in user', error),
    );
    database.onNotice((notice) => {
      if (notice.users) {
        this.readAgain().catch((error: unknown) => this.log.log('[EmbeddedAuth] could not follow a change', error));
      }
    });
  }

  currentUser(): AuthUser | null {
    return this.current ? publicUser(this.current) : null;
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    let active = true;
    void this.ready.then(() => {
      if (!active) return;
      this.listeners.add(listener);
      this.report(listener, this.currentUser());
    });
    return () => {
      active = false;
      this.listeners.delete(listener);
    };
  }

  signInAnonymously(): Promise<AuthUser> {
    return this.run(async () => {
      const user = await this.change(async (writer) => {
        const current = await signedInUser(writer);
        if (current?.isAnonymous) return current;
        return createUser(writer, { uid: randomId(28), email: null, isAnonymous: true, password: null });
      });
      return publicUser(user);
    });
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return this.run(async () => {
      const address = checkedEmail(email);
      checkNewPassword(password);
      await this.checkEmailFree(address);
      const hash = await hashPassword(password, this.options.passwordIterations);
      const user = await this.change(async (writer) => {
        await this.checkEmailFree(address, undefined, writer);
        return createUser(writer, { uid: randomId(28), email: address, isAnonymous: false, password: hash });
      });
      return publicUser(user);
    });
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return this.run(async () => {
      const address = checkedEmail(email);
      checkPassword(password);
      const user = await this.database.read([], (reader) => reader.userWithEmail(address));
      if (!user) throw authError('auth/user-not-found');
      if (!user.password || !(await verifyPassword(password, user.password))) {
        throw authError('auth/wrong-password');
      }
      const checked = user.password;
      const signedIn = await this.change(async (writer) => {
        // Checked against the record as it is now: it may have gone or changed while hashing.
        const still = await writer.user(user.uid);
        if (!still || still.email !== address) throw authError('auth/user-not-found');
        if (still.password?.hash !== checked.hash) throw authError('auth/wrong-password');
        await writer.putValue('currentUid', still.uid);
        return still;
      });
      return publicUser(signedIn);
    }, passwordSignInError);
  }

  signInWithCredential(credential: AuthCredential): Promise<AuthUser> {
    if (credential.providerId !== 'password') {
      return Promise.reject(unavailableProvider(credential.providerId));
    }
    return this.signInWithEmailAndPassword(credential.email, credential.password);
  }

  linkWithCredential(credential: AuthCredential): Promise<AuthUser> {
    return this.run(async () => {
      if (credential.providerId !== 'password') throw unavailableProvider(credential.providerId);
      const shown = this.current;
      if (!shown) throw authError('auth/no-current-user');
      if (shown.password) throw authError('auth/provider-already-linked');
      const address = checkedEmail(credential.email);
      checkNewPassword(credential.password);
      await this.checkEmailFree(address, shown.uid);
      const hash = await hashPassword(credential.password, this.options.passwordIterations);
      const linked = await this.change(async (writer) => {
        const user = await writer.user(shown.uid);
        if (!user) throw authError('auth/no-current-user');
        if (user.password) throw authError('auth/provider-already-linked');
        await this.checkEmailFree(address, user.uid, writer);
        const withEmail: StoredUser = { ...user, email: address, isAnonymous: false, password: hash };
        await writer.putUser(withEmail);
        return withEmail;
      });
      return publicUser(linked);
    });
  }

  /** No mail can leave the device: say so, alike for every address, before anything seems sent. */
  sendPasswordResetEmail(_email: string): Promise<void> {
    return Promise.reject(authError('auth/operation-not-allowed', resetNeedsFirebaseMessage));
  }

  signOut(): Promise<void> {
    return this.run(async () => {
      await this.change(async (writer) => {
        if ((await writer.value('currentUid')) != null) await writer.putValue('currentUid', null);
      });
    });
  }

  /** A user on this device has proved who they are by being signed in on it. */
  confirmRecentSignIn(): Promise<void> {
    return this.run(async () => {
      if (!this.current) throw authError('auth/no-current-user');
    });
  }

  deleteUser(): Promise<void> {
    return this.run(async () => {
      const shown = this.current;
      if (!shown) throw authError('auth/no-current-user');
      await this.change(async (writer) => {
        // The address as stored now: another tab may have linked one since this one read the user.
        const address = (await writer.user(shown.uid))?.email;
        await writer.deleteUser(shown.uid);
        if (address) await forgetResetRequests(writer, address);
        if ((await writer.value('currentUid')) === shown.uid) await writer.putValue('currentUid', null);
      });
    });
  }

  private async checkEmailFree(address: string, exceptUid?: string, reader?: DatabaseReader): Promise<void> {
    const owner = reader
      ? await reader.userWithEmail(address)
      : await this.database.read([], (fresh) => fresh.userWithEmail(address));
    if (owner && owner.uid !== exceptUid) throw authError('auth/email-already-in-use');
  }

  /** Runs the change in one transaction; once it has committed, this instance reports who is signed in then. */
  private async change<T>(work: (writer: DatabaseWriter) => Promise<T>): Promise<T> {
    const { result } = await this.database.write(
      [SETTINGS_COLLECTION],
      async (writer) => ({ result: await work(writer), signedIn: await signedInUser(writer) }),
      ({ signedIn }) => this.apply(signedIn),
    );
    return result;
  }

  private readAgain(): Promise<void> {
    return this.database.read([], async (reader) => this.apply(await signedInUser(reader)));
  }

  private apply(next: StoredUser | null): void {
    const before = this.currentUser();
    this.current = next;
    const after = this.currentUser();
    if (!sameReport(before, after)) this.listeners.forEach((listener) => this.report(listener, after));
  }

  private report(listener: (user: AuthUser | null) => void, user: AuthUser | null): void {
    try {
      listener(user ? { ...user } : null);
    } catch (error) {
      this.log.log('[EmbeddedAuth] an auth state listener failed', error);
    }
  }

  private run<T>(operation: () => Promise<T>, toError: (failure: unknown) => Error = toAuthError): Promise<T> {
    return operation().catch((error: unknown) => {
      throw toError(error);
    });
  }
}
