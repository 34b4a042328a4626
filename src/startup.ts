/*
 * Brings the app up in three stages: the steps before the root view draws, the app link and
 * licence registration, and the SDK steps that follow the session's answer. The first stage
 * records a failing step and goes on, while the last one stops at its first failure. Links from
 * the custom scheme and from attribution end up in the same deep-link stream, and the session
 * holder is built through a factory that takes its services from the locator.
 */
import { Platform } from 'react-native';

import { BFFNotifier } from './bff-client/bff-notifier';
import { bffProvider } from './bff-client/bff-provider';
import { buildBexoContext } from './bff-client/infra/dtos/bexo-context';
import { buildSettings } from './config/build-settings';
import { registerLicence } from './core/licences';
import { doShowToast, type ToastContext } from './core/ui/toast/do-show-toast';
import { configureDependencies, getIt } from './dependencies';
import { DefaultFirebaseOptions } from './firebase-options';
import { _deepLinkStreamController } from './infrastructure/deep-link-stream';
import { dispatchPushNotificationTappedMetric } from './infrastructure/metrics/push-metrics';
import {
  _backgroundMessageHandler,
  _foregroundMessageHandler,
  _openedAppMessageHandler,
  getInitialNotificationDeepLink,
  onSelect,
  OPEN_FROM_BACKGROUND_REASON,
} from './infrastructure/pushs/push-handlers';
import { PushNotificationsService } from './infrastructure/pushs/push-notifications-service';
import { parseUri } from './lib/uri';
import { getPersistedSessionMeta, initializeEncryptedStore, persistSessionMeta } from './persistence';
import { amplitude } from './platform/analytics/amplitude';
import { clevertap } from './platform/analytics/clevertap';
import { segment } from './platform/analytics/segment';
import { singular, type SingularLinkParams } from './platform/analytics/singular';
import { appLinks } from './platform/app-links/app-links';
import { cloudMessaging } from './platform/cloud-messaging/cloud-messaging';
import { crashReporting } from './platform/crash-reporting/crash-reporting';
import { installGlobalErrorHandler } from './platform/global-errors/global-errors';
import { nativeSplash } from './platform/splash/native-splash';
import { setLightSystemBars } from './platform/system-bars/system-bars';
import { requestTrackingPermission } from './platform/tracking/tracking';
import { prefetchScreens } from './screens/lazy-screens';

/** Records what nobody caught; the app keeps running. */
export function recordUncaught(error: unknown, fatal = false): void {
  // Anything can be thrown, so a stack is passed only for a real Error. The promise is not
  // awaited, which lets synchronous handlers call this.
  void crashReporting.recordError(error, error instanceof Error ? error.stack : undefined, { fatal });
}

/** The session holder's factory: its four services from the locator, the rest from the platform. */
function installSessionFactory(): void {
  // The locator is read inside the factory, so the four services must be registered before the
  // factory first runs.
  bffProvider.setFactory(
    () =>
      new BFFNotifier(
        getIt.get('BFFActionController'),
        getIt.get('BFFRouterController'),
        getIt.get('BFFRepository'),
        getIt.get('BFFMetricsService'),
        {
          launchLinks: {
            getInitialAppLink: () => appLinks.getInitialLink(),
            // Only the data part of the launch message is passed on; without such a message the
            // result is undefined.
            getInitialPushData: async () => (await cloudMessaging.getInitialMessage())?.data,
            getInitialNotificationDeepLink,
          },
          getPersistedSessionMeta,
          persistSessionMeta,
          buildBexoContext: () => buildBexoContext(),
          dispatchPushNotificationTappedMetric,
          crashReporting,
          // The session holder knows nothing of the toast's context type, hence the cast here.
          showToast: (toast, context) => doShowToast(toast, context as ToastContext | undefined),
          attributionShortLinkDomain: buildSettings.attributionShortLinkDomain,
          createSessionTimeoutMs: buildSettings.createSessionTimeoutMs,
          actionTimeoutMs: buildSettings.actionTimeoutMs,
        },
      ),
  );
}

/**
 * Start-up before the root view draws. Each step is awaited before the next; a step that
 * fails is recorded and the next still runs, so the app always starts.
 */
export async function startUp(): Promise<void> {
  // Installed ahead of the steps, so errors that escape them are recorded too.
  installGlobalErrorHandler((error, isFatal) => recordUncaught(error, isFatal));
  // Held first of all: the root view registers before start-up ends, and the platform would
  // otherwise drop the splash at its first (empty) frame.
  void nativeSplash.hold().catch(recordUncaught);
  const steps: readonly (() => unknown)[] = [
    () => {
      // The two calls share one step: if the registrations throw, the factory is not set, and the
      // loop moves on to the encrypted store.
      configureDependencies();
      installSessionFactory();
    },
    initializeEncryptedStore,
    setLightSystemBars,
    startFirebase,
    startSegment,
  ];
  for (const step of steps) {
    try {
      // Awaiting inside the try catches both a synchronous throw and a rejected promise; a step
      // that returns nothing passes straight through.
      await step();
    } catch (e) {
      recordUncaught(e);
    }
  }
}

