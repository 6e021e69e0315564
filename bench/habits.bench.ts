// The habit figures over a ten-year journal: goal days and streaks, the 30-day challenge and the
// weekly recap, each against the bare baseline of the core benchmark and the frame.
import {
  challengeStatus,
  createJournalDays,
  dueRecapWeek,
  followGoalDays,
  goalDays,
  goalStreaks,
  processRainbow,
  readJournal,
  weeklyRecap,
  type Challenge,
} from '../core';
import { baseline } from './core.bench';
import { bestOf, ms, printTable } from './harness';
import { buildDelivery } from './journalFixture';
import { liveJournal } from './liveJournal';

/**
 * At the fixture's 15 entries a day this spans 3,667 days, about ten years; the last day holds the
 * remaining 10.
 */
const ENTRIES = 55_000;
/**
 * Months count from zero, so this is 30 June 2026 at noon local time. The challenge's start and
 * the recap weeks below are literal days that go with it: move them together.
 */
const TODAY = new Date(2026, 5, 30, 12);
/**
 * Both limits must hold: against a 10 ms baseline, 15.5 ms misses by ratio (1.55x) though it is
 * under 16 ms.
 */
const TARGET_RATIO = 1.5;
const TARGET_MS = 16;
/** The next delivery, one entry more or less, against the bare aggregation. */
const NEXT_RATIO = 0.2;
const quiet = { log: () => undefined };

export default function run(): void {
  const journal = readJournal(buildDelivery(ENTRIES, TODAY), quiet);
  const base = bestOf(() => baseline(journal));
  // Worked out once outside the timing, so the streak and challenge rows measure only their own
  // step.
  const met = goalDays(journal, 'novice');
  const challenge: Challenge = { userId: 'bench-user', startDay: '2026-06-19' };
  // The goal days kept by day, as the Dashboard keeps them between its deliveries.
  const live = liveJournal(ENTRIES, TODAY);
  const days = createJournalDays(quiet);
  const followed = followGoalDays(days);
  // The first, full delivery is read and its goal days worked out before any timing, so the timed
  // runs start from kept days.
  days.read(...live.stored);
  followed('novice');
  // Even turns add the entry and odd ones remove it again. The count carries on through the
  // warm-up runs, so a removal always follows its addition.
  let turn = 0;

  const measured: { name: string; target: boolean; run: () => unknown }[] = [
    { name: 'goal days (one pass) and both streaks', target: true, run: () => goalStreaks(goalDays(journal, 'novice'), TODAY) },
    { name: '  of which the streaks from goal days', target: false, run: () => goalStreaks(met, TODAY) },
    {
      name: "next delivery's goal days (one entry more or less)",
      target: false,
      run: () => {
        days.read(...live.next[turn++ % 2]);
        return goalStreaks(followed('novice'), TODAY);
      },
    },
    { name: '  for scale: day and week cards instead', target: false, run: () => [processRainbow(journal, 'novice', 'day'), processRainbow(journal, 'novice', 'week')] },
    { name: 'challenge status from goal days', target: true, run: () => challengeStatus(challenge, met, TODAY) },
    { name: 'weekly recap of last week', target: true, run: () => weeklyRecap(journal, 'novice', '2026-06-21') },
    { name: 'recap due at the first open of a week', target: true, run: () => dueRecapWeek(journal, '2026-06-14', TODAY) },
  ];

  let missed = 0;
  const rows = measured.map(({ name, target, run: work }) => {
    // Timed afresh for each row, so a change in the machine's load touches both sides of the
    // ratio.
    const nearBase = bestOf(() => baseline(journal));
    const time = bestOf(work);
    const ratio = time / nearBase;
    // The row is recognised by the start of its name; renaming it would drop its own limit and, as
    // its target is false, its verdict too.
    const next = name.startsWith('next delivery');
    const meets = next ? ratio <= NEXT_RATIO : time < TARGET_MS && ratio <= TARGET_RATIO;
    if ((target || next) && !meets) missed += 1;
    const verdict = next ? `${meets ? 'ok' : 'MISSED'} (${NEXT_RATIO}x)` : target ? (meets ? 'ok' : 'MISSED') : '-';
    return [name, ms(time), `${ratio.toFixed(2)}x`, verdict];
  });

  const streaks = goalStreaks(met, TODAY);
  console.log(
    `\nhabits: ${ENTRIES.toLocaleString('en-US')} entries; novice goal met on ${met.days.length} days and in ${met.weeks.length} weeks; ` +
      `today's run ${streaks.days.current} days (best ${streaks.days.best}), ${streaks.weeks.current} weeks (best ${streaks.weeks.best})`,
  );
  console.log(
    `(best of 25 runs, each ratio to a baseline timed just before it; target: under ${TARGET_MS} ms and at most ${TARGET_RATIO}x the baseline; ` +
      `the next delivery at most ${NEXT_RATIO}x)\n`,
  );
  // This baseline was timed at the start, so dividing a row's ms by it may not give exactly the
  // ratio printed.
  printTable(['', 'ms', 'vs baseline', 'target'], [['baseline (one pass, Map by day)', ms(base), '1.00x', '-'], ...rows]);
  console.log(missed > 0 ? `\n${missed} measurement(s) missed the target` : '\nevery measurement met the target');
}
