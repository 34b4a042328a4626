import { SHARED__OrderReviewModalComponent } from '@/bff-client/domain/screens/shared/components/order-review-modal-component';
import { j } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

export const HOME__OnGoingOrderComponentPayload = record('HOME__OnGoingOrderComponentPayload', {
  /** The texts, feedback options and buttons of the review sheet. */
  orderReviewModal: j.model(SHARED__OrderReviewModalComponent),
  /** Whether the customer may close the sheet without reviewing. */
  isSkippable: j.bool(),
  /** The order to review. */
  orderId: j.text(),
});
export type HOME__OnGoingOrderComponentPayload = ModelType<typeof HOME__OnGoingOrderComponentPayload>;

/** HOME's "lastOrderReview": an order the BFF asks the customer to rate, in a sheet over the home. */
export const HOME__LastOrderReviewComponent = union('HOME__LastOrderReviewComponent', 'behavior', {
  visible: { behavior: j.discriminator('VISIBLE'), payload: j.model(HOME__OnGoingOrderComponentPayload), locale: j.textMap() },
  hidden: { behavior: j.discriminator('HIDDEN'), payload: j.textMap(), locale: j.textMap() },
});
export type HOME__LastOrderReviewComponent = ModelType<typeof HOME__LastOrderReviewComponent>;
