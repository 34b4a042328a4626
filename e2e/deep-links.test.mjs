// Deep links: one that launches the app opens the session on it; one that arrives while the app
// runs goes through the deep-link screen, whose retry and way back work when the BFF fails.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppForFile } from './harness.mjs';
import { answer, byTestId, createAnswer, nodeTag, pageOf, screenNavigation, sendDeepLink, tagNode, UUID_V4 } from './helpers.mjs';

const LINK = 'zoruzazuz://bexo/PRODUCT?id=1&id=2';
const LINK_PAYLOAD = { rawDeepLink: LINK, screen: 'PRODUCT', payload: { id: ['1', '2'] } };
const HOME_NAVIGATION_ID = createAnswer().navigation.id;
// The product the link asks for, with its related products: what PRODUCT shows once it holds it.
const PRODUCT_COMPONENTS = {
  productInfo: {
    behavior: 'VISIBLE',
    locale: {},
    id: '1',
    payload: { name: 'Produto 1', images: [], editQuantityInCartPayload: {}, maxQuantity: 10 },
  },
  relatedProducts: { behavior: 'VISIBLE', locale: { title: 'Leve também' }, payload: [] },
};
const HOME_PAGE = pageOf(HOME_NAVIGATION_ID, 'HOME');

const app = startAppForFile();

/** Opens the app on HOME and tags the HOME page, to tell later whether it is the same node. */
async function openHome(page, open) {
  await open('/');
  await page.locator(byTestId('screen-HOME')).waitFor();
  await tagNode(page, HOME_PAGE, 'home');
}

test('a launch deep link with a path opens the session on DEEP_LINK with the link’s payload', { timeout: 30_000 }, async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await open(`/?deeplink=${encodeURIComponent(LINK)}`);
    await page.locator(byTestId('screen-HOME')).waitFor();
    const [create] = bff.requests({ key: 'create' });
    assert.equal(create.body.screen, 'DEEP_LINK');
    assert.deepEqual(create.body.screenParams, LINK_PAYLOAD);
    // The launch link travels with the session only; it is not processed a second time.
    await page.waitForTimeout(300);
    assert.deepEqual(
      bff.requests().map((r) => r.key),
      ['create'],
    );
  });
});

test(
  'a deep link in the running app shows the spinner of the deep-link screen, then the BFF’s navigation',
  { timeout: 30_000 },
  async () => {
    await app.withPage(async ({ page, bff, open }) => {
      await openHome(page, open);
      bff.script('PROCESS_DEEP_LINK', {
        delayMs: 600,
        body: answer({
          navigation: screenNavigation('REPLACE', 'PRODUCT', 'product-from-link', { screenParams: { productId: '1' } }),
          currentScreen: 'PRODUCT',
          screens: { PRODUCT: { components: PRODUCT_COMPONENTS, metrics: [] } },
        }),
      });
      await sendDeepLink(page, LINK);

      const sent = await bff.waitForRequest('PROCESS_DEEP_LINK');
      assert.match(sent.headers['x-request-id'], UUID_V4);
      assert.deepEqual(sent.body, {
        type: 'PROCESS_DEEP_LINK',
        payload: LINK_PAYLOAD,
        meta: { sessionId: 'fake-session-0001' },
        screen: 'DEEP_LINK',
      });
      // The deep-link screen is opened at once, under the action's request id, and spins.
      const deepLinkPage = page.locator(pageOf(sent.headers['x-request-id'], 'DEEP_LINK'));
      await deepLinkPage.locator(byTestId('deep-link-loading')).waitFor();
      assert.equal(bff.requests({ key: 'PROCESS_DEEP_LINK' })[0].status, null, 'the spinner shows while the answer is pending');

      // The BFF's REPLACE takes the deep-link screen's place; HOME stays under it, hidden.
      const product = page.locator(pageOf('product-from-link', 'PRODUCT'));
      await product.locator(byTestId('screen-PRODUCT')).getByText('Leve também', { exact: true }).waitFor();
      await deepLinkPage.waitFor({ state: 'detached' });
      await page.locator(HOME_PAGE).waitFor({ state: 'hidden' });
      assert.equal(await nodeTag(page, HOME_PAGE), 'home');
    });
  },
);

test(
  'when the BFF fails a deep link, “Tentar novamente” resends the same link and “Voltar” goes back',
  { timeout: 30_000 },
  async () => {
    await app.withPage(async ({ page, bff, open }) => {
      await openHome(page, open);
      bff.script('PROCESS_DEEP_LINK', { status: 500, body: { error: 'internal' } }, { status: 502, delayMs: 400, body: {} });
      await sendDeepLink(page, LINK);

      const retry = page.locator(byTestId('deep-link-retry'));
      const back = page.locator(byTestId('deep-link-back'));
      await retry.waitFor();
      assert.equal(await page.locator(byTestId('deep-link-retry-label')).textContent(), 'Tentar novamente');
      assert.equal(await page.locator(byTestId('deep-link-back-label')).textContent(), 'Voltar');
      assert.equal(await page.locator(byTestId('deep-link-loading')).count(), 0);

      await retry.click();
      // The retry's own deep-link page enters over the failed one; while it does, both spin.
      await page.locator(byTestId('deep-link-loading')).last().waitFor();
      const [first, second] = await twoRequests(bff, 'PROCESS_DEEP_LINK');
      assert.deepEqual(second.body.payload, first.body.payload, 'the retry sends the same link');
      assert.deepEqual(second.body.payload, LINK_PAYLOAD);
      assert.notEqual(second.headers['x-request-id'], first.headers['x-request-id'], 'as a new action');

      // The failed retry shows its error and takes back its own deep-link page.
      await page.locator(byTestId('toast-text')).getByText('Um erro inesperado ocorreu. (EA003)', { exact: true }).waitFor();
      await page.locator(pageOf(second.headers['x-request-id'], 'DEEP_LINK')).waitFor({ state: 'detached' });
      assert.equal(await page.locator(byTestId('screen-DEEP_LINK')).count(), 1);
      await back.waitFor();

      await back.click();
      await page.locator(byTestId('screen-DEEP_LINK')).waitFor({ state: 'detached' });
      await page.locator(byTestId('screen-HOME')).waitFor();
      assert.equal(await nodeTag(page, HOME_PAGE), 'home', 'the previous page comes back, not a new one');
    });
  },
);

test('an error toast that the BFF answers shows its message and code', { timeout: 30_000 }, async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await openHome(page, open);
    bff.script(
      'PROCESS_DEEP_LINK',
      { status: 500, body: {} },
      {
        body: answer({
          currentScreen: 'DEEP_LINK',
          actionResult: { type: 'TOAST', toast: { type: 'ERROR', code: 'EX042', message: 'Falhou' } },
        }),
      },
    );
    await sendDeepLink(page, LINK);
    // The deep-link screen's retry is the action a user can send here.
    await page.locator(byTestId('deep-link-retry')).click();
    const toast = page.locator(byTestId('toast'));
    await toast.waitFor();
    assert.equal(await toast.locator(byTestId('toast-text')).textContent(), 'Falhou (EX042)');
    // An error result leaves the deep-link screen in its failed state.
    await page.locator(byTestId('deep-link-back')).last().waitFor();
  });
});

async function twoRequests(bff, key) {
  const first = await bff.waitForRequest(key);
  const second = await bff.waitForRequest((r) => r.key === key && r.seq > first.seq);
  return [first, second];
}
