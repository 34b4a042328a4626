/*
 * Drives the router view with hand-made navigation results and checks which pages stay mounted,
 * where they stand in the middle of a transition, and what reaches the back button, the browser
 * history, the toast host and the document title. Cases render a first stack, hand later ones to
 * the same mounted router, and step fake time forward to read positions part way. The probe pages
 * record their mounts and unmounts in module-level counters, which are emptied before each case
 * together with the recorded calls of the shared mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactElement, useEffect, useState } from 'react';
import { Animated, BackHandler, Dimensions, Pressable, StyleSheet, Text } from 'react-native';

import { BFFNavigation, BFFNavigationFlow } from '@/bff-client/domain/bff-navigation';
import { BFF_PAGE_TRANSITIONS, type BFFPageTransitions, type BFFScreens } from '@/bff-client/domain/bff-screens';
import {
  BFFRouterNavigation,
  BFFRouterNavigationItem,
  BFFRouterScreen,
} from '@/bff-client/infra/navigation/bff-router-navigation';
import { getNavigatorContext } from '@/core/ui/toast/do-show-toast';
import { recordedCrashReports } from '@/platform/crash-reporting/crash-reporting';
import { screenWidget } from '@/screens/screen-table';
import { renderWithSession } from '@/test-support/render-with-session';

import { BFFRouterView } from './bff-router-view';
import { connectBrowserHistory } from './browser-history';
import { usePageTitle } from './page-title';
import { reportTitle } from './report-title';

// The JS driver lets the test read the values a transition is at.
jest.mock('./animation-driver', () => ({ USE_NATIVE_DRIVER: false }));
// The browser history as the router uses it: the stacks it is shown and the back it was given.
const mockHistoryShown = jest.fn();
// `mockHistoryShown` is read only when a connection is made, after its declaration has run,
// although Jest hoists this call above it. Jest accepts an outer variable in the factory because
// its name starts with "mock".
jest.mock('./browser-history', () => ({
  connectBrowserHistory: jest.fn(() => ({ show: mockHistoryShown, dispose: jest.fn() })),
}));
jest.mock('./report-title', () => ({ reportTitle: jest.fn() }));

/**
 * Expected offsets are fractions of the window, so they hold for whatever size the test
 * environment reports.
 */
const { width: W, height: H } = Dimensions.get('window');

// ---- Test pages -------------------------------------------------------------------------

const mounts: Record<string, number> = {};
/**
 * Counted by screen name, not by page key. A name has no entry until its first unmount, so a page
 * still mounted reads as undefined rather than 0.
 */
const unmounts: Record<string, number> = {};
/**
 * Screen names whose probe throws while rendering.
 */
const throwing = new Set<string>();

/** A page with state of its own (taps) that counts its mounts. */
function Probe({ name }: { readonly name: string }) {
  // Lives only as long as this instance: a count that survives a navigation proves the page was
  // kept, since a remount starts again at 0.
  const [taps, setTaps] = useState(0);
  // Depends on the name alone, so drawing the page again is not counted; the cleanup runs when the
  // page is really taken away.
  useEffect(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
    return () => {
      unmounts[name] = (unmounts[name] ?? 0) + 1;
    };
  }, [name]);
  // Thrown after the hooks, so their order is the same whether or not the page fails. A first
  // render that throws never runs the effect, so it counts no mount.
  if (throwing.has(name)) throw new Error(`${name} cannot draw`);
  return (
    <Pressable testID={`probe-${name}`} onPress={() => setTaps((t) => t + 1)}>
      <Text>{`${name} taps ${taps}`}</Text>
    </Pressable>
  );
}

/**
 * Splash and error become plain text, which lets a case recognise the error page by "fixed error".
 */
const testScreens = (s: BFFRouterScreen): ReactElement =>
  s.kind === 'screen' ? <Probe name={s.screen} /> : <Text>{`fixed ${s.kind}`}</Text>;

// ---- Stacks -----------------------------------------------------------------------------

