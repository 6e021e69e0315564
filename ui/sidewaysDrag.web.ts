import type { ViewStyle } from 'react-native';

// Without touch-action the browser may take a sideways touch move for its own (a page scroll or
// a history swipe) and cancel the drag half way; without user-select a mouse drag also selects
// the row's text.
export const claimsSidewaysTouch = { touchAction: 'pan-y', userSelect: 'none' } as ViewStyle;
