import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { SIGN_UP_VERIFICATION_CODE__CodeInputComponent } from '@/bff-client/domain/screens/sign-up-verification-code/components/code-input-component';
import type { ActionStatus } from '@/bff-client/infra/action/action-status';
import { fontSizes, spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { OpenSansFamily } from '@/core/fonts';
import { useIosAnnouncement } from '@/core/ui/accessibility/ios-announcement';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { SIGN_UP_CODE_SENT_PATH } from '@/core/ui/assets/sign-up-assets';
import { PinCodeField, type PinCodeFieldHandle } from '@/core/ui/pin-code-field';

/** How long the full code shows before it is sent. */
export const CODE_COMPLETION_DELAY_MS = 300;

export interface CodeInputWidgetProps {
  /** Told the six digits once they have shown for a moment. */
  readonly onCompleted: (code: string) => void;
  /** Told the digits after every change, and the empty text when a rejected code is cleared. */
  readonly onChanged: (code: string) => void;
  /** The status of the code's own confirmation. */
  readonly actionStatus: ActionStatus;
}

/** "codeInput": where the code went and the code field; nothing while the component does not read. */
export function CodeInputWidget(props: CodeInputWidgetProps) {
  return (
    <ProvideBFFComponent
      screen="SIGN_UP_VERIFICATION_CODE"
      componentKey="codeInput"
      fromJson={SIGN_UP_VERIFICATION_CODE__CodeInputComponent.fromJson}
      fallback={<View testID="code-input-empty" style={styles.empty} />}
      builder={(component) => <CodeInputContent component={component} {...props} />}
    />
  );
}

function CodeInputContent({
  component,
  onCompleted,
  onChanged,
  actionStatus,
}: CodeInputWidgetProps & { readonly component: SIGN_UP_VERIFICATION_CODE__CodeInputComponent }) {
  const theme = useAppTheme();
  const field = useRef<PinCodeFieldHandle>(null);
  // The error status the customer has typed over since it came: its line and red cells go.
  const [typedOver, setTypedOver] = useState<ActionStatus | undefined>(undefined);
  const completion = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const loading = actionStatus.kind === 'loading';

  // The latest handlers, so a completion already waiting calls the current ones.
  const handlers = useRef({ onCompleted, onChanged });
  useEffect(() => {
    handlers.current = { onCompleted, onChanged };
  });

  // A rejected code: the field shakes and empties.
  useEffect(() => {
    if (actionStatus.kind !== 'error') return;
    field.current?.shake();
    field.current?.clear();
    // The screen's code goes with the cells, so confirm waits for six new digits.
    handlers.current.onChanged('');
    field.current?.focus();
  }, [actionStatus]);

  useEffect(() => () => clearTimeout(completion.current), []);

  const hasError = actionStatus.kind === 'error' && typedOver !== actionStatus;
  const errorText =
    hasError && actionStatus.kind === 'error' ? `${actionStatus.result.message} (${actionStatus.result.code})` : undefined;
  useIosAnnouncement(errorText, actionStatus);
  const { phoneMessage, phoneNumber } = component.locale;
  return (
    <View style={styles.column}>
      <Text style={[theme.textTheme.bodyLarge, styles.message]}>
        {phoneMessage}
        <Text style={[styles.phone, { color: theme.primaryColor }]}>{phoneNumber}</Text>
      </Text>
      <RoveZozizOviziRaru1Vavavi assetPath={SIGN_UP_CODE_SENT_PATH} testID="code-sent-illustration" />
      <PinCodeField
        ref={field}
        label="Código de 6 dígitos"
        enabled={!loading}
        hasError={hasError}
        testID="verification-code-field"
        onChanged={(code) => {
          clearTimeout(completion.current);
          setTypedOver(actionStatus);
          handlers.current.onChanged(code);
        }}
        onCompleted={(code) => {
          Keyboard.dismiss();
          clearTimeout(completion.current);
          completion.current = setTimeout(() => handlers.current.onCompleted(code), CODE_COMPLETION_DELAY_MS);
        }}
      />
      {hasError && actionStatus.kind === 'error' ? (
        <Text
          testID="verification-code-error"
          accessibilityLiveRegion="polite"
          aria-live="polite"
          style={[theme.textTheme.bodyLarge, styles.error, { color: theme.textErrorColorType1 }]}
        >
          {errorText}
        </Text>
      ) : (
        <View testID="verification-code-no-error" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  column: { alignItems: 'center', gap: spacing.xxxl },
  message: { fontSize: fontSizes.lg, textAlign: 'center' },
  phone: { fontFamily: OpenSansFamily.bold },
  error: { textAlign: 'center' },
});
