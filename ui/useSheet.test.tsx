/*
 * Exercises the sheet state by itself, with no real sheet drawn: how the handle reaches the host
 * and leaves it, and how delayed opening deals with repeated calls and an early close. Fake timers
 * let the tests step through the delay exactly.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useSheet, type SheetHandle } from './useSheet';

type Food = { foodName: string };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('hands its handle to the host when placed and nothing when removed', () => {
  const onRef = jest.fn();
  const { unmount } = renderHook(() => useSheet<Food>(onRef));
  expect(onRef).toHaveBeenCalledTimes(1);
  expect(onRef.mock.calls[0][0]).toEqual(expect.objectContaining({ showModal: expect.any(Function) }));
  // Removal closes the sheet first, then calls the host with undefined, so it keeps no stale
  // handle.
  unmount();
  expect(onRef).toHaveBeenLastCalledWith(undefined);
});

test('a host callback of a new identity at each render does not hand the handle again', () => {
  const calls: unknown[] = [];
  // The arrow function is new at each render, but the handle depends only on the delay, so the
  // effect that passes it on does not run again.
  const { rerender } = renderHook(() => useSheet<Food>((handle) => calls.push(handle)));
  rerender({});
  rerender({});
  expect(calls).toHaveLength(1);
});

test('opens after the delay with the content of the last call, and closes at once', () => {
  let handle: SheetHandle<Food> | undefined;
  function Host() {
    const sheet = useSheet<Food>((h) => (handle = h), { openDelayMs: 200 });
    return <Text>{sheet.visible ? `open: ${sheet.content?.foodName}` : 'closed'}</Text>;
  }
  const view = render(<Host />);
  act(() => handle!.showModal({ foodName: 'Apricots' }));
  act(() => jest.advanceTimersByTime(150));
  // Cancels the opening due at 200 and starts a new wait from 150, so the sheet is still closed at
  // 300 and opens at 350.
  act(() => handle!.showModal({ foodName: 'Kale' }));
  act(() => jest.advanceTimersByTime(150));
  expect(view.getByText('closed')).toBeTruthy();
  act(() => jest.advanceTimersByTime(50));
  expect(view.getByText('open: Kale')).toBeTruthy();
  act(() => handle!.closeModal());
  expect(view.getByText('closed')).toBeTruthy();
});

test('a close before the delay has run keeps the sheet shut', () => {
  const { result } = renderHook(() => useSheet<Food>(undefined, { openDelayMs: 200 }));
  act(() => result.current.showModal({ foodName: 'Kale' }));
  act(() => result.current.closeModal());
  // Runs well past the 200 delay, so a timer left alive by the close would show up here.
  act(() => jest.advanceTimersByTime(500));
  expect(result.current.visible).toBe(false);
});
