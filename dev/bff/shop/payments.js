// @ts-check
'use strict';

/**
 * The demo shop's payment methods: the PAYMENT_METHODS components from the session's choice and
 * saved cards, the choice as CHECKOUT shows it, and the answers to choosing a method and to
 * deleting a saved card.
 */

const { randomUUID } = require('node:crypto');

const c = require('./components');
const { formatReais } = require('./money');

/** @typedef {Record<string, unknown>} Json */
/** @typedef {{ id: string, brand: string, maskedNumber: string, expiryDate: string }} SavedCard */
/**
 * How the order will be paid: a `PaymentMethods` name, how checkout shows it, the option id the
 * payment methods screen marks, and for a card the card, for cash the change asked for.
 * @typedef {{ method: string, name: string, optionId: string, card?: SavedCard, changeCents?: number | null }} PaymentChoice
 */

const CARD_BRANDS = ['VISA', 'MASTERCARD', 'JCB', 'HIPERCARD', 'ELO', 'DINERS', 'AURA', 'AMEX', 'OTHER'];
/** @type {Record<string, string>} */
const BRAND_NAMES = {
  VISA: 'Visa',
  MASTERCARD: 'Mastercard',
  JCB: 'JCB',
  HIPERCARD: 'Hipercard',
  ELO: 'Elo',
  DINERS: 'Diners',
  AURA: 'Aura',
  AMEX: 'American Express',
  OTHER: 'Cartão',
};

/** The methods paid on delivery besides cash, in the order the page lists them. */
const REGULAR_METHODS = [
  { id: 'debit', method: 'DEBIT', name: 'Cartão de débito' },
  { id: 'credit', method: 'CREDIT', name: 'Cartão de crédito' },
  { id: 'vr', method: 'VR', name: 'Vale-refeição' },
];

const CASH_ID = 'cash';
const PIX_ID = 'pix';
const NEW_CARD_ID = 'newCard';
const OFFLINE_PAGE = 0;
const ONLINE_PAGE = 1;

/** @type {PaymentChoice} */
const CASH = { method: 'CASH', name: 'Dinheiro', optionId: CASH_ID, changeCents: null };
/** @type {PaymentChoice} */
const PIX = { method: 'PIX', name: 'Pix', optionId: PIX_ID };

/** Every session starts with these two, so the saved card rows and their deletion can be tried. @returns {SavedCard[]} */
const demoSavedCards = () => [
  { id: `card-${randomUUID()}`, brand: 'VISA', maskedNumber: '●●●● ●●●● ●●●● 1111', expiryDate: '08/2030' },
  { id: `card-${randomUUID()}`, brand: 'MASTERCARD', maskedNumber: '●●●● ●●●● ●●●● 4444', expiryDate: '03/2029' },
];

/** @param {SavedCard} card */
const cardName = ({ brand, maskedNumber }) =>
  `${BRAND_NAMES[brand] ?? BRAND_NAMES.OTHER} final ${maskedNumber.replace(/\D/g, '')}`;

/** @param {SavedCard} card @returns {PaymentChoice} */
const cardChoice = (card) => ({ method: 'CREDIT', name: cardName(card), optionId: card.id, card });

/**
 * CHECKOUT's "paymentMethod" for a choice, or the call to choose one.
 * @param {PaymentChoice | null} payment
 */
function checkoutPaymentMethod(payment) {
  if (payment === null) return c.component('SELECT_METHOD', {}, { title: 'Escolha a forma de pagamento' });
  const { card } = payment;
  if (card) {
    return c.component(
      'CREDIT_CARD',
      { cardBrand: card.brand, maskedNumber: card.maskedNumber, cardId: card.id },
      { title: 'Forma de pagamento' },
    );
  }
  return c.component('REGULAR_OPTION', { method: payment.method }, { title: 'Forma de pagamento', payment: payment.name });
}

/** @param {string} label @param {boolean} isOutlined */
const button = (label, isOutlined) => c.component('VISIBLE', { isOutlined, timeToHold: 0, metricToDispatch: null }, { label });

