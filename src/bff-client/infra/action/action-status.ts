import { createErrorActionResult, createSuccessActionResult } from '@/bff-client/bff-constants';
import { actionEquals, type BFFAction } from '@/bff-client/domain/bff-action';
import type {
  BFFActionResult,
  BFFActionResultError,
  BFFActionResultFormError,
  BFFActionResultSuccess,
} from '@/bff-client/domain/bff-action-result';
import { j } from '@/lib/json';
import { type ModelType, tagged } from '@/lib/model';
import { equals } from '@/lib/records';

const variants = {
  idle: {},
  loading: { action: j.value<BFFAction>() },
  success: { result: j.value<BFFActionResultSuccess>() },
  error: { result: j.value<BFFActionResultError>() },
  formError: { result: j.value<BFFActionResultFormError>() },
  /** Finished with a warning: the warning toast's code and message as an error result. */
  warn: { result: j.value<BFFActionResultError>() },
};

const Model = tagged('ActionStatus', variants, {
  args: { loading: ['action'], success: ['result'], error: ['result'], formError: ['result'], warn: ['result'] },
});

/** Where one action stands: kept by the queue per action and by each dispatcher for its last dispatch. */
export type ActionStatus = ModelType<typeof Model>;

export const ActionStatus = {
  ...Model,
  isLoading: (s: ActionStatus): boolean => s.kind === 'loading',
  /** A warning still counts as done. */
  isSuccessFul: (s: ActionStatus): boolean => s.kind === 'success' || s.kind === 'warn',
  /** Loading statuses compare their actions by payload; the others their results deeply. */
  equals(a: ActionStatus, b: ActionStatus): boolean {
    if (a.kind === 'loading' || b.kind === 'loading') {
      return a.kind === 'loading' && b.kind === 'loading' && actionEquals(a.action, b.action);
    }
    return equals(a, b);
  },
};

/** The status an action ends with, given its result. */
export function actionStatusFromResult(result: BFFActionResult): ActionStatus {
  switch (result.kind) {
    case 'success':
      return ActionStatus.success(result);
    case 'error':
      return ActionStatus.error(result);
    case 'formError':
      return ActionStatus.formError(result);
    case 'toast': {
      const toast = result.toast;
      switch (toast.kind) {
        case 'error':
          return ActionStatus.error(createErrorActionResult(toast.code, { message: toast.message }));
        case 'success':
          return ActionStatus.success(createSuccessActionResult({ message: toast.message }));
        case 'warn':
          return ActionStatus.warn(createErrorActionResult(toast.code, { message: toast.message }));
        default: {
          const never: never = toast;
          return never;
        }
      }
    }
    default: {
      const never: never = result;
      return never;
    }
  }
}
