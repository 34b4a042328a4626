// @ts-check
'use strict';

/**
 * The demo shop's sign-up: the form (plain, or from a social identity), the phone code "123456",
 * the phone and e-mail corrections and the e-mail confirmation that signs the new account in.
 * A sign-up under way is kept per session until it is confirmed or the customer logs out.
 */

const { randomUUID } = require('node:crypto');

/** @typedef {Record<string, unknown>} Json */
/** @typedef {import('./accounts').Account} Account */
/** @typedef {{ origin: string }} AnswerContext */

/** The only code the demo's phone messages ever carry. */
const DEMO_CODE = '123456';

const { errorToast, fieldErrorWith, navigation, successToast, text } = require('./answer-parts');
const {
  confirmEmailScreen,
  editEmailScreen,
  editPhoneScreen,
  passwordSignUpScreen,
  shownPhone,
  socialSignUpScreen,
  verificationCodeScreen,
} = require('./sign-up-components');

const pop = () => ({ mode: 'POP', id: randomUUID() });

const fieldError = fieldErrorWith('SIGN_UP_INVALID_FIELD');

/** The calls that need a sign-up under way; LOGOUT is left to others then. */
const AFTER_THE_FORM = new Set([
  'VERIFY_CODE',
  'RESEND_CODE',
  'GO_TO_SIGN_UP_EDIT_PHONE',
  'EDIT_PHONE',
  'CONFIRM_EMAIL',
  'RESEND_EMAIL',
  'GO_TO_SIGN_UP_EDIT_EMAIL',
  'EDIT_EMAIL',
]);

const EMAIL = /^[^\s@]+@[^\s@]+\.[a-zA-Z]{2,}$/;

/**
 * @param {{
 *   envelope: (session: object, parts: { currentScreen: string, screens: Json, navigation?: Json | null, actionResult?: Json | null }) => Json,
 *   accounts: ReturnType<typeof import('./accounts').createAccounts>,
 *   home: (session: object, ctx: AnswerContext) => Json,
 * }} deps `home` gives HOME's screens for a signed-in customer
 */
