// A customer quicker than the BFF: answers that arrive out of order never bring back an older
// total, the order button holds while the order is changing, two quick payment choices or back
// pressed mid-choice never pop the checkout, and a checkout answered after back opens nowhere.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startApp } from './harness.mjs';
import { byTestId, openDemoCheckout } from './helpers.mjs';
import { ensureShortTimeoutExport, SHORT_ACTION_TIMEOUT_MS } from './short-timeout-export.mjs';
import { createFakeBff } from '../dev/bff/fake-bff.js';

let app;
let shortTimeoutBff;
before(async () => {
  app = await startApp({ shop: true });
  shortTimeoutBff = await createFakeBff({ distDir: ensureShortTimeoutExport(), shop: true });
});
after(async () => {
  await app?.close();
  await shortTimeoutBff?.close();
});

const answered = (bff, key) => bff.waitForRequest((r) => r.key === key && r.status !== null, { timeoutMs: 8000 });

/** One bread (R$ 5,90) in the cart, then the checkout with its address confirmed. */
async function openCheckout(page, bff) {
  await openDemoCheckout(page, bff);
  await answered(bff, 'CONFIRM_ADDRESS');
  return page.locator(byTestId('screen-CHECKOUT'));
}

/** The checkout's visible text of the summary line whose label is `label`. */
async function summaryValue(checkout, label) {
  const line = checkout.getByText(label, { exact: true });
  return line.evaluate((el) => el.parentElement?.innerText.replace(el.innerText, '').trim());
}

test('a slow coupon answer after a quick switch to pick-up keeps the newer total, and the order holds until the totals are in', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await open('/');
    const checkout = await openCheckout(page, bff);
    const placeOrder = page.getByRole('button', { name: 'Fazer pedido' });

    // The coupon is worked out first and answered last.
    bff.script('APPLY_COUPON', { deliverAfterMs: 1500 });
    await page.getByRole('radio', { name: 'BEXO10' }).click();
    await bff.waitForRequest('APPLY_COUPON');
    await page.getByRole('tab', { name: 'Retirada' }).click();
    await answered(bff, 'SELECT_DELIVERY_METHOD');
    await checkout.getByText('Retirada na loja').waitFor();

    // The coupon still runs: a tap on the order button sends nothing.
    await placeOrder.click({ force: true });
    await answered(bff, 'APPLY_COUPON');
    await checkout.getByText('Desconto (BEXO10)').waitFor();
    assert.equal(bff.requests({ key: 'PLACE_ORDER' }).length, 0, 'no order while the total was recalculating');

    // Pick-up's free freight stays, with the coupon's discount: R$ 5,90 − R$ 0,59.
    assert.ok(await page.getByRole('tab', { name: 'Retirada', selected: true }).isVisible());
    assert.equal(await summaryValue(checkout, 'Retirada na loja'), 'R$ 0,00');
    await checkout.getByText('R$ 5,31').waitFor();

    // A tip on its way holds the button too.
    bff.script('SELECT_TIP', { deliverAfterMs: 1000 });
    await page.getByRole('radio', { name: 'R$ 2,00' }).click();
    await bff.waitForRequest('SELECT_TIP');
    await placeOrder.click({ force: true });
    await answered(bff, 'SELECT_TIP');
    await checkout.getByText('R$ 7,31').waitFor();
    assert.equal(bff.requests({ key: 'PLACE_ORDER' }).length, 0);

    // With the newest order data the shop takes the order.
    await placeOrder.click();
    await page.locator(byTestId('screen-ORDER')).waitFor();
    const orders = bff.requests({ key: 'PLACE_ORDER' });
    assert.equal(orders.length, 1);
    assert.equal(orders[0].body.payload.total, 731);
  });
});

