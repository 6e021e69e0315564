import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { colours, elevation, font, radius, space } from './theme';

export interface DatePickerSheetProps {
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}

function SheetButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <AppText style={styles.buttonLabel}>{label}</AppText>
    </Pressable>
  );
}

/** The open picker above the whole app: the picking surface, then "Cancel" and "Confirm". */
export function DatePickerSheet({ onCancel, onConfirm, children }: DatePickerSheetProps) {
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityViewIsModal>
          {children}
          <View style={styles.actions}>
            <SheetButton label="Cancel" onPress={onCancel} />
            <SheetButton label="Confirm" onPress={onConfirm} />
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
    padding: space.lg,
    backgroundColor: colours.backdrop,
  },
  sheet: {
    backgroundColor: colours.surface,
    borderRadius: radius.lg,
    padding: space.md,
    elevation: elevation.card,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: space.sm,
  },
  button: { paddingVertical: space.sm, paddingHorizontal: space.md },
  buttonLabel: { color: colours.accent, fontSize: font.md, fontWeight: 'bold' },
});
