import { BFFAction, BFFActionPolicies } from '@/bff-client/domain/bff-action';
import type { JsonMap } from '@/lib/json';

// A newer search makes the running one pointless.
const POLICIES = BFFActionPolicies.create({ shouldCancelPrevious: true });

/** The home search field's text, sent as typed. */
export class HOME__SearchProductsAction extends BFFAction {
  readonly type = 'SEARCH_PRODUCTS';
  readonly actionName = 'HOME__SearchProductsAction';

  constructor(readonly searchString: string) {
    super();
  }

  override get policies(): BFFActionPolicies {
    return POLICIES;
  }

  toActionMap(): JsonMap {
    return { type: this.type, payload: { searchString: this.searchString } };
  }
}
