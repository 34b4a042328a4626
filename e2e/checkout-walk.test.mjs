// A keyboard customer's walk through the demo shop's cart, checkout and Pix screens: focus never
// drops to the page when the control it was on goes, a tab chooses on Space, the coupon's and
// the cash sheet's errors are read with their fields; small choices there reach 44 points to a finger.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppForFile } from './harness.mjs';
import { answer, byTestId, openDemoCheckout, screenNavigation } from './helpers.mjs';

const app = startAppForFile({ shop: true });
const PHONE = { contextOptions: { viewport: { width: 412, height: 915 } } };

/** The focused element's name, else its text, and whether focus is on nothing. */
const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el === null || el === document.body ? '(body)' : (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
  });
/** The text of a field's error line when the field says it is invalid, else null. */
const describedBy = (field) =>
  field.evaluate((el) =>
    el.getAttribute('aria-invalid') === 'true'
      ? (document.getElementById(el.getAttribute('aria-describedby'))?.textContent ?? null)
      : null,
  );
const focusReaches = (page, name) => page.waitForFunction((n) => document.activeElement?.getAttribute('aria-label') === n, name);

test('the cart emptied by keyboard leaves focus on "Adicionar mais produtos"; the checkout keeps focus through its tabs and comments', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await open('/');
    await openDemoCheckout(page, bff);
    const checkout = page.locator(byTestId('screen-CHECKOUT'));
    await checkout.getByText('Dinheiro').waitFor();

    // Space chooses the pick-up tab, as Enter does.
    await page.getByRole('tab', { name: 'Retirada' }).focus();
    await page.keyboard.press('Space');
    await page.getByRole('tab', { name: 'Retirada', selected: true }).waitFor();
    await bff.waitForRequest((r) => r.key === 'SELECT_DELIVERY_METHOD' && r.status !== null);

    // The invitation gives way to the field, the field's delete to the invitation.
    await page.getByRole('button', { name: 'Adicionar observações ao pedido' }).focus();
    await page.keyboard.press('Enter');
    await focusReaches(page, 'Observações');
    await page.keyboard.type('portão azul');
    await page.keyboard.press('Tab');
    assert.equal(await focused(page), 'Apagar');
    await page.keyboard.press('Enter');
    await focusReaches(page, 'Adicionar observações ao pedido');

    // A refused code: "Aplicar" spins in its place and takes focus back, and the message is the field's error.
    const code = page.getByRole('textbox', { name: 'Digite o código do cupom' });
    await code.fill('XYZ');
    await page.getByRole('button', { name: 'Aplicar' }).focus();
    await page.keyboard.press('Enter');
    await checkout.getByText('Cupom inválido ou expirado.').waitFor();
    await focusReaches(page, 'Aplicar');
    assert.equal(await describedBy(code), 'Cupom inválido ou expirado.');

    // A finger just above a tip chip, drawn 37 high, still picks it.
    const tip = page.getByRole('radio', { name: 'R$ 2,00' });
    const chip = await tip.boundingBox();
    await page.mouse.click(chip.x + chip.width / 2, chip.y - 3);
    await page.getByRole('radio', { name: 'R$ 2,00', checked: true }).waitFor();

    // The cash sheet's rule is the field's description while the amount is too low.
    await page.getByRole('button', { name: 'Trocar forma de pagamento' }).click();
    await page.getByRole('radio', { name: 'Dinheiro' }).click();
    const sheet = page.locator(byTestId('cash-change-sheet'));
    const amount = sheet.getByRole('textbox', { name: 'Troco para quanto?' });
    await amount.pressSequentially('100');
    await sheet.getByText('O valor precisa ser maior que o do pedido').waitFor();
    assert.equal(await describedBy(amount), 'O valor precisa ser maior que o do pedido');
    // "Não preciso de troco" is drawn 20 high; a finger 10 points under it still ticks it.
    const noChange = sheet.getByRole('checkbox', { name: 'Não preciso de troco' });
    const row = await noChange.boundingBox();
    await page.mouse.click(row.x + 10, row.y + row.height + 10);
    await sheet.getByRole('checkbox', { name: 'Não preciso de troco', checked: true }).waitFor();
    await sheet.getByRole('button', { name: 'Fechar' }).click();
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await page.locator(byTestId('screen-PAYMENT_METHODS')).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await checkout.waitFor({ state: 'detached' });

    // Emptying the cart takes "Limpar", the dialog's opener, away: focus goes on, not to the page.
    await page.getByRole('button', { name: 'Limpar' }).focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Limpar o carrinho?' });
    await dialog.getByRole('button', { name: 'Limpar carrinho' }).focus();
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    await page.getByText('Seu carrinho está vazio.').waitFor();
    await focusReaches(page, 'Adicionar mais produtos');
    assert.equal(bff.requests({ key: 'CLEAR_CART' }).length, 1);
  }, PHONE);
});

const expiredCode = {
  expirationTime: {
    behavior: 'EXPIRED',
    payload: {},
    locale: { title: 'Código expirado', text1: 'O prazo para pagar acabou.', text2: 'Gere um novo código para pagar.' },
  },
  payment: { behavior: 'HIDDEN', payload: {}, locale: {} },
  actions: {
    behavior: 'EXPIRED',
    payload: {},
    locale: { generateNewCode: 'Gerar novo código', changePaymentMethod: 'Alterar forma de pagamento' },
  },
};
const newCode = {
  expirationTime: { behavior: 'IN_TIME', payload: { expiresIn: 300 }, locale: { title: 'Pague com Pix em até' } },
  payment: { behavior: 'VISIBLE', payload: { copyCode: '000201-novo-codigo' }, locale: { howToPay: 'Como pagar com Pix?' } },
  actions: {
    behavior: 'IN_TIME',
    payload: { copyCode: '000201-novo-codigo', qrCode: '' },
    locale: {
      copyCode: 'Copiar código Pix',
      viewQrCode: 'Ver QR Code',
      changePaymentMethod: 'Alterar forma de pagamento',
      cancelInfo: 'Se o pagamento não for feito a tempo, o pedido não é realizado.',
    },
  },
};
const pixScreen = (components) => ({ PIX_PAYMENT: { components, metrics: [] } });

test('"Gerar novo código" pressed by keyboard hands focus to "Copiar código Pix" of the new code, and sends once', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    bff.script('create', {
      body: answer({
        navigation: screenNavigation('RESET', 'PIX_PAYMENT', 'pix-walk', { flow: { behavior: 'START_NEW', name: 'PURCHASE' } }),
        currentScreen: 'PIX_PAYMENT',
        screens: pixScreen(expiredCode),
      }),
    });
    bff.script('GENERATE_NEW_CODE', {
      delayMs: 400,
      body: answer({ currentScreen: 'PIX_PAYMENT', screens: pixScreen(newCode) }),
    });
    await open('/');
    const generate = page.getByRole('button', { name: 'Gerar novo código' });
    await generate.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await focusReaches(page, 'Copiar código Pix');
    assert.equal(bff.requests({ key: 'GENERATE_NEW_CODE' }).length, 1);
  }, PHONE);
});
