import { useOverlayHandle, useOverlayPageOnTop } from '@/core/ui/overlays/page-overlays';
import { type ToastFloorViewProps, useToastFloorView } from '@/core/ui/toast/toast-registry';

import { useOwnPageOnTop } from './use-own-page-on-top';

/**
 * Spread on a page's or a sheet's bottom controls (not a fixed bar: those give their height to
 * `useToastFloor`): while their page is shown, snack bars stand above them, so a toast never
 * hides the next tap.
 */
export function useBottomControlsToastFloor(): ToastFloorViewProps {
  const inOverlay = useOverlayHandle() !== undefined;
  // Overlays are drawn outside their page's own context: their host knows the page's place.
  const overlayPageOnTop = useOverlayPageOnTop();
  const pageOnTop = useOwnPageOnTop();
  return useToastFloorView(inOverlay ? overlayPageOnTop : pageOnTop, { inOverlay });
}
