import { type ReactNode, type Ref, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  type BlurEvent,
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { inertProps } from './inert-props';
import { CarouselDriver, type LoopingCarouselAutoPlay, mod } from './looping-carousel-driver';
import { askOnScreen, watchOnScreen } from './looping-carousel-on-screen';

/** What the carousel's owner may ask of it (the dots move it this way). */
export interface LoopingCarouselHandle {
  /** Moves to the item at `index` (0..n-1) within the current round, linearly over `durationMs`. */
  animateTo(index: number, durationMs: number): void;
}

export type { LoopingCarouselAutoPlay } from './looping-carousel-driver';

export interface LoopingCarouselProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T) => string;
  readonly renderPage: (item: T, index: number) => ReactNode;
  readonly height: number;
  /** A page's width as a share of the carousel's; below 1 the neighbours show at the edges. */
  readonly pageWidthFraction?: number;
  readonly autoPlay?: LoopingCarouselAutoPlay;
  /** The item shown after every page change, automatic or by swiping. */
  readonly onIndexChange?: (index: number) => void;
  readonly ref?: Ref<LoopingCarouselHandle>;
  /**
   * Names a carousel whose pages hold no control: in the browser the list then takes keyboard
   * focus, so its pages can be scrolled with the arrow keys.
   */
  readonly label?: string;
  readonly testID?: string;
}

/**
 * Pages the list holds: enough that nobody swipes to an end, few enough that the content stays
 * far below the browsers' limit on an element's width. Before each automatic or asked-for turn
 * the carousel jumps back to the middle round, so the ends are never reached.
 */
const VIRTUAL_PAGES = 2000;

const IS_WEB = Platform.OS === 'web';

/**
 * A horizontally paged carousel that wraps endlessly both ways, on a virtualised list of
 * repeated rounds of the items. Page `v` of the list shows item `v mod n`; the list's content is
 * padded by half the free width, so the scroll offset `v × pageWidth` centres page `v`, and
 * snapping to multiples of the page width (native) or to each page's centre (the browser's
 * scroll snap) lands on a page. Programmatic turns run on an `Animated` value whose frames drive
 * `scrollToOffset`, so their duration and curve hold on every platform.
 */
