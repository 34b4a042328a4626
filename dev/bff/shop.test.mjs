import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, beforeEach, describe, test } from 'node:test';

import { createFakeBff } from './fake-bff.js';
import { checkoutComponents, newCheckout } from './shop/checkout.js';
import { createShop } from './shop/shop.js';

let bff;
before(async () => {
  bff = await createFakeBff({ distDir: '/nonexistent', shop: true });
});
after(() => bff.close());
beforeEach(() => bff.reset());

async function post(pathname, body) {
  const res = await fetch(bff.url + pathname, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200);
  return res.json();
}

/** A new session; its `act(type, payload)` sends an action with the session's meta. */
async function startSession() {
  const created = await post('/session/create', { screen: 'HOME', meta: {} });
  const act = (type, payload = {}, screen = 'HOME') => post('/session/action', { type, payload, meta: created.meta, screen });
  return { created, act };
}

const edit = (entries) => Object.fromEntries(Object.entries(entries).map(([id, quantity]) => [id, { productId: id, quantity }]));
const cartItem = (answer) => answer.screens.HOME.components.bottomBar.payload.find((item) => item.behavior === 'CART');

describe('the cart', () => {
  test('a chained edit applies every product, and quantities, badge, totals and free delivery agree', async () => {
    const { act } = await startSession();
    const first = await act('EDIT_QUANTITY_IN_CART', edit({ picanha: 1, 'banana-prata': 3 }));
    const quantities = { picanha: { total: 'R$ 89,90', quantity: 1 }, 'banana-prata': { total: 'R$ 20,97', quantity: 3 } };
    for (const name of ['HOME', 'CATEGORY', 'PRODUCT', 'CART']) {
      assert.deepEqual(first.screens[name].components.cartQuantities.payload, quantities, name);
    }
    assert.equal(cartItem(first).payload.itemsQuantity, 4);
    const button = {
      behavior: 'VISIBLE',
      payload: { productQuantity: 4 },
      locale: { label: 'Ver carrinho', cartTotal: 'R$ 110,87' },
    };
    for (const name of ['CATEGORY', 'SUB_CATEGORY', 'PRODUCT'])
      assert.deepEqual(first.screens[name].components.goToCartButton, button, name);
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
    assert.deepEqual(Object.keys(home.cartQuantities.payload), ['picanha', 'vinho-tinto', 'cachaca']);
    assert.deepEqual(home.cartQuantities.payload.picanha, { total: 'R$ 449,50', quantity: 5 });
    assert.equal(cartItem(second).payload.itemsQuantity, 20);
    assert.equal(second.screens.CATEGORY.components.goToCartButton.locale.cartTotal, 'R$ 1.243,00');
    assert.deepEqual(home.freeDeliveryBar.payload, { progressBarValue: 1 });
    assert.equal(home.freeDeliveryBar.locale.title2, 'Você ganhou frete grátis');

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
    const other = await b.act('GET_HOME_CONTENT');
    assert.deepEqual(other.screens.HOME.components.cartQuantities.payload, {});
    assert.equal(cartItem(other).payload.itemsQuantity, 0);
    assert.equal(cartItem(await a.act('GET_HOME_CONTENT')).payload.itemsQuantity, 2);

    bff.reset();
    assert.equal(cartItem(await a.act('GET_HOME_CONTENT')).payload.itemsQuantity, 0);
  });
});

