/*
 * Holds HttpClient to one contract over two transports, axios and the web fetch client, by running
 * the same suite on both. Each test sends a request built by post, then looks either at what a
 * local server recorded or at the URLs a capturing transport noted without a network. The suite
 * covers URL building, headers, the sorting of answers into data or exceptions, cancellation and
 * the time limit. Separate tests after it cover the error values, the JSON media type check and
 * the choice of base URL. The server is shared, so its log and reply are reset before each test.
 */
import vm from 'node:vm';

import type { AxiosAdapter } from 'axios';

import { CancelToken } from '@/lib/cancel-token';
import { equals, stringOf } from '@/lib/records';
import { failureOf } from '@/test-support/failure-of';
import { json, nodeFetchAdapter, type Reply, startTestServer, type TestServer } from '@/test-support/http-test-server';

import { HttpClientException, HttpClientRequestCancelledException, HttpClientRequestException } from './exceptions';
import { createPlatformHttpClient, HttpClient, isJsonMediaType, type RequestConfig, resolveBffBaseUrl } from './http-client';
import { createFetchHttpClient, refusingRedirectedAnswers } from './platform-http-client.web';

// Node's own, not the stubs the test environment puts in the globals.
const nodeFetch = new vm.Script('fetch').runInThisContext() as typeof fetch;
const NodeResponse = new vm.Script('Response').runInThisContext() as typeof Response;

/**
 * One way to build an HttpClient, so the same tests can run over several. `connect` suits checks
 * on what a server received; `capturing` suits hosts that are not to be contacted, such as
 * bff.example.com.
 */
interface Transport {
  /** A client of the BFF at `baseUrl` over sockets. */
  connect(baseUrl: string): HttpClient;
  /** A client that touches no network: each URL it would send to goes to `seen`, answered with JSON null. */
  capturing(baseUrl: string, seen: string[]): HttpClient;
}

// Phones send through axios; the web through the fetch client of the same shape. Both must
// behave alike in everything below.
const TRANSPORTS: [string, Transport][] = [
  [
    'axios',
    {
      connect: (baseUrl) => new HttpClient(createPlatformHttpClient(), { baseUrl, adapter: nodeFetchAdapter }),
      capturing: (baseUrl, seen) => {
        const adapter: AxiosAdapter = async (config) => {
          // The adapter is the last step before the network, so this URL is already resolved,
          // checked and extended with "_debug".
          seen.push(config.url ?? '');
          // JSON null under a JSON content type is an answer the client accepts, so the request
          // resolves and the test can look at the URL alone.
          return { data: 'null', status: 200, statusText: 'OK', headers: { 'content-type': 'application/json' }, config };
        };
        return new HttpClient(createPlatformHttpClient(), { baseUrl, adapter });
      },
    },
  ],
  [
    'the web fetch client',
    {
      connect: (baseUrl) => new HttpClient(createFetchHttpClient(refusingRedirectedAnswers(nodeFetch)), { baseUrl }),
      capturing: (baseUrl, seen) => {
        const capture: typeof fetch = async (input) => {
          seen.push(String(input));
          // A new Response for each call, because a Response body can be read only once.
          return new NodeResponse('null', { status: 200, headers: { 'content-type': 'application/json' } });
        };
        return new HttpClient(createFetchHttpClient(capture), { baseUrl });
      },
    },
  ],
];

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The server outlives each test, so server.requests[0] is the current test's first request only if
// the log is emptied here. A test that needs another reply sets it after this.
beforeEach(() => {
  server.requests.length = 0;
  server.reply = () => json(200, {});
});

/**
 * Overrides replace whole fields: passing `headers` replaces the empty map and is not merged into
 * it.
 */
const post = (over: Partial<RequestConfig> = {}): RequestConfig => ({
  method: 'POST',
  path: '/session/action',
  headers: {},
  data: {},
  ...over,
});

