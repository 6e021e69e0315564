// Reading the journal's live-query deliveries into entries, and by day, quickly: a long journal
// is read again at every delivery.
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

/** A document's place among the days read when it has no real calendar day. */
const NO_DAY = -1;

interface EntryReader {
  shareUser: (text: unknown) => string;
  shareVersion: (text: unknown) => string;
  food: (name: string, colour: string, category: unknown) => FoodTexts;
  /** The place among the days read of a real calendar day's text, or NO_DAY for text that is none. */
  day: (text: string) => number;
  /** The days read so far, by place: their shared texts, and their numbers (`dayNumberOf`). */
  dayTexts: readonly string[];
  dayNumbers: readonly number[];
}

/** Reads entries' texts; `readCategory` gives a stored category as the entries hold it. */
function entryReader(readCategory: (category: string) => string): EntryReader {
  const share = textPool();
  // A food is nearly always logged in the same colour and category, so the food's name alone
  // finds all three texts, category read, in one look-up instead of four.
  const foods = new Map<string, FoodTexts>();
  // One look-up per distinct day text answers whether it is a day and which: the place numbers
  // the days, so a delivery's entries are put by day without another look-up for each.
  const days = new Map<string, number>();
  const dayTexts: string[] = [];
  const dayNumbers: number[] = [];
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
      let place = days.get(text);
      if (place === undefined) {
        const number = dayNumberOf(text);
        place = number === undefined ? NO_DAY : dayTexts.push(share(text)) - 1;
        if (number !== undefined) dayNumbers.push(number);
        days.set(text, place);
      }
      return place;
    },
    dayTexts,
    dayNumbers,
  };
}

/**
 * A stored `journal` document as an entry, or undefined when it cannot be one: no real
 * "YYYY-MM-DD" `consumedDate`, or no food name or colour text. Its day's place is noted in
 * `dayAt` at `position`, when given.
 */
function readEntry(doc: StoredDocument, reader: EntryReader, dayAt?: Int32Array, position = 0): KeyedJournalEntry | undefined {
  const data: unknown = doc?.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const fields = data as Record<string, unknown>;
  const { consumedDate, foodName, foodColour, foodId } = fields;
  if (!isFilledText(foodName) || !isFilledText(foodColour)) return undefined;
  const place = typeof consumedDate === 'string' ? reader.day(consumedDate) : NO_DAY;
  if (place === NO_DAY) return undefined;
  if (dayAt !== undefined) dayAt[position] = place;
  const day = reader.dayTexts[place];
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
  /** The place among the days read of each document's entry's day (NO_DAY for none). */
  dayAt: Int32Array;
}

const readDelivery = (docs: readonly StoredDocument[]): ReadDelivery => ({
  docs,
  entries: new Array<KeyedJournalEntry | undefined>(docs.length),
  dayAt: new Int32Array(docs.length).fill(NO_DAY),
});

/** A delivery's entries, in document id order, and the same by day. */
export interface JournalByDay {
  entries: KeyedJournalEntry[];
  /** Each day's entries, in document id order. */
  byDay: Map<string, KeyedJournalEntry[]>;
  /** The days with entries, newest first. */
  days: string[];
}

export interface JournalReading {
  /**
   * Reads the deliveries of one live query, one after another, as `readJournal` does, and puts
   * them by day. Each delivery brings every document again, nearly all as they were, so the
   * entry read from a document whose id and fields are as in the delivery before is reused
   * instead of read again. Both stores deliver in document id order, so the two deliveries are
   * walked side by side; in any other order every document is still read right, only without
   * the reuse.
   */
  readAll: (docs: readonly StoredDocument[]) => JournalByDay;
  /** Reads one document, as `readJournal` reads each of a delivery's; undefined for no entry. */
  readOne: (doc: StoredDocument) => KeyedJournalEntry | undefined;
}

/** The entries of a delivery read by `readDocuments`, by the days it noted for them. */
function byDayOf(delivery: ReadDelivery, entries: KeyedJournalEntry[], reader: EntryReader): JournalByDay {
  const lists: KeyedJournalEntry[][] = [];
  const places: number[] = [];
  const { entries: read, dayAt } = delivery;
  for (let position = 0; position < read.length; position += 1) {
    const entry = read[position];
    if (entry === undefined) continue;
    const place = dayAt[position];
    const list = lists[place];
    if (list === undefined) {
      lists[place] = [entry];
      places.push(place);
    } else list.push(entry);
  }
  const { dayTexts, dayNumbers } = reader;
  places.sort((a, b) => dayNumbers[b] - dayNumbers[a]);
  const byDay = new Map<string, KeyedJournalEntry[]>();
  for (const place of places) byDay.set(dayTexts[place], lists[place]);
  return { entries, byDay, days: places.map((place) => dayTexts[place]) };
}

/** The reader of one live query's whole deliveries, and one for single documents, sharing their texts. */
export function createJournalReading(log: DebugLogPort): JournalReading {
  // Shared by every delivery, so a reused entry and a fresh one share their texts and days too.
  const reader = entryReader(normalisedCategory);
  let previous = readDelivery([]);
  return {
    readAll: (docs) => {
      const current = readDelivery(Array.isArray(docs) ? docs : []);
      // Nothing to walk beside on the first delivery, or after an empty one.
      const before = previous.docs.length > 0 ? previous : undefined;
      const entries = readDocuments(current.docs, log, reader, before, current);
      previous = current;
      return byDayOf(current, entries, reader);
    },
    readOne: (doc) => readEntry(doc, reader),
  };
}

const idOf = (doc: StoredDocument | undefined): unknown => doc?.id;

/** Reads a delivery, reusing what it can of `previous`, noting in `current` each document's entry and day. */
function readDocuments(
  docs: readonly StoredDocument[],
  log: DebugLogPort,
  reader: EntryReader,
  previous?: ReadDelivery,
  current?: ReadDelivery,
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
          if (current !== undefined) current.dayAt[position] = previous.dayAt[at];
          reused = true;
        }
        at += 1;
      }
    }
    if (!reused) entry = readEntry(doc, reader, current?.dayAt, position);
    if (current !== undefined) current.entries[position] = entry;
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
