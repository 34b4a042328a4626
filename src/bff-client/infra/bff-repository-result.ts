import { equals, fields, registerRecord, TYPE_KEY } from '../../lib/records';
import type { BFFResponse } from '../domain/bff-response';
import { type CancelReason, cancelReasonString, CreateSessionFailedException } from './exceptions';

const TAG = 'BFFRespositoryResult';

export interface BFFRespositoryResultSuccess {
  readonly [TYPE_KEY]: typeof TAG;
  readonly kind: 'success';
  /** Absent when the answer's body was JSON null. */
  readonly safeResponse: BFFResponse | undefined;
}
export interface BFFRespositoryResultError {
  readonly [TYPE_KEY]: typeof TAG;
  readonly kind: 'error';
  readonly error: CreateSessionFailedException;
}
export interface BFFRespositoryResultCancelled {
  readonly [TYPE_KEY]: typeof TAG;
  readonly kind: 'cancelled';
  readonly reason: CancelReason;
}
export type BFFRespositoryResult =
  | BFFRespositoryResultSuccess
  | BFFRespositoryResultError
  | BFFRespositoryResultCancelled;

export interface BFFRespositoryResultHandlers<R> {
  readonly success: (r: BFFRespositoryResultSuccess) => R;
  readonly error: (r: BFFRespositoryResultError) => R;
  readonly cancelled: (r: BFFRespositoryResultCancelled) => R;
}
export interface BFFRespositoryResultWhenHandlers<R> {
  readonly success: (safeResponse: BFFResponse | undefined) => R;
  readonly error: (error: CreateSessionFailedException) => R;
  readonly cancelled: (reason: CancelReason) => R;
}

export const BFFRespositoryResult = {
  success: (safeResponse?: BFFResponse): BFFRespositoryResultSuccess => ({ [TYPE_KEY]: TAG, kind: 'success', safeResponse }),
  error: (error: CreateSessionFailedException): BFFRespositoryResultError => ({ [TYPE_KEY]: TAG, kind: 'error', error }),
  cancelled: (reason: CancelReason): BFFRespositoryResultCancelled => ({ [TYPE_KEY]: TAG, kind: 'cancelled', reason }),

  /**
   * Responses by value, reasons by value, errors by identity: two failures are the same
   * only when they are one exception object.
   */
  equals(a: BFFRespositoryResult, b: BFFRespositoryResult): boolean {
    switch (a.kind) {
      case 'success':
        if (b.kind !== 'success') return false;
        if (a.safeResponse === undefined || b.safeResponse === undefined) return a.safeResponse === b.safeResponse;
        return equals(a.safeResponse, b.safeResponse);
      case 'error':
        return b.kind === 'error' && a.error === b.error;
      case 'cancelled':
        return b.kind === 'cancelled' && a.reason === b.reason;
    }
  },

  map<R>(r: BFFRespositoryResult, h: BFFRespositoryResultHandlers<R>): R {
    switch (r.kind) {
      case 'success':
        return h.success(r);
      case 'error':
        return h.error(r);
      case 'cancelled':
        return h.cancelled(r);
    }
  },
  mapOrNull<R>(r: BFFRespositoryResult, h: Partial<BFFRespositoryResultHandlers<R>>): R | undefined {
    switch (r.kind) {
      case 'success':
        return h.success?.(r);
      case 'error':
        return h.error?.(r);
      case 'cancelled':
        return h.cancelled?.(r);
    }
  },
  maybeMap<R>(r: BFFRespositoryResult, h: Partial<BFFRespositoryResultHandlers<R>>, orElse: () => R): R {
    const handler = h[r.kind] as ((v: BFFRespositoryResult) => R) | undefined;
    return handler ? handler(r) : orElse();
  },

  when<R>(r: BFFRespositoryResult, h: BFFRespositoryResultWhenHandlers<R>): R {
    switch (r.kind) {
      case 'success':
        return h.success(r.safeResponse);
      case 'error':
        return h.error(r.error);
      case 'cancelled':
        return h.cancelled(r.reason);
    }
  },
  whenOrNull<R>(r: BFFRespositoryResult, h: Partial<BFFRespositoryResultWhenHandlers<R>>): R | undefined {
    switch (r.kind) {
      case 'success':
        return h.success?.(r.safeResponse);
      case 'error':
        return h.error?.(r.error);
      case 'cancelled':
        return h.cancelled?.(r.reason);
    }
  },
  maybeWhen<R>(r: BFFRespositoryResult, h: Partial<BFFRespositoryResultWhenHandlers<R>>, orElse: () => R): R {
    if (h[r.kind] === undefined) return orElse();
    return BFFRespositoryResult.whenOrNull(r, h) as R;
  },
} as const;

registerRecord<BFFRespositoryResult>(TAG, (r) => {
  switch (r.kind) {
    case 'success':
      return `BFFRespositoryResult.success(${fields([['safeResponse', r.safeResponse]])})`;
    case 'error':
      return `BFFRespositoryResult.error(${fields([['error', r.error]])})`;
    case 'cancelled':
      return `BFFRespositoryResult.cancelled(${fields([['reason', cancelReasonString(r.reason)]])})`;
  }
});
