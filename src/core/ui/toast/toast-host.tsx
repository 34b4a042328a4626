import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { spacing, textPresets } from '@/core/app-scales';

import type { ToastContext } from './do-show-toast';
import { type SnackBar, toastDurationOf } from './snack-bar';

const ToastHostContext = createContext<ToastContext | undefined>(undefined);

// The height of the snack bar shown now, 0 while none.
const ToastInsetContext = createContext(0);

/** How far from the screen's bottom the shown snack bar reaches: a floating control rises over it. */
export function useToastInset(): number {
  return useContext(ToastInsetContext);
}

type SetFloor = (owner: object, height: number | undefined) => void;
const ToastFloorContext = createContext<SetFloor>(() => {});

/**
 * Keeps snack bars above a bar fixed at the screen's bottom (the tab bar) while `height` is
 * given: a toast must not hide the tabs the customer needs next. Undefined gives the floor up.
 */
export function useToastFloor(height: number | undefined): void {
  const setFloor = useContext(ToastFloorContext);
  const [owner] = useState(() => ({}));
  useEffect(() => {
    setFloor(owner, height);
    return () => setFloor(owner, undefined);
  }, [setFloor, owner, height]);
}

/** The messenger of the nearest `ToastHost` above, if any. */
export function useToastContext(): ToastContext | undefined {
  return useContext(ToastHostContext);
}

interface QueuedSnackBar {
  readonly id: number;
  readonly snackBar: SnackBar;
}

/**
 * The app-wide snack-bar area, drawn above its children (the page stack). Snack bars are shown
 * one at a time in the order they came; one already showing is never cut short.
 */
export function ToastHost({ children }: { readonly children?: ReactNode }) {
  const [queue, setQueue] = useState<readonly QueuedSnackBar[]>([]);
  const nextId = useRef(0);
  const context = useMemo<ToastContext>(
    () => ({
      showSnackBar: (snackBar) => {
        const id = nextId.current++;
        setQueue((q) => [...q, { id, snackBar }]);
      },
    }),
    [],
  );

  const current = queue[0];
  const [height, setHeight] = useState(0);
  const [floors, setFloors] = useState<ReadonlyMap<object, number>>(new Map());
  const setFloor = useCallback<SetFloor>((owner, next) => {
    setFloors((now) => {
      if (now.get(owner) === next) return now;
      const copy = new Map(now);
      if (next === undefined) copy.delete(owner);
      else copy.set(owner, next);
      return copy;
    });
  }, []);
  const floor = Math.max(0, ...floors.values());
  useEffect(() => {
    if (current === undefined) return;
    // Bounded here too: a snack bar may come to the host without going through snackBarOf.
    const duration = toastDurationOf(current.snackBar.duration);
    const timer = setTimeout(() => setQueue((q) => (q[0] === current ? q.slice(1) : q)), duration);
    return () => clearTimeout(timer);
  }, [current]);

  return (
    <ToastHostContext.Provider value={context}>
      <View style={styles.fill}>
        <ToastFloorContext.Provider value={setFloor}>
          <ToastInsetContext.Provider value={current === undefined ? 0 : height + floor}>{children}</ToastInsetContext.Provider>
        </ToastFloorContext.Provider>
        {current !== undefined && (
          <SnackBarView key={current.id} snackBar={current.snackBar} floor={floor} onHeight={setHeight} />
        )}
      </View>
    </ToastHostContext.Provider>
  );
}

function SnackBarView({
  snackBar,
  floor,
  onHeight,
}: {
  readonly snackBar: SnackBar;
  readonly floor: number;
  readonly onHeight: (height: number) => void;
}) {
  // Without a safe-area provider above, there is no inset to keep clear of; a bar below keeps it.
  const safeBottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const bottom = floor > 0 ? 0 : safeBottom;
  return (
    <View testID="toast-area" pointerEvents="box-none" style={[styles.overlay, { bottom: floor }]}>
      <View
        testID="toast"
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
        style={[styles.bar, { backgroundColor: snackBar.backgroundColor, paddingBottom: spacing.mdPlus + bottom }]}
      >
        <Text testID="toast-text" style={[styles.text, { color: snackBar.textColor }]}>
          {snackBar.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { paddingTop: spacing.mdPlus, paddingHorizontal: spacing.lg, elevation: 6 },
  // The app's body type, as every text; the platform's own font otherwise.
  text: { ...textPresets.body },
});
