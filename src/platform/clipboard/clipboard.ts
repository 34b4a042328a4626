import * as ExpoClipboard from 'expo-clipboard';

/** The system clipboard, as far as the app writes to it. */
export interface Clipboard {
  /** Puts `text` on the clipboard; settles when the platform has taken it. */
  setText(text: string): Promise<void>;
}

// On the web expo-clipboard writes through the browser's own clipboard.
export const platformClipboard: Clipboard = {
  setText: async (text) => {
    await ExpoClipboard.setStringAsync(text);
  },
};
