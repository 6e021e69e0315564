// The habit figures over a ten-year journal: goal days and streaks, the 30-day challenge and the
// weekly recap, each against the bare baseline of the core benchmark and the frame.
import {
  challengeStatus,
  dueRecapWeek,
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

const ENTRIES = 55_000;
const TODAY = new Date(2026, 5, 30, 12);
const TARGET_RATIO = 1.5;
const TARGET_MS = 16;
const quiet = { log: () => undefined };

export default function run(): void {
  const journal = readJournal(buildDelivery(ENTRIES, TODAY), quiet);
  const base = bestOf(() => baseline(journal));
  const met = goalDays(journal, 'novice');
  const challenge: Challenge = { userId: 'bench-user', startDay: '2026-06-19' };

  const measured: { name: string; target: boolean; run: () => unknown }[] = [
    { name: 'goal days (one pass) and both streaks', target: true, run: () => goalStreaks(goalDays(journal, 'novice'), TODAY) },
    { name: '  of which the streaks from goal days', target: false, run: () => goalStreaks(met, TODAY) },
    { name: '  for scale: day and week cards instead', target: false, run: () => [processRainbow(journal, 'novice', 'day'), processRainbow(journal, 'novice', 'week')] },
    { name: 'challenge status from goal days', target: true, run: () => challengeStatus(challenge, met, TODAY) },
    { name: 'weekly recap of last week', target: true, run: () => weeklyRecap(journal, 'novice', '2026-06-21') },
    { name: 'recap due at the first open of a week', target: true, run: () => dueRecapWeek(journal, '2026-06-14', TODAY) },
  ];

  let missed = 0;
  const rows = measured.map(({ name, target, run: work }) => {
    const nearBase = bestOf(() => baseline(journal));
    const time = bestOf(work);
    const ratio = time / nearBase;
    const meets = time < TARGET_MS && ratio <= TARGET_RATIO;
    if (target && !meets) missed += 1;
    return [name, ms(time), `${ratio.toFixed(2)}x`, target ? (meets ? 'ok' : 'MISSED') : '-'];
  });

  const streaks = goalStreaks(met, TODAY);
  console.log(
    `\nhabits: ${ENTRIES.toLocaleString('en-US')} entries; novice goal met on ${met.days.length} days and in ${met.weeks.length} weeks; ` +
      `today's run ${streaks.days.current} days (best ${streaks.days.best}), ${streaks.weeks.current} weeks (best ${streaks.weeks.best})`,
  );
  console.log(`(best of 25 runs, each ratio to a baseline timed just before it; target: under ${TARGET_MS} ms and at most ${TARGET_RATIO}x the baseline)\n`);
  printTable(['', 'ms', 'vs baseline', 'target'], [['baseline (one pass, Map by day)', ms(base), '1.00x', '-'], ...rows]);
  console.log(missed > 0 ? `\n${missed} measurement(s) missed the target` : '\nevery measurement met the target');
}
