import type { ReactNode } from 'react';

import { useBFFNotifier, useBFFSelector } from '@/bff-client/bff-provider';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { equals } from '@/lib/records';

/**
 * The app-wide status of the last action of a type, as of the last publication; the view
 * re-renders when that status changes.
 */
export function useBFFActionStatus(actionType: string): ActionStatus {
  const notifier = useBFFNotifier();
  return useBFFSelector(() => notifier.getActionStatusByType(actionType), equals, [notifier, actionType]);
}

/** Whether an action of any of these types is running, as of the last publication. */
export function useBFFAnyActionLoading(actionTypes: readonly string[]): boolean {
  const notifier = useBFFNotifier();
  return useBFFSelector(
    () => actionTypes.some((type) => ActionStatus.isLoading(notifier.getActionStatusByType(type))),
    Object.is,
    [notifier, actionTypes],
  );
}

export function ProvideBFFActionStatus({
  actionType,
  builder,
}: {
  readonly actionType: string;
  readonly builder: (status: ActionStatus) => ReactNode;
}) {
  return <>{builder(useBFFActionStatus(actionType))}</>;
}
