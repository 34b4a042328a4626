/**
 * JSON text without recursion. The engines' own `JSON.stringify` recurses on the native stack
 * and throws a RangeError on data nested a few thousand levels deep (Node, Hermes), and BFF
 * data can be nested as deep as the server likes.
 */

interface Frame {
  readonly node: object;
  /** Null for a list. */
  readonly keys: readonly string[] | null;
  next: number;
  /** Entries written so far: an object skips those without a JSON form. */
  written: number;
}

const isArray = Array.isArray;
const nativeStringify = JSON.stringify;

function isContainer(value: unknown): value is object {
  return (
    typeof value === 'object' &&
    value !== null &&
    !(value instanceof Number || value instanceof String || value instanceof Boolean || value instanceof BigInt)
  );
}

/**
 * The same text as `JSON.stringify(value)` (no replacer, no indent) at any depth: keys in
 * their own order, a "__proto__" key written like any other, `toJSON` honoured, and the same
 * TypeError on a cycle or a BigInt. Undefined where `JSON.stringify` gives undefined.
 */
export function writeJsonText(value: unknown): string | undefined {
  const stack: Frame[] = [];
  const open = new Set<object>();
  let out = '';

  /** Writes a leaf or opens a container; false when the value has no JSON form. */
  const visit = (key: string, raw: unknown): boolean => {
    let node = raw;
    if (typeof raw === 'object' && raw !== null) {
      const toJSON = (raw as { toJSON?: unknown }).toJSON;
      if (typeof toJSON === 'function') node = toJSON.call(raw, key);
    }
    if (!isContainer(node)) {
      const text = nativeStringify(node) as string | undefined;
      if (text === undefined) return false;
      out += text;
      return true;
    }
    if (open.has(node)) throw new TypeError('Converting circular structure to JSON');
    open.add(node);
    if (isArray(node)) {
      out += '[';
      stack.push({ node, keys: null, next: 0, written: 0 });
    } else {
      out += '{';
      stack.push({ node, keys: Object.keys(node), next: 0, written: 0 });
    }
    return true;
  };

  if (!visit('', value)) return undefined;
  while (stack.length > 0) {
    const frame = stack[stack.length - 1];
    const { node, keys } = frame;
    if (keys === null) {
      const list = node as readonly unknown[];
      if (frame.next >= list.length) {
        out += ']';
        open.delete(node);
        stack.pop();
        continue;
      }
      const index = frame.next++;
      if (index > 0) out += ',';
      if (!visit(String(index), list[index])) out += 'null';
    } else {
      if (frame.next >= keys.length) {
        out += '}';
        open.delete(node);
        stack.pop();
        continue;
      }
      const key = keys[frame.next++];
      const before = out;
      out += (frame.written > 0 ? ',' : '') + nativeStringify(key) + ':';
      if (visit(key, (node as Record<string, unknown>)[key])) frame.written++;
      else out = before;
    }
  }
  return out;
}
