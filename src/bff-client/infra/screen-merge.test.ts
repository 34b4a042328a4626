/*
 * Pins down how incoming screens are merged into cached ones, through the public
 * `mergeWithLocalScreens` only. A table of component cases is run with checks on key order and on
 * both inputs staying unchanged, followed by tests for whole screens, for successive answers and
 * for input that must throw. The last block generates random lists and compares the indexed MATCH
 * merge with a plain pairwise model, so a change to the index has to keep the simple rule's
 * results.
 */
import fc from 'fast-check';

import { BFFMetric } from '@/bff-client/domain/bff-metric';
import { BFFScreen, type BFFScreenFields, type RawComponent } from '@/bff-client/domain/bff-screen';
import type { JsonMap } from '@/lib/json';
import { equals } from '@/lib/records';

import { mergeWithLocalScreens, type ScreenMap, ScreenMergeError } from './screen-merge';

const screen = (components: Record<string, RawComponent>, extra: Omit<BFFScreenFields, 'components'> = {}) =>
  BFFScreen.create({ components, ...extra });

/**
 * `rest` may override `behavior`, but it is spread before `mergeStrategy` and `payload`, so the
 * two explicit arguments win over it.
 */
const list = (type: string, payload: unknown, rest: JsonMap = {}): RawComponent => ({
  behavior: 'VISIBLE',
  ...rest,
  mergeStrategy: { type },
  payload,
});
const item = (id: unknown, v: string): JsonMap => ({ id, v });

/** Components of one screen before and after; the merged screen's other fields are checked apart. */
interface ComponentCase {
  readonly name: string;
  readonly cached: Record<string, RawComponent>;
  readonly incoming: Record<string, RawComponent>;
  /**
   * The key order matters here too: cached keys come first in their old places, then the new ones.
   */
  readonly expected: Record<string, RawComponent>;
}

/**
 * Tracing the MATCH order case: cached ids 1, 2, 3 meet incoming 5, 3, 4, 1. Items 1 and 3 take
 * their incoming versions in place, 2 stays, and the unmatched 5 and 4 follow in answer order,
 * giving 1, 2, 3, 5, 4.
 */
