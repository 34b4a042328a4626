import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useAppTheme } from '@/core/app-theme';
import { startOfLocalDay } from '@/lib/local-date';

import { DatePickerDialog } from './date-picker-dialog';
import type { DatePickerProps } from './date-picker-props';
import { pickerRange } from './picker-range';

/** The platform's own date picker: Android's dialog, or a wheel or calendar in a dialog on iOS. */
export function DatePicker(props: DatePickerProps) {
  return Platform.OS === 'android' ? <AndroidDatePicker {...props} /> : <IosDatePicker {...props} />;
}

function AndroidDatePicker(props: DatePickerProps) {
  // The dialog outlives the render that opened it: its answer goes to the latest callbacks.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const open = useRef(false);

  useEffect(() => {
    if (!props.visible) {
      open.current = false;
      return;
    }
    // Once per opening, also when a development build runs the effect twice.
    if (open.current) return;
    open.current = true;
    const { value, firstDate, lastDate, title, cancelLabel, confirmLabel, mode } = latest.current;
    const range = pickerRange(value, firstDate, lastDate);
    DateTimePickerAndroid.open({
      mode: 'date',
      design: 'material',
      value: range.value,
      minimumDate: range.first,
      maximumDate: range.last,
      title,
      negativeButton: { label: cancelLabel },
      positiveButton: { label: confirmLabel },
      startOnYearSelection: mode === 'YEAR',
      onValueChange: (_, date) => latest.current.onPick(startOfLocalDay(date)),
      onDismiss: () => latest.current.onDismiss(),
    });
  }, [props.visible]);

  return null;
}

function IosDatePicker(props: DatePickerProps) {
  // Mounted per opening, so each opening starts from the props again.
  return props.visible ? <IosDialog {...props} /> : null;
}

function IosDialog({ value, firstDate, lastDate, title, cancelLabel, confirmLabel, mode, onPick, onDismiss }: DatePickerProps) {
  const theme = useAppTheme();
  const range = pickerRange(value, firstDate, lastDate);
  const [selected, setSelected] = useState(range.value);
  return (
    <DatePickerDialog
      visible
      title={title}
      cancelLabel={cancelLabel}
      confirmLabel={confirmLabel}
      onConfirm={() => onPick(startOfLocalDay(selected))}
      onDismiss={onDismiss}
    >
      <RNDateTimePicker
        testID="date-picker-ios"
        mode="date"
        // iOS has no list of years: its wheels reach a year fastest.
        display={mode === 'YEAR' ? 'spinner' : 'inline'}
        locale="pt-BR"
        value={selected}
        minimumDate={range.first}
        maximumDate={range.last}
        accentColor={theme.primaryColor}
        textColor={theme.textTheme.bodyLarge.color}
        themeVariant="light"
        onValueChange={(_, date) => setSelected(date)}
      />
    </DatePickerDialog>
  );
}
