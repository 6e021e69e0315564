import { darkTheme, lightTheme, type ColourScheme, type Theme } from './theme';

/** The user's choice of appearance: the phone's own setting, or one kept whatever it says. */
export type AppearanceChoice = 'system' | ColourScheme;

export const APPEARANCE_CHOICES: readonly { choice: AppearanceChoice; label: string }[] = [
  { choice: 'system', label: 'System' },
  { choice: 'light', label: 'Light' },
  { choice: 'dark', label: 'Dark' },
];

/**
 * The device's key for the choice. The web page reads it too, before any script of the app has
 * loaded, so that its first paint is already in the chosen appearance (public/index.html).
 */
export const APPEARANCE_KEY = 'appearance';

/** What was stored, or the system's setting for nothing or anything else. */
export function readAppearanceChoice(stored: string | null | undefined): AppearanceChoice {
  return APPEARANCE_CHOICES.find(({ choice }) => choice === stored)?.choice ?? 'system';
}

/** The theme a choice gives while the system's setting is `system` (unknown counts as light). */
export function themeFor(choice: AppearanceChoice, system: string | null | undefined): Theme {
  const scheme = choice === 'system' ? system : choice;
  return scheme === 'dark' ? darkTheme : lightTheme;
}
