/*
 * Exercises the embedded services through their ports, on each kind of test device and then on
 * IndexedDB alone. A device outlives the services opened on it, so a case can write through one
 * backend, open another on the same device and compare what that one reads: this is how a restart,
 * a second tab or an unannounced writer is played. Recorders collect the deliveries, and cases
 * wait for a condition on them before they assert. Cases that swap a global or a prototype method
 * put it back in a finally, since later cases share it.
 */
import { createDeviceInfo } from '../common/device';
import { createRating } from '../common/rating';
import { createMemoryKeyValue } from '../contract';
import { expectChangesFollowed, Recorder, watchQuery } from '../contract/support';
import { AuthError, MAX_BATCH_WRITES, StorageFullError, type AuthUser, type DocumentData, type StoredDocument } from '../ports';
import { createFakeNotifications } from '../testing/fakeNotifications';
import { deviceKinds, type TestDevice } from '../testing/testDevices';
import { READ_SLICE } from './indexedDbDatabase';
import type { ChangeChannel } from './localDatabase';
import { createEmbeddedServices } from '.';

const password = 'beetroot-7';

const channels: ChangeChannel[] = [];
// splice(0) empties the list while handing over its contents, so a channel is closed after the
// case that opened it and not again after the next one.
afterEach(() => channels.splice(0).forEach((channel) => channel.close()));

/** One start of the app on the device; a tab hears the other tabs' commits. */
function backend(device: TestDevice, { tab = false, afterDrawing }: { tab?: boolean; afterDrawing?: () => Promise<void> } = {}) {
  // Each log call becomes one text with its parts joined by spaces, so that cases can search for a
  // message or assert that there was none.
  const lines: string[] = [];
  const log = { log: (...parts: unknown[]) => lines.push(parts.map(String).join(' ')) };
  // Without a channel the services are not told of another instance's commits, which some cases
  // need to play a writer nobody announced.
  const channel = tab ? device.channel() : null;
  if (channel) channels.push(channel);
  // The key-value store is new at each start, so whatever survives a restart must have come from
  // the device. The iteration count bounds what each password hash costs, as many cases sign up
  // more than once.
  const services = createEmbeddedServices(
    { kv: createMemoryKeyValue(), device: createDeviceInfo(), rating: createRating({}), notifications: createFakeNotifications(), log },
    device.open(log),
    { passwordIterations: 1000, channel, afterDrawing },
  );
  return { ...services, lines };
}

type Backend = ReturnType<typeof backend>;

/**
 * Resolves with the first value the auth listener is given. The condition accepts anything, so
 * null, meaning nobody is signed in, counts as a report too.
 */
function firstReport(services: Backend): Promise<AuthUser | null> {
  const reports = new Recorder<AuthUser | null>();
  services.auth.onAuthStateChanged(reports.push);
  return reports.until(() => true, 'the first report');
}

function watchJournal(services: Backend, uid: string) {
  return watchQuery(services.store, 'journal', 'userId', uid);
}

/**
 * Takes the first delivery of a new watch, even an empty one, and ends the watch whether or not it
 * came. No first part is asked for, so that delivery is the user's whole journal.
 */
function journalOf(services: Backend, uid: string): Promise<readonly StoredDocument[]> {
  const query = watchJournal(services, uid);
  return query.until(() => true, 'the journal').finally(query.unsubscribe);
}

/**
 * Finds the settings by their userId field and not by document id, and ends the watch after the
 * first delivery.
 */
function settingsOf(services: Backend, uid: string): Promise<readonly StoredDocument[]> {
  const query = new Recorder<readonly StoredDocument[]>();
  const unsubscribe = services.store.watch('accountSetting', 'userId', uid, query.push);
  return query.until(() => true, 'the settings').finally(unsubscribe);
}

const idsFrom = (docs: readonly StoredDocument[]) => docs.map((doc) => doc.id);
/**
 * Sorted by name, so it compares contents whatever the generated ids are; idsFrom keeps the order
 * of delivery and is the one to use where order matters.
 */
const foodsIn = (docs: readonly StoredDocument[]) => docs.map((doc) => doc.data.foodName).sort();

const entry = (userId: string, foodName: string) => ({ userId, foodName, consumedDate: '2024-03-05' });

/**
 * The start itself belongs to the part. Dates written this way compare in date order as plain
 * text, so an entry of 2024-03-08 is in the part and one of 2024-03-01 comes only with the rest.
 */
const FIRST_PART = { field: 'consumedDate', from: '2024-03-08' };
/**
 * The date is of unknown type so that cases can store a number or a list there and see the entry
 * kept out of the part.
 */
const dated = (userId: string, foodName: string, consumedDate: unknown) => ({ userId, foodName, consumedDate });

function watchFirstPart(services: Backend, uid: string) {
  return watchQuery(services.store, 'journal', 'userId', uid, undefined, FIRST_PART);
}

/**
 * Looks at the latest flag and not at the documents: a part may hold everything there is, and then
 * the flag alone tells that the rest has been read.
 */
const untilWhole = (journal: ReturnType<typeof watchFirstPart>) =>
  journal.until(() => journal.wholes[journal.wholes.length - 1] === true, 'the whole journal');

/**
 * A start that asks for a first part, drawn at once: IndexedDB, which indexes the part's field
 * only once a read has asked for it, then gets ready, and reads parts from the next start on.
 */
async function askForFirstParts(device: TestDevice, uid: string): Promise<void> {
  // Drawing counts as done at once, so nothing holds back the read of the rest.
  const services = backend(device, { afterDrawing: async () => undefined });
  const journal = watchFirstPart(services, uid);
  await untilWhole(journal);
  journal.unsubscribe();
  // The delivery's own follow-up is asked for by then; this read waits its turn behind it.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await journalOf(services, uid);
}

/**
 * The journal stored, then a start that asks for its first part and has it, with the read of
 * the rest held back until released; the ids in the order the documents were given.
 */
