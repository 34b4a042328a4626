import { _EmptyPayloadAction } from '@/bff-client/domain/bff-action';

/** The customer confirms the delivery address the confirmation dialog showed. */
export class CHECKOUT__ConfirmAddressAction extends _EmptyPayloadAction {
  readonly type = 'CONFIRM_ADDRESS';
  readonly actionName = 'CHECKOUT__ConfirmAddressAction';
}
