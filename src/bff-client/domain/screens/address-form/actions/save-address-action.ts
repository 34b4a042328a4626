import { BFFAction } from '@/bff-client/domain/bff-action';
import { copyMap, type JsonMap, setEntry } from '@/lib/json';
import { markFormValues } from '@/lib/redact';

/**
 * SAVE_ADDRESS: the save button's action payload with the form's values laid over it. A key in
 * both keeps its place and takes the form's value; the form's other keys follow in their order.
 */
export class ADDRESS_FORM__SaveAddressAction extends BFFAction {
  readonly type = 'SAVE_ADDRESS';
  readonly actionName = 'ADDRESS_FORM__SaveAddressAction';

  constructor(
    /** The form's values at submission. */
    readonly formValues: Readonly<Record<string, unknown>>,
    /** The save button's "actionPayload". */
    readonly componentActionPayload: JsonMap,
  ) {
    super();
  }

  toActionMap(): JsonMap {
    const payload = copyMap(this.componentActionPayload);
    for (const key of Object.keys(this.formValues)) setEntry(payload, key, this.formValues[key]);
    // It holds what the customer typed: the debug list shows none of it.
    return { type: this.type, payload: markFormValues(payload) };
  }
}
