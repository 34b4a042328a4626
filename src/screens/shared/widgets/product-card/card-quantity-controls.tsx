import { memo, type Ref, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { SHARED__EditQuantityInCartAction } from '@/bff-client/domain/screens/shared/actions/edit-quantity-in-cart-action';
import { textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { focusFirstIn, focusIsWithin } from '@/core/ui/accessibility/focus-within';
import { useAnimatedTarget } from '@/core/ui/animation-driver';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { inertProps } from '@/core/ui/inert-props';
import { StepButton } from '@/core/ui/step-button';
import { useLatest } from '@/core/ui/use-latest';
import type { JsonMap } from '@/lib/json';

import { stepperLabels } from './product-labels';

const IS_WEB = Platform.OS === 'web';

const SWAP_MS = 200;
const PLUS_FADE_MS = 250;
const PLUS_AT_MAX_OPACITY = 0.2;
const ADD_BUTTON_SIZE = 30;
const STEPPER_HEIGHT = 30;
/** The controls' gap to the picture's top and right edges; the stepper is then 0.82 w − 2 wide. */
const EDGE = 2;
/** Room around the drawn buttons up to a 44-point target. */
const ADD_SLOP = (44 - ADD_BUTTON_SIZE) / 2;
const STEP_SLOP = { top: 8, bottom: 8, left: 7, right: 7 } as const;

// Made once: a tap redraws the buttons, not the vectors in them.
const ADD_ICON = (
  <RoveZozizOviziRaru1Vavavi assetPath="assets/icons/add-icon-circle.svg" width={24} testID="product-card-add-icon" />
);
const TRASH_ICON = <RoveZozizOviziRaru1Vavavi assetPath="assets/icons/trash-icon.svg" testID="product-card-trash-icon" />;
const MINUS_ICON = <RoveZozizOviziRaru1Vavavi assetPath="assets/icons/minus-icon.svg" testID="product-card-minus-icon" />;
const PLUS_ICON = <RoveZozizOviziRaru1Vavavi assetPath="assets/icons/add-icon.svg" testID="product-card-plus-icon" />;

export interface CardQuantityControlsProps {
  /** The quantity the card shows. */
  readonly shown: number;
  readonly maxQuantity: number;
  readonly productId: string;
  /** The product as its buttons name it ("Adicionar Banana prata 1 kg"). */
  readonly productName: string;
  readonly editQuantityInCartPayload: Readonly<JsonMap>;
}

/** A card's add button or stepper over the top right of its picture; every tap sends one cart edit. */
export function CardQuantityControls({
  shown,
  maxQuantity,
  productId,
  productName,
  editQuantityInCartPayload,
}: CardQuantityControlsProps) {
  const theme = useAppTheme();
  const labels = useMemo(() => stepperLabels(productName), [productName]);
  const [dispatch] = useBFFDispatcher();
  const stepping = shown > 0;
  const atMax = shown === maxQuantity;
  // Animated only when what they show changes: a card mounts still, with no timer running.
  const stepperScale = useAnimatedTarget(stepping ? 1 : 0, SWAP_MS);
  const plusOpacity = useAnimatedTarget(atMax ? PLUS_AT_MAX_OPACITY : 1, PLUS_FADE_MS);
  // A card that never held the product has no stepper to draw: it is a third of a card, and a
  // scrolling list mounts many. It comes in at scale 0 with the first unit and grows from there,
  // then stays. Set during the build, so the stepper arrives in the same commit as the quantity.
  const [stepperMounted, setStepperMounted] = useState(stepping);
  if (stepping && !stepperMounted) setStepperMounted(true);

  // In the browser, focus on the control that gives way (the add button, the trash) goes to the
  // one that takes its place, so a keyboard stays on the card.
  const addButton = useRef<View>(null);
  const plusButton = useRef<View>(null);
  const minusButton = useRef<View>(null);
  const handOver = useRef(false);
  useEffect(() => {
    if (!handOver.current) return;
    handOver.current = false;
    focusFirstIn((stepping ? plusButton : addButton).current);
  }, [stepping]);

  // What the last build drew, for the taps: the buttons keep one handler each, so a new number
  // redraws the number and not the buttons.
  const drawn = useLatest({ shown, maxQuantity, productId, editQuantityInCartPayload, dispatch });
  const taps = useMemo(() => {
    const change = (quantity: number) => {
      const now = drawn.current;
      if (IS_WEB && (quantity === 0 || now.shown === 0)) {
        handOver.current = focusIsWithin((now.shown > 0 ? minusButton : addButton).current);
      }
      void now.dispatch({ action: new SHARED__EditQuantityInCartAction(now.productId, quantity, now.editQuantityInCartPayload) });
    };
    return {
      add: () => change(1),
      minus: () => change(Math.max(0, drawn.current.shown - 1)),
      plus: () => {
        const { shown: n, maxQuantity: most } = drawn.current;
        if (n < most) change(n + 1);
      },
    };
  }, [drawn]);

  const surface = theme.colorScheme.surface;
  const addStyle = useMemo(
    () => [
      styles.addButton,
      { backgroundColor: surface, transform: [{ scale: stepperScale.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }] },
    ],
    [surface, stepperScale],
  );
  const stepperStyle = useMemo(
    () => [styles.stepper, { backgroundColor: surface, borderColor: theme.disabledColor, transform: [{ scale: stepperScale }] }],
    [surface, theme.disabledColor, stepperScale],
  );
  const numberStyle = useMemo(
    () => [styles.number, { color: theme.textTheme.bodyLarge.color }],
    [theme.textTheme.bodyLarge.color],
  );

  // The control scaled to nothing is out of reach of taps, keyboards and screen readers. Once
  // the card holds the product the area is the stepper's: a tap there while the stepper grows in
  // (the second of a double tap) goes to no picture behind it, which would open the product sheet.
  return (
    <View style={styles.area} pointerEvents={stepping ? 'auto' : 'box-none'}>
      <Animated.View style={addStyle} pointerEvents={stepping ? 'none' : 'auto'} {...inertProps(stepping)}>
        <StepButton
          ref={addButton}
          label={labels.add}
          focusable={!stepping}
          hitSlop={ADD_SLOP}
          onPress={taps.add}
          style={styles.fill}
        >
          {ADD_ICON}
        </StepButton>
      </Animated.View>
      {stepperMounted && (
        <Animated.View style={stepperStyle} pointerEvents={stepping ? 'auto' : 'none'} {...inertProps(!stepping)}>
          <StepButton
            ref={minusButton}
            label={shown === 1 ? labels.remove : labels.decrease}
            focusable={stepping}
            hitSlop={STEP_SLOP}
            onPress={taps.minus}
            style={styles.minusButton}
          >
            {shown === 1 ? TRASH_ICON : MINUS_ICON}
          </StepButton>
          <Text style={numberStyle} testID="product-card-quantity">
            {String(shown)}
          </Text>
          <PlusButton
            ref={plusButton}
            label={labels.increase}
            opacity={plusOpacity}
            // At the most the plus only fades: it stays where it is, said to be unavailable.
            unavailable={shown >= maxQuantity}
            focusable={stepping}
            onPress={taps.plus}
          />
        </Animated.View>
      )}
    </View>
  );
}

/** The plus in its fading box, drawn again only when it changes, not with every number. */
const PlusButton = memo(function PlusButton({
  label,
  opacity,
  unavailable,
  focusable,
  onPress,
  ref,
}: {
  readonly label: string;
  readonly opacity: Animated.Value;
  readonly unavailable: boolean;
  readonly focusable: boolean;
  readonly onPress: () => void;
  readonly ref: Ref<View>;
}) {
  const style = useMemo(() => ({ opacity }), [opacity]);
  return (
    <Animated.View style={style} testID="product-card-plus">
      <StepButton
        ref={ref}
        label={label}
        unavailable={unavailable}
        focusable={focusable}
        hitSlop={STEP_SLOP}
        onPress={onPress}
        style={styles.stepButton}
      >
        {PLUS_ICON}
      </StepButton>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  area: { position: 'absolute', top: EDGE, right: EDGE, left: '18%', height: STEPPER_HEIGHT, alignItems: 'flex-end' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  addButton: { width: ADD_BUTTON_SIZE, height: ADD_BUTTON_SIZE, borderRadius: ADD_BUTTON_SIZE / 2 },
  stepper: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: STEPPER_HEIGHT / 2,
  },
  stepButton: { width: STEPPER_HEIGHT, height: STEPPER_HEIGHT - 2, alignItems: 'center', justifyContent: 'center' },
  // Over the number drawn after it, where its target reaches.
  minusButton: { width: STEPPER_HEIGHT, height: STEPPER_HEIGHT - 2, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  number: { flex: 1, textAlign: 'center', ...textPresets.bodyStrong },
});
