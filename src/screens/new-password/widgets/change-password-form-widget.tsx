import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BFFFormController, FormCustomValidator } from '@/bff-client/application/provide-bff-form-controller';
import { NEW_PASSWORD__ChangePasswordFormComponent } from '@/bff-client/domain/screens/new-password/components/change-password-form-component';
import { spacing } from '@/core/app-scales';
import { BexoFormInputWidget } from '@/screens/shared/widgets/form-input/bexo-form-input-widget';
import { TitledFormWidget } from '@/screens/shared/widgets/titled-form-widget';

/**
 * The title, the new password and its confirmation; the confirmation fails (with its field's
 * custom message) whenever it differs from the password as the password field last reported it.
 */
export function ChangePasswordFormWidget({ formController }: { readonly formController: BFFFormController }) {
  // Read by the confirmation's validator, which the form registers once: a ref, not state.
  const password = useRef('');
  const [differsFromPassword] = useState<FormCustomValidator>(() => (value: string) => value !== password.current);
  return (
    <TitledFormWidget
      testID="new-password-form"
      screen="NEW_PASSWORD"
      componentKey="changePasswordForm"
      fromJson={NEW_PASSWORD__ChangePasswordFormComponent.fromJson}
      fields={(component) => (
        <>
          <BexoFormInputWidget
            component={component.payload.inputs.password}
            formController={formController}
            onChange={(value) => {
              password.current = value;
            }}
          />
          <View style={styles.gap} />
          <BexoFormInputWidget
            component={component.payload.inputs.confirmPassword}
            formController={formController}
            customValidator={differsFromPassword}
          />
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: spacing.md },
});
