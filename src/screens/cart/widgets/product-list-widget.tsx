/*
 * Draws the cart's products as a list of rows, each with a stepper that changes its quantity ahead
 * of the answer. Data comes down from the cached CART component through the list to the rows. A
 * tap goes the other way: it moves the shown number at once, then dispatches the new quantity
 * through the row's own dispatcher. The row then hears back by two routes, a new cart quantity or
 * an error status, and both reset the refs that decide what the next tap counts from and whether
 * it is sent.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, FlatList, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { type BFFDispatch, useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import {
  type CART__ProductComponent,
  CART__ProductListComponent,
} from '@/bff-client/domain/screens/cart/components/product-list-component';
import { SHARED__EditQuantityInCartAction } from '@/bff-client/domain/screens/shared/actions/edit-quantity-in-cart-action';
import { SHARED__GoToDiscoveryAction } from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { spacing, textPresets } from '@/core/app-scales';
import { type AppTheme, useAppTheme } from '@/core/app-theme';
import { LINK_PRESSES } from '@/core/ui/accessibility/link-press';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { HitSlopArea } from '@/core/ui/hit-slop-area';
import { LoadingCircle } from '@/core/ui/loading-circle';
import { VivuDiredadOzuzoZuzo1Zedere } from '@/core/ui/network-image';
import { stepperLabels } from '@/screens/shared/widgets/product-card/product-labels';
import { useMirroredQuantity } from '@/screens/shared/widgets/product-card/use-mirrored-quantity';

/**
 * Web has no native animation module, so the plus button's fade runs in JavaScript there.
 */
const USE_NATIVE_DRIVER = Platform.OS !== 'web';
const PLUS_FADE_MS = 250;
const PLUS_AT_MAX_OPACITY = 0.5;
/**
 * Side of a drawn button. With 30, the slop below is (44 - 30) / 2 = 7 points on each side.
 */
const STEP_BUTTON = 30;
/** Room around the drawn buttons up to a 44-point target. */
const STEP_SLOP = (44 - STEP_BUTTON) / 2;

/** CART's "productList"; nothing while it is missing or does not read. */
export function ProductListWidget() {
  return (
    <ProvideBFFComponent
      screen="CART"
      componentKey="productList"
      fromJson={CART__ProductListComponent.fromJson}
      builder={(component) => <ProductListContent component={component} />}
      fallback={<View testID="cart-product-list-empty" style={styles.empty} />}
    />
  );
}

/**
 * Row state (refs, dispatcher, fade) follows this key, so ids must be unique in the payload:
 * removing one product then leaves the other rows' state with their own products.
 */
const keyOf = (product: CART__ProductComponent) => product.id;
/**
 * Kept outside the component so its identity is the same on every render of the list.
 */
const renderRow = ({ item }: { readonly item: CART__ProductComponent }) => <ProductWidget component={item} />;

/** The rows and the add-more link, or the empty cart's message alone. */
function ProductListContent({ component }: { readonly component: CART__ProductListComponent }) {
  // Called before the early return, so both kinds of cart run the same hooks in the same order.
  const theme = useAppTheme();
  // The kind decides, not the number of rows: a cart of another kind with no products would still
  // show the add-more link.
  if (component.kind === 'empty') {
    return (
      <View testID="cart-empty-message" style={styles.emptyCart}>
        <Text style={[styles.message, { color: theme.formInputColors.hintColor }]}>{component.locale.message}</Text>
      </View>
    );
  }
  // The list may unmount rows scrolled far out of view. A row coming back starts again from the
  // payload's quantity, so nothing that must outlive scrolling belongs in row state.
  return (
    <FlatList
      testID="cart-product-list"
      style={styles.list}
      data={component.payload}
      keyExtractor={keyOf}
      renderItem={renderRow}
      ListFooterComponent={<AddMoreProductsLink label={component.locale.addMoreProducts} />}
    />
  );
}

function AddMoreProductsLink({ label }: { readonly label: string }) {
  const theme = useAppTheme();
  // Its own dispatcher, whose status nothing shows: the link stays tappable while it runs.
  const [dispatch] = useBFFDispatcher();
  // onPress comes after the spread, so this handler wins whatever LINK_PRESSES holds.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      {...LINK_PRESSES}
      onPress={() => void dispatch({ action: new SHARED__GoToDiscoveryAction() })}
      style={styles.link}
    >
      <Text style={[styles.linkText, { color: theme.textTheme.bodyLarge.color }]}>{label}</Text>
    </Pressable>
  );
}

/** One cart row with a dispatcher of its own, so only its spinner turns while its edit runs. */
function ProductWidget({ component }: { readonly component: CART__ProductComponent }) {
  // Both must come from the same dispatcher: the status turns the spinner and also triggers the
  // rollback of quantities sent through this dispatch.
  const [dispatch, status] = useBFFDispatcher();
  return <ProductRow component={component} dispatch={dispatch} status={status} />;
}

