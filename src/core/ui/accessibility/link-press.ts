import { Platform } from 'react-native';

import { clickOnKey, type KeyEvent } from './key-click';

const onKeyDown = clickOnKey('Enter');

/**
 * Spread on a Pressable or a text run whose role is "link" and which has no address of its own:
 * Enter opens it. In the browser the Pressable leaves Enter on a link to the browser, which
 * clicks only a real anchor. On the phones the screen reader's own gesture does it: nothing to add.
 */
export const LINK_PRESSES: { readonly onKeyDown: (event: KeyEvent) => void } | null =
  Platform.OS === 'web' ? { onKeyDown } : null;

/** The browser's handler, for tests. */
export const linkKeyDown = onKeyDown;
