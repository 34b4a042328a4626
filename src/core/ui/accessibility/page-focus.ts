import type { View } from 'react-native';

const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';
const CONTROLS = '[tabindex], button, input, textarea, select, a[href]';
// Text entry pops the on-screen keyboard: focus given back never lands there unasked.
const TEXT_ENTRY =
  'input:not([type="checkbox"]):not([type="radio"]):not([type="button"]):not([type="submit"]), textarea, [contenteditable]';

// In the browser a view's ref is its element; the phones have no element focus.
const elementOf = (view: View | null): HTMLElement | null =>
  typeof document === 'undefined' || view === null ? null : (view as unknown as HTMLElement);

/** The element that last took focus in each page: the control that opened the page put over it. */
const lastFocused = new WeakMap<Element, Element>();

/** In the browser, notes what takes focus inside a page until the returned stop; nothing on the phones. */
export function watchPageFocus(view: View | null): () => void {
  const page = elementOf(view);
  if (page === null || typeof page.addEventListener !== 'function') return () => {};
  const onFocusIn = (event: FocusEvent) => {
    if (event.target instanceof Element) lastFocused.set(page, event.target);
  };
  page.addEventListener('focusin', onFocusIn);
  return () => page.removeEventListener('focusin', onFocusIn);
}

/**
 * In the browser, moves focus into a page shown again once the pages over it have gone: to the
 * control that last had focus in it (what opened the page over it) while it is still there, else
 * to the page's heading, else its first control that is not a text field, else the page itself.
 * Otherwise focus stays on the removed page, and Tab starts again from the document's top. Focus
 * already on something in reach (a sheet that took it, a field) stays where it is.
 */
export function returnFocusTo(view: View | null): void {
  const page = elementOf(view);
  if (page === null || typeof page.querySelector !== 'function' || !focusLost()) return;
  const opener = lastFocused.get(page);
  if (opener instanceof HTMLElement && page.contains(opener) && inReach(opener)) {
    opener.focus({ preventScroll: true });
    return;
  }
  focusInto(page);
}

/**
 * In the browser, moves focus into a page just opened over (or in place of) the one whose control
 * held it: to its heading, else its first control that is not a text field, else the page itself,
 * so a screen reader says where the customer now is and Tab goes on inside the new page. Focus on
 * nothing (a pointer's customer, the app's first page) or on something in reach stays as it is.
 */
export function focusOpenedPage(view: View | null): void {
  const page = elementOf(view);
  if (page === null || typeof page.querySelector !== 'function') return;
  const active = document.activeElement;
  if (active === null || active === document.body || active === document.documentElement) return;
  if (page.contains(active) || inReach(active)) return;
  focusInto(page);
}

function focusInto(page: HTMLElement): void {
  const heading = Array.from(page.querySelectorAll<HTMLElement>(HEADING)).find(inReach);
  if (heading !== undefined) {
    // Focused by code only: the heading stays out of the Tab order.
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
    return;
  }
  const control = Array.from(page.querySelectorAll<HTMLElement>(CONTROLS)).find(
    (el) => el.tabIndex >= 0 && !el.matches(TEXT_ENTRY) && inReach(el),
  );
  if (control !== undefined) {
    control.focus({ preventScroll: true });
    return;
  }
  if (!page.hasAttribute('tabindex')) page.tabIndex = -1;
  page.focus({ preventScroll: true });
}

/** Focus is nowhere, or on something gone or out of reach (the page that was removed). */
function focusLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || active === document.documentElement || !inReach(active);
}

function inReach(element: Element): boolean {
  if (!element.isConnected || element.closest('[inert], [aria-hidden="true"]') !== null) return false;
  // Drawn at all: a display:none control takes no focus (older engines lack the check).
  return typeof element.checkVisibility !== 'function' || element.checkVisibility({ visibilityProperty: true });
}
