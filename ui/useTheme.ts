import { createContext, useContext } from 'react';
import { StyleSheet } from 'react-native';

import type { AppearanceChoice } from './appearance';
import { lightTheme, type Theme } from './theme';

const ThemeContext = createContext<Theme>(lightTheme);

/** Hands a theme to every view below it; without one, views draw in the light theme. */
export const ThemeProvider = ThemeContext.Provider;

/** The palette-dependent tokens (colours, shadows, chart colours) of the theme in use. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}

export interface AppearanceSetting {
  choice: AppearanceChoice;
  /** Changes the appearance at once and keeps the choice on the device. */
  choose: (choice: AppearanceChoice) => void;
}

const AppearanceContext = createContext<AppearanceSetting>({ choice: 'system', choose: () => undefined });

/** Hands the user's appearance choice down, beside the theme it gives (placed at the root). */
export const AppearanceSettingProvider = AppearanceContext.Provider;

export function useAppearanceSetting(): AppearanceSetting {
  return useContext(AppearanceContext);
}

/**
 * A view's style sheet built from the theme in use: `const useStyles = themedStyles((theme) => ({ ... }))`
 * beside the view, `const styles = useStyles()` inside it. Each theme's sheet is built once.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(build: (theme: Theme) => T): () => T {
  const sheets = new WeakMap<Theme, T>();
  return function useStyles() {
    const theme = useTheme();
    let sheet = sheets.get(theme);
    if (sheet === undefined) {
      sheet = StyleSheet.create(build(theme));
      sheets.set(theme, sheet);
    }
    return sheet;
  };
}
