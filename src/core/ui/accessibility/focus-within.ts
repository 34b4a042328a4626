import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

// What the browser moves focus to; in the browser a view's ref is its element.
const FOCUSABLE = '[tabindex="0"], button, input, textarea, select, a[href]';

const elementOf = (view: View | null): Element | null =>
  typeof document === 'undefined' || view === null ? null : (view as unknown as Element);

/** In the browser, whether focus is on `view` or inside it; never on the phones. */
export function focusIsWithin(view: View | null): boolean {
  const element = elementOf(view);
  return element !== null && typeof element.contains === 'function' && element.contains(document.activeElement);
}

/**
 * In the browser, moves focus to `view`'s first control (or `view` itself when it is one), where
 * the control that had focus was replaced; nothing on the phones.
 */
export function focusFirstIn(view: View | null): void {
  const element = elementOf(view) as HTMLElement | null;
  if (element === null || typeof element.querySelector !== 'function') return;
  const target = element.matches(FOCUSABLE) ? element : element.querySelector<HTMLElement>(FOCUSABLE);
  target?.focus();
}

/** In the browser, whether focus is on nothing or on something gone (a closed dialog's opener); never on the phones. */
export function focusIsLost(): boolean {
  if (typeof document === 'undefined') return false;
  const active = document.activeElement;
  return active === null || active === document.body || !active.isConnected;
}

/**
 * In the browser, after each change of `cue` (a dialog closed, a status or a kind that swaps the
 * controls), focus left on nothing, because the control that had it went with the change, goes to
 * `view`'s first control. Nothing on the first draw, nor on the phones.
 */
export function useFocusBackInto(view: RefObject<View | null>, cue: unknown): void {
  const last = useRef(cue);
  useEffect(() => {
    if (Object.is(last.current, cue)) return;
    last.current = cue;
    if (focusIsLost()) focusFirstIn(view.current);
  }, [view, cue]);
}
