import { createStore, type StoreApi } from 'zustand/vanilla';

import { Deferred } from '@/lib/deferred';
import type { JsonMap } from '@/lib/json';
import { localIsoString } from '@/lib/local-time';
import { randomUUID } from '@/lib/random';
import { parseUri, type Uri } from '@/lib/uri';

import {
  AnswerApplication,
  type AnswerEnvironment,
  type MetricsDispatching,
  type SentRequest,
  type StateChanges,
} from './answer-application';
import { createToastErrorActionResult } from './bff-constants';
import { BFFProviderState, BFFResponseState } from './bff-provider-state';
import type { BFFAction } from './domain/bff-action';
import type { BFFActionResult } from './domain/bff-action-result';
import type { BFFMetric } from './domain/bff-metric';
import { BFFNavigation } from './domain/bff-navigation';
import { BFFResponse } from './domain/bff-response';
import { BFFScreens } from './domain/bff-screens';
import { DEEP_LINK__ProcessDeepLinkAction } from './domain/screens/deep-link/actions/process-deep-link-action';
import { createErrorToast, type Toast } from './domain/toast';
import type { ActionStatus } from './infra/action/action-status';
import type { BFFActionController, BFFActionControllerResult } from './infra/action/bff-action-controller';
import type { BFFRepository } from './infra/bff-repository';
import { BFFRespositoryResult } from './infra/bff-repository-result';
import type { BexoContext } from './infra/dtos/bexo-context';
import { BFFActionRequest } from './infra/dtos/bff-action-request';
import { BFFCreateSessionRequest } from './infra/dtos/bff-create-session-request';
import { CreateSessionFailedException } from './infra/exceptions';
import type { BFFRouterController } from './infra/navigation/bff-router-controller';
import { currentScreenOf, topOf } from './infra/navigation/navigation-top';
import { ScreenMergeError } from './infra/screen-merge';
import { type LaunchLinkEnvironment, readLaunchLink } from './launch-link';
import { chainOptimisticWrites, type OptimisticWrite, undoOptimisticWrites, writeOptimisticScreens } from './optimistic-writes';

export type { LaunchLinkSources } from './launch-link';

export type { MetricsDispatching } from './answer-application';

export interface BFFNotifierEnvironment extends LaunchLinkEnvironment, AnswerEnvironment {
  readonly getPersistedSessionMeta: () => Promise<JsonMap>;
  readonly buildBexoContext: () => Promise<BexoContext>;
  readonly showToast: (toast: Toast, context?: unknown) => void;
  /** How long session creation may take before it counts as failed. */
  readonly createSessionTimeoutMs: number;
  /** How long an action may wait for its answer before it counts as failed. */
  readonly actionTimeoutMs?: number;
  readonly now?: () => string;
  readonly uuid?: () => string;
}

const CREATE_SESSION_NAVIGATION_ID = 'create-session';

/** Long enough for any answer a working BFF gives; a stalled one ends in the usual error toast. */
export const DEFAULT_ACTION_TIMEOUT_MS = 60_000;

/**
 * The one owner of the session with the BFF: opens it, sends every action, applies every
 * answer and publishes each change as a new immutable `BFFProviderState`.
 */
export class BFFNotifier {
  readonly store: StoreApi<BFFProviderState>;
  private launchLinksRead = false;
  /** What each action's optimistic screens wrote, for the action that cancels it to take over. */
  private readonly writesOf = new WeakMap<BFFAction, readonly OptimisticWrite[]>();
  private readonly answers: AnswerApplication;
  private readonly now: () => string;
  private readonly uuid: () => string;

  constructor(
    private readonly actionController: BFFActionController,
    private readonly routerController: BFFRouterController,
    private readonly repository: BFFRepository,
    private readonly metricsService: MetricsDispatching,
    private readonly env: BFFNotifierEnvironment,
  ) {
    this.store = createStore<BFFProviderState>(() => BFFProviderState.initial(routerController.getInitialNavigation()));
    this.answers = new AnswerApplication(
      { state: () => this.state, publish: (changes) => this.publish(changes) },
      routerController,
      metricsService,
      env,
    );
    this.now = env.now ?? (() => localIsoString());
    this.uuid = env.uuid ?? randomUUID;
  }

