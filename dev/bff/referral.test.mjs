// The demo shop's referral screen over HTTP, as the app reaches it: GO_TO_MEMBER_GET_MEMBER
// opens MEMBER_GET_MEMBER with the signed-in customer's code, and refuses a signed-out session.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe, test } from 'node:test';

import { fillPlaceholders, placeholderValues } from './fake-bff.js';
import { DEMO_ACCOUNT } from './shop/accounts.js';
import { GO_TO_MEMBER_GET_MEMBER, referralCode, referralComponents } from './shop/referral.js';
import { serveShop } from './test-shop.mjs';

/**
 * The server is shared, but each test starts its own session, so a sign-in in one test does not
 * carry over to the signed-out one.
 */
const { startSession } = serveShop();

/** A new session; `act` sends an action with the session's meta from the given screen. */
const session = async () => (await startSession('ACCOUNT_OPTIONS')).act;
/**
 * Signing in changes the session held by the server, so later calls through the same act are the
 * customer's without passing anything on.
 */
const signIn = (act, email, password) => act('AUTH_BY_EMAIL', { email, password, deviceToken: 'push-1' }, 'SIGN_IN');

describe('the demo shop’s referral screen over HTTP', () => {
  test('pushes MEMBER_GET_MEMBER with the demo account’s code in the code, the share texts and the metrics', async () => {
    const act = await session();
    await signIn(act, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const answer = await act(GO_TO_MEMBER_GET_MEMBER);
    assert.equal(answer.actionResult.type, 'SUCCESS');
    assert.equal(answer.currentScreen, 'MEMBER_GET_MEMBER');
    // The three fields are picked out so that other navigation fields can be added without
    // breaking this check.
    assert.deepEqual(
      { mode: answer.navigation.mode, screen: answer.navigation.screen, flow: answer.navigation.flow },
      { mode: 'PUSH', screen: 'MEMBER_GET_MEMBER', flow: { behavior: 'START_NEW', name: 'MEMBER_GET_MEMBER' } },
    );
    const { components } = answer.screens.MEMBER_GET_MEMBER;
    // Comparing the keys as a list also fixes the order in which the components are sent.
    assert.deepEqual(Object.keys(components), ['mgmLottie', 'rules', 'code', 'shareOptions', 'footer']);
    assert.equal(components.code.payload.code, 'MARIA10');
    assert.deepEqual(components.code.payload.referralCodeCopiedMetric, {
      type: 'SEGMENT',
      name: 'Referral Code Copied',
      payload: { code: 'MARIA10' },
    });
    // Each option is paired with the channel its metric reports, so a swapped metric fails even
    // when all three channels are present.
    assert.deepEqual(
      components.shareOptions.payload.map((o) => [o.behavior, o.payload.referralCodeSharedMetric.payload.channel]),
      [
        ['WHATSAPP', 'whatsapp'],
        ['TWITTER', 'twitter'],
        ['OTHERS', 'others'],
      ],
    );
    for (const o of components.shareOptions.payload) assert.match(o.payload.shareText, /MARIA10/);
  });

  test('refuses a signed-out session with an error toast and no navigation', async () => {
    const act = await session();
    const answer = await act(GO_TO_MEMBER_GET_MEMBER);
    assert.equal(answer.navigation, null);
    assert.equal(answer.actionResult.type, 'TOAST');
    assert.equal(answer.actionResult.toast.type, 'ERROR');
    // The screen must be absent as well as the navigation, so that no referral data reaches a
    // signed-out session.
    assert.equal(answer.screens.MEMBER_GET_MEMBER, undefined);
  });

  test('a code is the first name’s letters in capitals, accents dropped, then the reward', () => {
    // "  João  da Silva" loses its leading spaces, keeps the first word and drops the tilde,
    // giving JOAO and then 10. A hyphen does not end the first name, so Ana-Lúcia gives
    // ANALUCIA10. A name with no letters falls back to BEXO.
    for (const [name, code] of [
      ['Maria Souza', 'MARIA10'],
      ['  João  da Silva', 'JOAO10'],
      ['Ana-Lúcia', 'ANALUCIA10'],
      ['123', 'BEXO10'],
    ]) {
      assert.equal(referralCode({ name }), code, name);
    }
  });

  test('the scripted reply opens the screen with the shop’s own components for the demo code', () => {
    // The file holds placeholders for values such as the origin, so it is filled in before it is
    // compared.
    const file = JSON.parse(fs.readFileSync(new URL('./fixtures/replies/member-get-member.json', import.meta.url), 'utf8'));
    const reply = fillPlaceholders(file, placeholderValues({ origin: 'http://127.0.0.1:8080' }));
    assert.equal(reply.body.navigation.screen, 'MEMBER_GET_MEMBER');
    // Both sides use the same code and origin, so a change to the shop's components that is not
    // made in the scripted file fails here.
    assert.deepEqual(reply.body.screens.MEMBER_GET_MEMBER.components, referralComponents('MARIA10', 'http://127.0.0.1:8080'));
  });
});
