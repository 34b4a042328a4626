import { type ReactElement, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { type MapCameraTarget, mapCameraTarget, type MapViewProps, panCamera, worldPoint } from './map-view';

// The map's own colours, as a street map draws them: land, side streets and avenues.
const LAND = '#F2EFE9';
const STREET = '#E1DCD0';
const AVENUE = '#FFFFFF';
/** Points between two streets; every fourth is an avenue. */
const BLOCK = 64;
/** Points an arrow key moves the camera. */
const KEY_STEP = 64;

const ARROWS: Readonly<Record<string, readonly [dx: number, dy: number]>> = {
  // Content moves against the key, so the camera goes the key's way: ArrowRight shows what lies east.
  ArrowLeft: [KEY_STEP, 0],
  ArrowRight: [-KEY_STEP, 0],
  ArrowUp: [0, KEY_STEP],
  ArrowDown: [0, -KEY_STEP],
};

interface PointerLike {
  readonly nativeEvent: { readonly clientX: number; readonly clientY: number; readonly pointerId?: number };
  readonly currentTarget?: unknown;
}

interface KeyLike {
  readonly key?: string;
  readonly nativeEvent?: { readonly key?: string };
  preventDefault?: () => void;
}

interface Drag {
  readonly pointerId: number | undefined;
  x: number;
  y: number;
  started: boolean;
}

/**
 * A street grid under a camera of its own, at the fixed zoom: pointer drags move the camera as a
 * finger moves a map (the content follows the pointer), arrow keys move it a block at a time,
 * and every move is reported like the platform map's camera moves. It needs no tiles and no
 * network.
 */
export function GridMapView({ initialCamera, onCameraMoveStarted, onCameraMove, testID = 'map-view' }: MapViewProps) {
  // The camera is taken once, as the view is created: later targets never move it.
  const [camera, setCamera] = useState<MapCameraTarget>(() => mapCameraTarget(initialCamera.latitude, initialCamera.longitude));
  const cameraRef = useRef(camera);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const drag = useRef<Drag | null>(null);
  const report = useRef({ onCameraMoveStarted, onCameraMove });
  useEffect(() => {
    report.current = { onCameraMoveStarted, onCameraMove };
  });

  const moveBy = (dx: number, dy: number) => {
    const next = panCamera(cameraRef.current, dx, dy);
    cameraRef.current = next;
    setCamera(next);
    report.current.onCameraMove(next);
  };

  const onPointerDown = (event: PointerLike) => {
    const { clientX, clientY, pointerId } = event.nativeEvent;
    drag.current = { pointerId, x: clientX, y: clientY, started: false };
    // Keeps the drag when the pointer leaves the view mid-way.
    const target = event.currentTarget as { setPointerCapture?: (id: number) => void } | undefined;
    try {
      if (pointerId !== undefined) target?.setPointerCapture?.(pointerId);
    } catch {
      // A pointer the browser no longer knows (already released): the drag goes on without capture.
    }
  };
  const onPointerMove = (event: PointerLike) => {
    const held = drag.current;
    const { clientX, clientY, pointerId } = event.nativeEvent;
    if (held === null || (held.pointerId !== undefined && pointerId !== undefined && held.pointerId !== pointerId)) return;
    const dx = clientX - held.x;
    const dy = clientY - held.y;
    if (dx === 0 && dy === 0) return;
    held.x = clientX;
    held.y = clientY;
    if (!held.started) {
      held.started = true;
      report.current.onCameraMoveStarted();
    }
    moveBy(dx, dy);
  };
  const onPointerEnd = () => {
    drag.current = null;
  };
  const onKeyDown = (event: KeyLike) => {
    const step = ARROWS[event.key ?? event.nativeEvent?.key ?? ''];
    if (step === undefined) return;
    event.preventDefault?.();
    report.current.onCameraMoveStarted();
    moveBy(step[0], step[1]);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((was) => (was.width === width && was.height === height ? was : { width, height }));
  };

  return (
    <View
      testID={testID}
      role="application"
      aria-label="Mapa"
      aria-roledescription="mapa"
      accessibilityHint="Arraste ou use as setas para mover o mapa sob o pino"
      focusable
      onLayout={onLayout}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={[styles.map, WEB_STYLE]}
      // A keyboard stop in the browser, so the arrow keys can place the pin.
      tabIndex={0}
      // Not in React Native's view props; the browser build and the tests take it.
      {...({ onKeyDown } as object)}
    >
      <Streets camera={camera} width={size.width} height={size.height} />
    </View>
  );
}

/** The streets in view, placed by their world position so they move with the camera. */
function Streets({
  camera,
  width,
  height,
}: {
  readonly camera: MapCameraTarget;
  readonly width: number;
  readonly height: number;
}) {
  if (width === 0 || height === 0) return null;
  const centre = worldPoint(camera);
  const left = centre.x - width / 2;
  const top = centre.y - height / 2;
  const lines: ReactElement[] = [];
  for (let i = Math.ceil(left / BLOCK); i * BLOCK <= left + width; i++) {
    const avenue = i % 4 === 0;
    const thickness = avenue ? 6 : 2;
    lines.push(
      <View
        key={`x${i}`}
        style={[
          styles.line,
          { left: i * BLOCK - left - thickness / 2, top: 0, bottom: 0, width: thickness },
          avenue ? styles.avenue : styles.street,
        ]}
      />,
    );
  }
  for (let i = Math.ceil(top / BLOCK); i * BLOCK <= top + height; i++) {
    const avenue = i % 4 === 0;
    const thickness = avenue ? 6 : 2;
    lines.push(
      <View
        key={`y${i}`}
        style={[
          styles.line,
          { top: i * BLOCK - top - thickness / 2, left: 0, right: 0, height: thickness },
          avenue ? styles.avenue : styles.street,
        ]}
      />,
    );
  }
  return (
    <View testID="map-view-streets" pointerEvents="none" style={StyleSheet.absoluteFill}>
      {lines}
    </View>
  );
}

// In the browser a drag must not scroll or select the page, and the map shows it can be dragged.
const WEB_STYLE =
  Platform.OS === 'web' ? ({ cursor: 'grab', touchAction: 'none', userSelect: 'none' } as unknown as ViewStyle) : undefined;

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: LAND },
  line: { position: 'absolute' },
  street: { backgroundColor: STREET },
  avenue: { backgroundColor: AVENUE },
});
