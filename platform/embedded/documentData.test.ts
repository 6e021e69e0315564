/*
 * Checks the quick shape test for stored documents against the copying routine, and then the deep
 * comparison of two documents. Each accepted sample must pass isDocumentDataAsStored and also come
 * out of copyDocumentData equal, which keeps the two routines agreed on what may be stored.
 * Refused samples go through the quick test alone. Comparisons that must fail run in both
 * directions.
 */
import { copyDocumentData, isDocumentDataAsStored, sameDocumentData } from './documentData';

/**
 * Stands for objects with a prototype of their own, which JSON would read back as bare fields.
 */
class Reference {
  path = 'journal/j1';
}

describe('isDocumentDataAsStored', () => {
  test.each([
    ['texts, numbers, flags and null', { foodName: 'Kale', foodId: 3, done: false, note: null }],
    ['arrays and objects within', { tags: [{ name: 'leafy', weights: [1, 2.5] }], meta: { source: { app: '1.0' } } }],
    ['nothing at all', {}],
    ['an object without a prototype', Object.assign(Object.create(null), { foodName: 'Kale' })],
  ])('keeps %s as they are, as a copy would', (_, data) => {
    expect(isDocumentDataAsStored(data)).toBe(true);
    expect(copyDocumentData(data)).toEqual(data);
  });

  test.each([
    ['a number that is none', { foodId: NaN }],
    ['an endless number', { foodId: Infinity }],
    ['a field set to undefined', { foodName: 'Kale', foodId: undefined }],
    ['undefined in an array', { tags: ['leafy', undefined] }],
    ['a date deep inside', { meta: { eatenAt: [new Date(0)] } }],
    ['an instance of a class', { source: new Reference() }],
    ['a function', { foodName: () => 'Kale' }],
    ['a text for a document', 'Kale'],
    ['an array for a document', [{ foodName: 'Kale' }]],
    ['null for a document', null],
  ])('refuses %s', (_, data) => {
    // A field set to undefined is refused here although copyDocumentData accepts it: the copy
    // drops the field and so would differ from the data given.
    expect(isDocumentDataAsStored(data)).toBe(false);
  });
});

describe('sameDocumentData', () => {
  const kale = { foodName: 'Kale', foodId: 3, tags: ['leafy', { weight: 2.5 }], note: null };

  test.each([
    ['a copy, deep within', { ...kale, tags: ['leafy', { weight: 2.5 }] }],
    ['the same fields in another order', { note: null, tags: kale.tags, foodId: 3, foodName: 'Kale' }],
  ])('holds %s the same', (_, other) => {
    expect(sameDocumentData(kale, other)).toBe(true);
  });

  test.each([
    ['a field changed', { ...kale, foodId: 4 }],
    ['a field more', { ...kale, done: false }],
    ['a field fewer', { foodName: 'Kale', foodId: 3, tags: kale.tags }],
    ['a field of another name, as many', { foodName: 'Kale', foodId: 3, tags: kale.tags, notes: null }],
    ['an item changed deep within', { ...kale, tags: ['leafy', { weight: 2 }] }],
    ['a list for an object of the same entries', { ...kale, tags: { 0: 'leafy', 1: { weight: 2.5 } } }],
    ['null for an object', { ...kale, tags: null }],
    ['text for a number', { ...kale, foodId: '3' }],
  ])('tells %s apart', (_, other) => {
    expect(sameDocumentData(kale, other)).toBe(false);
    // The swapped call matters because only the first argument's names are walked; with a field
    // more or fewer, the key counts must settle it from either side.
    expect(sameDocumentData(other, kale)).toBe(false);
  });
});
