import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BFFDispatch } from '@/bff-client/application/provide-bff-dispatcher';
import { BFFScreens } from '@/bff-client/domain/bff-screens';
import { PIX_PAYMENT__GetPixPaymentStatus } from '@/bff-client/domain/screens/pix-payment/actions/pix-payment-actions';
import type { PIX_PAYMENT__ExpirationTimeComponent } from '@/bff-client/domain/screens/pix-payment/components/expiration-time-component';
import { useValueOf } from '@/core/ui/use-value-of';

const POLL_MS = 10_000;

export interface PixPaymentPollingProps {
  readonly dispatch: BFFDispatch;
  readonly expirationTime: PIX_PAYMENT__ExpirationTimeComponent;
  readonly currentScreen: BFFScreens;
}

/**
 * Asks for the payment's status every 10 s while the code is IN_TIME and PIX_PAYMENT is on top.
 * Draws nothing.
 */
export function PixPaymentPolling({ dispatch, expirationTime, currentScreen }: PixPaymentPollingProps) {
  const component = useValueOf(expirationTime);
  const send = useRef(dispatch);
  useEffect(() => {
    send.current = dispatch;
  }, [dispatch]);
  // Outlives the timer: a restart while a request runs must not send a second one beside it.
  const inFlight = useRef(false);

  useEffect(() => {
    const timer = setInterval(() => {
      if (component.kind === 'expired' || currentScreen !== BFFScreens.PIX_PAYMENT) {
        clearInterval(timer);
        return;
      }
      // A slow BFF would otherwise pile requests up, one per tick.
      if (inFlight.current) return;
      inFlight.current = true;
      void send
        .current({ action: new PIX_PAYMENT__GetPixPaymentStatus(), screen: currentScreen })
        .finally(() => (inFlight.current = false));
    }, POLL_MS);
    return () => clearInterval(timer);
  }, [component, currentScreen]);

  return <View testID="pix-payment-polling" style={styles.none} />;
}

const styles = StyleSheet.create({ none: { width: 0, height: 0 } });
