import { devLog } from '@/lib/dev-log';
import { stringOf } from '@/lib/records';
import { parseUri, type Uri } from '@/lib/uri';
import { clevertap } from '@/platform/analytics/clevertap';
import { crashReporting } from '@/platform/crash-reporting/crash-reporting';
import type { AndroidNotificationChannel, LocalNotifications } from '@/platform/local-notifications/local-notifications';
import { platformLocalNotifications } from '@/platform/local-notifications/platform-local-notifications';

import { PushPayload } from './push-payload';

const ORDERS_CHANNEL: AndroidNotificationChannel = {
  id: 'orders',
  name: 'Pedidos',
  description: 'Canal usado para acompanhamento de pedidos',
  importance: 'max',
};

/** The Android drawable of the notifications' small icon. */
const NOTIFICATION_ICON = 'notification_icon';

export const START_WITH_LOCAL_NOTIFICATION_REASON = 'The APP could not start with deeplink from local notification';

const recordStartFailure = (error: unknown) => {
  void crashReporting.recordError(error, undefined, { reason: START_WITH_LOCAL_NOTIFICATION_REASON, fatal: false });
};

/** Called with the payload text when the user taps one of the app's notifications. */
export type SelectNotificationHandler = (payload: string | undefined) => void;

/**
 * The app's own notifications over the device's local-notification service: one per process.
 * The service is initialised once; whoever comes first starts it and everyone else awaits the
 * same start, so the tap handler installed by start-up is the one taps reach.
 */
export class PushNotificationsService {
  static _instance: PushNotificationsService | undefined;

  static get instance(): PushNotificationsService {
    PushNotificationsService._instance ??= new PushNotificationsService();
    return PushNotificationsService._instance;
  }

  static _getAndroidChannels(): readonly AndroidNotificationChannel[] {
    return [ORDERS_CHANNEL];
  }

  initialized = false;
  private initialization: Promise<void> | undefined;
  private onSelect: SelectNotificationHandler | undefined;

  constructor(private readonly notifications: LocalNotifications = platformLocalNotifications) {}

  /** Creates the channel and starts the service with `onSelect` as the tap handler. */
  initialize(onSelect: SelectNotificationHandler): Promise<void> {
    // Installed even when a notification shown earlier has already started the service.
    this.onSelect = onSelect;
    return this.start();
  }

  async createNotification(id: number, title: string, body: string, payload: PushPayload): Promise<void> {
    await this.start();
    await this.notifications.show({
      id,
      title,
      body,
      channel: ORDERS_CHANNEL,
      androidIcon: NOTIFICATION_ICON,
      importance: 'default',
      priority: 'default',
      bigText: true,
      payload: PushPayload.toPayloadString(payload),
    });
  }

  /** The deep link of the local notification whose tap launched the app, if any. Sends no event. */
  async getInitialNotificationDeepLink(): Promise<Uri | undefined> {
    try {
      const details = await this.notifications.getLaunchDetails();
      if (!details?.didLaunchFromNotification) return undefined;
      devLog(`localNotification => ${stringOf(details)}`);
      if (!details.payload) return undefined;
      const payload = PushPayload.fromString(details.payload);
      clevertap.pushNotificationClickedEvent(payload.data).catch(recordStartFailure);
      return payload.deepLink === '' ? undefined : parseUri(payload.deepLink);
    } catch (error) {
      recordStartFailure(error);
      return undefined;
    }
  }

  /** The running or finished start, or a new one when none ran (or the last one failed). */
  private start(): Promise<void> {
    if (!this.initialization) {
      const run = this.run();
      this.initialization = run;
      run.catch(() => {
        if (this.initialization === run) this.initialization = undefined;
      });
    }
    return this.initialization;
  }

  private async run(): Promise<void> {
    for (const channel of PushNotificationsService._getAndroidChannels()) {
      await this.notifications.createAndroidChannel(channel);
    }
    await this.notifications.initialize({
      androidIcon: NOTIFICATION_ICON,
      presentation: { alert: true, sound: true, badge: true },
      onSelect: (payload) => this.select(payload),
    });
    this.initialized = true;
  }

  private select(payload: string | undefined): void {
    if (this.onSelect) this.onSelect(payload);
    else devLog('PUSH HANDLER MISSING');
  }
}
