export interface KeyEvent {
  readonly key?: string;
  readonly nativeEvent?: { readonly key?: string };
  readonly currentTarget?: unknown;
  preventDefault?(): void;
}

/**
 * A key handler that clicks its control on `key`, with the key's own default (a page scroll for
 * Space) left out: the browser's Pressable takes a click as a press.
 */
export const clickOnKey =
  (key: string) =>
  (event: KeyEvent): void => {
    if ((event.key ?? event.nativeEvent?.key) !== key) return;
    event.preventDefault?.();
    (event.currentTarget as { click?: () => void } | undefined)?.click?.();
  };