  get state(): BFFProviderState {
    return this.store.getState();
  }

  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  private publish(changes: StateChanges): void {
    this.store.setState(BFFProviderState.copyWith(this.state, changes), true);
  }

  // ---- Session creation ---------------------------------------------------------------

  async createSession(): Promise<void> {
    const timestamp = this.now();
    try {
      const previousSessionMeta = await this.env.getPersistedSessionMeta();
      this.publish({ bffResponse: BFFResponseState.loading() });

      const link = await this.readLaunchLinkOnce();
      let screen: BFFScreens = BFFScreens.HOME;
      let screenParams: JsonMap = {};
      if (link !== undefined) {
        screen = BFFScreens.DEEP_LINK;
        screenParams = new DEEP_LINK__ProcessDeepLinkAction(parseUri(link)).payload;
      }
      const context = await this.env.buildBexoContext();
      const request = BFFCreateSessionRequest.create({
        context,
        screen,
        screenParams,
        previousSessionMeta: { ...previousSessionMeta },
      });
      const order = this.answers.nextSend();
      const result = await this.repository.createSession(
        request,
        { 'x-request-id': this.uuid() },
        { timeoutMs: this.env.createSessionTimeoutMs },
      );
      this.answers.apply({ timestamp, order }, result);

      switch (result.kind) {
        case 'error':
          void this.env.crashReporting.recordError(result.error, new Error().stack);
          this.takeErrorNavigation();
          break;
        case 'success': {
          const response = result.safeResponse;
          // A start that leaves nothing to draw must still offer the retry.
          if (response === undefined || BFFResponse.hasActionError(response) || this.topIsSplash()) {
            this.takeErrorNavigation();
          }
          break;
        }
        case 'cancelled':
          if (this.topIsSplash()) this.takeErrorNavigation();
          break;
      }
    } catch (e) {
      void this.env.crashReporting.recordError(e, e instanceof Error ? e.stack : undefined);
      this.takeErrorNavigation();
    }
  }

  private topIsSplash(): boolean {
    return topOf(this.state.bffNavigation)?.kind === 'splash';
  }

  private takeErrorNavigation(): void {
    this.publish({ bffNavigation: this.routerController.doNavigation(BFFNavigation.error(CREATE_SESSION_NAVIGATION_ID)) });
  }

  /**
   * The launch links are read once per process: a retry after a failed start neither reuses
   * the link that failed nor sends the tapped-push event again.
   */
  private async readLaunchLinkOnce(): Promise<string | undefined> {
    if (this.launchLinksRead) return undefined;
    this.launchLinksRead = true;
    return readLaunchLink(this.env);
  }

  // ---- Actions ----------------------------------------------------------------------------

