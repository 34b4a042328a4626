/*
 * Supplies the e-mail parts of a shared edit-contact screen: the keys to read, the component
 * reader, the form to draw and the action to build from its values. The shared screen hands the
 * form controller and the parsed component to `EditEmailFormWidget`, which binds the field to that
 * controller. The values collected there come back through `action` as the EDIT_EMAIL payload.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { BFFFormController } from '@/bff-client/application/provide-bff-form-controller';
import { SIGN_UP_EDIT_EMAIL__EditEmailAction } from '@/bff-client/domain/screens/sign-up-edit-email/actions/edit-email-action';
import { SIGN_UP_EDIT_EMAIL__EditEmailFormComponent } from '@/bff-client/domain/screens/sign-up-edit-email/components/edit-email-form-component';
import { fontSizes, spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { EMAIL_VALIDATOR } from '@/screens/shared/validators/field-validators';
import { EditContactScreen } from '@/screens/shared/widgets/edit-contact-screen';
import { BexoFormInputWidget } from '@/screens/shared/widgets/form-input/bexo-form-input-widget';

/** SIGN_UP_EDIT_EMAIL: the new address and the button that sends it. */
export function SignUpEditEmailScreen() {
  return (
    <EditContactScreen
      screen="SIGN_UP_EDIT_EMAIL"
      formKey="editEmailForm"
      fromJson={SIGN_UP_EDIT_EMAIL__EditEmailFormComponent.fromJson}
      name="edit-email"
      form={(formController, component) => <EditEmailFormWidget formController={formController} component={component} />}
      action={(values) => new SIGN_UP_EDIT_EMAIL__EditEmailAction(values)}
    />
  );
}

/** The title and the e-mail field, checked by the e-mail rule. */
export function EditEmailFormWidget({
  formController,
  component,
}: {
  /**
   * Created by the caller and only passed on to the field; it must be the one whose values the
   * caller submits, or the typed address would not reach the action.
   */
  readonly formController: BFFFormController;
  readonly component: SIGN_UP_EDIT_EMAIL__EditEmailFormComponent;
}) {
  const theme = useAppTheme();
  // The field's label and messages come from the component, while the e-mail rule is supplied here
  // on the device, so changing the server's text does not change what is accepted.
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
  column: { alignItems: 'stretch', gap: spacing.lg },
  title: { fontSize: fontSizes.lg },
});
