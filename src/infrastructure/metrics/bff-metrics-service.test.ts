/*
 * Runs the metrics service against the real analytics dispatchers and compares the SDK calls and
 * crash reports they leave in the recorders. The first groups pin the exact call for each metric
 * kind, the stamps and flavour added on the way, the development print and the payload types that
 * are refused. Later groups use failing SDK calls and hand-made dispatchers to show that one
 * metric cannot hold up the next, then follow Segment's default options across several dispatches.
 * Dispatching returns nothing to wait for, so a test settles before it looks at results that
 * arrive asynchronously.
 */
import { BFFMetric, type BFFMetricKind } from '@/bff-client/domain/bff-metric';
import {
  AmplitudeIdentifyMetricDispatcher,
  AmplitudeLogRevenueMetricDispatcher,
  AmplitudeMetricDispatcher,
} from '@/bff-client/infra/external/amplitude-metric-dispatchers';
import {
  ClevertapMetricDispatcher,
  ClevertapOnUserLoginMetricDispatcher,
  ClevertapProfileSetMetricDispatcher,
} from '@/bff-client/infra/external/clevertap-metric-dispatchers';
import { FirebaseMetricDispatcher } from '@/bff-client/infra/external/firebase-metric-dispatcher';
import type { MetricDispatcher } from '@/bff-client/infra/external/metric-dispatcher';
import {
  SegmentIdentifyMetricDispatcher,
  SegmentMetricDispatcher,
  SegmentScreenMetricDispatcher,
} from '@/bff-client/infra/external/segment-metric-dispatchers';
import {
  SingularLoginMetricDispatcher,
  SingularLogoutMetricDispatcher,
  SingularMetricDispatcher,
  SingularRevenueMetricDispatcher,
} from '@/bff-client/infra/external/singular-metric-dispatchers';
import { ApplicationConfigModule } from '@/config/application-config';
import type { JsonMap } from '@/lib/json';
import { AMPLITUDE_SDK } from '@/platform/analytics/amplitude';
import { CLEVERTAP_SDK } from '@/platform/analytics/clevertap';
import { FIREBASE_ANALYTICS_SDK } from '@/platform/analytics/firebase-analytics';
import { failSdkCalls } from '@/platform/analytics/sdk-call';
import { SEGMENT_SDK } from '@/platform/analytics/segment';
import { SINGULAR_SDK } from '@/platform/analytics/singular';
import { recordedCrashReports } from '@/platform/crash-reporting/crash-reporting';
import { recordedCalls } from '@/platform/recorder';

import { BFFMetricsService } from './bff-metrics-service';
import { createCallToActionMetric } from './call-to-action-metric';
import { dispatchPushNotificationTappedMetric } from './push-metrics';

const T = '2026-03-14T09:26:53.589';
const FLAVOR = 'AppFlavor.development';
const ANALYTICS = [AMPLITUDE_SDK, SEGMENT_SDK, FIREBASE_ANALYTICS_SDK, SINGULAR_SDK, CLEVERTAP_SDK];

/**
 * The order of the arguments is the contract here: the constructor's parameters all have the type
 * `MetricDispatcher`, so two swapped dispatchers would still compile and send metrics to the wrong
 * SDK call.
 */
function realService(): BFFMetricsService {
  const config = ApplicationConfigModule.init();
  return new BFFMetricsService(
    new SegmentMetricDispatcher(config),
    new SegmentScreenMetricDispatcher(config),
    new SegmentIdentifyMetricDispatcher(config),
    new FirebaseMetricDispatcher(config),
    new ClevertapMetricDispatcher(config),
    new ClevertapOnUserLoginMetricDispatcher(),
    new ClevertapProfileSetMetricDispatcher(),
    new SingularMetricDispatcher(config),
    new SingularLoginMetricDispatcher(config),
    new SingularLogoutMetricDispatcher(config),
    new SingularRevenueMetricDispatcher(config),
    new AmplitudeMetricDispatcher(config),
    new AmplitudeIdentifyMetricDispatcher(config),
    new AmplitudeLogRevenueMetricDispatcher(config),
  );
}

/** Lets every issued SDK call (and the chains after it) settle. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Flattens each analytics call to `[sdk, method, ...args]`, so one `toEqual` checks target,
 * method, arguments, number and order together. Calls recorded for other SDKs are left out.
 */
