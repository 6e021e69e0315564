import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { usePager, type Pager } from './usePager';

// The browser's pager input, which adds the arrow keys; the phones page by the pager's own scrolling.
jest.mock('./pagerInput', () => jest.requireActual('./pagerInput.web'));

const PAGE_WIDTH = 300;

/** The pager as the host drew with it last. */
const latest: { pager?: Pager } = {};

// The ScrollView stand-in's scrollTo is one mock for every instance.
beforeEach(() => jest.clearAllMocks());

function Pages({ count }: { count: number }) {
  const pager = usePager(count, PAGE_WIDTH);
  latest.pager = pager;
  return <ScrollView {...pager.scrollProps} testID="pages" />;
}

const pager = () => latest.pager!;

const scrolledTo = () =>
  (pager().scrollProps.ref.current?.scrollTo as jest.Mock).mock.calls.map(([to]: [{ x: number }]) => to.x);

const scrollBy = (x: number) =>
  fireEvent.scroll(screen.getByTestId('pages'), { nativeEvent: { contentOffset: { x, y: 0 } } });

test.each([
  ['a page there is', 2, 2],
  ['past the last page', 7, 3],
  ['before the first', -1, 0],
])('turning to %s shows it and scrolls to it', (_, asked, shown) => {
  render(<Pages count={4} />);
  act(() => pager().showPage(asked));
  expect(pager().page).toBe(shown);
  expect(scrolledTo()).toEqual([shown * PAGE_WIDTH]);
});

test('a scroll by the finger shows the page nearest its offset', () => {
  render(<Pages count={4} />);
  scrollBy(PAGE_WIDTH * 1.4);
  expect(pager().page).toBe(1);
  scrollBy(PAGE_WIDTH * 2.6);
  expect(pager().page).toBe(3);
  scrollBy(PAGE_WIDTH * 9);
  expect(pager().page).toBe(3);
});

test('in a browser the arrow keys page it, each press going on from the page asked for before it', () => {
  render(<Pages count={4} />);
  const key = (name: string) => fireEvent(screen.getByTestId('pages'), 'keyDown', { key: name, preventDefault: () => undefined });
  key('ArrowRight');
  // The scroll to page 1 is under way, still nearer page 0, when the second press comes.
  scrollBy(PAGE_WIDTH * 0.3);
  key('ArrowRight');
  expect(pager().page).toBe(2);
  key('ArrowLeft');
  key('Enter');
  expect(pager().page).toBe(1);
  expect(scrolledTo()).toEqual([PAGE_WIDTH, 2 * PAGE_WIDTH, PAGE_WIDTH]);
});

test('a scroll event from the page being left, come late, does not undo a press', () => {
  render(<Pages count={4} />);
  act(() => pager().showPage(2));
  scrollBy(PAGE_WIDTH * 2);
  // Two presses back towards the first page; between them, a late event from page 2.
  act(() => pager().showPage(1));
  scrollBy(PAGE_WIDTH * 2);
  fireEvent(screen.getByTestId('pages'), 'keyDown', { key: 'ArrowLeft', preventDefault: () => undefined });
  expect(scrolledTo().at(-1)).toBe(0);
});

test('once the finger scrolls, the page it settles on is where the keys go on from', () => {
  render(<Pages count={4} />);
  act(() => pager().showPage(3));
  fireEvent(screen.getByTestId('pages'), 'scrollBeginDrag');
  scrollBy(PAGE_WIDTH);
  fireEvent(screen.getByTestId('pages'), 'keyDown', { key: 'ArrowRight', preventDefault: () => undefined });
  expect(scrolledTo().at(-1)).toBe(2 * PAGE_WIDTH);
});
