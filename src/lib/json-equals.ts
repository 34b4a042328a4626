/**
 * Equality of JSON values, map keys in order as well: two equal components draw the same.
 * Walked with a stack of its own, so any depth compares.
 */
export function jsonEquals(a: unknown, b: unknown): boolean {
  const pairs: [unknown, unknown][] = [[a, b]];
  for (let pair = pairs.pop(); pair !== undefined; pair = pairs.pop()) {
    const [x, y] = pair;
    if (x === y) continue;
    if (typeof x !== 'object' || typeof y !== 'object' || x === null || y === null) return false;
    if (Array.isArray(x) !== Array.isArray(y)) return false;
    const xKeys = Object.keys(x);
    const yKeys = Object.keys(y);
    if (xKeys.length !== yKeys.length) return false;
    for (let i = 0; i < xKeys.length; i++) {
      if (xKeys[i] !== yKeys[i]) return false;
      pairs.push([(x as Record<string, unknown>)[xKeys[i]], (y as Record<string, unknown>)[yKeys[i]]]);
    }
  }
  return true;
}
