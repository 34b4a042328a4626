// In the demo shop, a toast that an answer shows never covers the control the customer needs
// next: the cart's buttons at its foot and its clear-cart dialog's, the checkout's place-order
// button, and the quantity of a product modal as tall as a small
// screen (whose close row stays clear too), on a large and a small phone.
import { test } from 'node:test';

import { startAppForFile } from './harness.mjs';
import { answer, byTestId, openDemoCheckout } from './helpers.mjs';
import { assertUncoveredByToast, PHONE_SIZES } from './uncovered-control.mjs';

const REFUSED = 'Não foi possível alterar o carrinho';
const refusal = { body: answer({ actionResult: { type: 'TOAST', toast: { type: 'ERROR', code: 'EC001', message: REFUSED } } }) };

const app = startAppForFile({ shop: true });

/** Runs a journey once at each phone size, each in a fresh page. */
async function atEachPhoneSize(journey) {
  for (const viewport of PHONE_SIZES) await app.withPage(journey, { contextOptions: { viewport } });
}

/** From HOME: a "pão francês" put in the cart, and the cart opened. */
async function openCartWithBread(page, bff, open) {
  await open('/');
  await page.getByLabel('Buscar produtos').fill('pão');
  await page.locator(byTestId('product-card-pao-frances')).getByRole('button', { name: 'Adicionar' }).click();
  await bff.waitForRequest((r) => r.key === 'EDIT_QUANTITY_IN_CART' && r.status !== null);
  await page.getByRole('button', { name: 'Carrinho' }).first().click();
}

test("a refused cart edit's toast leaves the cart's buttons uncovered", async () => {
  await atEachPhoneSize(async ({ page, bff, open }) => {
    await openCartWithBread(page, bff, open);
    const row = page.locator(byTestId('cart-row-pao-frances'));
    await row.waitFor();
    bff.script('EDIT_QUANTITY_IN_CART', refusal);
    await row.getByRole('button', { name: 'Aumentar' }).click();
    await page.getByText(REFUSED, { exact: false }).waitFor();
    for (const name of ['Continuar', 'Adicionar mais produtos'])
      await assertUncoveredByToast(page, page.getByRole('button', { name }));
  });
});

test("a refused clear-cart's toast leaves the dialog's buttons uncovered, not lifted by the cart's buttons behind it", async () => {
  await atEachPhoneSize(async ({ page, bff, open }) => {
    await openCartWithBread(page, bff, open);
    await page.getByRole('button', { name: 'Limpar', exact: true }).click();
    const dialog = page.locator(byTestId('overlay-dialog-box'));
    const confirm = dialog.getByRole('button', { name: 'Limpar carrinho' });
    bff.script('CLEAR_CART', {
      body: answer({
        currentScreen: 'CART',
        actionResult: { type: 'TOAST', toast: { type: 'ERROR', message: 'Não foi possível limpar o carrinho.', code: 'E1' } },
      }),
    });
    await confirm.click();
    await page.getByText('Não foi possível limpar o carrinho.', { exact: false }).waitFor();
    for (const button of await dialog.getByRole('button').all()) await assertUncoveredByToast(page, button);
  });
});

test("a refused delivery method's toast leaves the checkout's place-order button uncovered", async () => {
  await atEachPhoneSize(async ({ page, bff, open }) => {
    await open('/');
    await openDemoCheckout(page, bff);
    bff.script('SELECT_DELIVERY_METHOD', {
      body: answer({
        actionResult: { type: 'TOAST', toast: { type: 'ERROR', code: 'EC002', message: 'Retirada indisponível' } },
      }),
    });
    await page.getByRole('tab', { name: 'Retirada' }).click();
    await page.getByText('Retirada indisponível', { exact: false }).waitFor();
    await assertUncoveredByToast(page, page.getByRole('button', { name: 'Fazer pedido' }));
  });
});

test("a refused edit in the product modal: the toast leaves the modal's add button and its close row uncovered", async () => {
  await atEachPhoneSize(async ({ page, bff, open }) => {
    await open('/');
    await page.getByLabel('Buscar produtos').fill('pão');
    const card = page.locator(byTestId('product-card-pao-frances'));
    await card.getByRole('button', { name: /^Pão francês/ }).click();
    const modal = page.locator(byTestId('product-item-modal'));
    await modal.waitFor();
    bff.script('EDIT_QUANTITY_IN_CART', refusal);
    await modal.getByRole('button', { name: 'Adicionar' }).click();
    await page.getByText(REFUSED, { exact: false }).waitFor();
    await assertUncoveredByToast(page, modal.getByRole('button', { name: 'Fechar' }));
    await assertUncoveredByToast(page, modal.getByRole('button', { name: /^(Adicionar|Aumentar)$/ }).first());
  });
});
