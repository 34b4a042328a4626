import type { RefObject } from 'react';
import { Animated, Easing, type FlatList } from 'react-native';

// Material's standard curve: fast out, slow in.
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

/** How long a turn to the page that keyboard focus reached takes. */
const FOCUS_TURN_MS = 300;

/** How long before a turn a measure asks whether the carousel is on the screen: time enough to answer. */
const ASK_AHEAD_MS = 250;

export const mod = (value: number, n: number) => ((value % n) + n) % n;

export interface LoopingCarouselAutoPlay {
  /** Time between two automatic pages. */
  readonly intervalMs: number;
  /** How long one automatic page turn takes. */
  readonly animationMs: number;
  /** Pages turn by themselves only while this is true. */
  readonly active: boolean;
}

export interface DriverConfig {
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
export class CarouselDriver {
  /** The page shown, as a position in the virtual list. */
  position = 0;
  /** The item told last; the first one needs no telling. */
  private reported = 0;
  private config: DriverConfig = { n: 0, middle: 0, total: 0, pageWidth: 0, autoPlay: undefined, onIndexChange: undefined };
  private animation: Animated.CompositeAnimation | undefined;
  private animating = false;
  private fingerDown = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private askTimer: ReturnType<typeof setTimeout> | undefined;
  private gone = false;
  private recentreFrame: number | undefined;
  /** Keyboard focus is inside: the pages in reach hold where they are. */
  private focused = false;
  /** Off the screen nobody sees it turn: the timer rests until it is back. */
  private onScreen = true;

  private list: RefObject<FlatList<number> | null> | undefined;
  private askOnScreen: ((answer: (onScreen: boolean) => void) => void) | undefined;

  constructor(
    private readonly setSnapping: (on: boolean) => void,
    /** Hears the page shown after every move. */
    private readonly onMoved: (position: number) => void = () => {},
  ) {}

  /** The list it scrolls, and where nothing tells it that it left the screen, what to ask just before a turn. */
  attach(list: RefObject<FlatList<number> | null>, askOnScreen?: (answer: (onScreen: boolean) => void) => void): void {
    this.list = list;
    this.askOnScreen = askOnScreen;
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

  /** A finger down or keyboard focus inside: the carousel holds still. */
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

  /** Focus came in: the carousel holds still, the pages in reach with it. */
  focusIn(): void {
    if (this.focused) return;
    this.focused = true;
    this.down();
  }

  /**
   * Keyboard focus reached the page at list index `page`: it turns to be the one shown, so what
   * has focus is in view and the dots say which it is.
   */
  focusPage(page: number): void {
    if (this.gone) return;
    // Before the carousel's own focus handler, which would stop the turn as it holds still.
    this.focusIn();
    this.turn(() => page, FOCUS_TURN_MS, FAST_OUT_SLOW_IN);
  }

  /** Focus left: the pages in reach start again from the page shown. */
  focusOut(): void {
    if (!this.focused) return;
    this.focused = false;
    this.onMoved(this.position);
    this.up();
  }

  /**
   * Off the screen the timer stops (a turn under way ends where it was going); back on it, a new
   * period starts, as after a finger lifts.
   */
  setOnScreen(onScreen: boolean): void {
    if (onScreen === this.onScreen) return;
    this.onScreen = onScreen;
    if (onScreen) this.startPeriod();
    else this.stopTimer();
  }

  /** A new period: after each automatic turn, after a finger lifts, when it turns active or comes on the screen. */
  startPeriod(): void {
    this.stopTimer();
    const play = this.config.autoPlay;
    if (this.gone || !play?.active || this.fingerDown || !this.onScreen) return;
    const ask = this.askOnScreen;
    // Where nothing watches, a measure just before the turn says whether anyone would see it;
    // until it answers, the carousel counts as seen.
    let seen = true;
    if (ask !== undefined) {
      this.askTimer = setTimeout(
        () => {
          this.askTimer = undefined;
          ask((onScreen) => (seen = onScreen));
        },
        Math.max(0, play.intervalMs - ASK_AHEAD_MS),
      );
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const now = this.config.autoPlay;
      if (!now?.active) return;
      if (seen) this.turn((from) => from + 1, now.animationMs, FAST_OUT_SLOW_IN);
      this.startPeriod();
    }, play.intervalMs);
  }

  /**
   * The page width changed: keep the shown page centred. In the next frame, once the rest of the
   * page is built: a scroll right after a commit makes the browser lay out the page half built,
   * and again before the paint.
   */
  recentre(): void {
    if (this.recentreFrame !== undefined) return;
    this.recentreFrame = requestAnimationFrame(() => {
      this.recentreFrame = undefined;
      const { pageWidth } = this.config;
      if (pageWidth > 0 && !this.animating && !this.gone) this.scrollTo(this.position * pageWidth);
    });
  }

  stop(): void {
    this.gone = true;
    this.stopTimer();
    if (this.recentreFrame !== undefined) cancelAnimationFrame(this.recentreFrame);
    this.recentreFrame = undefined;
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
    if (this.askTimer !== undefined) clearTimeout(this.askTimer);
    this.timer = undefined;
    this.askTimer = undefined;
  }

  /** Tells the shown item when it is not the one told last. */
  reportShown(): void {
    const { n } = this.config;
    if (n > 0 && mod(this.position, n) !== this.reported) this.report();
  }

  private settle(page: number): void {
    if (page === this.position) return;
    this.position = page;
    this.moved();
    this.report();
  }

  private moved(): void {
    if (!this.focused) this.onMoved(this.position);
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
      this.moved();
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
