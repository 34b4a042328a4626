/*
 * Plays the requests a shopping app would send to the demo shop's backend and checks the answers,
 * which describe screens as components with a behavior, a payload and a locale. The tests that go
 * over HTTP share one server but open sessions of their own on it; those that read placed orders
 * or move the clock create a shop and call its `answer` directly. State lives in the session, so
 * the order of calls matters: a cart is filled before its checkout opens, and the order payload
 * comes from the latest answer that carries one. Many expected amounts are literal prices, so a
 * change of catalogue price, delivery fee or free-delivery threshold shows up here as failures.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { describe, test } from 'node:test';

import { createFakeBff } from './fake-bff.js';
import { checkoutComponents, newCheckout } from './shop/checkout.js';
import { createShop } from './shop/shop.js';
import { serveShop } from './test-shop.mjs';

/**
 * One server for the HTTP tests in all the groups below. Carts are kept apart by session, but
 * replies scripted through `served.bff` and its `reset()` act on the server as a whole, so a test
 * that uses them can affect another one running at the same time.
 */
const served = serveShop();

/** A new session; its `act(type, payload)` sends an action with the session's meta. */
const startSession = () => served.startSession('HOME');

/**
 * Builds the edit payload from plain counts: { picanha: 1 } becomes { picanha: { productId:
 * 'picanha', quantity: 1 } }. The quantity is the new count and not an increment, which is why 0
 * can remove a product.
 */
const edit = (entries) => Object.fromEntries(Object.entries(entries).map(([id, quantity]) => [id, { productId: id, quantity }]));
/**
 * Looks the cart up by its behavior, so the position of the item in the bottom bar does not
 * matter. It needs an answer that carries HOME; on a partial answer it throws before any assertion
 * is reached.
 */
const cartItem = (answer) => answer.screens.HOME.components.bottomBar.payload.find((item) => item.behavior === 'CART');

describe('the cart', () => {
  test('a chained edit applies every product, and quantities, badge, totals and free delivery agree', async () => {
    const { act } = await startSession();
    // One action carries both products. The checks that follow read this single answer, so they
    // also prove that the screens are refreshed together without being asked for one by one.
    const first = await act('EDIT_QUANTITY_IN_CART', edit({ picanha: 1, 'banana-prata': 3 }));
    // The totals are per line: 1 × 89,90 and 3 × 6,99 = 20,97. The strict deep comparison ignores
    // the order of object keys but fails on an additional product or field.
    const quantities = { picanha: { total: 'R$ 89,90', quantity: 1 }, 'banana-prata': { total: 'R$ 20,97', quantity: 3 } };
    for (const name of ['HOME', 'CATEGORY', 'PRODUCT', 'CART']) {
      assert.deepEqual(first.screens[name].components.cartQuantities.payload, quantities, name);
    }
    // The badge counts units and not different products: 1 + 3 = 4.
    assert.equal(cartItem(first).payload.itemsQuantity, 4);
    // The cart total is the sum of the two lines, 89,90 + 20,97 = 110,87, without a delivery fee.
    const button = {
      behavior: 'VISIBLE',
      payload: { productQuantity: 4 },
      locale: { label: 'Ver carrinho', cartTotal: 'R$ 110,87' },
    };
    for (const name of ['CATEGORY', 'SUB_CATEGORY', 'PRODUCT'])
      assert.deepEqual(first.screens[name].components.goToCartButton, button, name);
    // Progress is the products' total over the threshold, both in centavos. The missing amount is
    // 15000 - 11087 = 3913, shown as R$ 39,13.
    const bar = {
      behavior: 'VISIBLE',
      payload: { progressBarValue: 11087 / 15000 },
      locale: { title1: 'Faltam R$ 39,13', title2: 'para o frete grátis' },
    };
    for (const name of ['HOME', 'CATEGORY', 'SUB_CATEGORY', 'CART'])
      assert.deepEqual(first.screens[name].components.freeDeliveryBar, bar, name);

    // Over the highest quantity keeps the highest; 0 takes the product out.
    const second = await act('EDIT_QUANTITY_IN_CART', edit({ picanha: 9, 'vinho-tinto': 12, cachaca: 3, 'banana-prata': 0 }));
    const home = second.screens.HOME.components;
    // Object.keys is compared as an array, so this checks order too: picanha keeps the first place
    // it got in the earlier edit, and the removed banana leaves no entry behind.
    assert.deepEqual(Object.keys(home.cartQuantities.payload), ['picanha', 'vinho-tinto', 'cachaca']);
    // The edit asked for 9 and 5 were kept, so the line is 5 × 89,90 = 449,50. The request
    // succeeds with the lower count instead of being refused.
    assert.deepEqual(home.cartQuantities.payload.picanha, { total: 'R$ 449,50', quantity: 5 });
    // Counted after the cap and the removal: 5 + 12 + 3 = 20. With the 9 that was asked for it
    // would be 24.
    assert.equal(cartItem(second).payload.itemsQuantity, 20);
    // Also covers the thousands separator, which amounts under R$ 1.000,00 do not reach.
    assert.equal(second.screens.CATEGORY.components.goToCartButton.locale.cartTotal, 'R$ 1.243,00');
    // R$ 1.243,00 is over eight times the threshold, yet the progress stops at 1, the full bar.
    assert.deepEqual(home.freeDeliveryBar.payload, { progressBarValue: 1 });
    assert.equal(home.freeDeliveryBar.locale.title2, 'Você ganhou frete grátis');

    // Setting the remaining products to 0 must leave the same state as a cart that was never
    // filled: an empty object rather than entries with quantity 0, a hidden button and a bar back
    // at 0.
    const emptied = await act('EDIT_QUANTITY_IN_CART', edit({ picanha: 0, 'vinho-tinto': 0, cachaca: 0 }));
    assert.deepEqual(emptied.screens.HOME.components.cartQuantities.payload, {});
    assert.equal(cartItem(emptied).payload.itemsQuantity, 0);
    assert.equal(emptied.screens.CATEGORY.components.goToCartButton.behavior, 'HIDDEN');
    assert.deepEqual(emptied.screens.HOME.components.freeDeliveryBar.payload, { progressBarValue: 0 });
  });

  test('two sessions do not share a cart, and reset forgets them', async () => {
    const a = await startSession();
    const b = await startSession();
    assert.notEqual(a.created.meta.sessionId, b.created.meta.sessionId);
    await a.act('EDIT_QUANTITY_IN_CART', edit({ 'leite-integral': 2 }));
    // A plain read from the second session, made after the first one's edit, so a cart shared
    // between them would show up here.
    const other = await b.act('GET_HOME_CONTENT');
    assert.deepEqual(other.screens.HOME.components.cartQuantities.payload, {});
    assert.equal(cartItem(other).payload.itemsQuantity, 0);
    // The first session is read again to show that its own edit was stored and is not just missing
    // from the other one.
    assert.equal(cartItem(await a.act('GET_HOME_CONTENT')).payload.itemsQuantity, 2);

    // The session's meta is still used after the reset. The server answers it with an empty cart
    // instead of an error, so an open app can carry on with the session id it holds.
    served.bff.reset();
    assert.equal(cartItem(await a.act('GET_HOME_CONTENT')).payload.itemsQuantity, 0);
  });
});

