import { useEffect, useState } from 'react';

import { cancelAfterFrame, runAfterFrame } from './frame-queue';

/**
 * `value`, but a change is handed on only after the next frame is drawn: for the summaries a
 * tap also changes (the cart's badge, bar and button), so the frame after the tap draws the
 * control tapped alone and these follow one frame later. The first value is handed on at once;
 * with `enabled` false every value is, and nothing waits.
 */
export function useAfterFrame<T>(value: T, enabled = true): T {
  const [shown, setShown] = useState(value);
  useEffect(() => {
    if (!enabled || Object.is(shown, value)) return;
    const task = () => setShown(() => value);
    runAfterFrame(task);
    return () => {
      cancelAfterFrame(task);
    };
  }, [enabled, value, shown]);
  return enabled ? shown : value;
}
