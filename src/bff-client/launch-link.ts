import type { JsonMap } from '@/lib/json';
import { parseUri, type Uri } from '@/lib/uri';
import type { CrashReporting } from '@/platform/crash-reporting/crash-reporting';

/** The links that launched the app, as the platform reports them. */
export interface LaunchLinkSources {
  /** The app link of the custom scheme (or an attribution link) that launched the app. */
  getInitialAppLink(): Promise<string | undefined>;
  /** The data of the push message whose tap launched the app. */
  getInitialPushData(): Promise<Readonly<JsonMap> | undefined>;
  /** The link of the local notification whose tap launched the app. */
  getInitialNotificationDeepLink(): Promise<Uri | undefined>;
}

/** What reading the launch link needs from the app. */
export interface LaunchLinkEnvironment {
  readonly launchLinks: LaunchLinkSources;
  readonly dispatchPushNotificationTappedMetric: (link: string) => void;
  readonly crashReporting: CrashReporting;
  /** Attribution short links launch the app through the attribution service, not as app links. */
  readonly attributionShortLinkDomain: string;
}

const FIREBASE_START_LINK_REASON = 'The APP could not start with deeplink from firebase notification';

/**
 * The deep link the app was launched with: the app link, else the link of the tapped push
 * message or local notification. A tapped notification's link is reported as tapped even
 * when the app link wins.
 */
export async function readLaunchLink(env: LaunchLinkEnvironment): Promise<string | undefined> {
  const sources = env.launchLinks;

  let appLink = await sources.getInitialAppLink();
  if (appLink !== undefined && isAttributionShortLink(appLink, env.attributionShortLinkDomain)) appLink = undefined;

  const pushData = await sources.getInitialPushData();
  let notificationLink = (await sources.getInitialNotificationDeepLink())?.text;
  if (pushData !== undefined) {
    try {
      const value = pushData.deeplink;
      if (typeof value !== 'string') throw new Error('The push message carries no deep link');
      notificationLink = parseUri(value).text;
    } catch (e) {
      void env.crashReporting.recordError(e, e instanceof Error ? e.stack : undefined, {
        reason: FIREBASE_START_LINK_REASON,
      });
    }
  }
  if (notificationLink !== undefined) env.dispatchPushNotificationTappedMetric(notificationLink);
  return appLink ?? notificationLink;
}

/** True for a link on the attribution service's short-link domain; never without a domain. */
function isAttributionShortLink(link: string, domain: string): boolean {
  if (!domain) return false;
  try {
    return parseUri(link).host.includes(domain);
  } catch {
    return false;
  }
}
