// A start that fails, whichever way the BFF fails it, ends on the error screen, and its retry
// opens the session.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startApp } from './harness.mjs';
import { byTestId, createAnswer, nodeTag, tagNode } from './helpers.mjs';
import { ensureShortTimeoutExport, SHORT_CREATE_SESSION_TIMEOUT_MS } from './short-timeout-export.mjs';
import { createFakeBff } from '../dev/bff/fake-bff.js';

const ERROR_TEXT = 'Um erro inesperado ocorreu ao iniciar o aplicativo da Bexo, tente novamente clicando no botão abaixo.';

let app;
let shortTimeoutBff;
// Both servers share the one browser that startApp launches; the second serves an export with a
// shorter time limit for session creation.
before(
  async () => {
    app = await startApp();
    shortTimeoutBff = await createFakeBff({ distDir: ensureShortTimeoutExport() });
  },
  { timeout: 120_000 },
);
// Either variable is still unset if the setup failed part way, hence the optional calls.
after(async () => {
  await shortTimeoutBff?.close();
  await app?.close();
});

/**
 * Starts from a good session answer, navigation and HOME screen included, so the action result
 * alone has to bring up the error screen.
 */
const withActionResult = (actionResult) => ({ ...createAnswer(), actionResult });

/**
 * Pairs of the words for the test's title and the reply handed to bff.script. The last two carry a
 * complete session body and fail only through their action result.
 */
const FAILURES = [
  ['HTTP 500', { status: 500, body: { error: 'internal' } }],
  ['a body that is not JSON', { rawBody: '{"navigation": {"mode": "RESET", ' }],
  ['a JSON object that is no BFF answer', { body: { navigation: 'HOME', screens: [] } }],
  ['an ERROR action result', { body: withActionResult({ type: 'ERROR', message: 'Sessão recusada', code: 'EX500' }) }],
  [
    'an error toast action result',
    { body: withActionResult({ type: 'TOAST', toast: { type: 'ERROR', code: 'EX501', message: 'Falhou' } }) },
  ],
];

/** The error screen as the user sees it, then its retry until the first screen shows. */
async function expectErrorThenRetry(page, bff) {
  const error = page.locator(byTestId('screen-ERROR'));
  await error.getByText(ERROR_TEXT, { exact: true }).waitFor();
  // The error text could be in the page while the splash still covers it, so the splash must be
  // gone too.
  await page.locator(byTestId('splash-page')).waitFor({ state: 'detached' });
  const retry = page.locator(byTestId('error-retry'));
  assert.equal(await page.locator(byTestId('error-retry-label')).textContent(), 'Tentar novamente');

  // The retry's call is slowed so that a second tap lands while it runs. Like a real BFF, the
  // new session's answer navigates under an id of its own.
  const callsBefore = bff.requests({ key: 'create' }).length;
  // Scripted only now, after the failing replies have been used. Calls made so far are counted
  // first: after one failed start the count is 1 and must end at 2; after a failed retry it goes
  // from 2 to 3.
  bff.script('create', { delayMs: 250, body: createAnswer({ navigationId: '{{requestId}}' }) });
  await retry.click();
  // Seeing the loading mark proves the first tap's call is running before the second tap lands.
  await page.locator(byTestId('error-retry-loading')).waitFor();
  // Force skips Playwright's wait for the button to be ready to click, which could outlast the
  // slowed call.
  await retry.click({ force: true });

  await page.locator(byTestId('screen-HOME')).waitFor();
  await error.waitFor({ state: 'detached' });
  assert.equal(
    bff.requests({ key: 'create' }).length,
    callsBefore + 1,
    'one call, however often the button is tapped while it runs',
  );
}

for (const [name, reply] of FAILURES) {
  test(`a start answered with ${name} shows the error screen, and its retry opens the session`, { timeout: 30_000 }, async () => {
    await app.withPage(async ({ page, bff, open }) => {
      // The reply must be in place before the page opens, because the app asks for its session as
      // it starts.
      bff.script('create', reply);
      await open('/');
      await expectErrorThenRetry(page, bff);
    });
  });
}

test(
  'a start whose answer stalls past the time limit shows the error screen, and its retry opens the session',
  { timeout: 30_000 },
  async () => {
    await app.withPage(
      async ({ page, bff, open }) => {
        bff.script('create', { stall: true });
        // The clock starts before the page loads, so loading time can only lengthen the measure;
        // the 100 ms of slack below allows for timer differences.
        const opened = Date.now();
        await open('/');
        await page.locator(byTestId('screen-ERROR')).waitFor({ timeout: SHORT_CREATE_SESSION_TIMEOUT_MS + 5_000 });
        assert.ok(Date.now() - opened >= SHORT_CREATE_SESSION_TIMEOUT_MS - 100, 'not before the time limit');
        const [stalled] = bff.requests({ key: 'create' });
        assert.ok(stalled.aborted, 'the stalled call was given up, not left open');
        await expectErrorThenRetry(page, bff);
      },
      { bff: shortTimeoutBff },
    );
  },
);

test('a failed retry keeps the same error page, its button ready again', { timeout: 30_000 }, async () => {
  await app.withPage(async ({ page, bff, open }) => {
    // Two replies, used in turn: the first fails the start, the second fails the retry.
    bff.script('create', { status: 503, body: {} }, { status: 503, body: {} });
    await open('/');
    await page.locator(byTestId('screen-ERROR')).waitFor();
    // The tag is a property on the DOM node itself, so a replaced page would read back undefined.
    await tagNode(page, byTestId('page-error'), 'first error');
    await page.locator(byTestId('error-retry')).click();
    // Waits for the retry's reply first, as the check for a detached loading mark would pass at
    // once if the mark had not been drawn yet.
    await bff.waitForRequest((r) => r.key === 'create' && r.seq === 2 && r.status === 503);
    await page.locator(byTestId('error-retry-loading')).waitFor({ state: 'detached' });
    await page.locator(byTestId('screen-ERROR')).getByText(ERROR_TEXT, { exact: true }).waitFor();
    assert.equal(await nodeTag(page, byTestId('page-error')), 'first error', 'the error page stays, not drawn anew');
    await expectErrorThenRetry(page, bff);
  });
});