const push = (screen: BFFScreens, id: string, transition: BFFPageTransitions = 'RIGHT_TO_LEFT') =>
  BFFRouterNavigationItem.screen(BFFNavigation.push(screen, BFFNavigationFlow.startNew('F'), id, transition));
const screenOf = (item: BFFRouterNavigationItem) => BFFRouterNavigationItem.routerScreen(item);
const keyOf = (item: BFFRouterNavigationItem) => BFFRouterScreen.screenKey(screenOf(item));
/**
 * `last` must be the item that was on top before the change, as the controller reports it: a pop
 * from [A, B] is written as stack [A] with last B.
 */
const navigation = (stack: BFFRouterNavigationItem[], last: BFFRouterNavigationItem) =>
  BFFRouterNavigation.create(stack, screenOf(last));

const A = push('HOME', 'a');
const B = push('ORDER', 'b');

/** The router over the test pages, under the toast host as in the app; `show` hands it a new stack. */
function renderRouter(first: BFFRouterNavigation, onPop: () => void = () => {}, pages = testScreens) {
  // Only the navigation differs between two calls for the same router; the callback and the page
  // table stay the same objects.
  const view = (n: BFFRouterNavigation) => <BFFRouterView routerNavigation={n} onPopNavigation={onPop} screenWidget={pages} />;
  const utils = renderWithSession(view(first), { toastHost: true });
  // Rerenders the mounted router instead of making a new one, so it can animate from the stack it
  // had and keep the state of its pages.
  return { ...utils, show: (n: BFFRouterNavigation) => utils.rerender(view(n)) };
}

/**
 * Covered pages are hidden from accessibility, and queries skip them without this option.
 */
const hidden = { includeHiddenElements: true } as const;
/**
 * Null means the page is no longer mounted, not merely covered, because hidden elements are
 * searched too.
 */
const page = (item: BFFRouterNavigationItem) => screen.queryByTestId(`page-${keyOf(item)}`, hidden);
const styleOf = (item: BFFRouterNavigationItem) => {
  const found = page(item);
  if (!found) throw new Error(`no page ${keyOf(item)}`);
  const style = StyleSheet.flatten(found.props.style) as {
    transform?: Record<string, number>[];
    opacity?: number;
    zIndex?: number;
    display?: string;
  };
  // A transform is a list of one-property objects; merging them gives one flat record. A property
  // the style lacks stays undefined, which is why cases that expect a page at rest read it with
  // `?? 0`.
  const moves: { translateX?: number; translateY?: number; scale?: number } = Object.assign({}, ...(style.transform ?? []));
  return { ...moves, opacity: style.opacity, zIndex: style.zIndex ?? 0 };
};
/**
 * Wrapped in `act` so that state updates made when a transition ends are applied before the next
 * check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Needs exactly one mounted probe of that name, hidden or not; two pages of the same screen would
 * make the lookup throw.
 */
const tap = (name: string) => fireEvent.press(screen.getByTestId(`probe-${name}`, hidden));

beforeEach(() => {
  jest.useFakeTimers();
  // The counters are emptied in place because the probes write to these very objects.
  for (const record of [mounts, unmounts]) for (const k of Object.keys(record)) delete record[k];
  throwing.clear();
  mockHistoryShown.mockClear();
  // Clearing drops the recorded calls but keeps the implementation, so the router still gets its
  // `show` and `dispose`.
  jest.mocked(connectBrowserHistory).mockClear();
  jest.mocked(reportTitle).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back what single cases spied on, such as `Animated.timing`, `console.error` and the back
  // handler's registration.
  jest.restoreAllMocks();
});

// ---- Page stack -------------------------------------------------------------------------

