import { memo, type ReactNode } from 'react';

import { useBFFSelector } from '@/bff-client/bff-provider';
import type { RawComponent } from '@/bff-client/domain/bff-screen';
import type { BFFScreens } from '@/bff-client/domain/bff-screens';
import { ComponentErrorBoundary } from '@/core/ui/component-error-boundary';
import { useAfterFrame } from '@/core/ui/use-after-frame';
import { devWarn } from '@/lib/dev-log';
import { type JsonMap, readFailurePath } from '@/lib/json';
import { jsonEquals } from '@/lib/json-equals';

type Parsed<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

// Parsed components are kept by raw object identity: an unchanged component is not parsed
// again on every publication.
const parseCache = new WeakMap<(json: JsonMap) => unknown, WeakMap<RawComponent, Parsed<unknown>>>();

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
    parsed = { ok: true, value: fromJson({ ...raw }) };
  } catch (error) {
    parsed = { ok: false, error };
  }
  byRaw.set(raw, parsed);
  return parsed;
}

/** The parsed value, or undefined (with a developer print) when the component does not read. */
function parsedOrUndefined<T>(fromJson: (json: JsonMap) => T, raw: RawComponent, label: string): T | undefined {
  const parsed = parseComponent(fromJson, raw);
  if (parsed.ok) return parsed.value;
  devWarn(`Component ${label} did not parse at ${readFailurePath(parsed.error)}`);
  return undefined;
}

/** Compared by value only when the object changed, that is when a write touched the component. */
const sameComponent = (a: RawComponent | undefined, b: RawComponent | undefined): boolean =>
  a === b || (a !== undefined && b !== undefined && jsonEquals(a, b));

/**
 * The raw component under `componentKey` of a cached screen, re-read only when it changes: an
 * equal copy written over it keeps the object the view has, so the view does not draw again.
 */
function useBFFRawComponent(screen: BFFScreens, componentKey: string): RawComponent | undefined {
  return useBFFSelector((s) => s.cachedScreens[screen]?.components[componentKey], sameComponent, [screen, componentKey]);
}

/**
 * A cached screen's component parsed with `fromJson`; undefined when it is absent or does not
 * read. The same raw component gives the very same parsed value, so it can key memos.
 */
export function useBFFComponent<T>(screen: BFFScreens, componentKey: string, fromJson: (json: JsonMap) => T): T | undefined {
  const raw = useBFFRawComponent(screen, componentKey);
  return raw === undefined ? undefined : parsedOrUndefined(fromJson, raw, `${screen}.${componentKey}`);
}

export interface ProvideBFFComponentProps<T> {
  readonly componentKey: string;
  readonly screen: BFFScreens;
  readonly fromJson: (json: JsonMap) => T;
  readonly builder: (component: T) => ReactNode;
  readonly fallback?: ReactNode;
  /**
   * For a summary of what taps change elsewhere (the cart's bar, badge and button): its change
   * is drawn a frame after the tapped control's, which then has the frame to itself.
   */
  readonly drawAfterFrame?: boolean;
}

/** A cached screen's component, parsed with `fromJson`; the fallback when it is absent or fails. */
export function ProvideBFFComponent<T>({
  componentKey,
  screen,
  fromJson,
  builder,
  fallback = null,
  drawAfterFrame = false,
}: ProvideBFFComponentProps<T>) {
  const raw = useAfterFrame(useBFFRawComponent(screen, componentKey), drawAfterFrame);
  return (
    <ComponentView raw={raw} fromJson={fromJson} builder={builder} fallback={fallback} label={`${screen}.${componentKey}`} />
  );
}

interface ComponentViewProps<T> {
  readonly raw: RawComponent | undefined;
  readonly fromJson: (json: JsonMap) => T;
  readonly builder: (component: T) => ReactNode;
  readonly fallback: ReactNode;
  readonly label: string;
}

// Kept when only the watched component moved on and the drawn one is held for a frame.
const ComponentView = memo(function ComponentView<T>({ raw, fromJson, builder, fallback, label }: ComponentViewProps<T>) {
  if (raw === undefined) return <>{fallback}</>;
  return (
    <ComponentErrorBoundary fallback={fallback} resetKey={raw} label={label}>
      <ParsedComponent raw={raw} fromJson={fromJson} builder={builder} fallback={fallback} label={label} />
    </ComponentErrorBoundary>
  );
}) as <T>(props: ComponentViewProps<T>) => ReactNode;

function ParsedComponent<T>(props: {
  readonly raw: RawComponent;
  readonly fromJson: (json: JsonMap) => T;
  readonly builder: (component: T) => ReactNode;
  readonly fallback: ReactNode;
  readonly label: string;
}) {
  const parsed = parseComponent(props.fromJson, props.raw);
  if (!parsed.ok) {
    devWarn(`Component ${props.label} did not parse at ${readFailurePath(parsed.error)}`);
    return <>{props.fallback}</>;
  }
  return <>{props.builder(parsed.value)}</>;
}
