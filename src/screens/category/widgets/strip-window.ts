import { useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * A strip mounts its first item with its shelf and the rest two at a time on the frames after,
 * so no frame mounts a screen of cards at once, and a shelf is whole after two more frames (each
 * frame that changes the page pays for its paint, whatever it mounted). Its window is what
 * shows: shelves pass by in a vertical scroll, and every card mounted beyond their width is
 * work the scroll waits on.
 */
const PASSING_WINDOW = { initialNumToRender: 1, maxToRenderPerBatch: 2, windowSize: 1 } as const;
/** Once the customer scrolls a strip sideways, its window reaches a quarter screen beyond each edge, so cards come in drawn. */
const SCROLLED_WINDOW = { ...PASSING_WINDOW, windowSize: 1.5 } as const;

/** The strip's window, widened by its first sideways scroll, and the scroll listener that widens it. */
export function useStripWindow(onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void) {
  const [scrolled, setScrolled] = useState(false);
  const listen = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      setScrolled(true);
      onScroll(event);
    },
    [onScroll],
  );
  return { stripWindow: scrolled ? SCROLLED_WINDOW : PASSING_WINDOW, onScroll: listen };
}
