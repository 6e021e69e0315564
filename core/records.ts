import type { DocumentData, StoredDocument, StorePort } from '../platform/ports';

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

/** The settings document both backends give a user who has just come into being. */
export function newUserSettings(uid: string): AccountSetting & DocumentData {
  return { userId: uid, skillLevel: 'novice' };
}

/** One settings document as delivered: its id, its fields and its `skillLevel` as stored (any value). */
export interface AccountSettingRow {
  key: string;
  doc: DocumentData;
  skillLevel: unknown;
}

export interface SettingsDelivery {
  /** One row per document, in delivery order. */
  rows: AccountSettingRow[];
  /** The level of the last document; none without a document or for a level that is none of the three. */
  skillLevelIndex: number | undefined;
}

/**
 * Stores a chosen level over the first settings document delivered, exactly `userId` and
 * `skillLevel`. A user who has none gets one at their own id, the only place the cloud rules
 * let a new one go; writing there again replaces it, so quick choices cannot make two.
 */
export function writeSkillLevel(
  store: Pick<StorePort, 'set'>,
  rows: readonly AccountSettingRow[] | undefined,
  uid: string,
  skillLevel: SkillLevel,
): Promise<void> {
  return store.set(ACCOUNT_SETTING_COLLECTION, rows?.[0]?.key ?? uid, { userId: uid, skillLevel });
}

/** A delivery of the settings query, as every screen reads it: the last document's level wins. */
export function readSettingsDelivery(docs: readonly StoredDocument[]): SettingsDelivery {
  const list = Array.isArray(docs) ? docs : [];
  const rows = list.map((doc) => ({ key: doc?.id, doc: doc?.data, skillLevel: doc?.data?.skillLevel }));
  return { rows, skillLevelIndex: getSkillLevelIndex(rows.at(-1)?.skillLevel) };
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

/**
 * The largest texts and id an entry may carry; the cloud store's rules (firestore.rules) refuse
 * more. Catalogue names are far shorter: only a hand-written food comes near them.
 */
export const JOURNAL_ENTRY_LIMITS = {
  foodNameLength: 200,
  foodCategoryLength: 60,
  appReadableVersionLength: 32,
  /** Ids are whole numbers from 0 up to this, the largest a 32-bit signed integer holds. */
  foodId: 2 ** 31 - 1,
} as const;

/** Every category spelling with a place on the Dashboard's chart: its names and the legacy ones. */
const CATEGORY_SPELLINGS: readonly string[] = [...CATEGORY_NAMES, ...LEGACY_CATEGORIES.keys()];

/**
 * A category as an entry may carry it: a known or legacy spelling as written, or the first
 * spelling that text matches apart from letter case and blanks at either end; undefined for
 * text that names no category.
 */
export function categorySpelling(text: string): string | undefined {
  if (CATEGORY_SPELLINGS.includes(text)) return text;
  const wanted = text.trim().toLowerCase();
  return CATEGORY_SPELLINGS.find((spelling) => spelling.toLowerCase() === wanted);
}

/** A category as `transform` leaves it; the journal reader normalises it once per food it meets. */
export function normalisedCategory(category: string): string {
  return LEGACY_CATEGORIES.get(category) ?? category;
}

/** Normalises a legacy category spelling in place (exact match) and returns the same entry. */
export function transform<E extends JournalEntry>(entry: E): E {
  const normalised = LEGACY_CATEGORIES.get(entry.foodCategory);
  if (normalised !== undefined) entry.foodCategory = normalised;
  return entry;
}
