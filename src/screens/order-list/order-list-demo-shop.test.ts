// The demo shop's order list, each answer read through the app's own readers and laid over the
// cache as the app merges it: one wrong key and the screen would draw nothing.
import type { BFFAction } from '@/bff-client/domain/bff-action';
import { BFFResponse } from '@/bff-client/domain/bff-response';
import { CART__GoToCheckoutAction } from '@/bff-client/domain/screens/cart/actions/cart-actions';
import { CHECKOUT__PlaceOrderAction } from '@/bff-client/domain/screens/checkout/actions/place-order-action';
import { CHECKOUT__PlaceOrderCtaComponent } from '@/bff-client/domain/screens/checkout/components/place-order-cta-component';
import { HOME__GetOnGoingOrdersAction } from '@/bff-client/domain/screens/home/actions/get-on-going-orders-action';
import { HOME__OnGoingOrdersComponent } from '@/bff-client/domain/screens/home/components/on-going-orders-component';
import { ORDER__CancelOrderAction } from '@/bff-client/domain/screens/order/actions/cancel-order-action';
import { ORDER_GetOrderStatusAction } from '@/bff-client/domain/screens/order/actions/get-order-status-action';
import { ORDER__TimelineComponent } from '@/bff-client/domain/screens/order/components/timeline-component';
import { ORDER_LIST__LoadMoreOrdersAction } from '@/bff-client/domain/screens/order-list/actions/load-more-orders-action';
import { ORDER_LIST__InProgressOrdersComponent } from '@/bff-client/domain/screens/order-list/components/in-progress-orders-component';
import type { ORDER_LIST__OrderCardComponent } from '@/bff-client/domain/screens/order-list/components/order-card-component';
import { ORDER_LIST__OrderHistoryComponent } from '@/bff-client/domain/screens/order-list/components/order-history-component';
import { SHARED__EditQuantityInCartAction } from '@/bff-client/domain/screens/shared/actions/edit-quantity-in-cart-action';
import {
  SHARED__GoToOrderAction,
  SHARED__GoToOrderListAction,
} from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import { SHARED__SubmitOrderReviewAction } from '@/bff-client/domain/screens/shared/actions/submit-order-review-action';
import { SHARED__AppbarComponent } from '@/bff-client/domain/screens/shared/components/appbar-component';
import { SHARED__OrderReviewModalComponent } from '@/bff-client/domain/screens/shared/components/order-review-modal-component';
import type { JsonMap } from '@/lib/json';
import { demoShopSession } from '@/test-support/demo-shop-session';

/**
 * Keyed as the components of ORDER_LIST are in an answer. The readers of the two order sections
 * are also called directly below, to turn cached JSON into typed cards.
 */
const READERS: Readonly<Record<string, (json: JsonMap) => unknown>> = {
  appbar: SHARED__AppbarComponent.fromJson,
  inProgressOrders: ORDER_LIST__InProgressOrdersComponent.fromJson,
  orderHistory: ORDER_LIST__OrderHistoryComponent.fromJson,
  orderReviewModal: SHARED__OrderReviewModalComponent.fromJson,
};

/** A session of its own; `dispatch` sends what the app's action writes and lays the answer over the cache. */
function session() {
  // The shop and the cache belong to this one call, so orders placed or reviewed in one case do
  // not show in another.
  const { shop, meta, dispatch, cache } = demoShopSession({ ORDER_LIST: READERS });
  // A function, like history below: each call reads the cache as the last dispatch left it, so a
  // value kept from before a dispatch is not refreshed by it.
  const list = () => cache().ORDER_LIST.components;
  const history = () => ORDER_LIST__OrderHistoryComponent.fromJson(list().orderHistory as JsonMap);
  return { shop, meta, dispatch, history, list };
}

const orderIdOf = (card: ORDER_LIST__OrderCardComponent) => card.payload.orderId;