describe('the cart screen', () => {
  // Turns a shown price into whole centavos by dropping everything but digits: 'R$ 1.243,00' gives
  // 124300. This relies on the price having two decimals, and it lets sums be compared without
  // floating-point error.
  const cents = (reais) => Number(reais.replace(/\D/g, ''));
  const cart = (answer) => answer.screens.CART.components;
  const rows = (answer) => cart(answer).productList.payload;
  /** What the app sends from a row: its edit payload with the new quantity, on CART. */
  const editRow = (act, row, quantity) =>
    act('EDIT_QUANTITY_IN_CART', { [row.id]: { ...row.payload.editQuantityInCartPayload, quantity } }, 'CART');

  test('rows, summary and free-delivery bar add up after edits from the cart, and a row at 0 leaves it', async () => {
    const { act } = await startSession();
    // The banana goes in first on purpose: the rows below are compared as an ordered list and
    // follow the order in which products entered the cart.
    await act('EDIT_QUANTITY_IN_CART', edit({ 'banana-prata': 3, picanha: 1 }));
    const opened = await act('GO_TO_CART');
    assert.equal(opened.currentScreen, 'CART');
    const { appbar, summary, goToCheckoutButton, addProductsButton, clearCartModal } = cart(opened);
    assert.deepEqual(appbar.locale, { title: 'Carrinho', actionLabel: 'Limpar' });
    // Clearing is confirmed in a dialog, so its confirm button has to come with the screen for the
    // appbar's action to lead anywhere.
    assert.equal(clearCartModal.payload.confirmButton.behavior, 'VISIBLE');
    assert.deepEqual([goToCheckoutButton.behavior, addProductsButton.behavior], ['VISIBLE', 'VISIBLE']);
    // `priceTo` on a cart row is the price of the whole line, 3 × 6,99 = 20,97, and not the price
    // of one unit.
    assert.deepEqual(
      rows(opened).map((row) => [row.id, row.payload.cartQuantity, row.locale.priceTo]),
      [
        ['banana-prata', 3, 'R$ 20,97'],
        ['picanha', 1, 'R$ 89,90'],
      ],
    );
    assert.deepEqual(summary.locale, { items: '4 itens', itemsTotal: 'R$ 110,87' });
    // Below the threshold the fee is added: 110,87 + 9,90 = 120,77. The summary's locale above
    // shows the products' total without that fee.
    assert.deepEqual(summary.payload, { itemsTotal: 'R$ 110,87', deliveryFee: 'R$ 9,90', total: 'R$ 120,77' });

    // Destructured in row order, which the assertion above has just fixed. Both rows are used
    // later, to raise one product and to remove the other.
    const [banana, picanha] = rows(opened);
    const dearer = await editRow(act, picanha, 2);
    assert.deepEqual(
      rows(dearer).map((row) => row.payload.cartQuantity),
      [3, 2],
    );
    const { summary: after, freeDeliveryBar } = cart(dearer);
    assert.equal(after.locale.items, '5 itens');
    // The summary is checked against the rows of the same answer instead of a literal: 2097 +
    // 17980 = 20077 centavos. Rows and summary therefore cannot drift apart unnoticed.
    assert.equal(
      cents(after.locale.itemsTotal),
      rows(dearer).reduce((sum, row) => sum + cents(row.locale.priceTo), 0),
    );
    // Past the free-delivery threshold the fee goes and the bar says so, on CART as on HOME.
    assert.deepEqual(after.payload, { itemsTotal: 'R$ 200,77', deliveryFee: 'R$ 0,00', total: 'R$ 200,77' });
    assert.equal(freeDeliveryBar.locale.title2, 'Você ganhou frete grátis');
    // The edit was sent from CART, but the same answer has to carry HOME with an identical bar, or
    // the home would go on showing the old progress.
    assert.deepEqual(dearer.screens.HOME.components.freeDeliveryBar, freeDeliveryBar);
    assert.equal(cartItem(dearer).payload.itemsQuantity, 5);
    assert.deepEqual(dearer.screens.CATEGORY.components.cartQuantities.payload.picanha, { total: 'R$ 179,80', quantity: 2 });

    // The row comes from the first answer, before the picanha was edited. Its edit payload still
    // works because it names a product and sets a count, and does not depend on the cart's state
    // at that time.
    const gone = await editRow(act, banana, 0);
    assert.deepEqual(
      rows(gone).map((row) => row.id),
      ['picanha'],
    );
    // Two units of one product are left, so the label still counts units.
    assert.equal(cart(gone).summary.locale.items, '2 itens');
  });

  test('a product in promotion shows its former line price and its discount', async () => {
    const { act } = await startSession();
    // Takes the first card of the promotions listing, whatever product that is. The expected
    // values are derived from the card, so the test does not depend on which products are on sale.
    const [sale] = (await act('GO_TO_SUB_CATEGORY', { subCategoryId: 'promocoes' })).screens.SUB_CATEGORY.components.products
      .payload;
    const [row] = rows(await act('EDIT_QUANTITY_IN_CART', edit({ [sale.id]: 2 }), 'SUB_CATEGORY'));
    // The row multiplies both the current and the former price by the 2 units, while the
    // percentage stays the card's own, since a discount rate does not grow with the quantity.
    assert.equal(cents(row.locale.priceTo), 2 * cents(sale.locale.priceTo));
    assert.equal(cents(row.locale.priceFrom), 2 * cents(sale.locale.priceFrom));
    assert.equal(row.locale.discountPercentage, sale.locale.discountPercentage);
  });

  test('clearing the cart empties it everywhere, and checkout then stays on the cart', async () => {
    const { act } = await startSession();
    await act('EDIT_QUANTITY_IN_CART', edit({ picanha: 1, cachaca: 2 }));
    // Checkout is first opened with products in the cart, so that the refusal at the end of the
    // test can only come from the cart being empty.
    const checkout = await act('GO_TO_CHECKOUT', {}, 'CART');
    assert.deepEqual(
      [checkout.navigation.mode, checkout.navigation.screen, checkout.navigation.flow],
      ['PUSH', 'CHECKOUT', { behavior: 'KEEP', name: 'PURCHASE' }],
    );
    assert.equal(checkout.screens.CHECKOUT.components.appbar.locale.title, 'Finalizar pedido');

    const cleared = await act('CLEAR_CART', {}, 'CART');
    assert.deepEqual(cleared.actionResult, { type: 'SUCCESS', message: 'ok' });
    const empty = cart(cleared);
    // With nothing in the cart, the summary and the way to checkout are hidden, and the button for
    // adding products is the one left on the screen.
    assert.deepEqual(
      [empty.productList.behavior, empty.summary.behavior, empty.goToCheckoutButton.behavior, empty.addProductsButton.behavior],
      ['EMPTY', 'HIDDEN', 'HIDDEN', 'VISIBLE'],
    );
    // The label is absent, not an empty text. The message given as third argument replaces the
    // usual difference report when the check fails.
    assert.equal(empty.appbar.locale.actionLabel, undefined, 'nothing left to clear');
    assert.equal(cartItem(cleared).payload.itemsQuantity, 0);
    for (const name of ['HOME', 'CATEGORY', 'PRODUCT', 'CART']) {
      assert.deepEqual(cleared.screens[name].components.cartQuantities.payload, {}, name);
    }
    for (const name of ['CATEGORY', 'SUB_CATEGORY', 'PRODUCT']) {
      assert.equal(cleared.screens[name].components.goToCartButton.behavior, 'HIDDEN', name);
    }
    // Opening the cart anew must give exactly the components the clearing answered. This shows
    // that the clearing changed the stored cart and not merely its own reply.
    assert.deepEqual(cart(await act('GO_TO_CART')), empty);
    assert.equal(cartItem(await act('GET_HOME_CONTENT')).payload.itemsQuantity, 0);

    // The refusal gives no navigation, so the app stays where it is, and still carries the CART
    // components, so a stale cart on the device is replaced by the empty one.
    const refused = await act('GO_TO_CHECKOUT', {}, 'CART');
    assert.equal(refused.navigation, null);
    assert.equal(refused.actionResult.type, 'ERROR');
    assert.equal(cart(refused).productList.behavior, 'EMPTY');
  });

  test('adding products from the cart goes back to the home shelves', async () => {
    const { act } = await startSession();
    const home = await act('GO_TO_DISCOVERY', {}, 'CART');
    assert.equal(home.currentScreen, 'HOME');
    // The home has more than one mode, so naming the screen is not enough: the shelves have to be
    // asked for in the answer too.
    assert.equal(home.screens.HOME.components.screenMode.behavior, 'SHELVES');
  });
});