async function withRestHeld(device: TestDevice, docs: DocumentData[]) {
  const writer = backend(device);
  // Promise.all keeps the order of the given documents whichever write lands first, so cases can
  // take the ids by position.
  const ids = await Promise.all(docs.map((data) => writer.store.add('journal', data)));
  // Needed before the start under test: without it IndexedDB would answer with the whole journal
  // at once, and there would be no rest to hold back.
  await askForFirstParts(device, 'u1');
  // A promise runs its executor at once, so release already is the real resolver when the services
  // are opened; the empty function only gives the variable a value until then.
  let release = () => {};
  const drawn = new Promise<void>((resolve) => (release = resolve));
  const services = backend(device, { afterDrawing: () => drawn });
  const journal = watchFirstPart(services, 'u1');
  // Any delivery will do, since the rest cannot be read before drawn resolves and the first to
  // come is therefore the part.
  await journal.until(() => true, 'the part');
  return { ids, services, journal, release };
}

/**
 * The name must match an entry of deviceKinds; if none does, the setup of the IndexedDB cases
 * below fails when it calls newDevice.
 */
const indexedDbKind = deviceKinds.find((kind) => kind.name === 'IndexedDB')!;

describe.each(deviceKinds)('embedded on $name', ({ newDevice }) => {
  let device: TestDevice;
  // Backends within one case share this device, while the next case starts with an empty one.
  beforeEach(() => {
    device = newDevice();
  });

  describe('after a restart on the same storage', () => {
    test('the signed-in user is reported first, never a signed-out moment before it', async () => {
      const user = await backend(device).auth.createUserWithEmailAndPassword('kim@example.com', password);

      // The first backend was neither closed nor told to save anything, so the user and the
      // session must have been stored by the time the sign-up resolved.
      const restarted = backend(device);
      const reports = new Recorder<AuthUser | null>();
      restarted.auth.onAuthStateChanged(reports.push);
      await reports.until(() => true, 'the first report');
      // Comparing the whole list, and not just the last report, is what catches a null delivered
      // ahead of the user.
      expect(reports.deliveries).toEqual([user]);
      expect(restarted.auth.currentUser()).toEqual(user);
    });

    test('journal entries and passwords are still there', async () => {
      const before = backend(device);
      const { uid } = await before.auth.createUserWithEmailAndPassword('lee@example.com', password);
      const id = await before.store.add('journal', entry(uid, 'Kale'));
      // Signed out first, so that the new start has to check the stored password and cannot simply
      // restore the session.
      await before.auth.signOut();

      const after = backend(device);
      expect((await after.auth.signInWithEmailAndPassword('lee@example.com', password)).uid).toBe(uid);
      expect(await journalOf(after, uid)).toEqual([{ id, data: entry(uid, 'Kale') }]);
    });

    test('a sign-out is remembered too', async () => {
      const before = backend(device);
      await before.auth.signInAnonymously();
      await before.auth.signOut();
      expect(await firstReport(backend(device))).toBeNull();
    });
  });

  describe('records that cannot be read back', () => {
    test('a damaged journal entry is logged and left as stored; the others are delivered', async () => {
      const before = backend(device);
      const { uid } = await before.auth.signInAnonymously();
      const [kept, damaged] = await Promise.all(['Kale', 'Pea'].map((food) => before.store.add('journal', entry(uid, food))));
      // The record is damaged behind the back of the first backend; the new one opened next has to
      // read it from the device.
      await device.damage('document', damaged);

      const after = backend(device);
      expect(idsFrom(await journalOf(after, uid))).toEqual([kept]);
      expect(after.lines.some((line) => line.includes(`journal/${damaged}`) && line.includes('left as stored'))).toBe(true);
      // A write after the failed read shows that the damaged record neither blocks new entries nor
      // is lost to them: its id must still be found in the device's contents.
      const later = await after.store.add('journal', entry(uid, 'Leek'));
      expect(idsFrom(await journalOf(after, uid)).sort()).toEqual([kept, later].sort());
      expect(await device.contents()).toContain(damaged);
    });

    test('a signed-in user whose record is damaged leaves nobody signed in, and is logged', async () => {
      const { uid } = await backend(device).auth.signInAnonymously();
      await device.damage('user', uid);
      // The device still remembers this uid as signed in, but readUser gives the record up as
      // undefined. That has to count as nobody signed in, and not as an error that keeps the first
      // report from coming.
      const after = backend(device);
      expect(await firstReport(after)).toBeNull();
      expect(after.lines.some((line) => line.includes(`user "${uid}"`))).toBe(true);
    });
  });

  describe('passwords', () => {
    test('are never stored in clear, neither on sign-up nor on link', async () => {
      const services = backend(device);
      await services.auth.createUserWithEmailAndPassword('ana@example.com', 'first-secret');
      await services.auth.signOut();
      await services.auth.signInAnonymously();
      await services.auth.linkWithCredential({ providerId: 'password', email: 'bo@example.com', password: 'second-secret' });

      const stored = await device.contents();
      // Finding the linked address first proves that contents shows what was stored; without it,
      // the two absences checked next would prove nothing.
      expect(stored).toContain('bo@example.com');
      expect(stored).not.toContain('first-secret');
      expect(stored).not.toContain('second-secret');
    });

    test('cannot be stored without secure random numbers, and nothing is created', async () => {
      const services = backend(device);
      const { crypto } = globalThis;
      // Taken away only after the backend has been opened, so it is the sign-up that meets the
      // lack. The property must stay configurable, or the finally could not define it again.
      Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
      try {
        await expect(services.auth.createUserWithEmailAndPassword('cy@example.com', password)).rejects.toThrow(
          /no secure random numbers/,
        );
      } finally {
        Object.defineProperty(globalThis, 'crypto', { value: crypto, configurable: true });
      }
      expect(services.auth.currentUser()).toBeNull();
      // With crypto back in place the only thing wanting is the account, so this refusal shows
      // that the failed sign-up stored no user.
      await expect(services.auth.signInWithEmailAndPassword('cy@example.com', password)).rejects.toMatchObject({
        code: 'auth/invalid-credential',
      });
    });
  });

  describe('a full device', () => {
    test.each([
      ['one food', (s: Backend, uid: string) => s.store.add('journal', entry(uid, 'Lost'))],
      ['a batch', (s: Backend, uid: string) => s.store.addBatch('journal', [entry(uid, 'Lost'), entry(uid, 'Also lost')])],
      ['a settings change', (s: Backend, uid: string) => s.store.merge('accountSetting', uid, { skillLevel: 'expert' })],
    ])('refuses %s with StorageFullError; everything stored stays and no delivery shows it', async (_, write) => {
      const services = backend(device);
      const { uid } = await services.auth.signInAnonymously();
      const keptId = await services.store.add('journal', entry(uid, 'Kept'));
      const journal = watchJournal(services, uid);
      // Fixes the starting point: the kept entry has been delivered before writes are refused, so
      // a second delivery could only show something that was never stored.
      await journal.until((docs) => docs.length === 1, 'the kept entry');

      const makeRoom = device.refuseWrites('all');
      // The error is caught as a value so that room is made before anything is asserted. Should
      // the write go through after all, its result lands in failure and the check for
      // StorageFullError fails.
      const failure = await write(services, uid).catch((error: unknown) => error);
      makeRoom();
      expect(failure).toBeInstanceOf(StorageFullError);
      expect(journal.deliveries.map(idsFrom)).toEqual([[keptId]]);

      const restarted = backend(device);
      expect(idsFrom(await journalOf(restarted, uid))).toEqual([keptId]);
      // A merge that got through would read expert here; novice is the level the settings had from
      // the sign-in.
      expect((await settingsOf(restarted, uid)).map((doc) => doc.data.skillLevel)).toEqual(['novice']);
      journal.unsubscribe();
    });

    test.each([
      ['anonymous sign-in', (s: Backend) => s.auth.signInAnonymously()],
      ['email sign-up', (s: Backend) => s.auth.createUserWithEmailAndPassword('full@example.com', password)],
    ])('%s says the account change was not saved, creates nobody and leaves nothing', async (_, signUp) => {
      const services = backend(device);
      // Only the settings document fails: the user written before it in the same transaction must go too.
      const makeRoom = device.refuseWrites('documents');
      const failure = await signUp(services).catch((error: unknown) => error);
      makeRoom();
      expect(failure).toBeInstanceOf(AuthError);
      expect(failure).toMatchObject({
        code: 'auth/storage-full',
        message: 'The account change was not saved because the device is out of storage space.',
      });
      expect(services.auth.currentUser()).toBeNull();
      expect(await firstReport(backend(device))).toBeNull();
      // The settings document of a new user carries the word novice, so its absence from the raw
      // contents shows that no settings were stored either.
      expect(await device.contents()).not.toContain('novice');

      // The same sign-up on the same services must work now: the refused one may leave no address
      // taken and nothing in memory that stands in the way.
      const { uid } = await signUp(services);
      expect((await settingsOf(backend(device), uid)).map((doc) => doc.data)).toEqual([{ userId: uid, skillLevel: 'novice' }]);
    });

    test('a link refused for want of room leaves the user anonymous', async () => {
      const services = backend(device);
      const user = await services.auth.signInAnonymously();
      const makeRoom = device.refuseWrites('all');
      await expect(
        services.auth.linkWithCredential({ providerId: 'password', email: 'no@example.com', password }),
      ).rejects.toMatchObject({ code: 'auth/storage-full' });
      makeRoom();
      // Checked in memory and again after a restart, since the two would disagree if the user in
      // memory were changed before the transaction had committed.
      expect(services.auth.currentUser()).toEqual(user);
      expect(await firstReport(backend(device))).toEqual(user);
    });
  });

  describe('documents the store refuses', () => {
    // The class name ends up in the message, because the refusal describes an object by the name
    // of its constructor.
    class Plant {
      name = 'Kale';
    }

    // The field named in a message is put together on the way down: nested and then count gives
    // nested.count, while the second item of foods gives foods[1], counted from zero.
    test.each([
      ['a function', { foodName: () => 'Kale' }, /a function \(found in field foodName\)/],
      ['a date', { eatenAt: new Date(0) }, /an instance of Date/],
      ['a class instance', { food: new Plant() }, /an instance of Plant/],
      ['NaN', { count: Number.NaN }, /the number NaN/],
      ['Infinity', { nested: { count: Number.POSITIVE_INFINITY } }, /found in field nested\.count/],
      ['undefined inside a list', { foods: ['Kale', undefined] }, /found in field foods\[1\]/],
    ])('%s is refused with the field named, and nothing is written', async (_, data, message) => {
      const services = backend(device);
      // Every sample is given an owner, so that the journal read next would find the document if
      // it had been stored despite the error.
      await expect(services.store.add('journal', { userId: 'u1', ...data })).rejects.toThrow(message);
      expect(await journalOf(services, 'u1')).toEqual([]);
    });

    test('a document that is not a plain object is refused', async () => {
      // The cast gets the array past the compiler, so that the check made at run time is the one
      // under test.
      await expect(backend(device).store.set('journal', 'a', [] as never)).rejects.toThrow(/plain object/);
    });
  });

  describe('live queries', () => {
    test('deliver in document id order, like Firestore, however the ids were written', async () => {
      const services = backend(device);
      // These two get ids made by the store, while the four written next have chosen ones, so both
      // sorts are put in order together.
      await services.store.addBatch('journal', [entry('u1', 'x'), entry('u1', 'y')]);
      await Promise.all(['c', 'a', 'B', 'b'].map((id) => services.store.set('journal', id, entry('u1', id))));
      const ids = idsFrom(await journalOf(services, 'u1'));
      // A sort without a comparator goes by UTF-16 code units, just as byDocumentId does with its
      // less-than sign: B comes before a, b and c. An order by locale would fail here.
      expect(ids).toEqual([...ids].sort());
      const restarted = idsFrom(await journalOf(backend(device), 'u1'));
      expect(restarted).toEqual(ids);
    });

    test("deliver their owner's documents alone, with nobody, one user or several on the device", async () => {
      const services = backend(device);
      const [stray, damaged] = await Promise.all(['Fig', 'Pea'].map((food) => services.store.add('journal', entry('someone-else', food))));
      await device.damage('document', damaged);
      // Each call opens a new backend, so the answer is read from the device with as many users as
      // it has at that moment: none at first, then one, then two.
      const ownedBy = async (uid: string) => foodsIn(await journalOf(backend(device), uid));

      expect(await ownedBy('someone-else')).toEqual(['Fig']);
      const { uid } = await services.auth.signInAnonymously();
      await services.store.addBatch('journal', [entry(uid, 'Kale'), entry(uid, 'Leek')]);
      expect(await ownedBy(uid)).toEqual(['Kale', 'Leek']);
      await backend(device).auth.createUserWithEmailAndPassword('kim@example.com', password);
      expect(await ownedBy(uid)).toEqual(['Kale', 'Leek']);
      expect(idsFrom(await journalOf(backend(device), 'someone-else'))).toEqual([stray]);

      const reader = backend(device);
      await journalOf(reader, uid);
      // A record that cannot be read is logged with its id. No such line means that the other
      // owner's damaged entry was not even tried while this user's journal was read.
      expect(reader.lines.some((line) => line.includes(damaged))).toBe(false);
    });

    test('follow batches into a long journal in id order, removals included', async () => {
      const services = backend(device);
      const journal = watchJournal(services, 'u1');
      await journal.until((docs) => docs.length === 0, 'the empty journal');
      // Each batch is awaited, so the later ones have to be fitted in among documents that are
      // already stored.
      for (let round = 0; round < 3; round += 1) {
        await services.store.addBatch('journal', Array.from({ length: 40 }, (_, i) => entry('u1', `food ${round}-${i}`)));
      }
      const all = idsFrom(await journal.until((docs) => docs.length === 120, 'three batches'));
      // Takes positions 0, 3, 6 and so on up to 117, which is 40 of the 120 and leaves the 80
      // awaited next.
      await services.store.removeBatch('journal', all.filter((_, i) => i % 3 === 0));
      const left = idsFrom(await journal.until((docs) => docs.length === 80, 'a third removed'));
      expect(left).toEqual(all.filter((_, i) => i % 3 !== 0));
      expect(idsFrom(await journalOf(backend(device), 'u1'))).toEqual(left);
      journal.unsubscribe();
    });

    test('writes asked for back to back are delivered once, together, and each still resolves', async () => {
      const services = backend(device);
      const journal = watchJournal(services, 'u1');
      await journal.until((docs) => docs.length === 0, 'the empty journal');
      // All three are asked for before the first can commit. Promise.all also makes the case fail
      // if one of them rejects, although they share a delivery.
      await Promise.all([1, 2, 3].map((round) => services.store.addBatch('journal', [entry('u1', `batch ${round}`)])));
      await journal.until((docs) => docs.length === 3, 'all three batches');
      // From 0 straight to 3: a 1 or a 2 in between would be a delivery made for part of the
      // writes.
      expect(journal.deliveries.map((docs) => docs.length)).toEqual([0, 3]);
      journal.unsubscribe();
    });

    test('a delivery held back for more writes still comes when the clock stands still', async () => {
      const services = backend(device);
      const journal = watchJournal(services, 'u1');
      await journal.until((docs) => docs.length === 0, 'the empty journal');
      // Only the clock is frozen, while timers still fire. A delivery that waited for Date.now to
      // move on would never come, so its delay has to end by a timer.
      const now = jest.spyOn(Date, 'now').mockReturnValue(Date.now());
      try {
        await services.store.add('journal', entry('u1', 'first'));
        await journal.until((docs) => docs.length === 1, 'the first at once');
        await services.store.add('journal', entry('u1', 'second'));
        await journal.until((docs) => docs.length === 2, 'the second, soon after');
      } finally {
        now.mockRestore();
      }
      journal.unsubscribe();
    });

    test('compare the field exactly: a number never equals its text', async () => {
      const services = backend(device);
      // The stored owner is the number 7 and the watch asks for the text 7, which a loose
      // comparison would take for equal.
      await services.store.add('journal', { userId: 7 });
      expect(await journalOf(services, '7')).toEqual([]);
    });

    test('a listener that throws is logged and the others still get their delivery', async () => {
      const services = backend(device);
      // This listener throws at each call, so both its first result and the later write put the
      // healthy one to the test.
      services.store.watch('journal', 'userId', 'u1', () => {
        throw new Error('screen bug');
      });
      const healthy = watchJournal(services, 'u1');
      await services.store.add('journal', entry('u1', 'Leek'));
      await healthy.until((docs) => docs.length === 1, 'the leek');
      expect(services.lines.some((line) => line.includes('screen bug'))).toBe(true);
      healthy.unsubscribe();
    });

    test('two watches with one function are two listeners, as in Firestore: ending one leaves the other', async () => {
      const services = backend(device);
      const journal = new Recorder<readonly StoredDocument[]>();
      const first = services.store.watch('journal', 'userId', 'u1', journal.push);
      await journal.until((docs) => docs.length === 0, 'the empty journal');
      const second = services.store.watch('journal', 'userId', 'u1', journal.push);
      first();
      await services.store.add('journal', entry('u1', 'Leek'));
      await journal.until((docs) => docs.length === 1, 'the leek');
      // One 0 for the first watch, one for the second as it joins, then a single 1. Two of those
      // would mean that first() ended nothing, and none that it ended both.
      expect(journal.deliveries.map((docs) => docs.length)).toEqual([0, 0, 1]);
      second();
    });
  });

  describe('a first part', () => {
    test('comes first, of texts from its start on alone, then the rest as changes, the same objects kept', async () => {
      const writer = backend(device);
      // Leek lies exactly on the start and Pea after it, so these two make up the part. Kale is
      // too old and Fig has another owner, while Oat, Rye and Yam have a number, a list and
      // nothing at all where the date text should be.
      await writer.store.addBatch('journal', [
        dated('u1', 'Kale', '2024-03-01'),
        dated('u1', 'Leek', '2024-03-08'),
        dated('u1', 'Pea', '2024-03-09'),
        dated('u2', 'Fig', '2024-03-09'),
        dated('u1', 'Oat', 20240309),
        dated('u1', 'Rye', ['2024-03-09']),
        { userId: 'u1', foodName: 'Yam' },
      ]);
      // By its date Ugli would belong to the part, but it cannot be read, so it has to be missing
      // from both deliveries.
      await device.damage('document', await writer.store.add('journal', dated('u1', 'Ugli', '2024-03-10')));
      await askForFirstParts(device, 'u1');

      const journal = watchFirstPart(backend(device), 'u1');
      const whole = await untilWhole(journal);
      expect(journal.wholes).toEqual([false, true]);
      const [part] = journal.deliveries;
      expect(foodsIn(part)).toEqual(['Leek', 'Pea']);
      expect(foodsIn(whole)).toEqual(['Kale', 'Leek', 'Oat', 'Pea', 'Rye', 'Yam']);
      expect(foodsIn(journal.changes[1].added)).toEqual(['Kale', 'Oat', 'Rye', 'Yam']);
      expect(journal.changes[1].modified).toEqual([]);
      // toContain compares by identity, so the very objects of the part must be in the whole;
      // equal copies would fail.
      part.forEach((doc) => expect(whole).toContain(doc));
      journal.unsubscribe();
    });

    test('writes while the rest is read are in the whole result, in the part or not, heard of or not', async () => {
      const { ids, services, journal, release } = await withRestHeld(device, [
        dated('u1', 'Kale', '2024-03-01'),
        dated('u1', 'Rye', '2024-03-02'),
        dated('u1', 'Leek', '2024-03-08'),
        dated('u1', 'Pea', '2024-03-09'),
        dated('u1', 'Bean', '2024-03-10'),
        dated('u1', 'Okra', '2024-03-11'),
      ]);
      // The first id, Kale's, is passed over because nothing touches that entry.
      const [, rye, leek, pea, bean, okra] = ids;
      // Leek and Pea were delivered with the part, while Rye and the new Oat are older than its
      // start. So there is one removal and one write on either side of the start while the rest is
      // still held back.
      await services.store.remove('journal', leek);
      await services.store.set('journal', pea, { ...dated('u1', 'Peas', '2024-03-09') });
      await services.store.remove('journal', rye);
      await services.store.add('journal', dated('u1', 'Oat', '2024-02-20'));
      await journal.until((docs) => foodsIn(docs).includes('Oat'), 'the writes');
      // Another start of the app, which no channel tells this one of.
      const unheard = backend(device);
      // Bean and Okra were delivered with the part too, but this instance hears nothing of their
      // change. Only its read of the rest can show it, and that read must then correct what the
      // part said.
      await unheard.store.remove('journal', bean);
      await unheard.store.set('journal', okra, dated('u1', 'Okra pods', '2024-03-11'));
      release();
      const whole = await untilWhole(journal);

      expect(foodsIn(whole)).toEqual(['Kale', 'Oat', 'Okra pods', 'Peas']);
      expect(whole).toEqual(await journalOf(backend(device), 'u1'));
      // The writes caused deliveries while the rest was held back, and none of them may call
      // itself whole.
      expect(journal.wholes.slice(0, -1).every((each) => !each)).toBe(true);
      expectChangesFollowed(journal);
      journal.unsubscribe();
    });

    test('by a field no index or path could name, is read whole, and the database goes on as before', async () => {
      const services = backend(device, { afterDrawing: async () => undefined });
      await services.store.add('journal', dated('u1', 'Kale', '2024-03-09'));
      // The hyphen does not match PART_FIELD, which takes letters, digits and underscores only.
      // The one delivery therefore is whole from the start, with no part before it.
      const journal = watchQuery(services.store, 'journal', 'userId', 'u1', undefined, { field: 'eaten-on', from: '2024-03-08' });
      await untilWhole(journal);
      expect(journal.wholes).toEqual([true]);
      // Gives the work that follows a delivery its turn before the next write, so that any harm
      // from trying to get ready for this field would show in that write or in the log.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await services.store.add('journal', dated('u1', 'Leek', '2024-03-09'));
      expect(foodsIn(await journalOf(services, 'u1'))).toEqual(['Kale', 'Leek']);
      expect(services.lines).toEqual([]);
      journal.unsubscribe();
    });

    test('a watch without one waits for the whole; one joining gets the part; a part of everything is still said whole', async () => {
      // Both entries are in the part, so the read of the rest finds nothing to add and only the
      // flag can change.
      const { services, journal: first, release } = await withRestHeld(device, [dated('u1', 'Leek', '2024-03-08'), dated('u1', 'Pea', '2024-03-09')]);
      const waiting = watchJournal(services, 'u1');
      const joining = watchFirstPart(services, 'u1');
      await joining.until(() => true, 'the part, joined');
      // While the rest is held back, the two that asked for a part have it. The plain watch has
      // had no delivery at all, since it could not tell a part from the whole.
      expect([first.wholes, joining.wholes, waiting.deliveries]).toEqual([[false], [false], []]);
      release();

      await Promise.all([untilWhole(first), untilWhole(joining), untilWhole(waiting)]);
      // The change is empty and yet has to be delivered: it is how the listener learns that
      // nothing more is to come.
      expect(first.changes[1]).toEqual({ added: [], modified: [], removed: [] });
      expect(waiting.wholes).toEqual([true]);
      expect(foodsIn(waiting.deliveries[0])).toEqual(['Leek', 'Pea']);
      [first, joining, waiting].forEach((journal) => journal.unsubscribe());
    });
  });

  describe('auth details', () => {
    test('an anonymous sign-in while anonymous keeps the same user', async () => {
      const services = backend(device);
      const first = await services.auth.signInAnonymously();
      // A second user made here would cut the first one off from the journal stored under its uid.
      expect(await services.auth.signInAnonymously()).toEqual(first);
    });

    test('an email is kept in lower case and signs in whatever its case', async () => {
      const services = backend(device);
      const user = await services.auth.createUserWithEmailAndPassword('Mia.Lo@Example.com', password);
      expect(user.email).toBe('mia.lo@example.com');
      await services.auth.signOut();
      // This spelling is neither the one given at sign-up nor the stored one, so the sign-in has
      // to lower it before it looks for the user.
      expect(await services.auth.signInWithEmailAndPassword('MIA.LO@EXAMPLE.COM', password)).toEqual(user);
    });

    const link = (s: Backend, email: string) => s.auth.linkWithCredential({ providerId: 'password', email, password });
    // Each row holds the name of the case, the expected code and an attempt that does its own
    // preparation, because every row starts on an empty device.
    const refusals: [string, string, (s: Backend) => Promise<unknown>][] = [
      ['linking without a signed-in user', 'auth/no-current-user', (s) => link(s, 'x@example.com')],
      [
        'linking a user that has a password already',
        'auth/provider-already-linked',
        (s) => s.auth.createUserWithEmailAndPassword('y@example.com', password).then(() => link(s, 'z@example.com')),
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
          s.auth.signInAnonymously().then(() => s.auth.linkWithCredential({ providerId: 'facebook.com', accessToken: 'token' })),
      ],
      ['Google sign-in', 'auth/operation-not-allowed', (s) => s.social.signInWithGoogle()],
      ['Facebook sign-in', 'auth/operation-not-allowed', (s) => s.social.signInWithFacebook()],
    ];

    // The row with the empty password uses an address that has no account on this device, so the
    // missing password has to be reported ahead of the missing user.
    test.each(refusals)('%s is refused with %s', async (_, code, attempt) => {
      await expect(attempt(backend(device))).rejects.toMatchObject({ name: 'AuthError', code });
    });

    test('a reset is refused alike for a known and an unknown email, leaving nothing stored and no address logged', async () => {
      const services = backend(device);
      await services.auth.createUserWithEmailAndPassword('rue@example.com', password);
      const before = await device.contents();
      // Both addresses must get the same code and message, so that the answer does not tell
      // whether an account exists. The known one is written with a capital, which a lookup in
      // lower case would still find.
      for (const address of ['Rue@example.com', 'nobody@example.com']) {
        await expect(services.auth.sendPasswordResetEmail(address)).rejects.toMatchObject({
          code: 'auth/operation-not-allowed',
          message: 'Resetting a password needs a Firebase project.',
        });
      }
      expect(await device.contents()).toBe(before);
      // Case is ignored because an address could be logged as it was given or as it is stored.
      expect(services.lines.join('\n')).not.toMatch(/rue@example|nobody@example/i);
    });

    test('two sign-ups racing for one email: exactly one wins', async () => {
      const services = backend(device);
      // allSettled waits for both although one is bound to reject. Which of them wins is left
      // open, hence the sorted statuses.
      const results = await Promise.allSettled([
        services.auth.createUserWithEmailAndPassword('race@example.com', password),
        services.auth.createUserWithEmailAndPassword('race@example.com', password),
      ]);
      expect(results.map((result) => result.status).sort()).toEqual(['fulfilled', 'rejected']);
    });
  });
});

