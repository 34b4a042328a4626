import { isJsonMap } from '@/lib/json';
import { jsonEquals } from '@/lib/json-equals';

import { BFFScreen, type RawComponent } from './domain/bff-screen';
import { mergeWithLocalScreens, type ScreenMap } from './infra/screen-merge';

/** One component that an action's optimistic screens wrote, to undo it if the action fails. */
export interface OptimisticWrite {
  readonly screen: string;
  readonly key: string;
  readonly written: RawComponent;
  readonly before: RawComponent | undefined;
  readonly screenWasCached: boolean;
}

/**
 * The merged cache with each component the optimistic screens wrote as it was cached whenever
 * the write left it equal, and such a screen kept whole: views of an unchanged component do
 * not draw again. Only the written components are compared. Gives `before` when nothing changed.
 */
export function keepUnchangedComponents(optimistic: ScreenMap, before: ScreenMap, after: ScreenMap): ScreenMap {
  let next: Record<string, BFFScreen> | undefined;
  for (const [name, incoming] of Object.entries(optimistic)) {
    const cached = before[name];
    const merged = after[name];
    if (cached === undefined || merged === undefined) continue;
    let components: Record<string, RawComponent> | undefined;
    let same = merged.navigationMetrics === cached.navigationMetrics;
    for (const key of Object.keys(incoming.components)) {
      const old = cached.components[key];
      const written = merged.components[key];
      if (old !== undefined && old !== written && jsonEquals(old, written)) {
        components ??= { ...merged.components };
        components[key] = old;
      } else if (old !== written) same = false;
    }
    if (same && Object.keys(merged.components).length === Object.keys(cached.components).length) {
      next ??= { ...after };
      next[name] = cached;
    } else if (components) {
      next ??= { ...after };
      next[name] = BFFScreen.copyWith(merged, { components });
    }
  }
  const result = next ?? after;
  const names = Object.keys(result);
  if (names.length === Object.keys(before).length && names.every((name) => result[name] === before[name])) return before;
  return result;
}

/**
 * What the optimistic screens wrote: each of their components as the merge left it in `after`.
 * A component left as it was cached is no write: undoing it would change nothing.
 */
export function optimisticWrites(optimistic: ScreenMap, before: ScreenMap, after: ScreenMap): OptimisticWrite[] {
  const writes: OptimisticWrite[] = [];
  for (const [screen, incoming] of Object.entries(optimistic)) {
    for (const key of Object.keys(incoming.components)) {
      const written = after[screen]?.components[key];
      if (written === undefined || !isJsonMap(written) || written === before[screen]?.components[key]) continue;
      writes.push({
        screen,
        key,
        written,
        before: before[screen]?.components[key],
        screenWasCached: before[screen] !== undefined,
      });
    }
  }
  return writes;
}

/**
 * The cache with the writes put back, but only where nothing newer has replaced them since, so
 * answers merged meanwhile are kept. A screen the writes alone added goes when it is left empty.
 * Gives `cache` itself when there was nothing to undo.
 */
export function undoOptimisticWrites(cache: ScreenMap, writes: readonly OptimisticWrite[]): ScreenMap {
  let next: Record<string, BFFScreen> | undefined;
  for (const w of writes) {
    const screen = (next ?? cache)[w.screen];
    if (!screen || screen.components[w.key] !== w.written) continue;
    next ??= { ...cache };
    const components: Record<string, RawComponent> = { ...screen.components };
    if (w.before === undefined) delete components[w.key];
    else components[w.key] = w.before;
    if (!w.screenWasCached && Object.keys(components).length === 0) delete next[w.screen];
    else next[w.screen] = { ...screen, components };
  }
  return next ?? cache;
}

const slotOf = (w: OptimisticWrite): string => JSON.stringify([w.screen, w.key]);

/**
 * The writes of an action that cancelled a running one and took its place. Where the running
 * action's write is still in `cache`, the new write undoes to what the running one replaced, and
 * a component only the running one wrote is carried along: undoing the last action of a chain
 * puts back the state before its first, never the optimistic state of an earlier link.
 */
export function chainOptimisticWrites(
  own: readonly OptimisticWrite[],
  running: readonly OptimisticWrite[],
  cache: ScreenMap,
): OptimisticWrite[] {
  const inPlace = new Map<string, OptimisticWrite>();
  for (const w of running) if (cache[w.screen]?.components[w.key] === w.written) inPlace.set(slotOf(w), w);
  const chained = own.map((w) => {
    const earlier = inPlace.get(slotOf(w));
    if (!earlier) return w;
    inPlace.delete(slotOf(w));
    return { ...w, before: earlier.before, screenWasCached: earlier.screenWasCached };
  });
  return [...chained, ...inPlace.values()];
}

/** An action's optimistic screens merged over the cache: the cache they make, and what they wrote. */
export function writeOptimisticScreens(
  optimistic: ScreenMap,
  before: ScreenMap,
): { readonly cachedScreens: ScreenMap; readonly writes: OptimisticWrite[] } {
  if (Object.keys(optimistic).length === 0) return { cachedScreens: before, writes: [] };
  const cachedScreens = keepUnchangedComponents(optimistic, before, mergeWithLocalScreens(optimistic, before));
  return { cachedScreens, writes: optimisticWrites(optimistic, before, cachedScreens) };
}
