import { Platform } from 'react-native';

import { clickOnKey, type KeyEvent } from './key-click';

const onKeyDown = clickOnKey(' ');

/**
 * Spread on a radio or checkbox Pressable: Space chooses or ticks it, as it presses a button. In
 * the browser the Pressable answers Space only for buttons. On the phones the screen reader's own
 * gesture does it: nothing to add.
 */
export const SPACE_PRESSES: { readonly onKeyDown: (event: KeyEvent) => void } | null =
  Platform.OS === 'web' ? { onKeyDown } : null;

/** The browser's handler, for tests. */
export const spaceKeyDown = onKeyDown;
