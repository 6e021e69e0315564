/*
 * Registers the tests that hold a store adapter to one set of behaviours for live queries, for the
 * changes told beside their deliveries, and for writes. A new subject and an anonymous user are
 * made before each test and kept in shared variables, which the query helpers read when called.
 * Tests write through the store, then wait on a watched query until a delivery satisfies a
 * condition, so none of them sleeps. The options set how long a wait may last and which answer is
 * expected when a batch deletes an id that holds nothing.
 */
import type { DocumentData, StoredDocument, StorePort } from '../ports';
import {
  byId,
  expectChangesFollowed,
  idsOf,
  uniqueId,
  watchQuery,
  type ContractOptions,
  type ContractSubject,
  type MakeContractSubject,
} from './support';

/**
 * Returns a new object per call with all but the user and the food fixed. Tests can therefore
 * rebuild an equal record to compare with what was stored, or store two records that differ only
 * in id.
 */
function journalEntry(userId: string, foodName: string): DocumentData {
  return {
    userId,
    foodName,
    foodColour: 'Green',
    foodCategory: 'Flowers & leaves',
    consumedDate: '2024-03-05',
    appReadableVersion: '1.0.0',
  };
}

/**
 * The behaviours every store adapter must show. Each test runs as a fresh
 * anonymous user and writes only that user's documents, so the suite also runs
 * against a shared emulator with access rules in force.
 */
