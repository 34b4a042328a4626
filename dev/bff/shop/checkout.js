// @ts-check
'use strict';

/**
 * The demo shop's checkout: the CHECKOUT components computed from the session's cart and its
 * checkout choices, and the answers to the checkout's actions up to the placed order.
 */

const { randomUUID } = require('node:crypto');

const { sitePage } = require('../outside-pages');
const { addressTexts, defaultAddress, selectedAddress } = require('./address-book');
const { deliveryFeeCents } = require('./cart-components');
const c = require('./components');
const { formatReais } = require('./money');
const { CASH, checkoutPaymentMethod, createPayments, demoSavedCards } = require('./payments');
const { createPix } = require('./pix');

/** @typedef {Record<string, unknown>} Json */
/** @typedef {'DELIVERY' | 'PICKUP'} DeliveryMethod */
/** @typedef {import('./payments').PaymentChoice} PaymentChoice */
/**
 * @typedef {{
 *   cartId: string,
 *   deliveryMethod: DeliveryMethod,
 *   coupon: string | null,
 *   tipReais: number,
 *   addressAsked: boolean,
 *   addressConfirmed: boolean,
 *   payment: PaymentChoice | null,
 *   savedCards: import('./payments').SavedCard[],
 *   pixCharge: import('./pix').PixCharge | null,
 * }} CheckoutState
 */
/**
 * @typedef {{ items: number, freight: number, discount: number, tip: number, total: number }} Totals
 * all in centavos
 */
/**
 * @typedef {{
 *   id: string,
 *   placedAt: string,
 *   cartId: string,
 *   products: [string, number][],
 *   deliveryMethod: DeliveryMethod,
 *   coupon: string | null,
 *   payment: PaymentChoice,
 *   additionalComments: string,
 *   clearsaleFingerprint: string,
 *   totals: Totals,
 *   deliveryAddressText?: string,
 * }} PlacedOrder
 * `deliveryAddressText`: the address in use when the order was placed
 */

/** Tips on offer, in whole reais as SELECT_TIP sends them back. */
const TIP_OPTIONS_REAIS = [0, 2, 5, 10];

/**
 * The public coupons, by code: a share off the products, or the delivery fee waived.
 * @type {{ id: string, description: string, discount: (items: number, freight: number) => number }[]}
 */
const COUPONS = [
  { id: 'BEXO10', description: '10% de desconto nos produtos', discount: (items) => Math.round(items / 10) },
  { id: 'FRETEGRATIS', description: 'Entrega grátis neste pedido', discount: (_, freight) => freight },
];

const STORE = {
  name: 'Bexo Laranjeiras',
  address: 'Rua das Laranjeiras, 300 - Laranjeiras, Rio de Janeiro - RJ',
  latitude: -22.9347,
  longitude: -43.1887,
};

const newCartId = () => `cart-${randomUUID()}`;

/** @returns {CheckoutState} */
const newCheckout = () => ({
  cartId: newCartId(),
  deliveryMethod: 'DELIVERY',
  coupon: null,
  tipReais: 0,
  addressAsked: false,
  addressConfirmed: false,
  // Cash until the customer picks another way, so an order can be placed straight away.
  payment: CASH,
  savedCards: demoSavedCards(),
  pixCharge: null,
});

/**
 * What the order comes to: the delivery fee as the cart's (none for pick-up), the coupon's
 * discount, and the tip.
 * @param {import('./components').Cart} cart
 * @param {CheckoutState} checkout
 * @returns {Totals}
 */
function checkoutTotals(cart, checkout) {
  const items = c.cartTotals(cart).cents;
  const freight = checkout.deliveryMethod === 'PICKUP' ? 0 : deliveryFeeCents(cart);
  const coupon = COUPONS.find((k) => k.id === checkout.coupon);
  const discount = coupon ? coupon.discount(items, freight) : 0;
  const tip = checkout.tipReais * 100;
  return { items, freight, discount, tip, total: items + freight - discount + tip };
}

const tabBar = () => c.component('VISIBLE', {}, { deliveryTab: 'Entrega', pickUpTab: 'Retirada' });

/** @typedef {ReturnType<typeof addressTexts>} AddressTexts */

/** @param {AddressTexts} address */
const deliveryAddress = (address) => c.component('VISIBLE', {}, { title: 'Endereço de entrega', addressText: address.oneLine });

const PICK_UP_TEXTS = { title: `Retirar em ${STORE.name}`, addressText: STORE.address, showMap: 'Ver no mapa' };

/** The store with its map: a map application, else the demo's own page of the store. @param {string} origin */
const pickUpAddress = (origin) =>
  c.component(
    'VISIBLE',
    {
      mapDeepLink: `geo:${STORE.latitude},${STORE.longitude}?q=${encodeURIComponent(STORE.address)}`,
      mapLinkFallback: sitePage(origin, 'mapa-da-loja', { lat: STORE.latitude, lon: STORE.longitude }),
    },
    PICK_UP_TEXTS,
  );

