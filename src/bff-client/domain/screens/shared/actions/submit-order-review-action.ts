import { BFFAction } from '@/bff-client/domain/bff-action';
import type { JsonMap } from '@/lib/json';

/** A customer's rating of a delivered order. Keeps every default of an action: no navigation, no optimism, no merging. */
export class SHARED__SubmitOrderReviewAction extends BFFAction {
  readonly type = 'SUBMIT_ORDER_REVIEW';
  readonly actionName = 'SHARED__SubmitOrderReviewAction';

  constructor(
    /** The chosen option ids, in the order chosen. */
    readonly choosenFeedbacks: readonly string[],
    /** "positive" or "negative". */
    readonly response: string,
    readonly orderId: string,
  ) {
    super();
  }

  toActionMap(): JsonMap {
    return {
      type: this.type,
      payload: { choosenFeedbacks: [...this.choosenFeedbacks], response: this.response, orderId: this.orderId },
    };
  }
}
