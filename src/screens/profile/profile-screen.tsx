import { ScrollView, StyleSheet, View } from 'react-native';

import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { ProvideBFFFormController } from '@/bff-client/application/provide-bff-form-controller';
import { useBFFMetricDispatcher } from '@/bff-client/application/provide-bff-metric-dispatcher';
import { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import {
  PROFILE__ChangePasswordAction,
  PROFILE__DeleteAccountAction,
} from '@/bff-client/domain/screens/profile/actions/profile-actions';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { createCallToActionMetric } from '@/infrastructure/metrics/call-to-action-metric';
import { DebugWrapper } from '@/screens/shared/debug/debug-wrapper';
import { SHARED__AppbarWidget } from '@/screens/shared/widgets/appbar-widget';
import { useShowConfirmActionModal } from '@/screens/shared/widgets/confirm-action-modal-widget';
import { SHARED__ButtonWidget } from '@/screens/shared/widgets/shared-button-widget';

import { ProfileFormWidget } from './widgets/profile-form-widget';

/** PROFILE: the profile form with its save, then the change-password and delete-account buttons. */
export function ProfileScreen() {
  const theme = useAppTheme();
  return (
    <View testID="screen-PROFILE" style={[styles.page, { backgroundColor: theme.colorScheme.background }]}>
      <SHARED__AppbarWidget screen="PROFILE" />
      <DebugWrapper>
        <ProvideBFFFormController
          builder={(controller) => (
            <ScrollView testID="profile-content" contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <ProfileFormWidget controller={controller} />
              <ChangePasswordButton />
              <DeleteAccountButton />
            </ScrollView>
          )}
        />
      </DebugWrapper>
    </View>
  );
}

/** Never disabled; spins while its own CHANGE_PASSWORD runs. The BFF's answer says where to go. */
function ChangePasswordButton() {
  const [dispatch, status] = useBFFDispatcher();
  return (
    <SHARED__ButtonWidget
      screen="PROFILE"
      componentKey="changePasswordButton"
      isLoading={ActionStatus.isLoading(status)}
      onPressed={() => void dispatch({ action: new PROFILE__ChangePasswordAction() })}
    />
  );
}

/**
 * Asks first, in a dialog a tap outside does not close, and opens none while "deleteAccountModal"
 * does not read. The call-to-action metric goes once the deletion did not fail, before the
 * dialog hears the result.
 */
function DeleteAccountButton() {
  const [dispatch] = useBFFDispatcher();
  const dispatchMetric = useBFFMetricDispatcher();
  const showConfirm = useShowConfirmActionModal();
  const confirm = async (): Promise<BFFActionResult> => {
    const result = await dispatch({ action: new PROFILE__DeleteAccountAction() });
    if (!BFFActionResult.isError(result)) dispatchMetric(createCallToActionMetric());
    return result;
  };
  return (
    <SHARED__ButtonWidget
      screen="PROFILE"
      componentKey="deleteAccountButton"
      onPressed={() => void showConfirm({ screen: 'PROFILE', componentKey: 'deleteAccountModal', onConfirm: confirm })}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: spacing.lg, paddingVertical: spacing.xl, gap: spacing.sm },
});
