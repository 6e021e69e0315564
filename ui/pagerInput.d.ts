// Metro picks pagerInput.web.ts or pagerInput.native.ts; this is what TypeScript resolves.
import type { ScrollViewProps, ViewProps } from 'react-native';

/** `by` -1 for the previous page, 1 for the next. */
export type PageStep = (by: -1 | 1) => void;

/**
 * Props that let a horizontal pager be focused and paged with the arrow keys in a browser;
 * nothing on the phones.
 */
export declare function pagerKeyboard(step: PageStep): Partial<ScrollViewProps>;

/**
 * Props for the view around a horizontal pager. In a browser it claims sideways touch moves and
 * pages by them itself, so the browser never takes a swipe for history Back or Forward; on the
 * phones the pager's own paging does it.
 */
export declare function usePagerSwipe(step: PageStep): ViewProps;