describe.each(TRANSPORTS)('over %s', (_, transport) => {
  let client: HttpClient;
  beforeEach(() => {
    client = transport.connect(server.origin);
  });

  describe('request line and body', () => {
    // Runs of slashes collapse in the path but not in the query, where "a//b" is data.
    // "_debug=true" is joined with "?", or with "&" when the path already has a query.
    test.each([
      ['/session/create', '/session/create?_debug=true'],
      ['/x?a=1', '/x?a=1&_debug=true'],
      ['//double//slashes', '/double/slashes?_debug=true'],
      ['/keep?u=a//b', '/keep?u=a//b&_debug=true'],
      // Text after the base that reads as a user and a host stays a path on the BFF.
      ['@evil.example/x', '/@evil.example/x?_debug=true'],
    ])('path %s reaches the server as %s', async (path, expected) => {
      await client.request(post({ path }));
      expect(server.requests[0].url).toBe(expected);
    });

    // The base's own path stays in front: "/api/" and "//x//y?q=a//b" give "/api/x/y?q=a//b", and
    // then "&_debug=true" is added.
    test.each([
      ['', '/session/create', '/session/create?_debug=true'],
      ['/api/v1', '/session/create', '/api/v1/session/create?_debug=true'],
      ['/api/', '//x//y?q=a//b', '/api/x/y?q=a//b&_debug=true'],
      ['/api', '@evil.example/x', '/api/@evil.example/x?_debug=true'],
    ])('under the base path "%s", path %s reaches the server as %s', async (prefix, path, expected) => {
      const prefixed = transport.connect(server.origin + prefix);
      await prefixed.request(post({ path }));
      expect(server.requests[0].url).toBe(expected);
    });

    // Backslashes and tabs that the URL parser turns into "//" after the slashes were collapsed.
    test.each(['/\\evil.example/x', '\\evil.example/x', '/\t/evil.example/x', '\\\\evil.example'])(
      'a path %j that would leave the BFF origin is refused without touching the network',
      async (path) => {
        const seen: string[] = [];
        // The URL parser drops tabs and reads a backslash as a slash in https URLs. So
        // "/\t/evil.example/x" turns into "//evil.example/x", which names a host of its own, and
        // the check has to look at the parsed result.
        const guarded = transport.capturing('https://bff.example.com', seen);
        expect(await failureOf(guarded.request(post({ path })))).toBeInstanceOf(HttpClientException);
        // Empty only if the refusal came before the transport was called; a failure after sending
        // would leave a URL here.
        expect(seen).toEqual([]);
      },
    );

    test('a base URL ending in "/" does not double the slash', async () => {
      const slashed = transport.connect(`${server.origin}/`);
      await slashed.request(post({ path: '/session/create' }));
      expect(server.requests[0].url).toBe('/session/create?_debug=true');
    });

    test('always a POST, with the data as UTF-8 JSON and the caller headers as given', async () => {
      await client.request(
        post({ method: 'GET', headers: { 'x-request-id': 'abc-123' }, data: { nome: 'Pão de queijo', n: [1, null] } }),
      );
      const [req] = server.requests;
      expect(req.method).toBe('POST');
      expect(req.body).toBe('{"nome":"Pão de queijo","n":[1,null]}');
      expect(req.headers['x-request-id']).toBe('abc-123');
      expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
      // This is the Accept value axios sends by default. It must not leak through when the caller
      // set none.
      expect(req.headers.accept).not.toBe('application/json, text/plain, */*');
    });

    test.each(['Content-Type', 'content-type', 'CONTENT-TYPE', 'cOnTeNt-TyPe'])(
      'a caller header %s replaces the default content type',
      async (name) => {
        // Header names ignore case. A merge by exact spelling would keep the default content type
        // next to the caller's value.
        await client.request(post({ headers: { [name]: 'application/vnd.bexo+json' } }));
        expect(server.requests[0].headers['content-type']).toBe('application/vnd.bexo+json');
      },
    );

    test.each(['Accept', 'accept', 'ACCEPT'])('a caller header %s is sent as given', async (name) => {
      await client.request(post({ headers: { [name]: 'application/vnd.bexo+json' } }));
      expect(server.requests[0].headers.accept).toBe('application/vnd.bexo+json');
    });

    // URLs are kept per path once parsed: each client and each path must still go to its own.
    test('repeated and interleaved paths each go to their own URL under their own client', async () => {
      // Both clients write to one list, so it also shows the order in which their requests went
      // out.
      const seen: string[] = [];
      const first = transport.capturing('https://bff.example.com/api', seen);
      const second = transport.capturing('https://other.example.com', seen);
      // "/session/action" comes twice, so its second use may be served from the kept URL.
      // "/session/create" comes with and without a query, and the two must not share an entry.
      for (const path of ['/session/action', '/session/create?x=1', '/session/action', '/session/create']) {
        await first.request(post({ path }));
        await second.request(post({ path }));
      }
      // An absolute URL drops the base together with its "/api" path. Two paths on the same
      // foreign host must still be told apart.
      await first.request(post({ path: 'https://vault.example.net/a' }));
      await first.request(post({ path: 'https://vault.example.net/b' }));
      expect(seen).toEqual([
        'https://bff.example.com/api/session/action?_debug=true',
        'https://other.example.com/session/action?_debug=true',
        'https://bff.example.com/api/session/create?x=1&_debug=true',
        'https://other.example.com/session/create?x=1&_debug=true',
        'https://bff.example.com/api/session/action?_debug=true',
        'https://other.example.com/session/action?_debug=true',
        'https://bff.example.com/api/session/create?_debug=true',
        'https://other.example.com/session/create?_debug=true',
        'https://vault.example.net/a?_debug=true',
        'https://vault.example.net/b?_debug=true',
      ]);
    });

    test('a refused path stays refused when asked again', async () => {
      const seen: string[] = [];
      const guarded = transport.capturing('https://bff.example.com', seen);
      // The second round meets whatever the first one left behind. If a URL were kept before it
      // passed the check, the repeat would get through.
      for (let i = 0; i < 2; i++) {
        expect(await failureOf(guarded.request(post({ path: '\\\\evil.example' })))).toBeInstanceOf(HttpClientException);
        expect(await failureOf(guarded.request(post({ path: 'http://vault.example.net/a' })))).toBeInstanceOf(
          HttpClientException,
        );
      }
      expect(seen).toEqual([]);
    });

    test('an absolute https URL keeps its host and still gets "_debug"', async () => {
      const seen: string[] = [];
      const https = transport.capturing('https://bff.example.com', seen);
      await https.request(post({ path: 'https://vault.example.net/tokens?v=2' }));
      // A relative path after an absolute one must go to the BFF again, so the foreign host must
      // not stick to the client.
      await https.request(post({ path: '/session/create' }));
      expect(seen).toEqual([
        'https://vault.example.net/tokens?v=2&_debug=true',
        'https://bff.example.com/session/create?_debug=true',
      ]);
    });
  });

  describe('plain http to absolute URLs', () => {
    test('refused when the build talks https to its BFF, without touching the network', async () => {
      const secure = transport.connect('https://bff.example.com');
      // The first path points at the running server, so a request that slipped out would be
      // recorded. The second has its scheme in capitals, which a case-sensitive check for "http:"
      // would miss.
      for (const path of [`${server.origin}/vault`, `HTTP://127.0.0.1:1/vault`]) {
        expect(await failureOf(secure.request(post({ path })))).toBeInstanceOf(HttpClientException);
      }
      expect(server.requests).toHaveLength(0);
    });

    test('allowed when the build itself talks plain http (development, tests)', async () => {
      // The rule depends on the scheme of the client's own base URL. This client's base is the
      // local server's plain http origin, so an absolute http URL is accepted.
      await client.request(post({ path: `${server.origin}/vault` }));
      expect(server.requests[0].url).toBe('/vault?_debug=true');
    });
  });

  describe('answers', () => {
    const JSON_TYPE = 'application/json; charset=utf-8';
    // The media type decides whether the body is decoded, whatever its case or parameters, and a
    // "+json" subtype counts. JSON null is taken as a result, unlike an empty body in the next
    // table.
    test.each<[string, Reply, unknown]>([
      ['a JSON object', json(200, { a: 1 }), { a: 1 }],
      ['JSON null', { status: 200, headers: { 'content-type': JSON_TYPE }, body: 'null' }, null],
      ['a +json subtype', json(201, { a: 1 }, 'application/vnd.bexo.v2+json'), { a: 1 }],
      ['text/json in capitals', json(200, { a: 1 }, 'TEXT/JSON'), { a: 1 }],
    ])('2xx with %s resolves with that body', async (_, reply, data) => {
      server.reply = () => reply;
      const answer = await client.request(post());
      expect(answer.data).toEqual(data);
      // A header with a single value still comes as a list of one, and the value keeps its case:
      // "TEXT/JSON" is not lowered. The cast is there because a Reply can also be the text "hold".
      expect(answer.headers['content-type']).toEqual([(reply as { headers: Record<string, string> }).headers['content-type']]);
    });

    // The body "{}" fails under a missing or text content type, so the type decides and not the
    // look of the body. A JSON list and a JSON text decode well but are still refused as a 2xx
    // result.
    test.each<[string, Reply]>([
      ['an empty body', { status: 200, headers: { 'content-type': JSON_TYPE }, body: '' }],
      ['no content type', { status: 200, body: '{}' }],
      ['a text content type', { status: 200, headers: { 'content-type': 'text/plain' }, body: '{}' }],
      ['a JSON list', json(200, [1, 2])],
      ['a JSON text', json(200, 'ok')],
      ['malformed JSON', { status: 200, headers: { 'content-type': JSON_TYPE }, body: '{"a":' }],
      ['a 204 without body', { status: 204 }],
    ])('2xx with %s fails with HttpClientException', async (_, reply) => {
      server.reply = () => reply;
      const e = await failureOf(client.request(post()));
      expect(e).toBeInstanceOf(HttpClientException);
    });

    // Error answers are read more leniently than 2xx ones. Under text/plain the body stays text
    // even if it looks like JSON, an empty JSON body gives an empty text, and the invalid byte
    // 0xff becomes U+FFFD instead of failing the read.
    test.each<[string, Reply, number, unknown]>([
      ['a JSON object', json(500, { error: { type: 'api_error' } }), 500, { error: { type: 'api_error' } }],
      ['plain text', { status: 500, headers: { 'content-type': 'text/plain' }, body: '{"not":"read"}' }, 500, '{"not":"read"}'],
      ['an empty JSON body', { status: 403, headers: { 'content-type': JSON_TYPE }, body: '' }, 403, ''],
      [
        'bytes that are not UTF-8',
        { status: 502, headers: { 'content-type': 'text/plain' }, body: Buffer.from([0x61, 0xff, 0x62]) },
        502,
        'a\uFFFDb',
      ],
    ])('an error status with %s fails with HttpClientRequestException', async (_, reply, statusCode, data) => {
      server.reply = () => reply;
      const e = await failureOf(client.request(post()));
      expect(e).toBeInstanceOf(HttpClientRequestException);
      const r = e as HttpClientRequestException;
      expect(r.statusCode).toBe(statusCode);
      expect(r.data).toEqual(data);
      expect(r.headers['content-type']).toEqual([(reply as { headers: Record<string, string> }).headers['content-type']]);
      // header names arrive in lower case, each with its list of values
      expect(Object.keys(r.headers).every((k) => k === k.toLowerCase())).toBe(true);
    });

    test('an error status whose JSON body does not parse fails with HttpClientException', async () => {
      server.reply = () => ({ status: 500, headers: { 'content-type': JSON_TYPE }, body: '<html>' });
      // A failed decode outranks the status: the caller gets no exception carrying the 500, so
      // code that branches on the status code does not see this case.
      expect(await failureOf(client.request(post()))).toBeInstanceOf(HttpClientException);
    });

    test('no server at all fails with HttpClientException', async () => {
      // Starting a server and closing it yields an address that was just free, so the connection
      // is refused at once and the test need not wait for a timeout.
      const closed = await startTestServer();
      await closed.close();
      const nowhere = transport.connect(closed.origin);
      expect(await failureOf(nowhere.request(post()))).toBeInstanceOf(HttpClientException);
    });
  });

  describe('cancellation', () => {
    test.each(['NEW_ACTION', 'NAVIGATION_POP', 'some other text'])(
      'cancelling with "%s" mid-flight aborts the request and fails with that reason',
      async (reason) => {
        // The server never answers a held request, so nothing but the cancellation can end it.
        server.reply = () => 'hold';
        const token = new CancelToken();
        // failureOf takes the promise straight away, so the rejection already has a handler when
        // the token is cancelled.
        const pending = failureOf(client.request(post({ cancelToken: token })));
        // Without this wait the token could be cancelled before the request left, which is the
        // separate case tested below.
        const arrived = await server.nextRequest();
        token.cancel(reason);
        const e = await pending;
        expect(e).toBeInstanceOf(HttpClientRequestCancelledException);
        expect((e as HttpClientRequestCancelledException).reason).toBe(reason);
        // The client's promise can settle before the server notices the closed connection, so the
        // server side is awaited on its own.
        await server.aborted(arrived);
        expect(arrived.aborted).toBe(true);
      },
    );

    test('a token cancelled without a text, before sending, gives the empty reason and sends nothing', async () => {
      const token = new CancelToken();
      // Cancelled before the request is made: the client has to look at the token's present state,
      // since waiting for a later cancel event would miss it.
      token.cancel();
      const e = await failureOf(client.request(post({ cancelToken: token })));
      expect(e).toBeInstanceOf(HttpClientRequestCancelledException);
      expect((e as HttpClientRequestCancelledException).reason).toBe('');
      expect(server.requests).toHaveLength(0);
    });

    test('cancelling one token leaves the other requests alone', async () => {
      // The reply is chosen by body because both requests run against the same server at the same
      // time.
      server.reply = (req) => (req.body.includes('slow') ? 'hold' : json(200, { ok: true }));
      const token = new CancelToken();
      const slow = failureOf(client.request(post({ cancelToken: token, data: { slow: true } })));
      await server.nextRequest();
      // Started before the cancel, so an abort shared between requests would take this one down as
      // well.
      const fast = client.request(post({ cancelToken: new CancelToken(), data: { fast: true } }));
      token.cancel('NEW_ACTION');
      expect(await slow).toBeInstanceOf(HttpClientRequestCancelledException);
      expect((await fast).data).toEqual({ ok: true });
    });
  });

  describe('time limit', () => {
    test('an answer slower than the limit fails with HttpClientException and the request is aborted', async () => {
      server.reply = () => 'hold';
      // No token is involved, so running out of time must give HttpClientException and not the
      // cancelled kind. The 50 ms limit passes while the server holds the request.
      const pending = failureOf(client.request(post({ timeoutMs: 50 })));
      const arrived = await server.nextRequest();
      expect(await pending).toBeInstanceOf(HttpClientException);
      await server.aborted(arrived);
      expect(arrived.aborted).toBe(true);
    });

    test('an answer within the limit is taken', async () => {
      server.reply = () => json(200, { ok: true });
      expect((await client.request(post({ timeoutMs: 10_000 }))).data).toEqual({ ok: true });
    });
  });
});

