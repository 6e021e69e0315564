import type { DebugLogPort, StoredDocument } from '../platform/ports';
import { createDayCheck } from './dates';

export const JOURNAL_COLLECTION = 'journal';
export const ACCOUNT_SETTING_COLLECTION = 'accountSetting';
export const DEVICE_INFO_COLLECTION = 'deviceInfo';

/** One logged food; entries are only ever created or deleted, never changed. */
export interface JournalEntry {
  userId: string;
  /** The catalogue id of the food, recorded by both add screens; nothing reads it yet. */
  foodId?: number;
  /** The catalogue name copied exactly, trailing blanks included. */
  foodName: string;
  foodColour: string;
  /** As the catalogue spells it; readers normalise it with `transform`. */
  foodCategory: string;
  /** Local calendar day "YYYY-MM-DD". */
  consumedDate: string;
  appReadableVersion: string;
}

/** An entry as the Rainbow screen holds it: `key` is the document id, used to delete it. */
export interface KeyedJournalEntry extends JournalEntry {
  key: string;
}

export interface AccountSetting {
  userId: string;
  /** A `SkillLevel` name; stored text may be anything, so read it with `getSkillLevelIndex`. */
  skillLevel: string;
}

const SKILL_LEVELS = ['novice', 'expert', 'unicorn'] as const;

export type SkillLevel = (typeof SKILL_LEVELS)[number];

export function getSkillLevel(index: unknown): SkillLevel | undefined {
  return typeof index === 'number' && Number.isInteger(index) ? SKILL_LEVELS[index] : undefined;
}

export function getSkillLevelIndex(name: unknown): number | undefined {
  const index = (SKILL_LEVELS as readonly unknown[]).indexOf(name);
  return index === -1 ? undefined : index;
}

/** The category names after `transform`, as the Dashboard's category chart knows them. */
export const CATEGORY_NAMES = [
  'Fruit',
  'Veg',
  'Legumes',
  'Herbs & Spices',
  'Flowers & Leaves',
  'Nuts & Seeds',
  'Grains & Cereals',
  'Algae',
] as const;

export type CategoryName = (typeof CATEGORY_NAMES)[number];

const LEGACY_CATEGORIES: ReadonlyMap<string, CategoryName> = new Map([
  ['Spices', 'Herbs & Spices'],
  ['Flower', 'Flowers & Leaves'],
  ['Flowers & leaves', 'Flowers & Leaves'],
  ['Grains', 'Grains & Cereals'],
  ['Grains & cereals', 'Grains & Cereals'],
]);

/** Normalises a legacy category spelling in place (exact match) and returns the same entry. */
export function transform<E extends JournalEntry>(entry: E): E {
  const normalised = LEGACY_CATEGORIES.get(entry.foodCategory);
  if (normalised !== undefined) entry.foodCategory = normalised;
  return entry;
}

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

interface EntryReader {
  share: (text: unknown) => string;
  isRealDay: (text: string) => boolean;
}

function entryReader(): EntryReader {
  return { share: textPool(), isRealDay: createDayCheck() };
}

/**
 * A stored `journal` document as an entry (category not yet normalised), or undefined when
 * it cannot be one: no real "YYYY-MM-DD" `consumedDate`, or no food name or colour text.
 */
function readEntry(doc: StoredDocument, reader: EntryReader): KeyedJournalEntry | undefined {
  const data: unknown = doc?.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const fields = data as Record<string, unknown>;
  const { consumedDate, foodName, foodColour, foodId } = fields;
  if (!isFilledText(foodName) || !isFilledText(foodColour)) return undefined;
  if (typeof consumedDate !== 'string' || !reader.isRealDay(consumedDate)) return undefined;
  const { share } = reader;
  const entry: KeyedJournalEntry = {
    key: typeof doc.id === 'string' ? doc.id : '',
    userId: share(fields.userId),
    foodName: share(foodName),
    foodColour: share(foodColour),
    // Legacy documents may lack these (read as empty text); the entry still counts.
    foodCategory: share(fields.foodCategory),
    consumedDate: share(consumedDate),
    appReadableVersion: share(fields.appReadableVersion),
  };
  if (typeof foodId === 'number' && Number.isFinite(foodId)) entry.foodId = foodId;
  return entry;
}

/**
 * One live-query delivery as the screens hold it: every readable document normalised and
 * keyed by its id. Malformed documents (legacy or hand-edited) are left out and counted in
 * one debug-log line, so one bad document never hides the rest of the journal.
 */
export function readJournal(docs: readonly StoredDocument[], log: DebugLogPort): KeyedJournalEntry[] {
  return readEntries(docs, log, transform);
}

/** As `readJournal`, but each entry keeps its category as stored (for taking the journal out). */
export function readStoredJournal(docs: readonly StoredDocument[], log: DebugLogPort): KeyedJournalEntry[] {
  return readEntries(docs, log, (entry) => entry);
}

function readEntries(
  docs: readonly StoredDocument[],
  log: DebugLogPort,
  finish: (entry: KeyedJournalEntry) => KeyedJournalEntry,
): KeyedJournalEntry[] {
  const list = Array.isArray(docs) ? docs : [];
  const reader = entryReader();
  const entries: KeyedJournalEntry[] = [];
  for (const doc of list) {
    const entry = readEntry(doc, reader);
    if (entry !== undefined) entries.push(finish(entry));
  }
  const leftOut = list.length - entries.length;
  if (leftOut > 0) log.log(`journal: left out ${leftOut} malformed entries`);
  return entries;
}
