import { MAX_BATCH_WRITES } from '../platform/ports';

/**
 * Hands `write` the items in order, in slices of at most MAX_BATCH_WRITES (what one batched
 * write may carry), one slice after another. `afterEach` hears how many items are done after
 * every slice; a failure stops at that slice, and what was written before it stays.
 */
export async function inBatches<T>(
  items: readonly T[],
  write: (batch: T[]) => Promise<void>,
  afterEach?: (done: number) => Promise<void> | void,
): Promise<void> {
  for (let start = 0; start < items.length; start += MAX_BATCH_WRITES) {
    const batch = items.slice(start, start + MAX_BATCH_WRITES);
    await write(batch);
    await afterEach?.(start + batch.length);
  }
}
