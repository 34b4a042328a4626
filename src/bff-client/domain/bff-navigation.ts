import { z } from 'zod';

import { j, type JsonMap, readJson, readUnion } from '../../lib/json';
import { fields, registerRecord, TYPE_KEY } from '../../lib/records';
import {
  BFF_PAGE_TRANSITIONS,
  BFF_SCREENS,
  type BFFPageTransitions,
  type BFFScreens,
  bffScreenString,
  DEFAULT_PAGE_TRANSITION,
  pageTransitionString,
} from './bff-screens';

// ---- Flow -------------------------------------------------------------------------------

const FLOW = 'BFFNavigationFlow';

export interface BFFNavigationFlow {
  readonly [TYPE_KEY]: typeof FLOW;
  readonly kind: 'removePrevious' | 'startNew' | 'keep';
  readonly behavior: string;
  readonly name: string;
}

const flowOf = (kind: BFFNavigationFlow['kind'], behavior: string, name: string): BFFNavigationFlow => ({
  [TYPE_KEY]: FLOW,
  kind,
  behavior,
  name,
});

const flowReader = (kind: BFFNavigationFlow['kind'], own: string) => {
  const schema = z.object({ name: j.text(), behavior: j.discriminator(own) });
  return (json: JsonMap) => {
    const read = readJson(schema, json, FLOW);
    return flowOf(kind, read.behavior, read.name);
  };
};

const flowReaders = [
  ['REMOVE_PREVIOUS', flowReader('removePrevious', 'REMOVE_PREVIOUS')],
  ['START_NEW', flowReader('startNew', 'START_NEW')],
  ['KEEP', flowReader('keep', 'KEEP')],
] as const;

export const BFFNavigationFlow = {
  fromJson: (json: JsonMap): BFFNavigationFlow => readUnion(json, 'behavior', FLOW, flowReaders),
  startNew: (name: string) => flowOf('startNew', 'START_NEW', name),
  keep: (name: string) => flowOf('keep', 'KEEP', name),
  toJson: (flow: BFFNavigationFlow): JsonMap => ({ name: flow.name, behavior: flow.behavior }),
  shouldRemovePrevious: (flow: BFFNavigationFlow): boolean => flow.kind === 'removePrevious',
} as const;

registerRecord<BFFNavigationFlow>(FLOW, (f) => `BFFNavigationFlow.${f.kind}(${fields([['name', f.name]])})`, 'behavior');

// ---- Navigation -------------------------------------------------------------------------

const NAV = 'BFFNavigation';

export interface BFFScreenNavigation {
  readonly [TYPE_KEY]: typeof NAV;
  readonly kind: 'push' | 'replace' | 'reset';
  readonly mode: string;
  readonly screen: BFFScreens;
  readonly flow: BFFNavigationFlow;
  readonly id: string;
  readonly transition: BFFPageTransitions;
  readonly screenParams: Readonly<JsonMap>;
}
export interface BFFIdNavigation {
  readonly [TYPE_KEY]: typeof NAV;
  readonly kind: 'pop' | 'failed' | 'error';
  readonly mode: string;
  readonly id: string;
}
export type BFFNavigation = BFFScreenNavigation | BFFIdNavigation;
export type BFFNavigationPush = BFFScreenNavigation & { readonly kind: 'push' };
export type BFFNavigationReplace = BFFScreenNavigation & { readonly kind: 'replace' };
export type BFFNavigationReset = BFFScreenNavigation & { readonly kind: 'reset' };

const MODES = { push: 'PUSH', replace: 'REPLACE', reset: 'RESET', pop: 'POP', failed: 'FAILED', error: 'ERROR' } as const;

const screenNavSchema = (own: string) =>
  z.object({
    screen: j.enumOf(BFF_SCREENS),
    flow: j.reader(BFFNavigationFlow.fromJson),
    id: j.text(),
    transition: j.optEnum(BFF_PAGE_TRANSITIONS, DEFAULT_PAGE_TRANSITION),
    screenParams: j.optMap(),
    mode: j.discriminator(own),
  });
const idNavSchema = (own: string) => z.object({ id: j.text(), mode: j.discriminator(own) });

