/*
 * Starts one fake BFF on a local port and checks over real HTTP what it answers, what it records
 * and how it copes with failures. The static files and fixtures it serves are written to a
 * temporary folder while the module loads, before the hook that starts the server. Tests queue
 * replies with script and setDefault, send calls through the small fetch helpers, then read the
 * outcome back with requests, pending or waitForRequest. The server is shared, so the reset before
 * each test keeps one test's replies and records out of the next. The last test closes its server
 * and so starts its own.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import { createFakeBff } from './fake-bff.js';

/**
 * mkdtempSync adds a random suffix, so two runs at the same time do not write into each other's
 * files.
 */
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'fake-bff-'));
const distDir = path.join(tmp, 'dist');
const fixturesDir = path.join(tmp, 'fixtures');
fs.mkdirSync(path.join(distDir, '_expo'), { recursive: true });
fs.writeFileSync(path.join(distDir, 'index.html'), '<div id="root"></div>');
fs.writeFileSync(path.join(distDir, '_expo', 'app.js'), 'console.log(1)');
// Sits beside dist, one level above the served folder. The "..%2f" cases of the web export need a
// real file there, or their 404 would prove nothing.
fs.writeFileSync(path.join(tmp, 'secret.txt'), 'secret');
fs.mkdirSync(path.join(fixturesDir, 'actions'), { recursive: true });
const createFixture = { currentScreen: 'HOME', screens: {}, meta: { sessionId: 's1' }, debug: {}, actionResult: null };
fs.writeFileSync(path.join(fixturesDir, 'session-create.json'), JSON.stringify(createFixture));
// Both placeholders are whole strings, so a filled value may be of another type: "{{meta}}"
// becomes the meta object the call sent, and "{{requestId}}" the text of its x-request-id header.
fs.writeFileSync(
  path.join(fixturesDir, 'actions', 'GO_TO_CART.json'),
  JSON.stringify({
    navigation: { mode: 'PUSH', screen: 'CART', flow: { behavior: 'KEEP', name: 'PURCHASE' }, id: '{{requestId}}' },
    currentScreen: 'CART',
    screens: {},
    meta: '{{meta}}',
    debug: {},
  }),
);
// Cut off in the middle of an object, so parsing fails when the BROKEN action is answered, not
// when the server starts.
fs.writeFileSync(path.join(fixturesDir, 'actions', 'BROKEN.json'), '{"currentScreen": ');

/**
 * Set in the before hook, so it can be read only inside tests, hooks and the helpers they call. A
 * describe body runs too early: the tables below hold paths or functions, not finished URLs.
 */
let bff;
before(async () => {
  bff = await createFakeBff({ distDir, fixturesDir });
});
// The server closes first, so no call is still being served from the folder when it is deleted.
after(async () => {
  await bff.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});
// Besides clearing queues and defaults, this empties the record and restarts its numbering. Tests
// count on it when they read requests()[0] or expect seq 1.
beforeEach(() => bff.reset());

/**
 * Reads just headers and signal from init. The body goes through JSON.stringify, so a plain string
 * is sent as a quoted JSON string, which is still valid JSON.
 */
function call(pathname, body, init = {}) {
  return fetch(bff.url + pathname, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8', ...init.headers },
    body: JSON.stringify(body),
    signal: init.signal,
  });
}
const create = (init) => call('/session/create?_debug=true', { screen: 'HOME' }, init);
/**
 * Actions share one path, and the server files them under the type in the body. That type is the
 * key to use with script, setDefault and waitForRequest.
 */
const action = (type, init) =>
  call('/session/action?_debug=true', { type, payload: {}, meta: { sessionId: 's1' }, screen: 'HOME' }, init);

describe('answers', () => {
  test('create answers the fixture; an action without a fixture gets the default success', async () => {
    assert.deepEqual(await (await create()).json(), createFixture);
    // The default success takes its screen and meta from the request: CHECKOUT comes back as
    // currentScreen and { m: 1 } as meta.
    const res = await call('/session/action', { type: 'ADD_TIP', payload: {}, meta: { m: 1 }, screen: 'CHECKOUT' });
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type'), /^application\/json/);
    assert.deepEqual(await res.json(), {
      navigation: null,
      currentScreen: 'CHECKOUT',
      screens: {},
      meta: { m: 1 },
      debug: {},
      actionResult: { type: 'SUCCESS', message: 'ok' },
    });
  });

  test('an action fixture gets the request id and meta filled in', async () => {
    const answer = await (await action('GO_TO_CART', { headers: { 'x-request-id': 'req-7' } })).json();
    assert.equal(answer.navigation.id, 'req-7');
    assert.deepEqual(answer.meta, { sessionId: 's1' });
  });

  test('an action body without a type is refused', async () => {
    const res = await call('/session/action', { payload: {} });
    assert.equal(res.status, 400);
  });
});

