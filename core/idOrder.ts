// Lists kept in id order from one delivery to the next (a live query's documents, the journal's
// entries) and searched by id for every change. In a long journal the items lie all over memory,
// so reaching each one's id is what a search costs; the ids' first characters, packed as numbers
// in one typed array beside the list, settle nearly every comparison without reaching them.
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
  /** The `idHead` of each item's id, place for place. */
  readonly heads: Float64Array;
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
   * place of the one with its id if any. The changes are taken in id order, each searched for on
   * from the one before, and the stretches between them copied whole.
   */
  withChanges(list: IdOrdered<T>, changes: ReadonlyMap<string, T | null>): IdOrdered<T>;
}

/** Up to this many changes, the items are copied at once and the copy edited, each change shifting it once. */
const FEW_CHANGES = 64;

/** Searching and editing lists of items in the order of the id that `idOf` reads from each. */
export function idOrder<T>(idOf: (item: T) => string): IdOrder<T> {
  // Worked out at the first search: a journal read whole for its first delivery is drawn before
  // anything is searched in it, and may be read whole again before it is.
  const of = (items: readonly T[]): IdOrdered<T> => {
    let heads: Float64Array | undefined;
    return {
      items,
      get heads() {
        if (heads === undefined) {
          heads = new Float64Array(items.length);
          for (let place = 0; place < items.length; place += 1) heads[place] = idHead(idOf(items[place]));
        }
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
      // A copy made at once and edited costs least for a few changes (a food logged); for more (an
      // import's), one filled place by place and cut to its length at the end. Either way, the
      // new list up to `length` is done, and the old one is copied on from `from`. (`Array.from`,
      // as `slice` is several times slower on a frozen list, as a store's are.)
      const room = list.items.length + changes.size;
      const few = inOrder.length <= FEW_CHANGES;
      const items = few ? Array.from(list.items) : new Array<T>(room);
      const heads = new Float64Array(room);
      let length = 0;
      let from = 0;
      const copyUpTo = (end: number) => {
        heads.set(list.heads.subarray(from, end), length);
        if (few) length += end - from;
        else for (let place = from; place < end; place += 1) items[length++] = list.items[place];
        from = end;
      };
      for (const [id, item] of inOrder) {
        copyUpTo(placeOfId(list, id, from));
        const held = holds(list, from, id);
        if (held) from += 1;
        if (few) {
          if (item !== null) items.splice(length, held ? 1 : 0, item);
          else if (held) items.splice(length, 1);
        } else if (item !== null) items[length] = item;
        if (item === null) continue;
        heads[length] = idHead(id);
        length += 1;
      }
      copyUpTo(list.items.length);
      items.length = length;
      return { items, heads: heads.subarray(0, length) };
    },
  };
}
