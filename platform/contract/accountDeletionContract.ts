/*
 * Defines a Jest suite that a backend runs to show that deleteAccount removes the signed-in user
 * together with their documents in four collections, and leaves another user's alone. Each test
 * starts from a new subject, which holds the auth and store under test, and signs a user in before
 * anything is written. The documents are counted before the deletion and looked up again after it.
 */
import { deleteAccount } from '../../core/accountDeletion';
import { startChallenge } from '../../core/challenge';
import type { StoredDocument } from '../ports';
import {
  uniqueEmail,
  watchAuth,
  type ContractOptions,
  type ContractSubject,
  type MakeContractSubject,
} from './support';

const goodPassword = 'radish-42';

function entry(userId: string, foodName: string, consumedDate: string) {
  return { userId, foodName, foodColour: 'Green', foodCategory: 'Veg', consumedDate, appReadableVersion: '1.0.0' };
}

/**
 * Closing an account on every backend: run with the backend's real access rules,
 * since the deletes go through them as the signed-in user.
 */
export function runAccountDeletionContract(
  name: string,
  makeSubject: MakeContractSubject,
  options: ContractOptions = {},
): void {
  describe(`${name} account deletion contract`, () => {
    let subject: ContractSubject;

    beforeEach(async () => {
      subject = await makeSubject();
    });

    afterEach(async () => {
      await subject.dispose?.();
    });

    /** A journal of two days, the settings the sign-up made, a challenge and a device record. */
    async function fillAccount(uid: string): Promise<void> {
      const { store } = subject;
      await store.add('journal', entry(uid, 'Kale', '2026-06-16'));
      await store.addBatch('journal', [entry(uid, 'Oats', '2026-06-17'), entry(uid, 'Kale', '2026-06-17')]);
      await store.merge('deviceInfo', uid, { deviceModel: 'Test Phone', appReadableVersion: '1.0.0' });
      await startChallenge(store, uid, new Date(2026, 5, 16));
    }

    // Collects what is stored for one user in each collection. A subject may bring its own
    // inspect; otherwise the store's list is used, bound to the store because it is called on its
    // own, and it then runs as whoever is signed in at that moment.
    async function leftOf(uid: string): Promise<Record<string, StoredDocument[]>> {
      const inspect = subject.inspect ?? subject.store.list.bind(subject.store);
      const [journal, accountSetting, challenge] = await Promise.all([
        inspect('journal', 'userId', uid),
        inspect('accountSetting', 'userId', uid),
        inspect('challenge', 'userId', uid),
      ]);
      // The device record has no userId field: its document id is the uid. It is looked up by
      // model and narrowed by id, so the same model stored for another user drops out.
      const device = (await inspect('deviceInfo', 'deviceModel', 'Test Phone')).filter((doc) => doc.id === uid);
      return { journal, accountSetting, challenge, deviceInfo: device };
    }

    // The sign-ups are functions because the table is built while the suite is being defined,
    // before beforeEach has assigned a subject.
    test.each([
      ['an anonymous user', () => subject.auth.signInAnonymously()],
      ['an email user', () => subject.auth.createUserWithEmailAndPassword(uniqueEmail('close'), goodPassword)],
    ])('%s goes with every document of theirs, and the state reports nobody', async (_, signUp) => {
      const user = await signUp();
      await fillAccount(user.uid);
      const before = await leftOf(user.uid);
      // Without this count, empty lists after the deletion could also come from an account that
      // was never filled.
      expect([before.journal.length, before.accountSetting.length, before.challenge.length, before.deviceInfo.length]).toEqual([3, 1, 1, 1]);

      const reports = watchAuth(subject.auth, options.waitMs);
      // Seeing the user reported first means the null awaited after the deletion stands for the
      // deletion.
      await reports.until((reported) => reported?.uid === user.uid, 'the signed-in user');
      await deleteAccount(subject);
      await reports.until((reported) => reported === null, 'nobody signed in');
      expect(subject.auth.currentUser()).toBeNull();
      expect(await leftOf(user.uid)).toEqual({ journal: [], accountSetting: [], challenge: [], deviceInfo: [] });
      reports.unsubscribe();
    });

    test('a deleted email user can no longer sign in, and the address is free again', async () => {
      const email = uniqueEmail('gone');
      await subject.auth.createUserWithEmailAndPassword(email, goodPassword);
      await deleteAccount(subject);
      // The refusal carries the same code as a wrong password would, so the sign-up that follows
      // is what shows the address was really released.
      await expect(subject.auth.signInWithEmailAndPassword(email, goodPassword)).rejects.toMatchObject({
        code: 'auth/invalid-credential',
      });
      const again = await subject.auth.createUserWithEmailAndPassword(email, goodPassword);
      expect(again.email).toBe(email);
    });

    test("another user's documents stay", async () => {
      const other = await subject.auth.signInAnonymously();
      await fillAccount(other.uid);
      await subject.auth.signOut();
      await subject.auth.signInAnonymously();
      // The deletion runs as a second user, who has no journal, challenge or device record of
      // their own. A delete that was not limited to the signed-in user would show up as missing
      // documents of the first.
      await deleteAccount(subject);
      const left = await leftOf(other.uid);
      expect([left.journal.length, left.accountSetting.length, left.challenge.length, left.deviceInfo.length]).toEqual([3, 1, 1, 1]);
    });
  });
}
