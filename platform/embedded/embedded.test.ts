import { createDeviceInfo } from '../common/device';
import { createRating } from '../common/rating';
import { createMemoryKeyValue } from '../contract';
import { Recorder } from '../contract/support';
import { AuthError, type AuthUser, type KeyValuePort, type StoredDocument } from '../ports';
import { createFakeNotifications } from '../testing/fakeNotifications';
import { createEmbeddedServices } from '.';

const password = 'beetroot-7';

function backend(kv: KeyValuePort = createMemoryKeyValue()) {
  const lines: string[] = [];
  const log = { log: (...parts: unknown[]) => lines.push(parts.map(String).join(' ')) };
  const services = createEmbeddedServices(
    { kv, device: createDeviceInfo(), rating: createRating({}), notifications: createFakeNotifications(), log },
    { passwordIterations: 1000 },
  );
  return { ...services, lines };
}

type Backend = ReturnType<typeof backend>;

function firstReport(services: Backend): Promise<AuthUser | null> {
  const reports = new Recorder<AuthUser | null>();
  services.auth.onAuthStateChanged(reports.push);
  return reports.until(() => true, 'the first report');
}

function journalOf(services: Backend, uid: string): Promise<StoredDocument[]> {
  const query = new Recorder<StoredDocument[]>();
  const unsubscribe = services.store.watch('journal', 'userId', uid, query.push);
  return query.until(() => true, 'the journal').finally(unsubscribe);
}

const idsFrom = (docs: StoredDocument[]) => docs.map((doc) => doc.id);

const entry = (userId: string, foodName: string) => ({ userId, foodName, consumedDate: '2024-03-05' });

describe('after a restart on the same storage', () => {
  test('the signed-in user is reported first, never a signed-out moment before it', async () => {
    const kv = createMemoryKeyValue();
    const user = await backend(kv).auth.createUserWithEmailAndPassword('kim@example.com', password);

    const restarted = backend(kv);
    const reports = new Recorder<AuthUser | null>();
    restarted.auth.onAuthStateChanged(reports.push);
    await reports.until(() => true, 'the first report');
    expect(reports.deliveries).toEqual([user]);
    expect(restarted.auth.currentUser()).toEqual(user);
  });

  test('journal entries and passwords are still there', async () => {
    const kv = createMemoryKeyValue();
    const before = backend(kv);
    const { uid } = await before.auth.createUserWithEmailAndPassword('lee@example.com', password);
    const id = await before.store.add('journal', entry(uid, 'Kale'));
    await before.auth.signOut();

    const after = backend(kv);
    expect((await after.auth.signInWithEmailAndPassword('lee@example.com', password)).uid).toBe(uid);
    expect(await journalOf(after, uid)).toEqual([{ id, data: entry(uid, 'Kale') }]);
  });

  test('a sign-out is remembered too', async () => {
    const kv = createMemoryKeyValue();
    const before = backend(kv);
    await before.auth.signInAnonymously();
    await before.auth.signOut();
    expect(await firstReport(backend(kv))).toBeNull();
  });
});

