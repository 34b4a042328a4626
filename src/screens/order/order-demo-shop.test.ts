// The demo shop's ORDER side, each answer read through the app's own readers and laid over the
// cache as the app merges it: one wrong key and the screen would draw nothing.
import type { BFFAction } from '@/bff-client/domain/bff-action';
import { BFFResponse } from '@/bff-client/domain/bff-response';
import { CART__GoToCheckoutAction } from '@/bff-client/domain/screens/cart/actions/cart-actions';
import { CHECKOUT__ApplyCouponAction } from '@/bff-client/domain/screens/checkout/actions/apply-coupon-action';
import { CHECKOUT__PlaceOrderAction } from '@/bff-client/domain/screens/checkout/actions/place-order-action';
import { CHECKOUT__SelectTipAction } from '@/bff-client/domain/screens/checkout/actions/select-tip-action';
import { CHECKOUT__PlaceOrderCtaComponent } from '@/bff-client/domain/screens/checkout/components/place-order-cta-component';
import { CHECKOUT__SummaryComponent } from '@/bff-client/domain/screens/checkout/components/summary-component';
import { ORDER__CancelOrderAction } from '@/bff-client/domain/screens/order/actions/cancel-order-action';
import { ORDER_GetOrderStatusAction } from '@/bff-client/domain/screens/order/actions/get-order-status-action';
import { ORDER__CancelOrderModalComponent } from '@/bff-client/domain/screens/order/components/cancel-order-modal-component';
import { ORDER__CouponComponent } from '@/bff-client/domain/screens/order/components/coupon-component';
import { ORDER__screenParams } from '@/bff-client/domain/screens/order/components/order-screen-params';
import { ORDER_READERS } from '@/bff-client/domain/screens/order/components/order-test-fixtures';
import { ORDER__PaymentMethodComponent } from '@/bff-client/domain/screens/order/components/payment-method-component';
import { ORDER__ProductListComponent } from '@/bff-client/domain/screens/order/components/product-list-component';
import { ORDER__SummaryComponent } from '@/bff-client/domain/screens/order/components/summary-component';
import { ORDER__TimelineComponent } from '@/bff-client/domain/screens/order/components/timeline-component';
import { PAYMENT_METHODS__SelectPaymentMethodAction } from '@/bff-client/domain/screens/payment-methods/actions/select-payment-method-action';
import { PIX_PAYMENT__GetPixPaymentStatus } from '@/bff-client/domain/screens/pix-payment/actions/pix-payment-actions';
import { SHARED__EditQuantityInCartAction } from '@/bff-client/domain/screens/shared/actions/edit-quantity-in-cart-action';
import { SHARED__GoToOrderAction } from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import { SHARED__ButtonComponent } from '@/bff-client/domain/screens/shared/components/button-component';
import { mergeWithLocalScreens, type ScreenMap } from '@/bff-client/infra/screen-merge';
import type { JsonMap } from '@/lib/json';

/**
 * Only the method these tests call. The cast on the `require` below asserts this shape without
 * checking it, so a changed signature in the shop shows up when a test runs, not when it compiles.
 */
interface Shop {
  answer(key: string, request: JsonMap, ctx: { origin: string }): JsonMap | undefined;
}
// The shop is the fake BFF's own Node tooling, in plain CommonJS.
const { createShop } = require('../../../dev/bff/shop/shop') as { createShop: (options?: { now?: () => number }) => Shop };

/**
 * Handed to the shop as request context. The shop is called as a plain function, so these tests
 * open no connection to this address.
 */
const ORIGIN = 'http://127.0.0.1:8080';

