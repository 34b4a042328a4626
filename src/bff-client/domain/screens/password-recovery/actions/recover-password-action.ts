/*
 * Builds the RECOVER_PASSWORD message from whatever values the form holds, without checking them.
 */
import { BFFAction } from '@/bff-client/domain/bff-action';
import { copyMap, type JsonMap } from '@/lib/json';
import { markFormValues } from '@/lib/redact';

/** RECOVER_PASSWORD: the recovery form's values, as they are. */
export class PASSWORD_RECOVERY__RecoverPasswordAction extends BFFAction {
  readonly type = 'RECOVER_PASSWORD';
  readonly actionName = 'PASSWORD_RECOVERY__RecoverPasswordAction';

  constructor(readonly formValues: Readonly<Record<string, unknown>>) {
    super();
  }

  toActionMap(): JsonMap {
    // The mark goes on a copy, so the caller's own object is not the one marked.
    return { type: this.type, payload: markFormValues(copyMap(this.formValues)) };
  }
}
