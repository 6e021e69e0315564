import { useCallback, useEffect, useState } from 'react';

import {
  CHALLENGE_COLLECTION,
  acknowledgeChallengeResult,
  endChallengeEarly,
  readChallenge,
  startChallenge,
  type Challenge,
} from '../../core';
import { errorMessage } from '../../platform/ports';
import { useServices } from '../../platform/ServicesProvider';
import { showAlert } from '../../ui/alert';

interface ChallengeWatch {
  /** False until the store's first delivery. */
  loaded: boolean;
  challenge: Challenge | undefined;
}

/**
 * The signed-in user's challenge, live from the store, so another phone's start or end shows
 * here as it happens; and the writes that change it.
 */
export function useChallenge() {
  const { auth, store, log } = useServices();
  // The query belongs to the user signed in when the screen was created.
  const [userId] = useState(() => auth.currentUser()?.uid);
  const [watch, setWatch] = useState<ChallengeWatch>({ loaded: false, challenge: undefined });

  useEffect(() => {
    if (userId === undefined) return undefined;
    return store.watch(CHALLENGE_COLLECTION, 'userId', userId, (docs) =>
      setWatch({ loaded: true, challenge: readChallenge(docs) }),
    );
  }, [store, userId]);

  /** Not said when it fails: the result then shows once more. */
  const acknowledge = useCallback(
    (challenge: Challenge) =>
      void acknowledgeChallengeResult(store, challenge).catch((error: unknown) =>
        log.log('<Challenge> storing the seen result failed:', errorMessage(error)),
      ),
    [store, log],
  );

  /** The live query brings the change back; a refusal is said in a message. */
  const write = (work: Promise<void>, failure: string) =>
    work.catch((error: unknown) => {
      log.log('<Challenge> write failed:', errorMessage(error));
      showAlert('30-day challenge', `${failure}: ${errorMessage(error)}`);
    });

  return {
    ...watch,
    signedIn: userId !== undefined,
    start: () => {
      if (userId !== undefined) void write(startChallenge(store, userId), 'The challenge could not be started');
    },
    endEarly: (challenge: Challenge) => void write(endChallengeEarly(store, challenge), 'The challenge could not be ended'),
    acknowledge,
  };
}
