/**
 * JSON text without recursion. The engines' own `JSON.stringify` recurses on the native stack
 * and throws a RangeError on data nested a few thousand levels deep (Node, Hermes), and BFF
 * data can be nested as deep as the server likes.
 */

export interface JsonTextOptions {
  /** Object keys in sorted order instead of their own, so maps that differ only in key order agree. */
  readonly sortKeys?: boolean;
}

interface Frame {
  readonly node: object;
  /** Null for a list. */
  readonly keys: readonly string[] | null;
  next: number;
  /** Entries written so far: an object leaves out those without a JSON form. */
  written: number;
}

// Builtins taken once: they are reached for every value written.
const isArray = Array.isArray;
const getPrototypeOf = Object.getPrototypeOf;
const objectKeys = Object.keys;
const nativeStringify = JSON.stringify;
const OBJECT_PROTOTYPE = Object.prototype;

/** A list or map to walk into; boxed primitives are leaves, written as what they box. */
function isContainer(value: unknown): value is object {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = getPrototypeOf(value);
  if (proto === OBJECT_PROTOTYPE || proto === null) return true;
  return !(value instanceof Number || value instanceof String || value instanceof Boolean || value instanceof BigInt);
}

/** The value as JSON sees it: an object's `toJSON` result, called with the entry's key. */
function jsonView(value: unknown, key: string | number): unknown {
  if (typeof value !== 'object' || value === null) return value;
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  return typeof toJSON === 'function' ? toJSON.call(value, String(key)) : value;
}

/**
 * The same text as `JSON.stringify(value)` (no replacer, no indent) at any depth: keys in
 * their own order, a "__proto__" key written like any other, `toJSON` honoured, and the same
 * TypeError on a cycle or a BigInt. Undefined where `JSON.stringify` gives undefined.
 */
export function writeJsonText(value: unknown, options: JsonTextOptions = {}): string | undefined {
  const root = jsonView(value, '');
  if (!isContainer(root)) return nativeStringify(root) as string | undefined;
  const sortKeys = options.sortKeys === true;
  const stack: Frame[] = [];
  const open = new Set<object>();
  let out = '';

  const enter = (node: object) => {
    if (open.has(node)) throw new TypeError('Converting circular structure to JSON');
    open.add(node);
    if (isArray(node)) {
      out += '[';
      stack.push({ node, keys: null, next: 0, written: 0 });
    } else {
      const keys = objectKeys(node);
      out += '{';
      stack.push({ node, keys: sortKeys ? keys.sort() : keys, next: 0, written: 0 });
    }
  };

  enter(root);
  while (stack.length > 0) {
    const top = stack[stack.length - 1];
    const keys = top.keys;
    if (keys === null) {
      const list = top.node as readonly unknown[];
      if (top.next >= list.length) {
        out += ']';
        open.delete(top.node);
        stack.pop();
        continue;
      }
      const index = top.next++;
      if (index > 0) out += ',';
      const item = jsonView(list[index], index);
      if (isContainer(item)) {
        enter(item);
      } else {
        const text = nativeStringify(item) as string | undefined;
        out += text === undefined ? 'null' : text;
      }
    } else {
      if (top.next >= keys.length) {
        out += '}';
        open.delete(top.node);
        stack.pop();
        continue;
      }
      const key = keys[top.next++];
      const entry = jsonView((top.node as Record<string, unknown>)[key], key);
      // An entry without a JSON form (undefined, a function) is left out, key and all.
      const text = isContainer(entry) ? '' : (nativeStringify(entry) as string | undefined);
      if (text === undefined) continue;
      out += (top.written++ > 0 ? ',' : '') + nativeStringify(key) + ':' + text;
      if (text === '') enter(entry as object);
    }
  }
  return out;
}
