/*
 * Exercises the push handlers, the notification service and the payload text together, from an
 * incoming message to the deep link that reaches the stream. Metrics and CleverTap are mocked,
 * while a recording service takes the place of the device's notifications and lets a test tap what
 * was shown. Each test starts with a new service instance and a new stream listener, so start
 * state and tap handlers don't carry over. The last test delivers messages through cloud messaging
 * instead of calling the handlers itself.
 */
import { deepLinkStream } from '@/infrastructure/deep-link-stream';
import {
  dispatchPushNotificationReceivedMetric,
  dispatchPushNotificationTappedMetric,
} from '@/infrastructure/metrics/push-metrics';
import { Deferred } from '@/lib/deferred';
import { parseUri, type Uri } from '@/lib/uri';
import { clevertap } from '@/platform/analytics/clevertap';
import {
  cloudMessaging,
  deliverForegroundMessage,
  deliverOpenedAppMessage,
  type RemoteMessage,
} from '@/platform/cloud-messaging/cloud-messaging';
import { recordedCrashReports } from '@/platform/crash-reporting/crash-reporting';
import type { LocalNotificationsSettings } from '@/platform/local-notifications/local-notifications';
import { RecordingLocalNotifications } from '@/platform/local-notifications/recording-local-notifications';
import { recordedCalls } from '@/platform/recorder';

import {
  _backgroundMessageHandler,
  _foregroundMessageHandler,
  _openedAppMessageHandler,
  getInitialNotificationDeepLink,
  OPEN_FROM_BACKGROUND_REASON,
  OPEN_FROM_NOTIFICATION_REASON,
  onSelect,
} from './push-handlers';
import { PushNotificationsService, START_WITH_LOCAL_NOTIFICATION_REASON } from './push-notifications-service';

// Jest hoists these mocks above the imports, so the handlers imported earlier in the text already
// get the mocked functions.
jest.mock('@/infrastructure/metrics/push-metrics', () => ({
  dispatchPushNotificationReceivedMetric: jest.fn(),
  dispatchPushNotificationTappedMetric: jest.fn(),
}));
// Every test hands the service its own recording service; the device's is never loaded.
jest.mock('@/platform/local-notifications/platform-local-notifications', () => ({ platformLocalNotifications: {} }));
// The mock must return a promise: the callers chain `.catch` on the result, and a bare `jest.fn()`
// returning undefined would throw there and be recorded as a failure.
jest.mock('@/platform/analytics/clevertap', () => ({
  clevertap: { pushNotificationClickedEvent: jest.fn(async () => undefined) },
}));

const received = jest.mocked(dispatchPushNotificationReceivedMetric);
const tapped = jest.mocked(dispatchPushNotificationTappedMetric);
const clicked = jest.mocked(clevertap.pushNotificationClickedEvent);

/**
 * Carries a query and an encoded space, so a link altered on its way through the payload text
 * would no longer match.
 */
const LINK = 'zoruzazuz://product/123?ref=push&x=%20y';

let local: RecordingLocalNotifications;
let streamed: (Uri | undefined)[];
let stopListening: () => void;
let log: jest.SpyInstance;

/** Start-up's part: the service initialised with the real tap handler. */
async function startUp() {
  await PushNotificationsService.instance.initialize(onSelect);
}

/**
 * The default `android: {}` matters: without an Android part the foreground handler returns early.
 * `notification` is spread last, so a test can override any default.
 */
const orderPush = (data: Record<string, unknown>, notification: RemoteMessage['notification'] = {}) => ({
  data,
  notification: { title: 'Pedido a caminho', body: 'Chega em 10 minutos', android: {}, ...notification },
});

/**
 * Tests compare the whole list, so an unexpected extra report fails them too. Handled failures are
 * expected with `fatal` false.
 */
const reasons = () => recordedCrashReports().map((r) => [r.reason, r.fatal]);

beforeEach(() => {
  // Clears recorded calls but keeps implementations; a reset would also drop the promise-returning
  // CleverTap mock.
  jest.clearAllMocks();
  local = new RecordingLocalNotifications();
  // The handlers reach the service through the static `instance` getter, which creates one only
  // when none is set, so placing one here makes them use `local`.
  PushNotificationsService._instance = new PushNotificationsService(local);
  streamed = [];
  // The callback reads the variable `streamed`, not one array. A listener left over from an
  // earlier test would push into the new array as well and double every link, hence the stop in
  // `afterEach`.
  stopListening = deepLinkStream.listen((uri) => streamed.push(uri));
  // Keeps the test output quiet and lets tests read what `devLog` printed.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  stopListening();
  log.mockRestore();
});

