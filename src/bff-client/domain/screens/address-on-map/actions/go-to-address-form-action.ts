import { BFFAction } from '@/bff-client/domain/bff-action';
import type { JsonMap } from '@/lib/json';

/** An address being edited, sent back with the pin's new point; the BFF decides where it leads. */
export class ADDRESS_ON_MAP__GoToAddressFormAction extends BFFAction {
  readonly type = 'GO_TO_ADDRESS_FORM';
  readonly actionName = 'ADDRESS_ON_MAP__GoToAddressFormAction';

  constructor(
    readonly address: JsonMap,
    readonly newLatitude: number,
    readonly newLongitude: number,
  ) {
    super();
  }

  toActionMap(): JsonMap {
    return {
      type: this.type,
      payload: { address: this.address, newLatitude: this.newLatitude, newLongitude: this.newLongitude },
    };
  }
}