describe('the cart screen', () => {
  const cents = (reais) => Number(reais.replace(/\D/g, ''));
  const cart = (answer) => answer.screens.CART.components;
  const rows = (answer) => cart(answer).productList.payload;
  /** What the app sends from a row: its edit payload with the new quantity, on CART. */
  const editRow = (act, row, quantity) =>
    act('EDIT_QUANTITY_IN_CART', { [row.id]: { ...row.payload.editQuantityInCartPayload, quantity } }, 'CART');

  test('rows, summary and free-delivery bar add up after edits from the cart, and a row at 0 leaves it', async () => {
    const { act } = await startSession();
    await act('EDIT_QUANTITY_IN_CART', edit({ 'banana-prata': 3, picanha: 1 }));
    const opened = await act('GO_TO_CART');
    assert.equal(opened.currentScreen, 'CART');
    const { appbar, summary, goToCheckoutButton, addProductsButton, clearCartModal } = cart(opened);
    assert.deepEqual(appbar.locale, { title: 'Carrinho', actionLabel: 'Limpar' });
    assert.equal(clearCartModal.payload.confirmButton.behavior, 'VISIBLE');
    assert.deepEqual([goToCheckoutButton.behavior, addProductsButton.behavior], ['VISIBLE', 'VISIBLE']);
    assert.deepEqual(
      rows(opened).map((row) => [row.id, row.payload.cartQuantity, row.locale.priceTo]),
      [
        ['banana-prata', 3, 'R$ 20,97'],
        ['picanha', 1, 'R$ 89,90'],
      ],
    );
    assert.deepEqual(summary.locale, { items: '4 itens', itemsTotal: 'R$ 110,87' });
    assert.deepEqual(summary.payload, { itemsTotal: 'R$ 110,87', deliveryFee: 'R$ 9,90', total: 'R$ 120,77' });

    const [banana, picanha] = rows(opened);
    const dearer = await editRow(act, picanha, 2);
    assert.deepEqual(
      rows(dearer).map((row) => row.payload.cartQuantity),
      [3, 2],
    );
    const { summary: after, freeDeliveryBar } = cart(dearer);
    assert.equal(after.locale.items, '5 itens');
    assert.equal(
      cents(after.locale.itemsTotal),
      rows(dearer).reduce((sum, row) => sum + cents(row.locale.priceTo), 0),
    );
    // Past the free-delivery threshold the fee goes and the bar says so, on CART as on HOME.
    assert.deepEqual(after.payload, { itemsTotal: 'R$ 200,77', deliveryFee: 'R$ 0,00', total: 'R$ 200,77' });
    assert.equal(freeDeliveryBar.locale.title2, 'Você ganhou frete grátis');
    assert.deepEqual(dearer.screens.HOME.components.freeDeliveryBar, freeDeliveryBar);
    assert.equal(cartItem(dearer).payload.itemsQuantity, 5);
    assert.deepEqual(dearer.screens.CATEGORY.components.cartQuantities.payload.picanha, { total: 'R$ 179,80', quantity: 2 });

    const gone = await editRow(act, banana, 0);
    assert.deepEqual(
      rows(gone).map((row) => row.id),
      ['picanha'],
    );
    assert.equal(cart(gone).summary.locale.items, '2 itens');
  });

  test('a product in promotion shows its former line price and its discount', async () => {
    const { act } = await startSession();
    const [sale] = (await act('GO_TO_SUB_CATEGORY', { subCategoryId: 'promocoes' })).screens.SUB_CATEGORY.components.products
      .payload;
    const [row] = rows(await act('EDIT_QUANTITY_IN_CART', edit({ [sale.id]: 2 }), 'SUB_CATEGORY'));
    assert.equal(cents(row.locale.priceTo), 2 * cents(sale.locale.priceTo));
    assert.equal(cents(row.locale.priceFrom), 2 * cents(sale.locale.priceFrom));
    assert.equal(row.locale.discountPercentage, sale.locale.discountPercentage);
  });

  test('clearing the cart empties it everywhere, and checkout then stays on the cart', async () => {
    const { act } = await startSession();
    await act('EDIT_QUANTITY_IN_CART', edit({ picanha: 1, cachaca: 2 }));
    const checkout = await act('GO_TO_CHECKOUT', {}, 'CART');
    assert.deepEqual(
      [checkout.navigation.mode, checkout.navigation.screen, checkout.navigation.flow],
      ['PUSH', 'CHECKOUT', { behavior: 'KEEP', name: 'PURCHASE' }],
    );
    assert.equal(checkout.screens.CHECKOUT.components.appbar.locale.title, 'Finalizar pedido');

    const cleared = await act('CLEAR_CART', {}, 'CART');
    assert.deepEqual(cleared.actionResult, { type: 'SUCCESS', message: 'ok' });
    const empty = cart(cleared);
    assert.deepEqual(
      [empty.productList.behavior, empty.summary.behavior, empty.goToCheckoutButton.behavior, empty.addProductsButton.behavior],
      ['EMPTY', 'HIDDEN', 'HIDDEN', 'VISIBLE'],
    );
    assert.equal(empty.appbar.locale.actionLabel, undefined, 'nothing left to clear');
    assert.equal(cartItem(cleared).payload.itemsQuantity, 0);
    for (const name of ['HOME', 'CATEGORY', 'PRODUCT', 'CART']) {
      assert.deepEqual(cleared.screens[name].components.cartQuantities.payload, {}, name);
    }
    for (const name of ['CATEGORY', 'SUB_CATEGORY', 'PRODUCT']) {
      assert.equal(cleared.screens[name].components.goToCartButton.behavior, 'HIDDEN', name);
    }
    assert.deepEqual(cart(await act('GO_TO_CART')), empty);
    assert.equal(cartItem(await act('GET_HOME_CONTENT')).payload.itemsQuantity, 0);

    const refused = await act('GO_TO_CHECKOUT', {}, 'CART');
    assert.equal(refused.navigation, null);
    assert.equal(refused.actionResult.type, 'ERROR');
    assert.equal(cart(refused).productList.behavior, 'EMPTY');
  });

  test('adding products from the cart goes back to the home shelves', async () => {
    const { act } = await startSession();
    const home = await act('GO_TO_DISCOVERY', {}, 'CART');
    assert.equal(home.currentScreen, 'HOME');
    assert.equal(home.screens.HOME.components.screenMode.behavior, 'SHELVES');
  });
});

