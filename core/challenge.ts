// The 30-day challenge: one document per user in the store, at the user's id, so every phone
// and the web show the same one. Its days are judged as the Dashboard's calendar stars are, at
// the user's level of the moment, so the strip never disagrees with the calendar.
import type { StoredDocument, StorePort } from '../platform/ports';
import { dayNumberOf, dayTextOf, toDayText } from './dates';
import { dayNumberOfDate, isDayNumberMet, type GoalDays } from './streaks';

export const CHALLENGE_COLLECTION = 'challenge';

export const CHALLENGE_DAYS = 30;

/** The `challenge` document, id = the user's id. */
export interface Challenge {
  userId: string;
  /** The local day the challenge started, "YYYY-MM-DD": its day 1. */
  startDay: string;
  /** The local day the user ended it before its end; it is then over. */
  endedDay?: string;
  /** Whether the user has seen the result of the finished challenge. */
  resultSeen?: boolean;
}

const isDayText = (value: unknown): value is string => typeof value === 'string' && dayNumberOf(value) !== undefined;

/**
 * The user's challenge from a delivery of the `challenge` query on `userId`: the document at
 * its owner's id, where the writes below put it, if it reads as one; anything else is none.
 */
export function readChallenge(docs: readonly StoredDocument[]): Challenge | undefined {
  const list = Array.isArray(docs) ? docs : [];
  for (const doc of list) {
    const data: unknown = doc?.data;
    if (typeof data !== 'object' || data === null) continue;
    const { userId, startDay, endedDay, resultSeen } = data as Record<string, unknown>;
    if (typeof userId !== 'string' || userId === '' || doc.id !== userId || !isDayText(startDay)) continue;
    const challenge: Challenge = { userId, startDay };
    if (isDayText(endedDay)) challenge.endedDay = endedDay;
    if (resultSeen === true) challenge.resultSeen = true;
    return challenge;
  }
  return undefined;
}

export type ChallengeDayState = 'met' | 'missed' | 'pending';

export interface ChallengeDay {
  day: string;
  /** "pending" for today until its goal is met, and for the days still to come. */
  state: ChallengeDayState;
}

export interface ChallengeProgress {
  startDay: string;
  lastDay: string;
  /** Which day of the challenge today is, 1 to 30; 30 once all have passed. */
  dayOfChallenge: number;
  metCount: number;
  /** The most days met in a row within the challenge. */
  bestRun: number;
  /** The 30 days, first to last. */
  days: ChallengeDay[];
  /** All 30 days have passed. */
  finished: boolean;
}

export type ChallengeStatus =
  /** Nothing to show but the offer to start one: none started, ended early, or its result seen. */
  | { state: 'none' }
  | { state: 'running'; progress: ChallengeProgress }
  /** Over, and its result not yet seen: show it once, then acknowledge it. */
  | { state: 'finished'; progress: ChallengeProgress };

export function challengeProgress(challenge: Challenge, met: GoalDays, today: Date = new Date()): ChallengeProgress {
  const first = dayNumberOf(challenge.startDay)!;
  const now = dayNumberOfDate(today);
  let metCount = 0;
  let run = 0;
  let bestRun = 0;
  const days = Array.from({ length: CHALLENGE_DAYS }, (_, k): ChallengeDay => {
    const day = dayTextOf(first + k);
    const dayMet = first + k <= now && isDayNumberMet(met, first + k);
    // Today is not over: until its goal is met it is still to come, like the days after it.
    const state: ChallengeDayState = dayMet ? 'met' : first + k < now ? 'missed' : 'pending';
    if (dayMet) metCount += 1;
    run = dayMet ? run + 1 : 0;
    bestRun = Math.max(bestRun, run);
    return { day, state };
  });
  const last = first + CHALLENGE_DAYS - 1;
  // A phone behind the one that started it (another time zone) may still be on the day before.
  const dayOfChallenge = Math.min(Math.max(now - first + 1, 1), CHALLENGE_DAYS);
  return {
    startDay: challenge.startDay,
    lastDay: dayTextOf(last),
    dayOfChallenge,
    metCount,
    bestRun,
    days,
    finished: now > last,
  };
}

export function challengeStatus(
  challenge: Challenge | undefined,
  met: GoalDays,
  today: Date = new Date(),
): ChallengeStatus {
  if (challenge === undefined || challenge.endedDay !== undefined) return { state: 'none' };
  const progress = challengeProgress(challenge, met, today);
  if (!progress.finished) return { state: 'running', progress };
  return challenge.resultSeen ? { state: 'none' } : { state: 'finished', progress };
}

/** The whole document as stored, with no empty fields (the cloud rules refuse them). */
function challengeDocument({ userId, startDay, endedDay, resultSeen }: Challenge): Record<string, unknown> {
  return {
    userId,
    startDay,
    ...(endedDay === undefined ? {} : { endedDay }),
    ...(resultSeen === undefined ? {} : { resultSeen }),
  };
}

/** Starts a challenge today, in place of any before it. */
export function startChallenge(store: StorePort, userId: string, today: Date = new Date()): Promise<void> {
  return store.set(CHALLENGE_COLLECTION, userId, challengeDocument({ userId, startDay: toDayText(today) }));
}

export function endChallengeEarly(store: StorePort, challenge: Challenge, today: Date = new Date()): Promise<void> {
  return store.set(
    CHALLENGE_COLLECTION,
    challenge.userId,
    challengeDocument({ ...challenge, endedDay: toDayText(today) }),
  );
}

/** Notes that the finished challenge's result was shown, so it is shown only once. */
export function acknowledgeChallengeResult(store: StorePort, challenge: Challenge): Promise<void> {
  return store.set(CHALLENGE_COLLECTION, challenge.userId, challengeDocument({ ...challenge, resultSeen: true }));
}
