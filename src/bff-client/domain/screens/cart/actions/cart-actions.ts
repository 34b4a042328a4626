import { BFFAction } from '@/bff-client/domain/bff-action';
import type { JsonMap } from '@/lib/json';

/** Empties the cart once the customer confirms; the BFF's answer brings the new CART. */
export class CART__ClearCartAction extends BFFAction {
  readonly type = 'CLEAR_CART';
  readonly actionName = 'CART__ClearCartAction';
  toActionMap(): JsonMap {
    return { type: this.type, payload: {} };
  }
}

/** Goes on from the cart; the BFF's answer names the next screen. */
export class CART__GoToCheckoutAction extends BFFAction {
  readonly type = 'GO_TO_CHECKOUT';
  readonly actionName = 'CART__GoToCheckoutAction';
  toActionMap(): JsonMap {
    return { type: this.type, payload: {} };
  }
}
