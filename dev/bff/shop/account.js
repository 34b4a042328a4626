// @ts-check
'use strict';

/**
 * The demo shop's account tab for a signed-in customer: the menu (orders, addresses, referral,
 * help in the web view, the terms by the link opener, log-out), the profile with its save, the
 * change-password row and account deletion. Log-out and deletion sign the session out and land
 * on the sign-in options. The demo account cannot be deleted, so the demo keeps its way in.
 */

const { randomUUID } = require('node:crypto');

const { sitePage } = require('../outside-pages');
const { DEMO_ACCOUNT } = require('./accounts');
const { fieldErrorWith, successToast, text } = require('./answer-parts');
const { GO_TO_MEMBER_GET_MEMBER } = require('./referral');
const { shownPhone } = require('./sign-up-components');

/** @typedef {Record<string, unknown>} Json */
/** @typedef {import('./accounts').Account} Account */
/** @typedef {import('./checkout').Session} Session */
/** @typedef {{ origin: string }} AnswerContext */

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** @param {string} behavior @param {unknown} [payload] @param {Json} [locale] */
const component = (behavior, payload = {}, locale = {}) => ({ behavior, payload, locale });

/** @param {string} label @param {boolean} [isOutlined] */
const button = (label, isOutlined = false) => component('VISIBLE', { isOutlined }, { label });

/** @param {string} target @param {string} flow @param {'START_NEW' | 'KEEP' | 'REMOVE_PREVIOUS'} behavior @param {string} [transition] */
const push = (target, flow, behavior, transition = 'RIGHT_TO_LEFT') => ({
  mode: 'PUSH',
  screen: target,
  flow: { behavior, name: flow },
  id: randomUUID(),
  transition,
  screenParams: {},
});

/** @param {string} behavior @param {string} title @param {Json} payload */
const row = (behavior, title, payload) => ({ payload, locale: { title }, behavior });

/**
 * The menu's rows; the ACTION rows send what the shop answers elsewhere, with a navigation from here.
 * @param {string} origin
 */
const menu = (origin) =>
  component(
    'VISIBLE',
    [
      row('ACTION', 'Meus pedidos', { icon: 'ORDERS', action: { type: 'GO_TO_ORDER_LIST', payload: {} } }),
      row('ACTION', 'Endereços', { icon: 'LOCAL', action: { type: 'GO_TO_ADDRESS', payload: {} } }),
      row('ACTION', 'Indique e ganhe', { icon: 'SHARE', action: { type: GO_TO_MEMBER_GET_MEMBER, payload: {} } }),
      row('WEBVIEW', 'Central de ajuda', { icon: 'HELP', webviewUrl: sitePage(origin, 'ajuda') }),
      row('LINK', 'Termos de uso', { icon: 'INFO', linkUrl: sitePage(origin, 'termos-de-uso') }),
      row('LOGOUT', 'Sair da conta', { icon: 'LOGOUT' }),
    ],
    { title: 'Minha conta' },
  );

/**
 * A form field as the app reads it.
 * @param {string} behavior @param {string} id @param {string} label @param {string} value @param {Json} validation @param {Json} [rest]
 */
const input = (behavior, id, label, value, validation, rest = {}) => ({
  behavior,
  id,
  locale: {},
  payload: { label, value, placeholder: label, validation, ...rest },
});

/**
 * The demo keeps no birth date on its accounts; the profile keeps it here.
 * @type {WeakMap<Account, string>}
 */
const birthDates = new WeakMap();

/** The profile's saved values. @param {Account} account */
const savedValues = (account) => ({
  name: account.name,
  email: account.email,
  phone: account.phone,
  birthdate: birthDates.get(account) ?? '',
  cpf: account.cpf.replace(/\D/g, ''),
});

