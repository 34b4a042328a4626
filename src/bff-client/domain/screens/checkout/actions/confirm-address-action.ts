import { BFFAction } from '@/bff-client/domain/bff-action';
import type { JsonMap } from '@/lib/json';

/** The customer confirms the delivery address the confirmation dialog showed. */
export class CHECKOUT__ConfirmAddressAction extends BFFAction {
  readonly type = 'CONFIRM_ADDRESS';
  readonly actionName = 'CHECKOUT__ConfirmAddressAction';
  toActionMap(): JsonMap {
    return { type: this.type, payload: {} };
  }
}
