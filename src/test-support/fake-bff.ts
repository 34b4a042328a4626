import type { JsonMap } from '@/lib/json';

// The fake BFF is the project's own Node tooling, written in plain CommonJS.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createFakeBff } = require('../../dev/bff/fake-bff') as { createFakeBff: (o?: object) => Promise<FakeBff> };

export interface FakeBffRequest {
  readonly seq: number;
  readonly key: string | null;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: JsonMap;
  readonly aborted: boolean;
  readonly status: number | null;
}

/** The in-process fake BFF (`dev/bff/README.md` has its replies and record). */
export interface FakeBff {
  readonly url: string;
  script(key: string, ...replies: object[]): void;
  setDefault(key: string, reply: object | null): void;
  requests(): FakeBffRequest[];
  waitForRequest(match: string | ((r: FakeBffRequest) => boolean), options?: { timeoutMs?: number }): Promise<FakeBffRequest>;
  reset(): void;
  close(): Promise<void>;
}

export function startFakeBff(): Promise<FakeBff> {
  return createFakeBff({ distDir: '/nonexistent' });
}

/** A whole answer in wire form, with the defaults a test does not care about. */
export function answer(over: JsonMap = {}): JsonMap {
  return {
    navigation: null,
    currentScreen: 'HOME',
    screens: {},
    meta: {},
    debug: {},
    actionResult: { type: 'SUCCESS', message: 'ok' },
    ...over,
  };
}

/** A component in wire form. */
export const component = (behavior: string, payload: unknown = {}, extra: JsonMap = {}): JsonMap => ({
  behavior,
  payload,
  locale: {},
  ...extra,
});
