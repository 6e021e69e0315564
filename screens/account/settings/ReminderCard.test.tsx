/*
 * Tests the reminder card against fake services: the helpers render it, work the switch or the
 * time picker, and read back the card, the stored settings, the logged events and the scheduled
 * reminders. services is made anew before each test, and a test that needs other behaviour changes
 * it before showCard. The clock is pinned to noon, which decides whether the first reminder falls
 * today or tomorrow.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { REMINDER_TEXT, type ReminderSettings } from '../../../core';
import { pinToday } from '../../../core/testEntries';
import type { NotificationPermission } from '../../../platform/ports';
import { ServicesProvider } from '../../../platform/ServicesProvider';
import { createFakeNotifications } from '../../../platform/testing/fakeNotifications';
import { createTestServices, type TestServices } from '../../../platform/testing/testServices';
import { useDeviceReminder } from '../../reminder/deviceReminder';
import { settle } from '../../testing/settle';
import { ReminderCard } from './ReminderCard';
import { REFUSED_TEXT } from './useReminderCard';

// Wednesday noon: today's 20:00 is still to come.
const NOW = new Date(2026, 5, 17, 12);
pinToday(NOW);

let services: TestServices;

beforeEach(() => {
  services = createTestServices();
});

/** What the journal told the reminder of today's goal, as the Rainbow screen does. */
function TodayTold({ met }: { met: boolean }) {
  const reminder = useDeviceReminder();
  useEffect(() => reminder.renew(met), [reminder, met]);
  return null;
}

/**
 * Leaving todayMet out means the reminder is told nothing about today. The check is against
 * undefined because false is a real answer, "not met yet", and must still mount TodayTold.
 */
async function showCard(todayMet?: boolean) {
  render(
    <ServicesProvider services={services}>
      {todayMet === undefined ? null : <TodayTold met={todayMet} />}
      <ReminderCard />
    </ServicesProvider>,
  );
  await settle(100);
}

const reminderSwitch = () => screen.getByRole('switch', { name: 'Daily reminder' });
const switchTo = async (on: boolean) => {
  // The event only calls the switch's handler and does not change its value prop, so reading
  // props.value afterwards shows what the card made of the request.
  fireEvent(reminderSwitch(), 'valueChange', on);
  await settle(100);
};
/**
 * With nothing stored this gives null, where JSON.parse would throw on undefined.
 */
