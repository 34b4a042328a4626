// The last-order review sheet over the home: dragged down with the mouse it closes when the
// customer may skip the review, and stays where it is when they may not. Nothing is sent either way.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppForFile } from './harness.mjs';
import { byTestId, createAnswer, dragDown, readFixture } from './helpers.mjs';

const PHONE = { contextOptions: { viewport: { width: 412, height: 915 } } };
const TITLE = 'Como foi seu pedido?';

/** The session opens on a HOME that asks for the review of order 9. */
function openWithReview(bff, isSkippable) {
  const body = createAnswer();
  const orderReviewModal = readFixture('replies/order-list.json').body.screens.ORDER_LIST.components.orderReviewModal;
  body.screens.HOME.components.lastOrderReview = {
    behavior: 'VISIBLE',
    payload: { orderReviewModal, isSkippable, orderId: '9' },
    locale: {},
  };
  bff.script('create', { body });
}

/** Presses on the sheet's title and moves down by `distance` in small steps, as a finger would. */
async function dragTitle(page, distance) {
  const box = await page.getByText(TITLE).boundingBox();
  await dragDown(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, distance);
}

const app = startAppForFile();

test('a skippable review keeps its taps, stays after a short drag down and closes after a long one, sending nothing', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    openWithReview(bff, true);
    await open('/');
    const sheet = page.locator(byTestId('order-review-sheet'));
    await sheet.getByText(TITLE).waitFor();
    // The card takes presses for its drag, and its buttons still take their taps.
    await sheet.getByRole('button', { name: 'Gostei', exact: true }).click();
    await sheet.getByText('Entrega rápida').waitFor();
    await dragTitle(page, 40);
    await page.waitForTimeout(300);
    assert.equal(await sheet.count(), 1);
    await dragTitle(page, 300);
    await sheet.waitFor({ state: 'detached' });
    assert.deepEqual(bff.requests({ key: 'SUBMIT_ORDER_REVIEW' }), []);
  }, PHONE);
});

test('a review the customer may not skip neither follows nor closes on a long drag down', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    openWithReview(bff, false);
    await open('/');
    const sheet = page.locator(byTestId('order-review-sheet'));
    await sheet.getByText(TITLE).waitFor();
    // Where the card rests once it has opened.
    await page.waitForTimeout(300);
    const before = await page.getByText(TITLE).boundingBox();
    await dragTitle(page, 300);
    await page.waitForTimeout(500);
    assert.equal(await sheet.count(), 1);
    const after = await page.getByText(TITLE).boundingBox();
    assert.ok(Math.abs(after.y - before.y) < 1, `the card moved from ${before.y} to ${after.y}`);
    await sheet.getByRole('button', { name: 'Enviar avaliação' }).waitFor();
  }, PHONE);
});