  /** Sends an action; every failure comes back as a result. */
  async doAction(action: BFFAction, screen?: BFFScreens): Promise<BFFActionResult> {
    if (this.currentResponse() === undefined) return createToastErrorActionResult('EA001');
    const currentScreen = this.currentScreen();
    if (currentScreen === undefined) return createToastErrorActionResult('EA010');

    const backup = this.state.cachedScreens;
    const requestScreen = screen ?? currentScreen;
    const running = this.actionController.getLastOnGoingActionOfType(action.type);
    const bodyAction = running ? action.mergeWithAction(running) : action;
    const optimistic = action.getOptimisticScreens({ ...backup });

    let writes: OptimisticWrite[] = [];
    let navigated = false;
    let sentRequest: SentRequest | undefined;
    let controllerResult: BFFActionControllerResult;
    let repositoryResult: BFFRespositoryResult;
    // The request's result, handed to the queue before the request exists: the action is queued
    // as loading when the optimistic state is published, and the request is built and sent after.
    const sending = new Deferred<BFFRespositoryResult>();
    let queued: Promise<BFFActionControllerResult> | undefined;
    let sent: StateChanges | undefined;
    const publishSent = () => {
      if (sent) this.publish(sent);
      sent = undefined;
    };
    try {
      const navigation = action.screenNavigation;
      const bffNavigation = navigation ? this.routerController.doNavigation(navigation) : this.state.bffNavigation;
      navigated = navigation !== undefined;
      const written = writeOptimisticScreens(optimistic, backup);
      writes = written.writes;
      sent = {
        bffResponse: BFFResponseState.transitioning(this.currentResponse() as BFFResponse),
        bffNavigation,
        cachedScreens: written.cachedScreens,
      };
      sentRequest = {
        timestamp: action.timestamp,
        order: this.answers.nextSend(),
        action,
        originalScreen: requestScreen,
        sentFrom: this.routerController.getCurrentNavigation(),
      };
      queued = this.actionController.pushAction(action, sending.promise, backup);
      // Queued, the running action is cancelled: this one now answers for the whole chain.
      const cancelled = running && action.policies.shouldCancelPrevious ? this.writesOf.get(running) : undefined;
      if (cancelled) writes = chainOptimisticWrites(writes, cancelled, backup);
      this.writesOf.set(action, writes);
      publishSent();
      // The tap's change first: the views' render, scheduled by the publication, runs before
      // this await resumes, and only then is the request built and sent, before any other event.
      await Promise.resolve();
      const request = BFFActionRequest.create(bodyAction.toActionMap(), this.state.sessionMeta, requestScreen);
      this.send(request, action).then(sending.resolve, sending.reject);
      controllerResult = await queued;
      repositoryResult = await sending.promise;
      if (repositoryResult.kind === 'error') {
        const wrapped = repositoryResult.error.error;
        void this.env.crashReporting.recordError(wrapped, wrapped.stack);
      }
    } catch (e) {
      void this.env.crashReporting.recordError(e);
      publishSent();
      const before = this.state;
      this.undoOptimisticWrites(writes);
      // The screen the action opened must not stay behind with nothing coming for it; like a
      // failed request, this rolls back only while the stack is still as the action left it.
      if (navigated) {
        this.publish({
          bffNavigation: this.routerController.persistNavigationFromResponse(BFFNavigation.failed(action.requestId)),
        });
      }
      // The failure is published even when there was nothing to undo.
      if (this.state === before) this.publish({});
      const failed = createToastErrorActionResult('EA014');
      // An action queued but never sent ends, and its status tells the failure it returns.
      if (queued && !sending.isCompleted) {
        sending.resolve(BFFRespositoryResult.error(new CreateSessionFailedException(e instanceof Error ? e : new Error())));
        await queued.catch(() => undefined);
        this.actionController.setStatusOfNewestAttempt(action, failed);
      }
      return failed;
    }

    if (controllerResult.kind === 'retry') return this.doAction(action);
    const sentAs = sentRequest as SentRequest;
    try {
      this.answers.apply(sentAs, repositoryResult);
    } catch (e) {
      // Any other failure while the answer is applied is the caller's, not this action's.
      if (!(e instanceof ScreenMergeError)) throw e;
      return this.failUnmergeableAnswer(e, sentAs, writes);
    }
    // A cancelled action's writes went to the one that replaced it, which undoes them if it fails.
    if (controllerResult.kind === 'error' && repositoryResult.kind !== 'cancelled') this.undoOptimisticWrites(writes);
    return controllerResult.result;
  }

  /**
   * An answer the cache cannot take is handled as an answer that does not read: a failed
   * request, with its error result and state, and the action's optimistic steps undone.
   */
  private failUnmergeableAnswer(error: ScreenMergeError, sent: SentRequest, writes: readonly OptimisticWrite[]): BFFActionResult {
    const action = sent.action as BFFAction;
    void this.env.crashReporting.recordError(error, error.stack);
    const result = createToastErrorActionResult('EA003');
    // The queue took the answer's own result as the outcome; watchers must read the failure
    // from the publication below.
    this.actionController.setStatusOfNewestAttempt(action, result);
    const failed = BFFRespositoryResult.error(new CreateSessionFailedException(error));
    this.answers.apply(sent, failed);
    this.undoOptimisticWrites(writes);
    return result;
  }

