import type { GestureResponderHandlers } from 'react-native';

export interface VerticalDrag {
  /** How far the finger goes down (up when negative), in points. */
  readonly dy: number;
  /** How far it goes sideways. */
  readonly dx?: number;
  readonly steps?: number;
  /** How long the whole move takes. */
  readonly ms?: number;
}

/**
 * One finger put down, moved in even steps and lifted on the view whose responder props are
 * `handlers`, as React Native's responder system would hand it the touch: the view takes it at
 * the start or at the first move it asks for, and hears the rest only once it holds it.
 */
export function dragOn(handlers: GestureResponderHandlers, { dy, dx = 0, steps = 5, ms = 500 }: VerticalDrag): void {
  const x0 = 100;
  const y0 = 100;
  const t0 = 1000;
  const touch = {
    touchActive: true,
    startPageX: x0,
    startPageY: y0,
    startTimeStamp: t0,
    currentPageX: x0,
    currentPageY: y0,
    currentTimeStamp: t0,
    previousPageX: x0,
    previousPageY: y0,
    previousTimeStamp: t0,
  };
  const history = { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: t0, touchBank: [touch] };
  const event = () => {
    const nativeEvent = { touches: [{ pageX: touch.currentPageX, pageY: touch.currentPageY }], changedTouches: [] };
    // The responder props only read these two fields of the event.
    return { nativeEvent, touchHistory: history } as unknown as Parameters<
      NonNullable<GestureResponderHandlers['onResponderMove']>
    >[0];
  };

  let held = false;
  const take = () => {
    held = true;
    handlers.onResponderGrant?.(event());
    handlers.onResponderStart?.(event());
  };
  handlers.onStartShouldSetResponderCapture?.(event());
  if (handlers.onStartShouldSetResponder?.(event())) take();
  for (let i = 1; i <= steps; i++) {
    Object.assign(touch, {
      previousPageX: touch.currentPageX,
      previousPageY: touch.currentPageY,
      previousTimeStamp: touch.currentTimeStamp,
      currentPageX: x0 + (dx * i) / steps,
      currentPageY: y0 + (dy * i) / steps,
      currentTimeStamp: t0 + (ms * i) / steps,
    });
    history.mostRecentTimeStamp = touch.currentTimeStamp;
    if (held) {
      handlers.onResponderMove?.(event());
    } else {
      handlers.onMoveShouldSetResponderCapture?.(event());
      if (handlers.onMoveShouldSetResponder?.(event())) take();
    }
  }
  touch.touchActive = false;
  history.numberActiveTouches = 0;
  if (held) {
    handlers.onResponderEnd?.(event());
    handlers.onResponderRelease?.(event());
  }
}
