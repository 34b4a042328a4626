import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import type { BFFFormController } from '@/bff-client/application/provide-bff-form-controller';
import { SHARED__GoToSignUpFormAction } from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import { SIGN_IN__AuthByEmailAction } from '@/bff-client/domain/screens/sign-in/actions/auth-by-email-action';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { spacing } from '@/core/app-scales';
import { readDeviceToken } from '@/infrastructure/pushs/device-token';
import { ButtonWidget } from '@/screens/shared/widgets/button-widget';

/** "Criar conta" opens the sign-up form; "Entrar" validates the form and signs in. */
export function SignInButtons({ controller }: { readonly controller: BFFFormController }) {
  return (
    <View style={styles.column}>
      <SignUpButton />
      <EnterButton controller={controller} />
    </View>
  );
}

function SignUpButton() {
  const [dispatch, status] = useBFFDispatcher();
  return (
    <ButtonWidget
      testID="sign-in-sign-up"
      label="Criar conta"
      isOutlined
      isLoading={ActionStatus.isLoading(status)}
      onPressed={() => void dispatch({ action: new SHARED__GoToSignUpFormAction() })}
    />
  );
}

/**
 * One sign-in per intent: from the tap until the answer (the push token's read included) the
 * button spins and further taps do nothing.
 */
function EnterButton({ controller }: { readonly controller: BFFFormController }) {
  const [dispatch, status] = useBFFDispatcher();
  const running = useRef(false);
  const [readingToken, setReadingToken] = useState(false);
  const enter = async () => {
    if (running.current) return;
    running.current = true;
    try {
      await controller.submitForm(async (values) => {
        setReadingToken(true);
        // "" when the platform has none, COULD_NOT_GET_TOKEN when the read fails: it goes ahead either way.
        const deviceToken = await readDeviceToken();
        setReadingToken(false);
        return dispatch({ action: new SIGN_IN__AuthByEmailAction(values, deviceToken) });
      });
    } finally {
      running.current = false;
      setReadingToken(false);
    }
  };
  return (
    <ButtonWidget
      testID="sign-in-enter"
      label="Entrar"
      isLoading={readingToken || ActionStatus.isLoading(status)}
      onPressed={() => void enter()}
    />
  );
}

const styles = StyleSheet.create({ column: { gap: spacing.sm } });
