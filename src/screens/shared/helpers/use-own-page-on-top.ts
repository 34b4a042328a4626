import { useBFFSelector } from '@/bff-client/bff-provider';
import { topOf } from '@/bff-client/infra/navigation/navigation-top';
import { pageItemOf, useRouterPageKey } from '@/bff-client/infra/navigation/router/router-page';

/** True while the page this view is drawn in is the top of the stack (always, outside a router). */
export function useOwnPageOnTop(): boolean {
  const pageKey = useRouterPageKey();
  return useBFFSelector((s) => {
    const own = pageItemOf(s.bffNavigation, pageKey);
    return own !== undefined && own === topOf(s.bffNavigation);
  });
}
