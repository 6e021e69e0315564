/*
 * Checks the move of old key-value texts into the embedded database through whole starts of the
 * services, repeated for each entry of deviceKinds. A test fills an in-memory map with old keys,
 * calls start, which upgrades the storage and then builds the services on the same engine, and
 * looks at what the services deliver, what the device holds as text and which old keys remain. The
 * map and the device outlive a start within one test, so calling start twice plays a restart.
 */
import { createDeviceInfo } from '../common/device';
import { createRating } from '../common/rating';
import { createMemoryKeyValue } from '../contract';
import { Recorder } from '../contract/support';
import type { AuthUser, StoredDocument } from '../ports';
import { createFakeNotifications } from '../testing/fakeNotifications';
import { deviceKinds, type TestDevice } from '../testing/testDevices';
import type { DatabaseEngine } from './database';
import { upgradeStorage, type LegacyKeyValue } from './legacyKeyValue';
import { hashPassword, type PasswordHash } from './passwordHash';
import { createEmbeddedServices } from '.';

const password = 'beetroot-7';
const kimUid = 'kim0000000000000000000000000';
const anonUid = 'anon000000000000000000000000';
const entry = (userId: string, foodName: string) => ({ userId, foodName, foodColour: 'Green', consumedDate: '2026-03-05' });
/**
 * Cut off in the middle of a string, so JSON.parse throws and the text has to be set aside whole.
 */
const damagedDeviceInfo = '{"documents": {"kim0000000000000000000000000": {"deviceModel": "Pix';
const earlierBackup = 'text an earlier version could not read';

/** What a device holds today: two users, their journals and settings, one damaged key, one old backup. */
function todaysKeys(kimPassword: PasswordHash): Record<string, string> {
  // Counts the tests rely on: two users, five documents (three in journal, two in accountSetting)
  // and two set-aside texts, the damaged deviceInfo and the key with the .corrupt- mark. That last
  // key also starts with embedded.store., and stays out of the collections only because the move
  // looks for the mark first.
  return {
    'embedded.auth': JSON.stringify({
      currentUid: kimUid,
      users: [
        { uid: kimUid, email: 'kim@example.com', isAnonymous: false, password: kimPassword },
        { uid: anonUid, email: null, isAnonymous: true, password: null },
      ],
    }),
    'embedded.passwordResets': JSON.stringify([{ email: 'kim@example.com', requestedAt: '2026-01-02T03:04:05.000Z' }]),
    'embedded.store.journal': JSON.stringify({
      documents: { j1: entry(kimUid, 'Kale'), j2: entry(kimUid, 'Pea'), j3: entry(anonUid, 'Fig') },
    }),
    'embedded.store.accountSetting': JSON.stringify({
      documents: { [kimUid]: { userId: kimUid, skillLevel: 'expert' }, [anonUid]: { userId: anonUid, skillLevel: 'novice' } },
    }),
    'embedded.store.deviceInfo': damagedDeviceInfo,
    'embedded.store.journal.corrupt-1760000000000': earlierBackup,
    appMeta: '{"appVersion":"1.0.0","apiLevel":34,"systemVersion":"14"}',
    'journal.dateIndex': '1',
  };
}

/**
 * The move has to leave these where they are. Their order matters, as tests compare them with the
 * map's keys in insertion order.
 */
const deviceValues = ['appMeta', 'journal.dateIndex'];

function legacyStorage(initial: Record<string, string>) {
  const entries = new Map(Object.entries(initial));
  let removalsRefused = 0;
  const legacy: LegacyKeyValue = {
    getAllKeys: async () => [...entries.keys()],
    getItem: async (key) => entries.get(key) ?? null,
    multiRemove: async (keys) => {
      // Throws before deleting anything, so a refused removal leaves every key in place and the
      // call after it works.
      if (removalsRefused > 0) {
        removalsRefused -= 1;
        throw new Error('storage busy');
      }
      keys.forEach((key) => entries.delete(key));
    },
  };
  return { legacy, entries, refuseNextRemoval: () => (removalsRefused = 1) };
}

