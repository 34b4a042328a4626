/*
 * Renders the carousel on fake timers and checks which items it reports and where it scrolls its
 * list. A mocked screen module stands in for both ways of learning visibility, so a test can push
 * a change through the watcher or set what the next measure finds. The draw helper renders the
 * carousel and returns the reports, the scroll offsets and ways to swipe or re-render. Time moves
 * by hand, and expected moments are sums of the interval and the turn's length.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, ScrollView, Text } from 'react-native';

import { type LoopingCarouselAutoPlay, LoopingCarousel, type LoopingCarouselHandle } from './looping-carousel';

// Where the carousel stands: what a watcher tells it (the browser) and what a measure finds (the phones).
const mockOnScreen: { tell: ((onScreen: boolean) => void) | undefined; measured: boolean } = {
  tell: undefined,
  measured: true,
};
// Jest lifts this call above the imports and lets the factory name an outer variable because it
// starts with "mock". The object is read inside the functions, once it has been initialised.
jest.mock('./looping-carousel-on-screen', () => ({
  watchOnScreen: (_host: unknown, onChange: (onScreen: boolean) => void) => {
    mockOnScreen.tell = onChange;
    return () => (mockOnScreen.tell = undefined);
  },
  // Answers at once, so the result is in place before the turn that follows 250 ms later.
  askOnScreen: (_host: unknown, answer: (onScreen: boolean) => void) => answer(mockOnScreen.measured),
}));

// The test renderer's screen is 750 points wide; pages take 0.9 of it.
const PAGE = 750 * 0.9;
/**
 * A period starts with a turn, not after it: turns begin at 4000, 8000 and 12000 ms and end 800 ms
 * later.
 */
const AUTO: LoopingCarouselAutoPlay = { intervalMs: 4000, animationMs: 800, active: true };

function draw(items: readonly string[], options: { autoPlay?: LoopingCarouselAutoPlay } = {}) {
  const reported: number[] = [];
  const handle = createRef<LoopingCarouselHandle>();
  // Passing undefined for autoPlay falls back to the value draw was given, so a test stops the
  // turning with active: false.
  const element = (autoPlay = options.autoPlay, shown = items) => (
    <LoopingCarousel
      ref={handle}
      items={shown}
      keyOf={(item) => item}
      renderPage={(item, index) => <Text>{`${item}@${index}`}</Text>}
      height={120}
      pageWidthFraction={0.9}
      autoPlay={autoPlay}
      onIndexChange={(index) => reported.push(index)}
    />
  );
  const view = render(element());
  // For three items this is 999: 667 rounds of 3, with the middle round starting at 3 × 333. It is
  // read once and does not follow a later change of items.
  const first = screen.UNSAFE_getByType(FlatList).props.initialScrollIndex as number;
  // Looked up on each call, since another number of items makes a new list.
  const scrollView = () => screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock };
  /** A swipe that ends `pages` away from the first page. */
  const swipeTo = (pages: number) =>
    fireEvent.scroll(screen.getByTestId('looping-carousel-list'), {
      nativeEvent: {
        contentOffset: { x: (first + pages) * PAGE, y: 0 },
        contentSize: { width: 1e6, height: 120 },
        layoutMeasurement: { width: 750, height: 120 },
      },
    });
  // Throws when nothing has scrolled yet, so call it after a move.
  const lastOffset = () => (scrollView().scrollTo.mock.calls.at(-1)?.[0] as { x: number }).x;
  return {
    ...view,
    reported,
    handle,
    first,
    swipeTo,
    lastOffset,
    setAutoPlay: (autoPlay?: LoopingCarouselAutoPlay) => view.rerender(element(autoPlay)),
    setItems: (shown: readonly string[]) => view.rerender(element(options.autoPlay, shown)),
  };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  mockOnScreen.tell = undefined;
  mockOnScreen.measured = true;
});
afterEach(() => jest.useRealTimers());

