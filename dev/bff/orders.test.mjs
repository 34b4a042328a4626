// The demo shop's ORDER side over HTTP, as the app reaches it: a placed order's screen, its
// status polls to FINISHED, its cancellation, and what the order list reads of the session's orders.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { orderSummary, sessionOrders } from './shop/orders.js';
import { createShop } from './shop/shop.js';
import { serveShop } from './test-shop.mjs';

const { startSession } = serveShop();

/** A new session with one order placed in cash; its `act` sends an action with the session's meta. */
async function placedOrder() {
  // Takes the app's own path: fill the cart, open the checkout, place the order. The order
  // matters, because the PLACE_ORDER payload comes from the button in the checkout answer.
  const { act } = await startSession('ORDER');
  await act('EDIT_QUANTITY_IN_CART', { picanha: { productId: 'picanha', quantity: 1 } }, 'HOME');
  const checkout = (await act('GO_TO_CHECKOUT', {}, 'CART')).screens.CHECKOUT.components;
  // The button's payload is spread last, so its fields win over the two written here.
  const placed = await act(
    'PLACE_ORDER',
    { clearsaleFingerprint: 'fp', additionalComments: '', ...checkout.placeOrderCta.payload.placeOrderPayload },
    'CHECKOUT',
  );
  return { act, placed, orderId: placed.navigation.screenParams.orderId };
}

/**
 * The step kinds of the ORDER screen's timeline, in order. The final step has kinds of its own,
 * LAST_STEP_PENDING and LAST_STEP_DONE.
 */
const kinds = (answer) => answer.screens.ORDER.components.timeline.payload.steps.map((s) => s.behavior);

describe('the demo shop’s orders over HTTP', () => {
  test('PLACE_ORDER pushes ORDER with the order’s whole screen, the timeline on its first step', async () => {
    const { placed, orderId } = await placedOrder();
    // Compares the keys as a list, so the order of the components counts as well as their names.
    assert.deepEqual(Object.keys(placed.screens.ORDER.components), [
      'appbar',
      'timeline',
      'help',
      'address',
      'coupon',
      'paymentMethod',
      'productList',
      'summary',
      'cancelOrderButton',
      'cancelOrderModal',
    ]);
    const { timeline } = placed.screens.ORDER.components;
    assert.deepEqual(
      [timeline.behavior, timeline.payload.orderId, timeline.payload.pollingDurationInSeconds],
      ['PENDING', orderId, 5],
    );
    assert.deepEqual(kinds(placed), ['DONE', 'PENDING', 'PENDING', 'LAST_STEP_PENDING']);
  });

  test('each GET_ORDER_STATUS moves one step on, the last one FINISHED, then nothing moves', async () => {
    const { act, orderId } = await placedOrder();
    const seen = [];
    // A new order has one step done out of four. Three polls bring it to 2, 3 and 4, and the
    // fourth finds nothing left to move. LAST_STEP_DONE also contains "DONE", so the final step is
    // counted.
    for (let i = 0; i < 4; i++) {
      const answer = await act('GET_ORDER_STATUS', { orderId });
      seen.push([answer.screens.ORDER.components.timeline.behavior, kinds(answer).filter((k) => k.includes('DONE')).length]);
    }
    assert.deepEqual(seen, [
      ['PENDING', 2],
      ['PENDING', 3],
      ['FINISHED', 4],
      ['FINISHED', 4],
    ]);
  });

  // The payload is spread after the real orderId, so just the first row replaces it. In the last
  // row a text of one space counts as no text.
  for (const [name, payload, code] of [
    ['an unknown order', { orderId: 'nada', reason: 'MISTAKE', otherReason: '' }, 'ORDER_NOT_FOUND'],
    ['a reason not offered', { reason: 'BORED', otherReason: '' }, 'INVALID_REASON'],
    ['OTHER without its text', { reason: 'OTHER', otherReason: ' ' }, 'INVALID_REASON'],
  ]) {
    test(`CANCEL_ORDER refuses ${name} with an error toast and changes nothing`, async () => {
      const { act, orderId } = await placedOrder();
      const answer = await act('CANCEL_ORDER', { orderId, ...payload });
      assert.equal(answer.actionResult.toast.code, code);
      assert.deepEqual(answer.screens, {});
      // This poll moves the order one step itself, to two of four, so it is still PENDING. A
      // cancelled order would answer FINISHED.
      assert.equal((await act('GET_ORDER_STATUS', { orderId })).screens.ORDER.components.timeline.behavior, 'PENDING');
    });
  }

  test('CANCEL_ORDER with a reason cancels the order on its way: FINISHED, no cancel button, a success toast', async () => {
    const { act, orderId } = await placedOrder();
    const answer = await act('CANCEL_ORDER', { orderId, reason: 'OTHER', otherReason: 'Vou sair' });
    assert.equal(answer.actionResult.toast.type, 'SUCCESS');
    const { timeline, cancelOrderButton } = answer.screens.ORDER.components;
    assert.equal(timeline.behavior, 'FINISHED');
    // Cancelling shortens the timeline: the three open steps give way to a single closing one.
    assert.deepEqual(kinds(answer), ['DONE', 'LAST_STEP_DONE']);
    assert.equal(cancelOrderButton.behavior, 'HIDDEN');
    // The reason is a valid one this time, so the refusal comes from the order's state.
    const again = await act('CANCEL_ORDER', { orderId, reason: 'MISTAKE', otherReason: '' });
    assert.equal(again.actionResult.toast.code, 'ORDER_NOT_CANCELABLE');
  });
});

