// @ts-check
'use strict';

/**
 * The demo shop's e-mail sign-in and password recovery: the demo account (and any account made
 * by signing up) signs in with its password; a forgotten one is reset with the code "123456",
 * which signs the customer in. A recovery under way is kept per session until the new password is set.
 */

const { errorToast, fieldErrorWith, navigation, successToast, text } = require('./answer-parts');

/** @typedef {Record<string, unknown>} Json */
/** @typedef {import('./accounts').Account} Account */
/** @typedef {{ origin: string }} AnswerContext */

/** The only code the demo's recovery e-mails ever carry. */
const RECOVERY_CODE = '123456';

const fieldError = fieldErrorWith('INVALID_FIELD');

/** @param {string} behavior @param {unknown} [payload] @param {Json} [locale] */
const component = (behavior, payload = {}, locale = {}) => ({ behavior, payload, locale });
/** @param {Json} components */
const screen = (components) => ({ components, metrics: [], transition: 'RIGHT_TO_LEFT' });
/** @param {string} title */
const appbar = (title) => component('VISIBLE', {}, { title });
/** @param {string} label @param {boolean} [isOutlined] */
const button = (label, isOutlined = false) => component('VISIBLE', { isOutlined }, { label });

/**
 * A form field as the app reads it.
 * @param {'TEXT' | 'PASSWORD'} behavior @param {string} id @param {string} label @param {string} placeholder @param {Json} validation
 */
const input = (behavior, id, label, placeholder, validation) => ({
  behavior,
  id,
  locale: {},
  payload: { label, value: '', placeholder, validation, enableSuggestions: false, shouldAutoCorrect: false },
});
/** @param {Json} validation */
const emailInput = (validation) => input('TEXT', 'email', 'E-mail', 'seuemail@exemplo.com', validation);

const signInScreen = () =>
  screen({
    appbar: appbar('Entrar com e-mail'),
    signInForm: component(
      'VISIBLE',
      {
        rawFormValues: {},
        inputs: {
          email: emailInput({ mandatory: 'Informe seu e-mail' }),
          password: input('PASSWORD', 'password', 'Senha', 'Sua senha', { mandatory: 'Informe sua senha' }),
        },
      },
      { title: 'Entre com o e-mail e a senha da sua conta Bexo.', forgotPassword: 'Esqueci minha senha' },
    ),
  });

const passwordRecoveryScreen = () =>
  screen({
    appbar: appbar('Recuperar senha'),
    passwordRecoveryForm: component(
      'VISIBLE',
      { rawFormValues: {}, inputs: { email: emailInput({ mandatory: 'Informe seu e-mail', custom: 'E-mail inválido' }) } },
      { title: 'Informe o e-mail da sua conta. Enviaremos um código para você criar uma nova senha.' },
    ),
    recoverButton: button('Enviar código'),
  });

/** "m•••@bexo.com.br": enough for the customer to know the address, no more. */
const maskedEmail = (/** @type {string} */ email) => email.replace(/^(.)[^@]*/, '$1•••');

const passwordRecoveryCodeScreen = (/** @type {Account} */ account) =>
  screen({
    appbar: appbar('Código de verificação'),
    otpInput: component(
      'VISIBLE',
      {},
      { otpMessage: `Digite o código de 6 dígitos que enviamos para ${maskedEmail(account.email)}` },
    ),
    sendCodeButton: button('Reenviar código', true),
    confirmButton: button('Confirmar'),
  });

const newPasswordScreen = () =>
  screen({
    appbar: appbar('Nova senha'),
    changePasswordForm: component(
      'VISIBLE',
      {
        rawFormValues: {},
        inputs: {
          confirmPassword: input('PASSWORD', 'confirmPassword', 'Confirme a nova senha', 'Repita a nova senha', {
            mandatory: 'Confirme a nova senha',
            custom: 'As senhas não conferem',
          }),
          password: input('PASSWORD', 'password', 'Nova senha', 'No mínimo 8 caracteres', {
            mandatory: 'Informe a nova senha',
            minLength: 'A senha precisa de 8 caracteres ou mais',
          }),
        },
      },
      { title: 'Crie uma nova senha para a sua conta.' },
    ),
    changePasswordButton: button('Alterar senha'),
  });

const MIN_PASSWORD = 8;

/**
 * @param {{
 *   envelope: (session: object, parts: { currentScreen: string, screens: Json, navigation?: Json | null, actionResult?: Json | null }) => Json,
 *   accounts: ReturnType<typeof import('./accounts').createAccounts>,
 *   home: (session: object, ctx: AnswerContext) => Json,
 * }} deps `home` gives HOME's screens for a signed-in customer
 */
