import {
  getAnalytics,
  isSupported,
  logEvent,
  setUserProperties,
  type Analytics,
} from 'firebase/analytics';
import type { FirebaseApp } from 'firebase/app';

import { createEmbeddedAnalytics } from '../embedded/analytics';
import type { AnalyticsPort, DebugLogPort } from '../ports';

/**
 * Firebase Analytics needs a browser with IndexedDB and cookies; elsewhere
 * (phones, Node) events go to the debug log only, as on the embedded backend.
 */
export function createFirebaseAnalytics(app: FirebaseApp, log: DebugLogPort): AnalyticsPort {
  const fallback = createEmbeddedAnalytics(log);
  const analytics: Promise<Analytics | null> = isSupported()
    .then((supported) => (supported ? getAnalytics(app) : null))
    .catch(() => null);

  return {
    logEvent(name) {
      void analytics.then((instance) =>
        instance ? logEvent(instance, name) : fallback.logEvent(name),
      );
    },

    async setUserProperty(name, value) {
      const instance = await analytics;
      if (instance) setUserProperties(instance, { [name]: value });
      else await fallback.setUserProperty(name, value);
    },
  };
}
