/*
 * Checks the string form and the deep equality of records, maps and lists, above all at depths
 * where a recursive walk would overflow the call stack. Small helpers build the deep values,
 * either by wrapping a value in records or by parsing nested JSON text. The test record is
 * registered as the module loads, before any case runs, because both functions look records up by
 * their `$type`. A property test then holds equality against key-sorted JSON text.
 */
import fc from 'fast-check';

import { nestedText } from '@/test-support/deep-values';

import { TOO_DEEP } from './depth';
import { writeJsonText } from './json-text';
import { equals, fields, registerRecord, stringOf, TYPE_KEY } from './records';

interface Box {
  readonly [TYPE_KEY]: 'TEST__Box';
  readonly kind: string;
  readonly v: unknown;
}
const box = (v: unknown, kind = 'K'): Box => ({ [TYPE_KEY]: 'TEST__Box', kind, v });
// Naming `kind` as the discriminator makes `equals` skip it, so boxes of kind 'A' and 'B' with the
// same `v` are equal.
registerRecord<Box>('TEST__Box', (b) => `Box(${fields([['v', b.v]])})`, 'kind');

/** `depth` boxes, each holding the next, around `inner`. */
function boxes(depth: number, inner: unknown): unknown {
  let value = inner;
  // Wraps from the inside out, so even 100,000 levels are built without recursion.
  for (let i = 0; i < depth; i++) value = box(value);
  return value;
}

/**
 * Each call parses afresh, so two deep values share no object and `equals` has to walk them
 * instead of stopping at identity.
 */
const deep = (nesting: 'list' | 'map' | 'mixed', leaf = '1', key = 'a'): unknown =>
  JSON.parse(nestedText(100_000, nesting, leaf, key));

describe('stringOf', () => {
  test.each<[string, unknown, string]>([
    ['null', null, 'null'],
    ['absent', undefined, 'null'],
    ['text', 'x y', 'x y'],
    ['number', 1.5, '1.5'],
    ['boolean', false, 'false'],
    ['bigint', 10n, '10'],
    ['lists and maps', { a: [1, { b: null }], c: {} }, '{a: [1, {b: null}], c: {}}'],
    ['a list with a hole', [1, , 2], '[1, , 2]'],
    ['an error', new Error('boom'), 'Error: boom'],
    ['a record inside a map', { k: box([1]) }, '{k: Box(v: [1])}'],
  ])('%s', (_, value, form) => {
    expect(stringOf(value)).toBe(form);
  });

  test.each([
    ['list', `${'['.repeat(200)}${TOO_DEEP}${']'.repeat(200)}`],
    ['map', `${'{a: '.repeat(200)}${TOO_DEEP}${'}'.repeat(200)}`],
  ] as const)('a %s nested 100,000 deep shows 200 levels, then the marker', (nesting, form) => {
    expect(stringOf(deep(nesting))).toBe(form);
  });

  test('levels go on counting through records and the forms they call', () => {
    // Each box's form calls `stringOf` again through `fields`. The count carried between those
    // calls puts box 201 past the cap; starting again at 1 in each form would never reach it.
    expect(stringOf(boxes(300, 1))).toBe(`${'Box(v: '.repeat(200)}${TOO_DEEP}${')'.repeat(200)}`);
    // map (1), box (2), then lists from level 3 to 200
    expect(stringOf({ k: box(deep('list')) })).toBe(`{k: Box(v: ${'['.repeat(198)}${TOO_DEEP}${']'.repeat(198)})}`);
    expect(fields([['deep', deep('list')]])).toBe(`deep: ${'['.repeat(200)}${TOO_DEEP}${']'.repeat(200)}`);
  });

  test('a cycle ends at the marker, and a failing record form leaves the count as it was', () => {
    const loop: unknown[] = [];
    loop.push(loop);
    expect(stringOf(loop)).toBe(`${'['.repeat(200)}${TOO_DEEP}${']'.repeat(200)}`);
    registerRecord<{ readonly [TYPE_KEY]: 'TEST__Failing' }>('TEST__Failing', () => {
      throw new Error('no form');
    });
    expect(() => stringOf([[{ [TYPE_KEY]: 'TEST__Failing' }]])).toThrow('no form');
    // The failing record sat at level 3, so its form ran with the count at 3. Left there, the
    // count would let this list show only 197 levels.
    expect(stringOf(deep('list'))).toBe(`${'['.repeat(200)}${TOO_DEEP}${']'.repeat(200)}`);
  });
});

