/*
 * Runs the colour list and its sheet inside the real stack, on fake timers. Each test opens the
 * screen through the harness, presses a card by its accessible label and lets time pass with
 * settle before looking at the sheet. Expected texts are read from the knowledge table, while dot
 * colours and event suffixes are written out here.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colourDescriptions } from '../../knowledge/texts';
import { openNutritionist, settle } from './testing/nutritionistHarness';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The non-null assertion holds for labels in the table; any other label throws on messageBody.
 */
const description = (label: string) => colourDescriptions.find((row) => row.label === label)!.messageBody;

/** The colour of the large dot before the open sheet's title. */
const sheetDot = () =>
  StyleSheet.flatten(
    screen.getAllByTestId('food-dot').find((dot) => StyleSheet.flatten(dot.props.style).width === 20)!.props.style,
  ).backgroundColor;

test('lists the six colours in order under the prompt, each with its dot', async () => {
  await openNutritionist({ name: 'NutritionistColours' });
  expect(screen.getByText('Go ahead, pick a color.')).toBeTruthy();
  expect(screen.getAllByRole('button').map((card) => card.props.accessibilityLabel)).toEqual([
    'Back',
    'Red',
    'Orange',
    'Yellow',
    'Tan/White',
    'Green',
    'Blue/Purple',
  ]);
  // The sheet is still closed, so only the cards' dots are counted; Back is a button too but
  // carries none.
  expect(screen.getAllByTestId('food-dot')).toHaveLength(6);
});

test.each([
  ['Tan/White', 'white', '#d8d39c'],
  ['Blue/Purple', 'blue', '#485cb7'],
  ['Red', 'red', '#ef3054'],
])('%s logs the suffix %s and opens its sheet with a %s dot', async (label, suffix, hex) => {
  const services = await openNutritionist({ name: 'NutritionistColours' });
  fireEvent.press(screen.getByRole('button', { name: label }));
  // Gives the sheet its time to open before its title, text and dot are looked up.
  await settle();
  expect(services.events).toEqual([`NutritionistColours_button_${suffix}`]);
  expect(screen.getByRole('header', { name: label })).toBeTruthy();
  expect(screen.getByText(description(label))).toBeTruthy();
  expect(sheetDot()).toBe(hex);
});

test('closing the sheet and opening another colour shows the new title, dot and text', async () => {
  await openNutritionist({ name: 'NutritionistColours' });
  fireEvent.press(screen.getByRole('button', { name: 'Green' }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await settle();
  // The first text must be gone before the next press, or the later checks could run against a
  // sheet that never closed.
  expect(screen.queryByText(description('Green'))).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Orange' }));
  await settle();
  expect(screen.getByRole('header', { name: 'Orange' })).toBeTruthy();
  expect(screen.getByText(description('Orange'))).toBeTruthy();
  expect(screen.queryByText(description('Green'))).toBeNull();
  expect(sheetDot()).toBe('#ff9336');
});
