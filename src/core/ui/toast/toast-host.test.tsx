/*
 * Follows toasts from doShowToast through a host's messenger to the drawn snack bar, and checks
 * where that bar stands. The hosts are really rendered, while time, heights and window positions
 * are supplied by hand: fake timers move the queue, onLayout props are called directly and
 * measureInWindow is stubbed. Small page components pass the hooks' results out through closure
 * variables, so a test has to render before it can show a toast. The later groups place the bar
 * against bottom controls, sheets and dialogs, and read the area's `top` or `bottom` style.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AccessibilityInfo, Dimensions, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { createErrorToast, createSuccessToast, Toast } from '@/bff-client/domain/toast';
import { type OverlayHandle, PageOverlayHost, type PageOverlays, usePageOverlays } from '@/core/ui/overlays/page-overlays';

import { doShowToast, getNavigatorContext, setNavigatorContext, type ToastContext } from './do-show-toast';
import {
  ToastHost,
  type ToastFloorViewProps,
  useToastContext,
  useToastFloor,
  useToastFloorView,
  useToastInset,
} from './toast-host';

/** Renders hosts named by testID and hands back each host's messenger. */
function renderHosts(...names: string[]): Record<string, ToastContext> {
  // Filled while the Grab components render, so the record is complete by the time render returns.
  const contexts: Record<string, ToastContext> = {};
  function Grab({ name }: { name: string }) {
    const context = useToastContext();
    if (context) contexts[name] = context;
    return <Text>page {name}</Text>;
  }
  render(
    <View>
      {names.map((name) => (
        <View key={name} testID={name}>
          <ToastHost>
            <Grab name={name} />
          </ToastHost>
        </View>
      ))}
    </View>,
  );
  return contexts;
}

/**
 * Gives undefined when no bar is drawn. It expects a single bar in the tree, as queryByTestId
 * throws on several matches.
 */
