// The demo shop's sign-in and recovery answers, sent what the app's actions write and read
// through the app's own readers: one wrong key and a screen would draw nothing.
import type { BFFAction } from '@/bff-client/domain/bff-action';
import { BFFResponse } from '@/bff-client/domain/bff-response';
import { NEW_PASSWORD__ChangePasswordAction } from '@/bff-client/domain/screens/new-password/actions/change-password-action';
import { NEW_PASSWORD__ChangePasswordFormComponent } from '@/bff-client/domain/screens/new-password/components/change-password-form-component';
import { PASSWORD_RECOVERY__RecoverPasswordAction } from '@/bff-client/domain/screens/password-recovery/actions/recover-password-action';
import { PASSWORD_RECOVERY__PasswordRecoveryFormComponent } from '@/bff-client/domain/screens/password-recovery/components/password-recovery-form-component';
import {
  PASSWORD_RECOVERY_CODE__ResendCodeAction,
  RECOVERY_PASSWORD_CODE__ConfirmOTPAction,
} from '@/bff-client/domain/screens/password-recovery-code/actions/password-recovery-code-actions';
import { PASSWORD_RECOVERY_CODE__OtpInputComponent } from '@/bff-client/domain/screens/password-recovery-code/components/otp-input-component';
import { SHARED__DynamicAction } from '@/bff-client/domain/screens/shared/actions/dynamic-action';
import { SHARED__GoToPasswordRecoveryAction } from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import { SHARED__AppbarComponent } from '@/bff-client/domain/screens/shared/components/appbar-component';
import { SHARED__ButtonComponent } from '@/bff-client/domain/screens/shared/components/button-component';
import { SIGN_IN__AuthByEmailAction } from '@/bff-client/domain/screens/sign-in/actions/auth-by-email-action';
import { SIGN_IN__SignInFormComponent } from '@/bff-client/domain/screens/sign-in/components/sign-in-form-component';
import type { JsonMap } from '@/lib/json';

/**
 * The one method the test needs from the shop. `answer` takes the action's type as its key next to
 * the whole request, and gives undefined for a type it does not serve. The `require` below is cast
 * to this shape, so the compiler does not compare it with the shop's own code.
 */
interface Shop {
  answer(key: string, request: JsonMap, ctx: { origin: string }): JsonMap | undefined;
}
// The shop is the fake BFF's own Node tooling, in plain CommonJS.
const { createShop } = require('../../../dev/bff/shop/shop') as { createShop: () => Shop };

const ORIGIN = 'http://127.0.0.1:8080';

/**
 * The component keys of each screen with the reader of each. `session` goes through this table, so
 * an answered component of a listed screen fails the test when its key has no reader here, while a
 * screen that is not listed, such as HOME, is passed over.
 */
const READERS: Record<string, Record<string, (json: JsonMap) => unknown>> = {
  SIGN_IN: { appbar: SHARED__AppbarComponent.fromJson, signInForm: SIGN_IN__SignInFormComponent.fromJson },
  PASSWORD_RECOVERY: {
    appbar: SHARED__AppbarComponent.fromJson,
    passwordRecoveryForm: PASSWORD_RECOVERY__PasswordRecoveryFormComponent.fromJson,
    recoverButton: SHARED__ButtonComponent.fromJson,
  },
  PASSWORD_RECOVERY_CODE: {
    appbar: SHARED__AppbarComponent.fromJson,
    otpInput: PASSWORD_RECOVERY_CODE__OtpInputComponent.fromJson,
    sendCodeButton: SHARED__ButtonComponent.fromJson,
    confirmButton: SHARED__ButtonComponent.fromJson,
  },
  NEW_PASSWORD: {
    appbar: SHARED__AppbarComponent.fromJson,
    changePasswordForm: NEW_PASSWORD__ChangePasswordFormComponent.fromJson,
    changePasswordButton: SHARED__ButtonComponent.fromJson,
  },
};

/**
 * Opens one shop and returns the function that sends it actions. The `meta` answered to `create`
 * stays in the closure and goes with each later request, so a flow of several steps must use the
 * function of a single `session()` call.
 */
