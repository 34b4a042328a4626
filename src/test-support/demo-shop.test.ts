// The demo shop's answers read through the app's own readers: one wrong key and a view draws
// nothing, which only this catches.
import type { BFFAction } from '@/bff-client/domain/bff-action';
import { BFFResponse } from '@/bff-client/domain/bff-response';
import { AUTH_OPTIONS__AuthOptionsComponent } from '@/bff-client/domain/screens/auth-options/components/auth-options-component';
import { CART__ClearCartAction, CART__GoToCheckoutAction } from '@/bff-client/domain/screens/cart/actions/cart-actions';
import { CART__ProductListComponent } from '@/bff-client/domain/screens/cart/components/product-list-component';
import { CART__SummaryComponent } from '@/bff-client/domain/screens/cart/components/summary-component';
import { CATEGORY__LoadMoreProductsAction } from '@/bff-client/domain/screens/category/actions/load-more-products-action';
import { CATEGORY__SelectCategoryAction } from '@/bff-client/domain/screens/category/actions/select-category-action';
import { CATEGORY__CategoriesComponent } from '@/bff-client/domain/screens/category/components/categories-component';
import {
  categoryProductsKey,
  CATEGORY__ProductsComponent,
} from '@/bff-client/domain/screens/category/components/products-component';
import { CATEGORY__SelectedCategoryComponent } from '@/bff-client/domain/screens/category/components/selected-category-component';
import { CATEGORY__SubCategoriesComponent } from '@/bff-client/domain/screens/category/components/sub-categories-component';
import { CHECKOUT__ApplyCouponAction } from '@/bff-client/domain/screens/checkout/actions/apply-coupon-action';
import { CHECKOUT__ConfirmAddressAction } from '@/bff-client/domain/screens/checkout/actions/confirm-address-action';
import { CHECKOUT__PlaceOrderAction } from '@/bff-client/domain/screens/checkout/actions/place-order-action';
import { CHECKOUT__SelectDeliveryMethodAction } from '@/bff-client/domain/screens/checkout/actions/select-delivery-method-action';
import { CHECKOUT__SelectTipAction } from '@/bff-client/domain/screens/checkout/actions/select-tip-action';
import { CHECKOUT__AdditionalCommentsComponent } from '@/bff-client/domain/screens/checkout/components/additional-comments-component';
import {
  CHECKOUT__AddressConfirmationModalComponent,
  CHECKOUT__DeliveryAddressComponent,
  CHECKOUT__PickUpAddressComponent,
} from '@/bff-client/domain/screens/checkout/components/address-components';
import { CHECKOUT__ClearsaleComponent } from '@/bff-client/domain/screens/checkout/components/clearsale-component';
import { CHECKOUT__CouponComponent } from '@/bff-client/domain/screens/checkout/components/coupon-component';
import { CHECKOUT__PaymentMethodComponent } from '@/bff-client/domain/screens/checkout/components/payment-method-component';
import { CHECKOUT__PlaceOrderCtaComponent } from '@/bff-client/domain/screens/checkout/components/place-order-cta-component';
import { CHECKOUT__SummaryComponent } from '@/bff-client/domain/screens/checkout/components/summary-component';
import { CHECKOUT__TabBarComponent } from '@/bff-client/domain/screens/checkout/components/tab-bar-component';
import { CHECKOUT__TipComponent } from '@/bff-client/domain/screens/checkout/components/tip-component';
import { HOME__AppbarComponent } from '@/bff-client/domain/screens/home/components/app-bar-component';
import { HOME__LastOrderReviewComponent } from '@/bff-client/domain/screens/home/components/last-order-review-component';
import { HOME__OnGoingOrdersComponent } from '@/bff-client/domain/screens/home/components/on-going-orders-component';
import { HOME__ScreenModeComponent } from '@/bff-client/domain/screens/home/components/screen-mode-component';
import { HOME__SearchResultsComponent } from '@/bff-client/domain/screens/home/components/search-results-component';
import { HOME__ShelvesComponent } from '@/bff-client/domain/screens/home/components/shelves-component';
import { HOME__SkeletonComponent } from '@/bff-client/domain/screens/home/components/skeleton-component';
import { HOME__UpdateAvailableComponent } from '@/bff-client/domain/screens/home/components/update-available-component';
import { ORDER_READERS } from '@/bff-client/domain/screens/order/components/order-test-fixtures';
import { ORDER_LIST__LoadMoreOrdersAction } from '@/bff-client/domain/screens/order-list/actions/load-more-orders-action';
import { ORDER_LIST__InProgressOrdersComponent } from '@/bff-client/domain/screens/order-list/components/in-progress-orders-component';
import { ORDER_LIST__OrderHistoryComponent } from '@/bff-client/domain/screens/order-list/components/order-history-component';
import { PAYMENT_METHODS__DeleteSavedCardAction } from '@/bff-client/domain/screens/payment-methods/actions/delete-saved-card-action';
import { PAYMENT_METHODS__SelectPaymentMethodAction } from '@/bff-client/domain/screens/payment-methods/actions/select-payment-method-action';
import { PAYMENT_METHODS__MethodCategoriesComponent } from '@/bff-client/domain/screens/payment-methods/components/method-categories-component';
import { PAYMENT_METHODS__OfflineMethodsComponent } from '@/bff-client/domain/screens/payment-methods/components/offline-methods-component';
import { PAYMENT_METHODS__OnlineMethodsComponent } from '@/bff-client/domain/screens/payment-methods/components/online-methods-component';
import { PAYMENT_METHODS__VaultCredentialsComponent } from '@/bff-client/domain/screens/payment-methods/components/vault-credentials-component';
import {
  PIX_PAYMENT__GenerateNewCodeAction,
  PIX_PAYMENT__GetPixPaymentStatus,
  PIX_PAYMENT__GoToPaymentMethodsAction,
} from '@/bff-client/domain/screens/pix-payment/actions/pix-payment-actions';
import { PIX_PAYMENT__ActionsComponent } from '@/bff-client/domain/screens/pix-payment/components/actions-component';
import { PIX_PAYMENT__ExpirationTimeComponent } from '@/bff-client/domain/screens/pix-payment/components/expiration-time-component';
import { PIX_PAYMENT__HowToPayModalComponent } from '@/bff-client/domain/screens/pix-payment/components/how-to-pay-modal-component';
import { PIX_PAYMENT__PaymentComponent } from '@/bff-client/domain/screens/pix-payment/components/payment-component';
import { PRODUCT__ProductInfoComponent } from '@/bff-client/domain/screens/product/components/product-info-component';
import { PRODUCT__RelatedProductsComponent } from '@/bff-client/domain/screens/product/components/related-products-component';
import { PRODUCT__screenParams } from '@/bff-client/domain/screens/product/product-screen-params';
import { SHARED__EditQuantityInCartAction } from '@/bff-client/domain/screens/shared/actions/edit-quantity-in-cart-action';
import {
  SHARED__GoToDiscoveryAction,
  SHARED__GoToOrderAction,
  SHARED__GoToOrderListAction,
  SHARED__GoToPaymentMethodsAction,
  SHARED__GoToSubCategoryAction,
} from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import { SHARED__SubmitOrderReviewAction } from '@/bff-client/domain/screens/shared/actions/submit-order-review-action';
import { SHARED__AppbarComponent } from '@/bff-client/domain/screens/shared/components/appbar-component';
import { SHARED__BottomBarComponent } from '@/bff-client/domain/screens/shared/components/bottom-bar-component';
import { SHARED__ButtonComponent } from '@/bff-client/domain/screens/shared/components/button-component';
import { SHARED__CartQuantitiesComponent } from '@/bff-client/domain/screens/shared/components/cart-quantities-component';
import { SHARED__ConfirmActionModalComponent } from '@/bff-client/domain/screens/shared/components/confirm-action-modal-component';
import { SHARED__FreeDeliveryBarComponent } from '@/bff-client/domain/screens/shared/components/free-delivery-bar-component';
import { SHARED__GoToCartButtonComponent } from '@/bff-client/domain/screens/shared/components/go-to-cart-button-component';
import { SHARED__OrderReviewModalComponent } from '@/bff-client/domain/screens/shared/components/order-review-modal-component';
import { SHARED__ReturnableProductModalComponent } from '@/bff-client/domain/screens/shared/components/returnable-product-modal-component';
import { SUB_CATEGORY__LoadMoreProductsAction } from '@/bff-client/domain/screens/sub-category/actions/load-more-products-action';
import { SUB_CATEGORY__ProductsComponent } from '@/bff-client/domain/screens/sub-category/components/products-component';
import { SUB_CATEGORY__screenParams } from '@/bff-client/domain/screens/sub-category/sub-category-screen-params';
import { WEBVIEW__WebviewComponent } from '@/bff-client/domain/screens/webview/components/webview-component';
import { mergeWithLocalScreens, type ScreenMap } from '@/bff-client/infra/screen-merge';
import type { JsonMap } from '@/lib/json';

