import type { JsonMap } from '../../lib/json';
import { parseUri, type Uri } from '../../lib/uri';
import type { CrashRecord, CrashReporting } from '../../platform/crash-reporting/crash-reporting';
import { BFFNotifier, type LaunchLinkSources } from '../bff-notifier';
import { type ActionPayloadFields, BFFAction, type BFFActionPoliciesFields, BFFActionPolicies } from '../domain/bff-action';
import type { BFFMetric } from '../domain/bff-metric';
import type { BFFNavigation } from '../domain/bff-navigation';
import type { BFFScreen } from '../domain/bff-screen';
import type { Toast } from '../domain/toast';
import { BFFActionController } from '../infra/action/bff-action-controller';
import { BFFRepository } from '../infra/bff-repository';
import { BexoContext } from '../infra/dtos/bexo-context';
import { createPlatformHttpClient, HttpClient } from '../infra/http-client';
import { BFFRouterController } from '../infra/navigation/bff-router-controller';
import { nodeFetchAdapter } from '../infra/testing/http-test-server';

// The fake BFF is the project's own Node tooling, written in plain CommonJS.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createFakeBff } = require('../../../dev/bff/fake-bff') as { createFakeBff: (o?: object) => Promise<FakeBff> };

export interface FakeBffRequest {
  readonly seq: number;
  readonly key: string | null;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: JsonMap;
  readonly aborted: boolean;
  readonly status: number | null;
}

export interface FakeBff {
  readonly url: string;
  script(key: string, ...replies: object[]): void;
  setDefault(key: string, reply: object | null): void;
  requests(): FakeBffRequest[];
  waitForRequest(match: string | ((r: FakeBffRequest) => boolean), options?: { timeoutMs?: number }): Promise<FakeBffRequest>;
  reset(): void;
  close(): Promise<void>;
}

export function startFakeBff(): Promise<FakeBff> {
  return createFakeBff({ distDir: '/nonexistent' });
}

export interface LaunchLinks {
  appLink?: string;
  pushData?: JsonMap;
  notificationLink?: Uri;
}

/** A session holder over the real HTTP client, repository, queue and stack controller. */
export function makeSession(bff: FakeBff, options: { launch?: LaunchLinks; storedMeta?: JsonMap; timeoutMs?: number } = {}) {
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
  const launchReads = { count: 0 };
  const launchLinks: LaunchLinkSources = {
    async getInitialAppLink() {
      launchReads.count++;
      return launch.appLink;
    },
    getInitialPushData: async () => launch.pushData,
    getInitialNotificationDeepLink: async () => launch.notificationLink,
  };
  let stored: JsonMap = options.storedMeta ?? {};
  const http = new HttpClient(createPlatformHttpClient(), { baseUrl: bff.url, adapter: nodeFetchAdapter });
  const notifier = new BFFNotifier(
    new BFFActionController(),
    new BFFRouterController(),
    new BFFRepository(http),
    { dispatchMetrics: (list, timestamp) => list?.forEach((metric) => metrics.push({ metric, timestamp })) },
    {
      launchLinks,
      getPersistedSessionMeta: async () => stored,
      persistSessionMeta: async (meta) => {
        persisted.push(meta);
        stored = meta;
      },
      buildBexoContext: async () => BexoContext.create('android', '1.0.0'),
      dispatchPushNotificationTappedMetric: (link) => tapped.push(link),
      crashReporting,
      showToast: (toast) => toasts.push(toast),
      attributionShortLinkDomain: 'bexo.sng.link',
      createSessionTimeoutMs: options.timeoutMs ?? 2000,
    },
  );
  const published: ReturnType<BFFNotifier['store']['getState']>[] = [];
  notifier.subscribe(() => published.push(notifier.state));
  return { notifier, crashes, metrics, toasts, tapped, persisted, published, launchReads };
}

export type Session = ReturnType<typeof makeSession>;

export interface TestActionOptions {
  readonly navigation?: (requestId: string) => BFFNavigation;
  readonly optimistic?: (cached: Readonly<Record<string, BFFScreen>>) => Record<string, BFFScreen>;
  readonly policies?: BFFActionPoliciesFields;
  readonly failToMap?: boolean;
  readonly merge?: (running: BFFAction, self: BFFAction) => BFFAction;
}

/** An action of any type and payload, with the optional behaviour a test needs. */
export class TEST__Action extends BFFAction {
  readonly actionName = 'TEST__Action';

  constructor(
    readonly type: string,
    readonly payload: JsonMap = {},
    private readonly options: TestActionOptions = {},
  ) {
    super();
  }

  toActionMap(): JsonMap {
    if (this.options.failToMap) throw new Error('cannot build the body');
    return { type: this.type, payload: this.payload };
  }

  override payloadFields(): ActionPayloadFields {
    return [['payload', this.payload]];
  }

  override get screenNavigation(): BFFNavigation | undefined {
    return this.options.navigation?.(this.requestId);
  }

  override getOptimisticScreens(cached: Readonly<Record<string, BFFScreen>>): Record<string, BFFScreen> {
    return this.options.optimistic?.(cached) ?? {};
  }

  override get policies() {
    return BFFActionPolicies.create(this.options.policies);
  }

  override mergeWithAction(running: BFFAction): BFFAction {
    return this.options.merge ? this.options.merge(running, this) : this;
  }
}

export const uri = parseUri;

/** The screen names of the stack, bottom first. */
export function stackOf(session: Session): string[] {
  return session.notifier.state.bffNavigation.newNavigationStack.map((item) =>
    item.kind === 'screen' ? item.navigation.screen : item.kind,
  );
}

/** A whole answer in wire form, with the defaults a test does not care about. */
export function answer(over: JsonMap = {}): JsonMap {
  return {
    navigation: null,
    currentScreen: 'HOME',
    screens: {},
    meta: {},
    debug: {},
    actionResult: { type: 'SUCCESS', message: 'ok' },
    ...over,
  };
}

export const component = (behavior: string, payload: unknown = {}, extra: JsonMap = {}): JsonMap => ({
  behavior,
  payload,
  locale: {},
  ...extra,
});
