/*
 * Tests the 30-day challenge from stored document to what is shown: reading it, judging its days,
 * deciding its status and writing it back. Most cases feed a plain challenge and a set of met days
 * to the pure functions, with the current day either pinned or passed in. The last test goes
 * through a store instead, reading the document back after each write, so its steps depend on one
 * another and must stay in order.
 */
import { addDays } from 'date-fns/addDays';

import { stored } from '../platform/testing/storeSpies';
import { createTestServices } from '../platform/testing/testServices';
import type { StoredDocument } from '../platform/ports';
import {
  CHALLENGE_COLLECTION,
  acknowledgeChallengeResult,
  challengeProgress,
  challengeStatus,
  endChallengeEarly,
  readChallenge,
  startChallenge,
  type Challenge,
} from './challenge';
import { toDayText } from './dates';
import { goalDays } from './streaks';
import { TIMES_OF_DAY, foodsOn, pinToday } from './testEntries';

/** The novice day goal (ten different foods) met on each of the days. */
const metOn = (days: readonly string[]) => goalDays(days.flatMap((day) => foodsOn(day, 10)), 'novice');

/**
 * Starting from local noon keeps the result on the right calendar day when the clocks change by an
 * hour in between.
 */
const dayAfter = (day: string, count: number) => toDayText(addDays(new Date(`${day}T12:00:00`), count));

describe('reading the challenge document', () => {
  // The cast lets malformed data past the type checker, since stored data may have any shape.
  const doc = (id: string, data: unknown): StoredDocument => ({ id, data: data as StoredDocument['data'] });

  // A bad owner or start day rejects the document, while a bad optional field is only dropped:
  // June has no 31st and 'yes' is not true, yet that challenge still reads. A rejected document
  // does not end the search, so the real one after a stray is found.
  test.each<[string, unknown, Challenge | undefined]>([
    ['a started challenge', [doc('ann', { userId: 'ann', startDay: '2026-06-01' })], { userId: 'ann', startDay: '2026-06-01' }],
    [
      'one ended early, its result seen',
      [doc('ann', { userId: 'ann', startDay: '2026-06-01', endedDay: '2026-06-09', resultSeen: true })],
      { userId: 'ann', startDay: '2026-06-01', endedDay: '2026-06-09', resultSeen: true },
    ],
    [
      'odd optional fields, left out',
      [doc('ann', { userId: 'ann', startDay: '2026-06-01', endedDay: '2026-06-31', resultSeen: 'yes', note: 1 })],
      { userId: 'ann', startDay: '2026-06-01' },
    ],
    ['a start that is no day', [doc('ann', { userId: 'ann', startDay: '2026-02-30' })], undefined],
    ['a start as a number', [doc('ann', { userId: 'ann', startDay: 20260601 })], undefined],
    ['a document at another id than its owner', [doc('other', { userId: 'ann', startDay: '2026-06-01' })], undefined],
    ['no owner', [doc('ann', { startDay: '2026-06-01' })], undefined],
    ['no data', [doc('ann', null)], undefined],
    ['no documents', [], undefined],
    ['no list at all', undefined, undefined],
    [
      'a stray document before the real one',
      [doc('x', { userId: 'ann', startDay: '2026-05-01' }), doc('ann', { userId: 'ann', startDay: '2026-06-01' })],
      { userId: 'ann', startDay: '2026-06-01' },
    ],
  ])('%s', (_, docs, challenge) => {
    expect(readChallenge(docs as StoredDocument[])).toEqual(challenge);
  });
});

