// The shop's dialogs with a keyboard over the demo shop: focus goes into a dialog and stays there,
// Escape closes only what a tap outside closes, focus goes back to the opener; the page behind is
// out of reach, so Enter never places an order from under the address confirmation. Also the
// page's language, its landmarks and a document title that follows the screen on top.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppForFile } from './harness.mjs';
import { byTestId } from './helpers.mjs';

const app = startAppForFile({ shop: true });

/** What has focus: its accessible label (or text), and the name of the dialog it is in, if any. */
const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    const dialog = el?.closest('[role="dialog"]');
    return {
      label: el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? null,
      dialog: dialog ? dialog.getAttribute('aria-label') : null,
      onBody: el === document.body,
    };
  });

/** Presses `key` `times` times and returns where focus was after each. */
async function walk(page, key, times) {
  const seen = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    seen.push(await focused(page));
  }
  return seen;
}

/** From the home search, one bread into the cart, then the cart through the bottom bar. */
async function openCartWithOneBread(page, bff) {
  await page.getByLabel('Buscar produtos').fill('pão');
  await page.locator(byTestId('product-card-pao-frances')).getByRole('button', { name: 'Adicionar' }).click();
  await bff.waitForRequest((r) => r.key === 'EDIT_QUANTITY_IN_CART' && r.status !== null, { timeoutMs: 8000 });
  await page.getByRole('button', { name: 'Carrinho' }).first().click();
  await page.locator(byTestId('cart-row-pao-frances')).waitFor();
}

const ADDRESS_DIALOG = 'Confirme o endereço de entrega';
const ADDRESS_CONTROLS = ['Fechar', 'Confirmar endereço', 'Alterar endereço'];

test('a page in Portuguese, with its landmarks, named after the screen on top', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await open('/');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'pt-BR');
    await page.getByLabel('Buscar produtos').waitFor();
    // HOME draws no shared app bar: the app's name.
    await page.waitForFunction(() => document.title === 'Bexo');
    await page.getByRole('navigation', { name: 'Navegação principal' }).getByRole('button', { name: 'Carrinho' }).waitFor();
    assert.equal(await page.getByRole('main').count(), 1, 'one main region: the pages under the top are hidden');

    await openCartWithOneBread(page, bff);
    await page.waitForFunction(() => document.title === 'Carrinho');
    const banner = page.getByRole('banner');
    assert.equal(await banner.count(), 1);
    assert.equal(await banner.getByRole('heading').innerText(), 'Carrinho');

    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByRole('dialog', { name: ADDRESS_DIALOG }).waitFor();
    await page.waitForFunction(() => document.title === 'Finalizar pedido');
    await page.getByRole('dialog', { name: ADDRESS_DIALOG }).getByRole('button', { name: 'Confirmar endereço' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    // Back: the title is the uncovered page's again.
    await page.locator(byTestId('screen-CHECKOUT')).getByRole('button', { name: 'Voltar' }).click();
    await page.waitForFunction(() => document.title === 'Carrinho');
    await page.locator(byTestId('screen-CART')).getByRole('button', { name: 'Voltar' }).click();
    await page.waitForFunction(() => document.title === 'Bexo');
  });
});

test('the address confirmation holds the keyboard: Tab stays inside and Enter never places the order', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await open('/');
    await openCartWithOneBread(page, bff);
    await page.getByRole('button', { name: 'Continuar' }).click();
    const dialog = page.getByRole('dialog', { name: ADDRESS_DIALOG });
    await dialog.waitFor();
    assert.equal(await dialog.getAttribute('aria-modal'), 'true');

    // Focus went in by itself, to its first control.
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
    assert.deepEqual(await focused(page), { label: 'Fechar', dialog: ADDRESS_DIALOG, onBody: false });

    // Round and round, both ways: only the dialog's own controls, in their order.
    const forward = await walk(page, 'Tab', 7);
    assert.deepEqual(
      forward.map((f) => f.label),
      [...ADDRESS_CONTROLS.slice(1), ...ADDRESS_CONTROLS, ...ADDRESS_CONTROLS.slice(0, 2)],
    );
    const backward = await walk(page, 'Shift+Tab', 4);
    assert.deepEqual(
      backward.map((f) => f.label),
      ['Fechar', 'Alterar endereço', 'Confirmar endereço', 'Fechar'],
    );
    for (const f of [...forward, ...backward]) assert.equal(f.dialog, ADDRESS_DIALOG);

    // The checkout behind is inert: no click, no focus, nothing read.
    const checkout = page.locator(byTestId('screen-CHECKOUT'));
    assert.equal(await page.locator('main', { has: checkout }).getAttribute('inert'), '');
    // A click on nothing leaves focus on the body; the next Tab comes back into the dialog.
    await page.evaluate(() => document.activeElement?.blur());
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).dialog, ADDRESS_DIALOG);

    // A tap outside does not close it, so neither does Escape.
    await page.keyboard.press('Escape');
    assert.equal(await dialog.count(), 1);

    // The walk that placed an order: Tab, then Enter on what has focus.
    await page.keyboard.press('Tab');
    const target = await focused(page);
    assert.equal(target.dialog, ADDRESS_DIALOG);
    assert.equal(target.label, 'Confirmar endereço');
    await page.keyboard.press('Enter');
    await bff.waitForRequest((r) => r.key === 'CONFIRM_ADDRESS' && r.status !== null, { timeoutMs: 8000 });
    await dialog.waitFor({ state: 'detached' });
    assert.equal(bff.requests({ key: 'PLACE_ORDER' }).length, 0, 'no order placed from under the dialog');

    // Closed, the checkout is reachable again: Tab gets to the order button, and nothing was sent.
    assert.equal(await page.locator('main', { has: checkout }).getAttribute('inert'), null);
    const seen = await walk(page, 'Tab', 40);
    assert.ok(
      seen.some((f) => f.label === 'Fazer pedido'),
      `Tab reaches the order button: ${seen.map((f) => f.label).join(', ')}`,
    );
    assert.equal(bff.requests({ key: 'PLACE_ORDER' }).length, 0);
  });
});

test('a dialog a tap outside closes: Escape closes it, and focus goes back to its opener', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await open('/');
    await openCartWithOneBread(page, bff);
    const opener = page.getByRole('button', { name: 'Limpar', exact: true });
    const dialog = page.getByRole('dialog', { name: 'Limpar o carrinho?' });

    for (const closeIt of [
      () => page.keyboard.press('Escape'),
      async () => {
        await walk(page, 'Tab', 2);
        assert.equal((await focused(page)).label, 'Cancelar');
        await page.keyboard.press('Enter');
      },
    ]) {
      await opener.focus();
      await page.keyboard.press('Enter');
      await dialog.waitFor();
      await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
      assert.equal((await focused(page)).label, 'Fechar');
      await closeIt();
      await dialog.waitFor({ state: 'detached' });
      assert.deepEqual(await focused(page), { label: 'Limpar', dialog: null, onBody: false });
    }
    assert.equal(bff.requests({ key: 'CLEAR_CART' }).length, 0);
    await page.locator(byTestId('cart-row-pao-frances')).waitFor();
  });
});
