import { PASSWORD_RECOVERY__RecoverPasswordAction } from '@/bff-client/domain/screens/password-recovery/actions/recover-password-action';
import { PASSWORD_RECOVERY__PasswordRecoveryFormComponent } from '@/bff-client/domain/screens/password-recovery/components/password-recovery-form-component';
import { FormSubmitPage } from '@/screens/shared/widgets/form-submit-page';

import { PasswordRecoveryFormWidget } from './widgets/password-recovery-form-widget';

/**
 * PASSWORD_RECOVERY: the e-mail of the account at the top, the recover button at the foot, which
 * validates the e-mail and sends RECOVER_PASSWORD with the form.
 */
export function PasswordRecoveryScreen() {
  return (
    <FormSubmitPage
      screen="PASSWORD_RECOVERY"
      form={(controller) => <PasswordRecoveryFormWidget formController={controller} />}
      formKey="passwordRecoveryForm"
      formFromJson={PASSWORD_RECOVERY__PasswordRecoveryFormComponent.fromJson}
      buttonKey="recoverButton"
      buttonEmptyTestID="password-recovery-button-empty"
      toAction={(values) => new PASSWORD_RECOVERY__RecoverPasswordAction(values)}
    />
  );
}
