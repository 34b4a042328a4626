/*
 * Lets a customer type the recovery code and sends it for checking, or asks for another one. The
 * screen keeps a copy of the typed digits and the confirming dispatcher's status. That status goes
 * down to both the code field and the confirm button, so a running confirmation locks the field
 * and spins the button whichever of them started it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import {
  PASSWORD_RECOVERY_CODE__ResendCodeAction,
  RECOVERY_PASSWORD_CODE__ConfirmOTPAction,
} from '@/bff-client/domain/screens/password-recovery-code/actions/password-recovery-code-actions';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { PIN_CODE_LENGTH } from '@/core/ui/pin-code-field';
import { DebugWrapper } from '@/screens/shared/debug/debug-wrapper';
import { SHARED__AppbarWidget } from '@/screens/shared/widgets/appbar-widget';
import { SHARED__ButtonWidget } from '@/screens/shared/widgets/shared-button-widget';

import { OTPInputWidget } from './widgets/otp-input-widget';

/**
 * PASSWORD_RECOVERY_CODE: the six-digit code sent by e-mail, which confirms itself once typed,
 * a resend button and a confirm button. One dispatcher confirms, whether by the field or the button.
 */
export function PasswordRecoveryCodeScreen() {
  const theme = useAppTheme();
  const [dispatch, status] = useBFFDispatcher();
  // Follows the field through onChanged, including the empty string reported after a rejected
  // code. The confirm button depends on its length: five digits keep it disabled, six enable it.
  const [code, setCode] = useState('');
  // Takes the code as an argument because the field completes with its own value, at a moment when
  // this render's `code` may still be one digit behind.
  const confirm = (otp: string) => void dispatch({ action: new RECOVERY_PASSWORD_CODE__ConfirmOTPAction(otp) });
  return (
    <View testID="screen-PASSWORD_RECOVERY_CODE" style={[styles.page, { backgroundColor: theme.colorScheme.background }]}>
      <DebugWrapper>
        <View style={styles.page}>
          <SHARED__AppbarWidget screen="PASSWORD_RECOVERY_CODE" />
          <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <OTPInputWidget onCompleted={confirm} onChanged={setCode} actionStatus={status} />
            <View style={styles.beforeButtons} />
            <ResendButton />
            <View style={styles.betweenButtons} />
            <SHARED__ButtonWidget
              screen="PASSWORD_RECOVERY_CODE"
              componentKey="confirmButton"
              isLoading={ActionStatus.isLoading(status)}
              isDisabled={code.length < PIN_CODE_LENGTH}
              onPressed={() => confirm(code)}
            />
          </ScrollView>
        </View>
      </DebugWrapper>
    </View>
  );
}

/** Asks for a new code at any time; its own spinner, and its errors only as toasts. */
function ResendButton() {
  // A dispatcher separate from the confirming one, so a resend neither locks the field nor, when
  // it fails, empties the typed digits.
  const [dispatch, status] = useBFFDispatcher();
  return (
    <SHARED__ButtonWidget
      screen="PASSWORD_RECOVERY_CODE"
      componentKey="sendCodeButton"
      isLoading={ActionStatus.isLoading(status)}
      onPressed={() => void dispatch({ action: new PASSWORD_RECOVERY_CODE__ResendCodeAction() })}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: spacing.xl },
  beforeButtons: { height: spacing.xxxl },
  betweenButtons: { height: spacing.sm },
});