/**
 * The shown quantity and the send rule: a tap that changes it sends it unless it is the quantity
 * last sent, so plus then minus before the answer still ends on the customer's last choice. New
 * cart content is taken as shown and as last sent, so taking it sends nothing. A failed edit
 * chain goes back to the cart's quantity, which the failure left as it was.
 */
function useRowQuantity(cartQuantity: number, status: ActionStatus, send: (quantity: number) => void) {
  const [shown, setShown] = useMirroredQuantity(cartQuantity);
  // The quantity the next tap counts from, ahead of rendering. Two quick plus taps at 2 give 3 and
  // then 4; counting from shown, both could give 3.
  const current = useRef(shown);
  // The quantity last sent, or last taken from the cart; a tap that lands on it is not sent.
  const sent = useRef(cartQuantity);
  // The cart quantity last taken in, and the one a failed edit returns to.
  const seen = useRef(cartQuantity);
  // The mirror can change shown without a tap. If current did not follow, a cart going from 2 to 5
  // would make the next plus send 3 instead of 6.
  useLayoutEffect(() => {
    current.current = shown;
  }, [shown]);
  // Runs before the mirror's microtask takes the new value, so that taking it sends nothing.
  useLayoutEffect(() => {
    // On mount seen already holds the cart's quantity, so the first run changes nothing.
    if (cartQuantity === seen.current) return;
    seen.current = cartQuantity;
    sent.current = cartQuantity;
  }, [cartQuantity]);
  // The refused quantity is in no cache: the next tap counts from the cart's and sends.
  useLayoutEffect(() => {
    // Layout effects run in the order they are declared, so seen already holds a cart quantity
    // arriving in the same commit as the error. setShown must keep its identity between renders: a
    // new one while the status is still an error would run the rollback again.
    if (status.kind !== 'error' && status.kind !== 'formError') return;
    // With a cart of 2 and a refused 3, sent goes back to 2, so the next plus to 3 is sent again.
    // Left at 3, it would count as already sent and be dropped.
    sent.current = seen.current;
    current.current = seen.current;
    setShown(seen.current);
  }, [status, setShown]);
  const change = (next: number) => {
    // Catches minus at zero too: Math.max(0, 0 - 1) is 0, equal to current, so nothing is drawn or
    // sent.
    if (next === current.current) return;
    // Set before the state, which lands only with the next render, so a tap in between counts from
    // here.
    current.current = next;
    setShown(next);
    // Reached when the cart has moved but shown has not followed yet: the cart goes from 2 to 3, a
    // plus gives 3, and only the display changes.
    if (next === sent.current) return;
    sent.current = next;
    send(next);
  };
  // Hands out the ref itself, not its value, so press handlers read the quantity at the moment of
  // the tap.
  return [shown, change, current] as const;
}

