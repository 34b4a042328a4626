import type { AppLinks } from './app-links';

/**
 * On the web the launch link is the page's `?deeplink=` parameter. Links arriving later come
 * in as window messages of type "deeplink" (how a test or a wrapping page hands one over).
 */
export const appLinks: AppLinks = {
  async getInitialLink() {
    if (typeof window === 'undefined') return undefined;
    const value = new URLSearchParams(window.location.search).get('deeplink');
    return value ? value : undefined;
  },
  onLink(listener) {
    if (typeof window === 'undefined') return () => {};
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== window.location.origin) return;
      const data = event.data as { type?: unknown; link?: unknown } | null;
      if (data && data.type === 'deeplink' && typeof data.link === 'string') listener(data.link);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  },
};
