/*
 * Checks when a stored press of a date segment is restored and when the screen falls back to
 * today. Cases write a record of a chosen age, read it back at a given `now`, and compare the
 * segment and the day. The current time is passed in, so results do not depend on when the suite
 * runs.
 */
import { DATE_CHOICE_MS, isFutureDay, restoredDateChoice, writeDateChoice } from './dateChoice';
import { toDayText } from './dates';

// Local times, so the calendar days are the same in every time zone the suite runs in.
const NOW = new Date(2026, 5, 17, 12, 0);
const MINUTE = 60_000;

const choice = (index: number, day: string, minutesAgo: number, from: Date = NOW) =>
  writeDateChoice({ index, day, pressedAt: from.getTime() - minutesAgo * MINUTE });

/**
 * The date is reduced to its day text, so a case states the day and ignores the time of day.
 */
const opened = (storedChoice: string | null, storedIndex: string | null, now: Date = NOW) => {
  const { selectedIndex, selectedDate } = restoredDateChoice(storedChoice, storedIndex, now);
  return [selectedIndex, toDayText(selectedDate)];
};

describe('a press a little earlier today comes back with its day', () => {
  test.each([
    ['"Yesterday" a minute ago', choice(1, '2026-06-16', 1), '1', [1, '2026-06-16']],
    ['"Yesterday" 29 minutes ago', choice(1, '2026-06-16', 29), '1', [1, '2026-06-16']],
    ['"Other" with its picked day', choice(2, '2026-03-01', 10), '2', [2, '2026-03-01']],
    ['"Other" on today itself', choice(2, '2026-06-17', 10), '2', [2, '2026-06-17']],
  ])('%s', (_what, storedChoice, storedIndex, expected) => {
    // For "Yesterday" the day is counted back from now; "Other" brings back the stored day.
    expect(opened(storedChoice, storedIndex)).toEqual(expected);
  });
});

describe('anything else opens on "Today"', () => {
  const today = [0, '2026-06-17'];
  test.each([
    ['nothing stored', null, null],
    ['only a segment, as stored before days were kept', null, '1'],
    ['"Yesterday" half an hour ago', choice(1, '2026-06-16', DATE_CHOICE_MS / MINUTE), '1'],
    ['"Yesterday" the day before', choice(1, '2026-06-15', 24 * 60), '1'],
    ['a later press of "Today"', choice(0, '2026-06-17', 1), '0'],
    ['a record the last stored segment no longer matches', choice(1, '2026-06-16', 1), '0'],
    ['a press dated after now (the clock was put back)', choice(1, '2026-06-16', -5), '1'],
    ['"Other" on a day in the future', choice(2, '2026-06-18', 1), '2'],
    ['"Other" on a day that does not exist', choice(2, '2026-02-30', 1), '2'],
    ['an unknown segment', choice(7, '2026-06-16', 1), '7'],
    ['text that is not a record', 'yesterday', '1'],
    ['a record with odd fields', JSON.stringify({ index: '1', day: 20260616, pressedAt: 'now' }), '1'],
    ['a record that is not an object', 'null', '1'],
  ])('%s', (_what, storedChoice, storedIndex) => {
    // The half-hour case sits on the limit: an age of 1,800,000 ms is not below DATE_CHOICE_MS.
    // The press five minutes ahead has an age of -300,000 ms and fails the lower bound.
    expect(opened(storedChoice, storedIndex)).toEqual(today);
  });

  test('a press late in the evening is not restored just after midnight, ten minutes on', () => {
    const lateEvening = new Date(2026, 5, 17, 23, 55);
    const afterMidnight = new Date(2026, 5, 18, 0, 5);
    // Ten minutes is well under the limit, so it is the change of calendar day, 17 to 18 June,
    // that refuses this press.
    const stored = choice(1, '2026-06-16', 0, lateEvening);
    expect(opened(stored, '1', afterMidnight)).toEqual([0, '2026-06-18']);
  });
});

test.each([
  { when: 'later today', day: new Date(2026, 5, 17, 23, 59), future: false },
  { when: 'early tomorrow', day: new Date(2026, 5, 18, 0, 1), future: true },
  { when: 'yesterday', day: new Date(2026, 5, 16, 23, 59), future: false },
  { when: 'next year, earlier in the year', day: new Date(2027, 0, 1, 0, 0), future: true },
])('a day $when is in the future: $future', ({ day, future }) => {
  // Day texts are compared, so 23:59 today equals noon today, and the year counts first:
  // 2027-01-01 is after 2026-06-17.
  expect(isFutureDay(day, NOW)).toBe(future);
});
