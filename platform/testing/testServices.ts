import { createMemoryKeyValue } from '../contract/support';
import type { CommonServices } from '../common';
import { createEmbeddedServices } from '../embedded';
import type { DeviceDetails, DeviceInfoPort, RatingPort, Services } from '../ports';
import { createFakeNotifications, type FakeNotifications } from './fakeNotifications';
import { createSqliteFile, loadSqlJs, openSqliteFile } from './sqlJs';

// Loaded before the tests of every file that uses these services, so that opening a database
// settles without real time passing, as fake timers need.
beforeAll(() => loadSqlJs());

const testDeviceDetails: DeviceDetails = {
  apiLevel: 34,
  brand: 'TestBrand',
  manufacturer: 'TestMaker',
  model: 'Test Phone',
  deviceId: 'test-device',
  timezone: 'Europe/London',
  isTablet: false,
  systemVersion: '14',
  appBuildNumber: '1',
  appReadableVersion: '1.0.0',
  appBundleId: 'app.plumora',
};

export const testDevice: DeviceInfoPort = {
  readableVersion: () => testDeviceDetails.appReadableVersion,
  details: async () => testDeviceDetails,
};

/** Local storage of a phone that has already seen the what's-new sheet of the running version. */
export const whatsNewSeen: Record<string, string> = {
  appMeta: JSON.stringify({
    appVersion: testDeviceDetails.appReadableVersion,
    apiLevel: testDeviceDetails.apiLevel,
    systemVersion: testDeviceDetails.systemVersion,
  }),
};

/** No in-app rating prompt and nowhere to rate. */
export const testRating: RatingPort = {
  isAvailable: async () => false,
  requestReview: async () => undefined,
  storeUrl: () => null,
};

export interface TestServices extends Services {
  /** Every debug-log line, as its parts. */
  logLines: unknown[][];
  /** Every analytics event name, in order. */
  events: string[];
  kvEntries: Map<string, string>;
  notifications: FakeNotifications;
}

/** The embedded backend on a fresh SQLite database in memory, with its log and events recorded. */
export function createTestServices(initialKv: Record<string, string> = {}): TestServices {
  const kv = createMemoryKeyValue(initialKv);
  const logLines: unknown[][] = [];
  const events: string[] = [];
  const notifications = createFakeNotifications();
  const common: CommonServices = {
    kv,
    device: testDevice,
    rating: testRating,
    notifications,
    log: { log: (...parts) => logLines.push(parts) },
  };
  const services = createEmbeddedServices(common, openSqliteFile(createSqliteFile(), common.log), {
    passwordIterations: 1,
  });
  const analytics = {
    logEvent: (name: string) => {
      events.push(name);
      services.analytics.logEvent(name);
    },
    setUserProperty: (name: string, value: string) => services.analytics.setUserProperty(name, value),
  };
  return { ...services, analytics, notifications, logLines, events, kvEntries: kv.entries };
}
