import { type ReactNode, type Ref, type RefObject, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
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

/** What the carousel's owner may ask of it (the dots move it this way). */
export interface LoopingCarouselHandle {
  /** Moves to the item at `index` (0..n-1) within the current round, linearly over `durationMs`. */
  animateTo(index: number, durationMs: number): void;
}

export interface LoopingCarouselAutoPlay {
  /** Time between two automatic pages. */
  readonly intervalMs: number;
  /** How long one automatic page turn takes. */
  readonly animationMs: number;
  /** Pages turn by themselves only while this is true. */
  readonly active: boolean;
}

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
  readonly testID?: string;
}

/**
 * Pages the list holds: enough that nobody swipes to an end, few enough that the content stays
 * far below the browsers' limit on an element's width. Before each automatic or asked-for turn
 * the carousel jumps back to the middle round, so the ends are never reached.
 */
const VIRTUAL_PAGES = 2000;

// Material's standard curve: fast out, slow in.
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

const IS_WEB = Platform.OS === 'web';

const mod = (value: number, n: number) => ((value % n) + n) % n;

/**
 * A horizontally paged carousel that wraps endlessly both ways, on a virtualised list of
 * repeated rounds of the items. Page `v` of the list shows item `v mod n`; the list's content is
 * padded by half the free width, so the scroll offset `v × pageWidth` centres page `v`, and
 * snapping to multiples of the page width (native) or to each page's centre (the browser's
 * scroll snap) lands on a page. Programmatic turns run on an `Animated` value whose frames drive
 * `scrollToOffset`, so their duration and curve hold on every platform.
 */
interface DriverConfig {
  readonly n: number;
  readonly middle: number;
  readonly total: number;
  readonly pageWidth: number;
  readonly autoPlay: LoopingCarouselAutoPlay | undefined;
  readonly onIndexChange: ((index: number) => void) | undefined;
}

/**
 * The carousel's moving parts outside React: the page shown (a position in the virtual list),
 * the running turn, the auto-play timer and whether a finger is down. Made once per carousel.
 */
class CarouselDriver {
  /** The page shown, as a position in the virtual list. */
  position = 0;
  /** The item told last; the first one needs no telling. */
  private reported = 0;
  private config: DriverConfig = { n: 0, middle: 0, total: 0, pageWidth: 0, autoPlay: undefined, onIndexChange: undefined };
  private animation: Animated.CompositeAnimation | undefined;
  private animating = false;
  private fingerDown = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private gone = false;

  private list: RefObject<FlatList<number> | null> | undefined;

  constructor(private readonly setSnapping: (on: boolean) => void) {}

  attach(list: RefObject<FlatList<number> | null>): void {
    this.list = list;
  }

  /** The first page for `n` items: the same item as before when it still exists. */
  startFor(n: number, middle: number): number {
    const before = this.config.n;
    const real = before > 0 ? mod(this.position, before) : 0;
    this.config = { ...this.config, n, middle };
    this.position = middle + (real < n ? real : 0);
    return this.position;
  }

  configure(config: DriverConfig): void {
    this.config = config;
  }

  /** Where a scroll the carousel did not start came to. */
  scrolled(offset: number): void {
    const { pageWidth } = this.config;
    if (this.animating || pageWidth <= 0) return;
    this.settle(Math.round(offset / pageWidth));
  }

  animateTo(index: number, durationMs: number): void {
    const { n } = this.config;
    if (n === 0) return;
    const real = mod(Math.floor(index), n);
    this.turn((from) => from - mod(from, n) + real, durationMs, Easing.linear);
  }

  down(): void {
    this.fingerDown = true;
    this.stopTimer();
    this.animation?.stop();
  }

  up(): void {
    if (!this.fingerDown) return;
    this.fingerDown = false;
    this.startPeriod();
  }