const screenNavReader = (kind: BFFScreenNavigation['kind']) => {
  const schema = screenNavSchema(MODES[kind]);
  return (json: JsonMap): BFFNavigation => ({ [TYPE_KEY]: NAV, kind, ...readJson(schema, json, NAV) });
};
const idNavReader = (kind: BFFIdNavigation['kind']) => {
  const schema = idNavSchema(MODES[kind]);
  return (json: JsonMap): BFFNavigation => ({ [TYPE_KEY]: NAV, kind, ...readJson(schema, json, NAV) });
};

const navReaders = [
  ['PUSH', screenNavReader('push')],
  ['REPLACE', screenNavReader('replace')],
  ['RESET', screenNavReader('reset')],
  ['POP', idNavReader('pop')],
  ['FAILED', idNavReader('failed')],
  ['ERROR', idNavReader('error')],
] as const;

function screenNav<K extends BFFScreenNavigation['kind']>(
  kind: K,
  screen: BFFScreens,
  flow: BFFNavigationFlow,
  id: string,
  transition: BFFPageTransitions = DEFAULT_PAGE_TRANSITION,
  screenParams: JsonMap = {},
): BFFScreenNavigation & { readonly kind: K } {
  return { [TYPE_KEY]: NAV, kind, mode: MODES[kind], screen, flow, id, transition, screenParams };
}

const idNav = (kind: BFFIdNavigation['kind'], id: string): BFFIdNavigation => ({
  [TYPE_KEY]: NAV,
  kind,
  mode: MODES[kind],
  id,
});

export const isScreenNavigation = (n: BFFNavigation): n is BFFScreenNavigation =>
  n.kind === 'push' || n.kind === 'replace' || n.kind === 'reset';

export const BFFNavigation = {
  fromJson: (json: JsonMap): BFFNavigation => readUnion(json, 'mode', NAV, navReaders),
  push: (screen: BFFScreens, flow: BFFNavigationFlow, id: string, transition?: BFFPageTransitions, screenParams?: JsonMap) =>
    screenNav('push', screen, flow, id, transition, screenParams),
  reset: (screen: BFFScreens, flow: BFFNavigationFlow, id: string, transition?: BFFPageTransitions, screenParams?: JsonMap) =>
    screenNav('reset', screen, flow, id, transition, screenParams),
  /** Only ever read from an answer by the app; tests build it too. */
  replace: (screen: BFFScreens, flow: BFFNavigationFlow, id: string, transition?: BFFPageTransitions, screenParams?: JsonMap) =>
    screenNav('replace', screen, flow, id, transition, screenParams),
  pop: (id: string) => idNav('pop', id),
  failed: (id: string) => idNav('failed', id),
  error: (id: string) => idNav('error', id),

  toJson(n: BFFNavigation): JsonMap {
    return isScreenNavigation(n)
      ? {
          screen: n.screen,
          flow: BFFNavigationFlow.toJson(n.flow),
          id: n.id,
          transition: n.transition,
          screenParams: n.screenParams,
          mode: n.mode,
        }
      : { id: n.id, mode: n.mode };
  },
  screenOf: (n: BFFNavigation): BFFScreens | undefined => (isScreenNavigation(n) ? n.screen : undefined),
  flowOf: (n: BFFNavigation): BFFNavigationFlow | undefined => (isScreenNavigation(n) ? n.flow : undefined),
  screenParamsOf: (n: BFFNavigation): Readonly<JsonMap> | undefined => (isScreenNavigation(n) ? n.screenParams : undefined),
} as const;

export const navigationSchema = j.reader(BFFNavigation.fromJson);

registerRecord<BFFNavigation>(
  NAV,
  (n) =>
    isScreenNavigation(n)
      ? `BFFNavigation.${n.kind}(${fields([
          ['screen', bffScreenString(n.screen)],
          ['flow', n.flow],
          ['id', n.id],
          ['transition', pageTransitionString(n.transition)],
          ['screenParams', n.screenParams],
        ])})`
      : `BFFNavigation.${n.kind}(${fields([['id', n.id]])})`,
  'mode',
);
