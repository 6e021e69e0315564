import { createElement, useState, type ChangeEvent, type CSSProperties, type InputHTMLAttributes } from 'react';

import { formatLongDate, parseDayText, toDayText } from '../core';
import { AppText } from './AppText';
import type { DatePickerModalProps } from './DatePickerModal';
import { DatePickerSheet } from './DatePickerSheet';
import { font, radius, space, type Palette } from './theme';
import { themedStyles, useTheme } from './useTheme';

// The browser's own field, dressed in the app's type and colours (react-native-web's system
// font stack; the accent also tints the browser's calendar).
const inputStyle = (colours: Palette): CSSProperties => ({
  fontFamily: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  fontSize: font.md,
  padding: space.sm,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: colours.accentInk,
  borderRadius: radius.sm,
  color: colours.text,
  backgroundColor: colours.surface,
  accentColor: colours.accent,
});

function WebDateSheet({ date, maximumDate, onConfirm, onCancel }: Omit<DatePickerModalProps, 'visible'>) {
  const { colours } = useTheme();
  const styles = useStyles();
  const [pending, setPending] = useState(date);
  const [pastLatest, setPastLatest] = useState(false);
  const latest = maximumDate === undefined ? undefined : toDayText(maximumDate);
  // The field reads '' while a day is half typed; the last whole day stays the pick. The
  // browser's calendar ends at `max`, but a later day can still be typed: it is not taken.
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const picked = parseDayText(event.target.value);
    if (picked === undefined) return;
    const tooLate = latest !== undefined && toDayText(picked) > latest;
    setPastLatest(tooLate);
    if (!tooLate) setPending(picked);
  };
  // Left uncontrolled: writing the value back while the user types would undo a half-typed day.
  const input = createElement<InputHTMLAttributes<HTMLInputElement>, HTMLInputElement>('input', {
    type: 'date',
    defaultValue: toDayText(date),
    max: latest,
    onChange,
    'aria-label': 'Date',
    'aria-invalid': pastLatest,
    style: inputStyle(colours),
  });
  return (
    <DatePickerSheet onCancel={onCancel} onConfirm={() => onConfirm(pending)}>
      {input}
      {pastLatest && maximumDate !== undefined ? (
        <AppText style={styles.refused} accessibilityLiveRegion="polite">
          {`Pick ${formatLongDate(maximumDate)} or a day before it.`}
        </AppText>
      ) : null}
    </DatePickerSheet>
  );
}

export function DatePickerModal({ visible, ...picker }: DatePickerModalProps) {
  return visible ? <WebDateSheet {...picker} /> : null;
}

const useStyles = themedStyles(({ colours }) => ({
  refused: { color: colours.danger, fontSize: font.sm },
}));
