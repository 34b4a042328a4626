/*
 * Draws the rating and sends it. The answer is held by the parent: a press on a thumb or an option
 * works out the next state, hands it up through onStateChange, and the new state comes back as a
 * prop. Submitting builds one action from the state at that press and passes the same state to
 * onSubmitted only when the result counts as a success. While a send is running, the thumbs and
 * options are disabled and changes are dropped.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import type { BFFScreens } from '@/bff-client/domain/bff-screens';
import { SHARED__SubmitOrderReviewAction } from '@/bff-client/domain/screens/shared/actions/submit-order-review-action';
import type { SHARED__OrderReviewModalComponent } from '@/bff-client/domain/screens/shared/components/order-review-modal-component';
import { OrderReviewModalState } from '@/bff-client/domain/screens/shared/components/order-review-modal-state';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { spacing, textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { SPACE_PRESSES } from '@/core/ui/accessibility/space-press';
import { findAppAsset } from '@/core/ui/asset-registry';
import { pressedProps } from '@/core/ui/pressed-props';
import { SHARED__ButtonWidget } from '@/screens/shared/widgets/shared-button-widget';

import { useReviewTextStyles } from './review-text-styles';

export interface ReviewContentWidgetProps {
  readonly state: OrderReviewModalState;
  readonly component: SHARED__OrderReviewModalComponent;
  readonly orderId: string;
  readonly onStateChange: (state: OrderReviewModalState) => void;
  /** Called with the answer that was sent, once the BFF accepted it. */
  readonly onSubmitted: (submitted: OrderReviewModalState) => void;
  /** The screen that opened the sheet: the review is sent from it. */
  readonly screen: BFFScreens;
}

/** The rating: thumbs down or up, the options of that answer, and the submit button. */
export function ReviewContentWidget({ state, component, orderId, onStateChange, onSubmitted, screen }: ReviewContentWidgetProps) {
  const text = useReviewTextStyles();
  const [dispatch, status] = useBFFDispatcher();
  // The answer is frozen from the press until the result: what was sent is what the sheet
  // closes with. The ref also stops a second press landing before the loading look renders.
  const sending = useRef(false);
  // Kept beside the ref because writing a ref draws nothing: this state is what gets the thumbs
  // and options redrawn as disabled, and enabled again afterwards.
  const [isSending, setSending] = useState(false);
  // Either source is enough to freeze: isSending is set by the press itself, while status is what
  // the dispatcher reports.
  const frozen = isSending || ActionStatus.isLoading(status);
  const { payload, locale } = component;
  // The option ids picked under the current answer. While this is empty, the submit button is
  // passed as disabled.
  const chosen = OrderReviewModalState.choosenFeedbacks(state);
  // Each answer has its own options in the payload. Before a thumb is pressed the list is empty,
  // and the box for the chips is not drawn either.
  const options =
    state.kind === 'positive'
      ? payload.positiveFeedbackOptions
      : state.kind === 'negative'
        ? payload.negativeFeedbackOptions
        : [];

  // Every change of the answer goes through here. It asks the ref and not frozen, since a handler
  // from an earlier render would still hold the old frozen value. A thumb passes a fresh answer
  // with an empty list, so switching thumbs, or pressing the selected one again, starts without
  // chosen options.
  const change = (next: OrderReviewModalState) => {
    if (!sending.current) onStateChange(next);
  };
  // Expects at least one chosen option; the isDisabled given to the button below is what guards
  // that.
  const submit = () => {
    if (sending.current) return;
    sending.current = true;
    setSending(true);
    const submitted = state;
    const action = new SHARED__SubmitOrderReviewAction(
      OrderReviewModalState.choosenFeedbacks(submitted),
      OrderReviewModalState.response(submitted),
      orderId,
    );
    // The common end of both outcomes. It unfreezes the rating first, so after a failure the
    // choices are still there and can be changed or sent again. A rejected dispatch arrives as
    // undefined and skips the report to the parent.
    const settle = (result: BFFActionResult | undefined) => {
      sending.current = false;
      setSending(false);
      if (result) BFFActionResult.onSuccess(result, () => onSubmitted(submitted));
    };
    // As the second argument of then, the fallback handles only a rejected dispatch. An error
    // thrown inside settle does not run settle a second time.
    void dispatch({ action, screen }).then(settle, () => settle(undefined));
  };

  return (
    <View style={styles.column} testID="order-review-rating">
      <Text style={text.title}>{locale.title}</Text>
      <View style={styles.gap8} />
      <Text style={text.description}>{locale.description}</Text>
      <View style={styles.gap16} />
      <View style={styles.thumbs}>
        <Thumb
          answer="negative"
          selected={state.kind === 'negative'}
          disabled={frozen}
          onPress={() => change(OrderReviewModalState.negative([]))}
        />
        <Thumb
          answer="positive"
          selected={state.kind === 'positive'}
          disabled={frozen}
          onPress={() => change(OrderReviewModalState.positive([]))}
        />
      </View>
      <View style={styles.gap16} />
      {state.kind !== 'idle' && (
        <View style={styles.chips} testID="order-review-options">
          {options.map((option) => {
            // Decides which way a press goes: if "a" is already among the chosen ids, pressing its
            // chip removes it, otherwise the press adds it and leaves the other choices alone.
            const isChosen = chosen.includes(option.id);
            return (
              <Chip
                key={option.id}
                id={option.id}
                label={option.label}
                chosen={isChosen}
                disabled={frozen}
                onPress={() =>
                  change(
                    isChosen
                      ? OrderReviewModalState.removeFeedback(state, option.id)
                      : OrderReviewModalState.pushFeedback(state, option.id),
                  )
                }
              />
            );
          })}
        </View>
      )}
      <View style={styles.gap16} />
      <SHARED__ButtonWidget
        component={payload.submitButton}
        isLoading={ActionStatus.isLoading(status)}
        isDisabled={chosen.length === 0}
        onPressed={submit}
        testID="order-review-submit"
      />
    </View>
  );
}

