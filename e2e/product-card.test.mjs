// The product card and the product modal in the browser, over the demo shop: a card's tap is one
// cart edit whose quantity is drawn before the next frame, and the modal's selector sends once.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppForFile } from './harness.mjs';
import { byTestId, dragDown } from './helpers.mjs';

/**
 * An empty E2E_DIST_DIR is turned into undefined, so it counts as not given.
 */
const app = startAppForFile({ distDir: process.env.E2E_DIST_DIR || undefined, shop: true });

/**
 * Counts each edit the BFF has recorded since the page opened, so the tests compare either the
 * full list or the difference from an earlier count.
 */
const edits = (bff) => bff.requests().filter((r) => r.key === 'EDIT_QUANTITY_IN_CART');

/** Searches the shop and waits for the first result card. */
async function searchFirstCard(page) {
  const field = page.getByLabel('Buscar produtos');
  await field.click();
  await field.fill('a');
  // A locator, not a fixed element: the first card is looked up again at each use. Waiting for its
  // "Adicionar" button means the results are drawn before a test touches them.
  const card = page.locator(byTestId('home-search-card')).first();
  await card.getByRole('button', { name: 'Adicionar' }).waitFor();
  return card;
}

test('a tap on a card draws its new quantity before the next frame and sends one cart edit per tap', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await open('/');
    const card = await searchFirstCard(page);
    await card.getByRole('button', { name: 'Adicionar' }).click();
    await card.getByRole('button', { name: 'Remover' }).waitFor();
    // The first unit's edit is let through before the measurement starts, so the tap measured
    // below is a plain step from 1 to 2.
    await bff.waitForRequest((r) => r.key === 'EDIT_QUANTITY_IN_CART');

    // Frames counted from the tap to the first drawing of the new number.
    await card.evaluate((element) => {
      // -1 means "not seen yet", as 0 is a valid frame number. The object hangs on window so that
      // a later evaluate can read it.
      const state = { frames: 0, tapped: -1, shown: -1 };
      window.__cardFrames = state;
      const tick = () => {
        state.frames += 1;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      // Capture on the card runs before the click reaches the button inside it, so the frame is
      // noted before handlers there change the number.
      element.addEventListener('click', () => (state.tapped = state.frames), true);
      const number = element.querySelector('[data-testid="product-card-quantity"]');
      // The callback runs as a microtask after the change, so the frame count has not moved on
      // when it reads it. Only the first sight of "2" is kept. The element is held by reference,
      // so the app must update this same node rather than replace it.
      new MutationObserver(() => {
        if (state.shown < 0 && number.textContent === '2') state.shown = state.frames;
      }).observe(number, { childList: true, characterData: true, subtree: true });
    });
    await card.getByRole('button', { name: 'Aumentar' }).click();
    await card.getByText('2', { exact: true }).waitFor();
    const { tapped, shown } = await page.evaluate(() => window.__cardFrames);
    // Rules out the case where neither was recorded: -1 and -1 would otherwise pass the equality
    // below.
    assert.ok(tapped >= 0 && shown >= 0, `tap at frame ${tapped}, number at frame ${shown}`);
    // The cart write, the build and the mirror's microtask all run inside the tap's own task.
    assert.equal(shown, tapped, `the number came ${shown - tapped} frames after the tap`);

    // Leaves time for a stray extra edit to reach the BFF before the full list is compared.
    await page.waitForTimeout(300);
    // Each inner list is one request's quantities. They are totals and not steps: the second tap
    // sends 2, not another 1.
    assert.deepEqual(
      edits(bff).map((r) => Object.values(r.body.payload).map((entry) => entry.quantity)),
      [[1], [2]],
    );
  });
});

