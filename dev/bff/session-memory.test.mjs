// The demo shop remembers each session for as long as it runs: a new start that brings the saved
// session (a reload, a return from another site, a launch link) finds its cart, checkout choices,
// address, orders and account; any other start is a session of its own. Launch links open their
// screen, and a link to a product the shop does not sell opens the product page's empty state.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { serveShop } from './test-shop.mjs';

/**
 * One server holds the sessions of all the tests here, so each test works on sessions it started
 * itself and tells them apart by their metadata.
 */
const served = serveShop();

/**
 * Every start sends this same context, so what sets two starts apart is the saved metadata and the
 * screen asked for.
 */
const CONTEXT = { os: 'web', version: '1.0.0' };

/** A session start as the app sends it: the first screen, its parameters and the saved metadata. */
const start = ({ saved = {}, screen = 'HOME', screenParams = {} } = {}) =>
  served.post('/session/create', { screen, context: CONTEXT, screenParams, previousSessionMeta: saved });

/** The launch link's screen parameters, as the app builds them from `?deeplink=`. */
const launchOf = (screen, payload) => ({
  screen: 'DEEP_LINK',
  screenParams: { rawDeepLink: `zoruzazuz://bexo/${screen}`, screen, payload },
});

/** Sends actions as the app does after a start: with the metadata that start answered. */
const actingAs =
  (meta) =>
  (type, payload = {}, screen = 'HOME') =>
    served.post('/session/action', { type, payload, meta, screen });

/**
 * Turns { picanha: 1 } into { picanha: { productId: 'picanha', quantity: 1 } }, the shape the cart
 * action takes, with the id both as key and as value.
 */
const edit = (entries) => Object.fromEntries(Object.entries(entries).map(([id, quantity]) => [id, { productId: id, quantity }]));
/**
 * Reads the cart from the HOME content by product id; an empty cart reads as {}.
 */
const cartOf = async (act) => (await act('GET_HOME_CONTENT')).screens.HOME.components.cartQuantities.payload;

/** A session whose customer signed in, chose an address, filled a cart, chose a coupon and placed an order. */
async function customerSession() {
  const { meta } = await start();
  // Every call below carries the metadata of this one start, which is how the server ties them to
  // the same session.
  const act = actingAs(meta);
  await act('AUTH_BY_EMAIL', { email: 'maria@bexo.com.br', password: 'bexo1234', deviceToken: '' }, 'SIGN_IN');
  await act('SELECT_ADDRESS', { addressId: 'addr-trabalho' }, 'ADDRESS');
  await act('EDIT_QUANTITY_IN_CART', edit({ picanha: 1 }));
  const checkout = (await act('GO_TO_CHECKOUT', {}, 'CART')).screens.CHECKOUT.components;
  // The order is placed with the payload the checkout itself handed out, as the app sends it back.
  const placed = await act('PLACE_ORDER', { ...checkout.placeOrderCta.payload.placeOrderPayload }, 'CHECKOUT');
  const orderId = placed.navigation.screenParams.orderId;
  // Placing the order used up the picanha, so the cart is filled again. Without this step there
  // would be an order but no cart, and no checkout to put the coupon on.
  await act('EDIT_QUANTITY_IN_CART', edit({ 'leite-integral': 2 }));
  await act('GO_TO_CHECKOUT', {}, 'CART');
  await act('APPLY_COUPON', { couponName: 'BEXO10' }, 'CHECKOUT');
  // The order above and the new cart are separate, so a caller should find one order under way and
  // two units of milk.
  return { meta, orderId };
}

