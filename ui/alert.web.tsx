import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { AlertButton, AlertOptions } from './alert';
import { AppText } from './AppText';
import { dialogName } from './dialogName';
import { colours, contentMaxWidth, elevation, font, radius, space } from './theme';

interface PendingAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

// react-native-web's Alert does nothing, so alerts queue here and AlertHost draws the first.
let queue: PendingAlert[] = [];
const listeners = new Set<() => void>();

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
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...queue, { title, message, buttons: shown, cancelable: options.cancelable ?? false }]);
}

function close(alert: PendingAlert, button?: AlertButton) {
  publish(queue.filter((pending) => pending !== alert));
  button?.onPress?.();
}

export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, () => queue[0], () => undefined);
  if (!alert) return null;
  const dismiss = () => {
    if (alert.cancelable) close(alert, alert.buttons.find((button) => button.style === 'cancel'));
  };
  return (
    <Modal visible transparent animationType="fade" onRequestClose={dismiss} {...dialogName(alert.title)}>
      {/* A plain view that takes taps, not a control: the modal gives the focus to the first
          element that accepts it, and that is to be the alert's first button. */}
      <View
        style={styles.backdrop}
        testID="alert-backdrop"
        onStartShouldSetResponder={() => true}
        onResponderRelease={dismiss}
      >
        <View
          role="alertdialog"
          aria-modal
          aria-label={alert.title}
          style={styles.dialog}
          onStartShouldSetResponder={() => true}
        >
          <AppText role="heading" style={styles.title}>
            {alert.title}
          </AppText>
          {alert.message ? <AppText style={styles.message}>{alert.message}</AppText> : null}
          <View style={styles.actions}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => close(alert, button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <AppText style={[styles.buttonLabel, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </AppText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: space.lg,
    backgroundColor: colours.backdrop,
    cursor: 'auto',
  },
  dialog: {
    width: '100%',
    maxWidth: contentMaxWidth * 0.6,
    backgroundColor: colours.surface,
    borderRadius: radius.lg,
    padding: space.lg,
    elevation: elevation.card,
  },
  title: { fontSize: font.lg, fontWeight: 'bold', marginBottom: space.sm },
  message: { color: colours.textMuted, marginBottom: space.md },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: space.sm, paddingHorizontal: space.md },
  pressed: { opacity: 0.6 },
  buttonLabel: { color: colours.accent, fontSize: font.md, fontWeight: 'bold' },
  destructive: { color: colours.danger },
});
