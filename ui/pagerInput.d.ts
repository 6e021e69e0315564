// Metro picks pagerInput.web.ts or pagerInput.native.ts; this is what TypeScript resolves.
import type { ScrollViewProps, ViewStyle } from 'react-native';

/**
 * Props that let a horizontal pager be focused and paged with the arrow keys in a browser
 * (`step` -1 for the previous page, 1 for the next); nothing on the phones.
 */
export declare function pagerKeyboard(step: (by: -1 | 1) => void): Partial<ScrollViewProps>;

/** Keeps a sideways overscroll of the pager from passing on to the page (history Back). */
export declare const pagerOverscroll: ViewStyle;