// Calls the shop directly, without a server, because placedOrders, sessionOrders and orderSummary
// are read in process.
test('the order list reads where each of the session’s orders is, and its money summary', () => {
  const shop = createShop();
  // The meta from create carries the session id. Sending it with each action ties both orders to
  // the same session.
  const { meta } = shop.answer('create', {}, { origin: '' });
  const act = (type, payload = {}, screen = 'ORDER') => shop.answer(type, { type, payload, meta, screen }, { origin: '' });
  const place = () => {
    act('EDIT_QUANTITY_IN_CART', { picanha: { productId: 'picanha', quantity: 2 } }, 'HOME');
    const checkout = act('GO_TO_CHECKOUT', {}, 'CART').screens.CHECKOUT.components;
    return act('PLACE_ORDER', { ...checkout.placeOrderCta.payload.placeOrderPayload }, 'CHECKOUT').navigation.screenParams
      .orderId;
  };
  // Array items are evaluated from left to right, so first is the older order and the list below
  // must keep that sequence.
  const [first, second] = [place(), place()];
  act('CANCEL_ORDER', { orderId: first, reason: 'MISTAKE', otherReason: '' });
  const session = { orders: shop.placedOrders(meta.sessionId) };
  // Both orders have one step done: cancelling changes the status but adds no entry to doneAt.
  assert.deepEqual(
    sessionOrders(session).map(({ order, progress }) => [order.id, progress.status, progress.doneAt.length]),
    [
      [first, 'CANCELED', 1],
      [second, 'IN_PROGRESS', 1],
    ],
  );
  // Two units at R$ 89,90 make R$ 179,80, and free delivery adds nothing. The second order shows
  // two units, not four, so the first one's items are not counted again. Lines without a tip or
  // discount are null.
  assert.deepEqual(orderSummary(session.orders[1]).locale, {
    title: 'Resumo do pedido',
    itensLine: 'Produtos',
    freightLine: 'Entrega',
    totalLine: 'Total',
    tipLine: null,
    discountLine: null,
    itensValue: 'R$ 179,80',
    freightValue: 'Grátis',
    orderTotal: 'R$ 179,80',
    discountValue: null,
    tipValue: null,
  });
});
