/*
 * Checks that a calendar already on screen takes on new theme colours when the theme around it
 * changes.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkTheme, lightTheme, type Theme } from '../../ui/theme';
import { ThemeProvider } from '../../ui/useTheme';
import { MonthlyCalendar } from './MonthlyCalendar';

const june = (theme: Theme) => (
  <ThemeProvider value={theme}>
    <MonthlyCalendar
      date="2026-06-17"
      today="2026-06-17"
      marks={{}}
      arrows={{ previous: false, next: false }}
      onPrevious={() => undefined}
      onNext={() => undefined}
      onDayPress={() => undefined}
    />
  </ThemeProvider>
);

/**
 * The style prop may be a nested array, so it is flattened before the colour is read.
 */
const calendarBackground = () =>
  StyleSheet.flatten(screen.getByTestId('monthly-calendar').props.style).backgroundColor as string;

// Rerendering the same tree matters: a second fresh render would pick up the dark colours even if
// a mounted calendar kept its old ones.
test('the month follows a change of appearance while it is shown', () => {
  const { rerender } = render(june(lightTheme));
  expect(calendarBackground()).toBe(lightTheme.colours.surface);
  rerender(june(darkTheme));
  expect(calendarBackground()).toBe(darkTheme.colours.surface);
  expect(screen.getByText('17')).toHaveStyle({ color: darkTheme.colours.text });
});
