// Journal aggregation over a ten-year journal, against a bare one-pass grouping baseline.
import {
  collectCommonFoods,
  generateDayLabel,
  processAllJournal,
  processJournal,
  processRainbow,
  readJournal,
  type JournalEntry,
} from '../core';
import { bestOf, ms, printTable } from './harness';
import type { DebugLogPort, StoredDocument } from '../platform/ports';
import { buildDelivery } from './journalFixture';

/**
 * Ten times SMALL, which is what makes a growth of 10x read as linear; the printed legend relies
 * on it.
 */
const FULL = 55_000;
const SMALL = 5_500;
const TARGET_RATIO = 1.5;
const TARGET_MS = 16;
/**
 * Months count from zero, so this is noon on 30 June 2026. A fixed day keeps the fixture and the
 * 30-day window independent of the clock.
 */
const TODAY = new Date(2026, 5, 30, 12);

/** The least any aggregation must do: one pass grouping by day, counting names and colours. */
export function baseline(entries: readonly JournalEntry[]): number {
  // Two entries of one food on one day make one day whose name count is 2. The Dashboard benchmark
  // imports this function as well, so any change to its work shifts the ratios of both.
  const days = new Map<string, { name: Map<string, number>; colour: Map<string, number> }>();
  for (const entry of entries) {
    let day = days.get(entry.consumedDate);
    if (day === undefined) {
      day = { name: new Map(), colour: new Map() };
      days.set(entry.consumedDate, day);
    }
    day.name.set(entry.foodName, (day.name.get(entry.foodName) ?? 0) + 1);
    day.colour.set(entry.foodColour, (day.colour.get(entry.foodColour) ?? 0) + 1);
  }
  return days.size;
}

/**
 * Worked out once, outside the timed calls that use it.
 */
const last30 = generateDayLabel(30, TODAY);

/**
 * Discards what readJournal logs, so that output does not count in its time.
 */
const quiet: DebugLogPort = { log: () => {} };

interface Measured {
  name: string;
  /** Held to the target; reading a delivery is shown for its own sake. */
  target: boolean;
  /**
   * Gets both forms of the journal and uses the one it needs: entries for the aggregations, raw
   * documents for readJournal.
   */
  run: (entries: JournalEntry[], docs: StoredDocument[]) => unknown;
}

const measured: readonly Measured[] = [
  { name: 'processRainbow day', target: true, run: (entries) => processRainbow(entries, 'novice', 'day') },
  { name: 'processRainbow week', target: true, run: (entries) => processRainbow(entries, 'expert', 'week') },
  { name: 'processJournal day, 30 days', target: true, run: (entries) => processJournal('day', entries, last30) },
  { name: 'processAllJournal', target: true, run: (entries) => processAllJournal(entries) },
  { name: 'collectCommonFoods, 30 days', target: true, run: (entries) => collectCommonFoods(entries, last30) },
  // Not an aggregation: the screens run it once per delivery, before any of the above.
  { name: 'readJournal (delivery to entries)', target: false, run: (_, docs) => readJournal(docs, quiet) },
];

function sample(count: number) {
  const docs = buildDelivery(count, TODAY);
  // The entries are read here, ahead of any timing, so the aggregation rows do not pay for the
  // reading.
  return { docs, entries: readJournal(docs, quiet) };
}

export default function run(): void {
  const full = sample(FULL);
  const small = sample(SMALL);
  const base = { full: bestOf(() => baseline(full.entries)), small: bestOf(() => baseline(small.entries)) };
  // Divides each row's own growth further down: a row growing 12x against a baseline growing 10x
  // shows 1.20, so above 1 means it scales worse than the plain pass.
  const baseGrowth = base.full / base.small;

  let missed = 0;
  const rows = measured.map(({ name, target, run: work }) => {
    // The ratio is to a baseline timed just before, so that both see the machine as busy as
    // the other; the baseline row shows its first best.
    const nearBase = bestOf(() => baseline(full.entries));
    const fullMs = bestOf(() => work(full.entries, full.docs));
    const smallMs = bestOf(() => work(small.entries, small.docs));
    const ratio = fullMs / nearBase;
    // Both limits must hold. 12 ms against a baseline of 8 ms is 1.50x and passes; 17 ms against
    // 12 ms is only 1.42x but misses, being over 16 ms.
    const meets = ratio <= TARGET_RATIO && fullMs < TARGET_MS;
    // Rows without a target show '-' and never count as missed.
    if (target && !meets) missed += 1;
    return [
      name,
      ms(smallMs),
      ms(fullMs),
      `${ratio.toFixed(2)}x`,
      `${(fullMs / smallMs).toFixed(1)}x`,
      `${(fullMs / smallMs / baseGrowth).toFixed(2)}`,
      target ? (meets ? 'ok' : 'MISSED') : '-',
    ];
  });

  const dayGroups = processJournal('day', full.entries);
  // Entries that did not become a row of their own in the day groups: 5 entries giving 4 rows make
  // 1 repeat.
  const repeats = full.entries.length - dayGroups.reduce((sum, group) => sum + group.data.length, 0);
  // The count of distinct foods is the size of the name map in the first group returned.
  const foods = processAllJournal(full.entries)[0].name.size;
  console.log(
    `\ncore aggregation: ${full.entries.length} entries of ${foods} foods over ${dayGroups.length} days ` +
      `(${repeats} same-day repeats), and ${small.entries.length} entries`,
  );
  console.log(
    `best of 25 runs, each ratio to a baseline timed just before it; target: at most ${TARGET_RATIO}x the baseline and under ${TARGET_MS} ms at ${FULL} entries.\n` +
      `growth is ${SMALL} to ${FULL} entries (10x is linear); "vs base" divides it by the baseline's own growth.\n`,
  );
  printTable(
    ['', `ms @${SMALL}`, `ms @${FULL}`, 'vs baseline', 'growth', 'vs base', 'target'],
    [['baseline (one pass, Map by day)', ms(base.small), ms(base.full), '1.00x', `${baseGrowth.toFixed(1)}x`, '1.00', '-'], ...rows],
  );
  console.log(missed > 0 ? `\n${missed} aggregation(s) missed the target` : '\nevery aggregation met the target');
}
