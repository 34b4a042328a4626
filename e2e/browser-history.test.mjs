// The browser's history over the demo shop: each pushed page has its entry, the browser's Back
// pops one page as the app's back does (the app's own page drawn, the address following), the
// app's back button moves the history too so nothing pops twice, Forward into a popped page is
// undone, Back during a page's request pops it for good, an open sheet goes with its page, and a
// reload or a path address opens the app as usual.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppForFile } from './harness.mjs';
import { byTestId } from './helpers.mjs';

const PHONE = { contextOptions: { viewport: { width: 412, height: 915 } } };

const app = startAppForFile({ shop: true });

/**
 * In the page: the screens of the stack's pages, bottom first, the top one, the address path and
 * the depth the current history entry stands for.
 */
function shown() {
  const pages = [...document.querySelectorAll('[data-testid*="-BFFScreens."]')];
  const screenOf = (el) => /-BFFScreens\.(\w+)$/.exec(el.dataset.testid)?.[1];
  const top = pages.find((el) => el.getAttribute('aria-hidden') !== 'true');
  return {
    screens: pages.map(screenOf),
    top: top && screenOf(top),
    path: location.pathname,
    depth: history.state?.pageDepth,
  };
}

const nextFrames = (page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50)))),
  );

/**
 * Waits until the stack is `screens` (pages that are gone have left), its top drawn, the address
 * on it and the history on its entry (`base`: the depth of this load's first entry), then checks
 * it stays so: a second pop would come right after the history lands.
 */
async function expectStack(page, screens, base = 0) {
  const top = screens[screens.length - 1];
  const want = { screens, top, path: `/${top}`, depth: base + screens.length - 1 };
  try {
    await page.waitForFunction((w) => JSON.stringify(window.__shown()) === JSON.stringify(w), want);
  } catch (error) {
    assert.deepEqual(await page.evaluate(shown), want, String(error));
  }
  await nextFrames(page);
  assert.deepEqual(await page.evaluate(shown), want);
}

/**
 * The demo's HOME, then a category from its tile, then that category's first shelf's
 * sub-category; gives the document title each page had.
 */
async function openThreePages(page, open) {
  await open('/');
  await page.evaluate(`window.__shown = ${shown.toString()}; window.__sameDocument = true;`);
  await expectStack(page, ['HOME']);
  const home = await page.title();
  await page.getByRole('button', { name: 'Hortifrúti' }).click();
  await expectStack(page, ['HOME', 'CATEGORY']);
  const category = await page.title();
  await page.locator(byTestId('category-shelf-frutas')).getByRole('link', { name: 'Ver mais' }).click();
  await page.locator(byTestId('sub-category-grid')).waitFor();
  await expectStack(page, ['HOME', 'CATEGORY', 'SUB_CATEGORY']);
  await page.waitForFunction(() => document.title === 'Frutas');
  return { home, category };
}

// The tab's page before the app (a new tab's blank page): where Back from the only page goes.
const BEFORE_THE_APP = 'about:blank';

const sameDocument = (page) => page.evaluate(() => window.__sameDocument === true);
const topPage = (page) => page.locator('[data-testid*="-BFFScreens."]:not([aria-hidden="true"])');

test("the browser's Back pops one page at a time, drawing the app's own page under it, then leaves the app", async () => {
  await app.withPage(async ({ page, open }) => {
    const titles = await openThreePages(page, open);
    await page.goBack();
    await expectStack(page, ['HOME', 'CATEGORY']);
    await topPage(page).getByRole('tab', { name: 'Hortifrúti' }).waitFor();
    assert.equal(await page.title(), titles.category);
    await page.goBack();
    await expectStack(page, ['HOME']);
    await topPage(page).getByRole('button', { name: 'Hortifrúti' }).waitFor();
    assert.equal(await page.title(), titles.home);
    assert.equal(await sameDocument(page), true, 'Back stays in the app, never loading it again');
    // The only page: Back is the browser's own.
    await page.goBack();
    await page.waitForURL(BEFORE_THE_APP);
  }, PHONE);
});

