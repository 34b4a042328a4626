import type { View } from 'react-native';

/**
 * Tells `onChange` when the carousel comes onto the screen or leaves it: scrolled away, or in a
 * tab moved out of its clipped frame. The browser watches at no cost in between.
 */
export function watchOnScreen(host: View | null, onChange: (onScreen: boolean) => void): () => void {
  // A view's ref is its element in the browser.
  const element = host as unknown as Element | null;
  if (element === null || typeof IntersectionObserver === 'undefined') return () => {};
  const observer = new IntersectionObserver((entries) => {
    const last = entries.at(-1);
    if (last) onChange(last.isIntersecting);
  });
  observer.observe(element);
  return () => observer.disconnect();
}

/** Nothing to ask: the watcher already holds the turns of a carousel off the screen. */
export const askOnScreen: ((host: View | null, answer: (onScreen: boolean) => void) => void) | undefined = undefined;
