// Paying in the demo shop: from the checkout to the payment methods and back showing the choice,
// then a Pix order that opens its code.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppForFile } from './harness.mjs';
import { byTestId, openDemoCheckout } from './helpers.mjs';

/**
 * The call sits at module level because startAppForFile registers its before and after hooks here.
 * This test scripts nothing, so its replies come from the demo shop.
 */
const app = startAppForFile({ shop: true });

test('the demo pays by debit, then by Pix: the checkout shows each choice, and a Pix order opens its code', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await open('/');
    await openDemoCheckout(page, bff);
    // The choices are looked for inside this screen only, since the same words also name radios
    // among the payment methods.
    const checkout = page.locator(byTestId('screen-CHECKOUT'));
    await checkout.getByText('Dinheiro').waitFor();

    await page.getByRole('button', { name: 'Trocar forma de pagamento' }).click();
    await page.getByRole('radio', { name: 'Cartão de débito' }).click();
    await checkout.getByText('Cartão de débito').waitFor();

    await page.getByRole('button', { name: 'Trocar forma de pagamento' }).click();
    await page.getByRole('tab', { name: 'Online' }).click();
    // Role names match by substring unless exact is set, so another option with Pix in its name
    // would match too.
    await page.getByRole('radio', { name: 'Pix', exact: true }).click();
    await checkout.getByText('Pix', { exact: true }).waitFor();
    // withPage cleared the record before the page opened, so this list pins both the order of the
    // choices and one request per tap.
    assert.deepEqual(
      bff.requests({ key: 'SELECT_PAYMENT_METHOD' }).map((r) => r.body.payload),
      [{ type: 'DEBIT' }, { type: 'PIX' }],
    );

    await page.getByRole('button', { name: 'Fazer pedido' }).click();
    await page.locator(byTestId('screen-PIX_PAYMENT')).waitFor();
    assert.equal(bff.requests({ key: 'PLACE_ORDER' }).length, 1);
  });
});
