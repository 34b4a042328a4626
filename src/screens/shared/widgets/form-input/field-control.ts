import { Platform, StyleSheet, type TextInputProps, type ViewProps } from 'react-native';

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

/** The error line under a field: its text and the id the field points at. */
export interface FieldErrorLine {
  readonly nativeID: string;
  readonly text: string;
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
  /** The field's error, when it shows one. */
  readonly error?: FieldErrorLine;
}

/**
 * Ties a control to its error line: invalid and described by it in the browser, the error read
 * after the name on the phones, where React Native has neither attribute.
 */
export function errorProps(error: FieldErrorLine | undefined): ViewProps {
  if (error === undefined) return {};
  return { 'aria-invalid': true, 'aria-describedby': error.nativeID, accessibilityHint: error.text } as ViewProps;
}

/** A control's name from the texts it shows, each said once: a hint equal to the label is not read twice. */
export function spokenName(...texts: readonly string[]): string {
  return [...new Set(texts.filter((text) => text !== ''))].join(', ');
}

// In the browser a single-line field blurs on Enter, leaving focus on the page's body: the form
// gives Enter no action, so focus stays. The phones' return key keeps closing the keyboard.
const KEEP_FOCUS_ON_ENTER: TextInputProps = Platform.OS === 'web' ? { blurOnSubmit: false } : {};

/** What every text field shares: the outline, the hint, the test id and the label for readers. */
export function useTextFieldProps({
  id,
  payload,
  enabled,
  look,
  onFocus,
  onBlur,
  error,
}: ControlProps<{ readonly label: string; readonly placeholder: string }>): TextInputProps {
  const theme = useAppTheme();
  return {
    ...errorProps(error),
    ...KEEP_FOCUS_ON_ENTER,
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
