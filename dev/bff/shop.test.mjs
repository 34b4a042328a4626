import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, beforeEach, describe, test } from 'node:test';

import { createFakeBff } from './fake-bff.js';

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
    assert.deepEqual(Object.keys(checkout.screens.CHECKOUT.components), ['appbar']);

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
    const unserved = await act('GO_TO_ADDRESS');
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
