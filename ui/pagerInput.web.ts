import { useEffect, useRef, useState } from 'react';
import { PanResponder, type PanResponderGestureState, type ScrollViewProps, type ViewProps } from 'react-native';

import type { PageStep } from './pagerInput';
import { claimsSidewaysTouch } from './sidewaysDrag';

const KEY_STEPS: Record<string, -1 | 1> = { ArrowLeft: -1, ArrowRight: 1 };

export function pagerKeyboard(step: PageStep): Partial<ScrollViewProps> {
  const onKeyDown = (event: KeyboardEvent) => {
    const by = KEY_STEPS[event.key];
    if (by === undefined) return;
    event.preventDefault();
    step(by);
  };
  // react-native-web hands onKeyDown to the element; the phones' types do not know it.
  return { focusable: true, onKeyDown } as Partial<ScrollViewProps>;
}

// Below this sideways travel a touch is left to taps and vertical scrolling.
const DRAG_SLOP = 10;
// A swipe this long, or a flick this fast (px per ms), turns the page.
const TURN_DISTANCE = 50;
const TURN_SPEED = 0.3;

const isSideways = ({ dx, dy }: PanResponderGestureState) => Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy);

export function usePagerSwipe(step: PageStep): ViewProps {
  const latest = useRef(step);
  useEffect(() => {
    latest.current = step;
  });
  const [responder] = useState(() =>
    PanResponder.create({
      // Claimed before the pages see it, so the browser is never left a sideways move to act on.
      onMoveShouldSetPanResponderCapture: (_, gesture) => isSideways(gesture),
      onPanResponderRelease: (_, { dx, vx }) => {
        if (Math.abs(dx) >= TURN_DISTANCE || Math.abs(vx) >= TURN_SPEED) latest.current(dx < 0 ? 1 : -1);
      },
      onPanResponderTerminationRequest: () => false,
    }),
  );
  return { ...responder.panHandlers, style: claimsSidewaysTouch };
}
