// The outside services the app talks to. Screens and core logic see only these
// interfaces; platform/embedded and platform/firebase provide them.

export type Unsubscribe = () => void;

/** The message of whatever was thrown or rejected, for the debug log. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A write the device refused for want of room: nothing of it was stored. The message is a
 * clause, so it reads inside a longer sentence ("could not be saved (the device is …)").
 */
export class StorageFullError extends Error {
  readonly code = 'storage/full';

  constructor(readonly failure?: unknown) {
    super('the device is out of storage space');
    this.name = 'StorageFullError';
  }
}

export interface AuthUser {
  uid: string;
  email: string | null;
  isAnonymous: boolean;
}

export type AuthCredential =
  | { providerId: 'password'; email: string; password: string }
  | { providerId: 'google.com'; idToken: string | null; accessToken?: string | null }
  | { providerId: 'facebook.com'; accessToken: string };

/** Failures reject with an AuthError whose message is fit to show the user. */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

export interface AuthPort {
  currentUser(): AuthUser | null;
  /** Reports the current user once soon after subscribing, then on every change. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
  signInAnonymously(): Promise<AuthUser>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  signInWithCredential(credential: AuthCredential): Promise<AuthUser>;
  /** Adds the credential to the current user; the user id stays the same. */
  linkWithCredential(credential: AuthCredential): Promise<AuthUser>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
  /**
   * Rejects with "auth/requires-recent-login" when the service would refuse to
   * delete the current user until they sign in again, so a caller can check
   * before it deletes anything of theirs.
   */
  confirmRecentSignIn(): Promise<void>;
  /** Deletes the current user for good; the state then reports nobody signed in. */
  deleteUser(): Promise<void>;
}

export type DocumentData = Record<string, unknown>;

export interface StoredDocument {
  id: string;
  data: DocumentData;
}

/**
 * What changed in a live query's result since the listener's last delivery; at its first,
 * every document is added. Applied to the last delivery, it gives this one.
 */
export interface ResultChanges {
  /** Documents new to the result, in no particular order. */
  added: readonly StoredDocument[];
  /** Documents still in the result whose data changed, as they are now. */
  modified: readonly StoredDocument[];
  /** Ids of the documents gone from the result. */
  removed: readonly string[];
}

/**
 * A live query's listener. The result is frozen and shared, as are its documents: a
 * document is the same object from one delivery to the next until it changes, so a listener
 * can keep what it read from it, and update only from the changes. `whole` is false only for
 * the first part of a result (below): more of the result is on its way.
 */
export type ResultListener = (docs: readonly StoredDocument[], changes: ResultChanges, whole: boolean) => void;

/**
 * The documents of a result wanted before the rest: those whose `field` holds text from `from`
 * on, in the order texts compare. A long result can be drawn from its newest part while the rest
 * is still being read.
 */
export interface FirstPart {
  field: string;
  from: string;
}

/** The most writes one batch may carry: the cloud store refuses more. */
export const MAX_BATCH_WRITES = 500;

export interface StorePort {
  /**
   * Live query on one equality condition, in document id order. Every delivery carries the
   * whole current result and what changed since the one before; there is no error path. Given
   * a first part, a store that can read it quickly may first deliver only the part's documents,
   * marked not whole, and then the rest as changes; otherwise its first delivery is whole.
   */
  watch(collection: string, field: string, value: string, onNext: ResultListener, firstPart?: FirstPart): Unsubscribe;
  /** Creates a document with a store-generated id and resolves to that id. */
  add(collection: string, data: DocumentData): Promise<string>;
  /** Creates one document per record, all or none; at most MAX_BATCH_WRITES records. */
  addBatch(collection: string, records: DocumentData[]): Promise<void>;
  remove(collection: string, id: string): Promise<void>;
  /** Deletes these documents, all or none; at most MAX_BATCH_WRITES ids. */
  removeBatch(collection: string, ids: string[]): Promise<void>;
  /** The documents whose field equals the value, read once. */
  list(collection: string, field: string, value: string): Promise<StoredDocument[]>;
  /** Replaces the whole document, creating it when it does not exist. */
  set(collection: string, id: string, data: DocumentData): Promise<void>;
  /** Writes the given fields and keeps the others. */
  merge(collection: string, id: string, data: DocumentData): Promise<void>;
}

export interface AnalyticsPort {
  logEvent(name: string): void;
  setUserProperty(name: string, value: string): Promise<void>;
}

export type RemoteConfigDefaults = Record<string, string | number | boolean>;

export interface RemoteConfigPort {
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /** Resolves true when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
}

export interface KeyValuePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** What the phone says about itself; null where the platform has no honest answer. */
export interface DeviceDetails {
  apiLevel: number | null;
  brand: string | null;
  manufacturer: string | null;
  model: string | null;
  deviceId: string | null;
  timezone: string | null;
  isTablet: boolean;
  systemVersion: string | null;
  appBuildNumber: string | null;
  appReadableVersion: string;
  appBundleId: string | null;
}

export interface DeviceInfoPort {
  readableVersion(): string;
  details(): Promise<DeviceDetails>;
}

/**
 * Google and Facebook accounts. Without `link` the account signs in (and comes
 * into being on first use); with `link` it is added to the current user, who
 * keeps its id. Failures reject with a message fit to show the user.
 */
export interface SocialSignInPort {
  signInWithGoogle(link?: boolean): Promise<void>;
  signInWithFacebook(link?: boolean): Promise<void>;
}

export interface RatingPort {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  /** Where to rate the app when the in-app prompt is not available. */
  storeUrl(): string | null;
}

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** The phone's local notifications: the daily reminder is the app's only one. */
export interface NotificationsPort {
  /** False where there are no local notifications (the web): nothing below then does anything. */
  readonly available: boolean;
  /** What the user allows now, without asking. */
  permission(): Promise<NotificationPermission>;
  /** Asks the user, where the system still lets the app ask; resolves to what they allow now. */
  requestPermission(): Promise<NotificationPermission>;
  /** Schedules one notification showing `text` at each moment, in place of all scheduled before. */
  scheduleReminders(text: string, moments: readonly Date[]): Promise<void>;
  cancelReminders(): Promise<void>;
}

export interface DebugLogPort {
  log(...parts: unknown[]): void;
}

export interface Services {
  backend: 'embedded' | 'firebase';
  auth: AuthPort;
  store: StorePort;
  analytics: AnalyticsPort;
  remoteConfig: RemoteConfigPort;
  kv: KeyValuePort;
  device: DeviceInfoPort;
  social: SocialSignInPort;
  rating: RatingPort;
  notifications: NotificationsPort;
  log: DebugLogPort;
}