/** A session of its own on a clock the test moves; `dispatch` sends what the app's action writes. */
function session() {
  // Shared by `now` and `tick`: the shop reads it anew whenever it asks for the time. The fixed
  // start makes the timestamps exact, so three ticks of 7 minutes after 18:00 give 18:21.
  let clock = Date.parse('2026-12-01T18:00:00Z');
  const shop = createShop({ now: () => clock });
  // Has to come first: the `meta` of this answer goes back with every later request of the
  // session.
  const { meta } = shop.answer('create', { screen: 'HOME', meta: {} }, { origin: ORIGIN }) as { meta: JsonMap };
  // Empty until answers arrive, so `order()` and `timeline()` throw before an answer has brought
  // ORDER. Tests place an order, or pay for one, before they read either.
  let cache: ScreenMap = {};
  const dispatch = (action: BFFAction, screen: string) => {
    const { type, payload } = action.toActionMap();
    const json = shop.answer(String(type), { type, payload, meta, screen }, { origin: ORIGIN });
    // Names the action type in the failure, instead of letting `BFFResponse.fromJson` stumble over
    // undefined.
    if (json === undefined) throw new Error(`the shop does not serve ${String(type)}`);
    const answer = BFFResponse.fromJson(json);
    // Checks ORDER's components only, in whatever answer brings them; an answer without ORDER runs
    // the loop zero times. A key with no reader fails on the first expectation, before the reader
    // is called.
    for (const [key, component] of Object.entries(answer.screens.ORDER?.components ?? {})) {
      expect(ORDER_READERS[key]).toBeDefined();
      expect(() => ORDER_READERS[key](component as JsonMap)).not.toThrow();
    }
    // Reassigned on each dispatch, so the helpers below must read `cache` when they are called. A
    // timeline a test has put in a variable is the one from before the next dispatch.
    cache = mergeWithLocalScreens(answer.screens, cache);
    return answer;
  };
  const order = () => cache.ORDER.components;
  const timeline = () => ORDER__TimelineComponent.fromJson(order().timeline);
  // Moves the clock and nothing else: `tick(7)` adds 420,000 ms, and the order changes only when a
  // later dispatch makes the shop look at the time.
  const tick = (minutes: number) => (clock += minutes * 60_000);

  /** Fills the cart, applies the choices and places the order; its id from the navigation. */
  const placeOrder = ({ coupon, tip }: { coupon?: string; tip?: number } = {}) => {
    dispatch(new SHARED__EditQuantityInCartAction('picanha', 2, { productId: 'picanha' }), 'HOME');
    dispatch(new SHARED__EditQuantityInCartAction('bolo-de-fuba', 1, { productId: 'bolo-de-fuba' }), 'HOME');
    dispatch(new CART__GoToCheckoutAction(), 'CART');
    // The coupon and the tip go in after the checkout is opened and before its components are read
    // below, so the summary and the order payload include them. Comparing with undefined lets a
    // tip of 0 be sent too.
    if (coupon !== undefined) dispatch(new CHECKOUT__ApplyCouponAction(coupon), 'CHECKOUT');
    if (tip !== undefined) dispatch(new CHECKOUT__SelectTipAction(tip), 'CHECKOUT');
    // Read before the order is placed: the button's payload is needed to place it, and the summary
    // is what a test later compares with the order's own.
    const checkout = cache.CHECKOUT.components;
    const cta = CHECKOUT__PlaceOrderCtaComponent.fromJson(checkout.placeOrderCta);
    // Only a visible button carries the payload that places the order; for another kind an empty
    // one is sent.
    const orderData = cta.kind === 'visible' ? cta.payload.placeOrderPayload : {};
    const placed = dispatch(new CHECKOUT__PlaceOrderAction('', 'fp', orderData), 'CHECKOUT');
    const navigation = placed.navigation;
    // Not every kind of navigation has `screenParams`, hence the `in` check. The id is then read
    // with the ORDER page's own parameter reader, so a misnamed parameter shows up here.
    const params = navigation !== undefined && 'screenParams' in navigation ? navigation.screenParams : {};
    return {
      orderId: ORDER__screenParams.fromJson(params).orderId,
      checkoutSummary: CHECKOUT__SummaryComponent.fromJson(checkout.summary),
    };
  };
  return { dispatch, order, timeline, tick, placeOrder };
}

/**
 * Reduces a timeline to its step kinds, so a whole state of the order compares as one short array.
 */
const stepsOf = (timeline: ORDER__TimelineComponent) => timeline.payload.steps.map((s) => s.kind);