describe('page stack', () => {
  test('a push mounts one new page over the old one, which keeps its state under it', () => {
    const { show } = renderRouter(navigation([A], A));
    tap('HOME');
    tap('HOME');

    show(navigation([A, B], A));
    expect(mounts).toEqual({ HOME: 1, ORDER: 1 });
    // 150 ms is the full length of a transition, so ORDER is now at rest and reachable.
    advance(150);
    expect(screen.getByText('ORDER taps 0')).toBeTruthy();
    // The page beneath stays mounted but out of reach of touches and accessibility.
    expect(screen.queryByText('HOME taps 2')).toBeNull();
    expect(screen.getByText('HOME taps 2', hidden)).toBeTruthy();
    expect(page(A)?.props['aria-hidden']).toBe(true);
    expect(StyleSheet.flatten(page(A)?.props.style).pointerEvents).toBe('none');
    expect(StyleSheet.flatten(page(B)?.props.style).pointerEvents).toBe('auto');

    show(navigation([A], B));
    advance(150);
    expect(screen.getByText('HOME taps 2')).toBeTruthy();
    // HOME was uncovered, not mounted again: its count is still 1 and its two taps are there.
    expect(mounts).toEqual({ HOME: 1, ORDER: 1 });
    expect(unmounts).toEqual({ ORDER: 1 });
  });

  test('a pop plays the removed page’s own transition backwards, then unmounts it', () => {
    const C = push('CART', 'c', 'BOTTOM_TO_TOP_JOINED');
    const { show } = renderRouter(navigation([A], A));
    show(navigation([A, C], A));
    advance(150);

    show(navigation([A], C));
    // Half of the 150 ms. Entering, this transition brings C up from H to 0 and sends A from 0 to
    // -H; played backwards, both are half a height away from their ends.
    advance(75);
    // C goes back down while A comes back down into place.
    expect(styleOf(C).translateY).toBeCloseTo(H / 2);
    expect(styleOf(A).translateY).toBeCloseTo(-H / 2);
    expect(page(C)?.props['aria-hidden']).toBe(true);
    // The leaving page must stay mounted until its exit is over, or there would be nothing left to
    // animate.
    expect(unmounts.CART).toBeUndefined();
    advance(75);
    expect(page(C)).toBeNull();
    expect(unmounts).toEqual({ CART: 1 });
    expect(styleOf(A).translateY ?? 0).toBe(0);
  });

  test('the same keys published again start no animation and remount nothing', () => {
    // Each transition is expected to start one timing, so the number of calls tells whether a
    // republished stack started another.
    const timing = jest.spyOn(Animated, 'timing');
    const { show } = renderRouter(navigation([A], A));
    show(navigation([A, B], A));
    expect(timing).toHaveBeenCalledTimes(1);
    advance(50);
    tap('ORDER');
    // A new result with equal items (new objects) in the middle of the transition.
    show(navigation([push('HOME', 'a'), push('ORDER', 'b')], B));
    advance(50);
    show(navigation([push('HOME', 'a'), push('ORDER', 'b')], B));
    expect(timing).toHaveBeenCalledTimes(1);
    // 50 + 50 + 50 ms make up exactly one transition. Had either republished stack restarted it,
    // ORDER would still be short of its place here.
    advance(50);
    expect(styleOf(B).translateX ?? 0).toBe(0);
    expect(screen.getByText('ORDER taps 1')).toBeTruthy();
    expect(mounts).toEqual({ HOME: 1, ORDER: 1 });
    expect(unmounts).toEqual({});
  });

  test('after a REPLACE the real previous page moves out and is unmounted only when the transition ends', () => {
    const C = push('CART', 'c', 'RIGHT_TO_LEFT_JOINED');
    const { show } = renderRouter(navigation([A, B], A));
    // Marks this ORDER instance, so that a fresh copy drawn as the old view would show 0 taps and
    // be found out.
    tap('ORDER');
    show(navigation([A, C], B));
    advance(75);
    // The old view is the ORDER page itself, with its state, never a new copy of it.
    expect(styleOf(B).translateX).toBeCloseTo(-W / 2);
    expect(styleOf(C).translateX).toBeCloseTo(W / 2);
    expect(screen.getByText('ORDER taps 1', hidden)).toBeTruthy();
    expect(mounts).toEqual({ HOME: 1, ORDER: 1, CART: 1 });
    advance(75);
    // Only the end of the transition removes the replaced page; at 75 ms it was still there with
    // its tap.
    expect(page(B)).toBeNull();
    expect(unmounts).toEqual({ ORDER: 1 });
    expect(mounts).toEqual({ HOME: 1, ORDER: 1, CART: 1 });
  });

  test('after a reset the old top is the old view, even when it was not the stack’s only page', () => {
    const C = push('CART', 'c', 'LEFT_TO_RIGHT_POP');
    const { show } = renderRouter(navigation([A, B], A));
    show(navigation([C], B));
    advance(1);
    // HOME was under the top: it goes at once. ORDER is raised above CART and uncovers it.
    expect(page(A)).toBeNull();
    expect(styleOf(B).zIndex).toBeGreaterThan(styleOf(C).zIndex);
    // With the 1 ms above this makes 75 ms, the half way mark: the old page has moved half a width
    // while the new one beneath it stays still.
    advance(74);
    expect(styleOf(B).translateX).toBeCloseTo(W / 2);
    expect(styleOf(C).translateX ?? 0).toBe(0);
    advance(75);
    expect(page(B)).toBeNull();
    expect(mounts).toEqual({ HOME: 1, ORDER: 1, CART: 1 });
  });

  test('a newer navigation in the middle of a transition takes over from it', () => {
    const C = push('CART', 'c');
    const { show } = renderRouter(navigation([A], A));
    show(navigation([A, B], A));
    advance(50);
    // B is only a third of the way in when C arrives and B becomes the page beneath.
    show(navigation([A, B, C], B));
    // Counted from the newer navigation: C gets its own full 150 ms, whatever was left of B's.
    advance(150);
    expect(styleOf(C).translateX ?? 0).toBe(0);
    expect(screen.getByText('CART taps 0')).toBeTruthy();
    show(navigation([A], C));
    advance(150);
    // One navigation removed two entries, and neither may linger: not C, which was on top, nor B,
    // which lay under it.
    expect([page(B), page(C)]).toEqual([null, null]);
    expect(screen.getByText('HOME taps 0')).toBeTruthy();
  });

  test('a page removed while it is still entering goes back from where it got to', () => {
    const { show } = renderRouter(navigation([A], A));
    show(navigation([A, B], A));
    advance(50);
    // A third of the time has passed, so two thirds of the width remain: W * (1 - 50 / 150).
    expect(styleOf(B).translateX).toBeCloseTo((W * 2) / 3, 0);

    // Popped a third of the way in: it slides back out from there, at the same rate.
    show(navigation([A], B));
    advance(20);
    expect(styleOf(B).translateX).toBeGreaterThan((W * 2) / 3);
    // 20 + 40 = 60 ms, just past the 50 ms that the way back takes at the same rate. An exit that
    // took the full 150 ms would still have the page mounted here.
    advance(40);
    expect(page(B)).toBeNull();
    expect(screen.getByText('HOME taps 0')).toBeTruthy();
    expect(unmounts).toEqual({ ORDER: 1 });
  });

  test('a page that throws draws the error page and is recorded; the pages around it live on', () => {
    throwing.add('CART');
    // React logs an error caught while rendering to the console, which would clutter the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const C = push('CART', 'c');
    const { show } = renderRouter(navigation([A], A));
    tap('HOME');
    show(navigation([A, C], A));
    advance(150);
    expect(screen.getByText('fixed error')).toBeTruthy();
    // Exactly one report, marked as not fatal: the failure stays within its page and the app goes
    // on.
    expect(recordedCrashReports()).toEqual([expect.objectContaining({ fatal: false })]);
    show(navigation([A], C));
    advance(150);
    // The tap made before the failure is still there, so HOME was neither remounted nor replaced
    // by the error page.
    expect(screen.getByText('HOME taps 1')).toBeTruthy();
  });

  test('a stack repeating a key draws it once, as its upper item', () => {
    const { show } = renderRouter(navigation([A], A));
    // The third item is a new object, but it has A's id and screen and therefore A's key. Page
    // keys must be unique among the drawn pages, so the lower entry gives way.
    show(navigation([A, B, push('HOME', 'a')], B));
    advance(150);
    expect(screen.getAllByText(/HOME taps/, hidden)).toHaveLength(1);
    expect(screen.getByText('HOME taps 0')).toBeTruthy();
  });
});

