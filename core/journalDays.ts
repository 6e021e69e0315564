// The journal by day, kept from one live-query delivery to the next: a delivery's changes touch
// only their own days, and whoever follows the journal hears which days those were.
import type { DebugLogPort, ResultChanges, StoredDocument } from '../platform/ports';
import { createEntryReader, sameReadFields } from './journalReader';
import type { KeyedJournalEntry } from './records';

/** The days whose entries changed in one delivery ("YYYY-MM-DD"). */
export type ChangedDays = ReadonlySet<string>;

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
  follow(listener: (changed: ChangedDays) => void): () => void;
}

const NO_ENTRIES: readonly KeyedJournalEntry[] = Object.freeze([]);

const byKey = (a: KeyedJournalEntry, b: KeyedJournalEntry) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0);

/** The first place in the key-ordered entries whose key is not below `key`. */
function placeOf(entries: readonly KeyedJournalEntry[], key: string): number {
  let low = 0;
  let high = entries.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (entries[middle].key < key) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The key-ordered entries with these taken out and those put in, merged in one pass. */
function edited(
  entries: readonly KeyedJournalEntry[],
  out: ReadonlySet<KeyedJournalEntry>,
  added: readonly KeyedJournalEntry[],
): KeyedJournalEntry[] {
  const kept = out.size === 0 ? entries : entries.filter((entry) => !out.has(entry));
  const put = [...added].sort(byKey);
  const merged: KeyedJournalEntry[] = [];
  let i = 0;
  let j = 0;
  while (i < kept.length || j < put.length) {
    if (j === put.length || (i < kept.length && kept[i].key < put[j].key)) merged.push(kept[i++]);
    else merged.push(put[j++]);
  }
  return merged;
}

/** Past this share of the journal changed at once, reading it whole costs less than editing it. */
const EDITED_SHARE = 0.25;

/** A document as last read, and its entry; null for a document that is no entry. */
interface Held {
  doc: StoredDocument;
  entry: KeyedJournalEntry | null;
}

/**
 * Follows one user's journal through its deliveries. A document keeps its entry while it is
 * the same object (the stores share an unchanged one from one delivery to the next) or holds
 * the same fields, so a journal read whole again still reads only what is new. Ids are unique
 * in a delivery, as every store delivers them.
 */
export function createJournalDays(log: DebugLogPort): JournalDays {
  const readEntry = createEntryReader();
  /** The entry of a document, read again only when the fields it is read from changed. */
  const read = (doc: StoredDocument, held: Held | undefined): Held => {
    if (held !== undefined && (held.doc === doc || sameReadFields(held.doc?.data, doc?.data))) return { doc, entry: held.entry };
    return { doc, entry: readEntry(doc) ?? null };
  };

  let byId = new Map<string, Held>();
  let journal: readonly KeyedJournalEntry[] = NO_ENTRIES;
  let byDay = new Map<string, readonly KeyedJournalEntry[]>();
  let days: readonly string[] = [];
  let leftOut = 0;
  const followers = new Set<(changed: ChangedDays) => void>();

  /** Every day before and after: the journal read whole from the delivery. */
  function readWhole(docs: readonly StoredDocument[]): Set<string> {
    const changed = new Set(byDay.keys());
    const entries: KeyedJournalEntry[] = [];
    const lists = new Map<string, KeyedJournalEntry[]>();
    const before = byId;
    byId = new Map();
    leftOut = 0;
    for (const doc of docs) {
      const held = read(doc, before.get(doc?.id));
      byId.set(doc?.id, held);
      const { entry } = held;
      if (entry === null) {
        leftOut += 1;
        continue;
      }
      entries.push(entry);
      const list = lists.get(entry.consumedDate);
      if (list === undefined) lists.set(entry.consumedDate, [entry]);
      else list.push(entry);
    }
    journal = entries;
    byDay = lists;
    lists.forEach((_, day) => changed.add(day));
    days = [...lists.keys()].sort().reverse();
    return changed;
  }

  /** Only the changed documents' days: each day's list is copied before it changes. */
  function readChanges({ added, modified, removed }: ResultChanges): Set<string> {
    const changed = new Set<string>();
    const out = new Set<KeyedJournalEntry>();
    const put: KeyedJournalEntry[] = [];
    const copied = new Map<string, KeyedJournalEntry[]>();
    const listOf = (day: string): KeyedJournalEntry[] => {
      let list = copied.get(day);
      if (list === undefined) {
        list = [...(byDay.get(day) ?? NO_ENTRIES)];
        copied.set(day, list);
        changed.add(day);
      }
      return list;
    };
    const takeOut = (id: string): Held | undefined => {
      const held = byId.get(id);
      if (held === undefined) return undefined;
      byId.delete(id);
      const before = held.entry;
      if (before === null) {
        leftOut -= 1;
        return held;
      }
      out.add(before);
      const list = listOf(before.consumedDate);
      list.splice(list.indexOf(before), 1);
      return held;
    };
    removed.forEach(takeOut);
    for (const doc of [...added, ...modified]) {
      const held = read(doc, takeOut(doc.id));
      byId.set(doc.id, held);
      const { entry } = held;
      if (entry === null) {
        leftOut += 1;
        continue;
      }
      put.push(entry);
      const list = listOf(entry.consumedDate);
      const place = placeOf(list, entry.key);
      list.splice(place, 0, entry);
    }
    if (out.size > 0 || put.length > 0) journal = edited(journal, out, put);
    let daysChanged = false;
    copied.forEach((list, day) => {
      const had = byDay.has(day);
      if (list.length === 0) {
        byDay.delete(day);
        daysChanged ||= had;
      } else {
        byDay.set(day, list);
        daysChanged ||= !had;
      }
    });
    if (daysChanged) days = [...byDay.keys()].sort().reverse();
    return changed;
  }

  return {
    read(docs, changes) {
      const list = Array.isArray(docs) ? docs : [];
      const count = changes === undefined ? 0 : changes.added.length + changes.modified.length + changes.removed.length;
      const whole = changes === undefined || byId.size === 0 || count > EDITED_SHARE * list.length;
      const changed = whole ? readWhole(list) : readChanges(changes);
      if (leftOut > 0) log.log(`journal: left out ${leftOut} malformed entries`);
      followers.forEach((follower) => follower(changed));
      return changed;
    },
    journal: () => journal,
    days: () => days,
    entriesOn: (day) => byDay.get(day) ?? NO_ENTRIES,
    entriesOnDays(wanted) {
      const entries: KeyedJournalEntry[] = [];
      for (const day of new Set(wanted)) entries.push(...(byDay.get(day) ?? NO_ENTRIES));
      return entries.sort(byKey);
    },
    follow(listener) {
      followers.add(listener);
      return () => followers.delete(listener);
    },
  };
}
