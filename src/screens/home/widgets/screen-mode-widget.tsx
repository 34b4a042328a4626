import { useEffect, useRef } from 'react';

import { useBFFComponent } from '@/bff-client/application/provide-bff-component';
import { HomeState } from '@/bff-client/domain/screens/home/components/home-state';
import { HOME__ScreenModeComponent } from '@/bff-client/domain/screens/home/components/screen-mode-component';
import { equals } from '@/lib/records';

/**
 * HOME's "screenMode": moves the home's mode when the component shows up and whenever its value
 * changes, in a step after the build. An unchanged value never pulls back a mode the customer
 * picked. Draws nothing.
 */
export function ScreenModeWidget({
  changeScreenStateHandler,
}: {
  readonly changeScreenStateHandler: (state: HomeState) => void;
}) {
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
  return null;
}
