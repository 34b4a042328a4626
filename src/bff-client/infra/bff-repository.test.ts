/*
 * Runs both repository calls over real HTTP against a test server, checking the result that comes
 * back and the request that went out. A test sets `server.reply` before it calls and reads
 * `server.requests` afterwards. The server lives for the whole run, while its log, its reply and
 * the repository are reset before each test. Answer handling is tested once per call through a
 * shared table; body layout, cancellation and the time limit have their own groups.
 */
import { BFFResponse } from '@/bff-client/domain/bff-response';
import { CancelToken } from '@/lib/cancel-token';
import { JsonReadError, type JsonMap } from '@/lib/json';
import { json, nodeFetchAdapter, type Reply, startTestServer, type TestServer } from '@/test-support/http-test-server';

import { BFFRepository } from './bff-repository';
import { BFFRespositoryResult } from './bff-repository-result';
import { BexoContext } from './dtos/bexo-context';
import { BFFActionRequest } from './dtos/bff-action-request';
import { BFFCreateSessionRequest } from './dtos/bff-create-session-request';
import {
  CreateSessionFailedException,
  HttpClientException,
  HttpClientRequestCancelledException,
  HttpClientRequestException,
} from './exceptions';
import { createPlatformHttpClient, HttpClient } from './http-client';

/**
 * Shared by the tests as the good answer, so variants are built as copies and never by editing it.
 * Its session is `s-1` while the requests send `s-0`, which keeps sent and received metadata
 * apart.
 */
const ANSWER: JsonMap = {
  navigation: {
    mode: 'PUSH',
    screen: 'CART',
    flow: { name: 'checkout', behavior: 'START_NEW' },
    id: 'nav-1',
    transition: 'FADE',
  },
  currentScreen: 'CART',
  screens: {
    CART: {
      components: { title: { behavior: 'VISIBLE', payload: {}, locale: { title: 'Carrinho' } } },
      metrics: [{ type: 'SEGMENT', name: 'Cart Viewed', payload: { items: 2 } }],
    },
  },
  meta: { session: 's-1' },
  debug: { took: 12 },
  actionResult: { type: 'TOAST', toast: { type: 'WARN', code: 'EU010', message: 'Quase lá' } },
};

/**
 * Drops one top-level key in a new map and leaves `ANSWER` as it was.
 */
const without = (key: string): JsonMap => Object.fromEntries(Object.entries(ANSWER).filter(([k]) => k !== key));

let server: TestServer;
let repository: BFFRepository;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Tests overwrite `reply`, and one replaces `repository`, so both are restored here. The log is
// emptied in place, which makes its first entry the current test's own request.
beforeEach(() => {
  server.requests.length = 0;
  server.reply = () => json(200, ANSWER);
  repository = new BFFRepository(
    new HttpClient(createPlatformHttpClient(), { baseUrl: server.origin, adapter: nodeFetchAdapter }),
  );
});

const actionRequest = (action: JsonMap = { type: 'GO_TO_CART', payload: {} }) =>
  BFFActionRequest.create(action, { session: 's-0' }, 'CART');
const createRequest = () =>
  BFFCreateSessionRequest.create({
    context: BexoContext.create('android', '1.4.0'),
    screen: 'DEEP_LINK',
    screenParams: { url: 'zoruzazuz://product/12' },
    previousSessionMeta: { session: 's-0' },
  });

/**
 * Each entry is a closure that reads `repository` when it is called. The table is built before
 * `beforeEach` has assigned the variable, so a method taken from it here would fail.
 */
const calls = [
  ['createSession', () => repository.createSession(createRequest(), { 'x-request-id': 'r-1' })],
  ['doAction', () => repository.doAction(actionRequest(), new CancelToken(), { 'x-request-id': 'r-1' })],
] as const;