describe('the demo shop’s order screen', () => {
  it("opens a placed order on its timeline, which moves one step a poll to FINISHED, each step's time the poll's", () => {
    const { dispatch, order, timeline, tick, placeOrder } = session();
    const { orderId } = placeOrder();
    expect(SHARED__ButtonComponent.fromJson(order().cancelOrderButton).kind).toBe('visible');
    expect([timeline().kind, timeline().payload.orderId, timeline().payload.pollingDurationInSeconds]).toEqual([
      'pending',
      orderId,
      5,
    ]);
    // The state before any poll is the first entry, so three polls give four rows.
    const seen = [stepsOf(timeline())];
    while (timeline().kind === 'pending') {
      // The clock moves before the poll, so each step is stamped with a new time: 18:07, 18:14 and
      // 18:21.
      tick(7);
      dispatch(new ORDER_GetOrderStatusAction(orderId), 'ORDER');
      seen.push(stepsOf(timeline()));
    }
    // One step changes per row. The last step has kinds of its own, so the final row ends in
    // `lastStepDone` and not in `done`, and the timeline leaves `pending` at that point, which
    // ends the loop.
    expect(seen).toEqual([
      ['done', 'pending', 'pending', 'lastStepPending'],
      ['done', 'done', 'pending', 'lastStepPending'],
      ['done', 'done', 'done', 'lastStepPending'],
      ['done', 'done', 'done', 'lastStepDone'],
    ]);
    // Only the two done kinds carry a completion time. A step still pending would give an empty
    // string and fail the comparison below.
    const times = timeline().payload.steps.map((s) =>
      s.kind === 'done' || s.kind === 'lastStepDone' ? s.payload.completionTimestamp : '',
    );
    // The first time is that of placing the order, before any tick; the others are 7 minutes
    // apart, one for each poll.
    expect(times).toEqual([
      '2026-12-01T18:00:00.000Z',
      '2026-12-01T18:07:00.000Z',
      '2026-12-01T18:14:00.000Z',
      '2026-12-01T18:21:00.000Z',
    ]);
    // Delivered: nothing moves any more, and the order can no longer be canceled.
    dispatch(new ORDER_GetOrderStatusAction(orderId), 'ORDER');
    expect(stepsOf(timeline())).toEqual(['done', 'done', 'done', 'lastStepDone']);
    expect(SHARED__ButtonComponent.fromJson(order().cancelOrderButton).kind).toBe('hidden');
  });

  it('shows the real cart, coupon and totals of the order, adding up as the checkout did', () => {
    const { order, placeOrder } = session();
    const { checkoutSummary } = placeOrder({ coupon: 'BEXO10', tip: 5 });
    const products = ORDER__ProductListComponent.fromJson(order().productList).payload;
    // Two picanhas at R$ 89,90 make R$ 179,80. The cake's price is checked for its format only,
    // and both names by a part of them, so the rest of their wording may change.
    expect(products.map(({ name, quantityText, total }) => [name, quantityText, total])).toEqual([
      [expect.stringContaining('Picanha'), '2 un', 'R$ 179,80'],
      [expect.stringContaining('Bolo de fubá'), '1 un', expect.stringMatching(/^R\$ \d+,\d\d$/)],
    ]);
    const coupon = ORDER__CouponComponent.fromJson(order().coupon);
    // For a coupon that is not visible the left side is false, which fails `toBe` just as a wrong
    // name does.
    expect(coupon.kind === 'visible' && coupon.locale.couponName).toBe('BEXO10');
    const summary = ORDER__SummaryComponent.fromJson(order().summary).locale;
    expect([summary.discountLine, summary.tipLine, summary.tipValue]).toEqual(['Desconto', 'Gorjeta', 'R$ 5,00']);
    // Compares the two totals with each other rather than with a typed amount, so a price change
    // in the shop does not break it as long as checkout and order agree.
    expect(checkoutSummary.locale).toMatchObject({ orderTotal: summary.orderTotal });
    const payment = ORDER__PaymentMethodComponent.fromJson(order().paymentMethod);
    // This session never selects a payment method, so CASH is the one the shop starts with.
    expect(payment.kind === 'regularOption' && payment.payload.method).toBe('CASH');
  });

  it('opens the session’s own order again with GO_TO_ORDER', () => {
    const { dispatch, timeline, placeOrder } = session();
    const { orderId } = placeOrder();
    const again = dispatch(new SHARED__GoToOrderAction(orderId), 'ORDER_LIST');
    // Arrays compare by position: the answer must carry every component that has a reader, no
    // others, and in the same order.
    expect(Object.keys(again.screens.ORDER.components)).toEqual(Object.keys(ORDER_READERS));
    expect(timeline().payload.orderId).toBe(orderId);
  });

  it('cancels with a reason from its sheet: CANCELED, finished, no cancel button; bad reasons are refused', () => {
    const { dispatch, order, timeline, tick, placeOrder } = session();
    const { orderId } = placeOrder();
    const sheet = ORDER__CancelOrderModalComponent.fromJson(order().cancelOrderModal);
    const ids = sheet.payload.cancelationOptions.map((o) => o.id);
    expect(ids).toContain('OTHER');
    // Gives the error toast's code, or 'accepted' for any other outcome, including an answer with
    // no result at all. 'accepted' alone therefore proves little, and the timeline is checked
    // after it.
    const refusedWith = (reason: string, otherReason: string) => {
      const result = dispatch(new ORDER__CancelOrderAction(orderId, reason, otherReason), 'ORDER').actionResult;
      return result?.kind === 'toast' && result.toast.kind === 'error' ? result.toast.code : 'accepted';
    };
    expect(refusedWith('NOT_OFFERED', '')).toBe('INVALID_REASON');
    // OTHER is offered by the sheet, so it is the text that is refused here: blanks alone do not
    // count as a reason.
    expect(refusedWith('OTHER', '   ')).toBe('INVALID_REASON');
    // The two refusals have left the order as it was, so the next attempt still finds it
    // cancelable.
    expect(timeline().kind).toBe('pending');
    tick(3);
    expect(refusedWith('OTHER', 'Vou sair de casa')).toBe('accepted');
    expect(timeline().kind).toBe('finished');
    // Canceling drops the steps not reached yet: four steps become two, the received one and a
    // closing one that is already done.
    expect(timeline().payload.steps.map((s) => [s.kind, s.locale.title])).toEqual([
      ['done', 'Pedido recebido'],
      ['lastStepDone', 'Pedido cancelado'],
    ]);
    expect(SHARED__ButtonComponent.fromJson(order().cancelOrderButton).kind).toBe('hidden');
    // A poll after it moves nothing, and a second cancellation is refused.
    dispatch(new ORDER_GetOrderStatusAction(orderId), 'ORDER');
    expect(stepsOf(timeline())).toEqual(['done', 'lastStepDone']);
    // `ids[0]` comes from the sheet, so the reason is not what gets refused: the code tells that
    // the state of the order is checked as well.
    expect(refusedWith(ids[0], '')).toBe('ORDER_NOT_CANCELABLE');
  });

  it('opens ORDER with the whole screen once a Pix code is paid', () => {
    const { dispatch, timeline } = session();
    dispatch(new SHARED__EditQuantityInCartAction('picanha', 1, { productId: 'picanha' }), 'HOME');
    // Selected before the checkout is opened, so the payload its button carries is for a Pix
    // order.
    dispatch(new PAYMENT_METHODS__SelectPaymentMethodAction({ type: 'PIX' }), 'PAYMENT_METHODS');
    const checkout = dispatch(new CART__GoToCheckoutAction(), 'CART');
    const cta = CHECKOUT__PlaceOrderCtaComponent.fromJson(checkout.screens.CHECKOUT.components.placeOrderCta);
    dispatch(new CHECKOUT__PlaceOrderAction('', 'fp', cta.kind === 'visible' ? cta.payload.placeOrderPayload : {}), 'CHECKOUT');
    let answer = dispatch(new PIX_PAYMENT__GetPixPaymentStatus(), 'PIX_PAYMENT');
    // One poll above and at most ten here. The limit makes a code that never gets paid fail on the
    // expectation below instead of looping forever.
    for (let i = 0; i < 10 && answer.currentScreen !== 'ORDER'; i++)
      answer = dispatch(new PIX_PAYMENT__GetPixPaymentStatus(), 'PIX_PAYMENT');
    expect(answer.currentScreen).toBe('ORDER');
    // Nothing has brought ORDER into this session before, so the answer that opens it has to hold
    // the full set of components.
    expect(Object.keys(answer.screens.ORDER.components)).toEqual(Object.keys(ORDER_READERS));
    expect(timeline().kind).toBe('pending');
  });
});
