import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { BFFNotifier } from './bff-client/bff-notifier';
import { useBFFNotifier, useBFFSelector } from './bff-client/bff-provider';
import { BFFRouterView } from './bff-client/infra/navigation/router/bff-router-view';
import { AppThemeProvider, makeAppTheme } from './core/app-theme';
import { useAppFonts } from './core/fonts';
import { ToastHost, useToastContext } from './core/ui/toast/toast-host';
import { deepLinkStream } from './infrastructure/deep-link-stream';
import { devLog } from './lib/dev-log';
import { screenWidget } from './screens/screen-table';
import { recordUncaught, runAfterSessionSteps, startDependencies } from './startup';

const sessionsStarted = new WeakSet<BFFNotifier>();

/**
 * Once per process, after the first build: the platform's dependencies, the session, then the
 * after-session steps whatever the session did. A failing dependency never keeps the session
 * from starting: the app must not stay behind the splash.
 */
export function startSessionOnce(
  notifier: BFFNotifier,
  steps: { readonly startDependencies: () => Promise<void>; readonly afterSession: () => Promise<void> } = {
    startDependencies,
    afterSession: runAfterSessionSteps,
  },
): void {
  if (sessionsStarted.has(notifier)) return;
  sessionsStarted.add(notifier);
  queueMicrotask(() => {
    if (notifier.state.bffResponse.kind !== 'notFetched') return;
    void (async () => {
      try {
        await steps.startDependencies();
      } catch (e) {
        recordUncaught(e);
      }
      try {
        await notifier.createSession();
      } catch (e) {
        recordUncaught(e);
      }
      try {
        await steps.afterSession();
      } catch (e) {
        recordUncaught(e);
      }
    })();
  });
}

/** The root view: the theme, the toast host above the page stack, and the session's router. */
export function MyApp() {
  const theme = useMemo(() => makeAppTheme(), []);
  useAppFonts();
  return (
    <SafeAreaProvider>
      <AppThemeProvider theme={theme}>
        <View testID="app-root" style={styles.root}>
          <ToastHost>
            <AppRouter />
          </ToastHost>
        </View>
      </AppThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

function AppRouter() {
  const notifier = useBFFNotifier();
  const routerNavigation = useBFFSelector((s) => s.bffNavigation);
  const toastContext = useToastContext();

  useEffect(() => startSessionOnce(notifier), [notifier]);

  useEffect(
    () =>
      deepLinkStream.listen((uri) => {
        devLog('deeplink received from deeplink stream', uri?.text);
        if (uri) void notifier.doProcessDeepLink(toastContext, uri);
      }),
    [notifier, toastContext],
  );

  const onPopNavigation = useCallback(() => notifier.popClientNavigation(), [notifier]);
  return <BFFRouterView routerNavigation={routerNavigation} onPopNavigation={onPopNavigation} screenWidget={screenWidget} />;
}
