/*
 * Two sign-in actions for AUTH_OPTIONS. The e-mail one has no payload of its own and carries a
 * push of SIGN_IN as its navigation; the social one defines no navigation and hands the provider's
 * result to the BFF through toActionMap. Its fields are copied once in the constructor and are
 * readonly, so what is sent is what the action was built with.
 */
import { _EmptyPayloadAction, BFFAction } from '@/bff-client/domain/bff-action';
import { BFFNavigation, BFFNavigationFlow } from '@/bff-client/domain/bff-navigation';
import { BFFPageTransitions } from '@/bff-client/domain/bff-screens';
import type { JsonMap } from '@/lib/json';

/** The e-mail button: opens SIGN_IN at once, in the flow of its name. */
export class AUTH_OPTIONS__GoToSignInAction extends _EmptyPayloadAction {
  readonly type = 'GO_TO_SIGN_IN';
  readonly actionName = 'AUTH_OPTIONS__GoToSignInAction';
  override get screenNavigation(): BFFNavigation {
    return BFFNavigation.push('SIGN_IN', BFFNavigationFlow.keep('SIGN_IN'), this.requestId, BFFPageTransitions.RIGHT_TO_LEFT, {});
  }
}

/**
 * The one list of providers: the type below is derived from it, so adding a name here widens the
 * type as well.
 */
export const SOCIAL_AUTH_TYPES = ['GOOGLE', 'FACEBOOK', 'APPLE'] as const;
export type SocialAuthType = (typeof SOCIAL_AUTH_TYPES)[number];

export interface AuthBySocialFields {
  readonly email: string;
  readonly name: string | null;
  readonly idToken?: string | null;
  readonly token: string;
  readonly socialAuthType: SocialAuthType;
  readonly deviceToken: string;
}

/** What a social sign-in gave, for the BFF to sign the customer in or start a sign-up. */
export class AUTH_OPTIONS__AuthBySocialAction extends BFFAction {
  readonly type = 'AUTH_BY_SOCIAL';
  readonly actionName = 'AUTH_OPTIONS__AuthBySocialAction';
  readonly email: string;
  readonly name: string | null;
  readonly idToken: string | null;
  readonly token: string;
  readonly socialAuthType: SocialAuthType;
  readonly deviceToken: string;

  constructor(fields: AuthBySocialFields) {
    super();
    this.email = fields.email;
    this.name = fields.name;
    // A missing idToken becomes null, since JSON drops undefined values; the payload thus keeps
    // its idToken key, as null, when the provider gave none.
    this.idToken = fields.idToken ?? null;
    this.token = fields.token;
    this.socialAuthType = fields.socialAuthType;
    this.deviceToken = fields.deviceToken;
  }

  toActionMap(): JsonMap {
    return {
      type: this.type,
      payload: {
        email: this.email,
        name: this.name,
        token: this.token,
        socialAuthType: this.socialAuthType,
        idToken: this.idToken,
        deviceToken: this.deviceToken,
      },
    };
  }
}
