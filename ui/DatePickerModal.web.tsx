import { createElement, useState, type ChangeEvent, type CSSProperties, type InputHTMLAttributes } from 'react';

import { parseDayText, toDayText } from '../core';
import type { DatePickerModalProps } from './DatePickerModal';
import { DatePickerSheet } from './DatePickerSheet';
import { font, radius, space, type Palette } from './theme';
import { useTheme } from './useTheme';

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

function WebDateSheet({ date, onConfirm, onCancel }: Omit<DatePickerModalProps, 'visible'>) {
  const { colours } = useTheme();
  const [pending, setPending] = useState(date);
  // The field reads '' while a day is half typed; the last whole day stays the pick.
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const picked = parseDayText(event.target.value);
    if (picked !== undefined) setPending(picked);
  };
  // Left uncontrolled: writing the value back while the user types would undo a half-typed day.
  const input = createElement<InputHTMLAttributes<HTMLInputElement>, HTMLInputElement>('input', {
    type: 'date',
    defaultValue: toDayText(date),
    onChange,
    'aria-label': 'Date',
    style: inputStyle(colours),
  });
  return (
    <DatePickerSheet onCancel={onCancel} onConfirm={() => onConfirm(pending)}>
      {input}
    </DatePickerSheet>
  );
}

export function DatePickerModal({ visible, ...picker }: DatePickerModalProps) {
  return visible ? <WebDateSheet {...picker} /> : null;
}