const shownText = () => screen.queryByTestId('toast-text')?.props.children;
/**
 * The act wrapper applies the state changes a timer causes before the next expectation reads the
 * tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The views' measurements are stubbed where a test places them.
  jest.restoreAllMocks();
});

describe('ToastHost and doShowToast', () => {
  test('the page below hears how high the shown snack bar reaches, and 0 once it has gone', () => {
    let host: ToastContext | undefined;
    function Page() {
      host = useToastContext();
      return <Text testID="inset">{useToastInset()}</Text>;
    }
    render(
      <ToastHost>
        <Page />
      </ToastHost>,
    );
    const inset = () => screen.getByTestId('inset').props.children;
    expect(inset()).toBe(0);
    act(() => doShowToast(Toast.success('Pronto', 1500), host));
    // The test renderer performs no layout, so the bar's height has to be reported by calling its
    // handler.
    act(() => screen.getByTestId('toast').props.onLayout({ nativeEvent: { layout: { height: 48 } } }));
    expect(inset()).toBe(48);
    // The whole 1500 ms duration passes, so the bar leaves and its 48 must stop counting in the
    // inset.
    advance(1500);
    expect(inset()).toBe(0);
  });

  test('a bar fixed at the bottom keeps snack bars above it while it holds its floor, and lets go when it goes', () => {
    let host: ToastContext | undefined;
    // The floor comes in as a prop, so a rerender with undefined releases it while the page stays
    // mounted.
    function Page({ floor }: { floor: number | undefined }) {
      host = useToastContext();
      useToastFloor(floor);
      return <Text testID="inset">{useToastInset()}</Text>;
    }
    const page = (floor: number | undefined) => (
      <ToastHost>
        <Page floor={floor} />
      </ToastHost>
    );
    // The floor is held before the toast is raised, so the bar must take it into account from its
    // first placement.
    const view = render(page(64));
    act(() => doShowToast(Toast.success('Pronto'), host));
    act(() => screen.getByTestId('toast').props.onLayout({ nativeEvent: { layout: { height: 48 } } }));
    // A function, so that each expectation reads the style of the latest render.
    const overlayBottom = () => StyleSheet.flatten(screen.getByTestId('toast-area').props.style).bottom;
    expect(overlayBottom()).toBe(64);
    // A floating control rises over both the tabs and the snack bar.
    expect(screen.getByTestId('inset').props.children).toBe(112);
    // No time has passed, so the same bar is still up and its drop from 64 to 0 comes from the
    // released floor alone.
    view.rerender(page(undefined));
    expect(overlayBottom()).toBe(0);
  });

  test('toasts show one after another for their own duration, 4000 ms by default', () => {
    const { host } = renderHosts('host');
    expect(screen.getByText('page host')).toBeTruthy();

    // All three are queued before any timer runs, so the second and third have to wait for their
    // turn.
    act(() => {
      doShowToast(createErrorToast('EA003'), host);
      doShowToast(Toast.success('Pronto', 1500), host);
      doShowToast(Toast.success('Pronto', 1500), host);
    });
    expect(shownText()).toBe('Um erro inesperado ocorreu. (EA003)');
    // One millisecond short of the default 4000; the next step of 1 ms crosses it and brings up
    // the second toast.
    advance(3999);
    expect(shownText()).toBe('Um erro inesperado ocorreu. (EA003)');
    advance(1);
    expect(shownText()).toBe('Pronto');
    advance(1499);
    expect(shownText()).toBe('Pronto');
    // The same toast again is a toast of its own, with its own time.
    advance(1);
    // The text cannot tell the two equal toasts apart, but the second one's time had run out at
    // this point, so the bar must belong to the third.
    expect(shownText()).toBe('Pronto');
    advance(1500);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // [given duration, how long it shows]: at most 10 s; missing, negative or non-finite take 4 s.
  test.each([
    [1500, 1500],
    [10_000, 10_000],
    [10_001, 10_000],
    [2_147_483_647, 10_000],
    [undefined, 4000],
    [-1, 4000],
    [-2_147_483_648, 4000],
    [NaN, 4000],
    [Infinity, 4000],
    [-Infinity, 4000],
  ])('a toast of duration %p shows for %p ms, then the next one shows', (given, shownMs) => {
    const { host } = renderHosts('host');
    act(() => {
      doShowToast(Toast.success('longo', given), host);
      doShowToast(createErrorToast('EA003'), host);
    });
    // Checks both sides of the limit: for a given 10,001 the first toast is still up at 9,999 ms
    // and replaced at 10,000 ms.
    advance(shownMs - 1);
    expect(shownText()).toBe('longo');
    advance(1);
    expect(shownText()).toBe('Um erro inesperado ocorreu. (EA003)');
  });

  test('the host bounds a snack bar handed to it directly', () => {
    const { host } = renderHosts('host');
    act(() => {
      // This call bypasses snackBarOf, where a toast's duration is normally capped, so the host
      // has to apply the 10,000 ms limit itself.
      host.showSnackBar({ text: 'direto', textColor: '#FFFFFF', backgroundColor: '#66BB6A', duration: 2_147_483_647 });
      doShowToast(createSuccessToast('depois'), host);
    });
    advance(9999);
    expect(shownText()).toBe('direto');
    advance(1);
    expect(shownText()).toBe('depois');
  });

  test.each([
    ['ios', ['primeiro', 'primeiro', 'segundo']],
    // Android and the browser read the bar's live region.
    ['android', []],
    ['web', []],
  ] as const)('on %s VoiceOver is told each toast as it shows, the same text again too', (os, told) => {
    // The replaced property is put back by restoreAllMocks in afterEach, so the platform does not
    // leak into later tests.
    jest.replaceProperty(Platform, 'OS', os);
    // React Native's test set-up makes it a mock already: the spy is that mock, calls and all.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    // Calls recorded by earlier tests would otherwise be counted in this platform's list.
    announce.mockClear();
    const { host } = renderHosts('host');
    act(() => {
      doShowToast(createSuccessToast('primeiro'), host);
      doShowToast(createSuccessToast('primeiro'), host);
      doShowToast(createSuccessToast('segundo'), host);
    });
    // One at a time: each bar's timer starts once it shows.
    for (let i = 0; i < 3; i++) advance(10_000);
    // Compares the first argument of each call in order, so a skipped repeat or an early
    // announcement would show up.
    expect(announce.mock.calls.map(([text]) => text)).toEqual(told);
  });

  test('a toast queued while another shows does not cut it short', () => {
    const { host } = renderHosts('host');
    act(() => doShowToast(createSuccessToast('primeiro'), host));
    // The second toast arrives 3000 ms into the first one's 4000 ms. A timer restarted by the
    // arrival would keep the first up past the 1000 ms that remain.
    advance(3000);
    act(() => doShowToast(createSuccessToast('segundo'), host));
    advance(999);
    expect(shownText()).toBe('primeiro');
    advance(1);
    expect(shownText()).toBe('segundo');
  });

  test.each([
    ['success', createSuccessToast('Endereço salvo'), 'Endereço salvo', '#000000', '#66BB6A'],
    ['error', Toast.error('EX123', 'Pagamento recusado'), 'Pagamento recusado (EX123)', '#000000', '#EF3441'],
    ['warn', Toast.warn('EU010', 'Loja fechando'), 'Loja fechando (EU010)', '#000000', '#FFF757'],
  ])('%s toast text and colours', (_, toast, text, color, backgroundColor) => {
    const { host } = renderHosts('host');
    act(() => doShowToast(toast, host));
    // The background belongs to the bar and the text colour to the message inside it, so they are
    // looked up separately.
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor });
    expect(screen.getByText(text)).toHaveStyle({ color });
    // The alert's accessible name must be the full text, including the code in brackets where the
    // toast has one.
    expect(screen.getByRole('alert', { name: text })).toBeTruthy();
  });

  test("the router's navigator context wins over the caller's once it is set", () => {
    const { page, router } = renderHosts('page', 'router');
    // Both hosts draw the same test ids, so the search is limited to one host's subtree.
    const inPage = () => within(screen.getByTestId('page')).queryByTestId('toast-text')?.props.children;
    const inRouter = () => within(screen.getByTestId('router')).queryByTestId('toast-text')?.props.children;

    // No navigator context is expected yet, so the toast falls back to the context the caller
    // passes.
    act(() => doShowToast(createSuccessToast('antes'), page));
    expect(inPage()).toBe('antes');
    expect(inRouter()).toBeUndefined();

    // From here doShowToast picks this messenger first, even when a caller passes the page's own.
    setNavigatorContext(router);
    expect(getNavigatorContext()).toBe(router);
    act(() => doShowToast(createSuccessToast('depois'), page));
    // Called without a context, so the navigator context is its one possible target; it waits
    // behind 'depois'.
    act(() => doShowToast(createSuccessToast('sem contexto')));
    expect(inRouter()).toBe('depois');
    // These 4000 ms end 'depois' in the router's host and also 'antes' in the page's host, which
    // is why the page shows nothing afterwards.
    advance(4000);
    expect(inRouter()).toBe('sem contexto');
    expect(inPage()).toBeUndefined();
  });

  test('the message is drawn in the body type of the theme, in the snack bar colour', () => {
    const { host } = renderHosts('host');
    act(() => doShowToast(Toast.success('Pronto', 1000), host));
    // toEqual makes this the complete style: an additional property set on the message would fail
    // the test too.
    expect(StyleSheet.flatten(screen.getByTestId('toast-text').props.style)).toEqual({
      fontFamily: 'OpenSans_400Regular',
      fontSize: 14,
      color: '#000000',
    });
  });

  test('without any context nothing is shown and nothing fails', () => {
    renderHosts('host');
    expect(() => act(() => doShowToast(createSuccessToast('ninguém')))).not.toThrow();
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('where the snack bar stands', () => {
  // Views are measured from the window's top while the area is placed from its bottom, so a
  // control at top WINDOW_HEIGHT - 200 gives a bottom of 200.
  const WINDOW_HEIGHT = Dimensions.get('window').height;
  const area = () => StyleSheet.flatten(screen.getByTestId('toast-area').props.style);
  const layOut = (height: number) =>
    act(() => screen.getByTestId('toast').props.onLayout({ nativeEvent: { layout: { height } } }));

  /** A page whose bottom controls stand at `top` when measured, registered while `active`. */
  function renderControlsPage() {
    // Page assigns these on each render; the helpers below use them once the page is mounted.
    let host: ToastContext | undefined;
    let ref: ToastFloorViewProps['ref'] | undefined;
    function Page({ active }: { readonly active: boolean }) {
      host = useToastContext();
      const floor = useToastFloorView(active);
      ref = floor.ref;
      return (
        <View>
          <Text testID="inset">{useToastInset()}</Text>
          <View testID="controls" {...floor} />
        </View>
      );
    }
    const page = (active: boolean) => (
      <ToastHost>
        <Page active={active} />
      </ToastHost>
    );
    // Mounted active, so the controls are registered before a test places them.
    const view = render(page(true));
    let answer: ((x: number, y: number, w: number, h: number) => void) | undefined;
    // Must be called before layOutControls or show, as both can trigger a measurement. A second
    // call replaces the first position.
    const standAt = (top: number, height: number, { later = false } = {}) => {
      // The stub sits on the mounted view itself, the one the hook's ref holds.
      jest.spyOn(ref!.current!, 'measureInWindow').mockImplementation((callback) => {
        // Keeps the callback unanswered, so a test can change the page between the question and
        // its answer.
        if (later) answer = callback;
        else callback(0, top, 400, height);
      });
    };
    // Each helper wraps its own act, so the calls in a test read as a sequence of settled steps.
    return {
      show: (text: string) => act(() => doShowToast(Toast.success(text, 1000), host)),
      standAt,
      // Does nothing when no measurement is waiting.
      answerLate: (top: number, height: number) => act(() => answer?.(0, top, 400, height)),
      // The handler gets no event, so the position has to come from measureInWindow.
      layOutControls: () => act(() => screen.getByTestId('controls').props.onLayout()),
      setActive: (active: boolean) => view.rerender(page(active)),
      // Removes the page but keeps the host at the root, so the captured messenger still works and
      // a toast can be shown afterwards.
      unmount: () => view.rerender(<ToastHost />),
    };
  }

  test('bottom controls measured as they lay out keep the snack bar above their top, and a floating control above both', () => {
    const page = renderControlsPage();
    page.standAt(WINDOW_HEIGHT - 200, 200);
    page.layOutControls();
    page.show('Copiado');
    layOut(48);
    expect(area()).toMatchObject({ bottom: 200 });
    // The inset adds the floor of 200 and the bar's height of 48.
    expect(screen.getByTestId('inset').props.children).toBe(248);
  });

  test('they are measured again as each snack bar shows, so a page scrolled since is met where it stands', () => {
    const page = renderControlsPage();
    page.standAt(WINDOW_HEIGHT - 200, 200);
    page.layOutControls();
    page.show('primeiro');
    expect(area()).toMatchObject({ bottom: 200 });
    // Ends the first toast, whose duration is 1000 ms, so that the second shows as soon as it is
    // raised.
    advance(1000);
    // Scrolled: the buttons now stand higher, and nothing lays out again.
    page.standAt(WINDOW_HEIGHT - 320, 200);
    page.show('segundo');
    // The layout handler was not called after the move, so 320 can only come from a measurement
    // made as the bar showed.
    expect(area()).toMatchObject({ bottom: 320 });
  });

  test.each([
    ['given up', (page: ReturnType<typeof renderControlsPage>) => page.setActive(false)],
    ['gone', (page: ReturnType<typeof renderControlsPage>) => page.unmount()],
  ])('controls %s no longer hold the snack bar up', (_, leave) => {
    const page = renderControlsPage();
    page.standAt(WINDOW_HEIGHT - 200, 200);
    page.layOutControls();
    // The floor of 200 was already measured here, so leaving has to undo a known value.
    leave(page);
    page.show('Pronto');
    expect(area()).toMatchObject({ bottom: 0 });
  });

  test('a measurement that answers after the controls were given up is dropped', () => {
    const page = renderControlsPage();
    // The two zeros are unused: with `later` the stub stores the callback and answers nothing.
    page.standAt(0, 0, { later: true });
    page.layOutControls();
    page.setActive(false);
    // Answers with a position that would lift the bar by 200 if it were still accepted.
    page.answerLate(WINDOW_HEIGHT - 200, 200);
    page.show('Pronto');
    expect(area()).toMatchObject({ bottom: 0 });
  });

  test('controls that leave it no room below the status bar send it to the top', () => {
    const page = renderControlsPage();
    // The controls start 30 from the window's top, which leaves less room above them than the
    // bar's height of 48.
    page.standAt(30, WINDOW_HEIGHT - 30);
    page.layOutControls();
    page.show('Pronto');
    layOut(48);
    expect(area()).toMatchObject({ top: 0 });
    // Checked apart because toMatchObject would pass with a leftover `bottom` beside the new
    // `top`.
    expect(area().bottom).toBeUndefined();
  });
});

