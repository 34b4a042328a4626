// The demo shop as a customer meets it again: a cart filled before a reload, or before a visit to
// another page and the browser's back, is still there; a launch link (`?deeplink=`) opens the
// product it names; a link to a product the shop does not sell opens the product page's empty
// state, whose back button goes back to where the customer was; a link whose answer opens nothing
// leaves the deep-link page with its way back, never a blank.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppForFile } from './harness.mjs';
import { answer, byTestId, sendDeepLink } from './helpers.mjs';

const PHONE = { width: 412, height: 915 };
const OPTIONS = { contextOptions: { viewport: PHONE } };
const MEAT = 'picanha';

const app = startAppForFile({ shop: true });

/** Waits until the HOME shelves show, past the skeleton. */
const homeShown = (page) => page.getByRole('button', { name: 'Hortifrúti' }).first().waitFor();

/** Puts two units of the meat in the cart from the home search, and waits for the shop to keep them. */
async function twoInTheCart(page, bff) {
  await page.getByLabel('Buscar produtos').fill(MEAT);
  const card = page.locator(byTestId(`product-card-${MEAT}`));
  await card.getByRole('button', { name: 'Adicionar' }).click();
  await card.getByRole('button', { name: 'Aumentar' }).click();
  await bff.waitForRequest((r) => r.key === 'EDIT_QUANTITY_IN_CART' && r.status === 200 && r.body.payload[MEAT]?.quantity === 2, {
    timeoutMs: 10_000,
  });
}

/** Opens the cart from the bottom bar and waits for the meat's row with two units. */
async function cartHoldsTwo(page) {
  await page
    .getByRole('button', { name: /^Carrinho/ })
    .first()
    .click();
  const row = page.locator(byTestId(`cart-row-${MEAT}`));
  await row.waitFor();
  await page.getByText('2 itens', { exact: true }).waitFor();
}

/** The session ids the shop handed out at each start of the page, and the one each start brought. */
const starts = (bff) =>
  bff.requests({ key: 'create' }).map((r) => ({ saved: r.body.previousSessionMeta?.sessionId ?? null, status: r.status }));

test('a cart filled before a reload is still there after it, in the same session', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await open('/');
    await homeShown(page);
    const { sessionId } = (await bff.waitForRequest('GET_HOME_CONTENT')).body.meta;
    await twoInTheCart(page, bff);

    await page.reload();
    await page.locator(byTestId('app-root')).waitFor();
    await homeShown(page);
    assert.deepEqual(starts(bff), [
      { saved: null, status: 200 },
      { saved: sessionId, status: 200 },
    ]);
    await cartHoldsTwo(page);
    const last = bff.requests({ key: 'GO_TO_CART' }).at(-1);
    assert.equal(last.body.meta.sessionId, sessionId);
  }, OPTIONS);
});

test('a cart filled before a visit to another page is still there after the browser goes back', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await open('/');
    await homeShown(page);
    await twoInTheCart(page, bff);

    // Another page of the same server stands in for an outside site, which this network refuses.
    await page.goto('/shop/img/banner-receitas.svg');
    await page.goBack();
    await page.locator(byTestId('app-root')).waitFor();
    await homeShown(page);
    // The page came back as a new start (no page cache here) that brought the saved session.
    const [first, again] = starts(bff);
    assert.deepEqual([first.saved, again?.saved], [null, (await bff.waitForRequest('GET_HOME_CONTENT')).body.meta.sessionId]);
    await cartHoldsTwo(page);
  }, OPTIONS);
});

test('a launch link opens the product it names as the first page, over the session it brings', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await open('/');
    await homeShown(page);
    await twoInTheCart(page, bff);

    const link = 'zoruzazuz://bexo/PRODUCT?productId=suco-de-uva-serra-azul';
    await open(`/?deeplink=${encodeURIComponent(link)}`);
    const product = page.locator(byTestId('screen-PRODUCT'));
    await product.getByRole('heading', { name: 'Suco de uva integral Serra Azul' }).waitFor();
    await product.locator(byTestId('product-ready')).waitFor();
    // The session's cart follows the customer onto the launched page.
    await product.getByText('Ver carrinho').waitFor();
    const started = bff.requests({ key: 'create' }).at(-1);
    assert.equal(started.body.screen, 'DEEP_LINK');
    assert.equal(started.body.screenParams.rawDeepLink, link);
    assert.equal(bff.requests({ key: 'PROCESS_DEEP_LINK' }).length, 0);
  }, OPTIONS);
});

test("a link to a product the shop does not sell opens the product page's empty state, whose back goes home", async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await open('/');
    await homeShown(page);
    await sendDeepLink(page, 'zoruzazuz://bexo/PRODUCT?productId=nao-existe');
    const product = page.locator(byTestId('screen-PRODUCT'));
    await product.getByRole('heading', { name: 'Produto não encontrado' }).waitFor();
    await product.locator(byTestId('product-body-empty')).waitFor();
    assert.equal((await bff.waitForRequest('PROCESS_DEEP_LINK')).status, 200);

    await product.getByRole('button', { name: 'Voltar' }).click();
    await product.waitFor({ state: 'detached' });
    await homeShown(page);
  }, OPTIONS);
});

test('a link whose answer opens nothing leaves the deep-link page with its way back, never a blank', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await open('/');
    await homeShown(page);
    // A BFF that answers the link with a success and no navigation.
    bff.script('PROCESS_DEEP_LINK', { body: answer({ currentScreen: 'DEEP_LINK' }) });
    await sendDeepLink(page, 'zoruzazuz://bexo/PRODUCT?productId=nao-existe');
    const deepLink = page.locator(byTestId('screen-DEEP_LINK'));
    await deepLink.getByRole('button', { name: 'Voltar' }).click();
    await deepLink.waitFor({ state: 'detached' });
    await homeShown(page);
  }, OPTIONS);
});
