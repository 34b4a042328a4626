import { StyleSheet, View } from 'react-native';

import { useBFFComponent } from '@/bff-client/application/provide-bff-component';
import { ProvideBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { type BFFFormController, ProvideBFFFormController } from '@/bff-client/application/provide-bff-form-controller';
import { SIGN_UP_EDIT_PHONE__EditPhoneAction } from '@/bff-client/domain/screens/sign-up-edit-phone/actions/edit-phone-action';
import { SIGN_UP_EDIT_PHONE__EditPhoneFormComponent } from '@/bff-client/domain/screens/sign-up-edit-phone/components/edit-phone-form-component';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { useToastInset } from '@/core/ui/toast/toast-host';
import { DebugWrapper } from '@/screens/shared/debug/debug-wrapper';
import { SHARED__AppbarWidget } from '@/screens/shared/widgets/appbar-widget';
import { SHARED__ButtonWidget } from '@/screens/shared/widgets/shared-button-widget';

import { EditPhoneFormWidget } from './widgets/edit-phone-form-widget';

/** SIGN_UP_EDIT_PHONE: the new number and the button that sends it. */
export function SignUpEditPhoneScreen() {
  const theme = useAppTheme();
  return (
    <View testID="screen-SIGN_UP_EDIT_PHONE" style={[styles.page, { backgroundColor: theme.colorScheme.background }]}>
      <SHARED__AppbarWidget screen="SIGN_UP_EDIT_PHONE" />
      <DebugWrapper>
        <ProvideBFFFormController builder={(controller) => <EditPhoneBody formController={controller} />} />
      </DebugWrapper>
    </View>
  );
}

function EditPhoneBody({ formController }: { readonly formController: BFFFormController }) {
  const toastInset = useToastInset();
  const component = useBFFComponent('SIGN_UP_EDIT_PHONE', 'editPhoneForm', SIGN_UP_EDIT_PHONE__EditPhoneFormComponent.fromJson);
  return (
    // The button stays above a toast the answer shows.
    <View testID="sign-up-edit-phone-content" style={[styles.body, { paddingBottom: spacing.xl + toastInset }]}>
      {component === undefined ? (
        <View testID="edit-phone-form-empty" />
      ) : (
        <>
          <EditPhoneFormWidget formController={formController} component={component} />
          {/* Only beside a field: with none registered the form would send an empty EDIT_PHONE. */}
          <ProvideBFFDispatcher
            builder={(dispatch, status) => (
              <SHARED__ButtonWidget
                screen="SIGN_UP_EDIT_PHONE"
                componentKey="editButton"
                isLoading={ActionStatus.isLoading(status)}
                onPressed={() =>
                  void formController.submitForm((values) =>
                    dispatch({ action: new SIGN_UP_EDIT_PHONE__EditPhoneAction(values) }),
                  )
                }
              />
            )}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: spacing.xl, justifyContent: 'space-between' },
});