/** PROFILE's form, filled with the account's saved values. @param {Account} account */
function profileForm(account) {
  const values = savedValues(account);
  return component(
    'VISIBLE',
    {
      profileImage: null,
      imagePlaceholderLetter: account.name.trim().charAt(0).toUpperCase() || 'B',
      rawFormValues: values,
      inputs: {
        name: input('TEXT', 'name', 'Nome completo', values.name, {
          mandatory: 'Informe seu nome',
          custom: 'Informe nome e sobrenome',
        }),
        email: input(
          'TEXT',
          'email',
          'E-mail',
          values.email,
          { mandatory: 'Informe seu e-mail', custom: 'E-mail inválido' },
          { enableSuggestions: false, shouldAutoCorrect: false },
        ),
        phone: input(
          'NUMERIC',
          'phone',
          'Celular',
          values.phone,
          { mandatory: 'Informe seu celular', minLength: 'Informe o DDD e o número' },
          { mask: '(99) 99999-9999', minLength: 11, maxLength: 11, shouldSanatizeMask: true },
        ),
        birthdate: input(
          'DATE',
          'birthdate',
          'Data de nascimento',
          values.birthdate,
          {},
          {
            datePicker: {
              initialDate: '1990-01-01',
              firstDate: '1900-01-01',
              lastDate: '2010-12-31',
              title: 'Data de nascimento',
              cancelLabel: 'Cancelar',
              confirmLabel: 'Confirmar',
              mode: 'YEAR',
            },
          },
        ),
        cpf: input(
          'NUMERIC',
          'cpf',
          'CPF',
          values.cpf,
          { mandatory: 'Informe seu CPF', custom: 'CPF inválido' },
          { mask: '999.999.999-99', maxLength: 11, shouldSanatizeMask: true },
        ),
      },
    },
    {},
  );
}

/** @param {Account} account */
const profileComponents = (account) => ({
  appbar: component('VISIBLE', {}, { title: 'Meu perfil' }),
  profileForm: profileForm(account),
  saveChangesButton: button('Salvar alterações'),
  changePasswordButton: button('Alterar senha', true),
  deleteAccountButton: button('Excluir conta', true),
  deleteAccountModal: component(
    'VISIBLE',
    { confirmButton: button('Excluir conta'), cancelButton: button('Cancelar', true) },
    {
      title: 'Excluir sua conta?',
      description: 'Seus dados, endereços e pedidos deixam de estar ligados a você. Esta ação não pode ser desfeita.',
    },
  ),
});

/** ACCOUNT_OPTIONS' header: WAITING_INFO until the phone is confirmed. @param {Account} account */
const profileHeader = (account) =>
  component(
    account.phoneConfirmed ? 'VISIBLE' : 'WAITING_INFO',
    { imageUrl: null },
    {
      greeting: `Olá, ${account.name.trim().split(/\s+/)[0]}`,
      email: account.email,
      phone: shownPhone(account.phone),
      imagePlaceholderLetter: account.name.trim().charAt(0).toUpperCase() || 'B',
    },
  );

const fieldError = fieldErrorWith('PROFILE_INVALID_FIELD');

/**
 * @param {{
 *   envelope: (session: Session, parts: { currentScreen: string, screens: Json, navigation?: Json | null, actionResult?: Json | null }) => Json,
 *   screen: (components: Json, transition?: string) => Json,
 *   accounts: ReturnType<typeof import('./accounts').createAccounts>,
 *   bottomBar: (session: Session) => Json,
 *   authOptionsScreen: () => Json,
 *   orderList: { answer: (key: string, session: Session, payload: Json, current: string, ctx: AnswerContext) => Json | undefined },
 *   addresses: { answer: (key: string, session: Session, payload: Json, current: string) => Json | undefined },
 *   forgetCustomer: (session: Session) => void,
 *   home: (session: Session, ctx: AnswerContext) => Json,
 * }} deps
 */
