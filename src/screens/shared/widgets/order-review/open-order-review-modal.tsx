import { useCallback } from 'react';

import type { BFFScreens } from '@/bff-client/domain/bff-screens';
import type { SHARED__OrderReviewModalComponent } from '@/bff-client/domain/screens/shared/components/order-review-modal-component';
import { type OverlayHandle, type PageOverlays, usePageOverlays } from '@/core/ui/overlays/page-overlays';

import { OrderReviewModalWidget } from './order-review-modal-widget';

export interface OrderReviewModalOpening {
  readonly component: SHARED__OrderReviewModalComponent;
  readonly orderId: string;
  /** The screen that opens the sheet; the review is sent from it. */
  readonly screen: BFFScreens;
  /** A tap outside or a drag down closes the sheet: the order list's always, the home's only when skippable. */
  readonly dismissible: boolean;
  readonly onClosed?: () => void;
}

/** One review sheet per page: opening it again while it is open returns the open one. */
const ORDER_REVIEW_SHEET_KEY = 'order-review-modal';

/** Opens the order review sheet on the page of `overlays`. Call it from a handler or a microtask, never while rendering. */
export function showOrderReviewModal(overlays: PageOverlays, opening: OrderReviewModalOpening): OverlayHandle {
  const { component, orderId, screen, dismissible, onClosed } = opening;
  const sheet = <OrderReviewModalWidget component={component} orderId={orderId} screen={screen} closesByDrag={dismissible} />;
  return overlays.showBottomSheet(sheet, {
    fullHeight: true,
    dismissible,
    key: ORDER_REVIEW_SHEET_KEY,
    onClosed,
    label: component.locale.title,
  });
}

/** The opener of the order review sheet on this view's page. */
export function useOrderReviewModal(): (opening: OrderReviewModalOpening) => OverlayHandle {
  const overlays = usePageOverlays();
  return useCallback((opening) => showOrderReviewModal(overlays, opening), [overlays]);
}
