// The journal by day, kept from one live-query delivery to the next: a delivery's changes touch
// only their own days, and whoever follows the journal hears which days those were.
import type { DebugLogPort, ResultChanges, StoredDocument } from '../platform/ports';
import { createJournalReading } from './journalReader';
import { placeOf } from './placeOf';
import type { KeyedJournalEntry } from './records';

/** The days whose entries changed in one delivery ("YYYY-MM-DD"). */
export type ChangedDays = ReadonlySet<string>;

/** The entries a day had before the delivery, in document id order. */
export type EntriesBefore = (day: string) => readonly KeyedJournalEntry[];

/** Hears each delivery's changed days, and what each of them held before it. */
export type DaysFollower = (changed: ChangedDays, before: EntriesBefore) => void;

export interface JournalDays {
  /**
   * Takes in the next delivery of the journal's live query, with what changed since the one
   * before; without the changes, or when most of the journal changed, it is read whole again.
   * Resolves to the days that changed and tells the followers them.
   */
  read(docs: readonly StoredDocument[], changes?: ResultChanges): ChangedDays;
  /** Every entry read, in document id order: what `readJournal` gives for the delivery. */
  journal(): readonly KeyedJournalEntry[];
  /** The days with entries, newest first. */
  days(): readonly string[];
  /** The entries of one day, in document id order; never changed once handed out. */
  entriesOn(day: string): readonly KeyedJournalEntry[];
  /** The entries of these days, in document id order: the journal's own on those days. */
  entriesOnDays(days: readonly string[]): KeyedJournalEntry[];
  /** Hears the changed days after each delivery; returns the way to stop. */
  follow(listener: DaysFollower): () => void;
}

const NO_ENTRIES: readonly KeyedJournalEntry[] = Object.freeze([]);

const byKey = (a: KeyedJournalEntry, b: KeyedJournalEntry) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0);

/** The entries of several days' lists, in document id order. */
export function joinedByKey(lists: readonly (readonly KeyedJournalEntry[])[]): KeyedJournalEntry[] {
  const entries: KeyedJournalEntry[] = [];
  for (const list of lists) entries.push(...list);
  return entries.sort(byKey);
}

/** The first place in the key-ordered entries whose key is not below `key`, looking on from `from`. */
const placeOfKey = (entries: readonly KeyedJournalEntry[], key: string, from = 0) => placeOf(entries, (entry) => entry.key < key, from);

/** The places of these entries' keys among the key-ordered ones, each looked for on from the last. */
function placesInOrder(entries: readonly KeyedJournalEntry[], sought: readonly KeyedJournalEntry[]): number[] {
  let from = 0;
  return sought.map((entry) => (from = placeOfKey(entries, entry.key, from)));
}

/** Up to this many changes, a copy of the journal is edited in place, each change shifting it once. */
const FEW_CHANGES = 64;

/**
 * The key-ordered entries with these taken out and those put in, in one copy: each change's
 * place found by search. A few changes edit a copy made at once; more are put in key order
 * and merged in one pass, the stretches between them copied whole.
 */
function edited(
  entries: readonly KeyedJournalEntry[],
  out: readonly KeyedJournalEntry[],
  added: readonly KeyedJournalEntry[],
): KeyedJournalEntry[] {
  if (out.length + added.length > FEW_CHANGES) return merged(entries, out, added);
  const kept = entries.slice();
  for (const entry of out) {
    const place = placeOfKey(kept, entry.key);
    if (kept[place]?.key === entry.key) kept.splice(place, 1);
  }
  for (const entry of added) kept.splice(placeOfKey(kept, entry.key), 0, entry);
  return kept;
}

function merged(
  entries: readonly KeyedJournalEntry[],
  out: readonly KeyedJournalEntry[],
  added: readonly KeyedJournalEntry[],
): KeyedJournalEntry[] {
  const gone = placesInOrder(entries, [...out].sort(byKey));
  const put = [...added].sort(byKey);
  const putPlaces = placesInOrder(entries, put);
  const kept: KeyedJournalEntry[] = [];
  let from = 0;
  let j = 0;
  const copyUpTo = (end: number) => {
    // New entries go in where they fall among the kept ones.
    for (; j < put.length && putPlaces[j] <= end; j += 1) {
      for (; from < putPlaces[j]; from += 1) kept.push(entries[from]);
      kept.push(put[j]);
    }
    for (; from < end; from += 1) kept.push(entries[from]);
  };
  for (const place of gone) {
    copyUpTo(place);
    from = place + 1;
  }
  copyUpTo(entries.length);
  return kept;
}

/** Past this share of the journal changed at once, reading it whole costs less than editing it. */
const EDITED_SHARE = 0.25;

/** Whether the keys rise strictly: only such a journal can be edited by its keys. */
function inKeyOrder(entries: readonly KeyedJournalEntry[]): boolean {
  for (let i = 1; i < entries.length; i += 1) if (!(entries[i - 1].key < entries[i].key)) return false;
  return true;
}

