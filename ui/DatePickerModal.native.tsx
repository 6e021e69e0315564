import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import type { DatePickerModalProps } from './DatePickerModal';
import { DatePickerSheet } from './DatePickerSheet';

// Android has a system dialog of its own; it is opened imperatively because the declarative
// picker opens again whenever its callbacks change identity.
function AndroidDateDialog({ visible, date, mode = 'date', maximumDate, onConfirm, onCancel }: DatePickerModalProps) {
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value: date,
      mode,
      maximumDate,
      onValueChange: (_event, picked) => onConfirm(picked),
      onDismiss: onCancel,
      onError: () => onCancel(),
    });
    // Opened once per showing, with the day and callbacks of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}

function IosDateSheet({ date, mode = 'date', maximumDate, onConfirm, onCancel }: Omit<DatePickerModalProps, 'visible'>) {
  // Mounted afresh at each opening, so an abandoned pick never carries over.
  const [pending, setPending] = useState(date);
  return (
    <DatePickerSheet mode={mode} onCancel={onCancel} onConfirm={() => onConfirm(pending)}>
      <DateTimePicker
        testID="date-picker"
        accessibilityLabel={mode === 'date' ? 'Date' : 'Time'}
        value={pending}
        mode={mode}
        display={mode === 'date' ? 'inline' : 'spinner'}
        maximumDate={maximumDate}
        onValueChange={(_event, picked) => setPending(picked)}
      />
    </DatePickerSheet>
  );
}

export function DatePickerModal({ visible, ...picker }: DatePickerModalProps) {
  if (Platform.OS === 'android') return <AndroidDateDialog visible={visible} {...picker} />;
  return visible ? <IosDateSheet {...picker} /> : null;
}
