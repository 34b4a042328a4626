import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  type _SHARED__FormInputOptionsComponentPayload,
  otherOptionInputOf,
  type SHARED__FormInputComponent,
} from '@/bff-client/domain/screens/shared/components/form-input-component';
import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { pressedProps } from '@/core/ui/pressed-props';

import { type ControlProps, controlStyles, errorProps, spokenName } from './field-control';

/** The option whose choice reveals the nested field. */
const OTHER_OPTION = 'OTHER';

/**
 * The field shows the chosen option's label, or the hint; a tap opens the options under it.
 * While the value is "OTHER" the nested field is drawn, and so is part of the form.
 */
export function OptionsControl(
  props: ControlProps<_SHARED__FormInputOptionsComponentPayload> & {
    readonly onOpenChange: (open: boolean) => void;
    /** Draws the nested field: a whole form field of its own. */
    readonly renderNested: (nested: SHARED__FormInputComponent) => ReactNode;
  },
) {
  const { id, payload, enabled, look, binding, formController, onOpenChange, renderNested } = props;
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
        {...errorProps(props.error)}
        // The label, then what the button shows: the choice, or the hint before one (once, when they are alike).
        accessibilityLabel={spokenName(payload.label, chosenLabel ?? payload.placeholder)}
        accessibilityState={{ disabled: !enabled, expanded: open }}
        // The browser build reads no state object.
        aria-expanded={open}
        disabled={!enabled}
        onPress={() => {
          if (enabled) setListOpen(!open);
        }}
        style={[controlStyles.input, styles.dropDown, { borderColor: look.borderColor, borderWidth: look.borderWidth }]}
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
              {...pressedProps(option.id === chosen)}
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
      {binding.value === OTHER_OPTION && nested !== undefined && <View style={styles.nested}>{renderNested(nested)}</View>}
    </>
  );
}

const styles = StyleSheet.create({
  dropDown: { flexDirection: 'row', alignItems: 'center' },
  dropDownText: { flex: 1 },
  arrow: {
    width: 0,
    height: 0,
    marginLeft: spacing.sm,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  menu: { marginTop: spacing.xxxs, borderWidth: 1, borderRadius: 4, paddingVertical: spacing.xxs },
  option: { paddingHorizontal: spacing.md, paddingVertical: spacing.md },
  nested: { marginTop: spacing.lg },
});
