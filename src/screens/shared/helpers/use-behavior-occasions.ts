import { useEffect, useRef, useState } from 'react';

/**
 * Calls `open` with the component, from a microtask after the build, when the view first sees it
 * and again each time its "behavior" changes; other changes (texts, payload) are no new occasion.
 * `open` gets the occasion's number, to key what it opens so React's double effect opens one.
 */
export function useBehaviorOccasions<T extends { readonly behavior: string }>(
  component: T,
  open: (shown: T, occasion: number) => void,
): void {
  const latest = useRef({ component, open });
  const [occasion, setOccasion] = useState({ behavior: component.behavior, count: 0 });
  if (occasion.behavior !== component.behavior) setOccasion({ behavior: component.behavior, count: occasion.count + 1 });

  useEffect(() => {
    latest.current = { component, open };
  });

  useEffect(() => {
    let cancelled = false;
    // After the build, never during it; strict mode's second run finds the first one cancelled.
    queueMicrotask(() => {
      if (!cancelled) latest.current.open(latest.current.component, occasion.count);
    });
    return () => {
      cancelled = true;
    };
  }, [occasion.count]);
}
