import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { WEBVIEW__WebviewComponent } from '@/bff-client/domain/screens/webview/components/webview-component';
import { useAppTheme } from '@/core/app-theme';
import { LoadingCircle } from '@/core/ui/loading-circle';

import { WebPage } from './web-page';
import { allowsPlainHttp, loadableWebviewUrl } from './webview-url-policy';

/** The WEBVIEW screen's page: the "webview" component's URL, under a loading layer until it first loads. */
export function WebviewWidget() {
  const [isInitialising, setInitialising] = useState(true);
  const [isPageLoading, setPageLoading] = useState(true);

  // The web view is set up after the first build. There is no implementation to choose here
  // (the library picks the platform's own), so only the flag goes.
  useEffect(() => {
    let mounted = true;
    queueMicrotask(() => {
      if (mounted) setInitialising(false);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const empty = <View testID="webview-empty" style={styles.empty} />;
  if (isInitialising) return empty;
  return (
    <ProvideBFFComponent
      screen="WEBVIEW"
      componentKey="webview"
      fromJson={WEBVIEW__WebviewComponent.fromJson}
      fallback={empty}
      builder={(webview) => (
        <WebviewPage
          webview={webview}
          isPageLoading={isPageLoading}
          // Cleared for good: later pages inside the web view show no layer.
          onPageFinished={() => setPageLoading(false)}
          empty={empty}
        />
      )}
    />
  );
}

function WebviewPage({
  webview,
  isPageLoading,
  onPageFinished,
  empty,
}: {
  readonly webview: WEBVIEW__WebviewComponent;
  readonly isPageLoading: boolean;
  readonly onPageFinished: () => void;
  readonly empty: ReactNode;
}) {
  const theme = useAppTheme();
  const plainHttp = allowsPlainHttp();
  const url = loadableWebviewUrl(webview.payload.url, plainHttp);
  if (url === undefined) return empty;
  return (
    <View testID="webview" style={styles.stack}>
      <WebPage
        url={url}
        enableJavascript={webview.payload.enableJavascript}
        plainHttp={plainHttp}
        onPageFinished={onPageFinished}
      />
      {isPageLoading && (
        // The app bar's colour, so the bar and the waiting page read as one surface.
        <View testID="webview-loading" style={[styles.loading, { backgroundColor: theme.appBarTheme.backgroundColor }]}>
          <LoadingCircle color={theme.primaryColor} backgroundColor="transparent" size={60} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  stack: { flex: 1 },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
