/*
 * Checks the per-user totals of `processAllJournal` on a small journal: repeats are counted, a
 * list of days narrows the entries, and users come out in the order they are first met.
 */
import { processAllJournal } from './journalTotals';
import { food } from './testEntries';

// Week of Sunday 1 March 2026.
const MONDAY = '2026-03-02';
const TUESDAY = '2026-03-03';
const WEDNESDAY = '2026-03-04';

/**
 * Maps compare equal whatever their key order, so the keys are listed as an array where order
 * matters.
 */
const keysOf = (map: Map<string, number>) => [...map.keys()];

describe('processAllJournal', () => {
  const entries = [
    food('Kale', 'Green', MONDAY, { foodCategory: 'Flowers & Leaves' }),
    food('Kale', 'Green', MONDAY, { foodCategory: 'Flowers & Leaves' }),
    food('Oats', 'Tan-White', TUESDAY, { foodCategory: 'Grains & Cereals' }),
  ];

  test('counts every entry, without de-duplication', () => {
    expect(processAllJournal(entries)).toEqual([
      {
        category: new Map([['Flowers & Leaves', 2], ['Grains & Cereals', 1]]),
        colour: new Map([['Green', 2], ['Tan-White', 1]]),
        name: new Map([['Kale', 2], ['Oats', 1]]),
      },
    ]);
  });

  // A user's record is made at their first counted entry, so a day without entries gives an empty
  // list, not a record of zeros.
  test('only on the listed days', () => {
    expect(processAllJournal(entries, [TUESDAY])[0].name).toEqual(new Map([['Oats', 1]]));
    expect(processAllJournal(entries, [WEDNESDAY])).toEqual([]);
  });

  test('one record per user, in order of first appearance', () => {
    const totals = processAllJournal([food('Kale', 'Green', MONDAY, { userId: 'b' }), ...entries]);
    expect(totals.map((record) => keysOf(record.name))).toEqual([['Kale'], ['Kale', 'Oats']]);
  });
});
