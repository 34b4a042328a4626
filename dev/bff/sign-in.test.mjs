// The demo shop's e-mail sign-in and password recovery over HTTP, as the app reaches them: the
// demo account's sign-in and its refusals, the recovery with its code, and the new password
// that signs in and then opens the account.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_ACCOUNT } from './shop/accounts.js';
import { RECOVERY_CODE } from './shop/sign-in.js';
import { serveShop } from './test-shop.mjs';

/**
 * A single serveShop call gives the whole file its sessions. What one session does to an account
 * is seen by another: some tests below sign up or change a password in one session and then sign
 * in from a second one. The test that signs in as the demo account with its first password
 * therefore stands above the one that changes it.
 */
const { startSession } = serveShop();

/** A new session; `act` sends an action with the session's meta from the given screen. */
const session = async () => (await startSession('SIGN_IN')).act;

/**
 * No screen is passed, so the action goes out from the default one of the session started above.
 * The e-mail is sent exactly as given, which lets a test try stray spaces and capitals.
 */
const signIn = (act, email, password) => act('AUTH_BY_EMAIL', { email, password, deviceToken: 'push-1' });

/** Through RECOVER_PASSWORD and CONFIRM_OTP to NEW_PASSWORD. */
async function recovered(act, email = DEMO_ACCOUNT.email) {
  // The three calls must run in this order on one session, because CONFIRM_OTP is refused with
  // RECOVERY_NOT_FOUND until RECOVER_PASSWORD has accepted a known e-mail. Each third argument is
  // the screen the app would be on at that step. Only the last answer is returned, so a failure in
  // an earlier step shows up there.
  await act('GO_TO_PASSWORD_RECOVERY', {}, 'SIGN_IN');
  await act('RECOVER_PASSWORD', { email }, 'PASSWORD_RECOVERY');
  return act('CONFIRM_OTP', { code: RECOVERY_CODE }, 'PASSWORD_RECOVERY_CODE');
}

describe('the demo shop’s e-mail sign-in over HTTP', () => {
  test('GO_TO_SIGN_IN answers the form with its two fields', async () => {
    const act = await session();
    const { currentScreen, screens } = await act('GO_TO_SIGN_IN', {}, 'AUTH_OPTIONS');
    assert.equal(currentScreen, 'SIGN_IN');
    const form = screens.SIGN_IN.components.signInForm;
    // Object.keys keeps insertion order and the comparison is strict, so this fixes the order of
    // the fields as well as their names.
    assert.deepEqual(Object.keys(form.payload.inputs), ['email', 'password']);
    assert.equal(form.payload.inputs.password.behavior, 'PASSWORD');
  });

  test('the demo account signs in with its password: HOME, reset, with a greeting', async () => {
    const act = await session();
    // The padding and the capital letters are deliberate: sign-in must still match the stored
    // address after trimming it and ignoring case.
    const answer = await signIn(act, ' Maria@Bexo.com.br ', DEMO_ACCOUNT.password);
    assert.deepEqual([answer.navigation.mode, answer.navigation.screen, answer.currentScreen], ['RESET', 'HOME', 'HOME']);
    assert.deepEqual(answer.actionResult, { type: 'TOAST', toast: { type: 'SUCCESS', message: 'Olá, Maria!' } });
  });

  // Each row is a test name, an e-mail, a password and the expected result. A row with a `field`
  // is checked by type and by the field that carries the error, leaving the wording free, while a
  // row without one must match the whole actionResult.
  [
    [
      'a wrong password is an ERROR for the form’s red line',
      DEMO_ACCOUNT.email,
      'errada',
      { type: 'ERROR', message: 'E-mail ou senha incorretos', code: 'INVALID_CREDENTIALS' },
    ],
    ['an unknown e-mail is a FORM_ERROR on the e-mail field', 'ninguem@bexo.com.br', 'x', { type: 'FORM_ERROR', field: 'email' }],
  ].forEach(([name, email, password, expected]) =>
    test(name, async () => {
      const act = await session();
      const answer = await signIn(act, email, password);
      // A refusal must not move the customer. The `?? null` accepts both a missing navigation and
      // an explicit null, which a strict comparison would otherwise tell apart.
      assert.equal(answer.navigation ?? null, null);
      assert.equal(answer.actionResult.type, expected.type);
      if (expected.field) assert.deepEqual(Object.keys(answer.actionResult.fieldErrors), [expected.field]);
      else assert.deepEqual(answer.actionResult, expected);
    }),
  );

  // The sign-up stops at the code screen on purpose. The account is added before the phone code is
  // asked for, so its e-mail and password already work for signing in.
  test('an account made by signing up signs in with its own password', async () => {
    const act = await session();
    await act('GO_TO_SIGN_UP_FORM', {}, 'SIGN_IN');
    const made = await act(
      'SIGN_UP_USER_BY_PASSWORD',
      {
        name: 'Ana Lima',
        email: 'ana@bexo.com.br',
        phone: '21912345678',
        cpf: '111.444.777-35',
        password: 'ana12345',
        deviceToken: '',
      },
      'SIGN_UP_FORM',
    );
    assert.equal(made.currentScreen, 'SIGN_UP_VERIFICATION_CODE');
    // A second session is needed because the sign-up under way belongs to the first one, while the
    // accounts are shared by both.
    const other = await session();
    assert.equal((await signIn(other, 'ana@bexo.com.br', 'ana12345')).currentScreen, 'HOME');
  });
});

