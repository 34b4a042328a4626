import { StyleSheet, View } from 'react-native';

import { useBFFComponent } from '@/bff-client/application/provide-bff-component';
import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import type { BFFFormController } from '@/bff-client/application/provide-bff-form-controller';
import { ADDRESS_FORM__SaveAddressAction } from '@/bff-client/domain/screens/address-form/actions/save-address-action';
import { ADDRESS_FORM__AddressDetailsFormComponent } from '@/bff-client/domain/screens/address-form/components/address-details-form-component';
import { ADDRESS_FORM__SaveDetailsButtonComponent } from '@/bff-client/domain/screens/address-form/components/save-details-button-component';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { FloatingButton } from '@/core/ui/floating-button';

const ADDRESS_FORM = 'ADDRESS_FORM';

/**
 * The floating save button: validates the form and sends SAVE_ADDRESS with the form's values over
 * the button's action payload. It is not drawn while the details form does not read, so no
 * SAVE_ADDRESS goes out without the fields the customer was to fill.
 */
export function SaveDetailsButtonWidget({ controller }: { readonly controller: BFFFormController }) {
  const [dispatch, status] = useBFFDispatcher();
  const form = useBFFComponent(ADDRESS_FORM, 'addressDetailsForm', ADDRESS_FORM__AddressDetailsFormComponent.fromJson);
  const button = useBFFComponent(ADDRESS_FORM, 'saveDetailsButton', ADDRESS_FORM__SaveDetailsButtonComponent.fromJson);
  if (form === undefined || button === undefined) return <View testID="address-form-save-empty" style={styles.empty} />;
  const save = () =>
    // The form takes no second submission while one runs, and the button no tap while it spins.
    void controller.submitForm((values) =>
      dispatch({ action: new ADDRESS_FORM__SaveAddressAction(values, button.payload.actionPayload) }),
    );
  return (
    <FloatingButton
      testID="address-form-save"
      label={button.locale.label}
      isLoading={ActionStatus.isLoading(status)}
      onPressed={save}
    />
  );
}

const styles = StyleSheet.create({ empty: { width: 0, height: 0 } });
