import { useEffect, useState } from 'react';
import { Animated, PanResponder, Platform, type ViewStyle } from 'react-native';

const USE_NATIVE_DRIVER = Platform.OS !== 'web';
/** A downward drag this long, or this fast, closes the sheet. */
const CLOSE_DRAG = 120;
const CLOSE_VELOCITY = 1.2;

/**
 * For the area that takes the drag, in a browser: a press and move there starts no text selection
 * (the browser would end the drag for it) and no page pan of its own.
 */
export const DRAG_AREA_STYLE: ViewStyle | undefined =
  Platform.OS === 'web' ? ({ userSelect: 'none', touchAction: 'none' } as unknown as ViewStyle) : undefined;

/** A bottom sheet's offset under a downward drag of its handle area; past a distance or a flick it closes. */
export class DragDownToClose {
  readonly offset = new Animated.Value(0);
  private onClose: () => void = () => {};
  readonly handlers;

  /** `claimsTouchStart`: the area takes a touch as it starts (else only once it moves down). */
  constructor(claimsTouchStart: boolean) {
    this.handlers = PanResponder.create({
      onStartShouldSetPanResponder: () => claimsTouchStart,
      // Taps stay with the controls inside; only a downward move takes the touch.
      onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => this.offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        if (g.dy > CLOSE_DRAG || g.vy > CLOSE_VELOCITY) this.onClose();
        else this.settle();
      },
      onPanResponderTerminate: () => this.settle(),
    }).panHandlers;
  }

  closesWith(onClose: () => void): void {
    this.onClose = onClose;
  }

  private settle(): void {
    Animated.spring(this.offset, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }
}

/** One drag per sheet, closing with the newest `onClose`. */
export function useDragDownToClose(onClose: () => void, { claimsTouchStart = false } = {}): DragDownToClose {
  const [drag] = useState(() => new DragDownToClose(claimsTouchStart));
  useEffect(() => drag.closesWith(onClose));
  return drag;
}
