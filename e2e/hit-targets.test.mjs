// Fingers' targets in the browser: controls drawn smaller than 44 × 44 answer the pointer over
// 44 × 44, without covering a neighbour, over the demo shop. And the arrow keys walk a tab list,
// Enter opening the tab they reach.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppForFile } from './harness.mjs';
import { byTestId, openDemoCheckout } from './helpers.mjs';

const PHONE = { contextOptions: { viewport: { width: 412, height: 915 } } };

const app = startAppForFile({ shop: true });

/**
 * In the page: for each control, its name, and how far from its centre a pointer still lands on
 * it, each way (in half pixels, up to 40), with what takes the pointer just beyond.
 */
function reachOf(elements) {
  // Playwright sends this function's source to the page, so it can use nothing from this module:
  // its helpers live inside it, and it returns plain data that can travel back.
  return elements.map((el) => {
    // elementFromPoint knows only points inside the viewport, so the control is scrolled in first.
    // The rectangle is read after that, since its coordinates move with the scroll.
    el.scrollIntoView({ block: 'center', inline: 'nearest' });
    const r = el.getBoundingClientRect();
    const [cx, cy] = [r.x + r.width / 2, r.y + r.height / 2];
    const lands = (x, y) => {
      // The hit may be the control or something inside it, such as its icon; both count. A point
      // outside the viewport gives null and counts as a miss.
      const hit = document.elementFromPoint(x, y);
      return hit !== null && el.contains(hit);
    };
    const beyond = (x, y) => {
      // Climbs from whatever took the pointer to the nearest named ancestor, so a failure can say
      // which neighbour got in the way.
      const at = document.elementFromPoint(x, y)?.closest('[data-testid], [aria-label]');
      return at?.getAttribute('data-testid') ?? at?.getAttribute('aria-label') ?? 'nothing';
    };
    const reach = (dx, dy) => {
      // Each step tests the point half a pixel farther before moving there, so d ends at the last
      // distance that landed. Landing at 21.5 and missing at 22 gives 21.5; two such sides add up
      // to 43. A miss on the first step leaves 0.
      let d = 0;
      while (d < 40 && lands(cx + dx * (d + 0.5), cy + dy * (d + 0.5))) d += 0.5;
      return { d, beyond: beyond(cx + dx * (d + 0.5), cy + dy * (d + 0.5)) };
    };
    const [left, right, top, bottom] = [reach(-1, 0), reach(1, 0), reach(0, -1), reach(0, 1)];
    // What the scroll containers around it leave of a 44-point square: they clip, as on the phones.
    const clip = { left: cx - 22, right: cx + 22, top: cy - 22, bottom: cy + 22 };
    // Cuts the square down to what every clipping ancestor shows. With a centre at x = 10 in a
    // scroller that starts at x = 0, the left edge goes from -12 to 0 and the right stays at 32,
    // so the room is 32 wide.
    for (let n = el.parentElement; n !== null; n = n.parentElement) {
      // An ancestor with visible overflow lets its children show past its box, so it takes nothing
      // off the square.
      if (getComputedStyle(n).overflow === 'visible') continue;
      const box = n.getBoundingClientRect();
      clip.left = Math.max(clip.left, box.left);
      clip.right = Math.min(clip.right, box.right);
      clip.top = Math.max(clip.top, box.top);
      clip.bottom = Math.min(clip.bottom, box.bottom);
    }
    return {
      name: el.getAttribute('aria-label') ?? el.textContent,
      drawn: `${r.width}x${r.height}`,
      wide: left.d + right.d,
      high: top.d + bottom.d,
      room: { wide: clip.right - clip.left, high: clip.bottom - clip.top },
      beyond: { left, right, top, bottom },
    };
  });
}

/**
 * Every control of `controls` answers the pointer 44 high and 44 wide, or `wide` wide for a row
 * whose spacing allows less, as far as its scroll containers show; a pixel is left for the
 * browser's rounding.
 */