describe('transitions', () => {
  type Moves = { translateX?: number; translateY?: number; opacity?: number; scale?: number };
  // Half way through: where the new page (B) and the old page (A) are, and whether A is drawn above B.
  const table: Record<BFFPageTransitions, [Moves, Moves, boolean]> = {
    LEFT_TO_RIGHT: [{ translateX: -W / 2 }, {}, false],
    LEFT_TO_RIGHT_FADE: [{ translateX: -W / 2, opacity: 0.5 }, {}, false],
    LEFT_TO_RIGHT_JOINED: [{ translateX: -W / 2 }, { translateX: W / 2 }, false],
    LEFT_TO_RIGHT_POP: [{}, { translateX: W / 2 }, true],
    RIGHT_TO_LEFT: [{ translateX: W / 2 }, {}, false],
    RIGHT_TO_LEFT_FADE: [{ translateX: W / 2, opacity: 0.5 }, {}, false],
    RIGHT_TO_LEFT_JOINED: [{ translateX: W / 2 }, { translateX: -W / 2 }, false],
    RIGHT_TO_LEFT_POP: [{}, { translateX: -W / 2 }, true],
    FADE: [{ opacity: 0.5 }, {}, false],
    SCALE: [{ scale: 1 }, {}, false],
    TOP_TO_BOTTOM: [{ translateY: -H / 2 }, {}, false],
    TOP_TO_BOTTOM_JOINED: [{ translateY: -H / 2 }, { translateY: H / 2 }, false],
    TOP_TO_BOTTOM_POP: [{}, { translateY: H / 2 }, true],
    BOTTOM_TO_TOP: [{ translateY: H / 2 }, {}, false],
    BOTTOM_TO_TOP_JOINED: [{ translateY: H / 2 }, { translateY: -H / 2 }, false],
    BOTTOM_TO_TOP_POP: [{}, { translateY: -H / 2 }, true],
  };

  // Leaves out offsets and opacity at their resting values, so a still page gives an empty record.
  // A scale is kept even at 1, so a page that has finished SCALE must have no scale left in its
  // style.
  const moves = (item: BFFRouterNavigationItem): Moves => {
    const { translateX, translateY, opacity, scale } = styleOf(item);
    const out: Moves = {};
    if (translateX !== undefined && Math.abs(translateX) > 1e-6) out.translateX = translateX;
    if (translateY !== undefined && Math.abs(translateY) > 1e-6) out.translateY = translateY;
    if (opacity !== undefined && opacity !== 1) out.opacity = opacity;
    if (scale !== undefined) out.scale = scale;
    return out;
  };
  const close = (actual: Moves, expected: Moves) => {
    // Comparing the names first makes an unexpected movement fail too, not just a missing or wrong
    // one.
    expect(Object.keys(actual).sort()).toEqual(Object.keys(expected).sort());
    for (const [k, v] of Object.entries(expected)) expect(actual[k as keyof Moves]).toBeCloseTo(v, 3);
  };

  test.each(BFF_PAGE_TRANSITIONS.map((t) => [t]))('%s takes 150 ms, linear', (transition) => {
    const [incoming, outgoing, outgoingOnTop] = table[transition];
    // The same screen and id serve every row; the transition is all that varies.
    const next = push('ORDER', 'n', transition);
    const { show } = renderRouter(navigation([A], A));
    show(navigation([A, next], A));
    // Linear motion puts every moving value half way at 75 ms; an eased curve or another duration
    // would generally miss the table.
    advance(75);
    close(moves(next), incoming);
    close(moves(A), outgoing);
    // Equal z-indexes count as "not above" for the old page.
    expect(styleOf(A).zIndex > styleOf(next).zIndex).toBe(outgoingOnTop);
    advance(75);
    close(moves(next), {});
    // The page beneath must return to its place as well, even where the transition had pushed it
    // aside, so that a later pop finds it there.
    close(moves(A), {});
  });

  test('SCALE grows the new page during the first half only', () => {
    const next = push('ORDER', 'n', 'SCALE');
    const { show } = renderRouter(navigation([A], A));
    show(navigation([A, next], A));
    expect(styleOf(next).scale).toBe(0);
    // The growth takes 75 ms, so 30 ms gives 30 / 75 = 0.4, checked here to within 0.05.
    advance(30);
    expect(styleOf(next).scale).toBeCloseTo(0.4, 1);
    // 80 ms in all, just past the half: the scale has reached 1 while the transition still has 70
    // ms to run.
    advance(50);
    expect(styleOf(next).scale).toBe(1);
  });
});