describe('scripted replies', () => {
  test('queued replies are used in order, then the default repeats, then the fixture', async () => {
    // One script call may queue several replies, and a later one adds to the end: 2 + 1 gives the
    // 3 pending below. A reply without a status is sent as 200.
    bff.script('create', { body: { n: 1 } }, { status: 500, body: { n: 2 } });
    // A null body counts as a body and is sent as JSON null. Leaving body out is different: the
    // reply then falls back to the fixture.
    bff.script('create', { body: null });
    bff.setDefault('create', { status: 503, body: { down: true } });
    assert.deepEqual(bff.pending(), { create: 3 });

    // Calls 1 to 3 use up the queue. Calls 4 and 5 both get the default, which is not used up.
    const seen = [];
    for (let i = 0; i < 5; i++) {
      const res = await create();
      seen.push([res.status, await res.json()]);
    }
    assert.deepEqual(seen, [
      [200, { n: 1 }],
      [500, { n: 2 }],
      [200, null],
      [503, { down: true }],
      [503, { down: true }],
    ]);
    // A key whose queue has run empty disappears from pending; it does not stay with a count of 0.
    assert.deepEqual(bff.pending(), {});
    // Null removes the default, so the next call reaches the fixture again.
    bff.setDefault('create', null);
    assert.deepEqual(await (await create()).json(), createFixture);
  });

  test('replies are kept per key: an action type does not take another key’s replies', async () => {
    bff.script('SELECT_TIP', { body: { tip: true } });
    // CLEAR_CART has neither a reply nor a fixture here, so it gets the default success while the
    // SELECT_TIP reply stays queued.
    assert.equal((await action('CLEAR_CART')).status, 200);
    assert.deepEqual((await (await action('CLEAR_CART')).json()).actionResult, { type: 'SUCCESS', message: 'ok' });
    assert.deepEqual(await (await action('SELECT_TIP')).json(), { tip: true });
  });

  test('a delayed reply waits; without a body it still sends the fixture', async () => {
    bff.script('create', { delayMs: 150 });
    const started = Date.now();
    const res = await create();
    // Allows 10 ms less than the delay, because timers and Date.now() round to whole milliseconds
    // and an exact 150 could fail now and then.
    assert.ok(Date.now() - started >= 140, 'answered too early');
    assert.deepEqual(await res.json(), createFixture);
  });

  test('a malformed body is sent as it is, with the given type and headers', async () => {
    // rawBody skips JSON encoding. With no contentType the broken text still goes out as JSON, so
    // the client meets a parse error and not an unexpected type.
    bff.script(
      'create',
      { rawBody: '{"currentScreen": ' },
      { status: 500, rawBody: 'Internal error', contentType: 'text/plain', headers: { 'x-trace': 't1' } },
    );
    const first = await create();
    assert.equal(await first.text(), '{"currentScreen": ');
    assert.match(first.headers.get('content-type'), /^application\/json/);
    const second = await create();
    assert.equal(second.status, 500);
    assert.equal(second.headers.get('content-type'), 'text/plain');
    assert.equal(second.headers.get('x-trace'), 't1');
    assert.equal(await second.text(), 'Internal error');
  });

  test('a stalled call stays open until the client aborts it, and the abort is recorded', async () => {
    bff.script('SEARCH_PRODUCTS', { stall: true });
    const controller = new AbortController();
    // Not awaited: the promise cannot settle while the call is stalled, so awaiting it here would
    // hang the test.
    const pending = action('SEARCH_PRODUCTS', { signal: controller.signal });
    // Waits until the server has recorded the call. An abort before that could cancel the fetch
    // before it ever arrived, leaving no record to check.
    await bff.waitForRequest('SEARCH_PRODUCTS');
    // Keeps the call open for a while, so the next check shows that a call which is merely waiting
    // is not marked as aborted.
    await new Promise((r) => setTimeout(r, 100));
    assert.equal(bff.requests()[0].aborted, false);
    controller.abort();
    await assert.rejects(pending, { name: 'AbortError' });
    // The client sees its own abort before the server notices the closed connection, so the record
    // is awaited by predicate and not read at once. Its status stays null because no answer was
    // sent.
    const record = await bff.waitForRequest((r) => r.aborted);
    assert.equal(record.key, 'SEARCH_PRODUCTS');
    assert.equal(record.status, null);
  });

  test('an abort during a delay is recorded and nothing is sent', async () => {
    // Long enough that the abort surely comes first. A null status then shows that the delayed
    // reply was dropped.
    bff.script('create', { delayMs: 2000 });
    const controller = new AbortController();
    const pending = create({ signal: controller.signal });
    await bff.waitForRequest('create');
    controller.abort();
    await assert.rejects(pending);
    const record = await bff.waitForRequest((r) => r.aborted);
    assert.equal(record.status, null);
  });

  // Each pair is a bad reply and the pattern its error must match. An unknown field such as delay
  // is refused, so a misspelt delayMs fails when scripted and does not quietly answer without
  // waiting.
  for (const [reply, message] of [
    [{ status: 99 }, /status/],
    [{ delay: 10 }, /unknown reply field "delay"/],
    [{ body: {}, rawBody: 'x' }, /either body or rawBody/],
    [{ headers: { a: 1 } }, /headers/],
    ['500', /object/],
  ]) {
    test(`a bad reply ${JSON.stringify(reply)} is refused`, () => {
      assert.throws(() => bff.script('create', reply), message);
    });
  }
});

