import { useState } from 'react';
import { TextInput } from 'react-native';

import type { _SHARED__FormInputComponentPayload } from '@/bff-client/domain/screens/shared/components/form-input-component';

import { type ControlProps, useTextFieldProps } from './field-control';

/** Always hidden, and never offered to the keyboard's dictionary, whatever the payload asks. */
export function PasswordControl(props: ControlProps<_SHARED__FormInputComponentPayload>) {
  const { id, payload, enabled, binding, formController } = props;
  // The field's own text: the form's writes do not reach it.
  const [text, setText] = useState(binding.value);
  return (
    <TextInput
      {...useTextFieldProps(props)}
      secureTextEntry
      keyboardType="default"
      autoCorrect={false}
      spellCheck={false}
      autoComplete="off"
      maxLength={payload.maxLength}
      value={text}
      onChangeText={(next) => {
        if (!enabled) return;
        setText(next);
        binding.edit(next);
        formController.editFormField(id, next);
      }}
    />
  );
}
