// Metro picks AppColumn.web.tsx or AppColumn.native.tsx; this is what TypeScript resolves.
import type { ReactElement, ReactNode } from 'react';

/**
 * The whole app's frame. In a browser: a centred column of phone width on a quiet
 * background, and a page that keeps sideways swipes for the app. On a phone: the screen.
 */
export declare function AppColumn(props: { children: ReactNode }): ReactElement;

/** Where the app's column lies across a window of this width: its left edge and its width. */
export declare function columnBand(windowWidth: number): { left: number; width: number };
