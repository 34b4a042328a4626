import { Platform } from 'react-native';

interface KeyEvent {
  readonly key?: string;
  readonly nativeEvent?: { readonly key?: string };
  readonly currentTarget?: unknown;
}

function onKeyDown(event: KeyEvent): void {
  if ((event.key ?? event.nativeEvent?.key) !== 'Enter') return;
  // The Pressable takes a click as a press.
  (event.currentTarget as { click?: () => void } | undefined)?.click?.();
}

/**
 * Spread on a Pressable whose role is "link" and which has no address of its own: Enter opens
 * it. In the browser the Pressable leaves Enter on a link to the browser, which clicks only a
 * real anchor. On the phones the screen reader's own gesture does it: nothing to add.
 */
export const LINK_PRESSES: { readonly onKeyDown: (event: KeyEvent) => void } | null =
  Platform.OS === 'web' ? { onKeyDown } : null;

/** The browser's handler, for tests. */
export const linkKeyDown = onKeyDown;
