import { Pressable } from 'react-native';

import { AppText } from './AppText';

// Stand-in for the store rating button, which the account work brings; only its label counts here.
export function RateAppButton() {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Rate app">
      <AppText>Rate app</AppText>
    </Pressable>
  );
}
