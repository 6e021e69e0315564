import type { ViewProps, ViewStyle } from 'react-native';

// Without touch-action the browser may take a sideways touch move for its own (a page scroll or
// a history swipe) and cancel the drag half way; without user-select a mouse drag also selects
// the row's text.
export const claimsSidewaysTouch = { touchAction: 'pan-y', userSelect: 'none' } as ViewStyle;

const REMOVE_KEYS = new Set(['Delete', 'Backspace']);

export function removableByKey(remove: () => void): ViewProps {
  const onKeyDown = (event: KeyboardEvent) => {
    if (!REMOVE_KEYS.has(event.key)) return;
    event.preventDefault();
    remove();
  };
  // react-native-web hands onKeyDown to the element; the phones' types do not know it.
  return { focusable: true, accessibilityHint: 'Swipe sideways, or press Delete, to delete', onKeyDown } as ViewProps;
}
