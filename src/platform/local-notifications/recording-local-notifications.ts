import { recordCall } from '@/platform/recorder';

import type {
  AndroidNotificationChannel,
  LocalNotification,
  LocalNotifications,
  LocalNotificationsSettings,
  NotificationLaunchDetails,
} from './local-notifications';

const LOCAL_NOTIFICATIONS_SDK = 'local-notifications';

/**
 * An in-house local-notification service: shows nothing, records every call, and lets a test
 * (or the browser build's end-to-end run) tap a shown notification or set the launching one.
 */
export class RecordingLocalNotifications implements LocalNotifications {
  readonly channels: AndroidNotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  private settings: LocalNotificationsSettings | undefined;
  private launchPayload: string | undefined;
  private launched = false;

  async createAndroidChannel(channel: AndroidNotificationChannel): Promise<void> {
    recordCall(LOCAL_NOTIFICATIONS_SDK, 'createAndroidChannel', [channel]);
    this.channels.push(channel);
  }

  async initialize(settings: LocalNotificationsSettings): Promise<void> {
    recordCall(LOCAL_NOTIFICATIONS_SDK, 'initialize', [
      { androidIcon: settings.androidIcon, presentation: settings.presentation },
    ]);
    this.settings = settings;
  }

  async show(notification: LocalNotification): Promise<void> {
    recordCall(LOCAL_NOTIFICATIONS_SDK, 'show', [notification]);
    this.shown.push(notification);
  }

  async getLaunchDetails(): Promise<NotificationLaunchDetails> {
    recordCall(LOCAL_NOTIFICATIONS_SDK, 'getLaunchDetails', []);
    return { didLaunchFromNotification: this.launched, payload: this.launchPayload };
  }

  /** Taps a shown notification (the last one by default), as the user would while the app runs. */
  tap(id?: number): void {
    const notification = id === undefined ? this.shown[this.shown.length - 1] : this.shown.find((n) => n.id === id);
    if (!notification) throw new Error(`No local notification ${id ?? ''} was shown`);
    if (!this.settings) throw new Error('The local-notification service was not initialised');
    this.settings.onSelect(notification.payload);
  }

  /** Makes the app look launched by tapping a notification with this payload text. */
  setLaunchNotification(payload: string | undefined): void {
    this.launched = true;
    this.launchPayload = payload;
  }
}
