import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { IntroCarousel } from './IntroCarousel';

// The browser's pager input, which adds the arrow keys; the phones page by the pager's own scrolling.
jest.mock('../../ui/pagerInput', () => jest.requireActual('../../ui/pagerInput.web'));

/** A press on the last dot or an arrow key, or a scroll event with the pager right at a page (from 1). */
type Move = 'dot 4' | 'ArrowLeft' | 'ArrowRight' | `at page ${1 | 2 | 3 | 4}`;

function make(move: Move) {
  const pager = screen.getByLabelText('Introduction');
  if (move === 'dot 4') fireEvent.press(screen.getByRole('tab', { name: 'Page 4 of 4' }));
  else if (move.startsWith('Arrow')) fireEvent(pager, 'keyDown', { key: move, preventDefault: () => undefined });
  else {
    const x = (Number(move.slice(-1)) - 1) * Dimensions.get('window').width;
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
  }
}

test.each<[string, Move[], string]>([
  // On its way from the first page to the last, the scroll passes right over the third.
  ['a scroll asked for passes over a page', ['dot 4', 'at page 3', 'ArrowLeft'], 'Page 3 of 4'],
  ['a scroll asked for has arrived and the user scrolls on', ['dot 4', 'at page 4', 'at page 2', 'ArrowRight'], 'Page 3 of 4'],
  ['the user scrolls to a page', ['at page 3', 'ArrowRight'], 'Page 4 of 4'],
  ['the page asked for is the one shown, and the user scrolls on', ['ArrowLeft', 'at page 3', 'ArrowRight'], 'Page 4 of 4'],
])('an arrow key goes on from where the pager settles or is heading: %s', (_, moves, shown) => {
  render(<IntroCarousel />);
  moves.forEach(make);
  expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName(shown);
});