import { componentsOfAnswers, createDemoShop, DEMO_ORIGIN } from './demo-shop-session';

/**
 * The result is unknown because the readers build unrelated types; for most checks here it only
 * matters whether reading throws.
 */
type Reader = (json: JsonMap) => unknown;

/** The reader of each component the shop sends, by key; "appbar" is HOME's own type on HOME. */
const READERS: Readonly<Record<string, Reader>> = {
  skeleton: HOME__SkeletonComponent.fromJson,
  screenMode: HOME__ScreenModeComponent.fromJson,
  shelves: HOME__ShelvesComponent.fromJson,
  searchResults: HOME__SearchResultsComponent.fromJson,
  onGoingOrders: HOME__OnGoingOrdersComponent.fromJson,
  lastOrderReview: HOME__LastOrderReviewComponent.fromJson,
  updateAvailable: HOME__UpdateAvailableComponent.fromJson,
  cartQuantities: SHARED__CartQuantitiesComponent.fromJson,
  freeDeliveryBar: SHARED__FreeDeliveryBarComponent.fromJson,
  goToCartButton: SHARED__GoToCartButtonComponent.fromJson,
  bottomBar: SHARED__BottomBarComponent.fromJson,
  returnableProductModal: SHARED__ReturnableProductModalComponent.fromJson,
  appbar: SHARED__AppbarComponent.fromJson,
  webview: WEBVIEW__WebviewComponent.fromJson,
  authOptions: AUTH_OPTIONS__AuthOptionsComponent.fromJson,
  relatedProducts: PRODUCT__RelatedProductsComponent.fromJson,
  productInfo: PRODUCT__ProductInfoComponent.fromJson,
  categories: CATEGORY__CategoriesComponent.fromJson,
  selectedCategory: CATEGORY__SelectedCategoryComponent.fromJson,
  clearCartModal: SHARED__ConfirmActionModalComponent.fromJson,
  goToCheckoutButton: SHARED__ButtonComponent.fromJson,
  addProductsButton: SHARED__ButtonComponent.fromJson,
  clearsale: CHECKOUT__ClearsaleComponent.fromJson,
  tabBar: CHECKOUT__TabBarComponent.fromJson,
  deliveryAddress: CHECKOUT__DeliveryAddressComponent.fromJson,
  pickUpAddress: CHECKOUT__PickUpAddressComponent.fromJson,
  addressConfirmationModal: CHECKOUT__AddressConfirmationModalComponent.fromJson,
  additionalComments: CHECKOUT__AdditionalCommentsComponent.fromJson,
  coupon: CHECKOUT__CouponComponent.fromJson,
  paymentMethod: CHECKOUT__PaymentMethodComponent.fromJson,
  tip: CHECKOUT__TipComponent.fromJson,
  placeOrderCta: CHECKOUT__PlaceOrderCtaComponent.fromJson,
  methodCategories: PAYMENT_METHODS__MethodCategoriesComponent.fromJson,
  offlineMethods: PAYMENT_METHODS__OfflineMethodsComponent.fromJson,
  onlineMethods: PAYMENT_METHODS__OnlineMethodsComponent.fromJson,
  vaultCredentials: PAYMENT_METHODS__VaultCredentialsComponent.fromJson,
  expirationTime: PIX_PAYMENT__ExpirationTimeComponent.fromJson,
  howToPayModal: PIX_PAYMENT__HowToPayModalComponent.fromJson,
  inProgressOrders: ORDER_LIST__InProgressOrdersComponent.fromJson,
  orderHistory: ORDER_LIST__OrderHistoryComponent.fromJson,
  orderReviewModal: SHARED__OrderReviewModalComponent.fromJson,
};
/** Keys of their own per screen, and the keys that CATEGORY builds from ids. */
function readerOf(screen: string, key: string): Reader | undefined {
  // ORDER is answered from its own table alone. A key missing there gives undefined, even if
  // READERS has one of that name, so a shared component sent on ORDER must be listed in
  // ORDER_READERS.
  if (screen === 'ORDER') return ORDER_READERS[key];
  // Must come before the READERS lookup, where "appbar" is the shared type.
  if (screen === 'HOME' && key === 'appbar') return HOME__AppbarComponent.fromJson;
  if (screen === 'SUB_CATEGORY' && key === 'products') return SUB_CATEGORY__ProductsComponent.fromJson;
  if (screen === 'CART' && key === 'productList') return CART__ProductListComponent.fromJson;
  // CART and CHECKOUT both send a "summary", each with its own type. The key is left out of
  // READERS on purpose of that clash, so a summary on another screen finds no reader and its test
  // fails.
  if (screen === 'CART' && key === 'summary') return CART__SummaryComponent.fromJson;
  if (screen === 'CHECKOUT' && key === 'summary') return CHECKOUT__SummaryComponent.fromJson;
  if (screen === 'PIX_PAYMENT' && key === 'payment') return PIX_PAYMENT__PaymentComponent.fromJson;
  if (screen === 'PIX_PAYMENT' && key === 'actions') return PIX_PAYMENT__ActionsComponent.fromJson;
  // These keys end in ids, as in "subCategories-hortifruti", so only the prefix can be matched.
  // The hyphen is part of it and keeps a bare "products" from matching on the next line.
  if (screen === 'CATEGORY' && key.startsWith('subCategories-')) return CATEGORY__SubCategoriesComponent.fromJson;
  if (screen === 'CATEGORY' && key.startsWith('products-')) return CATEGORY__ProductsComponent.fromJson;
  // An unknown key gives undefined at run time although the table's type doesn't say so; hence the
  // optional result.
  return READERS[key];
}