/**
 * Asked on the session's first checkout only, and never again once confirmed.
 * @param {boolean} ask
 * @param {AddressTexts} address
 */
const addressConfirmationModal = (ask, address) =>
  ask
    ? c.component(
        'VISIBLE',
        {},
        {
          title: 'Confirme o endereço de entrega',
          addressLine1: address.lines[0],
          addressLine2: address.lines[1],
          addressLine3: address.lines[2],
          confirmButton: 'Confirmar endereço',
          changeButton: 'Alterar endereço',
        },
      )
    : c.component('HIDDEN');

const additionalComments = () =>
  c.component(
    'VISIBLE',
    {},
    { title: 'Adicionar observações ao pedido', label: 'Observações', placeholder: 'Ex.: deixar na portaria' },
  );

/** @param {CheckoutState} checkout */
const coupon = (checkout) =>
  c.component(
    checkout.coupon === null ? 'VISIBLE' : 'APPLIED',
    {
      appliedCoupon: checkout.coupon ?? '',
      publicCoupons: COUPONS.map(({ id, description }) => ({
        id,
        behavior: 'VISIBLE',
        locale: { name: id, description },
        payload: {},
      })),
    },
    {
      label: 'Cupom de desconto',
      addCouponPlaceholder: 'Digite o código do cupom',
      addCouponButtonLabel: 'Aplicar',
      rulesTitle: 'Regras dos cupons',
    },
  );

/** @param {CheckoutState} checkout */
const paymentMethod = ({ payment }) => checkoutPaymentMethod(payment);

/** @param {CheckoutState} checkout */
const tip = ({ tipReais }) =>
  c.component(
    'VISIBLE',
    {
      options: TIP_OPTIONS_REAIS.map((value) => ({ label: formatReais(value * 100), value })),
      selectedOption: tipReais,
    },
    { title: 'Gorjeta para o entregador', text: 'O valor vai inteiro para quem leva o seu pedido.' },
  );

/**
 * The money lines as the summary shows them; the discount and tip lines only when they apply.
 * @param {import('./components').Cart} cart
 * @param {CheckoutState} checkout
 */
function summary(cart, checkout) {
  const totals = checkoutTotals(cart, checkout);
  const { units } = c.cartTotals(cart);
  /** @type {Record<string, string>} */
  const locale = {
    title: 'Resumo do pedido',
    itensLine: units === 1 ? 'Produtos (1 item)' : `Produtos (${units} itens)`,
    itensValue: formatReais(totals.items),
    freightLine: checkout.deliveryMethod === 'PICKUP' ? 'Retirada na loja' : 'Taxa de entrega',
    freightValue: formatReais(totals.freight),
  };
  if (checkout.coupon !== null) {
    locale.discountLine = `Desconto (${checkout.coupon})`;
    locale.discountValue = `-${formatReais(totals.discount)}`;
  }
  if (totals.tip > 0) {
    locale.tipLine = 'Gorjeta';
    locale.tipValue = formatReais(totals.tip);
  }
  locale.totalLine = 'Total';
  locale.orderTotal = formatReais(totals.total);
  return c.component('VISIBLE', {}, locale);
}

/**
 * The order data the shop wants back with PLACE_ORDER, or the way to a payment method first.
 * @param {import('./components').Cart} cart
 * @param {CheckoutState} checkout
 */
const placeOrderCta = (cart, checkout) =>
  checkout.payment === null
    ? c.component('SELECT_PAYMENT', {}, { title: 'Escolher forma de pagamento' })
    : c.component(
        'VISIBLE',
        { placeOrderPayload: { cartId: checkout.cartId, total: checkoutTotals(cart, checkout).total } },
        { title: 'Fazer pedido' },
      );

/**
 * Every CHECKOUT component.
 * @param {import('./components').Cart} cart
 * @param {CheckoutState} checkout
 * @param {import('./address-book').Address} [address] where the order goes: the session's address in use
 * @param {string} [origin] the app's, for the store's map page; left out by the answers that
 *   redraw only some sections, which never include the pick-up address
 */
const checkoutComponents = (cart, checkout, address = defaultAddress(), origin = undefined) => ({
  appbar: c.appbar('Finalizar pedido'),
  clearsale: c.component('ENABLED', { appKey: 'bexo-demo-app-key' }),
  tabBar: tabBar(),
  deliveryAddress: deliveryAddress(addressTexts(address)),
  ...(origin === undefined ? {} : { pickUpAddress: pickUpAddress(origin) }),
  addressConfirmationModal: addressConfirmationModal(!checkout.addressAsked && !checkout.addressConfirmed, addressTexts(address)),
  additionalComments: additionalComments(),
  coupon: coupon(checkout),
  paymentMethod: paymentMethod(checkout),
  tip: tip(checkout),
  summary: summary(cart, checkout),
  freeDeliveryBar: c.freeDeliveryBar(cart),
  placeOrderCta: placeOrderCta(cart, checkout),
});

