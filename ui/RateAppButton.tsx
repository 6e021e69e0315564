import { Linking } from 'react-native';

import { errorMessage, type RatingPort } from '../platform/ports';
import { useServices } from '../platform/ServicesProvider';
import { Button } from './Button';

/**
 * The store page first (on the web the product's site, in a new tab); the
 * store's in-app prompt only where no page is known or it cannot be opened.
 */
export async function rateApp(
  rating: RatingPort,
  // Called through Linking, which needs itself as `this`.
  openUrl: (url: string) => Promise<unknown> = (url) => Linking.openURL(url),
): Promise<void> {
  const url = rating.storeUrl();
  if (url) {
    try {
      await openUrl(url);
      return;
    } catch {
      // Fall back to the in-app prompt below.
    }
  }
  if (!(await rating.isAvailable())) throw new Error('This build knows no store page to rate the app on.');
  await rating.requestReview();
}

// It takes no inputs, since the Settings screen and the Rainbow screen's prompt both show it as is;
// so unlike other ui pieces it reaches for the rating port itself.
export function RateAppButton() {
  const { rating, log } = useServices();
  const onPress = () => {
    log.log('<RateApp> button pressed');
    rateApp(rating).catch((error: unknown) => log.log('<RateApp> failed:', errorMessage(error)));
  };
  return <Button label="Rate app" variant="rate" onPress={onPress} />;
}