describe('stored text that cannot be read back', () => {
  const signedOutState = JSON.stringify({ currentUid: null, users: [] });

  test.each([
    ['auth', 'not JSON', 'embedded.auth', '{"currentUid": "u1", "users": ['],
    ['auth', 'a user without an id', 'embedded.auth', '{"currentUid": null, "users": [{"email": null}]}'],
    ['auth', 'a current user nobody has', 'embedded.auth', '{"currentUid": "ghost", "users": []}'],
    ['journal', 'not JSON', 'embedded.store.journal', '{"documents": {"a": '],
    ['journal', 'a list for documents', 'embedded.store.journal', '{"documents": [1, 2]}'],
    ['journal', 'a document that is a number', 'embedded.store.journal', '{"documents": {"a": 3}}'],
  ])('%s holding %s is set aside and logged; that part starts empty', async (part, _, key, text) => {
    const kv = createMemoryKeyValue({ [key]: text });
    const services = backend(kv);
    expect(await firstReport(services)).toBeNull();
    if (part === 'journal') expect(await journalOf(services, 'u1')).toEqual([]);

    const backups = [...kv.entries.keys()].filter((name) => name.startsWith(`${key}.corrupt-`));
    expect(backups).toHaveLength(1);
    expect(kv.entries.get(backups[0])).toBe(text);
    expect(services.lines.some((line) => line.includes(key) && line.includes(backups[0]))).toBe(true);
  });

  test('an unreadable journal leaves the user signed in and the journal writable', async () => {
    const kv = createMemoryKeyValue();
    const { uid } = await backend(kv).auth.signInAnonymously();
    await kv.setItem('embedded.store.journal', 'garbage');

    const services = backend(kv);
    expect((await firstReport(services))?.uid).toBe(uid);
    const id = await services.store.add('journal', entry(uid, 'Pea'));
    expect(await journalOf(services, uid)).toEqual([{ id, data: entry(uid, 'Pea') }]);
  });

  test('when no backup can be written, the text is kept and writes are refused', async () => {
    const kv = createMemoryKeyValue({ 'embedded.store.journal': 'garbage', 'embedded.auth': signedOutState });
    const setItem = kv.setItem;
    kv.setItem = (key, value) =>
      key.includes('.corrupt-') ? Promise.reject(new Error('storage full')) : setItem(key, value);

    const services = backend(kv);
    await expect(services.store.add('journal', entry('u1', 'Fig'))).rejects.toThrow(/could not be read/);
    expect(kv.entries.get('embedded.store.journal')).toBe('garbage');
    expect(services.lines.some((line) => line.includes('storage full'))).toBe(true);
  });
});

describe('passwords', () => {
  test('are never stored in clear, neither on sign-up nor on link', async () => {
    const kv = createMemoryKeyValue();
    const services = backend(kv);
    await services.auth.createUserWithEmailAndPassword('ana@example.com', 'first-secret');
    await services.auth.signOut();
    await services.auth.signInAnonymously();
    await services.auth.linkWithCredential({
      providerId: 'password',
      email: 'bo@example.com',
      password: 'second-secret',
    });

    const stored = [...kv.entries.values()].join('\n');
    expect(stored).toContain('bo@example.com');
    expect(stored).not.toContain('first-secret');
    expect(stored).not.toContain('second-secret');
  });

  test('cannot be stored without secure random numbers, and nothing is created', async () => {
    const services = backend();
    const { crypto } = globalThis;
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      await expect(
        services.auth.createUserWithEmailAndPassword('cy@example.com', password),
      ).rejects.toThrow(/no secure random numbers/);
    } finally {
      Object.defineProperty(globalThis, 'crypto', { value: crypto, configurable: true });
    }
    expect(services.auth.currentUser()).toBeNull();
    await expect(services.auth.signInWithEmailAndPassword('cy@example.com', password)).rejects.toMatchObject({
      code: 'auth/user-not-found',
    });
  });
});

describe('failed storage writes', () => {
  function failingOnce() {
    const kv = createMemoryKeyValue();
    const setItem = kv.setItem;
    let failNext = false;
    kv.setItem = (key, value) => {
      if (!failNext) return setItem(key, value);
      failNext = false;
      return Promise.reject(new Error('disk full'));
    };
    return { kv, failNextWrite: () => (failNext = true) };
  }

  test('a store write rejects and leaves memory as it was, so deliveries never show it', async () => {
    const { kv, failNextWrite } = failingOnce();
    const services = backend(kv);
    const keptId = await services.store.add('journal', entry('u1', 'Kept'));
    failNextWrite();
    await expect(services.store.add('journal', entry('u1', 'Lost'))).rejects.toThrow('disk full');
    expect(idsFrom(await journalOf(services, 'u1'))).toEqual([keptId]);
  });

  test('a sign-up rejects with an AuthError and nobody is signed in', async () => {
    const { kv, failNextWrite } = failingOnce();
    const services = backend(kv);
    failNextWrite();
    const failure = await services.auth.signInAnonymously().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AuthError);
    expect(failure).toMatchObject({ code: 'auth/internal-error', message: expect.stringContaining('disk full') });
    expect(services.auth.currentUser()).toBeNull();
  });
});

