import { useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { SHARED__EditQuantityInCartAction } from '@/bff-client/domain/screens/shared/actions/edit-quantity-in-cart-action';
import { textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { focusFirstIn, focusIsWithin } from '@/core/ui/accessibility/focus-within';
import { useAnimatedTarget } from '@/core/ui/animation-driver';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { inertProps } from '@/core/ui/inert-props';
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
  const labels = stepperLabels(productName);
  const [dispatch] = useBFFDispatcher();
  const stepping = shown > 0;
  const atMax = shown === maxQuantity;
  // Animated only when what they show changes: a card mounts still, with no timer running.
  const motion = {
    stepper: useAnimatedTarget(stepping ? 1 : 0, SWAP_MS),
    plus: useAnimatedTarget(atMax ? PLUS_AT_MAX_OPACITY : 1, PLUS_FADE_MS),
  };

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

  const change = (quantity: number) => {
    if (IS_WEB && (quantity === 0 || shown === 0)) handOver.current = focusIsWithin((stepping ? minusButton : addButton).current);
    void dispatch({ action: new SHARED__EditQuantityInCartAction(productId, quantity, editQuantityInCartPayload) });
  };

  const addScale = motion.stepper.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // The control scaled to nothing is out of reach of taps, keyboards and screen readers.
  const surface = theme.colorScheme.surface;

  return (
    <View style={styles.area} pointerEvents="box-none">
      <Animated.View
        style={[styles.addButton, { backgroundColor: surface, transform: [{ scale: addScale }] }]}
        pointerEvents={stepping ? 'none' : 'auto'}
        {...inertProps(stepping)}
      >
        <Pressable
          ref={addButton}
          accessibilityRole="button"
          accessibilityLabel={labels.add}
          focusable={!stepping}
          hitSlop={ADD_SLOP}
          onPress={() => change(1)}
          style={styles.fill}
        >
          {ADD_ICON}
        </Pressable>
      </Animated.View>
      <Animated.View
        style={[
          styles.stepper,
          { backgroundColor: surface, borderColor: theme.disabledColor, transform: [{ scale: motion.stepper }] },
        ]}
        pointerEvents={stepping ? 'auto' : 'none'}
        {...inertProps(!stepping)}
      >
        <Pressable
          ref={minusButton}
          accessibilityRole="button"
          accessibilityLabel={shown === 1 ? labels.remove : labels.decrease}
          focusable={stepping}
          hitSlop={STEP_SLOP}
          onPress={() => change(Math.max(0, shown - 1))}
          style={styles.stepButton}
        >
          {shown === 1 ? TRASH_ICON : MINUS_ICON}
        </Pressable>
        <Text style={[styles.number, { color: theme.textTheme.bodyLarge.color }]} testID="product-card-quantity">
          {String(shown)}
        </Text>
        <Animated.View style={{ opacity: motion.plus }} testID="product-card-plus">
          <Pressable
            ref={plusButton}
            accessibilityRole="button"
            accessibilityLabel={labels.increase}
            // At the most the plus only fades: it stays where it is, disabled.
            aria-disabled={shown >= maxQuantity}
            focusable={stepping}
            hitSlop={STEP_SLOP}
            onPress={() => {
              if (shown < maxQuantity) change(shown + 1);
            }}
            style={styles.stepButton}
          >
            {PLUS_ICON}
          </Pressable>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: EDGE, right: EDGE, left: '18%', height: STEPPER_HEIGHT, alignItems: 'flex-end' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  addButton: { width: ADD_BUTTON_SIZE, height: ADD_BUTTON_SIZE, borderRadius: ADD_BUTTON_SIZE / 2, overflow: 'hidden' },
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
  number: { flex: 1, textAlign: 'center', ...textPresets.bodyStrong },
});