describe('the checkout', () => {
  // Whole centavos again, and here the loss of the sign matters: '-R$ 8,99' gives 899, so a
  // discount has to be subtracted by the caller.
  const cents = (reais) => Number(reais.replace(/\D/g, ''));
  const checkoutOf = (answer) => answer.screens.CHECKOUT.components;
  /** A session whose cart holds `products` (id to units), on CHECKOUT; `act` sends from CHECKOUT. */
  async function atCheckout(products) {
    const { created, act } = await startSession();
    // The cart has to be filled before GO_TO_CHECKOUT, because an empty cart is refused and
    // `opened` would then hold no CHECKOUT.
    await act('EDIT_QUANTITY_IN_CART', edit(products));
    const opened = await act('GO_TO_CHECKOUT', {}, 'CART');
    // The `act` called inside is the session's function destructured above, not this property, so
    // it does not call itself. It fixes the screen to CHECKOUT, which the tests below can then
    // leave out.
    return { created, opened, act: (type, payload = {}) => act(type, payload, 'CHECKOUT') };
  }
  test('an answer delivered late was worked out when its call came: the next call already sees its change', async () => {
    const { act } = await atCheckout({ picanha: 1 });
    // The scripted reply has no body, so the shop still works out the answer, and only its
    // delivery is held back.
    served.bff.script('SELECT_TIP', { deliverAfterMs: 300 });
    const started = Date.now();
    const tip = act('SELECT_TIP', { tip: 5 });
    // Without this wait the two requests could reach the server in either order, and the amounts
    // below depend on the tip being handled first.
    await served.bff.waitForRequest('SELECT_TIP');
    const switched = await act('SELECT_DELIVERY_METHOD', { deliveryMethod: 'PICKUP' });
    assert.ok(Date.now() - started < 300, 'the later call waited for the earlier one');
    // The second answer has the tip of the first, though that one has not been delivered yet:
    // 89,90 + 5,00 with free pick-up is 94,90.
    assert.equal(checkoutOf(switched).summary.locale.orderTotal, 'R$ 94,90');
    // The late answer still shows delivery: 89,90 + 9,90 + 5,00 = 104,80. Had it been worked out
    // on delivery, it would show 94,90 like the other one.
    assert.equal(checkoutOf(await tip).summary.locale.orderTotal, 'R$ 104,80');
    // The limit is 290 and not 300 to leave room for a timer that fires slightly early against the
    // wall clock.
    assert.ok(Date.now() - started >= 290, 'the earlier answer came before its delay');
  });

  // The sections of a full checkout in the order the answer lists them. It is compared with
  // Object.keys as an array, so moving a section fails the test as much as dropping one.
  const KEYS = [
    'appbar',
    'clearsale',
    'tabBar',
    'deliveryAddress',
    'pickUpAddress',
    'addressConfirmationModal',
    'additionalComments',
    'coupon',
    'paymentMethod',
    'tip',
    'summary',
    'freeDeliveryBar',
    'placeOrderCta',
  ];

  test('opening it answers every section, cash chosen, and an order payload carrying the total', async () => {
    const { opened, act } = await atCheckout({ picanha: 1 });
    assert.deepEqual(
      [opened.navigation.mode, opened.navigation.screen, opened.navigation.flow],
      ['PUSH', 'CHECKOUT', { behavior: 'KEEP', name: 'PURCHASE' }],
    );
    const checkout = checkoutOf(opened);
    assert.deepEqual(Object.keys(checkout), KEYS);
    assert.equal(checkout.clearsale.behavior, 'ENABLED');
    // Checked for presence only, so the key can be replaced without touching the test.
    assert.ok(checkout.clearsale.payload.appKey.length > 0);
    assert.deepEqual(checkout.tabBar.locale, { deliveryTab: 'Entrega', pickUpTab: 'Retirada' });
    // No map application: the store's page on the demo's own site.
    assert.equal(
      checkout.pickUpAddress.payload.mapLinkFallback,
      `http://localhost:${served.bff.port}/paginas/mapa-da-loja?lat=-22.9347&lon=-43.1887`,
    );
    assert.equal(typeof checkout.pickUpAddress.payload.mapDeepLink, 'string');
    // The session starts with cash chosen and the plain label 'Dinheiro'. Once the shopper picks
    // cash on the payment screen the label also tells about change, as the payment tests below
    // show.
    assert.deepEqual(checkout.paymentMethod, {
      behavior: 'REGULAR_OPTION',
      payload: { method: 'CASH' },
      locale: { title: 'Forma de pagamento', payment: 'Dinheiro' },
    });
    // The offer includes 0, which is how a tip is taken back; any value outside this list is
    // refused, as the refusals below check for 3.
    assert.deepEqual(
      checkout.tip.payload.options.map((option) => option.value),
      [0, 2, 5, 10],
    );
    assert.equal(checkout.tip.payload.selectedOption, 0);
    assert.deepEqual([checkout.coupon.behavior, checkout.coupon.payload.appliedCoupon], ['VISIBLE', '']);
    assert.deepEqual(
      checkout.coupon.payload.publicCoupons.map((coupon) => coupon.id),
      ['BEXO10', 'FRETEGRATIS'],
    );
    // The footer's bar is the cart's.
    assert.deepEqual(checkout.freeDeliveryBar, (await act('GO_TO_CART')).screens.CART.components.freeDeliveryBar);
    const { placeOrderCta, summary } = checkout;
    assert.equal(placeOrderCta.behavior, 'VISIBLE');
    // These are the fields the app sends back with PLACE_ORDER. The total is in whole centavos,
    // here 9980 for R$ 99,80, while the summary shows formatted text.
    assert.deepEqual(Object.keys(placeOrderCta.payload.placeOrderPayload), ['cartId', 'total']);
    assert.equal(placeOrderCta.payload.placeOrderPayload.total, cents(summary.locale.orderTotal));
  });

  test('the address is asked for on the first checkout of a session only, and no more once confirmed', async () => {
    const first = await atCheckout({ picanha: 1 });
    assert.equal(checkoutOf(first.opened).addressConfirmationModal.behavior, 'VISIBLE');
    // The first opening counts as having asked: the dialog is gone on the second one although the
    // address was not confirmed.
    assert.equal(checkoutOf(await first.act('GO_TO_CHECKOUT')).addressConfirmationModal.behavior, 'HIDDEN');

    // A new session is needed, because in the first one the dialog is already used up and
    // confirming could not be told apart from that.
    const confirming = await atCheckout({ picanha: 1 });
    const confirmed = await confirming.act('CONFIRM_ADDRESS');
    // The comparison covers the whole component map, so the answer to a confirmation carries this
    // one section and nothing else.
    assert.deepEqual(checkoutOf(confirmed), { addressConfirmationModal: { behavior: 'HIDDEN', payload: {}, locale: {} } });
    assert.equal(checkoutOf(await confirming.act('GO_TO_CHECKOUT')).addressConfirmationModal.behavior, 'HIDDEN');
  });

  // croissant 7 × R$ 9,90 + hamburguer 3 × R$ 26,90 is R$ 150,00 exactly; picanha is R$ 89,90.
  const AT_THRESHOLD = { croissant: 7, hamburguer: 3 };
  // A case is a name, the cart, the choices to make in order, and the expected products, freight,
  // discount, tip and total; null means that the line must be absent. For the last case: 2 × 89,90
  // + 3 × 6,99 = 200,77, 10% is 20,077 and rounds to 20,08, pick-up costs nothing, so 200,77 -
  // 20,08 + 2,00 = 182,69. In the case at the threshold, free delivery is judged on 150,00 before
  // the discount, although 135,00 is left after it. A free-delivery coupon on pick-up still has a
  // line, of zero.
  const totalsCases = [
    ['delivery under R$ 150,00 pays the fee', { picanha: 1 }, [], ['R$ 89,90', 'R$ 9,90', null, null, 'R$ 99,80']],
    [
      'pick-up is free',
      { picanha: 1 },
      [['SELECT_DELIVERY_METHOD', { deliveryMethod: 'PICKUP' }]],
      ['R$ 89,90', 'R$ 0,00', null, null, 'R$ 89,90'],
    ],
    ['delivery is free from R$ 150,00 of products', AT_THRESHOLD, [], ['R$ 150,00', 'R$ 0,00', null, null, 'R$ 150,00']],
    [
      'back to delivery after pick-up pays the fee again',
      { picanha: 1 },
      [
        ['SELECT_DELIVERY_METHOD', { deliveryMethod: 'PICKUP' }],
        ['SELECT_DELIVERY_METHOD', { deliveryMethod: 'DELIVERY' }],
      ],
      ['R$ 89,90', 'R$ 9,90', null, null, 'R$ 99,80'],
    ],
    [
      '10% off the products, rounded to the centavo',
      { picanha: 1 },
      [['APPLY_COUPON', { couponName: 'BEXO10' }]],
      ['R$ 89,90', 'R$ 9,90', '-R$ 8,99', null, 'R$ 90,81'],
    ],
    [
      'a discount that takes the products under R$ 150,00 keeps delivery free',
      AT_THRESHOLD,
      [['APPLY_COUPON', { couponName: 'BEXO10' }]],
      ['R$ 150,00', 'R$ 0,00', '-R$ 15,00', null, 'R$ 135,00'],
    ],
    [
      'a typed code is taken whatever its case and spaces',
      { picanha: 1 },
      [['APPLY_COUPON', { couponName: '  fretegratis ' }]],
      ['R$ 89,90', 'R$ 9,90', '-R$ 9,90', null, 'R$ 89,90'],
    ],
    [
      'free delivery on pick-up waives nothing',
      { picanha: 1 },
      [
        ['APPLY_COUPON', { couponName: 'FRETEGRATIS' }],
        ['SELECT_DELIVERY_METHOD', { deliveryMethod: 'PICKUP' }],
      ],
      ['R$ 89,90', 'R$ 0,00', '-R$ 0,00', null, 'R$ 89,90'],
    ],
    ['a tip is added', { picanha: 1 }, [['SELECT_TIP', { tip: 5 }]], ['R$ 89,90', 'R$ 9,90', null, 'R$ 5,00', 'R$ 104,80']],
    [
      'a tip back to 0 leaves no tip line',
      { picanha: 1 },
      [
        ['SELECT_TIP', { tip: 10 }],
        ['SELECT_TIP', { tip: 0 }],
      ],
      ['R$ 89,90', 'R$ 9,90', null, null, 'R$ 99,80'],
    ],
    [
      'coupon, tip and pick-up together',
      { picanha: 2, 'banana-prata': 3 },
      [
        ['APPLY_COUPON', { couponName: 'BEXO10' }],
        ['SELECT_TIP', { tip: 2 }],
        ['SELECT_DELIVERY_METHOD', { deliveryMethod: 'PICKUP' }],
      ],
      ['R$ 200,77', 'R$ 0,00', '-R$ 20,08', 'R$ 2,00', 'R$ 182,69'],
    ],
  ];
  for (const [name, products, steps, [items, freight, discount, tip, total]] of totalsCases) {
    test(`totals: ${name}`, async () => {
      const { opened, act } = await atCheckout(products);
      // Cases without steps are checked on the opening answer. The others use the last step's
      // answer, which works because the delivery, coupon and tip choices all answer the summary
      // and the order button.
      let last = opened;
      for (const [type, payload] of steps) {
        last = await act(type, payload);
        // Checked at each step, so a refused choice fails here under its own name and not later as
        // a missing CHECKOUT.
        assert.equal(last.actionResult.type, 'SUCCESS', type);
      }
      const { summary, placeOrderCta } = checkoutOf(last);
      const { itensValue, freightValue, discountValue, tipValue, orderTotal } = summary.locale;
      // A line that is absent reads as undefined; `?? null` turns it into the null the table uses,
      // since the strict comparison tells the two apart.
      assert.deepEqual(
        [itensValue, freightValue, discountValue ?? null, tipValue ?? null, orderTotal],
        [items, freight, discount, tip, total],
      );
      // The label and the value of a line are separate fields, so the label's absence is checked
      // as well. A discount of zero still needs its label, because the expected text is then '-R$
      // 0,00' and not null.
      assert.equal(summary.locale.discountLine === undefined, discount === null, 'a discount line only with a coupon');
      assert.equal(summary.locale.tipLine === undefined, tip === null, 'a tip line only with a tip');
      // Rebuilds the total from the expected parts, which also guards the table against a slip.
      // `cents` drops the minus sign of the discount, hence the subtraction; '0' stands in for an
      // absent line.
      const sum = cents(items) + cents(freight) - cents(discount ?? '0') + cents(tip ?? '0');
      assert.equal(cents(orderTotal), sum);
      // The order button must carry the same number as the summary, as this is the total the app
      // will send with the order.
      assert.equal(placeOrderCta.payload.placeOrderPayload.total, sum);
    });
  }

  test('each choice answers only the sections it changes', async () => {
    const { act } = await atCheckout({ picanha: 1 });
    // The choices run one after another in a single session, so they build on each other. The last
    // column is the exact list of sections in answer order: all three choices that move the total
    // include the order button, whose payload would otherwise keep the old amount.
    const cases = [
      ['SELECT_DELIVERY_METHOD', { deliveryMethod: 'PICKUP' }, ['summary', 'placeOrderCta']],
      ['APPLY_COUPON', { couponName: 'BEXO10' }, ['coupon', 'summary', 'placeOrderCta']],
      ['SELECT_TIP', { tip: 2 }, ['tip', 'summary', 'placeOrderCta']],
      ['CONFIRM_ADDRESS', {}, ['addressConfirmationModal']],
    ];
    for (const [type, payload, keys] of cases) {
      const answer = await act(type, payload);
      // No other screen is refreshed either: none of these choices touches the cart that HOME,
      // CATEGORY and the others show.
      assert.deepEqual(Object.keys(answer.screens), ['CHECKOUT'], type);
      assert.deepEqual(Object.keys(checkoutOf(answer)), keys, type);
      assert.equal(answer.navigation, null, type);
    }
  });

  test('a chosen coupon and tip show as chosen, and stay for the next checkout, which starts on delivery', async () => {
    const { act } = await atCheckout({ picanha: 1 });
    // The code is sent in lower case and comes back as 'BEXO10', so the app shows the coupon's own
    // spelling and not what was typed.
    const { coupon } = checkoutOf(await act('APPLY_COUPON', { couponName: 'bexo10' }));
    assert.deepEqual([coupon.behavior, coupon.payload.appliedCoupon], ['APPLIED', 'BEXO10']);
    assert.equal(checkoutOf(await act('SELECT_TIP', { tip: 10 })).tip.payload.selectedOption, 10);
    await act('SELECT_DELIVERY_METHOD', { deliveryMethod: 'PICKUP' });

    const again = checkoutOf(await act('GO_TO_CHECKOUT'));
    assert.equal(again.coupon.payload.appliedCoupon, 'BEXO10');
    assert.equal(again.tip.payload.selectedOption, 10);
    // Pick-up was chosen just before, yet the new checkout charges delivery again. Coupon and tip
    // outlive the reopening, and the delivery method does not.
    assert.deepEqual([again.summary.locale.freightLine, again.summary.locale.freightValue], ['Taxa de entrega', 'R$ 9,90']);
  });

  // A refusal has a name, an action, its payload and the code expected back. 'PICK_UP' differs
  // from the accepted 'PICKUP' by its underscore alone, so the method has to match exactly.
  const refusals = [
    ['an unknown coupon', 'APPLY_COUPON', { couponName: 'NATAL50' }, 'INVALID_COUPON'],
    ['an empty coupon code', 'APPLY_COUPON', { couponName: '' }, 'INVALID_COUPON'],
    ['a tip not on offer', 'SELECT_TIP', { tip: 3 }, 'INVALID_TIP'],
    ['an unknown delivery method', 'SELECT_DELIVERY_METHOD', { deliveryMethod: 'PICK_UP' }, 'INVALID_DELIVERY_METHOD'],
  ];
  for (const [name, type, payload, code] of refusals) {
    test(`${name} is refused with a message and changes nothing`, async () => {
      const { opened, act } = await atCheckout({ picanha: 1 });
      const answer = await act(type, payload);
      assert.equal(answer.actionResult.type, 'ERROR');
      assert.equal(answer.actionResult.code, code);
      assert.ok(answer.actionResult.message.length > 0);
      // No screens come with the refusal, so the app keeps what it shows. That is why the state
      // has to be read back with another GO_TO_CHECKOUT below.
      assert.deepEqual(answer.screens, {});
      const after = checkoutOf(await act('GO_TO_CHECKOUT'));
      // Compared section by section and not as a whole, because the address dialog rightly differs
      // between the first and the second opening.
      for (const key of ['coupon', 'tip', 'summary', 'placeOrderCta']) {
        assert.deepEqual(after[key], checkoutOf(opened)[key], key);
      }
    });
  }
  test('an unknown coupon is refused in Portuguese', async () => {
    const { act } = await atCheckout({ picanha: 1 });
    assert.equal((await act('APPLY_COUPON', { couponName: 'NATAL50' })).actionResult.message, 'Cupom inválido ou expirado.');
  });

  test('without a payment method the section asks for one and the button opens the payment methods', () => {
    // The components are built directly, without a server: the cart is a Map from product id to
    // units, and a new checkout has its payment replaced by null, since a session starts with cash
    // already chosen.
    const cart = new Map([['picanha', 1]]);
    const { paymentMethod, placeOrderCta } = checkoutComponents(cart, { ...newCheckout(), payment: null });
    assert.equal(paymentMethod.behavior, 'SELECT_METHOD');
    assert.equal(typeof paymentMethod.locale.title, 'string');
    // The button carries no order payload in this state, so there is nothing the app could send as
    // an order.
    assert.deepEqual([placeOrderCta.behavior, placeOrderCta.payload], ['SELECT_PAYMENT', {}]);
  });

  test('the address book and the payment methods are filled on the screens the app pushes itself', async () => {
    const { act } = await atCheckout({ picanha: 1 });
    for (const [type, screen] of [
      ['GO_TO_ADDRESS', 'ADDRESS'],
      ['GO_TO_PAYMENT_METHODS', 'PAYMENT_METHODS'],
    ]) {
      const answer = await act(type);
      // The app has already pushed the screen when it asks, so the answer only fills it. Giving a
      // navigation here as well would ask for the screen a second time.
      assert.equal(answer.navigation, null, type);
      assert.equal(answer.currentScreen, screen);
      assert.equal(answer.screens[screen].components.appbar.behavior, 'VISIBLE');
    }
  });
});

