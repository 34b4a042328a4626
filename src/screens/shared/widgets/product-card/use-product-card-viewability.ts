import { useEffect, useRef, useState } from 'react';
import type { ViewabilityConfig, ViewToken } from 'react-native';

import { useBFFMetricDispatcher } from '@/bff-client/application/provide-bff-metric-dispatcher';
import type { SHARED__ProductCardComponent } from '@/bff-client/domain/screens/shared/components/product-card-component';

// Only a card wholly on screen counts as viewed.
const VIEWABILITY_CONFIG: ViewabilityConfig = { itemVisiblePercentThreshold: 100 };

type ViewableItemsChanged = (info: {
  readonly viewableItems: ViewToken<SHARED__ProductCardComponent>[];
  readonly changed: ViewToken<SHARED__ProductCardComponent>[];
}) => void;

/**
 * For a list of product cards: sends a card's "productViewedMetric" each time the list reports
 * it wholly visible again. Both values keep their identity (the list refuses new ones).
 */
export function useProductCardViewability(): {
  readonly viewabilityConfig: ViewabilityConfig;
  readonly onViewableItemsChanged: ViewableItemsChanged;
} {
  const dispatchMetric = useBFFMetricDispatcher();
  const latest = useRef(dispatchMetric);
  useEffect(() => {
    latest.current = dispatchMetric;
  });
  const [onViewableItemsChanged] = useState<ViewableItemsChanged>(
    () =>
      ({ changed }: { readonly changed: ViewToken<SHARED__ProductCardComponent>[] }) => {
        for (const token of changed) {
          const metric = token.isViewable ? token.item?.payload.productViewedMetric : undefined;
          if (metric) latest.current(metric);
        }
      },
  );
  return { viewabilityConfig: VIEWABILITY_CONFIG, onViewableItemsChanged };
}
