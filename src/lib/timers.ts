/**
 * Debouncers and throttles. Those a feature keeps for the whole process are made with
 * `processDebouncer` / `processThrottle`, so tests can drop every pending call between cases.
 */

/** Trailing debounce: each `run` drops the call it held and waits `delayMs` again. */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private held: (() => void) | undefined;

  constructor(readonly delayMs: number) {}

  run(call: () => void): void {
    this.cancel();
    this.held = call;
    this.timer = setTimeout(() => {
      const due = this.held;
      this.timer = undefined;
      this.held = undefined;
      due?.();
    }, this.delayMs);
  }

  /** Runs the held call now, if there is one. */
  flush(): void {
    const due = this.held;
    this.cancel();
    due?.();
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.held = undefined;
  }

  get isPending(): boolean {
    return this.held !== undefined;
  }
}

/** Leading-edge throttle: a call runs at once unless one ran less than `intervalMs` ago. */
export class Throttle {
  private last: number | undefined;

  constructor(
    readonly intervalMs: number,
    // Read at each call, not kept: a test's fake clock replaces Date.now after the throttle is made.
    private readonly now: () => number = () => Date.now(),
  ) {}

  run(call: () => void): boolean {
    const t = this.now();
    if (this.last !== undefined && t - this.last < this.intervalMs) return false;
    this.last = t;
    call();
    return true;
  }

  reset(): void {
    this.last = undefined;
  }
}

const processTimers: (Debouncer | Throttle)[] = [];

/** A debouncer kept for the life of the process, made on first use by its owner. */
export function processDebouncer(delayMs: number): Debouncer {
  const d = new Debouncer(delayMs);
  processTimers.push(d);
  return d;
}

export function processThrottle(intervalMs: number): Throttle {
  const t = new Throttle(intervalMs);
  processTimers.push(t);
  return t;
}

/** Tests only: drops every pending debounced call and forgets every throttle's last run. */
export function resetProcessTimers(): void {
  for (const t of processTimers) {
    if (t instanceof Debouncer) t.cancel();
    else t.reset();
  }
}
