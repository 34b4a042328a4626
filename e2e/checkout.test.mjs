// The road from a product to a placed order over the demo shop: the cart's rows and summary, the
// checkout's tabs, comment, coupon and tip, and one PLACE_ORDER for a double click; then clearing
// the cart through its dialog and a failed delivery method switch.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppForFile } from './harness.mjs';
import { answer, byTestId, UUID_V4 } from './helpers.mjs';

const PRODUCT = 'pao-frances';

const app = startAppForFile({ shop: true });

/** One answered request of `key` after `after` requests of it. */
const answered = (bff, key, after = 0) =>
  bff.waitForRequest((r) => r.key === key && r.seq > after && r.status !== null, { timeoutMs: 8000 });
const lastSeq = (bff) => bff.requests().reduce((seq, r) => Math.max(seq, r.seq), 0);

/** From the home search, one bread into the cart, then the cart through the bottom bar. */
async function openCartWithOneBread(page, bff) {
  await page.getByLabel('Buscar produtos').fill('pão');
  const card = page.locator(byTestId(`product-card-${PRODUCT}`));
  await card.getByRole('button', { name: 'Adicionar' }).click();
  await answered(bff, 'EDIT_QUANTITY_IN_CART');
  await page.getByRole('button', { name: 'Carrinho' }).first().click();
  const row = page.locator(byTestId(`cart-row-${PRODUCT}`));
  await row.waitFor();
  return row;
}

/** The checkout's visible text of the summary line whose label is `label`. */
async function summaryValue(page, label) {
  const line = page.locator(byTestId('screen-CHECKOUT')).getByText(label, { exact: true });
  return line.evaluate((el) => el.parentElement?.innerText.replace(el.innerText, '').trim());
}