describe('the checkout', () => {
  const cents = (reais) => Number(reais.replace(/\D/g, ''));
  const checkoutOf = (answer) => answer.screens.CHECKOUT.components;
  /** A session whose cart holds `products` (id to units), on CHECKOUT; `act` sends from CHECKOUT. */
  async function atCheckout(products) {
    const { created, act } = await startSession();
    await act('EDIT_QUANTITY_IN_CART', edit(products));
    const opened = await act('GO_TO_CHECKOUT', {}, 'CART');
    return { created, opened, act: (type, payload = {}) => act(type, payload, 'CHECKOUT') };
  }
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
    assert.ok(checkout.clearsale.payload.appKey.length > 0);
    assert.deepEqual(checkout.tabBar.locale, { deliveryTab: 'Entrega', pickUpTab: 'Retirada' });
    assert.match(checkout.pickUpAddress.payload.mapLinkFallback, /^https:\/\//);
    assert.equal(typeof checkout.pickUpAddress.payload.mapDeepLink, 'string');
    assert.deepEqual(checkout.paymentMethod, {
      behavior: 'REGULAR_OPTION',
      payload: { method: 'CASH' },
      locale: { title: 'Forma de pagamento', payment: 'Dinheiro' },
    });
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
    assert.deepEqual(Object.keys(placeOrderCta.payload.placeOrderPayload), ['cartId', 'total']);
    assert.equal(placeOrderCta.payload.placeOrderPayload.total, cents(summary.locale.orderTotal));
  });

  test('the address is asked for on the first checkout of a session only, and no more once confirmed', async () => {
    const first = await atCheckout({ picanha: 1 });
    assert.equal(checkoutOf(first.opened).addressConfirmationModal.behavior, 'VISIBLE');
    assert.equal(checkoutOf(await first.act('GO_TO_CHECKOUT')).addressConfirmationModal.behavior, 'HIDDEN');

    const confirming = await atCheckout({ picanha: 1 });
    const confirmed = await confirming.act('CONFIRM_ADDRESS');
    assert.deepEqual(checkoutOf(confirmed), { addressConfirmationModal: { behavior: 'HIDDEN', payload: {}, locale: {} } });
    assert.equal(checkoutOf(await confirming.act('GO_TO_CHECKOUT')).addressConfirmationModal.behavior, 'HIDDEN');
  });

  // croissant 7 × R$ 9,90 + hamburguer 3 × R$ 26,90 is R$ 150,00 exactly; picanha is R$ 89,90.
  const AT_THRESHOLD = { croissant: 7, hamburguer: 3 };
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
      let last = opened;
      for (const [type, payload] of steps) {
        last = await act(type, payload);
        assert.equal(last.actionResult.type, 'SUCCESS', type);
      }
      const { summary, placeOrderCta } = checkoutOf(last);
      const { itensValue, freightValue, discountValue, tipValue, orderTotal } = summary.locale;
      assert.deepEqual(
        [itensValue, freightValue, discountValue ?? null, tipValue ?? null, orderTotal],
        [items, freight, discount, tip, total],
      );
      assert.equal(summary.locale.discountLine === undefined, discount === null, 'a discount line only with a coupon');
      assert.equal(summary.locale.tipLine === undefined, tip === null, 'a tip line only with a tip');
      const sum = cents(items) + cents(freight) - cents(discount ?? '0') + cents(tip ?? '0');
      assert.equal(cents(orderTotal), sum);
      assert.equal(placeOrderCta.payload.placeOrderPayload.total, sum);
    });
  }

  test('each choice answers only the sections it changes', async () => {
    const { act } = await atCheckout({ picanha: 1 });
    const cases = [
      ['SELECT_DELIVERY_METHOD', { deliveryMethod: 'PICKUP' }, ['summary', 'placeOrderCta']],
      ['APPLY_COUPON', { couponName: 'BEXO10' }, ['coupon', 'summary', 'placeOrderCta']],
      ['SELECT_TIP', { tip: 2 }, ['tip', 'summary', 'placeOrderCta']],
      ['CONFIRM_ADDRESS', {}, ['addressConfirmationModal']],
    ];
    for (const [type, payload, keys] of cases) {
      const answer = await act(type, payload);
      assert.deepEqual(Object.keys(answer.screens), ['CHECKOUT'], type);
      assert.deepEqual(Object.keys(checkoutOf(answer)), keys, type);
      assert.equal(answer.navigation, null, type);
    }
  });

  test('a chosen coupon and tip show as chosen, and stay for the next checkout, which starts on delivery', async () => {
    const { act } = await atCheckout({ picanha: 1 });
    const { coupon } = checkoutOf(await act('APPLY_COUPON', { couponName: 'bexo10' }));
    assert.deepEqual([coupon.behavior, coupon.payload.appliedCoupon], ['APPLIED', 'BEXO10']);
    assert.equal(checkoutOf(await act('SELECT_TIP', { tip: 10 })).tip.payload.selectedOption, 10);
    await act('SELECT_DELIVERY_METHOD', { deliveryMethod: 'PICKUP' });

    const again = checkoutOf(await act('GO_TO_CHECKOUT'));
    assert.equal(again.coupon.payload.appliedCoupon, 'BEXO10');
    assert.equal(again.tip.payload.selectedOption, 10);
    assert.deepEqual([again.summary.locale.freightLine, again.summary.locale.freightValue], ['Taxa de entrega', 'R$ 9,90']);
  });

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
      assert.deepEqual(answer.screens, {});
      const after = checkoutOf(await act('GO_TO_CHECKOUT'));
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
    const cart = new Map([['picanha', 1]]);
    const { paymentMethod, placeOrderCta } = checkoutComponents(cart, { ...newCheckout(), payment: null });
    assert.equal(paymentMethod.behavior, 'SELECT_METHOD');
    assert.equal(typeof paymentMethod.locale.title, 'string');
    assert.deepEqual([placeOrderCta.behavior, placeOrderCta.payload], ['SELECT_PAYMENT', {}]);
  });

  test('the address book and the payment methods are filled on the screens the app pushes itself', async () => {
    const { act } = await atCheckout({ picanha: 1 });
    for (const [type, screen] of [
      ['GO_TO_ADDRESS', 'ADDRESS'],
      ['GO_TO_PAYMENT_METHODS', 'PAYMENT_METHODS'],
    ]) {
      const answer = await act(type);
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
    const checkout = act('SELECT_TIP', { tip: 5 }).screens.CHECKOUT.components;

    const placed = placeOrder(act, checkout);
    const { orderId } = placed.navigation.screenParams;
    assert.deepEqual(
      [placed.navigation.mode, placed.navigation.screen, placed.navigation.flow, placed.currentScreen],
      ['PUSH', 'ORDER', { behavior: 'START_NEW', name: 'ORDER_DETAILS' }, 'ORDER'],
    );
    assert.match(orderId, /^\d+$/);
    assert.deepEqual(placed.actionResult, {
      type: 'TOAST',
      toast: { type: 'SUCCESS', message: `Pedido #${orderId} realizado com sucesso!` },
    });
    assert.equal(placed.screens.ORDER.components.appbar.locale.title, `Pedido #${orderId}`);
    assert.equal(cartItem(placed).payload.itemsQuantity, 0);
    assert.equal(placed.screens.CART.components.productList.behavior, 'EMPTY');
    assert.deepEqual(placed.screens.CATEGORY.components.cartQuantities.payload, {});

    const [order, ...others] = shop.placedOrders(meta.sessionId);
    assert.deepEqual(others, []);
    assert.equal(order.id, orderId);
    assert.deepEqual(order.products, [
      ['picanha', 1],
      ['banana-prata', 2],
    ]);
    assert.deepEqual(
      [order.additionalComments, order.clearsaleFingerprint, order.deliveryMethod, order.coupon, order.payment.method],
      [' tocar o interfone ', 'session-1', 'PICKUP', 'BEXO10', 'CASH'],
    );
    // 89,90 + 2 × 6,99 = 103,88; 10% is 10,39; pick-up free; tip 5,00.
    assert.deepEqual(order.totals, { items: 10388, freight: 0, discount: 1039, tip: 500, total: 9849 });
    assert.equal(order.totals.total, checkout.placeOrderCta.payload.placeOrderPayload.total);

    // The same order sent again finds the cart empty.
    const repeated = placeOrder(act, checkout);
    assert.deepEqual(
      [repeated.actionResult.type, repeated.actionResult.code, repeated.navigation],
      ['ERROR', 'CART_EMPTY', null],
    );
    assert.equal(shop.placedOrders(meta.sessionId).length, 1);

    act('EDIT_QUANTITY_IN_CART', edit({ picanha: 1 }), 'HOME');
    const next = act('GO_TO_CHECKOUT', {}, 'CART').screens.CHECKOUT.components;
    assert.deepEqual([next.coupon.payload.appliedCoupon, next.tip.payload.selectedOption], ['', 0]);
    assert.equal(next.summary.locale.discountLine, undefined);
    assert.notEqual(next.placeOrderCta.payload.placeOrderPayload.cartId, checkout.placeOrderCta.payload.placeOrderPayload.cartId);
    assert.equal(next.addressConfirmationModal.behavior, 'HIDDEN');
    assert.equal(placeOrder(act, next).navigation.screenParams.orderId, String(Number(orderId) + 1));
  });

  test('an order payload from before the last change is refused and the current checkout shown', () => {
    const { shop, meta, act } = shopSession();
    act('EDIT_QUANTITY_IN_CART', edit({ picanha: 1 }), 'HOME');
    const before = act('GO_TO_CHECKOUT', {}, 'CART').screens.CHECKOUT.components;
    act('SELECT_TIP', { tip: 2 });

    const stale = placeOrder(act, before);
    assert.deepEqual([stale.actionResult.type, stale.actionResult.code, stale.navigation], ['ERROR', 'ORDER_CHANGED', null]);
    const shown = stale.screens.CHECKOUT.components;
    assert.equal(shown.summary.locale.orderTotal, 'R$ 101,80');
    assert.deepEqual(shop.placedOrders(meta.sessionId), []);
    assert.equal(placeOrder(act, shown).actionResult.type, 'TOAST');
  });
});

