/*
 * Generates valid answers, damages each in at most one place, and sends the text through the real
 * repository and HTTP client with an adapter that replies in memory. `expectedFor` works out the
 * outcome from the same text, and the property compares the two. Both routes use
 * `BFFResponse.fromJson`, so this checks how reading and client failures become results, not which
 * bodies the reader ought to accept. A tally of outcomes guards against generators that stop
 * reaching one of them.
 */
import type { AxiosAdapter } from 'axios';
import fc from 'fast-check';

import { BFFResponse } from '@/bff-client/domain/bff-response';
import { BFF_PAGE_TRANSITIONS, BFF_SCREENS } from '@/bff-client/domain/bff-screens';
import { CancelToken } from '@/lib/cancel-token';
import { isJsonMap, type JsonMap } from '@/lib/json';

import { BFFRepository } from './bff-repository';
import { BFFRespositoryResult } from './bff-repository-result';
import { BexoContext } from './dtos/bexo-context';
import { BFFActionRequest } from './dtos/bff-action-request';
import { BFFCreateSessionRequest } from './dtos/bff-create-session-request';
import { HttpClientException } from './exceptions';
import { createPlatformHttpClient, HttpClient } from './http-client';

// ---- valid answers ------------------------------------------------------------------------

const text = fc.string({ maxLength: 8 });
/**
 * Two entries at most, because these maps nest inside each other and larger ones would make the
 * answers grow quickly.
 */
const small = <T>(arb: fc.Arbitrary<T>) => fc.dictionary(text, arb, { maxKeys: 2 });
const scalar = fc.oneof(fc.integer(), text, fc.boolean(), fc.constant(null));
/**
 * Free-form content: a map whose values are scalars, lists of scalars or one further map of
 * scalars, and nothing deeper.
 */
const anyMap = small(fc.oneof(scalar, fc.array(scalar, { maxLength: 2 }), small(scalar)));
/** An optional wire key: left out, null, or present. */
const opt = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: null });
/**
 * Required keys are present in each value. `requiredKeys: []` lets fast-check leave out any
 * optional key, and `opt` may turn it into null, so `duration` can be absent, null or, say, 2500.
 */
const withOptional = <R extends Record<string, unknown>, O extends Record<string, unknown>>(
  required: { [K in keyof R]: fc.Arbitrary<R[K]> },
  optional: { [K in keyof O]: fc.Arbitrary<O[K]> },
) =>
  fc
    .tuple(
      fc.record(required),
      fc.record(Object.fromEntries(Object.entries(optional).map(([k, a]) => [k, opt(a as fc.Arbitrary<unknown>)])), {
        requiredKeys: [],
      }),
    )
    .map(([r, o]) => ({ ...r, ...o }) as JsonMap);

const NAMED_METRICS = [
  'AMPLITUDE',
  'AMPLITUDE_LOG_REVENUE',
  'SEGMENT',
  'SEGMENT_SCREEN',
  'FIREBASE',
  'SINGULAR',
  'SINGULAR_LOGIN',
  'SINGULAR_LOGOUT',
  'SINGULAR_REVENUE',
  'CLEVERTAP',
  'CLEVERTAP_ON_USER_LOGIN',
  'CLEVERTAP_PROFILE_SET',
] as const;

/**
 * Two shapes of metric: the named types carry `name`, the identify types carry `userId` instead.
 */
const metric = fc.oneof(
  fc.record({ type: fc.constantFrom(...NAMED_METRICS), name: text, payload: anyMap }),
  fc.record({ type: fc.constantFrom('AMPLITUDE_IDENTIFY', 'SEGMENT_IDENTIFY'), userId: text, payload: anyMap }),
);
const metrics = fc.array(metric, { maxLength: 2 });
const screenName = fc.constantFrom(...BFF_SCREENS);
const transition = fc.constantFrom(...BFF_PAGE_TRANSITIONS);

const flow = fc.record({ name: text, behavior: fc.constantFrom('REMOVE_PREVIOUS', 'START_NEW', 'KEEP') });
/**
 * Modes that open a screen need `screen` and `flow`; the other three carry only an id.
 */
const navigation = fc.oneof(
  withOptional(
    { mode: fc.constantFrom('PUSH', 'REPLACE', 'RESET'), screen: screenName, flow, id: text },
    { transition, screenParams: anyMap },
  ),
  fc.record({ mode: fc.constantFrom('POP', 'FAILED', 'ERROR'), id: text }),
);