describe('a new user and its settings document', () => {
  /** Storage whose next write of `key` fails. */
  function failingFor(key: string) {
    const kv = createMemoryKeyValue();
    const setItem = kv.setItem;
    let failNext = true;
    kv.setItem = (written, value) => {
      if (written !== key || !failNext) return setItem(written, value);
      failNext = false;
      return Promise.reject(new Error('disk full'));
    };
    return kv;
  }

  function settingsOf(services: Backend, uid: string): Promise<StoredDocument[]> {
    const query = new Recorder<StoredDocument[]>();
    const unsubscribe = services.store.watch('accountSetting', 'userId', uid, query.push);
    return query.until(() => true, 'the settings').finally(unsubscribe);
  }

  const storedSettings = (kv: ReturnType<typeof createMemoryKeyValue>) =>
    Object.keys(JSON.parse(kv.entries.get('embedded.store.accountSetting') ?? '{"documents": {}}').documents);

  test.each([
    ['the settings document', 'embedded.store.accountSetting'],
    ['the user', 'embedded.auth'],
  ])('when %s cannot be written, nobody is created, nothing is left over, and a retry gets both', async (_what, key) => {
    const kv = failingFor(key);
    const services = backend(kv);
    await expect(services.auth.signInAnonymously()).rejects.toBeInstanceOf(AuthError);
    expect(services.auth.currentUser()).toBeNull();
    expect(storedSettings(kv)).toEqual([]);

    const { uid } = await services.auth.signInAnonymously();
    const restarted = backend(kv);
    expect((await firstReport(restarted))?.uid).toBe(uid);
    expect((await settingsOf(restarted, uid)).map((doc) => doc.data)).toEqual([{ userId: uid, skillLevel: 'novice' }]);
    expect(storedSettings(kv)).toHaveLength(1);
  });
});

describe('documents the store refuses', () => {
  class Plant {
    name = 'Kale';
  }

  test.each([
    ['a function', { foodName: () => 'Kale' }, /a function \(found in field foodName\)/],
    ['a date', { eatenAt: new Date(0) }, /an instance of Date/],
    ['a class instance', { food: new Plant() }, /an instance of Plant/],
    ['NaN', { count: Number.NaN }, /the number NaN/],
    ['Infinity', { nested: { count: Number.POSITIVE_INFINITY } }, /found in field nested\.count/],
    ['undefined inside a list', { foods: ['Kale', undefined] }, /found in field foods\[1\]/],
  ])('%s is refused with the field named, and nothing is written', async (_, data, message) => {
    const services = backend();
    await expect(services.store.add('journal', { userId: 'u1', ...data })).rejects.toThrow(message);
    expect(await journalOf(services, 'u1')).toEqual([]);
  });

  test('a document that is not a plain object is refused', async () => {
    const services = backend();
    await expect(services.store.set('journal', 'a', [] as never)).rejects.toThrow(/plain object/);
  });
});

describe('live queries', () => {
  test('deliver in document id order, like Firestore', async () => {
    const services = backend();
    await Promise.all(['c', 'a', 'b'].map((id) => services.store.set('journal', id, entry('u1', id))));
    expect(idsFrom(await journalOf(services, 'u1'))).toEqual(['a', 'b', 'c']);
  });

  test('compare the field exactly: a number never equals its text', async () => {
    const services = backend();
    await services.store.add('journal', { userId: 7 });
    expect(await journalOf(services, '7')).toEqual([]);
  });

  test('a listener that throws is logged and the others still get their delivery', async () => {
    const services = backend();
    services.store.watch('journal', 'userId', 'u1', () => {
      throw new Error('screen bug');
    });
    const healthy = new Recorder<StoredDocument[]>();
    services.store.watch('journal', 'userId', 'u1', healthy.push);
    await services.store.add('journal', entry('u1', 'Leek'));
    await healthy.until((docs) => docs.length === 1, 'the leek');
    expect(services.lines.some((line) => line.includes('screen bug'))).toBe(true);
  });
});

