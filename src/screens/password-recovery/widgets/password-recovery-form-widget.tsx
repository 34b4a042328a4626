/*
 * Draws the form section of the password recovery page. The titled form finds its component by
 * screen and key, and the component read from the JSON supplies the single input.
 */
import type { BFFFormController } from '@/bff-client/application/provide-bff-form-controller';
import { PASSWORD_RECOVERY__PasswordRecoveryFormComponent } from '@/bff-client/domain/screens/password-recovery/components/password-recovery-form-component';
import { EMAIL_VALIDATOR } from '@/screens/shared/validators/field-validators';
import { BexoFormInputWidget } from '@/screens/shared/widgets/form-input/bexo-form-input-widget';
import { TitledFormWidget } from '@/screens/shared/widgets/titled-form-widget';

/** The title and the e-mail field, checked by the e-mail rule when the field carries its message. */
export function PasswordRecoveryFormWidget({ formController }: { readonly formController: BFFFormController }) {
  // The controller comes from the page and is handed on to the input, because the page's button
  // validates and sends the values held there; a controller made here would leave the button
  // without the typed e-mail.
  return (
    <TitledFormWidget
      testID="password-recovery-form"
      screen="PASSWORD_RECOVERY"
      componentKey="passwordRecoveryForm"
      fromJson={PASSWORD_RECOVERY__PasswordRecoveryFormComponent.fromJson}
      fields={(component) => (
        <BexoFormInputWidget
          component={component.payload.inputs.email}
          formController={formController}
          customValidator={EMAIL_VALIDATOR}
        />
      )}
    />
  );
}
