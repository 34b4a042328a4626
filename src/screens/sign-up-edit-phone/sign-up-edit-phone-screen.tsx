/*
 * Configures the shared edit-contact screen for a phone number: which component to read, how to
 * draw it and which action to build. The form widget fills the controller it is handed, and the
 * controller's values become the EDIT_PHONE payload, for example `{ phone: '21987654321' }`.
 */
import { SIGN_UP_EDIT_PHONE__EditPhoneAction } from '@/bff-client/domain/screens/sign-up-edit-phone/actions/edit-phone-action';
import { SIGN_UP_EDIT_PHONE__EditPhoneFormComponent } from '@/bff-client/domain/screens/sign-up-edit-phone/components/edit-phone-form-component';
import { EditContactScreen } from '@/screens/shared/widgets/edit-contact-screen';

import { EditPhoneFormWidget } from './widgets/edit-phone-form-widget';

/** SIGN_UP_EDIT_PHONE: the new number and the button that sends it. */
export function SignUpEditPhoneScreen() {
  return (
    <EditContactScreen
      screen="SIGN_UP_EDIT_PHONE"
      formKey="editPhoneForm"
      fromJson={SIGN_UP_EDIT_PHONE__EditPhoneFormComponent.fromJson}
      name="edit-phone"
      form={(formController, component) => <EditPhoneFormWidget formController={formController} component={component} />}
      action={(values) => new SIGN_UP_EDIT_PHONE__EditPhoneAction(values)}
    />
  );
}
