// @ts-check
'use strict';

/** The sign-up's screens as the demo shop sends them: the form in its two variants, the code, phone and e-mail screens. */

const { sitePage } = require('../outside-pages');

/** @typedef {Record<string, unknown>} Json */
/** @typedef {import('./accounts').Account} Account */
/**
 * @typedef {{ source: string, name: string, token: string, email?: string | null, idToken?: string | null }} SocialIdentity
 * what a social sign-in gives for someone the shop has no account for
 */

/** The form's two links, to the demo's own pages. @param {string} origin */
const termsLinks = (origin) => ({
  termsLink: sitePage(origin, 'termos-de-uso'),
  privacyPolicyLink: sitePage(origin, 'politica-de-privacidade'),
});

/** @param {string} behavior @param {unknown} [payload] @param {Json} [locale] */
const component = (behavior, payload = {}, locale = {}) => ({ behavior, payload, locale });

/** @param {Json} components */
const screen = (components) => ({ components, metrics: [], transition: 'RIGHT_TO_LEFT' });

/** @param {string} title @param {string} [actionLabel] */
const appbar = (title, actionLabel) => component('VISIBLE', {}, actionLabel === undefined ? { title } : { title, actionLabel });

/** @param {string} label @param {boolean} [isOutlined] */
const button = (label, isOutlined = false) => component('VISIBLE', { isOutlined }, { label });

/**
 * A form field as the app reads it.
 * @param {string} behavior @param {string} id @param {string} label @param {string} placeholder
 * @param {Json} validation @param {Json} [rest] the kind's own payload keys
 */
const input = (behavior, id, label, placeholder, validation, rest = {}) => ({
  behavior,
  id,
  locale: {},
  payload: { label, value: '', placeholder, validation, ...rest },
});

const nameInput = () =>
  input('TEXT', 'name', 'Nome completo', 'Como está no seu documento', {
    mandatory: 'Informe seu nome',
    custom: 'Informe nome e sobrenome',
  });
const emailInput = () =>
  input(
    'TEXT',
    'email',
    'E-mail',
    'seuemail@exemplo.com',
    { mandatory: 'Informe seu e-mail', custom: 'E-mail inválido' },
    { enableSuggestions: false, shouldAutoCorrect: false },
  );
const phoneInput = () =>
  input(
    'NUMERIC',
    'phone',
    'Celular',
    '(00) 00000-0000',
    { mandatory: 'Informe seu celular', minLength: 'Informe o DDD e o número' },
    { mask: '(99) 99999-9999', minLength: 11, maxLength: 11, shouldSanatizeMask: true },
  );
const birthDateInput = () =>
  input(
    'DATE',
    'birth_date',
    'Data de nascimento',
    'dd/mm/aaaa',
    { mandatory: 'Informe sua data de nascimento' },
    {
      datePicker: {
        initialDate: '2000-01-01',
        firstDate: '1900-01-01',
        lastDate: '2010-12-31',
        title: 'Data de nascimento',
        cancelLabel: 'Cancelar',
        confirmLabel: 'Confirmar',
        mode: 'YEAR',
      },
    },
  );
const cpfInput = () =>
  input(
    'NUMERIC',
    'cpf',
    'CPF',
    '000.000.000-00',
    { mandatory: 'Informe seu CPF', custom: 'CPF inválido' },
    { mask: '999.999.999-99', maxLength: 11, shouldSanatizeMask: true },
  );
const passwordInput = () =>
  input(
    'PASSWORD',
    'password',
    'Senha',
    'Mínimo de 8 caracteres',
    { mandatory: 'Crie uma senha', minLength: 'A senha precisa de 8 caracteres ou mais' },
    { minLength: 8, enableSuggestions: false, shouldAutoCorrect: false },
  );
const whereYouMeetUsInput = () =>
  input(
    'OPTIONS',
    'whereYouMeetUs',
    'Como conheceu a Bexo?',
    'Escolha uma opção',
    { mandatory: 'Conte como conheceu a Bexo' },
    {
      options: [
        { id: 'FRIENDS', label: 'Indicação de amigos' },
        { id: 'INSTAGRAM', label: 'Instagram' },
        { id: 'GOOGLE', label: 'Google' },
        { id: 'OTHER', label: 'Outro' },
      ],
      initialOption: '',
      otherOptionInput: input('TEXT', 'whereYouMeetUsOther', 'Onde?', 'Conte para a gente', {
        mandatory: 'Conte onde conheceu a Bexo',
      }),
    },
  );