const sdkCalls = () =>
  recordedCalls()
    .filter((c) => ANALYTICS.includes(c.sdk))
    .map((c) => [c.sdk, c.method, ...c.args]);

/**
 * The part added by the service itself. The stamps follow the spread, so they win over fields of
 * the same name in the payload.
 */
const stamped = (payload: JsonMap) => ({ ...payload, originalTimestamp: T, sentAt: T });
/**
 * The service adds no flavour; it is expected only where the dispatcher behind it adds one. The
 * CleverTap login and profile kinds are therefore compared with `stamped` alone.
 */
const flavored = (payload: JsonMap) => ({ ...stamped(payload), flavor: FLAVOR });

let log: jest.SpyInstance;

// Silences the development print and makes it available to the tests that check its text.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

describe('BFFMetricsService with the analytics dispatchers', () => {
  // The null nested inside an array shows that inner values reach the SDK unchanged.
  const P = { screen: 'home', items: [1, { a: null }] };
  // These fields become positional arguments, `'sku-9', 2, 10.5`, so neither the stamps nor the
  // metric's name appear in that call.
  const revenue = { productId: 'sku-9', quantity: 2, price: 10.5 };

  // Each row gives the complete list of calls for one metric, so an extra call fails as well.
  // `AMPLITUDE_IDENTIFY` makes two, the user id before the properties. `SINGULAR_REVENUE` lifts
  // `total_amount` out as the 99.9 argument, adds `BRL`, and still leaves the field in the
  // properties. Names given as 'unused' must not show up in any argument.
  it.each<[string, BFFMetric, unknown[][]]>([
    ['AMPLITUDE', BFFMetric.amplitude('Viewed', P), [[AMPLITUDE_SDK, 'logEvent', 'Viewed', flavored(P)]]],
    [
      'AMPLITUDE_IDENTIFY',
      BFFMetric.amplitudeIdentify('user-1', P),
      [
        [AMPLITUDE_SDK, 'setUserId', 'user-1'],
        [AMPLITUDE_SDK, 'setUserProperties', flavored(P)],
      ],
    ],
    [
      'AMPLITUDE_LOG_REVENUE',
      BFFMetric.amplitudeLogRevenue('unused', revenue),
      [[AMPLITUDE_SDK, 'logRevenue', 'sku-9', 2, 10.5]],
    ],
    ['SEGMENT', BFFMetric.segment('Viewed', P), [[SEGMENT_SDK, 'track', 'Viewed', flavored(P), {}]]],
    ['SEGMENT_IDENTIFY', BFFMetric.segmentIdentify('user-1', P), [[SEGMENT_SDK, 'identify', 'user-1', flavored(P), {}]]],
    ['SEGMENT_SCREEN', BFFMetric.segmentScreen('Home', P), [[SEGMENT_SDK, 'screen', 'Home', flavored(P), {}]]],
    ['FIREBASE', BFFMetric.firebase('viewed', P), [[FIREBASE_ANALYTICS_SDK, 'logEvent', 'viewed', flavored(P)]]],
    ['SINGULAR', BFFMetric.singular('viewed', P), [[SINGULAR_SDK, 'event', 'viewed', flavored(P)]]],
    ['SINGULAR_LOGIN', BFFMetric.singularLogin('user-1', P), [[SINGULAR_SDK, 'setCustomUserId', 'user-1']]],
    ['SINGULAR_LOGOUT', BFFMetric.singularLogout('user-1', P), [[SINGULAR_SDK, 'unsetCustomUserId']]],
    [
      'SINGULAR_REVENUE',
      BFFMetric.singularRevenue('purchase', { total_amount: 99.9, order: 'o-1' }),
      [[SINGULAR_SDK, 'customRevenue', 'purchase', 'BRL', 99.9, flavored({ total_amount: 99.9, order: 'o-1' })]],
    ],
    ['CLEVERTAP', BFFMetric.clevertap('Viewed', P), [[CLEVERTAP_SDK, 'recordEvent', 'Viewed', flavored(P)]]],
    ['CLEVERTAP_ON_USER_LOGIN', BFFMetric.clevertapOnUserLogin('unused', P), [[CLEVERTAP_SDK, 'onUserLogin', stamped(P)]]],
    ['CLEVERTAP_PROFILE_SET', BFFMetric.clevertapProfileSet('unused', P), [[CLEVERTAP_SDK, 'profileSet', stamped(P)]]],
  ])('%s makes its SDK call', async (_kind, metric, expected) => {
    realService().dispatchMetrics([metric], T);
    await settle();
    expect(sdkCalls()).toEqual(expected);
    // Dispatch failures are swallowed before they reach the caller, so the crash recorder is where
    // one would show.
    expect(recordedCrashReports()).toEqual([]);
  });

  it('stamps and flavours a copy, in key order, and prints the payload as received', async () => {
    const payload = { button: 'buy' };
    const metric = BFFMetric.segment('Clicked', payload);
    realService().dispatchMetrics([metric], T);
    await settle();

    const [call] = recordedCalls(SEGMENT_SDK);
    const properties = call.args[1] as JsonMap;
    // `toEqual` ignores key order on objects, so the entries are compared as a list: payload
    // first, then the two stamps, then the flavour.
    expect(Object.entries(properties)).toEqual([
      ['button', 'buy'],
      ['originalTimestamp', T],
      ['sentAt', T],
      ['flavor', FLAVOR],
    ]);
    // The stamps go on a copy; the metric that was passed in keeps its single key.
    expect(metric.payload).toEqual({ button: 'buy' });
    // The print is made before the copy is stamped, which is why only `button` appears in it.
    expect(log.mock.calls).toEqual([['metric dispatched: Clicked \n- with payload: {button: buy}']]);
  });

  // A payload that already carries the reserved names must not get its own values through. `kept`
  // shows that other fields survive.
  it('replaces stamps and flavour sent by the BFF', async () => {
    const payload = { sentAt: 'old', originalTimestamp: 'old', flavor: 'AppFlavor.production', kept: true };
    realService().dispatchMetrics([BFFMetric.firebase('e', payload), BFFMetric.clevertapProfileSet('', payload)], T);
    await settle();
    expect(recordedCalls(FIREBASE_ANALYTICS_SDK)[0].args[1]).toEqual({
      sentAt: T,
      originalTimestamp: T,
      flavor: FLAVOR,
      kept: true,
    });
    // The user kinds keep what the BFF sent as "flavor"; only the stamps are set.
    expect(recordedCalls(CLEVERTAP_SDK)[0].args[0]).toEqual({ ...payload, sentAt: T, originalTimestamp: T });
  });

  // The absent and empty lists are dispatched while development printing is still on, so their
  // silence comes from having no metric. The `Quiet` metric is silent because of the build flag.
  it('prints nothing in production builds, and nothing for an empty or absent list', async () => {
    const service = realService();
    service.dispatchMetrics(undefined, T);
    service.dispatchMetrics([], T);
    const globals = globalThis as { __DEV__?: boolean };
    const dev = globals.__DEV__;
    // Printing happens synchronously inside `dispatchMetrics`, so the flag has to be false only
    // around this call.
    globals.__DEV__ = false;
    try {
      service.dispatchMetrics([BFFMetric.segment('Quiet', {})], T);
    } finally {
      // Restored even if the dispatch throws; otherwise the tests after this one would run as a
      // production build and find no print.
      globals.__DEV__ = dev;
    }
    await settle();
    expect(log).not.toHaveBeenCalled();
    // Only the print depends on the build: the metric itself is still sent, with an empty payload
    // growing to the stamps and the flavour.
    expect(sdkCalls()).toEqual([[SEGMENT_SDK, 'track', 'Quiet', flavored({}), {}]]);
  });

  it('masks secret fields in the development print', () => {
    realService().dispatchMetrics([BFFMetric.clevertapProfileSet('', { password: 'hunter2', city: 'Recife' })], T);
    // The empty name leaves two blanks after the colon, one from the label and one from the text
    // before the line break. No settling is needed, as the print is synchronous.
    expect(log.mock.calls[0][0]).toBe('metric dispatched:  \n- with payload: {password: [redacted], city: Recife}');
  });

  it('sends the call-to-action metric to Segment', async () => {
    realService().dispatchMetrics([createCallToActionMetric()], T);
    await settle();
    expect(sdkCalls()).toEqual([
      [
        SEGMENT_SDK,
        'track',
        'Call To Action Clicked',
        flavored({ button_name: 'delete_account_button', action_source: 'PROFILE' }),
        {},
      ],
    ]);
  });
});

