import { BFFNotifier, type BFFNotifierEnvironment, type MetricsDispatching } from '@/bff-client/bff-notifier';
import { BFFProviderState, BFFResponseState } from '@/bff-client/bff-provider-state';
import type { BFFAction } from '@/bff-client/domain/bff-action';
import { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import type { BFFMetric } from '@/bff-client/domain/bff-metric';
import { BFFNavigation, BFFNavigationFlow } from '@/bff-client/domain/bff-navigation';
import { BFFResponse } from '@/bff-client/domain/bff-response';
import type { BFFScreen } from '@/bff-client/domain/bff-screen';
import type { BFFScreens } from '@/bff-client/domain/bff-screens';
import type { Toast } from '@/bff-client/domain/toast';
import type { ActionStatus } from '@/bff-client/infra/action/action-status';
import { BFFActionController } from '@/bff-client/infra/action/bff-action-controller';
import type { BFFRepository } from '@/bff-client/infra/bff-repository';
import { BexoContext } from '@/bff-client/infra/dtos/bexo-context';
import { BFFRouterController } from '@/bff-client/infra/navigation/bff-router-controller';
import { currentScreenOf } from '@/bff-client/infra/navigation/navigation-top';
import type { Uri } from '@/lib/uri';
import type { CrashRecord } from '@/platform/crash-reporting/crash-reporting';

import { type SessionState, sessionState } from './session-state';

export interface RecordedAction {
  readonly action: BFFAction;
  readonly screen: BFFScreens | undefined;
}

export interface RecordedMetrics {
  readonly metrics: readonly BFFMetric[] | undefined;
  readonly timestamp: string;
}

/** What a recorded doAction answers: a result, or a function that may hold it back or throw. */
export type ActionAnswer = BFFActionResult | ((action: BFFAction, screen: BFFScreens | undefined) => Promise<BFFActionResult>);

/** A stack entry: a screen name (pushed on a flow of its own name) or any navigation. */
export type StackEntry = BFFScreens | BFFNavigation;

interface RecordedOptions {
  /** The answer of every doAction; a success by default. */
  readonly answer?: ActionAnswer;
  /** Stands in for session creation (a retry, the start from the root view); resolves at once by default. */
  readonly createSession?: (session: RecordedSession) => Promise<void>;
  /** Hears every metric the session dispatches, in the order they come (they are recorded either way). */
  readonly dispatchMetrics?: MetricsDispatching['dispatchMetrics'];
}

interface FromState extends RecordedOptions {
  /** The whole first state. The stack controller still starts on the splash. */
  readonly state: BFFProviderState;
}

interface FromScreens extends RecordedOptions {
  readonly screens?: Readonly<Record<string, BFFScreen>>;
  /**
   * Applied bottom first through the stack controller, over the splash. A stack topped by a
   * screen counts as a started session (a fetched response for that screen); without one the
   * session has fetched nothing.
   */
  readonly stack?: readonly StackEntry[];
}

export type RecordedSessionOptions = FromState | FromScreens;

/**
 * A notifier whose first state the test gives and that sends nothing: doAction,
 * doProcessDeepLink and createSession are recorded stand-ins, so a view test asserts on what
 * was dispatched without a server.
 */
export interface RecordedSession extends SessionState {
  readonly controller: BFFActionController;
  readonly recordedActions: RecordedAction[];
  readonly recordedDeepLinks: Uri[];
  readonly recordedMetrics: RecordedMetrics[];
  /** Toasts the session itself showed (not the dispatchers' own). */
  readonly toasts: Toast[];
  readonly crashes: CrashRecord[];
  /** The status views read for this action type from now on; published at once, as a queue change would be. */
  setActionStatus(type: string, status: ActionStatus): void;
}

const refuse = () => {
  throw new Error('A recorded session sends nothing: render over the fake BFF for the request path');
};
// Every sending method of the notifier is replaced below; this only fails loudly if one is not.
const noRepository = { createSession: refuse, doAction: refuse } as unknown as BFFRepository;

export function recordedSession(options: RecordedSessionOptions = {}): RecordedSession {
  const controller = new BFFActionController();
  const router = new BFFRouterController();
  const recordedMetrics: RecordedMetrics[] = [];
  const toasts: Toast[] = [];
  const crashes: CrashRecord[] = [];
  const env: BFFNotifierEnvironment = {
    launchLinks: {
      getInitialAppLink: async () => undefined,
      getInitialPushData: async () => undefined,
      getInitialNotificationDeepLink: async () => undefined,
    },
    dispatchPushNotificationTappedMetric: () => {},
    crashReporting: {
      async recordError(error, stack, o) {
        crashes.push({ error, stack, reason: o?.reason, fatal: o?.fatal ?? false });
      },
    },
    attributionShortLinkDomain: 'bexo.sng.link',
    getPersistedSessionMeta: async () => ({}),
    persistSessionMeta: async () => {},
    buildBexoContext: async () => BexoContext.create('android', '1.0.0'),
    showToast: (toast) => toasts.push(toast),
    createSessionTimeoutMs: 2000,
  };
  const notifier = new BFFNotifier(
    controller,
    router,
    noRepository,
    {
      dispatchMetrics: (metrics, timestamp) => {
        recordedMetrics.push({ metrics, timestamp });
        options.dispatchMetrics?.(metrics, timestamp);
      },
    },
    env,
  );
  notifier.store.setState(firstState(options, router, notifier.state), true);

  const recordedActions: RecordedAction[] = [];
  const answer = options.answer ?? BFFActionResult.success('ok');
  notifier.doAction = async (action, screen) => {
    recordedActions.push({ action, screen });
    return typeof answer === 'function' ? answer(action, screen) : answer;
  };
  const recordedDeepLinks: Uri[] = [];
  notifier.doProcessDeepLink = async (_, link) => {
    recordedDeepLinks.push(link);
  };

  const statuses = new Map<string, ActionStatus>();
  const queueStatus = notifier.getActionStatusByType.bind(notifier);
  notifier.getActionStatusByType = (type) => statuses.get(type) ?? queueStatus(type);

  const state = sessionState(notifier, router);
  const session: RecordedSession = {
    ...state,
    controller,
    recordedActions,
    recordedDeepLinks,
    recordedMetrics,
    toasts,
    crashes,
    setActionStatus(type, status) {
      statuses.set(type, status);
      state.publish();
    },
  };
  const createSession = options.createSession;
  notifier.createSession = jest.fn(createSession ? () => createSession(session) : async () => {});
  return session;
}

function firstState(options: RecordedSessionOptions, router: BFFRouterController, initial: BFFProviderState): BFFProviderState {
  if ('state' in options) return options.state;
  let bffNavigation = initial.bffNavigation;
  for (const [i, entry] of (options.stack ?? []).entries()) {
    const navigation =
      typeof entry === 'string' ? BFFNavigation.push(entry, BFFNavigationFlow.startNew(entry), `nav-${i}`) : entry;
    bffNavigation = router.doNavigation(navigation);
  }
  const top = currentScreenOf(bffNavigation);
  return BFFProviderState.copyWith(initial, {
    bffNavigation,
    cachedScreens: options.screens ?? {},
    bffResponse: top === undefined ? initial.bffResponse : BFFResponseState.fetched(BFFResponse.create({ currentScreen: top })),
  });
}
