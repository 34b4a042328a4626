// A customer's taps on a category over the demo shop: the go-to-cart button, its badge and total and
// the free-delivery bar follow the card a frame late, so they are checked where they end, after a
// double tap, answers delivered out of order, a tap on the button while the edit runs, and the
// browser's Back while one is in flight; a refused edit's toast leaves the button free.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppForFile } from './harness.mjs';
import { byTestId } from './helpers.mjs';
import { assertUncoveredByToast } from './uncovered-control.mjs';

/**
 * Each test hands this to withPage as its options; the last one spreads it to add its own allowed
 * console errors.
 */
const PHONE = { contextOptions: { viewport: { width: 412, height: 915 } } };
const EDIT = 'EDIT_QUANTITY_IN_CART';
const CARD = 'banana-prata';

const app = startAppForFile({ shop: true });

/**
 * The lookup goes through the frutas shelf, so a card with the same test id elsewhere on the page
 * cannot make the locator match two elements, which a Playwright click refuses.
 */
const card = (page) => page.locator(byTestId('category-shelf-frutas')).locator(byTestId(`product-card-${CARD}`));

/**
 * Returns only once the card offers its "Adicionar" button, so a test can tap it straight away.
 */
async function openFruits(page, open) {
  await open('/');
  await page.getByRole('button', { name: 'Hortifrúti' }).click();
  await card(page)
    .getByRole('button', { name: /^Adicionar/ })
    .waitFor();
}

/** Waits until the go-to-cart bar shows `units` and `total`, idle, with the free-delivery bar's text. */
async function waitForBar(page, units, total, freeDelivery) {
  const button = page.locator(byTestId('go-to-cart-button'));
  // `and` needs both conditions on the same element, and the wait retries until the button is
  // idle; only then are its badge and total read.
  await button.and(page.locator('[aria-busy="false"]')).waitFor();
  await page.locator(byTestId('go-to-cart-button-badge')).getByText(String(units), { exact: true }).waitFor();
  await button.getByText(total, { exact: true }).waitFor();
  await page.locator(byTestId('free-delivery-bar')).getByText(freeDelivery, { exact: true }).waitFor();
  // Waiting for `detached` also succeeds at once when no spinner was ever drawn.
  await page.locator(byTestId('go-to-cart-button-loading')).waitFor({ state: 'detached' });
}

test('the go-to-cart bar ends as the last answer says after a double tap and answers out of order, and ignores taps meanwhile', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await openFruits(page, open);
    await card(page)
      .getByRole('button', { name: /^Adicionar/ })
      .click();
    await waitForBar(page, 1, 'R$ 6,99', 'Faltam R$ 143,01');

    // The first answer is held longer than the second; the button is tapped while the edits run.
    bff.script(EDIT, { deliverAfterMs: 3000 }, { deliverAfterMs: 2000 });
    const plus = card(page).getByRole('button', { name: /^Aumentar/ });
    // With the unit already added, the two clicks bring the card to 3. The answer to the first
    // click arrives about a second after the answer to the second, so an older answer comes in
    // last and must not win.
    await plus.dblclick();
    // This tap comes straight after the double tap, perhaps before the button shows itself busy;
    // the one further down comes once `aria-busy` is surely true. Neither may send GO_TO_CART.
    await page.locator(byTestId('go-to-cart-button')).click();
    await page.locator(byTestId('go-to-cart-button')).and(page.locator('[aria-busy="true"]')).waitFor();
    await page.locator(byTestId('go-to-cart-button')).click();
    await card(page).locator(byTestId('product-card-quantity')).getByText('3', { exact: true }).waitFor();
    // Three units at R$ 6,99 make R$ 20,97, and the amount left falls from R$ 143,01 to R$ 129,03:
    // total and remainder add up to R$ 150,00 both times.
    await waitForBar(page, 3, 'R$ 20,97', 'Faltam R$ 129,03');
    // One edit from "Adicionar" and two from the double tap.
    assert.equal(bff.requests({ key: EDIT }).length, 3);
    assert.deepEqual(bff.requests({ key: 'GO_TO_CART' }), [], 'a tap while the cart edit runs does nothing');

    await page.locator(byTestId('go-to-cart-button')).click();
    await page.locator(byTestId('screen-CART')).getByText('Banana prata', { exact: true }).waitFor();
    // Exactly one request shows that the earlier taps were dropped, not queued until the edits
    // ended.
    assert.equal(bff.requests({ key: 'GO_TO_CART' }).length, 1);
  }, PHONE);
});

