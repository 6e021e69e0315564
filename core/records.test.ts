/*
 * Pins down how stored values, which may be malformed, become the levels and categories the app
 * works with. Skill levels are checked in both directions between index and name, then category
 * normalisation, then the reading of a whole settings delivery, which relies on the name lookup.
 * Unknown levels come out as undefined, whereas unknown categories pass through unchanged.
 */
import type { StoredDocument } from '../platform/ports';
import { CATEGORY_NAMES, getSkillLevel, getSkillLevelIndex, readSettingsDelivery, transform } from './records';
import { food } from './testEntries';

describe('skill levels', () => {
  // 1.5 and NaN are stopped by the integer check; 3 and -1 pass it and read undefined from outside
  // the array.
  test.each([
    [0, 'novice'],
    [1, 'expert'],
    [2, 'unicorn'],
    [3, undefined],
    [-1, undefined],
    [1.5, undefined],
    [Number.NaN, undefined],
    ['1', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('getSkillLevel(%p) is %p', (index, name) => {
    expect(getSkillLevel(index)).toBe(name);
  });

  // 'constructor' guards against a lookup by object key, which would find an inherited member;
  // searching the array by strict equality does not.
  test.each([
    ['novice', 0],
    ['expert', 1],
    ['unicorn', 2],
    ['Novice', undefined],
    [' expert', undefined],
    ['', undefined],
    ['constructor', undefined],
    [undefined, undefined],
    [0, undefined],
  ])('getSkillLevelIndex(%p) is %p', (name, index) => {
    expect(getSkillLevelIndex(name)).toBe(index);
  });
});

describe('transform', () => {
  test.each([
    ['Spices', 'Herbs & Spices'],
    ['Flower', 'Flowers & Leaves'],
    ['Flowers & leaves', 'Flowers & Leaves'],
    ['Grains', 'Grains & Cereals'],
    ['Grains & cereals', 'Grains & Cereals'],
    // Exact comparison: other spellings stay as stored.
    ['flowers & leaves', 'flowers & leaves'],
    ['Spices ', 'Spices '],
    ['Fruit', 'Fruit'],
    ['', ''],
  ])('stored %p reads as %p', (stored, read) => {
    expect(transform(food('Kale', 'Green', '2026-03-02', { foodCategory: stored })).foodCategory).toBe(read);
  });

  test('rewrites the entry in place and leaves every other field alone', () => {
    const entry = food('Kale', 'Green', '2026-03-02', { foodCategory: 'Flowers & leaves', foodId: 7 });
    // Copied first because `transform` changes its argument; comparing the entry with itself
    // afterwards would prove nothing.
    const before = { ...entry };
    expect(transform(entry)).toBe(entry);
    expect(entry).toEqual({ ...before, foodCategory: 'Flowers & Leaves' });
  });

  // A legacy spelling mapped to a name missing from `CATEGORY_NAMES` would fail here.
  test('every normalised category is one the category chart knows', () => {
    for (const stored of ['Spices', 'Flower', 'Flowers & leaves', 'Grains', 'Grains & cereals']) {
      const { foodCategory } = transform(food('x', 'Red', '2026-03-02', { foodCategory: stored }));
      expect(CATEGORY_NAMES).toContain(foodCategory);
    }
  });
});

describe('readSettingsDelivery', () => {
  // Without an argument the `skillLevel` field is left out entirely, rather than stored as
  // undefined, and the id becomes 's-undefined'.
  const setting = (skillLevel?: unknown): StoredDocument => ({
    id: `s-${String(skillLevel)}`,
    data: skillLevel === undefined ? { userId: 'anna' } : { userId: 'anna', skillLevel },
  });

  // Only the last document counts, even when it has no usable level: expert followed by a document
  // without one gives undefined, not 1.
  test.each<[string, StoredDocument[], number | undefined]>([
    ['no document', [], undefined],
    ['one expert document', [setting('expert')], 1],
    ['several documents: the last wins', [setting('expert'), setting('novice'), setting('unicorn')], 2],
    ['a last document without a level', [setting('expert'), setting()], undefined],
    ['a level spelt in capitals', [setting('Novice')], undefined],
    ['a level that is not text', [setting(1)], undefined],
  ])('the level of %s', (_, docs, expected) => {
    expect(readSettingsDelivery(docs).skillLevelIndex).toBe(expected);
  });

  // The numeric 7 names no level, yet its row keeps it untouched; only `skillLevelIndex` filters
  // values.
  test('keeps one row per document in delivery order, with its id, fields and level as stored', () => {
    const { rows } = readSettingsDelivery([setting('expert'), setting(7)]);
    expect(rows).toEqual([
      { key: 's-expert', doc: { userId: 'anna', skillLevel: 'expert' }, skillLevel: 'expert' },
      { key: 's-7', doc: { userId: 'anna', skillLevel: 7 }, skillLevel: 7 },
    ]);
  });
});
