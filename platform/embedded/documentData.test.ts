import { copyDocumentData, isDocumentDataAsStored } from './documentData';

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
    expect(isDocumentDataAsStored(data)).toBe(false);
  });
});