export function LoopingCarousel<T>({
  items,
  keyOf,
  renderPage,
  height,
  pageWidthFraction = 1,
  autoPlay,
  onIndexChange,
  ref,
  label,
  testID = 'looping-carousel',
}: LoopingCarouselProps<T>) {
  const n = items.length;
  const rounds = n === 0 ? 0 : Math.max(2, Math.ceil(VIRTUAL_PAGES / n));
  const total = n * rounds;
  const middle = n * Math.floor(rounds / 2);

  const screenSize = useWindowDimensions();
  // The screen's width until the carousel's own is measured.
  const [width, setWidth] = useState(screenSize.width);
  const pageWidth = width * pageWidthFraction;
  const inset = (width - pageWidth) / 2;

  const host = useRef<View>(null);
  const list = useRef<FlatList<number>>(null);
  // The browser snaps every scroll, a turn's own frames included: off while a turn runs.
  const [snapping, setSnapping] = useState(true);
  // The pages a keyboard or screen reader reaches: one round, from the page shown. It holds while
  // focus is inside, so Tab walks the round once and leaves instead of following the scroll.
  const [moved, setMoved] = useState<number | undefined>(undefined);
  const [driver] = useState(() => new CarouselDriver((on) => IS_WEB && setSnapping(on), setMoved));
  // The list is made anew for another number of items, starting on the same item if it exists.
  const [start, setStart] = useState(() => ({ n, first: driver.startFor(n, middle) }));
  if (start.n !== n) {
    setStart({ n, first: driver.startFor(n, middle) });
    setMoved(undefined);
  }
  const reachableFrom = moved ?? start.first;

  // First of the effects, so the others see this build's settings.
  useEffect(() => {
    driver.configure({ n, middle, total, pageWidth, autoPlay, onIndexChange });
  });

  const active = autoPlay?.active ?? false;
  const intervalMs = autoPlay?.intervalMs;
  // Only these start a new period; the other settings are read when the timer fires.
  useEffect(() => driver.startPeriod(), [driver, active, intervalMs]);

  // Another number of items may have moved the shown item to the first.
  useEffect(() => driver.reportShown(), [driver, n]);

  useEffect(() => {
    const ask = askOnScreen;
    driver.attach(list, ask && ((answer) => ask(host.current, answer)));
    driver.restart();
    return () => driver.stop();
  }, [driver]);

  // Turns nobody sees are work for nothing: scrolled away, or in a tab moved out of view.
  useEffect(() => watchOnScreen(host.current, (onScreen) => driver.setOnScreen(onScreen)), [driver]);

  useImperativeHandle(ref, () => ({ animateTo: (index, durationMs) => driver.animateTo(index, durationMs) }), [driver]);

  useEffect(() => driver.recentre(), [driver, pageWidth]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => driver.scrolled(e.nativeEvent.contentOffset.x);

  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  const pages = useMemo(() => Array.from({ length: total }, (_, i) => i), [total]);
  const pageStyle = useMemo<ViewStyle>(
    () => ({ width: pageWidth, height, ...(IS_WEB ? ({ scrollSnapAlign: 'center' } as ViewStyle) : null) }),
    [pageWidth, height],
  );

  const renderItem = ({ item: page }: ListRenderItemInfo<number>) => {
    const index = mod(page, n);
    // The other rounds' copies are out of reach: each item is met once.
    const copy = page < reachableFrom || page >= reachableFrom + n;
    return (
      <View style={pageStyle} {...inertProps(copy)} {...(IS_WEB ? { onFocus: () => driver.focusPage(page) } : null)}>
        {renderPage(items[index], index)}
      </View>
    );
  };

  const down = () => driver.down();
  const up = () => driver.up();
  const webPointer = IS_WEB ? { onPointerDown: down, onPointerUp: up, onPointerCancel: up } : null;
  // Focus moving in holds the carousel still; moving out lets it go on from the page shown.
  const webFocus = IS_WEB
    ? {
        onFocus: () => driver.focusIn(),
        onBlur: (e: BlurEvent) => {
          // The browser's own focus event: where focus goes next.
          const { relatedTarget } = e.nativeEvent as unknown as { relatedTarget?: unknown };
          const box = e.currentTarget as unknown as { contains?: (node: unknown) => boolean };
          if (!relatedTarget || !box.contains?.(relatedTarget)) driver.focusOut();
        },
      }
    : null;
  // Enough pages drawn on either side for a whole round to be reachable.
  const windowSize = Math.max(5, 2 * Math.ceil(Math.max(0, n - 1) * pageWidthFraction) + 1);

  return (
    <View
      ref={host}
      testID={testID}
      style={{ height }}
      onLayout={onLayout}
      onTouchStart={down}
      onTouchEnd={up}
      onTouchCancel={up}
      {...webPointer}
      {...webFocus}
    >
      {n > 0 && pageWidth > 0 && (
        <FlatList
          key={n}
          ref={list}
          testID={`${testID}-list`}
          {...(label === undefined ? null : { 'aria-label': label, focusable: IS_WEB })}
          horizontal
          data={pages}
          keyExtractor={(page) => `${keyOf(items[mod(page, n)])}#${page}`}
          renderItem={renderItem}
          extraData={reachableFrom}
          // The padding is left out on purpose: an index's offset is where the list scrolls to
          // centre it, which places the first page where it belongs.
          getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
          initialScrollIndex={start.first}
          initialNumToRender={3}
          maxToRenderPerBatch={3}
          windowSize={windowSize}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: inset }}
          style={IS_WEB && snapping ? styles.webSnap : undefined}
          snapToInterval={IS_WEB ? undefined : pageWidth}
          decelerationRate="fast"
          disableIntervalMomentum
          scrollEventThrottle={16}
          onScroll={onScroll}
          onMomentumScrollEnd={onScroll}
          onScrollBeginDrag={down}
          onScrollEndDrag={(e) => {
            onScroll(e);
            up();
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Browser scroll snap: react-native-web passes these CSS properties through.
  webSnap: { scrollSnapType: 'x mandatory' } as ViewStyle,
});