describe('a push in the foreground', () => {
  // One row for each way out before the event. The empty account still counts as marketing because
  // the handler tests for null or undefined, not for empty text.
  it.each<[string, RemoteMessage]>([
    ['a marketing push', orderPush({ wzrk_acct_id: 'TEST-123', deeplink: LINK })],
    ['a marketing push with an empty account', orderPush({ wzrk_acct_id: '' })],
    ['a data-only push', { data: { deeplink: LINK } }],
    ['a push without an Android part', { data: {}, notification: { title: 't', body: 'b' } }],
  ])('ignores %s: nothing shown, no event', async (_, message) => {
    await startUp();
    await _foregroundMessageHandler(message);
    expect(local.shown).toEqual([]);
    expect(received).not.toHaveBeenCalled();
  });

  // The `other` entry shows that push data is not copied: the handler builds the payload from an
  // empty map and the link alone.
  it('without a deep link: Received with "", a notification with an empty payload; its tap goes nowhere', async () => {
    await startUp();
    await _foregroundMessageHandler(orderPush({ other: 'x' }));

    expect(received.mock.calls).toEqual([['']]);
    expect(local.shown).toEqual([
      expect.objectContaining({
        title: 'Pedido a caminho',
        body: 'Chega em 10 minutos',
        channel: { id: 'orders', name: 'Pedidos', description: 'Canal usado para acompanhamento de pedidos', importance: 'max' },
        androidIcon: 'notification_icon',
        importance: 'default',
        priority: 'default',
        bigText: true,
        payload: '{"data":{},"deepLink":""}',
      }),
    ]);

    // The payload text is not empty, so the tap is handled in full: the click is reported with
    // empty data and Tapped is sent with "". Only the stream is skipped, because the link is
    // empty.
    local.tap();
    expect(clicked.mock.calls).toEqual([[{}]]);
    expect(tapped.mock.calls).toEqual([['']]);
    expect(streamed).toEqual([]);
    expect(recordedCrashReports()).toEqual([]);
  });

  it('with a deep link: the tap adds exactly that URI to the stream', async () => {
    await startUp();
    await _foregroundMessageHandler(orderPush({ deeplink: LINK }));
    expect(received.mock.calls).toEqual([[LINK]]);
    expect(local.shown[0].payload).toBe(JSON.stringify({ data: {}, deepLink: LINK }));

    local.tap();
    expect(streamed).toEqual([parseUri(LINK)]);
    expect(tapped.mock.calls).toEqual([[LINK]]);
  });

  it('gives each push its own notification, and empty texts for a missing title and body', async () => {
    await startUp();
    await _foregroundMessageHandler({ data: {}, notification: { android: {} } });
    await _foregroundMessageHandler({ data: {}, notification: { android: {} } });
    expect(local.shown.map((n) => [n.title, n.body])).toEqual([
      ['', ''],
      ['', ''],
    ]);
    // Ids count up by one from a random start, so only their difference can be checked, not their
    // values.
    expect(local.shown[0].id).not.toBe(local.shown[1].id);
  });

  // The type check comes before both the metric and the notification. This handler lets the error
  // reach its caller, while the two tap handlers catch and record theirs.
  it('fails on a deep link that is not text, before any event or notification', async () => {
    await startUp();
    await expect(_foregroundMessageHandler(orderPush({ deeplink: 42 }))).rejects.toThrow('"deeplink" is not text');
    expect(received).not.toHaveBeenCalled();
    expect(local.shown).toEqual([]);
  });
});

describe('a push opened from the background', () => {
  // All three return before the `try`, so a missing link is treated as normal and leaves no crash
  // report.
  it.each<[string, Record<string, unknown>]>([
    ['no deep link', {}],
    ['an empty deep link', { deeplink: '' }],
    ['a null deep link', { deeplink: null }],
  ])('with %s sends no event', async (_, data) => {
    await _openedAppMessageHandler({ data, notification: { title: 't' } });
    expect(tapped).not.toHaveBeenCalled();
    expect(streamed).toEqual([]);
    expect(recordedCrashReports()).toEqual([]);
  });

  it('with a deep link sends Tapped and adds the URI', async () => {
    await _openedAppMessageHandler({ data: { deeplink: LINK } });
    expect(tapped.mock.calls).toEqual([[LINK]]);
    expect(streamed).toEqual([parseUri(LINK)]);
  });

  // The rows fail at different steps: 7 is refused before Tapped is sent, the link with a space
  // only afterwards, when it is parsed. That is why nothing is expected of `tapped` here.
  it.each([
    ['not a URI', 'zoruzazuz://a b'],
    ['not text', 7],
  ])('with a deep link that is %s is recorded and dropped', async (_, deeplink) => {
    await _openedAppMessageHandler({ data: { deeplink } });
    expect(streamed).toEqual([]);
    expect(reasons()).toEqual([[OPEN_FROM_BACKGROUND_REASON, false]]);
  });
});

