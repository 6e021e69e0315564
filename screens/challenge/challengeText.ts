// The challenge's figures in words, the same wherever it shows.
import { CHALLENGE_DAYS, type ChallengeProgress } from '../../core';
import { counted } from '../wording';

const days = (count: number) => counted(count, 'day', 'days');

/** "Day 12 of 30 · 9 met". */
export function progressLine({ dayOfChallenge, metCount }: Pick<ChallengeProgress, 'dayOfChallenge' | 'metCount'>): string {
  return `Day ${dayOfChallenge} of ${CHALLENGE_DAYS} · ${metCount} met`;
}

/** The same for screen readers, which read the dot as nothing. */
export function progressLabel({ dayOfChallenge, metCount }: Pick<ChallengeProgress, 'dayOfChallenge' | 'metCount'>): string {
  return `Day ${dayOfChallenge} of ${CHALLENGE_DAYS}, ${metCount} met`;
}

/** What the strip of the 30 days shows, for screen readers. */
export function describeChallengeDays({ days: list }: Pick<ChallengeProgress, 'days'>): string {
  const count = (state: string) => list.filter((day) => day.state === state).length;
  return `The ${CHALLENGE_DAYS} days: ${days(count('met'))} met, ${days(count('missed'))} missed, ${days(count('pending'))} to come`;
}

export function resultLine({ metCount, bestRun }: Pick<ChallengeProgress, 'metCount' | 'bestRun'>): string {
  return `You met your goal on ${metCount} of ${CHALLENGE_DAYS} days; your best run was ${days(bestRun)} in a row.`;
}
