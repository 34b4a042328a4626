import { useSyncExternalStore } from 'react';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { j } from '@/lib/json';
import { type ModelType, record } from '@/lib/model';

/** Whether the debug mode is on, and whether its request list is asked for. */
export const DebugState = record(
  'DebugState',
  { enabled: j.bool(), showingModal: j.bool() },
  { defaults: { enabled: false, showingModal: false } },
);
export type DebugState = ModelType<typeof DebugState>;

/** Owns the current `DebugState`; each update publishes a new value. */
export class DebugNotifier {
  private readonly store: StoreApi<DebugState> = createStore<DebugState>(() => DebugState.create({}));

  get state(): DebugState {
    return this.store.getState();
  }

  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  updateEnabled(value: boolean): void {
    this.store.setState(DebugState.copyWith(this.state, { enabled: value }), true);
  }

  updateShowingModal(value: boolean): void {
    this.store.setState(DebugState.copyWith(this.state, { showingModal: value }), true);
  }
}

// One per process, made on first use: the mode starts off at every launch and is never stored.
let notifier: DebugNotifier | undefined;

export function debugProvider(): DebugNotifier {
  notifier ??= new DebugNotifier();
  return notifier;
}

/** Tests start from the initial state. */
export function resetDebugState(): void {
  notifier = undefined;
}

/** The current debug state and its notifier; the view re-renders on every new value. */
export function useDebugState(): readonly [DebugState, DebugNotifier] {
  const debug = debugProvider();
  const state = useSyncExternalStore(
    debug.subscribe,
    () => debug.state,
    () => debug.state,
  );
  return [state, debug];
}
