// @ts-check
'use strict';

/**
 * The demo shop's order list: the session's orders on their way over its history (the session's
 * delivered and canceled orders, then 64 past orders every session has), paged 20 at a time;
 * delivered ones can be reviewed once, and the card then shows the thumb the review gave.
 */

const { PRODUCTS } = require('./catalogue');
const c = require('./components');
const { formatReais } = require('./money');
const { orderComponents, orderProgress, sessionOrders, STEPS } = require('./orders');

/** @typedef {Record<string, unknown>} Json */
/** @typedef {import('./checkout').Session} Session */
/** @typedef {import('./checkout').PlacedOrder} PlacedOrder */
/** @typedef {{ origin: string }} AnswerContext */
/** @typedef {'positive' | 'negative'} Review */
const HISTORY_SIZE = 64;
const HISTORY_PAGE = 20;
/** The newest past order; each older one came about two days before the next. */
const NEWEST_PAST_ORDER = Date.parse('2026-11-28T21:07:00Z');
const DAY_MS = 24 * 60 * 60 * 1000;
const FREE_DELIVERY_CENTS = 15000;
const DELIVERY_FEE_CENTS = 990;

/**
 * The past orders every session has, newest first, numbered down from below the placed orders'
 * numbers: delivered, every seventh canceled, some already reviewed. They are orders as the
 * checkout keeps them, so the order screen draws them as it draws the session's own.
 * @type {PlacedOrder[]}
 */
const PAST_ORDERS = Array.from({ length: HISTORY_SIZE }, (_, i) => {
  const created = NEWEST_PAST_ORDER - i * (2 * DAY_MS + 3 * 60 * 60 * 1000 + i * 7 * 60 * 1000);
  /** @type {[string, number][]} */
  const products = Array.from({ length: 1 + (i % 4) }, (_, k) => [
    PRODUCTS[(i * 7 + k * 13) % PRODUCTS.length].id,
    1 + ((i + k) % 3),
  ]);
  const items = products.reduce(
    (sum, [id, quantity]) => sum + quantity * (PRODUCTS.find((p) => p.id === id)?.priceCents ?? 0),
    0,
  );
  const freight = items < FREE_DELIVERY_CENTS ? DELIVERY_FEE_CENTS : 0;
  /** @type {PlacedOrder} */
  const order = {
    id: String(48100 - i),
    placedAt: new Date(created).toISOString(),
    cartId: `past-cart-${i}`,
    products,
    deliveryMethod: 'DELIVERY',
    coupon: null,
    payment: { method: 'CASH', name: 'Dinheiro', optionId: 'cash', changeCents: null },
    additionalComments: '',
    clearsaleFingerprint: '',
    totals: { items, freight, discount: 0, tip: 0, total: items + freight },
  };
  const at = (minutes) => new Date(created + minutes * 60 * 1000).toISOString();
  Object.assign(
    orderProgress(order),
    i % 7 === 3
      ? { status: 'CANCELED', doneAt: [at(0)], canceledAt: at(12) }
      : { status: 'DONE', doneAt: STEPS.map((_, step) => at(step * 18 + (step === STEPS.length - 1 ? 1 : 0))) },
  );
  return order;
});
const PAST_BY_ID = new Map(PAST_ORDERS.map((order) => [order.id, order]));
/** @type {Map<string, Review>} */
const PAST_REVIEWS = new Map(
  PAST_ORDERS.flatMap((order, i) => {
    if (orderProgress(order).status !== 'DONE') return [];
    if (i % 5 === 2) return [[order.id, /** @type {Review} */ ('positive')]];
    return i % 9 === 6 ? [[order.id, /** @type {Review} */ ('negative')]] : [];
  }),
);

/** @param {Json} locale the texts a card kind adds */
const cardLocale = (locale) => ({
  statusLabel: 'Status',
  orderIdLabel: 'Pedido',
  createdTimestampLabel: 'Realizado em',
  finalTimestampLabel: 'Finalizado em',
  totalLabel: 'Total',
  ...locale,
  details: 'Ver detalhes',
});

/** @param {[string, number][]} products @param {string} origin */
const imagesOf = (products, origin) => products.map(([id]) => c.imageUrl(origin, `product-${id}-1.svg`));

/**
 * An order's card by where it is: on its way, canceled, or delivered with its rating.
 * @param {PlacedOrder} order
 * @param {Review | null} review
 * @param {string} origin
 */
