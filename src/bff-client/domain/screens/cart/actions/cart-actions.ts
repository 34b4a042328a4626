import { _EmptyPayloadAction } from '@/bff-client/domain/bff-action';

/** Empties the cart once the customer confirms; the BFF's answer brings the new CART. */
export class CART__ClearCartAction extends _EmptyPayloadAction {
  readonly type = 'CLEAR_CART';
  readonly actionName = 'CART__ClearCartAction';
}

/** Goes on from the cart; the BFF's answer names the next screen. */
export class CART__GoToCheckoutAction extends _EmptyPayloadAction {
  readonly type = 'GO_TO_CHECKOUT';
  readonly actionName = 'CART__GoToCheckoutAction';
}
