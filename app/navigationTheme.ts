/*
 * Turns the app's theme into the one React Navigation takes, starting from the library's dark or
 * light base and replacing its colours.
 */
import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import type { Theme } from '../ui/theme';

/**
 * Keyed by the theme object, so the same theme gets the same result object back on every call, and
 * an entry can go once its theme is unused.
 */
const built = new WeakMap<Theme, NavigationTheme>();

/** The navigators' own colours (tab bar, page behind the screens, borders) from the app's theme. */
export function navigationTheme(theme: Theme): NavigationTheme {
  let found = built.get(theme);
  if (found === undefined) {
    const { colours } = theme;
    const base = theme.scheme === 'dark' ? DarkTheme : DefaultTheme;
    found = {
      ...base,
      colors: {
        primary: colours.accent,
        background: colours.background,
        card: colours.surface,
        text: colours.text,
        border: colours.divider,
        notification: colours.danger,
      },
    };
    built.set(theme, found);
  }
  return found;
}