describe('error values', () => {
  test('string forms', () => {
    const e = new HttpClientRequestException(500, { 'content-type': ['application/json'] }, { a: 1 });
    // String() goes through the class's toString and so through the registered record text. Header
    // values print as lists, even a single one.
    expect(String(e)).toBe(
      'HttpClientRequestException(statusCode: 500, headers: {content-type: [application/json]}, data: {a: 1})',
    );
    expect(stringOf(new HttpClientRequestCancelledException('NEW_ACTION'))).toBe(
      'HttpClientRequestCancelledException(reason: NEW_ACTION)',
    );
  });

  test('value equality over the fields, maps and lists deeply', () => {
    const make = (code: number, values: string[], data: unknown) =>
      new HttpClientRequestException(code, { 'set-cookie': values }, data as never);
    expect(equals(make(500, ['a', 'b'], { x: [1] }), make(500, ['a', 'b'], { x: [1] }))).toBe(true);
    // List order counts: the same two cookies the other way round make a different value.
    expect(equals(make(500, ['a', 'b'], { x: [1] }), make(500, ['b', 'a'], { x: [1] }))).toBe(false);
    expect(equals(make(500, [], 'x'), make(502, [], 'x'))).toBe(false);
    expect(equals(new HttpClientRequestCancelledException('A'), new HttpClientRequestCancelledException('A'))).toBe(true);
    // Every Error has its own stack, which must stay out of the comparison for two separate
    // instances to be equal.
    expect(equals(new HttpClientException(), new HttpClientException())).toBe(true);
    // The two kinds must differ by type, even though the first has no fields with which to
    // disagree.
    expect(equals(new HttpClientException(), new HttpClientRequestCancelledException(''))).toBe(false);
  });
});