async function assertTargets(controls, { wide = 44 } = {}) {
  // evaluateAll does not wait for matches, so callers make sure the controls are drawn before they
  // come here.
  const found = await controls.evaluateAll(reachOf);
  // With no control found the filter below would be empty too, and the check would pass without
  // measuring anything.
  assert.ok(found.length > 0, 'no control to measure');
  // Comparing the failing records with an empty list prints each one with its drawn size and
  // neighbours. With full room the limit is 43 each way. With `wide` at 16 the width may go down
  // to 15, while the height must still reach 43.
  assert.deepEqual(
    found.filter((c) => c.wide < Math.min(wide, c.room.wide) - 1 || c.high < c.room.high - 1),
    [],
    'controls whose target falls short',
  );
}

/** Waits until `control` is drawn at its full size: the stepper grows in. */
const settled = (control, width) =>
  control.evaluate(
    (el, least) =>
      new Promise((resolve) => {
        // Looks again on each frame until the width is reached. The rectangle includes transforms,
        // so growth by scaling is seen as well.
        const check = () => (el.getBoundingClientRect().width >= least ? resolve() : requestAnimationFrame(check));
        check();
      }),
    width,
  );

const categoryScreen = (page) => page.locator(byTestId('screen-CATEGORY'));

/**
 * Returns only once an add button is drawn, so that callers can use the cards and the tabs
 * straight away.
 */
async function openFruits(page, open) {
  await open('/');
  await page.getByRole('button', { name: 'Hortifrúti' }).click();
  await categoryScreen(page)
    .getByRole('button', { name: /^Adicionar/ })
    .first()
    .waitFor();
}

test('HOME, a category, a product sheet and the cart: the small controls reach 44 × 44', async () => {
  await app.withPage(async ({ page, open }) => {
    await open('/');
    await page.getByRole('button', { name: 'Hortifrúti' }).waitFor();
    // The banner dots: 44 high, and as wide as their spacing.
    const dots = page.getByRole('tablist', { name: 'Banners' }).getByRole('tab');
    // The distance between the left edges of two neighbours is the most each can take without
    // covering the other. Dots at x = 180 and x = 196 give 16.
    const [first, second] = [await dots.nth(0).boundingBox(), await dots.nth(1).boundingBox()];
    await assertTargets(dots, { wide: second.x - first.x });

    await page.getByRole('button', { name: 'Hortifrúti' }).click();
    const screen = categoryScreen(page);
    const add = screen.getByRole('button', { name: /^Adicionar/ }).first();
    await add.waitFor();
    await assertTargets(screen.getByRole('tablist', { name: 'Subcategorias' }).getByRole('tab'));
    await assertTargets(screen.getByRole('link', { name: 'Ver mais' }).nth(1));
    // Measured before the click, because the click brings the stepper in place of this button.
    await assertTargets(add);
    await add.click();
    const plus = screen.getByRole('button', { name: /^Aumentar/ }).first();
    // The measurement is taken once, without retries, so a plus still growing would be judged at a
    // passing size.
    await settled(screen.locator(byTestId('product-card-plus')).first(), 30);
    await assertTargets(plus);
    await assertTargets(screen.getByRole('button', { name: /^Remover/ }).first());

    // The product sheet.
    await screen.locator(byTestId('product-card-image')).first().click();
    const sheet = page.locator(byTestId('product-item-modal'));
    await sheet.getByRole('button', { name: 'Fechar' }).waitFor();
    await assertTargets(sheet.getByRole('button', { name: 'Fechar' }));
    await assertTargets(sheet.locator(byTestId('product-quantity-choices')).getByRole('button'));
    const photos = sheet.getByRole('tablist').getByRole('tab');
    const [a, b] = [await photos.nth(0).boundingBox(), await photos.nth(1).boundingBox()];
    await assertTargets(photos, { wide: b.x - a.x });
    await sheet.getByRole('button', { name: 'Fechar' }).click();
    // The sheet has to be gone before the cart button under it is used.
    await sheet.waitFor({ state: 'detached' });

    await page.locator(byTestId('go-to-cart-button')).click();
    const cart = page.locator(byTestId('screen-CART'));
    await cart.getByRole('button', { name: /^Aumentar/ }).waitFor();
    await assertTargets(cart.getByRole('button', { name: /^(Aumentar|Remover|Diminuir)/ }));

    await open('/');
    // The field needs text before there is a search to clear.
    await page.getByLabel('Buscar produtos').fill('ba');
    await assertTargets(page.getByRole('button', { name: 'Limpar busca' }));
  }, PHONE);
});

