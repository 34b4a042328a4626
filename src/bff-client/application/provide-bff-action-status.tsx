import type { ReactNode } from 'react';

import { equals } from '../../lib/records';
import { useBFFNotifier, useBFFSelector } from '../bff-provider';
import type { ActionStatus } from '../infra/action/action-status';

/**
 * The app-wide status of the last action of a type, as of the last publication; the view
 * re-renders when that status changes.
 */
export function useBFFActionStatus(actionType: string): ActionStatus {
  const notifier = useBFFNotifier();
  return useBFFSelector(() => notifier.getActionStatusByType(actionType), equals, [notifier, actionType]);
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
