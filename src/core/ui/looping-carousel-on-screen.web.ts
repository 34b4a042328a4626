import type { View } from 'react-native';

// The share of the carousel in view from which it counts as shown.
const SHOWN_RATIO = 0.01;

/**
 * Tells `onChange` when the carousel comes onto the screen or leaves it: scrolled away, or in a
 * tab moved out of its clipped frame. The browser watches at no cost in between.
 */
export function watchOnScreen(host: View | null, onChange: (onScreen: boolean) => void): () => void {
  // A view's ref is its element in the browser.
  const element = host as unknown as Element | null;
  if (element === null || typeof IntersectionObserver === 'undefined') return () => {};
  // A box that only touches the screen's edge counts as intersecting with nothing of it in view,
  // as a tab moved just out of its frame does, and the watcher tells nothing more while a sliver
  // slides out to that edge: shown is from a hundredth in view, a threshold of its own.
  const observer = new IntersectionObserver(
    (entries) => {
      const last = entries.at(-1);
      if (last) onChange(last.isIntersecting && last.intersectionRatio >= SHOWN_RATIO);
    },
    { threshold: [0, SHOWN_RATIO] },
  );
  observer.observe(element);
  return () => observer.disconnect();
}

/** Nothing to ask: the watcher already holds the turns of a carousel off the screen. */
export const askOnScreen: ((host: View | null, answer: (onScreen: boolean) => void) => void) | undefined = undefined;
