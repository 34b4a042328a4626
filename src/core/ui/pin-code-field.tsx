import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, TextInput, type TextStyle, View } from 'react-native';

import { fontSizes, spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';

import { NO_FOCUS_RING } from './no-focus-ring';

export const PIN_CODE_LENGTH = 6;

/** What the field's owner may ask of it. */
export interface PinCodeFieldHandle {
  /** Empties the cells; reported to nobody, since the owner asked for it. */
  readonly clear: () => void;
  /** A short sideways shake, told on a rejected code. */
  readonly shake: () => void;
  readonly focus: () => void;
}

export interface PinCodeFieldProps {
  /** The name screen readers give the field, e.g. "Código de 6 dígitos". */
  readonly label: string;
  readonly ref?: Ref<PinCodeFieldHandle>;
  readonly length?: number;
  /** Off while the code is being confirmed: no typing, the cells greyed. */
  readonly enabled?: boolean;
  /** Draws the cells in the error colour (the field is also marked invalid for readers). */
  readonly hasError?: boolean;
  /** Told the digits after every change the customer makes. */
  readonly onChanged?: (code: string) => void;
  /** Told the code once the last cell fills (typed or pasted). */
  readonly onCompleted?: (code: string) => void;
  readonly autoFocus?: boolean;
  readonly testID?: string;
}

const CELL_WIDTH = 48;
const CELL_HEIGHT = 56;
const SHAKE_STEP_MS = 50;
const SHAKE_OFFSETS = [10, -10, 8, -8, 4, 0] as const;

/** Only digits, at most `length` of them: a pasted "123-456 7" becomes "123456". */
export const pinDigits = (text: string, length: number = PIN_CODE_LENGTH): string => text.replace(/\D/g, '').slice(0, length);

/**
 * A code of `length` digits drawn as cells over one hidden text field. The field takes the
 * focus, the keys and the pastes, and is what a screen reader meets (one text field, named by
 * `label`, whose value is the digits); the cells only draw it and show where the caret is.
 */
export function PinCodeField({
  label,
  ref,
  length = PIN_CODE_LENGTH,
  enabled = true,
  hasError = false,
  onChanged,
  onCompleted,
  autoFocus = false,
  testID = 'pin-code-field',
}: PinCodeFieldProps) {
  const theme = useAppTheme();
  const input = useRef<TextInput>(null);
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const [offset] = useState(() => new Animated.Value(0));

  useImperativeHandle(
    ref,
    () => ({
      clear: () => setCode(''),
      // Six short steps on the JS driver: too brief to stutter, and the same on every platform.
      shake: () => {
        offset.stopAnimation();
        Animated.sequence(
          SHAKE_OFFSETS.map((toValue) => Animated.timing(offset, { toValue, duration: SHAKE_STEP_MS, useNativeDriver: false })),
        ).start();
      },
      focus: () => input.current?.focus(),
    }),
    [offset],
  );

  const onChangeText = (text: string) => {
    if (!enabled) return;
    const next = pinDigits(text, length);
    if (next === code) return;
    setCode(next);
    onChanged?.(next);
    if (next.length === length) onCompleted?.(next);
  };

  const colors = theme.formInputColors;
  const active = Math.min(code.length, length - 1);
  const cellBorder = (index: number) => {
    if (!enabled) return colors.disabledColor;
    if (hasError) return theme.textErrorColorType1;
    if (focused && index === active) return colors.focusedBorderColor;
    return colors.borderColor;
  };

  return (
    <Animated.View testID={testID} style={[styles.row, { transform: [{ translateX: offset }] }]}>
      {/* The cells repeat the field's value: readers hear it once, from the field. */}
      <View style={styles.cells} importantForAccessibility="no-hide-descendants" aria-hidden>
        {Array.from({ length }, (_, index) => {
          const digit = code[index] ?? '';
          const showCaret = enabled && focused && index === code.length;
          return (
            <View
              key={index}
              testID={`${testID}-cell-${index}`}
              style={[
                styles.cell,
                { borderColor: cellBorder(index), borderWidth: focused && index === active && enabled ? 2 : 1 },
              ]}
            >
              {digit !== '' ? (
                <Text
                  style={[styles.digit, theme.textTheme.bodyLarge, { color: enabled ? colors.textColor : colors.disabledColor }]}
                >
                  {digit}
                </Text>
              ) : (
                showCaret && (
                  <View testID={`${testID}-caret`} style={[styles.caret, { backgroundColor: colors.focusedBorderColor }]} />
                )
              )}
            </View>
          );
        })}
      </View>
      <TextInput
        ref={input}
        testID={`${testID}-input`}
        accessibilityLabel={label}
        aria-invalid={hasError}
        aria-disabled={!enabled}
        accessibilityState={{ disabled: !enabled }}
        value={code}
        onChangeText={onChangeText}
        editable={enabled}
        autoFocus={autoFocus}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        autoCorrect={false}
        spellCheck={false}
        // Longer than the code, so a pasted text with separators reaches the filter whole.
        maxLength={length * 4}
        caretHidden
        contextMenuHidden={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, NO_FOCUS_RING, HIDDEN_TEXT]}
      />
    </Animated.View>
  );
}

// The field lies over the cells, taking their taps, with its own text and caret unseen.
const HIDDEN_TEXT = { color: 'transparent', ...(Platform.OS === 'web' ? { caretColor: 'transparent' } : null) } as TextStyle;

const styles = StyleSheet.create({
  // On the narrowest phones the cells give up some width rather than run off the screen.
  row: { alignSelf: 'center', maxWidth: '100%' },
  cells: { flexDirection: 'row', gap: spacing.sm },
  cell: {
    width: CELL_WIDTH,
    flexShrink: 1,
    height: CELL_HEIGHT,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: fontSizes.xxl },
  caret: { width: 2, height: fontSizes.xxl + 4 },
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    // Not quite 0: a fully transparent view is skipped by some screen readers.
    opacity: 0.02,
    fontSize: fontSizes.xxs,
  },
});
