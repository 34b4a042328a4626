/*
 * Exercises the banner shelf in two parts: the carousel's turning, dots and labels under fake
 * timers, and what a tap does for each kind of banner. `draw` mounts the shelf in a session and
 * collects metrics in a log, while actions and deep links are recorded by the session itself.
 * Carousel tests move the clock and read the selected dot; tap tests press a banner, let promises
 * settle where the work is asynchronous, and compare the log, the recorded calls or the toast.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { StyleSheet } from 'react-native';

import { BFFNavigation, BFFNavigationFlow } from '@/bff-client/domain/bff-navigation';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import type { BFFScreens } from '@/bff-client/domain/bff-screens';
import { banner, type BannerKind, bannerShelf } from '@/bff-client/domain/screens/home/components/home-test-fixtures';
import { HOME__ShelvesComponent, type ShelfComponentBanner } from '@/bff-client/domain/screens/home/components/shelves-component';
import { setNavigatorContext } from '@/core/ui/toast/do-show-toast';
import type { SnackBar } from '@/core/ui/toast/snack-bar';
import type { JsonMap } from '@/lib/json';
import { stringOf } from '@/lib/records';
import { renderWithSession } from '@/test-support/render-with-session';

import { ShelfBannerWidget } from './shelf-banner-widget';

/**
 * The shelf goes through the real parser, so the widget gets the same shape as in the app. The
 * check narrows the type and makes a fixture that no longer reads as a banner shelf fail here, not
 * later in a drawing assertion.
 */
const shelfOf = (banners: JsonMap[]): ShelfComponentBanner => {
  const read = HOME__ShelvesComponent.fromJson({ behavior: 'VISIBLE', payload: [bannerShelf(banners)], locale: {} });
  if (read.kind !== 'visible' || read.payload[0].kind !== 'banner') throw new Error('not a banner shelf');
  return read.payload[0];
};

function draw(banners: JsonMap[], { stack = ['HOME'] as BFFScreens[] } = {}) {
  // One list for all that happens in a test: the LINK test also writes its opened address here, so
  // the order of entries shows what came first.
  const log: string[] = [];
  const view = renderWithSession(<ShelfBannerWidget component={shelfOf(banners)} />, {
    screens: { HOME: BFFScreen.create({ components: {} }) },
    stack,
    toastHost: true,
    dispatchMetrics: (metrics) => metrics?.forEach((m) => log.push(`metric ${stringOf(m)}`)),
  });
  const sent = () => view.recordedActions.map((r) => stringOf(r.action));
  return { ...view, log, sent };
}

/**
 * Gives the position of the selected dot counted from 0, or -1 when none is selected.
 */
const selectedDot = () =>
  screen.getAllByRole('tab').findIndex((dot) => (dot.props.accessibilityState as { selected?: boolean }).selected);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * More than one drawn copy of a banner is accepted and the first is pressed; a getBy query would
 * throw on the second.
 */
