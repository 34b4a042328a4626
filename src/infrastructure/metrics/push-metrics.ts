import { parseUri, queryParameters } from '@/lib/uri';
import { segment } from '@/platform/analytics/segment';
import { crashReporting, currentStack } from '@/platform/crash-reporting/crash-reporting';

const PUSH_NOTIFICATION_RECEIVED = 'Push Notification Received';
const PUSH_NOTIFICATION_TAPPED = 'Push Notification Tapped';
export const UNREADABLE_PUSH_DEEPLINK_REASON = 'Could not translate deeplink received from push';

const EMPTY = 'EMPTY';

/** Campaign key sent, and the query parameter it is read from. */
const CAMPAIGN_KEYS = [
  ['campaign[source]', 'utm_source'],
  ['campaign[name]', 'utm_campaign'],
  ['campaign[medium]', 'utm_medium'],
  ['campaign[content]', 'utm_content'],
  ['campaign[term]', 'utm_term'],
] as const;

function pushProperties(link: string): Record<string, string> {
  const query: Record<string, string> = link === '' ? {} : queryParameters(parseUri(link));
  const properties: Record<string, string> = {};
  for (const [key, parameter] of CAMPAIGN_KEYS) {
    properties[key] = Object.prototype.hasOwnProperty.call(query, parameter) ? query[parameter] : EMPTY;
  }
  properties.deeplink = link;
  return properties;
}

function dispatchPushMetric(event: string, link: string): void {
  let properties: Record<string, string>;
  try {
    properties = pushProperties(link);
  } catch (error) {
    void crashReporting.recordError(error, error instanceof Error && error.stack ? error.stack : currentStack(), {
      reason: UNREADABLE_PUSH_DEEPLINK_REASON,
    });
    return;
  }
  // No options of its own: Segment's default options apply. Not waited for.
  void segment.track(event, properties);
}

/** `link`: the push's deep link, or the empty text when it carried none. */
export function dispatchPushNotificationReceivedMetric(link: string): void {
  dispatchPushMetric(PUSH_NOTIFICATION_RECEIVED, link);
}

/** `link`: the deep link of the push or local notification the user tapped, or the empty text. */
export function dispatchPushNotificationTappedMetric(link: string): void {
  dispatchPushMetric(PUSH_NOTIFICATION_TAPPED, link);
}
