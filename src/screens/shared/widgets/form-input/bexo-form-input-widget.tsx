import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextInputSelectionChangeEventData,
  View,
} from 'react-native';

import type { BFFFormController, FormCustomValidator } from '@/bff-client/application/provide-bff-form-controller';
import {
  type _SHARED__FormInputComponentPayload,
  type _SHARED__FormInputDateComponentPayload,
  type _SHARED__FormInputNumericComponentPayload,
  type _SHARED__FormInputOptionsComponentPayload,
  otherOptionInputOf,
  type SHARED__FormInputComponent,
} from '@/bff-client/domain/screens/shared/components/form-input-component';
import { type AppTheme, useAppTheme } from '@/core/app-theme';
import {
  formatDayMonthYear,
  localDate,
  localMidnightIsoString,
  pickerOpeningDate,
  readLocalDate,
  shownDateText,
} from '@/lib/local-date';

import { DatePicker } from './date-picker';
import { MaskInputFormatter, storedNumericValue, type TextEditingValue } from './mask-input-formatter';

const DEFAULT_VALIDATOR: FormCustomValidator = () => false;
const EMPTY_FUNCTION = (): void => {};

/** The option whose choice reveals the nested field. */
const OTHER_OPTION = 'OTHER';
const ERROR_LINES = 3;
// Used only when the server's picker bounds are not dates.
const FALLBACK_FIRST_DATE = localDate(1900, 1, 1);
const FALLBACK_LAST_DATE = localDate(2100, 12, 31);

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

/** What the field first shows: a date field shows its value as dd/MM/yyyy. */
const initialText = (component: SHARED__FormInputComponent): string =>
  component.kind === 'date' ? shownDateText(component.payload.value) : component.payload.value;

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

  const look = fieldLook(theme, { enabled, focused, hasError: error !== undefined });
  const onFocus = () => setFocused(true);
  const onBlur = () => {
    setFocused(false);
    formController.triggerValidation(id);
  };
  const control = { id, enabled, look, binding, formController, onFocus, onBlur };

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
      body = <OptionsControl {...control} payload={component.payload} onOpenChange={(open) => (open ? onFocus() : onBlur())} />;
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
      {error !== undefined && (
        <Text
          testID={`form-input-error-${id}`}
          numberOfLines={ERROR_LINES}
          style={[styles.error, { fontFamily: theme.textTheme.bodyLarge.fontFamily, color: theme.textErrorColorType1 }]}
        >
          {error}
        </Text>
      )}
    </View>
  );
}

/** The field's view-scoped state and its side of the protocol with the form. */
interface FieldBinding {
  /** The first build's id: every call to the form uses it. */
  readonly id: string;
  /** The current value, as the form last heard it from this field or told it. */
  readonly value: string;
  /** The text-editing controller's text, shown by the TEXT and DATE fields. */
  readonly text: string;
  /** An edit of the user: the new current value, and the text the controller shows. */
  readonly edit: (value: string, text?: string) => void;
}

function useFieldBinding(
  component: SHARED__FormInputComponent,
  customValidator: FormCustomValidator,
  formController: BFFFormController,
  onChange: (value: string) => void,
): FieldBinding {
  // Registration and removal stay with the first build's field and validator.
  const [first] = useState(() => ({ component, customValidator }));
  const [value, setValueState] = useState(first.component.payload.value);
  const [text, setText] = useState(() => initialText(first.component));
  const valueRef = useRef(value);
  const latest = useRef({ formController, onChange });
  useLayoutEffect(() => {
    latest.current = { formController, onChange };
  });

  const setValue = useCallback((next: string) => {
    valueRef.current = next;
    setValueState(next);
  }, []);

  // The form calls this on every edit of the field, the screen's own writes included.
  const listener = useCallback(
    (next: string) => {
      if (next === valueRef.current) return;
      setText(next);
      setValue(next);
    },
    [setValue],
  );

  const toldFirstValue = useRef(false);
  useEffect(() => {
    const { id } = first.component;
    // A development double-mount runs this twice: the first value is told once, and the field
    // registered again after the removal in between.
    if (!toldFirstValue.current) {
      toldFirstValue.current = true;
      queueMicrotask(() => latest.current.onChange(valueRef.current));
    }
    queueMicrotask(() => latest.current.formController.syncFormField(first.customValidator, first.component));
    latest.current.formController.listenToFieldChanges(id, listener);
    return () => {
      latest.current.formController.disposeFormField(id);
      latest.current.formController.removeListenerForField(id);
    };
  }, [first, listener]);

  const noticed = useRef(value);
  useEffect(() => {
    if (noticed.current === value) return;
    noticed.current = value;
    // The value when the notice runs: for a numeric field the form's stored form, not the shown text.
    queueMicrotask(() => latest.current.onChange(valueRef.current));
  }, [value]);

  const edit = useCallback(
    (next: string, shown?: string) => {
      if (shown !== undefined) setText(shown);
      setValue(next);
    },
    [setValue],
  );

  return { id: first.component.id, value, text, edit };
}