describe('progress', () => {
  describe.each(TIMES_OF_DAY)('%s on Friday 12 June 2026', (_, hours, minutes) => {
    const today = new Date(2026, 5, 12, hours, minutes);
    // The tests in this block mostly leave out the today argument, so challengeProgress falls back
    // on the current date, which has to be this day. Results must be the same at each time of day.
    pinToday(today);

    test('started today: day 1 of 30, nothing met, every day still to come', () => {
      const progress = challengeProgress({ userId: 'ann', startDay: '2026-06-12' }, metOn([]));
      expect(progress).toMatchObject({ startDay: '2026-06-12', lastDay: '2026-07-11', dayOfChallenge: 1, metCount: 0, bestRun: 0, finished: false });
      expect(new Set(progress.days.map((day) => day.state))).toEqual(new Set(['pending']));
      // Index 18 is 18 days after 12 June, the 30th, so this slice crosses the month end.
      expect(progress.days.map((day) => day.day).slice(18, 21)).toEqual(['2026-06-30', '2026-07-01', '2026-07-02']);
    });

    test('twelve days in, nine met: day 12 of 30, and the strip says which', () => {
      const start = '2026-06-01';
      // Ten days are given but nine count, as 31 May lies before the start. The best run is 4 to 8
      // June, five days; 12 June is today and not met, so it is pending rather than missed.
      const met = ['2026-05-31', '2026-06-01', '2026-06-02', '2026-06-04', '2026-06-05', '2026-06-06', '2026-06-07', '2026-06-08', '2026-06-10', '2026-06-11'];
      const progress = challengeProgress({ userId: 'ann', startDay: start }, metOn(met));
      expect([progress.dayOfChallenge, progress.metCount, progress.bestRun]).toEqual([12, 9, 5]);
      expect(progress.days.slice(0, 13).map((day) => day.state).join(' ')).toBe(
        'met met missed met met met met met missed met met pending pending',
      );
    });

    test("today's goal met shows at once", () => {
      const progress = challengeProgress({ userId: 'ann', startDay: '2026-06-11' }, metOn(['2026-06-12']));
      expect(progress.days.slice(0, 3).map((day) => day.state)).toEqual(['missed', 'met', 'pending']);
    });

    // Day 30 is the start plus 29: from 14 May that is 12 June, today, so the challenge still
    // runs. From 13 May the plain count would be 31, held at 30, and from 13 June it would be 0,
    // held at 1.
    test.each([
      ['on its last day', '2026-05-14', { dayOfChallenge: 30, finished: false }],
      ['the day after its last', '2026-05-13', { dayOfChallenge: 30, finished: true }],
      ['long after', '2025-01-01', { dayOfChallenge: 30, finished: true }],
      // Started on a phone a time zone ahead, where it is tomorrow already.
      ['before its start', '2026-06-13', { dayOfChallenge: 1, finished: false }],
    ])('%s', (_, startDay, expected) => {
      expect(challengeProgress({ userId: 'ann', startDay }, metOn([]))).toMatchObject(expected);
    });

    test('days met ahead of today are not counted yet', () => {
      // Both days are in the met set, but a day after today is pending whatever the set says.
      const progress = challengeProgress({ userId: 'ann', startDay: '2026-06-12' }, metOn(['2026-06-13', '2026-06-14']));
      expect([progress.metCount, progress.days[1].state]).toEqual([0, 'pending']);
    });
  });

  test('thirty calendar days across a clock change in spring and in autumn', () => {
    // Both spans include the usual European and North American change dates, so a count by 24-hour
    // steps could skip or repeat a day where the local zone changes its clocks.
    for (const startDay of ['2026-03-05', '2026-10-20']) {
      const days = Array.from({ length: 30 }, (_, k) => dayAfter(startDay, k));
      // Half an hour before midnight on day 30 the challenge is not finished yet; that needs the
      // day after.
      const progress = challengeProgress({ userId: 'ann', startDay }, metOn(days), new Date(`${days[29]}T23:30:00`));
      expect(progress.days.map((day) => day.day)).toEqual(days);
      expect([progress.metCount, progress.bestRun, progress.dayOfChallenge, progress.finished]).toEqual([30, 30, 30, false]);
    }
  });
});

describe('status', () => {
  const today = new Date(2026, 5, 12, 12);
  // A start on 1 May has its last day on 30 May, so by 12 June it is finished. An early end is
  // looked at before the dates, so such a challenge gives none even once its 30 days have passed.
  test.each<[string, Challenge | undefined, string]>([
    ['none started', undefined, 'none'],
    ['running', { userId: 'ann', startDay: '2026-06-01' }, 'running'],
    ['ended early', { userId: 'ann', startDay: '2026-06-01', endedDay: '2026-06-05' }, 'none'],
    ['finished, its result not yet seen', { userId: 'ann', startDay: '2026-05-01' }, 'finished'],
    ['finished and seen', { userId: 'ann', startDay: '2026-05-01', resultSeen: true }, 'none'],
    ['finished after ending early', { userId: 'ann', startDay: '2026-05-01', endedDay: '2026-05-03' }, 'none'],
  ])('%s: %s', (_, challenge, state) => {
    expect(challengeStatus(challenge, metOn([]), today).state).toBe(state);
  });
});

describe('writes, through the store as a second phone reads them', () => {
  test('start, end early, start again, finish and acknowledge', async () => {
    const services = createTestServices();
    const { uid } = await services.auth.signInAnonymously();
    const current = async () => readChallenge(await stored(services, CHALLENGE_COLLECTION, uid));

    // Ten minutes before midnight still belongs to 1 June, and five past midnight below already to
    // 9 June: the stored days are local ones.
    await startChallenge(services.store, uid, new Date(2026, 5, 1, 23, 50));
    expect(await current()).toEqual({ userId: uid, startDay: '2026-06-01' });

    await endChallengeEarly(services.store, (await current())!, new Date(2026, 5, 9, 0, 5));
    expect(await current()).toEqual({ userId: uid, startDay: '2026-06-01', endedDay: '2026-06-09' });

    // The new start writes the whole document again, so the endedDay of the first challenge must
    // not survive; if it did, the new one would count as ended.
    await startChallenge(services.store, uid, new Date(2026, 5, 10, 8));
    const restarted = await current();
    expect(restarted).toEqual({ userId: uid, startDay: '2026-06-10' });
    // The month index 6 is July. A start on 10 June has its last day on 9 July, so 10 July is the
    // first finished day.
    expect(challengeStatus(restarted, metOn([]), new Date(2026, 6, 10, 8)).state).toBe('finished');

    await acknowledgeChallengeResult(services.store, restarted!);
    const seen = await current();
    expect(seen).toEqual({ userId: uid, startDay: '2026-06-10', resultSeen: true });
    expect(challengeStatus(seen, metOn([]), new Date(2026, 6, 10, 8)).state).toBe('none');
    // Each write goes to the user's id, so two starts, an early end and an acknowledgement leave
    // one document.
    expect((await stored(services, CHALLENGE_COLLECTION, uid)).map((doc) => doc.id)).toEqual([uid]);
  });
});
