import { BFFAction } from '@/bff-client/domain/bff-action';
import type { JsonMap } from '@/lib/json';

/** Places the order: the anti-fraud fingerprint, the comments, then the BFF's own order data. */
export class CHECKOUT__PlaceOrderAction extends BFFAction {
  readonly type = 'PLACE_ORDER';
  readonly actionName = 'CHECKOUT__PlaceOrderAction';
  constructor(
    /** As typed, untrimmed; empty when none. */
    readonly additionalComments: string,
    /** The submitted anti-fraud session id; empty when none. */
    readonly clearsaleFingerprint: string,
    /** "placeOrderPayload", spelled as the BFF spells it. */
    readonly aditionalPayload: JsonMap,
  ) {
    super();
  }
  toActionMap(): JsonMap {
    // The BFF's entries come last and win, its own "clearsaleFingerprint" or "additionalComments" included.
    return {
      type: this.type,
      payload: {
        clearsaleFingerprint: this.clearsaleFingerprint,
        additionalComments: this.additionalComments,
        ...this.aditionalPayload,
      },
    };
  }
}