/** What a session holds of its customer, read through the app's own actions. */
async function heldBy(act) {
  const home = (await act('GET_HOME_CONTENT')).screens.HOME.components;
  // An empty cart opens no CHECKOUT, hence the optional chaining. The coupon therefore has three
  // readings: a name when one is applied, '' when the checkout opens without one, and null when
  // there is no checkout.
  const checkout = (await act('GO_TO_CHECKOUT', {}, 'CART')).screens.CHECKOUT?.components;
  const orders = (await act('GET_ON_GOING_ORDERS')).screens.HOME.components.onGoingOrders;
  // The account is read from where GO_TO_ACCOUNT leads: ACCOUNT_OPTIONS for a signed-in customer,
  // AUTH_OPTIONS for anyone else. These reads must leave the session as it was, since tests call
  // this twice and compare the results.
  return {
    cart: home.cartQuantities.payload,
    address: home.appbar.locale.address,
    coupon: checkout?.coupon.payload.appliedCoupon ?? null,
    orders: orders.locale.text1,
    account: (await act('GO_TO_ACCOUNT')).currentScreen,
  };
}

describe('a start that brings the saved session', () => {
  // Each row overrides the screen and parameters of a plain start. The last two links lead
  // nowhere, and the session has to be resumed all the same.
  const starts = [
    ['a reload (HOME)', {}],
    ['a launch link to a product', launchOf('PRODUCT', { productId: 'picanha' })],
    ['a launch link to a product the shop does not sell', launchOf('PRODUCT', { productId: 'nao-existe' })],
    ['a launch link to a screen the shop does not open', launchOf('PROFILE', {})],
  ];
  for (const [name, first] of starts) {
    test(`resumes it after ${name}: its cart, address, coupon, orders and account`, async () => {
      const { meta } = await customerSession();
      const before = await heldBy(actingAs(meta));
      // Two units at R$ 5,49 make the R$ 10,98. The address is compared with itself here, which
      // leaves its text open; the check after this one rules out the address of a new session.
      assert.deepEqual(before, {
        cart: { 'leite-integral': { total: 'R$ 10,98', quantity: 2 } },
        address: before.address,
        coupon: 'BEXO10',
        orders: '1 pedido em andamento',
        account: 'ACCOUNT_OPTIONS',
      });
      assert.notEqual(before.address, 'Rua das Laranjeiras, 120 - Laranjeiras');

      const again = await start({ saved: meta, ...first });
      // The same metadata has to come back, so the app goes on with the id it had saved.
      assert.deepEqual(again.meta, meta);
      assert.deepEqual(await heldBy(actingAs(again.meta)), before);
    });
  }

  test("a plain start draws HOME with the session's own cart count", async () => {
    const { meta } = await start();
    await actingAs(meta)('EDIT_QUANTITY_IN_CART', edit({ picanha: 3 }));
    const again = await start({ saved: meta });
    const cart = again.screens.HOME.components.bottomBar.payload.find((item) => item.behavior === 'CART');
    // Three units of one product count as 3, so the badge shows units and not distinct products.
    assert.equal(cart.payload.itemsQuantity, 3);
  });
});

