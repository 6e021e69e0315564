/*
 * Checks the phone adapter against a mocked expo-notifications: how a permission status is read,
 * how scheduling replaces earlier reminders, and when the Android channel is made. The adapter
 * keeps the module once loaded, so the tests share one set of mock functions and forget their
 * calls after each test. Order between different mocks is read from invocationCallOrder, a counter
 * Jest shares among them.
 */
import { Platform } from 'react-native';

import { createNotifications } from './notifications';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
  scheduleNotificationAsync: jest.fn(async (request: { identifier: string }) => request.identifier),
}));

const Notifications = jest.requireMock('expo-notifications');

afterEach(() => {
  // This drops the recorded calls but keeps the implementations, so the fakes from the factory
  // still answer in the next test.
  jest.clearAllMocks();
});

test.each([
  ['given', 'granted', { status: 'granted', granted: true }],
  ['given for quiet delivery on iOS', 'granted', { status: 'denied', granted: false, ios: { status: 3 } }],
  ['not asked for yet', 'undetermined', { status: 'undetermined', granted: false }],
  ['refused', 'denied', { status: 'denied', granted: false, ios: { status: 1 } }],
])('a permission %s reads as %p', async (_, permission, status) => {
  Notifications.getPermissionsAsync.mockResolvedValue(status);
  Notifications.requestPermissionsAsync.mockResolvedValue(status);
  // Both methods must read a status alike. In the quiet-delivery row granted is false, and
  // ios.status 3, PROVISIONAL in the mock, is what makes it 'granted'.
  const notifications = createNotifications();
  expect([await notifications.permission(), await notifications.requestPermission()]).toEqual([permission, permission]);
});

test('scheduling replaces what was scheduled with one dated notification per moment, on the reminder channel', async () => {
  // Months count from zero, so these are 17 and 18 June at 20:00 local time.
  const moments = [new Date(2026, 5, 17, 20), new Date(2026, 5, 18, 20)];
  await createNotifications().scheduleReminders('What colours did you eat today?', moments);
  const cancelled = Notifications.cancelAllScheduledNotificationsAsync.mock.invocationCallOrder[0];
  const scheduled = Notifications.scheduleNotificationAsync.mock.invocationCallOrder;
  // A cancel that ran after a schedule call would wipe the reminder just set.
  expect(scheduled.every((order: number) => order > cancelled)).toBe(true);
  expect(Notifications.scheduleNotificationAsync.mock.calls.map(([request]: [unknown]) => request)).toEqual(
    moments.map((date, k) => ({
      identifier: `reminder-${k}`,
      content: { body: 'What colours did you eat today?' },
      trigger: { type: 'date', date, channelId: 'reminder' },
    })),
  );
});

// Android asks for the permission only once the app has a channel.
test.each([
  ['android', 1],
  ['ios', 0],
])('on %s, asking makes %p channel first', async (os, channels) => {
  const original = Platform.OS;
  // The adapter reads Platform.OS when it is called, so changing it here takes effect;
  // configurable lets the finally block put it back.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    Notifications.requestPermissionsAsync.mockResolvedValue({ status: 'granted', granted: true });
    await createNotifications().requestPermission();
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(channels);
    if (channels > 0) {
      expect(Notifications.setNotificationChannelAsync.mock.invocationCallOrder[0]).toBeLessThan(
        Notifications.requestPermissionsAsync.mock.invocationCallOrder[0],
      );
    }
  } finally {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  }
});
