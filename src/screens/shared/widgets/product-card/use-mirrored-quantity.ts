import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

/**
 * The shown quantity, held outside React state: a store update re-renders at once, where a
 * state update made from a microtask would wait for the scheduler's next task, a frame late.
 */
class MirroredQuantity {
  private listener: (() => void) | undefined;

  constructor(
    private shown: number,
    /** The server value the last build saw. */
    private seen: number,
  ) {}

  /** After a build: a server value other than the last one seen is taken in a microtask. */
  saw(server: number): void {
    if (server === this.seen) return;
    this.seen = server;
    queueMicrotask(() => this.set(server));
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  };

  readonly get = (): number => this.shown;

  readonly set = (quantity: number): void => {
    if (quantity === this.shown) return;
    this.shown = quantity;
    this.listener?.();
  };
}

/**
 * A quantity shown from a server value: the value of the first build, then the server's again
 * in a microtask after each build that sees it change. The setter moves it in between.
 */
export function useMirroredQuantity(server: number): readonly [number, (quantity: number) => void] {
  const [mirror] = useState(() => new MirroredQuantity(server, server));
  const shown = useSyncExternalStore(mirror.subscribe, mirror.get, mirror.get);
  // Before the paint, so the new number is drawn in the same frame as the cart change.
  useLayoutEffect(() => mirror.saw(server), [mirror, server]);
  return [shown, mirror.set];
}
