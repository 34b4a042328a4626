import { BFFAction, BFFActionPolicies } from '@/bff-client/domain/bff-action';
import type { FreightMethods } from '@/bff-client/domain/screens/checkout/checkout-tab';
import type { JsonMap } from '@/lib/json';

// A newer switch cancels the one still running: only the last switch's answer lands.
const POLICIES = BFFActionPolicies.create({ shouldCancelPrevious: true, shouldCancelOnPop: false });

/** Delivery or pick-up; the BFF answers with the checkout sections for that method. */
export class CHECKOUT__SelectDeliveryMethodAction extends BFFAction {
  readonly type = 'SELECT_DELIVERY_METHOD';
  readonly actionName = 'CHECKOUT__SelectDeliveryMethodAction';
  constructor(readonly deliveryMethod: FreightMethods) {
    super();
  }
  override get policies(): BFFActionPolicies {
    return POLICIES;
  }
  toActionMap(): JsonMap {
    return { type: this.type, payload: { deliveryMethod: this.deliveryMethod } };
  }
}
