import type { DebugLogPort, StoredDocument } from '../platform/ports';
import { createDayReader, type DayReader } from './dates';

export const JOURNAL_COLLECTION = 'journal';
export const ACCOUNT_SETTING_COLLECTION = 'accountSetting';
export const DEVICE_INFO_COLLECTION = 'deviceInfo';

/** One logged food; entries are only ever created or deleted, never changed. */
export interface JournalEntry {
  userId: string;
  /** Never filled in by the add screens and never read; kept for the record's shape. */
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

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function readEntry(doc: StoredDocument, readDay: DayReader): KeyedJournalEntry | undefined {
  const data: unknown = doc?.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const fields = data as Record<string, unknown>;
  const { consumedDate, foodName, foodColour, foodId } = fields;
  if (!isFilledText(foodName) || !isFilledText(foodColour)) return undefined;
  if (typeof consumedDate !== 'string' || readDay(consumedDate) === undefined) return undefined;
  const entry: KeyedJournalEntry = {
    key: textOrEmpty(doc.id),
    userId: textOrEmpty(fields.userId),
    foodName,
    foodColour,
    // Legacy documents may lack these; the entry still counts in the rainbow.
    foodCategory: textOrEmpty(fields.foodCategory),
    consumedDate,
    appReadableVersion: textOrEmpty(fields.appReadableVersion),
  };
  if (typeof foodId === 'number' && Number.isFinite(foodId)) entry.foodId = foodId;
  return entry;
}

/**
 * A stored `journal` document as an entry (category not yet normalised), or undefined when
 * it cannot be one: no real "YYYY-MM-DD" `consumedDate`, or no food name or colour text.
 */
export function readJournalEntry(doc: StoredDocument): KeyedJournalEntry | undefined {
  return readEntry(doc, createDayReader());
}

/**
 * One live-query delivery as the screens hold it: every readable document normalised and
 * keyed by its id. Malformed documents (legacy or hand-edited) are left out and counted in
 * one debug-log line, so one bad document never hides the rest of the journal.
 */
export function readJournal(docs: readonly StoredDocument[], log: DebugLogPort): KeyedJournalEntry[] {
  const list = Array.isArray(docs) ? docs : [];
  const readDay = createDayReader();
  const entries: KeyedJournalEntry[] = [];
  for (const doc of list) {
    const entry = readEntry(doc, readDay);
    if (entry !== undefined) entries.push(transform(entry));
  }
  const leftOut = list.length - entries.length;
  if (leftOut > 0) log.log(`journal: left out ${leftOut} malformed entries`);
  return entries;
}
