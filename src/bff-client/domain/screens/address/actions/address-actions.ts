import { _EmptyPayloadAction, BFFAction } from '@/bff-client/domain/bff-action';
import { BFFNavigation, BFFNavigationFlow } from '@/bff-client/domain/bff-navigation';
import { copyMap, type JsonMap } from '@/lib/json';

/** The address book's search field: opens PLACE_SEARCH at once, in the address flow. */
export class ADDRESS__GoToPlaceSearchAction extends _EmptyPayloadAction {
  readonly type = 'GO_TO_PLACE_SEARCH';
  readonly actionName = 'ADDRESS__GoToPlaceSearchAction';
  override get screenNavigation(): BFFNavigation {
    return BFFNavigation.push('PLACE_SEARCH', BFFNavigationFlow.keep('ADDRESS'), this.requestId);
  }
}

/** A card's tap: the address's own "selectAddressActionPayload" is the payload; the BFF's answer says what follows. */
export class ADDRESS__SelectAddressAction extends BFFAction {
  readonly type = 'SELECT_ADDRESS';
  readonly actionName = 'ADDRESS__SelectAddressAction';
  constructor(readonly address: JsonMap) {
    super();
  }
  toActionMap(): JsonMap {
    return { type: this.type, payload: copyMap(this.address) };
  }
}

/** Deletes a saved address; the list changes only through the "addressList" of the answer. */
export class ADDRESS__DeleteAddressAction extends BFFAction {
  readonly type = 'DELETE_ADDRESS';
  readonly actionName = 'ADDRESS__DeleteAddressAction';
  constructor(readonly addressId: string) {
    super();
  }
  toActionMap(): JsonMap {
    return { type: this.type, payload: { addressId: this.addressId } };
  }
}
