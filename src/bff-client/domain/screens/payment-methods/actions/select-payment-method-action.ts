import { BFFAction } from '@/bff-client/domain/bff-action';
import type { JsonMap } from '@/lib/json';

/** Chooses how the order is paid; the payload's "type" names the method and the rest depends on it. */
export class PAYMENT_METHODS__SelectPaymentMethodAction extends BFFAction {
  readonly type = 'SELECT_PAYMENT_METHOD';
  readonly actionName = 'PAYMENT_METHODS__SelectPaymentMethodAction';
  constructor(readonly payload: Readonly<Record<string, string>>) {
    super();
  }
  toActionMap(): JsonMap {
    return { type: this.type, payload: { ...this.payload } };
  }
}
