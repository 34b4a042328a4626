import { createContext, useContext, useRef, useSyncExternalStore } from 'react';

import type { BFFNotifier } from './bff-notifier';
import type { BFFProviderState } from './bff-provider-state';

type NotifierFactory = () => BFFNotifier;

let factory: NotifierFactory | undefined;
let instance: BFFNotifier | undefined;

/**
 * The one process-wide session holder, created at its first read from the factory that
 * start-up installs (which takes its services from the service locator).
 */
export const bffProvider = {
  setFactory(next: NotifierFactory): void {
    factory = next;
    instance = undefined;
  },
  read(): BFFNotifier {
    if (!instance) {
      if (!factory) throw new Error('The session holder was read before start-up wired it');
      instance = factory();
    }
    return instance;
  },
  /** Tests only: forget the instance so the next read builds a new one. */
  reset(): void {
    instance = undefined;
  },
};

/** Lets a subtree (a test, say) read another notifier than the process-wide one. */
export const BFFNotifierContext = createContext<BFFNotifier | undefined>(undefined);

export function useBFFNotifier(): BFFNotifier {
  return useContext(BFFNotifierContext) ?? bffProvider.read();
}

/**
 * Reads a slice of the session state. The view re-renders only when the slice changes by
 * `isEqual`, not on every publication.
 */
export function useBFFSelector<T>(
  selector: (state: BFFProviderState) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
  deps: readonly unknown[] = [],
): T {
  const notifier = useBFFNotifier();
  const memo = useRef<{ state: BFFProviderState; value: T; deps: readonly unknown[] } | undefined>(undefined);
  const getSnapshot = (): T => {
    const state = notifier.state;
    const last = memo.current;
    const sameDeps = last !== undefined && last.deps.length === deps.length && last.deps.every((d, i) => Object.is(d, deps[i]));
    if (last && sameDeps && last.state === state) return last.value;
    const value = selector(state);
    if (last && sameDeps && isEqual(last.value, value)) {
      memo.current = { state, value: last.value, deps };
      return last.value;
    }
    memo.current = { state, value, deps };
    return value;
  };
  return useSyncExternalStore(notifier.subscribe, getSnapshot, getSnapshot);
}