describe('typed payload fields', () => {
  const logRevenue = (fields: JsonMap) => BFFMetric.amplitudeLogRevenue('', fields);
  const singularRevenue = (fields: JsonMap) => BFFMetric.singularRevenue('purchase', fields);
  // A valid base for the rows below. Each changes one field, so a refusal can be put down to that
  // field.
  const good = { productId: 'sku', quantity: 3, price: 10.0 };

  // JavaScript has one number type, so 10 and 10.0 are the same value and a whole number has to
  // pass as a price.
  it.each<[string, BFFMetric]>([
    ['an integer price (10 and 10.0 decode alike)', logRevenue({ ...good, price: 10 })],
    ['a fractional price', logRevenue({ ...good, price: 9.99 })],
    ['an integer total', singularRevenue({ total_amount: 150 })],
  ])('accepts %s', async (_case, metric) => {
    realService().dispatchMetrics([metric], T);
    await settle();
    expect(sdkCalls()).toHaveLength(1);
    expect(recordedCrashReports()).toEqual([]);
  });

  // Values are not converted: the text '3' is no quantity and '10.0' no price. Quantity must also
  // be whole, so 1.5 is refused there although 9.99 passes as a price. A refusal means no SDK call
  // at all, not a call with the bad field left out.
  it.each<[string, BFFMetric]>([
    ['a price as text', logRevenue({ ...good, price: '10.0' })],
    ['a missing price', logRevenue({ productId: 'sku', quantity: 3 })],
    ['a null price', logRevenue({ ...good, price: null })],
    ['a numeric product id', logRevenue({ ...good, productId: 12 })],
    ['a fractional quantity', logRevenue({ ...good, quantity: 1.5 })],
    ['a quantity as text', logRevenue({ ...good, quantity: '3' })],
    ['a missing total', singularRevenue({ order: 'o-1' })],
    ['a total as text', singularRevenue({ total_amount: '150.00' })],
    ['"integrations" that is not an object', BFFMetric.segment('e', { integrations: ['Amplitude'] })],
  ])('%s sends nothing and records one non-fatal failure', async (_case, metric) => {
    realService().dispatchMetrics([metric], T);
    await settle();
    expect(sdkCalls()).toEqual([]);
    const reports = recordedCrashReports();
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ fatal: false, reason: undefined });
    // The trace's text depends on where the error arose, so only its presence as a string is
    // checked.
    expect(reports[0].stack).toEqual(expect.any(String));
  });
});

