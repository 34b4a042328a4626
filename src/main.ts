import { registerRootComponent } from 'expo';
import { createElement, useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { AppThemeProvider, makeAppTheme } from './core/app-theme';
import { MyApp } from './my-app';
import { SplashPage } from './screens/splash/splash-page';
import { recordUncaught, startUp } from './startup';

let started: Promise<void> | undefined;

/** The web has no native splash over start-up: it draws the splash page itself meanwhile. */
function StartUpSplash() {
  const theme = useMemo(() => makeAppTheme(), []);
  return createElement(AppThemeProvider, { theme }, createElement(SplashPage));
}

/**
 * Until start-up is done, nothing on the phones (the native splash covers it) and the splash
 * page on the web; then the root view.
 */
function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void (started ?? Promise.resolve()).then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  if (ready) return createElement(MyApp);
  return Platform.OS === 'web' ? createElement(StartUpSplash) : null;
}

/** The app's entry point. */
export function main(): void {
  started = startUp().catch(recordUncaught);
  registerRootComponent(Root);
}
