// Opening the app: the one session-creation call and its wire form, the splash giving way to the
// first screen, and the session metadata carried from one page life to the next.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppForFile } from './harness.mjs';
import {
  answer,
  APP_VERSION,
  byTestId,
  createAnswer,
  pageOf,
  screenNavigation,
  screenWith,
  sendDeepLink,
  UUID_V4,
} from './helpers.mjs';

const META_ENTRY = 'SESSION_META_BOX/SESSION_META_KEY';

const app = startAppForFile();

test(
  'a cold start creates one session with the documented request and draws its first screen over the splash',
  { timeout: 30_000 },
  async () => {
    await app.withPage(async ({ page, bff, open }) => {
      // Slow enough that the splash is seen before the answer.
      bff.script('create', { delayMs: 400 });
      await open('/');
      await page.locator(byTestId('splash-page')).waitFor();
      assert.equal(await page.locator(byTestId('screen-HOME')).count(), 0, 'no screen before the answer');

      await page.locator(byTestId('screen-HOME')).waitFor();
      await page.locator(byTestId('splash-page')).waitFor({ state: 'detached' });
      // The HOME page draws the answer's HOME screen: its content and its bottom bar.
      await page.locator(byTestId('home-column')).waitFor();
      await page.locator(byTestId('screen-HOME')).getByRole('button', { name: 'Buscar' }).waitFor();
      // Re-renders after the answer must not start a second session.
      await page.waitForTimeout(300);

      const calls = bff.requests();
      assert.equal(calls.length, 1, `one BFF call, got ${calls.map((r) => `${r.method} ${r.path}`).join(', ')}`);
      const [create] = calls;
      assert.equal(create.method, 'POST');
      assert.equal(create.path, '/session/create');
      assert.deepEqual(create.query, { _debug: 'true' });
      assert.match(create.headers['x-request-id'], UUID_V4);
      // Exactly as the app sets it: the web build sends through fetch, which keeps the header as given.
      assert.equal(create.headers['content-type'], 'application/json; charset=utf-8');
      assert.deepEqual(create.body, {
        screen: 'HOME',
        context: { os: 'web', version: APP_VERSION },
        screenParams: {},
        previousSessionMeta: {},
      });
      assert.deepEqual(Object.keys(JSON.parse(create.bodyText)), ['screen', 'context', 'screenParams', 'previousSessionMeta']);
    });
  },
);

test(
  'a reload sends the metadata the last page life received as previous metadata, and actions carry only the new session’s',
  { timeout: 30_000 },
  async () => {
    await app.withPage(async ({ page, bff, open }) => {
      const storedMeta = () => page.evaluate((key) => localStorage.getItem(key), META_ENTRY);

      bff.script('create', { body: createAnswer({ meta: { sessionId: 's-1', region: 'RJ' } }) });
      await open('/');
      await page.locator(byTestId('screen-HOME')).waitFor();
      await page.waitForFunction((key) => localStorage.getItem(key) !== null, META_ENTRY);
      const afterCreate = await storedMeta();

      // An action whose answer carries more metadata: same key replaced, new key added.
      bff.script('PROCESS_DEEP_LINK', {
        body: answer({
          navigation: screenNavigation('REPLACE', 'PRODUCT', 'product-1'),
          currentScreen: 'PRODUCT',
          screens: { PRODUCT: screenWith(['gallery']) },
          meta: { sessionId: 's-2', cartId: 'c-9' },
        }),
      });
      await sendDeepLink(page, 'zoruzazuz://bexo/PRODUCT?id=7');
      const firstAction = await bff.waitForRequest('PROCESS_DEEP_LINK');
      assert.deepEqual(firstAction.body.meta, { sessionId: 's-1', region: 'RJ' }, 'an action carries the session metadata');
      await page.locator(pageOf('product-1', 'PRODUCT')).waitFor();
      // The answer's metadata is stored once it is applied; wait for that write to land.
      await page.waitForFunction(([key, before]) => localStorage.getItem(key) !== before, [META_ENTRY, afterCreate]);

      bff.script('create', { body: createAnswer({ meta: { sessionId: 's-3' } }) });
      await page.reload();
      await page.locator(byTestId('screen-HOME')).waitFor();
      const creates = bff.requests({ key: 'create' });
      assert.equal(creates.length, 2);
      assert.deepEqual(creates[1].body.previousSessionMeta, { sessionId: 's-2', region: 'RJ', cartId: 'c-9' });
      assert.ok(!('meta' in creates[1].body), 'session creation sends no metadata of its own');

      // The previous metadata does not seed the new page life's: its first action carries only
      // what the new session answered.
      await sendDeepLink(page, 'zoruzazuz://bexo/PRODUCT?id=8');
      const secondAction = await bff.waitForRequest((r) => r.key === 'PROCESS_DEEP_LINK' && r.seq > firstAction.seq);
      assert.deepEqual(secondAction.body.meta, { sessionId: 's-3' });
    });
  },
);
