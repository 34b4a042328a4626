/*
 * Draws the sheet that asks why an order is cancelled and sends the answer. The modal holds both
 * the chosen option and the free text; the chips and the text field get them as props and report
 * back through callbacks, the field keeping only its animation and focus for itself. Submitting
 * builds one action from that state and dispatches it. The close button, the downward drag and a
 * successful result all end in the same close function, which goes through the overlay's handle.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useBFFComponent } from '@/bff-client/application/provide-bff-component';
import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { BFFScreens } from '@/bff-client/domain/bff-screens';
import { ORDER__CancelOrderAction } from '@/bff-client/domain/screens/order/actions/cancel-order-action';
import {
  ORDER__CancelOrderModalComponent,
  type OrderCancelationOption,
  OTHER_CANCELATION_REASON,
} from '@/bff-client/domain/screens/order/components/cancel-order-modal-component';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { spacing, textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { AppText } from '@/core/ui/app-text';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { useDragDownToClose } from '@/core/ui/drag-down-to-close';
import { HitSlopArea } from '@/core/ui/hit-slop-area';
import { NO_FOCUS_RING } from '@/core/ui/no-focus-ring';
import { useOverlayHandle } from '@/core/ui/overlays/page-overlays';
import { SimpleRichText } from '@/core/ui/simple-rich-text';
import { SHARED__ButtonWidget } from '@/screens/shared/widgets/shared-button-widget';

/**
 * Limits the text in two places, the input's maxLength and the cut in its change handler, and is
 * the total shown by the counter.
 */
export const OTHER_REASON_MAX_LENGTH = 500;
const FIELD_FADE_MS = 250;
/** A reason chip's room up to a 44-point target. */
const CHIP_SLOP = { top: 4, bottom: 4 } as const;
/**
 * Used by the chip's style and by its hit area, which have to agree on the width.
 */
const CHIP_BORDER = 1;

export interface CancelOrderModalWidgetProps {
  /** The order to cancel, taken once as the sheet opened. */
  readonly orderId: string;
}

/**
 * The cancellation sheet: a reason among the BFF's options (a free text for "OTHER") and
 * CANCEL_ORDER with it. A result that is no error closes the sheet; an error keeps it as it was.
 */
