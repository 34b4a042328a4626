import { _deepLinkStreamController } from '@/infrastructure/deep-link-stream';
import {
  dispatchPushNotificationReceivedMetric,
  dispatchPushNotificationTappedMetric,
} from '@/infrastructure/metrics/push-metrics';
import { devLog } from '@/lib/dev-log';
import { stringOf } from '@/lib/records';
import { parseUri, type Uri } from '@/lib/uri';
import { clevertap } from '@/platform/analytics/clevertap';
import type { RemoteMessage } from '@/platform/cloud-messaging/cloud-messaging';
import { crashReporting } from '@/platform/crash-reporting/crash-reporting';

import { PushNotificationsService } from './push-notifications-service';
import { PushPayload } from './push-payload';

const DEEPLINK_KEY = 'deeplink';
/** Marks a marketing push; those are the marketing platform's to show. */
const MARKETING_ACCOUNT_KEY = 'wzrk_acct_id';

export const OPEN_FROM_BACKGROUND_REASON = 'The APP could not open the deeplink from background notification';
export const OPEN_FROM_NOTIFICATION_REASON = 'The APP could not open the deeplink from notification';

const recordNonFatal = (error: unknown, reason: string) => {
  void crashReporting.recordError(error, undefined, { reason, fatal: false });
};

class DeepLinkTypeError extends TypeError {
  constructor(value: unknown) {
    super(`The push "${DEEPLINK_KEY}" is not text but ${value === null ? 'null' : typeof value}`);
    this.name = 'DeepLinkTypeError';
  }
}

// Each push gets its own notification: a counter from a random start, so ids of an earlier
// process still in the tray are unlikely to be reused.
let lastNotificationId = Math.floor(Math.random() * 0x7fffffff);
function nextNotificationId(): number {
  lastNotificationId = (lastNotificationId + 1) % 0x7fffffff;
  return lastNotificationId;
}

/** A push that arrives while the app is in the foreground. Failures reach the caller. */
export async function _foregroundMessageHandler(message: RemoteMessage): Promise<void> {
  devLog(`message.data => ${stringOf(message.data)}`);
  // Marketing pushes, data-only pushes, and (on iOS) pushes without an Android part are left
  // to the platform.
  if (message.data[MARKETING_ACCOUNT_KEY] != null) return;
  const notification = message.notification;
  if (!notification?.android) return;
  const value = message.data[DEEPLINK_KEY];
  if (value != null && typeof value !== 'string') throw new DeepLinkTypeError(value);
  const link = value ?? '';
  dispatchPushNotificationReceivedMetric(link);
  await PushNotificationsService.instance.createNotification(
    nextNotificationId(),
    notification.title ?? '',
    notification.body ?? '',
    PushPayload.create({}, link),
  );
}

/** The user opened the app by tapping a push while it ran in the background. */
export async function _openedAppMessageHandler(message: RemoteMessage): Promise<void> {
  const link = message.data[DEEPLINK_KEY];
  devLog(`onMessageOpenedApp ${stringOf(link)}`);
  if (link == null || link === '') return;
  try {
    if (typeof link !== 'string') throw new DeepLinkTypeError(link);
    dispatchPushNotificationTappedMetric(link);
    _deepLinkStreamController.add(parseUri(link));
  } catch (error) {
    recordNonFatal(error, OPEN_FROM_BACKGROUND_REASON);
  }
}

/** The user tapped one of the app's local notifications while it runs. */
export function onSelect(payload: string | undefined): void {
  devLog(`onSelectNotification ${payload ?? 'null'}`);
  if (!payload) return;
  try {
    const read = PushPayload.fromString(payload);
    clevertap
      .pushNotificationClickedEvent(read.data)
      .catch((error: unknown) => recordNonFatal(error, OPEN_FROM_NOTIFICATION_REASON));
    dispatchPushNotificationTappedMetric(read.deepLink);
    if (read.deepLink !== '') _deepLinkStreamController.add(parseUri(read.deepLink));
  } catch (error) {
    recordNonFatal(error, OPEN_FROM_NOTIFICATION_REASON);
  }
}

/** Run by the messaging platform on its own while the app is in the background: it only prints. */
export async function _backgroundMessageHandler(message: RemoteMessage): Promise<void> {
  devLog(`_backgroundMessageHandler => ${stringOf(message.data)}`);
  devLog(`message.notification => ${stringOf(message.notification)}`);
}

/** The deep link of the local notification whose tap launched the app. */
export function getInitialNotificationDeepLink(): Promise<Uri | undefined> {
  return PushNotificationsService.instance.getInitialNotificationDeepLink();
}