const componentCases: ComponentCase[] = [
  {
    name: 'a cached component the answer does not name stays; a named one is replaced in place; a new key goes last',
    cached: { a: { payload: 1 }, b: { payload: 2 } },
    incoming: { c: { payload: 3 }, a: { payload: 10 } },
    expected: { a: { payload: 10 }, b: { payload: 2 }, c: { payload: 3 } },
  },
  {
    name: 'APPEND appends to the cached payload and keeps its own strategy and keys',
    cached: { l: list('APPEND', [item(1, 'a')], { locale: { t: 'old' } }) },
    incoming: { l: list('APPEND', [item(2, 'b')], { locale: { t: 'new' } }) },
    expected: { l: list('APPEND', [item(1, 'a'), item(2, 'b')], { locale: { t: 'new' } }) },
  },
  {
    name: 'APPEND does not de-duplicate',
    cached: { l: list('APPEND', [item(1, 'a')]) },
    incoming: { l: list('APPEND', [item(1, 'a')]) },
    expected: { l: list('APPEND', [item(1, 'a'), item(1, 'a')]) },
  },
  {
    name: 'APPEND onto a cached component without payload, or onto a new key, keeps its own items',
    cached: { l: { behavior: 'VISIBLE' } },
    incoming: { l: list('APPEND', [item(1, 'a')]), m: list('APPEND', [item(2, 'b')]) },
    expected: { l: list('APPEND', [item(1, 'a')]), m: list('APPEND', [item(2, 'b')]) },
  },
  {
    name: 'MATCH keeps the cached order, takes matched versions in place, appends new ids in answer order',
    cached: { l: list('MATCH', [item(1, 'a'), item(2, 'b'), item(3, 'c')]) },
    incoming: { l: list('MATCH', [item(5, 'e'), item(3, 'C'), item(4, 'd'), item(1, 'A')]) },
    expected: { l: list('MATCH', [item(1, 'A'), item(2, 'b'), item(3, 'C'), item(5, 'e'), item(4, 'd')]) },
  },
  {
    name: 'MATCH with a repeated id: a cached item takes the first; a repeated new id goes in every time',
    cached: { l: list('MATCH', [item(1, 'a')]) },
    incoming: { l: list('MATCH', [item(1, 'first'), item(1, 'second'), item(9, 'x'), item(9, 'y')]) },
    expected: { l: list('MATCH', [item(1, 'first'), item(9, 'x'), item(9, 'y')]) },
  },
  {
    name: 'MATCH ids compare as JSON values: key order ignored, text "1" is not 1, no id matches a null id',
    cached: {
      l: list('MATCH', [item({ a: 1, b: [1, { c: 2 }] }, 'obj'), item('1', 'text'), { v: 'no id' }, item(null, 'null 2')]),
    },
    incoming: {
      l: list('MATCH', [item(null, 'null in'), item(1, 'number'), item({ b: [1, { c: 2 }], a: 1 }, 'OBJ'), item(true, 'bool')]),
    },
    expected: {
      l: list('MATCH', [
        item({ b: [1, { c: 2 }], a: 1 }, 'OBJ'),
        item('1', 'text'),
        item(null, 'null in'),
        item(null, 'null in'),
        item(1, 'number'),
        item(true, 'bool'),
      ]),
    },
  },
  {
    name: 'MATCH with an empty side: absent payloads are empty lists, and nothing is compared',
    cached: { l: list('MATCH', ['not a map']), m: { behavior: 'VISIBLE' } },
    incoming: { l: list('MATCH', null), m: list('MATCH', [42]) },
    expected: { l: list('MATCH', ['not a map']), m: list('MATCH', [42]) },
  },
  {
    name: 'REPLACE, an unknown type and a null strategy replace the cached component whole',
    cached: { r: list('APPEND', [1]), u: list('APPEND', [1]), n: list('APPEND', [1]) },
    incoming: { r: list('REPLACE', [2]), u: list('PREPEND', [2]), n: { mergeStrategy: null, payload: [2] } },
    expected: { r: list('REPLACE', [2]), u: list('PREPEND', [2]), n: { mergeStrategy: null, payload: [2] } },
  },
  {
    name: 'optimistic components without a strategy replace the cached ones whole',
    cached: { qty: list('APPEND', [item(1, 'a')], { locale: { x: 'y' } }) },
    incoming: { qty: { behavior: 'CALCULATING', payload: {} } },
    expected: { qty: { behavior: 'CALCULATING', payload: {} } },
  },
  {
    name: 'keys from the wire such as "__proto__" are stored as plain entries',
    cached: { ['__proto__']: { payload: 1 } },
    incoming: JSON.parse('{"__proto__": {"payload": 2}, "constructor": {"payload": 3}}'),
    expected: JSON.parse('{"__proto__": {"payload": 2}, "constructor": {"payload": 3}}'),
  },
  {
    name: 'a cached "__proto__" component the answer does not name stays, and a rebuilt component keeps its "__proto__" key',
    cached: JSON.parse('{"__proto__": {"payload": 1}, "l": {"mergeStrategy": {"type": "APPEND"}, "payload": [1]}}'),
    incoming: JSON.parse('{"l": {"__proto__": {"x": 1}, "mergeStrategy": {"type": "APPEND"}, "payload": [2]}}'),
    expected: JSON.parse(
      '{"__proto__": {"payload": 1}, "l": {"__proto__": {"x": 1}, "mergeStrategy": {"type": "APPEND"}, "payload": [1, 2]}}',
    ),
  },
];

