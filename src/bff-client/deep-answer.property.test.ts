/**
 * Answers nested 100,000 deep in every field that takes free JSON, through the real notifier,
 * repository, HTTP client and a socket: nothing throws, every answer is applied, the metadata
 * goes back exactly in the next bodies and through the encrypted store, and the debug list is
 * cut at its cap.
 */
import fc from 'fast-check';

import { MAX_SHOWN_DEPTH, TOO_DEEP } from '@/lib/depth';
import type { JsonMap } from '@/lib/json';
import { writeJsonText } from '@/lib/json-text';
import { _resetEncryptedStore, getPersistedSessionMeta, initializeEncryptedStore, persistSessionMeta } from '@/persistence';
import { recordedCrashReports } from '@/platform/crash-reporting/crash-reporting';
import { makeSession, stackOf, uri } from '@/test-support/bff-session';
import { chainOf, type Nesting, nestedText } from '@/test-support/deep-values';
import type { FakeBff } from '@/test-support/fake-bff';
import { startTestServer, type TestServer } from '@/test-support/http-test-server';
import { TEST__Action } from '@/test-support/test-action';

import { BFFResponseState } from './bff-provider-state';

const mockKeychain = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockKeychain.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockKeychain.set(key, value)),
}));

const DEPTH = 100_000;
// Bodies this deep take seconds to send and read on a loaded machine: past the test sessions'
// 2 s start limit, a start would fail for its time, not for its content.
const START_LIMIT_MS = 60_000;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

interface Shape {
  readonly nesting: Nesting;
  readonly key: string;
  /** JSON text of the innermost value. */
  readonly leaf: string;
}

/** The deep value of one field, as text; its innermost value names the field, so a mix-up shows. */
const deepText = (shape: Shape, field: string) =>
  nestedText(DEPTH, shape.nesting, `{"field":${JSON.stringify(field)},"leaf":${shape.leaf}}`, shape.key);

/** Follows the field's chain down and checks it arrived whole, the innermost value included. */
function expectWhole(value: unknown, field: string, shape: Shape) {
  const { depth, end } = chainOf(value);
  expect(depth).toBe(DEPTH);
  expect(writeJsonText(end)).toBe(`{"field":${JSON.stringify(field)},"leaf":${shape.leaf}}`);
}

/** An answer with a deep value in every field that takes free JSON, as text built without a JSON writer. */
function answerText(shape: Shape, n: number, metaKey: string): string {
  const d = (field: string) => deepText(shape, `${field}${n}`);
  const metric = (type: string, field: string) => `{"type":"${type}","name":"m${n}","payload":{"p":${d(field)}}}`;
  return (
    '{' +
    `"navigation":{"mode":"PUSH","screen":"HOME","flow":{"name":"HOME","behavior":"START_NEW"},"id":"nav-${n}",` +
    `"screenParams":{"p":${d('screenParams')}},"x":${d('navigation.x')}},` +
    '"currentScreen":"HOME",' +
    `"screens":{"HOME":{"components":{"c":{"behavior":"VISIBLE","payload":${d('payload')},"locale":{"t":${d('locale')}},"x":${d('component.x')}}},` +
    `"navigationMetrics":[${metric('SEGMENT_SCREEN', 'navigationMetric')}],"metrics":[${metric('AMPLITUDE', 'metric')}],` +
    `"params":{"p":${d('params')}},"x":${d('screen.x')}}},` +
    `"meta":{"${metaKey}":${d('meta')}},` +
    `"debug":{"d":${d('debug')}},` +
    `"actionResult":{"type":"SUCCESS","message":"ok","actionMetrics":[${metric('FIREBASE', 'actionMetric')}],"x":${d('actionResult.x')}}` +
    '}'
  );
}