/**
 * Follows one user's journal through its deliveries. Read whole, a delivery reuses the entry of
 * every document as it was (see `createJournalReading`); with its changes, only the changed
 * documents are read and only their days touched. That takes a result in document id order
 * with each id once, as the stores deliver it; any other is always read whole.
 */
export function createJournalDays(log: DebugLogPort): JournalDays {
  const reading = createJournalReading(log);
  let journal: readonly KeyedJournalEntry[] = NO_ENTRIES;
  let byDay = new Map<string, readonly KeyedJournalEntry[]>();
  let days: readonly string[] = [];
  let editable = false;
  /** Documents of the result that are no entry. */
  let leftOut = 0;
  const followers = new Set<DaysFollower>();
  /** The lists the last delivery read by its changes replaced, by day. */
  let replaced = new Map<string, readonly KeyedJournalEntry[]>();

  /**
   * Every day before and after: the journal read whole from the delivery. A store's delivery
   * (one with its changes) is in id order; any other is checked.
   */
  function readWhole(docs: readonly StoredDocument[], fromStore: boolean): Set<string> {
    const changed = new Set(byDay.keys());
    journal = reading.readAll(docs);
    leftOut = docs.length - journal.length;
    editable = fromStore || inKeyOrder(journal);
    const lists = new Map<string, KeyedJournalEntry[]>();
    for (const entry of journal) {
      const list = lists.get(entry.consumedDate);
      if (list === undefined) lists.set(entry.consumedDate, [entry]);
      else list.push(entry);
    }
    byDay = lists;
    lists.forEach((_, day) => changed.add(day));
    days = [...lists.keys()].sort().reverse();
    return changed;
  }

  /** Only the changed documents' days: each day's list is copied before it changes. */
  function readChanges({ added, modified, removed }: ResultChanges): Set<string> {
    const changed = new Set<string>();
    const out: KeyedJournalEntry[] = [];
    const put: KeyedJournalEntry[] = [];
    const copied = new Map<string, KeyedJournalEntry[]>();
    replaced = new Map();
    const listOf = (day: string): KeyedJournalEntry[] => {
      let list = copied.get(day);
      if (list === undefined) {
        replaced.set(day, byDay.get(day) ?? NO_ENTRIES);
        list = [...(byDay.get(day) ?? NO_ENTRIES)];
        copied.set(day, list);
        changed.add(day);
      }
      return list;
    };
    /** A document that was in the result: its entry, or, with none in the journal, one that was no entry. */
    const takeOut = (id: string) => {
      const entry = journal[placeOfKey(journal, id)];
      if (entry?.key !== id) {
        leftOut -= 1;
        return;
      }
      out.push(entry);
      const list = listOf(entry.consumedDate);
      list.splice(list.indexOf(entry), 1);
    };
    removed.forEach(takeOut);
    modified.forEach((doc) => takeOut(doc.id));
    for (const doc of [...added, ...modified]) {
      const entry = reading.readOne(doc);
      if (entry === undefined) {
        leftOut += 1;
        continue;
      }
      put.push(entry);
      const list = listOf(entry.consumedDate);
      list.splice(placeOfKey(list, entry.key), 0, entry);
    }
    if (out.length > 0 || put.length > 0) journal = edited(journal, out, put);
    // The newest-first days, copied once if a day comes or goes: the list handed out stays as it was.
    let newDays: string[] | undefined;
    copied.forEach((list, day) => {
      const had = byDay.has(day);
      if (list.length > 0) byDay.set(day, list);
      else byDay.delete(day);
      if (had === (list.length > 0)) return;
      newDays ??= days.slice();
      const place = placeOf(newDays, (other) => other > day);
      if (had) newDays.splice(place, 1);
      else newDays.splice(place, 0, day);
    });
    if (newDays !== undefined) days = newDays;
    if (leftOut > 0) log.log(`journal: left out ${leftOut} malformed entries`);
    return changed;
  }

  return {
    read(docs, changes) {
      const list = Array.isArray(docs) ? docs : [];
      const count = changes === undefined ? 0 : changes.added.length + changes.modified.length + changes.removed.length;
      // Changes that do not lead from the result before to this one (as in the empty first delivery
      // of a listener subscribed again) cannot be trusted to edit it.
      const whole =
        changes === undefined ||
        !editable ||
        journal.length === 0 ||
        count > EDITED_SHARE * list.length ||
        journal.length + leftOut + changes.added.length - changes.removed.length !== list.length;
      // Day lists are never changed once handed out, so the lists before are those of the map before.
      const previous = byDay;
      const changed = whole ? readWhole(list, changes !== undefined) : readChanges(changes);
      const before: EntriesBefore = (day) => (whole ? previous.get(day) : replaced.get(day)) ?? NO_ENTRIES;
      followers.forEach((follower) => follower(changed, before));
      return changed;
    },
    journal: () => journal,
    days: () => days,
    entriesOn: (day) => byDay.get(day) ?? NO_ENTRIES,
    entriesOnDays: (wanted) => joinedByKey([...new Set(wanted)].map((day) => byDay.get(day) ?? NO_ENTRIES)),
    follow(listener) {
      followers.add(listener);
      return () => followers.delete(listener);
    },
  };
}