describe('embedded on IndexedDB', () => {
  let device: TestDevice;
  beforeEach(() => {
    device = indexedDbKind.newDevice();
  });

  // IndexedDB answers each request in a later turn of the event loop, as a phone's SQLite does;
  // sql.js answers at once, so only here does a round trip give the next batch time to be asked for.
  test('batches awaited one after another soon after a delivery go out together', async () => {
    const services = backend(device);
    const journal = watchJournal(services, 'u1');
    await journal.until((docs) => docs.length === 0, 'the empty journal');
    // However slow the machine, every batch comes soon after the delivery before it.
    const now = jest.spyOn(Date, 'now').mockReturnValue(Date.now());
    try {
      // Unlike with Promise.all, each batch is asked for only once the one before has resolved, so
      // at the time of a commit the services have not yet seen the next batch.
      for (let batch = 0; batch < 6; batch += 1) {
        await services.store.addBatch('journal', [entry('u1', `batch ${batch}`), entry('u1', `batch ${batch} too`)]);
      }
      await journal.until((docs) => docs.length === 12, 'every batch');
    } finally {
      now.mockRestore();
    }
    // The first after the quiet spell at once, the rest together, and said to be ten added.
    expect(journal.deliveries.map((docs) => docs.length)).toEqual([0, 2, 12]);
    expect(journal.changes.map(({ added, modified, removed }) => [added.length, modified.length, removed.length])).toEqual([
      [0, 0, 0],
      [2, 0, 0],
      [10, 0, 0],
    ]);
    journal.unsubscribe();
  });

  test('a long batch the device fills up partway through is stored not at all', async () => {
    const services = backend(device);
    const { uid } = await services.auth.signInAnonymously();
    const journal = watchJournal(services, uid);
    await journal.until((docs) => docs.length === 0, 'the empty journal');
    const { put } = IDBObjectStore.prototype;
    let puts = 0;
    // A plain function and not an arrow, because the real put needs the store as its this. The
    // first 200 calls go through to it and the 201st throws, as on a device that fills up.
    IDBObjectStore.prototype.put = function fillingPut(this: IDBObjectStore, ...args: Parameters<typeof put>) {
      puts += 1;
      if (puts > 200) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.apply(this, args);
    };
    const failure = await services.store
      .addBatch('journal', Array.from({ length: 250 }, (_, i) => entry(uid, `food ${i}`)))
      .catch((error: unknown) => error)
      .finally(() => {
        IDBObjectStore.prototype.put = put;
      });
    expect(failure).toBeInstanceOf(StorageFullError);
    // More than 200 calls means that 200 were passed on before the refusal, so the empty journal
    // read next is the work of the rollback and not of a batch that never began.
    expect(puts).toBeGreaterThan(200);
    expect(await journalOf(backend(device), uid)).toEqual([]);
    expect(journal.deliveries.map((docs) => docs.length)).toEqual([0]);
    journal.unsubscribe();
  });

  test('a journal longer than one read at a time comes back whole and in id order, without anyone else’s or damaged records', async () => {
    const services = backend(device);
    const count = 2 * READ_SLICE + 1;
    // The documents go in as batches of at most MAX_BATCH_WRITES, the last with whatever is left.
    // Food numbers run on from one batch to the next, so each name occurs once.
    for (let first = 0; first < count; first += MAX_BATCH_WRITES) {
      await services.store.addBatch('journal', Array.from({ length: Math.min(MAX_BATCH_WRITES, count - first) }, (_, i) => entry('u1', `food ${first + i}`)));
    }
    // Fig goes to u2 and Pea to u1. The damaged entry thus belongs to the journal being read,
    // which has to come back without it.
    const [stray, damaged] = await Promise.all(['Fig', 'Pea'].map((food) => services.store.add('journal', entry(food === 'Fig' ? 'u2' : 'u1', food))));
    await device.damage('document', damaged);
    const reader = backend(device);
    const { getAll } = IDBObjectStore.prototype;
    let reads = 0;
    IDBObjectStore.prototype.getAll = function countedGetAll(this: IDBObjectStore, ...args: Parameters<typeof getAll>) {
      reads += 1;
      return getAll.apply(this, args);
    };
    const docs = await journalOf(reader, 'u1').finally(() => {
      IDBObjectStore.prototype.getAll = getAll;
    });
    // Three reads of the store at least, so the slices' edges are crossed.
    expect(reads).toBeGreaterThanOrEqual(3);
    const ids = idsFrom(docs);
    expect(ids).toEqual([...ids].sort());
    // Both sides are sorted as text, where food 10 comes before food 2; the numbers' own order
    // would not match.
    expect(foodsIn(docs)).toEqual(Array.from({ length: count }, (_, i) => `food ${i}`).sort());
    expect(ids).not.toContain(stray);
    // One line exactly: the damaged record is reported when it is met, and not again for each
    // further slice.
    expect(reader.lines.filter((line) => line.includes(damaged))).toHaveLength(1);
  });

  test('an index the device will not make leaves parts read whole and every write as it was, a full device said so', async () => {
    // Stored before createIndex is replaced, so that the refusal does not hit the setting up of
    // the database.
    await backend(device).store.add('journal', dated('u1', 'Kale', '2024-03-09'));
    const { createIndex } = IDBObjectStore.prototype;
    let attempts = 0;
    IDBObjectStore.prototype.createIndex = function refusingIndex(): never {
      attempts += 1;
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    try {
      const services = backend(device, { afterDrawing: async () => undefined });
      for (let start = 0; start < 2; start += 1) {
        const journal = watchFirstPart(services, 'u1');
        await untilWhole(journal);
        expect(journal.wholes).toEqual([true]);
        journal.unsubscribe();
        // Lets the index be tried before the next write, which has to go through all the same.
        await new Promise((resolve) => setTimeout(resolve, 0));
        await services.store.add('journal', dated('u1', `Leek ${start}`, '2024-03-09'));
      }
      // One attempt over two rounds: once refused, the same instance does not try again whenever a
      // part is asked for.
      expect(attempts).toBe(1);
      expect(services.lines.some((line) => line.includes('the index for reading the newest documents first could not be made'))).toBe(true);
      expect(foodsIn(await journalOf(services, 'u1'))).toEqual(['Kale', 'Leek 0', 'Leek 1']);
      // The refused index was merely logged, but a document refused for want of room must still
      // reach the caller as StorageFullError.
      const giveRoomBack = device.refuseWrites('documents');
      await expect(services.store.add('journal', dated('u1', 'Pea', '2024-03-09'))).rejects.toBeInstanceOf(StorageFullError);
      giveRoomBack();
    } finally {
      IDBObjectStore.prototype.createIndex = createIndex;
    }
  });

  test('a read of the rest that fails is tried again, and every listener still ends with the whole', async () => {
    const { services, journal: withPart, release } = await withRestHeld(device, [dated('u1', 'Kale', '2024-03-01'), dated('u1', 'Leek', '2024-03-09')]);
    // This listener joins while the rest is held back, so its first delivery depends entirely on
    // the read that is about to fail.
    const waiting = watchJournal(services, 'u1');
    const { getAll } = IDBObjectStore.prototype;
    // Puts the real getAll back before it throws, so that one read fails and the next attempt gets
    // through.
    IDBObjectStore.prototype.getAll = function failingOnce(): never {
      IDBObjectStore.prototype.getAll = getAll;
      throw new DOMException('The read failed.', 'UnknownError');
    };
    try {
      release();
      await Promise.all([untilWhole(withPart), untilWhole(waiting)]);
    } finally {
      IDBObjectStore.prototype.getAll = getAll;
    }
    // The failure shows in neither list: it brought no extra delivery, and nothing was called
    // whole too early.
    expect([withPart.wholes, waiting.wholes]).toEqual([[false, true], [true]]);
    expect(foodsIn(waiting.deliveries[0])).toEqual(['Kale', 'Leek']);
    expect(services.lines.some((line) => line.includes('could not read the rest of "journal"'))).toBe(true);
    [withPart, waiting].forEach((journal) => journal.unsubscribe());
  });

  test('a write asked for while the rest is read is in what the part’s listener is told with the whole', async () => {
    const { services, journal, release } = await withRestHeld(device, [dated('u1', 'Kale', '2024-03-01'), dated('u1', 'Leek', '2024-03-09')]);
    const { getAll } = IDBObjectStore.prototype;
    let written: Promise<string> | undefined;
    // Acts on a single read: the real getAll is back before the write is asked for, so no later
    // read can start a second write.
    IDBObjectStore.prototype.getAll = function writingMeanwhile(this: IDBObjectStore, ...args: Parameters<typeof getAll>) {
      IDBObjectStore.prototype.getAll = getAll;
      // Queued behind the read, so it commits after the whole is taken in and before it is delivered.
      written = services.store.add('journal', dated('u1', 'Oat', '2024-02-20'));
      return getAll.apply(this, args);
    };
    try {
      release();
      const whole = await untilWhole(journal);
      // Set by now, because the read that brought the whole is the one that asked for this write.
      // Awaiting it makes a failed write fail the case.
      await written;
      expect(foodsIn(whole)).toEqual(['Kale', 'Leek', 'Oat']);
    } finally {
      IDBObjectStore.prototype.getAll = getAll;
    }
    // A third flag would mean that the whole went out without Oat and had to be followed by
    // another delivery.
    expect(journal.wholes).toEqual([false, true]);
    expectChangesFollowed(journal);
    journal.unsubscribe();
  });

  // Phones run one instance; tabs of a browser share one database.
  describe('two tabs', () => {
    test('each sees the other’s foods; a delete in one is never undone by a write in the other', async () => {
      const a = backend(device, { tab: true });
      const { uid } = await a.auth.signInAnonymously();
      // Opened after the sign-in, so it finds the user on the device; from here on the two share a
      // database and a channel.
      const b = backend(device, { tab: true });
      expect((await firstReport(b))?.uid).toBe(uid);
      const inA = watchJournal(a, uid);
      const inB = watchJournal(b, uid);
      await inB.until((docs) => docs.length === 0, 'the empty journal in B');

      const spinach = await a.store.add('journal', entry(uid, 'Spinach'));
      await inB.until((docs) => docs.length === 1, 'spinach in B');
      const broccoli = await a.store.add('journal', entry(uid, 'Broccoli'));
      await inB.until((docs) => docs.length === 2, 'broccoli in B');
      await a.store.remove('journal', spinach);
      // B writes without waiting to hear of the delete and may still hold the spinach in memory.
      // Its write must store the beetroot alone and not bring the old entry back.
      await b.store.add('journal', entry(uid, 'Beetroot'));
      await inA.until((docs) => foodsIn(docs).join() === 'Beetroot,Broccoli', 'beetroot in A');
      // Writing the removed id on purpose is another matter: set creates the document anew, so
      // here the spinach does return.
      await b.store.set('journal', spinach, entry(uid, 'Spinach'));
      await inA.until((docs) => docs.length === 3, 'the spinach brought back in A');
      await b.store.remove('journal', broccoli);

      const expected = ['Beetroot', 'Spinach'];
      expect(foodsIn(await inA.until((docs) => docs.length === 2, 'A after the last delete'))).toEqual(expected);
      expect(foodsIn(await journalOf(backend(device), uid))).toEqual(expected);
      // Each tab's deliveries say what changed, whichever tab wrote it.
      [inA, inB].forEach(expectChangesFollowed);
      // Spinach is there twice, once from A's first write and once from B setting the removed id
      // again.
      expect(inA.changes.flatMap((changes) => changes.added.map((doc) => doc.data.foodName)).sort()).toEqual(['Beetroot', 'Broccoli', 'Spinach', 'Spinach']);
      inA.unsubscribe();
      inB.unsubscribe();
    });

    test('an email linked in one tab survives a sign-out in the other, and signs in to the journal', async () => {
      const a = backend(device, { tab: true });
      const { uid } = await a.auth.signInAnonymously();
      await a.store.add('journal', entry(uid, 'Kale'));
      const b = backend(device, { tab: true });
      const inB = new Recorder<AuthUser | null>();
      b.auth.onAuthStateChanged(inB.push);
      await inB.until((user) => user?.uid === uid, 'the user in B');

      await a.auth.linkWithCredential({ providerId: 'password', email: 'tabs@example.com', password });
      await inB.until((user) => user?.email === 'tabs@example.com', 'the linked email in B');
      // Signing out must not write back a user as B first knew it, without the address: the
      // sign-in by email further down would then fail.
      await b.auth.signOut();
      const inA = new Recorder<AuthUser | null>();
      // Who is signed in is kept on the device and not per tab, so a sign-out in B has to end the
      // session in A as well.
      a.auth.onAuthStateChanged(inA.push);
      await inA.until((user) => user === null, 'the sign-out in A');

      expect((await a.auth.signInWithEmailAndPassword('tabs@example.com', password)).uid).toBe(uid);
      expect(foodsIn(await journalOf(a, uid))).toEqual(['Kale']);
    });

    test('an account deleted in one tab signs the other out and never comes back', async () => {
      const a = backend(device, { tab: true });
      const user = await a.auth.createUserWithEmailAndPassword('gone@example.com', password);
      const b = backend(device, { tab: true });
      const inB = new Recorder<AuthUser | null>();
      b.auth.onAuthStateChanged(inB.push);
      await inB.until((reported) => reported?.uid === user.uid, 'the user in B');

      await a.auth.deleteUser();
      await inB.until((reported) => reported === null, 'nobody in B');
      // Nobody is signed in any more, and signing out must resolve all the same.
      await expect(b.auth.signOut()).resolves.toBeUndefined();
      // A write from B after the deletion would be the chance for a user it still held to be
      // stored again; the refused sign-in shows that this did not happen.
      await b.store.add('journal', entry('someone-else', 'Fig'));
      await expect(backend(device).auth.signInWithEmailAndPassword('gone@example.com', password)).rejects.toMatchObject({
        code: 'auth/invalid-credential',
      });
    });

    test('two tabs signing up with one email at once make one account', async () => {
      const a = backend(device, { tab: true });
      const b = backend(device, { tab: true });
      // Each tab has services of its own, so no queue in memory can put the two in order. That an
      // address is taken has to be settled in the database they share.
      const results = await Promise.allSettled([
        a.auth.createUserWithEmailAndPassword('once@example.com', password),
        b.auth.createUserWithEmailAndPassword('once@example.com', password),
      ]);
      expect(results.map((result) => result.status).sort()).toEqual(['fulfilled', 'rejected']);
    });

    test('a tab opened before another made a new collection goes on reading and writing it', async () => {
      const a = backend(device, { tab: true });
      const b = backend(device, { tab: true });
      const inB = new Recorder<readonly StoredDocument[]>();
      // Reads a collection that has no documents yet, which has to give an empty result and not an
      // error.
      b.store.watch('challenge', 'userId', 'u1', inB.push);
      await inB.until((docs) => docs.length === 0, 'nothing yet');
      // IndexedDB adds a store only in a version upgrade, and that cannot go ahead while another
      // tab keeps its connection open. B therefore has to let go and still be able to read and
      // write afterwards.
      await a.store.add('challenge', entry('u1', 'first'));
      await inB.until((docs) => docs.length === 1, 'the first in B');
      await b.store.add('challenge', entry('u1', 'second'));
      expect(foodsIn(await b.store.list('challenge', 'userId', 'u1'))).toEqual(['first', 'second']);
    });
  });
});

describe('the other local ports', () => {
  test('analytics only writes events to the debug log', async () => {
    const services = backend(deviceKinds[0].newDevice());
    services.analytics.logEvent('Rainbow_journal_button_entryAdded');
    await services.analytics.setUserProperty('uid', 'u1');
    // Comparing the complete list also shows that opening the backend logs nothing of its own.
    expect(services.lines).toEqual(['[Analytics] Rainbow_journal_button_entryAdded', '[Analytics] user property uid = u1']);
  });

  test('remote config has nothing new to activate', async () => {
    const { remoteConfig } = backend(deviceKinds[0].newDevice());
    await remoteConfig.setDefaults({ intro: false });
    // The defaults set just before do not count as newly fetched values, so the answer stays
    // false.
    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(false);
  });
});
