// The order's links with a keyboard alone over the demo shop: the pick-up's "Ver no mapa" on the
// way to the order and the order's help row each open their page in a new tab on Enter, as a
// click does, and the app stays where it was.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppForFile } from './harness.mjs';
import { byTestId, openDemoCheckout } from './helpers.mjs';

const PHONE = { contextOptions: { viewport: { width: 412, height: 915 } } };

const app = startAppForFile({ shop: true });

/** Focuses the link, presses Enter and gives the tab it opened, loaded. */
async function enterOpensTab(context, link) {
  await link.focus();
  const opened = context.waitForEvent('page');
  await link.page().keyboard.press('Enter');
  const tab = await opened;
  await tab.waitForLoadState();
  return tab;
}

test('Enter opens the pick-up map link and the order help row in a new tab, the app staying on its page', async () => {
  await app.withPage(async ({ page, context, bff, open }) => {
    await open('/');
    await openDemoCheckout(page, bff);
    await page.getByRole('tab', { name: 'Retirada' }).click();
    await bff.waitForRequest((r) => r.key === 'SELECT_DELIVERY_METHOD' && r.status !== null);
    const checkout = page.locator(byTestId('screen-CHECKOUT'));
    await checkout.getByText('Retirada na loja').waitFor();

    const map = await enterOpensTab(context, checkout.getByRole('link', { name: 'Ver no mapa' }));
    assert.match(map.url(), /\/mapa-da-loja\?/);
    await map.close();
    assert.ok(await page.getByRole('tab', { name: 'Retirada', selected: true }).isVisible());

    await page.getByRole('button', { name: 'Fazer pedido' }).click();
    const order = page.locator(byTestId('screen-ORDER'));
    await order.getByText('Pedido recebido').waitFor();
    const help = await enterOpensTab(context, order.getByRole('link', { name: 'Preciso de ajuda' }));
    assert.match(help.url(), /\/ajuda-com-pedido\?pedido=/);
    await help.close();
    assert.ok(await order.getByText('Pedido recebido').isVisible());
  }, PHONE);
});