describe('mergeWithLocalScreens', () => {
  test.each(componentCases)('$name', ({ cached, incoming, expected }) => {
    const cache = { HOME: screen(cached) };
    // Snapshots as text, taken before the merge, because comparing the objects with themselves
    // afterwards could not reveal a change made in place.
    const before = JSON.stringify(cache);
    const incomingScreens = { HOME: screen(incoming) };
    const incomingBefore = JSON.stringify(incomingScreens);

    const merged = mergeWithLocalScreens(incomingScreens, cache);

    // `toEqual` ignores the order of object keys, so the order is compared separately as a list.
    expect(Object.keys(merged.HOME.components)).toEqual(Object.keys(expected));
    expect(merged.HOME.components).toEqual(expected);
    // The program's own equality has to agree with Jest's on the result.
    expect(equals(merged.HOME.components, expected)).toBe(true);
    expect(JSON.stringify(cache)).toBe(before);
    expect(JSON.stringify(incomingScreens)).toBe(incomingBefore);
  });

  test('screens: incoming order first, cache-only screens appended; untouched screens come out as they were', () => {
    const home = screen({ a: { payload: 1 } });
    const cart = screen({ b: { payload: 2 } });
    const cache: ScreenMap = { HOME: home, CART: cart };

    expect(mergeWithLocalScreens({}, cache)).toEqual(cache);
    // Identity, not just equal content: a screen missing from the answer must come back as the
    // same object, or whatever is cached by that object would be lost.
    expect(mergeWithLocalScreens({}, cache).HOME).toBe(home);

    // A text strategy makes `mergeComponent` throw, so this screen also shows that a name absent
    // from the cache never gets that far.
    const fresh = screen({ c: list('APPEND', [1]), d: { mergeStrategy: 'broken' } });
    const merged = mergeWithLocalScreens({ NOT_A_SCREEN: fresh, CART: screen({ b: { payload: 3 } }) }, cache);
    // Incoming names are written first. `CART` is then overwritten with its merged screen, which
    // keeps its position in the object, and only `HOME` is added at the end.
    expect(Object.keys(merged)).toEqual(['NOT_A_SCREEN', 'CART', 'HOME']);
    // Nothing to merge with: stored exactly as it came, strategies ignored.
    expect(merged.NOT_A_SCREEN).toBe(fresh);
    expect(merged.HOME).toBe(home);
    expect(merged.CART.components).toEqual({ b: { payload: 3 } });
  });

  // Each field carries different old and new values, so the expected screens show which side it
  // was taken from: navigation metrics from the answer, and metrics, transition and params from
  // the cache.
  test('a resent screen gives only its components and navigation metrics to the cache', () => {
    const m = (name: string) => BFFMetric.firebase(name, {});
    const cached = screen(
      { a: { payload: 1 } },
      { navigationMetrics: [m('nav old')], metrics: [m('old')], transition: 'FADE', params: { p: 1 } },
    );
    const withNav = screen(
      { a: { payload: 2 } },
      { navigationMetrics: [m('nav new')], metrics: [m('new')], transition: 'SCALE', params: { p: 2 } },
    );
    // Without navigation metrics in the answer, the merge falls back to the cached ones instead of
    // clearing them.
    const withoutNav = screen({ a: { payload: 3 } }, { metrics: [m('new')] });

    expect(mergeWithLocalScreens({ HOME: withNav }, { HOME: cached }).HOME).toEqual(
      screen(
        { a: { payload: 2 } },
        { navigationMetrics: [m('nav new')], metrics: [m('old')], transition: 'FADE', params: { p: 1 } },
      ),
    );
    expect(mergeWithLocalScreens({ HOME: withoutNav }, { HOME: cached }).HOME).toEqual(
      screen(
        { a: { payload: 3 } },
        { navigationMetrics: [m('nav old')], metrics: [m('old')], transition: 'FADE', params: { p: 1 } },
      ),
    );
  });

  test('a first APPEND is stored with its strategy, and the next answer appends to it', () => {
    // The same answer object is merged twice. Had the first merge altered its payload, the second
    // result would show it.
    const answer = { HOME: screen({ l: list('APPEND', [item(1, 'a')]) }) };
    const first = mergeWithLocalScreens(answer, {});
    expect(first.HOME.components.l).toEqual(list('APPEND', [item(1, 'a')]));
    const second = mergeWithLocalScreens(answer, first);
    // One cached item plus one incoming item gives two, equal ids included, since APPEND never
    // compares items.
    expect(second.HOME.components.l).toEqual(list('APPEND', [item(1, 'a'), item(1, 'a')]));
  });

  // Each row is a title, the cached components and the incoming ones. An empty cached side still
  // throws where the incoming component is malformed by itself, such as a strategy that is a list.
  // The rows with bad MATCH items need items on both sides, because an empty side returns early
  // without reading any id.
  test.each<[string, Record<string, RawComponent>, Record<string, RawComponent>]>([
    ['a strategy that is not an object', {}, { x: { mergeStrategy: 'APPEND', payload: [] } }],
    ['a strategy that is a list', {}, { x: { mergeStrategy: ['MATCH'], payload: [] } }],
    ['APPEND without a payload', { x: list('APPEND', [1]) }, { x: { mergeStrategy: { type: 'APPEND' } } }],
    ['APPEND with an object payload', {}, { x: list('APPEND', { items: [] }) }],
    ['APPEND onto a cached payload that is not a list', { x: { payload: {} } }, { x: list('APPEND', [1]) }],
    ['MATCH onto a cached payload that is not a list', { x: { payload: 'text' } }, { x: list('MATCH', [item(1, 'a')]) }],
    ['MATCH with an incoming payload that is not a list', { x: list('MATCH', [item(1, 'a')]) }, { x: list('MATCH', {}) }],
    ['MATCH with a cached item that is not a map', { x: list('MATCH', [item(1, 'a'), 7]) }, { x: list('MATCH', [item(1, 'b')]) }],
    ['MATCH with an incoming item that is not a map', { x: list('MATCH', [item(1, 'a')]) }, { x: list('MATCH', [[1]]) }],
  ])('throws on %s', (_, cached, incoming) => {
    // Both sides hold `HOME`, because components are only merged, and so only checked, when a
    // screen is present in the cache and in the answer.
    expect(() => mergeWithLocalScreens({ HOME: screen(incoming) }, { HOME: screen(cached) })).toThrow(ScreenMergeError);
  });
});

