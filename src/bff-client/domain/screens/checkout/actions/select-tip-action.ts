import { BFFAction, BFFActionPolicies } from '@/bff-client/domain/bff-action';
import type { JsonMap } from '@/lib/json';

// A newer choice cancels the one still running, so an older answer never lands after it.
const POLICIES = BFFActionPolicies.create({ shouldCancelPrevious: true });

/** Chooses one of the tip amounts offered; the BFF answers with the new tip and summary. */
export class CHECKOUT__SelectTipAction extends BFFAction {
  readonly type = 'SELECT_TIP';
  readonly actionName = 'CHECKOUT__SelectTipAction';
  constructor(readonly tip: number) {
    super();
  }
  override get policies(): BFFActionPolicies {
    return POLICIES;
  }
  toActionMap(): JsonMap {
    return { type: this.type, payload: { tip: this.tip } };
  }
}
