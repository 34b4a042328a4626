import type { WebPageProps } from './web-page-props';

const FRAME_STYLE = { flex: 1, width: '100%', height: '100%', border: 0 } as const;

/**
 * The browser's own frame, sandboxed: the page gets an opaque origin of its own, so it reaches
 * neither the app nor its storage, and it runs scripts only when the server asks for them. The
 * sandbox also keeps it from navigating the app's page or opening windows.
 */
export function WebPage({ url, enableJavascript, onPageFinished }: WebPageProps) {
  return (
    <iframe
      data-testid="webview-frame"
      title="Página"
      src={url}
      sandbox={enableJavascript ? 'allow-scripts' : ''}
      style={FRAME_STYLE}
      onLoad={onPageFinished}
    />
  );
}