/** Puts one product in the cart and places the order as the checkout writes it; its id. */
function placeOrder(dispatch: (action: BFFAction, screen: string) => BFFResponse, productId: string): string {
  // The three requests depend on each other: the cart needs a product before checkout, and the
  // order can only be placed with the data that the checkout answer carries in its button.
  dispatch(new SHARED__EditQuantityInCartAction(productId, 1, { productId }), 'HOME');
  const checkout = dispatch(new CART__GoToCheckoutAction(), 'CART');
  const cta = CHECKOUT__PlaceOrderCtaComponent.fromJson(checkout.screens.CHECKOUT.components.placeOrderCta as JsonMap);
  // Only a visible button carries order data; with any other kind an empty map is sent.
  const orderData = cta.kind === 'visible' ? cta.payload.placeOrderPayload : {};
  const navigation = dispatch(new CHECKOUT__PlaceOrderAction('', 'fp', orderData), 'CHECKOUT').navigation;
  // The new id is known only from the navigation the shop answers with. Without one, or without
  // screen params, the result is an empty string, and the failure shows in the caller's comparison
  // of ids.
  return navigation !== undefined && 'screenParams' in navigation ? String(navigation.screenParams.orderId) : '';
}

describe('the demo shop’s order list', () => {
  it('opens from HOME’s on-going orders, which name several orders', () => {
    const { dispatch } = session();
    const home = dispatch(new HOME__GetOnGoingOrdersAction(), 'HOME');
    const strip = HOME__OnGoingOrdersComponent.fromJson(home.screens.HOME.components.onGoingOrders as JsonMap);
    // MULTIPLE is the strip whose tap sends GO_TO_ORDER_LIST.
    expect(strip.kind).toBe('multiple');
  });

  it('pages a history of more than 60 past orders 20 at a time, FINISHED with the last, each order once', () => {
    const { dispatch, history } = session();
    dispatch(new SHARED__GoToOrderListAction(), 'HOME');
    // Each entry pairs the history's kind with the number of cards held in all, not with the size
    // of the page that just came.
    const sizes = [[history().kind, history().payload.length]];
    while (history().kind !== 'finished') {
      // The offset is the count of cards already held: 20, then 40, then 60. The last request
      // brings the remaining 4 and the finished kind, which ends the loop.
      dispatch(new ORDER_LIST__LoadMoreOrdersAction(history().payload.length), 'ORDER_LIST');
      sizes.push([history().kind, history().payload.length]);
    }
    expect(sizes).toEqual([
      ['visible', 20],
      ['visible', 40],
      ['visible', 60],
      ['finished', 64],
    ]);
    const ids = history().payload.map(orderIdOf);
    // A set drops repeats, so 64 distinct ids among 64 cards means that no two pages overlap.
    expect(new Set(ids).size).toBe(64);
    const kinds = new Set(history().payload.map((card) => card.kind));
    expect(kinds).toEqual(new Set(['done', 'canceled']));
    // Only done cards have a rating to read; canceled ones add nothing to the list.
    const ratings = history().payload.flatMap((card) => (card.kind === 'done' ? [card.payload.orderRatingComponent.kind] : []));
    expect(new Set(ratings)).toEqual(new Set(['toBeReviewed', 'positive', 'negative']));
  });

  it('shows the orders the session placed as in progress, newest first, and none before', () => {
    const { dispatch, list } = session();
    const inProgress = () => ORDER_LIST__InProgressOrdersComponent.fromJson(list().inProgressOrders as JsonMap);
    dispatch(new SHARED__GoToOrderListAction(), 'HOME');
    // A session without placed orders still has the component, as hidden rather than missing.
    expect(inProgress().kind).toBe('hidden');
    // The map places the orders one after the other, so placed[1], the picanha, is the newer and
    // is expected first.
    const placed = ['bolo-de-fuba', 'picanha'].map((productId) => placeOrder(dispatch, productId));
    dispatch(new SHARED__GoToOrderListAction(), 'HOME');
    const shown = inProgress();
    // The kind check narrows the type for the payload; were the section not visible, the
    // expression would be false and the comparison would fail.
    expect(shown.kind === 'visible' && shown.payload.map((card) => [card.kind, orderIdOf(card)])).toEqual([
      ['inProgress', placed[1]],
      ['inProgress', placed[0]],
    ]);
  });

  it('turns a reviewed order’s link into its thumb, keeping every page held and the first review', () => {
    const { dispatch, history } = session();
    dispatch(new SHARED__GoToOrderListAction(), 'HOME');
    // Brings the history to 40 cards, so that a review whose answer put back only the first page
    // would be noticed below.
    dispatch(new ORDER_LIST__LoadMoreOrdersAction(20), 'ORDER_LIST');
    const waiting = history().payload.filter(
      (card) => card.kind === 'done' && card.payload.orderRatingComponent.kind === 'toBeReviewed',
    );
    const [first, second] = waiting.map(orderIdOf);
    const review = (orderId: string, response: string) =>
      dispatch(new SHARED__SubmitOrderReviewAction(['FAST_DELIVERY'], response, orderId), 'ORDER_LIST');
    // The first order is reviewed twice, positive and later negative. Its rating must still read
    // positive at the end, so the repeated review changes nothing.
    expect(review(first, 'positive').actionResult).toMatchObject({ type: 'SUCCESS' });
    review(second, 'negative');
    review(first, 'negative');
    // For a card that is not done this gives the card's own kind, and undefined when the order is
    // not in the list, so a failed comparison shows what was found instead.
    const ratingOf = (orderId: string) => {
      const card = history().payload.find((c) => orderIdOf(c) === orderId);
      return card?.kind === 'done' ? card.payload.orderRatingComponent.kind : card?.kind;
    };
    expect([history().payload.length, ratingOf(first), ratingOf(second)]).toEqual([40, 'positive', 'negative']);
    // A canceled order takes no review: the shop answers with an error. The case needs at least
    // one canceled card among the 40 held.
    const canceled = history().payload.find((card) => card.kind === 'canceled');
    expect(review(orderIdOf(canceled!), 'positive').actionResult).toMatchObject({ type: 'ERROR' });
  });

  it('answers GO_TO_ORDER for a past order with its whole ORDER page, its timeline finished', () => {
    const { dispatch, history } = session();
    dispatch(new SHARED__GoToOrderListAction(), 'HOME');
    // Nothing was placed in this session, so the first card is one of the shop's own past orders.
    const orderId = orderIdOf(history().payload[0]);
    const order = dispatch(new SHARED__GoToOrderAction(orderId), 'ORDER_LIST');
    expect(order.currentScreen).toBe('ORDER');
    const timeline = ORDER__TimelineComponent.fromJson(order.screens.ORDER.components.timeline as JsonMap);
    expect([timeline.kind, timeline.payload.orderId]).toEqual(['finished', orderId]);
  });

  it('moves the session’s orders to the top of the history once delivered or canceled, the delivered one to be reviewed', () => {
    const { dispatch, history, list } = session();
    const [delivered, canceled] = ['bolo-de-fuba', 'picanha'].map((productId) => placeOrder(dispatch, productId));
    // Each status request moves the demo order along; after three it counts as delivered and
    // leaves the orders in progress.
    for (let i = 0; i < 3; i++) dispatch(new ORDER_GetOrderStatusAction(delivered), 'ORDER');
    dispatch(new ORDER__CancelOrderAction(canceled, 'MISTAKE', ''), 'ORDER');
    dispatch(new SHARED__GoToOrderListAction(), 'HOME');
    expect(ORDER_LIST__InProgressOrdersComponent.fromJson(list().inProgressOrders as JsonMap).kind).toBe('hidden');
    const [first, second] = history().payload;
    // The picanha order was both placed and closed last, so it leads the history, with the
    // delivered order right after it.
    expect([first.kind, orderIdOf(first), second.kind, orderIdOf(second)]).toEqual(['canceled', canceled, 'done', delivered]);
    expect(second.kind === 'done' && second.payload.orderRatingComponent.kind).toBe('toBeReviewed');
    // An empty list of reasons is accepted along with the response.
    dispatch(new SHARED__SubmitOrderReviewAction([], 'negative', delivered), 'ORDER_LIST');
    // Read at the same index as before: the review changes the card's rating and not its place.
    const reviewed = history().payload[1];
    expect(reviewed.kind === 'done' && reviewed.payload.orderRatingComponent.kind).toBe('negative');
  });
});