describe('placing an order', () => {
  const ORIGIN = 'http://127.0.0.1:8080';
  /** A shop of its own, so the orders a session keeps can be read. */
  function shopSession() {
    const shop = createShop();
    // Creating the session yields the meta that later actions have to carry; the shop finds the
    // cart and the checkout through it. Calls to `answer` return directly, which is why the tests
    // in this group need no await.
    const { meta } = shop.answer('create', {}, { origin: ORIGIN });
    const act = (type, payload = {}, screen = 'CHECKOUT') =>
      shop.answer(type, { type, payload, meta, screen }, { origin: ORIGIN });
    return { shop, meta, act };
  }
  /** What the app sends: fingerprint and comments first, then the server's order data. */
  const placeOrder = (act, checkout, extra = {}) =>
    act('PLACE_ORDER', {
      clearsaleFingerprint: 'session-1',
      additionalComments: ' tocar o interfone ',
      ...checkout.placeOrderCta.payload.placeOrderPayload,
      ...extra,
    });

  test('empties the cart everywhere, keeps the order, opens it with a toast, and the next cart starts afresh', () => {
    const { shop, meta, act } = shopSession();
    act('EDIT_QUANTITY_IN_CART', edit({ picanha: 1, 'banana-prata': 2 }), 'HOME');
    act('GO_TO_CHECKOUT', {}, 'CART');
    act('APPLY_COUPON', { couponName: 'BEXO10' });
    act('SELECT_DELIVERY_METHOD', { deliveryMethod: 'PICKUP' });
    // The last choice's answer is kept because its order button has the final total. It holds no
    // more than the sections a tip changes, which is enough for `placeOrder`.
    const checkout = act('SELECT_TIP', { tip: 5 }).screens.CHECKOUT.components;

    const placed = placeOrder(act, checkout);
    const { orderId } = placed.navigation.screenParams;
    // REMOVE_PREVIOUS takes the purchase screens away behind the order, so going back does not
    // lead into a checkout whose cart is gone.
    assert.deepEqual(
      [placed.navigation.mode, placed.navigation.screen, placed.navigation.flow, placed.currentScreen],
      ['PUSH', 'ORDER', { behavior: 'REMOVE_PREVIOUS', name: 'ORDER_DETAILS' }, 'ORDER'],
    );
    assert.match(orderId, /^\d+$/);
    assert.deepEqual(placed.actionResult, {
      type: 'TOAST',
      toast: { type: 'SUCCESS', message: `Pedido #${orderId} realizado com sucesso!` },
    });
    assert.equal(placed.screens.ORDER.components.appbar.locale.title, `Pedido #${orderId}`);
    // The answer that opens the order also refreshes the shop screens, so the badge, the cart and
    // the category steppers are empty without another request.
    assert.equal(cartItem(placed).payload.itemsQuantity, 0);
    assert.equal(placed.screens.CART.components.productList.behavior, 'EMPTY');
    assert.deepEqual(placed.screens.CATEGORY.components.cartQuantities.payload, {});

    // The rest element collects further orders, so comparing it with an empty list proves that
    // exactly one was made.
    const [order, ...others] = shop.placedOrders(meta.sessionId);
    assert.deepEqual(others, []);
    assert.equal(order.id, orderId);
    // The order keeps its own list of product and units in cart order, which is still readable
    // after the cart has been emptied.
    assert.deepEqual(order.products, [
      ['picanha', 1],
      ['banana-prata', 2],
    ]);
    // The comment is stored as sent, with its spaces at both ends, unlike the coupon code, which
    // is cleaned up before it is looked up.
    assert.deepEqual(
      [order.additionalComments, order.clearsaleFingerprint, order.deliveryMethod, order.coupon, order.payment.method],
      [' tocar o interfone ', 'session-1', 'PICKUP', 'BEXO10', 'CASH'],
    );
    // 89,90 + 2 × 6,99 = 103,88; 10% is 10,39; pick-up free; tip 5,00.
    assert.deepEqual(order.totals, { items: 10388, freight: 0, discount: 1039, tip: 500, total: 9849 });
    // The amount kept with the order is the one the button carried, so the shopper pays what the
    // checkout showed.
    assert.equal(order.totals.total, checkout.placeOrderCta.payload.placeOrderPayload.total);

    // The same order sent again finds the cart empty.
    const repeated = placeOrder(act, checkout);
    // Sending the order twice, as a double tap would, must not buy twice: the first one emptied
    // the cart, so the second is refused before another order is made.
    assert.deepEqual(
      [repeated.actionResult.type, repeated.actionResult.code, repeated.navigation],
      ['ERROR', 'CART_EMPTY', null],
    );
    assert.equal(shop.placedOrders(meta.sessionId).length, 1);

    act('EDIT_QUANTITY_IN_CART', edit({ picanha: 1 }), 'HOME');
    const next = act('GO_TO_CHECKOUT', {}, 'CART').screens.CHECKOUT.components;
    // Coupon and tip end with the order. Without an order in between they would have stayed for
    // the next checkout.
    assert.deepEqual([next.coupon.payload.appliedCoupon, next.tip.payload.selectedOption], ['', 0]);
    assert.equal(next.summary.locale.discountLine, undefined);
    // A new cart has a new id, which lets an order payload left over from the old cart be told
    // apart even if the totals happen to be equal.
    assert.notEqual(next.placeOrderCta.payload.placeOrderPayload.cartId, checkout.placeOrderCta.payload.placeOrderPayload.cartId);
    // The address question belongs to the session and not to the cart, so it does not come back
    // after an order.
    assert.equal(next.addressConfirmationModal.behavior, 'HIDDEN');
    // Order numbers count up by one. The id is text, so it goes through Number and back for the
    // comparison.
    assert.equal(placeOrder(act, next).navigation.screenParams.orderId, String(Number(orderId) + 1));
  });

  test('an order payload from before the last change is refused and the current checkout shown', () => {
    const { shop, meta, act } = shopSession();
    act('EDIT_QUANTITY_IN_CART', edit({ picanha: 1 }), 'HOME');
    // Kept on purpose while the tip is changed after it: this payload says 9980 centavos, and the
    // checkout has since moved to 10180.
    const before = act('GO_TO_CHECKOUT', {}, 'CART').screens.CHECKOUT.components;
    act('SELECT_TIP', { tip: 2 });

    const stale = placeOrder(act, before);
    assert.deepEqual([stale.actionResult.type, stale.actionResult.code, stale.navigation], ['ERROR', 'ORDER_CHANGED', null]);
    const shown = stale.screens.CHECKOUT.components;
    // The refusal shows the current state, 89,90 + 9,90 + 2,00 = 101,80, so the shopper sees the
    // new amount before ordering again.
    assert.equal(shown.summary.locale.orderTotal, 'R$ 101,80');
    assert.deepEqual(shop.placedOrders(meta.sessionId), []);
    // The payload that came with the refusal is accepted as it is, so the app can recover without
    // reopening the checkout.
    assert.equal(placeOrder(act, shown).actionResult.type, 'TOAST');
  });
});

