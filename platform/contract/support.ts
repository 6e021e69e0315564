import type { AuthPort, AuthUser, FirstPart, KeyValuePort, ResultChanges, StoredDocument, StorePort } from '../ports';

/** What a backend hands the contract suites; `dispose` runs after each test. */
export interface ContractSubject {
  auth: AuthPort;
  store: StorePort;
  dispose?: () => Promise<void> | void;
  /**
   * Every stored document whose field equals the value, whoever asks: a look behind
   * the access rules, for checking what a deleted user left. The store's own `list`
   * where there are no rules.
   */
  inspect?: (collection: string, field: string, value: string) => Promise<StoredDocument[]>;
}

export type MakeContractSubject = () => Promise<ContractSubject> | ContractSubject;

export interface ContractOptions {
  /** Upper bound for one awaited delivery; a networked backend needs more than the local one. */
  waitMs?: number;
  /**
   * Whether Google credentials sign in. The Auth emulator accepts unsigned
   * test tokens; the embedded backend has no social providers and refuses them.
   */
  socialCredentials?: boolean;
  /**
   * What a password reset does. A cloud project mails the link, and one without email
   * enumeration protection (the emulator) refuses an address without an account; the embedded
   * backend can send no mail and says so for every address.
   */
  passwordReset?: 'mailsKnownAddresses' | 'unavailable';
  /**
   * How deleting an id that holds nothing is answered. The cloud rules refuse it, as they
   * refuse deleting another user's document, so the answer never tells which ids exist;
   * the embedded store, with no other users to hide them from, deletes nothing and succeeds.
   */
  missingDeletes?: 'succeed' | 'refused';
}

const defaultWaitMs = 5000;

/**
 * Collects the deliveries of a subscription so a test can wait for the state it
 * expects instead of sleeping.
 */
export class Recorder<T> {
  readonly deliveries: T[] = [];
  private waiters: { accept: (value: T) => boolean; resolve: (value: T) => void }[] = [];

  constructor(private readonly waitMs: number = defaultWaitMs) {}

  readonly push = (value: T): void => {
    this.deliveries.push(value);
    this.waiters = this.waiters.filter((waiter) => {
      if (!waiter.accept(value)) return true;
      waiter.resolve(value);
      return false;
    });
  };

  latest(): T | undefined {
    return this.deliveries[this.deliveries.length - 1];
  }

  /** Resolves with the latest delivery once it satisfies `accept` (it may already). */
  until(accept: (value: T) => boolean, what: string): Promise<T> {
    const latest = this.latest();
    if (this.deliveries.length > 0 && accept(latest as T)) return Promise.resolve(latest as T);
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((waiter) => waiter.resolve !== finish);
        reject(
          new Error(
            `Timed out waiting for ${what}; last delivery: ${JSON.stringify(this.latest() ?? 'none')}`,
          ),
        );
      }, this.waitMs);
      const finish = (value: T) => {
        clearTimeout(timer);
        resolve(value);
      };
      this.waiters.push({ accept, resolve: finish });
    });
  }
}

export interface LiveQuery extends Recorder<readonly StoredDocument[]> {
  /** What each delivery said had changed, beside it. */
  changes: ResultChanges[];
  /** Whether each delivery said it was whole, beside it. */
  wholes: boolean[];
  unsubscribe: () => void;
}

export function watchQuery(
  store: StorePort,
  collection: string,
  field: string,
  value: string,
  waitMs?: number,
  firstPart?: FirstPart,
): LiveQuery {
  const recorder = new Recorder<readonly StoredDocument[]>(waitMs);
  const changes: ResultChanges[] = [];
  const wholes: boolean[] = [];
  const unsubscribe = store.watch(
    collection,
    field,
    value,
    (docs, changed, whole) => {
      changes.push(changed);
      wholes.push(whole);
      recorder.push(docs);
    },
    firstPart,
  );
  return Object.assign(recorder, { changes, wholes, unsubscribe });
}

/** The result a listener holds after taking the changes into the delivery before, in id order. */
export function withChanges(before: readonly StoredDocument[], { added, modified, removed }: ResultChanges): StoredDocument[] {
  const byId = new Map(before.map((doc) => [doc.id, doc]));
  removed.forEach((id) => byId.delete(id));
  [...added, ...modified].forEach((doc) => byId.set(doc.id, doc));
  return [...byId.values()].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}

/** Each delivery of the query is the one before with its changes taken in, the documents not among them the same objects. */
export function expectChangesFollowed(query: LiveQuery): void {
  query.deliveries.forEach((docs, at) => {
    const before = query.deliveries[at - 1] ?? [];
    expect(withChanges(before, query.changes[at])).toEqual(docs);
    const changed = new Set([...query.changes[at].added, ...query.changes[at].modified]);
    docs.filter((doc) => !changed.has(doc)).forEach((doc) => expect(byId(before, doc.id)).toBe(doc));
  });
}

export function watchAuth(auth: AuthPort, waitMs?: number) {
  const recorder = new Recorder<AuthUser | null>(waitMs);
  const unsubscribe = auth.onAuthStateChanged(recorder.push);
  return Object.assign(recorder, { unsubscribe });
}

export function byId(docs: readonly StoredDocument[], id: string): StoredDocument | undefined {
  return docs.find((doc) => doc.id === id);
}

export function idsOf(docs: readonly StoredDocument[]): string[] {
  return docs.map((doc) => doc.id).sort();
}

/** Fresh per call, so tests sharing one emulator never meet each other's users. */
export function uniqueEmail(label: string): string {
  const salt = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  return `${label}-${salt}@example.com`;
}

export function uniqueId(label: string): string {
  return `${label}-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
}

/** A key-value port that lives in memory, with its raw contents open for inspection. */
export function createMemoryKeyValue(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  const kv: KeyValuePort & { entries: Map<string, string> } = {
    entries,
    async getItem(key) {
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      entries.set(key, value);
    },
    async removeItem(key) {
      entries.delete(key);
    },
  };
  return kv;
}
