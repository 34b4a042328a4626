/*
 * Parses the current top screen's parameters for a view, as a hook or a render prop.
 */
import { type ReactNode, useMemo } from 'react';

import { useBFFSelector } from '@/bff-client/bff-provider';
import { currentScreenParamsOf } from '@/bff-client/infra/navigation/navigation-top';
import type { JsonMap } from '@/lib/json';

/** The top item's screen parameters parsed with `fromJson`; undefined when absent or unreadable. */
export function useBFFScreenParams<T>(fromJson: (json: JsonMap) => T): T | undefined {
  const raw = useBFFSelector((s) => currentScreenParamsOf(s.bffNavigation));
  // Pass a stable `fromJson`: an inline function changes at each render, so the parameters would
  // be parsed again and the result could be a new object.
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
