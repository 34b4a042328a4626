import { BFFAction } from '@/bff-client/domain/bff-action';
import type { JsonMap } from '@/lib/json';

/** Deletes a saved card; the BFF's answer brings the card list without it. */
export class PAYMENT_METHODS__DeleteSavedCardAction extends BFFAction {
  readonly type = 'DELETE_SAVED_CARD';
  readonly actionName = 'PAYMENT_METHODS__DeleteSavedCardAction';
  constructor(readonly savedCardId: string) {
    super();
  }
  toActionMap(): JsonMap {
    return { type: this.type, payload: { savedCardId: this.savedCardId } };
  }
}