/**
 * CHECKOUT's components of those keys, as the checkout draws them for the session now.
 * @param {Session} session
 * @param {string[]} keys
 */
function checkoutSections(session, keys) {
  /** @type {Json} */
  const all = checkoutComponents(session.cart, session.checkout, selectedAddress(session));
  return Object.fromEntries(keys.map((key) => [key, all[key]]));
}

/** @param {string} message @param {string} code */
const error = (message, code) => ({ type: 'ERROR', message, code });

/**
 * @typedef {{ id: string, cart: import('./components').Cart, checkout: CheckoutState, orders: PlacedOrder[] }} Session
 * @typedef {{ origin: string }} AnswerContext
 * @typedef {{
 *   envelope: (session: Session, parts: { currentScreen: string, screens: Json, navigation?: Json | null, actionResult?: Json | null }) => Json,
 *   screen: (components: Json) => Json,
 *   navigation: (mode: 'PUSH' | 'REPLACE' | 'RESET', target: string, flow: string, screenParams?: Json, flowBehavior?: 'START_NEW' | 'KEEP' | 'REMOVE_PREVIOUS') => Json,
 *   cartScreens: (session: Session, ctx: AnswerContext) => Json,
 *   now: () => number,
 * }} ShopTools
 */

/**
 * The checkout's answers, shaped by the shop's own envelope, screens and navigation.
 * @param {ShopTools} tools
 */
