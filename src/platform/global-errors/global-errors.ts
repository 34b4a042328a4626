export type GlobalErrorHandler = (error: unknown, isFatal: boolean) => void;

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/**
 * Routes errors nobody caught to the handler: React Native's global handler on phones, the
 * window's error and unhandled-rejection events in a browser.
 */
export function installGlobalErrorHandler(handler: GlobalErrorHandler): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils) {
    // Recorded and kept running: the page error boundaries keep something on screen.
    errorUtils.setGlobalHandler((error, isFatal) => handler(error, isFatal ?? false));
  }
  const target = globalThis as { addEventListener?: (type: string, listener: (event: unknown) => void) => void };
  if (typeof target.addEventListener === 'function' && typeof document !== 'undefined') {
    target.addEventListener('error', (event) => handler((event as { error?: unknown }).error ?? event, false));
    target.addEventListener('unhandledrejection', (event) => handler((event as { reason?: unknown }).reason, false));
  }
}
