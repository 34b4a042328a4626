import { BFFAction, BFFActionPolicies } from '@/bff-client/domain/bff-action';
import type { JsonMap } from '@/lib/json';

// Never retried, and a newer text makes the running search pointless.
const POLICIES = BFFActionPolicies.create({ retryCount: 0, shouldCancelPrevious: true });

/** The place search field's text when the customer paused, sent as typed. */
export class PLACE_SEARCH__SearchPlacesAction extends BFFAction {
  readonly type = 'SEARCH_PLACES';
  readonly actionName = 'PLACE_SEARCH__SearchPlacesAction';

  constructor(readonly place: string) {
    super();
  }

  override get policies(): BFFActionPolicies {
    return POLICIES;
  }

  toActionMap(): JsonMap {
    return { type: this.type, payload: { place: this.place } };
  }
}
