/** Deeply nested test values, built and read without recursion. */

export type Nesting = 'list' | 'map' | 'mixed';

/**
 * JSON text of `depth` nested containers around `leaf` (JSON text): lists, single-key maps
 * under `key`, or the two in turn.
 */
export function nestedText(depth: number, nesting: Nesting, leaf = '1', key = 'a'): string {
  const mapOpen = `{${JSON.stringify(key)}:`;
  if (nesting === 'list') return '['.repeat(depth) + leaf + ']'.repeat(depth);
  if (nesting === 'map') return mapOpen.repeat(depth) + leaf + '}'.repeat(depth);
  // A map, then a list, in turn from the top.
  const pairs = Math.floor(depth / 2);
  const odd = depth % 2 === 1;
  return (mapOpen + '[').repeat(pairs) + (odd ? mapOpen : '') + leaf + (odd ? '}' : '') + ']}'.repeat(pairs);
}

/** Follows a chain of one-entry lists and maps: how many containers, and what is at the end. */
export function chainOf(value: unknown): { readonly depth: number; readonly end: unknown } {
  let depth = 0;
  let node = value;
  while (typeof node === 'object' && node !== null) {
    const values = Object.values(node);
    if (values.length !== 1) break;
    node = values[0];
    depth++;
  }
  return { depth, end: node };
}
