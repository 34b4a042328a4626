/*
 * Runs the after-session steps against the recording platform layer and checks which SDK calls
 * each platform makes, with what arguments and in what order. The platform is switched per test,
 * while both push tokens are present throughout. The last test uses the steps to install the
 * attribution link handler, then delivers links to it and watches the deep-link stream.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { deepLinkStream } from './infrastructure/deep-link-stream';
import { deliverSingularLink } from './platform/analytics/singular';
import { setCloudMessagingTokens } from './platform/cloud-messaging/cloud-messaging';
import { recordedCrashReports } from './platform/crash-reporting/crash-reporting';
import { recordedCalls } from './platform/recorder';
import { runAfterSessionSteps } from './startup';

// Babel's Jest plugin hoists this above the imports, so the code under test gets the mock as well.
jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
}));

/**
 * Flattens a recorded call to one array with the method first: setPushToken with one token becomes
 * ['setPushToken', 'apns-token'].
 */
const calls = (sdk: string) => recordedCalls(sdk).map((c) => [c.method, ...c.args]);

beforeEach(() => {
  // Forgets earlier calls but keeps the granted answer; the tests count prompts.
  jest.mocked(requestTrackingPermissionsAsync).mockClear();
  // Both tokens exist on both platforms, so what gets registered shows the platform check and not
  // a missing token.
  setCloudMessagingTokens({ token: 'fcm-token', apnsToken: 'apns-token' });
});

describe('after-session steps', () => {
  it('on Android: no tracking prompt, the marketing channel, the messaging token for Singular', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await runAfterSessionSteps();
    expect(requestTrackingPermissionsAsync).not.toHaveBeenCalled();
    expect(calls('clevertap')).toEqual([
      [
        'createNotificationChannel',
        {
          id: 'marketing',
          name: 'Marketing',
          description: 'Canal usado para comunicações de promoções',
          importance: 3,
          showBadge: true,
        },
      ],
    ]);
    expect(calls('singular').filter(([m]) => m === 'registerDeviceToken')).toEqual([['registerDeviceToken', 'fcm-token']]);
    // Each SDK name is kept once per call; indexOf then finds its first call, which is what the
    // order is judged by.
    const order = recordedCalls()
      .map((c) => c.sdk)
      .filter((s) => ['amplitude', 'clevertap', 'singular'].includes(s));
    expect(order.indexOf('amplitude')).toBeLessThan(order.indexOf('clevertap'));
    expect(order.indexOf('clevertap')).toBeLessThan(order.indexOf('singular'));
  });

  it('on iOS: the tracking prompt and the APNs token for CleverTap and Singular, no channel', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await runAfterSessionSteps();
    expect(requestTrackingPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(calls('clevertap')).toEqual([['setPushToken', 'apns-token'], ['registerForPush']]);
    expect(calls('singular').filter(([m]) => m === 'registerDeviceToken')).toEqual([['registerDeviceToken', 'apns-token']]);
    // CleverTap and Singular each read the APNs token, then the messaging token, on every platform.
    expect(calls('messaging').filter(([m]) => m === 'getAPNSToken' || m === 'getToken')).toEqual([
      ['getAPNSToken'],
      ['getToken'],
      ['getAPNSToken'],
      ['getToken'],
    ]);
  });

  it('attribution links reach the deep-link stream; an empty one is ignored, a bad one recorded', async () => {
    // The link handler is handed over when Singular starts, so the steps must run before any link
    // is delivered.
    await runAfterSessionSteps();
    const links: (string | undefined)[] = [];
    const stop = deepLinkStream.listen((uri) => links.push(uri?.text));
    deliverSingularLink({ deeplink: 'zoruzazuz://x/ORDER?id=3' });
    deliverSingularLink({ deeplink: '' });
    // Fails to parse, so it never reaches the stream and leaves a crash report with the background
    // reason instead.
    deliverSingularLink({ deeplink: 'https://[broken' });
    stop();
    expect(links).toEqual(['zoruzazuz://x/ORDER?id=3']);
    expect(recordedCrashReports().map((r) => r.reason)).toContain(
      'The APP could not open the deeplink from background notification',
    );
  });
});
