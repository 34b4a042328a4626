import { Dimensions, type View } from 'react-native';

/**
 * Tells `onChange` when the carousel comes onto the screen or leaves it. The phones have no
 * watcher that costs nothing in between: there the carousel asks just before each turn.
 */
export function watchOnScreen(_host: View | null, _onChange: (onScreen: boolean) => void): () => void {
  return () => {};
}

/** Whether the carousel is on the screen now, measured in the window; the answer comes soon after. */
export const askOnScreen: ((host: View | null, answer: (onScreen: boolean) => void) => void) | undefined = (host, answer) => {
  host?.measureInWindow((x, y, width, height) => {
    const screen = Dimensions.get('window');
    answer(width > 0 && height > 0 && x < screen.width && x + width > 0 && y < screen.height && y + height > 0);
  });
};
