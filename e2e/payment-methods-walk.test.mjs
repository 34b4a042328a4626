// The payment methods over the demo shop as a mouse and a keyboard use them: a quick drag down
// from the cash sheet's title, whose moves leave the title row at once, closes it and sends
// nothing, its close button still taking its own click; Space opens a tab as Enter does, and a
// row whose choice runs says it is busy.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppForFile } from './harness.mjs';
import { byTestId, openDemoCheckout } from './helpers.mjs';

const PHONE = { contextOptions: { viewport: { width: 412, height: 915 } } };

const app = startAppForFile({ shop: true });

async function openCashSheet(page, bff) {
  await page.locator(byTestId('screen-PAYMENT_METHODS')).getByRole('radio', { name: 'Dinheiro' }).click();
  const sheet = page.locator(byTestId('cash-change-sheet'));
  await sheet.getByRole('button', { name: 'Confirmar' }).waitFor();
  return sheet;
}

test('a quick drag down from the cash sheet’s title closes it, sending nothing; its close button still closes it', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await open('/');
    await openDemoCheckout(page, bff);
    await page.getByRole('button', { name: 'Trocar forma de pagamento' }).click();
    const chosen = () => bff.requests({ key: 'SELECT_PAYMENT_METHOD' }).length;

    let sheet = await openCashSheet(page, bff);
    const title = await sheet.getByText('Dinheiro').first().boundingBox();
    const x = title.x + title.width / 2;
    const y = title.y + title.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // 20 px a move: the first already leaves the title row.
    for (let i = 1; i <= 15; i++) await page.mouse.move(x, y + 20 * i);
    await page.mouse.up();
    await sheet.waitFor({ state: 'detached' });
    assert.equal(chosen(), 0);

    sheet = await openCashSheet(page, bff);
    await sheet.getByRole('button', { name: 'Fechar' }).click();
    await sheet.waitFor({ state: 'detached' });
    assert.equal(chosen(), 0);
  }, PHONE);
});

test('Space opens the other tab, and the Pix row says it is busy while its choice runs', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await open('/');
    await openDemoCheckout(page, bff);
    await page.getByRole('button', { name: 'Trocar forma de pagamento' }).click();
    const online = page.getByRole('tab', { name: 'Online' });
    await online.focus();
    await page.keyboard.press('Space');
    await page.getByRole('tab', { name: 'Online', selected: true }).waitFor();

    bff.script('SELECT_PAYMENT_METHOD', { delayMs: 1500 });
    const pix = page.getByRole('radio', { name: 'Pix', exact: true });
    await pix.focus();
    await page.keyboard.press('Space');
    await page.locator('[role="radio"][aria-busy="true"]', { hasText: 'Pix' }).waitFor();
    await page.locator(byTestId('screen-CHECKOUT')).getByText('Pix', { exact: true }).waitFor();
    assert.deepEqual(
      bff.requests({ key: 'SELECT_PAYMENT_METHOD' }).map((r) => r.body.payload),
      [{ type: 'PIX' }],
    );
  }, PHONE);
});