test('at the most a product may hold, the plus is said to be unavailable on the card and in its modal, and a tap there sends nothing', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await open('/');
    const field = page.getByLabel('Buscar produtos');
    await field.click();
    // The demo's picanha may be bought 5 at a time at most.
    await field.fill('picanha');
    const card = page
      .locator(byTestId('home-search-card'))
      .filter({ has: page.getByRole('button', { name: /^Adicionar Picanha/ }) });
    await card.getByRole('button', { name: /^Adicionar / }).click();
    const plus = card.getByRole('button', { name: /^Aumentar / });
    const shown = card.locator(byTestId('product-card-quantity'));
    // The add above gave the first unit, so four taps on the plus lead from 2 to 5. Each pass
    // first checks that the plus carries no aria-disabled, which shows that the limit does not set
    // in early.
    for (let units = 2; units <= 5; units++) {
      assert.equal(await plus.getAttribute('aria-disabled'), null);
      await plus.click();
      await card.getByText(String(units), { exact: true }).waitFor();
    }
    assert.equal(await plus.getAttribute('aria-disabled'), 'true');
    // Lets the edits of the quick taps above arrive first; one landing after the count is taken
    // would look like an edit from the forced tap.
    await page.waitForTimeout(300);
    const sent = edits(bff).length;
    // A finger still reaches it; the test tool's own check would wait for it to be enabled.
    await plus.click({ force: true });
    await page.waitForTimeout(300);
    assert.equal(edits(bff).length, sent);
    assert.equal(await shown.textContent(), '5');

    await card.locator(byTestId('product-card-image')).click();
    const modal = page.locator(byTestId('product-item-modal'));
    // The modal is opened with the cart already at 5, so its own plus has to start out
    // unavailable, without a tap in the modal.
    assert.equal(await modal.getByRole('button', { name: /^Aumentar / }).getAttribute('aria-disabled'), 'true');
  });
});

test('the modal a card opens shows its taps at once and sends one edit 700 ms after the last', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await open('/');
    const card = await searchFirstCard(page);
    await card.locator(byTestId('product-card-image')).click();
    const modal = page.locator(byTestId('product-item-modal'));
    await modal.getByRole('button', { name: 'Adicionar' }).click();
    // One unit from the add and two from these taps make the 3 expected on the next line.
    for (let i = 0; i < 2; i++) await modal.getByRole('button', { name: 'Aumentar' }).click();
    assert.equal(await modal.locator(byTestId('product-quantity-selected')).textContent(), '3');
    // Read straight after the last tap, while the pause before sending is still running; an edit
    // sent per tap would already show here.
    assert.equal(edits(bff).length, 0);

    const sent = await bff.waitForRequest((r) => r.key === 'EDIT_QUANTITY_IN_CART');
    // One request carries the final total of 3, so the intermediate quantities 1 and 2 are never
    // sent.
    assert.deepEqual(
      Object.values(sent.body.payload).map((entry) => entry.quantity),
      [3],
    );
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await modal.waitFor({ state: 'detached' });
    // The card behind the modal has to show the quantity chosen there, and the count after it
    // proves that closing sent no second edit.
    await card.getByText('3', { exact: true }).waitFor();
    assert.equal(edits(bff).length, 1);
  });
});

test('the product modal closes when its top row is dragged down, and stays for a short drag', async () => {
  await app.withPage(async ({ page, open }) => {
    await open('/');
    const card = await searchFirstCard(page);
    const modal = page.locator(byTestId('product-item-modal'));
    // Measures the close button anew on each call, as the sheet may have moved since the last
    // drag. Starting 150 px right of the button's left edge keeps the press in the same row but
    // away from its click.
    const drag = async (distance) => {
      const close = await modal.getByRole('button', { name: 'Fechar' }).boundingBox();
      await dragDown(page, { x: close.x + 150, y: close.y + close.height / 2 }, distance);
    };
    await card.locator(byTestId('product-card-image')).click();
    await modal.waitFor();
    await drag(40);
    // Time for a closing sheet to leave the page, so that a count of 1 means it stayed and is not
    // merely on its way out.
    await page.waitForTimeout(300);
    assert.equal(await modal.count(), 1);
    await drag(250);
    await modal.waitFor({ state: 'detached' });
  });
});

// The second click lands where the add button was while the card is changing. The checks cover
// three ways it could go wrong: falling through to the card and opening the sheet, counting as a
// second unit, or sending a second edit.
test("a double tap on a card's add gives one unit and opens no product sheet, while the stepper grows in", async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await open('/');
    const card = await searchFirstCard(page);
    await card.getByRole('button', { name: 'Adicionar' }).dblclick();
    await card.getByRole('button', { name: 'Remover' }).waitFor();
    // Waiting for the edit gives the second click time to take effect before the checks, none of
    // which waits by itself.
    await bff.waitForRequest((r) => r.key === 'EDIT_QUANTITY_IN_CART');
    assert.equal(await page.locator(byTestId('product-item-modal')).count(), 0);
    assert.equal(await card.locator(byTestId('product-card-quantity')).textContent(), '1');
    assert.equal(edits(bff).length, 1);
  });
});
