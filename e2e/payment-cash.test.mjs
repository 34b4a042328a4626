// Choosing how to pay on delivery: a regular method at once, or cash through its change sheet,
// whose amount must reach the order value. The BFF's answers are scripted, not the demo shop's.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppForFile } from './harness.mjs';
import { answer, byTestId, screenNavigation } from './helpers.mjs';

const PLACEHOLDER = 'Troco para quanto?';

const offlineMethods = {
  behavior: 'VISIBLE',
  payload: [
    { id: 'debit', behavior: 'REGULAR_OPTION', payload: { shouldRenderIcon: true, method: 'DEBIT' }, locale: { name: 'Débito' } },
    {
      id: 'cash',
      behavior: 'CASH',
      payload: { orderValue: 50 },
      locale: { name: 'Dinheiro', orderValue: 'Valor do pedido: R$ 50,00', inputPlaceholder: PLACEHOLDER, ctaText: 'Confirmar' },
    },
  ],
  locale: {},
};
const paymentMethods = {
  components: {
    methodCategories: {
      behavior: 'VISIBLE',
      payload: { selectedIndex: 0, selectedPaymentMethodId: '', methods: ['Na entrega', 'Pelo app'] },
      locale: {},
    },
    offlineMethods,
    onlineMethods: { behavior: 'VISIBLE', payload: [], locale: {} },
  },
  metrics: [],
};

const app = startAppForFile();

/** PAYMENT_METHODS as the session's first page, with "Dinheiro" chosen: its change sheet. */
async function openCashSheet(page, bff, open) {
  bff.script('create', {
    body: answer({
      navigation: screenNavigation('RESET', 'PAYMENT_METHODS', 'pm-1', { flow: { behavior: 'START_NEW', name: 'PURCHASE' } }),
      currentScreen: 'PAYMENT_METHODS',
      screens: { PAYMENT_METHODS: paymentMethods },
    }),
  });
  await open('/');
  await page.getByRole('radio', { name: 'Dinheiro' }).click();
  return page.locator(byTestId('cash-change-sheet'));
}

/** The payload of the next answered SELECT_PAYMENT_METHOD after `count` of them. */
async function nextChoice(bff, count) {
  await bff.waitForRequest((r) => r.key === 'SELECT_PAYMENT_METHOD' && r.status !== null && choices(bff).length > count, {
    timeoutMs: 8000,
  });
  return choices(bff)[count];
}
const choices = (bff) => bff.requests({ key: 'SELECT_PAYMENT_METHOD' }).map((r) => r.body.payload);

test('cash: an amount below the order shows the rule and sends nothing, no change sends "0", a good amount its value; debit its method', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    const sheet = await openCashSheet(page, bff, open);
    await sheet.getByText('Valor do pedido: R$ 50,00').waitFor();
    const field = sheet.getByLabel(PLACEHOLDER);
    const confirm = sheet.getByRole('button', { name: 'Confirmar' });

    // A first 0 is swallowed; 4999 is below R$ 50,00.
    await field.pressSequentially('04999');
    assert.equal(await field.inputValue(), 'R$ 49,99');
    await sheet.getByText('O valor precisa ser maior que o do pedido').waitFor();
    await confirm.click();
    await page.waitForTimeout(400);
    assert.deepEqual(choices(bff), []);

    const noChange = sheet.getByRole('checkbox', { name: 'Não preciso de troco' });
    await noChange.click();
    assert.equal(await field.inputValue(), '');
    assert.equal(await field.isEditable(), false);
    await sheet.getByText('O valor precisa ser maior que o do pedido').waitFor({ state: 'detached' });
    await confirm.click();
    assert.deepEqual(await nextChoice(bff, 0), { type: 'CASH', changeRequestAmount: '0' });

    await noChange.click();
    // An eighth digit is refused.
    await field.pressSequentially('12345009');
    assert.equal(await field.inputValue(), 'R$ 12.345,00');
    await field.press('Backspace');
    assert.equal(await field.inputValue(), 'R$ 1.234,50');
    await confirm.click();
    assert.deepEqual(await nextChoice(bff, 1), { type: 'CASH', changeRequestAmount: '1234.50' });
    // The sheet stays until its close icon.
    await sheet.waitFor();
    await sheet.getByTestId('cash-change-close-button').click();
    await sheet.waitFor({ state: 'detached' });

    await page.getByRole('radio', { name: 'Débito' }).click();
    assert.deepEqual(await nextChoice(bff, 2), { type: 'DEBIT' });
    assert.equal(bff.requests({ key: 'SELECT_PAYMENT_METHOD' })[2].body.type, 'SELECT_PAYMENT_METHOD');
  });
});

test('the cash sheet closes when its title row is dragged down with the mouse, and sends nothing', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    const sheet = await openCashSheet(page, bff, open);
    const title = await sheet.getByText('Dinheiro').boundingBox();
    // Beside the title, in small steps as a hand moves a mouse: the first moves stay in the row.
    const x = title.x + title.width + 40;
    const y = title.y + title.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 60; i++) await page.mouse.move(x, y + 5 * i);
    await page.mouse.up();
    await sheet.waitFor({ state: 'detached' });
    assert.deepEqual(choices(bff), []);
  });
});
