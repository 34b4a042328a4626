import { _EmptyPayloadAction, BFFAction } from '@/bff-client/domain/bff-action';
import { BFFNavigation, BFFNavigationFlow } from '@/bff-client/domain/bff-navigation';
import { BFFPageTransitions } from '@/bff-client/domain/bff-screens';
import type { JsonMap } from '@/lib/json';

/** The six digits typed; "code" is a secret key, so the debug list never shows them. */
export class SIGN_UP_VERIFICATION_CODE__VerifyCodeAction extends BFFAction {
  readonly type = 'VERIFY_CODE';
  readonly actionName = 'SIGN_UP_VERIFICATION_CODE__VerifyCodeAction';
  constructor(readonly verificationCode: string) {
    super();
  }
  toActionMap(): JsonMap {
    return { type: this.type, payload: { code: this.verificationCode } };
  }
}

export class SIGN_UP_VERIFICATION_CODE__ResendCodeAction extends _EmptyPayloadAction {
  readonly type = 'RESEND_CODE';
  readonly actionName = 'SIGN_UP_VERIFICATION_CODE__ResendCodeAction';
}

/** Opens the phone editing at once, in the phone confirmation's flow. */
export class SIGN_UP_VERIFICATION_CODE__GoToSignUpEditPhoneAction extends _EmptyPayloadAction {
  readonly type = 'GO_TO_SIGN_UP_EDIT_PHONE';
  readonly actionName = 'SIGN_UP_VERIFICATION_CODE__GoToSignUpEditPhoneAction';
  override get screenNavigation(): BFFNavigation {
    return BFFNavigation.push(
      'SIGN_UP_EDIT_PHONE',
      BFFNavigationFlow.keep('CONFIRM_PHONE'),
      this.requestId,
      BFFPageTransitions.RIGHT_TO_LEFT,
      {},
    );
  }
}