function createCheckout({ envelope, screen, navigation, cartScreens, now }) {
  let ordersPlaced = 0;

  /**
   * Only the CHECKOUT components an action changed, recomputed from the session.
   * @param {Session} session
   * @param {string} current
   * @param {string[]} keys
   * @param {Json | null} [actionResult]
   */
  const changed = (session, current, keys, actionResult) => {
    /** @type {Json} */
    const all = checkoutComponents(session.cart, session.checkout, selectedAddress(session));
    return envelope(session, {
      currentScreen: current,
      screens: { CHECKOUT: screen(Object.fromEntries(keys.map((key) => [key, all[key]]))) },
      ...(actionResult === undefined ? {} : { actionResult }),
    });
  };

  /**
   * An answer that changes nothing, with an error result.
   * @param {Session} session
   * @param {string} current
   * @param {Json} actionResult
   */
  const refused = (session, current, actionResult) => envelope(session, { currentScreen: current, screens: {}, actionResult });

  /**
   * @param {Session} session
   * @param {string} current
   * @param {AnswerContext} ctx
   */
  function goToCheckout(session, current, ctx) {
    if (session.cart.size === 0) {
      return envelope(session, {
        currentScreen: current,
        screens: { CART: /** @type {Json} */ (cartScreens(session, ctx)).CART },
        actionResult: error('Seu carrinho está vazio.', 'CART_EMPTY'),
      });
    }
    const { checkout } = session;
    // The app opens the checkout on the delivery tab whatever was chosen before.
    checkout.deliveryMethod = 'DELIVERY';
    const components = checkoutComponents(session.cart, checkout, selectedAddress(session), ctx.origin);
    checkout.addressAsked = true;
    return envelope(session, {
      navigation: navigation('PUSH', 'CHECKOUT', 'PURCHASE', {}, 'KEEP'),
      currentScreen: 'CHECKOUT',
      screens: { CHECKOUT: screen(components) },
    });
  }

  /**
   * @param {Session} session
   * @param {Json} payload
   * @param {AnswerContext} ctx
   */
  function placeOrder(session, payload, ctx) {
    const { cart, checkout } = session;
    const current = 'CHECKOUT';
    if (cart.size === 0) return refused(session, current, error('Seu carrinho está vazio.', 'CART_EMPTY'));
    if (checkout.payment === null) {
      return refused(session, current, error('Escolha uma forma de pagamento.', 'PAYMENT_METHOD_MISSING'));
    }
    const totals = checkoutTotals(cart, checkout);
    if (payload.cartId !== checkout.cartId || payload.total !== totals.total) {
      // Sent from a checkout the shop has moved on from: show the current one instead.
      return envelope(session, {
        currentScreen: current,
        screens: { CHECKOUT: screen(checkoutComponents(cart, checkout, selectedAddress(session), ctx.origin)) },
        actionResult: error('Seu pedido mudou. Confira os valores e tente de novo.', 'ORDER_CHANGED'),
      });
    }
    /** @type {import('./pix').OrderDraft} */
    const draft = {
      cartId: checkout.cartId,
      total: totals.total,
      additionalComments: typeof payload.additionalComments === 'string' ? payload.additionalComments : '',
      clearsaleFingerprint: typeof payload.clearsaleFingerprint === 'string' ? payload.clearsaleFingerprint : '',
    };
    // A Pix order waits for its code to be paid.
    if (checkout.payment.method === 'PIX') return pix.start(session, draft, ctx);
    return completeOrder(session, draft, ctx);
  }

  /**
   * Keeps the order, empties the cart everywhere and opens the order.
   * @param {Session} session
   * @param {import('./pix').OrderDraft} draft
   * @param {AnswerContext} ctx
   */
  function completeOrder(session, draft, ctx) {
    const { cart, checkout } = session;
    ordersPlaced += 1;
    /** @type {PlacedOrder} */
    const order = {
      id: String(48213 + ordersPlaced),
      placedAt: new Date(now()).toISOString(),
      cartId: draft.cartId,
      products: [...cart],
      deliveryMethod: checkout.deliveryMethod,
      coupon: checkout.coupon,
      payment: /** @type {PaymentChoice} */ (checkout.payment),
      additionalComments: draft.additionalComments,
      clearsaleFingerprint: draft.clearsaleFingerprint,
      totals: checkoutTotals(cart, checkout),
      deliveryAddressText: addressTexts(selectedAddress(session)).oneLine,
    };
    session.orders.push(order);
    cart.clear();
    // A coupon and a tip go with the order they were chosen for; a new cart starts without them.
    Object.assign(checkout, { cartId: newCartId(), coupon: null, tipReais: 0 });
    return envelope(session, {
      // The purchase is over: its cart, checkout and payment pages go, and back leads to HOME.
      navigation: navigation('PUSH', 'ORDER', 'ORDER_DETAILS', { orderId: order.id }, 'REMOVE_PREVIOUS'),
      currentScreen: 'ORDER',
      screens: { ...cartScreens(session, ctx), ORDER: screen({ appbar: c.appbar(`Pedido #${order.id}`) }) },
      actionResult: { type: 'TOAST', toast: { type: 'SUCCESS', message: `Pedido #${order.id} realizado com sucesso!` } },
    });
  }

  const pix = createPix({ envelope, screen, navigation, completeOrder, now });
  const payments = createPayments({
    envelope,
    screen,
    navigation,
    now,
    checkoutSections,
    totalCents: (session) => checkoutTotals(session.cart, session.checkout).total,
  });

  /**
   * The answer to a checkout call, or undefined for a call the checkout does not serve.
   * @param {string} key the action type
   * @param {Session} session
   * @param {Json} payload
   * @param {string} current the screen the request came from
   * @param {AnswerContext} ctx
   * @returns {Json | undefined}
   */
  function answer(key, session, payload, current, ctx) {
    const { checkout } = session;
    switch (key) {
      case 'GO_TO_CHECKOUT':
        return goToCheckout(session, current, ctx);
      case 'SELECT_DELIVERY_METHOD': {
        const method = payload.deliveryMethod;
        if (method !== 'DELIVERY' && method !== 'PICKUP') {
          return refused(session, current, error('Forma de entrega inválida.', 'INVALID_DELIVERY_METHOD'));
        }
        checkout.deliveryMethod = method;
        return changed(session, current, ['summary', 'placeOrderCta']);
      }
      case 'CONFIRM_ADDRESS':
        checkout.addressConfirmed = true;
        return changed(session, current, ['addressConfirmationModal']);
      case 'APPLY_COUPON': {
        const code = typeof payload.couponName === 'string' ? payload.couponName.trim().toUpperCase() : '';
        if (code === '') return refused(session, current, error('Digite o código do cupom.', 'INVALID_COUPON'));
        if (!COUPONS.some((k) => k.id === code)) {
          return refused(session, current, error('Cupom inválido ou expirado.', 'INVALID_COUPON'));
        }
        checkout.coupon = code;
        return changed(session, current, ['coupon', 'summary', 'placeOrderCta']);
      }
      case 'SELECT_TIP': {
        const value = payload.tip;
        if (typeof value !== 'number' || !TIP_OPTIONS_REAIS.includes(value)) {
          return refused(session, current, error('Gorjeta indisponível.', 'INVALID_TIP'));
        }
        checkout.tipReais = value;
        return changed(session, current, ['tip', 'summary', 'placeOrderCta']);
      }
      case 'PLACE_ORDER':
        return placeOrder(session, payload, ctx);
      default:
        return payments.answer(key, session, payload, current, ctx) ?? pix.answer(key, session, current, ctx);
    }
  }

  return { answer, picture: pix.picture };
}

module.exports = { PICK_UP_TEXTS, checkoutComponents, checkoutSections, createCheckout, newCheckout };
