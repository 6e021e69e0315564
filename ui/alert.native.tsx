/*
 * Hands each alert to the phone's own dialog, passing cancelable as false unless the caller sets
 * it.
 */
import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alert';

export function showAlert(title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}) {
  Alert.alert(title, message, buttons, { cancelable: options.cancelable ?? false });
}

/** Phones draw their own alerts. */
export function AlertHost() {
  return null;
}