function createSignUp({ envelope, accounts, home }) {
  /** The account each session is signing up, until it is confirmed. @type {WeakMap<object, Account>} */
  const pending = new WeakMap();

  /** @param {object} session @param {string} current @param {Json} actionResult */
  const refused = (session, current, actionResult) => envelope(session, { currentScreen: current, screens: {}, actionResult });

  /**
   * A new account from the form, or the FORM_ERROR that stops it.
   * @param {object} session @param {Json} payload @param {string} current @param {string | null} password @param {string | null} socialToken
   */
  function signUp(session, payload, current, password, socialToken) {
    const email = text(payload.email);
    if (!EMAIL.test(email)) return refused(session, current, fieldError('email', 'E-mail inválido', payload.email));
    if (accounts.findByEmail(email)) {
      return refused(session, current, fieldError('email', 'Já existe uma conta com este e-mail', payload.email));
    }
    const phone = text(payload.phone).replace(/\D/g, '');
    if (phone.length < 10) return refused(session, current, fieldError('phone', 'Informe o DDD e o número', payload.phone));
    const account = accounts.add({
      name: text(payload.name),
      email,
      password,
      cpf: text(payload.cpf),
      phone,
      emailConfirmed: false,
      phoneConfirmed: false,
      socialToken,
    });
    pending.set(session, account);
    return envelope(session, {
      navigation: navigation('PUSH', 'SIGN_UP_VERIFICATION_CODE', 'CONFIRM_PHONE', 'START_NEW'),
      currentScreen: 'SIGN_UP_VERIFICATION_CODE',
      screens: { SIGN_UP_VERIFICATION_CODE: verificationCodeScreen(account) },
    });
  }

  /**
   * The answer to a sign-up call, or undefined for one this module does not serve.
   * @param {string} key @param {object} session @param {Json} payload @param {string} current @param {AnswerContext} ctx
   */
  function answer(key, session, payload, current, ctx) {
    if (key === 'GO_TO_SIGN_UP_FORM') {
      return envelope(session, { currentScreen: 'SIGN_UP_FORM', screens: { SIGN_UP_FORM: passwordSignUpScreen(ctx.origin) } });
    }
    if (key === 'SIGN_UP_USER_BY_PASSWORD') {
      return signUp(session, payload, current, typeof payload.password === 'string' ? payload.password : '', null);
    }
    if (key === 'SIGN_UP_USER_BY_SOCIAL') {
      const token = text(payload.token);
      if (token === '' || text(payload.source) === '') {
        return refused(session, current, errorToast('Não foi possível continuar com esta conta.', 'SOCIAL_IDENTITY_MISSING'));
      }
      return signUp(session, payload, current, null, token);
    }

    const account = pending.get(session);
    if (!account) {
      return AFTER_THE_FORM.has(key)
        ? refused(session, current, errorToast('Seu cadastro expirou. Comece de novo.', 'SIGN_UP_NOT_FOUND'))
        : undefined;
    }
    switch (key) {
      case 'VERIFY_CODE':
        if (payload.code !== DEMO_CODE) {
          return refused(session, current, { type: 'ERROR', message: 'Código inválido', code: 'INVALID_CODE' });
        }
        account.phoneConfirmed = true;
        return envelope(session, {
          navigation: navigation('PUSH', 'SIGN_UP_CONFIRM_EMAIL', 'CONFIRM_EMAIL', 'START_NEW'),
          currentScreen: 'SIGN_UP_CONFIRM_EMAIL',
          screens: { SIGN_UP_CONFIRM_EMAIL: confirmEmailScreen(account) },
        });
      case 'RESEND_CODE':
        return refused(session, current, successToast(`Enviamos um novo código para ${shownPhone(account.phone)}.`));
      case 'GO_TO_SIGN_UP_EDIT_PHONE':
        return envelope(session, { currentScreen: 'SIGN_UP_EDIT_PHONE', screens: { SIGN_UP_EDIT_PHONE: editPhoneScreen() } });
      case 'EDIT_PHONE': {
        const phone = text(payload.phone).replace(/\D/g, '');
        if (phone.length < 10 || phone.length > 11) {
          return refused(session, current, fieldError('phone', 'Informe o DDD e o número', payload.phone));
        }
        account.phone = phone;
        return envelope(session, {
          navigation: pop(),
          currentScreen: 'SIGN_UP_VERIFICATION_CODE',
          screens: { SIGN_UP_VERIFICATION_CODE: verificationCodeScreen(account) },
          actionResult: successToast(`Enviamos um novo código para ${shownPhone(phone)}.`),
        });
      }
      case 'CONFIRM_EMAIL':
        account.emailConfirmed = true;
        pending.delete(session);
        accounts.signIn(session, account);
        return envelope(session, {
          navigation: navigation('RESET', 'HOME', 'HOME', 'START_NEW'),
          currentScreen: 'HOME',
          screens: home(session, ctx),
          actionResult: successToast(`Boas-vindas à Bexo, ${account.name.split(' ')[0]}!`),
        });
      case 'RESEND_EMAIL':
        return refused(session, current, successToast(`Enviamos outra mensagem para ${account.email}.`));
      case 'GO_TO_SIGN_UP_EDIT_EMAIL':
        return envelope(session, { currentScreen: 'SIGN_UP_EDIT_EMAIL', screens: { SIGN_UP_EDIT_EMAIL: editEmailScreen() } });
      case 'EDIT_EMAIL': {
        const email = text(payload.email);
        if (!EMAIL.test(email)) return refused(session, current, fieldError('email', 'E-mail inválido', payload.email));
        const other = accounts.findByEmail(email);
        if (other && other !== account) {
          return refused(session, current, fieldError('email', 'Já existe uma conta com este e-mail', payload.email));
        }
        account.email = email;
        return envelope(session, {
          navigation: pop(),
          currentScreen: 'SIGN_UP_CONFIRM_EMAIL',
          screens: { SIGN_UP_CONFIRM_EMAIL: confirmEmailScreen(account) },
          actionResult: successToast(`Enviamos a mensagem para ${email}.`),
        });
      }
      case 'LOGOUT':
        // Leaving mid sign-up: the account stays unconfirmed, and the customer is back home signed out.
        pending.delete(session);
        accounts.signOut(session);
        return envelope(session, {
          navigation: navigation('RESET', 'HOME', 'HOME', 'START_NEW'),
          currentScreen: 'HOME',
          screens: home(session, ctx),
        });
      default:
        return undefined;
    }
  }

  return { answer };
}

module.exports = { createSignUp, socialSignUpScreen, DEMO_CODE };