/** @param {PaymentChoice | null} payment */
const methodCategories = (payment) =>
  c.component(
    'VISIBLE',
    {
      selectedIndex: payment !== null && (payment.method === 'PIX' || payment.card) ? ONLINE_PAGE : OFFLINE_PAGE,
      selectedPaymentMethodId: payment?.optionId ?? '',
      methods: ['Na entrega', 'Online'],
    },
    {},
  );

/** @param {number} totalCents what the order comes to, which a change amount may not be below */
const offlineMethods = (totalCents) =>
  c.component(
    'VISIBLE',
    [
      ...REGULAR_METHODS.map(({ id, method, name }) => ({
        id,
        behavior: 'REGULAR_OPTION',
        payload: { shouldRenderIcon: true, method },
        locale: { name },
      })),
      {
        id: CASH_ID,
        behavior: 'CASH',
        payload: { orderValue: totalCents / 100 },
        locale: {
          name: 'Dinheiro',
          orderValue: `Valor do pedido: ${formatReais(totalCents)}`,
          inputPlaceholder: 'Troco para quanto?',
          ctaText: 'Confirmar',
        },
      },
    ],
    {},
  );

/**
 * @param {string} id
 * @param {string} label
 * @param {Json} validation
 * @param {Json} rest the kind's own payload keys
 * @param {string} [behavior]
 */
const input = (id, label, validation, rest, behavior = 'TEXT') => ({
  behavior,
  id,
  locale: {},
  payload: { label, value: '', validation, ...rest },
});

/** The new card form: the number stored as digits, the expiry as "MM/AAAA", as the form's checks read them. */
const newCardFormModal = () => ({
  payload: {
    addCardButton: button('Adicionar cartão', false),
    rawFormValues: {},
    inputs: {
      name: input(
        'name',
        'Nome impresso no cartão',
        { mandatory: 'Informe o nome impresso no cartão' },
        { placeholder: 'Como está no cartão', enableSuggestions: false, shouldAutoCorrect: false },
      ),
      cardNumber: input(
        'cardNumber',
        'Número do cartão',
        {
          mandatory: 'Informe o número do cartão',
          minLength: 'Número do cartão incompleto',
          custom: 'Número de cartão inválido',
        },
        { placeholder: '0000 0000 0000 0000', mask: '9999 9999 9999 9999', shouldSanatizeMask: true, minLength: 13 },
        'NUMERIC',
      ),
      expiryDate: input(
        'expiryDate',
        'Validade',
        { mandatory: 'Informe a validade', minLength: 'Use o formato MM/AAAA', custom: 'Validade inválida' },
        { placeholder: 'MM/AAAA', mask: '99/9999', shouldSanatizeMask: false, minLength: 7 },
        'NUMERIC',
      ),
      securityCode: input(
        'securityCode',
        'CVV',
        { mandatory: 'Informe o CVV', minLength: 'CVV incompleto' },
        { placeholder: '123', minLength: 3, maxLength: 4 },
        'PASSWORD',
      ),
    },
  },
  locale: { title: 'Novo cartão de crédito' },
});

/**
 * @param {PaymentChoice | null} payment
 * @param {SavedCard[]} savedCards
 */
const onlineMethods = (payment, savedCards) =>
  c.component(
    'VISIBLE',
    {
      methods: [
        { id: PIX_ID, behavior: 'PIX', payload: { isSelected: payment?.method === 'PIX' }, locale: { name: 'Pix' } },
        ...savedCards.map((card) => ({
          id: card.id,
          behavior: 'SAVED_CARD',
          payload: { brand: card.brand },
          locale: { name: cardName(card), description: `Crédito · vence em ${card.expiryDate}` },
        })),
        {
          id: NEW_CARD_ID,
          behavior: 'NEW_CARD',
          payload: { newCardFormModal: newCardFormModal() },
          locale: { name: 'Adicionar cartão' },
        },
      ],
      deleteCardModal: c.component(
        'VISIBLE',
        { confirmButton: button('Remover', false), cancelButton: button('Cancelar', true) },
        { title: 'Remover este cartão?', description: 'Ele deixa de aparecer nas suas formas de pagamento.' },
      ),
    },
    {},
  );

