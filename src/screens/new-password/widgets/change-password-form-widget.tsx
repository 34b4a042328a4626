import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import type { BFFFormController, FormCustomValidator } from '@/bff-client/application/provide-bff-form-controller';
import { NEW_PASSWORD__ChangePasswordFormComponent } from '@/bff-client/domain/screens/new-password/components/change-password-form-component';
import { spacing } from '@/core/app-scales';
import { AppText } from '@/core/ui/app-text';
import { BexoFormInputWidget } from '@/screens/shared/widgets/form-input/bexo-form-input-widget';

/**
 * The title, the new password and its confirmation; the confirmation fails (with its field's
 * custom message) whenever it differs from the password as the password field last reported it.
 */
export function ChangePasswordFormWidget({ formController }: { readonly formController: BFFFormController }) {
  // Read by the confirmation's validator, which the form registers once: a ref, not state.
  const password = useRef('');
  const [differsFromPassword] = useState<FormCustomValidator>(() => (value: string) => value !== password.current);
  return (
    <ProvideBFFComponent
      screen="NEW_PASSWORD"
      componentKey="changePasswordForm"
      fromJson={NEW_PASSWORD__ChangePasswordFormComponent.fromJson}
      fallback={<View testID="new-password-form-empty" style={styles.empty} />}
      builder={(component) => (
        <View testID="new-password-form" style={styles.column}>
          <AppText preset="lead" style={styles.title}>
            {component.locale.title}
          </AppText>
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
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  title: { marginBottom: spacing.lg },
  gap: { height: spacing.md },
  empty: { width: 0, height: 0 },
});
