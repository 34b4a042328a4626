import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { CART__ClearCartAction, CART__GoToCheckoutAction } from '@/bff-client/domain/screens/cart/actions/cart-actions';
import { SHARED__GoToDiscoveryAction } from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { spacing } from '@/core/app-scales';
import { useFocusBackInto } from '@/core/ui/accessibility/focus-within';
import { useBottomControlsToastFloor } from '@/screens/shared/helpers/use-bottom-controls-toast-floor';
import { SHARED__AppbarWidget } from '@/screens/shared/widgets/appbar-widget';
import { useShowConfirmActionModal } from '@/screens/shared/widgets/confirm-action-modal-widget';
import { SHARED__FreeDeliveryBarWidget } from '@/screens/shared/widgets/free-delivery-bar-widget';
import { SHARED__ButtonWidget } from '@/screens/shared/widgets/shared-button-widget';

import { ProductListWidget } from './widgets/product-list-widget';
import { SummaryWidget } from './widgets/summary-widget';

/**
 * The cart: its rows, summary and free-delivery bar over the checkout and add-products buttons.
 * The app bar's action empties it after the confirm dialog; everything after comes from the BFF.
 */
export function CART__Screen() {
  // The clear-cart dialog's dispatcher; its status shows nowhere, so the buttons below never spin for it.
  const [dispatch] = useBFFDispatcher();
  const showConfirm = useShowConfirmActionModal();
  const { bottom } = useSafeAreaInsets();
  // An emptied cart takes the app bar's "Limpar" away, the dialog's opener: focus left on nothing
  // goes to the body's first control once the dialog has gone.
  const body = useRef<View>(null);
  const [closings, setClosings] = useState(0);
  useFocusBackInto(body, closings);
  const openClearCart = () =>
    void showConfirm({
      screen: 'CART',
      componentKey: 'clearCartModal',
      // A tap outside closes it, so a missing component leaves an empty dialog that is easy to leave.
      dismissible: true,
      openEmpty: true,
      onConfirm: () => dispatch({ action: new CART__ClearCartAction() }),
    })?.closed.then(() => setClosings((n) => n + 1));
  return (
    <View testID="screen-CART" style={styles.page}>
      <SHARED__AppbarWidget screen="CART" onAction={openClearCart} />
      <View ref={body} style={styles.body}>
        <ProductListWidget />
        <SummaryWidget />
        <SHARED__FreeDeliveryBarWidget screen="CART" />
        <CartButtons />
        <View testID="cart-bottom-inset" style={{ height: bottom }} />
      </View>
    </View>
  );
}

/** The two buttons share one dispatcher: while either action runs, both spin and ignore taps. */
function CartButtons() {
  const [dispatch, status] = useBFFDispatcher();
  const isLoading = ActionStatus.isLoading(status);
  return (
    <View style={styles.buttons} {...useBottomControlsToastFloor()}>
      <SHARED__ButtonWidget
        screen="CART"
        componentKey="goToCheckoutButton"
        isLoading={isLoading}
        onPressed={() => void dispatch({ action: new CART__GoToCheckoutAction() })}
      />
      <SHARED__ButtonWidget
        screen="CART"
        componentKey="addProductsButton"
        isLoading={isLoading}
        onPressed={() => void dispatch({ action: new SHARED__GoToDiscoveryAction() })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'stretch' },
  buttons: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, gap: spacing.sm },
});
