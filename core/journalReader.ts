// Reading the journal's live-query deliveries into entries, quickly: a long journal is read again
// at every delivery.
import type { DebugLogPort, StoredDocument } from '../platform/ports';
import { dayNumberOf } from './dates';
import { normalisedCategory, type JournalEntry, type KeyedJournalEntry } from './records';

const asStored = (category: string) => category;

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * One string per distinct text. Every delivery brings fresh strings for each document, but a
 * whole history holds only a few hundred distinct texts; sharing them saves memory and lets
 * the aggregations, run on every redraw, hash and compare a few hot strings.
 */
function textPool(): (text: unknown) => string {
  const pool = new Map<string, string>();
  return (text) => {
    if (typeof text !== 'string') return '';
    const shared = pool.get(text);
    if (shared !== undefined) return shared;
    pool.set(text, text);
    return text;
  };
}

/**
 * The pool, checked first against the text it gave last: one user's entries carry one user id
 * and mostly one app version, and comparing with it costs less than a look-up.
 */
function repeatingTextPool(share: (text: unknown) => string): (text: unknown) => string {
  let last = '';
  return (text) => {
    if (text !== last) last = share(text);
    return last;
  };
}

/** The texts of a food as logged, shared, with its category as read. */
interface FoodTexts {
  name: string;
  colour: string;
  /** As the document has it, to tell whether the next entry of the food has the same. */
  storedCategory: unknown;
  category: string;
}

interface EntryReader {
  shareUser: (text: unknown) => string;
  shareVersion: (text: unknown) => string;
  food: (name: string, colour: string, category: unknown) => FoodTexts;
  /** The shared text of a real calendar day, or undefined for text that is none. */
  day: (text: string) => string | undefined;
}

/** Reads entries' texts; `readCategory` gives a stored category as the entries hold it. */
function entryReader(readCategory: (category: string) => string): EntryReader {
  const share = textPool();
  // A food is nearly always logged in the same colour and category, so the food's name alone
  // finds all three texts, category read, in one look-up instead of four.
  const foods = new Map<string, FoodTexts>();
  // One look-up per distinct day text answers both whether it is a day and its shared text.
  const days = new Map<string, string | null>();
  return {
    shareUser: repeatingTextPool(share),
    shareVersion: repeatingTextPool(share),
    food: (name, colour, category) => {
      let texts = foods.get(name);
      if (texts === undefined || texts.colour !== colour || texts.storedCategory !== category) {
        texts = {
          name: share(name),
          colour: share(colour),
          storedCategory: category,
          category: readCategory(share(category)),
        };
        foods.set(name, texts);
      }
      return texts;
    },
    day: (text) => {
      let shared = days.get(text);
      if (shared === undefined) {
        shared = dayNumberOf(text) === undefined ? null : share(text);
        days.set(text, shared);
      }
      return shared ?? undefined;
    },
  };
}

/**
 * A stored `journal` document as an entry, or undefined when it cannot be one: no real
 * "YYYY-MM-DD" `consumedDate`, or no food name or colour text.
 */
function readEntry(doc: StoredDocument, reader: EntryReader): KeyedJournalEntry | undefined {
  const data: unknown = doc?.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const fields = data as Record<string, unknown>;
  const { consumedDate, foodName, foodColour, foodId } = fields;
  if (!isFilledText(foodName) || !isFilledText(foodColour)) return undefined;
  const day = typeof consumedDate === 'string' ? reader.day(consumedDate) : undefined;
  if (day === undefined) return undefined;
  // Legacy documents may lack a category (read as empty text); the entry still counts.
  const food = reader.food(foodName, foodColour, fields.foodCategory);
  const entry: KeyedJournalEntry = {
    key: typeof doc.id === 'string' ? doc.id : '',
    userId: reader.shareUser(fields.userId),
    foodName: food.name,
    foodColour: food.colour,
    foodCategory: food.category,
    consumedDate: day,
    appReadableVersion: reader.shareVersion(fields.appReadableVersion),
  };
  if (typeof foodId === 'number' && Number.isFinite(foodId)) entry.foodId = foodId;
  return entry;
}

