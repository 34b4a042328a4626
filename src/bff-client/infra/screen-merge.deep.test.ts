/*
 * Checks that the MATCH merge copes with ids nested far deeper than ordinary recursion could
 * follow. Payloads are built as JSON text and parsed, then merged through the public entry point.
 */
import { BFFScreen, type RawComponent } from '@/bff-client/domain/bff-screen';
import { chainOf, nestedText } from '@/test-support/deep-values';

import { mergeWithLocalScreens } from './screen-merge';

const matchList = (payloadText: string): RawComponent => ({
  behavior: 'VISIBLE',
  mergeStrategy: { type: 'MATCH' },
  payload: JSON.parse(payloadText),
});

test('MATCH indexes ids nested 100,000 deep, maps whatever their key order', () => {
  const deepId = (leaf: string) => nestedText(100_000, 'mixed', leaf);
  const cached = {
    HOME: BFFScreen.create({ components: { l: matchList(`[{"id":${deepId('{"x":1,"y":2}')},"v":"old"},{"id":1,"v":"kept"}]`) } }),
  };
  // The first id differs from the cached one only in its innermost key order; the second ends in
  // 3, so it is new.
  const incoming = {
    HOME: BFFScreen.create({
      components: { l: matchList(`[{"id":${deepId('{"y":2,"x":1}')},"v":"new"},{"id":${deepId('3')},"v":"added"}]`) },
    }),
  };
  const payload = mergeWithLocalScreens(incoming, cached).HOME.components.l.payload as { id: unknown; v: string }[];
  expect(payload.map((item) => item.v)).toEqual(['new', 'kept', 'added']);
  expect(chainOf(payload[2].id)).toEqual({ depth: 100_000, end: 3 });
});
