import { BFFAction } from '@/bff-client/domain/bff-action';
import type { JsonMap } from '@/lib/json';

/** Asks for a coupon on the order, typed or picked; the BFF answers with the new coupon section and totals. */
export class CHECKOUT__ApplyCouponAction extends BFFAction {
  readonly type = 'APPLY_COUPON';
  readonly actionName = 'CHECKOUT__ApplyCouponAction';
  constructor(readonly couponName: string) {
    super();
  }
  toActionMap(): JsonMap {
    return { type: this.type, payload: { couponName: this.couponName } };
  }
}