describe('search', () => {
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
    const [banners, tiles] = (await act('GET_HOME_CONTENT')).screens.HOME.components.shelves.payload;
    assert.deepEqual(new Set(banners.payload.map((b) => b.behavior)), new Set(['VISIBLE', 'LINK', 'DEEP_LINK', 'WEBVIEW']));
    assert.ok(tiles.payload.filter((t) => t.behavior === 'VISIBLE').length >= 9);
    assert.equal(tiles.payload.filter((t) => t.behavior === 'VIRTUAL').length, 1);
  });

  /** Posts with the Host header the page would send when it reached the server under that name. */
  const postAs = (host, pathname, body) =>
    new Promise((resolve, reject) => {
      const req = http.request(
        bff.url + pathname,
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
    const image = await firstImage(`localhost:${bff.port}`);
    assert.equal(image, `http://localhost:${bff.port}/shop/img/product-maca-gala-1.svg`);
    // Only a plain host and port is taken from the header.
    assert.equal(await firstImage('x.test/"><a'), `${bff.url}/shop/img/product-maca-gala-1.svg`);

    const res = await fetch(image);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'image/svg+xml');
    assert.match(await res.text(), /^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    assert.equal((await fetch(`${bff.url}/shop/img/product-maca-gala-9.svg`)).status, 404);
  });
});

