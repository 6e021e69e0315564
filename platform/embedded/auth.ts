import { ACCOUNT_SETTING_COLLECTION as SETTINGS_COLLECTION, newUserSettings } from '../../core/records';
import { authError, toAuthError } from '../authErrors';
import type {
  AuthCredential,
  AuthPort,
  AuthUser,
  DebugLogPort,
  KeyValuePort,
  StorePort,
  Unsubscribe,
} from '../ports';
import { hashPassword, isPasswordHash, verifyPassword, type PasswordHash } from './passwordHash';
import { PersistedSlot } from './persistedSlot';
import { randomId } from './random';

interface StoredUser {
  uid: string;
  /** Kept in lower case: addresses are compared without regard to case. */
  email: string | null;
  isAnonymous: boolean;
  password: PasswordHash | null;
}

interface AuthState {
  currentUid: string | null;
  users: StoredUser[];
}

const signedOut: AuthState = { currentUid: null, users: [] };

function isStoredUser(value: unknown): value is StoredUser {
  const user = value as Partial<StoredUser> | null;
  return (
    typeof user === 'object' &&
    user !== null &&
    typeof user.uid === 'string' &&
    (user.email === null || typeof user.email === 'string') &&
    typeof user.isAnonymous === 'boolean' &&
    (user.password === null || isPasswordHash(user.password))
  );
}

function decodeAuthState(parsed: unknown): AuthState | undefined {
  const state = parsed as Partial<AuthState> | null;
  if (typeof state !== 'object' || state === null) return undefined;
  const { currentUid, users } = state;
  if (!Array.isArray(users) || !users.every(isStoredUser)) return undefined;
  if (currentUid !== null && !users.some((user) => user.uid === currentUid)) return undefined;
  return { currentUid: currentUid as string | null, users };
}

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

/** A password-reset request as the embedded backend records it, in place of the mail. */
export interface PasswordResetRequest {
  email: string;
  requestedAt: string;
}

const maximumResetRequestsKept = 20;