// "application/jsonp" shows that a match on the start of the type is not enough, and "+json" that
// the suffix needs a full type in front of it. Parameters after ";" are ignored.
test.each([
  ['application/json', true],
  ['application/json; charset=utf-8', true],
  ['Application/JSON', true],
  ['text/json', true],
  ['application/problem+json; charset=utf-8', true],
  ['application/jsonp', false],
  ['text/plain', false],
  ['+json', false],
  ['', false],
])('content type %s is JSON: %s', (type, expected) => {
  expect(isJsonMediaType(type)).toBe(expected);
});

describe('base URL', () => {
  // Undefined when the test environment has no window.location; afterEach then deletes the one the
  // test defined instead of restoring it.
  const original = Object.getOwnPropertyDescriptor(window, 'location');
  afterEach(() => {
    if (original) Object.defineProperty(window, 'location', original);
    else delete (window as { location?: unknown }).location;
  });

  test('the build setting wins; unset, a page takes its own origin and a phone has none', () => {
    expect(resolveBffBaseUrl('https://bff.example.com')).toBe('https://bff.example.com');
    expect(resolveBffBaseUrl('')).toBe('');
    // The phone case above must run before this, as it relies on there being no page origin.
    // `configurable` lets afterEach delete or redefine the property.
    Object.defineProperty(window, 'location', { value: { origin: 'http://127.0.0.1:8123' }, configurable: true });
    expect(resolveBffBaseUrl('')).toBe('http://127.0.0.1:8123');
    expect(resolveBffBaseUrl('https://bff.example.com')).toBe('https://bff.example.com');
  });
});
