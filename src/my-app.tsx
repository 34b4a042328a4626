import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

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

/**
 * The page's safe-area insets and size, read from its CSS at once. Without them the web's
 * provider draws nothing until an effect of its own has measured them, which holds the first
 * build, and the session's start with it, back by a render.
 */
export function webWindowMetrics(): Metrics | undefined {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || !document.body) return undefined;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const inset = (value: string) => parseFloat(value) || 0;
  const insets = {
    top: inset(style.paddingTop),
    right: inset(style.paddingRight),
    bottom: inset(style.paddingBottom),
    left: inset(style.paddingLeft),
  };
  probe.remove();
  return { insets, frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight } };
}

/** The root view: the theme, the toast host above the page stack, and the session's router. */
export function MyApp() {
  const theme = useMemo(() => makeAppTheme(), []);
  const [initialMetrics] = useState(webWindowMetrics);
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <AppThemeProvider theme={theme}>
        <View testID="app-root" style={styles.root}>
          <ToastHost>
            <AppRouter />
          </ToastHost>
        </View>
        <AppFonts />
      </AppThemeProvider>
    </SafeAreaProvider>
  );
}

/**
 * Sets the bundled fonts up a task after the first build: on the web that is script work (style
 * rules and a load watcher per face) that would otherwise run before the session's request,
 * which the first build's microtask sends; the files then download alongside the answer.
 */
function AppFonts() {
  const [due, setDue] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDue(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return due ? <LoadAppFonts /> : null;
}

function LoadAppFonts() {
  useAppFonts();
  return null;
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
