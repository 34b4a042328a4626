// Following an order in the browser over the demo shop: a placed order opens ORDER on its
// timeline, which the app polls once a period (never at once) until it is FINISHED; leaving the
// screen stops the polls; an order opened over another order's cached timeline shows the loading
// block first. Cancelling: the sheet's reasons, its submit rules, the exact CANCEL_ORDER, an error
// toast that keeps the sheet and a success that closes it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppForFile } from './harness.mjs';
import { byTestId, openDemoCheckout } from './helpers.mjs';

const PHONE = { contextOptions: { viewport: { width: 412, height: 915 } } };
const POLL = 'GET_ORDER_STATUS';
const PERIOD_MS = 5000;

const app = startAppForFile({ shop: true });

/**
 * Puts one bread in the cart from HOME and places the order in cash; the order's id. The
 * session's first checkout asks to confirm the address.
 */
async function placeOrder(page, bff, { firstInSession = true } = {}) {
  await openDemoCheckout(page, bff, { confirmAddress: firstInSession });
  const before = bff.requests({ key: 'PLACE_ORDER' }).length;
  await page.getByRole('button', { name: 'Fazer pedido' }).click();
  const placed = await bff.waitForRequest(
    () => bff.requests({ key: 'PLACE_ORDER' }).filter((r) => r.status === 200).length > before,
  );
  await page.locator(byTestId('order-timeline')).last().waitFor();
  const heading = await page.locator(byTestId('order-timeline')).last().getByRole('heading').innerText();
  return { orderId: heading.replace(/^Pedido #/, ''), placedAt: placed.time };
}

/** "dd/MM HH:mm" of an instant in the page's zone. */
function localStepTime(ms) {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: 'America/Sao_Paulo',
      day: '2-digit',
      month: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(new Date(ms))
      .map((p) => [p.type, p.value]),
  );
  return `${parts.day}/${parts.month} ${parts.hour}:${parts.minute}`;
}

const polls = (bff) => bff.requests({ key: POLL });

test('a placed order polls once a period, never at once, shows each done step in local time and stops once FINISHED', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await open('/');
    const { orderId, placedAt } = await placeOrder(page, bff);
    const order = page.locator(byTestId('screen-ORDER'));
    await order.getByText('Pedido recebido').waitFor();
    // The first step's time, as placed, in the page's own zone (a minute either side of the request).
    const shown = await order.locator(byTestId('order-step-time')).first().innerText();
    assert.ok([placedAt - 60_000, placedAt, placedAt + 60_000].map(localStepTime).includes(shown), shown);

    await page.waitForTimeout(PERIOD_MS - 1000);
    assert.equal(polls(bff).length, 0, 'no poll before a whole period');
    // Three polls take the demo's four steps to the end.
    await bff.waitForRequest(() => polls(bff).filter((r) => r.status === 200).length >= 3, { timeoutMs: 4 * PERIOD_MS + 8000 });
    const sent = polls(bff);
    assert.deepEqual(
      sent.map((r) => r.body.payload),
      [{ orderId }, { orderId }, { orderId }],
    );
    const gaps = sent.slice(1).map((r, i) => r.time - sent[i].time);
    for (const gap of gaps) assert.ok(gap >= PERIOD_MS - 300 && gap < 2 * PERIOD_MS, `polls ${gaps.join(', ')} ms apart`);
    assert.ok(sent[0].time - placedAt >= PERIOD_MS - 300, 'the first poll one period after the order opened');

    await order.getByText('Pedido entregue').waitFor();
    await page.waitForFunction((id) => document.querySelectorAll(`[data-testid="${id}"]`).length === 4, 'order-step-time');
    const times = await order.locator(byTestId('order-step-time')).allInnerTexts();
    for (const time of times) assert.match(time, /^\d\d\/\d\d \d\d:\d\d$/);
    // FINISHED: not one poll more, and the order can no longer be canceled.
    await page.waitForTimeout(PERIOD_MS + 1500);
    assert.equal(polls(bff).length, 3);
    assert.equal(await order.locator(byTestId('order-cancel-button')).count(), 0);
  }, PHONE);
});

