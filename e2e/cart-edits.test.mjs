// Cart edits in the browser over the demo shop: quick taps on the cards chain into one request that
// carries every product, a failed chain puts the screens back, a refused chain on a cart row puts the
// row back, edits made in two product modals in a row all reach the BFF, and the bottom bar moves the
// home or asks the BFF as the screen wants.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';
import { isDeepStrictEqual } from 'node:util';

import { startAppForFile } from './harness.mjs';
import { answer, byTestId, pageOf } from './helpers.mjs';

const require = createRequire(import.meta.url);
const shopComponents = require('../dev/bff/shop/components.js');

const EDIT = 'EDIT_QUANTITY_IN_CART';
const WORD = 'pão';
const FIRST = 'pao-frances';
const SECOND = 'pao-de-forma';

const app = startAppForFile({ shop: true });

const edits = (bff) => bff.requests({ key: EDIT });

/** The edit payload the shop hands with a product's card, as a search for `WORD` lists it. */
function shopEditPayload(id) {
  const card = shopComponents.searchResults(WORD, app.url).payload.find((c) => c.id === id);
  assert.ok(card, `the shop lists ${id} for "${WORD}"`);
  return card.payload.editQuantityInCartPayload;
}

/** Types the word in the home search field and waits for both cards of the journeys. */
async function searchCards(page) {
  const field = page.getByLabel('Buscar produtos');
  await field.click();
  await field.fill(WORD);
  const cards = [FIRST, SECOND].map((id) => page.locator(byTestId(`product-card-${id}`)));
  for (const card of cards) await card.getByRole('button', { name: 'Adicionar' }).waitFor();
  return cards;
}

/**
 * What the two cards show (0 for the add button) and the numbers of the cart badges drawn on the
 * page on top, read on the next frame.
 */
function readCart(ids) {
  const shown = (id) => {
    const stepper = document.querySelector(`[data-testid="product-card-${id}"] [data-testid="product-card-quantity"]`);
    // At 0 the stepper stays mounted, scaled away and hidden from screen readers.
    return !stepper || stepper.closest('[aria-hidden="true"]') ? 0 : Number(stepper.textContent);
  };
  const badges = [...document.querySelectorAll('[data-testid="bottom-bar-badge"]')].filter(
    (badge) => !badge.closest('[aria-hidden="true"]'),
  );
  return new Promise((resolve) =>
    requestAnimationFrame(() =>
      resolve({ [ids[0]]: shown(ids[0]), [ids[1]]: shown(ids[1]), badge: badges.map((badge) => Number(badge.textContent)) }),
    ),
  );
}

/** Waits until the cards show these quantities and the bar the badge `badge` (0: no badge). */
async function waitForCart(page, [first, second], badge, timeoutMs = 10_000) {
  const expected = { [FIRST]: first, [SECOND]: second, badge: badge === 0 ? [] : [badge] };
  const deadline = Date.now() + timeoutMs;
  let shown;
  do {
    shown = await page.evaluate(readCart, [FIRST, SECOND]);
    if (isDeepStrictEqual(shown, expected)) return;
  } while (Date.now() < deadline);
  assert.deepEqual(shown, expected, 'the cards and the cart badge');
}

/** The products an answered edit left in the cart, applying every answered request in order. */
function cartFromAnswered(requests) {
  const cart = {};
  for (const r of requests.filter((e) => e.status === 200 && !e.aborted)) {
    for (const [id, entry] of Object.entries(r.body.payload)) cart[id] = entry.quantity;
  }
  return cart;
}

test('quick taps on two cards show at once and chain into one request; a failed chain puts the cart back', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await open('/');
    const [first, second] = await searchCards(page);
    bff.script(EDIT, { delayMs: 2000 }, { delayMs: 2000 }, { delayMs: 2000 });

    await first.getByRole('button', { name: 'Adicionar' }).click();
    await first.getByRole('button', { name: 'Aumentar' }).click();
    await second.getByRole('button', { name: 'Adicionar' }).click();
    await waitForCart(page, [2, 1], 3);
    const sent = edits(bff);
    assert.equal(sent.length, 3);
    assert.deepEqual(
      sent.map((r) => r.status),
      [null, null, null],
      'the screens moved before any answer',
    );

    const last = await bff.waitForRequest((r) => r.seq === sent[2].seq && r.status !== null, { timeoutMs: 5000 });
    assert.equal(last.status, 200);
    assert.deepEqual(last.body.payload, {
      [FIRST]: { ...shopEditPayload(FIRST), quantity: 2 },
      [SECOND]: { ...shopEditPayload(SECOND), quantity: 1 },
    });
    for (const replaced of edits(bff).slice(0, 2)) {
      assert.ok(replaced.aborted || replaced.status === null, `request ${replaced.seq} was answered after a newer edit`);
    }
    await waitForCart(page, [2, 1], 3);

    // A new chain whose last edit fails: back to what the cart showed before its first edit.
    bff.script(EDIT, { delayMs: 2000 }, { status: 500, delayMs: 800 });
    await first.getByRole('button', { name: 'Aumentar' }).click();
    await second.getByRole('button', { name: 'Aumentar' }).click();
    await waitForCart(page, [3, 2], 5);
    await page.locator(byTestId('toast-text')).waitFor();
    assert.notEqual((await page.locator(byTestId('toast-text')).textContent())?.trim(), '');
    await waitForCart(page, [2, 1], 3);
    const failed = edits(bff).at(-1);
    assert.equal(failed.status, 500);
    assert.deepEqual(Object.fromEntries(Object.entries(failed.body.payload).map(([id, entry]) => [id, entry.quantity])), {
      [FIRST]: 3,
      [SECOND]: 2,
    });
  });
});

