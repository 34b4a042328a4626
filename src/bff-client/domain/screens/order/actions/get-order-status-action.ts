import { BFFAction } from '@/bff-client/domain/bff-action';
import type { JsonMap } from '@/lib/json';

/** A status poll of the order shown; its answer brings the new timeline. */
export class ORDER_GetOrderStatusAction extends BFFAction {
  readonly type = 'GET_ORDER_STATUS';
  readonly actionName = 'ORDER_GetOrderStatusAction';

  constructor(readonly orderId: string) {
    super();
  }

  toActionMap(): JsonMap {
    return { type: this.type, payload: { orderId: this.orderId } };
  }
}
