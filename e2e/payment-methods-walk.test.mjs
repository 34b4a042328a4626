// The cash change sheet under a mouse over the demo shop: a quick drag down from its title, whose
// moves leave the title row at once, closes it and sends nothing; its close button still takes
// its own click.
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
