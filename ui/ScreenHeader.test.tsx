/*
 * Checks that the header's height switches at its window threshold, that no control wrapper is
 * drawn without a button, and that later props leave a mounted header unchanged.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenHeader, headerHeight } from './ScreenHeader';

// 599 and 600 sit on either side of the limit: the comparison is strict, so 600 already gets the
// taller bar.
test.each([
  [599, 70],
  [600, 75],
  [900, 75],
])('a window %i high gives a bar %i high', (windowHeight, barHeight) => {
  expect(headerHeight(windowHeight)).toBe(barHeight);
});

test('shows the title alone when created without a control', () => {
  render(<ScreenHeader title="Dashboard" />);
  expect(screen.getByRole('header', { name: 'Dashboard' })).toBeTruthy();
  expect(screen.getByTestId('screen-header').children).toHaveLength(1);
});

test('keeps the title and control it was created with', () => {
  const { rerender } = render(<ScreenHeader title="Acne" button={<Text>first</Text>} />);
  rerender(<ScreenHeader title="Asthma" button={<Text>second</Text>} />);
  expect(screen.getByRole('header', { name: 'Acne' })).toBeTruthy();
  expect(screen.getByText('first')).toBeTruthy();
  expect(screen.queryByText('Asthma')).toBeNull();
  expect(screen.queryByText('second')).toBeNull();
});