function orderCard(order, review, origin) {
  const progress = orderProgress(order);
  const finishedAt = progress.status === 'CANCELED' ? progress.canceledAt : progress.doneAt.at(-1);
  const texts = {
    orderId: `#${order.id}`,
    createdTimestamp: order.placedAt,
    // Not drawn for an order on its way, though the card carries it.
    finalTimestamp: progress.status === 'IN_PROGRESS' ? '' : (finishedAt ?? ''),
    total: formatReais(order.totals.total),
  };
  const productsImages = imagesOf(order.products, origin);
  if (progress.status === 'IN_PROGRESS') {
    return c.component(
      'IN_PROGRESS',
      { orderId: order.id, productsImages },
      cardLocale({ statusName: 'Em andamento', ...texts }),
    );
  }
  if (progress.status === 'CANCELED') {
    return c.component('CANCELED', { orderId: order.id, productsImages }, cardLocale({ statusName: 'Cancelado', ...texts }));
  }
  const orderRatingComponent =
    review === null
      ? c.component('TO_BE_REVIEWED', { orderId: order.id }, { label: 'Avaliar pedido' })
      : c.component(review === 'positive' ? 'POSITIVE' : 'NEGATIVE');
  // The locale's keys in the card's own order: "orderAgain" between the total and the details.
  const { details, ...locale } = cardLocale({ statusName: 'Entregue', ...texts });
  return c.component(
    'DONE',
    { canOrderAgain: true, productsImages, orderId: order.id, orderRatingComponent },
    { ...locale, orderAgain: 'Pedir de novo', details },
  );
}

const button = (/** @type {string} */ label, payload = {}) => c.component('VISIBLE', payload, { label });

const orderReviewModal = () =>
  c.component(
    'VISIBLE',
    {
      positiveFeedbackOptions: [
        { label: 'Entrega rápida', id: 'FAST_DELIVERY' },
        { label: 'Produtos bem embalados', id: 'WELL_PACKED' },
        { label: 'Tudo fresquinho', id: 'FRESH' },
      ],
      negativeFeedbackOptions: [
        { label: 'Atrasou', id: 'LATE' },
        { label: 'Faltou produto', id: 'MISSING_PRODUCT' },
        { label: 'Veio avariado', id: 'DAMAGED' },
      ],
      submitButton: button('Enviar avaliação'),
      reviewInStoreButton: button('Avaliar na loja'),
      closeModalButton: button('Fechar', { isOutlined: true }),
      shouldShowInAppReview: false,
      appStoreId: null,
    },
    {
      title: 'Como foi seu pedido?',
      description: 'Sua avaliação ajuda a gente a melhorar.',
      positiveTitle: 'Que bom que você gostou!',
      positiveDescription: 'Obrigado por avaliar o seu pedido.',
      negativeTitle: 'Poxa, sentimos muito',
      negativeDescription: 'Vamos usar a sua avaliação para melhorar.',
    },
  );

/**
 * @param {{
 *   envelope: (session: Session, parts: { currentScreen: string, screens: Json, navigation?: Json | null, actionResult?: Json | null }) => Json,
 *   screen: (components: Json, transition?: string) => Json,
 * }} deps
 */