/** Whether a document still holds the same fields an entry is read from. */
function sameReadFields(before: unknown, after: unknown): boolean {
  if (before === after) return true;
  if (typeof before !== 'object' || before === null || typeof after !== 'object' || after === null) return false;
  // Spelt out rather than looped over: named reads are several times quicker on a long journal.
  const was = before as Partial<Record<keyof JournalEntry, unknown>>;
  const is = after as Partial<Record<keyof JournalEntry, unknown>>;
  return (
    was.consumedDate === is.consumedDate &&
    was.foodName === is.foodName &&
    was.foodColour === is.foodColour &&
    was.foodCategory === is.foodCategory &&
    was.userId === is.userId &&
    was.foodId === is.foodId &&
    was.appReadableVersion === is.appReadableVersion
  );
}

/** One delivery as read: its documents, and the entry read from each (undefined for none). */
interface ReadDelivery {
  /** As delivered; the stores share unchanged documents from one delivery to the next. */
  docs: readonly StoredDocument[];
  entries: (KeyedJournalEntry | undefined)[];
}

export type JournalReader = (docs: readonly StoredDocument[]) => KeyedJournalEntry[];

export interface JournalReading {
  /**
   * Reads the deliveries of one live query, one after another, as `readJournal` does. Each
   * delivery brings every document again, nearly all as they were, so the entry read from a
   * document whose id and fields are as in the delivery before is reused instead of read again.
   * Both stores deliver in document id order, so the two deliveries are walked side by side;
   * in any other order every document is still read right, only without the reuse.
   */
  readAll: JournalReader;
  /** Reads one document, as `readJournal` reads each of a delivery's; undefined for no entry. */
  readOne: (doc: StoredDocument) => KeyedJournalEntry | undefined;
}

/** The reader of one live query's whole deliveries, and one for single documents, sharing their texts. */
export function createJournalReading(log: DebugLogPort): JournalReading {
  // Shared by every delivery, so a reused entry and a fresh one share their texts too.
  const reader = entryReader(normalisedCategory);
  let previous: ReadDelivery = { docs: [], entries: [] };
  const readAll: JournalReader = (docs) => {
    const list = Array.isArray(docs) ? docs : [];
    const current: ReadDelivery = { docs: list, entries: new Array<KeyedJournalEntry | undefined>(list.length) };
    // Nothing to walk beside on the first delivery, or after an empty one.
    const before = previous.docs.length > 0 ? previous : undefined;
    const entries = readDocuments(docs, log, reader, before, current.entries);
    previous = current;
    return entries;
  };
  return { readAll, readOne: (doc) => readEntry(doc, reader) };
}

const idOf = (doc: StoredDocument | undefined): unknown => doc?.id;

/** Reads a delivery, reusing what it can of `previous`, noting in `readEach` each document's entry. */
function readDocuments(
  docs: readonly StoredDocument[],
  log: DebugLogPort,
  reader: EntryReader,
  previous?: ReadDelivery,
  readEach?: (KeyedJournalEntry | undefined)[],
): KeyedJournalEntry[] {
  const list = Array.isArray(docs) ? docs : [];
  const before = previous?.docs ?? [];
  const entries: KeyedJournalEntry[] = [];
  let at = 0;
  for (let position = 0; position < list.length; position += 1) {
    const doc = list[position];
    const id: unknown = doc?.id;
    let entry: KeyedJournalEntry | undefined;
    let reused = false;
    if (previous !== undefined && typeof id === 'string') {
      // Skip the documents removed since; ids are texts, so `<` orders them as the stores do.
      if (idOf(before[at]) !== id) {
        while (at < before.length && (idOf(before[at]) as string) < id) at += 1;
      }
      if (idOf(before[at]) === id) {
        if (sameReadFields(before[at].data, doc.data)) {
          entry = previous.entries[at];
          reused = true;
        }
        at += 1;
      }
    }
    if (!reused) entry = readEntry(doc, reader);
    if (readEach !== undefined) readEach[position] = entry;
    if (entry !== undefined) entries.push(entry);
  }
  const leftOut = list.length - entries.length;
  if (leftOut > 0) log.log(`journal: left out ${leftOut} malformed entries`);
  return entries;
}

/**
 * One live-query delivery as the screens hold it: every readable document normalised and
 * keyed by its id. Malformed documents (legacy or hand-edited) are left out and counted in
 * one debug-log line, so one bad document never hides the rest of the journal.
 */
export function readJournal(docs: readonly StoredDocument[], log: DebugLogPort): KeyedJournalEntry[] {
  return readDocuments(docs, log, entryReader(normalisedCategory));
}

/** As `readJournal`, but each entry keeps its category as stored (for taking the journal out). */
export function readStoredJournal(docs: readonly StoredDocument[], log: DebugLogPort): KeyedJournalEntry[] {
  return readDocuments(docs, log, entryReader(asStored));
}
