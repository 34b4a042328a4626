import { _EmptyPayloadAction, BFFAction } from '@/bff-client/domain/bff-action';
import type { JsonMap } from '@/lib/json';

/** CONFIRM_OTP: the six digits the customer received by e-mail, under "code". */
export class RECOVERY_PASSWORD_CODE__ConfirmOTPAction extends BFFAction {
  readonly type = 'CONFIRM_OTP';
  readonly actionName = 'RECOVERY_PASSWORD_CODE__ConfirmOTPAction';

  constructor(readonly otp: string) {
    super();
  }

  toActionMap(): JsonMap {
    // "code" is a secret key: the debug list shows it redacted.
    return { type: this.type, payload: { code: this.otp } };
  }
}

/** RESEND_CODE: asks for a new code; the BFF answers with a toast. */
export class PASSWORD_RECOVERY_CODE__ResendCodeAction extends _EmptyPayloadAction {
  readonly type = 'RESEND_CODE';
  readonly actionName = 'PASSWORD_RECOVERY_CODE__ResendCodeAction';
}