describe('the demo shop’s password recovery over HTTP', () => {
  test('a known e-mail pushes the code screen, in the recovery’s flow, naming the address half hidden', async () => {
    const act = await session();
    const { navigation, screens } = await act('RECOVER_PASSWORD', { email: DEMO_ACCOUNT.email }, 'PASSWORD_RECOVERY');
    // The flow is KEEP, so the code screen stays in the recovery's own flow, whereas the sign-up's
    // pushes ask for START_NEW.
    assert.deepEqual(
      [navigation.mode, navigation.screen, navigation.flow],
      ['PUSH', 'PASSWORD_RECOVERY_CODE', { behavior: 'KEEP', name: 'PASSWORD_RECOVERY' }],
    );
    const components = screens.PASSWORD_RECOVERY_CODE.components;
    assert.deepEqual(Object.keys(components), ['appbar', 'otpInput', 'sendCodeButton', 'confirmButton']);
    // Only the first letter of the local part may show. The `$` requires the message to end with
    // the masked address.
    assert.match(components.otpInput.locale.otpMessage, /m•••@bexo\.com\.br$/);
  });

  test('an unknown e-mail is a FORM_ERROR on the field, and no recovery starts', async () => {
    const act = await session();
    const answer = await act('RECOVER_PASSWORD', { email: 'ninguem@bexo.com.br' }, 'PASSWORD_RECOVERY');
    assert.deepEqual(Object.keys(answer.actionResult.fieldErrors), ['email']);
    // The code sent is the right one, so the refusal can only come from there being no recovery in
    // this session.
    const code = await act('CONFIRM_OTP', { code: RECOVERY_CODE }, 'PASSWORD_RECOVERY_CODE');
    assert.equal(code.actionResult.toast.code, 'RECOVERY_NOT_FOUND');
  });

  test('a wrong code is refused with its message and code; RESEND_CODE answers a toast from the code screen', async () => {
    const act = await session();
    await act('RECOVER_PASSWORD', { email: DEMO_ACCOUNT.email }, 'PASSWORD_RECOVERY');
    const wrong = await act('CONFIRM_OTP', { code: '000000' }, 'PASSWORD_RECOVERY_CODE');
    // A wrong code is a plain ERROR without a toast, the same shape the sign-up gives for
    // VERIFY_CODE.
    assert.deepEqual(wrong.actionResult, { type: 'ERROR', message: 'Código inválido', code: 'INVALID_CODE' });
    const resent = await act('RESEND_CODE', {}, 'PASSWORD_RECOVERY_CODE');
    assert.equal(resent.actionResult.toast.type, 'SUCCESS');
  });

  test('the code "123456" pushes NEW_PASSWORD; CHANGE_PASSWORD sets the password and signs in, and the old one no longer works', async () => {
    const act = await session();
    const confirmed = await recovered(act);
    assert.deepEqual(
      [confirmed.navigation.screen, Object.keys(confirmed.screens.NEW_PASSWORD.components)],
      ['NEW_PASSWORD', ['appbar', 'changePasswordForm', 'changePasswordButton']],
    );
    // Changing the password also signs the customer in, hence the RESET to HOME rather than a
    // return to the sign-in form.
    const changed = await act('CHANGE_PASSWORD', { password: 'nova-senha-1', confirmPassword: 'nova-senha-1' }, 'NEW_PASSWORD');
    assert.deepEqual(
      [changed.navigation.mode, changed.currentScreen, changed.actionResult.toast.type],
      ['RESET', 'HOME', 'SUCCESS'],
    );
    // The first session is already signed in and would prove nothing about the password, so a
    // fresh one tries both. The old password goes first, which also shows that a failed attempt
    // does not block the next.
    const again = await session();
    assert.equal((await signIn(again, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).actionResult.type, 'ERROR');
    assert.equal((await signIn(again, DEMO_ACCOUNT.email, 'nova-senha-1')).currentScreen, 'HOME');
  });

  test('CHANGE_PASSWORD refuses a short password and a mismatch, and waits for a confirmed code', async () => {
    const act = await session();
    await act('RECOVER_PASSWORD', { email: DEMO_ACCOUNT.email }, 'PASSWORD_RECOVERY');
    // The two passwords match and are the pair accepted in the test above, so the unconfirmed code
    // is the only reason left to refuse.
    const early = await act('CHANGE_PASSWORD', { password: 'nova-senha-1', confirmPassword: 'nova-senha-1' }, 'NEW_PASSWORD');
    assert.equal(early.actionResult.toast.code, 'CODE_NOT_CONFIRMED');
    await act('CONFIRM_OTP', { code: RECOVERY_CODE }, 'PASSWORD_RECOVERY_CODE');
    // Both values are the same five letters, so length is the only thing wrong and the error
    // belongs to `password`. The refusal leaves the confirmed code in force, which is why the next
    // call reaches the field checks without a new CONFIRM_OTP.
    const short = await act('CHANGE_PASSWORD', { password: 'curta', confirmPassword: 'curta' }, 'NEW_PASSWORD');
    assert.deepEqual(Object.keys(short.actionResult.fieldErrors), ['password']);
    const mismatch = await act('CHANGE_PASSWORD', { password: 'nova-senha-1', confirmPassword: 'nova-senha-2' }, 'NEW_PASSWORD');
    assert.deepEqual(Object.keys(mismatch.actionResult.fieldErrors), ['confirmPassword']);
    // Neither answer echoes a password.
    assert.doesNotMatch(JSON.stringify([short, mismatch]), /curta|nova-senha/);
  });

  test('RESEND_CODE from the sign-up’s code screen is left to the sign-up', async () => {
    const act = await session();
    // A recovery is started first so that both flows could claim RESEND_CODE. The current screen
    // has to decide, and the sign-up then answers that it has nothing pending for this session.
    await act('RECOVER_PASSWORD', { email: DEMO_ACCOUNT.email }, 'PASSWORD_RECOVERY');
    const answer = await act('RESEND_CODE', {}, 'SIGN_UP_VERIFICATION_CODE');
    assert.equal(answer.actionResult.toast.code, 'SIGN_UP_NOT_FOUND');
  });
});
