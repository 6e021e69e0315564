/*
 * Checks the habit parts of the Dashboard, the streaks under the badges and the weekly recap card,
 * on the whole screen over a novice journal. Each test picks today's date and the days that met
 * the goal as offsets from it, and showDashboard sets the clock, logs the foods and renders, in
 * that order. The recap tests also read the key-value store, where the week whose recap was last
 * shown is noted for the next start.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RECAP_SHOWN_KEY } from '../../core';
import { ServicesProvider } from '../../platform/ServicesProvider';
import { createTestServices, type TestServices } from '../../platform/testing/testServices';
import { dayFrom, logFoods, makeNovice } from '../testing/habitJournal';
import { settle } from '../testing/settle';
import { DashboardScreen } from './DashboardScreen';

let services: TestServices;
let uid: string;

/**
 * Null when no recap has been noted as shown.
 */
const shownWeek = () => JSON.parse(services.kvEntries.get(RECAP_SHOWN_KEY) ?? 'null');

beforeEach(async () => {
  services = createTestServices();
  uid = (await services.auth.signInAnonymously()).uid;
  await makeNovice(services, uid);
});

afterEach(() => {
  jest.useRealTimers();
});

/** The Dashboard on `today`, over a novice journal meeting the day goal (ten foods, new each day) on the days given. */
async function showDashboard(today: Date, metDays: readonly number[] = []) {
  // The clock is set before the foods are logged and the screen is rendered, so both work from the
  // same today.
  jest.useFakeTimers().setSystemTime(today);
  await logFoods(services, uid, metDays.map((offset) => dayFrom(today, offset)), 10);
  render(
    <ServicesProvider services={services}>
      <DashboardScreen />
    </ServicesProvider>,
  );
  await settle(1000);
}

// A Wednesday; its week runs from Sunday the 14th.
const WEDNESDAY = new Date(2026, 5, 17, 12);

// Ten foods a day make a week's 30 in three met days. In the longer run, the days -10 to -7 are 7
// to 10 June: four in a row and 40 foods, so last week counts. This week has only 10 so far, which
// doesn't break the run of weeks, while yesterday's miss ends the run of days. In the European
// case the three days fall on both sides of a Sunday, 20 foods before it and 10 after, so neither
// week reaches 30.
describe('streaks under the badges', () => {
  test.each<[string, Date, number[], string, string]>([
    ['nothing logged', WEDNESDAY, [], '0 days in a row · best 0', '0 weeks in a row · best 0'],
    [
      'the three days before today, nothing yet today: thirty foods this week',
      WEDNESDAY,
      [-3, -2, -1],
      '3 days in a row · best 3',
      '1 week in a row · best 1',
    ],
    [
      'a longer run last week, then a day met and a day missed',
      WEDNESDAY,
      [-10, -9, -8, -7, -2],
      '0 days in a row · best 4',
      '1 week in a row · best 1',
    ],
    ['met yesterday and today', WEDNESDAY, [-1, 0], '2 days in a row · best 2', '0 weeks in a row · best 0'],
    // The clocks go forward on 8 March in America and on 29 March in Europe.
    ['across the American change of clocks', new Date(2026, 2, 11, 12), [-3, -2, -1, 0], '4 days in a row · best 4', '1 week in a row · best 1'],
    ['across the European change of clocks', new Date(2026, 2, 30, 12), [-3, -2, -1], '3 days in a row · best 3', '0 weeks in a row · best 0'],
  ])('%s', async (_, today, met, days, weeks) => {
    await showDashboard(today, met);
    expect(screen.getByText(days)).toBeTruthy();
    expect(screen.getByText(weeks)).toBeTruthy();
    // The spoken label carries the same figures, with a comma in place of the dot.
    expect(screen.getByText(days).props.accessibilityLabel).toBe(`Daily goal met ${days.replace(' · ', ', ')}`);
  });
});

describe('the weekly recap card', () => {
  // Three days back is Sunday the 14th, the first day of this week, so no finished week holds an
  // entry.
  test('before a week with entries is over there is nothing to look back on', async () => {
    await showDashboard(WEDNESDAY, [-3, 0]);
    expect(screen.getByText("Each week's recap shows here once the week is over.")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Show the recap' })).toBeNull();
  });

  // The days at -17 and -16 are 31 May and 1 June, so that week has 20 foods. The card opens on
  // the last finished week even though it is empty, and stops at the first week with entries.
  test('goes back week by week to the first one with entries, and opens the week chosen', async () => {
    // Entries in the week of 31 May and in this week; none in the week of 7 June between them.
    await showDashboard(WEDNESDAY, [-17, -16, 0]);
    const title = () => screen.getByRole('header', { name: /^Week of / }).props.children;
    expect(title()).toBe('Week of June 7, 2026');
    expect(screen.queryByRole('button', { name: 'Next week' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Previous week' }));
    expect(title()).toBe('Week of May 31, 2026');
    expect(screen.queryByRole('button', { name: 'Previous week' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Show the recap' }));
    await settle(1000);
    expect(screen.getByLabelText(/^Week of May 31, 2026: 20 plant foods, 20 of 30: 10 short/)).toBeTruthy();
    // An earlier week seen leaves last week's own recap still to come at the next start.
    expect(shownWeek()).toBeNull();
    // Five names are written out, four by the repeated group and one after it, and the other 15 of
    // the 20 are only counted.
    expect(screen.getByText(/^20 new foods: (Food 05-31 \d, ){4}Food 05-31 \d and 15 more\.$/)).toBeTruthy();
    expect(services.events).toEqual(['Dashboard_button_recap_previous', 'Dashboard_button_recap']);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next week' }));
    fireEvent.press(screen.getByRole('button', { name: 'Show the recap' }));
    await settle(1000);
    expect(screen.getByLabelText(/^Week of June 7, 2026: 0 plant foods/)).toBeTruthy();
    expect(screen.getByText('Nothing was logged this week.')).toBeTruthy();
  });

  // Four days back is Saturday 13 June, the last day of the week of 7 June, so that week has ten
  // foods. The note holds the user's id as well as the week.
  test("last week's recap seen here is not shown again by itself at the next start", async () => {
    await showDashboard(WEDNESDAY, [-4, 0]);
    fireEvent.press(screen.getByRole('button', { name: 'Show the recap' }));
    await settle(1000);
    expect(screen.getByLabelText(/^Week of June 7, 2026: 10 plant foods/)).toBeTruthy();
    expect(shownWeek()).toEqual({ userId: uid, week: '2026-06-07' });
  });
});
