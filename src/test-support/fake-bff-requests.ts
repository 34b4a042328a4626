import type { JsonMap } from '@/lib/json';

import type { FakeBff } from './fake-bff';

/** Each `key` request the fake BFF received, in order: its payload, and whether its caller cancelled it. */
export function payloadsAndAborts(bff: FakeBff, key: string): [JsonMap | undefined, boolean][] {
  return bff
    .requests()
    .filter((r) => r.key === key)
    .map((r) => [r.body.payload as JsonMap | undefined, r.aborted]);
}