/**
 * Expects the screen to be in the answer. If it isn't, this throws and the walk stops at that
 * call.
 */
const components = (answer: JsonMap, screen: string) =>
  (answer.screens as Record<string, { components: Record<string, JsonMap> }>)[screen].components;

/**
 * Every answer of one walk through the shop: the session, the home, searches, cart edits, the
 * category pages and deep links.
 */
function walkThroughTheShop(): [string, JsonMap][] {
  // One shop serves the whole walk, so each call works on the cart, payment choice and orders left
  // by those before it. Moving or removing a call can change later answers.
  const shop = createDemoShop();
  const answers: [string, JsonMap][] = [];
  const send = (key: string, request: JsonMap): JsonMap => {
    // Every request of the walk goes through here, so each answer is recorded in the order it was
    // given. A request the shop doesn't serve stops the walk at once.
    const answer = shop.answer(key, request, { origin: DEMO_ORIGIN });
    if (answer === undefined) throw new Error(`the shop does not serve ${key}`);
    // The label is the action type and its payload as JSON, such as: GO_TO_CATEGORY
    // {"categoryId":"padaria"}. It names the test, and tests below find answers by its beginning,
    // so a change to its form or to a payload's key order can break their lookups.
    answers.push([`${key} ${JSON.stringify(request.payload ?? {})}`, answer]);
    return answer;
  };
  // The meta of this first answer goes unchanged with every later request of the walk.
  const { meta } = send('create', { screen: 'HOME', meta: {} });
  const act = (type: string, payload: JsonMap = {}, screen = 'HOME') => send(type, { type, payload, meta, screen });
  /** Sends what the app's own action writes. */
  const dispatch = (action: BFFAction, screen: string) => {
    // The payload comes from the action class itself, so a key the app writes differently from
    // what the shop reads shows up here. The answer is recorded through act like the others.
    const { type, payload } = action.toActionMap();
    return act(String(type), payload as JsonMap, screen);
  };
  // Puts several products in one request, keyed by id: { picanha: 1 } becomes { picanha: {
  // productId: 'picanha', quantity: 1 } }. It is sent as from HOME, the default screen.
  const edit = (quantities: Record<string, number>) =>
    act(
      'EDIT_QUANTITY_IN_CART',
      Object.fromEntries(Object.entries(quantities).map(([id, quantity]) => [id, { productId: id, quantity }])),
    );

  act('GET_HOME_CONTENT');
  act('GET_ON_GOING_ORDERS');
  // "o" finds cards of both kinds, with and without a promotion.
  for (const searchString of ['o', 'xyz', '']) act('SEARCH_PRODUCTS', { searchString });
  // Two products of different quantities, so the category pages that follow are answered with a
  // filled cart.
  edit({ 'bolo-de-fuba': 2, picanha: 1 });
  act('GO_TO_CATEGORY', { categoryId: 'padaria' });
  // From a tab, a chip and a shelf's page request as the app writes them, on what the shop sent.
  const category = components(
    dispatch(new CATEGORY__SelectCategoryAction({ categoryId: 'hortifruti' }, 'hortifruti'), 'CATEGORY'),
    'CATEGORY',
  );
  // The first chip supplies the id and payload for the page requests and the sub-category below,
  // so the shop must send at least one.
  const [frutas] = CATEGORY__SubCategoriesComponent.fromJson(category['subCategories-hortifruti']).payload;
  const firstPage = CATEGORY__ProductsComponent.fromJson(category[categoryProductsKey('hortifruti', frutas.id)]).payload;
  // Asks for pages by the number of products already held. With a first page of 10 the requests
  // carry 10, 20 and 30, and the last one completes the shelf of 35 that the merge test expects.
  for (let held = firstPage.length; held < 35; held += 10) {
    dispatch(new CATEGORY__LoadMoreProductsAction('hortifruti', frutas.id, held), 'CATEGORY');
  }
  dispatch(
    new SHARED__GoToSubCategoryAction(
      frutas.id,
      frutas.locale.title,
      'hortifruti',
      frutas.payload.selectSubcategoryActionPayload,
    ),
    'CATEGORY',
  );
  // Starts at 30 and not at 10: the grid's first page is larger than a shelf's. Together the two
  // answers must make the 35 cards checked below.
  dispatch(new SUB_CATEGORY__LoadMoreProductsAction('hortifruti', frutas.id, 30), 'SUB_CATEGORY');
  act('GO_TO_SUB_CATEGORY', { subCategoryId: 'promocoes' });
  // This sub-category was opened without a category, and its page request carries '0' in that
  // place.
  dispatch(new SUB_CATEGORY__LoadMoreProductsAction('0', 'promocoes', 30), 'SUB_CATEGORY');
  // The cart: a row's edit as the row writes it, checkout, clearing, and checkout of the empty cart.
  const list = CART__ProductListComponent.fromJson(components(act('GO_TO_CART'), 'CART').productList);
  // A cart that isn't visible gives no row, and reading row.id on the next line then throws. The
  // products added earlier must therefore still be in the cart.
  const [row] = list.kind === 'visible' ? list.payload : [];
  // The payload is the one the shop sent with the row, handed back with a new quantity, just as a
  // tap on the row would.
  dispatch(new SHARED__EditQuantityInCartAction(row.id, 3, row.payload.editQuantityInCartPayload), 'CART');
  dispatch(new CART__GoToCheckoutAction(), 'CART');
  dispatch(new CART__ClearCartAction(), 'CART');
  // The same action as two lines up, now on the cleared cart, so both outcomes of going to
  // checkout are recorded.
  dispatch(new CART__GoToCheckoutAction(), 'CART');
  dispatch(new SHARED__GoToDiscoveryAction(), 'CART');
  // Fills the cart again after the clearing, since the checkout below has to end in an order.
  edit({ 'bolo-de-fuba': 2, picanha: 1 });
  // The checkout, each action as the app writes it, to a placed order from what the shop sent last.
  dispatch(new CART__GoToCheckoutAction(), 'CART');
  dispatch(new CHECKOUT__ConfirmAddressAction(), 'CHECKOUT');
  // Both delivery methods in turn, ending on DELIVERY, which the first order is then placed with.
  dispatch(new CHECKOUT__SelectDeliveryMethodAction('PICKUP'), 'CHECKOUT');
  dispatch(new CHECKOUT__SelectDeliveryMethodAction('DELIVERY'), 'CHECKOUT');
  dispatch(new CHECKOUT__ApplyCouponAction('nada'), 'CHECKOUT');
  dispatch(new CHECKOUT__ApplyCouponAction('BEXO10'), 'CHECKOUT');
  // The answer to the tip is kept because it is the last change before ordering: its button
  // carries the order data that matches the checkout as it now stands.
  const tipped = components(dispatch(new CHECKOUT__SelectTipAction(5), 'CHECKOUT'), 'CHECKOUT');
  const cta = CHECKOUT__PlaceOrderCtaComponent.fromJson(tipped.placeOrderCta);
  // A hidden button carries no order data. The empty map only satisfies the types, and the check
  // of the current screen below decides whether the order went through.
  const orderData = cta.kind === 'visible' ? cta.payload.placeOrderPayload : {};
  const placed = dispatch(new CHECKOUT__PlaceOrderAction('sem cebola', 'fp-1', orderData), 'CHECKOUT');
  // A refused order can still be a well-formed answer, so without this check the tests could pass
  // with no order ever placed.
  if (placed.currentScreen !== 'ORDER') throw new Error(`the order was not placed: ${JSON.stringify(placed.actionResult)}`);
  // The cart for the second order, the one paid with Pix.
  edit({ 'bolo-de-fuba': 2, picanha: 1 });
  // Every way to pay, as the rows and the forms write it, then a Pix order through its code.
  dispatch(new CART__GoToCheckoutAction(), 'CART');
  dispatch(new SHARED__GoToPaymentMethodsAction(), 'CHECKOUT');
  const online = PAYMENT_METHODS__OnlineMethodsComponent.fromJson(
    components(dispatch(new SHARED__GoToPaymentMethodsAction(), 'CHECKOUT'), 'PAYMENT_METHODS').onlineMethods,
  );
  // The walk needs two saved cards: the first is selected and the second deleted. Their ids come
  // from the shop's own answer; with fewer cards the lines that use them throw.
  const cards = online.kind === 'visible' ? online.payload.methods.filter((m) => m.kind === 'savedCard') : [];
  // Amounts are sent as text, like the other values. PIX has to stay last, because the checkout
  // after this loop uses the last choice and must lead to a Pix code.
  const choices: Record<string, string>[] = [
    { type: 'DEBIT' },
    { type: 'CASH', changeRequestAmount: '0' },
    { type: 'CASH', changeRequestAmount: '500.00' },
    { type: 'CREDIT_CARD', cardId: cards[0].id },
    { type: 'NEW_CARD', expiryDate: '12/2031', maskedNumber: '•••• •••• •••• 1111', cardBrand: 'VISA', cardToken: 'tok-1' },
    { type: 'PIX' },
  ];
  for (const payload of choices) {
    dispatch(new PAYMENT_METHODS__SelectPaymentMethodAction(payload), 'PAYMENT_METHODS');
  }
  // Deletes the card that was not selected above.
  dispatch(new PAYMENT_METHODS__DeleteSavedCardAction(cards[1].id), 'PAYMENT_METHODS');
  // Checkout is opened again so that the order data reflects the Pix choice; the data read for the
  // first order belongs to an earlier checkout.
  const pixCta = CHECKOUT__PlaceOrderCtaComponent.fromJson(
    components(dispatch(new CART__GoToCheckoutAction(), 'CART'), 'CHECKOUT').placeOrderCta,
  );
  const pixOrder = pixCta.kind === 'visible' ? pixCta.payload.placeOrderPayload : {};
  const pix = dispatch(new CHECKOUT__PlaceOrderAction('', 'fp-2', pixOrder), 'CHECKOUT');
  // The same guard as for the first order: the calls below ask about a Pix code that must exist by
  // now.
  if (pix.currentScreen !== 'PIX_PAYMENT') throw new Error(`no Pix code: ${JSON.stringify(pix.actionResult)}`);
  // The status is asked once for the first code and twice for its replacement, so answers from
  // before and after the renewal are all read.
  dispatch(new PIX_PAYMENT__GetPixPaymentStatus(), 'PIX_PAYMENT');
  dispatch(new PIX_PAYMENT__GenerateNewCodeAction(), 'PIX_PAYMENT');
  dispatch(new PIX_PAYMENT__GetPixPaymentStatus(), 'PIX_PAYMENT');
  dispatch(new PIX_PAYMENT__GetPixPaymentStatus(), 'PIX_PAYMENT');
  dispatch(new PIX_PAYMENT__GoToPaymentMethodsAction(), 'PIX_PAYMENT');
  // The order list: the placed orders over the history, a page, a review and a past order.
  const orderList = components(dispatch(new SHARED__GoToOrderListAction(), 'HOME'), 'ORDER_LIST');
  // The review and the order page below both use this past order, so the history must not be
  // empty.
  const [pastOrder] = ORDER_LIST__OrderHistoryComponent.fromJson(orderList.orderHistory).payload;
  dispatch(new ORDER_LIST__LoadMoreOrdersAction(20), 'ORDER_LIST');
  dispatch(new SHARED__SubmitOrderReviewAction(['FAST_DELIVERY'], 'positive', pastOrder.payload.orderId), 'ORDER_LIST');
  dispatch(new SHARED__GoToOrderAction(pastOrder.payload.orderId), 'ORDER_LIST');
  // Fills the cart once more, so the tabs and deep links that follow are answered with products in
  // it.
  edit({ 'bolo-de-fuba': 2, picanha: 1 });
  act('GO_TO_ACCOUNT');
  act('GO_TO_SEARCH');
  act('GO_TO_DISCOVERY');
  act('GO_TO_WEBVIEW', { urlToOpen: 'https://bexo.com.br/receitas' });
  // A deep link is sent as raw text together with the screen and payload taken from it, and the
  // two must agree. The three links stay in this order, CATEGORY, SUB_CATEGORY, PRODUCT, because a
  // test below picks their answers by position.
  act('PROCESS_DEEP_LINK', {
    rawDeepLink: 'zoruzazuz://bexo/CATEGORY?categoryId=bebidas',
    screen: 'CATEGORY',
    payload: { categoryId: 'bebidas' },
  });
  act('PROCESS_DEEP_LINK', {
    rawDeepLink: 'zoruzazuz://bexo/SUB_CATEGORY?categoryId=bebidas&subCategoryId=sucos',
    screen: 'SUB_CATEGORY',
    payload: { categoryId: 'bebidas', subCategoryId: 'sucos' },
  });
  act('PROCESS_DEEP_LINK', {
    rawDeepLink: 'zoruzazuz://bexo/PRODUCT?productId=suco-de-uva-serra-azul',
    screen: 'PRODUCT',
    payload: { productId: 'suco-de-uva-serra-azul' },
  });
  // Quantity 0 takes both products out, so the walk ends with the answer to an emptied cart.
  edit({ 'bolo-de-fuba': 0, picanha: 0 });
  return answers;
}

