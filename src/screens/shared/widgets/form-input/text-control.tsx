/*
 * Draws a plain text field whose text lives in the binding, so the form's writes show in it as
 * well as the user's typing.
 */
import { TextInput } from 'react-native';

import type { _SHARED__FormInputComponentPayload } from '@/bff-client/domain/screens/shared/components/form-input-component';

import { type ControlProps, suggestionProps, useTextFieldProps } from './field-control';

export function TextControl(props: ControlProps<_SHARED__FormInputComponentPayload>) {
  const { id, payload, enabled, binding, formController } = props;
  return (
    <TextInput
      {...useTextFieldProps(props)}
      {...suggestionProps(payload)}
      keyboardType="default"
      maxLength={payload.maxLength}
      value={binding.text}
      onChangeText={(text) => {
        if (!enabled) return;
        // Value and drawn text are both passed: with the value alone, the field would go on
        // showing the old text.
        binding.edit(text, text);
        formController.editFormField(id, text);
      }}
    />
  );
}
