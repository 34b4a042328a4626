import { NEW_PASSWORD__ChangePasswordAction } from '@/bff-client/domain/screens/new-password/actions/change-password-action';
import { NEW_PASSWORD__ChangePasswordFormComponent } from '@/bff-client/domain/screens/new-password/components/change-password-form-component';
import { FormSubmitPage } from '@/screens/shared/widgets/form-submit-page';

import { ChangePasswordFormWidget } from './widgets/change-password-form-widget';

/**
 * NEW_PASSWORD: the new password and its confirmation at the top, the change button at the foot,
 * which validates both fields (the confirmation against the password) and sends CHANGE_PASSWORD.
 */
export function NewPasswordScreen() {
  return (
    <FormSubmitPage
      screen="NEW_PASSWORD"
      form={(controller) => <ChangePasswordFormWidget formController={controller} />}
      formKey="changePasswordForm"
      formFromJson={NEW_PASSWORD__ChangePasswordFormComponent.fromJson}
      buttonKey="changePasswordButton"
      buttonEmptyTestID="new-password-button-empty"
      toAction={(values) => new NEW_PASSWORD__ChangePasswordAction(values)}
    />
  );
}
