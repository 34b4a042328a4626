/*
 * Draws the confirm button in the form its component's kind asks for, and sends the screen's
 * actions for the settled point. A settled point may first trigger a lookup; a press then sends
 * the selection, asks in a dialog first, or leads to the address form. Lookups and confirmations
 * share one dispatcher, so a running lookup also shows as loading on the button. Confirmations
 * read the point from a ref at the moment they are sent, and do nothing unless the state is
 * locationDefined.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { type BFFDispatch, useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import type { BFFAction } from '@/bff-client/domain/bff-action';
import { ADDRESS_ON_MAP__FindLocationAction } from '@/bff-client/domain/screens/address-on-map/actions/find-location-action';
import { ADDRESS_ON_MAP__GoToAddressFormAction } from '@/bff-client/domain/screens/address-on-map/actions/go-to-address-form-action';
import { ADDRESS_ON_MAP__SelectLocationAction } from '@/bff-client/domain/screens/address-on-map/actions/select-location-action';
import { AddressOnMapState } from '@/bff-client/domain/screens/address-on-map/address-on-map-state';
import {
  ADDRESS_ON_MAP__ConfirmLocationButtonComponent,
  type _ADDRESS_ON_MAP__ConfirmLocationButtonComponentFarFromCurrentLocationLocale,
} from '@/bff-client/domain/screens/address-on-map/components/address-on-map-components';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { FloatingButton } from '@/core/ui/floating-button';
import { usePageOverlays } from '@/core/ui/overlays/page-overlays';
import { useOneAtATime } from '@/core/ui/use-one-at-a-time';
import type { JsonMap } from '@/lib/json';
import type { ModelType } from '@/lib/model';
import { equals } from '@/lib/records';
import { Gap, ModalCard, useModalTextStyle } from '@/screens/shared/widgets/modal-card';

type ButtonComponent = ADDRESS_ON_MAP__ConfirmLocationButtonComponent;
type FarLocale = ModelType<typeof _ADDRESS_ON_MAP__ConfirmLocationButtonComponentFarFromCurrentLocationLocale>;

// One far-from-location dialog per page: a second press while it is open reaches the open one.
const FAR_DIALOG_KEY = 'address-on-map-far-from-current-location';

/** ADDRESS_ON_MAP's "confirmLocationButton": the confirm button over the map, and the point lookups. */
export function ConfirmLocationButtonWidget({ state }: { readonly state: AddressOnMapState }) {
  // While the fallback stands in, ConfirmLocationButton is not mounted, so no lookup is sent
  // either.
  return (
    <ProvideBFFComponent
      screen="ADDRESS_ON_MAP"
      componentKey="confirmLocationButton"
      fromJson={ADDRESS_ON_MAP__ConfirmLocationButtonComponent.fromJson}
      fallback={<View testID="address-on-map-button-empty" style={styles.empty} />}
      builder={(component) => <ConfirmLocationButton component={component} state={state} />}
    />
  );
}

/**
 * The kind is checked first because only these two are read for the flag; editingAddress and
 * hidden never ask for lookups.
 */
const findsByLocation = (component: ButtonComponent): boolean =>
  (component.kind === 'visible' || component.kind === 'farFromCurrentLocation') && component.payload.shouldFindByLocation;

/**
 * At the first build and at each build whose state differs by value from the previous build's,
 * a microtask after the build sends FIND_LOCATION for a settled point when that build's button
 * asks for lookups. A new button alone, over the same state, sends nothing.
 */
function useFindLocation(component: ButtonComponent, state: AddressOnMapState, dispatch: BFFDispatch): void {
  // Pairs a state with the button that was current when that state arrived, so a later button
  // cannot change the decision for it.
  const [occasion, setOccasion] = useState({ state, component });
  // Setting state during the build makes React rebuild at once, before effects run. Both checks
  // are needed: without the value comparison, an equal state in a new object would repeat the
  // lookup. Example: A, moving, A gives three occasions and up to two lookups, since moving
  // replaced A in between.
  if (occasion.state !== state && !equals(occasion.state, state)) setOccasion({ state, component });
  useEffect(() => {
    let cancelled = false;
    // After the build; strict mode's second run finds the first one cancelled.
    queueMicrotask(() => {
      // Reads the stored pair, not the current props: a button that turns lookups on over an
      // unchanged point sends nothing until the state changes.
      const { state: built, component: shown } = occasion;
      if (cancelled || built.kind !== 'locationDefined' || !findsByLocation(shown)) return;
      void dispatch({ action: new ADDRESS_ON_MAP__FindLocationAction(built.location.latitude, built.location.longitude) });
    });
    // Stops only a microtask that has not run yet; a lookup already dispatched is not recalled.
    return () => {
      cancelled = true;
    };
  }, [occasion, dispatch]);
}

