import { _EmptyPayloadAction, BFFActionPolicies } from '@/bff-client/domain/bff-action';

// A newer request for the home makes the running one pointless.
const POLICIES = BFFActionPolicies.create({ shouldCancelPrevious: true });

/** Asks the BFF for the home's content while the placeholder shows. */
export class HOME__GetHomeContentAction extends _EmptyPayloadAction {
  readonly type = 'GET_HOME_CONTENT';
  readonly actionName = 'HOME__GetHomeContentAction';

  override get policies(): BFFActionPolicies {
    return POLICIES;
  }
}
