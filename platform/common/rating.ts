import * as StoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import type { RatingPort } from '../ports';
import { setting, type BuildEnv } from './buildSettings';

/** The store page for this platform, else the product's web site, from the build settings. */
export function storeUrlFor(os: string, env: BuildEnv): string | null {
  const appleAppId = setting(env.EXPO_PUBLIC_RATING_APPLE_APP_ID);
  const androidPackage = setting(env.EXPO_PUBLIC_RATING_ANDROID_PACKAGE);
  if (os === 'ios' && appleAppId) {
    return `https://apps.apple.com/app/id${encodeURIComponent(appleAppId)}?action=write-review`;
  }
  if (os === 'android' && androidPackage) {
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidPackage)}`;
  }
  return setting(env.EXPO_PUBLIC_RATING_WEBSITE) ?? null;
}

/** The store's own review prompt through expo-store-review, and the store page from the build settings. */
export function createRating(env: BuildEnv, os: string = Platform.OS): RatingPort {
  const url = storeUrlFor(os, env);
  return {
    isAvailable: () => StoreReview.isAvailableAsync(),
    requestReview: () => StoreReview.requestReview(),
    storeUrl: () => url,
  };
}