const formLocale = () => ({
  title: 'Crie sua conta',
  signUpTerms_1: 'Ao criar sua conta você concorda com os ',
  signUpTerms_2_termsLink: 'Termos de uso',
  signUpTerms_3: ' e com a ',
  signUpTerms_4_privacyPolicyLink: 'Política de privacidade',
  signUpTerms_5: ' da Bexo.',
});

/** SIGN_UP_FORM for the plain sign-up. @param {string} origin the app's, for the terms' pages */
const passwordSignUpScreen = (origin) =>
  screen({
    appbar: appbar('Cadastro'),
    signUpForm: component(
      'PASSWORD',
      {
        ...termsLinks(origin),
        rawFormValues: {},
        inputs: {
          name: nameInput(),
          email: emailInput(),
          phone: phoneInput(),
          birth_date: birthDateInput(),
          cpf: cpfInput(),
          password: passwordInput(),
          whereYouMeetUs: whereYouMeetUsInput(),
        },
      },
      formLocale(),
    ),
    signUpButton: button('Criar conta'),
  });

/**
 * SIGN_UP_FORM for someone a social sign-in knows and the shop does not: the identity rides in
 * the payload, and the form asks for the e-mail only when the provider gave none; no password.
 * @param {SocialIdentity} identity
 * @param {string} origin the app's, for the terms' pages
 */
function socialSignUpScreen(identity, origin) {
  const email = typeof identity.email === 'string' && identity.email !== '' ? identity.email : null;
  return screen({
    appbar: appbar('Cadastro'),
    signUpForm: component(
      'SOCIAL',
      {
        ...termsLinks(origin),
        rawFormValues: {},
        source: identity.source,
        name: identity.name,
        token: identity.token,
        email,
        idToken: identity.idToken ?? null,
        inputs: {
          name: null,
          email: email === null ? emailInput() : null,
          phone: phoneInput(),
          birth_date: birthDateInput(),
          cpf: cpfInput(),
          password: null,
          whereYouMeetUs: whereYouMeetUsInput(),
        },
      },
      formLocale(),
    ),
    signUpButton: button('Criar conta'),
  });
}

/** "21987654321" as "(21) 98765-4321"; anything else as it came. @param {string} phone */
const shownPhone = (phone) => (/^\d{11}$/.test(phone) ? `(${phone.slice(0, 2)}) ${phone.slice(2, 7)}-${phone.slice(7)}` : phone);

/** @param {Account} account */
const verificationCodeScreen = (account) =>
  screen({
    appbar: appbar('Confirme seu celular', 'Sair'),
    codeInput: component(
      'VISIBLE',
      {},
      { phoneMessage: 'Enviamos um código de 6 dígitos por SMS para ', phoneNumber: `+55 ${shownPhone(account.phone)}` },
    ),
    changePhoneButton: button('Alterar número', true),
    sendCodeButton: button('Reenviar código', true),
    confirmButton: button('Confirmar'),
  });

const editPhoneScreen = () =>
  screen({
    appbar: appbar('Alterar celular'),
    editPhoneForm: component(
      'VISIBLE',
      { rawFormValues: {}, inputs: { phone: phoneInput() } },
      { title: 'Qual é o seu celular?' },
    ),
    editButton: button('Salvar e reenviar código'),
  });

/** @param {Account} account */
const confirmEmailScreen = (account) =>
  screen({
    appbar: appbar('Confirme seu e-mail', 'Sair'),
    emailMessage: component(
      'VISIBLE',
      {},
      {
        emailMessage: 'Enviamos uma mensagem de confirmação para ',
        email: account.email,
        reminder: 'Abra a mensagem e toque no link para confirmar. Não achou? Veja também a caixa de spam.',
      },
    ),
    changeEmailButton: button('Alterar e-mail', true),
    sendEmailButton: button('Reenviar e-mail', true),
    confirmButton: button('Já confirmei'),
  });

const editEmailScreen = () =>
  screen({
    appbar: appbar('Alterar e-mail'),
    editEmailForm: component(
      'VISIBLE',
      { rawFormValues: {}, inputs: { email: emailInput() } },
      { title: 'Qual é o seu e-mail?' },
    ),
    editButton: button('Salvar e reenviar'),
  });

module.exports = {
  confirmEmailScreen,
  editEmailScreen,
  editPhoneScreen,
  passwordSignUpScreen,
  shownPhone,
  socialSignUpScreen,
  verificationCodeScreen,
};
