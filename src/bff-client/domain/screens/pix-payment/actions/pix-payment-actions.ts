import { _EmptyPayloadAction } from '@/bff-client/domain/bff-action';

/** Asks how the payment stands; the BFF's answer moves the screen on. */
export class PIX_PAYMENT__GetPixPaymentStatus extends _EmptyPayloadAction {
  readonly type = 'GET_PIX_PAYMENT_STATUS';
  readonly actionName = 'PIX_PAYMENT__GetPixPaymentStatus';
}

/** Asks for a fresh code once the last one expired. */
export class PIX_PAYMENT__GenerateNewCodeAction extends _EmptyPayloadAction {
  readonly type = 'GENERATE_NEW_CODE';
  readonly actionName = 'PIX_PAYMENT__GenerateNewCodeAction';
}

/** The Pix screen's own way back to the methods: nothing moves until the BFF answers. */
export class PIX_PAYMENT__GoToPaymentMethodsAction extends _EmptyPayloadAction {
  readonly type = 'GO_TO_PAYMENT_METHODS';
  readonly actionName = 'PIX_PAYMENT__GoToPaymentMethodsAction';
}
