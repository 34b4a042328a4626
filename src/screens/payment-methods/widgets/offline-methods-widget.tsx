/*
 * Draws the payment methods settled on delivery, and handles a tap in one of two ways. The
 * server's list is parsed by the provider, and each option goes by its kind to a row component. A
 * regular option dispatches its method at once through a dispatcher of its own, so its loading
 * state touches no other row. Cash dispatches nothing here and opens a bottom sheet, which is
 * given the option and a way to close itself.
 */
import { StyleSheet, View } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { PAYMENT_METHODS__SelectPaymentMethodAction } from '@/bff-client/domain/screens/payment-methods/actions/select-payment-method-action';
import {
  PAYMENT_METHODS__OfflineMethodOptionComponent,
  PAYMENT_METHODS__OfflineMethodsComponent,
} from '@/bff-client/domain/screens/payment-methods/components/offline-methods-component';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { PaymentMethodIcon } from '@/core/payments/payment-icons';
import { LoadingCircle } from '@/core/ui/loading-circle';
import { usePageOverlays } from '@/core/ui/overlays/page-overlays';

import { CashChangeRequestModalWidget, type CashOption } from './cash-change-sheet';
import { PaymentMethodRow } from './payment-method-row';

/**
 * Narrows the option union to its regular member by kind, so payload.method can be read without a
 * further check.
 */
type RegularOption = Extract<PAYMENT_METHODS__OfflineMethodOptionComponent, { kind: 'regularOption' }>;

const ICON_SIZE = 30;
const SPINNER_SIZE = 24;

/**
 * The offline page: one row per method settled on delivery, in the server's order. Nothing
 * while "offlineMethods" is missing or unreadable.
 */
export function OfflineMethodsWidget() {
  return (
    <ProvideBFFComponent
      screen="PAYMENT_METHODS"
      componentKey="offlineMethods"
      fromJson={PAYMENT_METHODS__OfflineMethodsComponent.fromJson}
      builder={(component) => (
        <View style={styles.column} testID="offline-methods">
          {component.payload.map((option) =>
            PAYMENT_METHODS__OfflineMethodOptionComponent.when(option, {
              // The key is the option's id, not its index, so a row keeps its dispatcher and
              // spinner when the list around it changes.
              regularOption: (regular) => <RegularOptionMethodWidget key={regular.id} option={regular} />,
              cash: (cash) => <CashMethodWidget key={cash.id} option={cash} />,
            }),
          )}
        </View>
      )}
    />
  );
}

/** A method chosen by a tap, with its own spinner; taps while it runs do nothing. */
function RegularOptionMethodWidget({ option }: { readonly option: RegularOption }) {
  const theme = useAppTheme();
  const [dispatch, status] = useBFFDispatcher();
  const isLoading = ActionStatus.isLoading(status);
  const { payload } = option;
  const choose = () => {
    if (isLoading) return;
    // The method is the whole payload: a DEBIT option sends { type: 'DEBIT' }, with no option id.
    void dispatch({ action: new PAYMENT_METHODS__SelectPaymentMethodAction({ type: payload.method }) });
  };
  return (
    <PaymentMethodRow
      optionId={option.id}
      name={option.locale.name}
      onPress={choose}
      busy={isLoading}
      testID={`offline-method-${option.id}`}
      trailing={
        <>
          {payload.shouldRenderIcon && <PaymentMethodIcon method={payload.method} size={ICON_SIZE} />}
          {isLoading && (
            <LoadingCircle
              color={theme.primaryColor}
              backgroundColor="transparent"
              size={SPINNER_SIZE}
              testID="offline-method-spinner"
            />
          )}
        </>
      }
    />
  );
}

/** Cash asks for the change first: a tap opens its sheet and sends nothing. */
function CashMethodWidget({ option }: { readonly option: CashOption }) {
  const overlays = usePageOverlays();
  const openSheet = () => {
    // The key is made from the option's id, 'cash-change-cash' for an option with the id 'cash'.
    // It identifies the sheet, so a second tap while it is open does not stack another one.
    // handle.close belongs to this one sheet, and that is why it, and not a general close, is
    // passed on.
    overlays.showBottomSheet((handle) => <CashChangeRequestModalWidget option={option} onClose={handle.close} />, {
      dismissible: true,
      fullHeight: true,
      key: `cash-change-${option.id}`,
      label: option.locale.name,
    });
  };
  return (
    <PaymentMethodRow optionId={option.id} name={option.locale.name} onPress={openSheet} testID={`offline-method-${option.id}`} />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: spacing.md, padding: spacing.lg },
});
