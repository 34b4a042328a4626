// The demo shop of the fake BFF, driven in-process by tests that read its answers through the
// app's own readers: one wrong key and a view draws nothing, which only such a test catches.
import type { BFFAction } from '@/bff-client/domain/bff-action';
import { BFFResponse } from '@/bff-client/domain/bff-response';
import { mergeWithLocalScreens, type ScreenMap } from '@/bff-client/infra/screen-merge';
import type { JsonMap } from '@/lib/json';

export interface DemoShop {
  answer(key: string, request: JsonMap, ctx: { origin: string }): JsonMap | undefined;
}

// The shop is the fake BFF's own Node tooling, in plain CommonJS.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createShop } = require('../../dev/bff/shop/shop') as { createShop: () => DemoShop };

/** A fresh shop, with no session and its demo data as it starts. */
export const createDemoShop = (): DemoShop => createShop();

export const DEMO_ORIGIN = 'http://127.0.0.1:8080';

/** For each screen, the reader of each of its components. */
export type ScreenReaders = Readonly<Record<string, Readonly<Record<string, (json: JsonMap) => unknown>>>>;

/**
 * A session of its own in a fresh shop. `dispatch` sends what the app's action writes, reads every
 * component the answer gives the `readers`' screens (a component without a reader fails), and lays
 * the answer over the cache as the app merges it.
 */
export function demoShopSession(readers: ScreenReaders) {
  const shop = createDemoShop();
  const { meta } = shop.answer('create', { screen: 'HOME', meta: {} }, { origin: DEMO_ORIGIN }) as { meta: JsonMap };
  let cache: ScreenMap = {};
  const dispatch = (action: BFFAction, screen: string) => {
    const { type, payload } = action.toActionMap();
    const json = shop.answer(String(type), { type, payload, meta, screen }, { origin: DEMO_ORIGIN });
    if (json === undefined) throw new Error(`the shop does not serve ${String(type)}`);
    const answer = BFFResponse.fromJson(json);
    for (const [name, screenReaders] of Object.entries(readers)) {
      for (const [key, component] of Object.entries(answer.screens[name]?.components ?? {})) {
        expect(() => screenReaders[key](component as JsonMap)).not.toThrow();
      }
    }
    cache = mergeWithLocalScreens(answer.screens, cache);
    return answer;
  };
  return { shop, meta, dispatch, cache: () => cache };
}

/** Every component of every recorded answer, as table rows: "call: SCREEN.key", the screen, the key, its JSON. */
export function componentsOfAnswers(answers: readonly (readonly [string, JsonMap])[]) {
  return answers.flatMap(([call, answer]) =>
    Object.entries(answer.screens as Record<string, { components: Record<string, JsonMap> }>).flatMap(
      ([screen, { components }]) =>
        Object.entries(components).map(([key, json]) => [`${call}: ${screen}.${key}`, screen, key, json] as const),
    ),
  );
}
