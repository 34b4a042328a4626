// @ts-check
'use strict';

/**
 * The demo shop's ORDER screen for the orders a session placed: a timeline that moves one step
 * on at each status poll until the order is delivered, the order's real address, coupon,
 * payment, products and totals, and its cancellation with a reason.
 *
 * For the order list: `orderProgress(order)` says where an order is, `sessionOrders(session)`
 * lists the session's orders with it, and `orderSummary(order)` shapes the money summary.
 */

const { sitePage } = require('../outside-pages');
const { PRODUCTS_BY_ID } = require('./catalogue');
const { PICK_UP_TEXTS, checkoutComponents, newCheckout } = require('./checkout');
const c = require('./components');
const { formatReais } = require('./money');

/** @typedef {Record<string, unknown>} Json */
/** @typedef {import('./checkout').Session} Session */
/** @typedef {import('./checkout').PlacedOrder} PlacedOrder */
/** @typedef {{ origin: string }} AnswerContext */
/**
 * Where an order is: how many steps are done and when, and its cancellation if any.
 * @typedef {{
 *   status: 'IN_PROGRESS' | 'DONE' | 'CANCELED',
 *   doneAt: string[],
 *   canceledAt: string | null,
 *   cancelReason: { reason: string, otherReason: string } | null,
 * }} OrderProgress
 */

/** The steps every order goes through; the first is done as it is placed. */
const STEPS = ['Pedido recebido', 'Em separação', 'Saiu para entrega', 'Pedido entregue'];
/** Seconds between the app's status polls. */
const POLLING_SECONDS = 5;

const CANCELATION_OPTIONS = [
  { id: 'TOO_LONG', label: 'Está demorando muito' },
  { id: 'MISTAKE', label: 'Pedi por engano' },
  { id: 'CHANGED_MIND', label: 'Mudei de ideia' },
  { id: 'OTHER', label: 'Outro motivo' },
];

// The checkout's own address texts, so the order shows where the customer chose to have it.
const { deliveryAddress } = /** @type {Record<string, { locale: Json }>} */ (checkoutComponents(new Map(), newCheckout()));

/** @type {WeakMap<PlacedOrder, OrderProgress>} */
const progressByOrder = new WeakMap();

/**
 * Where the order is; a new order has its first step done at the time it was placed.
 * @param {PlacedOrder} order
 * @returns {OrderProgress}
 */
function orderProgress(order) {
  let progress = progressByOrder.get(order);
  if (!progress) {
    progress = { status: 'IN_PROGRESS', doneAt: [order.placedAt], canceledAt: null, cancelReason: null };
    progressByOrder.set(order, progress);
  }
  return progress;
}

/**
 * The session's orders, oldest first, with where each is.
 * @param {Session} session
 * @returns {{ order: PlacedOrder, progress: OrderProgress }[]}
 */
const sessionOrders = (session) => session.orders.map((order) => ({ order, progress: orderProgress(order) }));

/** @param {Session} session @param {unknown} id */
const findOrder = (session, id) => (typeof id === 'string' ? session.orders.find((o) => o.id === id) : undefined);

/** @param {string} title @param {string} behavior @param {string | null} [at] */
const step = (title, behavior, at = null) =>
  at === null ? c.component(behavior, {}, { title }) : c.component(behavior, { completionTimestamp: at }, { title });

/**
 * The timeline: PENDING with the steps done so far, FINISHED once delivered or canceled.
 * @param {PlacedOrder} order
 */
function timeline(order) {
  const progress = orderProgress(order);
  const last = STEPS.length - 1;
  /** @type {Json[]} */
  let steps;
  if (progress.status === 'CANCELED') {
    steps = [
      ...progress.doneAt.map((at, i) => step(STEPS[i], 'DONE', at)),
      step('Pedido cancelado', 'LAST_STEP_DONE', progress.canceledAt),
    ];
  } else {
    steps = STEPS.map((title, i) => {
      const at = progress.doneAt[i] ?? null;
      if (i === last) return step(title, at === null ? 'LAST_STEP_PENDING' : 'LAST_STEP_DONE', at);
      return step(title, at === null ? 'PENDING' : 'DONE', at);
    });
  }
  return c.component(
    progress.status === 'IN_PROGRESS' ? 'PENDING' : 'FINISHED',
    { steps, pollingDurationInSeconds: POLLING_SECONDS, orderId: order.id },
    { orderIdText: `Pedido #${order.id}` },
  );
}

