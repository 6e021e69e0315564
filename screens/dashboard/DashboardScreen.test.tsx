/*
 * Runs the whole Dashboard over test services with the clock held at a known day, and checks its
 * cards by their labels, texts and drawn colours. A test seeds the journal and a skill level,
 * shows the screen and then presses controls, writes to the store or moves the clock. The helpers
 * near the top read the drawing back as plain values, so that an expectation can compare a whole
 * card at once. Some tests replace the store's watch or the AppState listener; they do so before
 * rendering, since the screen subscribes when it mounts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppState, StyleSheet, processColor, type AppStateStatus } from 'react-native';

import type { DocumentData } from '../../platform/ports';
import { ServicesProvider } from '../../platform/ServicesProvider';
import { holdDeliveries, recordWatches, stored } from '../../platform/testing/storeSpies';
import { createTestServices, type TestServices } from '../../platform/testing/testServices';
import { settle } from '../testing/settle';
import { DashboardScreen } from './DashboardScreen';
import { TODAY, journalDocs } from './testing/dashboardJournal';
import { FIRST_DELIVERY_WAIT_MS } from './useDashboardQueries';

let services: TestServices;
let uid: string;

beforeEach(async () => {
  // The clock is faked before anything else, so the services and the screen start on the same day.
  jest.useFakeTimers().setSystemTime(TODAY);
  services = createTestServices();
  uid = (await services.auth.signInAnonymously()).uid;
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Counts on across seeds and tests, so no id is used twice.
 */
let serial = 0;

/** Stored with ids in the order given, since the local store delivers by id. */
async function seed(journal: DocumentData[], level: string | null = 'novice') {
  // The number is padded because ids sort as text: 'entry-00010' comes after 'entry-00009',
  // whereas 'entry-10' would come before 'entry-9'.
  for (const entry of journal) {
    serial += 1;
    await services.store.set('journal', `entry-${String(serial).padStart(5, '0')}`, entry);
  }
  // Settings already stored are removed first, so that a null level really leaves the user with
  // none.
  const settings = await stored(services, 'accountSetting', uid);
  for (const { id } of settings) await services.store.remove('accountSetting', id);
  if (level !== null) await services.store.set('accountSetting', 'setting', { userId: uid, skillLevel: level });
}


async function showDashboard() {
  render(
    <ServicesProvider services={services}>
      <DashboardScreen />
    </ServicesProvider>,
  );
  // Gives the store's first deliveries time to arrive, so the tests begin past the spinner unless
  // they hold a delivery back.
  await settle(1000);
}

/**
 * Throws when no element or more than one matches, so reading a label also checks that it appears
 * exactly once.
 */
const label = (name: RegExp) => screen.getByLabelText(name).props.accessibilityLabel as string;
/** SVG colours as the drawing receives them. */
const svgColour = (colour: string) => ({ type: 0, payload: processColor(colour) });
/**
 * The foods' names in the order the badges are drawn.
 */
const badges = () => screen.queryAllByTestId('food-badge').map((badge) => within(badge).getByText(/./).props.children);
/**
 * One value per colour in this order: 1 for a colour eaten today and 0.12 for one still to come.
 */
const dotOpacities = () =>
  ['Red', 'Orange', 'Yellow', 'Tan-White', 'Green', 'Blue & Purple'].map(
    (colour) => StyleSheet.flatten(screen.getByTestId(`colour-dot-${colour}`).props.style).opacity,
  );
/**
 * This is the colour in the form the SVG drawing receives, so it has to be compared with svgColour
 * rather than with a plain string.
 */
const discTint = () => screen.getByTestId('count-ring-disc').props.fill;
const ringStroke = () => screen.getByTestId('count-ring-fill').props.stroke;
/**
 * Finds the goal days by what a screen reader hears, and leaves just the date.
 */
const goldDays = () =>
  screen
    .queryAllByRole('button', { name: /goal met$/ })
    .map((day) => day.props.accessibilityLabel.replace(', goal met', ''));

