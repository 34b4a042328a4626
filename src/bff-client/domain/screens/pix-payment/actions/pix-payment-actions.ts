import { BFFAction } from '@/bff-client/domain/bff-action';
import type { JsonMap } from '@/lib/json';

/** Asks how the payment stands; the BFF's answer moves the screen on. */
export class PIX_PAYMENT__GetPixPaymentStatus extends BFFAction {
  readonly type = 'GET_PIX_PAYMENT_STATUS';
  readonly actionName = 'PIX_PAYMENT__GetPixPaymentStatus';
  toActionMap(): JsonMap {
    return { type: this.type, payload: {} };
  }
}

/** Asks for a fresh code once the last one expired. */
export class PIX_PAYMENT__GenerateNewCodeAction extends BFFAction {
  readonly type = 'GENERATE_NEW_CODE';
  readonly actionName = 'PIX_PAYMENT__GenerateNewCodeAction';
  toActionMap(): JsonMap {
    return { type: this.type, payload: {} };
  }
}

/** The Pix screen's own way back to the methods: nothing moves until the BFF answers. */
export class PIX_PAYMENT__GoToPaymentMethodsAction extends BFFAction {
  readonly type = 'GO_TO_PAYMENT_METHODS';
  readonly actionName = 'PIX_PAYMENT__GoToPaymentMethodsAction';
  toActionMap(): JsonMap {
    return { type: this.type, payload: {} };
  }
}
