/*
 * Gives views their access to the BFF session, as hooks and as components that hand a hook's value
 * to a `builder`. Reading goes through `useBFFSelector`, which picks a part of the published
 * state; components and screen parameters are then parsed with a `fromJson` from the caller.
 * Writing goes through the notifier: a dispatch sends an action, follows its status locally, shows
 * a resulting toast and returns the result. Two module-level weak collections are shared by all
 * views, one for parsed components and one for results whose toast was shown.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { JsonMap } from '../../lib/json';
import { equals } from '../../lib/records';
import { type ToastContext } from '../../screens/shared/helpers/toast/do-show-toast';
import { useToastContext } from '../../screens/shared/helpers/toast/toast-host';
import { doShowToast } from '../../screens/shared/helpers/toast/do-show-toast';
import { createToastErrorActionResult } from '../bff-constants';
import { currentScreenOf } from '../infra/navigation/navigation-top';
import { useBFFNotifier, useBFFSelector } from '../bff-provider';
import type { BFFAction } from '../domain/bff-action';
import type { BFFActionResult } from '../domain/bff-action-result';
import type { BFFMetric } from '../domain/bff-metric';
import { isScreenNavigation } from '../domain/bff-navigation';
import type { RawComponent } from '../domain/bff-screen';
import { BFFScreens } from '../domain/bff-screens';
import { ActionStatus, actionStatusFromResult } from '../infra/action/action-status';
import { ComponentErrorBoundary } from './component-error-boundary';
import { devWarn } from '../../lib/dev-log';


// ---- Components ---------------------------------------------------------------------------

type Parsed<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

// Parsed components are kept by raw object identity: an unchanged component is not parsed
// again on every publication.
const parseCache = new WeakMap<(json: JsonMap) => unknown, WeakMap<RawComponent, Parsed<unknown>>>();

/**
 * The cache is keyed first by parser and then by raw object, so two parsers can read the same
 * component. Failures are stored too: a broken component is not parsed again until a new raw
 * object replaces it. Pass a `fromJson` with a stable identity, as an inline function misses the
 * cache on each render.
 */
function parseComponent<T>(fromJson: (json: JsonMap) => T, raw: RawComponent): Parsed<T> {
  let byRaw = parseCache.get(fromJson);
  if (!byRaw) {
    byRaw = new WeakMap();
    parseCache.set(fromJson, byRaw);
  }
  const hit = byRaw.get(raw);
  if (hit) return hit as Parsed<T>;
  let parsed: Parsed<T>;
  try {
    // The parser gets a shallow copy, so adding or replacing top-level keys leaves the cached
    // component alone. Nested objects are still shared and must not be changed.
    parsed = { ok: true, value: fromJson({ ...raw }) };
  } catch (error) {
    parsed = { ok: false, error };
  }
  byRaw.set(raw, parsed);
  return parsed;
}

export interface ProvideBFFComponentProps<T> {
  readonly componentKey: string;
  readonly screen: BFFScreens;
  readonly fromJson: (json: JsonMap) => T;
  readonly builder: (component: T) => ReactNode;
  readonly fallback?: ReactNode;
}

/** The raw component under `componentKey` of a cached screen, re-read only when it changes. */
export function useBFFRawComponent(screen: BFFScreens, componentKey: string): RawComponent | undefined {
  // `Object.is` suffices as long as an unchanged component keeps its object identity across
  // publications. A screen that is not cached gives undefined, just like a missing key.
  return useBFFSelector((s) => s.cachedScreens[screen]?.components[componentKey], Object.is, [screen, componentKey]);
}

/** A cached screen's component, parsed with `fromJson`; the fallback when it is absent or fails. */
export function ProvideBFFComponent<T>({ componentKey, screen, fromJson, builder, fallback = null }: ProvideBFFComponentProps<T>) {
  const raw = useBFFRawComponent(screen, componentKey);
  if (raw === undefined) return <>{fallback}</>;
  return (
    <ComponentErrorBoundary fallback={fallback} resetKey={raw} label={`${screen}.${componentKey}`}>
      <ParsedComponent raw={raw} fromJson={fromJson} builder={builder} fallback={fallback} label={`${screen}.${componentKey}`} />
    </ComponentErrorBoundary>
  );
}

/**
 * Parsing and building happen in this child because an error boundary catches only what is thrown
 * below it. A throw in `ProvideBFFComponent` itself would pass its own boundary by.
 */
function ParsedComponent<T>(props: {
  readonly raw: RawComponent;
  readonly fromJson: (json: JsonMap) => T;
  readonly builder: (component: T) => ReactNode;
  readonly fallback: ReactNode;
  readonly label: string;
}) {
  const parsed = parseComponent(props.fromJson, props.raw);
  if (!parsed.ok) {
    devWarn(`Component ${props.label} did not parse`, parsed.error);
    return <>{props.fallback}</>;
  }
  return <>{props.builder(parsed.value)}</>;
}

// ---- Dispatcher ---------------------------------------------------------------------------

export interface DispatchArgs {
  readonly action: BFFAction;
  readonly screen?: BFFScreens;
}
export type BFFDispatch = (args: DispatchArgs) => Promise<BFFActionResult>;

// A superseded dispatch ends with its successor's very result; its toast shows once.
const shownToastResults = new WeakSet<BFFActionResult>();

/**
 * Results are compared by identity, so two separate results with the same text each show their
 * toast. The weak set does not keep old results in memory.
 */
