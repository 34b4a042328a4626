/*
 * Builds the JSON that order list tests read: ratings, single cards, runs of numbered cards and
 * the two sections around them. The pieces nest: a section takes ready cards, a card takes its
 * texts from one shared builder, and a done card also takes a rating.
 */
import type { JsonMap } from '@/lib/json';

/** The texts of a card in the order the BFF writes them; `done` adds "orderAgain" before "details". */
export const cardLocale = (orderNumber: string, kind: 'inProgress' | 'done' | 'canceled'): JsonMap => ({
  statusLabel: 'Status',
  orderIdLabel: 'Pedido',
  createdTimestampLabel: 'Feito em',
  finalTimestampLabel: kind === 'done' ? 'Entregue em' : 'Cancelado em',
  totalLabel: 'Total',
  statusName: { inProgress: 'Em preparo', done: 'Entregue', canceled: 'Cancelado' }[kind],
  orderId: `#${orderNumber}`,
  createdTimestamp: '2024-03-05T21:07:00Z',
  finalTimestamp: '2024-03-05T22:15:00Z',
  total: 'R$ 89,90',
  ...(kind === 'done' ? { orderAgain: 'Pedir de novo' } : {}),
  details: 'Detalhes',
});

/**
 * One array shared by the cards of all three kinds; a test that wants other pictures has to
 * replace it in a copy, not change it.
 */
const images = ['https://img.test/a.png', 'https://img.test/b.svg'];

export const inProgressCard = (orderId: string): JsonMap => ({
  payload: { orderId, productsImages: images },
  locale: cardLocale(orderId, 'inProgress'),
  behavior: 'IN_PROGRESS',
});

export const canceledCard = (orderId: string): JsonMap => ({
  payload: { orderId, productsImages: images },
  locale: cardLocale(orderId, 'canceled'),
  behavior: 'CANCELED',
});

export const toBeReviewed = (orderId: string): JsonMap => ({
  payload: { orderId },
  locale: { label: 'Avaliar pedido' },
  behavior: 'TO_BE_REVIEWED',
});
export const thumb = (behavior: 'POSITIVE' | 'NEGATIVE'): JsonMap => ({ payload: {}, locale: {}, behavior });

/**
 * Unless a rating is given, the card gets an unreviewed one for its own order id.
 */
export const doneCard = (orderId: string, rating: JsonMap = toBeReviewed(orderId)): JsonMap => ({
  payload: { canOrderAgain: true, productsImages: images, orderId, orderRatingComponent: rating },
  locale: cardLocale(orderId, 'done'),
  behavior: 'DONE',
});

/** `count` history cards numbered from `from`: done, every third canceled. */
export const historyCards = (count: number, from = 0): JsonMap[] =>
  Array.from({ length: count }, (_, i) => {
    const id = String(1000 + from + i);
    // Counts from "from + i", so the pattern runs on across pages: from 0, card 1002 is the first
    // canceled one; from 20, card 1020 is, as 20 % 3 is 2.
    return (from + i) % 3 === 2 ? canceledCard(id) : doneCard(id);
  });

export const inProgressOrders = (cards: readonly JsonMap[]): JsonMap => ({
  payload: cards,
  locale: { title: 'Em andamento' },
  behavior: 'VISIBLE',
});

/**
 * The title is left out for HIDDEN only; the other two behaviors fail to read without it.
 */
export const orderHistory = (cards: readonly JsonMap[], behavior: 'VISIBLE' | 'HIDDEN' | 'FINISHED' = 'VISIBLE'): JsonMap => ({
  payload: cards,
  locale: behavior === 'HIDDEN' ? {} : { title: 'Histórico' },
  behavior,
});
