import type { BFFScreenNavigation } from '@/bff-client/domain/bff-navigation';
import { BFF_PAGE_TRANSITIONS, BFF_SCREENS, BFFPageTransitions, bffScreenString } from '@/bff-client/domain/bff-screens';
import { j } from '@/lib/json';
import { type ModelType, record, tagged } from '@/lib/model';

// ---- Router screen ----------------------------------------------------------------------

const screenVariants = {
  screen: {
    screen: j.enumOf(BFF_SCREENS, 'BFFScreens'),
    /** The page key: the navigation id, "-" and the screen's string form. */
    key: j.text(),
    transition: j.enumOf(BFF_PAGE_TRANSITIONS, 'BFFPageTransitions'),
  },
  splash: {},
  error: {},
};

const ScreenModel = tagged('BFFRouterScreen', screenVariants, {
  args: { screen: ['screen', 'key', 'transition'] },
  unnamed: ['screen'],
});

/** What the router needs to draw one stack item. */
export type BFFRouterScreen = ModelType<typeof ScreenModel>;

export const BFFRouterScreen = {
  ...ScreenModel,
  /** Two stack entries draw as the same page exactly when their keys are equal. */
  screenKey: (s: BFFRouterScreen): string => (s.kind === 'screen' ? s.key : s.kind),
  transition: (s: BFFRouterScreen): BFFPageTransitions => (s.kind === 'screen' ? s.transition : BFFPageTransitions.FADE),
};

// ---- Stack item -------------------------------------------------------------------------

const ItemModel = tagged(
  'BFFRouterNavigationItem',
  {
    /** The push, replace or reset that put the screen there. */
    screen: { navigation: j.value<BFFScreenNavigation>() },
    splash: {},
    error: {},
  },
  { args: { screen: ['navigation'] } },
);

type Item = ModelType<typeof ItemModel>;
/** One entry of the navigation stack; `navigation` is there for screen items only. */
export type BFFRouterNavigationItem = Item extends infer I
  ? I extends { readonly navigation: unknown }
    ? I
    : I & { readonly navigation?: undefined }
  : never;

export const BFFRouterNavigationItem = {
  ...ItemModel,
  isSplash: (item: BFFRouterNavigationItem): boolean => item.kind === 'splash',
  isError: (item: BFFRouterNavigationItem): boolean => item.kind === 'error',
  routerScreen(item: BFFRouterNavigationItem): BFFRouterScreen {
    if (item.kind !== 'screen') return item.kind === 'splash' ? BFFRouterScreen.splash() : BFFRouterScreen.error();
    const n = item.navigation;
    return BFFRouterScreen.screen(n.screen, `${n.id}-${bffScreenString(n.screen)}`, n.transition);
  },
};

// ---- Navigation result ------------------------------------------------------------------

/** The stack after an operation, bottom first, and the router screen that was on top before it. */
export const BFFRouterNavigation = record(
  'BFFRouterNavigation',
  {
    newNavigationStack: j.value<readonly BFFRouterNavigationItem[]>(),
    lastNavigation: j.value<BFFRouterScreen>(),
  },
  { args: ['newNavigationStack', 'lastNavigation'] },
);
export type BFFRouterNavigation = ModelType<typeof BFFRouterNavigation>;
