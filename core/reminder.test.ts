/*
 * Checks the daily reminder in three layers: reading the stored text, working out the due moments,
 * and the scheduler that joins both to storage and notifications. The first two are plain
 * functions given their input and a fixed now. The scheduler tests start from a fresh in-memory
 * store and log each time and pass in a fake notifications port, whose recorded requests, schedule
 * and change count show what reached the phone. Moments are compared as local text, because the
 * reminder promises a local hour rather than an instant.
 */
import { createNotifications as createWebNotifications } from '../platform/common/notifications.web';
import { createMemoryKeyValue } from '../platform/contract/support';
import type { NotificationsPort } from '../platform/ports';
import { createFakeNotifications, type FakeNotifications } from '../platform/testing/fakeNotifications';
import { toDayText } from './dates';
import {
  DEFAULT_REMINDER,
  REMINDER_KEY,
  createReminderScheduler,
  readReminderSettings,
  reminderMoments,
  type ReminderSettings,
} from './reminder';

/**
 * The local getters keep the expected texts valid in whatever zone the run uses; a UTC text would
 * shift with the offset.
 */
const localTime = (moment: Date) => `${toDayText(moment)} ${String(moment.getHours()).padStart(2, '0')}:${String(moment.getMinutes()).padStart(2, '0')}`;

describe('the stored setting', () => {
  // Hour and minute are accepted or dropped as a pair: 24:30 becomes 20:00, not 20:30, while the
  // on flag is judged separately and survives. An array passes the object check but has none of
  // the fields, so it also ends at the defaults.
  test.each<[string, string | undefined, ReminderSettings]>([
    ['nothing stored: off at 20:00', undefined, { on: false, hour: 20, minute: 0 }],
    ['on at 7:30', '{"on":true,"hour":7,"minute":30}', { on: true, hour: 7, minute: 30 }],
    ['no JSON', 'soon', DEFAULT_REMINDER],
    ['no record', '[true]', { on: false, hour: 20, minute: 0 }],
    ['on as text is off', '{"on":"true","hour":7,"minute":30}', { on: false, hour: 7, minute: 30 }],
    ['an hour past the day keeps the time at 20:00', '{"on":true,"hour":24,"minute":30}', { on: true, hour: 20, minute: 0 }],
    ['a part of a minute does too', '{"on":true,"hour":7,"minute":30.5}', { on: true, hour: 20, minute: 0 }],
  ])('%s', (_, stored, settings) => {
    expect(readReminderSettings(stored)).toEqual(settings);
  });
});

describe('when the reminder is due', () => {
  const on = (hour: number, minute = 0): ReminderSettings => ({ on: true, hour, minute });

  // Months count from 0, so 5 is June and 11 December. A moment must lie strictly after now: at
  // exactly 20:00 today's equals now and is left out.
  test.each<[string, Date, ReminderSettings, boolean, string[]]>([
    ['before the time, goal not met: today first', new Date(2026, 5, 17, 15), on(20), false, ['2026-06-17 20:00', '2026-06-18 20:00']],
    ['before the time, goal met: today is skipped', new Date(2026, 5, 17, 15), on(20), true, ['2026-06-18 20:00', '2026-06-19 20:00']],
    ['after the time: from tomorrow', new Date(2026, 5, 17, 20, 30), on(20), false, ['2026-06-18 20:00', '2026-06-19 20:00']],
    ['at the very minute: from tomorrow', new Date(2026, 5, 17, 20, 0), on(20), false, ['2026-06-18 20:00', '2026-06-19 20:00']],
    ['just after midnight, a late time', new Date(2026, 5, 17, 0, 5), on(23, 55), false, ['2026-06-17 23:55', '2026-06-18 23:55']],
    ['late at night, an early time', new Date(2026, 5, 17, 23, 50), on(0, 10), false, ['2026-06-18 00:10', '2026-06-19 00:10']],
    ['across the month and year end', new Date(2026, 11, 31, 21), on(20), false, ['2027-01-01 20:00', '2027-01-02 20:00']],
    ['off: nothing', new Date(2026, 5, 17, 15), { on: false, hour: 20, minute: 0 }, false, []],
  ])('%s', (_, now, settings, todayMet, firstTwo) => {
    const moments = reminderMoments(settings, todayMet, now);
    expect(moments.slice(0, 2).map(localTime)).toEqual(firstTwo);
    // The count stays 14 even when today is skipped, because the loop runs until it has enough
    // moments instead of trying 14 offsets.
    expect(moments).toHaveLength(settings.on ? 14 : 0);
  });

  // Each start is the Friday noon before a Sunday clock change, so the fortnight crosses it.
  // Stepping by 24 hours would drift to 21:00 in spring or 19:00 in autumn. In a zone without that
  // change the row is an ordinary fortnight and still holds.
  test.each([
    ['Europe, spring', new Date(2026, 2, 27, 12)],
    ['Europe, autumn', new Date(2026, 9, 23, 12)],
    ['America, spring', new Date(2026, 2, 6, 12)],
    ['America, autumn', new Date(2026, 9, 30, 12)],
  ])('across the clock change (%s) it stays at 20:00, once a day', (_, now) => {
    const moments = reminderMoments({ on: true, hour: 20, minute: 0 }, false, now);
    expect(moments.map((moment) => [moment.getHours(), moment.getMinutes()])).toEqual(Array(14).fill([20, 0]));
    // The hours alone would not reveal a day that came twice; 14 distinct dates do.
    expect(new Set(moments.map(toDayText)).size).toBe(14);
  });

  test('a time the clock skips that night comes when the clock moves on, and still once that day', () => {
    // 01:30 on Sunday 29 March 2026 does not exist in Europe/London; elsewhere it is an ordinary time.
    const moments = reminderMoments({ on: true, hour: 1, minute: 30 }, false, new Date(2026, 2, 28, 12));
    expect(moments.map(toDayText).slice(0, 3)).toEqual(['2026-03-29', '2026-03-30', '2026-03-31']);
    // The Date constructor moves a skipped time forward by the gap: in London 01:30 becomes 02:30,
    // which is 150 minutes. Elsewhere it is exactly 90, hence the lower bound instead of one fixed
    // value.
    expect(moments[0].getHours() * 60 + moments[0].getMinutes()).toBeGreaterThanOrEqual(90);
  });
});

