/*
 * Draws the Rainbow screen over test services and checks three things that share it: the guided
 * tour, the rating prompt and the what's new sheet. A test first creates its services, which also
 * signs a user in and sets the `uid` that the entry builder reads, then fills the journal, and
 * only then draws the screen. Checks go by the text and buttons on show, by logged events and
 * stored values, and, for flags that no control shows, by the controller that the wrapped hook
 * keeps from the latest render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { DocumentData } from '../../platform/ports';
import { holdDeliveries } from '../../platform/testing/storeSpies';
import { createTestServices, whatsNewSeen, type TestServices } from '../../platform/testing/testServices';
import { settle, showRainbow } from './testing/rainbowHarness';
import { TOUR_STEPS } from './testing/tourSteps';
import type { RainbowScreenController } from './useRainbowScreen';

// The controller the screen drew with last, to read the flags no control shows.
const mockLatest: { controller?: RainbowScreenController } = {};
// Jest lifts this call above the imports, and its factory may only use outside variables whose
// names start with `mock`, hence `mockLatest`. The variable is touched only when the hook runs, by
// which time it is initialised.
jest.mock('./useRainbowScreen', () => {
  const actual = jest.requireActual('./useRainbowScreen');
  // The other exports stay real: the screen also takes PERIOD_SEGMENTS from this module.
  return {
    ...actual,
    useRainbowScreen: () => {
      mockLatest.controller = actual.useRainbowScreen();
      return mockLatest.controller;
    },
  };
});
/**
 * A function rather than a saved value, so each call reads the latest render's controller. Despite
 * the cast it is undefined until the screen has been drawn once.
 */
const controller = () => mockLatest.controller as RainbowScreenController;

/**
 * Months count from 0, so this is 17 June 2026 at local noon, the same day as the default
 * `consumedDate` of `food`.
 */
const TODAY = new Date(2026, 5, 17, 12);

let services: TestServices;
let uid: string;

/**
 * By default the stored record says this version's news was seen, so the sheet does not open over
 * the tour or the prompt. The what's new tests pass their own records instead.
 */
async function startServices(kv: Record<string, string> = whatsNewSeen) {
  services = createTestServices(kv);
  uid = (await services.auth.signInAnonymously()).uid;
}

