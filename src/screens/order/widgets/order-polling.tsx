import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BFFDispatch } from '@/bff-client/application/provide-bff-dispatcher';
import { BFFScreens } from '@/bff-client/domain/bff-screens';
import { ORDER_GetOrderStatusAction } from '@/bff-client/domain/screens/order/actions/get-order-status-action';
import type { ORDER__TimelineComponent } from '@/bff-client/domain/screens/order/components/timeline-component';
import { useValueOf } from '@/core/ui/use-value-of';

/** No faster than this, whatever period the BFF gives (none, zero or negative included). */
export const MIN_POLLING_SECONDS = 5;

export function pollingPeriodMs(pollingDurationInSeconds: number | undefined): number {
  return Math.max(MIN_POLLING_SECONDS, pollingDurationInSeconds ?? 0) * 1000;
}

export interface OrderPollingProps {
  readonly dispatch: BFFDispatch;
  readonly timeline: ORDER__TimelineComponent;
  readonly currentScreen: BFFScreens;
  /** The order the page was opened for (its "orderId" parameter); none without parameters. */
  readonly shownOrderId: string | undefined;
  /** Whether this page is the top of the stack: a page left under another ORDER page never polls. */
  readonly pageOnTop: boolean;
}

/**
 * Sends GET_ORDER_STATUS for the timeline's order once per period, the first one a whole period
 * after the timeline arrived or the customer came back, while the timeline is PENDING, ORDER is
 * on top and the page shows that very order. Draws nothing.
 */
export function OrderPolling({ dispatch, timeline, currentScreen, shownOrderId, pageOnTop }: OrderPollingProps) {
  const kept = useValueOf(timeline);
  const send = useRef(dispatch);
  useEffect(() => {
    send.current = dispatch;
  }, [dispatch]);
  // Outlives the timer: a restart while a poll runs must not send a second one beside it.
  const inFlight = useRef(false);

  const { orderId, pollingDurationInSeconds } = kept.payload;
  const polls = kept.kind === 'pending' && currentScreen === BFFScreens.ORDER && pageOnTop && shownOrderId === orderId;
  useEffect(() => {
    // A finished order, another screen on top or another order's page: no timer at all.
    if (!polls) return;
    const timer = setInterval(() => {
      // A slow BFF would otherwise pile polls up, one per tick.
      if (inFlight.current) return;
      inFlight.current = true;
      void send.current({ action: new ORDER_GetOrderStatusAction(orderId) }).finally(() => (inFlight.current = false));
    }, pollingPeriodMs(pollingDurationInSeconds));
    return () => clearInterval(timer);
    // `kept` restarts the count on every changed timeline, even one whose id and period stay.
  }, [polls, kept, orderId, pollingDurationInSeconds]);

  return <View testID="order-polling" style={styles.none} />;
}

const styles = StyleSheet.create({ none: { width: 0, height: 0 } });
