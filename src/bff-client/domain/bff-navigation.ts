/*
 * Models navigations as a union on the wire "mode". Push, replace and reset carry a screen with
 * its flow, transition and parameters, while pop, failed and error carry just an id. The flow is a
 * smaller union nested in the first group. Callers build variants with positional arguments, and
 * the accessors go through one predicate, so a navigation of either group can be asked for its
 * screen parts.
 */
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, union, type VariantValue } from '@/lib/model';

import { BFF_PAGE_TRANSITIONS, BFF_SCREENS, DEFAULT_PAGE_TRANSITION } from './bff-screens';

// ---- Flow -------------------------------------------------------------------------------

const flow = (own: string) => ({ name: j.text(), behavior: j.discriminator(own) });

/**
 * The variants share one shape and differ in behavior: startNew('DEEP_LINK') has the name
 * 'DEEP_LINK' and writes START_NEW.
 */
const FlowModel = union(
  'BFFNavigationFlow',
  'behavior',
  { removePrevious: flow('REMOVE_PREVIOUS'), startNew: flow('START_NEW'), keep: flow('KEEP') },
  { args: { removePrevious: ['name'], startNew: ['name'], keep: ['name'] }, hidden: ['behavior'] },
);
export type BFFNavigationFlow = ModelType<typeof FlowModel>;

export const BFFNavigationFlow = {
  ...FlowModel,
  // Tests the variant's `kind`, not the wire text in `behavior`.
  shouldRemovePrevious: (f: BFFNavigationFlow): boolean => f.kind === 'removePrevious',
};

// ---- Navigation -------------------------------------------------------------------------

const screenNav = (own: string) => ({
  screen: j.enumOf(BFF_SCREENS, 'BFFScreens'),
  flow: j.model(BFFNavigationFlow),
  id: j.text(),
  transition: j.optEnum(BFF_PAGE_TRANSITIONS, DEFAULT_PAGE_TRANSITION, 'BFFPageTransitions'),
  screenParams: j.optMap(),
  mode: j.discriminator(own),
});
const idNav = (own: string) => ({ id: j.text(), mode: j.discriminator(own) });

const variants = {
  push: screenNav('PUSH'),
  replace: screenNav('REPLACE'),
  reset: screenNav('RESET'),
  pop: idNav('POP'),
  failed: idNav('FAILED'),
  error: idNav('ERROR'),
};
/**
 * Positional order shared by push, replace and reset. Changing it changes what existing calls such
 * as push(screen, flow, id, 'SCALE', params) mean.
 */
const screenArgs = ['screen', 'flow', 'id', 'transition', 'screenParams'] as const;

const NavigationModel = union('BFFNavigation', 'mode', variants, {
  args: { push: screenArgs, replace: screenArgs, reset: screenArgs, pop: ['id'], failed: ['id'], error: ['id'] },
  hidden: ['mode'],
});

export type BFFNavigation = ModelType<typeof NavigationModel>;
export type BFFNavigationPush = VariantValue<'BFFNavigation', typeof variants, 'push'>;
export type BFFNavigationReplace = VariantValue<'BFFNavigation', typeof variants, 'replace'>;
export type BFFNavigationReset = VariantValue<'BFFNavigation', typeof variants, 'reset'>;
/** A push, replace or reset: the navigations that put a screen on the stack. */
export type BFFScreenNavigation = BFFNavigationPush | BFFNavigationReplace | BFFNavigationReset;

/**
 * Keep in step with `BFFScreenNavigation`: the compiler takes the predicate on its word, and the
 * accessors below read screen fields because of it.
 */
export const isScreenNavigation = (n: BFFNavigation): n is BFFScreenNavigation =>
  n.kind === 'push' || n.kind === 'replace' || n.kind === 'reset';

export const BFFNavigation = {
  ...NavigationModel,
  // Undefined for pop, failed and error, whose shape has no screen field.
  screenOf: (n: BFFNavigation) => (isScreenNavigation(n) ? n.screen : undefined),
  flowOf: (n: BFFNavigation): BFFNavigationFlow | undefined => (isScreenNavigation(n) ? n.flow : undefined),
  screenParamsOf: (n: BFFNavigation): Readonly<JsonMap> | undefined => (isScreenNavigation(n) ? n.screenParams : undefined),
};
