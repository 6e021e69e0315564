/*
 * Checks the sorted lists against plain, slower answers: a filter for searches, a freshly sorted
 * map for edits. One set of awkward ids feeds the head test and a shared list that the search and
 * lookup tests only read. The long run of edits carries its own list from batch to batch, so a
 * wrong edit stays in the data the next batch starts from.
 */
import { idHead, idOrder } from './idOrder';

interface Item {
  id: string;
  note: number;
}

const byId = idOrder<Item>((item) => item.id);
/**
 * `of` takes its items as already in id order, so the ids are sorted here first; the default sort
 * compares UTF-16 units, as `<` does.
 */
const items = (ids: readonly string[]) => [...ids].sort().map((id, note) => ({ id, note }));

// Ids that share their first characters, end early, or hold units a head packs at its edges.
const awkwardIds = ['', '\u0000', '\u0000\u0000\u0001', 'a', 'a\u0000', 'a\u0000\uffff', 'a\u0001\u0000', 'aa', 'aaa', 'aaa0', 'aaa1', 'aab', 'ab', 'b', 'Zz9', '\uffff', '\ud83c\udf4e', '\ud83c\udf4f'];

describe('idHead', () => {
  test('a lower head always means a lower id, for every pair of awkward ids', () => {
    const wrong = awkwardIds.flatMap((a) => awkwardIds.filter((b) => idHead(a) < idHead(b) && !(a < b)).map((b) => `${JSON.stringify(a)} vs ${JSON.stringify(b)}`));
    expect(wrong).toEqual([]);
  });
});

describe('idOrder', () => {
  const list = byId.of(items(awkwardIds));

  test('places every id where a plain search of the ids does, from every place before it', () => {
    const sought = [...awkwardIds, 'a\u0001', 'aa\u0000', 'aaa00', 'zzz', '\u0000\u0000'];
    const wrong: string[] = [];
    for (const id of sought) {
      const place = list.items.filter((item) => item.id < id).length;
      // `from` stops at the place itself, the last start with only lower ids before it.
      for (let from = 0; from <= place; from += 1) {
        const found = byId.placeOf(list, id, from);
        if (found !== place) wrong.push(`${JSON.stringify(id)} from ${from}: ${found}, not ${place}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  test('finds the item of an id it holds, and nothing for one it does not', () => {
    expect(awkwardIds.every((id) => byId.find(list, id)?.id === id)).toBe(true);
    expect(['a\u0001', 'aaa00', 'c'].map((id) => byId.find(list, id))).toEqual([undefined, undefined, undefined]);
  });

  test('after any run of changes, holds what a list sorted afresh holds, its heads matching', () => {
    // A seeded run of puts, replacements and removals, some of ids never held, in batches of a
    // few changes and of more than a hundred, over ids sharing their first characters.
    let seed = 7;
    // The product stays below 2^53, so the remainder is exact and a failing run repeats
    // identically.
    const next = (below: number) => {
      seed = (seed * 48271) % 2147483647;
      return seed % below;
    };
    // k = 5 gives `aab55`. The 80 ids starting with `aab` share one head, so only the ids
    // themselves tell them apart.
    const ids = Array.from({ length: 240 }, (_, k) => `${'aab'.slice(0, 1 + (k % 3))}${k % 7}${k}`);
    let current = byId.of([]);
    const expected = new Map<string, Item>();
    for (let batch = 0; batch < 40; batch += 1) {
      const changes = new Map<string, Item | null>();
      for (let change = batch % 4 === 3 ? 100 + next(100) : next(12); change >= 0; change -= 1) {
        const id = ids[next(ids.length)];
        changes.set(id, next(3) === 0 ? null : { id, note: batch });
      }
      current = byId.withChanges(current, changes);
      changes.forEach((item, id) => (item === null ? expected.delete(id) : expected.set(id, item)));
      expect(current.items).toEqual([...expected.values()].sort((a, b) => (a.id < b.id ? -1 : 1)));
      // Reading the heads also works them out for this list, so the next batch searches it by
      // head.
      expect([...current.heads]).toEqual(current.items.map((item) => idHead(item.id)));
    }
  });

  test('a change leaves the list it was made to as it was', () => {
    const before = byId.of(items(['a', 'b', 'c']));
    byId.withChanges(before, new Map([['b', null], ['bb', { id: 'bb', note: 9 }]]));
    expect(before.items.map((item) => item.id)).toEqual(['a', 'b', 'c']);
    expect([...before.heads]).toEqual(['a', 'b', 'c'].map(idHead));
  });
});
