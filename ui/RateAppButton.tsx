import { Linking } from 'react-native';

import { Button } from './Button';

/** Opens a store page or web site; called through Linking, which needs itself as `this`. */
export const openStorePage = (url: string) => Linking.openURL(url);

/** "Rate app", shown by the Settings screen and by the Rainbow screen's rating prompt. */
export function RateAppButton({ onPress }: { onPress: () => void }) {
  return <Button label="Rate app" variant="rate" onPress={onPress} />;
}
