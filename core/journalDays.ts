// The journal by day, kept from one live-query delivery to the next: a delivery's changes touch
// only their own days, and whoever follows the journal hears which days those were.
import type { DebugLogPort, ResultChanges, StoredDocument } from '../platform/ports';
import { createJournalReading } from './journalReader';
import { idOrder, type IdOrdered } from './idOrder';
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

/** The journal in document id order, searched and edited by key. */
const byDocumentId = idOrder<KeyedJournalEntry>((entry) => entry.key);

const NO_JOURNAL = byDocumentId.of(NO_ENTRIES);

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
  let journal: IdOrdered<KeyedJournalEntry> = NO_JOURNAL;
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
    const read = reading.readAll(docs);
    journal = byDocumentId.of(read.entries);
    leftOut = docs.length - read.entries.length;
    editable = fromStore || inKeyOrder(read.entries);
    byDay = read.byDay;
    days = read.days;
    read.days.forEach((day) => changed.add(day));
    return changed;
  }

  /** Only the changed documents' days: each day's list is copied before it changes. */
  function readChanges({ added, modified, removed }: ResultChanges): Set<string> {
    const changed = new Set<string>();
    /** The journal's changes by key: null for an entry taken out. */
    const edits = new Map<string, KeyedJournalEntry | null>();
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
      const entry = byDocumentId.find(journal, id);
      if (entry === undefined) {
        leftOut -= 1;
        return;
      }
      edits.set(id, null);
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
      edits.set(entry.key, entry);
      const list = listOf(entry.consumedDate);
      list.splice(placeOf(list, (other) => other.key < entry.key), 0, entry);
    }
    if (edits.size > 0) journal = byDocumentId.withChanges(journal, edits);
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
        journal.items.length === 0 ||
        count > EDITED_SHARE * list.length ||
        journal.items.length + leftOut + changes.added.length - changes.removed.length !== list.length;
      // Day lists are never changed once handed out, so the lists before are those of the map before.
      const previous = byDay;
      const changed = whole ? readWhole(list, changes !== undefined) : readChanges(changes);
      const before: EntriesBefore = (day) => (whole ? previous.get(day) : replaced.get(day)) ?? NO_ENTRIES;
      followers.forEach((follower) => follower(changed, before));
      return changed;
    },
    journal: () => journal.items,
    days: () => days,
    entriesOn: (day) => byDay.get(day) ?? NO_ENTRIES,
    entriesOnDays: (wanted) => joinedByKey([...new Set(wanted)].map((day) => byDay.get(day) ?? NO_ENTRIES)),
    follow(listener) {
      followers.add(listener);
      return () => followers.delete(listener);
    },
  };
}
