/*
 * Holds writeJsonText to JSON.stringify as its oracle: random values must give the same text, and
 * cycles and BigInts the same error type. The remaining cases cover what the oracle can't settle,
 * namely data too deep for the native call and the sortKeys option, so their expected text is
 * spelled out or comes from the input.
 */
import fc from 'fast-check';

import { nestedText } from '@/test-support/deep-values';

import { writeJsonText } from './json-text';

describe('writeJsonText', () => {
  test('writes what JSON.stringify writes, for any JSON value and for values JSON leaves out', () => {
    // Each takes a special path: undefined, functions and symbols have no text, boxed primitives
    // are unwrapped, a Date goes through toJSON, NaN and Infinity become null, and -0 becomes 0.
    const odd = fc.constantFrom<unknown>(
      undefined,
      () => 1,
      Symbol('s'),
      new Date(0),
      new String('s'),
      new Number(2),
      new Boolean(false),
      NaN,
      -0,
      Infinity,
    );
    const value = fc.letrec((tie) => ({
      node: fc.oneof({ depthSize: 'small' }, fc.jsonValue(), odd, fc.array(tie('node')), fc.dictionary(fc.string(), tie('node'))),
    })).node;
    fc.assert(
      fc.property(value, (v) => writeJsonText(v) === JSON.stringify(v)),
      { numRuns: 500 },
    );
  });

  test('keeps key order and a "__proto__" key as data, and calls toJSON with the key', () => {
    // Parsed rather than written as a literal, since `__proto__:` in a literal sets the prototype.
    // The integer-like key "1" is listed first by Object.keys, hence its place in the expected
    // text.
    const wire = JSON.parse('{"z":1,"__proto__":{"x":[1,{"__proto__":null}]},"a":2,"1":3}');
    expect(writeJsonText(wire)).toBe(JSON.stringify(wire));
    expect(writeJsonText(wire)).toBe('{"1":3,"z":1,"__proto__":{"x":[1,{"__proto__":null}]},"a":2}');
    const keys: string[] = [];
    const tracked = { toJSON: (key: string) => (keys.push(key), 'T') };
    expect(writeJsonText({ m: tracked, l: [tracked] })).toBe('{"m":"T","l":["T"]}');
    expect(keys).toEqual(['m', '0']);
  });

  test.each([
    [
      'a cycle',
      () => {
        const loop: Record<string, unknown> = {};
        loop.self = { back: loop };
        return loop;
      },
    ],
    ['a BigInt', () => ({ n: [1n] })],
  ])('throws a TypeError on %s, as JSON.stringify does', (_, make) => {
    const value = make();
    expect(() => JSON.stringify(value)).toThrow(TypeError);
    expect(() => writeJsonText(value)).toThrow(TypeError);
  });

  test('a value met twice side by side is no cycle', () => {
    // A node counts as open only until its closing bracket is written, so the second visit passes.
    const shared = { s: 1 };
    expect(writeJsonText([shared, { shared }])).toBe('[{"s":1},{"shared":{"s":1}}]');
  });

  test.each(['list', 'map'] as const)('writes %ss nested 100,000 deep, where JSON.stringify overflows', (kind) => {
    const text = nestedText(100_000, kind, '"leaf"', '__proto__');
    const value: unknown = JSON.parse(text);
    expect(() => JSON.stringify(value)).toThrow(RangeError);
    expect(writeJsonText(value)).toBe(text);
  });

  test('sortKeys: maps that differ only in key order give one text', () => {
    // `u` has no JSON form and is dropped, so both maps sort to the same text.
    const a = { b: 1, a: [{ y: 1, x: 2 }], u: undefined };
    const b = { a: [{ x: 2, y: 1 }], b: 1 };
    expect(writeJsonText(a, { sortKeys: true })).toBe('{"a":[{"x":2,"y":1}],"b":1}');
    expect(writeJsonText(b, { sortKeys: true })).toBe(writeJsonText(a, { sortKeys: true }));
    expect(writeJsonText(a)).toBe(JSON.stringify(a));
  });
});
