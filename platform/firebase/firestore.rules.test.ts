/**
 * @jest-environment ./platform/firebase/emulatorEnvironment.js
 */
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestContext,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { readFileSync } from 'fs';
import { join } from 'path';
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  query,
  setDoc,
  setLogLevel,
  updateDoc,
  where,
  type DocumentData,
  type Firestore,
} from 'firebase/firestore';

import { importJournalFile, journalToCsv, sendDeviceInfoToFirestore, type JournalEntry } from '../../core';
import { findFoodsNamed, foods } from '../../knowledge';
import { journalEntry } from '../../screens/journal/journalWrites';
import type { AuthPort, DeviceDetails } from '../ports';
import { testDevice } from '../testing/testServices';
import { createFirestoreStore } from './store';

// A stream the emulator breaks off (RESOURCE_EXHAUSTED, seen on a busy machine) is reopened by the
// SDK only after its longest backoff, up to a minute and a half: a test, and a wait, outlast one.
jest.setTimeout(150_000);

// Fresh ids on every run: the contract suites share this emulator, so no test
// clears it or relies on its being empty.
const run = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
/**
 * The run suffix makes the user id itself new each time, so a query on alice's userId matches only
 * documents written during this run, even though the emulator still holds others.
 */
const alice = `alice-${run}`;
const bob = `bob-${run}`;

/**
 * A complete entry with the optional foodId left out. The refused journal cases are copies of it
 * with one field removed, added or altered, so a refusal can be put down to that one change.
 */
const spinach = {
  userId: alice,
  foodName: 'Spinach',
  foodColour: 'Green',
  foodCategory: 'Flowers & leaves',
  consumedDate: '2024-03-05',
  appReadableVersion: '1.0.0',
};
const aliceSetting = { userId: alice, skillLevel: 'novice' };
/**
 * The path is fixed for the whole run, and the document behind it is written again before each
 * test.
 */
const aliceEntryPath = `journal/entry-${run}`;
/**
 * This id is deliberately not alice's uid. A user may create settings only at their own id, so
 * this document can exist only through seed, and it shows that one stored elsewhere can still be
 * replaced and deleted by its owner.
 */
const aliceSettingPath = `accountSetting/setting-${run}`;
const aliceDevicePath = `deviceInfo/${alice}`;

/**
 * Returns a copy that lacks one field and leaves the argument untouched, since spinach is shared
 * by the tests. The computed key pulls the named field into _left, which is dropped:
 * without(spinach, 'foodName') keeps the other five fields.
 */
function without(data: DocumentData, field: string): DocumentData {
  const { [field]: _left, ...rest } = data;
  return rest;
}

/**
 * Assigned in beforeAll, so it is still undefined while Jest collects the tests. The asAlice,
 * asBob and asNobody helpers read it when called, which is why the case tables hold functions
 * taking a db instead of operations already started.
 */
let env: RulesTestEnvironment;

// The library hands out compat instances, which the modular functions accept.
const dbOf = (context: RulesTestContext) => context.firestore() as unknown as Firestore;
/**
 * Each call asks for a new context. A test that must write and then read through one client has to
 * keep the returned db, as the undo test does.
 */
const asAlice = () => dbOf(env.authenticatedContext(alice));
const asBob = () => dbOf(env.authenticatedContext(bob));
/**
 * Requests from this context carry no authentication at all, which is a different case for the
 * rules from a signed-in user with the wrong id.
 */
const asNobody = () => dbOf(env.unauthenticatedContext());

/**
 * Writes with the rules switched off, so it can also store documents the rules would refuse, such
 * as ones with a legacy field. It is a plain setDoc without merge, so whatever an earlier test
 * left at the path is replaced whole.
 */
async function seed(path: string, data: DocumentData): Promise<void> {
  await env.withSecurityRulesDisabled((context) => setDoc(doc(dbOf(context), path), data));
}

/**
 * An unset variable and an empty one both count as no emulator.
 */
const emulatorRunning = Boolean(process.env.FIRESTORE_EMULATOR_HOST);
/**
 * With describe.skip Jest still runs the describe callbacks to collect test names, but no hooks or
 * tests. Code placed directly in a describe body therefore has to work without env.
 */
