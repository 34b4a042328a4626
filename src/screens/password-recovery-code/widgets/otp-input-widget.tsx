import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { PASSWORD_RECOVERY_CODE__OtpInputComponent } from '@/bff-client/domain/screens/password-recovery-code/components/otp-input-component';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { AppText } from '@/core/ui/app-text';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { VERIFICATION_EMAIL_SENT_PATH } from '@/core/ui/assets/verification-assets';
import { PinCodeField, type PinCodeFieldHandle } from '@/core/ui/pin-code-field';

export interface OTPInputWidgetProps {
  /** Told the code once the last cell fills. */
  readonly onCompleted: (code: string) => void;
  /** Told the field's digits on every change, and "" when a rejected code empties it. */
  readonly onChanged: (code: string) => void;
  /** The confirming dispatcher's status. */
  readonly actionStatus: ActionStatus;
}

/** The code field of PASSWORD_RECOVERY_CODE under its "otpInput" instruction; nothing while that does not read. */
export function OTPInputWidget(props: OTPInputWidgetProps) {
  return (
    <ProvideBFFComponent
      screen="PASSWORD_RECOVERY_CODE"
      componentKey="otpInput"
      fromJson={PASSWORD_RECOVERY_CODE__OtpInputComponent.fromJson}
      fallback={<View testID="otp-input-empty" style={styles.empty} />}
      builder={(component) => <OTPInputBody component={component} {...props} />}
    />
  );
}

/**
 * The instruction, the illustration, the pin-code field and the error line. A rejected code
 * shakes the field and empties both it and the screen's code, so confirming waits for six new digits.
 */
function OTPInputBody({
  component,
  onCompleted,
  onChanged,
  actionStatus,
}: OTPInputWidgetProps & { readonly component: PASSWORD_RECOVERY_CODE__OtpInputComponent }) {
  const theme = useAppTheme();
  const pin = useRef<PinCodeFieldHandle>(null);
  const [hasError, setHasError] = useState(false);
  const reportChange = useRef(onChanged);
  useLayoutEffect(() => {
    reportChange.current = onChanged;
  });

  // Each new status of the confirming dispatcher shows the error line or hides it.
  const [seenStatus, setSeenStatus] = useState(actionStatus);
  if (seenStatus !== actionStatus) {
    setSeenStatus(actionStatus);
    setHasError(actionStatus.kind === 'error');
  }
  // A rejected code: shake, empty the cells and the screen's code, and wait for new digits.
  useEffect(() => {
    if (actionStatus.kind !== 'error') return;
    pin.current?.shake();
    pin.current?.clear();
    reportChange.current('');
    pin.current?.focus();
  }, [actionStatus]);

  const error = hasError && actionStatus.kind === 'error' ? actionStatus.result : undefined;
  return (
    <View testID="otp-input" style={styles.column}>
      <AppText preset="lead" style={styles.message}>
        {component.locale.otpMessage}
      </AppText>
      <View style={styles.illustration}>
        <RoveZozizOviziRaru1Vavavi assetPath={VERIFICATION_EMAIL_SENT_PATH} testID="otp-input-illustration" />
      </View>
      <PinCodeField
        ref={pin}
        label="Código de 6 dígitos"
        enabled={!ActionStatus.isLoading(actionStatus)}
        hasError={error !== undefined}
        onChanged={(code) => {
          setHasError(false);
          onChanged(code);
        }}
        onCompleted={onCompleted}
        testID="otp-input-field"
      />
      <View testID="otp-input-error-line" aria-live="polite" accessibilityLiveRegion="polite">
        {error !== undefined && (
          <Text style={[styles.error, theme.textTheme.bodyLarge, { color: theme.textErrorColorType1 }]}>
            {`${error.message} (${error.code})`}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  message: { textAlign: 'center' },
  illustration: { marginVertical: spacing.xxxl },
  error: { textAlign: 'center', marginTop: spacing.md },
  empty: { width: 0, height: 0 },
});
