/*
 * Lays out the code field and three buttons under an app bar that logs out. Log-out and
 * verification use separate dispatchers, and the status of the verifying one goes to the body,
 * where it drives both the code field and the confirm button. The body keeps a copy of the typed
 * code, reported by the field on each change, because confirm sits outside the field and needs it.
 * A finished code and a press on confirm both end in the same send function, which lets one
 * request through at a time.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { type BFFDispatch, ProvideBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { SHARED__LogoutAction } from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import {
  SIGN_UP_VERIFICATION_CODE__GoToSignUpEditPhoneAction,
  SIGN_UP_VERIFICATION_CODE__ResendCodeAction,
  SIGN_UP_VERIFICATION_CODE__VerifyCodeAction,
} from '@/bff-client/domain/screens/sign-up-verification-code/actions/verification-code-actions';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { PIN_CODE_LENGTH } from '@/core/ui/pin-code-field';
import { DebugWrapper } from '@/screens/shared/debug/debug-wrapper';
import { SHARED__AppbarWidget } from '@/screens/shared/widgets/appbar-widget';
import { SHARED__DispatchButtonWidget } from '@/screens/shared/widgets/dispatch-button-widget';
import { SHARED__ButtonWidget } from '@/screens/shared/widgets/shared-button-widget';

import { CodeInputWidget } from './widgets/code-input-widget';

/**
 * SIGN_UP_VERIFICATION_CODE: the six-digit code sent to the phone, sent by itself once typed or
 * by the confirm button; a new code, a change of number, and the app bar's log-out.
 */
export function SignUpVerificationCodeScreen() {
  const theme = useAppTheme();
  return (
    <View testID="screen-SIGN_UP_VERIFICATION_CODE" style={[styles.page, { backgroundColor: theme.colorScheme.background }]}>
      <ProvideBFFDispatcher
        builder={(logout) => (
          <>
            <SHARED__AppbarWidget
              screen="SIGN_UP_VERIFICATION_CODE"
              onAction={() => void logout({ action: new SHARED__LogoutAction() })}
            />
            <DebugWrapper>
              <ProvideBFFDispatcher builder={(verify, status) => <VerificationBody verify={verify} status={status} />} />
            </DebugWrapper>
          </>
        )}
      />
    </View>
  );
}

function VerificationBody({ verify, status }: { readonly verify: BFFDispatch; readonly status: ActionStatus }) {
  // Follows the field through onChanged, including the empty text reported after a rejected code.
  // That is what disables confirm again: '' has length 0, below PIN_CODE_LENGTH.
  const [code, setCode] = useState('');
  // One VERIFY_CODE at a time: the typed code's own send and a tap on confirm can meet.
  const verifying = useRef(false);
  // Takes the code as an argument instead of reading the state, since the field's delayed
  // completion brings its own digits.
  const send = (verificationCode: string) => {
    // Checked on a ref because the loading status arrives with a later render; a timer and a tap
    // falling before it would otherwise both send.
    if (verifying.current) return;
    verifying.current = true;
    // The flag is cleared however the request ends, so a new code can be sent after a rejection or
    // a failed call.
    void verify({ action: new SIGN_UP_VERIFICATION_CODE__VerifyCodeAction(verificationCode) }).finally(() => {
      verifying.current = false;
    });
  };
  const loading = ActionStatus.isLoading(status);
  return (
    <ScrollView
      testID="sign-up-verification-code-content"
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <CodeInputWidget onCompleted={send} onChanged={setCode} actionStatus={status} />
      <View style={styles.buttons}>
        <SHARED__DispatchButtonWidget
          screen="SIGN_UP_VERIFICATION_CODE"
          componentKey="changePhoneButton"
          action={() => new SIGN_UP_VERIFICATION_CODE__GoToSignUpEditPhoneAction()}
        />
        <SHARED__DispatchButtonWidget
          screen="SIGN_UP_VERIFICATION_CODE"
          componentKey="sendCodeButton"
          action={() => new SIGN_UP_VERIFICATION_CODE__ResendCodeAction()}
        />
        <SHARED__ButtonWidget
          screen="SIGN_UP_VERIFICATION_CODE"
          componentKey="confirmButton"
          isLoading={loading}
          isDisabled={code.length < PIN_CODE_LENGTH}
          onPressed={() => {
            // Presses during a running request are dropped here by status, and send checks its own
            // flag for the moment before that status is rendered.
            if (!loading) send(code);
          }}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: spacing.xl, gap: spacing.xxxl },
  buttons: { gap: spacing.sm },
});
