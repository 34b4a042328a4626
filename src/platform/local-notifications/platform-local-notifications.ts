import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  LocalNotifications,
  NotificationImportance,
  NotificationLaunchDetails,
  NotificationPriority,
} from './local-notifications';

/** Where the payload text travels inside the notification's data. */
const PAYLOAD_KEY = 'payload';

const IMPORTANCE: Record<NotificationImportance, Notifications.AndroidImportance> = {
  min: Notifications.AndroidImportance.MIN,
  low: Notifications.AndroidImportance.LOW,
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
};

const PRIORITY: Record<NotificationPriority, Notifications.AndroidNotificationPriority> = {
  min: Notifications.AndroidNotificationPriority.MIN,
  low: Notifications.AndroidNotificationPriority.LOW,
  default: Notifications.AndroidNotificationPriority.DEFAULT,
  high: Notifications.AndroidNotificationPriority.HIGH,
  max: Notifications.AndroidNotificationPriority.MAX,
};

function payloadOf(notification: Notifications.Notification): string | undefined {
  const value = notification.request.content.data?.[PAYLOAD_KEY];
  return typeof value === 'string' ? value : undefined;
}

const isOurs = (notification: Notifications.Notification) => payloadOf(notification) !== undefined;

let launch: Promise<Notifications.NotificationResponse | null> | undefined;

/** The response that launched the process, read once: later taps would replace the "last response". */
function launchResponse(): Promise<Notifications.NotificationResponse | null> {
  launch ??= Notifications.getLastNotificationResponseAsync().catch(() => null);
  return launch;
}

/**
 * Over expo-notifications. The small icon is the one the expo-notifications config plugin
 * installs as the "notification_icon" drawable, and the Android builder lays a body out in
 * big-text style itself, so neither is set per notification.
 */
export const platformLocalNotifications: LocalNotifications = {
  async createAndroidChannel(channel) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
    });
  },

  async initialize({ presentation, onSelect }) {
    const launched = await launchResponse();
    Notifications.setNotificationHandler({
      // Only our own notifications are presented in the foreground; others keep the default.
      handleNotification: async (notification) => {
        const show = isOurs(notification);
        return {
          shouldShowBanner: show && presentation.alert,
          shouldShowList: show && presentation.alert,
          shouldPlaySound: show && presentation.sound,
          shouldSetBadge: show && presentation.badge,
        };
      },
    });
    Notifications.addNotificationResponseReceivedListener((response) => {
      if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
      // The launching tap is handed over through the launch details, not a second time here.
      if (launched && response.notification.request.identifier === launched.notification.request.identifier) return;
      if (!isOurs(response.notification)) return;
      onSelect(payloadOf(response.notification));
    });
    if (Platform.OS === 'ios') {
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: presentation.alert, allowSound: presentation.sound, allowBadge: presentation.badge },
      });
    }
  },

  async show(notification) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { [PAYLOAD_KEY]: notification.payload },
        priority: PRIORITY[notification.priority],
      },
      trigger: Platform.OS === 'android' ? { channelId: notification.channel.id } : null,
    });
  },

  async getLaunchDetails(): Promise<NotificationLaunchDetails> {
    const response = await launchResponse();
    if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) {
      return { didLaunchFromNotification: false, payload: undefined };
    }
    return { didLaunchFromNotification: true, payload: payloadOf(response.notification) };
  },
};
