// The whole road with a keyboard only (Tab, Shift+Tab, Enter, Space, Escape) over the demo shop:
// a category, a product into the cart, the cart, the checkout with its address confirmation, the
// payment methods, and the order placed. Each control is found by walking focus to it by name, so
// a control out of the tab order, unnamed or hidden under another page fails the walk.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppForFile } from './harness.mjs';
import { byTestId } from './helpers.mjs';

const app = startAppForFile({ shop: true });

/** The focused element's name (its label, else its text) and role; whether it sits in a dialog. */
const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return {
      name: (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim(),
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? '',
      inDialog: el?.closest('[role="dialog"]') != null,
      onBody: el === document.body,
    };
  });

/**
 * Presses `key` until focus is on a control whose name matches `name` (and whose role is `role`,
 * when given); fails with every stop on the way when it is not reached within `max` presses.
 */
async function focusOn(page, name, { role, key = 'Tab', max = 80 } = {}) {
  const stops = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press(key);
    const now = await focused(page);
    stops.push(`${now.role}: ${now.name}`);
    if ((typeof name === 'string' ? now.name === name : name.test(now.name)) && (role === undefined || now.role === role)) {
      return now;
    }
  }
  assert.fail(`no ${role ?? 'control'} named ${name} within ${max} ${key} presses; focus went:\n  ${stops.join('\n  ')}`);
}

test(
  'a keyboard alone finds a product, fills the cart, confirms the address, picks Pix and places the order',
  { timeout: 90_000 },
  async () => {
    await app.withPage(
      async ({ page, bff, open }) => {
        await open('/');
        await page.getByRole('button', { name: 'Hortifrúti' }).waitFor();

        // Past the banners (each met once) to the category tile.
        const banners = [];
        const stops = [];
        for (let i = 0; i < 60; i++) {
          await page.keyboard.press('Tab');
          const now = await focused(page);
          // The screen's hidden long press is no stop: every stop is a control with a role.
          assert.notEqual(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'debug-wrapper');
          stops.push(now.name);
          if (now.name === 'Hortifrúti') break;
        }
        for (const name of stops) if (/^Frete grátis|^Bebidas geladas|^Receitas|^Ofertas/.test(name)) banners.push(name);
        assert.equal(new Set(banners).size, banners.length, `a banner was met twice on the way: ${banners.join(' | ')}`);
        assert.equal((await focused(page)).name, 'Hortifrúti');
        // Focus passing over the search field left the home on its shelves.
        assert.equal(await page.locator(byTestId('home-tab-shelves')).getAttribute('inert'), null);
        await page.keyboard.press('Enter');

        const category = page.locator(byTestId('screen-CATEGORY'));
        await category.locator(byTestId('category-shelf-frutas')).waitFor();
        await focusOn(page, /^Adicionar Banana prata/, { role: 'button' });
        await page.keyboard.press('Enter');
        await bff.waitForRequest((r) => r.key === 'EDIT_QUANTITY_IN_CART' && r.status !== null);
        // The add button gave way to the stepper, and focus went to its plus: Space adds one more.
        await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label')?.startsWith('Aumentar Banana prata'));
        await page.keyboard.press('Space');
        await bff.waitForRequest(
          (r) => r.key === 'EDIT_QUANTITY_IN_CART' && r.status !== null && r.body.payload['banana-prata']?.quantity === 2,
        );

        await focusOn(page, 'Voltar', { key: 'Shift+Tab' });
        await page.keyboard.press('Enter');
        await category.waitFor({ state: 'detached' });

        // The bottom bar's cart says what it holds.
        await focusOn(page, /^Carrinho, \d+ ite(m|ns)$/, { role: 'button', key: 'Shift+Tab' });
        await page.keyboard.press('Enter');
        await page.locator(byTestId('cart-row-banana-prata')).waitFor();

        await focusOn(page, 'Continuar', { role: 'button' });
        await page.keyboard.press('Enter');
        const dialog = page.getByRole('dialog', { name: 'Confirme o endereço de entrega' });
        await dialog.waitFor();
        // Focus went in by itself; Tab stays inside on the way to the confirmation.
        await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') != null);
        const confirm = await focusOn(page, 'Confirmar endereço', { role: 'button', max: 5 });
        assert.equal(confirm.inDialog, true);
        await page.keyboard.press('Enter');
        await dialog.waitFor({ state: 'detached' });
        await bff.waitForRequest((r) => r.key === 'CONFIRM_ADDRESS' && r.status !== null);

        // A tip is a radio: Space picks it, and the total says it is busy until the answer.
        await focusOn(page, 'R$ 2,00', { role: 'radio' });
        await page.keyboard.press('Space');
        await bff.waitForRequest((r) => r.key === 'SELECT_TIP' && r.status !== null);
        await page.getByRole('radio', { name: 'R$ 2,00', checked: true }).waitFor();

        await focusOn(page, 'Trocar forma de pagamento', { role: 'button', key: 'Shift+Tab' });
        await page.keyboard.press('Enter');
        const methods = page.locator(byTestId('screen-PAYMENT_METHODS'));
        await methods.getByRole('radio', { name: 'Cartão de débito' }).waitFor();
        // The online page is out of reach until its tab is chosen.
        await focusOn(page, 'Online', { role: 'tab' });
        await page.keyboard.press('Enter');
        await methods.getByRole('tab', { name: 'Online', selected: true }).waitFor();
        await focusOn(page, 'Pix', { role: 'radio' });
        await page.keyboard.press('Space');
        await bff.waitForRequest((r) => r.key === 'SELECT_PAYMENT_METHOD' && r.status !== null);
        const checkout = page.locator(byTestId('screen-CHECKOUT'));
        await checkout.getByText('Pix', { exact: true }).waitFor();
        await methods.waitFor({ state: 'detached' });

        await focusOn(page, 'Fazer pedido', { role: 'button' });
        await page.keyboard.press('Enter');
        await page.locator(byTestId('screen-PIX_PAYMENT')).getByRole('button', { name: 'Copiar código' }).waitFor();
        assert.equal(bff.requests({ key: 'PLACE_ORDER' }).length, 1);

        // The help dialog: in by Enter, out by Escape, focus back on its opener.
        await focusOn(page, 'Como pagar com Pix?', { role: 'button' });
        await page.keyboard.press('Enter');
        await page.getByRole('dialog').waitFor();
        await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') != null);
        await page.keyboard.press('Escape');
        await page.getByRole('dialog').waitFor({ state: 'detached' });
        assert.equal((await focused(page)).name, 'Como pagar com Pix?');
      },
      { contextOptions: { viewport: { width: 412, height: 915 } } },
    );
  },
);
