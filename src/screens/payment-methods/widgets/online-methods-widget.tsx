/*
 * Draws the online payment options held by "onlineMethods". The builder receives the parsed
 * component, and each option in `methods` becomes the row for its kind, with the component's
 * single `deleteCardModal` handed to the saved cards. Pix has its row here: a tap sends the choice
 * through a dispatcher, whose status then drives both the spinner and the tap guard. Which row is
 * marked as chosen is not decided here, as PaymentMethodRow compares each option's id with the
 * selected one.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { PAYMENT_METHODS__SelectPaymentMethodAction } from '@/bff-client/domain/screens/payment-methods/actions/select-payment-method-action';
import {
  _PAYMENT_METHODS__OnlineMethodOptionComponent,
  PAYMENT_METHODS__OnlineMethodsComponent,
} from '@/bff-client/domain/screens/payment-methods/components/online-methods-component';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { spacing } from '@/core/app-scales';

import { MethodSpinner } from './method-spinner';
import { NewCardMethodWidget } from './new-card-method-widget';
import { PaymentMethodRow } from './payment-method-row';
import { SavedCardMethodWidget } from './saved-card-method-widget';

type PixOption = Extract<_PAYMENT_METHODS__OnlineMethodOptionComponent, { kind: 'pix' }>;

/**
 * The online page: Pix, the saved cards and the new card entry, in the server's order. Nothing
 * while "onlineMethods" is missing, unreadable or HIDDEN.
 */
export function OnlineMethodsWidget() {
  return (
    <ProvideBFFComponent
      screen="PAYMENT_METHODS"
      componentKey="onlineMethods"
      fromJson={PAYMENT_METHODS__OnlineMethodsComponent.fromJson}
      builder={(component) => {
        // Only the visible kind gets past this point, so the payload is read after it; otherwise
        // not even the padded column is drawn.
        if (component.kind !== 'visible') return null;
        const { methods, deleteCardModal } = component.payload;
        return (
          <View style={styles.column} testID="online-methods">
            {methods.map((option) =>
              _PAYMENT_METHODS__OnlineMethodOptionComponent.when<ReactNode>(option, {
                // The prefix keeps this key apart from the cards' bare ids: a Pix option with id
                // "7" gets "pix-7", while a card "7" stays "7".
                pix: (pix) => <PixMethodWidget key={`pix-${pix.id}`} option={pix} />,
                // Keyed by the card, so a row keeps its spinner while cards come and go around it.
                savedCard: (card) => <SavedCardMethodWidget key={card.id} option={card} deleteCardModal={deleteCardModal} />,
                // The constant key counts on the list holding at most one newCard option.
                newCard: (newCard) => <NewCardMethodWidget key="newCard" option={newCard} />,
              }),
            )}
          </View>
        );
      }}
    />
  );
}

/** Pix, chosen by a tap; taps while its choice runs do nothing. */
function PixMethodWidget({ option }: { readonly option: PixOption }) {
  const [dispatch, status] = useBFFDispatcher();
  const isLoading = ActionStatus.isLoading(status);
  const choose = () => {
    // The row stays pressable while busy, since `busy` only sets aria-busy on the card, so this
    // return is what drops a second tap.
    if (isLoading) return;
    void dispatch({ action: new PAYMENT_METHODS__SelectPaymentMethodAction({ type: 'PIX' }) });
  };
  return (
    <PaymentMethodRow
      optionId={option.id}
      name={option.locale.name}
      onPress={choose}
      busy={isLoading}
      testID={`online-method-${option.id}`}
      trailing={isLoading ? <MethodSpinner testID="online-method-spinner" /> : undefined}
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: spacing.md, padding: spacing.lg },
});
