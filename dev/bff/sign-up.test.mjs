// The demo shop's sign-up over HTTP, as the app reaches it: the form, the account it makes or
// refuses, the phone code 123456, the corrections, the e-mail confirmation into HOME, and the
// SOCIAL form a social identity opens.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { socialSignUpScreen } from './shop/sign-up.js';
import { serveShop } from './test-shop.mjs';

/**
 * Accounts outlive the session that made them, so an e-mail used by one sign-up is taken for the
 * next. That is why the tests that go through signedUp each bring an address of their own.
 */
const { startSession } = serveShop();

/**
 * A form that passes every check: signUp wants a well-formed, unused e-mail and at least 10 digits
 * of phone, and this number has 11. It does not read birth_date, whereYouMeetUs or deviceToken,
 * which are here because the app's form sends them.
 */
const FORM = {
  name: 'Ana Lima',
  email: 'ana.lima@bexo.com.br',
  phone: '21912345678',
  birth_date: '2000-01-01',
  cpf: '11144477735',
  password: 'segredo123',
  whereYouMeetUs: 'GOOGLE',
  deviceToken: '',
};

/** A new session; `act` sends an action with the session's meta, from SIGN_UP_FORM unless told. */
const newSession = async () => (await startSession('SIGN_UP_FORM')).act;

/** A session past the form, on the code screen. */
async function signedUp(form = FORM) {
  // Success is not checked here. With an e-mail already in use no sign-up would be pending, and
  // the caller's later steps would fail with SIGN_UP_NOT_FOUND instead of at the form.
  const act = await newSession();
  const answer = await act('SIGN_UP_USER_BY_PASSWORD', form);
  return { act, answer };
}

