/*
 * Carries the edited e-mail form to the BFF as EDIT_EMAIL, passing the object given to the
 * constructor through as the payload without copying it.
 */
import { BFFAction } from '@/bff-client/domain/bff-action';
import type { JsonMap } from '@/lib/json';

/** The form's values as they stand. */
export class SIGN_UP_EDIT_EMAIL__EditEmailAction extends BFFAction {
  readonly type = 'EDIT_EMAIL';
  readonly actionName = 'SIGN_UP_EDIT_EMAIL__EditEmailAction';
  constructor(readonly formValues: Readonly<JsonMap>) {
    super();
  }
  toActionMap(): JsonMap {
    return { type: this.type, payload: this.formValues as JsonMap };
  }
}
