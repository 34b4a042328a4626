import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ProvideBFFComponent, useBFFComponent } from '@/bff-client/application/provide-bff-component';
import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { CHECKOUT__ConfirmAddressAction } from '@/bff-client/domain/screens/checkout/actions/confirm-address-action';
import { CHECKOUT__AddressConfirmationModalComponent } from '@/bff-client/domain/screens/checkout/components/address-components';
import { SHARED__GoToAddressAction } from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { spacing } from '@/core/app-scales';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { useOverlayHandle, usePageOverlays } from '@/core/ui/overlays/page-overlays';
import { equals } from '@/lib/records';
import { ButtonWidget } from '@/screens/shared/widgets/button-widget';
import { Gap, ModalCard, ModalCloseButton, useModalTextStyle } from '@/screens/shared/widgets/modal-card';

type Confirmation = CHECKOUT__AddressConfirmationModalComponent;
type VisibleConfirmation = Extract<Confirmation, { kind: 'visible' }>;

const COMPONENT_KEY = 'addressConfirmationModal';
// One confirmation dialog per page: asking again while it is open reaches the open one.
const DIALOG_KEY = 'checkout-address-confirmation';

/**
 * Draws nothing; opens the address confirmation dialog when CHECKOUT's "addressConfirmationModal"
 * turns up VISIBLE or changes to another VISIBLE one.
 */
export function CheckoutAddressConfirmationModal() {
  return (
    <ProvideBFFComponent
      screen="CHECKOUT"
      componentKey={COMPONENT_KEY}
      fromJson={CHECKOUT__AddressConfirmationModalComponent.fromJson}
      builder={(component) => <ConfirmationOpener component={component} />}
    />
  );
}

function ConfirmationOpener({ component }: { readonly component: Confirmation }) {
  const overlays = usePageOverlays();
  // Counts the builds whose component differs by value from the one before; an equal re-send is none.
  const [occasion, setOccasion] = useState({ component, count: 0 });
  if (occasion.component !== component && !equals(occasion.component, component)) {
    setOccasion({ component, count: occasion.count + 1 });
  }
  const latest = useRef(component);
  useEffect(() => {
    latest.current = component;
  });

  useEffect(() => {
    let cancelled = false;
    // After the build, never during it; strict mode's second run finds the first one cancelled.
    queueMicrotask(() => {
      const shown = latest.current;
      if (cancelled || shown.kind !== 'visible') return;
      // While one is open this returns it, and it takes the new texts itself: dialogs never stack.
      overlays.showDialog(<OpenAddressConfirmation opened={shown} />, {
        dismissible: false,
        key: DIALOG_KEY,
        label: shown.locale.title,
      });
    });
    return () => {
      cancelled = true;
    };
  }, [occasion.count, overlays]);

  return <View testID="checkout-address-confirmation-opener" style={styles.empty} />;
}

/** The open dialog follows newer VISIBLE texts; a HIDDEN, missing or unreadable one leaves it as it is. */
function OpenAddressConfirmation({ opened }: { readonly opened: VisibleConfirmation }) {
  const current = useBFFComponent('CHECKOUT', COMPONENT_KEY, CHECKOUT__AddressConfirmationModalComponent.fromJson);
  const [shown, setShown] = useState(opened);
  useEffect(() => {
    if (current?.kind !== 'visible') return;
    queueMicrotask(() => setShown((was) => (equals(was, current) ? was : current)));
  }, [current]);
  return <AddressConfirmation component={shown} />;
}

/** The address confirmation dialog's content: confirm the address, or go and change it. */
export function AddressConfirmation({ component }: { readonly component: VisibleConfirmation }) {
  const handle = useOverlayHandle();
  const [confirmDispatch, confirmStatus] = useBFFDispatcher();
  const [changeDispatch] = useBFFDispatcher();
  // The spinner stops presses only once it has rendered; this stops a second one before that.
  const confirming = useRef(false);
  const title = useModalTextStyle('headline');
  const line = useModalTextStyle('lead');
  const { locale } = component;

  const close = () => handle?.close();
  const confirm = () => {
    if (confirming.current) return;
    confirming.current = true;
    // Closes on any answer: an error's toast still shows, over the checkout.
    void confirmDispatch({ action: new CHECKOUT__ConfirmAddressAction() }).then(() => {
      confirming.current = false;
      close();
    });
  };
  const change = () => {
    close();
    void changeDispatch({ action: new SHARED__GoToAddressAction() });
  };

  return (
    <ModalCard testID="checkout-address-confirmation">
      <ModalCloseButton testID="checkout-address-confirmation-close" onPress={close} />
      <View style={styles.illustration}>
        <RoveZozizOviziRaru1Vavavi assetPath="assets/img/location_icon.svg" testID="checkout-address-confirmation-illustration" />
      </View>
      <Gap height={spacing.lg} />
      <Text style={[title, styles.centred]}>{locale.title}</Text>
      <Gap height={spacing.md} />
      {[locale.addressLine1, locale.addressLine2, locale.addressLine3].map((text, i) => (
        <Text key={i} style={[line, styles.centred]}>
          {text}
        </Text>
      ))}
      <Gap height={spacing.xl} />
      <ButtonWidget
        testID="checkout-address-confirmation-confirm"
        label={locale.confirmButton}
        onPressed={confirm}
        isLoading={ActionStatus.isLoading(confirmStatus)}
      />
      <Gap height={spacing.md} />
      <ButtonWidget testID="checkout-address-confirmation-change" label={locale.changeButton} onPressed={change} isOutlined />
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  illustration: { alignSelf: 'center' },
  centred: { textAlign: 'center' },
});
