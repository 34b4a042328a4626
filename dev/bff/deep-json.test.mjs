/*
 * Checks the stack-free JSON helpers against the built-in ones: writeJson must give the same text
 * as JSON.stringify, or the same kind of error, for each listed value. Inputs nested 50,000 to
 * 100,000 levels deep then show that writing, copying, mapping and previewing do not depend on the
 * call stack.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { copyJson, mapLeaves, preview, writeJson } from './deep-json.js';

/**
 * Built by JSON.parse because it makes "__proto__" an own key; in an object literal the same text
 * would set the prototype and leave no key to test.
 */
const withProto = JSON.parse('{"__proto__": {"x": 1}, "a": [1, {"__proto__": 2}]}');

describe('writeJson writes what JSON.stringify writes', () => {
  for (const [name, value] of [
    ['scalars', [0, -0, 1.5e300, 'a"\\\n\u2028', true, false, null]],
    ['non-finite numbers as null', [NaN, Infinity, -Infinity]],
    ['holes and undefined in lists as null', [1, , undefined, () => 1, Symbol('s')]],
    ['undefined, functions and symbols left out of objects', { a: undefined, b: () => 1, c: Symbol('s'), d: 1 }],
    ['only undefined members', { a: undefined }],
    ['empty containers', { a: [], b: {}, c: [[]] }],
    ['boxed values', [Object(1), Object('s'), Object(false)]],
    ['toJSON with its key', { d: new Date(0), k: { toJSON: (key) => `key:${key}` }, l: [{ toJSON: (key) => key }] }],
    ['toJSON giving a container', { t: { toJSON: () => ({ inner: [1, undefined] }) } }],
    ['a "__proto__" key kept as data', withProto],
    ['maps and sets as empty objects', { m: new Map([[1, 2]]), s: new Set([1]) }],
    [
      'a shared value twice (not a cycle)',
      (() => {
        const shared = { s: 1 };
        // The object appears twice but never inside itself. writeJson drops a container from its
        // open set once closed, so the second visit must not count as a cycle.
        return [shared, { shared }];
      })(),
    ],
    ['a top-level string', 'text'],
    ['top-level undefined', undefined],
  ]) {
    // Strict equality also covers top-level undefined, where both functions return undefined
    // rather than a string.
    test(name, () => assert.equal(writeJson(value), JSON.stringify(value)));
  }

  for (const [name, value] of [
    ['a BigInt', { n: 1n }],
    [
      'a cycle',
      (() => {
        const a = { list: [] };
        a.list.push(a);
        return a;
      })(),
    ],
  ]) {
    test(`throws a TypeError on ${name}, as JSON.stringify does`, () => {
      assert.throws(() => JSON.stringify(value), TypeError);
      assert.throws(() => writeJson(value), TypeError);
    });
  }

  test('writes 100,000 levels, where JSON.stringify runs out of stack', () => {
    const text = '['.repeat(100_000) + '{"a":1}' + ']'.repeat(100_000);
    const value = JSON.parse(text);
    // Confirms that the input is deep enough to matter; at a depth JSON.stringify could manage,
    // the next checks would prove little.
    assert.throws(() => JSON.stringify(value), RangeError);
    assert.equal(writeJson(value), text);
    assert.equal(writeJson(copyJson(value)), text);
  });
});

describe('mapLeaves', () => {
  test('copies the tree, maps each leaf once and does not walk what the mapping returns', () => {
    const inserted = { s: 'x' };
    const value = { a: ['x', 1, { b: 'x' }], c: null, d: 'y' };
    const out = mapLeaves(value, (leaf) => (leaf === 'x' ? inserted : leaf));
    assert.deepEqual(out, { a: [inserted, 1, { b: inserted }], c: null, d: 'y' });
    // Same reference, not just equal content: what the mapping returns is placed without being
    // copied.
    assert.equal(out.a[0], inserted);
    assert.notEqual(out.a, value.a);
    assert.deepEqual(Object.keys(out), ['a', 'c', 'd']);
  });

  test('keeps a "__proto__" key as its own entry', () => {
    const out = mapLeaves(withProto, (leaf) => leaf);
    assert.equal(Object.getPrototypeOf(out), Object.prototype);
    assert.equal(writeJson(out), JSON.stringify(withProto));
  });

  test('walks 100,000 levels', () => {
    const text = '{"a":'.repeat(100_000) + '"x"' + '}'.repeat(100_000);
    assert.equal(writeJson(mapLeaves(JSON.parse(text), (leaf) => (leaf === 'x' ? 'y' : leaf))), text.replace('"x"', '"y"'));
  });
});

describe('preview', () => {
  for (const [value, expected] of [
    ['a', '"a"'],
    [undefined, 'undefined'],
    [2n, '2n'],
    [JSON.parse('['.repeat(50_000) + ']'.repeat(50_000)), `${'['.repeat(77)}...`],
  ]) {
    test(`shows ${expected.slice(0, 12)}`, () => assert.equal(preview(value), expected));
  }
});
