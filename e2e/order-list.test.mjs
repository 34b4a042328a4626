// The order list in the browser over the demo shop: HOME's on-going orders open it; scrolled
// near its end it asks once per page of history, with the cards held as the offset, until the
// history is finished; a card opens its order once however fast it is tapped; the rating link
// opens the review sheet and sends the review from ORDER_LIST without opening the order.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppForFile } from './harness.mjs';
import { byTestId } from './helpers.mjs';

const PHONE = { contextOptions: { viewport: { width: 412, height: 915 } } };
const MORE = 'LOAD_MORE_ORDERS';
const PAGE = 20;
const HISTORY = 64;

const app = startAppForFile({ shop: true });

/** Opens the home and taps its on-going orders, then waits for the list's first page. */
async function openOrderList(page, open) {
  await open('/');
  await page.getByRole('button', { name: /Ver meus pedidos/ }).click();
  await page.locator(byTestId('screen-ORDER_LIST')).getByRole('heading', { name: 'Histórico' }).waitFor();
}

/** Scrolls the list down to its end in steps of a frame, as a finger's fling does, with a few events at the end. */
async function flingToEnd(page) {
  await page.locator(byTestId('order-list-content')).evaluate(async (list) => {
    const scroller = [list, ...list.querySelectorAll('*')].find(
      (el) => el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY),
    );
    if (!scroller) throw new Error('the list does not scroll');
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    for (let i = 0; i < 200 && scroller.scrollTop < scroller.scrollHeight - scroller.clientHeight - 1; i++) {
      scroller.scrollTop += 120;
      await frame();
    }
    for (let i = 0; i < 5; i++) {
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
      await frame();
    }
  });
}

test('scrolled near its end the history asks once per page, from the cards held, and nothing once finished', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await openOrderList(page, open);
    await bff.waitForRequest('GO_TO_ORDER_LIST');
    // A first page drawn without a scroll asks for nothing.
    await page.waitForTimeout(450);
    assert.equal(bff.requests({ key: MORE }).length, 0);

    for (let held = PAGE; held < HISTORY; held += PAGE) {
      if (!bff.requests({ key: MORE }).some((r) => r.body.payload.offset === held)) {
        await page.waitForTimeout(450);
        await flingToEnd(page);
      }
      const request = await bff.waitForRequest((r) => r.key === MORE && r.body.payload.offset === held);
      assert.deepEqual(request.body.payload, { offset: held });
      assert.equal(request.body.screen, 'ORDER_LIST');
      await bff.waitForRequest((r) => r.key === MORE && r.body.payload.offset === held && r.status === 200);
    }
    assert.deepEqual(
      bff.requests({ key: MORE }).map((r) => r.body.payload.offset),
      [20, 40, 60],
    );

    // FINISHED: however far it is scrolled, nothing more is asked for.
    for (let i = 0; i < 3; i++) {
      await page.waitForTimeout(450);
      await flingToEnd(page);
    }
    await page.waitForTimeout(450);
    assert.equal(bff.requests({ key: MORE }).length, 3);
    // At the end of the list: the oldest order, and the list drew only what is near it.
    await page.locator(byTestId(`order-card-${48100 - HISTORY + 1}`)).waitFor();
    const mounted = await page.locator('[data-testid^="order-card-"][data-testid$="-open"]').count();
    assert.ok(mounted < 20, `${mounted} cards mounted`);
    // The list places rows it has not drawn by their known heights: those must be the drawn ones,
    // or "800 from the end" would be measured against a wrong end.
    const lengths = await page.locator(byTestId('order-list-content')).evaluate((list) => {
      const slot = list.querySelector('[data-testid="order-card-48037"]').parentElement.getBoundingClientRect().height;
      const title = list.querySelector('[data-testid="order-list-order-history"]');
      const content = list.firstElementChild;
      const padding = parseFloat(getComputedStyle(content).paddingBottom);
      return { scrollHeight: list.scrollHeight, drawn: (title?.getBoundingClientRect().height ?? 56) + 64 * slot + padding };
    });
    assert.equal(lengths.scrollHeight, Math.round(lengths.drawn));
  }, PHONE);
});

test('a card opens its order, once however fast it is tapped twice', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await openOrderList(page, open);
    bff.script('GO_TO_ORDER', { delayMs: 800 });
    const card = page.locator(byTestId('order-card-48100-open'));
    await card.dblclick();
    const sent = await bff.waitForRequest('GO_TO_ORDER');
    assert.deepEqual(sent.body.payload, { orderId: '48100' });
    await page.locator(byTestId('screen-ORDER')).waitFor();
    await bff.waitForRequest((r) => r.key === 'GO_TO_ORDER' && r.status === 200, { timeoutMs: 5000 });
    await page.waitForTimeout(300);
    assert.equal(bff.requests({ key: 'GO_TO_ORDER' }).length, 1);
    assert.equal(await page.locator(byTestId('screen-ORDER')).count(), 1);
  }, PHONE);
});

test('the rating link opens the review sheet and sends the review from ORDER_LIST, without opening the order', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await openOrderList(page, open);
    const link = page.getByRole('button', { name: 'Avaliar pedido' }).first();
    const cardId = await link.evaluate((el) => el.closest('[data-testid^="order-card-"]').dataset.testid);
    const orderId = cardId.slice('order-card-'.length);
    await link.click();
    const sheet = page.getByRole('dialog', { name: 'Como foi seu pedido?' });
    await sheet.waitFor();
    await sheet.locator(byTestId('order-review-thumbs-up')).click();
    await sheet.getByRole('checkbox', { name: 'Entrega rápida' }).click();
    await sheet.locator(byTestId('order-review-submit')).click();
    const sent = await bff.waitForRequest('SUBMIT_ORDER_REVIEW');
    assert.equal(sent.body.screen, 'ORDER_LIST');
    assert.deepEqual(sent.body.payload, { choosenFeedbacks: ['FAST_DELIVERY'], response: 'positive', orderId });
    await sheet.getByText('Que bom que você gostou!').waitFor();
    // The answer's history shows the review as the card's thumb.
    await page.locator(byTestId(cardId)).locator(byTestId('order-rating-positive')).waitFor({ state: 'attached' });
    assert.equal(bff.requests({ key: 'GO_TO_ORDER' }).length, 0);
    assert.equal(await page.locator(byTestId('screen-ORDER')).count(), 0);
  }, PHONE);
});
