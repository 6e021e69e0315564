import type { ScrollViewProps, ViewStyle } from 'react-native';

const STEPS: Record<string, -1 | 1> = { ArrowLeft: -1, ArrowRight: 1 };

export function pagerKeyboard(step: (by: -1 | 1) => void): Partial<ScrollViewProps> {
  const onKeyDown = (event: KeyboardEvent) => {
    const by = STEPS[event.key];
    if (by === undefined) return;
    event.preventDefault();
    step(by);
  };
  // react-native-web hands onKeyDown to the element; the phones' types do not know it.
  return { focusable: true, onKeyDown } as Partial<ScrollViewProps>;
}

// The pager still scrolls sideways under a finger (so no `touch-action: pan-y` here); this
// only stops the swipe past its first or last page from reaching the browser's history.
export const pagerOverscroll = { overscrollBehaviorX: 'contain' } as ViewStyle;