const shapes = fc.record({
  nesting: fc.constantFrom<Nesting>('list', 'map', 'mixed'),
  key: fc.constantFrom('a', '__proto__', 'k"\\\u2028é'),
  leaf: fc
    .oneof(fc.string(), fc.double({ noNaN: true, noDefaultInfinity: true }), fc.boolean(), fc.constant(null))
    .map((v) => JSON.stringify(v)),
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('answers nested 100,000 deep start the session, apply, and send their metadata back exactly', async () => {
  await fc.assert(
    fc.asyncProperty(shapes, async (shape) => {
      server.requests.length = 0;
      const answers = [answerText(shape, 1, 'm1'), answerText(shape, 2, 'm2'), answerText(shape, 3, 'm3')];
      server.reply = () => ({ status: 200, headers: { 'content-type': 'application/json' }, body: answers.shift() ?? '' });

      const storedText = `{"s":${deepText(shape, 'stored')}}`;
      // Only the address of the fake is read; a plain socket server records the bodies as text.
      const session = makeSession({ url: server.origin } as unknown as FakeBff, {
        storedMeta: JSON.parse(storedText) as JsonMap,
        timeoutMs: START_LIMIT_MS,
      });
      const { notifier } = session;
      const meta = (...n: number[]) => `{${n.map((i) => `"m${i}":${deepText(shape, `meta${i}`)}`).join(',')}}`;

      // Session start: the stored metadata goes out whole, and the answer is applied.
      await notifier.createSession();
      expect(server.requests[0].body).toBe(
        `{"screen":"HOME","context":{"os":"android","version":"1.0.0"},"screenParams":{},"previousSessionMeta":${storedText}}`,
      );
      expect(session.crashes).toEqual([]);
      expect(notifier.state.bffResponse.kind).toBe('fetched');
      expect(stackOf(session)).toEqual(['HOME']);
      const top = notifier.state.bffNavigation.newNavigationStack[0];
      expectWhole(
        top.kind === 'screen' && top.navigation.kind === 'push' ? top.navigation.screenParams.p : undefined,
        'screenParams1',
        shape,
      );
      const home = notifier.state.cachedScreens.HOME;
      expectWhole(home.components.c.payload, 'payload1', shape);
      expectWhole((home.components.c.locale as JsonMap).t, 'locale1', shape);
      expectWhole(home.components.c.x, 'component.x1', shape);
      expectWhole(home.params.p, 'params1', shape);
      expect(session.metrics.map(({ metric }) => metric.type)).toEqual(['FIREBASE', 'SEGMENT_SCREEN', 'AMPLITUDE']);
      session.metrics.forEach(({ metric }, i) =>
        expectWhole(metric.payload.p, `${['actionMetric', 'navigationMetric', 'metric'][i]}1`, shape),
      );

      // The debug entry is cut at the cap: its top map is level 1, so "d" keeps the levels below it up to the cap.
      expect(notifier.state.debug).toHaveLength(1);
      expect(notifier.state.debug[0].bffRequest).toEqual({ type: null, payload: null });
      expect(chainOf(notifier.state.debug[0].d)).toEqual({ depth: MAX_SHOWN_DEPTH - 1, end: TOO_DEEP });

      // An action: the metadata of the answer goes back exactly, and the next answer is applied.
      const result = await notifier.doAction(new TEST__Action('NEXT'));
      expect(result.type).toBe('SUCCESS');
      expect(server.requests[1].body).toBe(`{"type":"NEXT","payload":{},"meta":${meta(1)},"screen":"HOME"}`);
      expect(notifier.state.bffResponse.kind).toBe('fetched');
      expect(BFFResponseState.currentResponse(notifier.state.bffResponse)?.navigation?.id).toBe('nav-2');
      expectWhole(notifier.state.cachedScreens.HOME.components.c.payload, 'payload2', shape);
      expect(chainOf(notifier.state.debug[1].d)).toEqual({ depth: MAX_SHOWN_DEPTH - 1, end: TOO_DEEP });

      // A running deep link: sent with both answers' metadata, its answer applied, no failure toast.
      await notifier.doProcessDeepLink(undefined, uri('bexo://app/HOME?q=1'));
      expect(server.requests[2].body.endsWith(`"meta":${meta(1, 2)},"screen":"DEEP_LINK"}`)).toBe(true);
      expect(session.toasts).toEqual([]);
      expect(BFFResponseState.currentResponse(notifier.state.bffResponse)?.navigation?.id).toBe('nav-3');
      expect(notifier.state.debug).toHaveLength(3);
      expect(session.crashes).toEqual([]);

      // What the session hands to the store is the metadata of all three answers, whole.
      expect(writeJsonText(session.persisted[session.persisted.length - 1])).toBe(meta(1, 2, 3));
    }),
    { numRuns: 3, seed: 7 },
  );
}, 120_000);

test('metadata nested 100,000 deep goes through the encrypted store and comes back exactly', async () => {
  const nestings: Nesting[] = ['list', 'map', 'mixed'];
  const text = `{${nestings.map((nesting, i) => `"m${i}":${nestedText(DEPTH, nesting, `"v${i}"`, i === 1 ? '__proto__' : 'k')}`).join(',')}}`;
  mockKeychain.clear();
  _resetEncryptedStore();
  await persistSessionMeta(JSON.parse(text) as JsonMap);
  await settle();
  // A new process: nothing in memory, only what reached the disk.
  _resetEncryptedStore();
  await initializeEncryptedStore();
  expect(writeJsonText(await getPersistedSessionMeta())).toBe(text);
  expect(recordedCrashReports()).toEqual([]);
});

test('where the engine cannot parse that deep (Hermes stops at 512 levels), the start fails like a malformed answer', async () => {
  // What Hermes's JSON.parse throws past its nesting limit.
  const parse = JSON.parse;
  const spy = jest.spyOn(JSON, 'parse').mockImplementation((text: string, reviver) => {
    if (text.length > DEPTH) throw new RangeError('Maximum call stack size exceeded');
    return parse(text, reviver);
  });
  try {
    server.requests.length = 0;
    const deepAnswer = `{"currentScreen":"HOME","meta":{},"debug":{"d":${nestedText(DEPTH, 'list')}}}`;
    server.reply = () => ({ status: 200, headers: { 'content-type': 'application/json' }, body: deepAnswer });
    const session = makeSession({ url: server.origin } as unknown as FakeBff, { timeoutMs: START_LIMIT_MS });
    await session.notifier.createSession();
    expect(stackOf(session)).toEqual(['error']);
    expect(session.notifier.state.bffResponse.kind).toBe('error');
    expect(session.crashes.map((c) => c.fatal)).toEqual([false]);
  } finally {
    spy.mockRestore();
  }
});
