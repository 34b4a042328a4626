// @ts-check
'use strict';

/**
 * JSON writing, copying and mapping without recursion. A client may send a body nested
 * far deeper than the call stack allows: JSON.parse copes, but JSON.stringify,
 * structuredClone and recursive walks throw a RangeError on it.
 */

/**
 * @param {unknown} value
 * @returns {value is object}
 */
function isContainer(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !(value instanceof Number || value instanceof String || value instanceof Boolean || value instanceof BigInt)
  );
}

/**
 * JSON.stringify(value) without a replacer or indent, on a heap stack: the same text, the
 * same toJSON calls, and the same TypeError on a cycle or a BigInt.
 * @param {unknown} value
 * @returns {string | undefined} undefined where JSON.stringify gives undefined
 */
function writeJson(value) {
  /** @type {string[]} */
  const parts = [];
  /** @type {Set<object>} */
  const open = new Set();
  /** @type {{ node: any, keys: string[] | null, next: number, written: number }[]} */
  const stack = [];

  /**
   * Writes a leaf, or opens a container for the loop below.
   * @param {string} key
   * @param {unknown} raw
   * @returns {boolean} false when the value has no JSON form (undefined, a function, a symbol)
   */
  const visit = (key, raw) => {
    const toJSON = isContainer(raw) ? /** @type {{ toJSON?: unknown }} */ (raw).toJSON : undefined;
    const node = typeof toJSON === 'function' ? toJSON.call(raw, key) : raw;
    if (!isContainer(node)) {
      const text = JSON.stringify(node);
      if (text === undefined) return false;
      parts.push(text);
      return true;
    }
    if (open.has(node)) throw new TypeError('Converting circular structure to JSON');
    open.add(node);
    const keys = Array.isArray(node) ? null : Object.keys(node);
    parts.push(keys === null ? '[' : '{');
    stack.push({ node, keys, next: 0, written: 0 });
    return true;
  };

  if (!visit('', value)) return undefined;
  while (stack.length > 0) {
    const frame = stack[stack.length - 1];
    const length = frame.keys === null ? frame.node.length : frame.keys.length;
    if (frame.next >= length) {
      parts.push(frame.keys === null ? ']' : '}');
      open.delete(frame.node);
      stack.pop();
      continue;
    }
    const index = frame.next++;
    if (frame.keys === null) {
      if (index > 0) parts.push(',');
      if (!visit(String(index), frame.node[index])) parts.push('null');
    } else {
      const key = frame.keys[index];
      const mark = parts.length;
      parts.push(frame.written > 0 ? ',' : '', JSON.stringify(key), ':');
      if (visit(key, frame.node[key])) frame.written++;
      else parts.length = mark;
    }
  }
  return parts.join('');
}

/**
 * A deep copy as JSON would give it back.
 * @template T
 * @param {T} value
 * @returns {T}
 */
function copyJson(value) {
  const text = writeJson(value);
  return text === undefined ? /** @type {T} */ (undefined) : JSON.parse(text);
}

/**
 * @param {Record<string, unknown> | unknown[]} target
 * @param {string | number} key
 * @param {unknown} value
 */
function setOwn(target, key, value) {
  // Plain assignment of "__proto__" would set the prototype instead of keeping the key.
  if (key === '__proto__') Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  else /** @type {Record<string | number, unknown>} */ (target)[key] = value;
}

/**
 * Copies a tree of arrays and objects, passing every other value through `leaf`.
 * What `leaf` returns is placed as it is, not walked.
 * @param {unknown} value
 * @param {(leaf: unknown) => unknown} leaf
 * @returns {unknown}
 */
function mapLeaves(value, leaf) {
  const root = /** @type {Record<string, unknown>} */ ({});
  /** @type {[Record<string, unknown> | unknown[], string | number, unknown][]} */
  const stack = [[root, 'value', value]];
  while (stack.length > 0) {
    const [target, key, node] = /** @type {[Record<string, unknown> | unknown[], string | number, unknown]} */ (stack.pop());
    if (Array.isArray(node)) {
      const copy = new Array(node.length);
      setOwn(target, key, copy);
      for (let i = node.length - 1; i >= 0; i--) stack.push([copy, i, node[i]]);
    } else if (typeof node === 'object' && node !== null) {
      /** @type {Record<string, unknown>} */
      const copy = {};
      setOwn(target, key, copy);
      const entries = Object.entries(node);
      // Keys in their order now; values filled in as the stack reaches them.
      for (const [k] of entries) setOwn(copy, k, undefined);
      for (let i = entries.length - 1; i >= 0; i--) stack.push([copy, entries[i][0], entries[i][1]]);
    } else {
      setOwn(target, key, leaf(node));
    }
  }
  return root.value;
}

/**
 * A short form of any value for an error message; never throws.
 * @param {unknown} value
 * @returns {string}
 */
function preview(value) {
  let text;
  try {
    text = writeJson(value);
  } catch {
    text = undefined;
  }
  if (text === undefined) text = typeof value === 'bigint' ? `${value}n` : String(typeof value);
  return text.length > 80 ? `${text.slice(0, 77)}...` : text;
}

module.exports = { writeJson, copyJson, mapLeaves, preview };
