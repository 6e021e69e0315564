// Lists kept in id order from one delivery to the next (a live query's documents, the journal's
// entries) and searched by id for every change. In a long journal the items lie all over memory,
// so reaching each one's id is what a search costs; the ids' first characters, as numbers packed
// in one array beside the list, settle nearly every comparison without reaching them.
import { placeOf } from './placeOf';

/**
 * The first three UTF-16 code units of an id as one number: a lower number means a lower id,
 * and equal numbers leave the ids themselves to compare. A missing unit counts as 0, below
 * every other unit but equal to U+0000, hence only ever an equal number, never a wrong one.
 */
export function idHead(id: string): number {
  return (id.charCodeAt(0) || 0) * 0x1_0000_0000 + (id.charCodeAt(1) || 0) * 0x1_0000 + (id.charCodeAt(2) || 0);
}

export interface IdOrdered<T> {
  /** In id order, each id once. */
  readonly items: readonly T[];
  /** The `idHead` of each item's id, place for place: an array of numbers alone, which the engines keep packed. */
  readonly heads: readonly number[];
}

export interface IdOrder<T> {
  /** The items, which must be in id order, with their heads. */
  of(items: readonly T[]): IdOrdered<T>;
  /**
   * The first place whose id is not below `id`; given `from`, a place every item before which
   * is known to be below it, searched on from there (as `placeOf`).
   */
  placeOf(list: IdOrdered<T>, id: string, from?: number): number;
  /** The item with this id, if the list holds one. */
  find(list: IdOrdered<T>, id: string): T | undefined;
  /**
   * A new list with the changes made: null takes out the item of that id, an item goes in, in
   * place of the one with its id if any. A few changes edit a copy of the list; more are taken in
   * id order, each searched for on from the one before, the stretches between them copied whole.
   */
  withChanges(list: IdOrdered<T>, changes: ReadonlyMap<string, T | null>): IdOrdered<T>;
}

/** Up to this many changes, a copy of the list is edited, each change shifting it once. */
const FEW_CHANGES = 64;

/** Searching and editing lists of items in the order of the id that `idOf` reads from each. */
export function idOrder<T>(idOf: (item: T) => string): IdOrder<T> {
  // Worked out at the first search: a journal read whole for its first delivery is drawn before
  // anything is searched in it, and may be read whole again before it is.
  const of = (items: readonly T[]): IdOrdered<T> => {
    let heads: number[] | undefined;
    return {
      items,
      get heads() {
        heads ??= items.map((item) => idHead(idOf(item)));
        return heads;
      },
    };
  };

  const placeOfId = ({ items, heads }: IdOrdered<T>, id: string, from = 0) => {
    const head = idHead(id);
    return placeOf(heads, (other, place) => other < head || (other === head && idOf(items[place]) < id), from);
  };

  const holds = ({ items, heads }: IdOrdered<T>, place: number, id: string) =>
    place < items.length && heads[place] === idHead(id) && idOf(items[place]) === id;

  return {
    of,
    placeOf: placeOfId,
    find(list, id) {
      const place = placeOfId(list, id);
      return holds(list, place, id) ? list.items[place] : undefined;
    },
    withChanges(list, changes) {
      // The ids of a map are distinct, and texts sort as `<` orders them.
      const inOrder = [...changes].sort(([a], [b]) => (a < b ? -1 : 1));
      if (inOrder.length <= FEW_CHANGES) {
        const items = list.items.slice();
        const heads = list.heads.slice();
        // From the last change back: each place found in the list before still holds in the copy.
        for (let change = inOrder.length - 1; change >= 0; change -= 1) {
          const [id, item] = inOrder[change];
          const place = placeOfId(list, id);
          const held = holds(list, place, id) ? 1 : 0;
          if (item === null) {
            items.splice(place, held);
            heads.splice(place, held);
          } else {
            items.splice(place, held, item);
            heads.splice(place, held, idHead(id));
          }
        }
        return { items, heads };
      }
      // Filled place by place, and cut to its length at the end: several times quicker than
      // growing it, on a journal of tens of thousands of entries.
      const room = list.items.length + changes.size;
      const items = new Array<T>(room);
      const heads = new Array<number>(room);
      let length = 0;
      let from = 0;
      const copyUpTo = (end: number) => {
        for (; from < end; from += 1) {
          heads[length] = list.heads[from];
          items[length++] = list.items[from];
        }
      };
      for (const [id, item] of inOrder) {
        copyUpTo(placeOfId(list, id, from));
        if (holds(list, from, id)) from += 1;
        if (item === null) continue;
        heads[length] = idHead(id);
        items[length++] = item;
      }
      copyUpTo(list.items.length);
      items.length = length;
      heads.length = length;
      return { items, heads };
    },
  };
}
