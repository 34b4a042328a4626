import { BFFAction } from '@/bff-client/domain/bff-action';
import type { JsonMap } from '@/lib/json';

/** Cancels the order with a reason: an option's id, and the free text only for "OTHER". */
export class ORDER__CancelOrderAction extends BFFAction {
  readonly type = 'CANCEL_ORDER';
  readonly actionName = 'ORDER__CancelOrderAction';

  constructor(
    readonly orderId: string,
    readonly reason: string,
    readonly otherReason: string,
  ) {
    super();
  }

  toActionMap(): JsonMap {
    return { type: this.type, payload: { orderId: this.orderId, reason: this.reason, otherReason: this.otherReason } };
  }
}
