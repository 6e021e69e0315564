import type { ViewProps, ViewStyle } from 'react-native';

// The phones' responder system already hands a sideways drag to the view that claims it.
export const claimsSidewaysTouch: ViewStyle = {};

export function removableByKey(_remove: () => void): ViewProps {
  return {};
}
