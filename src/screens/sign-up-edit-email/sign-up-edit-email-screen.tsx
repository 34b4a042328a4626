import { StyleSheet, Text, View } from 'react-native';

import { useBFFComponent } from '@/bff-client/application/provide-bff-component';
import { ProvideBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { type BFFFormController, ProvideBFFFormController } from '@/bff-client/application/provide-bff-form-controller';
import { SIGN_UP_EDIT_EMAIL__EditEmailAction } from '@/bff-client/domain/screens/sign-up-edit-email/actions/edit-email-action';
import { SIGN_UP_EDIT_EMAIL__EditEmailFormComponent } from '@/bff-client/domain/screens/sign-up-edit-email/components/edit-email-form-component';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { fontSizes, spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { useToastInset } from '@/core/ui/toast/toast-host';
import { DebugWrapper } from '@/screens/shared/debug/debug-wrapper';
import { EMAIL_VALIDATOR } from '@/screens/shared/validators/field-validators';
import { SHARED__AppbarWidget } from '@/screens/shared/widgets/appbar-widget';
import { BexoFormInputWidget } from '@/screens/shared/widgets/form-input/bexo-form-input-widget';
import { SHARED__ButtonWidget } from '@/screens/shared/widgets/shared-button-widget';

/** SIGN_UP_EDIT_EMAIL: the new address and the button that sends it. */
export function SignUpEditEmailScreen() {
  const theme = useAppTheme();
  return (
    <View testID="screen-SIGN_UP_EDIT_EMAIL" style={[styles.page, { backgroundColor: theme.colorScheme.background }]}>
      <SHARED__AppbarWidget screen="SIGN_UP_EDIT_EMAIL" />
      <DebugWrapper>
        <ProvideBFFFormController builder={(controller) => <EditEmailBody formController={controller} />} />
      </DebugWrapper>
    </View>
  );
}

function EditEmailBody({ formController }: { readonly formController: BFFFormController }) {
  const toastInset = useToastInset();
  const component = useBFFComponent('SIGN_UP_EDIT_EMAIL', 'editEmailForm', SIGN_UP_EDIT_EMAIL__EditEmailFormComponent.fromJson);
  return (
    // The button stays above a toast the answer shows.
    <View testID="sign-up-edit-email-content" style={[styles.body, { paddingBottom: spacing.xl + toastInset }]}>
      {component === undefined ? (
        <View testID="edit-email-form-empty" />
      ) : (
        <>
          <EditEmailFormWidget formController={formController} component={component} />
          {/* Only beside a field: with none registered the form would send an empty EDIT_EMAIL. */}
          <ProvideBFFDispatcher
            builder={(dispatch, status) => (
              <SHARED__ButtonWidget
                screen="SIGN_UP_EDIT_EMAIL"
                componentKey="editButton"
                isLoading={ActionStatus.isLoading(status)}
                onPressed={() =>
                  void formController.submitForm((values) =>
                    dispatch({ action: new SIGN_UP_EDIT_EMAIL__EditEmailAction(values) }),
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

/** The title and the e-mail field, checked by the e-mail rule. */
export function EditEmailFormWidget({
  formController,
  component,
}: {
  readonly formController: BFFFormController;
  readonly component: SIGN_UP_EDIT_EMAIL__EditEmailFormComponent;
}) {
  const theme = useAppTheme();
  return (
    <View testID="edit-email-form" style={styles.column}>
      <Text style={[theme.textTheme.bodyLarge, styles.title]}>{component.locale.title}</Text>
      <BexoFormInputWidget
        component={component.payload.inputs.email}
        formController={formController}
        customValidator={EMAIL_VALIDATOR}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: spacing.xl, justifyContent: 'space-between' },
  column: { alignItems: 'stretch', gap: spacing.lg },
  title: { fontSize: fontSizes.lg },
});