const MEAT = 'picanha';

/** Waits until the cart row of `id` shows `quantity` (no number shows while it spins). */
function waitForRow(page, id, quantity) {
  return page.waitForFunction(
    ([rowId, text]) =>
      document.querySelector(`[data-testid="cart-row-${rowId}"] [data-testid="cart-row-quantity"]`)?.textContent === text,
    [id, String(quantity)],
    { timeout: 10_000 },
  );
}

for (const [refusal, reply] of [
  [
    'an ERROR result',
    {
      delayMs: 600,
      body: answer({
        currentScreen: 'CART',
        meta: '{{meta}}',
        actionResult: { type: 'ERROR', message: 'Quantidade indisponível', code: 'EC001' },
      }),
    },
  ],
  ['an HTTP 500', { status: 500, delayMs: 600, body: { error: 'internal' } }],
]) {
  test(`a cart row whose edit chain ends in ${refusal} goes back to its quantity, and the next plus sends from it`, async () => {
    await app.withPage(async ({ page, bff, open }) => {
      await open('/');
      await page.getByLabel('Buscar produtos').fill(MEAT);
      const card = page.locator(byTestId(`product-card-${MEAT}`));
      await card.getByRole('button', { name: 'Adicionar' }).click();
      await card.getByRole('button', { name: 'Aumentar' }).click();
      await bff.waitForRequest((r) => r.key === EDIT && r.status === 200 && r.body.payload[MEAT]?.quantity === 2, {
        timeoutMs: 8000,
      });
      await page.getByRole('button', { name: 'Carrinho' }).first().click();
      const row = page.locator(byTestId(`cart-row-${MEAT}`));
      await waitForRow(page, MEAT, 2);
      await page.getByText('2 itens', { exact: true }).waitFor();

      const before = edits(bff).at(-1).seq;
      bff.script(EDIT, { delayMs: 3000 }, reply);
      await row.getByRole('button', { name: 'Aumentar' }).click();
      await row.getByRole('button', { name: 'Aumentar' }).click();
      // The chain's last edit carries the refused quantity; the first was replaced before its answer.
      const refused = await bff.waitForRequest(
        (r) => r.seq > before && r.key === EDIT && r.body.payload[MEAT]?.quantity === 4 && r.status !== null,
        {
          timeoutMs: 8000,
        },
      );
      assert.deepEqual(
        bff
          .requests({ key: EDIT })
          .filter((r) => r.seq > before)
          .map((r) => r.body.payload[MEAT].quantity),
        [3, 4],
      );
      await waitForRow(page, MEAT, 2);
      await page.getByText('2 itens', { exact: true }).waitFor();

      await row.getByRole('button', { name: 'Aumentar' }).click();
      const next = await bff.waitForRequest((r) => r.key === EDIT && r.seq > refused.seq && r.status === 200, {
        timeoutMs: 8000,
      });
      assert.equal(next.body.payload[MEAT].quantity, 3);
      await waitForRow(page, MEAT, 3);
      await page.getByText('3 itens', { exact: true }).waitFor();
    });
  });
}

