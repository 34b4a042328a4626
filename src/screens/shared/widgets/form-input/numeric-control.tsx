/*
 * Draws a number-pad field that keeps its value in two forms: the masked text goes to the screen
 * and the binding, and what storedNumericValue makes of it goes to the form. An edit passes
 * through the formatter with the old and the new text and cursor, and that one result feeds all
 * three.
 */
import { useMemo, useRef, useState } from 'react';
import { type NativeSyntheticEvent, TextInput, type TextInputSelectionChangeEventData } from 'react-native';

import type { _SHARED__FormInputNumericComponentPayload } from '@/bff-client/domain/screens/shared/components/form-input-component';

import { type ControlProps, suggestionProps, useTextFieldProps } from './field-control';
import { MaskInputFormatter, storedNumericValue, type TextEditingValue } from './mask-input-formatter';

const cursorAt = (position: number) => ({ start: position, end: position });

/** Shown through the payload's mask; the form stores the digits (or the text without "_"). */
export function NumericControl(props: ControlProps<_SHARED__FormInputNumericComponentPayload>) {
  const { id, payload, enabled, binding, formController } = props;
  const formatter = useMemo(() => new MaskInputFormatter(payload.mask), [payload.mask]);
  // Masked once, from the first build's value: a later write to the binding does not change what
  // the field shows.
  const [shown, setShown] = useState<TextEditingValue>(() => {
    const text = MaskInputFormatter.applyMask(payload.mask, binding.value);
    return { text, selection: cursorAt(text.length) };
  });
  // Read by the handlers, which may run twice before a build.
  const shownRef = useRef(shown);
  const show = (next: TextEditingValue) => {
    shownRef.current = next;
    setShown(next);
  };

  return (
    <TextInput
      {...useTextFieldProps(props)}
      {...suggestionProps(payload)}
      keyboardType="number-pad"
      inputMode="numeric"
      maxLength={payload.maxLength}
      value={shown.text}
      selection={shown.selection}
      onSelectionChange={(event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
        show({ text: shownRef.current.text, selection: event.nativeEvent.selection });
      }}
      onChangeText={(text) => {
        if (!enabled) return;
        const old = shownRef.current;
        // The field reports the text only: the cursor moves by what the edit added or removed.
        const cursor = Math.max(0, old.selection.end + text.length - old.text.length);
        const next = formatter.formatEditUpdate(old, { text, selection: cursorAt(cursor) });
        show(next);
        binding.edit(next.text);
        formController.editFormField(id, storedNumericValue(next.text, payload.shouldSanatizeMask));
      }}
    />
  );
}
