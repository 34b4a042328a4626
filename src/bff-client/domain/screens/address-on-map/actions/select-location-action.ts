import { BFFAction } from '@/bff-client/domain/bff-action';
import { BFFNavigation, BFFNavigationFlow } from '@/bff-client/domain/bff-navigation';
import { DEFAULT_PAGE_TRANSITION } from '@/bff-client/domain/bff-screens';
import type { JsonMap } from '@/lib/json';

/** Confirms the pin's point; the address form opens at once, before the answer. */
export class ADDRESS_ON_MAP__SelectLocationAction extends BFFAction {
  readonly type = 'SELECT_LOCATION';
  readonly actionName = 'ADDRESS_ON_MAP__SelectLocationAction';

  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly bffPayload: JsonMap,
  ) {
    super();
  }

  override get screenNavigation(): BFFNavigation {
    return BFFNavigation.push('ADDRESS_FORM', BFFNavigationFlow.keep('ADDRESS'), this.requestId, DEFAULT_PAGE_TRANSITION, {});
  }

  toActionMap(): JsonMap {
    // The settled point wins over entries of the same names in the BFF's payload.
    return { type: this.type, payload: { ...this.bffPayload, latitude: this.latitude, longitude: this.longitude } };
  }
}
