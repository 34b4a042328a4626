/*
 * Builds a session holder for tests that talks over HTTP to a fake BFF, with the real controllers
 * and repository but recorded or canned versions of what surrounds them. Crashes, metrics, toasts,
 * tapped links, persisted meta and published states collect in arrays that are returned with the
 * session and keep filling as it runs. Making a session does not create it on the server: a test
 * calls createSession itself or takes the started variant.
 */
import { BFFNotifier, type LaunchLinkSources } from '@/bff-client/bff-notifier';
import type { BFFMetric } from '@/bff-client/domain/bff-metric';
import type { Toast } from '@/bff-client/domain/toast';
import { BFFActionController } from '@/bff-client/infra/action/bff-action-controller';
import { BFFRepository } from '@/bff-client/infra/bff-repository';
import { BexoContext } from '@/bff-client/infra/dtos/bexo-context';
import { createPlatformHttpClient, HttpClient } from '@/bff-client/infra/http-client';
import { BFFRouterController } from '@/bff-client/infra/navigation/bff-router-controller';
import type { JsonMap } from '@/lib/json';
import { parseUri, type Uri } from '@/lib/uri';
import type { CrashRecord, CrashReporting } from '@/platform/crash-reporting/crash-reporting';

import type { FakeBff } from './fake-bff';
import { nodeFetchAdapter } from './http-test-server';
import { sessionState } from './session-state';

/**
 * The fields are mutable and read only when the session asks, so a test may change the object it
 * passed in up to that moment.
 */
export interface LaunchLinks {
  appLink?: string;
  pushData?: JsonMap;
  notificationLink?: Uri;
}

export interface BffSessionOptions {
  readonly launch?: LaunchLinks;
  readonly storedMeta?: JsonMap;
  readonly timeoutMs?: number;
  readonly actionTimeoutMs?: number;
}

/** A session holder over the real HTTP client, repository, queue and stack controller. */
export function makeSession(bff: FakeBff, options: BffSessionOptions = {}) {
  const crashes: CrashRecord[] = [];
  const crashReporting: CrashReporting = {
    async recordError(error, stack, o) {
      crashes.push({ error, stack, reason: o?.reason, fatal: o?.fatal ?? false });
    },
  };
  const metrics: { metric: BFFMetric; timestamp: string }[] = [];
  const toasts: Toast[] = [];
  const tapped: string[] = [];
  const persisted: JsonMap[] = [];
  const launch = options.launch ?? {};
  // An object and not a number, so the caller's reference sees later reads. Only reads of the app
  // link are counted.
  const launchReads = { count: 0 };
  const launchLinks: LaunchLinkSources = {
    async getInitialAppLink() {
      launchReads.count++;
      return launch.appLink;
    },
    getInitialPushData: async () => launch.pushData,
    getInitialNotificationDeepLink: async () => launch.notificationLink,
  };
  // Stands for the device's storage: each persist replaces it, and a later read gets the last
  // meta. The persisted array keeps the whole sequence.
  let stored: JsonMap = options.storedMeta ?? {};
  const http = new HttpClient(createPlatformHttpClient(), { baseUrl: bff.url, adapter: nodeFetchAdapter });
  const controller = new BFFActionController();
  const router = new BFFRouterController();
  const notifier = new BFFNotifier(
    controller,
    router,
    new BFFRepository(http),
    { dispatchMetrics: (list, timestamp) => list?.forEach((metric) => metrics.push({ metric, timestamp })) },
    {
      launchLinks,
      getPersistedSessionMeta: async () => stored,
      persistSessionMeta: async (meta) => {
        persisted.push(meta);
        stored = meta;
      },
      // A fixed context, so requests don't vary with the platform a test pretends to run on.
      buildBexoContext: async () => BexoContext.create('android', '1.0.0'),
      dispatchPushNotificationTappedMetric: (link) => tapped.push(link),
      crashReporting,
      showToast: (toast) => toasts.push(toast),
      attributionShortLinkDomain: 'bexo.sng.link',
      createSessionTimeoutMs: options.timeoutMs ?? 2000,
      actionTimeoutMs: options.actionTimeoutMs,
    },
  );
  // Subscribed after construction, so the list starts with the first change and lacks the initial
  // state.
  const published: ReturnType<BFFNotifier['store']['getState']>[] = [];
  notifier.subscribe(() => published.push(notifier.state));
  return { ...sessionState(notifier, router), controller, crashes, metrics, toasts, tapped, persisted, published, launchReads };
}

export type Session = ReturnType<typeof makeSession>;

/** A session over `bff` whose creation has been answered. */
export async function startedSession(bff: FakeBff, options?: BffSessionOptions): Promise<Session> {
  const session = makeSession(bff, options);
  await session.notifier.createSession();
  return session;
}

export const uri = parseUri;

/** The screen names of the stack, bottom first. */
export function stackOf(session: Session): string[] {
  // Items that are not screens show up as their kind, which keeps their place in the stack
  // visible.
  return session.notifier.state.bffNavigation.newNavigationStack.map((item) =>
    item.kind === 'screen' ? item.navigation.screen : item.kind,
  );
}
