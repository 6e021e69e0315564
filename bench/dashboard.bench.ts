// The Dashboard's work on one journal delivery (every figure of its cards) and on a month
// switch of its calendar, against the bare baseline of the core benchmark, over a ten-year journal.
import { createJournalReader, processRainbow, readJournal } from '../core';
import type { StoredDocument } from '../platform/ports';
import {
  buildJournalFigures,
  buildWindowFigures,
  calendarMarks,
  generateCategoryData,
  marksOfMonth,
  monthArrows,
  shiftMonth,
  type DashboardInput,
} from '../screens/dashboard/dashboardData';
import { lightTheme } from '../ui/theme';
import { baseline } from './core.bench';
import { bestOf, ms, printTable } from './harness';
import { buildDelivery } from './journalFixture';

const ENTRIES = 55_000;
const TODAY = new Date(2026, 5, 30, 12);
const TARGET_RATIO = 2;
const TARGET_MS = 16;
const NOVICE = 0;
const quiet = { log: () => undefined };

/** Fresh objects and texts, as every delivery decoded from the wire has them. */
const fresh = (docs: StoredDocument[]): StoredDocument[] => JSON.parse(JSON.stringify(docs));

export default function run(): void {
  const docs = buildDelivery(ENTRIES, TODAY);
  const journal = readJournal(docs, quiet);
  const input = (dailyProgressIndex: number): DashboardInput => ({
    journal,
    skillLevelIndex: NOVICE,
    goalDaily: 10,
    dailyProgressIndex,
    commonFoodIndex: dailyProgressIndex,
  });
  const base = bestOf(() => baseline(journal));
  // The usual next delivery, as the screen's reader takes it: one entry more, then less.
  const [added] = buildDelivery(1, TODAY, 7);
  const deliveries = [fresh(docs), fresh([...docs, added])];
  const readDelivery = createJournalReader(quiet);
  let turn = 0;
  // Both parts, as a delivery makes the screen rebuild them.
  const allFigures = (figuresOf: DashboardInput, today: Date) => ({
    ...buildJournalFigures(figuresOf, today),
    ...buildWindowFigures(figuresOf, today),
  });

  const { rainbowData } = allFigures(input(0), TODAY);
  const marks = calendarMarks(rainbowData, 0, lightTheme.colours.achievement);
  let shown = '2026-06-30';
  const measured: { name: string; target: boolean; run: () => unknown }[] = [
    { name: 'figures, 7-day windows', target: true, run: () => allFigures(input(0), TODAY) },
    { name: 'figures, 30-day windows', target: true, run: () => allFigures(input(2), TODAY) },
    { name: 'period selector to 30 days (window figures)', target: true, run: () => buildWindowFigures(input(2), TODAY) },
    // The parts, for where the time goes: the two passes over the whole journal.
    { name: '  of which processRainbow, every day', target: false, run: () => processRainbow(journal, 'novice', 'day') },
    { name: '  of which generateCategoryData', target: false, run: () => generateCategoryData(journal) },
    {
      name: 'first delivery to figures (read every document + 7 days)',
      target: false,
      run: () => allFigures({ ...input(0), journal: readJournal(docs, quiet) }, TODAY),
    },
    {
      name: 'next delivery to figures (one entry more or less)',
      target: false,
      run: () => {
        turn += 1;
        return allFigures({ ...input(0), journal: readDelivery(deliveries[turn % 2]) }, TODAY);
      },
    },
    { name: 'calendar marks of a filter (every day)', target: true, run: () => calendarMarks(rainbowData, 2, lightTheme.colours.achievement) },
    {
      name: 'month switch (marks and arrows of the next month)',
      target: true,
      run: () => {
        shown = shiftMonth(shown, -1);
        return [marksOfMonth(marks, shown.slice(0, 7)), monthArrows(rainbowData, shown)];
      },
    },
  ];

  let missed = 0;
  const rows = measured.map(({ name, target, run: work }) => {
    const time = bestOf(work);
    const ratio = time / base;
    const meets = time < TARGET_MS && ratio <= TARGET_RATIO;
    if (target && !meets) missed += 1;
    return [name, ms(time), `${ratio.toFixed(2)}x`, target ? (meets ? 'ok' : 'MISSED') : '-'];
  });

  console.log(`\nDashboard: one delivery of ${ENTRIES.toLocaleString('en-US')} entries over ${rainbowData.length} days`);
  console.log(`(best of 25 runs; target: under ${TARGET_MS} ms and at most ${TARGET_RATIO}x the baseline)\n`);
  printTable(['', 'ms', 'vs baseline', 'target'], [['baseline (one pass, Map by day)', ms(base), '1.00x', '-'], ...rows]);
  console.log(missed > 0 ? `\n${missed} measurement(s) missed the target` : '\nevery measurement met the target');
}
