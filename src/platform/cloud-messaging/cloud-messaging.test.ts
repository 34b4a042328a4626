/*
 * Drives the in-house messaging layer from both ends: the test subscribes as the app would, then
 * uses the delivery hooks to play the part of the SDK. Listeners, tokens and the launching push
 * live in module state shared by the two sides, so what a hook sets is what the next read or
 * delivery sees.
 */
import {
  cloudMessaging,
  deliverBackgroundMessage,
  deliverForegroundMessage,
  deliverOpenedAppMessage,
  recordedCloudMessagingCalls,
  setCloudMessagingTokens,
  setInitialMessage,
} from './cloud-messaging';

const PUSH = { data: { deeplink: 'zoruzazuz://home' }, notification: { title: 't', android: {} } };

describe('in-house cloud messaging', () => {
  it('delivers each kind of push to its own listeners, and to nobody after unsubscribing', async () => {
    const foreground = jest.fn();
    const opened = jest.fn();
    const background = jest.fn(async () => undefined);
    const stop = cloudMessaging.onMessage(foreground);
    cloudMessaging.onMessageOpenedApp(opened);
    // The background handler is a single slot, not a set: setting another replaces it, and there
    // is no unsubscribe to call.
    cloudMessaging.setBackgroundMessageHandler(background);

    await deliverForegroundMessage(PUSH);
    await deliverOpenedAppMessage(PUSH);
    await deliverBackgroundMessage(PUSH);
    stop();
    await deliverForegroundMessage(PUSH);

    // Two foreground deliveries but one call, since the second came after the unsubscribe. A
    // single push in each list also shows that no kind reaches another kind's listeners.
    expect(foreground.mock.calls).toEqual([[PUSH]]);
    expect(opened.mock.calls).toEqual([[PUSH]]);
    expect(background.mock.calls).toEqual([[PUSH]]);
  });

  it("passes a listener's failure to the deliverer", async () => {
    cloudMessaging.onMessage(async () => {
      throw new Error('handler failed');
    });
    // Delivery awaits each listener in turn, so an async rejection comes out of the deliverer's
    // own promise.
    await expect(deliverForegroundMessage(PUSH)).rejects.toThrow('handler failed');
  });

  it('gives the launching push once, and the tokens set', async () => {
    setInitialMessage(PUSH);
    expect(await cloudMessaging.getInitialMessage()).toBe(PUSH);
    // The first read empties the slot, so a repeated session start cannot act on the same push
    // twice.
    expect(await cloudMessaging.getInitialMessage()).toBeUndefined();
    // Before any token is set the read resolves to undefined rather than rejecting.
    expect(await cloudMessaging.getToken()).toBeUndefined();
    setCloudMessagingTokens({ token: 'fcm-token', apnsToken: 'apns-token' });
    expect([await cloudMessaging.getToken(), await cloudMessaging.getAPNSToken()]).toEqual(['fcm-token', 'apns-token']);
  });

  it('records every call, without the API key', async () => {
    await cloudMessaging.initialize({
      apiKey: 'AIza-build-setting',
      appId: '1:2:android:3',
      messagingSenderId: '2',
      projectId: 'bexo',
      storageBucket: 'bexo.appspot.com',
    });
    await cloudMessaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    const calls = recordedCloudMessagingCalls();
    expect(calls.map((c) => c.method)).toEqual(['initialize', 'setForegroundPresentationOptions']);
    // Searching the serialised record finds the key wherever it might sit, not just in one field.
    expect(JSON.stringify(calls)).not.toContain('AIza');
  });
});
