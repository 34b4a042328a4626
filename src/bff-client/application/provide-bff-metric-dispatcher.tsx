import { type ReactNode, useCallback } from 'react';

import { useBFFNotifier } from '@/bff-client/bff-provider';
import type { BFFMetric } from '@/bff-client/domain/bff-metric';

/** Sends one metric at once, stamped with the current time. */
export function useBFFMetricDispatcher(): (metric: BFFMetric) => void {
  const notifier = useBFFNotifier();
  return useCallback((metric: BFFMetric) => notifier.dispatchMetric(metric), [notifier]);
}

/** The render-prop form of `useBFFMetricDispatcher`. @public: part of the connector API. */
export function ProvideBFFMetricDispatcher({
  builder,
}: {
  readonly builder: (dispatch: (metric: BFFMetric) => void) => ReactNode;
}) {
  return <>{builder(useBFFMetricDispatcher())}</>;
}