describe('equals', () => {
  test.each<[string, unknown, unknown, boolean]>([
    ['the same deep list', deep('list'), deep('list'), true],
    ['the same deep mixed nesting', deep('mixed', '{"x":[1,2]}'), deep('mixed', '{"x":[1,2]}'), true],
    ['NaN at the bottom', boxes(100_000, NaN), boxes(100_000, NaN), true],
    ['another leaf at the bottom', deep('map', '1'), deep('map', '2'), false],
    ['another key at the bottom', deep('mixed', '{"x":1}'), deep('mixed', '{"y":1}'), false],
    ['a list for a map at the bottom', deep('list', '[]'), deep('list', '{}'), false],
    ['one level more', deep('list'), [deep('list')], false],
    ['records around a deep list', boxes(1000, deep('list')), boxes(1000, deep('list')), true],
  ])('%s at any depth', (_, a, b, same) => {
    expect(equals(a, b)).toBe(same);
    // Asked both ways round because the walk treats the sides differently: it pushes the left
    // map's entries and only counts those of the right.
    expect(equals(b, a)).toBe(same);
  });

  test('a wire key "__proto__" is an entry the other side must have, not its prototype', () => {
    // `JSON.parse` makes "__proto__" an own entry, where an object literal would set the
    // prototype. Read through the prototype chain, `{ z: 1 }` would seem to have an empty map
    // under that key, and with one entry on each side the two would pass as equal.
    const wire = JSON.parse('{"__proto__": {}}');
    expect(equals(wire, { z: 1 })).toBe(false);
    expect(equals({ z: 1 }, wire)).toBe(false);
    expect(equals(wire, JSON.parse('{"__proto__": {}}'))).toBe(true);
    expect(equals(wire, JSON.parse('{"__proto__": {"a": 1}}'))).toBe(false);
  });

  test('shallow rules: key order, absent entries, NaN, lists in order, discriminators skipped', () => {
    expect(equals({ a: 1, b: [1, 2] }, { b: [1, 2], a: 1 })).toBe(true);
    expect(equals({ a: 1, u: undefined }, { a: 1 })).toBe(true);
    expect(equals({ a: NaN }, { a: NaN })).toBe(true);
    expect(equals([1, 2], [2, 1])).toBe(false);
    expect(equals([], {})).toBe(false);
    expect(equals(box(1, 'A'), box(1, 'B'))).toBe(true);
    expect(equals(box(1), box(2))).toBe(false);
  });

  test('cycles and shared values end, with the right answer', () => {
    const ring = (n: number, leaf: number) => {
      const first: Record<string, unknown> = { leaf };
      let node = first;
      for (let i = 1; i < n; i++) node = node.next = { leaf };
      node.next = first;
      return first;
    };
    expect(equals(ring(3, 1), ring(3, 1))).toBe(true);
    // The walk pairs the three left nodes with six right ones, (0,0), (1,1), (2,2), (0,3), (1,4),
    // (2,5), then meets (0,0) again and ends. Each left node therefore needs room for two
    // partners.
    expect(equals(ring(3, 1), ring(6, 1))).toBe(true);
    expect(equals(ring(3, 1), ring(3, 2))).toBe(false);
    const shared = deep('list');
    expect(equals([shared, shared], [deep('list'), shared])).toBe(true);
  });

  test('on JSON values, equal exactly when their key-sorted texts are', () => {
    const small = fc.jsonValue({ maxDepth: 3 });
    const canonical = (v: unknown) => writeJsonText(v, { sortKeys: true });
    fc.assert(
      fc.property(small, small, (a, b) => {
        // The round trip gives an equal value that shares no object, so every run tests a true
        // answer; two independent random values seldom match.
        expect(equals(a, JSON.parse(JSON.stringify(a)))).toBe(true);
        expect(equals(a, b)).toBe(canonical(a) === canonical(b));
      }),
      { numRuns: 500 },
    );
  });
});