  /** Puts back what an action's optimistic screens wrote where nothing newer replaced it. */
  private undoOptimisticWrites(writes: readonly OptimisticWrite[]): void {
    const cachedScreens = undoOptimisticWrites(this.state.cachedScreens, writes);
    if (cachedScreens !== this.state.cachedScreens) this.publish({ cachedScreens });
  }

  // ---- Deep links -------------------------------------------------------------------------

  async doProcessDeepLink(context: unknown, link: Uri): Promise<void> {
    if (this.currentResponse() === undefined) {
      this.env.showToast(createErrorToast('EA009'), context);
      return;
    }
    if (this.currentScreen() === undefined) {
      this.env.showToast(createErrorToast('EA011'), context);
      return;
    }
    try {
      const action = new DEEP_LINK__ProcessDeepLinkAction(link);
      const sent = {
        bffResponse: BFFResponseState.transitioning(this.currentResponse() as BFFResponse),
        bffNavigation: this.routerController.doNavigation(action.screenNavigation),
      };
      const request = BFFActionRequest.create(action.toActionMap(), this.state.sessionMeta, BFFScreens.DEEP_LINK);
      const sentRequest: SentRequest = {
        timestamp: action.timestamp,
        order: this.answers.nextSend(),
        originalScreen: BFFScreens.DEEP_LINK,
        sentFrom: this.routerController.getCurrentNavigation(),
      };
      const pending = this.send(request, action);
      const queued = this.actionController.pushAction(action, pending, this.state.cachedScreens);
      // Published once queued: the deep-link screen draws its spinner from its first frame.
      this.publish(sent);
      await queued;
      const result = await pending;
      // Without the action: the debug entry carries no request, and a failure rolls nothing back,
      // so the deep-link screen stays to show its failed state.
      this.answers.apply(sentRequest, result);
    } catch {
      this.popClientNavigation();
      this.env.showToast(createErrorToast('EA015'), context);
    }
  }

  // ---- Back, metrics, status --------------------------------------------------------------

  popClientNavigation(): void {
    const top = this.routerController.getCurrentNavigation();
    const poppedId = top.kind === 'screen' ? top.navigation.id : '';
    this.publish({ bffNavigation: this.routerController.doNavigation(BFFNavigation.pop(this.uuid())) });

    const current = this.currentScreen();
    const cached = current === undefined ? undefined : this.state.cachedScreens[current];
    if (cached?.navigationMetrics) this.metricsService.dispatchMetrics(cached.navigationMetrics, this.now());
    this.actionController.poppedNavigationFromId(poppedId);
  }

  dispatchMetric(metric: BFFMetric): void {
    this.metricsService.dispatchMetrics([metric], this.now());
  }

  getActionStatusByType(type: string): ActionStatus {
    return this.actionController.getStatusFromLastActionOfType(type);
  }

  /** The status of the action of `type` sent with this request id (a page's navigation id); idle when none was. */
  getActionStatusByRequestId(requestId: string, type: string): ActionStatus {
    return this.actionController.getStatusOfRequest(requestId, type);
  }

  // ---- Answers ----------------------------------------------------------------------------

  private currentResponse(): BFFResponse | undefined {
    return BFFResponseState.currentResponse(this.state.bffResponse);
  }

  private currentScreen(): BFFScreens | undefined {
    return currentScreenOf(this.state.bffNavigation);
  }

  /** Sends an action's request under its own id and cancel token, within the action time limit. */
  private send(request: BFFActionRequest, action: BFFAction): Promise<BFFRespositoryResult> {
    const timeoutMs = this.env.actionTimeoutMs ?? DEFAULT_ACTION_TIMEOUT_MS;
    return this.repository.doAction(request, action.cancelToken, { 'x-request-id': action.requestId }, { timeoutMs });
  }
}
