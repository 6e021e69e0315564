// The Dashboard's work on one journal delivery (every figure of its cards) and on a month
// switch of its calendar, against the bare baseline of the core benchmark, over a ten-year journal.
import { goalStreaks, processRainbow, readJournal } from '../core';
import {
  buildJournalFigures,
  buildWindowFigures,
  calendarMarks,
  countBadges,
  generateCategoryData,
  marksOfMonth,
  monthArrows,
  shiftMonth,
  type DashboardInput,
} from '../screens/dashboard/dashboardData';
import { createDashboardDeliveryReader } from '../screens/dashboard/dashboardDeliveries';
import { lightTheme } from '../ui/theme';
import { baseline } from './core.bench';
import { bestOfEach, ms, printTable } from './harness';
import { liveJournal, type Delivery } from './liveJournal';

const ENTRIES = 55_000;
const TODAY = new Date(2026, 5, 30, 12);
const TARGET_RATIO = 2;
const TARGET_MS = 16;
/** The next delivery, one entry more or less, against the bare aggregation. */
const NEXT_RATIO = 0.2;
const NOVICE = 0;
const quiet = { log: () => undefined };

export default function run(): void {
  const live = liveJournal(ENTRIES, TODAY);
  const [docs] = live.stored;
  const journal = readJournal(docs, quiet);
  const input = (dailyProgressIndex: number): DashboardInput => ({
    journal,
    skillLevelIndex: NOVICE,
    goalDaily: 10,
    dailyProgressIndex,
    commonFoodIndex: dailyProgressIndex,
  });
  // Both parts, as a delivery makes the screen rebuild them.
  const allFigures = (figuresOf: DashboardInput, today: Date) => ({
    ...buildJournalFigures(figuresOf, today),
    ...buildWindowFigures(figuresOf, today),
  });

  const { rainbowData } = allFigures(input(0), TODAY);
  const marks = calendarMarks(rainbowData, 0, lightTheme.colours.achievement);
  let shown = '2026-06-30';
  // What the screen does with a delivery: read it, build every figure, the calendar's marks of
  // the month shown and the badges, and the goal days with their streaks.
  const screen = () => {
    const read = createDashboardDeliveryReader(quiet);
    return (delivery: Delivery) => {
      const { journalFigures, windowFigures, goalDays } = read(...delivery);
      const figures = { ...journalFigures({ skillLevelIndex: NOVICE, goalDaily: 10 }, TODAY), ...windowFigures({ dailyProgressIndex: 0, commonFoodIndex: 0 }, TODAY) };
      const monthMarks = marksOfMonth(calendarMarks(figures.rainbowData, 0, lightTheme.colours.achievement), '2026-06');
      return [figures, monthMarks, countBadges(figures.rainbowData), goalStreaks(goalDays(NOVICE), TODAY)];
    };
  };
  const delivering = screen();
  delivering(live.stored);
  // The goal days alone from a reader of their own, with the delivery it reads.
  const readGoalDays = createDashboardDeliveryReader(quiet);
  readGoalDays(...live.stored).goalDays(NOVICE);
  let goalTurn = 0;
  const kept = createDashboardDeliveryReader(quiet)(...live.stored);
  let turn = 0;
  const measured: { name: string; target: boolean; run: () => unknown }[] = [
    { name: 'figures afresh, 7-day windows (the plain builders)', target: false, run: () => allFigures(input(0), TODAY) },
    { name: 'figures afresh, 30-day windows', target: false, run: () => allFigures(input(2), TODAY) },
    { name: 'period selector to 30 days (window figures afresh)', target: false, run: () => buildWindowFigures(input(2), TODAY) },
    { name: 'period selector to 30 days, from the days kept', target: true, run: () => kept.windowFigures({ dailyProgressIndex: 2, commonFoodIndex: 2 }, TODAY) },
    // The parts, for where the time goes: the two passes over the whole journal.
    { name: '  of which processRainbow, every day', target: false, run: () => processRainbow(journal, 'novice', 'day') },
    { name: '  of which generateCategoryData', target: false, run: () => generateCategoryData(journal) },
    { name: 'first delivery to the screen (read every document, every figure)', target: false, run: () => screen()(live.stored) },
    { name: 'next delivery to the screen (one entry more or less)', target: false, run: () => delivering(live.next[turn++ % 2]) },
    { name: "next delivery's goal days (one entry more or less)", target: false, run: () => goalStreaks(readGoalDays(...live.next[goalTurn++ % 2]).goalDays(NOVICE), TODAY) },
    { name: 'calendar marks of a filter (every day)', target: true, run: () => calendarMarks(rainbowData, 2, lightTheme.colours.achievement) },
    {
      name: 'month switch (marks and arrows of the next month)',
      target: true,
      run: () => {
        shown = shiftMonth(shown, -1);
        return [marksOfMonth(marks, shown.slice(0, 7)), monthArrows(rainbowData, shown, TODAY)];
      },
    },
  ];

  let missed = 0;
  // Each row in turns with the baseline: on a busy machine both see the same spells of load.
  const bases: number[] = [];
  const rows = measured.map(({ name, target, run: work }) => {
    const [base, time] = bestOfEach([() => baseline(journal), work]);
    bases.push(base);
    const ratio = time / base;
    const next = name.startsWith('next delivery');
    const meets = next ? ratio <= NEXT_RATIO : time < TARGET_MS && ratio <= TARGET_RATIO;
    if ((target || next) && !meets) missed += 1;
    const verdict = next ? `${meets ? 'ok' : 'MISSED'} (${NEXT_RATIO}x)` : target ? (meets ? 'ok' : 'MISSED') : '-';
    return [name, ms(time), `${ratio.toFixed(2)}x`, verdict];
  });

  console.log(`\nDashboard: one delivery of ${ENTRIES.toLocaleString('en-US')} entries over ${rainbowData.length} days`);
  console.log(
    `(best of 25 runs, each row in turns with the baseline; target: under ${TARGET_MS} ms and at most ${TARGET_RATIO}x the baseline; ` +
      `the next delivery at most ${NEXT_RATIO}x)\n`,
  );
  printTable(['', 'ms', 'vs baseline', 'target'], [['baseline (one pass, Map by day), best beside any row', ms(Math.min(...bases)), '1.00x', '-'], ...rows]);
  console.log(missed > 0 ? `\n${missed} measurement(s) missed the target` : '\nevery measurement met the target');
}
