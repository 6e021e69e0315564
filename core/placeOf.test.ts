/*
 * Checks `placeOf` on short ordered lists with known answers, then against a plain count of the
 * items before the sought value, over many lengths and starting places.
 */
import { placeOf } from './placeOf';

describe('placeOf', () => {
  test.each([
    ['an empty list', [], 5, 0],
    ['before every item', [2, 4, 6], 1, 0],
    ['where an item stands', [2, 4, 6], 4, 1],
    ['between two items', [2, 4, 6], 5, 2],
    ['past every item', [2, 4, 6], 7, 3],
    ['the first of equal items', [2, 4, 4, 4, 6], 4, 1],
  ])('ascending, %s', (_, items: number[], sought: number, place: number) => {
    expect(placeOf(items, (item) => item < sought)).toBe(place);
    // A typed array is not an Array but has indexes and a length, which is all the search reads.
    expect(placeOf(Int32Array.from(items), (item) => item < sought)).toBe(place);
  });

  test('a newest-first list of day texts: a new day goes in after the newer ones', () => {
    const days = ['2024-01-05', '2024-01-03', '2024-01-01'];
    expect(['2024-01-06', '2024-01-03', '2024-01-02', '2023-12-31'].map((day) => placeOf(days, (other) => other > day))).toEqual([0, 1, 2, 3]);
  });

  test('looking on from a place before the one sought finds the same place, whatever the gap', () => {
    // Lists of every length up to 70, with runs of equal items, searched for every value from
    // every place not past the answer.
    const wrong: string[] = [];
    for (let length = 0; length <= 70; length += 1) {
      const items = Array.from({ length }, (_, i) => Math.floor((i * 7) / 3));
      for (let sought = -1; sought <= (length * 7) / 3 + 1; sought += 1) {
        const isBefore = (item: number) => item < sought;
        const place = items.filter(isBefore).length;
        // Starting past `place` would break the rule that every item before `from` is before the
        // one sought, so the loop stops there.
        for (let from = 0; from <= place; from += 1) {
          const found = placeOf(items, isBefore, from);
          // Mismatches are gathered so that a failure lists each case with its numbers.
          if (found !== place) wrong.push(`${sought} in ${length} items from ${from}: ${found}, not ${place}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });
});
