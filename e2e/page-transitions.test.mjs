// The page stack as a user sees it: a new page enters with its transition over the previous one,
// which is kept (hidden) with its state and comes back as it was; publishing the same stack again
// neither animates nor rebuilds a page.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppForFile } from './harness.mjs';
import {
  answer,
  byTestId,
  createAnswer,
  movingFrames,
  nodeTag,
  pageLog,
  screenNavigation,
  sendDeepLink,
  tagNode,
  waitForPageSettled,
  watchPages,
} from './helpers.mjs';

const LINK = 'zoruzazuz://bexo/PRODUCT?id=1';
const HOME_ID = createAnswer().navigation.id;
const HOME_PAGE_ID = `page-${HOME_ID}-BFFScreens.HOME`;
const HOME_PAGE = byTestId(HOME_PAGE_ID);
const SCROLL_BY = 600;

// A picture that needs no request.
const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/** The session's first answer with a HOME whose shelves scroll. */
function longHome() {
  const body = createAnswer();
  const tiles = Array.from({ length: 60 }, (_, i) => ({
    payload: { image: PIXEL, selectCategoryPayload: {} },
    locale: { name: `Categoria ${i}` },
    id: `c${i}`,
    behavior: 'VISIBLE',
  }));
  body.screens.HOME.components.shelves = {
    behavior: 'VISIBLE',
    payload: [{ behavior: 'CATEGORY', payload: tiles, locale: {} }],
    locale: {},
  };
  return body;
}

const app = startAppForFile();

test(
  'a pushed page enters over the previous one, which is kept hidden and comes back scrolled where it was',
  { timeout: 30_000 },
  async () => {
    await app.withPage(async ({ page, context, bff, open }) => {
      await watchPages(context);
      // A HOME long enough to scroll: one shelf of many category tiles.
      bff.script('create', { body: longHome() });
      await open('/');
      const list = page.locator(byTestId('shelves'));
      await list.getByText('Categoria 59', { exact: true }).waitFor({ state: 'attached' });
      await list.hover();
      await page.mouse.wheel(0, SCROLL_BY);
      await page.waitForFunction(([sel, y]) => document.querySelector(sel).scrollTop === y, [byTestId('shelves'), SCROLL_BY]);
      await tagNode(page, HOME_PAGE, 'home');

      // The deep-link screen is pushed at once; the BFF's failure keeps it there with a way back.
      bff.script('PROCESS_DEEP_LINK', { status: 500, body: {} });
      await sendDeepLink(page, LINK);
      const sent = await bff.waitForRequest('PROCESS_DEEP_LINK');
      const deepLinkId = `page-${sent.headers['x-request-id']}-BFFScreens.DEEP_LINK`;
      await page.locator(byTestId('deep-link-back')).waitFor();
      await page.locator(HOME_PAGE).waitFor({ state: 'hidden' });

      let log = await pageLog(page);
      assert.ok(
        movingFrames(log, deepLinkId).length >= 2,
        `the deep-link page grows in over several frames: ${JSON.stringify(log.filter((e) => e.id === deepLinkId))}`,
      );
      assert.ok(!log.some((e) => e.kind === 'remove' && e.id === HOME_PAGE_ID), 'HOME stays mounted under it');
      assert.equal(await nodeTag(page, HOME_PAGE), 'home');

      const popped = log.length;
      await page.locator(byTestId('deep-link-back')).click();
      await page.locator(byTestId(deepLinkId)).waitFor({ state: 'detached' });
      await list.waitFor();
      log = (await pageLog(page)).slice(popped);
      assert.ok(movingFrames(log, deepLinkId).length >= 2, 'the deep-link page leaves with its transition reversed');
      assert.equal(await nodeTag(page, HOME_PAGE), 'home', 'HOME comes back as the same page');
      assert.equal(await list.evaluate((el) => el.scrollTop), SCROLL_BY, 'HOME is still scrolled where it was');
    });
  },
);

test('publishing the same stack again starts no animation and rebuilds no page', { timeout: 30_000 }, async () => {
  await app.withPage(async ({ page, context, bff, open }) => {
    await watchPages(context);
    await open('/');
    await page.locator(byTestId('screen-HOME')).waitFor();
    await tagNode(page, HOME_PAGE, 'home');

    // Two answers that leave the stack as the deep link left it: one repeating the navigation
    // already applied (the same id), one without navigation.
    const answers = [
      answer({
        navigation: screenNavigation('PUSH', 'DEEP_LINK', '{{requestId}}', {
          transition: 'SCALE',
          flow: { behavior: 'START_NEW', name: 'DEEP_LINK' },
          screenParams: { deepLinkUri: LINK },
        }),
        currentScreen: 'DEEP_LINK',
      }),
      answer({ currentScreen: 'DEEP_LINK' }),
    ];
    let lastSeq = 0;
    for (const [i, body] of answers.entries()) {
      bff.script('PROCESS_DEEP_LINK', { delayMs: 500, body });
      await sendDeepLink(page, LINK);
      const sent = await bff.waitForRequest((r) => r.key === 'PROCESS_DEEP_LINK' && r.seq > lastSeq);
      lastSeq = sent.seq;
      const deepLinkId = `page-${sent.headers['x-request-id']}-BFFScreens.DEEP_LINK`;
      const deepLinkPage = byTestId(deepLinkId);
      // Once the page has entered (which the log shows), it is tagged and the log is noted.
      await waitForPageSettled(page, deepLinkId);
      await page.locator(deepLinkPage).locator(byTestId('deep-link-loading')).waitFor();
      await tagNode(page, deepLinkPage, `deep link ${i}`);
      const entered = await pageLog(page);
      assert.ok(movingFrames(entered, deepLinkId).length >= 2, `deep link ${i}: its page entered with a transition`);
      const noted = entered.length;

      await bff.waitForRequest((r) => r.seq === sent.seq && r.status === 200);
      // Success: the deep-link screen draws nothing more.
      await page.locator(deepLinkPage).locator(byTestId('deep-link-loading')).waitFor({ state: 'detached' });
      await page.waitForTimeout(300);

      const since = (await pageLog(page)).slice(noted);
      assert.deepEqual(
        since.filter((e) => e.kind !== 'style' || /transform|opacity/.test(e.style)),
        [],
        `answer ${i}: no page added, removed or moved`,
      );
      assert.equal(await nodeTag(page, deepLinkPage), `deep link ${i}`, `answer ${i}: the deep-link page is the same node`);
      assert.ok(await page.locator(deepLinkPage).isVisible());
    }
    assert.equal(await nodeTag(page, HOME_PAGE), 'home');
  });
});