function createSignIn({ envelope, accounts, home }) {
  /** The account each session is recovering, and whether its code was confirmed. @type {WeakMap<object, { account: Account, confirmed: boolean }>} */
  const recovering = new WeakMap();

  /** @param {object} session @param {string} current @param {Json} actionResult */
  const refused = (session, current, actionResult) => envelope(session, { currentScreen: current, screens: {}, actionResult });

  /** Signs `account` in and goes home, greeted. @param {object} session @param {Account} account @param {string} message @param {AnswerContext} ctx */
  const signedIn = (session, account, message, ctx) => {
    accounts.signIn(session, account);
    return envelope(session, {
      navigation: navigation('RESET', 'HOME', 'HOME', 'START_NEW'),
      currentScreen: 'HOME',
      screens: home(session, ctx),
      actionResult: successToast(message),
    });
  };

  /**
   * The answer to a sign-in or recovery call, or undefined for one this module does not serve.
   * @param {string} key @param {object} session @param {Json} payload @param {string} current @param {AnswerContext} ctx
   */
  function answer(key, session, payload, current, ctx) {
    switch (key) {
      case 'GO_TO_SIGN_IN':
        return envelope(session, { currentScreen: 'SIGN_IN', screens: { SIGN_IN: signInScreen() } });
      case 'AUTH_BY_EMAIL': {
        const account = accounts.findByEmail(text(payload.email));
        if (!account) return refused(session, current, fieldError('email', 'Não há conta com este e-mail', payload.email));
        if (account.password === null || account.password !== payload.password) {
          return refused(session, current, { type: 'ERROR', message: 'E-mail ou senha incorretos', code: 'INVALID_CREDENTIALS' });
        }
        return signedIn(session, account, `Olá, ${account.name.split(' ')[0]}!`, ctx);
      }
      case 'GO_TO_PASSWORD_RECOVERY':
        return envelope(session, {
          currentScreen: 'PASSWORD_RECOVERY',
          screens: { PASSWORD_RECOVERY: passwordRecoveryScreen() },
        });
      case 'RECOVER_PASSWORD': {
        const account = accounts.findByEmail(text(payload.email));
        if (!account) return refused(session, current, fieldError('email', 'Não há conta com este e-mail', payload.email));
        recovering.set(session, { account, confirmed: false });
        return envelope(session, {
          navigation: navigation('PUSH', 'PASSWORD_RECOVERY_CODE', 'PASSWORD_RECOVERY', 'KEEP'),
          currentScreen: 'PASSWORD_RECOVERY_CODE',
          screens: { PASSWORD_RECOVERY_CODE: passwordRecoveryCodeScreen(account) },
        });
      }
      default:
        break;
    }

    // RESEND_CODE is the phone code's too: only the recovery's own screen asks this module.
    const isRecoveryCall =
      key === 'CONFIRM_OTP' || key === 'CHANGE_PASSWORD' || (key === 'RESEND_CODE' && current === 'PASSWORD_RECOVERY_CODE');
    if (!isRecoveryCall) return undefined;
    const recovery = recovering.get(session);
    if (!recovery)
      return refused(session, current, errorToast('Sua recuperação de senha expirou. Comece de novo.', 'RECOVERY_NOT_FOUND'));
    const { account } = recovery;
    switch (key) {
      case 'RESEND_CODE':
        return refused(session, current, successToast(`Enviamos um novo código para ${maskedEmail(account.email)}.`));
      case 'CONFIRM_OTP':
        if (payload.code !== RECOVERY_CODE)
          return refused(session, current, { type: 'ERROR', message: 'Código inválido', code: 'INVALID_CODE' });
        recovery.confirmed = true;
        return envelope(session, {
          navigation: navigation('PUSH', 'NEW_PASSWORD', 'PASSWORD_RECOVERY', 'KEEP'),
          currentScreen: 'NEW_PASSWORD',
          screens: { NEW_PASSWORD: newPasswordScreen() },
        });
      default: {
        if (!recovery.confirmed)
          return refused(session, current, errorToast('Confirme o código antes de criar a senha.', 'CODE_NOT_CONFIRMED'));
        const password = typeof payload.password === 'string' ? payload.password : '';
        if (password.length < MIN_PASSWORD)
          return refused(session, current, fieldError('password', 'A senha precisa de 8 caracteres ou mais', ''));
        if (payload.confirmPassword !== password)
          return refused(session, current, fieldError('confirmPassword', 'As senhas não conferem', ''));
        account.password = password;
        recovering.delete(session);
        return signedIn(session, account, 'Senha alterada. Você já está conectado.', ctx);
      }
    }
  }

  return { answer };
}

module.exports = { createSignIn, RECOVERY_CODE };
