// Metro picks alert.native.tsx or alert.web.tsx; this declaration is what TypeScript
// resolves for '../ui/alert' and what both of them implement.
import type { ReactElement } from 'react';

export interface AlertButton {
  text: string;
  /** "cancel" marks the button that a dismissal stands for. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether a tap outside the alert (or the back key) closes it; false unless given. */
  cancelable?: boolean;
}

/** A system alert: the phone's own dialog, or on the web a modal in the app's style. */
export declare function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void;

/** Placed once at the root: draws the alerts on the web, nothing on phones. */
export declare function AlertHost(): ReactElement | null;