test("the checkout's tabs, its payment method's change icon and its coupons reach 44 × 44", async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await open('/');
    await page.getByRole('button', { name: 'Hortifrúti' }).waitFor();
    await openDemoCheckout(page, bff);
    const checkout = page.locator(byTestId('screen-CHECKOUT'));
    await assertTargets(checkout.getByRole('tablist').getByRole('tab'));
    await assertTargets(checkout.getByRole('button', { name: 'Trocar forma de pagamento' }));
    const coupon = checkout.locator(byTestId('checkout-coupon'));
    await assertTargets(coupon.getByRole('button', { name: 'Aplicar' }));
    await assertTargets(coupon.getByRole('radio'));
  }, PHONE);
});

test("a click beside a card's drawn +, inside its 44-point target, adds a unit", async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await openFruits(page, open);
    // The test id prefix also fits parts of a card, such as product-card-image. The filter keeps
    // elements that hold an add button, and first() takes the earliest in the document.
    const card = categoryScreen(page)
      .locator('[data-testid^="product-card-"]')
      .filter({ has: page.getByRole('button', { name: /^Adicionar/ }) })
      .first();
    const add = card.getByRole('button', { name: /^Adicionar/ });
    await add.scrollIntoViewIfNeeded();
    // Click positions count from the box's top left corner, so a negative x lies outside the drawn
    // button. Half the height keeps the click level with its middle: y = 16 for a button 32 high.
    const box = await add.boundingBox();
    // 5 px left of the drawn circle: Playwright clicks only where the button itself takes the pointer.
    await add.click({ position: { x: -5, y: box.height / 2 } });
    // The match is exact because a loose one would accept any text containing a 1, such as 10.
    await card.locator(byTestId('product-card-quantity')).getByText('1', { exact: true }).waitFor();
    await bff.waitForRequest('EDIT_QUANTITY_IN_CART');
    // count() answers at once, so it is read last, when the click has already had its effect.
    assert.equal(await page.locator(byTestId('product-item-modal')).count(), 0, 'the picture under it opened no sheet');
  }, PHONE);
});

test('the arrow keys walk the category tabs, round the ends; Enter opens the tab reached', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await openFruits(page, open);
    const tabs = categoryScreen(page).getByRole('tablist', { name: 'Categorias', exact: true }).getByRole('tab');
    // The labels come from the page, so the walk does not depend on the demo's category names. It
    // needs at least three tabs with different labels.
    const names = await tabs.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    await tabs.first().focus();
    // Each step starts where the one before ended. End followed by ArrowRight wraps to the first
    // tab, and ArrowLeft wraps back to the last. The walk finishes on the second tab, the one that
    // Enter opens below.
    const walk = [
      ['ArrowRight', names[1]],
      ['ArrowRight', names[2]],
      ['ArrowLeft', names[1]],
      ['End', names.at(-1)],
      ['ArrowRight', names[0]],
      ['ArrowLeft', names.at(-1)],
      ['Home', names[0]],
      ['ArrowRight', names[1]],
    ];
    for (const [key, name] of walk) {
      await page.keyboard.press(key);
      assert.equal(await focused(), name, `${key} reaches ${name}`);
    }
    // Checked before Enter, while focus is on this tab. It relies on the second tab not being the
    // category already open.
    assert.equal(await tabs.nth(1).getAttribute('aria-selected'), 'false', 'the arrows only move focus');
    assert.deepEqual(bff.requests({ key: 'SELECT_CATEGORY' }), []);
    await page.keyboard.press('Enter');
    await bff.waitForRequest('SELECT_CATEGORY');
    // The selector asks for the selected state and the label together, so another tab being
    // selected does not end the wait.
    await categoryScreen(page).locator(`[role="tab"][aria-selected="true"][aria-label="${names[1]}"]`).waitFor();
  }, PHONE);
});