function decodeResetRequests(parsed: unknown): PasswordResetRequest[] | undefined {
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

/**
 * Users live on the device, with the signed-in user remembered across restarts.
 * Every change is saved before its call resolves; operations run one at a time,
 * so two sign-ups cannot both take the same address.
 */
export class EmbeddedAuth implements AuthPort {
  private state: AuthState = signedOut;
  private readonly slot: PersistedSlot<AuthState>;
  private readonly resetRequests: PersistedSlot<PasswordResetRequest[]>;
  private readonly ready: Promise<void>;
  private queue: Promise<unknown>;
  private readonly listeners = new Set<(user: AuthUser | null) => void>();

  constructor(
    kv: KeyValuePort,
    private readonly store: StorePort,
    private readonly log: DebugLogPort,
    private readonly options: EmbeddedAuthOptions,
  ) {
    this.slot = new PersistedSlot(kv, 'embedded.auth', log, decodeAuthState);
    this.resetRequests = new PersistedSlot(kv, 'embedded.passwordResets', log, decodeResetRequests);
    this.ready = this.slot.load().then(
      (stored) => {
        if (stored) this.state = stored;
      },
      // Unreadable storage leaves nobody signed in; the first write will report the problem.
      (error) => this.log.log('[EmbeddedAuth] could not read the stored users', error),
    );
    this.queue = this.ready;
  }

  currentUser(): AuthUser | null {
    const user = this.current();
    return user ? publicUser(user) : null;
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
      const current = this.current();
      if (current?.isAnonymous) return publicUser(current);
      return this.createUser({ uid: randomId(28), email: null, isAnonymous: true, password: null });
    });
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return this.run(async () => {
      const address = checkedEmail(email);
      checkNewPassword(password);
      this.checkEmailFree(address);
      const hash = await hashPassword(password, this.options.passwordIterations);
      return this.createUser({ uid: randomId(28), email: address, isAnonymous: false, password: hash });
    });
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return this.run(async () => {
      const address = checkedEmail(email);
      checkPassword(password);
      const user = this.state.users.find((candidate) => candidate.email === address);
      if (!user) throw authError('auth/user-not-found');
      if (!user.password || !(await verifyPassword(password, user.password))) {
        throw authError('auth/wrong-password');
      }
      await this.commit({ ...this.state, currentUid: user.uid });
      return publicUser(user);
    });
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
      const current = this.current();
      if (!current) throw authError('auth/no-current-user');
      if (current.password) throw authError('auth/provider-already-linked');
      const address = checkedEmail(credential.email);
      checkNewPassword(credential.password);
      this.checkEmailFree(address, current.uid);
      const hash = await hashPassword(credential.password, this.options.passwordIterations);
      const linked: StoredUser = { ...current, email: address, isAnonymous: false, password: hash };
      await this.commit({
        ...this.state,
        users: this.state.users.map((user) => (user.uid === linked.uid ? linked : user)),
      });
      return publicUser(linked);
    });
  }

  /**
   * Answers alike whether or not the address has an account, so the form cannot
   * be used to find out who has one. No mail leaves the device: the request is
   * recorded instead.
   */
  sendPasswordResetEmail(email: string): Promise<void> {
    return this.run(async () => {
      const address = checkedEmail(email);
      const earlier = (await this.resetRequests.load()) ?? [];
      const request = { email: address, requestedAt: new Date().toISOString() };
      await this.resetRequests.save([...earlier, request].slice(-maximumResetRequestsKept));
      this.log.log('[EmbeddedAuth] password reset recorded; this backend sends no mail');
    });
  }

  signOut(): Promise<void> {
    return this.run(async () => {
      if (this.state.currentUid !== null) await this.commit({ ...this.state, currentUid: null });
    });
  }

  /** A user on this device has proved who they are by being signed in on it. */
  confirmRecentSignIn(): Promise<void> {
    return this.run(async () => {
      if (!this.current()) throw authError('auth/no-current-user');
    });
  }

  deleteUser(): Promise<void> {
    return this.run(async () => {
      const current = this.current();
      if (!current) throw authError('auth/no-current-user');
      await this.commit({
        currentUid: null,
        users: this.state.users.filter((user) => user.uid !== current.uid),
      });
    });
  }

  private current(): StoredUser | undefined {
    return this.state.users.find((user) => user.uid === this.state.currentUid);
  }

  private checkEmailFree(address: string, exceptUid?: string): void {
    const owner = this.state.users.find((user) => user.email === address);
    if (owner && owner.uid !== exceptUid) throw authError('auth/email-already-in-use');
  }

  /**
   * Gives the new user its settings document, then saves and reports the user. The two live
   * under different storage keys; in this order a failure between them cannot leave a user
   * without settings, who could never store a level.
   */
  private async createUser(user: StoredUser): Promise<AuthUser> {
    // At the user's id, where the cloud rules allow a new settings document.
    await this.store.set(SETTINGS_COLLECTION, user.uid, newUserSettings(user.uid));
    const next = { currentUid: user.uid, users: [...this.state.users, user] };
    try {
      await this.slot.save(next);
    } catch (error) {
      // Nobody can ever sign in as this user, so its settings would only be left lying about.
      await this.store
        .remove(SETTINGS_COLLECTION, user.uid)
        .catch((removal: unknown) =>
          this.log.log('[EmbeddedAuth] could not remove the unused settings document', removal),
        );
      throw error;
    }
    this.apply(next);
    return publicUser(user);
  }

  private async commit(next: AuthState): Promise<void> {
    await this.slot.save(next);
    this.apply(next);
  }

  private apply(next: AuthState): void {
    const before = this.currentUser();
    this.state = next;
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

  private run<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation).catch((error: unknown) => {
      throw toAuthError(error);
    });
    this.queue = result.catch(() => undefined);
    return result;
  }
}
