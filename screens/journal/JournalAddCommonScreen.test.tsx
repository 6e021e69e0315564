/*
 * Renders the favourites screen through the journal harness and checks what it draws, stores and
 * reports. Each test calls open, which builds fresh services, signs in and mounts the screen with
 * a given favourites list and optional stored keys. Presses then go through the rendered buttons,
 * and the results are read back from the stored journal, the event list, the key-value entries and
 * the navigation state. The clock is fixed to one Wednesday, so the expected days can be written
 * out as plain text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import type { FavouriteFoods } from '../../core';
import { StorageFullError } from '../../platform/ports';
import { createTestServices, type TestServices } from '../../platform/testing/testServices';
import {
  openAddScreen,
  pickDate,
  pressSegment,
  selectedSegment,
  settle,
  storedDateChoice,
  storedJournal,
  wentBack,
} from './testing/journalHarness';

// A Wednesday, at noon local time.
const TODAY = new Date(2026, 5, 17, 12);

/** Most logged first, as the Rainbow screen hands them over. */
const threeFavourites: FavouriteFoods = [
  ['Oats', 5],
  ['Bananas', 3],
  ['Blueberries', 1],
];
/** A name the catalogue has never had (or no longer has) between two it knows. */
const withRetiredName: FavouriteFoods = [
  ['Bananas', 4],
  ['Moon cheese', 2],
  ['Oats', 1],
];
/**
 * Not an empty list, yet no badge comes of it: this tells "no favourites" apart from "favourites,
 * none of them known".
 */
const onlyRetiredNames: FavouriteFoods = [['Moon cheese', 2]];
/** Stored in lower case by an older version. */
const lowerCaseSpinach: FavouriteFoods = [['spinach', 2]];

/**
 * Both variables are filled by open, so helpers that read them, such as entry, work only after it
 * has run.
 */
let services: TestServices;
let uid: string;

