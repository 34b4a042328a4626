import { type ReactNode, useRef } from 'react';
import { Pressable } from 'react-native';

import { createSuccessToast } from '@/bff-client/domain/toast';
import { doShowToast } from '@/core/ui/toast/do-show-toast';
import { useToastContext } from '@/core/ui/toast/toast-host';

import { useDebugState } from './debug-state';

/** Taps beyond this many on the logo switch the debug mode. */
export const DEBUG_TAP_THRESHOLD = 5;

/** Wraps the brand logo: one tap more than the threshold switches the debug mode on or off. */
export function DebugEnabler({ children }: { readonly children?: ReactNode }) {
  const [state, notifier] = useDebugState();
  const toastContext = useToastContext();
  const taps = useRef(0);

  const onPress = () => {
    taps.current += 1;
    if (taps.current <= DEBUG_TAP_THRESHOLD) return;
    taps.current = 0;
    if (state.enabled) {
      notifier.updateEnabled(false);
      doShowToast(createSuccessToast('Modo debug desabilitado'), toastContext);
    } else {
      notifier.updateEnabled(true);
      doShowToast(createSuccessToast('Modo debug habilitado'), toastContext);
    }
  };

  return (
    <Pressable testID="debug-enabler" accessibilityRole="button" accessibilityLabel="Logo" onPress={onPress}>
      {children}
    </Pressable>
  );
}
