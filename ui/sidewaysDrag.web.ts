import type { ViewStyle } from 'react-native';

// Without it the browser may take a sideways touch move for its own (a page scroll or history
// swipe) and cancel the drag half way.
export const claimsSidewaysTouch = { touchAction: 'pan-y' } as ViewStyle;
