import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { dialogName } from './dialogName';
import { colours, compactSheetWidth, elevation, font, radius, space } from './theme';

export interface DatePickerSheetProps {
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}

function SheetButton({ label, onPress, primary }: { label: string; onPress: () => void; primary?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, primary && styles.primary, pressed && styles.pressed]}
    >
      <AppText style={[styles.buttonLabel, primary && styles.primaryLabel]}>{label}</AppText>
    </Pressable>
  );
}

const TITLE = 'Choose the day';

/** The open picker above the whole app: a title, the picking surface, then "Cancel" and "Confirm". */
export function DatePickerSheet({ onCancel, onConfirm, children }: DatePickerSheetProps) {
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel} {...dialogName(TITLE)}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityViewIsModal>
          <AppText style={styles.title} accessibilityRole="header">
            {TITLE}
          </AppText>
          {children}
          <View style={styles.actions}>
            <SheetButton label="Cancel" onPress={onCancel} />
            <SheetButton label="Confirm" onPress={onConfirm} primary />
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
  },
  sheet: {
    width: '100%',
    maxWidth: compactSheetWidth,
    backgroundColor: colours.surface,
    borderRadius: radius.lg,
    padding: space.lg,
    gap: space.md,
    elevation: elevation.card,
  },
  title: { fontSize: font.lg, fontWeight: 'bold' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: space.sm,
  },
  button: { paddingVertical: space.sm, paddingHorizontal: space.md, borderRadius: radius.sm },
  primary: { backgroundColor: colours.accent },
  pressed: { opacity: 0.7 },
  buttonLabel: { color: colours.accent, fontSize: font.md, fontWeight: 'bold' },
  primaryLabel: { color: colours.white },
});
