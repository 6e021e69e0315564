/*
 * On a phone nothing frames the app, so its band spans the whole window.
 */
import type { ReactNode } from 'react';

export function AppColumn({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function columnBand(windowWidth: number): { left: number; width: number } {
  return { left: 0, width: windowWidth };
}
