import { BFFAction } from '@/bff-client/domain/bff-action';
import { copyMap, type JsonMap, setEntry } from '@/lib/json';
import { markFormValues } from '@/lib/redact';

/**
 * AUTH_BY_EMAIL: the sign-in form's values with the device's push token under "deviceToken"
 * (over a form field of that id, should there be one).
 */
export class SIGN_IN__AuthByEmailAction extends BFFAction {
  readonly type = 'AUTH_BY_EMAIL';
  readonly actionName = 'SIGN_IN__AuthByEmailAction';

  constructor(
    /** The form's values at submission. */
    readonly formValues: Readonly<Record<string, unknown>>,
    /** The push token as `readDeviceToken` gave it: "" for none, COULD_NOT_GET_TOKEN when the read failed. */
    readonly deviceToken: string,
  ) {
    super();
  }

  toActionMap(): JsonMap {
    const payload = copyMap(this.formValues);
    setEntry(payload, 'deviceToken', this.deviceToken);
    // A password and a token: the debug list shows none of it.
    return { type: this.type, payload: markFormValues(payload) };
  }
}