describe('a tapped local notification', () => {
  // Reading the payload is the first step inside the `try`, so a failure there skips the click
  // report, the event and the stream alike. `[]` is valid JSON but not an object.
  it.each([
    ['not JSON', 'deeplink=zoruzazuz://home'],
    ['without "deepLink"', '{"data":{}}'],
    ['a JSON list', '[]'],
  ])('with a payload %s is recorded and nothing else happens', (_, payload) => {
    onSelect(payload);
    expect(reasons()).toEqual([[OPEN_FROM_NOTIFICATION_REASON, false]]);
    expect(clicked).not.toHaveBeenCalled();
    expect(tapped).not.toHaveBeenCalled();
    expect(streamed).toEqual([]);
  });

  // Without the early return, the empty text would fail in `JSON.parse` and be recorded as an
  // error.
  it.each([undefined, ''])('with payload %p does nothing', (payload) => {
    onSelect(payload);
    expect(recordedCrashReports()).toEqual([]);
    expect(clicked).not.toHaveBeenCalled();
    expect(tapped).not.toHaveBeenCalled();
  });

  it('records a failing CleverTap report and still follows the link', async () => {
    clicked.mockRejectedValueOnce(new Error('clevertap down'));
    onSelect(JSON.stringify({ data: {}, deepLink: LINK }));
    // The rejection is handled in a microtask, after `onSelect` has returned; this wait lets the
    // report be recorded before it is checked.
    await Promise.resolve();
    expect(streamed).toEqual([parseUri(LINK)]);
    expect(reasons()).toEqual([[OPEN_FROM_NOTIFICATION_REASON, false]]);
  });

  // The payload is printed before it is read, so the log shows the raw text.
  it('reports the payload data to CleverTap and prints the payload in development builds', () => {
    onSelect('{"data":{"campaign":"c1"},"deepLink":""}');
    expect(clicked.mock.calls).toEqual([[{ campaign: 'c1' }]]);
    expect(log).toHaveBeenCalledWith('onSelectNotification {"data":{"campaign":"c1"},"deepLink":""}');
  });
});

describe('the local notification that launched the app', () => {
  // The last two columns are the expected link and the expected CleverTap calls. With an empty
  // deep link the click is still reported, because the report goes out before the link is looked
  // at.
  it.each<[string, (l: RecordingLocalNotifications) => void, string | undefined, unknown[][]]>([
    ['no notification', () => undefined, undefined, []],
    ['a notification without payload', (l) => l.setLaunchNotification(undefined), undefined, []],
    ['an empty deep link', (l) => l.setLaunchNotification('{"data":{"a":1},"deepLink":""}'), undefined, [[{ a: 1 }]]],
    ['a deep link', (l) => l.setLaunchNotification(JSON.stringify({ data: {}, deepLink: LINK })), LINK, [[{}]]],
  ])('with %s', async (_, launch, link, clicks) => {
    launch(local);
    const uri = await getInitialNotificationDeepLink();
    expect(uri).toEqual(link === undefined ? undefined : parseUri(link));
    expect(clicked.mock.calls).toEqual(clicks);
    // Session creation sends Tapped for the link it uses; this sends nothing itself.
    expect(tapped).not.toHaveBeenCalled();
    expect(recordedCrashReports()).toEqual([]);
  });

  // The rows fail at reading the payload, parsing the link and fetching the launch details. One
  // `try` covers all three, so the caller gets undefined rather than a rejection.
  it.each<[string, (l: RecordingLocalNotifications) => void]>([
    ['a payload that does not read', (l) => l.setLaunchNotification('{"data":{}}')],
    ['a deep link that is not a URI', (l) => l.setLaunchNotification('{"data":{},"deepLink":"a b"}')],
    ['launch details that fail', (l) => jest.spyOn(l, 'getLaunchDetails').mockRejectedValueOnce(new Error('no launch details'))],
  ])('with %s is recorded and gives none', async (_, launch) => {
    launch(local);
    await expect(getInitialNotificationDeepLink()).resolves.toBeUndefined();
    expect(reasons()).toEqual([[START_WITH_LOCAL_NOTIFICATION_REASON, false]]);
  });
});

