/*
 * Pins the exact text that the debug list shows and copies. One table feeds plain values to
 * `debugText`, the other feeds entries to `debugEntryLines`, which builds its four lines with it.
 */
import { debugEntryLines, debugText } from './debug-text';

describe('text form', () => {
  // Texts get no quotes, even inside a list: ['Rua A, 10'] would give "[Rua A, 10]", just as two
  // items would. The form is for reading, not for parsing back.
  test.each<[string, unknown, string]>([
    ['a text is bare', 'Rua A, 10', 'Rua A, 10'],
    ['null', null, 'null'],
    ['booleans', [true, false], '[true, false]'],
    ['numbers in their shortest form', [1, 2.5, -0.125, 1e21], '[1, 2.5, -0.125, 1e+21]'],
    ['an empty list', [], '[]'],
    ['an empty map', {}, '{}'],
    ['a map keeps its order, nested values included', { b: { z: [1, 'x'], a: null }, a: 'y' }, '{b: {z: [1, x], a: null}, a: y}'],
  ])('%s', (_, value, text) => {
    expect(debugText(value)).toBe(text);
  });
});

describe('entry lines', () => {
  test.each<[string, Record<string, unknown>, string[]]>([
    [
      'a request with what the BFF sent and failed',
      { bffRequest: { type: 'ADD', payload: { id: 'p1' } }, sentRequests: ['a'], failedRequests: [] },
      ['ADD', 'payload: {id: p1}', 'sentRequests: [a]', 'failedRequests: []'],
    ],
    [
      'an answer without a client action, and keys the entry lacks',
      { bffRequest: { type: null, payload: null } },
      ['null', 'payload: null', 'sentRequests: null', 'failedRequests: null'],
    ],
    ['an entry without a request', { sentRequests: 1 }, ['null', 'payload: null', 'sentRequests: 1', 'failedRequests: null']],
  ])('%s', (_, entry, lines) => {
    // The cast lets loosely typed entries in; a missing request or key must give "null" and not
    // throw.
    expect(debugEntryLines(entry as never)).toEqual(lines);
  });
});
