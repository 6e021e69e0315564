// Metro picks appearanceHost.web.ts or appearanceHost.native.ts; this is what TypeScript resolves.
import type { AppearanceChoice } from './appearance';
import type { Theme } from './theme';

/**
 * Tells the phone which appearance the app keeps, so that what the system draws for it (alerts,
 * the date picker, the keyboard) follows the choice; `system` hands it back to the phone's
 * setting. Called before the choice is shown, since the system's scheme is read again then.
 * Nothing in a browser, whose scheme a page cannot set.
 */
export declare function holdSystemScheme(choice: AppearanceChoice): void;

/**
 * Draws the browser page around the app in the theme: the colour behind the app's column, the
 * browser's own controls and scrollbars (`color-scheme`) and its toolbar (`theme-color`). Nothing
 * on the phones.
 */
export declare function showPageIn(theme: Theme): void;
