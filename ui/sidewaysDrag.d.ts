// Metro picks sidewaysDrag.web.ts or sidewaysDrag.native.ts; this is what TypeScript resolves.
import type { ViewStyle } from 'react-native';

/** For a view that drags sideways itself: the browser keeps only vertical scrolling of touches on it, and selects no text as a mouse drags it. */
export declare const claimsSidewaysTouch: ViewStyle;
