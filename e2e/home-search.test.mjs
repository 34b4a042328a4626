// The home search in the browser: what the field sends, the results it brings, and a tap on the
// field that stops a running search.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppForFile } from './harness.mjs';
import { answer, byTestId, createAnswer } from './helpers.mjs';

/**
 * Without the shop option, the tests here script the answers they depend on, and do so before
 * opening the page.
 */
const app = startAppForFile();

const segment = (name, id) => ({ type: 'SEGMENT', name, payload: { product_id: id } });

/**
 * The id and the name are repeated in the card and in the product sheet nested in it, so both
 * speak of the same product. The edit payload is one object used in both places.
 */
function card(id, name) {
  const editQuantityInCartPayload = { productId: id };
  // The picture is an inline SVG, so drawing it needs no request. Encoding it keeps its quotes and
  // angle brackets from breaking the data URL.
  return {
    payload: {
      image: `data:image/svg+xml;utf8,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"/>')}`,
      maxQuantity: 10,
      goToProductPayload: {},
      productModal: {
        behavior: 'VISIBLE',
        locale: {},
        payload: {
          addQuantityOptions: [],
          productInfo: {
            behavior: 'VISIBLE',
            id,
            locale: {},
            payload: { name, images: [], editQuantityInCartPayload, maxQuantity: 10 },
          },
          productPricing: { behavior: 'VISIBLE', locale: {}, payload: { price: 'R$ 5,00' } },
          productDescription: { behavior: 'HIDDEN', locale: {}, payload: {} },
          productClickedMetric: segment('Product Clicked', id),
        },
      },
      editQuantityInCartPayload,
    },
    locale: { priceFrom: null, discountPercentage: null, priceTo: 'R$ 5,00', name, size: '1 kg' },
    id,
    behavior: 'VISIBLE',
  };
}

/**
 * Ids come from the position: two names give p0 and p1. Every call starts again at p0, so two
 * lists share ids.
 */
const results = (...names) => ({ behavior: 'VISIBLE', payload: names.map((name, i) => card(`p${i}`, name)), locale: {} });

/** The session's first answer: the loaded home with the search app bar and `searchResults`. */
function homeWith(searchResults) {
  const body = createAnswer();
  // Replaces these three components and leaves the rest of HOME as createAnswer built it.
  Object.assign(body.screens.HOME.components, {
    appbar: {
      behavior: 'VISIBLE',
      payload: { searchValue: '' },
      locale: {
        addressPrefix: 'Entregar em',
        address: 'Rua das Laranjeiras, 120',
        deliveryTime: 'Entrega em 40 min',
        searchPlaceholder: 'Buscar produtos',
      },
    },
    cartQuantities: { behavior: 'HIDDEN', payload: {}, locale: {} },
    searchResults,
  });
  return body;
}

/**
 * Carries just the one component that a search changes, under the same screen and name that
 * homeWith fills.
 */
const searchAnswer = (searchResults) =>
  answer({ screens: { HOME: { components: { searchResults } } }, meta: { sessionId: 'fake-session-0001' } });

test('a word typed in the search field goes out once, whole, after the pause; its results show on the search tab', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    bff.script('create', {
      body: homeWith({ behavior: 'WAITING_SEARCH', payload: {}, locale: { message: 'Busque um produto' } }),
    });
    bff.script('SEARCH_PRODUCTS', { body: searchAnswer(results('Arroz branco', 'Arroz integral')) });
    await open('/');
    const field = page.getByLabel('Buscar produtos');
    await field.click();
    await page.locator(byTestId('home-tab-search')).getByText('Busque um produto').waitFor();
    // The browser's focus ring is not drawn over the field.
    assert.equal(await field.evaluate((el) => getComputedStyle(el).outlineStyle), 'none');

    // The letters come 80 ms apart, as from a person typing. A field that sent on each change
    // would leave 'a', 'ar', 'arr', 'arro' and 'arroz' in the list below.
    await field.pressSequentially('arroz', { delay: 80 });
    // The requests are counted only after the results show, when the search has been sent and
    // answered.
    await page.getByText('Arroz integral').waitFor();
    const searches = bff.requests().filter((r) => r.key === 'SEARCH_PRODUCTS');
    assert.deepEqual(
      searches.map((r) => r.body.payload),
      [{ searchString: 'arroz' }],
    );
  });
});

test('a tap on the field while a search runs aborts it: the spinner goes and the cached results stay', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    // These results come with the session's first answer, so they are in the app before any search
    // is made.
    bff.script('create', { body: homeWith(results('Feijão preto')) });
    // The search gets no answer that could end it, so the spinner's going can be put down to the
    // tap.
    bff.script('SEARCH_PRODUCTS', { stall: true });
    await open('/');
    const field = page.getByLabel('Buscar produtos');
    await field.click();
    await field.pressSequentially('leite');
    const spinner = page.locator(byTestId('search-results-loading'));
    // The tap must come while the search is running; any earlier there would be nothing to abort.
    await spinner.waitFor();

    await field.click();
    await spinner.waitFor({ state: 'detached' });
    await page.getByText('Feijão preto').waitFor();
    // The key alone would also match a search still running, so the wait asks for the aborted mark
    // too. The payload then shows that it was the typed word that was cut off.
    const aborted = await bff.waitForRequest((r) => r.key === 'SEARCH_PRODUCTS' && r.aborted);
    assert.deepEqual(aborted.body.payload, { searchString: 'leite' });
  });
});