describe('any other start is a session of its own', () => {
  // Each row is metadata the server cannot match to a session, including an id of the wrong type,
  // and it must lead to a new session rather than an error.
  const saved = [
    ['no saved metadata', {}],
    ['an id this server never handed out', { sessionId: 'demo-made-up' }],
    ['an id that is not text', { sessionId: 7 }],
  ];
  for (const [name, meta] of saved) {
    test(`with ${name}: a new id and an empty cart`, async () => {
      const { meta: other } = await start();
      // Another session with a filled cart exists first, so a start that wrongly picked up someone
      // else's session would show a picanha.
      await actingAs(other)('EDIT_QUANTITY_IN_CART', edit({ picanha: 1 }));
      const { meta: fresh } = await start({ saved: meta });
      // The id is "demo-" and 36 characters of lower-case hex digits and hyphens, the length of a
      // UUID.
      assert.match(fresh.sessionId, /^demo-[0-9a-f-]{36}$/);
      assert.notEqual(fresh.sessionId, other.sessionId);
      assert.deepEqual(await cartOf(actingAs(fresh)), {});
    });
  }

  test('two sessions started side by side keep their own cart, account and address after each reloads', async () => {
    const { meta: a } = await customerSession();
    const { meta: b } = await start();
    await actingAs(b)('EDIT_QUANTITY_IN_CART', edit({ cachaca: 1 }));
    const heldByB = await heldBy(actingAs((await start({ saved: b })).meta));
    // The cart entry is copied from the answer, so what is checked is that cachaca is the only
    // product, not its price. The coupon is '' and not null because this cart has an item and the
    // checkout opens.
    assert.deepEqual(heldByB, {
      cart: { cachaca: heldByB.cart.cachaca },
      address: 'Rua das Laranjeiras, 120 - Laranjeiras',
      coupon: '',
      orders: 'Seus pedidos',
      account: 'AUTH_OPTIONS',
    });
    // The first customer is read after the other session was used and reloaded, which shows that
    // neither step signed them out.
    assert.equal((await heldBy(actingAs((await start({ saved: a })).meta))).account, 'ACCOUNT_OPTIONS');
  });

  test('after the server forgets its sessions, the saved id starts afresh', async () => {
    const { meta } = await customerSession();
    // A reset drops the sessions, so the metadata of a real customer is now as unknown as a
    // made-up id.
    served.bff.reset();
    const again = await start({ saved: meta });
    assert.notEqual(again.meta.sessionId, meta.sessionId);
    assert.deepEqual(await cartOf(actingAs(again.meta)), {});
  });
});

test('signing out forgets the customer of that session only, and a reload of it stays signed out', async () => {
  const { meta: a } = await customerSession();
  // Both sessions belong to the same account, so the sign-out has to be tied to the session and
  // not to the customer.
  const { meta: b } = await customerSession();
  await actingAs(a)('LOGOUT', {}, 'ACCOUNT_OPTIONS');
  const heldByA = await heldBy(actingAs((await start({ saved: a })).meta));
  // Signing out empties the cart too, so no checkout opens and the coupon reads null. The order
  // still exists for the other session, but this one no longer lists it.
  assert.deepEqual(heldByA, {
    cart: {},
    address: 'Rua das Laranjeiras, 120 - Laranjeiras',
    coupon: null,
    orders: 'Seus pedidos',
    account: 'AUTH_OPTIONS',
  });
  const heldByB = await heldBy(actingAs(b));
  // The second session is read through its old metadata, with no new start, and still has its
  // milk, coupon and account.
  assert.deepEqual(
    [heldByB.cart, heldByB.coupon, heldByB.account],
    [{ 'leite-integral': heldByB.cart['leite-integral'] }, 'BEXO10', 'ACCOUNT_OPTIONS'],
  );
});