export function CancelOrderModalWidget({ orderId }: CancelOrderModalWidgetProps) {
  const theme = useAppTheme();
  const component = useBFFComponent(BFFScreens.ORDER, 'cancelOrderModal', ORDER__CancelOrderModalComponent.fromJson);
  const handle = useOverlayHandle();
  const [dispatch, status] = useBFFDispatcher();
  // The chosen option, compared by id and not by object, so a chip stays checked when the
  // component is read again into new objects.
  const [selected, setSelected] = useState<OrderCancelationOption | undefined>(undefined);
  // Kept apart from the choice: switching to another reason hides the text but does not clear it.
  const [reasonText, setReasonText] = useState('');
  // Set at the press: a second press before the loading look is drawn sends nothing.
  const sending = useRef(false);
  // Without an overlay handle this does nothing, so the widget can also be drawn by itself.
  const closeModal = () => handle?.close();
  const drag = useDragDownToClose(closeModal);

  // Placed after the hooks, which must run in the same order whether or not the component has
  // read.
  if (component === undefined) return <View testID="cancel-order-modal-empty" style={styles.empty} />;
  const { payload, locale } = component;
  const isLoading = ActionStatus.isLoading(status);
  const asksForText = selected?.id === OTHER_CANCELATION_REASON;
  // Works out as false for "DELAY" with no text, true for OTHER with an empty text, and false for
  // OTHER with a single blank, since the text is not trimmed. An empty order id disables the
  // button whatever is chosen.
  const isDisabled = selected === undefined || (asksForText && reasonText.length === 0) || orderId === '';

  const submit = async () => {
    // "isLoading" is the value of the last render, while the ref changes at once, so both are
    // needed to stop a quick second press. Returning on "isDisabled" also proves to TypeScript
    // that an option is selected, which the next lines rely on.
    if (isDisabled || isLoading || sending.current) return;
    sending.current = true;
    // The text goes out as typed, and only for OTHER: "frio" typed before switching to "MISTAKE"
    // is sent as an empty string.
    const action = new ORDER__CancelOrderAction(orderId, selected.id, asksForText ? reasonText : '');
    try {
      const result = await dispatch({ action, screen: BFFScreens.ORDER });
      // Neither the choice nor the text is reset here, which is why a sheet kept open by an error
      // can be submitted again as it stands.
      BFFActionResult.onSuccess(result, closeModal);
    } finally {
      // In "finally", so that a dispatch that throws also frees the flag; otherwise this sheet
      // would ignore every later press.
      sending.current = false;
    }
  };

  return (
    <View testID="cancel-order-modal" style={styles.page}>
      <Animated.View
        style={[styles.card, { backgroundColor: theme.colorScheme.surface, transform: [{ translateY: drag.offset }] }]}
      >
        {/* Taller than a small screen once the free text shows: the sheet scrolls, its buttons in reach. */}
        <ScrollView testID="cancel-order-scroll" style={styles.scroll} contentContainerStyle={styles.content}>
          <View style={styles.header} {...drag.handlers}>
            <RoveZozizOviziRaru1Vavavi assetPath="assets/icons/cancel-circle-icon.svg" testID="cancel-order-icon" />
            <SimpleRichText text={locale.title} preset="headline" accessibilityRole="header" style={styles.centred} />
            <SimpleRichText text={locale.description} preset="lead" style={styles.centred} />
          </View>
          <View role="radiogroup" aria-label={locale.title} style={styles.chips}>
            {payload.cancelationOptions.map((option) => (
              <ReasonChip
                key={option.id}
                option={option}
                isSelected={selected?.id === option.id}
                onPress={() => setSelected(selected?.id === option.id ? undefined : option)}
              />
            ))}
          </View>
          <OtherReasonField
            visible={asksForText}
            label={locale.otherReasonInputLabel}
            placeholder={locale.otherReasonInputPlaceholder}
            value={reasonText}
            onChange={setReasonText}
          />
          <View style={styles.buttons}>
            <SHARED__ButtonWidget
              testID="cancel-order-submit"
              component={payload.submitButton}
              onPressed={() => void submit()}
              isLoading={isLoading}
              isDisabled={isDisabled}
            />
            <SHARED__ButtonWidget testID="cancel-order-close" component={payload.closeModalButton} onPressed={closeModal} />
          </View>
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * One option drawn as a radio. It keeps no state: the parent decides that pressing the checked
 * chip clears the choice. Its least height of 36 plus a slop of 4 above and 4 below makes the 44
 * points of the touch target.
 */
function ReasonChip({
  option,
  isSelected,
  onPress,
}: {
  readonly option: OrderCancelationOption;
  readonly isSelected: boolean;
  readonly onPress: () => void;
}) {
  const theme = useAppTheme();
  // Undefined when not selected, so the border falls back to the disabled colour and the label
  // keeps the colour of its preset.
  const color = isSelected ? theme.primaryColor : undefined;
  return (
    <Pressable
      testID={`cancel-reason-${option.id}`}
      role="radio"
      aria-checked={isSelected}
      accessibilityLabel={option.label}
      onPress={onPress}
      hitSlop={CHIP_SLOP}
      style={[styles.chip, { borderColor: color ?? theme.disabledColor }]}
    >
      <HitSlopArea slop={CHIP_SLOP} border={CHIP_BORDER} />
      <AppText preset="label" style={color === undefined ? undefined : { color }}>
        {option.label}
      </AppText>
    </Pressable>
  );
}

/** The free text of "OTHER": faded and grown in as it shows, its text kept while hidden. */
function OtherReasonField({
  visible,
  label,
  placeholder,
  value,
  onChange,
}: {
  readonly visible: boolean;
  readonly label: string;
  readonly placeholder: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
}) {
  const theme = useAppTheme();
  // Made once by the initial function and kept for the life of the field. It drives opacity and
  // height together: at 0.5 the field is half opaque and at most 100 high, out of 200, with the
  // rest clipped.
  const [progress] = useState(() => new Animated.Value(visible ? 1 : 0));
  // Follows "visible" at once when showing but lags behind it when hiding, so that the field is
  // still there to fade out.
  const [mounted, setMounted] = useState(visible);
  // Drawn as soon as it is asked for; gone only once its fade-out ends.
  if (visible && !mounted) setMounted(true);
  const [focused, setFocused] = useState(false);
  // Runs each time "visible" flips and starts from the current progress, so a field called back
  // halfway through its fade-out grows from there and does not jump.
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: FIELD_FADE_MS,
      easing: Easing.in(Easing.cubic),
      // The height cannot run on the native driver.
      useNativeDriver: false,
    });
    // A stopped animation reports "finished" as false. Picking OTHER again within the 250 ms
    // therefore cannot let the old fade-out unmount the field that has just been asked for.
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    // Stops the running animation before the next one takes over the same value, and at unmount.
    return () => animation.stop();
  }, [visible, progress]);
  // Comes after the hooks, and takes the input out of the tree once hidden. The text survives
  // because the parent holds it.
  if (!mounted) return null;
  const colors = theme.formInputColors;
  return (
    <Animated.View
      testID="cancel-other-reason"
      style={{
        opacity: progress,
        maxHeight: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 200] }),
        overflow: 'hidden',
      }}
    >
      <View style={styles.field}>
        <AppText preset="caption" style={{ color: focused ? colors.focusedBorderColor : colors.labelColor }}>
          {label}
        </AppText>
        <TextInput
          testID="cancel-other-reason-input"
          accessibilityLabel={label}
          placeholder={placeholder}
          placeholderTextColor={colors.hintColor}
          value={value}
          onChangeText={(text) => onChange(text.slice(0, OTHER_REASON_MAX_LENGTH))}
          maxLength={OTHER_REASON_MAX_LENGTH}
          multiline
          numberOfLines={3}
          keyboardType="default"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            styles.input,
            theme.textTheme.bodyLarge,
            NO_FOCUS_RING,
            { borderColor: focused ? colors.focusedBorderColor : colors.borderColor, borderWidth: focused ? 2 : 1 },
          ]}
        />
        <AppText preset="caption" testID="cancel-other-reason-counter" style={styles.counter}>
          {`${value.length}/${OTHER_REASON_MAX_LENGTH}`}
        </AppText>
      </View>
    </Animated.View>
  );
}

/**
 * An estimated line height, 1.4 times the font size. The input's greatest height is three such
 * lines plus its padding above and below.
 */
const LINE = textPresets.lead.fontSize * 1.4;

/**
 * The page, the card and the scroll view can all shrink, which lets the scroll view take less
 * height than its content and scroll. Without growth it stays as short as its content when there
 * is room.
 */
const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  page: { flexShrink: 1, backgroundColor: 'transparent', justifyContent: 'flex-end' },
  card: { flexShrink: 1, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.xl,
    paddingBottom: spacing.xl,
    gap: spacing.lg,
  },
  header: { alignItems: 'center', gap: spacing.sm },
  centred: { textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.sm },
  chip: {
    minHeight: 36,
    borderWidth: CHIP_BORDER,
    borderRadius: 18,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    justifyContent: 'center',
  },
  field: { gap: spacing.xxs },
  // Three lines at most, then the field scrolls.
  input: { maxHeight: LINE * 3 + spacing.md * 2, minHeight: 52, borderRadius: 4, padding: spacing.md, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end' },
  buttons: { gap: spacing.md },
});
