/**
 * Binary search in an ordered list: the first place whose item is not before what is sought,
 * `isBefore` telling the items before it (all of them at the start of the list) from the rest.
 * The length for none; where what is sought stands, or would go in.
 */
export function placeOf<T>(items: ArrayLike<T>, isBefore: (item: T) => boolean): number {
  let low = 0;
  let high = items.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (isBefore(items[middle])) low = middle + 1;
    else high = middle;
  }
  return low;
}
