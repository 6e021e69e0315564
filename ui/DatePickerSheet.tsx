/*
 * Frames whatever picking surface it is given and reports only which button was pressed. It never
 * sees the picked value: the caller holds the pending pick and supplies it when confirming. A
 * close request from the card takes the same path as "Cancel".
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import type { PickerMode } from './DatePickerModal';
import { DialogActions, DialogButton, ModalCard } from './ModalCard';
import { font, space } from './theme';

export interface DatePickerSheetProps {
  mode: PickerMode;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}

/**
 * Keyed by every picker mode, so a new mode without a title fails to compile.
 */
const TITLES: Record<PickerMode, string> = { date: 'Choose the day', time: 'Choose the time' };

/** The open picker above the whole app: a title, the picking surface, then "Cancel" and "Confirm". */
export function DatePickerSheet({ mode, onCancel, onConfirm, children }: DatePickerSheetProps) {
  return (
    <ModalCard onRequestClose={onCancel} label={TITLES[mode]} cardStyle={styles.sheet}>
      <AppText style={styles.title} accessibilityRole="header">
        {TITLES[mode]}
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
