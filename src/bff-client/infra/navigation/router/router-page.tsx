import { createContext, useContext } from 'react';

import {
  type BFFRouterNavigation,
  BFFRouterNavigationItem,
  BFFRouterScreen,
} from '@/bff-client/infra/navigation/bff-router-navigation';
import { topOf } from '@/bff-client/infra/navigation/navigation-top';

/** The key of the router page a view is drawn in; none outside a router. */
export const RouterPageContext = createContext<string | undefined>(undefined);

export function useRouterPageKey(): string | undefined {
  return useContext(RouterPageContext);
}

/**
 * The stack item a page draws, found by its key; outside a router (a view drawn alone) the top
 * item stands for its page. None once the page has left the stack.
 */
export function pageItemOf(navigation: BFFRouterNavigation, pageKey: string | undefined): BFFRouterNavigationItem | undefined {
  if (pageKey === undefined) return topOf(navigation);
  const stack = navigation.newNavigationStack;
  // From the top: an item repeating a key lower down draws as the upper one.
  for (let i = stack.length - 1; i >= 0; i--) {
    if (BFFRouterScreen.screenKey(BFFRouterNavigationItem.routerScreen(stack[i])) === pageKey) return stack[i];
  }
  return undefined;
}
