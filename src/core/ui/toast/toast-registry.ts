import { createContext, type RefObject, useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { ControlsBox, OpenOverlay } from './toast-placement';

export type SetFloor = (owner: object, height: number | undefined) => void;

export interface ToastRegistry {
  readonly setFloor: SetFloor;
  readonly setControls: (owner: object, box: ControlsBox | undefined) => void;
  readonly setOverlay: (owner: object, overlay: OpenOverlay | undefined) => void;
}

const NO_REGISTRY: ToastRegistry = { setFloor: () => {}, setControls: () => {}, setOverlay: () => {} };
export const ToastRegistryContext = createContext<ToastRegistry>(NO_REGISTRY);

// The id of the snack bar shown now: bottom controls measure themselves again for each one.
export const ShownToastContext = createContext<number | undefined>(undefined);

/**
 * Keeps snack bars above a bar fixed at the screen's bottom (the tab bar) while `height` is
 * given: a toast must not hide the tabs the customer needs next. Undefined gives the floor up.
 */
export function useToastFloor(height: number | undefined): void {
  const { setFloor } = useContext(ToastRegistryContext);
  const [owner] = useState(() => ({}));
  useEffect(() => {
    setFloor(owner, height);
    return () => setFloor(owner, undefined);
  }, [setFloor, owner, height]);
}

export interface ToastFloorViewProps {
  readonly ref: RefObject<View | null>;
  readonly onLayout: () => void;
}

/**
 * Keeps snack bars above the controls of the view these props are spread on, wherever it stands
 * (at the foot of a scrolled page too), while `active`: it is measured in the window as it lays
 * out and again as each snack bar shows. `inOverlay`: the view is in a sheet or dialog, and counts
 * only while one is open (a page's controls count only while none is: it is out of reach then).
 */
export function useToastFloorView(active: boolean, { inOverlay = false } = {}): ToastFloorViewProps {
  const { setControls } = useContext(ToastRegistryContext);
  const shown = useContext(ShownToastContext);
  const [owner] = useState(() => ({}));
  const ref = useRef<View>(null);
  // Measurements answer later: one that lands after the floor was given up is dropped.
  const live = useRef(false);
  const onLayout = useCallback(() => {
    const view = ref.current;
    if (!live.current || !view) return;
    view.measureInWindow((_x, top, _width, height) => {
      if (live.current) setControls(owner, { top, height, inOverlay });
    });
  }, [setControls, owner, inOverlay]);
  useEffect(() => {
    live.current = active;
    if (active) onLayout();
    else setControls(owner, undefined);
  }, [active, shown, onLayout, setControls, owner]);
  useEffect(
    () => () => {
      live.current = false;
      setControls(owner, undefined);
    },
    [setControls, owner],
  );
  return { ref, onLayout };
}

/**
 * The newest sheet or dialog open on the shown page (undefined while none is): the page behind is
 * out of reach, and snack bars stand where the overlay leaves room.
 */
export function useToastOverlay(overlay: OpenOverlay | undefined): void {
  const { setOverlay } = useContext(ToastRegistryContext);
  const [owner] = useState(() => ({}));
  const { kind, top, bottom } = overlay ?? {};
  useEffect(() => {
    setOverlay(owner, kind === undefined ? undefined : { kind, top, bottom });
    return () => setOverlay(owner, undefined);
  }, [setOverlay, owner, kind, top, bottom]);
}
