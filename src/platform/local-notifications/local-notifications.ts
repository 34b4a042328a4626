/** The device's local-notification service, as the app uses it. */

export type NotificationImportance = 'min' | 'low' | 'default' | 'high' | 'max';
export type NotificationPriority = 'min' | 'low' | 'default' | 'high' | 'max';

export interface AndroidNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: NotificationImportance;
}

export interface LocalNotificationsSettings {
  /** The Android drawable resource shown as the small icon. */
  readonly androidIcon: string;
  /** Asked for on iOS; and how the app's own notifications are presented while it is in the foreground. */
  readonly presentation: { readonly alert: boolean; readonly sound: boolean; readonly badge: boolean };
  /** Called with the notification's payload text when the user taps it while the app runs. */
  readonly onSelect: (payload: string | undefined) => void;
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channel: AndroidNotificationChannel;
  readonly androidIcon: string;
  /** For systems without channels. */
  readonly importance: NotificationImportance;
  readonly priority: NotificationPriority;
  /** Big-text style carrying the body, so long bodies expand. */
  readonly bigText: boolean;
  readonly payload: string;
}

export interface NotificationLaunchDetails {
  readonly didLaunchFromNotification: boolean;
  /** The payload text of the notification whose tap launched the app. */
  readonly payload: string | undefined;
}

export interface LocalNotifications {
  /** Creates or updates a channel; nothing on systems without channels. */
  createAndroidChannel(channel: AndroidNotificationChannel): Promise<void>;
  initialize(settings: LocalNotificationsSettings): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** How the app was launched; undefined when the service cannot tell. */
  getLaunchDetails(): Promise<NotificationLaunchDetails | undefined>;
}
