// Outside links in the browser: another site opens in a new tab cut from the app, whose page keeps
// its stack and state; the demo's outside pages are its own, and lead back to the app.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openDemoAccountMenu } from './dev-journeys.mjs';
import { startApp } from './harness.mjs';
import { byTestId, openDemoCheckout, readFixture } from './helpers.mjs';

const PHONE = { contextOptions: { viewport: { width: 412, height: 915 } } };

let app;
let site;
before(async () => {
  app = await startApp({ shop: true });
  // The demo's site sits on the other loopback name of the same server.
  site = `http://localhost:${app.bff.port}/paginas`;
});
after(async () => {
  await app?.close();
});

/** Marks the app's document, so a reload or a navigation in place shows as the mark gone. */
const markDocument = (page) =>
  page.evaluate(() => {
    window.__sameDocument = true;
  });
const sameDocument = (page) => page.evaluate(() => window.__sameDocument === true);

/** Taps `control` and gives the tab it opened, loaded. */
async function tabOpenedBy(context, control) {
  const [tab] = await Promise.all([context.waitForEvent('page'), control.click()]);
  await tab.waitForLoadState('domcontentloaded');
  return tab;
}

/**
 * Turns the carousel to a banner with its dot and gives the banner in view: the carousel draws
 * copies for its endless turn, inert off the screen.
 */
async function bannerInView(page, dot, testId) {
  await page.getByRole('tab', { name: dot }).click();
  const copies = page.locator(byTestId(testId));
  const handle = await page.waitForFunction((selector) => {
    const inView = [...document.querySelectorAll(selector)].findIndex((el) => {
      const { left, right } = el.getBoundingClientRect();
      return left >= 0 && right <= window.innerWidth && el.closest('[inert]') === null;
    });
    return inView >= 0 ? inView : null;
  }, byTestId(testId));
  return copies.nth(await handle.jsonValue());
}

/** The new tab is the demo's page, with no handle on the app's window. */
async function assertOutsidePage(tab, slug, heading) {
  assert.equal(tab.url(), `${site}/${slug}`);
  await tab.getByRole('heading', { name: heading }).waitFor();
  assert.equal(await tab.evaluate(() => window.opener), null);
}

test('the "Ofertas no site" banner opens its page in a new tab; the app stays, and the page leads back to it', async () => {
  await app.withPage(async ({ page, context, open }) => {
    await open('/');
    await page.getByRole('button', { name: 'Hortifrúti' }).waitFor();
    const appAddress = page.url();
    await markDocument(page);

    const tab = await tabOpenedBy(context, await bannerInView(page, 'Banner 4', 'banner-ofertas'));
    await assertOutsidePage(tab, 'ofertas', 'Ofertas no site');

    assert.equal(page.url(), appAddress);
    assert.equal(await sameDocument(page), true);
    await page.getByRole('button', { name: 'Hortifrúti' }).waitFor();

    // From the outside page back to the shop: the app starts in that tab.
    await tab.getByRole('link', { name: 'Voltar para a loja' }).click();
    await tab.locator(byTestId('app-root')).waitFor();
    assert.equal(new URL(tab.url()).host, new URL(appAddress).host);
    await tab.getByRole('button', { name: 'Hortifrúti' }).waitFor();
    await tab.close();
  }, PHONE);
});

test('a LINK row opens its page in a new tab over a stack that stays as it was', async () => {
  await app.withPage(async ({ page, context, bff, open }) => {
    const menu = await openDemoAccountMenu({ page, bff, open });
    await menu.getByRole('link', { name: 'Termos de uso' }).waitFor();
    await markDocument(page);
    const pages = await page.locator('[data-testid^="page-"]').count();

    const tab = await tabOpenedBy(context, menu.getByRole('link', { name: 'Termos de uso' }));
    await assertOutsidePage(tab, 'termos-de-uso', 'Termos de uso');
    await tab.close();

    assert.equal(await sameDocument(page), true);
    await menu.waitFor();
    assert.equal(await page.locator('[data-testid^="page-"]').count(), pages);
  }, PHONE);
});

test('a LINK button opens another site in a new tab, and the app’s own address in place', async () => {
  await app.withPage(async ({ page, context, bff, open }) => {
    const reply = readFixture('replies/force-update.json');
    const button = reply.body.screens.FORCE_UPDATE.components.updateButton;
    button.payload.link = `${site}/ofertas`;
    bff.script('create', reply);
    await open('/');
    await markDocument(page);
    const tab = await tabOpenedBy(context, page.getByRole('button', { name: 'Atualizar agora' }));
    await assertOutsidePage(tab, 'ofertas', 'Ofertas no site');
    await tab.close();
    assert.equal(await sameDocument(page), true);

    // The app's own origin is the app: it opens in place, and no tab opens.
    button.payload.link = `${app.bff.url}/`;
    bff.script('create', reply);
    await open('/');
    await markDocument(page);
    let opened = 0;
    context.on('page', () => (opened += 1));
    await page.getByRole('button', { name: 'Atualizar agora' }).click();
    await page.waitForFunction(() => window.__sameDocument !== true);
    await page.locator(byTestId('app-root')).waitFor();
    assert.equal(opened, 0);
  }, PHONE);
});

test('the demo’s forced update sends "Atualizar agora" to its own app store page, in a new tab', async () => {
  await app.withPage(async ({ page, context, bff, open }) => {
    bff.script('create', readFixture('replies/force-update.json'));
    await open('/');
    await markDocument(page);
    const tab = await tabOpenedBy(context, page.getByRole('button', { name: 'Atualizar agora' }));
    await assertOutsidePage(tab, 'app', 'Bexo na loja de aplicativos');
    await tab.close();
    assert.equal(await sameDocument(page), true);
  }, PHONE);
});

test('"Ver no mapa" finds no map application in a browser: the store’s page opens in a new tab over the checkout', async () => {
  await app.withPage(async ({ page, context, bff, open }) => {
    await open('/');
    await openDemoCheckout(page, bff);
    await page.getByRole('tab', { name: 'Retirada' }).click();
    const checkout = page.locator(byTestId('screen-CHECKOUT'));
    await markDocument(page);

    const tab = await tabOpenedBy(context, checkout.getByRole('link', { name: 'Ver no mapa' }));
    await assertOutsidePage(tab, 'mapa-da-loja?lat=-22.9347&lon=-43.1887', 'Bexo Laranjeiras');
    await tab.close();

    assert.equal(await sameDocument(page), true);
    assert.ok(await page.getByRole('tab', { name: 'Retirada', selected: true }).isVisible());
  }, PHONE);
});

test('the recipes banner opens the demo’s own page in the web view, offline', async () => {
  await app.withPage(async ({ page, open }) => {
    await open('/');
    await page.getByRole('button', { name: 'Hortifrúti' }).waitFor();
    await (await bannerInView(page, 'Banner 3', 'banner-receitas')).click();
    const webview = page.locator(byTestId('screen-WEBVIEW'));
    const frame = webview.locator('iframe');
    await frame.waitFor();
    assert.equal(await frame.getAttribute('src'), `${site}/receitas`);
    await webview.frameLocator('iframe').getByRole('heading', { name: 'Receitas da semana' }).waitFor();
  }, PHONE);
});