// ---- Splash, error and the screen table ---------------------------------------------------

describe('fixed pages', () => {
  // Uses the app's own screen table instead of the probes, so the test ids come from the real
  // pages.
  test('[splash] draws the splash page under the key "splash"; [error] fades in the error page under "error"', () => {
    const splash = BFFRouterNavigationItem.splash();
    const error = BFFRouterNavigationItem.error();
    const first = navigation([splash], splash);
    const view = (n: BFFRouterNavigation) => (
      <BFFRouterView routerNavigation={n} onPopNavigation={() => {}} screenWidget={screenWidget} />
    );
    const { rerender } = renderWithSession(view(first));
    expect(screen.getByTestId('page-splash')).toBeTruthy();
    expect(screen.getByTestId('splash-page')).toBeTruthy();

    rerender(view(navigation([error], splash)));
    advance(75);
    expect(screen.getByTestId('page-error')).toBeTruthy();
    expect(screen.getByTestId('screen-ERROR')).toBeTruthy();
    // An error item has no transition of its own and falls back to FADE: half of 150 ms gives half
    // opacity.
    expect(styleOf(error).opacity).toBeCloseTo(0.5);
    advance(75);
    expect(page(splash)).toBeNull();
  });
});

// ---- Platform ---------------------------------------------------------------------------

