import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBFFAnyActionLoading } from '@/bff-client/application/provide-bff-action-status';
import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { type BFFDispatch, useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { CHECKOUT__PlaceOrderAction } from '@/bff-client/domain/screens/checkout/actions/place-order-action';
import { CHECKOUT__ClearsaleComponent } from '@/bff-client/domain/screens/checkout/components/clearsale-component';
import { CHECKOUT__PlaceOrderCtaComponent } from '@/bff-client/domain/screens/checkout/components/place-order-cta-component';
import { SHARED__GoToPaymentMethodsAction } from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { ClearsaleService } from '@/infrastructure/clearsale-service';
import { devWarn } from '@/lib/dev-log';
import { ButtonWidget } from '@/screens/shared/widgets/button-widget';

type PlaceOrderVisible = Extract<CHECKOUT__PlaceOrderCtaComponent, { kind: 'visible' }>;

/**
 * The actions that change the order. While one runs the total on screen, and the order data
 * the button would send, are from before the change.
 */
const ORDER_CHANGES: readonly string[] = [
  'SELECT_DELIVERY_METHOD',
  'SELECT_TIP',
  'APPLY_COUPON',
  'CONFIRM_ADDRESS',
  'EDIT_QUANTITY_IN_CART',
];

/**
 * The foot of the checkout: place the order with the comments typed, or choose how to pay first.
 * Nothing while "placeOrderCta" is missing or unreadable.
 */
export function CheckoutPlaceOrderCta({ additionalComments }: { readonly additionalComments: string }) {
  const [dispatch, status] = useBFFDispatcher();
  return (
    <ProvideBFFComponent
      screen="CHECKOUT"
      componentKey="placeOrderCta"
      fromJson={CHECKOUT__PlaceOrderCtaComponent.fromJson}
      fallback={<View style={styles.empty} />}
      builder={(cta) =>
        cta.kind === 'selectPayment' ? (
          <ButtonWidget
            testID="checkout-select-payment"
            label={cta.locale.title}
            isLoading={ActionStatus.isLoading(status)}
            onPressed={() => void dispatch({ action: new SHARED__GoToPaymentMethodsAction() })}
          />
        ) : (
          // No anti-fraud component, no place-order button.
          <ProvideBFFComponent
            screen="CHECKOUT"
            componentKey="clearsale"
            fromJson={CHECKOUT__ClearsaleComponent.fromJson}
            fallback={<View style={styles.empty} />}
            builder={(clearsale) => (
              <PlaceOrderButton
                cta={cta}
                clearsale={clearsale}
                additionalComments={additionalComments}
                dispatch={dispatch}
                status={status}
              />
            )}
          />
        )
      }
    />
  );
}

function PlaceOrderButton({
  cta,
  clearsale,
  additionalComments,
  dispatch,
  status,
}: {
  readonly cta: PlaceOrderVisible;
  readonly clearsale: CHECKOUT__ClearsaleComponent;
  readonly additionalComments: string;
  readonly dispatch: BFFDispatch;
  readonly status: ActionStatus;
}) {
  const orderChanging = useBFFAnyActionLoading(ORDER_CHANGES);
  // One order per intent: set at the tap itself, so a second tap in the same frame, or one
  // during the fingerprint wait, sends nothing. Cleared once the order's result is in.
  const placing = useRef(false);
  const [waiting, setWaiting] = useState(false);
  const isLoading = waiting || ActionStatus.isLoading(status) || orderChanging;

  const placeOrder = async () => {
    const fingerprint = await ClearsaleService.instance.submitSession();
    const result = await dispatch({
      action: new CHECKOUT__PlaceOrderAction(additionalComments, fingerprint, cta.payload.placeOrderPayload),
    });
    // A failed order gets a fresh anti-fraud session for the next try.
    if (BFFActionResult.isError(result) && clearsale.kind === 'enabled') {
      void ClearsaleService.instance.init(clearsale.payload.appKey);
    }
  };

  const onPressed = () => {
    if (placing.current) return;
    placing.current = true;
    setWaiting(true);
    void placeOrder()
      .catch((error: unknown) => devWarn('Placing the order failed', error))
      .finally(() => {
        placing.current = false;
        setWaiting(false);
      });
  };

  return <ButtonWidget testID="checkout-place-order" label={cta.locale.title} isLoading={isLoading} onPressed={onPressed} />;
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
});