/**
 * Counts as one step for startUp, so a failure in an awaited call here also skips the handler
 * registrations below it.
 */
async function startFirebase(): Promise<void> {
  // The web build has no cloud messaging options: its layer runs without them.
  if (Platform.OS !== 'web') await cloudMessaging.initialize(DefaultFirebaseOptions.currentPlatform);
  await cloudMessaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  // Not awaited, so start-up doesn't wait for it. Its rejection would therefore miss the loop's
  // catch and needs one of its own.
  void PushNotificationsService.instance.initialize(onSelect).catch(recordUncaught);
  cloudMessaging.onMessageOpenedApp(_openedAppMessageHandler);
  cloudMessaging.onMessage(_foregroundMessageHandler);
  cloudMessaging.setBackgroundMessageHandler(_backgroundMessageHandler);
}

async function startSegment(): Promise<void> {
  // There are two write keys: Android has its own, and every other platform, web included, takes
  // the second.
  await segment.configure({
    writeKey: Platform.OS === 'android' ? buildSettings.segmentWriteKeyAndroid : buildSettings.segmentWriteKeyOther,
    trackApplicationLifecycleEvents: true,
    amplitudeIntegrationEnabled: true,
    appsflyerIntegrationEnabled: false,
    debug: false,
  });
}

/** The font licence, and app links of the custom scheme into the deep-link stream. */
export async function startDependencies(): Promise<void> {
  // The text sits behind a dynamic import, so its module is loaded when the callback is called,
  // not at registration.
  registerLicence('Open Sans', () => import('./core/open-sans-licence').then((m) => m.OPEN_SANS_LICENCE));
  appLinks.onLink((link) => {
    try {
      _deepLinkStreamController.add(parseUri(link));
    } catch (e) {
      // An unreadable link is dropped.
      recordUncaught(e);
    }
  });
}

async function startAmplitude(): Promise<void> {
  await amplitude.init(buildSettings.amplitudeApiKey);
}

async function startClevertap(): Promise<void> {
  // Both tokens are asked for on every platform and the platform is checked afterwards;
  // startSingular follows the same pattern.
  const apnsToken = await cloudMessaging.getAPNSToken();
  if (apnsToken && Platform.OS === 'ios') {
    await clevertap.setPushToken(apnsToken);
    await clevertap.registerForPush();
  }
  const token = await cloudMessaging.getToken();
  // The token is only a condition here: its value is not passed to CleverTap, but without one the
  // channel is not created.
  if (token && Platform.OS === 'android') {
    await clevertap.createNotificationChannel({
      id: 'marketing',
      name: 'Marketing',
      description: 'Canal usado para comunicações de promoções',
      importance: 3,
      showBadge: true,
    });
  }
}

/**
 * Called by Singular for each attribution link. An empty or absent link ends here, before parsing,
 * and leaves no report.
 */
function singularLinksHandler(params: SingularLinkParams): void {
  const link = params.deeplink;
  if (!link) return;
  try {
    _deepLinkStreamController.add(parseUri(link));
  } catch (e) {
    // Recorded directly and not through recordUncaught, because that function has no way to pass a
    // reason.
    void crashReporting.recordError(e, e instanceof Error ? e.stack : undefined, { reason: OPEN_FROM_BACKGROUND_REASON });
  }
}

async function startSingular(): Promise<void> {
  await singular.start({
    apiKey: buildSettings.singularApiKey,
    secret: buildSettings.singularSecret,
    skAdNetworkEnabled: true,
    manualSkanConversionManagement: false,
    singularLinksHandler,
  });
  // Tokens are registered once start has resolved: the APNs token on iOS, the messaging token on
  // Android, none elsewhere.
  const apnsToken = await cloudMessaging.getAPNSToken();
  if (apnsToken && Platform.OS === 'ios') await singular.registerDeviceToken(apnsToken);
  const token = await cloudMessaging.getToken();
  if (token && Platform.OS === 'android') await singular.registerDeviceToken(token);
}

/** Once the session has answered, success or not: in this order, each awaited. */
export async function runAfterSessionSteps(): Promise<void> {
  // The splash goes first, so the tracking prompt and the SDKs don't keep it up. prefetchScreens
  // is the one call not awaited. Nothing is caught here: a rejected step rejects the whole promise
  // and the later steps don't run.
  await nativeSplash.release();
  prefetchScreens();
  await requestTrackingPermission();
  await startAmplitude();
  await startClevertap();
  await startSingular();
}
