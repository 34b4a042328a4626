import { Animated, Easing } from 'react-native';

/** What the shelves list lends the controller while it is drawn. */
export interface ScrollableShelves {
  /** How many shelves the list holds. */
  readonly count: () => number;
  /** Where shelf `index` starts, from the list's own layout table. */
  readonly offsetOf: (index: number) => number;
  /** The largest offset the list can scroll to. */
  readonly maxOffset: () => number;
  readonly currentOffset: () => number;
  readonly scrollToOffset: (offset: number) => void;
}

/**
 * Scrolls the shelves list to a shelf: shared by the chip row, which asks, and the list, which
 * attaches itself. The scroll runs on an `Animated` value whose frames drive the list, so its
 * duration and curve hold on every platform.
 */
export class ShelvesScrollController {
  private list: ScrollableShelves | undefined;
  private animation: Animated.CompositeAnimation | undefined;

  attach(list: ScrollableShelves): void {
    this.stop();
    this.list = list;
  }

  detach(list: ScrollableShelves): void {
    if (this.list !== list) return;
    this.stop();
    this.list = undefined;
  }

  /** Brings shelf `index` (clamped to the last one) to the top of the list, linearly over `durationMs`. */
  scrollToIndex(index: number, durationMs: number): void {
    const list = this.list;
    if (list === undefined || list.count() === 0) return;
    this.stop();
    const target = Math.max(0, Math.min(list.offsetOf(Math.max(0, Math.min(index, list.count() - 1))), list.maxOffset()));
    const from = list.currentOffset();
    if (target === from) return;
    const value = new Animated.Value(from);
    const id = value.addListener(({ value: offset }) => list.scrollToOffset(offset));
    const run = Animated.timing(value, { toValue: target, duration: durationMs, easing: Easing.linear, useNativeDriver: false });
    this.animation = run;
    run.start(({ finished }) => {
      value.removeListener(id);
      if (this.animation === run) this.animation = undefined;
      // Stopped by a finger: the drag takes over from where it was.
      if (finished) list.scrollToOffset(target);
    });
  }

  /** Ends a running scroll where it is. */
  stop(): void {
    this.animation?.stop();
    this.animation = undefined;
  }
}
