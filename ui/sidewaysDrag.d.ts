// Metro picks sidewaysDrag.web.ts or sidewaysDrag.native.ts; this is what TypeScript resolves.
import type { ViewProps, ViewStyle } from 'react-native';

/**
 * For a view that drags sideways itself: the browser keeps only vertical scrolling of touches
 * on it, and selects no text as a mouse drags it.
 */
export declare const claimsSidewaysTouch: ViewStyle;

/**
 * In a browser, a swipeable row can be focused and removed with the Delete or Backspace key,
 * for those who use no pointer; on the phones the screen reader's "Delete" action does it.
 */
export declare function removableByKey(remove: () => void): ViewProps;
