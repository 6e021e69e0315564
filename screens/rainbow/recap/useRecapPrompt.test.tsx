/*
 * Checks when last week's recap comes up on the whole Rainbow screen, rendered over test services
 * with the clock stopped at a chosen day. A test signs in, logs foods on days counted from that
 * clock, and only then shows the screen, since the recap is decided from what is stored at the
 * opening. The services outlive an unmount, so a second opening sees what the first one kept.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { RECAP_SHOWN_KEY } from '../../../core';
import { holdDeliveries } from '../../../platform/testing/storeSpies';
import { createTestServices, whatsNewSeen, type TestServices } from '../../../platform/testing/testServices';
import { dayFrom, logFoods, makeNovice } from '../../testing/habitJournal';
import { settle, showRainbow } from '../testing/rainbowHarness';

// A Wednesday: last week ran from Sunday 7 to Saturday 13 June.
const TODAY = new Date(2026, 5, 17, 12);

let services: TestServices;
let uid: string;
let appStateListeners: ((state: AppStateStatus) => void)[];

/**
 * The default store counts the what's-new sheet as seen, which leaves nothing ahead of the recap;
 * passing `{}` brings the sheet up first. `uid` is new for each test, so kept values that name the
 * user can be built only after this.
 */
async function signIn(kv: Record<string, string> = whatsNewSeen) {
  services = createTestServices(kv);
  uid = (await services.auth.signInAnonymously()).uid;
  await makeNovice(services, uid);
}

beforeEach(() => {
  jest.useFakeTimers().setSystemTime(TODAY);
  appStateListeners = [];
  // Catches the listeners so that a test can play the return to the front by calling them.
  // Removing one does nothing here: the list is emptied only by the next `beforeEach`.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: () => undefined };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const recapShown = () => screen.queryByLabelText(/^Week of June 7, 2026: /) !== null;
const whatsNewShown = () => screen.queryByText('take on a personal 30-day challenge') !== null;
const shownWeek = () => JSON.parse(services.kvEntries.get(RECAP_SHOWN_KEY) ?? 'null');

test('the first open in a new week shows last week, once for this user on this phone', async () => {
  await signIn();
  // Friday 12 and Saturday 13 June, six foods each: 12 in all, and 30 - 12 leaves the 18 short
  // read out below.
  await logFoods(services, uid, [dayFrom(TODAY, -5), dayFrom(TODAY, -4)], 6);
  await showRainbow(services);
  expect(recapShown()).toBe(true);
  expect(screen.getByLabelText(/^Week of June 7, 2026: 12 plant foods, 12 of 30: 18 short of the weekly goal/)).toBeTruthy();
  expect(shownWeek()).toEqual({ userId: uid, week: '2026-06-07' });

  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(recapShown()).toBe(false);
  expect(services.events).toEqual(['Recap_button_close']);
  // Mounting afresh drops the hook's own state, so only the week kept in the store can hold the
  // recap back now.
  screen.unmount();
  await showRainbow(services);
  expect(recapShown()).toBe(false);
});

test('a long journal read newest weeks first shows its recap only once the rest is read, which its new foods are told against', async () => {
  await signIn();
  // The days are 9 March and 13 June: one far back in the journal, one in the week to be shown.
  await logFoods(services, uid, [dayFrom(TODAY, -100), dayFrom(TODAY, -4)], 3);
  const deliverTheRest = holdDeliveries(services, 'journal', (whole) => whole);
  await showRainbow(services);
  expect(recapShown()).toBe(false);

  await act(async () => deliverTheRest());
  await settle();
  expect(recapShown()).toBe(true);
});

// Day -11 is Saturday 6 June and day 0 is this Wednesday, so the first case has food on both sides
// of last week but none in it. Day -4 is 13 June, the last day that counts.
test.each<[string, number[], (userId: string) => Record<string, string>, boolean]>([
  ['nothing logged last week: no recap', [-11, 0], () => ({}), false],
  ['already seen by this user: no recap', [-4], (userId) => ({ [RECAP_SHOWN_KEY]: JSON.stringify({ userId, week: '2026-06-07' }) }), false],
  ['seen by another user of this phone: this user\u2019s own recap', [-4], () => ({ [RECAP_SHOWN_KEY]: JSON.stringify({ userId: 'someone-else', week: '2026-06-07' }) }), true],
  ['the week before last seen: last week\u2019s now', [-4], (userId) => ({ [RECAP_SHOWN_KEY]: JSON.stringify({ userId, week: '2026-05-31' }) }), true],
])('%s', async (_, days, kept, shown) => {
  await signIn();
  // Written before the screen is shown, because the hook reads the kept week as soon as it is
  // ready.
  for (const [key, value] of Object.entries(kept(uid))) await services.kv.setItem(key, value);
  await logFoods(services, uid, days.map((offset) => dayFrom(TODAY, offset)), 3);
  await showRainbow(services);
  expect(recapShown()).toBe(shown);
});

test('after an update it waits for the what\u2019s-new sheet and then the tour: one at a time', async () => {
  await signIn({});
  await logFoods(services, uid, [dayFrom(TODAY, -4)], 3);
  await showRainbow(services);
  expect(whatsNewShown()).toBe(true);
  expect(recapShown()).toBe(false);

  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await settle();
  expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
  expect(recapShown()).toBe(false);

  fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
  await settle();
  expect(recapShown()).toBe(true);
  expect(whatsNewShown()).toBe(false);
});

test('an app left open over the weekend shows the recap when it comes back to the front', async () => {
  // Saturday is still inside the week of 7 June, and the week before it has no food, so the first
  // opening has nothing to show.
  const saturday = new Date(2026, 5, 13, 18);
  jest.setSystemTime(saturday);
  await signIn();
  await logFoods(services, uid, [dayFrom(saturday, 0)], 4);
  await showRainbow(services);
  expect(recapShown()).toBe(false);

  jest.setSystemTime(new Date(2026, 5, 15, 8));
  // On Monday 15 June the week of 7 June has become last week. Moving the clock alone redraws
  // nothing; the `active` event raises the hook's count of opens, which makes it look at the date
  // again.
  act(() => appStateListeners.forEach((listener) => listener('active')));
  await settle();
  expect(recapShown()).toBe(true);
});