describe('auth details', () => {
  test('an anonymous sign-in while anonymous keeps the same user', async () => {
    const services = backend();
    const first = await services.auth.signInAnonymously();
    expect(await services.auth.signInAnonymously()).toEqual(first);
  });

  test('an email is kept in lower case and signs in whatever its case', async () => {
    const services = backend();
    const user = await services.auth.createUserWithEmailAndPassword('Mia.Lo@Example.com', password);
    expect(user.email).toBe('mia.lo@example.com');
    await services.auth.signOut();
    expect(await services.auth.signInWithEmailAndPassword('MIA.LO@EXAMPLE.COM', password)).toEqual(user);
  });

  const link = (s: Backend, email: string) =>
    s.auth.linkWithCredential({ providerId: 'password', email, password });
  const refusals: [string, string, (s: Backend) => Promise<unknown>][] = [
    ['linking without a signed-in user', 'auth/no-current-user', (s) => link(s, 'x@example.com')],
    [
      'linking a user that has a password already',
      'auth/provider-already-linked',
      (s) =>
        s.auth
          .createUserWithEmailAndPassword('y@example.com', password)
          .then(() => link(s, 'z@example.com')),
    ],
    ['an empty password', 'auth/missing-password', (s) => s.auth.signInWithEmailAndPassword('y@example.com', '')],
    [
      'a Google credential',
      'auth/operation-not-allowed',
      (s) => s.auth.signInWithCredential({ providerId: 'google.com', idToken: 'token' }),
    ],
    [
      'a Facebook link',
      'auth/operation-not-allowed',
      (s) =>
        s.auth
          .signInAnonymously()
          .then(() => s.auth.linkWithCredential({ providerId: 'facebook.com', accessToken: 'token' })),
    ],
    ['Google sign-in', 'auth/operation-not-allowed', (s) => s.social.signInWithGoogle()],
    ['Facebook sign-in', 'auth/operation-not-allowed', (s) => s.social.signInWithFacebook()],
  ];

  test.each(refusals)('%s is refused with %s', async (_, code, attempt) => {
    await expect(attempt(backend())).rejects.toMatchObject({ name: 'AuthError', code });
  });

  test('a reset answers alike for a known and an unknown email, records both and logs no address', async () => {
    const kv = createMemoryKeyValue();
    const services = backend(kv);
    await services.auth.createUserWithEmailAndPassword('rue@example.com', password);
    await expect(services.auth.sendPasswordResetEmail('Rue@example.com')).resolves.toBeUndefined();
    await expect(services.auth.sendPasswordResetEmail('nobody@example.com')).resolves.toBeUndefined();
    const recorded = JSON.parse(kv.entries.get('embedded.passwordResets') ?? '[]');
    expect(recorded.map((request: { email: string }) => request.email)).toEqual([
      'rue@example.com',
      'nobody@example.com',
    ]);
    expect(services.lines).toContainEqual(expect.stringMatching(/password reset recorded; this backend sends no mail/));
    expect(services.lines.join('\n')).not.toMatch(/rue@example|nobody@example/);
  });

  test('two sign-ups racing for one email: exactly one wins', async () => {
    const services = backend();
    const results = await Promise.allSettled([
      services.auth.createUserWithEmailAndPassword('race@example.com', password),
      services.auth.createUserWithEmailAndPassword('race@example.com', password),
    ]);
    expect(results.map((result) => result.status).sort()).toEqual(['fulfilled', 'rejected']);
  });
});

describe('the other local ports', () => {
  test('analytics only writes events to the debug log', async () => {
    const services = backend();
    services.analytics.logEvent('Rainbow_journal_button_entryAdded');
    await services.analytics.setUserProperty('uid', 'u1');
    expect(services.lines).toEqual([
      '[Analytics] Rainbow_journal_button_entryAdded',
      '[Analytics] user property uid = u1',
    ]);
  });

  test('remote config has nothing new to activate', async () => {
    const { remoteConfig } = backend();
    await remoteConfig.setDefaults({ intro: false });
    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(false);
  });
});
