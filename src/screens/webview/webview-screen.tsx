import { ScreenPlaceholder } from '@/screens/shared/screen-placeholder';

/** The WEBVIEW screen: the shared placeholder until its own view is built. */
export function WebviewScreen() {
  return <ScreenPlaceholder screen="WEBVIEW" />;
}
