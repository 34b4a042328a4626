import type { BFFResponse } from '@/bff-client/domain/bff-response';
import { j } from '@/lib/json';
import { type ModelType, tagged } from '@/lib/model';
import { equals } from '@/lib/records';

import { type CancelReason, cancelReasonString, CreateSessionFailedException } from './exceptions';

const variants = {
  /** Absent when the answer's body was JSON null. */
  success: { safeResponse: j.value<BFFResponse | undefined>() },
  error: { error: j.value<CreateSessionFailedException>() },
  cancelled: { reason: j.value<CancelReason>(cancelReasonString) },
};

const Model = tagged('BFFRespositoryResult', variants, {
  args: { success: ['safeResponse'], error: ['error'], cancelled: ['reason'] },
});

export type BFFRespositoryResult = ModelType<typeof Model>;

export const BFFRespositoryResult = {
  ...Model,
  /**
   * Responses by value, reasons by value, errors by identity: two failures are the same
   * only when they are one exception object.
   */
  equals(a: BFFRespositoryResult, b: BFFRespositoryResult): boolean {
    if (a.kind === 'error') return b.kind === 'error' && a.error === b.error;
    return b.kind !== 'error' && equals(a, b);
  },
};
