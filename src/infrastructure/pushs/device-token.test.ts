/*
 * Checks the three outcomes of reading the push token: the platform's token, the empty text when
 * there is none, and COULD_NOT_GET_TOKEN when the read fails. Messaging state set by a row is
 * reset after each test.
 */
import {
  failCloudMessagingToken,
  resetCloudMessaging,
  setCloudMessagingTokens,
} from '@/platform/cloud-messaging/cloud-messaging';

import { COULD_NOT_GET_TOKEN, readDeviceToken } from './device-token';

afterEach(() => resetCloudMessaging());

it.each<[string, () => void, string]>([
  ['the platform token', () => setCloudMessagingTokens({ token: 'fcm-1' }), 'fcm-1'],
  ['the empty text when there is none', () => setCloudMessagingTokens({}), ''],
  ['the placeholder when the read fails', () => failCloudMessagingToken(new Error('SERVICE_NOT_AVAILABLE')), COULD_NOT_GET_TOKEN],
])('the device token: %s', async (_, arrange, expected) => {
  arrange();
  await expect(readDeviceToken()).resolves.toBe(expected);
});
