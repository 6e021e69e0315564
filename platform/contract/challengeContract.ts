/*
 * Registers one test that takes a challenge through its life on whichever backend `makeSubject`
 * builds: started, ended early, replaced and acknowledged. Writes go through the core challenge
 * functions, and their outcome is read back from a live query on the user's own documents. Each
 * step waits for the one before to be delivered, because the next write may build on that
 * delivered state.
 */
import {
  CHALLENGE_COLLECTION,
  acknowledgeChallengeResult,
  endChallengeEarly,
  readChallenge,
  startChallenge,
  type Challenge,
} from '../../core/challenge';
import { watchQuery, type ContractOptions, type ContractSubject, type MakeContractSubject } from './support';

/**
 * The 30-day challenge through the store on every backend, under the backend's real access
 * rules: each write reaches the user's live query, as it reaches their other phones.
 */
export function runChallengeContract(name: string, makeSubject: MakeContractSubject, options: ContractOptions = {}): void {
  describe(`${name} challenge contract`, () => {
    let subject: ContractSubject;

    beforeEach(async () => {
      subject = await makeSubject();
    });

    afterEach(async () => {
      await subject.dispose?.();
    });

    test('start, end early, start again and acknowledge each reach the live query', async () => {
      const { uid } = await subject.auth.signInAnonymously();
      const query = watchQuery(subject.store, CHALLENGE_COLLECTION, 'userId', uid, options.waitMs);
      // Compares serialised text, so field order counts as well as values: `userId` comes first,
      // then the fields as listed.
      const reaches = (expected: Omit<Challenge, 'userId'>, what: string) =>
        query.until((docs) => JSON.stringify(readChallenge(docs)) === JSON.stringify({ userId: uid, ...expected }), what);
      const current = () => readChallenge(query.latest() ?? [])!;

      await query.until((docs) => docs.length === 0, 'no challenge yet');
      // Months count from zero, so 5 is June and this must be stored as '2026-06-01'.
      await startChallenge(subject.store, uid, new Date(2026, 5, 1, 9));
      await reaches({ startDay: '2026-06-01' }, 'the started challenge');
      await endChallengeEarly(subject.store, current(), new Date(2026, 5, 9, 9));
      await reaches({ startDay: '2026-06-01', endedDay: '2026-06-09' }, 'the challenge ended early');
      await startChallenge(subject.store, uid, new Date(2026, 5, 10, 9));
      await reaches({ startDay: '2026-06-10' }, 'a new challenge in its place');
      await acknowledgeChallengeResult(subject.store, current());
      await reaches({ startDay: '2026-06-10', resultSeen: true }, 'the result seen');
      // One document under the user's id: the second start replaced the first challenge.
      expect(query.latest()!.map((doc) => doc.id)).toEqual([uid]);
      query.unsubscribe();
    });
  });
}