interface FieldLook {
  readonly borderColor: string;
  readonly borderWidth: number;
  readonly labelColor: string;
  readonly textColor: string;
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

interface ControlProps<P> {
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
function useTextFieldProps({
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
      styles.input,
      theme.textTheme.bodyLarge,
      { color: look.textColor, borderColor: look.borderColor, borderWidth: look.borderWidth },
    ],
  };
}

/** The payload's keyboard wishes, for the fields that pass them on. */
const suggestionProps = (payload: { readonly enableSuggestions: boolean; readonly shouldAutoCorrect: boolean }) => ({
  autoCorrect: payload.shouldAutoCorrect,
  spellCheck: payload.enableSuggestions,
  autoComplete: payload.enableSuggestions ? undefined : ('off' as const),
});

function TextControl(props: ControlProps<_SHARED__FormInputComponentPayload>) {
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
        binding.edit(text, text);
        formController.editFormField(id, text);
      }}
    />
  );
}

/** Always hidden, and never offered to the keyboard's dictionary, whatever the payload asks. */
function PasswordControl(props: ControlProps<_SHARED__FormInputComponentPayload>) {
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

const cursorAt = (position: number) => ({ start: position, end: position });

/** Shown through the payload's mask; the form stores the digits (or the text without "_"). */
function NumericControl(props: ControlProps<_SHARED__FormInputNumericComponentPayload>) {
  const { id, payload, enabled, binding, formController } = props;
  const formatter = useMemo(() => new MaskInputFormatter(payload.mask), [payload.mask]);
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

/** A read-only field that opens the date picker; validated only with the whole form. */
function DateControl(props: ControlProps<_SHARED__FormInputDateComponentPayload>) {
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

/**
 * The field shows the chosen option's label, or the hint; a tap opens the options under it.
 * While the value is "OTHER" the nested field is drawn, and so is part of the form.
 */
function OptionsControl(
  props: ControlProps<_SHARED__FormInputOptionsComponentPayload> & { readonly onOpenChange: (open: boolean) => void },
) {
  const { id, payload, enabled, look, binding, formController, onOpenChange } = props;
  const theme = useAppTheme();
  const colors = theme.formInputColors;
  const [open, setOpen] = useState(false);
  // Nothing is shown as chosen until the user chooses, whatever the first value.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const chosenLabel = payload.options.find((option) => option.id === chosen)?.label;
  const nested = otherOptionInputOf(payload);

  const setListOpen = (next: boolean) => {
    setOpen(next);
    onOpenChange(next);
  };

  return (
    <>
      <Pressable
        testID={`form-input-${id}`}
        accessibilityRole="button"
        accessibilityLabel={payload.label}
        accessibilityState={{ disabled: !enabled, expanded: open }}
        disabled={!enabled}
        onPress={() => {
          if (enabled) setListOpen(!open);
        }}
        style={[styles.input, styles.dropDown, { borderColor: look.borderColor, borderWidth: look.borderWidth }]}
      >
        <Text
          numberOfLines={1}
          style={[
            styles.dropDownText,
            theme.textTheme.bodyLarge,
            { color: chosenLabel === undefined ? colors.hintColor : look.textColor },
          ]}
        >
          {chosenLabel ?? payload.placeholder}
        </Text>
        <View style={[styles.arrow, { borderTopColor: look.textColor }, open && styles.arrowUp]} />
      </Pressable>
      {open && (
        <View
          accessibilityRole="menu"
          style={[styles.menu, { backgroundColor: colors.menuColor, borderColor: colors.borderColor }]}
        >
          {payload.options.map((option) => (
            <Pressable
              key={option.id}
              testID={`form-input-option-${id}-${option.id}`}
              accessibilityRole="menuitem"
              accessibilityLabel={option.label}
              accessibilityState={{ selected: option.id === chosen, disabled: !enabled }}
              disabled={!enabled}
              onPress={() => {
                if (!enabled) return;
                setChosen(option.id);
                binding.edit(option.id);
                formController.editFormField(id, option.id);
                setListOpen(false);
              }}
              style={[styles.option, option.id === chosen && { backgroundColor: colors.selectedOptionColor }]}
            >
              <Text numberOfLines={1} ellipsizeMode="tail" style={[theme.textTheme.bodyLarge, { color: colors.textColor }]}>
                {option.label}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
      {binding.value === OTHER_OPTION && nested !== undefined && (
        <View style={styles.nested}>
          <BexoFormInputWidget key={nested.id} component={nested} formController={formController} />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%' },
  label: { fontSize: 12, marginBottom: 4 },
  input: { minHeight: 48, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 10 },
  dropDown: { flexDirection: 'row', alignItems: 'center' },
  dropDownText: { flex: 1 },
  arrow: {
    width: 0,
    height: 0,
    marginLeft: 8,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  menu: { marginTop: 2, borderWidth: 1, borderRadius: 4, paddingVertical: 4 },
  option: { paddingHorizontal: 12, paddingVertical: 12 },
  error: { fontSize: 12, marginTop: 4, marginHorizontal: 12 },
  nested: { marginTop: 16 },
});
