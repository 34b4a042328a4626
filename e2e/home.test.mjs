// The home over the demo shop: the placeholder until the content arrives, the shelves filling the
// page, the banner carousel turning by itself with its dots, the tabs moved by the bottom bar, and
// a category tile opening its category.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppForFile } from './harness.mjs';
import { byTestId } from './helpers.mjs';

/**
 * The width is repeated as a number in the shelves check below, so the two change together.
 */
const PHONE = { contextOptions: { viewport: { width: 412, height: 915 } } };

const app = startAppForFile({ shop: true });

/** The index of the dot drawn as the current banner. */
const selectedDot = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="tab"]')].findIndex((dot) => dot.getAttribute('aria-selected') === 'true'),
  );

test('the placeholder shows until the home content arrives, then the shelves fill the page', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    // Scripted before the page opens, so that it is in place for the first request. The delay
    // keeps the content away long enough for the placeholder to be seen.
    bff.script('GET_HOME_CONTENT', { delayMs: 1500 });
    await open('/');
    await page.locator(byTestId('home-skeleton')).waitFor();
    await page.getByRole('button', { name: 'Hortifrúti' }).waitFor();
    // count() does not wait, so it is read only after a category tile has shown that the content
    // is in.
    assert.equal(await page.locator(byTestId('home-skeleton')).count(), 0);
    assert.equal(bff.requests().filter((r) => r.key === 'GET_HOME_CONTENT').length, 1);

    const shelves = await page.locator(byTestId('shelves')).boundingBox();
    // A missing box counts as 0 and fails the comparison instead of throwing. Rounding absorbs
    // fractions: 411.6 passes as 412.
    assert.equal(Math.round(shelves?.width ?? 0), 412);
    assert.equal(await page.getByRole('button', { name: 'Hortifrúti' }).isVisible(), true);
  }, PHONE);
});

test('the banner carousel turns every 4 s, its dots follow, and a dot moves it to its banner', async () => {
  await app.withPage(async ({ page, open }) => {
    await open('/');
    await page.getByRole('button', { name: 'Hortifrúti' }).waitFor();
    // Read once, without waiting, so it has to come before the first turn, 4 s in. With no dot
    // selected the index would be -1.
    assert.equal(await selectedDot(page), 0);
    // The limit of 6 s leaves 2 s to spare over one turn.
    await page.waitForFunction(
      () => document.querySelector('[role="tab"][aria-selected="true"]')?.getAttribute('aria-label') === 'Banner 2',
      null,
      {
        timeout: 6000,
      },
    );
    await page.getByRole('tab', { name: 'Banner 4' }).click();
    // The carousel alone would need two more turns from banner 2 to banner 4, with 4 s between
    // them. Arriving within 2 s is therefore the click's doing.
    await page.waitForFunction(
      () => document.querySelector('[role="tab"][aria-selected="true"]')?.getAttribute('aria-label') === 'Banner 4',
      null,
      {
        timeout: 2000,
      },
    );
  }, PHONE);
});

test('the bottom bar moves the home between its shelves and its search results without asking the BFF', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await open('/');
    await page.getByRole('button', { name: 'Hortifrúti' }).waitFor();
    const shelvesTab = page.locator(byTestId('home-tab-shelves'));
    const searchTab = page.locator(byTestId('home-tab-search'));
    // A name given as a string also matches longer names that contain it, so last() picks one
    // button where several could fit.
    await page.getByRole('button', { name: 'Buscar' }).last().click();
    // The tab's left edge at 0 means that it has finished moving into view; the inert marks are
    // read after that.
    await page.waitForFunction(() => document.querySelector('[data-testid="home-tab-search"]')?.getBoundingClientRect().x === 0);
    // The page not shown is inert: out of the tab order and hidden from screen readers.
    assert.equal(await searchTab.getAttribute('inert'), null);
    // inert is a boolean attribute: it reads as an empty string when present and as null when
    // absent.
    assert.equal(await shelvesTab.getAttribute('inert'), '');
    await page.getByRole('button', { name: 'Início' }).click();
    await page.waitForFunction(() => document.querySelector('[data-testid="home-tab-shelves"]')?.getBoundingClientRect().x === 0);
    // Checked after both moves, so a request sent by either of them would be in the list.
    assert.deepEqual(
      bff.requests().filter((r) => r.key === 'GO_TO_SEARCH' || r.key === 'GO_TO_DISCOVERY'),
      [],
    );
  }, PHONE);
});

test('a category tile opens its category', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await open('/');
    await page.getByRole('button', { name: 'Padaria' }).click();
    await page.locator(byTestId('screen-CATEGORY')).waitFor();
    const request = await bff.waitForRequest('GO_TO_CATEGORY');
    assert.equal(request.body.type, 'GO_TO_CATEGORY');
  }, PHONE);
});

test('a toast over the home stands above the tabs, which stay in reach while it shows', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await open('/');
    await page.getByRole('button', { name: 'Hortifrúti' }).waitFor();
    // A failing cart tab puts HOME back and says so with the error toast.
    bff.script('GO_TO_CART', { status: 500 });
    // The label can go on with a count, as in "Carrinho, 2 itens", so only its start is matched.
    await page
      .locator(byTestId('bottom-bar'))
      .getByRole('button', { name: /^Carrinho/ })
      .click();
    const toast = page.locator(byTestId('toast'));
    await toast.waitFor();
    // The boxes are measured once the cart has gone, so that the bar compared with the toast is
    // the one left on the home.
    await page.locator(byTestId('screen-CART')).waitFor({ state: 'detached' });
    const [toastBox, barBox] = [await toast.boundingBox(), await page.locator(byTestId('bottom-bar')).last().boundingBox()];
    // y grows downwards, so the toast's bottom edge may be at most 1 px below the bar's top. A
    // toast at 780 and 48 high ends at 828: a bar at 830 passes, one at 826 fails. A missing box
    // fails as well.
    assert.ok(
      toastBox && barBox && toastBox.y + toastBox.height <= barBox.y + 1,
      `toast ${JSON.stringify(toastBox)} over bar ${JSON.stringify(barBox)}`,
    );
    // The tabs take a tap while the toast shows.
    await page
      .locator(byTestId('bottom-bar'))
      .last()
      .getByRole('button', { name: /^Buscar/ })
      .click({ timeout: 2000 });
  }, PHONE);
});