const describeWithEmulator = emulatorRunning ? describe : describe.skip;
if (!emulatorRunning) {
  console.log(
    'Firestore rules tests skipped: the emulator is not running; run them with bash scripts/with-emulators.sh "npx jest platform/firebase".',
  );
}

describeWithEmulator('firestore.rules', () => {
  beforeAll(async () => {
    // Every refused write would otherwise print the SDK's stream warning.
    setLogLevel('error');
    // The rules are read from the file on disk and loaded for this project when the suite starts,
    // so an edit to firestore.rules is tested on the next run.
    env = await initializeTestEnvironment({
      projectId: 'demo-plumora',
      firestore: { rules: readFileSync(join(__dirname, '..', '..', 'firestore.rules'), 'utf8') },
    });
  });

  // Runs before each table row too, so a case that deletes or replaces one of these three
  // documents does not affect the next. It clears nothing else: documents a test creates at other
  // paths stay.
  beforeEach(async () => {
    await seed(aliceEntryPath, spinach);
    await seed(aliceSettingPath, aliceSetting);
    await seed(aliceDevicePath, { deviceModel: 'Pixel', appReadableVersion: '1.0.0' });
  });

  afterAll(async () => {
    // If beforeAll fails before env is assigned, afterAll still runs. The optional call keeps a
    // second error from being added to the first.
    await env?.cleanup();
  });

  describe('a user works on their own documents', () => {
    // Each row pairs a test title with an operation that starts only when the test hands it a
    // database, after the documents are seeded.
    test.each<[string, (db: Firestore) => Promise<unknown>]>([
      ['creates a journal entry', (db) => setDoc(doc(db, `journal/new-${run}`), spinach)],
      [
        'creates a journal entry with a numeric foodId',
        (db) => setDoc(doc(db, `journal/with-id-${run}`), { ...spinach, foodId: 42 }),
      ],
      ['reads a journal entry', (db) => getDoc(doc(db, aliceEntryPath))],
      [
        'queries the journal on their userId',
        (db) => getDocs(query(collection(db, 'journal'), where('userId', '==', alice))),
      ],
      ['deletes a journal entry', (db) => deleteDoc(doc(db, aliceEntryPath))],
      [
        'creates a settings document at their own id',
        (db) => setDoc(doc(db, `accountSetting/${alice}`), { userId: alice, skillLevel: 'novice' }),
      ],
      [
        'queries settings on their userId',
        (db) => getDocs(query(collection(db, 'accountSetting'), where('userId', '==', alice))),
      ],
      [
        'replaces the settings document with another level',
        (db) => setDoc(doc(db, aliceSettingPath), { userId: alice, skillLevel: 'expert' }),
      ],
      ['deletes the settings document', (db) => deleteDoc(doc(db, aliceSettingPath))],
      ['deletes the device record', (db) => deleteDoc(doc(db, aliceDevicePath))],
      ['deletes a device record that is already gone', (db) => deleteDoc(doc(db, `deviceInfo/${alice}`))],
      ['reads the device record', (db) => getDoc(doc(db, aliceDevicePath))],
      [
        'merge-writes the device record',
        (db) => setDoc(doc(db, aliceDevicePath), { deviceModel: 'Pixel 8' }, { merge: true }),
      ],
    ])('%s', async (_, operation) => {
      // The operation must be called here and its promise passed on: assertSucceeds rejects when
      // that promise rejects, which fails the test.
      await assertSucceeds(operation(asAlice()));
    });

    test('an entry deleted and written again under its old id comes back whole (undo)', async () => {
      // One client carries out the delete, the write and the read, so the steps are seen in order.
      const db = asAlice();
      // The delete has to come first. A setDoc on an entry that still exists counts as an update,
      // and stored entries accept none.
      await assertSucceeds(deleteDoc(doc(db, aliceEntryPath)));
      await assertSucceeds(setDoc(doc(db, aliceEntryPath), { ...spinach, foodId: 7 }));
      const restored = await getDoc(doc(db, aliceEntryPath));
      // toEqual compares the whole document, so a lost field or a leftover one fails the test, as
      // would a missing foodId.
      expect(restored.data()).toEqual({ ...spinach, foodId: 7 });
    });

    test('a settings document carrying other fields may be cut back to userId and skillLevel', async () => {
      // Seeded past the rules, because a document with a third field could not be written through
      // them. The setDoc below has no merge, so it drops legacy and the result holds just the two
      // permitted fields.
      await seed(aliceSettingPath, { ...aliceSetting, legacy: true });
      await assertSucceeds(
        setDoc(doc(asAlice(), aliceSettingPath), { userId: alice, skillLevel: 'expert' }),
      );
    });
  });

  describe("a second user is refused every read and write of the first user's documents", () => {
    // The queries are refused as a whole: Firestore does not filter out forbidden documents, it
    // rejects a query that could return one.
    test.each<[string, (db: Firestore) => Promise<unknown>]>([
      ['reading a journal entry', (db) => getDoc(doc(db, aliceEntryPath))],
      [
        "querying the journal on the first user's id",
        (db) => getDocs(query(collection(db, 'journal'), where('userId', '==', alice))),
      ],
      ['querying the whole journal', (db) => getDocs(collection(db, 'journal'))],
      [
        'creating an entry in their name',
        (db) => setDoc(doc(db, `journal/forged-${run}`), spinach),
      ],
      ['deleting a journal entry', (db) => deleteDoc(doc(db, aliceEntryPath))],
      ['reading the settings document', (db) => getDoc(doc(db, aliceSettingPath))],
      [
        "querying settings on the first user's id",
        (db) => getDocs(query(collection(db, 'accountSetting'), where('userId', '==', alice))),
      ],
      [
        'creating a settings document in their name',
        (db) => setDoc(doc(db, `accountSetting/forged-${run}`), aliceSetting),
      ],
      [
        'taking over the settings document',
        (db) => setDoc(doc(db, aliceSettingPath), { userId: bob, skillLevel: 'expert' }),
      ],
      ['deleting the settings document', (db) => deleteDoc(doc(db, aliceSettingPath))],
      [
        "taking the settings slot of a user who has none yet",
        (db) => setDoc(doc(db, `accountSetting/${alice}`), { userId: bob, skillLevel: 'expert' }),
      ],
      [
        'writing back a deleted entry of the first user',
        async (db) => {
          // Alice removes her own entry first, so the second user's write meets an empty id and is
          // judged as a create. It still names alice as owner and so must be refused.
          await deleteDoc(doc(asAlice(), aliceEntryPath));
          await setDoc(doc(db, aliceEntryPath), spinach);
        },
      ],
      ['reading the device record', (db) => getDoc(doc(db, aliceDevicePath))],
      [
        'merge-writing the device record',
        (db) => setDoc(doc(db, aliceDevicePath), { deviceModel: 'Forged' }, { merge: true }),
      ],
      ['deleting the device record', (db) => deleteDoc(doc(db, aliceDevicePath))],
    ])('%s', async (_, operation) => {
      // assertFails accepts only a permission-denied error. An operation that succeeds, or fails
      // for another reason such as a lost connection, fails the test.
      await assertFails(operation(asBob()));
    });

    test.each<[string, (db: Firestore) => Promise<unknown>]>([
      ['reading a journal entry', (db) => getDoc(doc(db, aliceEntryPath))],
      ['creating an entry', (db) => setDoc(doc(db, `journal/anonymous-${run}`), spinach)],
      ['reading the device record', (db) => getDoc(doc(db, aliceDevicePath))],
    ])('nobody signed in is refused %s', async (_, operation) => {
      await assertFails(operation(asNobody()));
    });
  });

  describe('journal entries must carry exactly the fields of an entry', () => {
    // The mapped list yields one case for each of the entry's six required fields, each leaving
    // out just that field. The days further down have the right shape but do not exist, so a check
    // of the pattern alone would let them through.
    test.each<[string, DocumentData]>([
      ...[
        'userId',
        'foodName',
        'foodColour',
        'foodCategory',
        'consumedDate',
        'appReadableVersion',
      ].map((field): [string, DocumentData] => [`without ${field}`, without(spinach, field)]),
      ['with a field no entry has', { ...spinach, calories: 23 }],
      ['with a colour outside the six', { ...spinach, foodColour: 'Purple' }],
      ['with a colour in the wrong letter case', { ...spinach, foodColour: 'green' }],
      ['with a day that is not YYYY-MM-DD', { ...spinach, consumedDate: '2024-3-5' }],
      ...['2026-13-01', '2026-01-32', '2026-02-30', '2026-04-31', '2025-02-29', '1900-02-29', '0000-00-00'].map(
        (day): [string, DocumentData] => [`on ${day}, a day the calendar does not have`, { ...spinach, consumedDate: day }],
      ),
      ['with a day and a time', { ...spinach, consumedDate: '2024-03-05T10:00' }],
      ['with a day as a number', { ...spinach, consumedDate: 20240305 }],
      ['with a foodId as text', { ...spinach, foodId: '42' }],
      ['with a foodName that is not text', { ...spinach, foodName: 7 }],
      ['with a foodCategory that is not text', { ...spinach, foodCategory: null }],
      ['with a version that is not text', { ...spinach, appReadableVersion: 1 }],
    ])('an entry %s is refused', async (_, entry) => {
      // The cases share one id. Since a refused write stores nothing, the id stays empty and each
      // case is judged as a create.
      await assertFails(setDoc(doc(asAlice(), `journal/bad-${run}`), entry));
    });

    test.each<[string, (db: Firestore) => Promise<unknown>]>([
      ['replaced', (db) => setDoc(doc(db, aliceEntryPath), { ...spinach, foodName: 'Kale' })],
      [
        'merged into',
        (db) => setDoc(doc(db, aliceEntryPath), { foodName: 'Kale' }, { merge: true }),
      ],
      [
        'updated, even unchanged',
        (db) => updateDoc(doc(db, aliceEntryPath), { foodName: 'Spinach' }),
      ],
    ])('a stored entry cannot be %s', async (_, operation) => {
      // setDoc, a merging setDoc and updateDoc all reach the rules as an update of the seeded
      // entry. The last writes the name already stored, so the refusal does not depend on anything
      // changing.
      await assertFails(operation(asAlice()));
    });
  });

  // These days mark the other side of the refused ones. 2024 is divisible by 4 and 2000 by 400, so
  // both have a 29 February, while 1900 is divisible by 100 but not by 400 and 2025 not by 4.
  test.each(['2024-02-29', '2000-02-29', '2026-12-31', '2026-01-01'])(
    'an entry on %s, a real day, is accepted',
    async (day) => {
      // The day is part of the id, so each case creates a document of its own instead of updating
      // the previous one.
      await assertSucceeds(setDoc(doc(asAlice(), `journal/day-${day}-${run}`), { ...spinach, consumedDate: day }));
    },
  );

  describe('a new settings document goes only at its owner\'s id', () => {
    test('a user cannot create one at any other id', async () => {
      // The content is valid and names alice as owner, so only the id can be the cause of the
      // refusal.
      await assertFails(setDoc(doc(asAlice(), `accountSetting/other-${run}`), aliceSetting));
    });

    test('after a second user tried to take the slot, its owner can still store a level there', async () => {
      // Bob's document is one he could store at his own id. Only its place, alice's id, is wrong,
      // and alice's write after it shows the slot was not taken.
      await assertFails(setDoc(doc(asBob(), `accountSetting/${alice}`), { userId: bob, skillLevel: 'novice' }));
      await assertSucceeds(setDoc(doc(asAlice(), `accountSetting/${alice}`), { userId: alice, skillLevel: 'expert' }));
    });
  });

  describe('settings documents hold exactly userId and a known skill level', () => {
    test.each<[string, DocumentData]>([
      ['an unknown level', { userId: alice, skillLevel: 'master' }],
      ['a level index instead of its name', { userId: alice, skillLevel: 0 }],
      ['no level', { userId: alice }],
      ['another field besides the two', { userId: alice, skillLevel: 'novice', note: 'x' }],
    ])('a document with %s is refused, on create and on replace', async (_, setting) => {
      // A user with no settings yet, so the write at their own id is a create.
      const newcomer = `newcomer-${run}-${Object.keys(setting).join('-')}-${String(setting.skillLevel)}`;
      // The id is built from the field names and the level, so each case gets its own account, for
      // example one ending in userId-skillLevel-0 for the level index.
      const newcomerDb = dbOf(env.authenticatedContext(newcomer));
      // The owner is overwritten with the newcomer's id. Without that, the write would be refused
      // for naming alice, and the level or the extra field would go untested.
      await assertFails(setDoc(doc(newcomerDb, `accountSetting/${newcomer}`), { ...setting, userId: newcomer }));
      // Here the target was seeded before the test, so the same content is judged as an update.
      await assertFails(setDoc(doc(asAlice(), aliceSettingPath), setting));
    });
  });

  describe("the 30-day challenge is its owner's alone, one document at their id", () => {
    // The document id is the owner's uid, which limits each user to one challenge: starting
    // another replaces the one before.
    const challengePath = `challenge/${alice}`;
    const started = { userId: alice, startDay: '2026-06-01' };

    // Runs after the outer beforeEach, so a case that ends, replaces or deletes the challenge
    // leaves the next one a freshly started one.
    beforeEach(async () => {
      await seed(challengePath, started);
    });

    test.each<[string, (db: Firestore) => Promise<unknown>]>([
      ['reads it', (db) => getDoc(doc(db, challengePath))],
      ['queries it on their userId', (db) => getDocs(query(collection(db, 'challenge'), where('userId', '==', alice)))],
      ['ends it early', (db) => setDoc(doc(db, challengePath), { ...started, endedDay: '2026-06-09' })],
      ['acknowledges its result', (db) => setDoc(doc(db, challengePath), { ...started, resultSeen: true })],
      ['starts another in its place', (db) => setDoc(doc(db, challengePath), { userId: alice, startDay: '2026-07-02' })],
      ['deletes it', (db) => deleteDoc(doc(db, challengePath))],
      [
        'deletes it again when it is already gone',
        async (db) => {
          await deleteDoc(doc(db, challengePath));
          // The second delete finds nothing and must still succeed. Journal and settings differ
          // here: there, deleting an id that holds nothing is refused, even for the user who asks
          // about their own data.
          await deleteDoc(doc(db, challengePath));
        },
      ],
    ])('its owner %s', async (_, operation) => {
      await assertSucceeds(operation(asAlice()));
    });

    test('a user without one starts one at their own id, and nowhere else', async () => {
      const newcomer = `challenger-${run}`;
      const db = dbOf(env.authenticatedContext(newcomer));
      // Both writes carry the same content, so the id alone decides between the refusal here and
      // the success below.
      await assertFails(setDoc(doc(db, `challenge/other-${run}`), { userId: newcomer, startDay: '2026-06-01' }));
      await assertSucceeds(setDoc(doc(db, `challenge/${newcomer}`), { userId: newcomer, startDay: '2026-06-01' }));
    });

    test.each<[string, (db: Firestore) => Promise<unknown>]>([
      ['reading it', (db) => getDoc(doc(db, challengePath))],
      ["querying it on the owner's id", (db) => getDocs(query(collection(db, 'challenge'), where('userId', '==', alice)))],
      ['replacing it', (db) => setDoc(doc(db, challengePath), { ...started, endedDay: '2026-06-02' })],
      ['taking it over', (db) => setDoc(doc(db, challengePath), { userId: bob, startDay: '2026-06-01' })],
      ['deleting it', (db) => deleteDoc(doc(db, challengePath))],
      ["starting one at the owner's id for the owner", (db) => setDoc(doc(db, `challenge/${alice}`), started)],
    ])('a second user is refused %s', async (_, operation) => {
      await assertFails(operation(asBob()));
    });

    test('nobody signed in is refused reading it', async () => {
      await assertFails(getDoc(doc(asNobody(), challengePath)));
    });

    test.each<[string, DocumentData]>([
      ['without a start', { userId: alice }],
      ['without an owner', { startDay: '2026-06-01' }],
      ['for another owner', { userId: bob, startDay: '2026-06-01' }],
      ['starting on a day the calendar does not have', { userId: alice, startDay: '2026-02-30' }],
      ['starting on a day and a time', { userId: alice, startDay: '2026-06-01T08:00' }],
      ['ended on no day', { ...started, endedDay: 'soon' }],
      ['with a seen mark that is text', { ...started, resultSeen: 'yes' }],
      ['with a field no challenge has', { ...started, level: 'novice' }],
    ])('a challenge %s is refused', async (_, challenge) => {
      // The path already holds the seeded challenge, so these cases test the checks on an update.
      // As setDoc runs without merge, a field left out of the case is really absent from the
      // result.
      await assertFails(setDoc(doc(asAlice(), challengePath), challenge));
    });
  });

  describe('journal texts and ids are bounded', () => {
    // An id for each case, so a wrongly accepted entry cannot turn the next case into an update.
    let cases = 0;
    // The counter goes up when a test calls this, not when the tables are built, and the refused
    // and accepted cases share it, so ids run bounded-1, bounded-2 and so on without repeats.
    const freshEntryPath = () => `journal/bounded-${(cases += 1)}-${run}`;
    // One million characters stays below Firestore's limit of 1,048,576 bytes for a document, so
    // the write gets as far as the rules instead of failing on size.
    const megabyte = 'x'.repeat(1_000_000);
    // The lengths are one past the longest accepted below: 201 against 200 for a name, 61 against
    // 60 for a category, 33 against 32 for a version. Likewise 2 ** 31 is one more than the
    // largest accepted foodId, 2147483647.
    test.each<[string, DocumentData]>([
      ['an empty foodName', { ...spinach, foodName: '' }],
      ['a foodName of blanks only', { ...spinach, foodName: '  \t ' }],
      ['a foodName of 201 characters', { ...spinach, foodName: 'x'.repeat(201) }],
      ['a foodName of a megabyte', { ...spinach, foodName: megabyte }],
      ['an empty foodCategory', { ...spinach, foodCategory: '' }],
      ['a foodCategory of blanks only', { ...spinach, foodCategory: ' ' }],
      ['a foodCategory of 61 characters', { ...spinach, foodCategory: 'x'.repeat(61) }],
      ['an empty appReadableVersion', { ...spinach, appReadableVersion: '' }],
      ['an appReadableVersion of 33 characters', { ...spinach, appReadableVersion: '1'.repeat(33) }],
      ...[NaN, Infinity, -Infinity, -1, 1.5, 2 ** 31, 1e20].map((foodId): [string, DocumentData] => [`a foodId of ${foodId}`, { ...spinach, foodId }]),
      ['a foodId of a megabyte of text', { ...spinach, foodId: megabyte }],
    ])('an entry with %s is refused', async (_, entry) => {
      await assertFails(setDoc(doc(asAlice(), freshEntryPath()), entry));
    });

    // The name here is one blank, 198 letters and one blank, 200 characters in all: blanks around
    // a name are allowed, while a name made of blanks alone is not.
    test.each<[string, DocumentData]>([
      ['a foodId of 0', { ...spinach, foodId: 0 }],
      ['a foodId of 2^31 - 1', { ...spinach, foodId: 2 ** 31 - 1 }],
      ['a foodName of 200 characters with blanks around', { ...spinach, foodName: ` ${'x'.repeat(198)} ` }],
      ['a foodCategory of 60 characters', { ...spinach, foodCategory: 'x'.repeat(60) }],
      ['an appReadableVersion of 32 characters', { ...spinach, appReadableVersion: '1'.repeat(32) }],
    ])('an entry with %s is accepted', async (_, entry) => {
      await assertSucceeds(setDoc(doc(asAlice(), freshEntryPath()), entry));
    });
  });

  describe('deleting an id that holds nothing answers as deleting another user\'s document', () => {
    // assertFails resolves with the error it caught, so the code of a refusal can be compared as a
    // value.
    const code = async (attempt: Promise<unknown>) => ((await assertFails(attempt)) as { code?: string }).code;
    test.each([
      ['journal', aliceEntryPath],
      ['accountSetting', aliceSettingPath],
    ])('in %s', async (collectionName, stored) => {
      const missing = await code(deleteDoc(doc(asBob(), `${collectionName}/missing-${run}`)));
      const others = await code(deleteDoc(doc(asBob(), stored)));
      // Equal codes mean a user cannot tell from the answer whether an id is unused or belongs to
      // someone else.
      expect(missing).toBe(others);
      // The owner, too, learns nothing from an id of nobody's.
      expect(await code(deleteDoc(doc(asAlice(), `${collectionName}/missing-${run}`)))).toBe(others);
    });
  });

  describe('the device record holds only its own fields, each with its type', () => {
    // Builds { level0: { depth: 0 }, … level999: { depth: 999 } }: a thousand small maps side by
    // side in one field, not a thousand levels deep.
    const nested = Object.fromEntries(Array.from({ length: 1000 }, (_, i) => [`level${i}`, { depth: i }]));
    test.each<[string, DocumentData]>([
      ['a field the record does not have', { deviceModel: 'Pixel 8', secret: 'x' }],
      ['deviceIsTablet as text', { deviceIsTablet: 'yes' }],
      ['deviceAPILevel as text', { deviceAPILevel: '34' }],
      ['deviceAPILevel that is no whole number', { deviceAPILevel: 34.5 }],
      ['a negative deviceAPILevel', { deviceAPILevel: -1 }],
      ['deviceModel as a number', { deviceModel: 8 }],
      ['deviceModel of a megabyte', { deviceModel: 'x'.repeat(1_000_000) }],
      ['deviceId of 101 characters', { deviceId: 'x'.repeat(101) }],
      ['appReadableVersion of 33 characters', { appReadableVersion: '1'.repeat(33) }],
      ['a thousand maps in one field', { deviceModel: nested }],
      ['a list in a field', { deviceBrand: ['a', 'b'] }],
    ])('%s is refused, on create and on update', async (_, record) => {
      // The id comes from the first field's name and type. Cases can share one, as the levels 34.5
      // and -1 do, which works because a refused create stores nothing.
      const newcomer = `device-${run}-${Object.keys(record)[0]}-${typeof Object.values(record)[0]}`;
      await assertFails(setDoc(doc(dbOf(env.authenticatedContext(newcomer)), `deviceInfo/${newcomer}`), record, { merge: true }));
      // Alice's record was seeded, so this is the update half. The merge leaves her other fields
      // in place, and the one sent must be enough to refuse the write.
      await assertFails(setDoc(doc(asAlice(), aliceDevicePath), record, { merge: true }));
    });

    test('a record from before these rules, with a field of its own, can still be brought up to date', async () => {
      await seed(aliceDevicePath, { deviceModel: 'Pixel', legacy: { any: 'thing' } });
      const failures: unknown[][] = [];
      // Both the store and the sender get this log, so a failure that either reports there ends up
      // in the list, which must stay empty.
      const log = { log: (...parts: unknown[]) => failures.push(parts) };
      await sendDeviceInfoToFirestore({ device: testDevice, store: createFirestoreStore(asAlice(), log), log }, alice);
      expect(failures).toEqual([]);
      expect((await getDoc(doc(asAlice(), aliceDevicePath))).data()).toMatchObject({ deviceModel: 'Test Phone', legacy: { any: 'thing' } });
      // An old field may stay in the record while others are updated, as just shown, but it may
      // not itself be given a new value.
      await assertFails(setDoc(doc(asAlice(), aliceDevicePath), { legacy: 'changed' }, { merge: true }));
    });
  });

  describe("the app's own writes pass", () => {
    // Only currentUser is supplied, hence the cast. Its uid has to match the user of the store it
    // is used with, or the entries would name an owner the rules refuse.
    const aliceAuth = { currentUser: () => ({ uid: alice, email: null, isAnonymous: true }) } as unknown as AuthPort;
    const quiet = { log: () => {} };
    const storeOf = (db: Firestore) => createFirestoreStore(db, quiet);
    // Months run from 01 to 09 and days from 10 to 19, so the result is a real day in any year.
    // Index 12 gives month 1 + 3 and day 12: 2024-04-12. The days repeat after 90 indexes.
    const day = (index: number, year = 2024) => `${year}-0${1 + (index % 9)}-1${index % 10}`;

    test('the device record as the app sends it, from a phone and from a browser', async () => {
      const failures: unknown[][] = [];
      const log = { log: (...parts: unknown[]) => failures.push(parts) };
      // A browser cannot name its hardware or app build, so those details are null while the rest
      // stay as the test phone reports them.
      const browserDetails: DeviceDetails = {
        ...(await testDevice.details()),
        apiLevel: null,
        brand: null,
        manufacturer: null,
        model: null,
        deviceId: null,
        appBuildNumber: null,
        appBundleId: null,
      };
      // The order matters to the check below: the phone writes first, then the browser, both to
      // alice's one record.
      for (const device of [testDevice, { ...testDevice, details: async () => browserDetails }]) {
        await sendDeviceInfoToFirestore({ device, store: createFirestoreStore(asAlice(), log), log }, alice);
      }
      expect(failures).toEqual([]);
      const stored = await getDoc(doc(asAlice(), aliceDevicePath));
      // The phone's model and API level are still there after the browser's write, so its null
      // details did not overwrite them.
      expect(stored.data()).toMatchObject({ deviceModel: 'Test Phone', deviceIsTablet: false, deviceAPILevel: 34 });
    });

    test('every catalogue food as the add screens write it', async () => {
      const entries = foods.map((food, index) => journalEntry(food, { userId: alice, consumedDate: day(index), appReadableVersion: '1.0.0' }));
      const store = storeOf(asAlice());
      // Sends at most 500 entries at a time. slice stops at the end of the list, so 1,200 entries
      // would go as 500, 500 and 200.
      for (let start = 0; start < entries.length; start += 500) {
        await assertSucceeds(store.addBatch('journal', entries.slice(start, start + 500)));
      }
    });

    test('an import writes what the rules accept and skips, with its reason, each row they would refuse', async () => {
      // Every second entry gets a category other than the catalogue's, so the import is also tried
      // with rows whose category does not match their food.
      const kept: JournalEntry[] = foods.slice(0, 40).map((food, index) => ({
        // Days of their own: the test before wrote these foods on the days of 2024.
        ...journalEntry(food, { userId: alice, consumedDate: day(index, 2023), appReadableVersion: '1.0.0' }),
        foodCategory: index % 2 === 0 ? food.category : 'Flower',
      }));
      // The columns are day, name, colour, category and foodId. 2147483648 is one past the largest
      // foodId the rules take, and the last row's day lies after the fixed today given to the
      // import.
      const refusedRows = [
        `2024-03-05,Spinach,Green,,${'9'.repeat(400)}`,
        '2024-03-05,Spinach,Green,,2147483648',
        `2024-03-05,${'x'.repeat(201)},Red,Fruit,`,
        '2024-03-05,Moon fruit,Red,,',
        '2024-03-05,   ,Red,Fruit,',
        '2999-01-01,Spinach,Green,,',
      ];
      // The refused rows follow directly on the exported text, so this relies on journalToCsv
      // ending with a line break. Otherwise the first of them would run into the last kept row.
      const file = new TextEncoder().encode(`${journalToCsv(kept)}${refusedRows.join('\r\n')}\r\n`);
      // Today is passed in so that the outcome does not depend on the clock. Months count from 0
      // in Date, so this is 17 June 2026.
      const result = await importJournalFile({ auth: aliceAuth, store: storeOf(asAlice()), device: testDevice, log: quiet }, file, {
        today: new Date(2026, 5, 17),
        findFoods: findFoodsNamed,
      });
      // Comparing both counts at once shows them together when one is off, and a row moved from
      // one group to the other cannot go unnoticed.
      expect([result.imported, result.plan.refused.length]).toEqual([kept.length, refusedRows.length]);
    });
  });

  test('collections the app does not use are closed', async () => {
    // The document sits at alice's own id and names her as owner, so the refusal shows that
    // ownership opens nothing outside the known collections.
    await assertFails(setDoc(doc(asAlice(), `notes/${alice}`), { userId: alice }));
    await assertFails(getDoc(doc(asAlice(), `notes/${alice}`)));
  });
});
