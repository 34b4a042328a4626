/*
 * Gives views the session's debug list through a selector, as a hook and as a component that
 * passes it to a builder.
 */
import type { ReactNode } from 'react';

import { useBFFSelector } from '@/bff-client/bff-provider';
import type { JsonMap } from '@/lib/json';

/**
 * The debug list, oldest first.
 */
export function useBFFDebug(): readonly Readonly<JsonMap>[] {
  return useBFFSelector((s) => s.debug);
}

export function ProvideBFFDebug({ builder }: { readonly builder: (debug: readonly Readonly<JsonMap>[]) => ReactNode }) {
  return <>{builder(useBFFDebug())}</>;
}
