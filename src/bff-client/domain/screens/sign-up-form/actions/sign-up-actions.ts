import { BFFAction } from '@/bff-client/domain/bff-action';
import type { JsonMap } from '@/lib/json';
import { markFormValues } from '@/lib/redact';

// The payload holds what the customer typed (a password, the CPF) and the push token: the debug
// list shows none of it.
const hidden = (payload: Readonly<JsonMap>): JsonMap => markFormValues({ ...payload });

/** The plain sign-up: the form's values and "deviceToken". */
export class SIGN_UP_FORM__SignUpUserByPasswordAction extends BFFAction {
  readonly type = 'SIGN_UP_USER_BY_PASSWORD';
  readonly actionName = 'SIGN_UP_FORM__SignUpUserByPasswordAction';
  constructor(readonly actionPayload: Readonly<JsonMap>) {
    super();
  }
  toActionMap(): JsonMap {
    return { type: this.type, payload: hidden(this.actionPayload) };
  }
}

/** The sign-up from a social identity: the identity, the form's values over it and "deviceToken". */
export class SIGN_UP_FORM__SignUpUseBySocialAction extends BFFAction {
  readonly type = 'SIGN_UP_USER_BY_SOCIAL';
  readonly actionName = 'SIGN_UP_FORM__SignUpUseBySocialAction';
  constructor(readonly actionPayload: Readonly<JsonMap>) {
    super();
  }
  toActionMap(): JsonMap {
    return { type: this.type, payload: hidden(this.actionPayload) };
  }
}