function createAccount({ envelope, screen, accounts, bottomBar, authOptionsScreen, orderList, addresses, forgetCustomer, home }) {
  /**
   * ACCOUNT_OPTIONS for the session's signed-in account; only the bottom bar while signed out.
   * @param {Session} session
   * @param {string} origin
   */
  const accountOptionsScreen = (session, origin) => {
    const account = accounts.accountOf(session);
    if (!account) return screen({ bottomBar: bottomBar(session) });
    return screen({ profile: profileHeader(account), menu: menu(origin), bottomBar: bottomBar(session) });
  };

  /** @param {Session} session @param {string} current @param {Json} actionResult */
  const refused = (session, current, actionResult) => envelope(session, { currentScreen: current, screens: {}, actionResult });

  /**
   * Signed out: the sign-in options over what was the account tab, which stays bare below them.
   * The session forgets the customer's cart, choices, orders and addresses, and HOME is drawn
   * again without them, so the next person on the device sees none of it.
   * @param {Session} session @param {string} message @param {AnswerContext} ctx
   */
  const signedOut = (session, message, ctx) => {
    accounts.signOut(session);
    forgetCustomer(session);
    return envelope(session, {
      navigation: push('AUTH_OPTIONS', 'ACCOUNT', 'REMOVE_PREVIOUS'),
      currentScreen: 'AUTH_OPTIONS',
      screens: {
        ...home(session, ctx),
        AUTH_OPTIONS: authOptionsScreen(),
        ACCOUNT_OPTIONS: accountOptionsScreen(session, ctx.origin),
      },
      actionResult: successToast(message),
    });
  };

  /**
   * A call the shop answers elsewhere, sent by a menu row: the same answer, opening its screen.
   * @param {Json | undefined} answered @param {Json} navigation
   */
  const opening = (answered, navigation) => (answered ? { ...answered, navigation } : undefined);

  /**
   * @param {Session} session @param {Account} account @param {Json} payload @param {string} current
   */
  const editProfile = (session, account, payload, current) => {
    const name = text(payload.name);
    const email = text(payload.email);
    const phone = text(payload.phone).replace(/\D/g, '');
    const cpf = text(payload.cpf).replace(/\D/g, '');
    if (name === '') return refused(session, current, fieldError('name', 'Informe seu nome', payload.name));
    if (!EMAIL.test(email)) return refused(session, current, fieldError('email', 'E-mail inválido', payload.email));
    const other = accounts.findByEmail(email);
    if (other && other !== account) {
      return refused(session, current, fieldError('email', 'Já existe uma conta com este e-mail', payload.email));
    }
    if (phone.length !== 11) return refused(session, current, fieldError('phone', 'Informe o DDD e o número', payload.phone));
    if (cpf.length !== 11) return refused(session, current, fieldError('cpf', 'CPF inválido', payload.cpf));
    Object.assign(account, { name, email, phone, cpf });
    birthDates.set(account, text(payload.birthdate));
    return envelope(session, {
      currentScreen: current,
      screens: {
        PROFILE: screen({ profileForm: profileForm(account) }),
        ACCOUNT_OPTIONS: screen({ profile: profileHeader(account) }),
      },
      actionResult: successToast('Seus dados foram atualizados.'),
    });
  };

  /**
   * The answer to an account call, or undefined for one this module does not serve (signed out,
   * the sign-in options and sign-up answer LOGOUT).
   * @param {string} key @param {Session} session @param {Json} payload @param {string} current @param {AnswerContext} ctx
   * @returns {Json | undefined}
   */
  function answer(key, session, payload, current, ctx) {
    const account = accounts.accountOf(session);
    if (!account) return undefined;
    switch (key) {
      case 'GO_TO_PROFILE':
        return envelope(session, { currentScreen: 'PROFILE', screens: { PROFILE: screen(profileComponents(account)) } });
      case 'EDIT_PROFILE':
        return editProfile(session, account, payload, current);
      case 'CHANGE_PASSWORD':
        // NEW_PASSWORD's own CHANGE_PASSWORD is the password recovery's.
        if (current !== 'PROFILE') return undefined;
        return refused(session, current, successToast(`Enviamos um link para criar uma nova senha para ${account.email}.`));
      case 'DELETE_ACCOUNT':
        if (account.id === DEMO_ACCOUNT.id) {
          // A toast, so the person sees why the dialog stays open.
          return refused(session, current, {
            type: 'TOAST',
            toast: { type: 'ERROR', code: 'DEMO_ACCOUNT_PROTECTED', message: 'A conta de demonstração não pode ser excluída.' },
          });
        }
        accounts.remove(account);
        return signedOut(session, 'Sua conta foi excluída.', ctx);
      case 'LOGOUT':
        return signedOut(session, 'Você saiu da sua conta.', ctx);
      case 'GO_TO_ORDER_LIST':
        if (current !== 'ACCOUNT_OPTIONS') return undefined;
        return opening(orderList.answer(key, session, payload, current, ctx), push('ORDER_LIST', 'ORDER_LIST', 'START_NEW'));
      case 'GO_TO_ADDRESS':
        if (current !== 'ACCOUNT_OPTIONS') return undefined;
        return opening(
          addresses.answer(key, session, payload, current),
          push('ADDRESS', 'ADDRESS', 'START_NEW', 'TOP_TO_BOTTOM'),
        );
      default:
        return undefined;
    }
  }

  return { answer, accountOptionsScreen };
}

module.exports = { createAccount, profileForm };
