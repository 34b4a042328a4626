import type { View } from 'react-native';

import type { FocusHoldOptions } from './overlay-focus';

// What the browser can move focus to; the filters below drop what it would skip.
const CANDIDATES =
  'a[href], area[href], button, input, select, textarea, iframe, summary, [tabindex], [contenteditable]:not([contenteditable="false"])';
// Text entry pops the on-screen keyboard: an opening overlay never starts there.
const TEXT_ENTRY =
  'input:not([type="checkbox"]):not([type="radio"]):not([type="button"]):not([type="submit"]), textarea, [contenteditable]';

interface Hold {
  readonly container: HTMLElement;
  readonly onEscape: (() => void) | undefined;
}

/** Every open hold, oldest first; the newest one still in reach takes the keys. */
const holds: Hold[] = [];

/** The element focused now; an overlay opened now gives focus back to it. */
export function currentFocus(): unknown {
  return typeof document === 'undefined' ? undefined : (document.activeElement ?? undefined);
}

/**
 * Keeps keyboard focus in `container` while it is in reach (in the document and not under an
 * inert ancestor): focus moves in now, Tab and Shift+Tab go round its controls, Escape calls
 * `onEscape` when given. The returned release gives focus back to `opener` when focus was left
 * nowhere, or to the overlay that is in reach again.
 */
export function holdFocus(view: View | null, { opener, onEscape }: FocusHoldOptions): () => void {
  const container = view as unknown as HTMLElement | null;
  if (!container || typeof document === 'undefined') return () => {};
  const hold: Hold = { container, onEscape };
  holds.push(hold);
  if (holds.length === 1) document.addEventListener('keydown', onKeyDown, true);
  if (!container.contains(document.activeElement)) focusInto(container);

  return () => {
    const index = holds.indexOf(hold);
    if (index < 0) return;
    holds.splice(index, 1);
    if (holds.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    // Focus someone else moved on purpose (a new overlay, a field) stays where it is.
    if (!focusLost(container)) return;
    if (opener instanceof HTMLElement && canTakeFocus(opener)) opener.focus({ preventScroll: true });
    else {
      const next = holdInReach();
      if (next) focusInto(next.container);
    }
  };
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  if (event.key !== 'Tab' && event.key !== 'Escape') return;
  const hold = holdInReach();
  if (!hold) return;
  const { container } = hold;
  const active = document.activeElement;
  const inside = active !== null && container.contains(active);
  // Focus in a live place outside (a platform modal drawn over everything) belongs to that place.
  if (!inside && !focusLost(container)) return;
  if (event.key === 'Escape') {
    if (!hold.onEscape) return;
    event.preventDefault();
    hold.onEscape();
    return;
  }
  event.preventDefault();
  const stops = tabStops(container);
  if (stops.length === 0) {
    container.focus({ preventScroll: true });
    return;
  }
  const step = event.shiftKey ? -1 : 1;
  const at = inside && active !== container ? stops.indexOf(active as HTMLElement) : -1;
  let next: HTMLElement | undefined;
  if (at >= 0) next = stops[(at + step + stops.length) % stops.length];
  else if (inside && active !== container) next = nearestStop(stops, active, step);
  next ??= step > 0 ? stops[0] : stops[stops.length - 1];
  next.focus({ preventScroll: true });
}

/** From an element inside that is no tab stop itself, the stop after (or before) it in document order. */
function nearestStop(stops: readonly HTMLElement[], from: Element, step: 1 | -1): HTMLElement | undefined {
  if (step > 0) return stops.find((s) => from.compareDocumentPosition(s) & Node.DOCUMENT_POSITION_FOLLOWING);
  return [...stops].reverse().find((s) => from.compareDocumentPosition(s) & Node.DOCUMENT_POSITION_PRECEDING);
}

/** The newest hold whose container can be reached: pages and overlays covered by others are inert. */
function holdInReach(): Hold | undefined {
  for (let i = holds.length - 1; i >= 0; i--) {
    const { container } = holds[i];
    if (container.isConnected && container.closest('[inert]') === null) return holds[i];
  }
  return undefined;
}

/** The first control that is not a text field (which would open the on-screen keyboard), else the container. */
function focusInto(container: HTMLElement): void {
  const first = tabStops(container).find((el) => !el.matches(TEXT_ENTRY));
  (first ?? container).focus({ preventScroll: true });
}

/** Focus is nowhere, or on something that went or was put out of reach (an overlay's content). */
function focusLost(container: HTMLElement): boolean {
  const active = document.activeElement;
  return (
    active === null ||
    active === document.body ||
    active === document.documentElement ||
    !active.isConnected ||
    container.contains(active) ||
    active.closest('[inert]') !== null
  );
}

function tabStops(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(CANDIDATES)).filter((el) => el.tabIndex >= 0 && canTakeFocus(el));
}

function canTakeFocus(el: HTMLElement): boolean {
  if (!el.isConnected || el.closest('[inert]') !== null) return false;
  if ((el as HTMLButtonElement).disabled || (el instanceof HTMLInputElement && el.type === 'hidden')) return false;
  // Drawn at all: a display:none or visibility:hidden control takes no focus (older engines lack the check).
  return typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true });
}
