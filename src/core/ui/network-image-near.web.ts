import { type RefObject, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

/**
 * How far off the screen a picture counts as near. The browser loads lazy pictures from further
 * away than this, so a picture coming into view is mostly loaded already.
 */
const NEAR_MARGIN = '400px';

const onNear = new WeakMap<Element, () => void>();
let observer: IntersectionObserver | undefined;

// One observer for every picture of the page.
function nearObserver(): IntersectionObserver | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined;
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) if (entry.isIntersecting) onNear.get(entry.target)?.();
    },
    // The scroll margin widens the lists' own clipping too, not only the window's.
    { rootMargin: NEAR_MARGIN, scrollMargin: NEAR_MARGIN } as IntersectionObserverInit,
  );
  return observer;
}

/**
 * Whether the view under the ref is near the screen, or has been: once near, it stays so.
 * Without an intersection observer every view is near.
 */
export function useNearScreen(): readonly [boolean, RefObject<View | null>] {
  const ref = useRef<View>(null);
  const [near, setNear] = useState(() => nearObserver() === undefined);
  useEffect(() => {
    // react-native-web's views are their DOM elements.
    const element = ref.current as unknown as Element | null;
    const watcher = nearObserver();
    if (near || !element || !watcher) return;
    onNear.set(element, () => setNear(true));
    watcher.observe(element);
    return () => {
      watcher.unobserve(element);
      onNear.delete(element);
    };
  }, [near]);
  return [near, ref];
}
