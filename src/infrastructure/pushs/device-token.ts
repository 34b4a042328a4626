import { cloudMessaging } from '@/platform/cloud-messaging/cloud-messaging';

/** Sent in place of the push token when reading it failed; the sign-in goes ahead without it. */
export const COULD_NOT_GET_TOKEN = 'COULD_NOT_GET_TOKEN';

/**
 * The device's push registration token, read as a sign-in or sign-up is sent and never kept:
 * the empty text when the platform gives none, COULD_NOT_GET_TOKEN when reading it fails.
 */
export async function readDeviceToken(): Promise<string> {
  try {
    return (await cloudMessaging.getToken()) ?? '';
  } catch {
    return COULD_NOT_GET_TOKEN;
  }
}