test('edits made in two product modals within 700 ms of each other both reach the BFF', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await open('/');
    const [first, second] = await searchCards(page);
    const modal = page.locator(byTestId('product-item-modal'));

    await first.getByRole('button', { name: /^Pão francês/ }).click();
    await modal.getByRole('button', { name: 'Adicionar' }).click();
    const firstChange = Date.now();
    await modal.locator(byTestId('product-quantity-selected')).getByText('1', { exact: true }).waitFor();
    await modal.getByRole('button', { name: 'Fechar' }).click();

    await second.getByRole('button', { name: /^Pão de forma integral/ }).click();
    await modal.getByRole('button', { name: 'Adicionar' }).click();
    const elapsed = Date.now() - firstChange;
    assert.ok(elapsed < 700, `the second change came ${elapsed} ms after the first, outside the window`);
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await modal.waitFor({ state: 'detached' });

    await bff.waitForRequest((r) => r.key === EDIT && r.status === 200 && SECOND in r.body.payload);
    assert.deepEqual(cartFromAnswered(edits(bff)), { [FIRST]: 1, [SECOND]: 1 });
    await waitForCart(page, [1, 1], 2);
  });
});

/** The page on top of the stack: the pages under it are hidden from screen readers. */
const TOP_PAGE = '[data-testid^="page-"]:not([aria-hidden="true"])';

/** Waits until the HOME page `pageSelector` shows the tab `tabId` in place. */
function waitForTab(page, pageSelector, tabId) {
  return page.waitForFunction(
    ({ selector, id }) => {
      const tab = document.querySelector(`${selector} [data-testid="${id}"]`);
      return tab !== null && tab.getBoundingClientRect().x === 0 && tab.getAttribute('aria-hidden') === null;
    },
    { selector: pageSelector, id: tabId },
  );
}

test('the bottom bar: its badge, the home tabs on HOME, and resets to HOME from a pushed screen before the answer', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await open('/');
    await page.getByRole('button', { name: 'Hortifrúti' }).waitFor();
    await page.locator(byTestId('bottom-bar')).waitFor();
    assert.equal(await page.locator(byTestId('bottom-bar-badge')).count(), 0, 'an empty cart draws no badge');

    // On HOME the two home items only move the tabs.
    await page.getByRole('button', { name: 'Buscar', exact: true }).click();
    await waitForTab(page, TOP_PAGE, 'home-tab-search');
    await page.getByRole('button', { name: 'Início' }).click();
    await waitForTab(page, TOP_PAGE, 'home-tab-shelves');
    assert.deepEqual(
      bff.requests().filter((r) => r.key.startsWith('GO_TO_')),
      [],
    );
    const bar = page.locator(byTestId('bottom-bar'));

    // Signed out, the account tab opens the sign-in options: sign in first, so it opens the menu.
    await bar.getByRole('button', { name: 'Conta' }).click();
    await page.getByRole('button', { name: 'Entrar com Google' }).click();
    await page.locator(byTestId('screen-AUTH_OPTIONS')).waitFor({ state: 'detached' });
    await bff.waitForRequest((r) => r.key === 'AUTH_BY_SOCIAL' && r.status === 200);
    const signedIn = bff.requests().length;
    const goTos = () =>
      bff
        .requests()
        .slice(signedIn)
        .filter((r) => r.key.startsWith('GO_TO_'));

    /** Opens ACCOUNT_OPTIONS from the bar and waits for the bar on its page. */
    const openAccount = async () => {
      await bar.getByRole('button', { name: 'Conta' }).click();
      await page.locator(byTestId('screen-ACCOUNT_OPTIONS')).locator(byTestId('bottom-bar')).waitFor();
    };

    for (const [label, key, tab] of [
      ['Início', 'GO_TO_DISCOVERY', 'home-tab-shelves'],
      ['Buscar', 'GO_TO_SEARCH', 'home-tab-search'],
    ]) {
      await openAccount();
      bff.script(key, { delayMs: 2000 });
      await page.locator(byTestId('screen-ACCOUNT_OPTIONS')).getByRole('button', { name: label, exact: true }).click();
      const sent = await bff.waitForRequest(key);
      const home = pageOf(sent.headers['x-request-id'], 'HOME');
      await waitForTab(page, home, tab);
      await page.locator(byTestId('screen-ACCOUNT_OPTIONS')).waitFor({ state: 'detached' });
      assert.equal(bff.requests({ key }).at(-1).status, null, `HOME showed its ${tab} only after the ${key} answer`);
      await bff.waitForRequest((r) => r.key === key && r.status === 200, { timeoutMs: 5000 });
      await waitForTab(page, home, tab);
    }
    assert.equal(goTos().filter((r) => r.key === 'GO_TO_ACCOUNT').length, 2);

    await bar.getByRole('button', { name: 'Carrinho' }).click();
    await bff.waitForRequest('GO_TO_CART');
    await page.locator(byTestId('screen-CART')).waitFor();
    assert.deepEqual(
      goTos().map((r) => r.key),
      ['GO_TO_ACCOUNT', 'GO_TO_DISCOVERY', 'GO_TO_ACCOUNT', 'GO_TO_SEARCH', 'GO_TO_CART'],
    );
  });
});
