// @ts-check
'use strict';

/**
 * The demo shop's order list: the session's placed orders in progress over a history of past
 * orders, paged 20 at a time; delivered ones can be reviewed once, and the card then shows the
 * thumb the review gave.
 */

const { PRODUCTS } = require('./catalogue');
const c = require('./components');
const { formatReais } = require('./money');

/** @typedef {Record<string, unknown>} Json */
/** @typedef {import('./checkout').Session} Session */
/** @typedef {import('./checkout').PlacedOrder} PlacedOrder */
/** @typedef {{ origin: string }} AnswerContext */
/** @typedef {'positive' | 'negative'} Review */
/**
 * @typedef {{
 *   id: string,
 *   createdAt: string,
 *   finishedAt: string,
 *   canceled: boolean,
 *   products: [string, number][],
 *   totalCents: number,
 *   review: Review | null,
 * }} PastOrder
 */

const HISTORY_SIZE = 64;
const HISTORY_PAGE = 20;
/** The newest past order; each older one came about two days before the next. */
const NEWEST_PAST_ORDER = Date.parse('2026-11-28T21:07:00Z');
const DAY_MS = 24 * 60 * 60 * 1000;
const FREE_DELIVERY_CENTS = 15000;
const DELIVERY_FEE_CENTS = 990;

/**
 * The same history for every session: numbered down from below the placed orders' numbers,
 * every seventh canceled, some already reviewed.
 * @type {PastOrder[]}
 */
const HISTORY = Array.from({ length: HISTORY_SIZE }, (_, i) => {
  const created = NEWEST_PAST_ORDER - i * (2 * DAY_MS + 3 * 60 * 60 * 1000 + i * 7 * 60 * 1000);
  const canceled = i % 7 === 3;
  /** @type {[string, number][]} */
  const products = Array.from({ length: 1 + (i % 4) }, (_, k) => [
    PRODUCTS[(i * 7 + k * 13) % PRODUCTS.length].id,
    1 + ((i + k) % 3),
  ]);
  const items = products.reduce(
    (sum, [id, quantity]) => sum + quantity * (PRODUCTS.find((p) => p.id === id)?.priceCents ?? 0),
    0,
  );
  /** @type {Review | null} */
  const review = canceled ? null : i % 5 === 2 ? 'positive' : i % 9 === 6 ? 'negative' : null;
  return {
    id: String(48100 - i),
    createdAt: new Date(created).toISOString(),
    finishedAt: new Date(created + (canceled ? 12 : 55) * 60 * 1000).toISOString(),
    canceled,
    products,
    totalCents: items + (items < FREE_DELIVERY_CENTS ? DELIVERY_FEE_CENTS : 0),
    review,
  };
});
const HISTORY_BY_ID = new Map(HISTORY.map((order) => [order.id, order]));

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
 * @param {PastOrder} order
 * @param {Review | null} review the session's review, or the order's own
 * @param {string} origin
 */
function pastCard(order, review, origin) {
  const texts = {
    orderId: `#${order.id}`,
    createdTimestamp: order.createdAt,
    finalTimestamp: order.finishedAt,
    total: formatReais(order.totalCents),
  };
  const productsImages = imagesOf(order.products, origin);
  if (order.canceled) {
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

/** @param {PlacedOrder} order @param {string} origin */
const inProgressCard = (order, origin) =>
  c.component(
    'IN_PROGRESS',
    { orderId: order.id, productsImages: imagesOf(order.products, origin) },
    cardLocale({
      statusName: 'Em andamento',
      orderId: `#${order.id}`,
      createdTimestamp: order.placedAt,
      finalTimestamp: '',
      total: formatReais(order.totals.total),
    }),
  );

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
   * Per session: the reviews sent, and how many history cards the app holds (what a review's
   * answer sends again whole, since cards have no id to merge by).
   * @type {WeakMap<Session, { reviews: Map<string, Review>, held: number }>}
   */
  const states = new WeakMap();
  /** @param {Session} session */
  const stateOf = (session) => {
    let state = states.get(session);
    if (!state) {
      state = { reviews: new Map(), held: 0 };
      states.set(session, state);
    }
    return state;
  };

  /**
   * The history's cards from `from` to `to`, VISIBLE, or FINISHED once they reach its end.
   * @param {Session} session @param {number} from @param {number} to @param {string} origin
   */
  const historyPage = (session, from, to, origin) => {
    const { reviews } = stateOf(session);
    const cards = HISTORY.slice(from, to).map((order) => pastCard(order, reviews.get(order.id) ?? order.review, origin));
    return c.component(to >= HISTORY.length ? 'FINISHED' : 'VISIBLE', cards, { title: 'Histórico' });
  };

  /**
   * The session's placed orders, newest first.
   * @param {Session} session @param {string} origin
   */
  const inProgressOrders = (session, origin) => {
    const placed = [...session.orders].reverse();
    return placed.length === 0
      ? c.component('HIDDEN')
      : c.component(
          'VISIBLE',
          placed.map((order) => inProgressCard(order, origin)),
          { title: 'Em andamento' },
        );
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
    const state = stateOf(session);
    switch (key) {
      case 'GO_TO_ORDER_LIST':
        state.held = Math.min(HISTORY_PAGE, HISTORY.length);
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
      case 'LOAD_MORE_ORDERS': {
        const { offset } = payload;
        const from = typeof offset === 'number' && Number.isInteger(offset) && offset >= 0 ? Math.min(offset, HISTORY.length) : 0;
        const to = Math.min(from + HISTORY_PAGE, HISTORY.length);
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
        const order = typeof payload.orderId === 'string' ? HISTORY_BY_ID.get(payload.orderId) : undefined;
        const { response } = payload;
        if (!order || order.canceled || (response !== 'positive' && response !== 'negative')) {
          return envelope(session, {
            currentScreen: current,
            screens: {},
            actionResult: { type: 'ERROR', message: 'Não foi possível enviar a avaliação.', code: 'INVALID_REVIEW' },
          });
        }
        // An order is reviewed once: a second review keeps the first.
        if (order.review === null && !state.reviews.has(order.id)) state.reviews.set(order.id, response);
        return envelope(session, {
          currentScreen: current,
          screens: { ORDER_LIST: screen({ orderHistory: historyPage(session, 0, Math.max(state.held, 1), origin) }) },
        });
      }
      case 'GO_TO_ORDER': {
        // Past orders only; the session's own orders are the order screen's.
        const order = typeof payload.orderId === 'string' ? HISTORY_BY_ID.get(payload.orderId) : undefined;
        if (!order) return undefined;
        return envelope(session, {
          currentScreen: 'ORDER',
          screens: { ORDER: screen({ appbar: c.appbar(`Pedido #${order.id}`) }) },
        });
      }
      default:
        return undefined;
    }
  }

  return {
    answer,
    /** HOME's strip of on-going orders, which opens the order list. @param {Session} session */
    onGoingOrders: (session) =>
      c.component(
        'MULTIPLE',
        {},
        session.orders.length > 0
          ? {
              text1: `${session.orders.length} ${session.orders.length === 1 ? 'pedido' : 'pedidos'} em andamento`,
              text2: 'Ver meus pedidos',
            }
          : { text1: 'Seus pedidos', text2: 'Ver meus pedidos' },
      ),
  };
}

module.exports = { createOrderList };