describe('loading', () => {
  // With the settings held back only the journal has arrived, and half of the data must not be
  // drawn against an unknown goal. A card title that isn't there makes getByRole throw, so the
  // length of six only sums up the search.
  test('a spinner until both queries have delivered, then the six cards', async () => {
    await seed(journalDocs(uid));
    const deliverSettings = holdDeliveries(services, 'accountSetting');
    await showDashboard();
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    act(deliverSettings);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(
      ["Today's goals", 'Daily progress', 'Favorite foods', 'Categories', 'Badges collected', 'Monthly'].map(
        (title) => screen.getByRole('header', { name: title }) && title,
      ),
    ).toHaveLength(6);
  });

  test('a query that never delivers gives way to a message, which the first delivery replaces', async () => {
    await seed(journalDocs(uid));
    // Bound before the spy is placed, so that the replacement can call the real watch without
    // calling itself.
    const watch = services.store.watch.bind(services.store);
    let deliverJournal: (() => void) | undefined;
    // A journal delivery is kept as a function instead of being passed on, so the test decides
    // when it arrives. The other collections are watched as usual.
    jest.spyOn(services.store, 'watch').mockImplementation((collection, field, value, onNext) =>
      collection === 'journal'
        ? watch(collection, field, value, (...delivery) => (deliverJournal = () => onNext(...delivery)))
        : watch(collection, field, value, onNext),
    );
    await showDashboard();
    // showDashboard has already used 1000 ms of the wait. This goes to 1 ms before its end, where
    // the spinner must still show, and the next step of 1 ms brings the message.
    await settle(FIRST_DELIVERY_WAIT_MS - 1000 - 1);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await settle(1);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Your figures are taking longer than usual to arrive.')).toBeTruthy();

    act(() => deliverJournal?.());
    expect(screen.queryByText('Your figures are taking longer than usual to arrive.')).toBeNull();
    expect(label(/^Today: /)).toBe('Today: 3 of 10 foods; Red, Yellow, Green eaten');
  });

  // The watches are recorded from before the render, so the list holds every one the screen opens.
  // After the unmount each must have been closed exactly once, or a removed screen would go on
  // receiving deliveries.
  test("follows the signed-in user's journal, settings and challenge and the app's state, and lets go when removed", async () => {
    const { spy, closers } = recordWatches(services);
    const removeAppState = jest.fn();
    const appState = jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove: removeAppState });
    await showDashboard();
    expect(spy.mock.calls.map(([collection, field, value]) => [collection, field, value])).toEqual([
      ['journal', 'userId', uid],
      ['accountSetting', 'userId', uid],
      ['challenge', 'userId', uid],
    ]);
    expect(appState).toHaveBeenCalledWith('change', expect.any(Function));
    screen.unmount();
    expect(closers.map((close) => close.mock.calls.length)).toEqual([1, 1, 1]);
    expect(removeAppState).toHaveBeenCalledTimes(1);
  });
});

