/*
 * Checks that a request body meant for the BFF does not follow a redirect to another origin, over
 * three sorts of transport. Node's http transport follows redirects itself and must stop before a
 * foreign hop; fetch must refuse redirects altogether; transports that hide their redirects are
 * judged by the final URL they report. The first two run against real local servers, where the
 * recorded requests show how far a request got. The third uses a fake adapter and no network.
 */
import vm from 'node:vm';

import axios, { type AxiosAdapter } from 'axios';

import { failureOf } from '@/test-support/failure-of';
import { json, nodeFetchAdapter, type Reply, startTestServer, type TestServer } from '@/test-support/http-test-server';
import { serveOverTls, type TlsFront, trustingNodeHttpAdapter } from '@/test-support/tls-test-server';

import { HttpClientException, HttpClientRequestException } from './exceptions';
import { createPlatformHttpClient, HttpClient, type RequestConfig } from './http-client';
import { createFetchHttpClient, refusingRedirectedAnswers } from './platform-http-client.web';

// The BFF, over TLS, and a server of another origin reached both in clear and over TLS.
let bffPlain: TestServer;
/**
 * The TLS front passes requests on to bffPlain, so the assertions look at bffPlain.requests.
 */
let bff: TlsFront;
let elsewherePlain: TestServer;
let elsewhere: TlsFront;

beforeAll(async () => {
  [bffPlain, elsewherePlain] = await Promise.all([startTestServer(), startTestServer()]);
  // Each front needs its plain server running first; afterAll closes them in the reverse order.
  [bff, elsewhere] = await Promise.all([serveOverTls(bffPlain), serveOverTls(elsewherePlain)]);
});
afterAll(async () => {
  await Promise.all([bff.close(), elsewhere.close()]);
  await Promise.all([bffPlain.close(), elsewherePlain.close()]);
});

/**
 * What the BFF answers on paths outside "/moved". A test that uses the servers sets it before
 * sending.
 */
let redirect: Reply;
beforeEach(() => {
  for (const s of [bffPlain, elsewherePlain]) s.requests.length = 0;
  // "/moved" gives a final answer, so a hop within the BFF ends there, and the body's "from" tells
  // which server answered.
  bffPlain.reply = (req) => (req.url.startsWith('/moved') ? json(200, { from: 'bff' }) : redirect);
  elsewherePlain.reply = () => json(200, { from: 'elsewhere' });
});

const moved = (status: number, location: string): Reply => ({ status, headers: { location }, body: '' });

/**
 * A 307 or 308 makes a following client send this same body again, card number included, to the
 * new address.
 */
const post = (over: Partial<RequestConfig> = {}): RequestConfig => ({
  method: 'POST',
  path: '/session/create',
  headers: {},
  data: { card: '4111 1111 1111 1111' },
  ...over,
});

/**
 * The targets are functions because test.each reads the table while the file loads, before
 * beforeAll has given the servers their origins.
 */
const elsewhereHops: [string, number, () => string][] = [
  ['a 307 to plain http', 307, () => `${elsewherePlain.origin}/session/create`],
  ['a 308 to another https origin', 308, () => `${elsewhere.origin}/session/create`],
  ['a 302 to another https origin', 302, () => `${elsewhere.origin}/session/create`],
  ['a protocol-relative 301 to another port', 301, () => elsewhere.origin.replace(/^https:/, '') + '/x'],
];

describe('Node http transport (follows redirects itself)', () => {
  // Built on each call, since bff.origin exists only after beforeAll.
  const client = () => new HttpClient(createPlatformHttpClient(), { baseUrl: bff.origin, adapter: trustingNodeHttpAdapter() });

  test.each(elsewhereHops)('%s is refused before the hop, so nothing reaches the other end', async (_, status, to) => {
    redirect = moved(status, to());
    expect(await failureOf(client().request(post()))).toBeInstanceOf(HttpClientException);
    expect(elsewherePlain.requests).toHaveLength(0);
    // The first request did reach the BFF; it is the hop after it that was stopped.
    expect(bffPlain.requests.map((r) => r.url)).toEqual(['/session/create?_debug=true']);
  });

  test('a 307 within the BFF origin is followed with the same POST and body', async () => {
    redirect = moved(307, '/moved?n=1');
    const answer = await client().request(post());
    expect(answer.data).toEqual({ from: 'bff' });
    // The second request is the hop. It uses the Location as given: "/moved?n=1" gets no "_debug"
    // of its own.
    const [, second] = bffPlain.requests;
    expect(second).toMatchObject({ method: 'POST', url: '/moved?n=1', body: '{"card":"4111 1111 1111 1111"}' });
  });
});

