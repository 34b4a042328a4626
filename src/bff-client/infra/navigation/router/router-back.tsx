import { createContext, useContext } from 'react';

/** What a page's back button needs of the router: whether there is a page to go back to, and going there. */
export interface RouterBack {
  readonly canPop: boolean;
  /** The same client pop as the system back. */
  pop(): void;
}

const NO_BACK: RouterBack = { canPop: false, pop: () => {} };

export const RouterBackContext = createContext<RouterBack>(NO_BACK);

/** The router's back for the page this view is drawn in; outside a router nothing can be popped. */
export function useRouterBack(): RouterBack {
  return useContext(RouterBackContext);
}
