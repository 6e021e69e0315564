import type { AnalyticsPort, DebugLogPort } from '../ports';

/** Nothing leaves the device and nothing is kept: events only reach the debug log. */
export function createEmbeddedAnalytics(log: DebugLogPort): AnalyticsPort {
  return {
    logEvent: (name) => log.log(`[Analytics] ${name}`),
    setUserProperty: async (name, value) => log.log(`[Analytics] user property ${name} = ${value}`),
  };
}