/**
 * Running in Node's main context gives Node's own fetch, not the global that the test environment
 * may have replaced.
 */
const nodeFetch = new vm.Script('fetch').runInThisContext() as typeof fetch;
// A fetch that ignores the redirect option, as some polyfills do.
const following: typeof fetch = (input, init) => nodeFetch(input, { ...init, redirect: 'follow' });

// The web sends through its own fetch client; axios's fetch adapter is kept to the same rules.
describe.each<[string, (baseUrl: string, fetchFn: typeof fetch) => HttpClient]>([
  [
    'axios over fetch',
    (baseUrl, fetchFn) =>
      new HttpClient(createPlatformHttpClient(), {
        baseUrl,
        adapter: fetchFn === nodeFetch ? nodeFetchAdapter : axios.getAdapter('fetch', { env: { fetch: fetchFn } }),
      }),
  ],
  ['the web fetch client', (baseUrl, fetchFn) => new HttpClient(createFetchHttpClient(fetchFn), { baseUrl })],
])('fetch transport (the web): %s', (_, connect) => {
  // Plain http on both ends: the web refuses every redirect, so the scheme does not matter here.
  test.each([
    ['to another origin', () => `${elsewherePlain.origin}/session/create`],
    ['within the BFF origin', () => '/moved'],
  ])('a 307 %s is not followed and fails the request', async (_, to) => {
    redirect = moved(307, to());
    const client = connect(bffPlain.origin, nodeFetch);
    expect(await failureOf(client.request(post()))).toBeInstanceOf(HttpClientException);
    expect(elsewherePlain.requests).toHaveLength(0);
    // The BFF itself would serve "/moved", so a followed hop would show up here as a second
    // request.
    expect(bffPlain.requests).toHaveLength(1);
  });

  test('the web fetch refuses an answer that was redirected even where the transport followed anyway', async () => {
    // Here the hop really happens, because `following` overrides the redirect option. The wrapper
    // can only reject the answer afterwards, so no request counts are checked.
    const client = connect(bffPlain.origin, refusingRedirectedAnswers(following));
    for (const to of [`${elsewherePlain.origin}/session/create`, '/moved']) {
      redirect = moved(307, to);
      expect(await failureOf(client.request(post()))).toBeInstanceOf(HttpClientException);
    }
  });
});

describe('transports that follow redirects out of sight (the phones)', () => {
  const BFF = 'https://bff.example.com';
  const reporting =
    (finalUrl: object, status = 200): AxiosAdapter =>
    async (config) => {
      // Nothing is sent: the answer is made up, and `request` carries the object in which a
      // transport reports its final URL.
      const response = {
        data: '{"from":"somewhere"}',
        status,
        statusText: '',
        headers: { 'content-type': 'application/json' },
        config,
        request: finalUrl,
      };
      // An axios adapter by default rejects an error status with the response attached, so the
      // origin check has to work on this path as well.
      if (status >= 300) throw new axios.AxiosError('status', 'ERR_BAD_RESPONSE', config, finalUrl, response);
      return response;
    };
  const send = (finalUrl: object, status?: number) =>
    new HttpClient(createPlatformHttpClient(), { baseUrl: BFF, adapter: reporting(finalUrl, status) }).request(post());

  test.each([
    ['XMLHttpRequest', { responseURL: 'https://elsewhere.example/session/create' }],
    ['XMLHttpRequest, https to http', { responseURL: 'http://bff.example.com/session/create' }],
    ['Node', { res: { responseUrl: 'https://bff.example.com:8443/session/create' } }],
  ])('an answer that %s says came from another origin is refused', async (_, finalUrl) => {
    expect(await failureOf(send(finalUrl))).toBeInstanceOf(HttpClientException);
    // The foreign origin must win over the status. Otherwise the caller would get the other
    // server's status and body as if the BFF had answered.
    const e = await failureOf(send(finalUrl, 500));
    expect(e).toBeInstanceOf(HttpClientException);
    expect(e).not.toBeInstanceOf(HttpClientRequestException);
  });

  test.each([
    ['from another path of the BFF origin', { responseURL: `${BFF}/moved` }],
    ['without saying where from', {}],
  ])('an answer %s is taken', async (_, finalUrl) => {
    // Only a reported foreign origin is refused. A different path, or no reported URL, leaves the
    // normal handling in place: 200 resolves and 500 is a status error.
    expect((await send(finalUrl)).data).toEqual({ from: 'somewhere' });
    expect(await failureOf(send(finalUrl, 500))).toBeInstanceOf(HttpClientRequestException);
  });
});