describe('platform', () => {
  test('the back button is left to the platform on one item, and pops once on more', () => {
    let handler: (() => boolean | null | undefined) | undefined;
    const remove = jest.fn();
    // Keeps the listener registered last, so a press goes to whatever the router is subscribed
    // with at that moment, even if it subscribes again for a new stack.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, h) => {
      handler = h;
      return { remove };
    });
    const onPop = jest.fn();
    const { show, unmount } = renderRouter(navigation([A], A), onPop);
    expect(handler?.()).toBe(false);
    expect(onPop).not.toHaveBeenCalled();

    show(navigation([A, B], A));
    // True tells the platform that the press was handled, so it does not also leave the app.
    expect(handler?.()).toBe(true);
    expect(onPop).toHaveBeenCalledTimes(1);
    unmount();
    expect(remove).toHaveBeenCalled();
  });

  test('the toast host above the router becomes the navigator context in a microtask after the first build', async () => {
    const { show } = renderRouter(navigation([A], A));
    // Rendering alone must not set the context; it arrives only once the pending microtasks have
    // run.
    expect(getNavigatorContext()).toBeUndefined();
    await act(async () => {
      // Fake timers hold back queued ticks, so these are run by hand; the awaited promise then
      // lets ordinary microtasks finish.
      jest.runAllTicks();
      await Promise.resolve();
    });
    const context = getNavigatorContext();
    expect(context).toBeDefined();
    show(navigation([A, B], A));
    await act(async () => {
      jest.runAllTicks();
      await Promise.resolve();
    });
    // Compared by identity: a new stack must leave the context that toasts use as it was.
    expect(getNavigatorContext()).toBe(context);
  });

  test('the browser history is shown each new stack, its pages addressed by their route, the splash by none', () => {
    const splash = BFFRouterNavigationItem.splash();
    const { show } = renderRouter(navigation([splash], splash));
    show(navigation([A], splash));
    show(navigation([A, B], A));
    show(navigation([A, B], A));
    show(navigation([A, push('ORDER', 'c')], B));
    // Five stacks were handed over but four are shown, since the repeated [A, B] has the same
    // keys. The last differs from it only in the navigation id: the path is still /ORDER, yet the
    // new key makes it a new stack.
    expect(mockHistoryShown.mock.calls).toEqual([
      [[{ key: 'splash', path: undefined }]],
      [[{ key: keyOf(A), path: '/HOME' }]],
      [
        [
          { key: keyOf(A), path: '/HOME' },
          { key: keyOf(B), path: '/ORDER' },
        ],
      ],
      [
        [
          { key: keyOf(A), path: '/HOME' },
          { key: 'c-BFFScreens.ORDER', path: '/ORDER' },
        ],
      ],
    ]);
  });

  test("the browser's Back is the client pop of the router's newest callback", () => {
    const pops: string[] = [];
    const { rerender } = renderWithSession(
      <BFFRouterView
        routerNavigation={navigation([A, B], A)}
        onPopNavigation={() => pops.push('first')}
        screenWidget={testScreens}
      />,
      { toastHost: true },
    );
    // The stack stays the same and only the callback changes, so nothing but the newer callback
    // can account for a different result.
    rerender(
      <BFFRouterView
        routerNavigation={navigation([A, B], A)}
        onPopNavigation={() => pops.push('second')}
        screenWidget={testScreens}
      />,
    );
    expect(connectBrowserHistory).toHaveBeenCalledTimes(1);
    // Taken from the one connection, made while the first callback was current. It must look up
    // the callback when it is called; one captured at connection time would record "first".
    const onBack = jest.mocked(connectBrowserHistory).mock.calls[0][0];
    act(() => onBack());
    expect(pops).toEqual(['second']);
  });
});

