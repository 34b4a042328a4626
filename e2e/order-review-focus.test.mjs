// Keyboard focus after the order list's review sheet: sent, the link that opened the sheet is gone
// and focus goes to the card that now shows the thumb; left unsent, it goes back to the link.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppForFile } from './harness.mjs';
import { byTestId } from './helpers.mjs';

const PHONE = { contextOptions: { viewport: { width: 412, height: 915 } } };
const LINK = /^Avaliar pedido #/;

const app = startAppForFile({ shop: true });

/** What has focus: its test id and accessible name. */
const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return { id: el?.getAttribute('data-testid') ?? el?.tagName, name: el?.getAttribute('aria-label') ?? '' };
  });

/** Focuses the first card's rating link and opens its sheet with Enter; gives the card's order id and the sheet. */
async function openReviewByKeyboard(page) {
  const link = page.getByRole('button', { name: LINK }).first();
  const cardId = await link.evaluate((el) => el.closest('[data-testid^="order-card-"]').dataset.testid);
  await link.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Como foi seu pedido?' });
  await sheet.waitFor();
  return { orderId: cardId.slice('order-card-'.length), sheet };
}

/** Presses a control of the sheet with the keyboard alone. */
async function pressInSheet(page, sheet, name) {
  await sheet.getByRole('button', { name, exact: true }).focus();
  await page.keyboard.press('Enter');
}

test('after a review is sent focus goes to the reviewed card, however the sheet closes; unsent, back to its link', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await open('/');
    await page.getByRole('button', { name: /Ver meus pedidos/ }).click();
    await page.locator(byTestId('screen-ORDER_LIST')).getByRole('heading', { name: 'Histórico' }).waitFor();

    const cases = [
      {
        answer: 'Gostei',
        option: 'Entrega rápida',
        thanks: 'Que bom que você gostou!',
        close: 'Escape',
        rating: 'Avaliação: Gostei',
      },
      {
        answer: 'Não gostei',
        option: 'Atrasou',
        thanks: 'Poxa, sentimos muito',
        close: 'Fechar',
        rating: 'Avaliação: Não gostei',
      },
    ];
    for (const { answer, option, thanks, close, rating } of cases) {
      const { orderId, sheet } = await openReviewByKeyboard(page);
      await pressInSheet(page, sheet, answer);
      await sheet.getByRole('checkbox', { name: option }).focus();
      await page.keyboard.press('Space');
      await pressInSheet(page, sheet, 'Enviar avaliação');
      await sheet.getByText(thanks).waitFor();
      // The answer marks the order reviewed while the sheet is still open: its link has gone.
      await page
        .locator(byTestId(`order-card-${orderId}`))
        .getByRole('button', { name: LINK })
        .waitFor({ state: 'detached' });
      if (close === 'Escape') await page.keyboard.press('Escape');
      else await pressInSheet(page, sheet, close);
      await sheet.waitFor({ state: 'detached' });
      await page.waitForFunction(
        (id) => document.activeElement?.getAttribute('data-testid') === id,
        `order-card-${orderId}-open`,
      );
      const now = await focused(page);
      assert.ok(now.name.endsWith(`, ${rating}`), `the card's name "${now.name}" does not read its rating`);
    }
    assert.equal(bff.requests({ key: 'SUBMIT_ORDER_REVIEW' }).length, cases.length);

    // Closed unsent, the link is still there and takes focus back.
    const { orderId, sheet } = await openReviewByKeyboard(page);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label')?.startsWith('Avaliar pedido #'));
    const link = await page.evaluate(() => document.activeElement.closest('[data-testid^="order-card-"]').dataset.testid);
    assert.equal(link, `order-card-${orderId}`);
    assert.equal(bff.requests({ key: 'SUBMIT_ORDER_REVIEW' }).length, cases.length);
    assert.equal(bff.requests({ key: 'GO_TO_ORDER' }).length, 0);
  }, PHONE);
});
