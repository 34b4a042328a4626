import { useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { _SHARED__FormInputComponentPayload } from '@/bff-client/domain/screens/shared/components/form-input-component';

import { type ControlProps, useTextFieldProps } from './field-control';

// The show/hide button is a finger's reach wide and high.
const TOGGLE_SIZE = 44;

/**
 * Hidden unless the customer asks to see it, and never offered to the keyboard's dictionary,
 * whatever the payload asks.
 */
export function PasswordControl(props: ControlProps<_SHARED__FormInputComponentPayload>) {
  const { id, payload, enabled, binding, formController, look } = props;
  // The field's own text: the form's writes do not reach it.
  const [text, setText] = useState(binding.value);
  const [shown, setShown] = useState(false);
  const fieldProps = useTextFieldProps(props);
  return (
    <View style={styles.frame}>
      <TextInput
        {...fieldProps}
        style={[fieldProps.style, styles.input]}
        secureTextEntry={!shown}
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
      <Pressable
        testID={`form-input-${id}-visibility`}
        accessibilityRole="button"
        // Says what a press does, for the field it names.
        accessibilityLabel={`${shown ? 'Ocultar' : 'Mostrar'} ${payload.label}`}
        onPress={() => setShown((was) => !was)}
        style={styles.toggle}
      >
        <EyeIcon color={look.labelColor} crossed={shown} />
      </Pressable>
    </View>
  );
}

function EyeIcon({ color, crossed }: { readonly color: string; readonly crossed: boolean }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3} fill="none" stroke={color} strokeWidth={2} />
      {crossed && <Path d="M4 4l16 16" stroke={color} strokeWidth={2} strokeLinecap="round" />}
    </Svg>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'center' },
  // Room at the end for the show/hide button over the field.
  input: { paddingRight: TOGGLE_SIZE },
  toggle: {
    position: 'absolute',
    right: 0,
    width: TOGGLE_SIZE,
    height: TOGGLE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    ...(Platform.OS === 'web' ? { cursor: 'pointer' as const } : null),
  },
});
