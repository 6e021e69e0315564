// Test helpers for rows built on SwipeableRow: where a row sits, and a finger dragging it.
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

type Element = ReturnType<typeof screen.getByLabelText>;

/** The moving wrapper of the row labelled `label`: the nearest element above it that claims moves. */
function rowMover(label: string, index = 0): Element {
  let element: Element | null = screen.getAllByLabelText(label)[index];
  while (element && !element.props.onMoveShouldSetResponder) element = element.parent;
  if (!element) throw new Error(`the row "${label}" cannot be dragged`);
  return element;
}

export function rowOffset(label: string, index = 0): number {
  const style = StyleSheet.flatten(rowMover(label, index).props.style) as { transform?: { translateX: number }[] };
  return style.transform?.[0]?.translateX ?? 0;
}

export interface DragOptions {
  msPerStep?: number;
  /** Vertical travel of every move. */
  dy?: number;
  index?: number;
}

/**
 * Moves one finger through `path` (x positions, `msPerStep` apart) the way the responder
 * system reports it: the first move asks to claim the row, the rest drag it, then the finger
 * lifts. Returns false when the row did not claim the move.
 */
export function dragRow(label: string, path: readonly number[], { msPerStep = 16, dy = 0, index = 0 }: DragOptions = {}) {
  const handlers = rowMover(label, index).props;
  let x = 0;
  let previousX = 0;
  let time = 1000;
  let previousTime = time;
  const event = () => ({
    nativeEvent: { touches: [{ pageX: x, pageY: dy }], changedTouches: [], pageX: x, pageY: dy, timestamp: time },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 1000,
          currentPageX: x,
          currentPageY: dy,
          currentTimeStamp: time,
          previousPageX: previousX,
          previousPageY: 0,
          previousTimeStamp: previousTime,
        },
      ],
    },
  });
  const moveTo = (next: number) => {
    previousX = x;
    previousTime = time;
    x = next;
    time += msPerStep;
  };
  const [first, ...rest] = path;
  moveTo(first);
  handlers.onMoveShouldSetResponderCapture(event());
  if (!handlers.onMoveShouldSetResponder(event())) return false;
  act(() => {
    handlers.onResponderGrant(event());
    for (const next of rest) {
      moveTo(next);
      handlers.onResponderMove(event());
    }
    handlers.onResponderRelease(event());
  });
  return true;
}
