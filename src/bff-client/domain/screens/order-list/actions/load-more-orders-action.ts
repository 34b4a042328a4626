import { BFFAction } from '@/bff-client/domain/bff-action';
import type { JsonMap } from '@/lib/json';

/** Asks for the order history's next page, from the number of history cards already held. */
export class ORDER_LIST__LoadMoreOrdersAction extends BFFAction {
  readonly type = 'LOAD_MORE_ORDERS';
  readonly actionName = 'ORDER_LIST__LoadMoreOrdersAction';

  constructor(readonly offset: number) {
    super();
  }

  toActionMap(): JsonMap {
    return { type: this.type, payload: { offset: this.offset } };
  }
}
