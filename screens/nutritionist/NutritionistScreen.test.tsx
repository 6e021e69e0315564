/*
 * Checks the menu inside the real stack: its three cards, then a round trip from each card to its
 * screen and back. A section is recognised by its header and one marker text, the menu by its
 * prompt.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openNutritionist, settle } from './testing/nutritionistHarness';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const HOME_PROMPT = 'Go ahead, pick a topic.';

test('the menu offers the three sections in order', async () => {
  await openNutritionist();
  expect(screen.getByRole('header', { name: 'Nutritionist' })).toBeTruthy();
  expect(screen.getByText(HOME_PROMPT)).toBeTruthy();
  expect(screen.getAllByRole('button').map((card) => card.props.accessibilityLabel)).toEqual([
    'Food',
    'Colour',
    'Benefits',
  ]);
});

test.each([
  ['Food', 'Food', 'Type Here...'],
  ['Colour', 'Colors', 'Go ahead, pick a color.'],
  ['Benefits', 'Benefits', 'What do you want to learn about?'],
])('"%s" opens the %s screen, and its cross comes back to the menu unchanged', async (card, title, marker) => {
  const services = await openNutritionist();
  fireEvent.press(screen.getByRole('button', { name: card }));
  await settle();
  expect(screen.getByRole('header', { name: title })).toBeTruthy();
  // The foods marker is a placeholder and not a text, so the second query is tried when the first
  // finds nothing.
  expect(screen.queryByText(marker) ?? screen.queryByPlaceholderText(marker)).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settle();
  expect(screen.getByText(HOME_PROMPT)).toBeTruthy();
  // A fourth button would be a Back that the menu should not show.
  expect(screen.getAllByRole('button')).toHaveLength(3);
  expect(services.events).toEqual([]);
});