describe('record', () => {
  test('holds method, path, query, lower-case headers, parsed body, time and status', async () => {
    // Hides the imported before hook inside this test; here it is the earliest time the record may
    // carry.
    const before = Date.now();
    await action('CLEAR_CART', { headers: { 'X-Request-Id': 'abc' } });
    // Valid JSON but not an object: it is refused with 400, yet still recorded with its parsed
    // body.
    await call('/session/action', 'not an object');
    const [first, second] = bff.requests();
    assert.equal(first.seq, 1);
    assert.equal(first.key, 'CLEAR_CART');
    assert.equal(first.method, 'POST');
    assert.equal(first.path, '/session/action');
    assert.deepEqual(first.query, { _debug: 'true' });
    assert.equal(first.headers['x-request-id'], 'abc');
    assert.equal(first.headers['content-type'], 'application/json; charset=utf-8');
    assert.deepEqual(first.body, { type: 'CLEAR_CART', payload: {}, meta: { sessionId: 's1' }, screen: 'HOME' });
    assert.ok(first.time >= before && first.time <= Date.now());
    assert.equal(first.status, 200);
    assert.equal(first.aborted, false);
    assert.equal(second.body, 'not an object');
    assert.equal(second.status, 400);
    // The second call has no type and so is not filed under CLEAR_CART; the filter leaves seq 1
    // alone.
    assert.deepEqual(
      bff.requests({ key: 'CLEAR_CART' }).map((r) => r.seq),
      [1],
    );
  });

  test('hands out copies', async () => {
    await create();
    // Changes the returned record in place. If requests handed out the stored object, the next
    // read would say CART.
    bff.requests()[0].body.screen = 'CART';
    assert.equal(bff.requests()[0].body.screen, 'HOME');
  });
});

/**
 * Leaves the body undefined when none is given, since fetch throws on a GET that has one.
 */
