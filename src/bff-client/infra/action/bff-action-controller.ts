import { createSuccessActionResult, createToastErrorActionResult } from '@/bff-client/bff-constants';
import type { BFFAction, BFFScreenMap } from '@/bff-client/domain/bff-action';
import { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { BFFRespositoryResult } from '@/bff-client/infra/bff-repository-result';
import { CancelReason } from '@/bff-client/infra/exceptions';
import { Deferred } from '@/lib/deferred';
import { j } from '@/lib/json';
import { type ModelType, tagged } from '@/lib/model';
import { equals } from '@/lib/records';

import { ActionStatus, actionStatusFromResult } from './action-status';

// ---- Controller result ------------------------------------------------------------------

const resultVariants = {
  result: { result: j.value<BFFActionResult>() },
  retry: {},
  error: {
    /** The cache as it stood before the action's optimistic screens. */
    backupScreens: j.value<BFFScreenMap>(),
    result: j.value<BFFActionResult>(),
  },
};

const ResultModel = tagged('BFFActionControllerResult', resultVariants, {
  args: { result: ['result'], error: ['backupScreens', 'result'] },
});

/** What the state holder does with one action's outcome. */
export type BFFActionControllerResult = ModelType<typeof ResultModel>;

export const BFFActionControllerResult = {
  ...ResultModel,
  equals: (a: BFFActionControllerResult, b: BFFActionControllerResult): boolean => equals(a, b),
};

// ---- Queue ------------------------------------------------------------------------------

/** One sent action (one attempt of it) and where it stands. */
export class _ActionQueueItem {
  private currentStatus: ActionStatus;
  readonly requestDone = new Deferred<void>();

  constructor(
    /** The action as sent, not the merged one. */
    readonly action: BFFAction,
    readonly request: Promise<BFFRespositoryResult>,
  ) {
    this.currentStatus = ActionStatus.loading(action);
  }

  get status(): ActionStatus {
    return this.currentStatus;
  }

  /** Running until its request completes, whatever the outcome. */
  get isRunning(): boolean {
    return !this.requestDone.isCompleted;
  }

  setActionStatusFromResult(result: BFFActionResult): void {
    this.currentStatus = actionStatusFromResult(result);
  }
}

export interface BFFActionControllerOptions {
  /** The pause before a retry; tests pass one that does not wait. */
  readonly wait?: (milliseconds: number) => Promise<void>;
  /** Uniform in [0, 1), for the retry jitter. */
  readonly random?: () => number;
}

const realWait = (milliseconds: number) => new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

/**
 * The app-wide record of every action sent. Items are never removed, so the status of a
 * finished action stays readable until another of its type is sent; lookups scan from the end.
 */
export class BFFActionController {
  private readonly items: _ActionQueueItem[] = [];
  private readonly solved = new WeakMap<_ActionQueueItem, Promise<BFFActionResult>>();
  private readonly wait: (milliseconds: number) => Promise<void>;
  private readonly random: () => number;

  constructor({ wait = realWait, random = Math.random }: BFFActionControllerOptions = {}) {
    this.wait = wait;
    this.random = random;
  }

  /** Every item in the order sent. */
  get queue(): readonly _ActionQueueItem[] {
    return this.items;
  }

  async pushAction(
    action: BFFAction,
    pendingResult: Promise<BFFRespositoryResult>,
    backupScreens: BFFScreenMap,
  ): Promise<BFFActionControllerResult> {
    const previous = this._getLastOnGoingActionOfType(action.type);
    const item = new _ActionQueueItem(action, pendingResult);
    this.items.push(item);
    if (action.policies.shouldCancelPrevious && previous) {
      previous.action.cancelToken.cancel(CancelReason.NEW_ACTION);
    }
    // Registered before the result is solved, so a superseded item no longer counts as
    // running when it looks up the action that replaced it.
    const markDone = () => item.requestDone.resolve();
    pendingResult.then(markDone, markDone);

    const result = await this.solvedResultOf(item);
    const isError = BFFActionResult.isError(result);

    const attempts = this.items.reduce((n, it) => (it.action.requestId === action.requestId ? n + 1 : n), 0);
    const { retryCount, backoffBase } = action.policies;
    if (isError && attempts < retryCount) {
      await this.wait(backoffBase ** (attempts - 1) * 1000 + Math.floor(this.random() * 999));
      return BFFActionControllerResult.retry();
    }

    item.setActionStatusFromResult(result);
    return isError ? BFFActionControllerResult.error(backupScreens, result) : BFFActionControllerResult.result(result);
  }

  /** Takes `result` as the outcome of the action's newest attempt, in place of its answer's own. */
  setStatusOfNewestAttempt(action: BFFAction, result: BFFActionResult): void {
    this.findLast((it) => it.action === action)?.setActionStatusFromResult(result);
  }

  getLastOnGoingActionOfType(type: string): BFFAction | undefined {
    return this._getLastOnGoingActionOfType(type)?.action;
  }

  /** Idle when no action of the type was ever sent. */
  getStatusFromLastActionOfType(type: string): ActionStatus {
    return this._getLastActionOfType(type)?.status ?? ActionStatus.idle();
  }

  /** Where the newest attempt of the request stands, when it was an action of `type`; idle otherwise. */
  getStatusOfRequest(requestId: string, type: string): ActionStatus {
    return this.findLast((it) => it.action.requestId === requestId && it.action.type === type)?.status ?? ActionStatus.idle();
  }

  /** Cancels the running action that opened the popped navigation, when its policies allow. */
  poppedNavigationFromId(id: string): void {
    const item = this.findLast((it) => it.action.requestId === id);
    if (item && item.action.policies.shouldCancelOnPop && item.isRunning) {
      item.action.cancelToken.cancel(CancelReason.NAVIGATION_POP);
    }
  }

  private async _solveActionResult(action: BFFAction, pendingResult: Promise<BFFRespositoryResult>): Promise<BFFActionResult> {
    const outcome = await pendingResult;
    switch (outcome.kind) {
      case 'success':
        return outcome.safeResponse?.actionResult ?? createToastErrorActionResult('EA002');
      case 'error':
        return createToastErrorActionResult('EA003');
      case 'cancelled': {
        // A superseded action ends with the result of the one that replaced it.
        const successor = outcome.reason === CancelReason.NEW_ACTION ? this._getLastOnGoingActionOfType(action.type) : undefined;
        return successor ? this.solvedResultOf(successor) : createSuccessActionResult({ message: '' });
      }
      default: {
        const never: never = outcome;
        return never;
      }
    }
  }

  /**
   * Each item's result is solved once, so a superseded action ends with the very result of its
   * successor (and the toast it carries is shown once, not once per caller).
   */
  private solvedResultOf(item: _ActionQueueItem): Promise<BFFActionResult> {
    let solved = this.solved.get(item);
    if (!solved) {
      solved = this._solveActionResult(item.action, item.request);
      this.solved.set(item, solved);
    }
    return solved;
  }

  private _getLastOnGoingActionOfType(type: string): _ActionQueueItem | undefined {
    return this.findLast((it) => it.action.type === type && it.isRunning);
  }

  private _getLastActionOfType(type: string): _ActionQueueItem | undefined {
    return this.findLast((it) => it.action.type === type);
  }

  private findLast(test: (item: _ActionQueueItem) => boolean): _ActionQueueItem | undefined {
    for (let i = this.items.length - 1; i >= 0; i--) if (test(this.items[i])) return this.items[i];
    return undefined;
  }
}