/** Where the order goes: the address in use when it was placed (past orders: the demo's first). @param {PlacedOrder} order */
const address = (order) => {
  const chosen = order.deliveryMethod === 'PICKUP' ? { locale: PICK_UP_TEXTS } : deliveryAddress;
  const text = order.deliveryMethod === 'PICKUP' ? undefined : order.deliveryAddressText;
  return c.component('VISIBLE', {}, { title: String(chosen.locale.title), address: text ?? String(chosen.locale.addressText) });
};

/** @param {PlacedOrder} order */
const coupon = (order) =>
  order.coupon === null
    ? c.component('HIDDEN')
    : c.component(
        'VISIBLE',
        {},
        {
          couponName: order.coupon,
          discountText: order.totals.discount > 0 ? `${formatReais(order.totals.discount)} de desconto` : 'Cupom aplicado',
        },
      );

/** @param {PlacedOrder} order */
function paymentMethod(order) {
  const { payment } = order;
  if (payment.card) {
    return c.component(
      'CREDIT_CARD',
      { maskedNumber: payment.card.maskedNumber, cardBrand: payment.card.brand },
      { title: 'Cartão de crédito' },
    );
  }
  const description =
    payment.method === 'CASH'
      ? payment.changeCents
        ? `Troco para ${formatReais(payment.changeCents)}`
        : 'Sem troco'
      : payment.method === 'PIX'
        ? 'Pago pelo app'
        : 'Pagamento na entrega';
  return c.component('REGULAR_OPTION', { method: payment.method }, { title: payment.name, description });
}

/** @param {PlacedOrder} order @param {string} origin */
const productList = (order, origin) =>
  c.component(
    'VISIBLE',
    order.products.map(([id, quantity]) => {
      const product = PRODUCTS_BY_ID.get(id);
      return {
        imageUrl: c.imageUrl(origin, `product-${id}-1.svg`),
        name: product ? `${product.name} ${product.size}` : id,
        quantityText: `${quantity} un`,
        total: formatReais(quantity * (product?.priceCents ?? 0)),
      };
    }),
  );

/**
 * The order's money as ORDER's "summary" shows it: the discount and tip rows only when there is one.
 * @param {PlacedOrder} order
 */
function orderSummary(order) {
  const { items, freight, discount, tip, total } = order.totals;
  return c.component(
    'VISIBLE',
    {},
    {
      title: 'Resumo do pedido',
      itensLine: 'Produtos',
      freightLine: 'Entrega',
      totalLine: 'Total',
      tipLine: tip > 0 ? 'Gorjeta' : null,
      discountLine: discount > 0 ? 'Desconto' : null,
      itensValue: formatReais(items),
      freightValue: freight > 0 ? formatReais(freight) : 'Grátis',
      orderTotal: formatReais(total),
      discountValue: discount > 0 ? `- ${formatReais(discount)}` : null,
      tipValue: tip > 0 ? formatReais(tip) : null,
    },
  );
}

const button = (/** @type {string} */ label, isOutlined = false) => c.component('VISIBLE', { isOutlined }, { label });

const cancelOrderModal = () =>
  c.component(
    'VISIBLE',
    {
      cancelationOptions: CANCELATION_OPTIONS,
      submitButton: button('Cancelar pedido'),
      closeModalButton: button('Voltar', true),
    },
    {
      title: 'Cancelar pedido',
      description: 'Conte para a gente o *motivo* do cancelamento.',
      otherReasonInputLabel: 'Motivo',
      otherReasonInputPlaceholder: 'Escreva o motivo do cancelamento',
    },
  );

/**
 * Every ORDER component of one order.
 * @param {PlacedOrder} order
 * @param {string} origin
 */
function orderComponents(order, origin) {
  const inProgress = orderProgress(order).status === 'IN_PROGRESS';
  return {
    appbar: c.component('VISIBLE', {}, { title: `Pedido #${order.id}`, actionLabel: 'Ajuda' }),
    timeline: timeline(order),
    help: c.component(
      'VISIBLE',
      { helpUrl: sitePage(origin, 'ajuda-com-pedido', { pedido: order.id }) },
      { text: 'Preciso de ajuda' },
    ),
    address: address(order),
    coupon: coupon(order),
    paymentMethod: paymentMethod(order),
    productList: productList(order, origin),
    summary: orderSummary(order),
    // Only an order on its way can be canceled.
    cancelOrderButton: inProgress ? button('Cancelar pedido', true) : c.component('HIDDEN'),
    cancelOrderModal: cancelOrderModal(),
  };
}

/**
 * @param {{
 *   envelope: (session: Session, parts: { currentScreen: string, screens: Json, navigation?: Json | null, actionResult?: Json | null }) => Json,
 *   screen: (components: Json, transition?: string) => Json,
 *   now: () => number,
 * }} deps
 */