/**
 * Where the app tokenises a new card: this server's own stand-in for a card vault. Test values only.
 * @param {string} origin
 * @param {number} nowMs
 */
const vaultCredentials = (origin, nowMs) =>
  c.component(
    'VISIBLE',
    {
      clientId: 'bexo-demo-client',
      publicKey: 'pk_test_bexo_demo',
      vaultURL: `${origin}/vault/v1/tokens`,
      expiresAt: new Date(nowMs + 60 * 60 * 1000).toISOString(),
    },
    {},
  );

/** @param {string} message @param {string} code */
const error = (message, code) => ({ type: 'ERROR', message, code });

/** @param {unknown} value @returns {value is string} */
const isText = (value) => typeof value === 'string' && value !== '';

/**
 * @typedef {import('./checkout').Session} Session
 * @typedef {{ origin: string }} AnswerContext
 * @typedef {{
 *   envelope: (session: Session, parts: { currentScreen: string, screens: Json, navigation?: Json | null, actionResult?: Json | null }) => Json,
 *   screen: (components: Json) => Json,
 *   navigation: (mode: 'PUSH' | 'REPLACE' | 'RESET', target: string, flow: string, screenParams?: Json, flowBehavior?: 'START_NEW' | 'KEEP' | 'REMOVE_PREVIOUS') => Json,
 *   checkoutSections: (session: Session, keys: string[]) => Json,
 *   totalCents: (session: Session) => number,
 *   now: () => number,
 * }} PaymentTools
 */

/**
 * The payment methods' answers, shaped by the shop's own envelope and screens.
 * @param {PaymentTools} tools
 */
