import type { JsonMap } from '@/lib/json';
import { redactSecrets } from '@/lib/redact';
import type { CrashReporting } from '@/platform/crash-reporting/crash-reporting';

import { AnswerOrder } from './answer-order';
import { type BFFProviderState, BFFResponseState } from './bff-provider-state';
import { CustomerData, endsCustomerSession } from './customer-data';
import type { BFFAction } from './domain/bff-action';
import type { BFFMetric } from './domain/bff-metric';
import { BFFNavigation } from './domain/bff-navigation';
import type { BFFResponse } from './domain/bff-response';
import type { BFFScreens } from './domain/bff-screens';
import type { BFFRespositoryResult } from './infra/bff-repository-result';
import type { BFFRouterController } from './infra/navigation/bff-router-controller';
import type { BFFRouterNavigationItem } from './infra/navigation/bff-router-navigation';
import { mergeWithLocalScreens } from './infra/screen-merge';

/** What the metrics service offers the session. */
export interface MetricsDispatching {
  dispatchMetrics(metrics: readonly BFFMetric[] | undefined, timestamp: string): void;
}

/** What applying an answer needs from the app. */
export interface AnswerEnvironment {
  readonly persistSessionMeta: (meta: JsonMap) => Promise<void>;
  readonly crashReporting: CrashReporting;
}

/** The fields of the published state that one step changes. */
export type StateChanges = Partial<Omit<BFFProviderState, '$type'>>;

/** What an answer is applied for: the request it answers, when it went out and from where. */
export interface SentRequest {
  /** The time its metrics are stamped with. */
  readonly timestamp: string;
  /** Its place in the sending order. */
  readonly order: number;
  readonly action?: BFFAction;
  /** The screen the request named; none for a session start. */
  readonly originalScreen?: BFFScreens;
  /** The page on top when it went out; none for a session start. */
  readonly sentFrom?: BFFRouterNavigationItem;
}

/** Applies the answers of the session holder's requests to its state, each as it arrives. */
export class AnswerApplication {
  private readonly order = new AnswerOrder();
  private readonly customerData = new CustomerData();

  constructor(
    private readonly holder: { readonly state: () => BFFProviderState; readonly publish: (changes: StateChanges) => void },
    private readonly routerController: BFFRouterController,
    private readonly metricsService: MetricsDispatching,
    private readonly env: AnswerEnvironment,
  ) {}

  /** The place in the sending order of a request about to go out. */
  nextSend(): number {
    return this.order.nextSend();
  }

  /** Applies one repository result to the state. */
  apply(sent: SentRequest, result: BFFRespositoryResult): void {
    const { timestamp, action, originalScreen } = sent;
    const state = this.holder.state;
    switch (result.kind) {
      case 'cancelled':
        return;
      case 'error': {
        const bffNavigation = this.routerController.persistNavigationFromResponse(BFFNavigation.failed(action?.requestId ?? ''));
        const current = BFFResponseState.currentResponse(state().bffResponse);
        this.holder.publish({ bffResponse: BFFResponseState.error(result.error, current), bffNavigation });
        return;
      }
      case 'success': {
        const response = result.safeResponse;
        if (response === undefined) return;
        // Merged before anything else is applied: an answer the cache cannot take changes nothing.
        const screens = this.customerData.keepAfterSignOut(this.order.keepNewer(response.screens, sent.order), sent.order);
        // A sign-out drops the customer's screens first; what its own answer brought is merged over that.
        const signOut = endsCustomerSession(action?.type, response);
        const base = signOut
          ? this.customerData.dropOlderThan(state().cachedScreens, sent.order, (s, k) => this.order.writerOf(s, k))
          : state().cachedScreens;
        const cachedScreens = mergeWithLocalScreens(screens, base);
        this.order.wrote(screens, sent.order);
        if (signOut) this.customerData.signedOut(sent.order);

        const sessionMeta = { ...state().sessionMeta, ...response.meta };
        void this.env.persistSessionMeta(sessionMeta).catch((e: unknown) => {
          void this.env.crashReporting.recordError(e);
        });

        const debug = [...state().debug, debugEntry(action, response)];
        this.holder.publish({ debug });

        // Nothing was applied ahead of a session start, so its navigation is never taken as
        // already done: a retry whose answer reuses the failed start's navigation id must still
        // leave the error screen.
        const sessionStart = originalScreen === undefined;
        const bffNavigation = response.navigation
          ? sessionStart
            ? this.routerController.doNavigation(response.navigation)
            : this.routerController.persistNavigationFromResponse(response.navigation, sent.sentFrom)
          : state().bffNavigation;

        if (response.actionResult) this.metricsService.dispatchMetrics(response.actionResult.actionMetrics, timestamp);
        const screen = cachedScreens[response.currentScreen];
        if (response.currentScreen !== originalScreen) {
          this.metricsService.dispatchMetrics(screen?.navigationMetrics, timestamp);
        }
        this.metricsService.dispatchMetrics(screen?.metrics, timestamp);

        this.holder.publish({
          bffResponse: BFFResponseState.fetched(response),
          bffNavigation,
          cachedScreens,
          debug,
          sessionMeta,
        });
        return;
      }
    }
  }
}

function debugEntry(action: BFFAction | undefined, response: BFFResponse): JsonMap {
  const map = action?.toActionMap();
  const bffRequest = { type: map?.type ?? null, payload: map?.payload ?? null };
  // The debug list is shown and copied by the debug mode: secrets never go in it.
  return redactSecrets({ bffRequest, ...response.debug });
}
