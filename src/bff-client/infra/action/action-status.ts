import { equals, fields, registerRecord, TYPE_KEY } from '../../../lib/records';
import {
  createErrorActionResult,
  createSuccessActionResult,
} from '../../bff-constants';
import type {
  BFFActionResult,
  BFFActionResultError,
  BFFActionResultFormError,
  BFFActionResultSuccess,
} from '../../domain/bff-action-result';
import { actionEquals, type BFFAction } from '../../domain/bff-action';

const TAG = 'ActionStatus';

export interface ActionStatusIdle {
  readonly [TYPE_KEY]: typeof TAG;
  readonly kind: 'idle';
}
export interface ActionStatusLoading {
  readonly [TYPE_KEY]: typeof TAG;
  readonly kind: 'loading';
  readonly action: BFFAction;
}
export interface ActionStatusSuccess {
  readonly [TYPE_KEY]: typeof TAG;
  readonly kind: 'success';
  readonly result: BFFActionResultSuccess;
}
export interface ActionStatusError {
  readonly [TYPE_KEY]: typeof TAG;
  readonly kind: 'error';
  readonly result: BFFActionResultError;
}
export interface ActionStatusFormError {
  readonly [TYPE_KEY]: typeof TAG;
  readonly kind: 'formError';
  readonly result: BFFActionResultFormError;
}
/** Finished with a warning: the warning toast's code and message as an error result. */
export interface ActionStatusWarn {
  readonly [TYPE_KEY]: typeof TAG;
  readonly kind: 'warn';
  readonly result: BFFActionResultError;
}
/** Where one action stands: kept by the queue per action and by each dispatcher for its last dispatch. */
export type ActionStatus =
  | ActionStatusIdle
  | ActionStatusLoading
  | ActionStatusSuccess
  | ActionStatusError
  | ActionStatusFormError
  | ActionStatusWarn;

export interface ActionStatusHandlers<R> {
  readonly idle?: (s: ActionStatusIdle) => R;
  readonly loading?: (s: ActionStatusLoading) => R;
  readonly success?: (s: ActionStatusSuccess) => R;
  readonly error?: (s: ActionStatusError) => R;
  readonly formError?: (s: ActionStatusFormError) => R;
  readonly warn?: (s: ActionStatusWarn) => R;
}

const IDLE: ActionStatusIdle = Object.freeze({ [TYPE_KEY]: TAG, kind: 'idle' });

export const ActionStatus = {
  idle: (): ActionStatusIdle => IDLE,
  loading: (action: BFFAction): ActionStatusLoading => ({ [TYPE_KEY]: TAG, kind: 'loading', action }),
  success: (result: BFFActionResultSuccess): ActionStatusSuccess => ({ [TYPE_KEY]: TAG, kind: 'success', result }),
  error: (result: BFFActionResultError): ActionStatusError => ({ [TYPE_KEY]: TAG, kind: 'error', result }),
  formError: (result: BFFActionResultFormError): ActionStatusFormError => ({ [TYPE_KEY]: TAG, kind: 'formError', result }),
  warn: (result: BFFActionResultError): ActionStatusWarn => ({ [TYPE_KEY]: TAG, kind: 'warn', result }),

  /** The handler of the status's variant, or undefined when none was given. */
  mapOrNull<R>(s: ActionStatus, h: ActionStatusHandlers<R>): R | undefined {
    switch (s.kind) {
      case 'idle':
        return h.idle?.(s);
      case 'loading':
        return h.loading?.(s);
      case 'success':
        return h.success?.(s);
      case 'error':
        return h.error?.(s);
      case 'formError':
        return h.formError?.(s);
      case 'warn':
        return h.warn?.(s);
      default: {
        const never: never = s;
        return never;
      }
    }
  },
  maybeMap<R>(s: ActionStatus, h: ActionStatusHandlers<R>, orElse: () => R): R {
    return h[s.kind] === undefined ? orElse() : (ActionStatus.mapOrNull(s, h) as R);
  },

  isLoading: (s: ActionStatus): boolean => ActionStatus.maybeMap(s, { loading: () => true }, () => false),
  /** A warning still counts as done. */
  isSuccessFul: (s: ActionStatus): boolean =>
    ActionStatus.maybeMap(s, { success: () => true, warn: () => true }, () => false),

  /** Loading statuses compare their actions by payload; the others their results deeply. */
  equals(a: ActionStatus, b: ActionStatus): boolean {
    if (a.kind === 'loading' || b.kind === 'loading') {
      return a.kind === 'loading' && b.kind === 'loading' && actionEquals(a.action, b.action);
    }
    return equals(a, b);
  },
} as const;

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

registerRecord<ActionStatus>(TAG, (s) => {
  switch (s.kind) {
    case 'idle':
      return 'ActionStatus.idle()';
    case 'loading':
      return `ActionStatus.loading(${fields([['action', s.action]])})`;
    default:
      return `ActionStatus.${s.kind}(${fields([['result', s.result]])})`;
  }
});
