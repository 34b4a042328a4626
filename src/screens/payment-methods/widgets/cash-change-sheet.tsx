/*
 * Draws the sheet where a customer paying in cash gives the amount they will hand over, or ticks
 * that no change is needed. Typed text is reduced to digits, formatted as currency, then stored
 * through one function that writes both a ref and the state; the ref serves the handlers, the
 * state serves the drawing. Each stored amount is compared with the order value, and a lower one
 * raises an error that also blocks confirming. Confirming dispatches the amount as a string, with
 * '0' standing for no change.
 */
import { useRef, useState } from 'react';
import {
  Animated,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextInputSelectionChangeEventData,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { PAYMENT_METHODS__SelectPaymentMethodAction } from '@/bff-client/domain/screens/payment-methods/actions/select-payment-method-action';
import type { PAYMENT_METHODS__OfflineMethodOptionComponent } from '@/bff-client/domain/screens/payment-methods/components/offline-methods-component';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { spacing, textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { useIosAnnouncement } from '@/core/ui/accessibility/ios-announcement';
import { SPACE_PRESSES } from '@/core/ui/accessibility/space-press';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { DRAG_AREA_STYLE, useDragDownToClose } from '@/core/ui/drag-down-to-close';
import { ICON_SLOP } from '@/core/ui/hit-slop';
import { HitSlopArea } from '@/core/ui/hit-slop-area';
import { NO_FOCUS_RING } from '@/core/ui/no-focus-ring';
import {
  CurrencyPtBrInputFormatter,
  digitsOnly,
  sanatizeInput,
} from '@/screens/payment-methods/helpers/currency-pt-br-input-formatter';
import { ButtonWidget } from '@/screens/shared/widgets/button-widget';
import { errorProps } from '@/screens/shared/widgets/form-input/field-control';
import type { TextEditingValue } from '@/screens/shared/widgets/form-input/mask-input-formatter';

/**
 * Narrows the union to its cash member, so "locale" and "payload" can be read below without
 * checking "kind" again.
 */
export type CashOption = Extract<PAYMENT_METHODS__OfflineMethodOptionComponent, { kind: 'cash' }>;

const CASH_ICON = 'assets/icons/payment_methods/cash_payment.svg';
const CLOSE_ICON = 'assets/icons/close-modal-icon.svg';
const TOO_LOW = 'O valor precisa ser maior que o do pedido';
/**
 * Links the field to the message under it: the same id goes into the field's error props and onto
 * the message's "nativeID", so the two must stay equal.
 */
const ERROR_ID = 'cash-change-error';
const NO_CHANGE = 'Não preciso de troco';
/** What a zero typed into the field shows; the field empties instead. */
const ZERO = 'R$ 0,00';
const DIGIT_LIMIT = 7;
const CHECK_SLOP = { top: 12, bottom: 12 } as const;

/**
 * The caret is at 0 because the text has no length. It serves as the starting value, as what a
 * typed zero turns into, and as what ticking or unticking the checkbox leaves behind.
 */
const EMPTY: TextEditingValue = { text: '', selection: { start: 0, end: 0 } };
/**
 * Built once for the module instead of on each render. The previous value is handed in with every
 * edit.
 */
const formatter = new CurrencyPtBrInputFormatter(DIGIT_LIMIT);

export interface CashChangeRequestModalWidgetProps {
  readonly option: CashOption;
  /** Closes the sheet this is drawn in. */
  readonly onClose: () => void;
}

/**
 * The cash sheet: the amount the customer will pay with, so the courier brings change, or no
 * change at all. Its state lives while the sheet is open.
 */
export function CashChangeRequestModalWidget({ option, onClose }: CashChangeRequestModalWidgetProps) {
  const theme = useAppTheme();
  const [dispatch, status] = useBFFDispatcher();
  const [shown, setShown] = useState<TextEditingValue>(EMPTY);
  const [tooLow, setTooLow] = useState(false);
  useIosAnnouncement(tooLow ? TOO_LOW : undefined);
  const [noChange, setNoChange] = useState(false);
  const [focused, setFocused] = useState(false);
  // Read by the handlers, which may run twice before a build.
  const shownRef = useRef(shown);
  // The header takes the press as it starts, so a quick drag that leaves the row at once still counts.
  const drag = useDragDownToClose(onClose, { claimsTouchStart: true });
  const { locale, payload } = option;
  const isLoading = ActionStatus.isLoading(status);

  // The ref changes at once and the state only at the next render, so a second event in the same
  // batch already reads the new value. Changes to the field go through here; setting the state
  // alone would leave the handlers working from old text.
  const show = (next: TextEditingValue) => {
    shownRef.current = next;
    setShown(next);
  };
  // Stores the value and settles the error in the same step, so the message can't outlast the
  // amount it was about. A formatted zero and an empty text both count as nothing entered and are
  // never too low.
  const setText = (next: TextEditingValue) => {
    if (next.text === ZERO) {
      show(EMPTY);
      setTooLow(false);
    } else if (next.text === '') {
      show(next);
      setTooLow(false);
    } else {
      show(next);
      // The comparison is strict: with an order value of 50, an amount of 40 raises the error
      // while 50 is accepted.
      setTooLow(Number(sanatizeInput(next.text)) < payload.orderValue);
    }
  };

  const onChangeText = (text: string) => {
    // The field is not editable while the box is ticked; this also drops a change event that still
    // arrives, which would otherwise refill the emptied field.
    if (noChange) return;
    const old = shownRef.current;
    // The field reports the text only: the caret moves by what the edit added or removed.
    const caret = Math.max(0, old.selection.end + text.length - old.text.length);
    // For example, with 'R$ 1,23' and the caret at 7, typing a 4 gives 8 characters, so the caret
    // handed on is 7 + 8 - 7 = 8. If the stored caret is 0 and seven characters vanish, the sum is
    // -7 and is held at 0.
    setText(formatter.formatEditUpdate(old, digitsOnly({ text, selection: { start: caret, end: caret } })));
  };

  const toggleNoChange = () => {
    // The updater form makes two presses before a render cancel out; reading "noChange" directly
    // would set the same value twice.
    setNoChange((ticked) => !ticked);
    // Runs in both directions: ticking discards the amount and its error, and unticking starts
    // again from an empty field.
    setText(EMPTY);
  };

  // The loading and error checks come from the last render, while the amount comes from the ref
  // and so includes the latest edit. Nothing here closes the sheet once the action is sent;
  // "onClose" is wired only to the close button and the drag.
  const confirm = () => {
    if (isLoading || tooLow) return;
    const text = shownRef.current.text;
    // An empty field is sent as '0' whether or not the box is ticked, so confirming without typing
    // anything is the same request as asking for no change.
    const changeRequestAmount = text === '' ? '0' : sanatizeInput(text);
    void dispatch({ action: new PAYMENT_METHODS__SelectPaymentMethodAction({ type: 'CASH', changeRequestAmount }) });
  };

  const colors = theme.formInputColors;
  // The first match wins: disabled, then error, then focus. A focused field with too low an amount
  // therefore keeps the error colour, and focus shows only in its thicker border.
  const borderColor = noChange
    ? colors.disabledColor
    : tooLow
      ? theme.textErrorColorType1
      : focused
        ? colors.focusedBorderColor
        : colors.borderColor;
  // The whole panel moves by the drag offset, but the drag handlers sit on the header alone, so
  // touches on the field, the checkbox and the button don't go to them.
  return (
    <View style={styles.page} testID="cash-change-sheet">
      <Animated.View
        style={[styles.panel, { backgroundColor: theme.colorScheme.surface, transform: [{ translateY: drag.offset }] }]}
      >
        <View style={[styles.header, DRAG_AREA_STYLE]} {...drag.handlers}>
          <View style={styles.title}>
            <RoveZozizOviziRaru1Vavavi assetPath={CASH_ICON} width={24} testID="cash-change-icon" />
            <Text style={[styles.name, { color: theme.primaryColor }]}>{locale.name}</Text>
          </View>
          <Pressable
            testID="cash-change-close-button"
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            onPress={onClose}
            hitSlop={ICON_SLOP}
          >
            <HitSlopArea slop={ICON_SLOP} />
            <RoveZozizOviziRaru1Vavavi assetPath={CLOSE_ICON} testID="cash-change-close" />
          </Pressable>
        </View>
        <Text style={[theme.textTheme.bodyLarge, styles.orderValue]}>{locale.orderValue}</Text>
        <View style={styles.field}>
          <TextInput
            testID="cash-change-amount"
            accessibilityLabel={locale.inputPlaceholder}
            aria-disabled={noChange}
            // The rule under the field is its error: a reader hears it with the field.
            {...errorProps(tooLow ? { nativeID: ERROR_ID, text: TOO_LOW } : undefined)}
            placeholder={locale.inputPlaceholder}
            placeholderTextColor={colors.hintColor}
            keyboardType="number-pad"
            inputMode="numeric"
            editable={!noChange}
            value={shown.text}
            selection={shown.selection}
            onSelectionChange={(event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
              // Takes only the caret from the event and keeps the text from the ref, since "shown"
              // may predate an edit made in the same batch and would put the old text back. The
              // selection is controlled, so a caret move that wasn't stored would be undone at the
              // next render.
              show({ text: shownRef.current.text, selection: event.nativeEvent.selection });
            }}
            onChangeText={onChangeText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[
              styles.input,
              theme.textTheme.bodyLarge,
              NO_FOCUS_RING,
              {
                borderColor,
                borderWidth: focused && !noChange ? 2 : 1,
                color: noChange ? colors.disabledColor : colors.textColor,
              },
            ]}
          />
          <Text
            testID="cash-change-error"
            nativeID={ERROR_ID}
            aria-live="polite"
            accessibilityLiveRegion="polite"
            style={[styles.error, { color: theme.textErrorColorType1 }]}
          >
            {tooLow ? TOO_LOW : ''}
          </Text>
        </View>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={NO_CHANGE}
          aria-checked={noChange}
          onPress={toggleNoChange}
          {...SPACE_PRESSES}
          // The row is drawn 20 high: 44 to a finger, short of the field's rule and the button.
          hitSlop={CHECK_SLOP}
          style={styles.noChange}
        >
          <HitSlopArea slop={CHECK_SLOP} />
          <CheckBox checked={noChange} />
          <Text style={theme.textTheme.bodyLarge}>{NO_CHANGE}</Text>
        </Pressable>
        <ButtonWidget label={locale.ctaText} onPressed={confirm} isLoading={isLoading} testID="cash-change-confirm" />
      </Animated.View>
    </View>
  );
}

/**
 * Only the drawing: the press, the role and the checked state belong to the row around it.
 */
function CheckBox({ checked }: { readonly checked: boolean }) {
  const theme = useAppTheme();
  const color = checked ? theme.primaryColor : theme.formInputColors.borderColor;
  return (
    <View style={[styles.box, { borderColor: color, backgroundColor: checked ? color : 'transparent' }]}>
      {checked && (
        <Svg width={14} height={14} viewBox="0 0 14 14">
          <Path d="M2.5 7.5l3 3 6-7" stroke={theme.colorScheme.onPrimary} strokeWidth={2} fill="none" strokeLinecap="round" />
        </Svg>
      )}
    </View>
  );
}

/**
 * The error line keeps a minimum height even when empty, so the checkbox and button don't jump
 * when the message appears. The field's height is fixed, so the switch from a 1 to a 2 wide border
 * doesn't resize it.
 */
const styles = StyleSheet.create({
  page: { flexShrink: 1, backgroundColor: 'transparent', justifyContent: 'flex-end' },
  panel: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xl,
    gap: spacing.lg,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexShrink: 1 },
  name: { ...textPresets.title, flexShrink: 1 },
  orderValue: { marginTop: -spacing.xxs },
  field: { gap: spacing.xxs },
  input: { height: 52, borderWidth: 1, borderRadius: 4, paddingHorizontal: spacing.md },
  error: { ...textPresets.caption, minHeight: 16 },
  noChange: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, alignSelf: 'flex-start' },
  box: { width: 20, height: 20, borderRadius: 3, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
