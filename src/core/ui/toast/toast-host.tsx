import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { spacing, textPresets } from '@/core/app-scales';
import { useIosAnnouncement } from '@/core/ui/accessibility/ios-announcement';

import type { ToastContext } from './do-show-toast';
import { type SnackBar, toastDurationOf } from './snack-bar';
import { type ControlsBox, type OpenOverlay, type ToastPlacement, toastPlacement } from './toast-placement';
import { ShownToastContext, type ToastRegistry, ToastRegistryContext } from './toast-registry';

// Kept here too: the pages and bars that call them have always imported them from the host.
export { type ToastFloorViewProps, useToastFloor, useToastFloorView } from './toast-registry';

const ToastHostContext = createContext<ToastContext | undefined>(undefined);

// The height of the snack bar shown now, 0 while none.
const ToastInsetContext = createContext(0);

/** How far from the screen's bottom the shown snack bar reaches: a floating control rises over it. */
export function useToastInset(): number {
  return useContext(ToastInsetContext);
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
  // The snack bar's own height, without the safe-area padding its place adds.
  const [height, setHeight] = useState(0);
  const [floors, setFloors] = useState<ReadonlyMap<object, number>>(new Map());
  const [controls, setControlsMap] = useState<ReadonlyMap<object, ControlsBox>>(new Map());
  const [overlays, setOverlays] = useState<ReadonlyMap<object, OpenOverlay>>(new Map());
  const registry = useMemo<ToastRegistry>(
    () => ({
      setFloor: (owner, next) => setFloors((now) => withEntry(now, owner, next)),
      setControls: (owner, box) =>
        setControlsMap((now) => {
          const old = now.get(owner);
          const same = old !== undefined && box !== undefined && old.top === box.top && old.height === box.height;
          if (same && old.inOverlay === box.inOverlay) return now;
          return withEntry(now, owner, box);
        }),
      setOverlay: (owner, overlay) =>
        setOverlays((now) => {
          const old = now.get(owner);
          const same = old !== undefined && overlay !== undefined && old.kind === overlay.kind;
          if (same && old.top === overlay.top && old.bottom === overlay.bottom) return now;
          return withEntry(now, owner, overlay);
        }),
    }),
    [],
  );
  const { height: windowHeight } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  // Without a safe-area provider above, there is no inset to keep clear of.
  const safeTop = insets?.top ?? 0;
  const safeBottom = insets?.bottom ?? 0;
  const placement = toastPlacement({
    windowHeight,
    fixedFloors: floors.values(),
    controls: controls.values(),
    overlay: shownOverlay(overlays.values()),
    toastHeight: height,
    safeTop,
    safeBottom,
  });
  const padding = paddingOf(placement, safeTop, safeBottom);
  useEffect(() => {
    if (current === undefined) return;
    // Bounded here too: a snack bar may come to the host without going through snackBarOf.
    const duration = toastDurationOf(current.snackBar.duration);
    const timer = setTimeout(() => setQueue((q) => (q[0] === current ? q.slice(1) : q)), duration);
    return () => clearTimeout(timer);
  }, [current]);

  useIosAnnouncement(current?.snackBar.text, current?.id);

  // A floating control rises over a snack bar at the bottom; one at the top leaves it where it is.
  const inset = current === undefined || placement.edge === 'top' ? 0 : height + padding.bottom + placement.floor;
  return (
    <ToastHostContext.Provider value={context}>
      <View style={styles.fill}>
        <ToastRegistryContext.Provider value={registry}>
          <ShownToastContext.Provider value={current?.id}>
            <ToastInsetContext.Provider value={inset}>{children}</ToastInsetContext.Provider>
          </ShownToastContext.Provider>
        </ToastRegistryContext.Provider>
        {current !== undefined && (
          <SnackBarView
            key={current.id}
            snackBar={current.snackBar}
            placement={placement}
            padding={padding}
            onHeight={setHeight}
          />
        )}
      </View>
    </ToastHostContext.Provider>
  );
}

/**
 * Of the overlays open (on two pages only while they change over), a sheet before a dialog and
 * the tallest measured sheet: the one that leaves least room.
 */
function shownOverlay(overlays: Iterable<OpenOverlay>): OpenOverlay | undefined {
  let shown: OpenOverlay | undefined;
  for (const overlay of overlays) {
    if (shown === undefined || (shown.kind === 'dialog' && overlay.kind === 'sheet')) shown = overlay;
    else if (overlay.kind === shown.kind && overlay.top !== undefined && (shown.top === undefined || overlay.top < shown.top))
      shown = overlay;
  }
  return shown;
}

function withEntry<V>(map: ReadonlyMap<object, V>, owner: object, value: V | undefined): ReadonlyMap<object, V> {
  if (map.get(owner) === value) return map;
  const copy = new Map(map);
  if (value === undefined) copy.delete(owner);
  else copy.set(owner, value);
  return copy;
}

interface SafePadding {
  readonly top: number;
  readonly bottom: number;
}

/** The safe-area padding a snack bar adds at its edge; a bar below it already keeps the bottom one. */
function paddingOf(placement: ToastPlacement, safeTop: number, safeBottom: number): SafePadding {
  if (placement.edge === 'top') return { top: safeTop, bottom: 0 };
  return { top: 0, bottom: placement.floor > 0 ? 0 : safeBottom };
}

function SnackBarView({
  snackBar,
  placement,
  padding,
  onHeight,
}: {
  readonly snackBar: SnackBar;
  readonly placement: ToastPlacement;
  readonly padding: SafePadding;
  readonly onHeight: (height: number) => void;
}) {
  // The same view at either edge, so a move never announces the message a second time.
  const edge = placement.edge === 'top' ? { top: 0 } : { bottom: placement.floor };
  return (
    <View testID="toast-area" pointerEvents="box-none" style={[styles.overlay, edge]}>
      <View
        testID="toast"
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        onLayout={(event) => onHeight(event.nativeEvent.layout.height - padding.top - padding.bottom)}
        style={[
          styles.bar,
          {
            backgroundColor: snackBar.backgroundColor,
            paddingTop: spacing.mdPlus + padding.top,
            paddingBottom: spacing.mdPlus + padding.bottom,
          },
        ]}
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
  overlay: { position: 'absolute', left: 0, right: 0 },
  bar: { paddingHorizontal: spacing.lg, elevation: 6 },
  // The app's body type, as every text; the platform's own font otherwise.
  text: { ...textPresets.body },
});
