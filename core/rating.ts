import { errorMessage, type DebugLogPort, type RatingPort } from '../platform/ports';

/**
 * The store page first (on the web the product's site, in a new tab); the store's in-app prompt
 * only where no page is known or it cannot be opened.
 */
export async function rateApp(rating: RatingPort, openUrl: (url: string) => Promise<unknown>): Promise<void> {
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

/**
 * Whether "Rate app" has anywhere to go: a store page or site in the build settings, or the
 * store's in-app prompt. Never rejects: a failed check counts as nowhere.
 */
export async function canRateApp(rating: RatingPort): Promise<boolean> {
  if (rating.storeUrl()) return true;
  return rating.isAvailable().catch(() => false);
}

/**
 * A press of "Rate app", on the Settings screen or the Rainbow screen's prompt. Never rejects:
 * a failure only reaches the debug log.
 */
export function pressRateApp(
  { rating, log }: { rating: RatingPort; log: DebugLogPort },
  openUrl: (url: string) => Promise<unknown>,
): Promise<void> {
  log.log('<RateApp> button pressed');
  return rateApp(rating, openUrl).catch((error: unknown) => log.log('<RateApp> failed:', errorMessage(error)));
}
