import { Platform } from 'react-native';

import type { KeyEvent } from './key-click';

/** Where each key takes focus from tab `at` of `count`: round the row at its ends. */
const MOVES: Readonly<Record<string, (at: number, count: number) => number>> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/** The row's own tabs that a keyboard can reach, in their order. */
function tabsOf(list: HTMLElement): HTMLElement[] {
  return Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]')).filter(
    (tab) => tab.closest('[role="tablist"]') === list && tab.tabIndex >= 0 && tab.closest('[inert]') === null,
  );
}

const onKeyDown = (event: KeyEvent): void => {
  const move = MOVES[event.key ?? event.nativeEvent?.key ?? ''];
  const list = event.currentTarget as HTMLElement | undefined;
  if (move === undefined || typeof list?.querySelectorAll !== 'function') return;
  const tabs = tabsOf(list);
  const at = tabs.findIndex((tab) => tab.contains(document.activeElement));
  if (at < 0) return;
  // The arrows would scroll the row or the page besides.
  event.preventDefault?.();
  tabs[move(at, tabs.length)].focus();
};

/**
 * Spread on a tab list: Left and Right move keyboard focus along its tabs, round at the ends, and
 * Home and End to the first and the last, as a screen reader's user expects of tabs. Choosing stays
 * on Enter and Space, and every tab stays a Tab stop. On the phones the screen reader's swipes
 * walk the tabs: nothing to add.
 */
export const TAB_ARROWS: { readonly onKeyDown: (event: KeyEvent) => void } | null = Platform.OS === 'web' ? { onKeyDown } : null;

/** The browser's handler, for tests. */
export const tabArrowKeyDown = onKeyDown;
