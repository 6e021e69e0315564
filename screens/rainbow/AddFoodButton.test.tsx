/*
 * Checks the add button and the menu it unfolds, with a mock for navigation and services that
 * record events. A tap on the button only toggles the menu, a menu item folds it and navigates,
 * and a long press goes straight to the favourites. Services and mock are renewed before each test
 * and read by button() when it is called, so counts and events belong to one test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Dimensions, StyleSheet } from 'react-native';

import type { FavouriteFoods } from '../../core';
import { ServicesProvider } from '../../platform/ServicesProvider';
import { createTestServices, type TestServices } from '../../platform/testing/testServices';
import { AddFoodButton, type AddFoodButtonProps } from './AddFoodButton';

const kaleAndOats: FavouriteFoods = [
  ['Kale', 3],
  ['Oats', 1],
];

let services: TestServices;
let navigate: jest.Mock;

// Loaded once up front, so no icon finishes loading its font after a test has moved on.
beforeEach(() => {
  services = createTestServices();
  navigate = jest.fn();
});

afterEach(() => {
  // Puts back the spied Dimensions.get and BackHandler.addEventListener, which would otherwise
  // leak into later tests.
  jest.restoreAllMocks();
});

/**
 * Returns an element without rendering it, so a test can hand it to render or rerender. The cast
 * hides that navigate is the only method present; a component calling another one would fail here.
 */
function button(commonFoods: FavouriteFoods = kaleAndOats) {
  const navigation = { navigate } as unknown as AddFoodButtonProps['navigation'];
  return (
    <ServicesProvider services={services}>
      <AddFoodButton commonFoods={commonFoods} navigation={navigation} />
    </ServicesProvider>
  );
}

/**
 * The label is the same folded or unfolded, so one query serves for opening and closing.
 */
const mainButton = () => screen.getByRole('button', { name: 'Add food' });

/**
 * Titles as shown and read aloud. They are not the colours sent on: "Tan/White" navigates with
 * "tan-white".
 */
const MENU_TITLES = ['Red', 'Orange', 'Yellow', 'Tan/White', 'Green', 'Blue/Purple', 'Search', 'Favorites'];

describe('main button', () => {
  // The two heights sit on either side of the step: 600 still gives 36, and one more gives 44.
  test.each([
    [600, 36],
    [601, 44],
  ])('a window %i high gives a button %i across, in the add red', (height, size) => {
    // The spy must be in place before rendering, or the button would be sized from the preset
    // window.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height, scale: 2, fontScale: 1 });
    render(button());
    expect(StyleSheet.flatten(mainButton().props.style)).toMatchObject({
      width: size,
      height: size,
      backgroundColor: 'rgba(231,76,60,1)',
    });
  });

  test('a tap only unfolds and folds the menu, over a cover that dims the page', () => {
    render(button());
    expect(screen.queryByRole('button', { name: 'Red' })).toBeNull();

    fireEvent.press(mainButton());
    expect(screen.getByRole('button', { name: 'Add food', expanded: true })).toBeTruthy();
    // getByRole throws on a missing or doubled name, so this asks for exactly one button per
    // title.
    expect(MENU_TITLES.map((title) => screen.getByRole('button', { name: title }))).toHaveLength(8);
    MENU_TITLES.forEach((title) => expect(screen.getByText(title)).toBeTruthy());
    const cover = screen.getByRole('button', { name: 'Close menu' });
    expect(StyleSheet.flatten(cover.props.style).backgroundColor).toBe('rgba(0, 0, 0, 0.45)');

    fireEvent.press(mainButton());
    expect(screen.queryByRole('button', { name: 'Red' })).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    expect(services.events).toEqual([]);
  });

  test("the phone's back key folds an open menu, and is left alone while it is folded", () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    render(button());
    // A folded menu must not listen, since its handler would take the key away from the page.
    expect(listen).not.toHaveBeenCalled();
    fireEvent.press(mainButton());
    // Takes the arguments of the first subscription, so the test can press the key by calling the
    // handler itself.
    const [[event, onBack]] = listen.mock.calls;
    expect(event).toBe('hardwareBackPress');
    let handled: boolean | null | undefined;
    // The handler changes state, so it runs inside act to have the fold rendered before the next
    // query.
    act(() => {
      handled = onBack();
    });
    // True tells BackHandler that the press is dealt with, so the app does not also act on it.
    expect(handled).toBe(true);
    expect(screen.queryByRole('button', { name: 'Red' })).toBeNull();
    // Folding must not subscribe a second time.
    expect(listen).toHaveBeenCalledTimes(1);
  });

  test('tapping the cover folds the menu', () => {
    render(button());
    fireEvent.press(mainButton());
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    expect(screen.queryByRole('button', { name: 'Favorites' })).toBeNull();
  });
});

describe('menu items', () => {
  test.each([
    ['Red', 'red'],
    ['Orange', 'orange'],
    ['Yellow', 'yellow'],
    ['Tan/White', 'tan-white'],
    ['Green', 'green'],
    ['Blue/Purple', 'blue & purple'],
    ['Search', 'none'],
  ])('"%s" opens the add screen with colour "%s" and logs nothing', (title, colour) => {
    render(button());
    fireEvent.press(mainButton());
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(navigate).toHaveBeenCalledWith('JournalAdd', { colour });
    expect(services.events).toEqual([]);
    // Choosing an item folds the menu as well as navigating.
    expect(screen.queryByRole('button', { name: title })).toBeNull();
  });

  test('"Favorites" logs its event, then opens the favourites with the latest favourites', () => {
    const { rerender } = render(button());
    const latest: FavouriteFoods = [['Plums', 2]];
    // Swaps the favourites before the menu is opened: a list kept from the first render would send
    // kaleAndOats and fail below.
    rerender(button(latest));
    fireEvent.press(mainButton());
    fireEvent.press(screen.getByRole('button', { name: 'Favorites' }));
    expect(services.events).toEqual(['Rainbow_button_plus_favs']);
    expect(navigate).toHaveBeenCalledWith('JournalAddCommon', { commonFoods: latest });
  });
});

describe('long press', () => {
  test.each<[string, FavouriteFoods]>([
    ['the favourites', kaleAndOats],
    ['an empty list when nothing was logged lately', []],
  ])('opens the favourites screen with %s', (_, commonFoods) => {
    render(button(commonFoods));
    // Calls the long-press handler directly, so no holding time passes and no tap is fired with
    // it.
    fireEvent(mainButton(), 'longPress');
    expect(services.events).toEqual(['Rainbow_button_plus_longpress']);
    // Exactly one call, so the press did not open the add screen as well.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('JournalAddCommon', { commonFoods });
  });
});
