/*
 * Runs the fake BFF's card vault over real HTTP and checks the status, the body and the record
 * kept of a call. One server starts before the tests, on a port read from `bff.url`, is reset
 * before each test and closes after the last. Calls go through `tokenize`, except where the answer
 * is not JSON or the path is another one.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { createFakeBff } from './fake-bff.js';

let bff;
before(async () => {
  bff = await createFakeBff({ distDir: '/nonexistent' });
});
after(() => bff.close());
beforeEach(() => bff.reset());

/**
 * Sent in mixed case on purpose or not, these names reach `vaultAnswer` in lower case, as Node
 * lowers incoming header names.
 */
const CREDENTIALS = { 'X-Client-Id': 'client-7', 'X-Api-Key': 'pk_test_abc' };
/**
 * Overrides are spread last, so they win. An override of undefined is dropped by JSON.stringify:
 * `card({ cardCvv: undefined })` sends no cardCvv at all.
 */
const card = (over = {}) => ({
  cardHolderName: 'Maria Souza',
  cardNumber: '4111111111111111',
  cardCvv: '737',
  cardExpirationDate: '07/2031',
  ...over,
});

/**
 * The `headers` argument replaces the credentials as a whole, so passing just an API key really
 * sends no client id.
 */
async function tokenize(body, headers = CREDENTIALS) {
  const res = await fetch(`${bff.url}/vault/v1/tokens?_debug=true`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  // JSON.parse throws on empty text, so an answer without a body gives undefined instead.
  return { status: res.status, body: text === '' ? undefined : JSON.parse(text) };
}

describe('the card vault stand-in', () => {
  test('tokenises a good card with a fresh token each time', async () => {
    const first = await tokenize(card());
    const second = await tokenize(card());
    assert.equal(first.status, 201);
    // Twelve random bytes written in hex make the 24 digits.
    assert.match(first.body.tokenId, /^tok_[0-9a-f]{24}$/);
    assert.notEqual(first.body.tokenId, second.body.tokenId);
  });

  // The 403 rows send a good card, so that nothing but the credentials can be the cause.
  for (const [name, body, headers, status, type] of [
    ['declines a number ending in 0002', card({ cardNumber: '4000000000000002' }), CREDENTIALS, 402, 'card_declined'],
    ['refuses a call without the client id', card(), { 'X-Api-Key': 'pk' }, 403, 'api_error'],
    ['refuses a call with an empty key', card(), { 'X-Client-Id': 'c', 'X-Api-Key': '' }, 403, 'api_error'],
    ['refuses a card without its code', card({ cardCvv: undefined }), CREDENTIALS, 400, 'invalid_request_error'],
    ['refuses a number with spaces', card({ cardNumber: '4111 1111 1111 1111' }), CREDENTIALS, 400, 'invalid_request_error'],
    ['refuses a body that is not a card', ['4111111111111111'], CREDENTIALS, 400, 'invalid_request_error'],
  ]) {
    test(name, async () => {
      const answer = await tokenize(body, headers);
      assert.equal(answer.status, status);
      assert.equal(answer.body.error.type, type);
    });
  }

  test('answers scripted failures first, with its own body when only a status is scripted', async () => {
    // Replies are used up in the order given, one per call, so the fourth call below gets the
    // vault's own 201.
    bff.script(
      'VAULT',
      { status: 403 },
      { status: 400, body: { error: { type: 'bad_request' } } },
      { status: 500, rawBody: 'oops' },
    );
    assert.equal((await tokenize(card())).status, 403);
    assert.deepEqual(await tokenize(card()), { status: 400, body: { error: { type: 'bad_request' } } });
    // Plain fetch, since `tokenize` would throw on parsing 'oops'.
    const raw = await fetch(`${bff.url}/vault/v1/tokens`, { method: 'POST', headers: CREDENTIALS, body: '{}' });
    assert.equal(raw.status, 500);
    assert.equal(await raw.text(), 'oops');
    assert.equal((await tokenize(card())).status, 201);
  });

  test('records each call under the key VAULT with its headers and body, apart from the BFF calls', async () => {
    await tokenize(card());
    const [request] = bff.requests({ key: 'VAULT' });
    assert.equal(request.path, '/vault/v1/tokens');
    assert.equal(request.method, 'POST');
    // The query comes from the `_debug=true` that `tokenize` puts in its URL.
    assert.deepEqual(request.query, { _debug: 'true' });
    assert.equal(request.headers['x-client-id'], 'client-7');
    assert.equal(request.headers['x-api-key'], 'pk_test_abc');
    assert.deepEqual(request.body, card());
    assert.equal(request.status, 201);
  });

  test('other paths and methods under it are still no vault', async () => {
    const get = await fetch(`${bff.url}/vault/v1/other`, { method: 'POST', body: '{}' });
    assert.equal(get.status, 404);
  });
});