const tapBanner = (id: string) => fireEvent.press(screen.getAllByTestId(`banner-${id}`)[0]);
const three = () => [banner('VISIBLE', 'b1'), banner('VISIBLE', 'b2'), banner('VISIBLE', 'b3')];

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('ShelfBannerWidget carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is as high as a 3.2nd of its width, and shows each banner as a button with its picture', () => {
    draw(three());
    // 750 is the window width in React Native's Jest setup, so the expected height is 234.375.
    expect(screen.getByTestId('shelf-banner-carousel').props.style).toMatchObject({ height: 750 / 3.2 });
    expect(screen.getAllByRole('button', { name: 'Banner 2 de 3' }).length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('banner-b1-image').length).toBeGreaterThan(0);
  });

  it.each([
    ['its title', { title: 'Frete grátis' }, 'Frete grátis'],
    ['its place without a title', {}, 'Banner 1 de 3'],
    ['its place for a blank title', { title: '  ' }, 'Banner 1 de 3'],
  ])('names a banner by %s', (_, locale, name) => {
    // A title of spaces only counts as no title, and the name falls back to the banner's place,
    // counted from 1, and the total.
    draw([{ ...banner('VISIBLE', 'b1'), locale }, banner('VISIBLE', 'b2'), banner('VISIBLE', 'b3')]);
    expect(screen.getAllByRole('button', { name }).length).toBeGreaterThan(0);
  });

  it('lets a screen reader reach each banner once, the dots in a tab list', () => {
    draw(three());
    // The whole list is compared, not just its members, so an extra copy of a banner open to
    // screen readers would fail the test. Role queries leave out elements hidden from
    // accessibility by default.
    expect(screen.getAllByRole('button', { name: /^Banner \d de 3$/ }).map((b) => b.props.accessibilityLabel)).toEqual([
      'Banner 1 de 3',
      'Banner 2 de 3',
      'Banner 3 de 3',
    ]);
    expect(screen.getByLabelText('Banners').props.role).toBe('tablist');
  });

  it('turns every 4 s over 800 ms while HOME is on top, the dots following, the last back to the first', async () => {
    draw(three());
    expect(selectedDot()).toBe(0);
    // A cycle is 4000 ms of rest and 800 ms of movement, and the dot changes only when the
    // movement ends: still 0 at 4000 ms, 1 at 4800 ms. Two more cycles then lead through 2 back to
    // 0.
    await advance(4000);
    expect(selectedDot()).toBe(0);
    await advance(800);
    expect(selectedDot()).toBe(1);
    await advance(4800 * 2);
    expect(selectedDot()).toBe(0);
  });

  it('stands still while another screen is on top of HOME', async () => {
    draw(three(), { stack: ['HOME', 'CATEGORY'] });
    // 20 s would hold four full cycles, which on three banners end at dot 1. A carousel that kept
    // turning could not be back at 0 by chance.
    await advance(20_000);
    expect(selectedDot()).toBe(0);
  });

  it('starts turning when HOME comes back on top', async () => {
    const view = draw(three(), { stack: ['HOME'] });
    view.navigate(BFFNavigation.push('CATEGORY', BFFNavigationFlow.keep('DISCOVERY'), 'c-1'));
    // Two full cycles fit into these 10 s and would have led to dot 2. After the pop, one whole
    // cycle of 4800 ms brings the first turn.
    await advance(10_000);
    expect(selectedDot()).toBe(0);
    view.navigate(BFFNavigation.pop('c-1'));
    await advance(4800);
    expect(selectedDot()).toBe(1);
  });

  it('a single banner wraps to itself every 4 s and shows one red dot', async () => {
    const view = draw([banner('VISIBLE', 'only')]);
    await advance(4800 * 2);
    const dots = screen.getAllByRole('tab');
    expect(dots).toHaveLength(1);
    expect(selectedDot()).toBe(0);
    expect(StyleSheet.flatten(dots[0].props.style)).toMatchObject({ backgroundColor: '#FF0037' });
    // Two turns have passed by now, so this also shows that turning alone reports no metric.
    expect(view.log).toEqual([]);
  });

  it('a tap on the third dot moves to the third banner, also after turning on its own', async () => {
    draw([...three(), banner('VISIBLE', 'b4'), banner('VISIBLE', 'b5')]);
    // Three cycles lead to index 3, the fourth banner. The dot's label counts from 1, so "Banner
    // 3" is index 2, and the move must go backwards from where the carousel stands, not from its
    // start.
    await advance(4800 * 3);
    expect(selectedDot()).toBe(3);
    fireEvent.press(screen.getByRole('tab', { name: 'Banner 3' }));
    // A move asked for by a dot takes 300 ms, and as with a turn the selection follows at its end:
    // still 3 after 299 ms, 2 one millisecond later.
    await advance(299);
    expect(selectedDot()).toBe(3);
    await advance(1);
    expect(selectedDot()).toBe(2);
  });
});