/**
 * Runs while the module loads, because it.each needs its rows when the tests are defined. An error
 * in the walk therefore fails the whole suite before a single test starts.
 */
const ANSWERS = walkThroughTheShop();

describe('the demo shop’s answers', () => {
  // The first entry of a row is the label, used only for the test's title.
  it.each(ANSWERS)('%s reads as a BFF answer', (_, answer) => {
    expect(() => BFFResponse.fromJson(answer)).not.toThrow();
  });

  // One row per component per answer, so a component is read again in every state the walk brought
  // it to, not once per key.
  const allComponents = componentsOfAnswers(ANSWERS);

  it.each(allComponents)('%s reads', (_, screen, key, json) => {
    const read = readerOf(screen, key);
    // A component without a reader must fail here, because the optional call on the next line
    // would pass without reading anything. A new component in the shop thus needs an entry in
    // readerOf or READERS.
    expect(read).toBeDefined();
    expect(() => read?.(json)).not.toThrow();
  });

  it('deep links name their screen with parameters its reader takes', () => {
    const params = ANSWERS.filter(([call]) => call.startsWith('PROCESS_DEEP_LINK')).map(
      ([, answer]) => (answer.navigation as JsonMap).screenParams as JsonMap,
    );
    // In the order of the walk: CATEGORY has 1 parameter, SUB_CATEGORY 3 and PRODUCT 1. The middle
    // one is more than an echo, as its link sent only 2.
    expect(params.map((p) => Object.keys(p).length)).toEqual([1, 3, 1]);
    expect(() => SUB_CATEGORY__screenParams.fromJson(params[1])).not.toThrow();
    expect(PRODUCT__screenParams.fromJson(params[2]).productId).toBe('suco-de-uva-serra-azul');
  });

  it('every chip has its shelf, and pages merged as the app merges them make the whole shelf and grid', () => {
    let cache: ScreenMap = {};
    // Takes the stretch from the first category selection up to, but not including, the opening of
    // "promocoes". It holds the three shelf pages, the "frutas" grid and the grid's second page.
    // Going further would lay another sub-category's products over the grid checked below.
    for (const [, answer] of ANSWERS.slice(
      ANSWERS.findIndex(([call]) => call.startsWith('SELECT_CATEGORY')),
      ANSWERS.findIndex(([call]) => call.startsWith('GO_TO_SUB_CATEGORY {"subCategoryId":"promocoes"')),
    )) {
      // The new answer goes first and the cache second; each answer is laid over the result of
      // those before it, so the order of the walk matters.
      cache = mergeWithLocalScreens(BFFResponse.fromJson(answer).screens, cache);
    }
    const category = cache.CATEGORY.components;
    const chips = CATEGORY__SubCategoriesComponent.fromJson(category['subCategories-hortifruti']).payload;
    // Reading fails if a chip has no products component under the key the app builds for it, which
    // is how a missing shelf shows.
    const shelves = chips.map((chip) =>
      CATEGORY__ProductsComponent.fromJson(category[categoryProductsKey('hortifruti', chip.id)]),
    );
    // Only the first shelf was paged to its end: 10 + 10 + 10 + 5 = 35, and it reads as finished.
    // The other two still hold their first page of 10.
    expect(shelves.map((shelf) => [shelf.kind, shelf.payload.length])).toEqual([
      ['finished', 35],
      ['visible', 10],
      ['visible', 10],
    ]);
    const grid = SUB_CATEGORY__ProductsComponent.fromJson(cache.SUB_CATEGORY.components.products);
    // The number of distinct ids must equal the number of cards: 30 from the first page and 5 from
    // the second, with none repeated by the merge.
    expect([grid.kind, grid.payload.length, new Set(grid.payload.map((card) => card.id)).size]).toEqual(['finished', 35, 35]);
  });

  it('an edit from any screen, laid over the cache as the app lays it, leaves CART adding up, not calculating', () => {
    // A shop of its own, so the cart starts empty whatever the walk did.
    const shop = createDemoShop();
    const send = (type: string, request: JsonMap) =>
      BFFResponse.fromJson(shop.answer(type, request, { origin: DEMO_ORIGIN }) ?? {});
    const { meta } = shop.answer('create', {}, { origin: DEMO_ORIGIN }) as { meta: JsonMap };
    // Plays an edit in the app's two stages. The action's optimistic screens go over the cache
    // first and set the CART summary to CALCULATING; the shop's answer is then laid over that. If
    // the answer left out the summary, CALCULATING would stay in the cache and the checks at the
    // end would fail.
    const edit = (action: SHARED__EditQuantityInCartAction, screen: string, cache: ScreenMap) => {
      const laid = mergeWithLocalScreens(action.getOptimisticScreens(cache), cache);
      expect(laid.CART.components.summary.behavior).toBe('CALCULATING');
      // The action map already holds type and payload; meta and screen are added to complete the
      // request.
      return mergeWithLocalScreens(send(action.type, { ...action.toActionMap(), meta, screen }).screens, laid);
    };
    let cache = mergeWithLocalScreens(send('GET_HOME_CONTENT', { meta, screen: 'HOME' }).screens, {});
    // Both edits are sent from HOME, this one before the cart screen has been asked for and the
    // next one after, so the cached CART is tested in both situations.
    cache = edit(new SHARED__EditQuantityInCartAction('picanha', 1, { productId: 'picanha' }), 'HOME', cache);
    cache = mergeWithLocalScreens(send('GO_TO_CART', { meta, screen: 'HOME' }).screens, cache);
    cache = edit(new SHARED__EditQuantityInCartAction('cachaca', 2, { productId: 'cachaca' }), 'HOME', cache);

    const list = CART__ProductListComponent.fromJson(cache.CART.components.productList);
    const rows = list.kind === 'visible' ? list.payload.map((row) => [row.id, row.payload.cartQuantity]) : [];
    // The row quantities must come from the two edits, in the order the products were added.
    expect(rows).toEqual([
      ['picanha', 1],
      ['cachaca', 2],
    ]);
    const summary = CART__SummaryComponent.fromJson(cache.CART.components.summary);
    // The summary counts units and not rows: 1 picanha + 2 cachaca = 3, although the list has two
    // rows.
    expect(summary.kind === 'visible' && summary.locale.items).toBe('3 itens');
    // Keeps only the cart tab of HOME's bottom bar, since the other items have no quantity. The
    // one-entry result shows both that there is a single cart tab and that its badge equals the 3
    // units of the summary.
    const badge = SHARED__BottomBarComponent.fromJson(cache.HOME.components.bottomBar).payload.flatMap((item) =>
      item.kind === 'cart' ? [item.payload.itemsQuantity] : [],
    );
    expect(badge).toEqual([3]);
  });

  it('searches send cards of both kinds, and the cart edits both fill and empty the cart and its buttons', () => {
    // Collects each component key with the behaviour it was sent with, such as "summary HIDDEN".
    // As a set it ignores repeats: a state has to turn up once somewhere in the walk.
    const seen = new Set(
      allComponents.flatMap(([, , key, json]) => {
        // Only search results with a list as payload have cards to look at; in other states the
        // component is still noted, but adds no card entries.
        const cards = key === 'searchResults' && Array.isArray(json.payload) ? json.payload : [];
        return [`${key} ${String(json.behavior)}`, ...cards.map((card) => `card ${String((card as JsonMap).behavior)}`)];
      }),
    );
    // These states come from the three searches and from filling and emptying the cart. If a step
    // is dropped from the walk, the reader tests would merely have fewer rows; this list is what
    // notices that a state is no longer covered.
    for (const expected of [
      'card VISIBLE',
      'card CLOSE_EXPIRY_DATE',
      'searchResults VISIBLE',
      'searchResults EMPTY',
      'searchResults WAITING_SEARCH',
      'goToCartButton VISIBLE',
      'goToCartButton HIDDEN',
      'goToCheckoutButton VISIBLE',
      'goToCheckoutButton HIDDEN',
      'productList VISIBLE',
      'productList EMPTY',
      'summary VISIBLE',
      'summary HIDDEN',
    ]) {
      expect(seen).toContain(expected);
    }
  });
});
