/*
 * Draws 200 ids and 32 bytes from the browser generator, checking the version and variant digits,
 * that no id repeats, and the length.
 */
import { getRandomBytes, randomUUID } from './random.web';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test('the web generator gives version 4 UUIDs and the bytes asked for', () => {
  const ids = Array.from({ length: 200 }, randomUUID);
  for (const id of ids) expect(id).toMatch(UUID_V4);
  expect(new Set(ids).size).toBe(ids.length);
  expect(getRandomBytes(32)).toHaveLength(32);
});
