/*
 * Draws the hook twice with different greetings, then checks the function's identity and which
 * handler it reaches.
 */
import { renderHook } from '@testing-library/react-native';

import { useStableCallback } from './useStableCallback';

test('stays the same function across draws and calls the handler of the latest one', () => {
  const { result, rerender } = renderHook(({ greeting }: { greeting: string }) => useStableCallback((name: string) => `${greeting}, ${name}`), {
    initialProps: { greeting: 'Hello' },
  });
  const first = result.current;
  rerender({ greeting: 'Welcome back' });
  expect(result.current).toBe(first);
  // Had `first` kept the handler it was made with, this would give 'Hello, Sam'.
  expect(first('Sam')).toBe('Welcome back, Sam');
});