test('an order opened over another order’s timeline shows the loading block first; back stops its polls', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await open('/');
    const first = await placeOrder(page, bff);
    const back = () => page.getByRole('button', { name: 'Voltar' }).last().click();
    // Back to HOME, which the finished purchase's pages no longer stand before: the polls of the
    // order left stop there.
    for (const screen of ['HOME']) {
      await back();
      await page
        .locator(byTestId(`screen-${screen}`))
        .last()
        .waitFor();
    }
    const second = await placeOrder(page, bff, { firstInSession: false });
    assert.notEqual(second.orderId, first.orderId);
    for (const screen of ['HOME']) {
      await back();
      await page
        .locator(byTestId(`screen-${screen}`))
        .last()
        .waitFor();
    }
    await page.getByRole('button', { name: /Ver meus pedidos/ }).click();
    // The first order again, its answer held back: ORDER opens at once on the second's timeline.
    bff.script('GO_TO_ORDER', { delayMs: 1500 });
    await page.locator(byTestId(`order-card-${first.orderId}-open`)).click();
    const order = page.locator(byTestId('screen-ORDER')).last();
    await order.locator(byTestId('order-loading')).waitFor();
    assert.equal(await order.locator(byTestId('order-content')).count(), 0);
    await order
      .getByRole('heading', { name: `Pedido #${first.orderId}` })
      .last()
      .waitFor();
    await order.locator(byTestId('order-loading')).waitFor({ state: 'detached' });
    const opened = bff.requests({ key: 'GO_TO_ORDER' }).at(-1);

    await bff.waitForRequest(() => polls(bff).some((r) => r.time > opened.time), { timeoutMs: 2 * PERIOD_MS + 4000 });
    const fromHere = () => polls(bff).filter((r) => r.time > opened.time);
    assert.deepEqual(
      fromHere().map((r) => r.body.payload),
      [{ orderId: first.orderId }],
    );
    await back();
    await page.locator(byTestId('screen-ORDER_LIST')).last().waitFor();
    const left = fromHere().length;
    await page.waitForTimeout(PERIOD_MS + 2000);
    assert.equal(fromHere().length, left, 'no poll once the order screen is left');
  }, PHONE);
});

test('cancelling: a reason first, a text for OTHER, exactly its fields, an error keeps the sheet and a success closes it', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await open('/');
    const { orderId } = await placeOrder(page, bff);
    const order = page.locator(byTestId('screen-ORDER'));
    await order.getByRole('button', { name: 'Cancelar pedido' }).click();
    const sheet = page.getByRole('dialog', { name: 'Cancelar pedido' });
    await sheet.waitFor();
    const submit = sheet.getByRole('button', { name: 'Cancelar pedido' });
    // A disabled submit says so and takes no press: nothing goes out.
    const pressSends = async () => {
      const before = bff.requests({ key: 'CANCEL_ORDER' }).length;
      assert.equal(await submit.getAttribute('aria-disabled'), 'true');
      await submit.click({ force: true });
      await page.waitForTimeout(400);
      return bff.requests({ key: 'CANCEL_ORDER' }).length > before;
    };

    assert.equal(await pressSends(), false, 'no reason picked');
    await sheet.getByRole('radio', { name: 'Pedi por engano' }).click();
    assert.equal(await sheet.getByRole('radio', { name: 'Pedi por engano' }).getAttribute('aria-checked'), 'true');
    await sheet.getByRole('radio', { name: 'Outro motivo' }).click();
    assert.equal(await sheet.getByRole('radio', { name: 'Outro motivo' }).getAttribute('aria-checked'), 'true');
    assert.equal(await sheet.getByRole('radio', { name: 'Pedi por engano' }).getAttribute('aria-checked'), 'false');
    assert.equal(await pressSends(), false, 'OTHER without its text');
    const field = sheet.getByPlaceholder('Escreva o motivo do cancelamento');
    await field.fill('Vou sair de casa');

    bff.script('CANCEL_ORDER', {
      body: {
        navigation: null,
        currentScreen: 'ORDER',
        screens: {},
        meta: {},
        debug: {},
        actionResult: { type: 'TOAST', toast: { type: 'ERROR', code: 'EB010', message: 'Não foi possível cancelar' } },
      },
    });
    await submit.click();
    await page.getByText('Não foi possível cancelar (EB010)').waitFor();
    assert.equal(await sheet.isVisible(), true, 'an error keeps the sheet');
    assert.equal(await field.inputValue(), 'Vou sair de casa');

    await submit.click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByText(`Pedido #${orderId} cancelado.`).waitFor();
    await order.getByText('Pedido cancelado').waitFor();
    const sent = bff.requests({ key: 'CANCEL_ORDER' }).map((r) => r.body.payload);
    const payload = { orderId, reason: 'OTHER', otherReason: 'Vou sair de casa' };
    assert.deepEqual(sent, [payload, payload]);
    for (const body of sent) assert.deepEqual(Object.keys(body).sort(), ['orderId', 'otherReason', 'reason']);
  }, PHONE);
});