function createPayments({ envelope, screen, navigation, checkoutSections, totalCents, now }) {
  /**
   * The whole PAYMENT_METHODS screen for the session's choice and cards.
   * @param {Session} session
   * @param {AnswerContext} ctx
   */
  const paymentMethodsScreen = (session, { origin }) => {
    const { payment, savedCards } = session.checkout;
    return screen({
      appbar: c.appbar('Formas de pagamento'),
      methodCategories: methodCategories(payment),
      offlineMethods: offlineMethods(totalCents(session)),
      onlineMethods: onlineMethods(payment, savedCards),
      vaultCredentials: vaultCredentials(origin, now()),
    });
  };

  /**
   * The choice a SELECT_PAYMENT_METHOD payload names, or the reason it is refused.
   * @param {Session} session
   * @param {Json} payload
   * @returns {{ choice: PaymentChoice, added?: SavedCard } | { refusal: Json }}
   */
  function choiceOf(session, payload) {
    const { savedCards } = session.checkout;
    const regular = REGULAR_METHODS.find((m) => m.method === payload.type);
    if (regular) return { choice: { method: regular.method, name: regular.name, optionId: regular.id } };
    switch (payload.type) {
      case 'PIX':
        return { choice: PIX };
      case 'CASH': {
        const amount = payload.changeRequestAmount;
        if (typeof amount !== 'string' || !/^\d+(\.\d{1,2})?$/.test(amount)) break;
        const cents = Math.round(Number(amount) * 100);
        if (cents === 0) return { choice: { ...CASH, name: 'Dinheiro (sem troco)', changeCents: null } };
        if (cents < totalCents(session)) {
          return { refusal: error('O valor precisa ser maior que o do pedido', 'CHANGE_TOO_LOW') };
        }
        return { choice: { ...CASH, name: `Dinheiro (troco para ${formatReais(cents)})`, changeCents: cents } };
      }
      case 'CREDIT_CARD': {
        const card = savedCards.find((k) => k.id === payload.cardId);
        if (!card) return { refusal: error('Cartão não encontrado.', 'CARD_NOT_FOUND') };
        return { choice: cardChoice(card) };
      }
      case 'NEW_CARD': {
        const { cardToken, maskedNumber, cardBrand, expiryDate } = payload;
        if (!isText(cardToken) || !isText(maskedNumber) || !isText(expiryDate)) break;
        if (typeof cardBrand !== 'string' || !CARD_BRANDS.includes(cardBrand)) break;
        const card = { id: `card-${randomUUID()}`, brand: cardBrand, maskedNumber, expiryDate };
        return { choice: cardChoice(card), added: card };
      }
      default:
        break;
    }
    return { refusal: error('Forma de pagamento indisponível.', 'INVALID_PAYMENT_METHOD') };
  }

  /**
   * Keeps the chosen method and goes back to the checkout, which shows it.
   * @param {Session} session
   * @param {Json} payload
   * @param {string} current
   */
  function selectPaymentMethod(session, payload, current) {
    const found = choiceOf(session, payload);
    if ('refusal' in found) return envelope(session, { currentScreen: current, screens: {}, actionResult: found.refusal });
    const { checkout } = session;
    if (found.added) checkout.savedCards.push(found.added);
    checkout.payment = found.choice;
    // A Pix code belongs to the choice it was made for.
    checkout.pixCharge = null;
    /** @type {Json} */
    const paymentMethods = { methodCategories: methodCategories(checkout.payment) };
    if (found.added) paymentMethods.onlineMethods = onlineMethods(checkout.payment, checkout.savedCards);
    return envelope(session, {
      // The app pushed PAYMENT_METHODS itself over the checkout (or put it in the Pix screen's place).
      navigation: { mode: 'POP', id: randomUUID() },
      currentScreen: 'CHECKOUT',
      screens: {
        CHECKOUT: screen(checkoutSections(session, ['paymentMethod', 'placeOrderCta', 'summary'])),
        PAYMENT_METHODS: screen(paymentMethods),
      },
    });
  }

  /**
   * @param {Session} session
   * @param {Json} payload {"savedCardId"}
   * @param {string} current
   */
  function deleteSavedCard(session, payload, current) {
    const { checkout } = session;
    const index = checkout.savedCards.findIndex((k) => k.id === payload.savedCardId);
    if (index < 0) {
      return envelope(session, {
        currentScreen: current,
        screens: {},
        actionResult: error('Cartão não encontrado.', 'CARD_NOT_FOUND'),
      });
    }
    const [card] = checkout.savedCards.splice(index, 1);
    const choiceWent = checkout.payment?.card?.id === card.id;
    if (choiceWent) checkout.payment = null;
    /** @type {Json} */
    const paymentMethods = { onlineMethods: onlineMethods(checkout.payment, checkout.savedCards) };
    /** @type {Json} */
    const screens = { PAYMENT_METHODS: screen(paymentMethods) };
    if (choiceWent) {
      paymentMethods.methodCategories = methodCategories(null);
      screens.CHECKOUT = screen(checkoutSections(session, ['paymentMethod', 'placeOrderCta']));
    }
    return envelope(session, {
      currentScreen: current,
      screens,
      actionResult: { type: 'TOAST', toast: { type: 'SUCCESS', message: 'Cartão removido.' } },
    });
  }

  /**
   * The answer to a payment methods call, or undefined for a call they do not serve.
   * @param {string} key
   * @param {Session} session
   * @param {Json} payload
   * @param {string} current
   * @param {AnswerContext} ctx
   * @returns {Json | undefined}
   */
  function answer(key, session, payload, current, ctx) {
    switch (key) {
      case 'GO_TO_PAYMENT_METHODS':
        // The checkout's action pushes the screen itself; the Pix screen's leaves the way to the answer.
        return envelope(session, {
          navigation: current === 'PIX_PAYMENT' ? navigation('REPLACE', 'PAYMENT_METHODS', 'PURCHASE', {}, 'KEEP') : null,
          currentScreen: 'PAYMENT_METHODS',
          screens: { PAYMENT_METHODS: paymentMethodsScreen(session, ctx) },
        });
      case 'SELECT_PAYMENT_METHOD':
        return selectPaymentMethod(session, payload, current);
      case 'DELETE_SAVED_CARD':
        return deleteSavedCard(session, payload, current);
      default:
        return undefined;
    }
  }

  return { answer };
}

module.exports = { CASH, checkoutPaymentMethod, createPayments, demoSavedCards };