export function runStoreContract(
  name: string,
  makeSubject: MakeContractSubject,
  options: ContractOptions = {},
): void {
  describe(`${name} store contract`, () => {
    let subject: ContractSubject;
    let store: StorePort;
    let uid: string;
    // The default is evaluated at each call, so once a test has reassigned `uid`, the next query
    // follows the new user.
    const journal = (userId = uid) => watchQuery(store, 'journal', 'userId', userId, options.waitMs);
    const settings = () => watchQuery(store, 'accountSetting', 'userId', uid, options.waitMs);
    // Looks at the length alone, so it suits waits where the count tells the new state from the
    // old. A set or merge of a document already in the result keeps the count and needs a
    // condition on the data.
    const hasCount = (count: number) => (docs: readonly unknown[]) => docs.length === count;

    beforeEach(async () => {
      subject = await makeSubject();
      store = subject.store;
      uid = (await subject.auth.signInAnonymously()).uid;
    });

    afterEach(async () => {
      // `dispose` is optional, and awaiting its result works whether it returns a promise or
      // nothing.
      await subject.dispose?.();
    });

    describe('live queries', () => {
      test('deliver the current result after subscribing, never inside watch itself', async () => {
        const id = await store.add('journal', journalEntry(uid, 'Spinach'));
        const query = journal();
        // Nothing is awaited between watching and this check, so a store that called its listener
        // inside `watch` would already have a delivery here.
        expect(query.deliveries).toHaveLength(0);
        const first = await query.until(hasCount(1), 'the stored entry');
        expect(first).toEqual([{ id, data: journalEntry(uid, 'Spinach') }]);
        query.unsubscribe();
      });

      test('deliver an empty result for a user without documents', async () => {
        const query = journal();
        // Any delivery is accepted, so what is tested is that one comes at all: a store that
        // stayed silent when nothing matches would time out.
        await expect(query.until(() => true, 'a first delivery')).resolves.toEqual([]);
        query.unsubscribe();
      });

      test('deliver the whole result after each add, batch and remove', async () => {
        const query = journal();
        await query.until(hasCount(0), 'the empty journal');

        // `until` may resolve at once with the latest delivery, so each awaited count has to
        // differ from the one before it. Here they run 0, 1, 3, 2, and no wait can settle for a
        // stale result.
        const kaleId = await store.add('journal', journalEntry(uid, 'Kale'));
        await query.until(hasCount(1), 'kale');

        await store.addBatch('journal', [journalEntry(uid, 'Pea'), journalEntry(uid, 'Leek')]);
        const afterBatch = await query.until(hasCount(3), 'kale and the batch');
        expect(afterBatch.map((doc) => doc.data.foodName).sort()).toEqual(['Kale', 'Leek', 'Pea']);

        await store.remove('journal', kaleId);
        const afterRemove = await query.until(hasCount(2), 'the batch without kale');
        expect(byId(afterRemove, kaleId)).toBeUndefined();

        query.unsubscribe();
      });

      test('deliver the whole result after each set and merge', async () => {
        const query = settings();
        const id = uniqueId('settings');
        await store.set('accountSetting', id, { userId: uid, skillLevel: 'novice', note: 'a' });
        const afterSet = await query.until((docs) => byId(docs, id) !== undefined, 'the set document');

        await store.merge('accountSetting', id, { skillLevel: 'expert' });
        const afterMerge = await query.until(
          (docs) => byId(docs, id)?.data.skillLevel === 'expert',
          'the merged level',
        );
        // Compared with the earlier delivery rather than a fixed list, because the result may hold
        // more than this document: the embedded auth, for one, writes a settings document for each
        // new user.
        expect(idsOf(afterMerge)).toEqual(idsOf(afterSet));
        query.unsubscribe();
      });

      test('asked for a first part, end with the whole result, and deliver nothing but the part before it', async () => {
        // The spread comes first so that the given date overrides the fixed one from
        // `journalEntry`.
        const dated = (foodName: string, consumedDate: string) => ({ ...journalEntry(uid, foodName), consumedDate });
        await store.addBatch('journal', [dated('Kale', '2024-03-01'), dated('Leek', '2024-03-08'), dated('Pea', '2024-03-09')]);
        // The bound itself belongs to the part: Leek on '2024-03-08' and Pea a day later are in
        // it, Kale on '2024-03-01' is not.
        const query = watchQuery(store, 'journal', 'userId', uid, options.waitMs, { field: 'consumedDate', from: '2024-03-08' });
        // The condition ignores the documents and reads the last flag. That works because
        // `watchQuery` records the flag before it passes the documents to the recorder, so the
        // flag belongs to the delivery being judged.
        const whole = await query.until(() => query.wholes[query.wholes.length - 1] === true, 'the whole journal');
        expect(whole.map((doc) => doc.data.foodName).sort()).toEqual(['Kale', 'Leek', 'Pea']);
        // The store may give the whole at once; a part before it holds the part's documents alone.
        const parts = query.deliveries.filter((_, k) => !query.wholes[k]);
        parts.forEach((part) => expect(part.map((doc) => doc.data.foodName).sort()).toEqual(['Leek', 'Pea']));
        // Partial deliveries must all come first. Flags of [false, true] leave [true] after the
        // one part and pass; [true, false] would leave [false] and fail.
        expect(query.wholes.slice(parts.length).every(Boolean)).toBe(true);
        // The changes must also hold across the step from part to whole: if a part came first,
        // Kale has to be among the changes of a later delivery.
        expectChangesFollowed(query);
        query.unsubscribe();
      });

      test('deliver only documents whose field equals the value', async () => {
        const otherUid = uid;
        await store.add('journal', journalEntry(otherUid, 'Fig'));
        // Needed to get a second user: the embedded auth returns the current user when that one is
        // already anonymous, and the check on the two ids would then fail.
        await subject.auth.signOut();
        uid = (await subject.auth.signInAnonymously()).uid;
        expect(uid).not.toBe(otherUid);
        const ownId = await store.add('journal', journalEntry(uid, 'Date'));

        const query = journal();
        const delivered = await query.until((docs) => byId(docs, ownId) !== undefined, 'own entry');
        expect(delivered.map((doc) => doc.data.userId)).toEqual([uid]);
        query.unsubscribe();
      });

      test('stop delivering after unsubscribe while other subscriptions go on', async () => {
        const stopped = journal();
        const running = journal();
        await stopped.until(hasCount(0), 'the first delivery');
        await running.until(hasCount(0), 'the first delivery');
        stopped.unsubscribe();
        const deliveredBefore = stopped.deliveries.length;

        await store.add('journal', journalEntry(uid, 'Plum'));
        // A delivery that should not come cannot be awaited. The running query watches the same
        // documents, so its receiving the new entry marks the point at which the stopped one is
        // checked.
        await running.until(hasCount(1), 'the new entry');
        expect(stopped.deliveries).toHaveLength(deliveredBefore);
        running.unsubscribe();
      });

      test('share one frozen result: neither changing a delivery nor the written object changes what is stored', async () => {
        const written = journalEntry(uid, 'Bean');
        const query = journal();
        await store.add('journal', written);
        const first = await query.until(hasCount(1), 'the bean');
        const [delivered] = first;
        written.foodName = 'changed after writing';
        // `Object.isFrozen` looks at one level only, so the array, the document and its data are
        // each checked.
        expect([Object.isFrozen(first), Object.isFrozen(delivered), Object.isFrozen(delivered.data)]).toEqual([true, true, true]);
        try {
          delivered.data.foodName = 'changed after delivery';
        } catch {
          // Refused in strict code; ignored elsewhere.
        }

        await store.add('journal', journalEntry(uid, 'Corn'));
        const later = await query.until(hasCount(2), 'bean and corn');
        // 'Bean' shows that neither assignment above reached the store.
        expect(later.map((doc) => doc.data.foodName).sort()).toEqual(['Bean', 'Corn']);
        // Not copied again for the next delivery.
        expect(byId(later, delivered.id)).toBe(delivered);
        query.unsubscribe();
      });
    });

    describe('what changed, beside each delivery', () => {
      // Spread beneath the one list a test expects to be filled, so the comparison also requires
      // the other two to be empty.
      const none = { added: [], modified: [], removed: [] };
      const nameOf = (doc: StoredDocument) => doc.data.foodName;

      test('the first delivery adds every document; each later one tells only its own change', async () => {
        const kaleId = await store.add('journal', journalEntry(uid, 'Kale'));
        const query = journal();
        const first = await query.until(hasCount(1), 'kale');
        // Compares the entire history, not just its last entry: one delivery so far, with all its
        // documents told as added.
        expect(query.changes).toEqual([{ ...none, added: first }]);

        await store.addBatch('journal', [journalEntry(uid, 'Pea'), journalEntry(uid, 'Leek')]);
        await query.until(hasCount(3), 'kale and the batch');
        // The batch has to arrive as one delivery. If Pea and Leek came separately, the last
        // changes would name only one of them and the next check would fail.
        const afterBatch = query.changes.at(-1)!;
        expect(afterBatch.added.map(nameOf).sort()).toEqual(['Leek', 'Pea']);
        expect([afterBatch.modified, afterBatch.removed]).toEqual([[], []]);

        const batchIds = afterBatch.added.map((doc) => doc.id);
        await store.removeBatch('journal', batchIds);
        await query.until(hasCount(1), 'kale alone again');
        // Removed documents are told by id, in no fixed order. `arrayContaining` tolerates extra
        // ids, so the length check after it is what rules them out.
        expect(query.changes.at(-1)).toEqual({ ...none, removed: expect.arrayContaining(batchIds) });
        expect(query.changes.at(-1)!.removed).toHaveLength(2);

        await store.remove('journal', kaleId);
        await query.until(hasCount(0), 'no entries');
        expect(query.changes.at(-1)).toEqual({ ...none, removed: [kaleId] });
        query.unsubscribe();
      });

      test('a set or merge of a document in the result is a modification, with the document as it is now', async () => {
        const id = uniqueId('settings');
        const query = settings();
        await store.set('accountSetting', id, { userId: uid, skillLevel: 'novice' });
        await query.until((docs) => byId(docs, id) !== undefined, 'the set document');
        expect(query.changes.at(-1)!.added.map((doc) => doc.id)).toEqual([id]);

        await store.merge('accountSetting', id, { skillLevel: 'expert' });
        await query.until((docs) => byId(docs, id)?.data.skillLevel === 'expert', 'the merged level');
        // A modification carries the full document after the merge, `userId` included, not just
        // the field that was written.
        expect(query.changes.at(-1)).toEqual({ ...none, modified: [{ id, data: { userId: uid, skillLevel: 'expert' } }] });
        query.unsubscribe();
      });

      test('taking each delivery\'s changes into the one before gives it, and unchanged documents stay the same objects', async () => {
        const query = journal();
        await query.until(hasCount(0), 'the empty journal');
        const spinach = await store.add('journal', journalEntry(uid, 'Spinach'));
        await store.addBatch('journal', ['Pea', 'Leek', 'Kale'].map((food) => journalEntry(uid, food)));
        await query.until(hasCount(4), 'four entries');
        await store.remove('journal', spinach);
        await store.add('journal', journalEntry(uid, 'Fig'));
        // There were four entries before the swap too, so the count alone would accept the old
        // result. Spinach gone and Fig present tell the two states apart.
        await query.until((docs) => docs.length === 4 && byId(docs, spinach) === undefined && docs.some((doc) => nameOf(doc) === 'Fig'), 'fig for spinach');

        // Goes through every recorded delivery, so the steps in between are checked too, however
        // the backend grouped these writes.
        expectChangesFollowed(query);
        query.unsubscribe();
      });

      test('a listener that joins later has everything added at first, then only what changed since its own delivery', async () => {
        await store.add('journal', journalEntry(uid, 'Plum'));
        const early = journal();
        await early.until(hasCount(1), 'the plum');
        await store.add('journal', journalEntry(uid, 'Fig'));
        const late = journal();
        const joined = await late.until(hasCount(2), 'plum and fig');
        // Changes are relative to what this listener was given before, which is nothing. Plum
        // therefore counts as added here, although the early listener was told of it long ago.
        expect(late.changes[0]).toEqual({ ...none, added: joined });

        await store.add('journal', journalEntry(uid, 'Date'));
        await early.until(hasCount(3), 'three for the early one');
        await late.until(hasCount(3), 'three for the late one');
        expect(late.changes.at(-1)!.added.map(nameOf)).toEqual(['Date']);
        // Over all its deliveries a listener must be told of each document as added exactly once,
        // however they were grouped. A repeated addition would leave a fourth name in the
        // flattened list.
        expect(late.changes.flatMap((changes) => changes.added.map(nameOf)).sort()).toEqual(['Date', 'Fig', 'Plum']);
        expect(early.changes.flatMap((changes) => changes.added.map(nameOf)).sort()).toEqual(['Date', 'Fig', 'Plum']);
        early.unsubscribe();
        late.unsubscribe();
      });
    });

    describe('writes', () => {
      test('add resolves to a new id each time', async () => {
        // The three adds run together with equal data, so an id derived from the content would
        // collide.
        const ids = await Promise.all(
          ['Apple', 'Apple', 'Apple'].map((food) => store.add('journal', journalEntry(uid, food))),
        );
        expect(new Set(ids).size).toBe(3);
        ids.forEach((id) => expect(id).toMatch(/^[A-Za-z0-9]{20}$/));
        const query = journal();
        expect(idsOf(await query.until(hasCount(3), 'three apples'))).toEqual([...ids].sort());
        query.unsubscribe();
      });

      test('a batch gives every record its own id', async () => {
        await store.addBatch('journal', [journalEntry(uid, 'Rice'), journalEntry(uid, 'Rice')]);
        const query = journal();
        const docs = await query.until(hasCount(2), 'both records');
        expect(new Set(docs.map((doc) => doc.id)).size).toBe(2);
        query.unsubscribe();
      });

      test('a batch with one record the store cannot keep writes nothing and rejects', async () => {
        // A function cannot be stored as data. The bad record stands second on purpose: a store
        // that wrote records one by one would already have kept 'Good' when it failed.
        const unstorable = { ...journalEntry(uid, 'Broken'), foodName: () => 'not data' };
        await expect(
          store.addBatch('journal', [journalEntry(uid, 'Good'), unstorable]),
        ).rejects.toThrow();

        // A later write that arrives proves the batch had its chance to show up.
        const markerId = await store.add('journal', journalEntry(uid, 'Marker'));
        const query = journal();
        const docs = await query.until((all) => byId(all, markerId) !== undefined, 'the marker');
        expect(docs.map((doc) => doc.data.foodName)).toEqual(['Marker']);
        query.unsubscribe();
      });

      test('fields set to undefined are left out and the rest is kept', async () => {
        const id = await store.add('journal', { ...journalEntry(uid, 'Chive'), foodId: undefined });
        const query = journal();
        const [doc] = await query.until(hasCount(1), 'the chive');
        expect(doc).toEqual({ id, data: journalEntry(uid, 'Chive') });
        // `toEqual` treats a property holding undefined like a missing one, so only this check
        // tells a field left out from one kept without a value.
        expect('foodId' in doc.data).toBe(false);
        query.unsubscribe();
      });

      test('set replaces the whole document', async () => {
        const id = uniqueId('settings');
        const query = settings();
        await store.set('accountSetting', id, { userId: uid, skillLevel: 'novice', note: 'old' });
        await query.until((docs) => byId(docs, id)?.data.note === 'old', 'the first version');

        await store.set('accountSetting', id, { userId: uid, skillLevel: 'expert' });
        const docs = await query.until(
          (all) => byId(all, id)?.data.skillLevel === 'expert',
          'the replaced version',
        );
        // `note` has to be gone: unlike a merge, a set carries nothing over from the earlier
        // version.
        expect(byId(docs, id)?.data).toEqual({ userId: uid, skillLevel: 'expert' });
        query.unsubscribe();
      });

      test('merge writes the given fields and keeps the others', async () => {
        const id = uniqueId('settings');
        const query = settings();
        await store.set('accountSetting', id, { userId: uid, skillLevel: 'novice', note: 'kept' });
        // No delivery is awaited after the set, so the merge must build on a write made just
        // before it.
        await store.merge('accountSetting', id, { skillLevel: 'expert' });
        const docs = await query.until(
          (all) => byId(all, id)?.data.skillLevel === 'expert',
          'the merged version',
        );
        expect(byId(docs, id)?.data).toEqual({ userId: uid, skillLevel: 'expert', note: 'kept' });
        query.unsubscribe();
      });

      test('merge creates a document that does not exist yet', async () => {
        const id = uniqueId('settings');
        // The user's id has to be among the merged fields, because the settings query matches on
        // it and would otherwise not find the new document.
        await store.merge('accountSetting', id, { userId: uid, skillLevel: 'expert' });
        const query = settings();
        const docs = await query.until((all) => byId(all, id) !== undefined, 'the new document');
        expect(byId(docs, id)?.data).toEqual({ userId: uid, skillLevel: 'expert' });
        query.unsubscribe();
      });

      test('removeBatch deletes every listed document and nothing else', async () => {
        const kept = await store.add('journal', journalEntry(uid, 'Kept'));
        const gone = await Promise.all(['Pea', 'Leek'].map((food) => store.add('journal', journalEntry(uid, food))));
        await store.removeBatch('journal', gone);
        const query = journal();
        expect(idsOf(await query.until(hasCount(1), 'only the kept entry'))).toEqual([kept]);
        query.unsubscribe();
      });

      // One option picks both the title and the expectation. Leaving it out counts as 'succeed',
      // since only 'refused' is tested for.
      test(`removeBatch with an id that holds nothing ${options.missingDeletes === 'refused' ? 'is refused whole' : 'deletes the others'}`, async () => {
        const listed = await Promise.all(['Pea', 'Leek'].map((food) => store.add('journal', journalEntry(uid, food))));
        // Two ids that exist and one that does not. The outcome must be all or nothing: both
        // entries remain after a refusal, none after a success, and a single one left fails either
        // way.
        const attempt = store.removeBatch('journal', [...listed, uniqueId('never-there')]);
        const refused = options.missingDeletes === 'refused';
        await (refused ? expect(attempt).rejects.toThrow() : expect(attempt).resolves.toBeUndefined());
        const query = journal();
        expect(idsOf(await query.until(hasCount(refused ? 2 : 0), refused ? 'both entries kept' : 'no entries'))).toEqual(refused ? [...listed].sort() : []);
        query.unsubscribe();
      });

      test('list reads the matching documents once, writes just made included', async () => {
        const first = await store.add('journal', journalEntry(uid, 'Fig'));
        const second = await store.add('journal', journalEntry(uid, 'Date'));
        // No query is watching and no delivery is awaited, so `list` itself has to include both
        // adds.
        const listed = await store.list('journal', 'userId', uid);
        expect(idsOf(listed)).toEqual([first, second].sort());
        expect(byId(listed, first)?.data).toEqual(journalEntry(uid, 'Fig'));
      });

      test('removing one of two identical entries leaves the other', async () => {
        const first = await store.add('journal', journalEntry(uid, 'Spinach'));
        const second = await store.add('journal', journalEntry(uid, 'Spinach'));
        await store.remove('journal', first);
        const query = journal();
        const docs = await query.until(hasCount(1), 'one spinach left');
        // The data is equal, so only the id can show that the right one of the two was removed.
        expect(idsOf(docs)).toEqual([second]);
        query.unsubscribe();
      });
    });
  });
}