let kimPassword: PasswordHash;
beforeAll(async () => {
  kimPassword = await hashPassword(password, 1000);
});

describe.each(deviceKinds)('moving the key-value layout into $name', ({ newDevice }) => {
  let device: TestDevice;
  let lines: string[];
  // Looks up lines at each call, and so writes to the fresh array that beforeEach puts there.
  const log = { log: (...parts: unknown[]) => lines.push(parts.map(String).join(' ')) };
  beforeEach(() => {
    device = newDevice();
    lines = [];
  });

  /** A start of the new version: the upgrade first, then the backend on the same database. */
  async function start(legacy: LegacyKeyValue, engine?: DatabaseEngine) {
    const opened = engine ?? (await device.open(log));
    // Has to finish before the services are built, or they could read a database still without the
    // moved users and session. A failed upgrade rejects start here.
    await upgradeStorage(legacy, opened, log);
    return createEmbeddedServices(
      { kv: createMemoryKeyValue(), device: createDeviceInfo(), rating: createRating({}), notifications: createFakeNotifications(), log },
      opened,
      { passwordIterations: 1000 },
    );
  }

  type Started = Awaited<ReturnType<typeof start>>;

  function delivered(services: Started, collection: string, uid: string): Promise<readonly StoredDocument[]> {
    const query = new Recorder<readonly StoredDocument[]>();
    const unsubscribe = services.store.watch(collection, 'userId', uid, query.push);
    // The condition is always true, so the first delivery settles it; finally ends the watch even
    // when the wait fails.
    return query.until(() => true, collection).finally(unsubscribe);
  }

  function firstReport(services: Started): Promise<AuthUser | null> {
    const reports = new Recorder<AuthUser | null>();
    services.auth.onAuthStateChanged(reports.push);
    return reports.until(() => true, 'the first report');
  }

  test('moves users, passwords, journals, settings and set-aside text, then removes only the old keys', async () => {
    const { legacy, entries } = legacyStorage(todaysKeys(kimPassword));
    const services = await start(legacy);

    expect(await firstReport(services)).toEqual({ uid: kimUid, email: 'kim@example.com', isAnonymous: false });
    expect(await delivered(services, 'journal', kimUid)).toEqual([
      { id: 'j1', data: entry(kimUid, 'Kale') },
      { id: 'j2', data: entry(kimUid, 'Pea') },
    ]);
    expect((await delivered(services, 'journal', anonUid)).map((doc) => doc.id)).toEqual(['j3']);
    expect((await delivered(services, 'accountSetting', kimUid)).map((doc) => doc.data.skillLevel)).toEqual(['expert']);
    await services.auth.signOut();
    // The session is moved as well, so only signing out and in again shows that the password hash
    // came over usable.
    expect((await services.auth.signInWithEmailAndPassword('kim@example.com', password)).uid).toBe(kimUid);

    const stored = await device.contents();
    // The damaged text contains quotes, so it is looked for as JSON escapes it, with the outer
    // quotes cut off. The other two hold nothing that JSON would escape.
    for (const kept of ['2026-01-02T03:04:05.000Z', JSON.stringify(damagedDeviceInfo).slice(1, -1), earlierBackup]) {
      expect(stored).toContain(kept);
    }
    expect([...entries.keys()]).toEqual(deviceValues);
    expect(lines).toContainEqual(expect.stringMatching(/moved 2 users, 5 documents and 2 set-aside texts/));
  });

  test('a move the device has no room for keeps every old key, says so, and the next start moves it', async () => {
    const keys = todaysKeys(kimPassword);
    const { legacy, entries } = legacyStorage(keys);
    const makeRoom = device.refuseWrites('all');
    await expect(start(legacy)).rejects.toThrow(
      'its storage could not be upgraded (the device is out of storage space). Nothing is lost, and the next start tries again.',
    );
    makeRoom();
    // Old keys are removed only after the one transaction commits, so a refused write must leave
    // them complete and the database without the users.
    expect(Object.fromEntries(entries)).toEqual(keys);
    expect(await device.contents()).not.toContain('kim@example.com');

    const services = await start(legacy);
    expect((await firstReport(services))?.uid).toBe(kimUid);
    expect([...entries.keys()]).toEqual(deviceValues);
  });

  test('a move that does not add up is undone whole and the old keys stay', async () => {
    const keys = todaysKeys(kimPassword);
    const { legacy, entries } = legacyStorage(keys);
    const engine = await device.open(log);
    // A database that quietly drops one document of each write.
    const losing: DatabaseEngine = {
      ...engine,
      write: (collections, work) =>
        engine.write(collections, (writer) =>
          work(
            Object.assign(Object.create(writer), {
              // The other writer methods are inherited through the prototype; this one drops the
              // first document. For journal the count rises from 0 to 2 where 3 are expected, so
              // the move throws inside the transaction, and the users already put are undone with
              // it.
              putDocuments: (collection: string, docs: StoredDocument[]) => writer.putDocuments(collection, docs.slice(1)),
            }),
          ),
        ),
    };
    await expect(start(legacy, losing)).rejects.toThrow(/does not add up: 3 "journal" documents stored, 2 moved/);
    expect(Object.fromEntries(entries)).toEqual(keys);
    expect(await device.contents()).not.toContain('kim@example.com');
  });

  test("deleting an account removes its address from the reset requests an earlier version kept, and only its own", async () => {
    const keys = todaysKeys(kimPassword);
    const otherRequest = { email: 'lou@example.com', requestedAt: '2026-01-03T03:04:05.000Z' };
    keys['embedded.passwordResets'] = JSON.stringify([...JSON.parse(keys['embedded.passwordResets']), otherRequest]);
    const services = await start(legacyStorage(keys).legacy);
    expect((await firstReport(services))?.uid).toBe(kimUid);
    expect(await device.contents()).toContain('kim@example.com');

    // The address is stored twice, in the user record and in the reset request, and both have to
    // go.
    await services.auth.deleteUser();
    const stored = await device.contents();
    expect(stored).not.toContain('kim@example.com');
    expect(stored).toContain('lou@example.com');
  });

  test('old keys left by an interrupted removal go at the next start, and bring nothing back', async () => {
    const { legacy, entries, refuseNextRemoval } = legacyStorage(todaysKeys(kimPassword));
    refuseNextRemoval();
    // Resolves although the removal fails: the move is committed by then, so the failure is only
    // logged.
    const first = await start(legacy);
    expect(lines).toContainEqual(expect.stringMatching(/old storage keys could not be removed/));
    // The old keys still hold j1 and the account, so reading them again would bring both back.
    await first.store.remove('journal', 'j1');
    await first.auth.deleteUser();

    // The database is marked as moved, so this start sets the leftover texts aside unread and then
    // removes their keys.
    const second = await start(legacy);
    expect([...entries.keys()]).toEqual(deviceValues);
    expect(await firstReport(second)).toBeNull();
    expect((await delivered(second, 'journal', kimUid)).map((doc) => doc.id)).toEqual(['j2']);
    await expect(second.auth.signInWithEmailAndPassword('kim@example.com', password)).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
  });

  test('a journal a tab of an earlier version writes again after the move is set aside, not lost, and not read', async () => {
    const { legacy, entries } = legacyStorage(todaysKeys(kimPassword));
    await start(legacy);
    // Differs from the moved journal both ways: j4 is new and j2 is absent. If it were read, j4
    // would be delivered too; getting j1 and j2 shows that the first move stands.
    const rewritten = JSON.stringify({ documents: { j1: entry(kimUid, 'Kale'), j4: entry(kimUid, 'Okra') } });
    entries.set('embedded.store.journal', rewritten);

    const second = await start(legacy);
    expect([...entries.keys()]).toEqual(deviceValues);
    expect(await device.contents()).toContain(JSON.stringify(rewritten).slice(1, -1));
    expect((await delivered(second, 'journal', kimUid)).map((doc) => doc.id)).toEqual(['j1', 'j2']);
    expect(lines).toContainEqual(expect.stringMatching(/set aside 1 texts found under the old keys after the move/));
  });
});