describe('the reminder on the phone', () => {
  const now = new Date(2026, 5, 17, 15);
  // Passing now explicitly keeps the scheduler from falling back to the real clock.
  const notDone = { todayMet: false, now };
  let kv: ReturnType<typeof createMemoryKeyValue>;
  let logLines: unknown[][];

  beforeEach(() => {
    kv = createMemoryKeyValue();
    logLines = [];
  });

  // Call this inside a test: it picks up the kv that beforeEach has just made. Two schedulers
  // would each remember their own last plan, so a test keeps to one.
  const schedulerOn = (notifications: NotificationsPort) =>
    createReminderScheduler({ kv, notifications, log: { log: (...parts) => logLines.push(parts) } });
  // Reads the store directly, past the scheduler's queue, so it shows what was really saved.
  const stored = () => readReminderSettings(kv.entries.get(REMINDER_KEY));
  const firstAt = (fake: FakeNotifications) => (fake.scheduled[0] ? localTime(fake.scheduled[0].at) : 'none');

  test('turning it on asks once, then schedules the text at 20:00 from today', async () => {
    const fake = createFakeNotifications();
    const reminder = schedulerOn(fake);
    expect(await reminder.settings()).toEqual(DEFAULT_REMINDER);
    expect(fake.requests).toBe(0);
    expect(await reminder.turnOn(notDone)).toBe('on');
    expect([fake.requests, fake.scheduled.length, firstAt(fake), stored().on]).toEqual([1, 14, '2026-06-17 20:00', true]);
    expect(new Set(fake.scheduled.map((item) => item.text))).toEqual(new Set(['What colours did you eat today?']));
  });

  test.each<[string, FakeNotifications, string]>([
    ['refused when asked', createFakeNotifications({ answer: 'denied' }), 'refused'],
    ['refused before, in the phone settings', createFakeNotifications({ allowed: 'denied' }), 'refused'],
    ['on the web', createFakeNotifications({ available: false }), 'unavailable'],
  ])('%s: it stays off and nothing is scheduled', async (_, fake, result) => {
    const reminder = schedulerOn(fake);
    expect(await reminder.turnOn(notDone)).toBe(result);
    // turnOn returns before it saves anything, so the store is still empty and reads as off. The
    // renewal that follows must not schedule either.
    expect([fake.scheduled.length, stored().on]).toEqual([0, false]);
    await reminder.renew(notDone);
    expect(fake.scheduled).toHaveLength(0);
  });

  test("the web's own notifications say they are unavailable and never ask", async () => {
    const web = createWebNotifications();
    expect([web.available, await schedulerOn(web).turnOn(notDone), await web.permission()]).toEqual([false, 'unavailable', 'denied']);
  });

  test("a food logged that meets today's goal drops today's reminder; renewing again changes nothing", async () => {
    const fake = createFakeNotifications();
    const reminder = schedulerOn(fake);
    await reminder.turnOn(notDone);
    // Taken after turnOn as the baseline: a renewal with the same moments must not touch the port
    // again.
    const changes = fake.changes;
    await reminder.renew(notDone);
    expect(fake.changes).toBe(changes);
    await reminder.renew({ todayMet: true, now });
    expect([fake.scheduled.length, firstAt(fake)]).toEqual([14, '2026-06-18 20:00']);
    // An hour later the moments are the same, so the two renewals with the goal met add one change
    // between them.
    await reminder.renew({ todayMet: true, now: new Date(2026, 5, 17, 16) });
    expect(fake.changes).toBe(changes + 1);
    // The next day, the fortnight moves on by a day.
    await reminder.renew({ todayMet: false, now: new Date(2026, 5, 18, 9) });
    expect([fake.scheduled.length, firstAt(fake)]).toEqual([14, '2026-06-18 20:00']);
    // 18 June plus 13 days is 1 July. Skipping today on the 17th gave these same 14 moments.
    expect(localTime(fake.scheduled[13].at)).toBe('2026-07-01 20:00');
  });

  test('a new time reschedules at once and keeps it on; turning it off cancels everything', async () => {
    const fake = createFakeNotifications();
    const reminder = schedulerOn(fake);
    await reminder.turnOn(notDone);
    await reminder.setTime(7, 45, notDone);
    // At 15:00 today's 07:45 has passed, so the first reminder falls on the 18th.
    expect([firstAt(fake), stored()]).toEqual(['2026-06-18 07:45', { on: true, hour: 7, minute: 45 }]);
    await reminder.turnOff();
    expect([fake.scheduled.length, stored()]).toEqual([0, { on: false, hour: 7, minute: 45 }]);
    // Changing the time while off saves it but must not switch the reminder on, neither at once
    // nor at the next renewal.
    await reminder.setTime(21, 0, notDone);
    await reminder.renew(notDone);
    expect([fake.scheduled.length, stored()]).toEqual([0, { on: false, hour: 21, minute: 0 }]);
  });

  test('notifications turned off in the phone settings since: the next renewal cancels them', async () => {
    const fake = createFakeNotifications();
    const reminder = schedulerOn(fake);
    await reminder.turnOn(notDone);
    fake.allowed = 'denied';
    await reminder.renew(notDone);
    // Permission is checked at each scheduling and never written to the setting, so on stays true
    // and the reminder can return by itself.
    expect([fake.scheduled.length, stored().on]).toEqual([0, true]);
    fake.allowed = 'granted';
    await reminder.renew(notDone);
    // Works only because cancelling also forgets the last plan; otherwise the same 14 moments
    // would count as already scheduled.
    expect(fake.scheduled).toHaveLength(14);
  });

  test('changes run one after another, so the last asked for wins', async () => {
    const fake = createFakeNotifications({ allowed: 'granted' });
    const reminder = schedulerOn(fake);
    // The three calls join the queue in array order before any of them finishes, so turnOff runs
    // last. Without the queue, turnOn could save or schedule after the cancelling.
    await Promise.all([reminder.turnOn(notDone), reminder.renew({ todayMet: true, now }), reminder.turnOff()]);
    expect([fake.scheduled.length, stored().on]).toEqual([0, false]);
  });

  test('a failed scheduling is logged, and the next renewal schedules again, even the moments before', async () => {
    const fake = createFakeNotifications({ allowed: 'granted' });
    const reminder = schedulerOn(fake);
    await reminder.turnOn(notDone);
    const schedule = fake.scheduleReminders;
    // Failing halfway: the old reminders are gone, no new one is in.
    fake.scheduleReminders = async () => {
      fake.scheduled = [];
      throw new Error('no alarms left');
    };
    // The goal must be met here to change the plan: with the same moments the renewal would return
    // before reaching the failing port. It also has to resolve, since renew logs the error instead
    // of passing it on.
    await reminder.renew({ todayMet: true, now });
    expect(logLines).toEqual([['<Reminder> scheduling failed:', 'no alarms left']]);
    fake.scheduleReminders = schedule;
    // These are the moments turnOn scheduled. They go in again because the remembered plan is
    // cleared before the port is called, so a failure leaves nothing to match.
    await reminder.renew(notDone);
    expect([fake.scheduled.length, firstAt(fake)]).toEqual([14, '2026-06-17 20:00']);
  });
});