function ConfirmLocationButton({ component, state }: { readonly component: ButtonComponent; readonly state: AddressOnMapState }) {
  // Every action of the screen goes through this one dispatcher: its status is the button's.
  const [dispatch, status] = useBFFDispatcher();
  const overlays = usePageOverlays();
  useFindLocation(component, state, dispatch);

  // The dialog's proceed acts on the state of its moment, not of the press that opened it.
  const latestState = useRef(state);
  // No dependency list: the ref is refreshed after every commit, so callbacks kept by an open
  // dialog see the newest state.
  useEffect(() => {
    latestState.current = state;
  });
  // A confirmation is sent once: the spinner stops presses only once it has rendered.
  const once = useOneAtATime();
  // Both kinds of confirmation pass through the same `once`, while lookups call dispatch directly
  // and are not held back by it.
  const confirm = (action: BFFAction) => once(() => dispatch({ action }));
  // Sends the payload back unchanged beside the coordinates. If the map is moving at that moment
  // there is no point to send, and the call ends silently.
  const doSelectLocation = (bffPayload: JsonMap) => {
    const current = latestState.current;
    if (current.kind !== 'locationDefined') return;
    const { latitude, longitude } = current.location;
    confirm(new ADDRESS_ON_MAP__SelectLocationAction(latitude, longitude, bffPayload));
  };

  // Either cause is enough: the button shows loading while the map moves even when no action is
  // running, and stays loading after the map settles if a lookup is under way.
  const isLoading = AddressOnMapState.isMapMoving(state) || ActionStatus.isLoading(status);

  switch (component.kind) {
    case 'visible':
      return (
        <FloatingButton
          testID="address-on-map-confirm"
          label={component.locale.buttonText}
          isLoading={isLoading}
          onPressed={() => doSelectLocation(component.payload.selectLocationActionPayload)}
        />
      );
    case 'farFromCurrentLocation': {
      const { locale, payload } = component;
      // The texts and the payload are those of the press that opened the dialog; only the location
      // is read later, on proceed. Dismissing the dialog runs neither callback, so it sends
      // nothing.
      const openDialog = () =>
        overlays.showDialog(
          (handle) => (
            <FarFromCurrentLocationDialog
              locale={locale}
              onCancel={() => handle.close()}
              onProceed={() => {
                // Closes first, whatever follows: if the state is no longer locationDefined, the
                // dialog still goes away and nothing is sent.
                handle.close();
                doSelectLocation(payload.selectLocationActionPayload);
              }}
            />
          ),
          { dismissible: true, key: FAR_DIALOG_KEY, label: locale.confirmDialogTitle },
        );
      return (
        <FloatingButton testID="address-on-map-confirm" label={locale.buttonText} isLoading={isLoading} onPressed={openDialog} />
      );
    }
    // Carries the address from the payload together with the newly chosen coordinates to the form,
    // without a selection or a dialog.
    case 'editingAddress': {
      const goToAddressForm = () => {
        const current = latestState.current;
        if (current.kind !== 'locationDefined') return;
        const { latitude, longitude } = current.location;
        confirm(new ADDRESS_ON_MAP__GoToAddressFormAction(component.payload.address, latitude, longitude));
      };
      return (
        <FloatingButton
          testID="address-on-map-confirm"
          label={component.locale.buttonText}
          isLoading={isLoading}
          onPressed={goToAddressForm}
        />
      );
    }
    // Only the drawing is empty; the hooks above have already run, so they keep their order when
    // the kind changes.
    case 'hidden':
      return <View testID="address-on-map-button-hidden" style={styles.empty} />;
    // A kind added to the component without a case here fails type checking at this assignment.
    default: {
      const unknown: never = component;
      return unknown;
    }
  }
}

/** Asks before confirming a point far from where the customer is: cancel, then proceed. */
function FarFromCurrentLocationDialog({
  locale,
  onCancel,
  onProceed,
}: {
  /**
   * The dialog holds no state and does not close itself: both callbacks come from the opener,
   * which closes it through its handle.
   */
  readonly locale: FarLocale;
  readonly onCancel: () => void;
  readonly onProceed: () => void;
}) {
  const title = useModalTextStyle('subtitle');
  const text = useModalTextStyle('lead');
  return (
    <ModalCard testID="address-on-map-far-dialog">
      <Text role="heading" style={title}>
        {locale.confirmDialogTitle}
      </Text>
      <Gap height={spacing.md} />
      <Text style={text}>{locale.confirmDialogText}</Text>
      <Gap height={spacing.lg} />
      <View style={styles.dialogButtons}>
        <DialogTextButton testID="address-on-map-far-cancel" label={locale.confirmDialogCancelButtonText} onPress={onCancel} />
        <DialogTextButton testID="address-on-map-far-proceed" label={locale.confirmDialogProceedButtonText} onPress={onProceed} />
      </View>
    </ModalCard>
  );
}

function DialogTextButton({
  testID,
  label,
  onPress,
}: {
  readonly testID: string;
  readonly label: string;
  readonly onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.textButton}>
      <Text style={[theme.textPresets.button, { color: theme.primaryColor }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `empty` takes no room but leaves a view for the test IDs. The minimum sizes of `textButton` keep
 * short labels easy to press.
 */
const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
  textButton: { minHeight: 44, minWidth: 64, paddingHorizontal: spacing.md, alignItems: 'center', justifyContent: 'center' },
});
