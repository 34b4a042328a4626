import { isScreenNavigation } from '@/bff-client/domain/bff-navigation';
import type { BFFScreens } from '@/bff-client/domain/bff-screens';
import type { JsonMap } from '@/lib/json';

import type { BFFRouterNavigation, BFFRouterNavigationItem } from './bff-router-navigation';

/** The top item of a stack kept bottom first; undefined only for an empty list. */
export function topItemOf(stack: readonly BFFRouterNavigationItem[]): BFFRouterNavigationItem | undefined {
  return stack[stack.length - 1];
}

/** The top item of a navigation result's stack: the page the user sees. */
export function topOf(navigation: BFFRouterNavigation): BFFRouterNavigationItem | undefined {
  return topItemOf(navigation.newNavigationStack);
}

/** The current screen: the top item's screen; none for the splash and error items. */
export function currentScreenOf(navigation: BFFRouterNavigation): BFFScreens | undefined {
  const top = topOf(navigation);
  return top?.kind === 'screen' && isScreenNavigation(top.navigation) ? top.navigation.screen : undefined;
}

/** The top item's screen parameters; none for the splash and error items. */
export function currentScreenParamsOf(navigation: BFFRouterNavigation): Readonly<JsonMap> | undefined {
  const top = topOf(navigation);
  return top?.kind === 'screen' && isScreenNavigation(top.navigation) ? top.navigation.screenParams : undefined;
}
