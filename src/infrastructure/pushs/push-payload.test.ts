/*
 * Checks the JSON text a payload is written to, deep equality, the printed form, and which texts
 * are refused. Written text is read back and compared with `equals`, so the two directions are
 * tested against each other.
 */
import { equals, stringOf } from '@/lib/records';

import { PushPayload } from './push-payload';

describe('PushPayload', () => {
  it('writes and reads its text form', () => {
    const payload = PushPayload.create({ a: { b: [1, null] } }, 'zoruzazuz://home');
    const text = PushPayload.toPayloadString(payload);
    expect(text).toBe('{"data":{"a":{"b":[1,null]}},"deepLink":"zoruzazuz://home"}');
    expect(equals(PushPayload.fromString(text), payload)).toBe(true);
    expect(PushPayload.toPayloadString(PushPayload.create({}, ''))).toBe('{"data":{},"deepLink":""}');
  });

  // Key order is ignored at the top level, but a differing element in a nested list, 2 against 3,
  // makes the payloads unequal.
  it('compares deeply whatever the key order, and prints its string form', () => {
    const a = PushPayload.create({ x: 1, y: { z: [2] } }, 'l');
    expect(equals(a, PushPayload.create({ y: { z: [2] }, x: 1 }, 'l'))).toBe(true);
    expect(equals(a, PushPayload.create({ x: 1, y: { z: [3] } }, 'l'))).toBe(false);
    expect(stringOf(a)).toBe('PushPayload(data: {x: 1, y: {z: [2]}}, deepLink: l)');
  });

  // `data` is optional, so a missing or null value becomes an empty map.
  it.each([
    ['absent data', '{"deepLink":"x"}', PushPayload.create({}, 'x')],
    ['null data', '{"data":null,"deepLink":"x"}', PushPayload.create({}, 'x')],
  ])('reads %s as an empty map', (_, text, expected) => {
    expect(equals(PushPayload.fromString(text), expected)).toBe(true);
  });

  // `deepLink` is required and must be text. Data of the wrong type fails too, instead of falling
  // back to the empty map as null does.
  it.each([
    ['not JSON', 'nope'],
    ['a JSON list', '[]'],
    ['no deepLink', '{"data":{}}'],
    ['a null deepLink', '{"data":{},"deepLink":null}'],
    ['a numeric deepLink', '{"deepLink":1}'],
    ['data that is not a map', '{"data":[1],"deepLink":""}'],
  ])('fails on %s', (_, text) => {
    expect(() => PushPayload.fromString(text)).toThrow();
  });
});
