// Lists kept in id order from one delivery to the next (a live query's documents, the journal's
// entries) and searched by id for every change. In a long journal the items lie all over memory,
// so reaching each one's id is what a search costs; for the many changes of an import, the ids'
// first characters, packed as numbers in one typed array beside the list, settle nearly every
// comparison without reaching them.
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
  /** The items, which must be in id order; their heads are worked out when first needed. */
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
   * place of the one with its id if any. A few are made to a copy of the list; more are taken in
   * id order, each searched for on from the one before, and the stretches between them copied whole.
   */
  withChanges(list: IdOrdered<T>, changes: ReadonlyMap<string, T | null>): IdOrdered<T>;
}

/** Up to this many changes, the items are copied at once and the copy edited, each change shifting it once. */
const FEW_CHANGES = 64;

/**
 * A list whose heads are worked out at the first search for many ids, not before: a journal
 * read whole for its first delivery is drawn before anything is searched in it, and a food
 * logged into a long one searches it for one id, in a few steps without them.
 */
class Ordered<T> implements IdOrdered<T> {
  constructor(
    readonly items: readonly T[],
    private readonly idOf: (item: T) => string,
    private known?: Float64Array,
  ) {}

  get heads(): Float64Array {
    if (this.known === undefined) {
      const heads = new Float64Array(this.items.length);
      for (let place = 0; place < this.items.length; place += 1) heads[place] = idHead(this.idOf(this.items[place]));
      this.known = heads;
    }
    return this.known;
  }

  /** The heads, if a search has worked them out already. */
  get knownHeads(): Float64Array | undefined {
    return this.known;
  }
}

/** Searching and editing lists of items in the order of the id that `idOf` reads from each. */
export function idOrder<T>(idOf: (item: T) => string): IdOrder<T> {
  const of = (items: readonly T[], heads?: Float64Array): IdOrdered<T> => new Ordered(items, idOf, heads);

  const placeOfId = (list: IdOrdered<T>, id: string, from = 0) => {
    const { items } = list;
    const heads = list instanceof Ordered ? list.knownHeads : list.heads;
    if (heads === undefined) return placeOf(items, (item) => idOf(item) < id, from);
    const head = idHead(id);
    return placeOf(heads, (other, place) => other < head || (other === head && idOf(items[place]) < id), from);
  };

  const holds = ({ items }: IdOrdered<T>, place: number, id: string) => place < items.length && idOf(items[place]) === id;

  /** A few changes: the items copied at once and each change made to the copy (a food logged). */
  const withFewChanges = (list: IdOrdered<T>, inOrder: readonly [string, T | null][]): IdOrdered<T> => {
    // `Array.from`, as `slice` is several times slower on a frozen list, as a store's are.
    const items = Array.from(list.items);
    // The last change first, so the places found in the list before stand in the copy too.
    for (let k = inOrder.length - 1; k >= 0; k -= 1) {
      const [id, item] = inOrder[k];
      const place = placeOfId(list, id);
      const held = holds(list, place, id);
      if (item !== null) items.splice(place, held ? 1 : 0, item);
      else if (held) items.splice(place, 1);
    }
    return of(items);
  };

  /**
   * More changes (an import's): the new list filled place by place, each change searched for on
   * from the one before and the stretches between them copied whole, heads and all.
   */
  const withManyChanges = (list: IdOrdered<T>, inOrder: readonly [string, T | null][]): IdOrdered<T> => {
    const room = list.items.length + inOrder.length;
    const items = new Array<T>(room);
    const heads = new Float64Array(room);
    let length = 0;
    let from = 0;
    const copyUpTo = (end: number) => {
      heads.set(list.heads.subarray(from, end), length);
      for (let place = from; place < end; place += 1) items[length++] = list.items[place];
      from = end;
    };
    for (const [id, item] of inOrder) {
      copyUpTo(placeOfId(list, id, from));
      if (holds(list, from, id)) from += 1;
      if (item === null) continue;
      items[length] = item;
      heads[length] = idHead(id);
      length += 1;
    }
    copyUpTo(list.items.length);
    items.length = length;
    return of(items, heads.subarray(0, length));
  };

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
      return inOrder.length <= FEW_CHANGES ? withFewChanges(list, inOrder) : withManyChanges(list, inOrder);
    },
  };
}