function showResultToast(result: BFFActionResult, context: ToastContext | undefined): void {
  if (result.kind !== 'toast' || shownToastResults.has(result)) return;
  shownToastResults.add(result);
  doShowToast(result.toast, context);
}

/** A dispatch function and the status of this view's own last dispatch. */
export function useBFFDispatcher(): readonly [BFFDispatch, ActionStatus] {
  const notifier = useBFFNotifier();
  const toastContext = useToastContext();
  const [status, setStatus] = useState<ActionStatus>(ActionStatus.idle);
  // True from the first build: a child's mount effect runs before this view's own and may
  // already dispatch.
  const mounted = useRef(true);
  useEffect(() => {
    // React can run the cleanup and then the effect again on the same instance, as Strict Mode
    // does in development. Without this line the ref would stay false and status updates would
    // stop.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const dispatch = useCallback<BFFDispatch>(
    async ({ action, screen }) => {
      let result: BFFActionResult;
      try {
        // The call comes before the loading status: if it throws synchronously, the view goes
        // straight to the error result. `doAction` also gets to run its synchronous part first.
        const pending = notifier.doAction(action, screen);
        if (mounted.current) setStatus(ActionStatus.loading(action));
        result = await pending;
      } catch (e) {
        devWarn('Dispatching an action failed', e);
        // The failure becomes a normal result, so callers that ignore the promise, as in `void
        // dispatch(...)`, do not get a rejection from it.
        result = createToastErrorActionResult('EA004');
      }
      // Not tied to `mounted`: the customer still learns the outcome after the view that sent the
      // action has gone.
      showResultToast(result, toastContext);
      if (mounted.current) setStatus(actionStatusFromResult(result));
      return result;
    },
    [notifier, toastContext],
  );
  return [dispatch, status] as const;
}

export function ProvideBFFDispatcher({ builder }: { readonly builder: (dispatch: BFFDispatch, status: ActionStatus) => ReactNode }) {
  const [dispatch, status] = useBFFDispatcher();
  return <>{builder(dispatch, status)}</>;
}

// ---- Screen and parameters --------------------------------------------------------------

/** The top item's screen; HOME when the top item names none (splash, error). */
export function useBFFScreen(): BFFScreens {
  return useBFFSelector((s) => currentScreenOf(s.bffNavigation) ?? BFFScreens.HOME);
}

export function ProvideBFFScreen({ builder }: { readonly builder: (screen: BFFScreens) => ReactNode }) {
  return <>{builder(useBFFScreen())}</>;
}

/** The top item's screen parameters parsed with `fromJson`; undefined when absent or unreadable. */
export function useBFFScreenParams<T>(fromJson: (json: JsonMap) => T): T | undefined {
  // Returns the stored object and not a copy, so the memo below can tell by identity whether the
  // parameters changed. On an empty stack `top` is undefined and so is the result.
  const raw = useBFFSelector((s) => {
    const stack = s.bffNavigation.newNavigationStack;
    const top = stack[stack.length - 1];
    return top?.kind === 'screen' && isScreenNavigation(top.navigation) ? top.navigation.screenParams : undefined;
  });
  // Parses again when the parameters or the parser change; an inline `fromJson` therefore parses
  // on each render.
  return useMemo(() => {
    if (raw === undefined) return undefined;
    try {
      return fromJson({ ...raw });
    } catch {
      return undefined;
    }
  }, [raw, fromJson]);
}

export function ProvideBFFScreenParams<T>({
  fromJson,
  builder,
}: {
  readonly fromJson: (json: JsonMap) => T;
  readonly builder: (params: T | undefined) => ReactNode;
}) {
  return <>{builder(useBFFScreenParams(fromJson))}</>;
}

// ---- Action status, metrics, debug -------------------------------------------------------

/**
 * The app-wide status of the last action of a type, as of the last publication; the view
 * re-renders when that status changes.
 */
export function useBFFActionStatus(actionType: string): ActionStatus {
  const notifier = useBFFNotifier();
  // The selector ignores the state it is given and asks the notifier, so a status change shows
  // only once something is published. `equals` avoids a redraw when the status is a new object
  // with the same content.
  return useBFFSelector(() => notifier.getActionStatusByType(actionType), equals, [notifier, actionType]);
}

export function ProvideBFFActionStatus({
  actionType,
  builder,
}: {
  readonly actionType: string;
  readonly builder: (status: ActionStatus) => ReactNode;
}) {
  return <>{builder(useBFFActionStatus(actionType))}</>;
}

export function useBFFMetricDispatcher(): (metric: BFFMetric) => void {
  const notifier = useBFFNotifier();
  // The arrow keeps `dispatchMetric` bound to its notifier, and the callback keeps one identity
  // while the notifier stays the same, so it can be an effect dependency.
  return useCallback((metric: BFFMetric) => notifier.dispatchMetric(metric), [notifier]);
}

export function ProvideBFFMetricDispatcher({ builder }: { readonly builder: (dispatch: (metric: BFFMetric) => void) => ReactNode }) {
  return <>{builder(useBFFMetricDispatcher())}</>;
}

export function useBFFDebug(): readonly Readonly<JsonMap>[] {
  return useBFFSelector((s) => s.debug);
}

export function ProvideBFFDebug({ builder }: { readonly builder: (debug: readonly Readonly<JsonMap>[]) => ReactNode }) {
  return <>{builder(useBFFDebug())}</>;
}
