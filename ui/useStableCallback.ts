import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function that stays the same from one draw to the next and calls the latest `handler`: for
 * what a long list's rows are handed, so a row that did not change need not be drawn again.
 */
export function useStableCallback<Args extends unknown[], Result>(handler: (...args: Args) => Result): (...args: Args) => Result {
  const latest = useRef(handler);
  // Taken in once the draw is committed: a draw React throws away leaves the last one's handler.
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: Args) => latest.current(...args), []);
}
