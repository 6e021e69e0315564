/*
 * Drives the foods browser by its accessible labels and compares the rows shown with what the
 * catalogue search gives for the same colour and fragment. Food rows and colour buttons share the
 * button role, so the helpers tell them apart by a fixed set of names. Fake timers let the sheet's
 * opening delay be stepped by hand.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { foods, searchFoods } from '../../knowledge';
import type { TestServices } from '../../platform/testing/testServices';
import { openNutritionist, settle } from './testing/nutritionistHarness';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Replaced by openBrowser, which each test calls first, so the recorded events belong to that test
 * alone.
 */
let services: TestServices;

async function openBrowser() {
  services = await openNutritionist({ name: 'NutritionistFoods' });
}

/**
 * These names serve twice: as the buttons' accessible labels and as the colour argument of
 * searchFoods.
 */
const COLOUR_LABELS = ['Red', 'Orange', 'Yellow', 'Tan-White', 'Green', 'Blue & Purple'];

/** The food rows listed, by name. */
const listed = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => label !== 'Back' && label !== 'Close' && !COLOUR_LABELS.includes(label));

/**
 * Keeps every chosen button, so comparing with a single name also shows that no second one is
 * chosen.
 */
const selectedColours = () =>
  COLOUR_LABELS.filter((name) => screen.getByRole('button', { name }).props.accessibilityState?.selected);

const pressColour = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Found by its placeholder, a prop that still matches once text has been typed.
 */
const searchField = () => screen.getByPlaceholderText('Type Here...');
const type = (text: string) => fireEvent.changeText(searchField(), text);

/** Names of the catalogue rows with texts, of one colour or all, holding a fragment. */
const withTexts = (colour: string | null, fragment = '') =>
  searchFoods(colour, fragment)
    .filter((food) => food.tbd === 0)
    .map((food) => food.name);

test('starts with every food that has texts, in catalogue order, and no colour chosen', async () => {
  await openBrowser();
  expect(listed()).toEqual(foods.filter((food) => food.tbd === 0).map((food) => food.name));
  // The fixed count backs up the line above, where both sides would agree even if the catalogue
  // itself had lost rows.
  expect(listed()).toHaveLength(413);
  expect(selectedColours()).toEqual([]);
});

describe('colour buttons', () => {
  test('Red, then Red again: the red foods, then the whole list; both presses logged', async () => {
    await openBrowser();
    pressColour('Red');
    expect(listed()).toEqual(withTexts('Red'));
    expect(listed()).toHaveLength(49);
    expect(selectedColours()).toEqual(['Red']);
    expect(screen.getByRole('button', { name: 'Red' }).props['aria-pressed']).toBe(true);
    pressColour('Red');
    expect(listed()).toHaveLength(413);
    expect(selectedColours()).toEqual([]);
    // Clearing a colour logs the same event as choosing it, so the log alone does not tell the two
    // apart.
    expect(services.events).toEqual(['NutritionistFoods_button_filter_red', 'NutritionistFoods_button_filter_red']);
  });

  test('Green while Red is chosen shows the green foods, and only Green is chosen', async () => {
    await openBrowser();
    pressColour('Red');
    pressColour('Green');
    expect(listed()).toEqual(withTexts('Green'));
    expect(selectedColours()).toEqual(['Green']);
  });

  test.each([
    ['Orange', 'orange'],
    ['Yellow', 'yellow'],
    ['Tan-White', 'white'],
    ['Blue & Purple', 'blue'],
  ])('%s logs the suffix %s', async (name, suffix) => {
    await openBrowser();
    pressColour(name);
    expect(services.events).toEqual([`NutritionistFoods_button_filter_${suffix}`]);
    expect(listed()).toEqual(withTexts(name));
  });
});

describe('search', () => {
  test('a fragment narrows every colour, ignoring letter case', async () => {
    await openBrowser();
    type('PEAR');
    // Upper case is typed while the expected rows are searched in lower case. The next line rules
    // out two empty lists, and shows that a match may lie inside a word: Spearmint holds "pear".
    expect(listed()).toEqual(withTexts(null, 'pear'));
    expect(listed()).toContain('Mint, Spearmint');
  });

  test('a colour press shows the whole colour and clears the field; the next keystroke narrows by both', async () => {
    await openBrowser();
    type('be');
    pressColour('Green');
    expect(searchField().props.value).toBe('');
    expect(listed()).toEqual(withTexts('Green'));
    // The press emptied the field but kept Green, so this new fragment is searched within the
    // green foods.
    type('bea');
    expect(listed()).toEqual(withTexts('Green', 'bea'));
    // Without this, two empty lists would be equal and the line above would prove nothing.
    expect(listed().length).toBeGreaterThan(0);
    pressColour('Green');
    expect(searchField().props.value).toBe('');
    expect(listed()).toHaveLength(413);
  });

  // Characters with a meaning in regular expressions must be taken literally: a lone "(" or "*"
  // would throw if compiled as a pattern.
  test.each(['zzz', '(', '*', '[a-z]', '\\', '.*', 'ß', '😀', ' '])('"%s" filters as plain text and never throws', async (text) => {
    await openBrowser();
    type(text);
    expect(listed()).toEqual(withTexts(null, text));
  });

  test.each([
    { colour: null, typed: 'zzz', message: 'No foods match "zzz".' },
    { colour: 'Blue & Purple', typed: 'tomato', message: 'No Blue & Purple foods match "tomato".' },
    // The only food by that name has no texts yet, so it is not listed.
    { colour: null, typed: 'Abiyuch', message: 'No foods match "Abiyuch".' },
  ])('$typed matching nothing within $colour says so in place of the list', async ({ colour, typed, message }) => {
    await openBrowser();
    // Colour first, then text: a colour press clears the field, so the other order would lose the
    // fragment.
    if (colour) pressColour(colour);
    type(typed);
    expect(listed()).toEqual([]);
    expect(screen.getByText(message)).toBeTruthy();
    // An empty fragment matches again within the same colour, so the message gives way to the
    // list.
    type('');
    expect(screen.queryByText(message)).toBeNull();
  });

  test('foods without texts stay out of colour lists and searches', async () => {
    await openBrowser();
    type('Abiyuch');
    expect(listed()).toEqual([]);
    // The press also drops the typed fragment, so the food is looked for in the whole green list.
    pressColour('Green');
    expect(listed()).not.toContain('Abiyuch, Garlic pear');
    type('garlic');
    expect(listed()).not.toContain('Abiyuch, Garlic pear');
  });
});

describe('food info', () => {
  test('pressing a food logs its event and opens its sheet 200 ms later', async () => {
    await openBrowser();
    type('apricot');
    fireEvent.press(screen.getByRole('button', { name: 'Apricots' }));
    expect(services.events).toEqual(['NutritionistFoods_button_foodInfo']);
    // The event is logged at once, but the sheet waits on a timer that has not run yet.
    expect(screen.queryByText('Best prepared: ')).toBeNull();
    await settle(200);
    expect(screen.getByRole('header', { name: 'Apricots' })).toBeTruthy();
    expect(screen.getByText('Best prepared: ')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Best prepared: ')).toBeNull();
  });
});