const duration = fc.integer({ min: 0, max: 10_000 });
const toast = fc.oneof(
  withOptional({ type: fc.constant('SUCCESS'), message: text }, { duration }),
  withOptional({ type: fc.constantFrom('ERROR', 'WARN'), code: text, message: text }, { duration }),
);
/**
 * The null sits on a single field's entry, so a form error may list a field without any message
 * for it.
 */
const fieldErrors = small(opt(fc.record({ message: text, value: text })));
const actionResult = fc.oneof(
  withOptional({ type: fc.constant('SUCCESS'), message: text }, { actionMetrics: metrics }),
  withOptional({ type: fc.constant('TOAST'), toast }, { actionMetrics: metrics }),
  withOptional({ type: fc.constant('ERROR'), message: text, code: text }, { actionMetrics: metrics }),
  withOptional({ type: fc.constant('FORM_ERROR'), message: text, fieldErrors, code: text }, { actionMetrics: metrics }),
);

const component = fc.record({ behavior: fc.constantFrom('VISIBLE', 'HIDDEN'), payload: anyMap, locale: small(text) });
const screen = withOptional(
  { components: small(component) },
  { navigationMetrics: metrics, metrics, transition, params: anyMap },
);
const answer = withOptional(
  { currentScreen: screenName, screens: small(screen), meta: anyMap, debug: anyMap },
  { navigation, actionResult },
);

// ---- mutations ----------------------------------------------------------------------------

type Path = readonly (string | number)[];
/**
 * Matching is by key name alone, so a free-form map that happens to hold a key `type` is a
 * candidate too, and changing it there may leave the answer readable.
 */
const UNION_KEYS = new Set(['mode', 'type', 'behavior', 'transition']);

/**
 * Lists the path of each value below the root, parents before children: `{a: {b: 1}}` gives
 * `['a']` and `['a', 'b']`. The root is left out because it has no parent through which it could
 * be changed.
 */
function pathsOf(value: unknown, at: Path = []): Path[] {
  const out: Path[] = at.length ? [at] : [];
  if (Array.isArray(value)) value.forEach((v, i) => out.push(...pathsOf(v, [...at, i])));
  else if (isJsonMap(value)) for (const k of Object.keys(value)) out.push(...pathsOf(value[k], [...at, k]));
  return out;
}

/**
 * Walks to the parent of the last key and lets `change` edit it in place. The path must not be
 * empty, which holds for the paths from `pathsOf`.
 */
function setAt(root: unknown, path: Path, change: (parent: Record<string | number, unknown>, key: string | number) => void) {
  let node = root as Record<string | number, unknown>;
  for (const key of path.slice(0, -1)) node = node[key] as Record<string | number, unknown>;
  change(node, path[path.length - 1]);
}

/**
 * `typeof` calls null, lists and maps all "object"; they are told apart here so that a swap really
 * changes the JSON type.
 */
const kindOf = (v: unknown) => (v === null ? 'null' : Array.isArray(v) ? 'list' : typeof v);
const OTHER_TYPES: readonly unknown[] = [7, 'x', true, null, [], {}, [{}]];

/**
 * All four fields are drawn on every run, though an operation uses only some of them. The fixed
 * names are near misses, such as wrong case or a trailing space, that a forgiving reader might let
 * through.
 */
const mutation = fc.record({
  op: fc.constantFrom('none', 'remove', 'swapType', 'unknownUnion', 'componentNotObject', 'truncate'),
  pick: fc.nat(),
  unknownName: fc.oneof(text, fc.constantFrom('push', 'Toast', 'INFO', 'RIGHT_TO_LEFT ', 'keep')),
  notObject: fc.constantFrom<unknown>([], [{}], 'VISIBLE', 3, null, true),
});

type Mutation = typeof mutation extends fc.Arbitrary<infer T> ? T : never;

