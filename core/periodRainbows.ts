// The rainbows of a journal kept by day or week between deliveries: counted whole with
// processRainbow, then only the periods whose days changed are counted again, each from its own
// entries.
import { dayNumberOf, dayTextOf, sundayOnOrBefore } from './dates';
import type { ChangedDays, JournalDays } from './journalDays';
import type { Period } from './periodCounts';
import { periodRainbow, processRainbow, type DayRainbow } from './rainbow';
import type { KeyedJournalEntry } from './records';

export interface PeriodRainbows {
  /**
   * What `processRainbow(journal, level, period)` gives for the journal now, newest first. A
   * period whose days did not change keeps its rainbow object, and the list is the same one
   * while nothing changed.
   */
  rainbows(level: string | undefined): readonly DayRainbow[];
}

const WEEK_DAYS = 7;

/** The first day of the period a day belongs to, and the days of that period. */
function periodOf(
  period: Period,
  days: JournalDays,
): { labelOf: (day: string) => string; entriesOf: (label: string) => readonly KeyedJournalEntry[] } {
  if (period === 'day') return { labelOf: (day) => day, entriesOf: days.entriesOn };
  return {
    labelOf: (day) => dayTextOf(sundayOnOrBefore(dayNumberOf(day)!)),
    entriesOf: (label) => days.entriesOnDays(Array.from({ length: WEEK_DAYS }, (_, k) => dayTextOf(dayNumberOf(label)! + k))),
  };
}

/** Past this share of the periods changed at once, one count of the whole journal costs less. */
const COUNTED_SHARE = 0.25;

const newestFirst = (a: DayRainbow, b: DayRainbow) => (a.label < b.label ? 1 : a.label > b.label ? -1 : 0);

/** Where a period's rainbow stands in the newest-first list, or -1. */
function placeOf(rainbows: readonly DayRainbow[], label: string): number {
  let low = 0;
  let high = rainbows.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (rainbows[middle].label > label) low = middle + 1;
    else high = middle;
  }
  return rainbows[low]?.label === label ? low : -1;
}

export function followPeriodRainbows(days: JournalDays, period: Period): PeriodRainbows {
  const { labelOf, entriesOf } = periodOf(period, days);
  let built: { level: string | undefined; list: readonly DayRainbow[] } | undefined;
  let stale = new Set<string>();
  let whole = true;
  days.follow((changed: ChangedDays) => {
    if (whole) return;
    changed.forEach((day) => stale.add(labelOf(day)));
    if (stale.size > COUNTED_SHARE * (built?.list.length ?? 0)) whole = true;
  });

  /** The rainbow of a period from its entries now, or none for a period left without any. */
  const count = (label: string, level: string | undefined): DayRainbow | undefined => {
    const entries = entriesOf(label);
    return entries.length === 0 ? undefined : periodRainbow(label, entries, level, period);
  };

  return {
    rainbows(level) {
      if (whole || built === undefined || built.level !== level) {
        built = { level, list: processRainbow(days.journal(), level, period) };
        whole = false;
        stale = new Set();
        return built.list;
      }
      if (stale.size === 0) return built.list;
      const list = [...built.list];
      const met: DayRainbow[] = [];
      stale.forEach((label) => {
        const rainbow = count(label, level);
        const place = placeOf(list, label);
        if (place !== -1 && rainbow !== undefined) {
          list[place] = rainbow;
        } else if (place !== -1) {
          list.splice(place, 1);
        } else if (rainbow !== undefined) {
          met.push(rainbow);
        }
      });
      // Added after the look-ups, which need the list in order.
      if (met.length > 0) list.push(...met);
      if (met.length > 0) list.sort(newestFirst);
      stale = new Set();
      built = { level, list };
      return list;
    },
  };
}
