/**
 * Search in an ordered list: the first place whose item is not before what is sought,
 * `isBefore` telling the items before it (all of them at the start of the list) from the rest,
 * given each item and its place.
 * The length for none; where what is sought stands, or would go in. Given `from`, a place
 * every item before which is known to be before it, the search looks on from there in steps
 * that double before halving: places sought in order are found near the last one, and items
 * close by are quicker to reach than ones across a long list.
 */
export function placeOf<T>(items: ArrayLike<T>, isBefore: (item: T, place: number) => boolean, from = 0): number {
  let low = from;
  let high = items.length;
  if (from > 0) {
    for (let step = 1; low < high; step *= 2) {
      const probe = Math.min(from + step - 1, high - 1);
      if (!isBefore(items[probe], probe)) {
        high = probe;
        break;
      }
      low = probe + 1;
    }
  }
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (isBefore(items[middle], middle)) low = middle + 1;
    else high = middle;
  }
  return low;
}
