import { render } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, useMemo } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { BFFNotifier } from '@/bff-client/bff-notifier';
import { BFFNotifierContext } from '@/bff-client/bff-provider';
import { AppThemeProvider, makeAppTheme } from '@/core/app-theme';
import { PageOverlayHost } from '@/core/ui/overlays/page-overlays';
import { ToastHost } from '@/core/ui/toast/toast-host';

import { type BffSessionOptions, makeSession, type Session } from './bff-session';
import type { FakeBff } from './fake-bff';
import { type RecordedSession, recordedSession, type RecordedSessionOptions } from './recorded-session';

interface ProviderOptions {
  /** Draws the app-wide toast host around the view, as the root view does. */
  readonly toastHost?: boolean;
}

/** A real session over the fake BFF, for the tests that need the real request path; not created yet. */
export interface FakeBffSessionOptions extends ProviderOptions, BffSessionOptions {
  readonly bff: FakeBff;
}

export type RenderWithSessionOptions = ProviderOptions & (RecordedSessionOptions | FakeBffSessionOptions);

type Rendered = ReturnType<typeof render>;

/**
 * Draws `ui` inside the app's providers (safe area, theme, the session, the toast host if
 * asked), over a recorded session or a real one over the fake BFF. `rerender` keeps them.
 */
// The recorded form first: the callbacks in its options take their types from it.
export function renderWithSession(
  ui: ReactElement,
  options?: ProviderOptions & RecordedSessionOptions,
): Rendered & RecordedSession;
export function renderWithSession(ui: ReactElement, options: FakeBffSessionOptions): Rendered & Session;
export function renderWithSession(
  ui: ReactElement,
  options: RenderWithSessionOptions = {},
): Rendered & (Session | RecordedSession) {
  const session = 'bff' in options ? makeSession(options.bff, options) : recordedSession(options);
  const wrapper = ({ children }: { readonly children: ReactNode }) => (
    <AppProviders notifier={session.notifier} toastHost={options.toastHost ?? false}>
      {children}
    </AppProviders>
  );
  return { ...render(ui, { wrapper }), ...session };
}

function AppProviders({
  notifier,
  toastHost,
  children,
}: {
  readonly notifier: BFFNotifier;
  readonly toastHost: boolean;
  readonly children: ReactNode;
}) {
  const theme = useMemo(() => makeAppTheme(), []);
  return (
    <SafeAreaProvider>
      <AppThemeProvider theme={theme}>
        <BFFNotifierContext.Provider value={notifier}>
          {/* A page's own dialog and sheet host, as every router page has. */}
          <PageOverlayHost>{toastHost ? <ToastHost>{children}</ToastHost> : children}</PageOverlayHost>
        </BFFNotifierContext.Provider>
      </AppThemeProvider>
    </SafeAreaProvider>
  );
}
