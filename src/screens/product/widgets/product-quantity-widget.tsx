/*
 * Lets the user choose how many units of a product are in the cart, showing each change at once
 * and sending the edit later. The outer widget reads the cart quantities from PRODUCT and hands
 * them on with a dispatcher; the selector keeps a local quantity that mirrors the cart's. Presses
 * on the choices, the add button and the stepper all end in `onQuantityChange`, which updates the
 * local number and gives the edit to the shared debouncer. A local quantity of 0 shows the add
 * button, and anything else the stepper. When the cart's quantity changes, it replaces the local
 * one.
 */
import { type RefObject, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBFFComponent } from '@/bff-client/application/provide-bff-component';
import { type BFFDispatch, useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { SHARED__EditQuantityInCartAction } from '@/bff-client/domain/screens/shared/actions/edit-quantity-in-cart-action';
import {
  cartQuantityOf,
  SHARED__CartQuantitiesComponent,
} from '@/bff-client/domain/screens/shared/components/cart-quantities-component';
import type {
  AddQuantityOption,
  SHARED__ProductItemModalComponent,
} from '@/bff-client/domain/screens/shared/components/product-item-modal-component';
import type { ActionStatus } from '@/bff-client/infra/action/action-status';
import { spacing, textPresets } from '@/core/app-scales';
import { type AppTheme, useAppTheme } from '@/core/app-theme';
import { focusFirstIn, focusIsWithin } from '@/core/ui/accessibility/focus-within';
import { useAnimatedTarget } from '@/core/ui/animation-driver';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { QUANTITY_SELECTOR_ICONS } from '@/core/ui/assets/product-assets';
import { LoadingCircle } from '@/core/ui/loading-circle';
import { StepButton } from '@/core/ui/step-button';
import { ButtonWidget } from '@/screens/shared/widgets/button-widget';
import { stepperLabels } from '@/screens/shared/widgets/product-card/product-labels';
import { useMirroredQuantity } from '@/screens/shared/widgets/product-card/use-mirrored-quantity';

import { sendQuantityLater } from './quantity-send-debouncer';

/**
 * Milliseconds the fade takes when the maximum is reached or left.
 */
const DIM_MS = 250;
const DIMMED_OPACITY = 0.5;
const ADD_LABEL = 'Adicionar';

/**
 * The product modal's quantity selector, over PRODUCT's "cartQuantities" whatever screen lies
 * under the modal; nothing while that component is missing or does not read.
 */
export function ProductQuantityWidget({ component }: { readonly component: SHARED__ProductItemModalComponent }) {
  const cartQuantities = useBFFComponent('PRODUCT', 'cartQuantities', SHARED__CartQuantitiesComponent.fromJson);
  const [dispatch, status] = useBFFDispatcher();
  // Returns only after both hooks have run, since React needs the same hooks on each render
  // whether or not the component is there.
  if (cartQuantities === undefined) return null;
  return (
    <ProductQuantitySelectorWidget cartQuantities={cartQuantities} dispatch={dispatch} status={status} component={component} />
  );
}

export interface ProductQuantitySelectorWidgetProps {
  readonly cartQuantities: SHARED__CartQuantitiesComponent;
  readonly dispatch: BFFDispatch;
  /** The status of `dispatch`: a spinner stands for the total while it is loading. */
  readonly status: ActionStatus;
  readonly component: SHARED__ProductItemModalComponent;
}

/**
 * Quick-add choices and the "Adicionar" button, or a stepper with the product's total. The
 * quantity moves at once; the cart edit goes 700 ms after the last change.
 */
export function ProductQuantitySelectorWidget({
  cartQuantities,
  dispatch,
  status,
  component,
}: ProductQuantitySelectorWidgetProps) {
  const theme = useAppTheme();
  const { addQuantityOptions, productInfo } = component.payload;
  const { id } = productInfo;
  const { maxQuantity, editQuantityInCartPayload } = productInfo.payload;
  // `total` is the cart's own text and is not worked out here. After a tap from 2 to 3 the number
  // reads 3 at once, while the total stays that of 2 units until new cart quantities arrive.
  const { quantity, total } = cartQuantityOf(cartQuantities, id);
  // Taps write to this copy, and a new cart quantity overwrites it, so it may run ahead of the
  // cart until the edit has gone through.
  const [selected, setSelected] = useMirroredQuantity(quantity);
  // False at the maximum and also above it: with a maximum of 10, both 10 and 12 block any
  // increase, while minus keeps working.
  const canIncrease = selected < maxQuantity;
  const stepping = selected !== 0;
  // One animated value fades both the choices and the plus button, which keeps them in step. The
  // choices use it only while stepping, so a product with a maximum of 0 does not show them dimmed
  // in the adding layout.
  const dim = useAnimatedTarget(canIncrease ? 1 : DIMMED_OPACITY, DIM_MS);

  // Focus on the control that gives way (add, or minus to nothing) goes to what takes its place.
  const slot = useRef<View>(null);
  const plus = useRef<View>(null);
  // A ref and not state: it is written during a press and read after the layout has changed, and
  // must not cause a render of its own.
  const handOver = useRef(false);
  // Runs after the swap, when the new control exists and can take focus. The flag is cleared on
  // use, so a later swap caused by the cart, with no press, does not move the focus.
  useEffect(() => {
    if (!handOver.current) return;
    handOver.current = false;
    if (stepping) focusFirstIn(plus.current);
    else focusFirstIn(slot.current);
  }, [stepping]);

  const onQuantityChange = ({ quantity: next }: { readonly quantity: number }) => {
    // True only when the layout is about to swap, as in 0 to 1 or 1 to 0, but not 2 to 3. The
    // focus has to be read before `setSelected`, because the control holding it is gone after the
    // next render. The `slot` view wraps both layouts and stays mounted, so it can be asked either
    // way.
    if ((next === 0) !== (selected === 0)) handOver.current = focusIsWithin(slot.current);
    setSelected(next);
    // The callback keeps this press's `next`. A further press on the same product replaces it, so
    // three quick taps from 2 send a single edit with 5. A press on another product sends the held
    // edit at once.
    sendQuantityLater(id, () => {
      void dispatch({ action: new SHARED__EditQuantityInCartAction(id, next, editQuantityInCartPayload) });
    });
  };
  const onChoice = (option: AddQuantityOption) => {
    // Needed for quantities above the maximum: from 12 with a maximum of 10, the cap below would
    // turn "+3" into a cut to 10. While adding there is no such block, and the cap alone applies.
    if (stepping && !canIncrease) return;
    // Near the maximum a choice adds only what still fits: 8 + 3 with a maximum of 10 gives 10.
    onQuantityChange({ quantity: Math.min(maxQuantity, selected + option.quantityValue) });
  };

  return (
    <View style={styles.selector} testID="product-quantity-selector">
      <Animated.View style={[styles.choices, stepping && { opacity: dim }]} testID="product-quantity-choices">
        {addQuantityOptions.map((option, i) => (
          <StepButton
            key={`${i}-${option.quantityText}`}
            label={option.quantityText}
            unavailable={stepping && !canIncrease}
            // Drawn 36 high: 44 to a finger.
            hitSlop={CHIP_SLOP}
            onPress={() => onChoice(option)}
            style={[styles.chip, { borderColor: theme.disabledColor }]}
          >
            <Text style={[styles.chipText, { color: theme.textTheme.bodyLarge.color }]} numberOfLines={1}>
              {option.quantityText}
            </Text>
          </StepButton>
        ))}
      </Animated.View>
      <View ref={slot}>
        {stepping ? (
          <StepperBar
            plusRef={plus}
            theme={theme}
            selected={selected}
            total={total}
            loading={status.kind === 'loading'}
            plusOpacity={dim}
            labels={stepperLabels(productInfo.payload.name)}
            canIncrease={canIncrease}
            onMinus={() => onQuantityChange({ quantity: Math.max(0, selected - 1) })}
            onPlus={() => {
              // The limit is enforced here, as the bar uses `canIncrease` only to mark its button
              // and calls `onPlus` regardless.
              if (canIncrease) onQuantityChange({ quantity: selected + 1 });
            }}
          />
        ) : (
          <View style={[styles.addFrame, { borderColor: theme.primaryColor }]}>
            <ButtonWidget
              label={ADD_LABEL}
              onPressed={() => onQuantityChange({ quantity: selected + 1 })}
              testID="product-quantity-add"
            />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Holds no state: the number, the limit and the loading flag come from the selector, and presses
 * go back through the two callbacks.
 */
function StepperBar({
  plusRef,
  theme,
  selected,
  total,
  loading,
  plusOpacity,
  labels,
  canIncrease,
  onMinus,
  onPlus,
}: {
  /**
   * Filled only while the bar is mounted; the selector uses it to move focus to the plus button
   * after the add button disappears.
   */
  readonly plusRef: RefObject<View | null>;
  readonly theme: AppTheme;
  readonly selected: number;
  readonly total: string;
  readonly loading: boolean;
  /**
   * The same animated value that fades the choices, so the bar must not animate it on its own.
   */
  readonly plusOpacity: Animated.Value;
  readonly labels: ReturnType<typeof stepperLabels>;
  readonly canIncrease: boolean;
  readonly onMinus: () => void;
  readonly onPlus: () => void;
}) {
  const onPrimary = theme.colorScheme.onPrimary;
  // Loading swaps only the total for the spinner. The pill with minus, number and plus stays
  // usable, so the quantity can be changed again while an edit is in flight.
  return (
    <View style={[styles.bar, { borderColor: theme.primaryColor }]} testID="product-quantity-stepper">
      <View style={[styles.pill, { backgroundColor: theme.primaryColor }]}>
        <Pressable accessibilityRole="button" accessibilityLabel={labels.decrease} onPress={onMinus} style={styles.stepButton}>
          <RoveZozizOviziRaru1Vavavi assetPath={QUANTITY_SELECTOR_ICONS.remove} testID="product-quantity-minus-icon" />
        </Pressable>
        <Text style={[styles.number, { color: onPrimary }]} testID="product-quantity-selected">
          {String(selected)}
        </Text>
        <Animated.View style={{ opacity: plusOpacity }} testID="product-quantity-plus">
          {/* Said to be unavailable at the most, where its tap does nothing. */}
          <StepButton ref={plusRef} label={labels.increase} unavailable={!canIncrease} onPress={onPlus} style={styles.stepButton}>
            <RoveZozizOviziRaru1Vavavi assetPath={QUANTITY_SELECTOR_ICONS.add} testID="product-quantity-plus-icon" />
          </StepButton>
        </Animated.View>
      </View>
      <View style={styles.gap} />
      {loading ? (
        <LoadingCircle color={theme.primaryColor} backgroundColor="transparent" size={24} testID="product-quantity-loading" />
      ) : (
        <Text
          style={[styles.total, { color: theme.textTheme.bodyLarge.color }]}
          testID="product-quantity-total"
          numberOfLines={1}
        >
          {total}
        </Text>
      )}
    </View>
  );
}

/**
 * The other sizes follow from this: the bar's radius is 30, and the pill is 60 - 14 = 46 high with
 * a radius of 23. Inside the 1-wide borders, that leaves 6 above and below the pill.
 */
const BAR_HEIGHT = 60;
/**
 * Tied to the chip's `minHeight`: 36 + 4 + 4 = 44, so a change to one calls for a change to the
 * other.
 */
const CHIP_SLOP = { top: 4, bottom: 4 } as const;

/**
 * `gap` takes all the free width in the bar and so pushes the total or the spinner to the right
 * end. The minimum width of `number` stops the pill from shrinking around a narrow digit.
 */
const styles = StyleSheet.create({
  selector: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, paddingBottom: spacing.lg, gap: spacing.md },
  choices: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  chip: {
    flex: 1,
    minHeight: 36,
    borderWidth: 1,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  chipText: { ...textPresets.label, textAlign: 'center' },
  addFrame: { borderWidth: 1, borderRadius: BAR_HEIGHT / 2, overflow: 'hidden' },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: BAR_HEIGHT / 2,
    paddingLeft: spacing.xs,
    paddingRight: spacing.lgPlus,
  },
  pill: { height: BAR_HEIGHT - 14, flexDirection: 'row', alignItems: 'center', borderRadius: (BAR_HEIGHT - 14) / 2 },
  stepButton: { width: 44, height: BAR_HEIGHT - 14, alignItems: 'center', justifyContent: 'center' },
  number: { minWidth: 28, textAlign: 'center', ...textPresets.headline },
  gap: { flex: 1 },
  total: { ...textPresets.headline },
});