describe('search', () => {
  // The text, the expected behavior and the product ids in the order they are listed. An empty
  // text is a state of its own, WAITING_SEARCH, and neither a search without results nor a listing
  // of the whole catalogue.
  const cases = [
    ['accents and case do not matter', 'ACAI', 'VISIBLE', ['polpa-de-acai']],
    ['a word inside a name', 'pão de', 'VISIBLE', ['pao-de-forma', 'pao-de-queijo']],
    ['no match', 'xyz', 'EMPTY', []],
    ['empty text', '', 'WAITING_SEARCH', []],
  ];
  for (const [name, searchString, behavior, ids] of cases) {
    test(name, async () => {
      const { act } = await startSession();
      const { searchResults } = (await act('SEARCH_PRODUCTS', { searchString })).screens.HOME.components;
      assert.equal(searchResults.behavior, behavior);
      // Only a search with results has cards in its payload; the other two states carry a message
      // for the shopper instead.
      if (behavior === 'VISIBLE')
        assert.deepEqual(
          searchResults.payload.map((card) => card.id),
          ids,
        );
      else assert.equal(typeof searchResults.locale.message, 'string');
    });
  }
});

describe('the catalogue', () => {
  test('the home has banners of the four kinds and at least nine category tiles, one of them virtual', async () => {
    const { act } = await startSession();
    // The home's shelves are a list, and the destructuring relies on banners coming first and
    // category tiles second.
    const [banners, tiles] = (await act('GET_HOME_CONTENT')).screens.HOME.components.shelves.payload;
    // Sets ignore how often a kind occurs and in what order, so banners can be added or moved as
    // long as the four kinds are present and no fifth appears.
    assert.deepEqual(new Set(banners.payload.map((b) => b.behavior)), new Set(['VISIBLE', 'LINK', 'DEEP_LINK', 'WEBVIEW']));
    // Ordinary and virtual tiles have different behaviors and are counted apart, so the virtual
    // one comes on top of these nine.
    assert.ok(tiles.payload.filter((t) => t.behavior === 'VISIBLE').length >= 9);
    assert.equal(tiles.payload.filter((t) => t.behavior === 'VIRTUAL').length, 1);
  });

  /** Posts with the Host header the page would send when it reached the server under that name. */
  const postAs = (host, pathname, body) =>
    new Promise((resolve, reject) => {
      // The connection goes to the test server while the Host header names something else, which
      // is how the test plays a page that reached the server under another name.
      const req = http.request(
        served.bff.url + pathname,
        { method: 'POST', headers: { host, 'content-type': 'application/json' } },
        (res) => {
          let text = '';
          res.on('data', (chunk) => (text += chunk));
          res.on('end', () => resolve(JSON.parse(text)));
        },
      );
      req.on('error', reject);
      req.end(JSON.stringify(body));
    });
  // Makes both requests with the given host, searches for one known product and digs the first
  // picture out of the product dialog that its card carries.
  const firstImage = async (host) => {
    const { meta } = await postAs(host, '/session/create', {});
    const answer = await postAs(host, '/session/action', {
      type: 'SEARCH_PRODUCTS',
      payload: { searchString: 'maçã' },
      meta,
      screen: 'HOME',
    });
    return answer.screens.HOME.components.searchResults.payload[0].payload.productModal.payload.productInfo.payload.images[0];
  };

  test('pictures are served as SVG at absolute addresses on the origin the page used', async () => {
    const image = await firstImage(`localhost:${served.bff.port}`);
    // The page came through localhost, so the picture has to be on localhost too, even if the
    // server knows itself by another address.
    assert.equal(image, `http://localhost:${served.bff.port}/shop/img/product-maca-gala-1.svg`);
    // Only a plain host and port is taken from the header.
    assert.equal(await firstImage('x.test/"><a'), `${served.bff.url}/shop/img/product-maca-gala-1.svg`);

    const res = await fetch(image);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'image/svg+xml');
    assert.match(await res.text(), /^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    // The picture route answers only for pictures that exist; a number past the product's own
    // gives a 404 and not a placeholder.
    assert.equal((await fetch(`${served.bff.url}/shop/img/product-maca-gala-9.svg`)).status, 404);
  });
});

describe('category pages', () => {
  const cents = (reais) => Number(reais.replace(/\D/g, ''));
  const idsOf = (component) => component.payload.map((card) => card.id);

  /** Pages a listing from its first page until FINISHED, as the app asks: offset = cards held. */
  async function pageThrough(act, screen, key, first, listing) {
    const pages = [first];
    const offsets = [];
    // The offset is the number of cards already held, not a page number, so the caller does not
    // need to know the page size.
    let held = first.payload.length;
    // The limit of 20 pages ends the loop if the last page is not marked FINISHED; the assertions
    // on the pages then fail instead of the test hanging.
    while (pages.at(-1).behavior !== 'FINISHED' && pages.length < 20) {
      offsets.push(held);
      // The listing names the category and sub-category, and the offset is added to a copy, so the
      // same object serves for all the pages.
      const answer = await act('LOAD_MORE_PRODUCTS', { ...listing, offset: held }, screen);
      const page = answer.screens[screen].components[key];
      assert.deepEqual(Object.keys(answer.screens), [screen]);
      pages.push(page);
      held += page.payload.length;
    }
    // Returns the first page too, although it was not requested here, so the callers can check the
    // whole listing from its start.
    return { pages, offsets };
  }

  test('a shelf pages from the count it holds, later pages append, and the last is FINISHED', async () => {
    const { act } = await startSession();
    const category = (await act('GO_TO_CATEGORY', { categoryId: 'hortifruti' })).screens.CATEGORY.components;
    const chips = category['subCategories-hortifruti'].payload;
    assert.deepEqual(
      chips.map((chip) => chip.id),
      ['frutas', 'legumes', 'verduras'],
    );
    const frutas = chips[0];
    assert.deepEqual(frutas.locale, { title: 'Frutas', seeMore: 'Ver mais' });
    // A shelf's key is the category id directly followed by the sub-category id, as in
    // 'products-hortifrutifrutas'. Each chip must have its shelf under such a key, or the app
    // could not pair them.
    for (const chip of chips) assert.equal(category[`products-hortifruti${chip.id}`].behavior, 'VISIBLE', chip.id);

    const key = 'products-hortifrutifrutas';
    const { pages, offsets } = await pageThrough(act, 'CATEGORY', key, category[key], {
      categoryId: 'hortifruti',
      subCategoryId: 'frutas',
    });
    // With 35 products in pages of 10, three more requests follow the first page, at 10, 20 and
    // 30.
    assert.deepEqual(offsets, [10, 20, 30]);
    // The first page has no merge strategy and so replaces what is there; later ones say APPEND,
    // without which the app would lose the cards before them. The last has the remaining 5 and is
    // FINISHED already, so no empty request is needed to find the end.
    assert.deepEqual(
      pages.map((page) => [page.behavior, page.payload.length, page.mergeStrategy ?? null]),
      [
        ['VISIBLE', 10, null],
        ['VISIBLE', 10, { type: 'APPEND' }],
        ['VISIBLE', 10, { type: 'APPEND' }],
        ['FINISHED', 5, { type: 'APPEND' }],
      ],
    );
    const all = pages.flatMap(idsOf);
    // Overlapping pages would still give the right lengths, so the ids are put in a set: 35
    // different ones means nothing was repeated at a page border.
    assert.equal(new Set(all).size, 35, 'no card twice');
    assert.equal(all[1], 'maca-gala', 'the house products lead the shelf');
  });

  test("the grid pages under SUB_CATEGORY's own key, and the promotions tile lists products on sale", async () => {
    const { act } = await startSession();
    const frutas = { categoryId: 'hortifruti', subCategoryId: 'frutas' };
    const opened = (await act('GO_TO_SUB_CATEGORY', frutas, 'CATEGORY')).screens;
    assert.equal(opened.SUB_CATEGORY.components.appbar.locale.title, 'Frutas');
    // The grid's component is called 'products' whatever the listing, unlike the shelves on
    // CATEGORY, whose keys are built from the ids.
    const { pages, offsets } = await pageThrough(
      act,
      'SUB_CATEGORY',
      'products',
      opened.SUB_CATEGORY.components.products,
      frutas,
    );
    // The same 35 products as on the shelf, but the grid's page holds 30, so a single further
    // request is enough.
    assert.deepEqual(offsets, [30]);
    assert.deepEqual(
      pages.map((page) => [page.behavior, page.payload.length, page.mergeStrategy ?? null]),
      [
        ['VISIBLE', 30, null],
        ['FINISHED', 5, { type: 'APPEND' }],
      ],
    );

    const promotions = (await act('GO_TO_SUB_CATEGORY', { subCategoryId: 'promocoes' })).screens.SUB_CATEGORY.components;
    assert.equal(promotions.appbar.locale.title, 'Promoções');
    assert.equal(promotions.products.behavior, 'VISIBLE');
    // The virtual tile opens the grid under category "0"; its pages come all the same.
    const next = await act('LOAD_MORE_PRODUCTS', { categoryId: '0', subCategoryId: 'promocoes', offset: 30 }, 'SUB_CATEGORY');
    const cards = [...promotions.products.payload, ...next.screens.SUB_CATEGORY.components.products.payload];
    // Two full pages of 30. A category of "0" that was taken literally would have found no
    // products for the second one.
    assert.equal(cards.length, 60);
    // A former price is what marks a card as being on sale, and it has to be there on the second
    // page as well as on the first.
    assert.ok(cards.every((card) => card.locale.priceFrom !== null));
  });

  test('a product from a later page can be bought, and its totals add up', async () => {
    const { act } = await startSession();
    // Jumps straight to offset 20 without loading the pages before, which works because the
    // position comes with the request and is not remembered by the server.
    const more = await act('LOAD_MORE_PRODUCTS', { categoryId: 'padaria', subCategoryId: 'paes', offset: 20 }, 'CATEGORY');
    const [card] = more.screens.CATEGORY.components['products-padariapaes'].payload;
    assert.equal(more.screens.CATEGORY.components['products-padariapaes'].behavior, 'FINISHED');
    // The card's own edit payload is used, as the app would do, so the test also shows that
    // products from later pages carry what is needed to buy them.
    const bought = await act('EDIT_QUANTITY_IN_CART', { [card.id]: { ...card.payload.editQuantityInCartPayload, quantity: 3 } });
    const total = 3 * cents(card.locale.priceTo);
    const { cartQuantities, goToCartButton } = bought.screens.CATEGORY.components;
    assert.equal(cents(cartQuantities.payload[card.id].total), total);
    assert.equal(cents(goToCartButton.locale.cartTotal), total);
    assert.equal(cartItem(bought).payload.itemsQuantity, 3);
  });

  test('deep links open a sub-category with its products, and a product with its own record', async () => {
    const { act } = await startSession();
    // The app sends the link both as raw text and already taken apart into a screen and its
    // parameters.
    const link = (screen, payload) => act('PROCESS_DEEP_LINK', { rawDeepLink: `zoruzazuz://bexo/${screen}`, screen, payload });
    const sub = await link('SUB_CATEGORY', { categoryId: 'bebidas', subCategoryId: 'sucos' });
    assert.equal(sub.navigation.screen, 'SUB_CATEGORY');
    // The link has ids alone; the shop adds the name, so the app can title the screen it is about
    // to push.
    assert.deepEqual(sub.navigation.screenParams, {
      categoryId: 'bebidas',
      subCategoryId: 'sucos',
      subCategoryName: 'Sucos e chás',
    });
    // 21 products fit into the grid's first page of 30, so the whole listing arrives with the
    // link.
    assert.equal(sub.screens.SUB_CATEGORY.components.products.payload.length, 21);

    const product = await link('PRODUCT', { productId: 'suco-de-uva-serra-azul' });
    assert.deepEqual(product.navigation.screenParams, { productId: 'suco-de-uva-serra-azul' });
    const { productInfo, appbar } = product.screens.PRODUCT.components;
    assert.equal(productInfo.id, 'suco-de-uva-serra-azul');
    assert.equal(appbar.locale.title, 'Suco de uva integral Serra Azul');
  });
});