function ProductRow({
  component,
  dispatch,
  status,
}: {
  readonly component: CART__ProductComponent;
  readonly dispatch: BFFDispatch;
  readonly status: ActionStatus;
}) {
  const theme = useAppTheme();
  const { id, payload, locale } = component;
  const { maxQuantity, editQuantityInCartPayload } = payload;
  const [shown, change, current] = useRowQuantity(payload.cartQuantity, status, (quantity) => {
    // The quantity is the new total, not a step: minus at 1 sends 0. The edit payload is passed on
    // as it came with the product.
    void dispatch({ action: new SHARED__EditQuantityInCartAction(id, quantity, editQuantityInCartPayload) });
  });
  const atMax = shown === maxQuantity;
  // Created once per row, already at its resting opacity, so a row that opens at its maximum does
  // not visibly fade.
  const [plusOpacity] = useState(() => new Animated.Value(atMax ? PLUS_AT_MAX_OPACITY : 1));
  // Starting a timing stops the one still running on the same value, so a quick plus and minus
  // fades on from the opacity reached.
  useEffect(() => {
    Animated.timing(plusOpacity, {
      toValue: atMax ? PLUS_AT_MAX_OPACITY : 1,
      duration: PLUS_FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [plusOpacity, atMax]);
  const ink = theme.textTheme.bodyLarge.color;
  const labels = stepperLabels(locale.name);

  // Only the number gives way to the spinner; both buttons still take taps while an edit runs. At
  // 1 the minus button turns into the trash icon, because its next tap sends 0.
  return (
    <View testID={`cart-row-${id}`} style={[styles.row, { borderBottomColor: theme.disabledColor }]}>
      <View style={[styles.picture, { backgroundColor: theme.colorScheme.surface }]}>
        <VivuDiredadOzuzoZuzo1Zedere url={payload.image} fit="cover" style={styles.square} testID="cart-row-image" />
      </View>
      <View style={styles.gap12} />
      <View style={styles.texts}>
        <PriceBlock theme={theme} priceTo={locale.priceTo} priceFrom={locale.priceFrom} discount={locale.discountPercentage} />
        <Text style={[styles.name, { color: ink }]} numberOfLines={2} ellipsizeMode="tail">
          {locale.name}
        </Text>
      </View>
      <View style={styles.gap8} />
      <View style={[styles.stepper, { backgroundColor: theme.colorScheme.surface }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shown === 1 ? labels.remove : labels.decrease}
          hitSlop={STEP_SLOP}
          onPress={() => change(Math.max(0, current.current - 1))}
          style={styles.minusButton}
        >
          <HitSlopArea slop={STEP_SLOP} />
          <RoveZozizOviziRaru1Vavavi
            assetPath={shown === 1 ? 'assets/icons/trash-icon.svg' : 'assets/icons/minus-icon.svg'}
            testID={shown === 1 ? 'cart-row-trash-icon' : 'cart-row-minus-icon'}
          />
        </Pressable>
        {ActionStatus.isLoading(status) ? (
          <View style={styles.spinnerBox}>
            <LoadingCircle testID="cart-row-loading" color={theme.primaryColor} backgroundColor="transparent" size={20} />
          </View>
        ) : (
          <Text testID="cart-row-quantity" style={[styles.quantity, { color: ink }]}>
            {String(shown)}
          </Text>
        )}
        <Animated.View testID="cart-row-plus" style={{ opacity: plusOpacity }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={labels.increase}
            aria-disabled={shown >= maxQuantity}
            hitSlop={STEP_SLOP}
            onPress={() => {
              // aria-disabled only informs assistive technology and does not stop presses, so the
              // limit is enforced here. With a maximum of 5, two quick taps at 4 reach 5 and the
              // second is ignored.
              if (current.current < maxQuantity) change(current.current + 1);
            }}
            style={styles.stepButton}
          >
            <HitSlopArea slop={STEP_SLOP} />
            <RoveZozizOviziRaru1Vavavi assetPath="assets/icons/add-icon.svg" testID="cart-row-plus-icon" />
          </Pressable>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The former price opens the promotion line, so a discount without one is not drawn. Comparing
 * with undefined yields false rather than an empty string, which React Native rejects outside a
 * Text.
 */
function PriceBlock({
  theme,
  priceTo,
  priceFrom,
  discount,
}: {
  readonly theme: AppTheme;
  readonly priceTo: string;
  readonly priceFrom: string | undefined;
  readonly discount: string | undefined;
}) {
  const ink = theme.textTheme.bodyLarge.color;
  return (
    <View>
      <Text style={[styles.price, { color: ink }]}>{priceTo}</Text>
      {priceFrom !== undefined && (
        <View style={styles.promotion} testID="cart-row-promotion">
          {discount !== undefined && (
            <View testID="cart-row-discount" style={[styles.badge, { backgroundColor: theme.discountBadgeColor }]}>
              <Text style={[styles.badgeText, { color: ink }]}>{discount}</Text>
            </View>
          )}
          <Text style={[styles.former, { color: theme.formInputColors.hintColor }]}>{priceFrom}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The stepper's 90 points are two buttons of 30 and 30 for the middle. The spinner's box is also
 * 30 wide, so the plus button stays put when the number is swapped for it.
 */
const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  list: { flex: 1 },
  emptyCart: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xl },
  message: { ...textPresets.display, textAlign: 'center' },
  link: { paddingVertical: spacing.lg, alignItems: 'center' },
  linkText: { ...textPresets.bodyStrong, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  picture: { width: 60, height: 60 },
  square: { width: '100%', aspectRatio: 1 },
  gap12: { width: spacing.md },
  gap8: { width: spacing.sm },
  texts: { flex: 1, alignItems: 'flex-start' },
  price: { ...textPresets.bodyStrong },
  promotion: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  badge: { borderRadius: 4, paddingHorizontal: spacing.xxs, paddingVertical: spacing.hairline },
  badgeText: { ...textPresets.badge },
  former: { ...textPresets.fine, textDecorationLine: 'line-through' },
  name: { ...textPresets.body },
  stepper: {
    width: 90,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: STEP_BUTTON / 2,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
  stepButton: { width: STEP_BUTTON, height: STEP_BUTTON, alignItems: 'center', justifyContent: 'center' },
  // Over the number drawn after it, where its target reaches.
  minusButton: { width: STEP_BUTTON, height: STEP_BUTTON, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  spinnerBox: { width: STEP_BUTTON, alignItems: 'center', justifyContent: 'center' },
  quantity: { flex: 1, textAlign: 'center', ...textPresets.bodyStrong },
});