// ---- Document title ---------------------------------------------------------------------

/** A page that names itself as an app bar does; a tap changes its title, as a new answer would. */
function Titled({ name, title }: { readonly name: string; readonly title: string | undefined }) {
  // The prop only sets the first title; later ones come from a tap and live as long as the page
  // stays mounted.
  const [shown, setShown] = useState(title);
  usePageTitle(shown);
  return <Pressable testID={`retitle-${name}`} onPress={() => setShown(`${name} renamed`)} />;
}

/**
 * HOME is left out on purpose: it reports no title, which leads to the app name.
 */
const TITLES: Partial<Record<BFFScreens, string>> = { ORDER: 'Pedido', CART: 'Carrinho' };
const titledScreens = (s: BFFRouterScreen): ReactElement =>
  s.kind === 'screen' ? <Titled name={s.screen} title={TITLES[s.screen]} /> : <Text>{`fixed ${s.kind}`}</Text>;
/**
 * Undefined as long as no title has been reported.
 */
const documentTitle = () => jest.mocked(reportTitle).mock.lastCall?.[0];

describe('document title', () => {
  test('follows the page on top: its reported title, else the app name', () => {
    const C = push('CART', 'c');
    const { show } = renderRouter(navigation([A], A), () => {}, titledScreens);
    expect(documentTitle()).toBe('Bexo');
    show(navigation([A, B], A));
    // No time has passed since the push: the title follows the new top at once, not at the end of
    // the transition.
    expect(documentTitle()).toBe('Pedido');
    fireEvent.press(screen.getByTestId('retitle-ORDER'));
    expect(documentTitle()).toBe('ORDER renamed');
    show(navigation([A, B, C], B));
    expect(documentTitle()).toBe('Carrinho');
    // Back on top, a page has the title it had last.
    show(navigation([A, B], C));
    expect(documentTitle()).toBe('ORDER renamed');
    show(navigation([A], B));
    advance(150);
    expect(documentTitle()).toBe('Bexo');
    // One report for each change and none twice in a row; nor does the app name slip in between
    // two titled pages while one takes over from the other.
    expect(jest.mocked(reportTitle).mock.calls.map(([t]) => t)).toEqual([
      'Bexo',
      'Pedido',
      'ORDER renamed',
      'Carrinho',
      'ORDER renamed',
      'Bexo',
    ]);
  });
});
