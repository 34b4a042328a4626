import { useCallback, useEffect, useRef, useState } from 'react';

import { HomeState } from '@/bff-client/domain/screens/home/components/home-state';
import { equals } from '@/lib/records';

export interface HomeStateHolder {
  readonly homeState: HomeState;
  /** Replaces the mode; an equal value changes nothing. */
  readonly changeScreenStateHandler: (state: HomeState) => void;
}

/**
 * HOME's mode, held for as long as the HOME view is shown: shelves at first, then whatever the
 * "screenMode" watcher (`ScreenModeWidget`), the search field or the bottom bar set.
 * `onChanged` hears each change in a microtask (the tab view follows it).
 */
export function useHomeState(onChanged?: (state: HomeState) => void): HomeStateHolder {
  const [homeState, setHomeState] = useState<HomeState>(HomeState.shelves);
  const changeScreenStateHandler = useCallback(
    (next: HomeState) => setHomeState((current) => (equals(current, next) ? current : next)),
    [],
  );

  const listener = useRef(onChanged);
  useEffect(() => {
    listener.current = onChanged;
  });
  const announced = useRef(homeState);
  useEffect(() => {
    if (announced.current === homeState) return;
    announced.current = homeState;
    queueMicrotask(() => listener.current?.(homeState));
  }, [homeState]);

  return { homeState, changeScreenStateHandler };
}