describe('LoopingCarousel', () => {
  it('opens on the first item with its neighbours on either side, and reports nothing yet', () => {
    const { reported } = draw(['a', 'b', 'c']);
    expect(screen.getAllByText('a@0').length).toBeGreaterThan(0);
    expect(screen.getAllByText('c@2').length).toBeGreaterThan(0);
    expect(screen.getAllByText('b@1').length).toBeGreaterThan(0);
    expect(reported).toEqual([]);
  });

  it('lets a keyboard or screen reader reach one round of pages from the one shown, the copies hidden', () => {
    const { swipeTo } = draw(['a', 'b', 'c']);
    const reachable = () => screen.getAllByText(/@/).map((t) => t.props.children as string);
    expect(reachable()).toEqual(['a@0', 'b@1', 'c@2']);
    // On b, the round runs b, c, a: the "a" before it is a copy.
    swipeTo(1);
    // Page 1002, the "a" that ends this round, is not drawn yet. The one "a" found below is the
    // hidden copy on page 999.
    expect(reachable()).toEqual(['b@1', 'c@2']);
    expect(screen.getAllByText('a@0', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('keeps the page shown centred when its width changes, scrolling in the next frame rather than at once', () => {
    const { first, swipeTo, lastOffset } = draw(['a', 'b', 'c']);
    swipeTo(1);
    const scrolls = screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;
    // Drops the scrolls made so far, so the check below sees just those the layout causes.
    scrolls.mockClear();
    fireEvent(screen.getByTestId('looping-carousel'), 'layout', { nativeEvent: { layout: { width: 500, height: 120 } } });
    expect(scrolls).not.toHaveBeenCalled();
    advance(20);
    // Page 1000 at the new page width of 450 gives an offset of 450000.
    expect(lastOffset()).toBe((first + 1) * 500 * 0.9);
  });

  it('reports the item of each page a swipe lands on, wrapping both ways', () => {
    const { reported, swipeTo } = draw(['a', 'b', 'c']);
    swipeTo(1);
    swipeTo(2);
    swipeTo(3);
    swipeTo(0);
    swipeTo(-1);
    // The swipes land on pages 1000, 1001, 1002, 999 and 998. The two zeros in a row are different
    // pages of the same item: a swipe reports when the page changes, even if the item does not.
    expect(reported).toEqual([1, 2, 0, 0, 2]);
  });

  it('turns one page per interval, the last item followed by the first', async () => {
    const { reported, lastOffset, first } = draw(['a', 'b', 'c'], { autoPlay: AUTO });
    await advance(4000 + 400);
    // Half-way through the turn, and not reported until it ends.
    expect(reported).toEqual([]);
    expect(lastOffset()).toBeGreaterThan(first * PAGE);
    expect(lastOffset()).toBeLessThan((first + 1) * PAGE);
    await advance(400);
    expect(reported).toEqual([1]);
    expect(lastOffset()).toBeCloseTo((first + 1) * PAGE);
    // Now at 12800 ms, just as the third turn ends.
    await advance(4000 * 2);
    expect(reported).toEqual([1, 2, 0]);
  });

  it('wraps a single item to itself', async () => {
    const { reported } = draw(['only'], { autoPlay: AUTO });
    await advance(4000 * 3 + 800);
    // The page still moves on, from 1000 to 1001 and so forth, so the same index is told again.
    expect(reported).toEqual([0, 0, 0]);
  });

  it('turns by itself only while active', async () => {
    const view = draw(['a', 'b', 'c'], { autoPlay: { ...AUTO, active: false } });
    await advance(20_000);
    expect(view.reported).toEqual([]);
    view.setAutoPlay(AUTO);
    await advance(4000 + 800);
    expect(view.reported).toEqual([1]);
    view.setAutoPlay({ ...AUTO, active: false });
    await advance(20_000);
    expect(view.reported).toEqual([1]);
  });

  it.each([
    ['a touch', 'touchStart', 'touchEnd'],
    ['a cancelled touch', 'touchStart', 'touchCancel'],
    ['a drag', 'scrollBeginDrag', 'scrollEndDrag'],
  ])('stops while %s holds it and starts a whole new period when it lets go', async (_, down, up) => {
    const { reported, first } = draw(['a', 'b', 'c'], { autoPlay: AUTO });
    // Touches are handled by the outer view, drags by the list inside it.
    const target = down.startsWith('touch')
      ? screen.getByTestId('looping-carousel')
      : screen.getByTestId('looping-carousel-list');
    // Ending a drag also reads the offset; the first page's own offset keeps that from counting as
    // a page change.
    const at = { nativeEvent: { contentOffset: { x: first * PAGE, y: 0 } } };
    await advance(3000);
    fireEvent(target, down, at);
    await advance(10_000);
    expect(reported).toEqual([]);
    fireEvent(target, up, at);
    // The old period had 1000 ms left, so a resumed timer would have turned by now.
    await advance(3999);
    expect(reported).toEqual([]);
    await advance(1 + 800);
    expect(reported).toEqual([1]);
  });

  it('a finger put down mid-turn stops the turn where it is', async () => {
    const { reported } = draw(['a', 'b', 'c'], { autoPlay: AUTO });
    await advance(4000 + 400);
    fireEvent(screen.getByTestId('looping-carousel'), 'touchStart');
    await advance(2000);
    expect(reported).toEqual([]);
  });

  it('animates to the asked item linearly over the given time, also after turning by itself', async () => {
    const { reported, handle, lastOffset, first } = draw(['a', 'b', 'c', 'd', 'e'], { autoPlay: AUTO });
    // 13600 ms: the third turn ended at 12800 and the fourth is due at 16000, clear of the move
    // asked for below.
    await advance((4000 + 800) * 3 - 800);
    expect(reported).toEqual([1, 2, 3]);
    act(() => handle.current?.animateTo(2, 300));
    await advance(150);
    // Linear: half the time, half the way back from the fourth item to the third.
    expect(lastOffset()).toBeCloseTo((first + 2.5) * PAGE, 0);
    await advance(150);
    expect(reported).toEqual([1, 2, 3, 2]);
    expect(lastOffset()).toBeCloseTo((first + 2) * PAGE);
  });

  it('animating to the item shown reports nothing', async () => {
    const { reported, handle } = draw(['a', 'b']);
    act(() => handle.current?.animateTo(0, 300));
    await advance(1000);
    // The target equals the current position, so no animation starts.
    expect(reported).toEqual([]);
  });

  it('keeps the shown item when the items change, and goes back to the first when it is gone', () => {
    const { reported, swipeTo, setItems } = draw(['a', 'b', 'c']);
    swipeTo(2);
    setItems(['a', 'b', 'c', 'd']);
    // Item 2 moves from page 1001 to page 1002 of the new list; its index is unchanged, so nothing
    // is told.
    expect(reported).toEqual([2]);
    setItems(['a', 'b']);
    expect(reported).toEqual([2, 0]);
  });

  it('stops turning for good once it is gone', async () => {
    const { reported, unmount } = draw(['a', 'b'], { autoPlay: AUTO });
    await advance(4000 + 400);
    unmount();
    await advance(20_000);
    // Unmounting stops the turn unfinished, and an unfinished turn does not report.
    expect(reported).toEqual([]);
    expect(mockOnScreen.tell).toBeUndefined();
  });
});

describe('LoopingCarousel off the screen', () => {
  // Does nothing when no watcher is registered.
  const tell = (onScreen: boolean) => act(() => mockOnScreen.tell?.(onScreen));

  it('rests while told it is off the screen, and starts a whole new period once it is back', async () => {
    const { reported } = draw(['a', 'b', 'c'], { autoPlay: AUTO });
    await advance(3000);
    tell(false);
    // At 3000 ms both the turn's timer and the measure due at 3750 were pending; both must be
    // cleared.
    expect(jest.getTimerCount()).toBe(0);
    await advance(20_000);
    expect(reported).toEqual([]);
    tell(true);
    await advance(3999);
    expect(reported).toEqual([]);
    await advance(1 + 800);
    expect(reported).toEqual([1]);
  });

  it('finishes the turn under way when it leaves, then rests', async () => {
    const { reported } = draw(['a', 'b', 'c'], { autoPlay: AUTO });
    await advance(4000 + 400);
    tell(false);
    await advance(400);
    expect(reported).toEqual([1]);
    await advance(20_000);
    expect(reported).toEqual([1]);
  });

  it('stays resting when it comes back while not active, until it is', async () => {
    const view = draw(['a', 'b', 'c'], { autoPlay: { ...AUTO, active: false } });
    tell(false);
    tell(true);
    await advance(20_000);
    expect(view.reported).toEqual([]);
    view.setAutoPlay(AUTO);
    await advance(4000 + 800);
    expect(view.reported).toEqual([1]);
  });

  it('skips the turns that fall due while a measure finds it off the screen, and turns at the next one on it', async () => {
    const { reported } = draw(['a', 'b', 'c'], { autoPlay: AUTO });
    mockOnScreen.measured = false;
    // Measures at 3750, 7750 and 11750 ms cancel the turns after them, yet the periods keep
    // renewing.
    await advance(4000 * 3);
    expect(reported).toEqual([]);
    mockOnScreen.measured = true;
    await advance(4000 + 800);
    // One page on, not four: skipped turns are not made up.
    expect(reported).toEqual([1]);
  });
});