const control = (method, route, body, headers = {}) =>
  fetch(`${bff.url}/__bff/${route}`, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('control over HTTP', () => {
  test('scripts, sets defaults, lists pending and requests, and resets', async () => {
    // The script route takes a list of replies or, as in the create call below, a single one.
    assert.deepEqual(
      await (await control('POST', 'script/PLACE_ORDER', [{ status: 500, body: {} }, { body: { a: 1 } }])).json(),
      {
        key: 'PLACE_ORDER',
        queued: 2,
      },
    );
    assert.equal((await control('POST', 'script/create', { body: { c: 1 } })).status, 200);
    assert.equal((await control('PUT', 'default/PLACE_ORDER', { status: 502, body: {} })).status, 200);
    assert.deepEqual(await (await control('GET', 'pending')).json(), { PLACE_ORDER: 2, create: 1 });

    const statuses = [];
    // Two queued replies give 500 and 200, then the default gives 502. Once the default is
    // deleted, the fourth call gets the built-in success, hence the list 500, 200, 502, 200.
    for (let i = 0; i < 3; i++) statuses.push((await action('PLACE_ORDER')).status);
    assert.deepEqual(statuses, [500, 200, 502]);
    assert.equal((await control('DELETE', 'default/PLACE_ORDER')).status, 200);
    assert.equal((await action('PLACE_ORDER')).status, 200);

    const listed = await (await control('GET', 'requests?key=PLACE_ORDER')).json();
    assert.deepEqual(
      listed.map((r) => r.status),
      [500, 200, 502, 200],
    );
    assert.equal((await control('POST', 'reset')).status, 200);
    // Empty even though the reset call has just been made: control calls are not recorded.
    assert.deepEqual(await (await control('GET', 'requests')).json(), []);
    assert.deepEqual(await (await control('GET', 'pending')).json(), {});
  });

  test('refuses a bad reply, an unknown call and another origin', async () => {
    const bad = await control('POST', 'script/create', { delay: 5 });
    assert.equal(bad.status, 400);
    assert.match((await bad.json()).error, /delay/);
    assert.equal((await control('GET', 'nothing')).status, 404);
    // A foreign Origin header gets 403 and the server's own is accepted. The other control calls
    // here send none and pass too.
    assert.equal((await control('POST', 'reset', undefined, { origin: 'http://evil.test' })).status, 403);
    assert.equal((await control('POST', 'reset', undefined, { origin: bff.url })).status, 200);
  });
});

/** JSON text of `depth` nested objects ({"a":{"a":...}}) or lists ([[...]]). */
const nestedText = (depth, kind) =>
  kind === 'object' ? '{"a":'.repeat(depth) + '1' + '}'.repeat(depth) : '['.repeat(depth) + ']'.repeat(depth);

/** How deep a value nests, counted without recursion. */
function depthOf(value) {
  // Follows just the first list item or the key "a", the shape nestedText builds. [[]] counts 2,
  // as the empty inner list is a level too, and {"a":{"a":1}} also counts 2.
  let depth = 0;
  while (typeof value === 'object' && value !== null) {
    value = Array.isArray(value) ? value[0] : value.a;
    depth++;
  }
  return depth;
}

/**
 * Takes finished text, because JSON.stringify recurses and can run out of stack on the deep values
 * sent with it.
 */
const post = (pathname, text) =>
  fetch(bff.url + pathname, { method: 'POST', headers: { 'content-type': 'application/json' }, body: text });

/** Sends a raw request line, for targets fetch would refuse to send; resolves with the status. */
function rawStatus(requestLine) {
  // Connection: close makes the server end the socket after its answer, so the end event comes
  // with the whole text collected.
  return new Promise((resolve, reject) => {
    const socket = net.connect(bff.port, bff.host, () => socket.write(`${requestLine}\r\nHost: x\r\nConnection: close\r\n\r\n`));
    let text = '';
    socket.on('data', (chunk) => (text += chunk));
    // Without a status line this resolves with NaN, which fails the comparison with 400.
    socket.on('end', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1])));
    socket.on('error', reject);
  });
}

describe('deep bodies', () => {
  // Any step that walks a value by recursion can overflow the stack at such depths. That covers
  // parsing, filling placeholders, recording and writing.
  for (const depth of [10_000, 100_000]) {
    for (const kind of ['object', 'list']) {
      test(`a request body nested ${depth} deep (${kind}s) is answered and recorded`, async () => {
        const deep = nestedText(depth, kind);
        // The default answer echoes the meta back, so the deep value is also filled in and written.
        const text = `{"type":"DEEP","payload":${deep},"meta":{"m":${deep}},"screen":"HOME"}`;
        const res = await post('/session/action', text);
        assert.equal(res.status, 200);
        const answer = JSON.parse(await res.text());
        // Compares depths, not values, since deepEqual would itself recurse through the nesting.
        assert.equal(depthOf(answer.meta.m), depth);

        const [record] = bff.requests();
        assert.equal(record.status, 200);
        assert.equal(record.bodyText, text);
        assert.equal(depthOf(record.body.payload), depth);
        // The call is already recorded, so this resolves from the existing record without waiting
        // for another.
        assert.equal((await bff.waitForRequest('DEEP')).seq, 1);
        const listed = await control('GET', 'requests');
        assert.equal(listed.status, 200);
        assert.equal(depthOf(JSON.parse(await listed.text())[0].body.meta.m), depth);
      });
    }

    test(`a reply body nested ${depth} deep is sent, scripted in process or over HTTP`, async () => {
      const deep = nestedText(depth, 'object');
      bff.script('create', { body: JSON.parse(deep) });
      assert.equal((await post('/__bff/script/create', `{"body":${deep}}`)).status, 200);
      bff.setDefault('create', { body: JSON.parse(deep) });
      // Three calls for three ways in: the reply scripted in process, the one scripted over HTTP,
      // then the default.
      for (let i = 0; i < 3; i++) {
        const res = await create();
        assert.equal(res.status, 200);
        assert.equal(await res.text(), deep);
      }
    });

    test(`a bad reply nested ${depth} deep is refused with a 400`, async () => {
      // The outer list is read as a list of replies. Its first item is again a list, not an
      // object, so it is refused.
      const res = await post('/__bff/script/create', nestedText(depth, 'list'));
      assert.equal(res.status, 400);
      assert.match((await res.json()).error, /a reply must be an object/);
    });
  }
});