function session() {
  const shop = createShop();
  const { meta } = shop.answer('create', { screen: 'HOME', meta: {} }, { origin: ORIGIN }) as { meta: JsonMap };
  return (action: BFFAction, screen: string) => {
    const { type, payload } = action.toActionMap();
    const json = shop.answer(String(type), { type, payload, meta, screen }, { origin: ORIGIN });
    if (json === undefined) throw new Error(`the shop does not serve ${String(type)}`);
    const answer = BFFResponse.fromJson(json);
    for (const [name, readers] of Object.entries(READERS)) {
      // A screen the answer does not hold counts as having no components. The loop sees only what
      // was sent, so a component left out is caught by the key checks in the test, not here.
      for (const [key, component] of Object.entries(answer.screens[name]?.components ?? {})) {
        // Comparing the three together puts the screen and the key in the failure message, as in
        // ["SIGN_IN", "footer", false], and stops before an undefined reader is called.
        expect([name, key, readers[key] !== undefined]).toEqual([name, key, true]);
        // The result is dropped, so a component that does not read fails the test only when its
        // reader throws.
        readers[key](component as JsonMap);
      }
    }
    return answer;
  };
}

// The steps share one session and their order matters: the code is requested before it is
// confirmed, and the password is changed before the last sign-in uses it.
it('each screen of the sign-in and the recovery, answered to the app’s own actions, reads whole', () => {
  const dispatch = session();
  const opened = dispatch(new SHARED__DynamicAction({ type: 'GO_TO_SIGN_IN', payload: {} }), 'AUTH_OPTIONS');
  // Comparing the whole list also fixes the order of the keys and refuses an extra one.
  expect(Object.keys(opened.screens.SIGN_IN.components)).toEqual(['appbar', 'signInForm']);
  const refused = dispatch(new SIGN_IN__AuthByEmailAction({ email: 'maria@bexo.com.br', password: 'x' }, ''), 'SIGN_IN');
  expect(refused.actionResult).toMatchObject({ kind: 'error', message: 'E-mail ou senha incorretos' });

  expect(
    Object.keys(dispatch(new SHARED__GoToPasswordRecoveryAction(), 'SIGN_IN').screens.PASSWORD_RECOVERY.components),
  ).toHaveLength(3);
  const code = dispatch(new PASSWORD_RECOVERY__RecoverPasswordAction({ email: 'maria@bexo.com.br' }), 'PASSWORD_RECOVERY');
  expect(code.navigation).toMatchObject({ kind: 'push', screen: 'PASSWORD_RECOVERY_CODE' });
  expect(dispatch(new PASSWORD_RECOVERY_CODE__ResendCodeAction(), 'PASSWORD_RECOVERY_CODE').actionResult).toMatchObject({
    kind: 'toast',
  });
  // A refused code does not end the recovery: the next step sends another one and goes on.
  expect(dispatch(new RECOVERY_PASSWORD_CODE__ConfirmOTPAction('000000'), 'PASSWORD_RECOVERY_CODE').actionResult).toMatchObject({
    kind: 'error',
    code: 'INVALID_CODE',
  });
  const confirmed = dispatch(new RECOVERY_PASSWORD_CODE__ConfirmOTPAction('123456'), 'PASSWORD_RECOVERY_CODE');
  expect(confirmed.navigation).toMatchObject({ kind: 'push', screen: 'NEW_PASSWORD' });
  const changed = dispatch(
    new NEW_PASSWORD__ChangePasswordAction({ password: 'nova-senha-1', confirmPassword: 'nova-senha-1' }),
    'NEW_PASSWORD',
  );
  expect(changed.navigation).toMatchObject({ kind: 'reset', screen: 'HOME' });
  // The password is the one set in the step before. As 'x' was refused at the start, reaching HOME
  // here shows that the shop took the change.
  const signedIn = dispatch(
    new SIGN_IN__AuthByEmailAction({ email: 'maria@bexo.com.br', password: 'nova-senha-1' }, ''),
    'SIGN_IN',
  );
  expect(signedIn.navigation).toMatchObject({ kind: 'reset', screen: 'HOME' });
});