// The clock is fixed before anything is stored or drawn, so "Today" on a card means 17 June.
// Services are left to each test because their starting records differ.
beforeEach(() => {
  jest.useFakeTimers().setSystemTime(TODAY);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Reads `uid` when called, so `startServices` has to finish first.
 */
const food = (foodName: string, consumedDate = '2026-06-17'): DocumentData => ({
  userId: uid,
  foodName,
  foodColour: 'Green',
  foodCategory: 'Veg',
  consumedDate,
  appReadableVersion: '1.0.0',
});

/** `count` entries, one food per day going back from today. */
const entries = (count: number) =>
  Array.from({ length: count }, (_, day) => food('Kale', new Date(2026, 5, 17 - day).toLocaleDateString('sv')));

/**
 * Also asserts that the button is there: `getByRole` throws unless exactly one matches. Settling
 * afterwards lets the resulting updates finish before the next check.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/**
 * Names come back in this fixed order, not in screen order, so expected lists must follow it.
 */
const tourButtons = () =>
  ['Skip', 'Previous', 'Next', 'Finish'].filter((name) => screen.queryByRole('button', { name }) !== null);
/**
 * Undefined when no step's text is on screen, which is how the tests tell that the tour is closed.
 */
const tooltipText = () => TOUR_STEPS.find((text) => screen.queryByText(text) !== null);
const emptyStateShown = () => screen.queryByText('Make it rain-bow') !== null;
const sampleShown = () => screen.queryByText('Sample') !== null;
const sheetShown = () => screen.queryByText('take on a personal 30-day challenge') !== null;

describe('guided tour', () => {
  test('the info icon walks the seven steps in order with their buttons, forth and back, to "Finish"', async () => {
    await startServices();
    await showRainbow(services);
    await press('Info');
    expect(services.events).toEqual(['Rainbow_button_info']);

    // One pair per step: the text shown and the buttons beside it. "Next" is pressed six times for
    // seven steps, as the last one offers "Finish" instead.
    const seen: [string | undefined, string[]][] = [];
    for (let step = 0; step < TOUR_STEPS.length; step += 1) {
      seen.push([tooltipText(), tourButtons()]);
      if (step < TOUR_STEPS.length - 1) await press('Next');
    }
    expect(seen).toEqual(
      TOUR_STEPS.map((text, step) => [
        text,
        step === 0 ? ['Skip', 'Next'] : step === TOUR_STEPS.length - 1 ? ['Previous', 'Finish'] : ['Skip', 'Previous', 'Next'],
      ]),
    );
    expect(screen.getByLabelText('Step 7 of 7')).toBeTruthy();

    // Two steps back from index 6 is index 4, the fifth step. The loop then presses "Next" at 4
    // and 5, returning to the last step, where "Finish" exists.
    await press('Previous');
    await press('Previous');
    expect(tooltipText()).toBe(TOUR_STEPS[4]);
    for (let step = 4; step < 6; step += 1) await press('Next');
    await press('Finish');
    expect(tooltipText()).toBeUndefined();
    expect(tourButtons()).toEqual([]);
    // The tour logs nothing of its own.
    expect(services.events).toEqual(['Rainbow_button_info']);
  });

  test('start and stop set the flags; an empty journal shows the sample card during the tour only', async () => {
    await startServices();
    await showRainbow(services);
    expect(controller()).toMatchObject({ walkedThroughOveride: false, walkedThrough: true });
    // Undefined, not false, when no tour is on; the screen compares the result with `true`.
    expect(controller().showWalkThrough()).toBeUndefined();
    expect(emptyStateShown()).toBe(true);

    await press('Info');
    expect(controller()).toMatchObject({ walkedThroughOveride: true, walkedThrough: false });
    expect(controller().showWalkThrough()).toBe(true);
    expect(emptyStateShown()).toBe(false);
    expect(sampleShown()).toBe(true);
    // The lookups are the real check, since `getByText` throws for a missing name. The names must
    // match the sample rows letter for letter.
    expect(['Banana', 'Broccolli', 'Chia seeds', 'Coconut', 'Strawberry', 'Orange'].map((name) => screen.getByText(name))).toHaveLength(6);
    expect(screen.getByText('10 / 10')).toBeTruthy();
    expect(screen.getByLabelText('Rainbow: Red, Orange, Yellow, Tan-White, Green, Blue & Purple eaten')).toBeTruthy();

    await press('Skip');
    expect(controller()).toMatchObject({ walkedThroughOveride: false, walkedThrough: true });
    expect(sampleShown()).toBe(false);
    expect(emptyStateShown()).toBe(true);
  });

  test('the sample card stands in for the cards and survives a journal delivery mid-tour', async () => {
    await startServices();
    await services.store.add('journal', food('Kale'));
    await showRainbow(services);
    expect(screen.getByText('Today')).toBeTruthy();

    await press('Info');
    await press('Next');
    await press('Next');
    // During the tour the list is given no cards, so the user's own "Today" card is gone.
    expect(screen.queryByText('Today')).toBeNull();
    expect(sampleShown()).toBe(true);

    // Adds a second food while the third step is open; neither the step nor the sample may change.
    await act(() => services.store.add('journal', food('Leeks')).then(() => undefined));
    await settle();
    expect(tooltipText()).toBe(TOUR_STEPS[2]);
    expect(sampleShown()).toBe(true);

    await press('Skip');
    // Kale and Leeks make two foods, so the delivery that came mid-tour was kept and shows once
    // the tour ends.
    expect(screen.getByRole('button', { name: /^Today: 2 of 10 foods/ })).toBeTruthy();
  });

  test('the same sample whatever the skill level', async () => {
    await startServices();
    await services.store.set('accountSetting', uid, { userId: uid, skillLevel: 'expert' });
    await showRainbow(services);
    await press('Info');
    const segments = ['Red', 'Orange', 'Yellow', 'Tan-White', 'Green', 'Blue & Purple'].map(
      (colour) => screen.getByTestId(`bar-segment-${colour}`).props.style,
    );
    // Every segment needs a style part with full opacity. The sample passes its own fixed level to
    // the bar, so the stored "expert" must make no difference.
    expect(segments.every((style) => style.flat().some((part: { opacity?: number }) => part?.opacity === 1))).toBe(true);
  });
});

describe('rating prompt', () => {
  /** A build whose settings name the product's site, so "Rate app" has somewhere to go. */
  async function startWithSite() {
    await startServices();
    // Set before the screen is drawn. Without an address the prompt stays hidden even at a
    // milestone, as a test below shows.
    services.rating = { ...services.rating, storeUrl: () => 'https://plumora.example' };
  }

  // The count has to equal a milestone, not just pass it: 100 shows the prompt, while 99 and 101
  // do not.
  test.each([
    [99, false],
    [100, true],
    [101, false],
    [500, true],
    [1000, true],
    [1001, false],
  ])('with %i entries it shows: %s', async (count, shown) => {
    await startWithSite();
    await services.store.addBatch('journal', entries(count));
    await showRainbow(services);
    expect(screen.queryByText(`You've logged ${count} items! ❤️`) !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'Rate app' }) !== null).toBe(shown);
  });

  // Each case has one older entry on top. With 100 recent ones the first part looks like a
  // milestone but the whole is 101, so the prompt never shows; with 99 the whole is 100, and it
  // shows once the rest arrives.
  test.each([
    [100, false],
    [99, true],
  ])('the newest weeks read first, %i entries, are no milestone; the whole, one more, shows it: %s', async (recent, shown) => {
    await startWithSite();
    // Four a day from today back, all within the newest weeks; and one from long before.
    const newest = Array.from({ length: recent }, (_, k) => food('Kale', new Date(2026, 5, 17 - Math.floor(k / 4)).toLocaleDateString('sv')));
    await services.store.addBatch('journal', [...newest, food('Figs', '2025-01-01')]);
    const deliverTheRest = holdDeliveries(services, 'journal', (whole) => whole);
    await showRainbow(services);
    // Four entries fall on today, but all are Kale, so the card counts one food.
    expect(screen.getByRole('button', { name: /^Today: 1 of 10 foods/ })).toBeTruthy();
    expect(screen.queryByText(/You've logged/)).toBeNull();

    await act(async () => deliverTheRest());
    expect(screen.queryByText("You've logged 100 items! ❤️") !== null).toBe(shown);
  });

  // The same 100 entries bring up the prompt when there is an address, so only its absence hides
  // it here.
  test('with nowhere to rate, no prompt shows at a milestone', async () => {
    await startServices();
    await services.store.addBatch('journal', entries(100));
    await showRainbow(services);
    expect(screen.queryByText(/You've logged/)).toBeNull();
  });

  test('"Rate app" opens the build\'s store page through the phone', async () => {
    await startWithSite();
    // Replaced so that no link is really opened; restored at the end for later tests.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await services.store.addBatch('journal', entries(100));
    await showRainbow(services);
    await press('Rate app');
    expect(openURL).toHaveBeenCalledWith('https://plumora.example');
    expect(services.logLines).toContainEqual(['<RateApp> button pressed']);
    openURL.mockRestore();
  });

  test('closing it hides it for the life of the screen; a due prompt stays above the sample card', async () => {
    await startWithSite();
    await services.store.addBatch('journal', entries(100));
    await showRainbow(services);
    await press('Info');
    expect(screen.getByText("You've logged 100 items! ❤️")).toBeTruthy();
    expect(sampleShown()).toBe(true);
    await press('Skip');

    await press('Close rating prompt');
    expect(screen.queryByText(/You've logged/)).toBeNull();
    // Closing the prompt logs no event; the only one comes from the info icon.
    expect(services.events).toEqual(['Rainbow_button_info']);
    await act(() => services.store.add('journal', food('Leeks')).then(() => undefined));
    await settle();
    expect(screen.queryByText(/You've logged/)).toBeNull();
  });
});

describe("what's new", () => {
  // Three records that do not show version 1.0.0 as seen: none at all, one with 0.9.0, and one
  // that is not JSON. All must open the sheet, and closing it must write a readable record.
  test.each([
    ['a fresh install', {}],
    ['an update', { appMeta: JSON.stringify({ appVersion: '0.9.0', apiLevel: 34, systemVersion: '14' }) }],
    ['an unreadable record', { appMeta: 'not json' }],
  ])('shows once the journal has loaded after %s; closing it starts the tour', async (_, kv) => {
    await startServices(kv);
    await showRainbow(services);
    expect(sheetShown()).toBe(true);
    expect(screen.getByText('Plumora to')).toBeTruthy();

    await press('Close');
    expect(sheetShown()).toBe(false);
    expect(JSON.parse(services.kvEntries.get('appMeta') ?? '{}')).toMatchObject({ appVersion: '1.0.0' });
    expect(tooltipText()).toBe(TOUR_STEPS[0]);
    expect(controller()).toMatchObject({ walkedThroughOveride: true, walkedThrough: false });

    await press('Skip');
    expect(emptyStateShown()).toBe(true);
  });

  test('does not show again for the same version, after closing or on a phone that saw it', async () => {
    await startServices({});
    await showRainbow(services);
    await press('Close');
    await press('Skip');
    screen.unmount();

    // The same services are drawn again, so the record written on closing is still there, as after
    // a restart. With no sheet to close, no tour starts either.
    await showRainbow(services);
    expect(sheetShown()).toBe(false);
    expect(tooltipText()).toBeUndefined();
  });
});
