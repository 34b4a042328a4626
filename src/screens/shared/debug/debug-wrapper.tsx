import { type ReactNode, useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { usePageOverlays } from '@/core/ui/overlays/page-overlays';

import { DebugModal } from './debug-modal';
import { useDebugState } from './debug-state';

const DEBUG_DIALOG_KEY = 'debug-modal';

/** Wraps a screen's content: a long press asks for the request list, shown while the mode is on. */
export function DebugWrapper({ children }: { readonly children?: ReactNode }) {
  const [state, notifier] = useDebugState();
  const overlays = usePageOverlays();
  const { enabled, showingModal } = state;

  useEffect(() => {
    queueMicrotask(() => {
      if (!enabled || !showingModal) return;
      overlays.showDialog(<DebugModal onClose={() => notifier.updateShowingModal(false)} />, {
        key: DEBUG_DIALOG_KEY,
        dismissible: false,
        // Leaving by the system back takes the page and the dialog: it must not reopen on the next screen.
        onClosed: () => {
          if (notifier.state.showingModal) notifier.updateShowingModal(false);
        },
      });
    });
  }, [enabled, showingModal, overlays, notifier]);

  return (
    <Pressable
      style={styles.fill}
      // No pointer cursor, focus ring or Tab stop on a whole screen: this press is hidden.
      accessible={false}
      tabIndex={-1}
      onLongPress={() => notifier.updateShowingModal(true)}
      testID="debug-wrapper"
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
