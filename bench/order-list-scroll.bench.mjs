/**
 * A long ORDER_LIST in Chromium: an order in progress over a finished history of 500 orders,
 * scrolled from its top to its end at a fling's steady 10,000 points a second on each of a few
 * fresh loads. The order cards mounted once the list has settled at the end, against three
 * screens' worth of cards, and the long tasks (over 50 ms, as the browser reports them) per
 * second of scrolling.
 * Prints:
 *   BENCH name=order-list-cards-mounted-at-end value=<cards> target=<three screens of cards> unit=cards
 *   BENCH name=order-list-scroll-long-tasks-per-second value=<tasks/s> target=1 unit=tasks/s
 * Measures dist/ (or `--dist DIR`).
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { distDirFromArgs, median } from './home-answer.mjs';
import { startApp } from '../e2e/harness.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = distDirFromArgs(path.join(ROOT, 'dist'));
const VIEWPORT = { width: 412, height: 915 };
const HISTORY = 500;
const LOADS = 2;
const SPEED = 10_000;
const SETTLE_MS = 1500;
/** A done card with its gap under it, as the list places it (five rows). */
const CARD_SLOT = 259;

const oneScreen = Math.ceil(VIEWPORT.height / CARD_SLOT) + 1;

const texts = (orderId, statusName, extra = {}) => ({
  statusLabel: 'Status',
  orderIdLabel: 'Pedido',
  createdTimestampLabel: 'Realizado em',
  finalTimestampLabel: 'Finalizado em',
  totalLabel: 'Total',
  statusName,
  orderId: `#${orderId}`,
  createdTimestamp: '2026-11-28T21:07:00Z',
  finalTimestamp: '2026-11-28T22:02:00Z',
  total: 'R$ 89,90',
  ...extra,
  details: 'Ver detalhes',
});

const doneCard = (i) => {
  const orderId = String(100000 + i);
  return {
    behavior: 'DONE',
    payload: {
      canOrderAgain: true,
      productsImages: [],
      orderId,
      orderRatingComponent:
        i % 3 === 0
          ? { behavior: 'TO_BE_REVIEWED', payload: { orderId }, locale: { label: 'Avaliar pedido' } }
          : { behavior: 'POSITIVE', payload: {}, locale: {} },
    },
    locale: texts(orderId, 'Entregue', { orderAgain: 'Pedir de novo' }),
  };
};

const button = (label) => ({ behavior: 'VISIBLE', payload: {}, locale: { label } });

/** The session's first answer: ORDER_LIST with every card at once, so nothing pages. */
const body = {
  navigation: {
    mode: 'RESET',
    screen: 'ORDER_LIST',
    flow: { behavior: 'START_NEW', name: 'ORDER_LIST' },
    id: '5b0c2f7e-8d43-4f0e-9a51-2f7c7b1d4e60',
    transition: 'FADE',
    screenParams: {},
  },
  currentScreen: 'ORDER_LIST',
  screens: {
    ORDER_LIST: {
      components: {
        appbar: { behavior: 'VISIBLE', payload: {}, locale: { title: 'Meus pedidos' } },
        inProgressOrders: {
          behavior: 'VISIBLE',
          payload: [
            {
              behavior: 'IN_PROGRESS',
              payload: { orderId: '99999', productsImages: [] },
              locale: texts('99999', 'Em andamento'),
            },
          ],
          locale: { title: 'Em andamento' },
        },
        orderHistory: {
          behavior: 'FINISHED',
          payload: Array.from({ length: HISTORY }, (_, i) => doneCard(i)),
          locale: { title: 'Histórico' },
        },
        orderReviewModal: {
          behavior: 'VISIBLE',
          payload: {
            positiveFeedbackOptions: [{ label: 'Entrega rápida', id: 'FAST' }],
            negativeFeedbackOptions: [{ label: 'Atrasou', id: 'LATE' }],
            submitButton: button('Enviar'),
            reviewInStoreButton: button('Avaliar na loja'),
            closeModalButton: button('Fechar'),
            shouldShowInAppReview: false,
            appStoreId: null,
          },
          locale: {
            title: 'Como foi seu pedido?',
            description: 'Conte para a gente',
            positiveTitle: 'Que bom!',
            positiveDescription: 'Obrigado',
            negativeTitle: 'Poxa',
            negativeDescription: 'Vamos melhorar',
          },
        },
      },
      metrics: [],
      transition: 'FADE',
    },
  },
  meta: { sessionId: 'bench-order-list' },
  debug: {},
  actionResult: null,
};

/** Runs in the page before its scripts: every long task the browser reports. */
function watchLongTasks() {
  const tasks = [];
  window.__longTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** In the page: the order cards mounted, by their button's test id. */
const mountedCards = () => document.querySelectorAll('[data-testid^="order-card-"][data-testid$="-open"]').length;

/** In the page: moves the list at `speed` points a second to its end, by its offset on every frame. */
async function scrollToEnd(speed) {
  const list = document.querySelector('[data-testid="order-list-content"]');
  if (!list || !(list.scrollHeight > list.clientHeight + 1)) throw new Error('the order list does not scroll');
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const began = performance.now();
  for (;;) {
    await frame();
    const end = list.scrollHeight - list.clientHeight;
    const to = Math.min(end, ((performance.now() - began) / 1000) * speed);
    list.scrollTop = to;
    if (to >= end) break;
  }
  return { start: began, end: performance.now() };
}

async function oneLoad(app) {
  return app.withPage(
    async ({ page, context, bff }) => {
      bff.script('create', { body });
      await context.addInitScript(watchLongTasks);
      await page.goto('/');
      await page.locator('[data-testid="order-card-100000-open"]').waitFor({ timeout: 60_000 });
      await page.waitForTimeout(SETTLE_MS);
      const atStart = await page.evaluate(mountedCards);
      const leg = await page.evaluate(scrollToEnd, SPEED);
      await page.locator(`[data-testid="order-card-${100000 + HISTORY - 1}-open"]`).waitFor();
      await page.waitForTimeout(SETTLE_MS);
      const atEnd = await page.evaluate(mountedCards);
      const tasks = await page.evaluate(() => window.__longTasks);
      const during = tasks.filter((t) => t.start >= leg.start && t.start < leg.end).map((t) => t.duration);
      return { atStart, atEnd, seconds: (leg.end - leg.start) / 1000, tasks: during };
    },
    { contextOptions: { viewport: VIEWPORT } },
  );
}

const app = await startApp({ distDir: DIST });
try {
  const runs = [];
  for (let i = 0; i < LOADS; i++) runs.push(await oneLoad(app));
  for (const [i, r] of runs.entries()) {
    const ms = r.tasks.length ? `${r.tasks.map(Math.round).join(', ')} ms` : 'none';
    console.log(
      `load ${i + 1}: cards mounted ${r.atStart} at the top, ${r.atEnd} at the end (of ${HISTORY + 1}); ` +
        `scrolled ${r.seconds.toFixed(1)} s, long tasks ${ms}`,
    );
  }
  const seconds = runs.reduce((sum, r) => sum + r.seconds, 0);
  const count = runs.reduce((sum, r) => sum + r.tasks.length, 0);
  console.log(`one screen's worth: ${oneScreen} cards`);
  console.log(
    `BENCH name=order-list-cards-mounted-at-end value=${median(runs.map((r) => r.atEnd))} target=${3 * oneScreen} unit=cards`,
  );
  console.log(`BENCH name=order-list-scroll-long-tasks-per-second value=${(count / seconds).toFixed(3)} target=1 unit=tasks/s`);
} finally {
  await app.close();
}