describe('the service starts once', () => {
  /** A service whose start-up the test completes. */
  function gatedService() {
    const gate = new Deferred<void>();
    const gated = new RecordingLocalNotifications();
    // Bound before the spy replaces the method; calling `gated.initialize` from inside the mock
    // would call the mock again.
    const init = gated.initialize.bind(gated);
    const initialize = jest.spyOn(gated, 'initialize').mockImplementation(async (settings: LocalNotificationsSettings) => {
      await gate.promise;
      await init(settings);
    });
    // Replaces the instance set in `beforeEach`, so `local` is not used by tests that call this.
    PushNotificationsService._instance = new PushNotificationsService(gated);
    return { gate, gated, initialize };
  }

  it('a notification shown while start-up runs waits for it, and taps reach the real handler', async () => {
    const { gate, gated, initialize } = gatedService();
    const service = PushNotificationsService.instance;
    // Neither call is awaited yet: both wait for the gate, and awaiting one here would never
    // finish.
    const starting = service.initialize(onSelect);
    const showing = service.createNotification(1, 't', 'b', { $type: 'PushPayload', data: {}, deepLink: LINK });
    await Promise.resolve();
    expect(gated.shown).toEqual([]);
    expect(service.initialized).toBe(false);

    gate.resolve();
    await Promise.all([starting, showing]);
    expect(service.initialized).toBe(true);
    // Both callers shared one stored promise, so the channel was created once and the service
    // initialised once.
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(gated.channels.map((c) => c.id)).toEqual(['orders']);

    gated.tap(1);
    expect(streamed).toEqual([parseUri(LINK)]);
  });

  // No `startUp` at first: `createNotification` starts the service without a tap handler, so the
  // first tap is only logged. The later `initialize` finds the start already done and just stores
  // the handler. The service looks the handler up at tap time, so the second tap reaches it.
  it('a notification shown before start-up starts the service itself; start-up still installs the real handler', async () => {
    await _foregroundMessageHandler(orderPush({ deeplink: LINK }));
    const service = PushNotificationsService.instance;
    expect(service.initialized).toBe(true);

    local.tap();
    expect(log).toHaveBeenCalledWith('PUSH HANDLER MISSING');
    expect(streamed).toEqual([]);

    await startUp();
    expect(recordedCalls('local-notifications').filter((c) => c.method === 'initialize')).toHaveLength(1);
    local.tap();
    expect(streamed).toEqual([parseUri(LINK)]);
  });

  // A failed run clears the stored promise, so `createNotification` begins a new one. The handler
  // was stored before the failing start, so it survives: the tap at the end still sends Tapped.
  it('a failed start is tried again by the next caller', async () => {
    jest.spyOn(local, 'initialize').mockRejectedValueOnce(new Error('permission service down'));
    const service = PushNotificationsService.instance;
    await expect(service.initialize(onSelect)).rejects.toThrow('permission service down');
    expect(service.initialized).toBe(false);

    await service.createNotification(2, 't', 'b', { $type: 'PushPayload', data: {}, deepLink: '' });
    expect(service.initialized).toBe(true);
    expect(local.shown.map((n) => n.id)).toEqual([2]);
    local.tap();
    expect(tapped.mock.calls).toEqual([['']]);
  });
});

// The push has a link and an Android part, which the foreground handler would show and report.
// Comparing all log calls also rules out further prints.
it('the background handler only prints', async () => {
  await _backgroundMessageHandler(orderPush({ deeplink: LINK }));
  expect(log.mock.calls.map((c) => c[0])).toEqual([
    `_backgroundMessageHandler => {deeplink: ${LINK}}`,
    'message.notification => {title: Pedido a caminho, body: Chega em 10 minutos, android: {}}',
  ]);
  expect(received).not.toHaveBeenCalled();
  expect(tapped).not.toHaveBeenCalled();
  expect(local.shown).toEqual([]);
  expect(streamed).toEqual([]);
});

// The streamed links keep the order of the taps. Received appears once, because a push opened from
// the background sends only Tapped.
it('wired to cloud messaging as start-up wires them, a foreground push becomes a tappable deep link', async () => {
  await startUp();
  cloudMessaging.onMessageOpenedApp(_openedAppMessageHandler);
  cloudMessaging.onMessage(_foregroundMessageHandler);
  cloudMessaging.setBackgroundMessageHandler(_backgroundMessageHandler);

  await deliverForegroundMessage(orderPush({ deeplink: LINK }));
  local.tap();
  await deliverOpenedAppMessage({ data: { deeplink: 'zoruzazuz://orders' } });
  expect(streamed).toEqual([parseUri(LINK), parseUri('zoruzazuz://orders')]);
  expect(received.mock.calls).toEqual([[LINK]]);
  expect(tapped.mock.calls).toEqual([[LINK], ['zoruzazuz://orders']]);
});
