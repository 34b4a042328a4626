import { BFFAction } from '@/bff-client/domain/bff-action';
import type { JsonMap } from '@/lib/json';

/** The form's values as they stand: the number alone, never with the "+55" the screen only shows. */
export class SIGN_UP_EDIT_PHONE__EditPhoneAction extends BFFAction {
  readonly type = 'EDIT_PHONE';
  readonly actionName = 'SIGN_UP_EDIT_PHONE__EditPhoneAction';
  constructor(readonly formValues: Readonly<JsonMap>) {
    super();
  }
  toActionMap(): JsonMap {
    return { type: this.type, payload: this.formValues as JsonMap };
  }
}
