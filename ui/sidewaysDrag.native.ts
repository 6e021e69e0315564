import type { ViewStyle } from 'react-native';

// The phones' responder system already hands a sideways drag to the view that claims it.
export const claimsSidewaysTouch: ViewStyle = {};
