/*
 * Describes the CleverTap operations the app uses and implements them by handing each call to
 * sdkCall. Every method passes the SDK's name, its own name and its arguments as a list, and
 * returns the promise it gets back.
 */
import type { JsonMap } from '@/lib/json';

import { sdkCall } from './sdk-call';

/**
 * Calls are recorded under this text, and the start-up test filters on the literal value, so the
 * two must change together.
 */
export const CLEVERTAP_SDK = 'clevertap';

export interface ClevertapNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** Android importance, 3 being the default. */
  readonly importance: number;
  readonly showBadge: boolean;
}

export interface Clevertap {
  recordEvent(eventName: string, eventData?: Readonly<JsonMap>): Promise<void>;
  onUserLogin(profile: Readonly<JsonMap>): Promise<void>;
  profileSet(profile: Readonly<JsonMap>): Promise<void>;
  /** iOS: the APNs token. */
  setPushToken(token: string): Promise<void>;
  registerForPush(): Promise<void>;
  /** Android. */
  createNotificationChannel(channel: ClevertapNotificationChannel): Promise<void>;
  /** Reports that the user opened a notification carrying this data. */
  pushNotificationClickedEvent(notificationData: Readonly<JsonMap>): Promise<void>;
}

/** The in-house layer. */
export const clevertap: Clevertap = {
  // An omitted eventData stays in the list as undefined, so the argument count does not vary.
  recordEvent: (eventName, eventData) => sdkCall(CLEVERTAP_SDK, 'recordEvent', [eventName, eventData]),
  onUserLogin: (profile) => sdkCall(CLEVERTAP_SDK, 'onUserLogin', [profile]),
  profileSet: (profile) => sdkCall(CLEVERTAP_SDK, 'profileSet', [profile]),
  setPushToken: (token) => sdkCall(CLEVERTAP_SDK, 'setPushToken', [token]),
  registerForPush: () => sdkCall(CLEVERTAP_SDK, 'registerForPush', []),
  // The channel travels as one object, not as separate arguments.
  createNotificationChannel: (channel) => sdkCall(CLEVERTAP_SDK, 'createNotificationChannel', [channel]),
  pushNotificationClickedEvent: (notificationData) => sdkCall(CLEVERTAP_SDK, 'pushNotificationClickedEvent', [notificationData]),
};
