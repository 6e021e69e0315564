import { createElement, useState, type ChangeEvent, type CSSProperties, type InputHTMLAttributes } from 'react';

import { formatLongDate, parseDayText, toDayText } from '../core';
import { AppText } from './AppText';
import type { DatePickerModalProps, PickerMode } from './DatePickerModal';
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

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The field's value for a date, "YYYY-MM-DD" or "HH:MM", and back: undefined while half typed. */
const FIELDS: Record<PickerMode, { label: string; write: (date: Date) => string; read: (value: string, date: Date) => Date | undefined }> = {
  date: { label: 'Date', write: toDayText, read: (value) => parseDayText(value) },
  time: {
    label: 'Time',
    write: (date) => `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`,
    read: (value, date) => {
      const time = /^(\d{2}):(\d{2})/.exec(value);
      const [hours, minutes] = [Number(time?.[1]), Number(time?.[2])];
      if (time === null || hours > 23 || minutes > 59) return undefined;
      const picked = new Date(date);
      picked.setHours(hours, minutes, 0, 0);
      return picked;
    },
  },
};

function WebDateSheet({ date, mode = 'date', maximumDate, onConfirm, onCancel }: Omit<DatePickerModalProps, 'visible'>) {
  const { colours } = useTheme();
  const styles = useStyles();
  const [pending, setPending] = useState(date);
  const [pastLatest, setPastLatest] = useState(false);
  const field = FIELDS[mode];
  const latest = mode === 'date' && maximumDate !== undefined ? toDayText(maximumDate) : undefined;
  // The field reads '' while a value is half typed; the last whole one stays the pick. The
  // browser's calendar ends at `max`, but a later day can still be typed: it is not taken.
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const picked = field.read(event.target.value, date);
    if (picked === undefined) return;
    const tooLate = latest !== undefined && toDayText(picked) > latest;
    setPastLatest(tooLate);
    if (!tooLate) setPending(picked);
  };
  // Left uncontrolled: writing the value back while the user types would undo a half-typed one.
  const input = createElement<InputHTMLAttributes<HTMLInputElement>, HTMLInputElement>('input', {
    type: mode,
    defaultValue: field.write(date),
    max: latest,
    onChange,
    'aria-label': field.label,
    'aria-invalid': pastLatest,
    style: inputStyle(colours),
  });
  return (
    <DatePickerSheet mode={mode} onCancel={onCancel} onConfirm={() => onConfirm(pending)}>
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