/** The error the result's exception wraps. */
function wrapped(result: BFFRespositoryResult): Error {
  // The throw narrows the type for the lines below and names the kind that came back, which a
  // failed assertion on a missing field would not.
  if (result.kind !== 'error') throw new Error(`expected an error result, got ${result.kind}`);
  expect(result.error).toBeInstanceOf(CreateSessionFailedException);
  return result.error.error;
}

describe.each(calls)('%s', (_, call) => {
  test('a readable answer is a success with the read response', async () => {
    const result = await call();
    expect(BFFRespositoryResult.equals(result, BFFRespositoryResult.success(BFFResponse.fromJson(ANSWER)))).toBe(true);
  });

  // The body is the four characters `null`, which is valid JSON, unlike the empty body further
  // down. `send` turns the parsed null into an undefined response.
  test('a JSON null answer is a success without a response', async () => {
    server.reply = () => ({ status: 200, headers: { 'content-type': 'application/json' }, body: 'null' });
    const result = await call();
    expect(result).toEqual(BFFRespositoryResult.success(undefined));
  });

  // All three have status 200 and fail in the client. The text case carries a perfectly good
  // answer, so its content type alone is what makes it fail.
  test.each<[string, Reply]>([
    ['an empty body', { status: 200, headers: { 'content-type': 'application/json' }, body: '' }],
    ['a text content type', { status: 200, headers: { 'content-type': 'text/plain' }, body: JSON.stringify(ANSWER) }],
    ['a JSON list', json(200, [ANSWER])],
  ])('a 200 with %s is an error wrapping HttpClientException', async (__, reply) => {
    server.reply = () => reply;
    expect(wrapped(await call())).toBeInstanceOf(HttpClientException);
  });

  // The failure keeps the server's body as `data`: parsed when it is JSON, the plain string when
  // it is text.
  test.each<[string, Reply, unknown]>([
    ['a JSON object', json(500, { message: 'falhou' }), { message: 'falhou' }],
    ['a text body', { status: 500, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: 'falhou' }, 'falhou'],
  ])('a 500 with %s is an error wrapping the HTTP failure', async (__, reply, data) => {
    server.reply = () => reply;
    const error = wrapped(await call());
    expect(error).toBeInstanceOf(HttpClientRequestException);
    expect((error as HttpClientRequestException).statusCode).toBe(500);
    expect((error as HttpClientRequestException).data).toEqual(data);
  });

  // Here the HTTP exchange succeeds and `BFFResponse.fromJson` throws inside `send`, so the error
  // reaches the last branch of `failure`, which wraps a fresh `Error`.
  test.each<[string, JsonMap]>([
    ['without "meta"', without('meta')],
    ['without "debug"', without('debug')],
    ['with "screens" null', { ...ANSWER, screens: null }],
    ['with a lower-case screen name', { ...ANSWER, currentScreen: 'cart' }],
    ['with a component that is a list', { ...ANSWER, screens: { CART: { components: { title: [] } } } }],
    ['with an unknown toast type', { ...ANSWER, actionResult: { type: 'TOAST', toast: { type: 'INFO', message: 'x' } } }],
  ])('an answer %s is an error wrapping a new empty error, not the read failure', async (__, body) => {
    server.reply = () => json(200, body);
    const error = wrapped(await call());
    // An exact prototype check, because a subclass would also pass as an instance of `Error`.
    expect(Object.getPrototypeOf(error)).toBe(Error.prototype);
    expect(error).not.toBeInstanceOf(JsonReadError);
    expect(error.message).toBe('');
  });

  // Starting a server and closing it again yields an address where nothing listens. The new
  // repository takes effect because `call` looks the variable up late.
  test('no server is an error wrapping HttpClientException', async () => {
    const closed = await startTestServer();
    await closed.close();
    repository = new BFFRepository(
      new HttpClient(createPlatformHttpClient(), { baseUrl: closed.origin, adapter: nodeFetchAdapter }),
    );
    expect(wrapped(await call())).toBeInstanceOf(HttpClientException);
  });
});