describe('launch links', () => {
  test('a product link opens that product as the first page, with the cart the session holds', async () => {
    const { meta } = await start();
    await actingAs(meta)('EDIT_QUANTITY_IN_CART', edit({ picanha: 2 }));
    // The product in the link differs from the one in the cart, so the page's product and the
    // session's cart can be told apart below.
    const opened = await start({ saved: meta, ...launchOf('PRODUCT', { productId: 'suco-de-uva-serra-azul' }) });
    assert.deepEqual(
      [opened.navigation.screen, opened.navigation.screenParams],
      ['PRODUCT', { productId: 'suco-de-uva-serra-azul' }],
    );
    assert.equal(opened.currentScreen, 'PRODUCT');
    const product = opened.screens.PRODUCT.components;
    assert.equal(product.productInfo.id, 'suco-de-uva-serra-azul');
    assert.equal(product.appbar.locale.title, 'Suco de uva integral Serra Azul');
    assert.equal(product.cartQuantities.payload.picanha.quantity, 2);
    // A start carries no action result, even when a link decided its first screen.
    assert.equal(opened.actionResult, null);
  });

  test('a category link opens the category; a cart link the cart', async () => {
    const category = await start(launchOf('CATEGORY', { categoryId: 'bebidas' }));
    assert.deepEqual([category.navigation.screen, category.navigation.screenParams], ['CATEGORY', { categoryId: 'bebidas' }]);
    assert.equal(category.screens.CATEGORY.components.selectedCategory.id, 'bebidas');
    const cart = await start(launchOf('CART', {}));
    assert.equal(cart.navigation.screen, 'CART');
    // A new session has nothing in its cart, so the link opens the cart page in its empty state
    // instead of falling back to HOME.
    assert.equal(cart.screens.CART.components.productList.behavior, 'EMPTY');
  });

  // At launch there is no earlier page to return to, so a link that cannot be opened falls back to
  // HOME; the same product link used inside the app gets the empty product page tested further
  // down.
  const nowhere = [
    ['a product the shop does not sell', launchOf('PRODUCT', { productId: 'nao-existe' })],
    ['a product without its id', launchOf('PRODUCT', {})],
    ['a screen the shop does not open', launchOf('PROFILE', {})],
    ['parameters that name no screen', { screen: 'DEEP_LINK', screenParams: {} }],
    ['HOME itself', launchOf('HOME', {})],
  ];
  for (const [name, first] of nowhere) {
    test(`a launch link to ${name} starts on HOME as usual, where the customer can go on`, async () => {
      const opened = await start(first);
      // RESET makes HOME the first page, with no trace of the failed link behind it.
      assert.deepEqual([opened.navigation.mode, opened.navigation.screen], ['RESET', 'HOME']);
      const { skeleton, onGoingOrders } = opened.screens.HOME.components;
      // These are the marks of an ordinary start: the skeleton is showing and the orders are still
      // to be fetched.
      assert.deepEqual([skeleton.behavior, onGoingOrders.behavior], ['VISIBLE', 'FETCH']);
    });
  }
});

describe('in-app links the shop cannot open', () => {
  // The action is sent from the DEEP_LINK screen of a new session, unlike launchOf, which puts the
  // link in the session start itself.
  const link = async (screen, payload) => {
    const { meta } = await start();
    return actingAs(meta)('PROCESS_DEEP_LINK', { rawDeepLink: `zoruzazuz://bexo/${screen}`, screen, payload }, 'DEEP_LINK');
  };

  test("a product the shop does not sell opens the product page's empty state: its bar and an unreadable product", async () => {
    const answer = await link('PRODUCT', { productId: 'nao-existe' });
    // REPLACE puts the product page in the place of the deep-link page, so going back does not
    // land on the link again.
    assert.deepEqual(
      [answer.navigation.mode, answer.navigation.screen, answer.navigation.screenParams],
      ['REPLACE', 'PRODUCT', { productId: 'nao-existe' }],
    );
    const { appbar, productInfo } = answer.screens.PRODUCT.components;
    assert.equal(appbar.locale.title, 'Produto não encontrado');
    // Sent so that a product cached from an earlier page is not drawn, and without an id, so it reads as none.
    assert.equal(typeof productInfo, 'object');
    assert.equal(productInfo.id, undefined);
    // The answer counts as a success although the product does not exist, because there is a page
    // to show; the cases below have none and are errors.
    assert.equal(answer.actionResult.type, 'SUCCESS');
  });

  // A product link without an id is refused, while one with an unknown id opens the empty page
  // above. A known category does not rescue an unknown sub-category.
  const refused = [
    ['a product link without its id', 'PRODUCT', {}],
    ['an unknown sub-category', 'SUB_CATEGORY', { categoryId: 'bebidas', subCategoryId: 'nao-existe' }],
    ['a screen the shop does not open', 'PROFILE', {}],
  ];
  for (const [name, screen, payload] of refused) {
    test(`${name} is an error with no navigation, so the deep-link page offers its retry and its back`, async () => {
      const answer = await link(screen, payload);
      assert.equal(answer.navigation, null);
      // No screens are sent along with the error, so nothing the app has already drawn is
      // replaced.
      assert.deepEqual(answer.screens, {});
      assert.deepEqual([answer.actionResult.type, answer.actionResult.code], ['ERROR', 'DEEP_LINK_NOT_FOUND']);
    });
  }
});
