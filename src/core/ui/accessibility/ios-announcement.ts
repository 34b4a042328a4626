import { useEffect } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Reads `message` out on iOS as it appears or changes (or as `occasion` changes, for the same
 * text shown again). Android and the browser read it from its live region
 * (`accessibilityLiveRegion`, `aria-live`), which iOS does not have: without this, VoiceOver
 * says nothing of an error or a toast until the customer reaches it.
 */
export function useIosAnnouncement(message: string | undefined, occasion?: unknown): void {
  useEffect(() => {
    if (Platform.OS !== 'ios' || message === undefined || message === '') return;
    AccessibilityInfo.announceForAccessibility(message);
  }, [message, occasion]);
}
