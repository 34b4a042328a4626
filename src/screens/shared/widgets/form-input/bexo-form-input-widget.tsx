import { useId, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BFFFormController, FormCustomValidator } from '@/bff-client/application/provide-bff-form-controller';
import type { SHARED__FormInputComponent } from '@/bff-client/domain/screens/shared/components/form-input-component';
import { fontSizes, spacing } from '@/core/app-scales';
import { type AppTheme, useAppTheme } from '@/core/app-theme';
import { useIosAnnouncement } from '@/core/ui/accessibility/ios-announcement';

import { DateControl } from './date-control';
import type { FieldErrorLine, FieldLook } from './field-control';
import { NumericControl } from './numeric-control';
import { OptionsControl } from './options-control';
import { PasswordControl } from './password-control';
import { TextControl } from './text-control';
import { useFieldBinding } from './use-field-binding';

const DEFAULT_VALIDATOR: FormCustomValidator = () => false;
const EMPTY_FUNCTION = (): void => {};

const ERROR_LINES = 3;

export interface BexoFormInputWidgetProps {
  /** The field to draw; only the first build's component is registered. */
  readonly component: SHARED__FormInputComponent;
  readonly formController: BFFFormController;
  /** The form's own check of the value: true means invalid. Only the first build's is registered. */
  readonly customValidator?: FormCustomValidator;
  /** Told the field's value once after the first build and after each change. */
  readonly onChange?: (value: string) => void;
  /** When given, decides whether the field is enabled, in place of the payload's `isDisabled`. */
  readonly isEnabled?: boolean;
}

/**
 * One server-described form field bound to its form: it registers itself after its first build,
 * writes every edit into the form, validates itself on focus loss and shows its error.
 */
export function BexoFormInputWidget({
  component,
  formController,
  customValidator = DEFAULT_VALIDATOR,
  onChange = EMPTY_FUNCTION,
  isEnabled,
}: BexoFormInputWidgetProps) {
  const binding = useFieldBinding(component, customValidator, formController, onChange);
  const theme = useAppTheme();
  const [focused, setFocused] = useState(false);
  const { id } = binding;
  const payload = component.payload;
  const enabled = isEnabled ?? !payload.isDisabled;
  const error = formController.getFieldError(id);
  // The error line's own id, unique in the document: pages under the top keep fields of the same id.
  const errorID = `form-input-error-${useId()}`;
  const errorLine: FieldErrorLine | undefined = error === undefined ? undefined : { nativeID: errorID, text: error };
  useIosAnnouncement(error);

  const look = fieldLook(theme, { enabled, focused, hasError: error !== undefined });
  const onFocus = () => setFocused(true);
  const onBlur = () => {
    setFocused(false);
    formController.triggerValidation(id);
  };
  const control = { id, enabled, look, binding, formController, onFocus, onBlur, error: errorLine };

  let body;
  switch (component.kind) {
    case 'text':
      body = <TextControl {...control} payload={component.payload} />;
      break;
    case 'password':
      body = <PasswordControl {...control} payload={component.payload} />;
      break;
    case 'numeric':
      body = <NumericControl {...control} payload={component.payload} />;
      break;
    case 'date':
      body = <DateControl {...control} payload={component.payload} />;
      break;
    case 'options':
      body = (
        <OptionsControl
          {...control}
          payload={component.payload}
          onOpenChange={(open) => (open ? onFocus() : onBlur())}
          renderNested={(nested) => <BexoFormInputWidget key={nested.id} component={nested} formController={formController} />}
        />
      );
      break;
    default: {
      const unknown: never = component;
      return unknown;
    }
  }

  return (
    <View style={styles.field}>
      <Text style={[styles.label, theme.textTheme.bodyLarge, { color: look.labelColor }]}>{payload.label}</Text>
      {body}
      {/* Always there, so a screen reader tells an error as it appears; an edit hides it, so typing says nothing. */}
      <View aria-live="polite" accessibilityLiveRegion="polite">
        {error !== undefined && (
          <Text
            testID={`form-input-error-${id}`}
            nativeID={errorID}
            numberOfLines={ERROR_LINES}
            style={[styles.error, { fontFamily: theme.textTheme.bodyLarge.fontFamily, color: theme.textErrorColorType1 }]}
          >
            {error}
          </Text>
        )}
      </View>
    </View>
  );
}

function fieldLook(
  theme: AppTheme,
  state: { readonly enabled: boolean; readonly focused: boolean; readonly hasError: boolean },
): FieldLook {
  const colors = theme.formInputColors;
  if (!state.enabled) {
    return {
      borderColor: colors.disabledColor,
      borderWidth: 1,
      labelColor: colors.disabledColor,
      textColor: colors.disabledColor,
    };
  }
  const borderColor = state.hasError ? theme.textErrorColorType1 : state.focused ? colors.focusedBorderColor : colors.borderColor;
  return { borderColor, borderWidth: state.focused ? 2 : 1, labelColor: colors.labelColor, textColor: colors.textColor };
}

const styles = StyleSheet.create({
  field: { width: '100%' },
  label: { fontSize: fontSizes.xs, marginBottom: spacing.xxs },
  error: { fontSize: fontSizes.xs, marginTop: spacing.xxs, marginHorizontal: spacing.md },
});
