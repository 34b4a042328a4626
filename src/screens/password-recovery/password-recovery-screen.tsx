import { ScrollView, StyleSheet, View } from 'react-native';

import { useBFFComponent } from '@/bff-client/application/provide-bff-component';
import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { type BFFFormController, ProvideBFFFormController } from '@/bff-client/application/provide-bff-form-controller';
import { PASSWORD_RECOVERY__RecoverPasswordAction } from '@/bff-client/domain/screens/password-recovery/actions/recover-password-action';
import { PASSWORD_RECOVERY__PasswordRecoveryFormComponent } from '@/bff-client/domain/screens/password-recovery/components/password-recovery-form-component';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { DebugWrapper } from '@/screens/shared/debug/debug-wrapper';
import { SHARED__AppbarWidget } from '@/screens/shared/widgets/appbar-widget';
import { SHARED__ButtonWidget } from '@/screens/shared/widgets/shared-button-widget';

import { PasswordRecoveryFormWidget } from './widgets/password-recovery-form-widget';

/** PASSWORD_RECOVERY: the e-mail of the account at the top, the recover button at the foot. */
export function PasswordRecoveryScreen() {
  const theme = useAppTheme();
  return (
    <View testID="screen-PASSWORD_RECOVERY" style={[styles.page, { backgroundColor: theme.colorScheme.background }]}>
      <DebugWrapper>
        <ProvideBFFFormController
          builder={(controller) => (
            <View style={styles.page}>
              <SHARED__AppbarWidget screen="PASSWORD_RECOVERY" />
              <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
                <PasswordRecoveryFormWidget formController={controller} />
                <RecoverButton controller={controller} />
              </ScrollView>
            </View>
          )}
        />
      </DebugWrapper>
    </View>
  );
}

/**
 * Validates the e-mail and sends RECOVER_PASSWORD with the form. Not drawn while the form does
 * not read, so no RECOVER_PASSWORD goes out without the field.
 */
function RecoverButton({ controller }: { readonly controller: BFFFormController }) {
  const [dispatch, status] = useBFFDispatcher();
  const form = useBFFComponent(
    'PASSWORD_RECOVERY',
    'passwordRecoveryForm',
    PASSWORD_RECOVERY__PasswordRecoveryFormComponent.fromJson,
  );
  if (form === undefined) return <View testID="password-recovery-button-empty" style={styles.empty} />;
  return (
    <SHARED__ButtonWidget
      screen="PASSWORD_RECOVERY"
      componentKey="recoverButton"
      isLoading={ActionStatus.isLoading(status)}
      // The form takes no second submission while one runs, and the button no tap while it spins.
      onPressed={() =>
        void controller.submitForm((values) => dispatch({ action: new PASSWORD_RECOVERY__RecoverPasswordAction(values) }))
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The form at the top, the button at the foot, the free space between them.
  content: { flexGrow: 1, justifyContent: 'space-between', padding: spacing.xl, gap: spacing.xl },
  empty: { width: 0, height: 0 },
});
