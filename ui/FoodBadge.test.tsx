/*
 * Checks the tint arithmetic on its own, then that a faded badge looks the same in both themes.
 */
import { render, screen } from '@testing-library/react-native';

import { FoodBadge, tintOnWhite } from './FoodBadge';
import { darkTheme, lightTheme, type Theme } from './theme';
import { ThemeProvider } from './useTheme';

// In the first row, red 239 lies 16 below white; 80% of that is 12.8, and 255 - 12.8 rounds to
// 242, which is f2.
test.each([
  ['#ef3054', 0.8, '#f25976'],
  ['#485cb7', 1, '#485cb7'],
  ['#000000', 0.8, '#333333'],
  ['#ffffff', 0.3, '#ffffff'],
])('%s at %p on white is %s', (hex, strength, tint) => {
  expect(tintOnWhite(hex, strength)).toBe(tint);
});

test.each<[string, Theme]>([
  ['light', lightTheme],
  ['dark', darkTheme],
])('in the %s theme a faded badge is the same pale tint, its name in dark text', (_name, theme) => {
  render(
    <ThemeProvider value={theme}>
      <FoodBadge name="Cherries" hex="#ef3054" faded />
    </ThemeProvider>,
  );
  expect(screen.getByTestId('food-badge')).toHaveStyle({ backgroundColor: '#f25976' });
  expect(screen.getByText('Cherries')).toHaveStyle({ color: '#000000' });
});
