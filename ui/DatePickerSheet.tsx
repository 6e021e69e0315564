import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { DialogActions, DialogButton, ModalCard } from './ModalCard';
import { font, space } from './theme';

export interface DatePickerSheetProps {
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}

const TITLE = 'Choose the day';

/** The open picker above the whole app: a title, the picking surface, then "Cancel" and "Confirm". */
export function DatePickerSheet({ onCancel, onConfirm, children }: DatePickerSheetProps) {
  return (
    <ModalCard onRequestClose={onCancel} label={TITLE} cardStyle={styles.sheet}>
      <AppText style={styles.title} accessibilityRole="header">
        {TITLE}
      </AppText>
      {children}
      <DialogActions>
        <DialogButton label="Cancel" onPress={onCancel} />
        <DialogButton label="Confirm" onPress={onConfirm} primary />
      </DialogActions>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  sheet: { gap: space.md },
  title: { fontSize: font.lg, fontWeight: 'bold' },
});
