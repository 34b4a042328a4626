/*
 * Sends deep links through the two push metric functions and checks the Segment call or crash
 * report each one leaves. Results are read straight after the call, without settling, so the
 * functions must do their work synchronously.
 */
import { SEGMENT_SDK } from '@/platform/analytics/segment';
import { recordedCrashReports } from '@/platform/crash-reporting/crash-reporting';
import { recordedCalls } from '@/platform/recorder';

import {
  dispatchPushNotificationReceivedMetric,
  dispatchPushNotificationTappedMetric,
  UNREADABLE_PUSH_DEEPLINK_REASON,
} from './push-metrics';

/**
 * The key order written here is part of the expectation, because the test compares entries as
 * lists.
 */
const campaign = (source: string, name: string, medium: string, content: string, term: string, deeplink: string) => ({
  'campaign[source]': source,
  'campaign[name]': name,
  'campaign[medium]': medium,
  'campaign[content]': content,
  'campaign[term]': term,
  deeplink,
});

/**
 * Expected when a key is absent from the link; a key that is present without a value gives an
 * empty string instead.
 */
const E = 'EMPTY';

let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

describe('push metrics', () => {
  // Decoding turns `black+friday` into 'black friday' and `a%26b` into 'a&b', while `deeplink`
  // keeps the link as received.
  const full =
    'bexo://app/product/1?utm_source=clevertap&utm_campaign=black+friday&utm_medium=push&utm_content=a%26b&utm_term=leite';

  // Both `utm_source=` and a bare `utm_term` count as present but empty. Of a repeated key the
  // last value wins, so sms followed by push gives push.
  it.each<[string, string, ReturnType<typeof campaign>]>([
    ['the empty link', '', campaign(E, E, E, E, E, '')],
    ['a link without a query', 'bexo://app/home', campaign(E, E, E, E, E, 'bexo://app/home')],
    ['only utm_source', 'bexo://app/home?utm_source=braze', campaign('braze', E, E, E, E, 'bexo://app/home?utm_source=braze')],
    ['every key, form-decoded', full, campaign('clevertap', 'black friday', 'push', 'a&b', 'leite', full)],
    [
      'a present but empty value',
      'bexo://app?utm_source=&utm_term',
      campaign('', E, E, E, '', 'bexo://app?utm_source=&utm_term'),
    ],
    [
      'a repeated key',
      'bexo://app?utm_medium=sms&utm_medium=push',
      campaign(E, E, 'push', E, E, 'bexo://app?utm_medium=sms&utm_medium=push'),
    ],
    ['other query keys only', 'https://bexo.example/p?ref=push', campaign(E, E, E, E, E, 'https://bexo.example/p?ref=push')],
  ])('sends the campaign keys of %s, in order', (_case, link, properties) => {
    dispatchPushNotificationTappedMetric(link);
    const calls = recordedCalls(SEGMENT_SDK);
    expect(calls).toHaveLength(1);
    const [event, sent, options] = calls[0].args;
    expect(event).toBe('Push Notification Tapped');
    expect(Object.entries(sent as object)).toEqual(Object.entries(properties));
    expect(options).toEqual({});
  });

  it('sends the received event the same way, without stamps, flavour or a print', () => {
    dispatchPushNotificationReceivedMetric('bexo://app?utm_campaign=c1');
    expect(recordedCalls(SEGMENT_SDK).map((c) => c.args)).toEqual([
      ['Push Notification Received', campaign(E, 'c1', E, E, E, 'bexo://app?utm_campaign=c1'), {}],
    ]);
    // These metrics bypass the metrics service, and with it the stamps and the development print.
    expect(log).not.toHaveBeenCalled();
  });

  // The first link ends in `%A`, an escape with only one digit; the second has a raw blank in its
  // path.
  it.each([
    ['a bad percent escape', 'bexo://app?utm_source=%E0%A4%A'],
    ['a blank inside', 'bexo://app/ho me'],
  ])('records an unreadable link (%s) with its reason and sends nothing', (_case, link) => {
    dispatchPushNotificationReceivedMetric(link);
    expect(recordedCalls(SEGMENT_SDK)).toEqual([]);
    const reports = recordedCrashReports();
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ reason: UNREADABLE_PUSH_DEEPLINK_REASON, fatal: false });
    // Pins the wording itself, so editing the constant also fails here.
    expect(reports[0].reason).toBe('Could not translate deeplink received from push');
  });
});
