import { AccessibilityInfo, type View } from 'react-native';

export interface FocusHoldOptions {
  /** What had focus when the overlay opened (`currentFocus()` then); it gets focus back. */
  readonly opener: unknown;
  /** Escape's effect, where a tap outside closes the overlay; none keeps Escape as it is. */
  readonly onEscape: (() => void) | undefined;
}

/** Phones have no element focus to give back. */
export function currentFocus(): unknown {
  return undefined;
}

/**
 * On the phones the screen reader's focus moves to the opening overlay; the system keeps it
 * there (`accessibilityViewIsModal`, the page hidden behind) and returns it when the overlay goes.
 */
export function holdFocus(view: View | null, _options: FocusHoldOptions): () => void {
  if (view) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
  return () => {};
}