describe('wire form', () => {
  test('createSession posts its body in order with the caller headers', async () => {
    await repository.createSession(createRequest(), { 'x-request-id': 'uuid-1' });
    const [req] = server.requests;
    expect(req.url).toBe('/session/create?_debug=true');
    expect(req.headers['x-request-id']).toBe('uuid-1');
    // Compares the raw text, so key order counts: `screen` goes out before `context` although
    // `createRequest` names them the other way round.
    expect(req.body).toBe(
      JSON.stringify({
        screen: 'DEEP_LINK',
        context: { os: 'android', version: '1.4.0' },
        screenParams: { url: 'zoruzazuz://product/12' },
        previousSessionMeta: { session: 's-0' },
      }),
    );
  });

  // The second action lists `payload` before `type` and has a key of its own, showing that the
  // action's entries are copied in their order and not rebuilt from known names.
  test.each<[string, JsonMap, string[]]>([
    ['a plain action', { type: 'GO_TO_CART', payload: {} }, ['type', 'payload', 'meta', 'screen']],
    [
      'an action with more keys',
      { payload: { q: 1 }, type: 'EDIT', extra: true },
      ['payload', 'type', 'extra', 'meta', 'screen'],
    ],
  ])('doAction sends %s first, then "meta" and "screen"', async (_, action, keys) => {
    await repository.doAction(actionRequest(action), new CancelToken(), { 'x-request-id': 'act-7' });
    const [req] = server.requests;
    expect(req.url).toBe('/session/action?_debug=true');
    expect(req.headers['x-request-id']).toBe('act-7');
    // Parsing keeps the order of these text keys, so `Object.keys` shows the order on the wire.
    const body = JSON.parse(req.body) as JsonMap;
    expect(Object.keys(body)).toEqual(keys);
    expect(body.meta).toEqual({ session: 's-0' });
    // the screen the action is sent from, not the one it opens
    expect(body.screen).toBe('CART');
  });
});

describe('cancellation of an action in flight', () => {
  test.each(['NEW_ACTION', 'NAVIGATION_POP', 'NO_REASON'] as const)('cancelled with "%s"', async (reason) => {
    // Keeps the request open without an answer, so that only the cancellation can end the call.
    server.reply = () => 'hold';
    const token = new CancelToken();
    const pending = repository.doAction(actionRequest(), token, {});
    // Waits until the request has reached the server. Cancelling earlier could stop it before it
    // was sent, which is a different case.
    const arrived = await server.nextRequest();
    token.cancel(reason);
    expect(await pending).toEqual(BFFRespositoryResult.cancelled(reason));
    // The result alone would not show that the connection was dropped, so the server's side is
    // awaited as well.
    await server.aborted(arrived);
  });

  test('a text that is not a reason name passes through as the cancellation', async () => {
    server.reply = () => 'hold';
    const token = new CancelToken();
    const pending = repository.doAction(actionRequest(), token, {});
    await server.nextRequest();
    // Differs from `NEW_ACTION` only in case. `cancelReasonByName` finds no match, so `failure`
    // rethrows and the promise rejects instead of giving a result.
    token.cancel('new_action');
    await expect(pending).rejects.toBeInstanceOf(HttpClientRequestCancelledException);
  });
});

describe('time limit of session creation', () => {
  test('a stalled answer past the limit is an error wrapping HttpClientException, and the request is aborted', async () => {
    server.reply = () => 'hold';
    // No token is involved and the server never answers, so the 100 ms limit is the only thing
    // that can settle this call.
    const pending = repository.createSession(createRequest(), {}, { timeoutMs: 100 });
    const arrived = await server.nextRequest();
    const result = await pending;
    // A timeout also aborts the request, yet it must come back as an error and not as `cancelled`,
    // which is kept for cancellations through a token.
    expect(wrapped(result)).toBeInstanceOf(HttpClientException);
    await server.aborted(arrived);
  });
});
