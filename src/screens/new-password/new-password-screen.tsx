import { ScrollView, StyleSheet, View } from 'react-native';

import { useBFFComponent } from '@/bff-client/application/provide-bff-component';
import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { type BFFFormController, ProvideBFFFormController } from '@/bff-client/application/provide-bff-form-controller';
import { NEW_PASSWORD__ChangePasswordAction } from '@/bff-client/domain/screens/new-password/actions/change-password-action';
import { NEW_PASSWORD__ChangePasswordFormComponent } from '@/bff-client/domain/screens/new-password/components/change-password-form-component';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { DebugWrapper } from '@/screens/shared/debug/debug-wrapper';
import { SHARED__AppbarWidget } from '@/screens/shared/widgets/appbar-widget';
import { SHARED__ButtonWidget } from '@/screens/shared/widgets/shared-button-widget';

import { ChangePasswordFormWidget } from './widgets/change-password-form-widget';

/** NEW_PASSWORD: the new password and its confirmation at the top, the change button at the foot. */
export function NewPasswordScreen() {
  const theme = useAppTheme();
  return (
    <View testID="screen-NEW_PASSWORD" style={[styles.page, { backgroundColor: theme.colorScheme.background }]}>
      <DebugWrapper>
        <ProvideBFFFormController
          builder={(controller) => (
            <View style={styles.page}>
              <SHARED__AppbarWidget screen="NEW_PASSWORD" />
              <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
                <ChangePasswordFormWidget formController={controller} />
                <ChangePasswordButton controller={controller} />
              </ScrollView>
            </View>
          )}
        />
      </DebugWrapper>
    </View>
  );
}

/**
 * Validates both fields (the confirmation against the password) and sends CHANGE_PASSWORD. Not
 * drawn while the form does not read, so no CHANGE_PASSWORD goes out without the fields.
 */
function ChangePasswordButton({ controller }: { readonly controller: BFFFormController }) {
  const [dispatch, status] = useBFFDispatcher();
  const form = useBFFComponent('NEW_PASSWORD', 'changePasswordForm', NEW_PASSWORD__ChangePasswordFormComponent.fromJson);
  if (form === undefined) return <View testID="new-password-button-empty" style={styles.empty} />;
  return (
    <SHARED__ButtonWidget
      screen="NEW_PASSWORD"
      componentKey="changePasswordButton"
      isLoading={ActionStatus.isLoading(status)}
      // The form takes no second submission while one runs, and the button no tap while it spins.
      onPressed={() =>
        void controller.submitForm((values) => dispatch({ action: new NEW_PASSWORD__ChangePasswordAction(values) }))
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
