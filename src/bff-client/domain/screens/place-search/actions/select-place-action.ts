import { BFFAction } from '@/bff-client/domain/bff-action';
import type { JsonMap } from '@/lib/json';

/** A tapped result: its "selectPlaceActionPayload" is the payload, as the BFF gave it. */
export class PLACE_SEARCH__SelectPlaceAction extends BFFAction {
  readonly type = 'SELECT_PLACE';
  readonly actionName = 'PLACE_SEARCH__SelectPlaceAction';

  constructor(readonly actionPayload: Readonly<JsonMap>) {
    super();
  }

  toActionMap(): JsonMap {
    return { type: this.type, payload: this.actionPayload };
  }
}