describe('an empty journal', () => {
  // The novice level is still seeded here, which is where the goal of 10 comes from. With no
  // entries there is no other month to go to, so both arrows are gone.
  test('ring at 0 over the goal, dim dots, the three placeholders, no badges, a bare calendar', async () => {
    await seed([]);
    await showDashboard();
    expect(label(/^Today: /)).toBe('Today: 0 of 10 foods; no colours eaten yet');
    expect(ringStroke()).toEqual(svgColour('gray'));
    expect(dotOpacities()).toEqual([0.12, 0.12, 0.12, 0.12, 0.12, 0.12]);
    expect(screen.getByText('Unlock this graph by adding food to your journal!')).toBeTruthy();
    expect(screen.getByText('Nothing to show. Try adding to your journal.')).toBeTruthy();
    expect(screen.getByText("I promise, it'll be worth it.")).toBeTruthy();
    expect(screen.queryByRole('tab', { name: '7 Days' })).toBeNull();
    expect([label(/^Rainbow days/), label(/^Star days/)]).toEqual(['Rainbow days: 0', 'Star days: 0']);
    expect(screen.getByText('Jun 2026')).toBeTruthy();
    expect(goldDays()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Previous month' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next month' })).toBeNull();
  });

  // Without a level the goal is 0, and 0 foods already meet it. The longer wait lets the disc's
  // change of colour finish.
  test('no settings document: a goal of 0, so the disc is gold', async () => {
    await seed([], null);
    await showDashboard();
    expect(label(/^Today: /)).toBe('Today: 0 of 0 foods; no colours eaten yet');
    await settle(3000);
    expect(discTint()).toEqual(svgColour('gold'));
  });

  // Today's count stays at 0 throughout while the goal goes from 0 to 10, back to 0 and then to
  // 15. The disc therefore has to follow the goal itself, not a change in the count: gold when 0
  // of 0 is met, clear when foods are still owed.
  test('a level switch with nothing logged today retints the disc, though the ring has nothing to animate', async () => {
    await seed([], 'unicorn');
    await showDashboard();
    const steps: [string, string, string][] = [
      ['novice', 'Today: 0 of 10 foods; no colours eaten yet', 'rgba(0, 0, 0, 0)'],
      ['unicorn', 'Today: 0 of 0 foods; no colours eaten yet', 'gold'],
      ['expert', 'Today: 0 of 15 foods; no colours eaten yet', 'rgba(0, 0, 0, 0)'],
    ];
    expect(discTint()).toEqual(svgColour('gold'));
    for (const [skillLevel, today, tint] of steps) {
      // Writes to the same document that seed made, as a change of level in the settings would.
      await act(() => services.store.set('accountSetting', 'setting', { userId: uid, skillLevel }));
      await settle(3000);
      expect([label(/^Today: /), discTint()]).toEqual([today, svgColour(tint)]);
    }
  });
});

// The two unknown names must not use up places. Cutting the twelve to ten before skipping them
// would drop Angelica and Moon cheese, the two met first, and leave only nine badges after
// Unobtainium went too.
test('twelve favourites, two of them missing from the catalogue: ten badges, the two skipped', async () => {
  const names = ['Angelica', 'Moon cheese', 'Leeks', 'Okra', 'Unobtainium', 'Ackee', 'Basil', 'Bananas', 'Beetroot', 'Cherries', 'Apricots', 'Avocado'];
  await seed(names.map((foodName) => ({ userId: uid, foodName, foodColour: 'Green', foodCategory: 'Veg', consumedDate: '2026-06-17', appReadableVersion: '1.0.0' })));
  await showDashboard();
  // Equal counts: the name met later comes first.
  expect(badges()).toEqual(names.filter((name) => !['Moon cheese', 'Unobtainium'].includes(name)).reverse());
});

