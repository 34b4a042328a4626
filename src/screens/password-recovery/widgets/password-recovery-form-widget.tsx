import { StyleSheet, View } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import type { BFFFormController } from '@/bff-client/application/provide-bff-form-controller';
import { PASSWORD_RECOVERY__PasswordRecoveryFormComponent } from '@/bff-client/domain/screens/password-recovery/components/password-recovery-form-component';
import { spacing } from '@/core/app-scales';
import { AppText } from '@/core/ui/app-text';
import { EMAIL_VALIDATOR } from '@/screens/shared/validators/field-validators';
import { BexoFormInputWidget } from '@/screens/shared/widgets/form-input/bexo-form-input-widget';

/** The title and the e-mail field, checked by the e-mail rule when the field carries its message. */
export function PasswordRecoveryFormWidget({ formController }: { readonly formController: BFFFormController }) {
  return (
    <ProvideBFFComponent
      screen="PASSWORD_RECOVERY"
      componentKey="passwordRecoveryForm"
      fromJson={PASSWORD_RECOVERY__PasswordRecoveryFormComponent.fromJson}
      fallback={<View testID="password-recovery-form-empty" style={styles.empty} />}
      builder={(component) => (
        <View testID="password-recovery-form" style={styles.column}>
          <AppText preset="lead" style={styles.title}>
            {component.locale.title}
          </AppText>
          <BexoFormInputWidget
            component={component.payload.inputs.email}
            formController={formController}
            customValidator={EMAIL_VALIDATOR}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  title: { marginBottom: spacing.lg },
  empty: { width: 0, height: 0 },
});