function createOrderList({ envelope, screen }) {
  /**
   * Per session: the reviews sent; the history as it stood when the list opened, which its pages
   * are cut from, so an order finishing meanwhile moves no card between pages; and how many of
   * its cards the app holds (what a review's answer sends again whole, as cards have no id to
   * merge by).
   * @type {WeakMap<Session, { reviews: Map<string, Review>, history: PlacedOrder[], held: number }>}
   */
  const states = new WeakMap();
  /** @param {Session} session */
  const stateOf = (session) => {
    let state = states.get(session);
    if (!state) {
      state = { reviews: new Map(), history: historyOf(session), held: 0 };
      states.set(session, state);
    }
    return state;
  };

  /**
   * The session's delivered and canceled orders, newest first, then the past ones.
   * @param {Session} session
   */
  const historyOf = (session) => [
    ...sessionOrders(session)
      .filter(({ progress }) => progress.status !== 'IN_PROGRESS')
      .map(({ order }) => order)
      .reverse(),
    ...PAST_ORDERS,
  ];

  /** @param {Session} session @param {string} id */
  const findOrder = (session, id) => session.orders.find((order) => order.id === id) ?? PAST_BY_ID.get(id);

  /** @param {Session} session @param {PlacedOrder} order @returns {Review | null} */
  const reviewOf = (session, order) => stateOf(session).reviews.get(order.id) ?? PAST_REVIEWS.get(order.id) ?? null;

  /**
   * The history's cards from `from` to `to`, VISIBLE, or FINISHED once they reach its end.
   * @param {Session} session @param {number} from @param {number} to @param {string} origin
   */
  const historyPage = (session, from, to, origin) => {
    const { history } = stateOf(session);
    const cards = history.slice(from, to).map((order) => orderCard(order, reviewOf(session, order), origin));
    return c.component(to >= history.length ? 'FINISHED' : 'VISIBLE', cards, { title: 'Histórico' });
  };

  /**
   * The session's orders on their way, newest first.
   * @param {Session} session @param {string} origin
   */
  const inProgressOrders = (session, origin) => {
    const cards = sessionOrders(session)
      .filter(({ progress }) => progress.status === 'IN_PROGRESS')
      .reverse()
      .map(({ order }) => orderCard(order, null, origin));
    return cards.length === 0 ? c.component('HIDDEN') : c.component('VISIBLE', cards, { title: 'Em andamento' });
  };

  /**
   * The answer to an order list call, or undefined for a call it does not serve.
   * @param {string} key the action type
   * @param {Session} session
   * @param {Json} payload
   * @param {string} current the screen the request came from
   * @param {AnswerContext} ctx
   * @returns {Json | undefined}
   */
  function answer(key, session, payload, current, { origin }) {
    switch (key) {
      case 'GO_TO_ORDER_LIST': {
        const state = stateOf(session);
        state.history = historyOf(session);
        state.held = Math.min(HISTORY_PAGE, state.history.length);
        return envelope(session, {
          currentScreen: 'ORDER_LIST',
          screens: {
            ORDER_LIST: screen({
              appbar: c.appbar('Meus pedidos'),
              inProgressOrders: inProgressOrders(session, origin),
              orderHistory: historyPage(session, 0, state.held, origin),
              orderReviewModal: orderReviewModal(),
            }),
          },
        });
      }
      case 'LOAD_MORE_ORDERS': {
        const state = stateOf(session);
        const total = state.history.length;
        const { offset } = payload;
        const from = typeof offset === 'number' && Number.isInteger(offset) && offset >= 0 ? Math.min(offset, total) : 0;
        const to = Math.min(from + HISTORY_PAGE, total);
        state.held = Math.max(state.held, to);
        return envelope(session, {
          currentScreen: current,
          screens: {
            ORDER_LIST: screen({
              orderHistory: { ...historyPage(session, from, to, origin), mergeStrategy: { type: 'APPEND' } },
            }),
          },
        });
      }
      case 'SUBMIT_ORDER_REVIEW': {
        // HOME's own review of the last order is not the order list's.
        if (current !== 'ORDER_LIST') return undefined;
        const order = typeof payload.orderId === 'string' ? findOrder(session, payload.orderId) : undefined;
        const { response } = payload;
        if (!order || orderProgress(order).status !== 'DONE' || (response !== 'positive' && response !== 'negative')) {
          return envelope(session, {
            currentScreen: current,
            screens: {},
            actionResult: { type: 'ERROR', message: 'Não foi possível enviar a avaliação.', code: 'INVALID_REVIEW' },
          });
        }
        const state = stateOf(session);
        // An order is reviewed once: a second review keeps the first.
        if (reviewOf(session, order) === null) state.reviews.set(order.id, response);
        return envelope(session, {
          currentScreen: current,
          screens: { ORDER_LIST: screen({ orderHistory: historyPage(session, 0, Math.max(state.held, 1), origin) }) },
        });
      }
      case 'GO_TO_ORDER': {
        // The past orders; the session's own are the order screen's.
        const order = typeof payload.orderId === 'string' ? PAST_BY_ID.get(payload.orderId) : undefined;
        if (!order) return undefined;
        return envelope(session, { currentScreen: 'ORDER', screens: { ORDER: screen(orderComponents(order, origin)) } });
      }
      default:
        return undefined;
    }
  }

  return {
    answer,
    /** HOME's strip of on-going orders, which opens the order list. @param {Session} session */
    onGoingOrders: (session) => {
      const onTheirWay = sessionOrders(session).filter(({ progress }) => progress.status === 'IN_PROGRESS').length;
      return c.component(
        'MULTIPLE',
        {},
        onTheirWay > 0
          ? { text1: `${onTheirWay} ${onTheirWay === 1 ? 'pedido' : 'pedidos'} em andamento`, text2: 'Ver meus pedidos' }
          : { text1: 'Seus pedidos', text2: 'Ver meus pedidos' },
      );
    },
  };
}

module.exports = { createOrderList };
