import { _EmptyPayloadAction, BFFAction } from '@/bff-client/domain/bff-action';
import { copyMap, type JsonMap } from '@/lib/json';
import { markFormValues } from '@/lib/redact';

/** EDIT_PROFILE: the form's values are the payload, one entry per field shown. */
export class PROFILE__EditProfileAction extends BFFAction {
  readonly type = 'EDIT_PROFILE';
  readonly actionName = 'PROFILE__EditProfileAction';

  constructor(readonly formValues: Readonly<Record<string, unknown>>) {
    super();
  }

  toActionMap(): JsonMap {
    // Name, e-mail, phone and CPF: the debug list shows none of it.
    return { type: this.type, payload: markFormValues(copyMap(this.formValues)) };
  }
}

/**
 * The profile's change-password button. It shares its type, and so the runtime's per-type status
 * and queue, with NEW_PASSWORD's own action, which carries the new password.
 */
export class PROFILE__ChangePasswordAction extends _EmptyPayloadAction {
  readonly type = 'CHANGE_PASSWORD';
  readonly actionName = 'PROFILE__ChangePasswordAction';
}

/** Sent once the customer confirmed the deletion in its dialog. */
export class PROFILE__DeleteAccountAction extends _EmptyPayloadAction {
  readonly type = 'DELETE_ACCOUNT';
  readonly actionName = 'PROFILE__DeleteAccountAction';
}
