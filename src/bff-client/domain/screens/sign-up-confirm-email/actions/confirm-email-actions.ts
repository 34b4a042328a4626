import { _EmptyPayloadAction } from '@/bff-client/domain/bff-action';
import { BFFNavigation, BFFNavigationFlow } from '@/bff-client/domain/bff-navigation';
import { BFFPageTransitions } from '@/bff-client/domain/bff-screens';

/** The BFF decides from its own records whether the address is confirmed. */
export class SIGN_UP_CONFIRM_EMAIL__ConfirmEmailAction extends _EmptyPayloadAction {
  readonly type = 'CONFIRM_EMAIL';
  readonly actionName = 'SIGN_UP_CONFIRM_EMAIL__ConfirmEmailAction';
}

export class SIGN_UP_CONFIRM_EMAIL__ResendEmailAction extends _EmptyPayloadAction {
  readonly type = 'RESEND_EMAIL';
  readonly actionName = 'SIGN_UP_CONFIRM_EMAIL__ResendEmailAction';
}

/** Opens the e-mail editing at once, in the e-mail confirmation's flow. */
export class SIGN_UP_CONFIRM_EMAIL__GoToSignUpEditEmailAction extends _EmptyPayloadAction {
  readonly type = 'GO_TO_SIGN_UP_EDIT_EMAIL';
  readonly actionName = 'SIGN_UP_CONFIRM_EMAIL__GoToSignUpEditEmailAction';
  override get screenNavigation(): BFFNavigation {
    return BFFNavigation.push(
      'SIGN_UP_EDIT_EMAIL',
      BFFNavigationFlow.keep('CONFIRM_EMAIL'),
      this.requestId,
      BFFPageTransitions.RIGHT_TO_LEFT,
      {},
    );
  }
}
