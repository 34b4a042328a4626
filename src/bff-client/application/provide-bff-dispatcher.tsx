/*
 * Sends an action through the notifier and turns its outcome into a status local to the calling
 * view, a toast and a returned result. The status goes from idle to loading to the result's own
 * kind, and is written only while the view is mounted. Toasts are tracked per result object across
 * all dispatchers, so dispatches that share a result show it once.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

import { createToastErrorActionResult } from '@/bff-client/bff-constants';
import { useBFFNotifier } from '@/bff-client/bff-provider';
import type { BFFAction } from '@/bff-client/domain/bff-action';
import type { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import type { BFFScreens } from '@/bff-client/domain/bff-screens';
import { ActionStatus, actionStatusFromResult } from '@/bff-client/infra/action/action-status';
import { doShowToast, type ToastContext } from '@/core/ui/toast/do-show-toast';
import { useToastContext } from '@/core/ui/toast/toast-host';
import { devWarn } from '@/lib/dev-log';

export interface DispatchArgs {
  readonly action: BFFAction;
  readonly screen?: BFFScreens;
}
export type BFFDispatch = (args: DispatchArgs) => Promise<BFFActionResult>;

// A superseded dispatch ends with its successor's very result; its toast shows once.
const shownToastResults = new WeakSet<BFFActionResult>();

function showResultToast(result: BFFActionResult, context: ToastContext | undefined): void {
  if (result.kind !== 'toast' || shownToastResults.has(result)) return;
  // Held weakly, so remembering a shown result does not keep it in memory.
  shownToastResults.add(result);
  doShowToast(result.toast, context);
}

/** A dispatch function and the status of this view's own last dispatch. */
export function useBFFDispatcher(): readonly [BFFDispatch, ActionStatus] {
  const notifier = useBFFNotifier();
  const toastContext = useToastContext();
  const [status, setStatus] = useState<ActionStatus>(ActionStatus.idle);
  // True from the first build: a child's mount effect runs before this view's own and may
  // already dispatch.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again because React may run the cleanup and then this effect once more on the same
    // instance, as Strict Mode does, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const dispatch = useCallback<BFFDispatch>(
    async ({ action, screen }) => {
      let result: BFFActionResult;
      try {
        const pending = notifier.doAction(action, screen);
        if (mounted.current) setStatus(ActionStatus.loading(action));
        result = await pending;
      } catch (e) {
        devWarn('Dispatching an action failed', e);
        // Whether `doAction` throws at once or its promise rejects, the failure becomes an
        // ordinary toast result, so callers may drop the promise with `void`.
        result = createToastErrorActionResult('EA004');
      }
      // Outside the mounted check on purpose: the user still learns the outcome after leaving the
      // view.
      showResultToast(result, toastContext);
      if (mounted.current) setStatus(actionStatusFromResult(result));
      return result;
    },
    [notifier, toastContext],
  );
  return [dispatch, status] as const;
}

export function ProvideBFFDispatcher({
  builder,
}: {
  readonly builder: (dispatch: BFFDispatch, status: ActionStatus) => ReactNode;
}) {
  const [dispatch, status] = useBFFDispatcher();
  return <>{builder(dispatch, status)}</>;
}
