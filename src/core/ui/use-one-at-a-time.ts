import { useCallback, useRef } from 'react';

/**
 * One send per intent: the returned runner starts a task unless the last one it started is still
 * running. Set at the tap, so a second tap before any status has rendered is dropped too.
 */
export function useOneAtATime(): (task: () => Promise<unknown>) => void {
  const running = useRef(false);
  return useCallback((task: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    const done = () => {
      running.current = false;
    };
    let started: Promise<unknown>;
    try {
      started = task();
    } catch (error) {
      done();
      throw error;
    }
    void started.then(done, done);
  }, []);
}