describe('MATCH index', () => {
  /** The pairwise rule the index stands in for. */
  function pairwise(cached: JsonMap[], incoming: JsonMap[]): JsonMap[] {
    // A missing id counts as null, as in the merge, so items without an id match each other and
    // those with an explicit null.
    const idOf = (i: JsonMap) => i.id ?? null;
    // `find` gives a cached item the first incoming match, while `filter` keeps repeated new ids:
    // cached 1 with incoming 1, 1, 9, 9 gives the first 1, then both 9s.
    return [
      ...cached.map((c) => incoming.find((i) => equals(idOf(i), idOf(c))) ?? c),
      ...incoming.filter((i) => !cached.some((c) => equals(idOf(c), idOf(i)))),
    ];
  }

  // Few distinct ids so that matches and repeats are common; objects come in both key orders.
  const id = fc.oneof(
    fc.constantFrom<unknown>(0, 1, '1', '0', true, null, [1, '1'], [], {}, { a: 1, b: 2 }, { b: 2, a: 1 }, { a: [1] }),
    fc.constant(undefined),
  );
  // An undefined id leaves the key out altogether. The random `v` tells apart versions that share
  // an id, so taking the wrong one shows up in the comparison. Lists may be empty, which also
  // covers the early returns.
  const items = fc.array(
    fc.tuple(id, fc.nat(99)).map(([i, v]): JsonMap => (i === undefined ? { v } : { id: i, v })),
    { maxLength: 12 },
  );

  test('gives the same list as comparing every pair', () => {
    fc.assert(
      fc.property(items, items, (cached, incoming) => {
        const merged = mergeWithLocalScreens(
          { HOME: screen({ l: list('MATCH', incoming) }) },
          { HOME: screen({ l: list('MATCH', cached) }) },
        );
        // The list order is compared as well, so both the replacements in place and the appended
        // tail have to agree with the model.
        expect(merged.HOME.components.l.payload).toEqual(pairwise(cached, incoming));
      }),
      { numRuns: 500 },
    );
  });
});