/** The body text after one mutation of a valid answer. */
function mutate(valid: JsonMap, m: Mutation): string {
  // Works on a copy because fast-check still needs the generated value intact to shrink and report
  // a failing case.
  const body = structuredClone(valid);
  const paths = pathsOf(body);
  // Folds `pick` into the candidate list: 7 with three candidates takes index 1. With no
  // candidates nothing is changed and the answer stays valid.
  const choose = (candidates: Path[]) => (candidates.length ? candidates[m.pick % candidates.length] : undefined);
  switch (m.op) {
    case 'none':
      break;
    case 'remove': {
      // Only map keys qualify. Deleting a list index would leave a hole, which `JSON.stringify`
      // writes as null instead of removing the item.
      const path = choose(paths.filter((p) => typeof p[p.length - 1] === 'string'));
      if (path) setAt(body, path, (parent, key) => delete parent[key]);
      break;
    }
    case 'swapType': {
      const path = choose(paths);
      if (path)
        setAt(body, path, (parent, key) => {
          // For a number, six replacements remain, so a `pick` of 8 takes index 2, which is null.
          // The clone keeps the shared constants out of the body.
          const others = OTHER_TYPES.filter((v) => kindOf(v) !== kindOf(parent[key]));
          parent[key] = structuredClone(others[m.pick % others.length]);
        });
      break;
    }
    case 'unknownUnion': {
      const path = choose(paths.filter((p) => UNION_KEYS.has(String(p[p.length - 1]))));
      if (path) setAt(body, path, (parent, key) => (parent[key] = m.unknownName));
      break;
    }
    case 'componentNotObject': {
      // Takes the direct children of a `components` map, meaning whole components and not the
      // values inside them.
      const path = choose(paths.filter((p) => p.length >= 2 && p[p.length - 2] === 'components'));
      if (path) setAt(body, path, (parent, key) => (parent[key] = m.notObject));
      break;
    }
    case 'truncate': {
      const full = JSON.stringify(body);
      // The remainder is below the full length, so at least the closing brace is lost and the text
      // cannot parse. A remainder of 0 gives an empty body.
      return full.slice(0, m.pick % full.length);
    }
  }
  return JSON.stringify(body);
}

// ---- what the repository must make of a body ------------------------------------------------

type Expected =
  | { readonly kind: 'success'; readonly response: BFFResponse | undefined }
  | { readonly kind: 'http' }
  | { readonly kind: 'read' };

/**
 * Sorts a body by the step at which it fails. Text that does not parse, or parses to something
 * other than null or a map, is the client's failure; a map that `fromJson` rejects is a read
 * failure.
 */
function expectedFor(bodyText: string): Expected {
  let parsed: unknown;
  try {
    parsed = JSON.parse(bodyText);
  } catch {
    return { kind: 'http' };
  }
  if (parsed === null) return { kind: 'success', response: undefined };
  if (!isJsonMap(parsed)) return { kind: 'http' };
  try {
    return { kind: 'success', response: BFFResponse.fromJson(parsed) };
  } catch {
    return { kind: 'read' };
  }
}

/**
 * Hands the body over as unparsed text with a JSON content type, so the client has to do the
 * parsing itself.
 */
const answering =
  (body: string): AxiosAdapter =>
  async (config) => ({ data: body, status: 200, statusText: 'OK', headers: { 'content-type': 'application/json' }, config });

const actionRequest = BFFActionRequest.create({ type: 'GO_TO_CART', payload: {} }, {}, 'HOME');
const createRequest = BFFCreateSessionRequest.create({ context: BexoContext.create('android', '1.0.0'), screen: 'HOME' });

test('a mutated answer gives the read answer or an error result, never a throw', async () => {
  // One axios instance serves all runs; only the `HttpClient` around it is rebuilt, because its
  // adapter carries the body of that run.
  const instance = createPlatformHttpClient();
  const seen = { success: 0, http: 0, read: 0 };
  // The fixed seed draws the same cases each time, which keeps the counts checked below
  // repeatable. Changing a generator shifts them.
  await fc.assert(
    fc.asyncProperty(answer, mutation, fc.boolean(), async (valid, m, create) => {
      const body = mutate(valid, m);
      const repository = new BFFRepository(new HttpClient(instance, { baseUrl: 'http://bff.test', adapter: answering(body) }));
      const result = create
        ? await repository.createSession(createRequest, {})
        : await repository.doAction(actionRequest, new CancelToken(), {});
      const expected = expectedFor(body);
      seen[expected.kind]++;
      switch (expected.kind) {
        case 'success':
          return BFFRespositoryResult.equals(result, BFFRespositoryResult.success(expected.response));
        case 'http':
          return result.kind === 'error' && result.error.error instanceof HttpClientException;
        case 'read':
          // Compares the prototype exactly, since `instanceof Error` would also accept the
          // client's own exceptions and hide a mix-up of the two failures.
          return result.kind === 'error' && Object.getPrototypeOf(result.error.error) === Error.prototype;
      }
    }),
    { numRuns: 10_000, seed: 424242 },
  );
  // the generators must reach every outcome often enough to mean something
  expect(seen.success).toBeGreaterThan(1000);
  expect(seen.read).toBeGreaterThan(1000);
  // Truncation is one of six operations, so an even draw gives roughly 1,600 of these in 10,000
  // runs, well above the floor.
  expect(seen.http).toBeGreaterThan(500);
}, 60_000);
