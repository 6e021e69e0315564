/*
 * Runs the rainbow journal screen against in-memory test services with a fixed clock, and checks
 * what a user sees, what is stored and what is logged. A test usually seeds the store, shows the
 * screen, acts through accessible roles and labels, and lets timers settle before it looks.
 * Seeding comes first because the screen starts reading when it is shown; store spies and held
 * deliveries are likewise set up before that when the first reads matter. Services and user are
 * made anew for each test, so no entry or event carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, AccessibilityInfo, StyleSheet } from 'react-native';

import { StorageFullError, type DocumentData } from '../../platform/ports';
import { holdDeliveries, recordWatches, stored } from '../../platform/testing/storeSpies';
import { createTestServices, whatsNewSeen, type TestServices } from '../../platform/testing/testServices';
import { dragRow, rowOffset } from '../../ui/testing/swipeableRow';
import * as rainbowCards from './rainbowCards';
import { settle, showRainbow } from './testing/rainbowHarness';

// Wednesday; its week started on Sunday 14 June.
const TODAY = new Date(2026, 5, 17, 12);

/**
 * Both are replaced before each test; helpers such as food and seed read them when called, so they
 * must not be called while the tests are still being declared.
 */
let services: TestServices;
let uid: string;

beforeEach(async () => {
  // The clock is fixed before anything else, so the cards named Today and Yesterday always mean 17
  // and 16 June 2026. Months count from zero in Date, hence the 5 for June.
  jest.useFakeTimers().setSystemTime(TODAY);
  services = createTestServices(whatsNewSeen);
  uid = (await services.auth.signInAnonymously()).uid;
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Every entry belongs to the signed-in user and has the same category, so tests differ only in
 * day, name and colour.
 */
function food(consumedDate: string, foodName: string, foodColour = 'Green'): DocumentData {
  return { userId: uid, foodName, foodColour, foodCategory: 'Veg', consumedDate, appReadableVersion: '1.0.0' };
}

/** Kale logged twice today; kale and oats yesterday; plums last week. */
const kaleTwiceToday = () => [
  food('2026-06-17', 'Kale'),
  food('2026-06-17', 'Kale'),
  food('2026-06-17', 'Bananas', 'Yellow'),
  food('2026-06-16', 'Oats', 'Tan-White'),
  food('2026-06-16', 'Kale'),
  food('2026-06-10', 'Plums', 'Blue & Purple'),
];

/** The user's journal, and settings documents of these levels in this delivery order. */
async function seed(journal: DocumentData[], levels: string[] = ['novice']) {
  // Awaited one by one, so the entries are written in the order of the list.
  for (const entry of journal) await services.store.add('journal', entry);
  // The local backend gives every new user a settings document; these tests choose their own.
  for (const { id } of await stored(services, 'accountSetting', uid)) await services.store.remove('accountSetting', id);
  // Ids in delivery order: the local store delivers by document id.
  for (const [i, skillLevel] of levels.entries()) {
    // The index makes the id, so two levels become setting-0 and setting-1 and arrive in that
    // order. Ids sort as text, so from eleven levels on setting-10 would come before setting-2.
    await services.store.set('accountSetting', `setting-${i}`, { userId: uid, skillLevel });
  }
}

/**
 * Reads title, count and open state from one label per card, in screen order. An empty list means
 * no card is shown, as queryAll does not throw.
 */
const cardSummaries = () => screen.queryAllByRole('button', { name: /foods, .*(open|closed)$/ }).map((el) => el.props.accessibilityLabel);
/**
 * The title goes into the pattern as it is, so it must hold no characters special to a regular
 * expression. The anchor and the colon keep the match to the start of the label.
 */
const summary = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}: `) });
// The counts are drawn for the eye only: each card's summary button says them in words.
const countTexts = (pattern: RegExp) =>
  screen.getAllByText(pattern, { includeHiddenElements: true }).map((el) => el.props.children);
/**
 * Keeps only this screen's events, so anything else logged during a test does not disturb the
 * exact comparisons.
 */
const events = () => services.events.filter((name) => name.startsWith('Rainbow_'));

/**
 * Waits until the fade and the switch are over, so the cards read afterwards belong to the new
 * period.
 */
async function choosePeriod(name: 'Daily' | 'Weekly') {
  fireEvent.press(screen.getByRole('tab', { name }));
  await settle();
}

describe('loading', () => {
  test('shows only the busy indicator until both queries have delivered', async () => {
    await seed(kaleTwiceToday());
    // Held before the screen is shown, since the watch starts then. The journal still arrives,
    // which leaves the settings as the only thing being waited for.
    const deliverSettings = holdDeliveries(services, 'accountSetting');
    await showRainbow(services);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Daily' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add food' })).toBeNull();

    // Releases the held settings inside act, so the state change they cause is rendered before the
    // next check.
    act(deliverSettings);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Daily', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add food' })).toBeTruthy();
  });

  test("follows the signed-in user's journal and settings, and stops when the screen is removed", async () => {
    // The spy has to be in place before the screen is shown, or the watches it opens would go
    // unrecorded.
    const { spy, closers } = recordWatches(services);
    await showRainbow(services);
    expect(spy.mock.calls.map(([collection, field, value]) => [collection, field, value])).toEqual([
      ['journal', 'userId', uid],
      ['accountSetting', 'userId', uid],
    ]);
    // On its own this would also pass with no closers at all; the comparison after unmounting pins
    // their number to two, with one call each.
    expect(closers.every((close) => close.mock.calls.length === 0)).toBe(true);
    screen.unmount();
    expect(closers.map((close) => close.mock.calls.length)).toEqual([1, 1]);
  });
});

describe('a long journal, its newest weeks read first', () => {
  test('their cards show while the rest is read, and the older cards follow', async () => {
    await seed([...kaleTwiceToday(), food('2026-03-02', 'Figs', 'Blue & Purple')]);
    // The filter holds back only deliveries of the whole journal, so the first, partial one still
    // gets through.
    const deliverTheRest = holdDeliveries(services, 'journal', (whole) => whole);
    await showRainbow(services);
    // Figs from 2 March are more than three months old and so lie outside the newest weeks. Their
    // card is missing until the full journal is delivered.
    expect(cardSummaries()).toEqual(['Today: 2 of 10 foods, closed', 'Yesterday: 2 of 10 foods, closed', 'June 10, 2026: 1 of 10 foods, closed']);

    await act(async () => deliverTheRest());
    expect(cardSummaries()).toEqual([
      'Today: 2 of 10 foods, closed',
      'Yesterday: 2 of 10 foods, closed',
      'June 10, 2026: 1 of 10 foods, closed',
      'March 2, 2026: 1 of 10 foods, closed',
    ]);
  });

  test('with nothing in them, the screen stays busy rather than invite a first food, until the rest', async () => {
    // The only entry is an old one, so the first delivery is empty although the journal is not.
    // Inviting a first food at that point would be wrong.
    await seed([food('2026-03-02', 'Figs', 'Blue & Purple')]);
    const deliverTheRest = holdDeliveries(services, 'journal', (whole) => whole);
    await showRainbow(services);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Add foods to your journal to get started.')).toBeNull();

    await act(async () => deliverTheRest());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText('Add foods to your journal to get started.')).toBeNull();
    expect(cardSummaries()).toEqual(['March 2, 2026: 1 of 10 foods, closed']);
  });
});

describe('journal cards', () => {
  test('an empty journal shows the invitation and no card', async () => {
    await seed([]);
    await showRainbow(services);
    expect(screen.getByText('Make it rain-bow')).toBeTruthy();
    expect(screen.getByText('Add foods to your journal to get started.')).toBeTruthy();
    expect(cardSummaries()).toEqual([]);
  });

  test('shows one card per day, newest first, leaving out a malformed document', async () => {
    // Ghost has no consumed date, category or version. It must cost only itself: the other cards
    // stay and one log line gives the number left out.
    await seed([...kaleTwiceToday(), { userId: uid, foodName: 'Ghost', foodColour: 'Green' }]);
    await showRainbow(services);
    expect(screen.queryByText('Make it rain-bow')).toBeNull();
    expect(['Today', 'Yesterday', 'June 10, 2026'].map((title) => screen.getByText(title))).toHaveLength(3);
    expect(cardSummaries()).toEqual([
      'Today: 2 of 10 foods, closed',
      'Yesterday: 2 of 10 foods, closed',
      'June 10, 2026: 1 of 10 foods, closed',
    ]);
    // Counts are of distinct foods: today's three entries are Kale twice and Bananas once, which
    // gives 2. The 10 is the daily goal of the novice level that seed uses by default.
    expect(countTexts(/ \/ 10$/)).toEqual(['2 / 10', '2 / 10', '1 / 10']);
    // The same search without hidden elements finds nothing, which shows that a screen reader is
    // not given the bare numbers on top of the summary.
    expect(screen.queryAllByText(/ \/ 10$/)).toEqual([]);
    expect(services.logLines).toContainEqual(['journal: left out 1 malformed entries']);
  });

  test('a new entry shows up with the next delivery', async () => {
    await seed(kaleTwiceToday());
    await showRainbow(services);
    await act(() => services.store.add('journal', food('2026-06-17', 'Leeks')).then(() => undefined));
    // Leeks are a third distinct food beside Kale and Bananas, so the count goes from 2 to 3
    // without the screen being shown again.
    expect(summary('Today').props.accessibilityLabel).toBe('Today: 3 of 10 foods, closed');
  });

  test('a delivery draws again only the cards it changed, and opening a card only that card', async () => {
    // Days enough that one changed is counted on its own, not the journal again.
    await seed([...kaleTwiceToday(), ...['01', '02', '03', '04', '05'].map((day) => food(`2026-06-${day}`, 'Leeks'))]);
    await showRainbow(services);
    // Calls to cardTitle serve as the record of which cards were drawn. Spying starts after the
    // first render, so the initial drawing of all cards is not counted.
    const drawn = jest.spyOn(rainbowCards, 'cardTitle');
    const drawnDays = () => drawn.mock.calls.map(([card]) => card.label);

    await act(() => services.store.add('journal', food('2026-06-16', 'Leeks')).then(() => undefined));
    expect(drawnDays()).toEqual(['2026-06-16']);

    // The first card opened plays the swipe hint, once, which every card is told of.
    fireEvent.press(summary('Today'));
    await settle();
    // Drops the draws caused by opening Today and by the hint, leaving just those that opening
    // Yesterday brings about.
    drawn.mockClear();
    fireEvent.press(summary('Yesterday'));
    await settle();
    expect(drawnDays()).toEqual(['2026-06-16']);
    drawn.mockRestore();
  });

  // Each row gives a title, the levels to seed and the count expected on the first card. The foods
  // stay the same, so the 2 is constant and only the goal after the slash varies.
  test.each<[string, string[], string]>([
    ['no settings document: goals of 0', [], '2 / 0'],
    ['several settings documents: the last one wins', ['novice', 'expert'], '2 / 15'],
    ['a unicorn', ['unicorn'], '2 / 0'],
    ['a level the app does not know', ['Expert'], '2 / 0'],
  ])('%s', async (_, levels, todayCount) => {
    // An empty list is passed on as it is, because the default level applies only when the
    // argument is undefined. The first case therefore really has no settings document.
    await seed(kaleTwiceToday(), levels);
    await showRainbow(services);
    // Cards run newest first, so the first count is today's. The level Expert with a capital gives
    // a goal of 0 where expert gives 15: the match is case-sensitive.
    expect(countTexts(/^\d+ \/ \d+$/)[0]).toBe(todayCount);
  });
});

describe('daily and weekly', () => {
  test('the toggle logs, fades the list out, switches after 100 ms and fades it back in', async () => {
    await seed(kaleTwiceToday());
    await showRainbow(services);
    // The style may be a nested array, so it is flattened before the opacity is read. The card is
    // looked up on each call, as the list is replaced by the switch.
    const listOpacity = () => StyleSheet.flatten(screen.getAllByTestId('rainbow-card')[0].props.style).opacity;

    fireEvent.press(screen.getByRole('tab', { name: 'Weekly' }));
    expect(events()).toEqual(['Rainbow_button_filter_weekly']);
    // At 90 ms the old list must still be there but mostly faded. The 20 ms further on make 110,
    // just past the switch at 100.
    act(() => jest.advanceTimersByTime(90));
    expect(screen.getByText('Today')).toBeTruthy();
    expect(listOpacity()).toBeLessThan(0.5);

    act(() => jest.advanceTimersByTime(20));
    expect(screen.queryByText('Today')).toBeNull();
    // The week from 14 June holds Bananas, Kale and Oats, so 3 foods however often Kale was
    // logged; Plums on 10 June fall in the week before. The weekly goal for novice is 30.
    expect(cardSummaries()).toEqual(['This Week: 3 of 30 foods, closed', 'Last Week: 1 of 30 foods, closed']);
    expect(screen.getByRole('tab', { name: 'Weekly', selected: true })).toBeTruthy();
    await settle();
    expect(listOpacity()).toBe(1);

    await choosePeriod('Daily');
    expect(events()).toEqual(['Rainbow_button_filter_weekly', 'Rainbow_button_filter_daily']);
    expect(summary('Today')).toBeTruthy();
  });

  test('each view keeps its own open cards across switches and deliveries', async () => {
    await seed(kaleTwiceToday());
    await showRainbow(services);
    fireEvent.press(summary('Today'));
    expect(events()).toEqual(['Rainbow_journal_button_chevron']);
    expect(summary('Today').props.accessibilityState).toMatchObject({ expanded: true });
    expect(screen.getAllByLabelText(/^(Bananas|Kale|Oats)$/).map((row) => row.props.accessibilityLabel)).toEqual([
      'Bananas',
      'Kale',
    ]);

    await choosePeriod('Weekly');
    // Today was opened in the daily view, yet both weeks are closed: the open state is kept per
    // view.
    expect(cardSummaries()).toEqual(['This Week: 3 of 30 foods, closed', 'Last Week: 1 of 30 foods, closed']);
    fireEvent.press(summary('Last Week'));

    await choosePeriod('Daily');
    // Arrives while the daily view is shown. It raises yesterday to Kale, Leeks and Oats, which is
    // 3, and later the week to 4, and neither view may lose its open card over it.
    await act(() => services.store.add('journal', food('2026-06-16', 'Leeks')).then(() => undefined));
    expect(cardSummaries()).toEqual([
      'Today: 2 of 10 foods, open',
      'Yesterday: 3 of 10 foods, closed',
      'June 10, 2026: 1 of 10 foods, closed',
    ]);

    await choosePeriod('Weekly');
    expect(cardSummaries()).toEqual(['This Week: 4 of 30 foods, closed', 'Last Week: 1 of 30 foods, open']);
    fireEvent.press(summary('Last Week'));
    expect(summary('Last Week').props.accessibilityState).toMatchObject({ expanded: false });
  });

  test('a week shows a food once, in name order, and its rows cannot be deleted', async () => {
    await seed(kaleTwiceToday());
    await showRainbow(services);
    await choosePeriod('Weekly');
    fireEvent.press(summary('This Week'));
    const rows = screen.getAllByLabelText(/^(Bananas|Kale|Oats)$/);
    // Kale was logged three times on two days of this week but makes one row.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Bananas', 'Kale', 'Oats']);
    // Without accessibility actions a screen reader cannot delete here either, which matches the
    // missing swipe.
    expect(rows.every((row) => row.props.accessibilityActions === undefined)).toBe(true);
    // Binding the arguments gives expect a function to call. Calling dragRow directly would throw
    // before toThrow could catch it.
    expect(dragRow.bind(null, 'Kale', [-20, -300])).toThrow('cannot be dragged');
  });
});

describe('deleting', () => {
  test('swiping away a row deletes every entry it stands for, and no other', async () => {
    await seed(kaleTwiceToday());
    await showRainbow(services);
    fireEvent.press(summary('Today'));
    await settle();

    // The drag goes left to -320 in steps of 200 ms, far enough to delete. Compare the short drag
    // to -40 in the food info tests, which springs back.
    dragRow('Kale', [-20, -100, -200, -320], { msPerStep: 200 });
    await settle();
    expect(events()).toEqual(['Rainbow_journal_button_chevron', 'Rainbow_journal_button_entryDelete']);
    const left = (await stored(services, 'journal', uid)).map(({ data }) => `${data.consumedDate} ${data.foodName}`);
    // Both of today's Kale entries are gone while yesterday's Kale stays, so the six entries
    // become four. Sorting keeps the check free of the store's order.
    expect(left.sort()).toEqual(['2026-06-10 Plums', '2026-06-16 Kale', '2026-06-16 Oats', '2026-06-17 Bananas']);
    expect(summary('Today').props.accessibilityLabel).toBe('Today: 1 of 10 foods, open');
    expect(screen.queryByLabelText('Kale')).toBeNull();
  });

  test('the same name in another colour is a row of its own and stays', async () => {
    // The two Green entries form one row and the Blue & Purple one another, although all three
    // share a name and a day.
    await seed([food('2026-06-17', 'Kale'), food('2026-06-17', 'Kale', 'Blue & Purple'), food('2026-06-17', 'Kale')]);
    await showRainbow(services);
    fireEvent.press(summary('Today'));
    // The delete action of the row is the way without a gesture, so the test needs no drag.
    fireEvent(screen.getAllByLabelText('Kale')[0], 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    await settle();
    // Rows of one name come in the store's order: whichever went, it took its whole colour with it.
    const left = (await stored(services, 'journal', uid)).map(({ data }) => String(data.foodColour));
    expect([['Blue & Purple'], ['Green', 'Green']]).toContainEqual(left.sort());
    expect(screen.getAllByLabelText('Kale')).toHaveLength(1);
  });

  test("deleting a day's last entry removes its card", async () => {
    await seed(kaleTwiceToday());
    await showRainbow(services);
    fireEvent.press(summary('June 10, 2026'));
    // Plums are the only entry of 10 June, so nothing is left for that card to show.
    fireEvent(screen.getByLabelText('Plums'), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    await settle();
    expect(cardSummaries()).toEqual(['Today: 2 of 10 foods, closed', 'Yesterday: 2 of 10 foods, closed']);
  });

  test('a failed delete is logged with its message and the entry stays', async () => {
    await seed(kaleTwiceToday());
    // The screen deletes a row's entries through removeBatch, so rejecting that one call makes the
    // whole deletion fail while reading goes on as usual.
    jest.spyOn(services.store, 'removeBatch').mockRejectedValue(new Error('permission denied'));
    await showRainbow(services);
    fireEvent.press(summary('June 10, 2026'));
    fireEvent(screen.getByLabelText('Plums'), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    await settle();
    // The event records the request to delete, so it is logged even though the deletion did not go
    // through.
    expect(events()).toContain('Rainbow_journal_button_entryDelete');
    expect(services.logLines).toContainEqual(['<Rainbow> delete failed:', 'permission denied']);
    expect(screen.getByLabelText('Plums')).toBeTruthy();
    // The row must be back in its place as well as present, not left slid to the side.
    expect(rowOffset('Plums')).toBe(0);
  });

  test('a delete the device has no room for is told in an alert', async () => {
    await seed(kaleTwiceToday());
    const alert = jest.spyOn(Alert, 'alert');
    // The error's type decides the outcome here: this one is told to the user in an alert, while
    // the plain Error in the test before is checked through the log.
    jest.spyOn(services.store, 'removeBatch').mockRejectedValue(new StorageFullError());
    await showRainbow(services);
    fireEvent.press(summary('June 10, 2026'));
    fireEvent(screen.getByLabelText('Plums'), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    await settle();
    expect(alert).toHaveBeenCalledWith(
      'Not saved',
      'The deletion of Plums was not saved because the device is out of storage space.',
      undefined,
      { cancelable: false },
    );
    expect(screen.getByLabelText('Plums')).toBeTruthy();
  });

  test('the swipe hint plays on the first row of the first day card opened, once', async () => {
    await seed(kaleTwiceToday());
    await showRainbow(services);
    fireEvent.press(summary('Today'));
    // Stops the clock in the middle of the hint, while the row is still displaced. Bananas come
    // first in name order, so that is the row that moves.
    act(() => jest.advanceTimersByTime(650));
    expect(rowOffset('Bananas')).toBeGreaterThan(40);
    await settle();

    // These two presses close Today and open it again, and the next opens another day, so both a
    // reopened card and a new one are covered.
    fireEvent.press(summary('Today'));
    fireEvent.press(summary('Today'));
    fireEvent.press(summary('Yesterday'));
    act(() => jest.advanceTimersByTime(650));
    expect(rowOffset('Bananas')).toBe(0);
    // Index 1 picks the second Kale on the screen. Today's card is open above with its own Kale,
    // so this is the first row of Yesterday.
    expect(rowOffset('Kale', 1)).toBe(0);
  });
});

describe('add button', () => {
  test('opens the add screen for a colour', async () => {
    await seed(kaleTwiceToday());
    await showRainbow(services);
    fireEvent.press(screen.getByRole('button', { name: 'Add food' }));
    fireEvent.press(screen.getByRole('button', { name: 'Green' }));
    await settle();
    // The test navigator shows the route name and its parameters as text, so the slug green behind
    // the label Green can be read off the screen.
    expect(screen.getByText('JournalAdd {"colour":"green"}')).toBeTruthy();
  });

  test("hands the last 30 days' favourites to the favourites screen", async () => {
    // 18 May is exactly 30 days before 17 June and must already be outside. The window thus runs
    // from 19 May to today, 30 days with both ends counted.
    await seed([...kaleTwiceToday(), food('2026-05-18', 'Oats', 'Tan-White'), food('2026-05-18', 'Oats', 'Tan-White')]);
    await showRainbow(services);
    fireEvent(screen.getByRole('button', { name: 'Add food' }), 'longPress');
    await settle();
    expect(events()).toEqual(['Rainbow_button_plus_longpress']);
    const shown = screen.getByText(/^JournalAddCommon /).props.children as string;
    // The parameters are read back from the text on the screen. They are pairs of name and count,
    // so their order survives the trip through JSON.
    const { commonFoods } = JSON.parse(shown.replace('JournalAddCommon ', '')) as { commonFoods: [string, number][] };
    expect(commonFoods[0]).toEqual(['Kale', 3]);
    // Favourites count entries, not days, so Kale gets 3. Oats get 1 from yesterday alone; with
    // the two from 18 May it would be 3.
    expect(Object.fromEntries(commonFoods)).toEqual({ Kale: 3, Bananas: 1, Oats: 1, Plums: 1 });
  });
});

describe('food info', () => {
  // Looks for the name as a header, since the tapped row shows the same text and would match a
  // plain text search.
  const sheetTitle = (name: string) => screen.queryByRole('header', { name });

  test.each([['Daily', 'Today'] as const, ['Weekly', 'This Week'] as const])(
    'a tap on a food row of an open %s card logs its event first and opens the sheet for that food',
    async (period, card) => {
      await seed(kaleTwiceToday());
      await showRainbow(services);
      if (period === 'Weekly') await choosePeriod('Weekly');
      fireEvent.press(summary(card));
      fireEvent.press(screen.getByText('Bananas'));
      // Checked before settling, so the event must have been logged by the tap itself and not by
      // the sheet once it is open.
      expect(events().at(-1)).toBe('Rainbow_button_foodInfo');
      await settle();
      expect(sheetTitle('Bananas')).toBeTruthy();
      expect(screen.getByText(/^Best prepared: /)).toBeTruthy();
      // Six entries are still stored, so the tap opened the sheet without deleting anything.
      expect(await stored(services, 'journal', uid)).toHaveLength(6);
    },
  );

  test('a drag that settles back is no tap; the next tap opens the sheet', async () => {
    await seed(kaleTwiceToday());
    await showRainbow(services);
    fireEvent.press(summary('Today'));
    await settle();
    // The press is spelled out from its start, because the row has to connect the drag with the
    // touch it began in. The press that follows the drag belongs to that same touch and must be
    // ignored.
    fireEvent(screen.getByText('Bananas'), 'pressIn');
    dragRow('Bananas', [-20, -40], { msPerStep: 200 });
    fireEvent.press(screen.getByText('Bananas'));
    await settle();
    expect(sheetTitle('Bananas')).toBeNull();
    expect(events()).not.toContain('Rainbow_button_foodInfo');
    expect(rowOffset('Bananas')).toBe(0);

    // A new touch begins with its own pressIn, after which the press counts again.
    fireEvent(screen.getByText('Bananas'), 'pressIn');
    fireEvent.press(screen.getByText('Bananas'));
    await settle();
    expect(sheetTitle('Bananas')).toBeTruthy();
    expect(await stored(services, 'journal', uid)).toHaveLength(6);
  });
});

describe('undoing a delete', () => {
  // Finds the row by its label and needs exactly one match, so it suits names shown once among the
  // open cards.
  const deleteByAction = (name: string) =>
    fireEvent(screen.getByLabelText(name), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
  // A legacy category spelling, which the screen normalises in memory but the undo must not.
  const plumsStoredAs = () => ({ ...food('2026-06-10', 'Plums', 'Blue & Purple'), foodCategory: 'Flowers & leaves', foodId: 77 });

  // Seeds the journal with one special Plums entry in place of the usual one, deletes it through
  // the screen and returns it as it was stored, id included, for comparing after an undo.
  async function plumsDeleted() {
    await seed([...kaleTwiceToday().filter(({ foodName }) => foodName !== 'Plums'), plumsStoredAs()]);
    // Read before the screen is shown, as the entry is gone from the store once the deletion is
    // done.
    const [plums] = (await stored(services, 'journal', uid)).filter(({ data }) => data.foodName === 'Plums');
    await showRainbow(services);
    fireEvent.press(summary('June 10, 2026'));
    deleteByAction('Plums');
    await act(async () => {
      // A known 100 ms rather than settle, because the tests of the bar's lifetime count from
      // here. The async form also lets pending promises finish between timers, which the deletion
      // needs.
      await jest.advanceTimersByTimeAsync(100);
    });
    return plums;
  }

  test('"Undo" writes the entry back under its id with every field, and the add button stays free', async () => {
    const plums = await plumsDeleted();
    expect(screen.getByText('Deleted Plums')).toBeTruthy();
    // Compared by id, so that the entry found after the undo is known to have been written back
    // and not simply left in place.
    expect((await stored(services, 'journal', uid)).some(({ id }) => id === plums.id)).toBe(false);

    // Opening and folding the menu while the bar is showing proves that the bar does not cover the
    // button, and that using the menu does not take the bar away.
    fireEvent.press(screen.getByRole('button', { name: 'Add food' }));
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));

    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    await settle();
    // Compares the id and all the data at once. The category must come back as Flowers & leaves
    // and the foodId as 77, just as they were stored.
    expect((await stored(services, 'journal', uid)).find(({ id }) => id === plums.id)).toEqual(plums);
    expect(plums.data).toEqual(plumsStoredAs());
    expect(screen.queryByText('Deleted Plums')).toBeNull();
    expect(cardSummaries()).toContain('June 10, 2026: 1 of 10 foods, open');
    expect(events()).toEqual([
      'Rainbow_journal_button_chevron',
      'Rainbow_journal_button_entryDelete',
      'Rainbow_journal_button_entryUndo',
    ]);
  });

  // The last two numbers are milliseconds since the deletion: one moment when the bar must still
  // be there and one when it must be gone. With a screen reader it stays 15 seconds instead of 5.
  test.each([
    ['without a screen reader', false, 4900, 5000],
    ['with a screen reader on', true, 14900, 15000],
  ])('the bar is announced and goes by itself %s', async (_, screenReaderOn, stillShownAt, goneAt) => {
    // Set before the deletion, as the screen reader's state decides both the announcement and how
    // long the bar stays.
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(screenReaderOn);
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await plumsDeleted();
    expect(announce.mock.calls).toEqual(screenReaderOn ? [['Deleted Plums']] : []);
    await act(async () => {
      // Takes off the 100 ms already spent in plumsDeleted: 4800 more reach 4900. The next step
      // adds 100 and lands on 5000 exactly.
      await jest.advanceTimersByTimeAsync(stillShownAt - 100);
    });
    expect(screen.getByText('Deleted Plums')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(goneAt - stillShownAt);
    });
    expect(screen.queryByText('Deleted Plums')).toBeNull();
  });

  test('"Undo" brings back every entry of a row deleted at once', async () => {
    await seed(kaleTwiceToday());
    const before = await stored(services, 'journal', uid);
    await showRainbow(services);
    fireEvent.press(summary('Today'));
    deleteByAction('Kale');
    await settle();
    expect(screen.getByText('Deleted Kale')).toBeTruthy();
    // One row stood for two entries, so six become four with a single action.
    expect(await stored(services, 'journal', uid)).toHaveLength(4);
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    await settle();
    // Ids and order are compared too, so both Kale entries must return under their old ids and not
    // as new ones.
    expect(await stored(services, 'journal', uid)).toEqual(before);
    expect(summary('Today').props.accessibilityLabel).toBe('Today: 2 of 10 foods, open');
  });

  test('a second delete takes the bar, and "Undo" brings back only the second entry', async () => {
    await plumsDeleted();
    fireEvent.press(summary('Yesterday'));
    deleteByAction('Oats');
    await settle();
    // There is one bar at a time: the second deletion replaces the first, and with it the chance
    // to undo Plums.
    expect(screen.queryByText('Deleted Plums')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    await settle();
    const names = (await stored(services, 'journal', uid)).map(({ data }) => data.foodName);
    expect(names).toContain('Oats');
    // Plums stay deleted, so the undo must hold the entries of the latest deletion only and not
    // add them up.
    expect(names).not.toContain('Plums');
  });

  test('a failed undo is logged and said on the bar, without another "Undo"', async () => {
    await plumsDeleted();
    // Undo writes through the store's set, and so does seeding the settings. The failure is
    // therefore put in place after plumsDeleted has finished.
    jest.spyOn(services.store, 'set').mockRejectedValue(new Error('permission denied'));
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByText('Could not bring back Plums')).toBeTruthy();
    // The bar stays to give the message but offers no further try.
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    expect(services.logLines).toContainEqual(['<Rainbow> undo failed:', 'permission denied']);
  });
});