describe('failures', () => {
  it('swallows an SDK rejection with a crash record and still sends the later metrics', async () => {
    const rejection = new Error('analytics down');
    // Makes each Firebase `logEvent` reject with this error. The call is still recorded, which is
    // why 'first' and 'third' appear in the list below.
    failSdkCalls(FIREBASE_ANALYTICS_SDK, 'logEvent', rejection);
    realService().dispatchMetrics(
      [BFFMetric.firebase('first', {}), BFFMetric.segment('second', {}), BFFMetric.firebase('third', {})],
      T,
    );
    await settle();
    expect(sdkCalls().map(([sdk, method, name]) => [sdk, method, name])).toEqual([
      [FIREBASE_ANALYTICS_SDK, 'logEvent', 'first'],
      [SEGMENT_SDK, 'track', 'second'],
      [FIREBASE_ANALYTICS_SDK, 'logEvent', 'third'],
    ]);
    // One record for each rejected call, 'first' and 'third', though both carry the same error
    // object: equal failures are not merged.
    expect(recordedCrashReports()).toEqual([
      { error: rejection, stack: rejection.stack, reason: undefined, fatal: false },
      { error: rejection, stack: rejection.stack, reason: undefined, fatal: false },
    ]);
  });

  // The first three places hold a dispatcher that never finishes, one that throws at once and one
  // that rejects later. Firebase, the fourth, has a working one, so its metric arrives only if the
  // loop gets past all three.
  it('does not wait for a dispatch nor let a misbehaving dispatcher stop the list', async () => {
    const got: [string, JsonMap][] = [];
    const hanging: MetricDispatcher = { dispatch: () => new Promise<void>(() => {}) };
    const throwing: MetricDispatcher = {
      dispatch: () => {
        throw new Error('sync');
      },
    };
    const rejecting: MetricDispatcher = { dispatch: () => Promise.reject(new Error('async')) };
    const keeping: MetricDispatcher = {
      dispatch: async (name, payload) => {
        got.push([name, payload]);
      },
    };
    const service = new BFFMetricsService(
      hanging,
      throwing,
      rejecting,
      keeping,
      keeping,
      keeping,
      keeping,
      keeping,
      keeping,
      keeping,
      keeping,
      keeping,
      keeping,
      keeping,
    );
    const payload = { a: 1 };
    service.dispatchMetrics(
      [
        BFFMetric.segment('s', payload),
        BFFMetric.segmentScreen('sc', payload),
        BFFMetric.segmentIdentify('u', payload),
        BFFMetric.firebase('f', payload),
      ],
      T,
    );
    // Checked before settling, which proves that the service had not waited for the hanging
    // promise. The payload has stamps but no flavour, since no real dispatcher took part.
    expect(got).toEqual([['f', { a: 1, originalTimestamp: T, sentAt: T }]]);
    await settle();
    // The four metrics were built from this one object, and it still has its single key.
    expect(payload).toEqual({ a: 1 });
  });

  it('hands each kind to the dispatcher at its place in the constructor', () => {
    // The constructor's order, which the service locator follows.
    const order: BFFMetricKind[] = [
      'segment',
      'segmentScreen',
      'segmentIdentify',
      'firebase',
      'clevertap',
      'clevertapOnUserLogin',
      'clevertapProfileSet',
      'singular',
      'singularLogin',
      'singularLogout',
      'singularRevenue',
      'amplitude',
      'amplitudeIdentify',
      'amplitudeLogRevenue',
    ];
    const seen: string[] = [];
    // Each fake puts the kind of its own constructor place before the name it receives.
    const fakes = order.map((kind): MetricDispatcher => ({
      dispatch: async (name) => {
        seen.push(`${kind}:${name}`);
      },
    }));
    // `map` yields a plain array, while the spread needs the constructor's exact parameter tuple,
    // hence the cast.
    const service = new BFFMetricsService(...(fakes as ConstructorParameters<typeof BFFMetricsService>));
    service.dispatchMetrics(
      order.map((kind) => BFFMetric[kind](kind, {})),
      T,
    );
    // Every metric uses its kind as its name, so a correct route reads `firebase:firebase`. With
    // the Firebase and CleverTap places swapped, that metric would give `clevertap:firebase`.
    expect(seen).toEqual(order.map((kind) => `${kind}:${kind}`));
  });
});