test("the app's back button moves the history: Back afterwards pops the next page, never two; Forward is undone", async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await openThreePages(page, open);
    await topPage(page).getByRole('button', { name: 'Voltar' }).click();
    await expectStack(page, ['HOME', 'CATEGORY']);
    await page.goBack();
    await expectStack(page, ['HOME']);
    // Forward would lead into a page that is gone: the history comes back to HOME.
    await page.goForward();
    await expectStack(page, ['HOME']);
    // A push after the pops drops the entries ahead, so Back lands on HOME again.
    await page.getByRole('button', { name: 'Hortifrúti' }).click();
    await expectStack(page, ['HOME', 'CATEGORY']);
    await page.goBack();
    await expectStack(page, ['HOME']);
    assert.equal(await sameDocument(page), true);
    assert.deepEqual(
      bff.requests().filter((r) => r.key === 'GO_TO_CATEGORY').length,
      2,
      'no page was opened again by the history',
    );
  }, PHONE);
});

test("Back pressed twice quickly pops two pages; Back during a page's request pops it for good", async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await openThreePages(page, open);
    await page.evaluate(() => {
      history.back();
      history.back();
    });
    await expectStack(page, ['HOME']);

    await page.getByRole('button', { name: 'Hortifrúti' }).click();
    await expectStack(page, ['HOME', 'CATEGORY']);
    bff.script('GO_TO_SUB_CATEGORY', { delayMs: 1500 });
    await page.locator(byTestId('category-shelf-frutas')).getByRole('link', { name: 'Ver mais' }).click();
    await expectStack(page, ['HOME', 'CATEGORY', 'SUB_CATEGORY']);
    await page.goBack();
    await expectStack(page, ['HOME', 'CATEGORY']);
    // The late answer brings nothing back.
    const late = await bff.waitForRequest((r) => r.key === 'GO_TO_SUB_CATEGORY' && (r.aborted || r.status !== null), {
      timeoutMs: 10_000,
    });
    // The answer (if it was not cancelled) has had its frame to draw.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 200))));
    await expectStack(page, ['HOME', 'CATEGORY']);
    assert.ok(late.aborted || late.status === 200);
  }, PHONE);
});

test("with a product sheet open, Back pops its page and the sheet goes with it, as the app's back does", async () => {
  await app.withPage(async ({ page, open }) => {
    await openThreePages(page, open);
    await topPage(page).locator(byTestId('product-card-banana-prata')).locator(byTestId('product-card-image')).click();
    const sheet = page.locator(byTestId('product-item-modal'));
    await sheet.waitFor();
    await page.goBack();
    await expectStack(page, ['HOME', 'CATEGORY']);
    await sheet.waitFor({ state: 'detached' });
  }, PHONE);
});

test('a reload on a pushed page, or a path address, opens the app as usual', async () => {
  await app.withPage(async ({ page, open }) => {
    await openThreePages(page, open);
    await page.reload();
    await page.locator(byTestId('app-root')).waitFor();
    await page.evaluate(`window.__shown = ${shown.toString()};`);
    // The reloaded entry is this load's first: HOME stands on it.
    await expectStack(page, ['HOME'], 2);
    await page.getByRole('button', { name: 'Hortifrúti' }).click();
    await expectStack(page, ['HOME', 'CATEGORY'], 2);
    await page.goBack();
    await expectStack(page, ['HOME'], 2);
    // Back from the only page goes past the earlier load's entries, never into its pages.
    await page.goBack();
    await page.waitForURL(BEFORE_THE_APP);

    await open('/SUB_CATEGORY');
    await page.evaluate(`window.__shown = ${shown.toString()};`);
    await expectStack(page, ['HOME']);
  }, PHONE);
});
