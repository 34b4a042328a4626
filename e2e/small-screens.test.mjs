// The screens on the narrowest phone in use (320 x 568, also a 1280-px window at 400 % zoom), over
// the demo shop: a sheet taller than the screen stays inside it and scrolls, so its top and every
// control in it can be brought into view, and nothing scrolls the page sideways.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppForFile } from './harness.mjs';
import { byTestId, openDemoCheckout, readFixture } from './helpers.mjs';

const SMALL = { contextOptions: { viewport: { width: 320, height: 568 } } };

const app = startAppForFile({ shop: true });

/**
 * Fails unless the dialog's box lies inside the screen, and each of its controls, scrolled into
 * view, takes a tap at its centre.
 */
async function assertDialogInReach(page, dialog) {
  const box = await dialog.boundingBox();
  const { width, height } = page.viewportSize();
  assert.ok(box.y >= 0 && box.y + box.height <= height + 1, `the dialog stands inside the screen: ${JSON.stringify(box)}`);
  const controls = dialog.locator('button, input, textarea, [role="button"], [role="radio"]');
  for (const control of await controls.all()) {
    await control.scrollIntoViewIfNeeded();
    const reached = await control.evaluate(
      (el, [w, h]) => {
        const r = el.getBoundingClientRect();
        const [x, y] = [r.x + r.width / 2, r.y + r.height / 2];
        const hit = x >= 0 && x <= w && y >= 0 && y <= h ? document.elementFromPoint(x, y) : null;
        return hit !== null && (hit === el || el.contains(hit));
      },
      [width, height],
    );
    assert.ok(reached, `in reach: ${await control.evaluate((el) => el.getAttribute('aria-label') ?? el.textContent)}`);
  }
  assert.equal(await page.evaluate(() => document.documentElement.scrollWidth > innerWidth), false, 'no sideways scroll');
}

test('ORDER: the cancel sheet with its free-text field fits the screen and scrolls, every control in reach', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await open('/');
    await openDemoCheckout(page, bff);
    await page.getByRole('button', { name: 'Fazer pedido' }).click();
    const order = page.locator(byTestId('screen-ORDER'));
    await order.getByRole('button', { name: 'Cancelar pedido' }).click();
    const sheet = page.getByRole('dialog', { name: 'Cancelar pedido' });
    await sheet.getByRole('radio', { name: 'Outro motivo' }).click();
    await sheet.getByRole('textbox').waitFor();
    // The sheet rises from below: measured once it has come to rest.
    await page.waitForFunction(
      (el) => el.getAnimations({ subtree: true }).length === 0 && el.getBoundingClientRect().bottom <= innerHeight + 1,
      await sheet.elementHandle(),
    );
    await assertDialogInReach(page, sheet);
    const icon = sheet.locator(byTestId('cancel-order-icon'));
    await icon.scrollIntoViewIfNeeded();
    const top = await icon.boundingBox();
    assert.ok(top.y >= 0, `the sheet's top can be scrolled into view: ${JSON.stringify(top)}`);
  }, SMALL);
});

/** Fails unless each element lies across the screen's width, from its left edge to its right. */
async function assertWithinWidth(page, locator, what) {
  const { width } = page.viewportSize();
  for (const element of await locator.all()) {
    const box = await element.boundingBox();
    assert.ok(box.x >= 0 && box.x + box.width <= width + 0.5, `${what} stands on the screen: ${JSON.stringify(box)}`);
  }
}

test('the recovery code: its six cells fit the screen', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    bff.script('create', readFixture('replies/password-recovery.json'));
    await open('/');
    await page.getByLabel('E-mail', { exact: true }).fill('maria@bexo.com.br');
    await page.getByRole('button', { name: 'Enviar código' }).click();
    await page.getByLabel('Código de 6 dígitos').waitFor();
    const cells = page.locator('[data-testid*="-cell-"]');
    assert.equal(await cells.count(), 6);
    await assertWithinWidth(page, cells, 'a code cell');
  }, SMALL);
});

test('CHECKOUT: the four tip chips stand on the screen, their amounts whole', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await open('/');
    await openDemoCheckout(page, bff);
    const chips = page.locator(byTestId('checkout-tip')).getByRole('radio');
    await chips.first().scrollIntoViewIfNeeded();
    assert.equal(await chips.count(), 4);
    await assertWithinWidth(page, chips, 'a tip chip');
    for (const chip of await chips.all()) {
      const whole = await chip.evaluate((el) => [...el.querySelectorAll('div')].every((t) => t.scrollWidth <= t.clientWidth));
      assert.ok(whole, `${await chip.getAttribute('aria-label')} is drawn whole`);
    }
  }, SMALL);
});
