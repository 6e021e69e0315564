/*
 * Applies the app's choice to the phone's own scheme; 'unspecified' lifts the override, so the
 * phone's setting counts again.
 */
import { Appearance } from 'react-native';

import type { AppearanceChoice } from './appearance';
import type { Theme } from './theme';

export function holdSystemScheme(choice: AppearanceChoice): void {
  Appearance.setColorScheme(choice === 'system' ? 'unspecified' : choice);
}

export function showPageIn(_theme: Theme): void {}