describe('failures inside the server', () => {
  // Run after a failure to show that the process survived it and still answers.
  const serving = async () => assert.equal((await action('CLEAR_CART')).status, 200, 'the server still serves');

  for (const [name, send] of [
    ['a fixture that is not JSON', () => action('BROKEN')],
    [
      'a scripted reply whose header cannot be sent',
      () => {
        // script accepts this header because the value is a string; it fails only when the
        // answer's head is written.
        bff.script('create', { headers: { 'x-trace': 'line\nbreak' } });
        return create();
      },
    ],
    [
      'a scripted content type that cannot be sent',
      () => {
        bff.script('create', { contentType: 'text/plain\r\nx-injected: 1' });
        return create();
      },
    ],
  ]) {
    test(`${name} gives a 500 that is recorded`, async (t) => {
      // The server logs its 500s with console.error. The mock keeps them out of the test output
      // and is undone when the test ends.
      t.mock.method(console, 'error', () => {});
      const res = await send();
      assert.equal(res.status, 500);
      assert.ok((await res.json()).error);
      assert.equal(bff.requests()[0].status, 500);
      await serving();
    });
  }

  // Without an answer the socket would wait for ever.
  test('a request target that is not a URL gives a 400', { timeout: 5000 }, async () => {
    // "//[" reads as a host with an unclosed bracket, so no URL can be built from it. In the next
    // one "%zz" is not a valid escape, so the key cannot be decoded.
    assert.equal(await rawStatus('POST //[ HTTP/1.1'), 400);
    assert.equal(await rawStatus('POST /__bff/script/%zz HTTP/1.1'), 400);
    await serving();
  });

  test('a waitForRequest predicate that throws fails that wait, and the call is still answered', async () => {
    // The assertion is attached before the call is sent, so the rejection already has a handler
    // when it comes. The predicate returns false while the status is null and throws once the
    // answer has set it.
    const failed = assert.rejects(
      bff.waitForRequest((r) => {
        if (r.status !== null) throw new Error('predicate broke');
        return false;
      }),
      /predicate broke/,
    );
    await serving();
    await failed;
    assert.equal(bff.requests()[0].status, 200);
    await serving();
  });

  // JSON can hold neither value. Refusing them at scripting time puts the error in the test that
  // wrote the reply, not in a later call.
  for (const [name, body] of [
    ['a BigInt', { n: 1n }],
    [
      'a cycle',
      (() => {
        const cycle = { a: {} };
        cycle.a.back = cycle;
        return cycle;
      })(),
    ],
  ]) {
    test(`a reply body with ${name} is refused when scripted`, () => {
      assert.throws(() => bff.script('create', { body }), TypeError);
      assert.throws(() => bff.setDefault('create', { body }), TypeError);
    });
  }
});

describe('web export', () => {
  // An unknown path gets index.html so the app can route it, but a missing file under /_expo/ is a
  // 404. The slash is written as %2f because fetch would resolve a plain "../" before sending it.
  for (const [url, status, type, text] of [
    ['/', 200, /text\/html/, '<div id="root"></div>'],
    ['/product/42?deeplink=x', 200, /text\/html/, '<div id="root"></div>'],
    ['/_expo/app.js', 200, /text\/javascript/, 'console.log(1)'],
    ['/_expo/missing.js', 404, /json/, null],
    ['/..%2fsecret.txt', 404, /json/, null],
    ['/_expo/..%2f..%2fsecret.txt', 404, /json/, null],
  ]) {
    test(`GET ${url} gives ${status}`, async () => {
      const res = await fetch(bff.url + url);
      assert.equal(res.status, status);
      assert.match(res.headers.get('content-type'), type);
      // A null text means the body is not compared, but it is still read so that the connection is
      // released.
      if (text !== null) assert.equal(await res.text(), text);
      else await res.arrayBuffer();
    });
  }
});

test('close ends a stalled call', async () => {
  const other = await createFakeBff({ distDir, fixturesDir });
  other.script('create', { stall: true });
  // The catch is attached at once, because the rejection arrives while close is still being
  // awaited. It turns the error into a value the last line can check.
  const pending = fetch(`${other.url}/session/create`, { method: 'POST', body: '{}' }).catch((e) => e);
  await other.waitForRequest('create');
  await other.close();
  assert.ok((await pending) instanceof Error);
});
