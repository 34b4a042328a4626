import { _EmptyPayloadAction, BFFActionPolicies } from '@/bff-client/domain/bff-action';

// At most one in flight: a newer request cancels the running one.
const POLICIES = BFFActionPolicies.create({ shouldCancelPrevious: true });

/** Asks for the on-going orders strip; the answer carries HOME's new "onGoingOrders". */
export class HOME__GetOnGoingOrdersAction extends _EmptyPayloadAction {
  readonly type = 'GET_ON_GOING_ORDERS';
  readonly actionName = 'HOME__GetOnGoingOrdersAction';

  override get policies(): BFFActionPolicies {
    return POLICIES;
  }
}
