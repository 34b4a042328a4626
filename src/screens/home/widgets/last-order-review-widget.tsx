import { useBFFComponent } from '@/bff-client/application/provide-bff-component';
import { HOME__LastOrderReviewComponent } from '@/bff-client/domain/screens/home/components/last-order-review-component';
import { usePageOverlays } from '@/core/ui/overlays/page-overlays';
import { useBehaviorOccasions } from '@/screens/shared/helpers/use-behavior-occasions';
import { showOrderReviewModal } from '@/screens/shared/widgets/order-review/open-order-review-modal';

/**
 * HOME's "lastOrderReview": opens the review sheet over the home when it is VISIBLE, once per
 * showing of this view and again whenever "behavior" changes back to VISIBLE. Draws nothing.
 */
export function LastOrderReviewWidget() {
  const component = useBFFComponent('HOME', 'lastOrderReview', HOME__LastOrderReviewComponent.fromJson);
  // Absent or unreadable: no watcher, so its return is a new showing that opens the sheet again.
  return component === undefined ? null : <LastOrderReviewWatcher component={component} />;
}

function LastOrderReviewWatcher({ component }: { readonly component: HOME__LastOrderReviewComponent }) {
  const overlays = usePageOverlays();
  // Only "behavior" counts: another VISIBLE payload opens no second sheet.
  useBehaviorOccasions(component, (shown) => {
    // HIDDEN opens nothing, and leaves a sheet that is open as it is.
    if (shown.kind !== 'visible') return;
    const { orderReviewModal, orderId, isSkippable } = shown.payload;
    showOrderReviewModal(overlays, { component: orderReviewModal, orderId, screen: 'HOME', dismissible: isSkippable });
  });
  return null;
}