describe('switching it on', () => {
  test('scripted replies come first, then the shop, then the fixtures', async () => {
    const { act } = await startSession();
    served.bff.script('GET_HOME_CONTENT', { body: { scripted: true } });
    // A scripted body is returned as it is, without the usual envelope, so the shop had no part in
    // this reply.
    assert.deepEqual(await act('GET_HOME_CONTENT'), { scripted: true });
    // A reply without a body only slows the shop's own answer.
    served.bff.setDefault('SEARCH_PRODUCTS', { delayMs: 1 });
    assert.equal(
      (await act('SEARCH_PRODUCTS', { searchString: 'leite' })).screens.HOME.components.searchResults.behavior,
      'VISIBLE',
    );
    // The shop does not handle this action and lets it fall through to the fixtures, which report
    // success with no screens.
    const unserved = await act('GO_TO_PROFILE');
    assert.deepEqual(unserved.screens, {});
    assert.deepEqual(unserved.actionResult, { type: 'SUCCESS', message: 'ok' });
  });

  test('without the option the fixtures answer', async () => {
    // A second server, created without the shop, to show that the shop's routes and answers are
    // opt-in. The directory does not have to exist, since the test requests none of its files.
    const plain = await createFakeBff({ distDir: '/nonexistent' });
    try {
      const res = await fetch(`${plain.url}/session/create`, { method: 'POST', body: '{}' });
      // The fixtures give a fixed session id, while the shop makes a different one for each
      // session, so this tells which of the two answered.
      assert.equal((await res.json()).meta.sessionId, 'fake-session-0001');
      assert.equal((await fetch(`${plain.url}/shop/img/banner-ofertas.svg`)).status, 404);
    } finally {
      // Closed in `finally`, because a server left listening after a failed assertion would keep
      // the test process alive.
      await plain.close();
    }
  });
});