beforeEach(() => {
  // Months count from zero, so 5 is June: "today" is 2026-06-17 and "yesterday" 2026-06-16 in the
  // expectations below.
  jest.useFakeTimers().setSystemTime(TODAY);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Signing in comes before mounting, so a user exists by the time the screen writes, and uid is
 * known for the expected entries. The kv argument seeds what an earlier visit would have stored.
 */
async function open(commonFoods: FavouriteFoods, kv: Record<string, string> = {}) {
  services = createTestServices(kv);
  uid = (await services.auth.signInAnonymously()).uid;
  await openAddScreen(services, { name: 'JournalAddCommon', params: { commonFoods } });
}

/**
 * Whatever else has the button role would land in this list, so a new button on the screen has to
 * be filtered out here too or the equality checks on badge names fail.
 */
const badgeNames = () =>
  screen
    .queryAllByRole('button')
    .map((badge) => badge.props.accessibilityLabel as string)
    .filter((label) => label !== 'Close' && label !== 'Add');

/**
 * The button is looked up again for each press, so a repeated tap meets the handler of the latest
 * render and not one holding an outdated selection.
 */
function tap(name: string, times = 1) {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByRole('button', { name }));
}

/**
 * The write is asynchronous; without settling, the assertions that follow could run before it has
 * finished.
 */
async function add() {
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  await settle();
}

/**
 * The style prop may be a nested array, so it is flattened first; only the two properties that
 * tell chosen from idle are kept, which lets toEqual ignore the rest.
 */
function badgeLook(name: string) {
  const { backgroundColor, opacity } = StyleSheet.flatten(screen.getByRole('button', { name }).props.style) as {
    backgroundColor: string;
    opacity: number;
  };
  return { backgroundColor, opacity };
}

/**
 * The full record expected in the store. Since uid is read when this is called, it has to be
 * called inside a test, after open, and not while a test table is being built.
 */
const entry = (fields: { foodId: number; foodName: string; foodColour: string; foodCategory: string }, day: string) => ({
  userId: uid,
  ...fields,
  consumedDate: day,
  appReadableVersion: '1.0.0',
});
const oats = { foodId: 319, foodName: 'Oats', foodColour: 'Tan-White', foodCategory: 'Grains & Cereals' };
const bananas = { foodId: 34, foodName: 'Bananas', foodColour: 'Yellow', foodCategory: 'Fruit' };

describe('badges', () => {
  test('no favourites: the message and no "Add" button', async () => {
    await open([]);
    expect(screen.getByText('You have no favorites yet.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
  });

  // The third row pins down a subtle case: the "Add" button depends on the list handed over, not
  // on the badges drawn, so one unknown name still gives "Add" and no empty message.
  test.each([
    { what: 'known names, in the order given', commonFoods: threeFavourites, badges: ['Oats', 'Bananas', 'Blueberries'] },
    { what: 'a retired name left out', commonFoods: withRetiredName, badges: ['Bananas', 'Oats'] },
    { what: 'only retired names: no badge', commonFoods: onlyRetiredNames, badges: [] },
    { what: 'a lower-case name shown as stored', commonFoods: lowerCaseSpinach, badges: ['spinach'] },
  ])('$what, with the "Add" button', async ({ commonFoods, badges }) => {
    await open(commonFoods);
    expect(badgeNames()).toEqual(badges);
    expect(screen.getByRole('button', { name: 'Add' })).toBeTruthy();
    expect(screen.queryByText('You have no favorites yet.')).toBeNull();
  });

  // Each tap toggles, so an odd number of taps leaves the badge chosen and an even number leaves
  // it idle.
  test.each([
    [1, true],
    [2, false],
    [3, true],
  ])('tapped %i times, a badge is chosen: %s', async (times, chosen) => {
    await open(threeFavourites);
    tap('Bananas', times);
    expect(screen.getByRole('button', { name: 'Bananas', selected: chosen })).toBeTruthy();
    // Chosen: the food's own colour (Bananas are yellow); idle: light grey. Both a little see-through.
    expect(badgeLook('Bananas')).toEqual({ backgroundColor: chosen ? '#ffe344' : '#dfdfdf', opacity: 0.8 });
    // Saving as well proves that the look and the real selection agree: after two taps the batch
    // is empty and the journal stays [].
    await add();
    expect(await storedJournal(services, uid)).toEqual(chosen ? [entry(bananas, '2026-06-17')] : []);
  });
});

describe('adding', () => {
  test('the chosen foods go in one batch, in the order chosen, all under one day', async () => {
    await open(threeFavourites);
    // A plain spy still calls through, so the entries really reach the store and can be counted
    // below.
    const addBatch = jest.spyOn(services.store, 'addBatch');
    await pressSegment('Yesterday');
    // Tapped against the drawn order, where Oats comes first, so the expected batch shows that the
    // order of choosing decides.
    tap('Bananas');
    tap('Oats');
    await add();

    expect(addBatch).toHaveBeenCalledTimes(1);
    expect(addBatch).toHaveBeenCalledWith('journal', [entry(bananas, '2026-06-16'), entry(oats, '2026-06-16')]);
    expect(await storedJournal(services, uid)).toHaveLength(2);
    expect(services.events).toEqual(['Rainbow_journal_common_button_add']);
    expect(wentBack()).toBe(true);
  });

  test('a food stored in lower case is logged as the catalogue writes it', async () => {
    await open(lowerCaseSpinach);
    tap('spinach');
    await add();
    expect(await storedJournal(services, uid)).toEqual([
      entry({ foodId: 449, foodName: 'Spinach', foodColour: 'Green', foodCategory: 'Flowers & leaves' }, '2026-06-17'),
    ]);
  });

  test('"Add" with nothing chosen commits an empty batch, logs the event and goes back', async () => {
    await open(threeFavourites);
    const addBatch = jest.spyOn(services.store, 'addBatch');
    await add();
    expect(addBatch).toHaveBeenCalledWith('journal', []);
    // The store takes an empty batch as a success, not a failure to log.
    await expect(addBatch.mock.results[0].value).resolves.toBeUndefined();
    expect(services.events).toEqual(['Rainbow_journal_common_button_add']);
    expect(wentBack()).toBe(true);
    expect(await storedJournal(services, uid)).toEqual([]);
  });

  test('a batch of several foods the device has no room for is told in one alert, with their number', async () => {
    await open(threeFavourites);
    const alert = jest.spyOn(Alert, 'alert');
    // The batch is made to fail as a whole, so there is one refusal for two foods and the alert
    // has to give their number instead of a name.
    jest.spyOn(services.store, 'addBatch').mockRejectedValue(new StorageFullError());
    ['Oats', 'Bananas'].forEach((food) => tap(food));
    await add();
    expect(alert).toHaveBeenCalledWith('Not saved', '2 foods were not saved because the device is out of storage space.', undefined, {
      cancelable: false,
    });
  });
});

describe('the day, shared with the add food screen', () => {
  test('a "Yesterday" pressed minutes ago opens on Yesterday and logs under yesterday', async () => {
    // The arguments are the segment index, its day and its age in minutes: index 1 is "Yesterday",
    // and 5 minutes is recent enough to be restored.
    await open(threeFavourites, storedDateChoice(1, '2026-06-16', 5));
    expect(selectedSegment()).toBe('Yesterday');
    tap('Oats');
    await add();
    expect(await storedJournal(services, uid)).toEqual([entry(oats, '2026-06-16')]);
  });

  test('a day picked under "Other" is stored with every chosen food, and the segment is kept', async () => {
    await open(threeFavourites);
    await pressSegment('Other');
    // Month 4 is May, so this is 2026-05-09, well away from both today and yesterday; neither of
    // those could pass for it by accident.
    await pickDate(new Date(2026, 4, 9, 8), 'Confirm');
    // The segment is stored by its index: 0 for "Today", 1 for "Yesterday", 2 for "Other".
    expect(services.kvEntries.get('journal.dateIndex')).toBe('2');
    tap('Oats');
    tap('Bananas');
    await add();
    const days = (await storedJournal(services, uid)).map((stored) => stored.consumedDate);
    expect(days).toEqual(['2026-05-09', '2026-05-09']);
  });
});
