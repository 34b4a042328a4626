import { useLayoutEffect, useRef } from 'react';

/**
 * A ref holding `value` as of the last commit: for handlers that stay the same object across
 * builds, so the views given them are not drawn again, yet act on what was drawn last.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