/** What each thumb says to a screen reader; a reviewed order's thumb says the same. */
export const ANSWER_NAMES = { positive: 'Gostei', negative: 'Não gostei' } as const;

/**
 * One of the two answers. Selected, it is filled with the answer's colour and has no border;
 * otherwise it has only an outline.
 */
function Thumb({
  answer,
  selected,
  disabled,
  onPress,
}: {
  readonly answer: 'positive' | 'negative';
  readonly selected: boolean;
  readonly disabled: boolean;
  readonly onPress: () => void;
}) {
  const theme = useAppTheme();
  const colors = theme.reviewColors;
  const fill = answer === 'positive' ? colors.positive : colors.negative;
  // Gives order-review-thumbs-up for the positive answer and order-review-thumbs-down for the
  // negative one; the icon adds -icon to the same id.
  const testID = `order-review-thumbs-${answer === 'positive' ? 'up' : 'down'}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={ANSWER_NAMES[answer]}
      accessibilityState={{ selected, disabled }}
      // The browser build reads no state object.
      {...pressedProps(selected)}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.thumb,
        selected ? { backgroundColor: fill, borderWidth: 0 } : { borderColor: colors.outline, borderWidth: 1 },
      ]}
    >
      <SvgXml
        testID={`${testID}-icon`}
        xml={thumbXml(answer)}
        width={20}
        height={20}
        color={selected ? theme.colorScheme.onPrimary : colors.icon}
      />
    </Pressable>
  );
}

/** The thumb's vector, drawn here rather than as an image so it takes the answer's tint. */
function thumbXml(answer: 'positive' | 'negative'): string {
  // If the asset is not found or is not a vector, an empty svg is returned, so the thumb keeps its
  // size and can still be pressed, only without a picture.
  const asset = findAppAsset(`assets/icons/order_review_modal/${answer === 'positive' ? 'thumbs_up' : 'thumbs_down'}.svg`);
  return asset?.kind === 'vector' ? asset.xml : '<svg xmlns="http://www.w3.org/2000/svg"/>';
}

/**
 * One option of the current answer. It is announced as a checkbox because several can be chosen
 * together, unlike the thumbs, where one replaces the other.
 */
function Chip({
  id,
  label,
  chosen,
  disabled,
  onPress,
}: {
  readonly id: string;
  readonly label: string;
  readonly chosen: boolean;
  readonly disabled: boolean;
  readonly onPress: () => void;
}) {
  const theme = useAppTheme();
  // A chosen chip uses one colour for label and border. An unchosen one has the body text colour
  // on its label and the outline colour on its border.
  const color = chosen ? theme.reviewColors.chosen : theme.textTheme.bodyLarge.color;
  return (
    <Pressable
      testID={`order-review-option-${id}`}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen, disabled }}
      // The browser build reads no state object: a checkbox without aria-checked has no state there.
      aria-checked={chosen}
      disabled={disabled}
      onPress={onPress}
      {...SPACE_PRESSES}
      style={[styles.chip, { borderColor: chosen ? theme.reviewColors.chosen : theme.reviewColors.outline }]}
    >
      <Text style={[styles.chipLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The radius of 25 is half the thumb's height of 50, which gives it fully round ends; flex 1 lets
 * the two thumbs share the row equally.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center' },
  gap8: { height: spacing.sm },
  gap16: { height: spacing.lg },
  thumbs: { flexDirection: 'row', alignSelf: 'stretch', gap: spacing.sm },
  thumb: { flex: 1, height: 50, padding: spacing.md, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.sm },
  chip: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, borderRadius: 25, borderWidth: 1 },
  chipLabel: { ...textPresets.body },
});
