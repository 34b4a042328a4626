import { useBFFNotifier, useBFFSelector } from '@/bff-client/bff-provider';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { pageItemOf, useRouterPageKey } from '@/bff-client/infra/navigation/router/router-page';

/**
 * The status of the action of `actionType` that opened the page this view is drawn in: the one
 * whose request id is the page's navigation id. Idle when the page came otherwise (a BFF
 * navigation, a deep link), so a newer action of the type on another page never moves it.
 */
export function useBFFOpeningActionStatus(actionType: string): ActionStatus {
  const notifier = useBFFNotifier();
  const pageKey = useRouterPageKey();
  return useBFFSelector(
    (s) => {
      const item = pageItemOf(s.bffNavigation, pageKey);
      return item?.kind === 'screen' ? notifier.getActionStatusByRequestId(item.navigation.id, actionType) : ActionStatus.idle();
    },
    ActionStatus.equals,
    [notifier, pageKey, actionType],
  );
}