describe('a filled journal', () => {
  // Runs after the outer beforeEach, which makes the services and the user that this needs. The
  // promise is returned, so the tests wait for the seeding.
  beforeEach(() => seed(journalDocs(uid)));

  // Red, Yellow and Green stand first, third and fifth in the order of the dots. With 3 of 10
  // foods the goal isn't met, so the disc stays clear.
  test("today's ring, dots and disc", async () => {
    await showDashboard();
    expect(label(/^Today: /)).toBe('Today: 3 of 10 foods; Red, Yellow, Green eaten');
    expect(screen.getByText('3/10')).toBeTruthy();
    expect(ringStroke()).toEqual(svgColour('#ff9336'));
    expect(dotOpacities()).toEqual([1, 0.12, 1, 0.12, 1, 0.12]);
    expect(discTint()).toEqual(svgColour('rgba(0, 0, 0, 0)'));
  });

  test('the progress selector switches the bars and their labels', async () => {
    await showDashboard();
    // Matches a capital with at most two small letters after it, which takes in 'Thu' and 'Th' but
    // none of the numbers on the chart.
    const axis = () => within(screen.getByLabelText(/^Foods by colour/)).queryAllByText(/^[A-Z][a-z]{0,2}$/).map((el) => el.props.children);
    expect(axis()).toEqual(['Thu', 'Fri', 'Sat', 'Sun', 'Mon', 'Tue', 'Wed']);
    expect(label(/^Foods by colour/)).toMatch(/last 7 days, goal 10 a day\. Thu 11 Jun: 0, .*Tue 16 Jun: 10, Wed 17 Jun: 3$/);

    // With 14 bars the labels shrink to two letters, so they still fit under them.
    fireEvent.press(screen.getByRole('tab', { name: '14 Days' }));
    expect(screen.getByRole('tab', { name: '14 Days', selected: true })).toBeTruthy();
    expect(axis()).toHaveLength(14);
    expect(axis().slice(0, 3)).toEqual(['Th', 'Fr', 'Sa']);

    fireEvent.press(screen.getByRole('tab', { name: '30 Days' }));
    expect(axis()).toHaveLength(30);
    // Thirty days with today included: 13 from 19 to 31 May and 17 in June.
    expect(label(/^Foods by colour/)).toMatch(/^Foods by colour over the last 30 days, goal 10 a day\. Tue 19 May: 0, Wed 20 May: 1,/);
  });

  test('the bars stack each colour and the goal line sits at the day goal', async () => {
    await showDashboard();
    const plot = screen.getByLabelText(/^Foods by colour/).children[0] as unknown as Parameters<typeof fireEvent>[0];
    // The test renderer never lays anything out, so the plot is told its size here; its goal line
    // is placed from that height.
    fireEvent(plot, 'layout', { nativeEvent: { layout: { width: 300, height: 200 } } });
    const goalLine = screen.getByTestId('goal-line');
    // 10 of a range of 10, 10 points below the top.
    expect([goalLine.props.y1, goalLine.props.y2]).toEqual([10, 10]);
  });

  test('the favourites selector switches the badges', async () => {
    await showDashboard();
    expect(badges()).toEqual([
      'Basil',
      'Bananas',
      'Beetroot',
      'Artichokes, Globe artichokes',
      'Apples (green)',
      'Angelica',
      'Amaranth leaves',
      'Alfalfa sprouts',
      'Blueberries',
      'Allspice',
    ]);
    // The name is matched exactly, and the small 'd' tells this tab from the '30 Days' of the
    // progress card on the same screen.
    fireEvent.press(screen.getByRole('tab', { name: '30 days' }));
    expect(badges().slice(0, 3)).toEqual(['Basil', 'Artichokes, Globe artichokes', 'Apples (green)']);
    expect(badges()).toHaveLength(10);
  });

  test('categories in the legend, legacy names normalised, and badges collected', async () => {
    await showDashboard();
    expect(label(/^Entries by category/)).toBe('Entries by category: Veg 27, Fruit 7, Herbs & Spices 3');
    // Each category's line gives its count beside its name.
    expect(within(screen.getByLabelText(/^Entries by category/)).getByText('Herbs & Spices 3')).toBeTruthy();
    expect(within(screen.getByLabelText(/^Entries by category/)).queryByText('Spices')).toBeNull();
    // Rounded in the shape itself: no outline in the card's colour drawn over the slices.
    const slices = screen.getAllByTestId('donut-slice');
    // A slice without a stroke reads as 'none', so the check fails if an outline is ever added.
    expect(slices.map((slice) => [slice.props.fill, slice.props.stroke ?? 'none'])).toEqual(
      ['#79BD9A', '#ff9336', '#43aa8b'].map((colour) => [svgColour(colour), 'none']),
    );
    // Picks the rounded corners out of a slice's path. The back-reference asks for equal radii in
    // both directions, and the limit of 4 leaves out the larger arcs that follow the ring itself.
    const cornerRadii = (path: string) =>
      [...path.matchAll(/A ([\d.]+) \1 0 0 1 /g)].map(([, radius]) => Number(radius)).filter((radius) => radius <= 4);
    // The Herbs & Spices slice is too narrow at the hole for the full radius there.
    expect(slices.map((slice) => cornerRadii(slice.props.d).length)).toEqual([4, 4, 4]);
    // The first slice, Veg with 27 entries, is wide enough for the full radius at all four
    // corners.
    expect(cornerRadii(slices[0].props.d)).toEqual([4, 4, 4, 4]);
    expect([label(/^Rainbow days/), label(/^Star days/)]).toEqual(['Rainbow days: 1', 'Star days: 3']);
  });

  // The filter and the month are kept apart: choosing Rainbows leaves June showing, and changing
  // the month leaves the filter as it was.
  test('the calendar marks the goal days of the month shown, by filter and month', async () => {
    await showDashboard();
    expect(goldDays()).toEqual(['June 3, 2026', 'June 5, 2026', 'June 16, 2026']);
    const cell = (date: string) => StyleSheet.flatten(screen.getByTestId(`day-${date}`).props.style);
    // The radius of 17 is half the cell's height of 34, which makes a rounded end a half circle.
    expect(cell('2026-06-03')).toMatchObject({ backgroundColor: 'gold', borderTopLeftRadius: 17 });
    expect(cell('2026-06-03').borderTopRightRadius).toBeUndefined();
    expect(cell('2026-06-04').backgroundColor).toBeUndefined();
    expect(cell('2026-06-05')).toMatchObject({ backgroundColor: 'gold', borderBottomRightRadius: 17 });
    expect(cell('2026-06-05').borderBottomLeftRadius).toBeUndefined();
    const dayNumber = (date: string) => StyleSheet.flatten(within(screen.getByTestId(`day-${date}`)).getByText(/^\d+$/).props.style);
    // The 16th is a goal day but not today, so its normal weight shows that bold marks today
    // alone.
    expect([dayNumber('2026-06-17').fontWeight, dayNumber('2026-06-16').fontWeight]).toEqual(['bold', undefined]);
    fireEvent.press(screen.getByRole('tab', { name: 'Rainbows' }));
    expect(goldDays()).toEqual(['June 16, 2026']);

    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByText('May 2026')).toBeTruthy();
    // May holds the journal's earliest entries, so there is nothing further back to go to.
    expect(screen.queryByRole('button', { name: 'Previous month' })).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Stars' }));
    expect(goldDays()).toEqual([]);

    // Two presses go from May past June to July, one month beyond today's, and there the arrow
    // ends.
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText('Jul 2026')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next month' })).toBeNull();
  });

  // The 17th has three foods, listed by name. A day without entries gets a message in place of the
  // list, and no count against the goal.
  test("a day pressed shows that day's foods in a sheet, each once, its count against the goal", async () => {
    await showDashboard();
    fireEvent.press(screen.getByRole('button', { name: 'June 17, 2026' }));
    expect(services.events).toEqual(['Dashboard_calendar_button_day']);
    expect(screen.getByRole('header', { name: 'June 17, 2026' })).toBeTruthy();
    expect(screen.getByText('3 / 10 foods')).toBeTruthy();
    // Matches only one-word names with their colour, which all three foods of this day have.
    expect(screen.getAllByLabelText(/^\w+, (Red|Green|Yellow)$/).map((row) => row.props.accessibilityLabel)).toEqual([
      'Bananas, Yellow',
      'Basil, Green',
      'Beetroot, Red',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('header', { name: 'June 17, 2026' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'June 4, 2026' }));
    expect(screen.getByRole('header', { name: 'June 4, 2026' })).toBeTruthy();
    expect(screen.getByText('Nothing logged on this day.')).toBeTruthy();
    expect(screen.queryByText(/ \/ 10 foods$/)).toBeNull();
  });

  test('a new entry shows without reload, and the next day starts afresh when the app returns', async () => {
    // Collects the screen's AppState listeners, so the test can tell them itself that the app has
    // come back to the front.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: () => undefined };
    });
    await showDashboard();
    // The new entry goes straight into the store and is dated today, so the count rises from 3 to
    // 4 and Orange joins the colours eaten. The id that add resolves to isn't needed and is
    // dropped.
    await act(() =>
      services.store
        .add('journal', { userId: uid, foodName: 'Apricots', foodColour: 'Orange', foodCategory: 'Fruit', consumedDate: '2026-06-17', appReadableVersion: '1.0.0' })
        .then(() => undefined),
    );
    expect(label(/^Today: /)).toBe('Today: 4 of 10 foods; Red, Orange, Yellow, Green eaten');

    // Moving the clock alone tells the screen nothing. It takes the 'active' state to make it look
    // at the date again, after which the four foods belong to yesterday.
    jest.setSystemTime(new Date(2026, 5, 18, 8));
    act(() => listeners.forEach((listener) => listener('active')));
    expect(label(/^Today: /)).toBe('Today: 0 of 10 foods; no colours eaten yet');
    expect(label(/^Foods by colour/)).toMatch(/Thu 18 Jun: 0$/);
  });
});
