import { fields, registerRecord, TYPE_KEY } from '../../../lib/records';
import type { BFFScreenNavigation } from '../../domain/bff-navigation';
import {
  BFFPageTransitions,
  type BFFScreens,
  bffScreenString,
  pageTransitionString,
} from '../../domain/bff-screens';

// ---- Router screen ----------------------------------------------------------------------

const SCREEN = 'BFFRouterScreen';

export interface BFFRouterScreenScreen {
  readonly [TYPE_KEY]: typeof SCREEN;
  readonly kind: 'screen';
  readonly screen: BFFScreens;
  /** The page key: the navigation id, "-" and the screen's string form. */
  readonly key: string;
  readonly transition: BFFPageTransitions;
}
export interface BFFRouterScreenSplash {
  readonly [TYPE_KEY]: typeof SCREEN;
  readonly kind: 'splash';
}
export interface BFFRouterScreenError {
  readonly [TYPE_KEY]: typeof SCREEN;
  readonly kind: 'error';
}
/** What the router needs to draw one stack item. */
export type BFFRouterScreen = BFFRouterScreenScreen | BFFRouterScreenSplash | BFFRouterScreenError;

const SPLASH_SCREEN: BFFRouterScreenSplash = Object.freeze({ [TYPE_KEY]: SCREEN, kind: 'splash' });
const ERROR_SCREEN: BFFRouterScreenError = Object.freeze({ [TYPE_KEY]: SCREEN, kind: 'error' });

export const BFFRouterScreen = {
  screen: (screen: BFFScreens, key: string, transition: BFFPageTransitions): BFFRouterScreenScreen => ({
    [TYPE_KEY]: SCREEN,
    kind: 'screen',
    screen,
    key,
    transition,
  }),
  splash: (): BFFRouterScreenSplash => SPLASH_SCREEN,
  error: (): BFFRouterScreenError => ERROR_SCREEN,
  /** Two stack entries draw as the same page exactly when their keys are equal. */
  screenKey(s: BFFRouterScreen): string {
    switch (s.kind) {
      case 'screen':
        return s.key;
      case 'splash':
        return 'splash';
      case 'error':
        return 'error';
      default: {
        const never: never = s;
        return never;
      }
    }
  },
  transition: (s: BFFRouterScreen): BFFPageTransitions => (s.kind === 'screen' ? s.transition : BFFPageTransitions.FADE),
} as const;

registerRecord<BFFRouterScreen>(SCREEN, (s) =>
  s.kind === 'screen'
    ? `BFFRouterScreen(${fields([
        ['screen', bffScreenString(s.screen)],
        ['key', s.key],
        ['transition', pageTransitionString(s.transition)],
      ])})`
    : `BFFRouterScreen.${s.kind}()`,
);

// ---- Stack item -------------------------------------------------------------------------

const ITEM = 'BFFRouterNavigationItem';

export interface BFFRouterNavigationItemScreen {
  readonly [TYPE_KEY]: typeof ITEM;
  readonly kind: 'screen';
  /** The push, replace or reset that put the screen there. */
  readonly navigation: BFFScreenNavigation;
}
export interface BFFRouterNavigationItemSplash {
  readonly [TYPE_KEY]: typeof ITEM;
  readonly kind: 'splash';
  readonly navigation?: undefined;
}
export interface BFFRouterNavigationItemError {
  readonly [TYPE_KEY]: typeof ITEM;
  readonly kind: 'error';
  readonly navigation?: undefined;
}
/** One entry of the navigation stack; `navigation` is there for screen items only. */
export type BFFRouterNavigationItem =
  | BFFRouterNavigationItemScreen
  | BFFRouterNavigationItemSplash
  | BFFRouterNavigationItemError;

export const BFFRouterNavigationItem = {
  splash: (): BFFRouterNavigationItemSplash => ({ [TYPE_KEY]: ITEM, kind: 'splash' }),
  error: (): BFFRouterNavigationItemError => ({ [TYPE_KEY]: ITEM, kind: 'error' }),
  screen: (navigation: BFFScreenNavigation): BFFRouterNavigationItemScreen => ({
    [TYPE_KEY]: ITEM,
    kind: 'screen',
    navigation,
  }),
  isSplash: (item: BFFRouterNavigationItem): boolean => item.kind === 'splash',
  isError: (item: BFFRouterNavigationItem): boolean => item.kind === 'error',
  routerScreen(item: BFFRouterNavigationItem): BFFRouterScreen {
    switch (item.kind) {
      case 'screen': {
        const n = item.navigation;
        return BFFRouterScreen.screen(n.screen, `${n.id}-${bffScreenString(n.screen)}`, n.transition);
      }
      case 'splash':
        return BFFRouterScreen.splash();
      case 'error':
        return BFFRouterScreen.error();
      default: {
        const never: never = item;
        return never;
      }
    }
  },
} as const;

registerRecord<BFFRouterNavigationItem>(ITEM, (item) =>
  item.kind === 'screen'
    ? `BFFRouterNavigationItem.screen(${fields([['navigation', item.navigation]])})`
    : `BFFRouterNavigationItem.${item.kind}()`,
);

// ---- Navigation result ------------------------------------------------------------------

const NAVIGATION = 'BFFRouterNavigation';

/** The stack after an operation, bottom first, and the router screen that was on top before it. */
export interface BFFRouterNavigation {
  readonly [TYPE_KEY]: typeof NAVIGATION;
  readonly newNavigationStack: readonly BFFRouterNavigationItem[];
  readonly lastNavigation: BFFRouterScreen;
}

export const BFFRouterNavigation = {
  create: (
    newNavigationStack: readonly BFFRouterNavigationItem[],
    lastNavigation: BFFRouterScreen,
  ): BFFRouterNavigation => ({ [TYPE_KEY]: NAVIGATION, newNavigationStack, lastNavigation }),
} as const;

registerRecord<BFFRouterNavigation>(
  NAVIGATION,
  (n) =>
    `BFFRouterNavigation(${fields([
      ['newNavigationStack', n.newNavigationStack],
      ['lastNavigation', n.lastNavigation],
    ])})`,
);
