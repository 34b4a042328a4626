/** The system clipboard, as far as the app writes to it. */
export interface Clipboard {
  /** Puts `text` on the clipboard; settles when the platform has taken it. */
  setText(text: string): Promise<void>;
}

export { platformClipboard } from './platform-clipboard';