function createOrders({ envelope, screen, now }) {
  /** @param {string} message @param {string} code */
  const errorToast = (message, code) => ({ type: 'TOAST', toast: { type: 'ERROR', code, message } });

  /**
   * The order's screen after a step: the timeline and what a step changes.
   * @param {Session} session @param {string} current @param {PlacedOrder} order @param {AnswerContext} ctx @param {Json} [actionResult]
   */
  const orderAnswer = (session, current, order, ctx, actionResult) =>
    envelope(session, {
      currentScreen: current,
      screens: { ORDER: screen(orderComponents(order, ctx.origin)) },
      ...(actionResult === undefined ? {} : { actionResult }),
    });

  /** @param {Session} session @param {string} current @param {Json} actionResult */
  const refused = (session, current, actionResult) => envelope(session, { currentScreen: current, screens: {}, actionResult });

  /** @param {Session} session @param {Json} payload @param {string} current @param {AnswerContext} ctx */
  function status(session, payload, current, ctx) {
    const order = findOrder(session, payload.orderId);
    if (!order) return refused(session, current, errorToast('Pedido não encontrado.', 'ORDER_NOT_FOUND'));
    const progress = orderProgress(order);
    if (progress.status === 'IN_PROGRESS') {
      progress.doneAt.push(new Date(now()).toISOString());
      if (progress.doneAt.length === STEPS.length) progress.status = 'DONE';
    }
    return orderAnswer(session, current, order, ctx);
  }

  /** @param {Session} session @param {Json} payload @param {string} current @param {AnswerContext} ctx */
  function cancel(session, payload, current, ctx) {
    const order = findOrder(session, payload.orderId);
    if (!order) return refused(session, current, errorToast('Pedido não encontrado.', 'ORDER_NOT_FOUND'));
    const { reason, otherReason } = payload;
    if (typeof reason !== 'string' || !CANCELATION_OPTIONS.some((o) => o.id === reason)) {
      return refused(session, current, errorToast('Escolha o motivo do cancelamento.', 'INVALID_REASON'));
    }
    if (reason === 'OTHER' && (typeof otherReason !== 'string' || otherReason.trim() === '')) {
      return refused(session, current, errorToast('Conte o motivo do cancelamento.', 'INVALID_REASON'));
    }
    const progress = orderProgress(order);
    if (progress.status !== 'IN_PROGRESS') {
      // The screen as it is now, so the app stops offering what can no longer be done.
      return orderAnswer(
        session,
        current,
        order,
        ctx,
        errorToast('Este pedido não pode mais ser cancelado.', 'ORDER_NOT_CANCELABLE'),
      );
    }
    Object.assign(progress, {
      status: 'CANCELED',
      canceledAt: new Date(now()).toISOString(),
      cancelReason: { reason, otherReason: typeof otherReason === 'string' ? otherReason : '' },
    });
    return orderAnswer(session, current, order, ctx, {
      type: 'TOAST',
      toast: { type: 'SUCCESS', message: `Pedido #${order.id} cancelado.` },
    });
  }

  /**
   * The answer to an order call for one of the session's orders, or undefined.
   * @param {string} key @param {Session} session @param {Json} payload @param {string} current @param {AnswerContext} ctx
   * @returns {Json | undefined}
   */
  function answer(key, session, payload, current, ctx) {
    switch (key) {
      case 'GET_ORDER_STATUS':
        return status(session, payload, current, ctx);
      case 'CANCEL_ORDER':
        return cancel(session, payload, current, ctx);
      case 'GO_TO_ORDER': {
        // The session's own orders; past ones are the order list's.
        const order = findOrder(session, payload.orderId);
        return order ? orderAnswer(session, 'ORDER', order, ctx) : undefined;
      }
      default:
        return undefined;
    }
  }

  /**
   * An answer that opens ORDER for a session order it just placed (PLACE_ORDER, a paid Pix
   * code) gets that order's whole screen.
   * @param {Session} session @param {Json | undefined} answered @param {AnswerContext} ctx
   * @returns {Json | undefined}
   */
  function withPlacedOrder(session, answered, ctx) {
    const nav = /** @type {{ screen?: unknown, screenParams?: { orderId?: unknown } } | null | undefined} */ (
      answered?.navigation
    );
    const order = nav?.screen === 'ORDER' ? findOrder(session, nav.screenParams?.orderId) : undefined;
    if (!answered || !order) return answered;
    const screens = /** @type {Json} */ (answered.screens);
    return { ...answered, screens: { ...screens, ORDER: screen(orderComponents(order, ctx.origin)) } };
  }

  return { answer, withPlacedOrder };
}

module.exports = { createOrders, orderComponents, orderProgress, orderSummary, sessionOrders, POLLING_SECONDS, STEPS };
