import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { openLink } from '@/core/ui/open-link';

import type { WebPageProps } from './web-page-props';
import { loadableWebviewUrl } from './webview-url-policy';

// Every URL reaches our own check: with the library's default list, other schemes would go
// straight to the platform's launcher.
const EVERY_ORIGIN = ['*'];
// Frames a page draws inside itself, which hold no content of their own.
const BLANK_FRAME = /^about:(blank|srcdoc)$/i;

type LoadRequest = WebViewNavigation & { readonly isTopFrame?: boolean };

/**
 * Decides one navigation: web pages the policy allows load here; a link of another scheme in
 * the page itself goes to the checked link opener and never loads here.
 */
export function shouldStartLoad(request: LoadRequest, plainHttp: boolean): boolean {
  if (loadableWebviewUrl(request.url, plainHttp) !== undefined) return true;
  if (request.isTopFrame === false) return BLANK_FRAME.test(request.url);
  // openLink refuses what a shop link never needs (javascript:, data:, file:, ...).
  void openLink(request.url);
  return false;
}

/**
 * The platform's web view. Nothing bridges the page to the app (no message handler, no injected
 * script), it reads no local files, and new windows open in place, through the same check.
 */
export function WebPage({ url, enableJavascript, plainHttp, onPageFinished }: WebPageProps) {
  return (
    <WebView
      testID="webview-page"
      style={styles.page}
      source={{ uri: url }}
      javaScriptEnabled={enableJavascript}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => shouldStartLoad(request, plainHttp)}
      onLoadEnd={onPageFinished}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      geolocationEnabled={false}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
