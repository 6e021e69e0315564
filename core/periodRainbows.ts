// The rainbows of a journal kept by day or week between deliveries: each period counted from its
// own entries the first time its figures are read, then again only when its days change.
import { dayNumberOf, dayTextOf, sundayOnOrBefore } from './dates';
import { joinedByKey, type ChangedDays, type JournalDays } from './journalDays';
import type { Period } from './periodCounts';
import { placeOf } from './placeOf';
import { periodRainbow, type DayRainbow } from './rainbow';
import type { KeyedJournalEntry } from './records';

export interface PeriodRainbows {
  /**
   * What `processRainbow(journal, level, period)` gives for the journal now, newest first. A
   * period whose days did not change keeps its rainbow object, and the list is the same one
   * while nothing changed. Each period is counted when its figures are first read.
   */
  rainbows(level: string | undefined): readonly DayRainbow[];
}

const WEEK_DAYS = 7;

/** A period's entries from its days' lists, in document id order. */
const entriesOfLists = (lists: readonly (readonly KeyedJournalEntry[])[]) => (lists.length === 1 ? lists[0] : joinedByKey(lists));

/** The first day of the period a day belongs to, and the entries of that period now. */
function periodOf(
  period: Period,
  days: JournalDays,
): { labelOf: (day: string) => string; entriesOf: (label: string) => readonly KeyedJournalEntry[] } {
  if (period === 'day') return { labelOf: (day) => day, entriesOf: days.entriesOn };
  return {
    labelOf: (day) => dayTextOf(sundayOnOrBefore(dayNumberOf(day)!)),
    entriesOf: (label) => {
      const sunday = dayNumberOf(label)!;
      const lists = Array.from({ length: WEEK_DAYS }, (_, k) => days.entriesOn(dayTextOf(sunday + k)));
      return entriesOfLists(lists.filter((list) => list.length > 0));
    },
  };
}

/**
 * A period's rainbow, counted the first time one of its figures is read. A long journal has
 * thousands of periods, of which a screen draws a few: the rest cost their label alone. Its
 * figures are getters of the class, so a copy of one is made with `countedRainbow`.
 */
class RainbowOnDemand implements DayRainbow {
  private rainbow: DayRainbow | undefined;

  constructor(
    readonly label: string,
    private readonly count: () => DayRainbow,
  ) {}

  private counted(): DayRainbow {
    this.rainbow ??= this.count();
    return this.rainbow;
  }

  get data() {
    return this.counted().data;
  }

  get rawData() {
    return this.counted().rawData;
  }

  get foodCount() {
    return this.counted().foodCount;
  }

  get rainbowCount() {
    return this.counted().rainbowCount;
  }

  get goalCount() {
    return this.counted().goalCount;
  }

  get goalCountSuccess() {
    return this.counted().goalCountSuccess;
  }

  get goalColourSuccess() {
    return this.counted().goalColourSuccess;
  }
}

/** A rainbow's figures as a plain object, whether it was counted at once or on demand. */
export function countedRainbow(rainbow: DayRainbow): DayRainbow {
  const { label, data, rawData, foodCount, rainbowCount, goalCount, goalCountSuccess, goalColourSuccess } = rainbow;
  return { label, data, rawData, foodCount, rainbowCount, goalCount, goalCountSuccess, goalColourSuccess };
}

/** Past this share of the periods changed at once, one count of the whole journal costs less. */
const COUNTED_SHARE = 0.25;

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

  /** Every period of the journal, newest first, each counted on demand from its days' entries now. */
  const onDemand = (level: string | undefined): DayRainbow[] => {
    const rainbows: DayRainbow[] = [];
    let label = '';
    let lists: (readonly KeyedJournalEntry[])[] = [];
    const close = () => {
      if (lists.length === 0) return;
      const [periodLabel, periodLists] = [label, lists];
      rainbows.push(new RainbowOnDemand(periodLabel, () => periodRainbow(periodLabel, entriesOfLists(periodLists), level, period)));
    };
    // The days come newest first, so a day not before its period's first day is in that period,
    // and a period's label is worked out once rather than for each of its days.
    for (const day of days.days()) {
      if (lists.length === 0 || day < label) {
        close();
        label = labelOf(day);
        lists = [];
      }
      lists.push(days.entriesOn(day));
    }
    close();
    return rainbows;
  };

  return {
    rainbows(level) {
      if (whole || built === undefined || built.level !== level) {
        built = { level, list: onDemand(level) };
        whole = false;
        stale = new Set();
        return built.list;
      }
      if (stale.size === 0) return built.list;
      const list = [...built.list];
      stale.forEach((label) => {
        const rainbow = count(label, level);
        // Where the period's rainbow stands, or would stand, in the newest-first list.
        const place = placeOf(list, (other) => other.label > label);
        const kept = list[place]?.label === label;
        if (rainbow === undefined) {
          if (kept) list.splice(place, 1);
        } else if (kept) {
          list[place] = rainbow;
        } else {
          list.splice(place, 0, rainbow);
        }
      });
      stale = new Set();
      built = { level, list };
      return list;
    },
  };
}