const storedSettings = (): ReminderSettings => JSON.parse(services.kvEntries.get('reminder') ?? 'null');
const scheduledTimes = () => services.notifications.scheduled.map(({ at }) => at.toString());
/**
 * Months count from zero, so 5 is June: at(18, 7, 30) is 18 June 2026, 07:30 local time. Both
 * sides are compared as strings, which also makes a failed expectation readable.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2026, 5, day, hour, minute).toString();

test('on the web the card only says where reminders come from: no control pretends to work', async () => {
  // Replaced before rendering, because showCard hands the current services to the provider.
  services = { ...services, notifications: createFakeNotifications({ available: false }) };
  await showCard();
  expect(screen.getByRole('header', { name: 'Reminder' })).toBeTruthy();
  expect(screen.getByText(/^Reminders come with the phone app/)).toBeTruthy();
  expect(screen.queryAllByRole('switch')).toEqual([]);
  expect(screen.queryAllByRole('button')).toEqual([]);
});

test('off at first, at 20:00, with what the reminder says', async () => {
  await showCard();
  expect(reminderSwitch().props.value).toBe(false);
  expect(screen.getByRole('button', { name: 'Reminder time 20:00' })).toBeTruthy();
  expect(screen.getByText(new RegExp(`^At 20:00 each day: .${REMINDER_TEXT}.`))).toBeTruthy();
  // Showing the card alone must not bring up the permission prompt.
  expect(services.notifications.requests).toBe(0);
});

describe('turning it on asks for permission only then, and says so when it is refused', () => {
  // The columns are the permission at the start, the answer a request would get, whether the
  // switch ends on, and how many requests are made. In the last two rows the answer opposes the
  // starting permission, so asking again would change the outcome as well as the count: 'denied'
  // with 'granted' would end on instead of off.
  test.each<[string, NotificationPermission, NotificationPermission, boolean, number]>([
    ['asked, and allowed', 'undetermined', 'granted', true, 1],
    ['asked, and refused', 'undetermined', 'denied', false, 1],
    ['refused before, in the phone\u2019s settings: not asked again', 'denied', 'granted', false, 0],
    ['allowed before: not asked again', 'granted', 'denied', true, 0],
  ])('%s', async (_, allowed, answer, on, requests) => {
    Object.assign(services.notifications, { allowed, answer });
    await showCard();
    await switchTo(true);
    expect(services.events).toEqual(['Account_button_reminder_on']);
    expect(services.notifications.requests).toBe(requests);
    expect(reminderSwitch().props.value).toBe(on);
    // Turning it on schedules 14 reminders ahead; a refusal must leave none.
    expect(services.notifications.scheduled).toHaveLength(on ? 14 : 0);
    if (on) {
      // The time is still the first 20:00 and the clock stands at 12:00, so the first reminder is
      // today's.
      expect(scheduledTimes()[0]).toBe(at(17, 20));
      expect(services.notifications.scheduled[0].text).toBe(REMINDER_TEXT);
      expect(screen.queryByText(REFUSED_TEXT)).toBeNull();
    } else {
      expect(screen.getByRole('alert')).toHaveTextContent(REFUSED_TEXT);
    }
  });
});

// At noon 20:00 is still ahead in both rows, so only the journal's word on today's goal moves the
// first reminder from the 17th to the 18th.
test.each([
  ['not met yet: from today', false, at(17, 20)],
  ['met already: from tomorrow', true, at(18, 20)],
])('today\u2019s goal as the journal told it, %s', async (_, met, first) => {
  await showCard(met);
  await switchTo(true);
  expect(scheduledTimes()[0]).toBe(first);
});

test('turning it off takes every reminder away and keeps the time', async () => {
  await showCard();
  await switchTo(true);
  await switchTo(false);
  expect(services.events).toEqual(['Account_button_reminder_on', 'Account_button_reminder_off']);
  expect(services.notifications.scheduled).toEqual([]);
  expect(reminderSwitch().props.value).toBe(false);
  // The settings are kept with on set to false, not removed, which is how the time survives.
  expect(storedSettings()).toEqual({ on: false, hour: 20, minute: 0 });
});

describe('the time', () => {
  const openPicker = async () => {
    fireEvent.press(screen.getByRole('button', { name: /^Reminder time / }));
    await settle(100);
  };
  // Turning the picker is only a draft: nothing is stored until Confirm, and Cancel drops it. The
  // picker reports its time as a timestamp in milliseconds.
  const turnPickerTo = (hour: number, minute: number) =>
    fireEvent(screen.getByTestId('date-picker'), 'change', { nativeEvent: { timestamp: new Date(2026, 5, 17, hour, minute).getTime() } });

  test('a time picked moves the reminder; today\u2019s has passed at 07:30, so it starts tomorrow', async () => {
    await showCard();
    await switchTo(true);
    await openPicker();
    // The picker opens at the time now in force, here the first 20:00.
    expect(new Date(screen.getByTestId('date-picker').props.date as number).getHours()).toBe(20);
    turnPickerTo(7, 30);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await settle(100);
    expect(screen.getByRole('button', { name: 'Reminder time 07:30' })).toBeTruthy();
    expect(storedSettings()).toEqual({ on: true, hour: 7, minute: 30 });
    // The first two entries show both the start on the 18th and the step of one day.
    expect(scheduledTimes().slice(0, 2)).toEqual([at(18, 7, 30), at(19, 7, 30)]);
    expect(services.events).toEqual(['Account_button_reminder_on', 'Account_button_reminder_time']);
  });

  test('while off a time is kept for later and schedules nothing; a cancelled pick changes nothing', async () => {
    await showCard();
    await openPicker();
    turnPickerTo(21, 15);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await settle(100);
    expect(storedSettings()).toEqual({ on: false, hour: 21, minute: 15 });
    expect(services.notifications.scheduled).toEqual([]);

    // This second pick starts from the kept 21:15, so a Cancel that wrongly stored the draft would
    // show as 06:00.
    await openPicker();
    turnPickerTo(6, 0);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle(100);
    expect(screen.getByRole('button', { name: 'Reminder time 21:15' })).toBeTruthy();
    await switchTo(true);
    // 21:15 is still ahead of the pinned noon, so the kept time takes effect today.
    expect(scheduledTimes()[0]).toBe(at(17, 21, 15));
  });
});

test('a phone failing to schedule is said on the card, and the switch shows what is stored', async () => {
  // Each scheduling attempt is rejected, and the error's message has to appear in the card's own
  // sentence.
  jest.spyOn(services.notifications, 'scheduleReminders').mockRejectedValue(new Error('the alarm service is busy'));
  await showCard();
  await switchTo(true);
  expect(screen.getByRole('alert')).toHaveTextContent('The reminder could not be changed: the alarm service is busy');
  // Compared with the stored value, not with a fixed true or false: what matters is that the
  // switch and the storage agree after the failure.
  expect(reminderSwitch().props.value).toBe(storedSettings().on);
});