test('Back while a card edit is in flight: the home badge ends as the answer says, with no spinner left', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await openFruits(page, open);
    bff.script(EDIT, { delayMs: 1200 });
    await card(page)
      .getByRole('button', { name: /^Adicionar/ })
      .click();
    // Goes back without waiting for the answer, which is held for 1200 ms.
    await page.goBack();
    await page.locator(byTestId('screen-CATEGORY')).waitFor({ state: 'detached' });
    await page.locator(byTestId('bottom-bar-badge')).getByText('1', { exact: true }).waitFor();
    // A request is recorded before it is answered, with a null status until then, so the predicate
    // waits for the answer too.
    const edit = await bff.waitForRequest((r) => r.key === EDIT && r.status !== null, { timeoutMs: 10_000 });
    assert.equal(edit.status, 200);
    await page.getByRole('button', { name: 'Carrinho, 1 item' }).waitFor();
    // `count()` does not retry, so it has to come after the waits above.
    assert.equal(await page.locator(byTestId('go-to-cart-button-loading')).count(), 0);
  }, PHONE);
});

test('with a keyboard alone, Space picks a banner dot, a sub-category chip and a category tab as Enter does; the bottom bar says which item is open', async () => {
  await app.withPage(async ({ page, open }) => {
    await open('/');
    assert.equal(await page.getByRole('button', { name: 'Início' }).getAttribute('aria-current'), 'page');
    assert.equal(await page.getByRole('button', { name: 'Buscar' }).getAttribute('aria-current'), null);
    const dot = page.getByRole('tab', { name: 'Banner 3' });
    // Focus is set without a click, so only the key press can select the dot.
    await dot.focus();
    await page.keyboard.press('Space');
    await dot.and(page.locator('[aria-selected="true"]')).waitFor();

    await page.getByRole('button', { name: 'Hortifrúti' }).click();
    await card(page)
      .getByRole('button', { name: /^Adicionar/ })
      .waitFor();
    const chip = page.getByRole('tab', { name: 'Verduras' });
    await chip.focus();
    await page.keyboard.press('Space');
    await chip.and(page.locator('[aria-selected="true"]')).waitFor();

    const tab = page.getByRole('tab', { name: 'Padaria' });
    await tab.focus();
    await page.keyboard.press('Space');
    await tab.and(page.locator('[aria-selected="true"]')).waitFor();
    await page.getByRole('tab', { name: 'Hortifrúti' }).and(page.locator('[aria-selected="false"]')).waitFor();

    // Hortifrúti has just lost its selection, so Enter has a change to show.
    const back = page.getByRole('tab', { name: 'Hortifrúti' });
    await back.focus();
    await page.keyboard.press('Enter');
    await back.and(page.locator('[aria-selected="true"]')).waitFor();
  }, PHONE);
});

test("a refused card edit's toast leaves the go-to-cart button uncovered, and the bar goes back to the cart before it", async () => {
  await app.withPage(
    async ({ page, bff, open }) => {
      await openFruits(page, open);
      await card(page)
        .getByRole('button', { name: /^Adicionar/ })
        .click();
      await waitForBar(page, 1, 'R$ 6,99', 'Faltam R$ 143,01');
      // The browser logs a failed response to the console, hence the 500 pattern in this test's
      // options.
      bff.script(EDIT, { status: 500, delayMs: 300 });
      await card(page)
        .getByRole('button', { name: /^Aumentar/ })
        .click();
      await assertUncoveredByToast(page, page.locator(byTestId('go-to-cart-button')));
      await card(page).locator(byTestId('product-card-quantity')).getByText('1', { exact: true }).waitFor();
      // The same values as before the refused edit.
      await waitForBar(page, 1, 'R$ 6,99', 'Faltam R$ 143,01');
    },
    { ...PHONE, allowConsoleErrors: [/status of 500/] },
  );
});
