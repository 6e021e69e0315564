/*
 * Covers the reminder from two sides: `isTodayMet` on plain entries, then the whole Rainbow
 * screen, judged by what ends up scheduled with the test notifications. The second part needs the
 * reminder setting and the permission in place before the screen is shown. After that, a logged
 * food or a return to the app should move the first reminder.
 */
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { foodsOn } from '../../core/testEntries';
import { createTestServices, whatsNewSeen, type TestServices } from '../../platform/testing/testServices';
import { dayFrom, logFoods, makeNovice } from '../testing/habitJournal';
import { settle, showRainbow } from './testing/rainbowHarness';
import { isTodayMet } from './useReminderRenewal';

// Wednesday noon, before the reminder's 20:00.
const TODAY = new Date(2026, 5, 17, 12);

describe("today's goal, as the reminder needs it", () => {
  // Nine against ten foods pins the novice goal at its edge, and the same ten fall short for an
  // expert. Yesterday's ten show that only today's entries count. Where the level has no goal, a
  // single food is enough.
  test.each<[string, number, number, string | undefined, boolean]>([
    ['nothing logged', 0, 0, 'novice', false],
    ['nine foods today', 0, 9, 'novice', false],
    ['ten foods today', 0, 10, 'novice', true],
    ['ten foods yesterday only', -1, 10, 'novice', false],
    ['ten foods for an expert', 0, 10, 'expert', false],
    ['one food for a level without a goal', 0, 1, 'unicorn', true],
  ])('%s', (_, offset, count, level, met) => {
    // The list gives the level's index: novice 0, expert 1, unicorn 2.
    const index = level === undefined ? undefined : ['novice', 'expert', 'unicorn'].indexOf(level);
    expect(isTodayMet(foodsOn(dayFrom(TODAY, offset), count), index, TODAY)).toBe(met);
  });
});

describe('the Rainbow screen renews the reminder', () => {
  let services: TestServices;
  let uid: string;
  let appStateListeners: ((state: AppStateStatus) => void)[];

  beforeEach(async () => {
    jest.useFakeTimers().setSystemTime(TODAY);
    appStateListeners = [];
    // Keeps the listeners, so the test itself decides when the app comes back to the front.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.push(listener);
      return { remove: () => undefined };
    });
    services = createTestServices({ ...whatsNewSeen, reminder: JSON.stringify({ on: true, hour: 20, minute: 0 }) });
    services.notifications.allowed = 'granted';
    uid = (await services.auth.signInAnonymously()).uid;
    await makeNovice(services, uid);
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Compared as text, which covers the local day and the time to the second.
  const firstReminder = () => services.notifications.scheduled[0]?.at.toString();
  const at = (day: number) => new Date(2026, 5, day, 20).toString();

  test("at start, at each food logged once today's goal is met, and at each return to the app", async () => {
    await logFoods(services, uid, [dayFrom(TODAY, 0)], 9);
    await showRainbow(services);
    // At noon with nine foods the goal is still open and 20:00 is ahead, so the 14 reminders begin
    // this evening.
    expect(firstReminder()).toBe(at(17));
    expect(services.notifications.scheduled).toHaveLength(14);

    // The tenth food, from this phone or another.
    await act(() => logFoods(services, uid, [dayFrom(TODAY, 0)], 10));
    await settle();
    // With the goal met, this evening's reminder is dropped and tomorrow's comes first.
    expect(firstReminder()).toBe(at(18));

    // Back two mornings later: the fortnight moves on from that day.
    jest.setSystemTime(new Date(2026, 5, 19, 8));
    act(() => appStateListeners.forEach((listener) => listener('active')));
    await settle();
    // Nothing is logged on the 19th and it is 8:00, so that evening counts again. Fourteen
    // evenings from 19 June end on 2 July.
    expect(firstReminder()).toBe(at(19));
    expect(services.notifications.scheduled.at(-1)?.at.toString()).toBe(new Date(2026, 6, 2, 20).toString());
  });

  test('a reminder that is off stays off, and nothing asks for permission', async () => {
    await services.kv.setItem('reminder', JSON.stringify({ on: false, hour: 20, minute: 0 }));
    // With permission not yet decided, a request would be possible; the count of 0 below shows
    // that none was made.
    services.notifications.allowed = 'undetermined';
    await showRainbow(services);
    expect(services.notifications.scheduled).toEqual([]);
    expect(services.notifications.requests).toBe(0);
  });
});