describe('Segment default options', () => {
  const I = { Amplitude: true, Firebase: false };
  const J = { Amplitude: false };
  // Leaves out the calls that set the defaults and keeps the first argument, a name or user id,
  // with the options of each remaining call.
  const options = () =>
    recordedCalls(SEGMENT_SDK)
      .filter((c) => c.method !== 'setDefaultOptions')
      .map((c) => [c.args[0], c.args[2]]);

  // The push metrics are sent without going through the service, so they show that the defaults
  // are shared beyond it. Settling after each batch lets its defaults take effect before the next
  // step relies on them.
  it('are set by "persistedIntegrations" and apply to later calls without options, push metrics included', async () => {
    const service = realService();
    dispatchPushNotificationTappedMetric('');
    service.dispatchMetrics([BFFMetric.segmentScreen('Home', { persistedIntegrations: I }), BFFMetric.segment('A', {})], T);
    await settle();
    service.dispatchMetrics([BFFMetric.segmentIdentify('user-1', {}), BFFMetric.segment('B', { integrations: J })], T);
    await settle();
    dispatchPushNotificationTappedMetric('');
    service.dispatchMetrics([BFFMetric.segment('C', { persistedIntegrations: J })], T);
    await settle();
    dispatchPushNotificationTappedMetric('');
    await settle();

    expect(options()).toEqual([
      ['Push Notification Tapped', {}],
      ['Home', { integrations: I }],
      ['A', { integrations: I }],
      ['user-1', { integrations: I }],
      ['B', J],
      ['Push Notification Tapped', { integrations: I }],
      ['C', { integrations: J }],
      ['Push Notification Tapped', { integrations: J }],
    ]);
    // Nothing is removed from the properties.
    expect(recordedCalls(SEGMENT_SDK).find((c) => c.args[0] === 'Home')?.args[1]).toEqual(flavored({ persistedIntegrations: I }));
  });
});
