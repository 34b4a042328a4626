import { type Debouncer, processDebouncer } from '@/lib/timers';

/** The camera is taken as settled once it has been still this long. */
export const CAMERA_SETTLE_MS = 300;

let shared: Debouncer | undefined;
// Whose report the debouncer holds: a map view that goes drops its own report, not another's.
let holder: object | undefined;

const debouncer = (): Debouncer => (shared ??= processDebouncer(CAMERA_SETTLE_MS));

/**
 * Restarts the one process-wide camera debounce with `settle`, on behalf of `owner`: only the
 * last report of every map screen within the delay runs.
 */
export function debounceCameraReport(owner: object, settle: () => void): void {
  holder = owner;
  debouncer().run(() => {
    holder = undefined;
    settle();
  });
}

/** Drops the held report if `owner` made it: its map view has gone. */
export function dropCameraReport(owner: object): void {
  if (holder !== owner) return;
  holder = undefined;
  debouncer().cancel();
}
