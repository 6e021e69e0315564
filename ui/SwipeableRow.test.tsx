/*
 * Drives the row with simulated touches under fake timers and checks where it rests and when the
 * delete callback runs. Releasing a drag only starts a spring, so a test calls settle before it
 * expects the final offset or onSwipedAway. Where the callback's answer matters, an awaited act
 * lets its promise resolve first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SwipeableRow, settlePoint, type SwipeableRowProps } from './SwipeableRow';
import { dragRow, rowOffset, type DragOptions } from './testing/swipeableRow';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function renderRow(props: Partial<SwipeableRowProps> = {}) {
  const onSwipedAway = jest.fn(async () => true);
  render(
    <SwipeableRow accessibilityLabel="Kale" onSwipedAway={onSwipedAway} {...props}>
      <Text>Kale</Text>
    </SwipeableRow>,
  );
  // Props are spread last on the row, so an onSwipedAway passed in replaces the default; the mock
  // returned is the one the row really calls.
  return { onSwipedAway: (props.onSwipedAway as jest.Mock | undefined) ?? onSwipedAway };
}

const offset = () => rowOffset('Kale');
const drag = (path: readonly number[], options?: DragOptions) => dragRow('Kale', path, options);

/**
 * Three seconds outlast the hint's 850 ms of delays and slides as well as the springs that follow.
 */
const settle = () => act(() => jest.advanceTimersByTime(3000));

/**
 * Long steps keep the release speed low, so distance rather than a flick decides where the row
 * rests.
 */
const slowly = { msPerStep: 200 };

describe('settlePoint', () => {
  // Velocity is in pixels per millisecond and counts for 200 ms: -100 at -1 coasts to -300, which
  // is nearer -400 than 0, while 150 at -1 coasts to -50 and goes home.
  test.each([
    ['at rest', 0, 0, 0],
    ['dragged left less than half way', -150, 0, 0],
    ['dragged left past half way', -210, 0, -400],
    ['dragged right past half way', 250, 0, 400],
    ['a short drag flicked left', -100, -1, -400],
    ['dragged right, flicked back', 150, -1, 0],
  ])('%s', (_, position, velocity, point) => {
    expect(settlePoint(position, velocity)).toBe(point);
  });
});

// The strip is drawing only: screen readers skip it, so the query has to look at hidden parts.
const strip = () => screen.getByTestId('delete-strip', { includeHiddenElements: true });
const stripOpacity = () => (StyleSheet.flatten(strip().props.style) as { opacity: number }).opacity;

describe('dragging', () => {
  test('a red strip with a bin shows behind a row only while it is off its place', () => {
    renderRow();
    expect(stripOpacity()).toBe(0);
    drag([-20, -60, -100], slowly);
    expect(stripOpacity()).toBe(1);
    settle();
    expect(offset()).toBeCloseTo(0);
    expect(stripOpacity()).toBeCloseTo(0);
    expect(screen.queryByTestId('delete-strip')).toBeNull();
  });

  test('a row dragged off to either side is swiped away once it has settled', () => {
    for (const direction of [-1, 1]) {
      const { onSwipedAway } = renderRow();
      expect(drag([-20, -60, -140, -270].map((x) => x * direction), slowly)).toBe(true);
      expect(onSwipedAway).not.toHaveBeenCalled();
      settle();
      expect(offset()).toBeCloseTo(-400 * direction);
      expect(onSwipedAway).toHaveBeenCalledTimes(1);
      screen.unmount();
    }
  });

  test('a short drag springs back home and deletes nothing', () => {
    const { onSwipedAway } = renderRow();
    drag([-20, -60, -100], slowly);
    settle();
    expect(offset()).toBeCloseTo(0);
    expect(onSwipedAway).not.toHaveBeenCalled();
  });

  test('grabbing the row again while it settles stops the delete until it settles untouched', () => {
    const { onSwipedAway } = renderRow();
    drag([-20, -300], slowly);
    act(() => jest.advanceTimersByTime(30));
    // Taking hold stops the spring unfinished, so its callback skips the delete; the pull to the
    // right then makes home the nearest point.
    drag([-20, 180], slowly);
    settle();
    expect(onSwipedAway).not.toHaveBeenCalled();
    expect(offset()).toBeCloseTo(0);
  });

  test('a vertical move is left to the list around the row', () => {
    renderRow();
    // Sideways travel of 6 is under the slop of 10 and smaller than the vertical 40, so the row
    // does not claim the touch.
    expect(drag([4, 6], { dy: 40 })).toBe(false);
  });

  test('a row whose delete failed comes back home', async () => {
    const { onSwipedAway } = renderRow({ onSwipedAway: jest.fn(async () => false) });
    drag([-20, -300], slowly);
    settle();
    expect(onSwipedAway).toHaveBeenCalledTimes(1);
    // The false answer arrives through a promise, which must resolve before the spring home can
    // start.
    await act(async () => undefined);
    settle();
    expect(offset()).toBeCloseTo(0);
  });
});

describe('screen readers', () => {
  test('offer a Delete action that swipes the row away without a drag', () => {
    const { onSwipedAway } = renderRow();
    const row = screen.getByLabelText('Kale');
    expect(row.props.accessibilityActions).toEqual([{ name: 'delete', label: 'Delete' }]);
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    expect(onSwipedAway).toHaveBeenCalledTimes(1);
  });
});

describe('swipe hint', () => {
  test('slides right after 500 ms, left after 700 ms, then rests, and says it was shown', () => {
    const onHintShown = jest.fn();
    renderRow({ hint: true, onHintShown });
    expect(onHintShown).toHaveBeenCalledTimes(1);
    // The first slide runs from 500 to 650 ms, the pause lasts until 700 and the second slide ends
    // at 850, so the checks at 680 and 880 fall near the two extremes.
    act(() => jest.advanceTimersByTime(480));
    expect(offset()).toBeCloseTo(0);
    act(() => jest.advanceTimersByTime(200));
    expect(offset()).toBeGreaterThan(40);
    act(() => jest.advanceTimersByTime(200));
    expect(offset()).toBeLessThan(-40);
    settle();
    expect(offset()).toBeCloseTo(0);
  });

  // At 100 ms the hint's delay is running; at 600 the offset itself is moving. The grab has to
  // stop the whole sequence, or its later slides would drag the row back.
  test.each([
    ['while it still waits to start', 100],
    ['in the middle of its slide', 600],
  ])('a swipe begun %s is the swipe: the row goes, the hint does not pull it back', async (_when, after) => {
    const { onSwipedAway } = renderRow({ hint: true });
    act(() => jest.advanceTimersByTime(after));
    drag([-20, -100, -200, -320], { msPerStep: 16 });
    settle();
    await act(async () => undefined);
    expect(onSwipedAway).toHaveBeenCalledTimes(1);
    expect(offset()).toBeLessThan(-300);
  });

  test('is read once: turning it off later does not cut it short, a row without it stays still', () => {
    const onHintShown = jest.fn();
    renderRow({ hint: true, onHintShown });
    screen.rerender(
      <SwipeableRow accessibilityLabel="Kale" onSwipedAway={jest.fn(async () => true)} hint={false}>
        <Text>Kale</Text>
      </SwipeableRow>,
    );
    act(() => jest.advanceTimersByTime(680));
    expect(offset()).toBeGreaterThan(40);
    screen.unmount();

    renderRow({ onHintShown });
    act(() => jest.advanceTimersByTime(680));
    expect(offset()).toBe(0);
    // Still the first row's call: the second row has no hint, so it reports none.
    expect(onHintShown).toHaveBeenCalledTimes(1);
  });
});
