import { Platform } from 'react-native';

interface KeyEvent {
  readonly key?: string;
  readonly nativeEvent?: { readonly key?: string };
  readonly currentTarget?: unknown;
  preventDefault?(): void;
}

function onKeyDown(event: KeyEvent): void {
  if ((event.key ?? event.nativeEvent?.key) !== ' ') return;
  // Not a page scroll.
  event.preventDefault?.();
  // The Pressable takes a click as a press.
  (event.currentTarget as { click?: () => void } | undefined)?.click?.();
}

/**
 * Spread on a radio or checkbox Pressable: Space chooses or ticks it, as it presses a button. In
 * the browser the Pressable answers Space only for buttons. On the phones the screen reader's own
 * gesture does it: nothing to add.
 */
export const SPACE_PRESSES: { readonly onKeyDown: (event: KeyEvent) => void } | null =
  Platform.OS === 'web' ? { onKeyDown } : null;

/** The browser's handler, for tests. */
export const spaceKeyDown = onKeyDown;
