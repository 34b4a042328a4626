import { useRouterBack } from '@/bff-client/infra/navigation/router/router-back';

import { AppbarBar } from './appbar-widget';

/**
 * For a screen that draws nothing while its components do not read: on a page that can be
 * popped, the shared bar with only its back button, so the page is never a blank the customer
 * cannot leave; nothing at all on the first page.
 */
export function BackOnlyBar() {
  const back = useRouterBack();
  return back.canPop ? <AppbarBar /> : null;
}
