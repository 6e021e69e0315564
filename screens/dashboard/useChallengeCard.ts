import { useEffect, useMemo, useState } from 'react';

import { challengeStatus, type ChallengeProgress, type GoalDays } from '../../core';
import { useServices } from '../../platform/ServicesProvider';
import { showAlert } from '../../ui/alert';
import { progressLabel } from '../challenge/challengeText';
import { useChallenge } from '../challenge/useChallenge';

/** The Dashboard's challenge: start one, follow it, end it early, and see its result once. */
export function useChallengeCard(metDays: GoalDays, todayText: string) {
  const { analytics } = useServices();
  const challenge = useChallenge();
  const { challenge: delivered, acknowledge } = challenge;
  const status = useMemo(
    () => challengeStatus(delivered, metDays, new Date()),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the day's text stands for the date read inside
    [delivered, metDays, todayText],
  );
  // The result of a finished challenge, noted as seen as soon as it shows, stays for this visit.
  const [result, setResult] = useState<ChallengeProgress | undefined>(undefined);

  useEffect(() => {
    if (status.state !== 'finished' || delivered === undefined) return;
    setResult(status.progress);
    acknowledge(delivered);
  }, [status, delivered, acknowledge]);

  const onStart = () => {
    analytics.logEvent('Dashboard_button_challengeStart');
    challenge.start();
  };

  const onStartAnother = () => {
    analytics.logEvent('Dashboard_button_challengeStartAnother');
    setResult(undefined);
    challenge.start();
  };

  const onResultDone = () => {
    analytics.logEvent('Dashboard_button_challengeResultDone');
    setResult(undefined);
  };

  const onEnd = () => {
    analytics.logEvent('Dashboard_button_challengeEnd');
    const running = challenge.challenge;
    if (status.state !== 'running' || running === undefined) return;
    showAlert(
      'End the challenge?',
      `${progressLabel(status.progress)}. An ended challenge cannot be picked up again.`,
      [
        { text: 'Keep going', style: 'cancel' },
        {
          text: 'End it',
          style: 'destructive',
          onPress: () => {
            analytics.logEvent('Dashboard_button_challengeEnd_confirmed');
            challenge.endEarly(running);
          },
        },
      ],
      { cancelable: true },
    );
  };

  return {
    loaded: challenge.loaded,
    /** What the card shows: the result once it is over, else the challenge as it stands. */
    shown: status.state === 'none' && result !== undefined ? ({ state: 'finished', progress: result } as const) : status,
    onStart,
    onStartAnother,
    onResultDone,
    onEnd,
  };
}

export type ChallengeCardController = ReturnType<typeof useChallengeCard>;