  /** A new period: after each automatic turn, after a finger lifts, when it turns active. */
  startPeriod(): void {
    this.stopTimer();
    const play = this.config.autoPlay;
    if (this.gone || !play?.active || this.fingerDown) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const now = this.config.autoPlay;
      if (!now?.active) return;
      this.turn((from) => from + 1, now.animationMs, FAST_OUT_SLOW_IN);
      this.startPeriod();
    }, play.intervalMs);
  }

  /** The page width changed: keep the shown page centred. */
  recentre(): void {
    const { pageWidth } = this.config;
    if (pageWidth > 0) this.scrollTo(this.position * pageWidth);
  }

  stop(): void {
    this.gone = true;
    this.stopTimer();
    this.animation?.stop();
  }

  restart(): void {
    this.gone = false;
    this.startPeriod();
  }

  private scrollTo(offset: number): void {
    this.list?.current?.scrollToOffset({ offset, animated: false });
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Tells the shown item when it is not the one told last. */
  reportShown(): void {
    const { n } = this.config;
    if (n > 0 && mod(this.position, n) !== this.reported) this.report();
  }

  private settle(page: number): void {
    if (page === this.position) return;
    this.position = page;
    this.report();
  }

  private report(): void {
    const { n, onIndexChange } = this.config;
    if (n === 0) return;
    this.reported = mod(this.position, n);
    onIndexChange?.(this.reported);
  }

  private turn(target: (from: number) => number, durationMs: number, easing: (t: number) => number): void {
    const { n, middle, total, pageWidth } = this.config;
    if (n === 0 || pageWidth <= 0) return;
    this.animation?.stop();
    // Back to the middle round, on the same item, before the ends come near.
    if (Math.abs(this.position - middle) > total / 4) {
      this.position = middle + mod(this.position, n);
      this.scrollTo(this.position * pageWidth);
    }
    const to = target(this.position);
    if (to === this.position) return;
    const value = new Animated.Value(this.position * pageWidth);
    const id = value.addListener(({ value: offset }) => this.scrollTo(offset));
    this.animating = true;
    this.setSnapping(false);
    const run = Animated.timing(value, { toValue: to * pageWidth, duration: durationMs, easing, useNativeDriver: false });
    this.animation = run;
    run.start(({ finished }) => {
      value.removeListener(id);
      if (this.animation === run) this.animation = undefined;
      this.animating = false;
      this.setSnapping(true);
      // Stopped by a finger: the drag takes over and the scroll events tell where it lands.
      if (!finished) return;
      this.scrollTo(to * pageWidth);
      this.settle(to);
    });
  }
}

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

  const list = useRef<FlatList<number>>(null);
  // The browser snaps every scroll, a turn's own frames included: off while a turn runs.
  const [snapping, setSnapping] = useState(true);
  const [driver] = useState(() => new CarouselDriver((on) => IS_WEB && setSnapping(on)));
  // The list is made anew for another number of items, starting on the same item if it exists.
  const [start, setStart] = useState(() => ({ n, first: driver.startFor(n, middle) }));
  if (start.n !== n) setStart({ n, first: driver.startFor(n, middle) });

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
    driver.attach(list);
    driver.restart();
    return () => driver.stop();
  }, [driver]);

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
    return <View style={pageStyle}>{renderPage(items[index], index)}</View>;
  };

  const down = () => driver.down();
  const up = () => driver.up();
  const webPointer = IS_WEB ? { onPointerDown: down, onPointerUp: up, onPointerCancel: up } : null;

  return (
    <View
      testID={testID}
      style={{ height }}
      onLayout={onLayout}
      onTouchStart={down}
      onTouchEnd={up}
      onTouchCancel={up}
      {...webPointer}
    >
      {n > 0 && pageWidth > 0 && (
        <FlatList
          key={n}
          ref={list}
          testID={`${testID}-list`}
          horizontal
          data={pages}
          keyExtractor={(page) => `${keyOf(items[mod(page, n)])}#${page}`}
          renderItem={renderItem}
          // The padding is left out on purpose: an index's offset is where the list scrolls to
          // centre it, which places the first page where it belongs.
          getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
          initialScrollIndex={start.first}
          initialNumToRender={3}
          maxToRenderPerBatch={3}
          windowSize={5}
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
