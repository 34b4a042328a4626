import { BFFAction } from '@/bff-client/domain/bff-action';
import { copyMap, type JsonMap } from '@/lib/json';
import { markFormValues } from '@/lib/redact';

/** CHANGE_PASSWORD: the new password form's values, as they are. */
export class NEW_PASSWORD__ChangePasswordAction extends BFFAction {
  readonly type = 'CHANGE_PASSWORD';
  readonly actionName = 'NEW_PASSWORD__ChangePasswordAction';

  constructor(readonly formValues: Readonly<Record<string, unknown>>) {
    super();
  }

  toActionMap(): JsonMap {
    // Both passwords: the debug list shows neither.
    return { type: this.type, payload: markFormValues(copyMap(this.formValues)) };
  }
}
