import { useMemo, useState } from 'react';
import { Keyboard, Pressable, TextInput } from 'react-native';

import type { _SHARED__FormInputDateComponentPayload } from '@/bff-client/domain/screens/shared/components/form-input-component';
import { formatDayMonthYear, localDate, localMidnightIsoString, pickerOpeningDate, readLocalDate } from '@/lib/local-date';

import { DatePicker } from './date-picker';
import { type ControlProps, suggestionProps, useTextFieldProps } from './field-control';

// Used only when the server's picker bounds are not dates.
const FALLBACK_FIRST_DATE = localDate(1900, 1, 1);
const FALLBACK_LAST_DATE = localDate(2100, 12, 31);

/** A read-only field that opens the date picker; validated only with the whole form. */
export function DateControl(props: ControlProps<_SHARED__FormInputDateComponentPayload>) {
  const { id, payload, enabled, binding, formController } = props;
  const [open, setOpen] = useState(false);
  const picker = payload.datePicker;
  const textProps = useTextFieldProps(props);
  const opening = useMemo(() => pickerOpeningDate(binding.value, picker.initialDate), [binding.value, picker.initialDate]);
  const first = useMemo(() => readLocalDate(picker.firstDate) ?? FALLBACK_FIRST_DATE, [picker.firstDate]);
  const last = useMemo(() => readLocalDate(picker.lastDate) ?? FALLBACK_LAST_DATE, [picker.lastDate]);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={payload.label}
        accessibilityState={{ disabled: !enabled, expanded: open }}
        // The browser build reads no state object.
        aria-expanded={open}
        accessibilityValue={{ text: binding.text }}
        disabled={!enabled}
        onPress={() => {
          if (!enabled) return;
          // Takes the focus from any other field, which then validates itself.
          Keyboard.dismiss();
          setOpen(true);
        }}
      >
        <TextInput
          {...textProps}
          {...suggestionProps(payload)}
          onFocus={undefined}
          onBlur={undefined}
          editable={false}
          pointerEvents="none"
          // The button around it carries the label and reads out the date.
          accessibilityLabel={undefined}
          focusable={false}
          value={binding.text}
        />
      </Pressable>
      <DatePicker
        visible={open}
        value={opening}
        firstDate={first}
        lastDate={last}
        title={picker.title}
        cancelLabel={picker.cancelLabel}
        confirmLabel={picker.confirmLabel}
        mode={picker.mode ?? 'DAY'}
        onPick={(date) => {
          setOpen(false);
          const value = localMidnightIsoString(date);
          binding.edit(value, formatDayMonthYear(date));
          formController.editFormField(id, value);
        }}
        // Cancelling keeps the date the field had.
        onDismiss={() => setOpen(false)}
      />
    </>
  );
}