describe('category pages', () => {
  const cents = (reais) => Number(reais.replace(/\D/g, ''));
  const idsOf = (component) => component.payload.map((card) => card.id);

  /** Pages a listing from its first page until FINISHED, as the app asks: offset = cards held. */
  async function pageThrough(act, screen, key, first, listing) {
    const pages = [first];
    const offsets = [];
    let held = first.payload.length;
    while (pages.at(-1).behavior !== 'FINISHED' && pages.length < 20) {
      offsets.push(held);
      const answer = await act('LOAD_MORE_PRODUCTS', { ...listing, offset: held }, screen);
      const page = answer.screens[screen].components[key];
      assert.deepEqual(Object.keys(answer.screens), [screen]);
      pages.push(page);
      held += page.payload.length;
    }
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
    for (const chip of chips) assert.equal(category[`products-hortifruti${chip.id}`].behavior, 'VISIBLE', chip.id);

    const key = 'products-hortifrutifrutas';
    const { pages, offsets } = await pageThrough(act, 'CATEGORY', key, category[key], {
      categoryId: 'hortifruti',
      subCategoryId: 'frutas',
    });
    assert.deepEqual(offsets, [10, 20, 30]);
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
    assert.equal(new Set(all).size, 35, 'no card twice');
    assert.equal(all[1], 'maca-gala', 'the house products lead the shelf');
  });

  test("the grid pages under SUB_CATEGORY's own key, and the promotions tile lists products on sale", async () => {
    const { act } = await startSession();
    const frutas = { categoryId: 'hortifruti', subCategoryId: 'frutas' };
    const opened = (await act('GO_TO_SUB_CATEGORY', frutas, 'CATEGORY')).screens;
    assert.equal(opened.SUB_CATEGORY.components.appbar.locale.title, 'Frutas');
    const { pages, offsets } = await pageThrough(
      act,
      'SUB_CATEGORY',
      'products',
      opened.SUB_CATEGORY.components.products,
      frutas,
    );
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
    assert.equal(cards.length, 60);
    assert.ok(cards.every((card) => card.locale.priceFrom !== null));
  });

  test('a product from a later page can be bought, and its totals add up', async () => {
    const { act } = await startSession();
    const more = await act('LOAD_MORE_PRODUCTS', { categoryId: 'padaria', subCategoryId: 'paes', offset: 20 }, 'CATEGORY');
    const [card] = more.screens.CATEGORY.components['products-padariapaes'].payload;
    assert.equal(more.screens.CATEGORY.components['products-padariapaes'].behavior, 'FINISHED');
    const bought = await act('EDIT_QUANTITY_IN_CART', { [card.id]: { ...card.payload.editQuantityInCartPayload, quantity: 3 } });
    const total = 3 * cents(card.locale.priceTo);
    const { cartQuantities, goToCartButton } = bought.screens.CATEGORY.components;
    assert.equal(cents(cartQuantities.payload[card.id].total), total);
    assert.equal(cents(goToCartButton.locale.cartTotal), total);
    assert.equal(cartItem(bought).payload.itemsQuantity, 3);
  });

  test('deep links open a sub-category with its products, and a product with its own record', async () => {
    const { act } = await startSession();
    const link = (screen, payload) => act('PROCESS_DEEP_LINK', { rawDeepLink: `zoruzazuz://bexo/${screen}`, screen, payload });
    const sub = await link('SUB_CATEGORY', { categoryId: 'bebidas', subCategoryId: 'sucos' });
    assert.equal(sub.navigation.screen, 'SUB_CATEGORY');
    assert.deepEqual(sub.navigation.screenParams, {
      categoryId: 'bebidas',
      subCategoryId: 'sucos',
      subCategoryName: 'Sucos e chás',
    });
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
    bff.script('GET_HOME_CONTENT', { body: { scripted: true } });
    assert.deepEqual(await act('GET_HOME_CONTENT'), { scripted: true });
    // A reply without a body only slows the shop's own answer.
    bff.setDefault('SEARCH_PRODUCTS', { delayMs: 1 });
    assert.equal(
      (await act('SEARCH_PRODUCTS', { searchString: 'leite' })).screens.HOME.components.searchResults.behavior,
      'VISIBLE',
    );
    const unserved = await act('GO_TO_ORDER_LIST');
    assert.deepEqual(unserved.screens, {});
    assert.deepEqual(unserved.actionResult, { type: 'SUCCESS', message: 'ok' });
  });

  test('without the option the fixtures answer', async () => {
    const plain = await createFakeBff({ distDir: '/nonexistent' });
    try {
      const res = await fetch(`${plain.url}/session/create`, { method: 'POST', body: '{}' });
      assert.equal((await res.json()).meta.sessionId, 'fake-session-0001');
      assert.equal((await fetch(`${plain.url}/shop/img/banner-ofertas.svg`)).status, 404);
    } finally {
      await plain.close();
    }
  });
});