describe('a sheet open on the shown page', () => {
  // The four sides differ where it matters: 24 at the top and 16 at the bottom show which inset a
  // padding has taken.
  const INSETS = { top: 24, bottom: 16, left: 0, right: 0 };
  const area = () => StyleSheet.flatten(screen.getByTestId('toast-area').props.style);
  const bar = () => StyleSheet.flatten(screen.getByTestId('toast').props.style);

  // `onTop` says whether this page is the shown one; with false, its overlays should leave the
  // snack bar alone.
  function renderPage({ onTop = true }: { readonly onTop?: boolean } = {}) {
    let host: ToastContext | undefined;
    let overlays: PageOverlays | undefined;
    function Page() {
      host = useToastContext();
      overlays = usePageOverlays();
      // The page's tab bar.
      useToastFloor(64);
      return <Text testID="inset">{useToastInset()}</Text>;
    }
    render(
      <SafeAreaInsetsContext.Provider value={INSETS}>
        <ToastHost>
          <PageOverlayHost onTop={onTop}>
            <Page />
          </PageOverlayHost>
        </ToastHost>
      </SafeAreaInsetsContext.Provider>,
    );
    // The handle is carried out through a variable, as it is created inside the act callback.
    const open = (kind: 'sheet' | 'dialog'): OverlayHandle => {
      let handle: OverlayHandle | undefined;
      act(() => {
        handle = kind === 'sheet' ? overlays!.showBottomSheet(<Text>folha</Text>) : overlays!.showDialog(<Text>aviso</Text>);
      });
      return handle!;
    };
    const openWith = (content: ReactNode) => act(() => void overlays!.showBottomSheet(content, { fullHeight: true }));
    // The bar is already up and measured when the helpers are returned, so the tests see it move.
    // Time stands still in this group, so it does not expire.
    act(() => doShowToast(createErrorToast('EU006'), host));
    act(() => screen.getByTestId('toast').props.onLayout({ nativeEvent: { layout: { height: 48 } } }));
    return { open, openWith };
  }

  test('moves the snack bar to the top, clear of the status bar, and back above the tabs once the sheet closes', () => {
    const { open } = renderPage();
    // Kept for an identity check after the move: remounting the alert would produce a different
    // instance.
    const toast = screen.getByTestId('toast');
    const sheet = open('sheet');
    expect(area()).toMatchObject({ top: 0 });
    expect(area().bottom).toBeUndefined();
    // At the top the padding grows by the status bar's inset, 14 + 24 = 38, so the text clears it
    // while the background still reaches the edge.
    expect(bar()).toMatchObject({ paddingTop: 14 + INSETS.top, paddingBottom: 14 });
    // Nothing floats over a snack bar that is not at the bottom.
    expect(screen.getByTestId('inset').props.children).toBe(0);
    // The same alert, moved: a screen reader is not told the message a second time.
    expect(screen.getByTestId('toast')).toBe(toast);
    expect(screen.getByRole('alert', { name: 'Um erro inesperado ocorreu. (EU006)' })).toBeTruthy();

    act(() => sheet.close());
    expect(area()).toMatchObject({ bottom: 64 });
    // Back over the tabs neither inset is added: the bar no longer touches the top, and it stands
    // 64 above the bottom edge.
    expect(bar()).toMatchObject({ paddingTop: 14, paddingBottom: 14 });
    expect(screen.getByTestId('inset').props.children).toBe(48 + 64);
  });

  test('a sheet as tall as the screen has the snack bar above its own bottom controls, not at its top row', () => {
    const { openWith } = renderPage();
    const height = Dimensions.get('window').height;
    function SheetControls() {
      // Registers from inside the sheet; `inOverlay` marks these controls as the overlay's, apart
      // from the page's own floor of 64.
      return <View testID="sheet-controls" {...useToastFloorView(true, { inOverlay: true })} />;
    }
    openWith(<SheetControls />);
    // Where each view answers it stands, as the platform would measure it, by its test id.
    const standing: Record<string, readonly [number, number]> = {
      'overlay-sheet-box': [0, height],
      'sheet-controls': [height - 120, 120],
    };
    const measured = screen.getByTestId('sheet-controls').parent?.instance as View;
    // One stub answers for both views: it uses `this` to find the test id in the table, and gives
    // [0, 0] for an id not listed.
    jest.spyOn(measured, 'measureInWindow').mockImplementation(function (this: View, callback) {
      const [top, tall] = standing[(this as unknown as { props: { testID: string } }).props.testID] ?? [0, 0];
      callback(0, top, 400, tall);
    });
    const layOut = (id: string) => act(() => screen.getByTestId(id).props.onLayout());
    // The sheet's box reports first, from 0 to the full height, so no room is left above the
    // sheet.
    layOut('overlay-sheet-box');
    layOut('sheet-controls');
    // The controls begin at height - 120, so the bar rests 120 above the bottom edge and the
    // page's 64 does not apply.
    expect(area()).toMatchObject({ bottom: 120 });
    // Nothing is known of a sheet's controls: its top row is what the snack bar covers.
    standing['sheet-controls'] = [height, 0];
    layOut('sheet-controls');
    // Controls of no height at the very bottom give nothing to stand on, so the bar falls back to
    // the top.
    expect(area()).toMatchObject({ top: 0 });
  });

  test.each([
    // The page's tabs are out of reach behind a dialog; a centred dialog leaves the bottom free.
    ['a dialog, centred, on the shown page: at the bottom edge', {}, 'dialog' as const, 0],
    ["a sheet on a page under the shown one: above the shown page's tabs", { onTop: false }, 'sheet' as const, 64],
    ["a dialog on a page under the shown one: above the shown page's tabs", { onTop: false }, 'dialog' as const, 64],
  ])('%s', (_, options, kind, bottom) => {
    const { open } = renderPage(options);
    open(kind);
    // The page holds a floor of 64 in each case, so 0 means the dialog set it aside and 64 means
    // the overlay was ignored.
    expect(area()).toMatchObject({ bottom });
  });
});
