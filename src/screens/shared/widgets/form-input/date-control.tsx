import { useMemo, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import type { _SHARED__FormInputDateComponentPayload } from '@/bff-client/domain/screens/shared/components/form-input-component';
import { useAppTheme } from '@/core/app-theme';
import { formatDayMonthYear, localDate, localMidnightIsoString, pickerOpeningDate, readLocalDate } from '@/lib/local-date';

import { DatePicker } from './date-picker';
import { type ControlProps, errorProps, spokenName, useTextFieldProps } from './field-control';

// Used only when the server's picker bounds are not dates.
const FALLBACK_FIRST_DATE = localDate(1900, 1, 1);
const FALLBACK_LAST_DATE = localDate(2100, 12, 31);

/** A read-only field that opens the date picker; validated only with the whole form. */
export function DateControl(props: ControlProps<_SHARED__FormInputDateComponentPayload>) {
  const { id, payload, enabled, binding, formController } = props;
  const [open, setOpen] = useState(false);
  const picker = payload.datePicker;
  const theme = useAppTheme();
  const textProps = useTextFieldProps(props);
  const shown = binding.text === '' ? payload.placeholder : binding.text;
  const shownColor = binding.text === '' ? theme.formInputColors.hintColor : props.look.textColor;
  const opening = useMemo(() => pickerOpeningDate(binding.value, picker.initialDate), [binding.value, picker.initialDate]);
  const first = useMemo(() => readLocalDate(picker.firstDate) ?? FALLBACK_FIRST_DATE, [picker.firstDate]);
  const last = useMemo(() => readLocalDate(picker.lastDate) ?? FALLBACK_LAST_DATE, [picker.lastDate]);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        {...errorProps(props.error)}
        // The label, then what the button shows: the date, or the hint before one (once, when they are alike).
        // The date is in the name, so no value repeats it.
        accessibilityLabel={spokenName(payload.label, shown)}
        accessibilityState={{ disabled: !enabled, expanded: open }}
        // The browser build reads no state object.
        aria-expanded={open}
        disabled={!enabled}
        onPress={() => {
          if (!enabled) return;
          // Takes the focus from any other field, which then validates itself.
          Keyboard.dismiss();
          setOpen(true);
        }}
      >
        {/* Drawn as a field but no input: a control inside the button would be a second stop. */}
        <View testID={textProps.testID} style={[textProps.style, styles.shown]}>
          <Text numberOfLines={1} style={[theme.textTheme.bodyLarge, { color: shownColor }]}>
            {shown}
          </Text>
        </View>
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

const styles = StyleSheet.create({ shown: { justifyContent: 'center' } });