describe('payment methods', () => {
  const ORIGIN = 'http://127.0.0.1:8080';
  /** A shop of its own on a clock the test moves, with `products` in the cart and CHECKOUT open. */
  function atCheckout(products = { picanha: 1 }) {
    // The time sits in an object so that a test can move it with `clock.now += ...`. The shop is
    // given a function that reads it at each call, so it sees the change at once and nobody has to
    // wait for a code to expire.
    const clock = { now: Date.parse('2026-06-10T12:00:00Z') };
    const shop = createShop({ now: () => clock.now });
    const { meta } = shop.answer('create', {}, { origin: ORIGIN });
    const act = (type, payload = {}, screen = 'CHECKOUT') =>
      shop.answer(type, { type, payload, meta, screen }, { origin: ORIGIN });
    act('EDIT_QUANTITY_IN_CART', edit(products), 'HOME');
    // Opening the checkout comes before the payment calls, and this first answer is kept for the
    // tests that need its order payload.
    const checkout = act('GO_TO_CHECKOUT', {}, 'CART').screens.CHECKOUT.components;
    // Asks for the screen again at each call, so a test can compare its state before and after a
    // choice.
    const methods = () => act('GO_TO_PAYMENT_METHODS').screens.PAYMENT_METHODS.components;
    const select = (payload) => act('SELECT_PAYMENT_METHOD', payload, 'PAYMENT_METHODS');
    return { shop, meta, clock, act, checkout, methods, select };
  }
  const savedCardsOf = (components) => components.onlineMethods.payload.methods.filter((m) => m.behavior === 'SAVED_CARD');
  // The comment is a parameter here because its text steers the Pix simulation: 'Pix: expirar'
  // asks for a code that is not paid.
  const placeOrder = (act, checkout, comments = '') =>
    act('PLACE_ORDER', {
      clearsaleFingerprint: 'fp',
      additionalComments: comments,
      ...checkout.placeOrderCta.payload.placeOrderPayload,
    });

  test('the screen offers the offline methods, cash checked against the order total, and the online ones', async () => {
    // Over HTTP, for the vault address on the server's own origin.
    const { act } = await startSession();
    await act('EDIT_QUANTITY_IN_CART', edit({ picanha: 1 }));
    await act('GO_TO_CHECKOUT', {}, 'CART');
    const opened = await act('GO_TO_PAYMENT_METHODS', {}, 'CHECKOUT');
    const screen = opened.screens.PAYMENT_METHODS.components;
    assert.deepEqual(Object.keys(screen), ['appbar', 'methodCategories', 'offlineMethods', 'onlineMethods', 'vaultCredentials']);
    // Index 0 is the page for paying on delivery, where cash is found, so the screen opens on the
    // page of the current choice.
    assert.deepEqual(screen.methodCategories.payload, {
      selectedIndex: 0,
      selectedPaymentMethodId: 'cash',
      methods: ['Na entrega', 'Online'],
    });
    const offline = screen.offlineMethods.payload;
    // Cash has no `payload.method` since it is not a plain option: it asks for an amount, which
    // the app sends along with the choice.
    assert.deepEqual(
      offline.map((o) => [o.id, o.behavior, o.payload.method ?? null]),
      [
        ['debit', 'REGULAR_OPTION', 'DEBIT'],
        ['credit', 'REGULAR_OPTION', 'CREDIT'],
        ['vr', 'REGULAR_OPTION', 'VR'],
        ['cash', 'CASH', null],
      ],
    );
    // 89,90 + 9,90 delivery.
    const cash = offline[3];
    // This value is in reais as a number, 99.8, for comparing with what the shopper types; the
    // order payload has the same amount as 9980 centavos.
    assert.deepEqual(cash.payload, { orderValue: 99.8 });
    assert.deepEqual(Object.keys(cash.locale), ['name', 'orderValue', 'inputPlaceholder', 'ctaText']);
    assert.match(cash.locale.orderValue, /R\$ 99,80/);

    const online = screen.onlineMethods;
    assert.equal(online.behavior, 'VISIBLE');
    // Saved cards stand between Pix and the new-card form, so the form's position moves with the
    // number of cards. The index 3 used below holds for the two cards a session starts with.
    assert.deepEqual(
      online.payload.methods.map((m) => [m.behavior, m.payload.brand ?? null]),
      [
        ['PIX', null],
        ['SAVED_CARD', 'VISA'],
        ['SAVED_CARD', 'MASTERCARD'],
        ['NEW_CARD', null],
      ],
    );
    assert.deepEqual(online.payload.methods[0].payload, { isSelected: false });
    for (const card of savedCardsOf(screen)) assert.deepEqual(Object.keys(card.locale), ['name', 'description']);
    assert.deepEqual(Object.keys(online.payload.deleteCardModal.payload), ['confirmButton', 'cancelButton']);
    const form = online.payload.methods[3].payload.newCardFormModal;
    assert.equal(form.behavior, undefined);
    const { inputs } = form.payload;
    assert.deepEqual(
      Object.entries(inputs).map(([key, i]) => [key, i.id, i.behavior]),
      [
        ['name', 'name', 'TEXT'],
        ['cardNumber', 'cardNumber', 'NUMERIC'],
        ['expiryDate', 'expiryDate', 'NUMERIC'],
        ['securityCode', 'securityCode', 'PASSWORD'],
      ],
    );
    // The form's checks want the number as digits and the expiry as MM/YYYY, so only the expiry keeps its mask.
    assert.deepEqual(
      [
        inputs.cardNumber.payload.shouldSanatizeMask,
        inputs.expiryDate.payload.mask,
        inputs.expiryDate.payload.shouldSanatizeMask,
      ],
      [true, '99/9999', false],
    );
    assert.equal(typeof inputs.cardNumber.payload.validation.custom, 'string');
    assert.equal(typeof inputs.expiryDate.payload.validation.custom, 'string');

    const vault = screen.vaultCredentials.payload;
    assert.equal(vault.vaultURL, `${served.bff.url}/vault/v1/tokens`);
    assert.deepEqual(Object.keys(vault), ['clientId', 'publicKey', 'vaultURL', 'expiresAt']);
    // Compared with the real time, because this test runs against the HTTP server and not against
    // the shop with the movable clock.
    assert.ok(Date.parse(vault.expiresAt) > Date.now());
  });

  // Finds a saved card's id by its brand, so that the tests do not depend on how ids are made up.
  const cardId = (methods, brand) => savedCardsOf(methods).find((card) => card.payload.brand === brand).id;
  // What the app sends once the vault has taken the card: a token and a masked number. The full
  // number and the security code are not part of this request.
  const NEW_CARD = {
    type: 'NEW_CARD',
    expiryDate: '07/2031',
    maskedNumber: '●●●● ●●●● ●●●● 1234',
    cardBrand: 'ELO',
    cardToken: 'tok_demo_1',
  };
  // The payload is a function because a saved card's id is known only after the screen has been
  // read; the expected id can be one for the same reason. `page` is the index of the tab, and the
  // amounts are compared with an order total of 99,80.
  for (const [name, payloadOf, expected] of [
    ['a regular method', () => ({ type: 'DEBIT' }), { id: 'debit', page: 0, method: 'DEBIT', payment: 'Cartão de débito' }],
    ['vouchers', () => ({ type: 'VR' }), { id: 'vr', page: 0, method: 'VR', payment: 'Vale-refeição' }],
    [
      'cash without change',
      () => ({ type: 'CASH', changeRequestAmount: '0' }),
      { id: 'cash', page: 0, method: 'CASH', payment: 'Dinheiro (sem troco)' },
    ],
    [
      'cash with change for an amount above the total',
      () => ({ type: 'CASH', changeRequestAmount: '150.00' }),
      { id: 'cash', page: 0, method: 'CASH', payment: 'Dinheiro (troco para R$ 150,00)' },
    ],
    [
      'cash with change for exactly the total',
      () => ({ type: 'CASH', changeRequestAmount: '99.80' }),
      { id: 'cash', page: 0, method: 'CASH', payment: 'Dinheiro (troco para R$ 99,80)' },
    ],
    ['Pix', () => ({ type: 'PIX' }), { id: 'pix', page: 1, method: 'PIX', payment: 'Pix' }],
    [
      'a saved card',
      (methods) => ({ type: 'CREDIT_CARD', cardId: cardId(methods, 'MASTERCARD') }),
      { id: (methods) => cardId(methods, 'MASTERCARD'), page: 1, card: ['MASTERCARD', '●●●● ●●●● ●●●● 4444'] },
    ],
  ]) {
    test(`choosing ${name} goes back to the checkout showing it, and the screen marks it next time`, () => {
      const { act, methods, select } = atCheckout();
      const before = methods();
      const chosen = select(payloadOf(before));
      assert.deepEqual([chosen.navigation.mode, chosen.currentScreen, chosen.actionResult.type], ['POP', 'CHECKOUT', 'SUCCESS']);
      assert.equal(typeof chosen.navigation.id, 'string');
      const checkout = chosen.screens.CHECKOUT.components;
      // The summary comes along although the total does not move, and the order button has to be
      // there as it depends on a method being chosen.
      assert.deepEqual(Object.keys(checkout), ['paymentMethod', 'placeOrderCta', 'summary']);
      // A card is shown by brand and masked number and has no `payment` text, so it needs a
      // comparison of its own.
      if (expected.card) {
        const [cardBrand, maskedNumber] = expected.card;
        assert.deepEqual(checkout.paymentMethod, {
          behavior: 'CREDIT_CARD',
          payload: { cardBrand, maskedNumber, cardId: expected.id(before) },
          locale: { title: 'Forma de pagamento' },
        });
      } else {
        assert.deepEqual(checkout.paymentMethod, {
          behavior: 'REGULAR_OPTION',
          payload: { method: expected.method },
          locale: { title: 'Forma de pagamento', payment: expected.payment },
        });
      }
      assert.equal(checkout.placeOrderCta.behavior, 'VISIBLE');
      // The choice of method has no influence on the amount: 89,90 + 9,90 stays 9980 centavos.
      assert.equal(checkout.placeOrderCta.payload.placeOrderPayload.total, 9980);
      const id = typeof expected.id === 'function' ? expected.id(before) : expected.id;
      const marks = { selectedIndex: expected.page, selectedPaymentMethodId: id, methods: ['Na entrega', 'Online'] };
      assert.deepEqual(chosen.screens.PAYMENT_METHODS.components.methodCategories.payload, marks);
      // The choice's own answer and a later request must mark the same method, which shows that
      // the mark comes from the stored choice.
      assert.deepEqual(methods().methodCategories.payload, marks);
      // Pix keeps its own mark besides the selected id. For the saved card `expected.method` is
      // undefined, so false is expected there too.
      assert.equal(methods().onlineMethods.payload.methods[0].payload.isSelected, expected.method === 'PIX');
      // The next checkout shows the same choice.
      assert.deepEqual(act('GO_TO_CHECKOUT', {}, 'CART').screens.CHECKOUT.components.paymentMethod, checkout.paymentMethod);
    });
  }

  test('a new card from the vault is saved, chosen, listed, and pays the order', () => {
    const { shop, meta, act, methods, select } = atCheckout();
    const chosen = select(NEW_CARD);
    assert.equal(chosen.navigation.mode, 'POP');
    const { paymentMethod, placeOrderCta } = chosen.screens.CHECKOUT.components;
    assert.deepEqual(
      [paymentMethod.behavior, paymentMethod.payload.cardBrand, paymentMethod.payload.maskedNumber],
      ['CREDIT_CARD', 'ELO', NEW_CARD.maskedNumber],
    );
    const listed = chosen.screens.PAYMENT_METHODS.components.onlineMethods;
    assert.deepEqual(listed, methods().onlineMethods);
    const cards = savedCardsOf(methods());
    // The new card goes to the end, after the two the session started with, so the positions of
    // the others do not change.
    assert.deepEqual(
      cards.map((card) => card.payload.brand),
      ['VISA', 'MASTERCARD', 'ELO'],
    );
    assert.equal(cards[2].id, paymentMethod.payload.cardId);
    assert.match(cards[2].locale.name, /Elo final 1234/);
    assert.match(cards[2].locale.description, /07\/2031/);
    assert.equal(methods().methodCategories.payload.selectedPaymentMethodId, cards[2].id);

    // `placeOrder` reads nothing but the order button, so an object with that one section is
    // enough.
    assert.equal(placeOrder(act, { placeOrderCta }).currentScreen, 'ORDER');
    const [order] = shop.placedOrders(meta.sessionId);
    // The choice was sent as a card, and the order records it as 'CREDIT', the method's name, with
    // the card itself beside it.
    assert.deepEqual([order.payment.method, order.payment.card.id], ['CREDIT', cards[2].id]);
  });

  // The refusals sit close to what is accepted: 99.79 is one centavo under the total, while 99.80
  // is taken above, and '150,00' fails for its comma where '150.00' passes. A known card network
  // is refused as well when it is not among the brands the shop takes.
  for (const [name, payloadOf, code] of [
    ['an unknown type', () => ({ type: 'BITCOIN' }), 'INVALID_PAYMENT_METHOD'],
    ['no type at all', () => ({}), 'INVALID_PAYMENT_METHOD'],
    ['a method the shop does not offer', () => ({ type: 'ALELO' }), 'INVALID_PAYMENT_METHOD'],
    ['cash for less than the total', () => ({ type: 'CASH', changeRequestAmount: '99.79' }), 'CHANGE_TOO_LOW'],
    ['cash written the Brazilian way', () => ({ type: 'CASH', changeRequestAmount: '150,00' }), 'INVALID_PAYMENT_METHOD'],
    ['cash without an amount', () => ({ type: 'CASH' }), 'INVALID_PAYMENT_METHOD'],
    ['a card the session does not have', () => ({ type: 'CREDIT_CARD', cardId: 'card-x' }), 'CARD_NOT_FOUND'],
    ['a new card without a token', () => ({ ...NEW_CARD, cardToken: '' }), 'INVALID_PAYMENT_METHOD'],
    ['a new card of an unknown brand', () => ({ ...NEW_CARD, cardBrand: 'DISCOVER' }), 'INVALID_PAYMENT_METHOD'],
  ]) {
    test(`${name} is refused, stays on the screen and changes nothing`, () => {
      const { methods, select } = atCheckout();
      const before = methods();
      const refused = select(payloadOf(before));
      assert.deepEqual(
        [refused.navigation, refused.currentScreen, refused.actionResult.type, refused.actionResult.code],
        [null, 'PAYMENT_METHODS', 'ERROR', code],
      );
      assert.equal(typeof refused.actionResult.message, 'string');
      assert.deepEqual(refused.screens, {});
      // Compares the entire screen, so neither the selection nor the list of cards may have
      // changed. The shop's clock stands still in between.
      assert.deepEqual(methods(), before);
    });
  }

  test('deleting a card lists the others; deleting the chosen one asks checkout for a method again', () => {
    const { act, methods, select } = atCheckout();
    const [visa, master] = savedCardsOf(methods()).map((card) => card.id);
    const del = (savedCardId) => act('DELETE_SAVED_CARD', { savedCardId }, 'PAYMENT_METHODS');

    const first = del(visa);
    assert.deepEqual([first.navigation, first.actionResult.type, first.actionResult.toast.type], [null, 'TOAST', 'SUCCESS']);
    assert.deepEqual(Object.keys(first.screens), ['PAYMENT_METHODS']);
    // The deleted card was not the chosen one, so the selection and the checkout are unaffected
    // and the list is all that has to be sent.
    assert.deepEqual(Object.keys(first.screens.PAYMENT_METHODS.components), ['onlineMethods']);
    assert.deepEqual(
      savedCardsOf(first.screens.PAYMENT_METHODS.components).map((card) => card.id),
      [master],
    );
    assert.equal(methods().methodCategories.payload.selectedPaymentMethodId, 'cash');

    // Deleting the same card again is an error and not a silent success, and it leaves the screens
    // alone.
    const missing = del(visa);
    assert.deepEqual([missing.actionResult.type, missing.actionResult.code, missing.screens], ['ERROR', 'CARD_NOT_FOUND', {}]);

    // The remaining card is chosen first, so that deleting it takes the checkout's payment method
    // away.
    select({ type: 'CREDIT_CARD', cardId: master });
    const second = del(master);
    // This time the answer also has to carry CHECKOUT, which would otherwise go on showing a card
    // that no longer exists.
    const { PAYMENT_METHODS, CHECKOUT } = second.screens;
    assert.deepEqual(savedCardsOf(PAYMENT_METHODS.components), []);
    assert.deepEqual(PAYMENT_METHODS.components.methodCategories.payload, {
      selectedIndex: 0,
      selectedPaymentMethodId: '',
      methods: ['Na entrega', 'Online'],
    });
    assert.deepEqual(
      [CHECKOUT.components.paymentMethod.behavior, CHECKOUT.components.placeOrderCta.behavior],
      ['SELECT_METHOD', 'SELECT_PAYMENT'],
    );
    // The order payload is empty, which would be wrong as well, but the missing method is what
    // gets reported, so that check comes first.
    assert.equal(
      placeOrder(act, { placeOrderCta: { payload: { placeOrderPayload: {} } } }).actionResult.code,
      'PAYMENT_METHOD_MISSING',
    );
  });

  describe('Pix', () => {
    /** On CHECKOUT with Pix chosen and the order placed: the Pix screen's components. */
    function pixPlaced(comments = '') {
      const session = atCheckout();
      // The choice's answer holds the order button, and its payload is what `placeOrder` sends on.
      const chosen = session.select({ type: 'PIX' }).screens.CHECKOUT.components;
      const placed = placeOrder(session.act, chosen, comments);
      // Each call is one poll of the app and counts towards the payment, so an additional call in
      // a test changes what happens next.
      const status = () => session.act('GET_PIX_PAYMENT_STATUS', {}, 'PIX_PAYMENT');
      return { ...session, placed, status };
    }

    test('placing the order opens the Pix screen with a code valid for five minutes, and the order waits', () => {
      const { shop, meta, placed, act } = pixPlaced();
      assert.deepEqual(
        [placed.navigation.mode, placed.navigation.screen, placed.navigation.flow, placed.currentScreen],
        ['PUSH', 'PIX_PAYMENT', { behavior: 'KEEP', name: 'PURCHASE' }, 'PIX_PAYMENT'],
      );
      const pix = placed.screens.PIX_PAYMENT.components;
      assert.deepEqual(Object.keys(pix), ['appbar', 'expirationTime', 'payment', 'howToPayModal', 'actions']);
      // Seconds left, counted from the shop's clock; the clock has not moved, so the full five
      // minutes remain.
      assert.deepEqual([pix.expirationTime.behavior, pix.expirationTime.payload], ['IN_TIME', { expiresIn: 300 }]);
      assert.equal(pix.payment.behavior, 'VISIBLE');
      assert.equal(pix.actions.behavior, 'IN_TIME');
      const { copyCode, qrCode } = pix.actions.payload;
      assert.equal(pix.payment.payload.copyCode, copyCode);
      // A static Pix code for the order's 99,80, ending in its checksum field.
      assert.match(copyCode, /^000201.*br\.gov\.bcb\.pix.*5405[0-9]{2}\.80.*6304[0-9A-F]{4}$/);
      // The pattern above leaves the two digits before '.80' open; this one ties the amount to
      // 99.80, the order's total.
      assert.match(copyCode, /540599\.80/);
      assert.match(qrCode, /^http:\/\/127\.0\.0\.1:8080\/shop\/img\/pix-qr-[0-9a-f]+\.svg$/);
      // Takes the file name out of the address and asks the shop for the picture directly, since
      // this group has no server to fetch it from.
      assert.match(shop.picture(qrCode.split('/shop/img/')[1]), /^<svg /);
      assert.equal(shop.picture('pix-qr-00000000000000000000000000000000.svg'), undefined);
      assert.deepEqual(Object.keys(pix.howToPayModal.locale), [
        'modalTitle',
        'stepOneTitle',
        'stepOneText',
        'stepTwoTitle',
        'stepTwoText',
        'stepThreeTitle',
        'stepThreeText',
      ]);
      // Placing a Pix order creates only a pending payment. The order is recorded and the cart
      // emptied when the payment arrives, so a shopper who gives up still has the products.
      assert.deepEqual(shop.placedOrders(meta.sessionId), []);
      assert.notEqual(cartItem(act('GET_HOME_CONTENT', {}, 'HOME')).payload.itemsQuantity, 0);
    });

    test('the status stays in time, unchanged, until the third request pays the order', () => {
      const { shop, meta, placed, status } = pixPlaced('sem cebola');
      const shown = placed.screens.PIX_PAYMENT.components.expirationTime;
      for (let poll = 1; poll <= 2; poll++) {
        const answer = status();
        assert.deepEqual([answer.navigation, answer.actionResult.type], [null, 'SUCCESS'], `poll ${poll}`);
        // A waiting poll answers the timer alone, so the code and its picture on the screen are
        // not replaced. The value is the same as before because the clock stands still.
        assert.deepEqual(answer.screens.PIX_PAYMENT.components, { expirationTime: shown }, `poll ${poll}`);
      }
      // The third poll plays the payment's arrival: this answer, and not the one to PLACE_ORDER,
      // opens the order and empties the cart.
      const paid = status();
      assert.deepEqual(
        [paid.navigation.mode, paid.navigation.screen, paid.currentScreen, paid.actionResult.type],
        ['PUSH', 'ORDER', 'ORDER', 'TOAST'],
      );
      assert.equal(paid.screens.CART.components.productList.behavior, 'EMPTY');
      const [order] = shop.placedOrders(meta.sessionId);
      // The comment was sent with PLACE_ORDER and has to survive the wait until the order is made.
      assert.deepEqual(
        [order.id, order.payment.method, order.additionalComments, order.totals.total],
        [paid.navigation.screenParams.orderId, 'PIX', 'sem cebola', 9980],
      );
      // The paid code is gone: the screen, if asked again, shows it expired and no second order is made.
      assert.equal(status().screens.PIX_PAYMENT.components.expirationTime.behavior, 'EXPIRED');
      assert.equal(shop.placedOrders(meta.sessionId).length, 1);
    });

    test('a code asked to expire is never paid, expires once its time passed, and a new code starts afresh', () => {
      const { shop, meta, clock, placed, status, act } = pixPlaced('Pix: expirar');
      // Five polls are more than the three after which a code is normally paid, so the comment did
      // switch the payment off.
      for (let poll = 1; poll <= 5; poll++)
        assert.equal(status().screens.PIX_PAYMENT.components.expirationTime.behavior, 'IN_TIME');
      // One millisecond before the five minutes are over the code still holds; the next step
      // reaches 300 000 exactly, and that is already too late.
      clock.now += 299_999;
      assert.equal(status().screens.PIX_PAYMENT.components.expirationTime.behavior, 'IN_TIME');
      clock.now += 1;
      const expired = status().screens.PIX_PAYMENT.components;
      assert.deepEqual(
        [expired.expirationTime.behavior, expired.payment.behavior, expired.actions.behavior],
        ['EXPIRED', 'HIDDEN', 'EXPIRED'],
      );
      assert.deepEqual(Object.keys(expired.expirationTime.locale), ['title', 'text1', 'text2']);
      assert.deepEqual(Object.keys(expired.actions.locale), ['generateNewCode', 'changePaymentMethod']);

      // The new code replaces the expired one on the same screen, so there is no navigation, and
      // its five minutes start from the moved clock.
      const renewed = act('GENERATE_NEW_CODE', {}, 'PIX_PAYMENT');
      assert.equal(renewed.navigation, null);
      const fresh = renewed.screens.PIX_PAYMENT.components;
      assert.deepEqual([fresh.expirationTime.behavior, fresh.expirationTime.payload.expiresIn], ['IN_TIME', 300]);
      // Code and picture must both change, even though the amount is the same, or the shopper
      // could not tell the new code from the expired one.
      assert.notEqual(fresh.actions.payload.copyCode, placed.screens.PIX_PAYMENT.components.actions.payload.copyCode);
      assert.notEqual(fresh.actions.payload.qrCode, placed.screens.PIX_PAYMENT.components.actions.payload.qrCode);
      assert.equal(status().screens.PIX_PAYMENT.components.expirationTime.behavior, 'IN_TIME');
      assert.deepEqual(shop.placedOrders(meta.sessionId), []);
    });

    test('an unpaid code expires after five minutes even when it would be paid at the next request', () => {
      const { clock, status } = pixPlaced();
      // Two polls bring the code to the point where the third would pay it. Expiry is decided
      // before payment, so time running out wins.
      status();
      status();
      clock.now += 300_000;
      assert.equal(status().screens.PIX_PAYMENT.components.expirationTime.behavior, 'EXPIRED');
    });

    test('changing the method from the Pix screen puts the payment methods in its place, and the code goes with the choice', () => {
      const { shop, meta, act, select, status } = pixPlaced();
      // From CHECKOUT the same action gives no navigation, as the app pushes the screen itself.
      // From the Pix screen the shop asks for a replacement, so going back does not return to the
      // abandoned code.
      const opened = act('GO_TO_PAYMENT_METHODS', {}, 'PIX_PAYMENT');
      assert.deepEqual(
        [opened.navigation.mode, opened.navigation.screen, opened.navigation.flow, opened.currentScreen],
        ['REPLACE', 'PAYMENT_METHODS', { behavior: 'KEEP', name: 'PURCHASE' }, 'PAYMENT_METHODS'],
      );
      assert.deepEqual(opened.screens.PAYMENT_METHODS.components.methodCategories.payload.selectedIndex, 1);
      const chosen = select({ type: 'CASH', changeRequestAmount: '0' });
      assert.equal(chosen.navigation.mode, 'POP');
      // Choosing another method drops the pending code. Polling it then reads as expired instead
      // of failing, so a poll already on its way does no harm.
      assert.equal(status().screens.PIX_PAYMENT.components.expirationTime.behavior, 'EXPIRED');
      assert.equal(act('GENERATE_NEW_CODE', {}, 'PIX_PAYMENT').actionResult.code, 'PIX_NOT_FOUND');
      // The cart was not emptied by the pending Pix payment, so the same products can be ordered
      // with cash, which leads straight to the order.
      assert.equal(placeOrder(act, chosen.screens.CHECKOUT.components).currentScreen, 'ORDER');
      assert.equal(shop.placedOrders(meta.sessionId)[0].payment.method, 'CASH');
    });
  });
});
