import { flushSync } from 'react-dom';

/**
 * Runs `update` and renders and commits its state changes before returning, so the work it
 * causes is done, and timed, inside the caller's task.
 */
export function commitNow(update: () => void): void {
  flushSync(update);
}