test('two quick payment choices, and back pressed while a choice is on its way, keep the checkout and its comment', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await open('/');
    const checkout = await openCheckout(page, bff);
    await page.getByRole('button', { name: 'Adicionar observações ao pedido' }).click();
    await page.getByLabel('Observações').fill('Portão azul');
    const paymentPage = page.locator(byTestId('screen-PAYMENT_METHODS'));

    // Debit then credit before either answer: each answer POPs back, only the first may.
    bff.script('SELECT_PAYMENT_METHOD', { deliverAfterMs: 600 }, { deliverAfterMs: 600 });
    await page.getByRole('button', { name: 'Trocar forma de pagamento' }).click();
    await paymentPage.getByRole('radio', { name: 'Cartão de débito' }).click();
    await paymentPage.getByRole('radio', { name: 'Cartão de crédito' }).click();
    await bff.waitForRequest((r) => r.key === 'SELECT_PAYMENT_METHOD' && r.body.payload.type === 'CREDIT' && r.status !== null);
    await checkout.getByText('Cartão de crédito').waitFor();
    await page.waitForTimeout(300);
    assert.ok(await checkout.isVisible(), 'the checkout is still on top');
    assert.equal(await page.getByLabel('Observações').inputValue(), 'Portão azul');

    // Back while the choice is on its way: the late POP pops nothing more.
    bff.script('SELECT_PAYMENT_METHOD', { deliverAfterMs: 800 });
    await page.getByRole('button', { name: 'Trocar forma de pagamento' }).click();
    await paymentPage.getByRole('radio', { name: 'Cartão de débito' }).click();
    await page.locator(byTestId('screen-PAYMENT_METHODS')).getByRole('button', { name: 'Voltar' }).click();
    await answered(bff, 'SELECT_PAYMENT_METHOD');
    await checkout.getByText('Cartão de débito').waitFor();
    await page.waitForTimeout(300);
    assert.ok(await checkout.isVisible(), 'the checkout is still on top');
    assert.equal(await page.getByLabel('Observações').inputValue(), 'Portão azul');
    assert.deepEqual(
      bff.requests({ key: 'SELECT_PAYMENT_METHOD' }).map((r) => r.body.payload.type),
      ['DEBIT', 'CREDIT', 'DEBIT'],
    );
  });
});

test(
  'an order whose answer never comes fails after the time limit with the error toast, and can be placed again',
  { timeout: 60_000 },
  async () => {
    await app.withPage(
      async ({ page, bff, open }) => {
        await open('/');
        await openCheckout(page, bff);
        bff.script('PLACE_ORDER', { stall: true });
        const placeOrder = page.getByRole('button', { name: 'Fazer pedido' });
        const clicked = Date.now();
        await placeOrder.click();
        await page
          .locator(byTestId('toast-text'))
          .getByText('Um erro inesperado ocorreu. (EA003)', { exact: true })
          .waitFor({ timeout: SHORT_ACTION_TIMEOUT_MS + 8_000 });
        assert.ok(Date.now() - clicked >= SHORT_ACTION_TIMEOUT_MS - 100, 'not before the time limit');
        assert.ok(bff.requests({ key: 'PLACE_ORDER' })[0].aborted, 'the stalled call was given up');

        await placeOrder.click();
        await page.locator(byTestId('screen-ORDER')).waitFor();
        assert.equal(bff.requests({ key: 'PLACE_ORDER' }).length, 2);
      },
      { bff: shortTimeoutBff },
    );
  },
);

test('back pressed while the checkout is on its way leaves the customer on HOME, with no checkout opened over it', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await open('/');
    await page.getByLabel('Buscar produtos').fill('pão');
    await page.locator(byTestId('product-card-pao-frances')).getByRole('button', { name: 'Adicionar' }).click();
    await answered(bff, 'EDIT_QUANTITY_IN_CART');
    await page.getByRole('button', { name: 'Carrinho' }).first().click();
    await page.locator(byTestId('screen-CART')).waitFor();
    bff.script('GO_TO_CHECKOUT', { delayMs: 800 });
    const checkoutAnswer = page.waitForResponse((r) => r.request().postData()?.includes('GO_TO_CHECKOUT') === true);
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.goBack();
    await page.locator(byTestId('screen-CART')).waitFor({ state: 'detached' });
    await (await checkoutAnswer).finished();
    // Applied by the second frame after the answer's arrival, had it opened anything.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    assert.equal(await page.locator(byTestId('screen-CHECKOUT')).count(), 0);
    await page.locator(byTestId('screen-HOME')).getByRole('button', { name: 'Carrinho' }).first().waitFor();
    assert.equal(await page.getByRole('button', { name: 'Confirmar endereço' }).count(), 0);
  });
});