test('the main road: cart, checkout with pick-up and back, comment, coupon, tip, and one order for a double click', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await open('/');
    const row = await openCartWithOneBread(page, bff);
    // The summary is the shop's answer: one bread at R$ 5,90.
    await page.getByText('1 item', { exact: true }).waitFor();

    // Plus then minus before the answer: the last request carries the last choice.
    const before = lastSeq(bff);
    bff.script('EDIT_QUANTITY_IN_CART', { delayMs: 1200 }, { delayMs: 300 });
    await row.getByRole('button', { name: 'Aumentar' }).click();
    await row.getByRole('button', { name: 'Diminuir' }).click();
    await bff.waitForRequest((r) => r.key === 'EDIT_QUANTITY_IN_CART' && r.seq > before && r.status === 200 && !r.aborted, {
      timeoutMs: 8000,
    });
    const edits = bff.requests({ key: 'EDIT_QUANTITY_IN_CART' }).filter((r) => r.seq > before);
    assert.deepEqual(
      edits.map((r) => r.body.payload[PRODUCT].quantity),
      [2, 1],
    );
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="cart-row-${id}"] [data-testid="cart-row-quantity"]`)?.textContent === '1',
      PRODUCT,
    );

    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.locator(byTestId('screen-CHECKOUT')).waitFor();
    await page.getByRole('button', { name: 'Confirmar endereço' }).click();
    await answered(bff, 'CONFIRM_ADDRESS');
    await page.getByRole('button', { name: 'Confirmar endereço' }).waitFor({ state: 'detached' });

    // Pick-up and back: one SELECT_DELIVERY_METHOD per switch, the freight following each answer.
    await page.getByRole('tab', { name: 'Retirada' }).click();
    await page.getByText('Ver no mapa').waitFor();
    await answered(bff, 'SELECT_DELIVERY_METHOD');
    await page.getByText('Retirada na loja').waitFor();
    assert.equal(await summaryValue(page, 'Retirada na loja'), 'R$ 0,00');
    await page.getByRole('tab', { name: 'Entrega' }).click();
    await page.getByText('Endereço de entrega').waitFor();
    const methods = () => bff.requests({ key: 'SELECT_DELIVERY_METHOD' }).map((r) => r.body.payload.deliveryMethod);
    await bff.waitForRequest(
      (r) => r.key === 'SELECT_DELIVERY_METHOD' && r.body.payload.deliveryMethod === 'DELIVERY' && r.status !== null,
    );
    assert.deepEqual(methods(), ['PICKUP', 'DELIVERY']);
    await page.getByText('Taxa de entrega').waitFor();
    assert.equal(await summaryValue(page, 'Taxa de entrega'), 'R$ 9,90');

    await page.getByRole('button', { name: 'Adicionar observações ao pedido' }).click();
    await page.getByLabel('Observações').fill(' Portão azul, tocar 2x ');

    // A refused code shows the shop's message under the line; a public coupon applies by its id.
    await page.getByLabel('Digite o código do cupom').fill('XYZ');
    await page.getByRole('button', { name: 'Aplicar' }).click();
    await page.locator(byTestId('screen-CHECKOUT')).getByText('Cupom inválido ou expirado.').first().waitFor();
    await page.getByRole('radio', { name: 'BEXO10' }).click();
    await page.getByText('Desconto (BEXO10)').waitFor();
    assert.deepEqual(
      bff.requests({ key: 'APPLY_COUPON' }).map((r) => r.body.payload),
      [{ couponName: 'XYZ' }, { couponName: 'BEXO10' }],
    );

    await page.getByRole('radio', { name: 'R$ 5,00' }).click();
    await page.getByText('Gorjeta', { exact: true }).waitFor();
    // R$ 5,90 of bread, R$ 9,90 delivery, 10% off the bread, R$ 5,00 tip.
    await page.getByText('R$ 20,21').waitFor();

    // Two clicks in one task (no frame between them), then a double click, the answer held back:
    // still one order.
    bff.script('PLACE_ORDER', { delayMs: 800 });
    const placeOrder = page.getByRole('button', { name: 'Fazer pedido' });
    await placeOrder.evaluate((button) => {
      button.click();
      button.click();
    });
    await placeOrder.dblclick({ timeout: 2000 }).catch(() => {});
    const order = await answered(bff, 'PLACE_ORDER');
    await page.locator(byTestId('screen-ORDER')).waitFor();
    await page.getByText(/realizado com sucesso/).waitFor();
    const orders = bff.requests({ key: 'PLACE_ORDER' });
    assert.equal(orders.length, 1, 'exactly one PLACE_ORDER');
    const { payload } = order.body;
    assert.deepEqual(Object.keys(payload).slice(0, 2), ['clearsaleFingerprint', 'additionalComments']);
    assert.equal(payload.additionalComments, ' Portão azul, tocar 2x ');
    assert.match(payload.clearsaleFingerprint, UUID_V4, 'the anti-fraud layer gave a session id');
    assert.equal(payload.total, 2021);
  });
});

test('clearing the cart: an error keeps the dialog with its toast, a success closes it', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await open('/');
    await openCartWithOneBread(page, bff);
    await page.getByRole('button', { name: 'Limpar', exact: true }).click();
    const confirm = page.getByRole('button', { name: 'Limpar carrinho' });
    bff.script('CLEAR_CART', {
      body: answer({
        currentScreen: 'CART',
        actionResult: { type: 'TOAST', toast: { type: 'ERROR', message: 'Não foi possível limpar o carrinho.', code: 'E1' } },
      }),
    });
    await confirm.click();
    await page.getByText('Não foi possível limpar o carrinho.').waitFor();
    assert.ok(await confirm.isVisible(), 'the dialog stays after an error');

    await confirm.click();
    await confirm.waitFor({ state: 'detached' });
    await page.locator(byTestId(`cart-row-${PRODUCT}`)).waitFor({ state: 'detached' });
    assert.equal(bff.requests({ key: 'CLEAR_CART' }).length, 2);
  });
});

test('a failed delivery method switch puts the tab back on the method last confirmed', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await open('/');
    await openCartWithOneBread(page, bff);
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByRole('button', { name: 'Confirmar endereço' }).click();
    await page.getByRole('button', { name: 'Confirmar endereço' }).waitFor({ state: 'detached' });

    bff.script('SELECT_DELIVERY_METHOD', { status: 500, delayMs: 500 });
    await page.getByRole('tab', { name: 'Retirada' }).click();
    await page.getByRole('tab', { name: 'Retirada', selected: true }).waitFor();
    await page.getByText('Ver no mapa').waitFor();
    await answered(bff, 'SELECT_DELIVERY_METHOD');
    await page.getByRole('tab', { name: 'Entrega', selected: true }).waitFor();
    await page.getByText('Endereço de entrega').waitFor();
    assert.equal(bff.requests({ key: 'SELECT_DELIVERY_METHOD' }).length, 1, 'going back sends nothing');
  });
});