describe('the demo shop’s sign-up over HTTP', () => {
  test('GO_TO_SIGN_UP_FORM answers the PASSWORD form with its seven fields and the button', async () => {
    const act = await newSession();
    const answer = await act('GO_TO_SIGN_UP_FORM', {}, 'SIGN_IN');
    const { signUpForm, signUpButton } = answer.screens.SIGN_UP_FORM.components;
    assert.equal(signUpForm.behavior, 'PASSWORD');
    // The strict comparison of keys fixes the order in which the fields are listed, not just which
    // ones exist.
    assert.deepEqual(Object.keys(signUpForm.payload.inputs), [
      'name',
      'email',
      'phone',
      'birth_date',
      'cpf',
      'password',
      'whereYouMeetUs',
    ]);
    assert.equal(signUpButton.locale.label, 'Criar conta');
  });

  test('SIGN_UP_USER_BY_PASSWORD pushes the code screen with the number; the e-mail is then taken', async () => {
    const { answer } = await signedUp();
    assert.deepEqual([answer.navigation.mode, answer.navigation.screen], ['PUSH', 'SIGN_UP_VERIFICATION_CODE']);
    // The number is stored as bare digits and formatted for display: 21912345678 splits into area
    // code 21, then 91234 and 5678, behind the country code +55.
    assert.equal(answer.screens.SIGN_UP_VERIFICATION_CODE.components.codeInput.locale.phoneNumber, '+55 (21) 91234-5678');
    // The first sign-up never confirmed its code, yet its address is already refused to another
    // session, because signUp adds the account before it asks for the code.
    const again = await (await newSession())('SIGN_UP_USER_BY_PASSWORD', FORM);
    assert.equal(again.actionResult.type, 'FORM_ERROR');
    // The error carries the e-mail as it was sent, so the form can show it again next to the
    // message.
    assert.deepEqual(again.actionResult.fieldErrors.email, { message: 'Já existe uma conta com este e-mail', value: FORM.email });
  });

  test('the demo account’s e-mail is refused as already used', async () => {
    const act = await newSession();
    // Everything else in FORM is valid, so the address alone stops this sign-up.
    const answer = await act('SIGN_UP_USER_BY_PASSWORD', { ...FORM, email: 'maria@bexo.com.br' });
    assert.equal(answer.actionResult.fieldErrors.email.message, 'Já existe uma conta com este e-mail');
  });

  test('VERIFY_CODE refuses any code but 123456 with an ERROR, then opens the e-mail confirmation', async () => {
    const { act } = await signedUp({ ...FORM, email: 'codigo@bexo.com.br' });
    // A wrong code changes nothing in the pending account, so the same session can try again, as
    // the second VERIFY_CODE does.
    const wrong = await act('VERIFY_CODE', { code: '000000' }, 'SIGN_UP_VERIFICATION_CODE');
    assert.deepEqual(wrong.actionResult, { type: 'ERROR', message: 'Código inválido', code: 'INVALID_CODE' });
    // Strictly null: the refusal stays on the current screen and sends no navigation.
    assert.equal(wrong.navigation, null);
    const right = await act('VERIFY_CODE', { code: '123456' }, 'SIGN_UP_VERIFICATION_CODE');
    assert.equal(right.navigation.screen, 'SIGN_UP_CONFIRM_EMAIL');
    assert.equal(right.screens.SIGN_UP_CONFIRM_EMAIL.components.emailMessage.locale.email, 'codigo@bexo.com.br');
  });

  test('RESEND_CODE is a success toast; EDIT_PHONE goes back to the code screen with the new number, or refuses a short one', async () => {
    const { act } = await signedUp({ ...FORM, email: 'fone@bexo.com.br' });
    const resent = await act('RESEND_CODE', {}, 'SIGN_UP_VERIFICATION_CODE');
    assert.equal(resent.actionResult.toast.type, 'SUCCESS');
    // This answer is built without a navigation of its own, so the screen name is what gets
    // checked.
    assert.equal((await act('GO_TO_SIGN_UP_EDIT_PHONE', {}, 'SIGN_UP_VERIFICATION_CODE')).currentScreen, 'SIGN_UP_EDIT_PHONE');
    // Four digits fall short of the 10 or 11 that EDIT_PHONE accepts, and the stored number stays
    // as it was.
    const short = await act('EDIT_PHONE', { phone: '2199' }, 'SIGN_UP_EDIT_PHONE');
    assert.equal(short.actionResult.fieldErrors.phone.message, 'Informe o DDD e o número');
    const edited = await act('EDIT_PHONE', { phone: '11987654321' }, 'SIGN_UP_EDIT_PHONE');
    // POP rather than PUSH, since the customer returns to the code screen they came from. Its
    // content is sent again because the number on it has changed.
    assert.equal(edited.navigation.mode, 'POP');
    assert.equal(edited.screens.SIGN_UP_VERIFICATION_CODE.components.codeInput.locale.phoneNumber, '+55 (11) 98765-4321');
  });

  test('EDIT_EMAIL changes the address shown, refusing one another account has; CONFIRM_EMAIL signs in at HOME', async () => {
    const { act } = await signedUp({ ...FORM, email: 'email@bexo.com.br' });
    await act('VERIFY_CODE', { code: '123456' }, 'SIGN_UP_VERIFICATION_CODE');
    // The address belongs to a different account. Only that is refused: sending the pending
    // account's own address again would pass, as the check compares the account found with the one
    // signing up.
    const taken = await act('EDIT_EMAIL', { email: 'maria@bexo.com.br' }, 'SIGN_UP_EDIT_EMAIL');
    assert.equal(taken.actionResult.type, 'FORM_ERROR');
    const edited = await act('EDIT_EMAIL', { email: 'novo@bexo.com.br' }, 'SIGN_UP_EDIT_EMAIL');
    assert.equal(edited.navigation.mode, 'POP');
    assert.equal(edited.screens.SIGN_UP_CONFIRM_EMAIL.components.emailMessage.locale.email, 'novo@bexo.com.br');
    assert.equal((await act('RESEND_EMAIL', {}, 'SIGN_UP_CONFIRM_EMAIL')).actionResult.toast.type, 'SUCCESS');
    // CONFIRM_EMAIL drops the pending sign-up and signs the account in before it builds HOME, so
    // the screens below are those of a signed-in customer.
    const confirmed = await act('CONFIRM_EMAIL', {}, 'SIGN_UP_CONFIRM_EMAIL');
    assert.deepEqual([confirmed.navigation.mode, confirmed.navigation.screen], ['RESET', 'HOME']);
    assert.ok(confirmed.screens.HOME.components.shelves);
    // The greeting takes the part of the name before the first space, so "Ana Lima" becomes "Ana".
    assert.equal(confirmed.actionResult.toast.message, 'Boas-vindas à Bexo, Ana!');
    // The sign-up is over: its calls are refused now.
    assert.equal((await act('CONFIRM_EMAIL', {}, 'SIGN_UP_CONFIRM_EMAIL')).actionResult.toast.code, 'SIGN_UP_NOT_FOUND');
  });

  test('LOGOUT mid sign-up goes back HOME and ends it', async () => {
    const { act } = await signedUp({ ...FORM, email: 'sair@bexo.com.br' });
    // The sign-up answers LOGOUT only while one is pending for the session; otherwise it returns
    // undefined and leaves the call to others.
    const out = await act('LOGOUT', {}, 'SIGN_UP_VERIFICATION_CODE');
    assert.equal(out.navigation.screen, 'HOME');
    // The code is correct, so the refusal shows that the pending sign-up itself is gone.
    assert.equal(
      (await act('VERIFY_CODE', { code: '123456' }, 'SIGN_UP_VERIFICATION_CODE')).actionResult.toast.code,
      'SIGN_UP_NOT_FOUND',
    );
  });

  // This calls the screen builder directly, with no session or HTTP. Values do not pass through
  // JSON, so the nulls expected below must be real nulls, not missing keys.
  test('socialSignUpScreen asks for the e-mail only when the provider gave none, never for a password', () => {
    const identity = { source: 'APPLE', name: 'Ana Lima', token: 'apple-1', idToken: 'jwt' };
    const withoutEmail = socialSignUpScreen(identity, 'http://127.0.0.1:8080').components.signUpForm;
    assert.equal(withoutEmail.behavior, 'SOCIAL');
    assert.deepEqual([withoutEmail.payload.email, withoutEmail.payload.idToken], [null, 'jwt']);
    assert.equal(withoutEmail.payload.inputs.email.id, 'email');
    // A null input marks a field the form does not ask for: the name came with the identity, and a
    // social account has no password.
    assert.deepEqual([withoutEmail.payload.inputs.name, withoutEmail.payload.inputs.password], [null, null]);
    const withEmail = socialSignUpScreen({ ...identity, email: 'ana@icloud.com' }, 'http://127.0.0.1:8080').components.signUpForm;
    // With an e-mail from the provider the roles swap: the payload carries the address and its
    // input becomes null.
    assert.deepEqual([withEmail.payload.email, withEmail.payload.inputs.email], ['ana@icloud.com', null]);
  });

  test('SIGN_UP_USER_BY_SOCIAL makes an account for the identity and goes on to the code screen', async () => {
    const act = await newSession();
    // There is no password in this payload: signUp stores null for it and keeps the token as the
    // account's socialToken. The e-mail and phone go through the same checks as in the plain form.
    const answer = await act('SIGN_UP_USER_BY_SOCIAL', {
      name: 'Ana Social',
      source: 'GOOGLE',
      token: 'google-social-1',
      idToken: null,
      email: 'ana.social@gmail.com',
      phone: '21955554444',
      birth_date: '2000-01-01',
      cpf: '11144477735',
      whereYouMeetUs: 'GOOGLE',
      deviceToken: '',
    });
    assert.equal(answer.navigation.screen, 'SIGN_UP_VERIFICATION_CODE');
    // The empty token is refused before signUp runs, so the missing phone plays no part. The check
    // also comes before the pending sign-up is looked up, so the one made above does not affect
    // the answer.
    const noToken = await act('SIGN_UP_USER_BY_SOCIAL', { name: 'X', source: 'GOOGLE', token: '', email: 'x@y.co' });
    assert.equal(noToken.actionResult.toast.code, 'SOCIAL_IDENTITY_MISSING');
  });
});
