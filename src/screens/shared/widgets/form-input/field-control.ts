import { StyleSheet, type TextInputProps } from 'react-native';

import type { BFFFormController } from '@/bff-client/application/provide-bff-form-controller';
import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';

import type { FieldBinding } from './use-field-binding';

/** How the field is drawn in its present state. */
export interface FieldLook {
  readonly borderColor: string;
  readonly borderWidth: number;
  readonly labelColor: string;
  readonly textColor: string;
}

export interface ControlProps<P> {
  readonly id: string;
  readonly payload: P;
  readonly enabled: boolean;
  readonly look: FieldLook;
  readonly binding: FieldBinding;
  readonly formController: BFFFormController;
  readonly onFocus: () => void;
  readonly onBlur: () => void;
}

/** What every text field shares: the outline, the hint, the test id and the label for readers. */
export function useTextFieldProps({
  id,
  payload,
  enabled,
  look,
  onFocus,
  onBlur,
}: ControlProps<{ readonly label: string; readonly placeholder: string }>): TextInputProps {
  const theme = useAppTheme();
  return {
    testID: `form-input-${id}`,
    accessibilityLabel: payload.label,
    accessibilityState: { disabled: !enabled },
    placeholder: payload.placeholder,
    placeholderTextColor: theme.formInputColors.hintColor,
    editable: enabled,
    autoCapitalize: 'none',
    onFocus,
    onBlur,
    style: [
      controlStyles.input,
      theme.textTheme.bodyLarge,
      { color: look.textColor, borderColor: look.borderColor, borderWidth: look.borderWidth },
    ],
  };
}

/** The payload's keyboard wishes, for the fields that pass them on. */
export const suggestionProps = (payload: { readonly enableSuggestions: boolean; readonly shouldAutoCorrect: boolean }) => ({
  autoCorrect: payload.shouldAutoCorrect,
  spellCheck: payload.enableSuggestions,
  autoComplete: payload.enableSuggestions ? undefined : ('off' as const),
});

export const controlStyles = StyleSheet.create({
  input: { minHeight: 48, borderRadius: 4, paddingHorizontal: spacing.md, paddingVertical: spacing.smPlus },
});
