import { type ToastFloorViewProps, useToastFloorView } from '@/core/ui/toast/toast-registry';

import { useOwnPageOnTop } from './use-own-page-on-top';

/**
 * Spread on a page's bottom controls (not a fixed bar: those give their height to `useToastFloor`):
 * while the page is shown, snack bars stand above them, so a toast never hides the next tap.
 */
export function useBottomControlsToastFloor(): ToastFloorViewProps {
  return useToastFloorView(useOwnPageOnTop());
}