describe('ShelfBannerWidget taps', () => {
  it('a VISIBLE banner reports its metric and does nothing else', () => {
    const view = draw([banner('VISIBLE', 'b1')]);
    tapBanner('b1');
    // Checked without waiting, so the metric has to be reported within the press itself.
    expect(view.log).toEqual(['metric BFFMetric.segment(name: banner b1, payload: {origin: home})']);
    expect(view.sent()).toEqual([]);
    expect(view.recordedDeepLinks).toEqual([]);
  });

  it('a LINK banner reports its metric before the link opens', async () => {
    const view = draw([banner('LINK', 'b1', 'https://example.com/promo')]);
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      view.log.push(`open ${url}`);
      return true;
    });
    tapBanner('b1');
    await act(async () => {});
    expect(view.log).toEqual([
      'metric BFFMetric.segment(name: banner b1, payload: {origin: home})',
      'open https://example.com/promo',
    ]);
  });

  it.each([
    ['malformed', 'https://exa mple.com', 'EA017'],
    ['of a refused scheme', 'javascript:alert(1)', 'EA016'],
  ])('a LINK banner whose link is %s shows the opener’s toast on the app’s own host', async (_, link, code) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const shown: SnackBar[] = [];
    // The context is shared by the whole module, so the `finally` clears it even when an assertion
    // throws; otherwise later toasts would still go to this test's list.
    setNavigatorContext({ showSnackBar: (bar) => shown.push(bar) });
    try {
      draw([banner('LINK', 'b1', link)]);
      tapBanner('b1');
      await act(async () => {});
      expect(shown.map((bar) => bar.text)).toEqual([`Não foi possível abrir o link (${code})`]);
    } finally {
      setNavigatorContext(undefined);
    }
  });

  it('a DEEP_LINK banner hands the parsed link to the runtime’s deep-link path', async () => {
    const view = draw([banner('DEEP_LINK', 'b1', 'zoruzazuz://bexo/CATEGORY?id=42')]);
    tapBanner('b1');
    await act(async () => {});
    expect(view.log).toHaveLength(1);
    expect(view.recordedDeepLinks.map((uri) => uri.text)).toEqual(['zoruzazuz://bexo/CATEGORY?id=42']);
  });

  it('a DEEP_LINK banner whose link does not parse reports its metric, then shows EA012 and goes nowhere', async () => {
    // The last percent escape has one hex digit where two are needed, so the path cannot be
    // decoded.
    const view = draw([banner('DEEP_LINK', 'b1', 'zoruzazuz://bexo/%E0%A4%A')]);
    tapBanner('b1');
    await act(async () => {});
    expect(view.log).toHaveLength(1);
    expect(screen.getByText('Um erro inesperado ocorreu. (EA012)')).toBeTruthy();
    expect(view.recordedDeepLinks).toEqual([]);
  });

  it('a DEEP_LINK banner shows EA013 when the runtime fails to take the link', async () => {
    const view = draw([banner('DEEP_LINK', 'b1', 'zoruzazuz://bexo/HOME')]);
    // Replaced after mounting and before the tap, so the test also depends on the method being
    // looked up when the link is handed over.
    view.notifier.doProcessDeepLink = () => Promise.reject(new Error('gone'));
    tapBanner('b1');
    await act(async () => {});
    expect(screen.getByText('Um erro inesperado ocorreu. (EA013)')).toBeTruthy();
  });

  it('a WEBVIEW banner opens the web view on its link, once per tap, without waiting', async () => {
    const view = draw([banner('WEBVIEW', 'b1', 'https://example.com/regulamento')]);
    tapBanner('b1');
    // The second press comes with no await after the first, so a tap that waited for the
    // navigation to finish would leave one action instead of two.
    tapBanner('b1');
    expect(view.sent()).toEqual([
      'SHARED__GoToWebviewAction(urlToOpen: https://example.com/regulamento)',
      'SHARED__GoToWebviewAction(urlToOpen: https://example.com/regulamento)',
    ]);
    expect(view.log).toHaveLength(2);
  });

  it.each<BannerKind>(['VISIBLE', 'LINK', 'DEEP_LINK', 'WEBVIEW'])(
    'a %s banner reports no metric merely by being shown',
    (kind) => {
      // No press and no clock movement follow: whatever the log holds would come from mounting
      // alone.
      const view = draw([banner(kind, 'b1')]);
      expect(view.log).toEqual([]);
    },
  );
});
