/*
 * Queues the web's alerts at module level and draws the oldest as a modal card. showAlert only
 * appends; the mounted AlertHost subscribes and redraws when the first entry changes. A button, or
 * dismissing a cancelable alert, removes that entry and brings up the next.
 */
import { useSyncExternalStore } from 'react';

import type { AlertButton, AlertOptions } from './alert';
import { AppText } from './AppText';
import { DialogActions, DialogButton, ModalCard } from './ModalCard';
import { font, space } from './theme';
import { themedStyles } from './useTheme';

interface PendingAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

// react-native-web's Alert does nothing, so alerts queue here and AlertHost draws the first.
let queue: PendingAlert[] = [];
const listeners = new Set<() => void>();

/**
 * Replaces the array rather than changing it in place. Every change to the queue has to go through
 * here, or the host is not told.
 */
function publish(next: PendingAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}) {
  // An empty list counts as none: without the default OK, a non-cancelable alert could not be
  // closed.
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...queue, { title, message, buttons: shown, cancelable: options.cancelable ?? false }]);
}

function close(alert: PendingAlert, button?: AlertButton) {
  // Matched by identity, so a second alert with the same text stays. It leaves before the action
  // runs, so an alert raised by that action joins the shortened queue.
  publish(queue.filter((pending) => pending !== alert));
  button?.onPress?.();
}

export function AlertHost() {
  const styles = useStyles();
  const alert = useSyncExternalStore(subscribe, () => queue[0], () => undefined);
  if (!alert) return null;
  const dismiss = () => {
    // With no cancel button the alert still closes, and no action runs.
    if (alert.cancelable) close(alert, alert.buttons.find((button) => button.style === 'cancel'));
  };
  return (
    <ModalCard
      onRequestClose={dismiss}
      onBackdropPress={dismiss}
      label={alert.title}
      cardProps={{ role: 'alertdialog', 'aria-modal': true, 'aria-label': alert.title }}
    >
      <AppText role="heading" style={styles.title}>
        {alert.title}
      </AppText>
      {alert.message ? <AppText style={styles.message}>{alert.message}</AppText> : null}
      <DialogActions>
        {alert.buttons.map((button, index) => (
          <DialogButton
            key={`${index}-${button.text}`}
            label={button.text}
            onPress={() => close(alert, button)}
            destructive={button.style === 'destructive'}
          />
        ))}
      </DialogActions>
    </ModalCard>
  );
}

const useStyles = themedStyles(({ colours }) => ({
  title: { fontSize: font.lg, fontWeight: 'bold', marginBottom: space.sm },
  message: { color: colours.textMuted, marginBottom: space.md },
}));
