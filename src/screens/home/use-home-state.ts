import { useCallback, useEffect, useRef, useState } from 'react';

import { useBFFComponent } from '@/bff-client/application/provide-bff-component';
import { HomeState } from '@/bff-client/domain/screens/home/components/home-state';
import { HOME__ScreenModeComponent } from '@/bff-client/domain/screens/home/components/screen-mode-component';
import { equals } from '@/lib/records';

export interface HomeStateHolder {
  readonly homeState: HomeState;
  /** Replaces the mode; an equal value changes nothing. */
  readonly changeScreenStateHandler: (state: HomeState) => void;
}

/**
 * HOME's mode, held for as long as the HOME view is shown: shelves at first, then whatever the
 * "screenMode" component, the search field or the bottom bar set. The component moves it only
 * when its value changes, so a mode the customer picked stays until the BFF says otherwise.
 * `onChanged` hears each change in a microtask (the tab view follows it).
 * @public for the home screen to come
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

  const component = useBFFComponent('HOME', 'screenMode', HOME__ScreenModeComponent.fromJson);
  // A missing or unreadable component leaves the mode as it is, but its return counts as a change.
  const seen = useRef<HOME__ScreenModeComponent | undefined>(undefined);
  useEffect(() => {
    const previous = seen.current;
    seen.current = component;
    if (component === undefined || (previous !== undefined && equals(previous, component))) return;
    const next = component.kind === 'shelves' ? HomeState.shelves() : HomeState.search();
    queueMicrotask(() => changeScreenStateHandler(next));
  }, [component, changeScreenStateHandler]);

  return { homeState, changeScreenStateHandler };
}
