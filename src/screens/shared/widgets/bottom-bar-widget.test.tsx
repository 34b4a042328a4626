/*
 * Draws SHARED__BottomBarWidget inside a fake session and checks what it shows and what it sends.
 * The builders make the bar's JSON, draw() stores it as the chosen screen's "bottomBar" component,
 * and the assertions read accessibility labels, icon SVG text, the badge and the session's
 * recorded actions. Most taps depend on the screen: HOME keeps DISCOVERY and SEARCH to its own
 * callbacks, while ACCOUNT_OPTIONS sends nothing for its own item.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BFFProviderState } from '@/bff-client/bff-provider-state';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import type { BFFScreens } from '@/bff-client/domain/bff-screens';
import { HomeState } from '@/bff-client/domain/screens/home/components/home-state';
import { findAppAsset } from '@/core/ui/asset-registry';
import type { JsonMap } from '@/lib/json';
import { renderWithSession } from '@/test-support/render-with-session';

import { SHARED__BottomBarWidget, type SHARED__BottomBarWidgetProps } from './bottom-bar-widget';

const item = (behavior: string, isSelected = false, locale: Record<string, string> = {}) => ({
  behavior,
  locale,
  payload: { isSelected },
});
/**
 * Separate from item() because a cart must carry itemsQuantity; a cart without it makes the whole
 * bar unreadable, as the last table shows.
 */
const cart = (itemsQuantity: number, isSelected = false) => ({
  behavior: 'CART',
  locale: {},
  payload: { isSelected, itemsQuantity },
});
const bar = (...payload: object[]) => ({ behavior: 'VISIBLE', locale: {}, payload });
/**
 * DISCOVERY is the item the server marks as selected here, so a test that sees another one filled
 * knows the home mode decided it.
 */
const allFour = bar(item('DISCOVERY', true), item('SEARCH'), cart(2), item('ACCOUNT'));

/**
 * Passing undefined as the bar gives a screen with no "bottomBar" component at all. The inset goes
 * in through the context, so a test can set the bottom safe area without a device.
 */
function draw(
  bottomBar: JsonMap | undefined,
  props: Partial<SHARED__BottomBarWidgetProps> & { screen?: BFFScreens } = {},
  bottomInset = 0,
) {
  // The same screen is used for the widget, the stored components and the navigation stack; if
  // they differed, the bar would look for its component on a screen that holds none.
  const on = props.screen ?? 'HOME';
  return renderWithSession(
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: bottomInset }}>
      <SHARED__BottomBarWidget screen={on} {...props} />
    </SafeAreaInsetsContext.Provider>,
    { screens: { [on]: BFFScreen.create({ components: bottomBar ? { bottomBar } : {} }) }, stack: [on] },
  );
}

const ICON_NAMES = ['home', 'search', 'cart', 'user'].flatMap((n) => [`${n}_filled`, `${n}_outlined`]);
/**
 * Icons are compared by their SVG text, since the drawn vector carries the xml and not the asset's
 * path. A missing or non-vector asset gives undefined.
 */
const vectorXml = (name: string) => {
  const asset = findAppAsset(`assets/icons/bottom_bar/${name}.svg`);
  return asset?.kind === 'vector' ? asset.xml : undefined;
};
/** Which bottom-bar icon an item draws, found by its SVG text. */
function iconOf(kind: string): string | undefined {
  const xml: unknown = screen.getByTestId(`bottom-bar-icon-${kind}-vector`).props.xml;
  return ICON_NAMES.find((name) => vectorXml(name) === xml);
}

// The cart's item reads its count after the label ("Carrinho, 2 itens").
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}(,|$)`) })));

describe('SHARED__BottomBarWidget', () => {
  it('draws one button per item in the server’s order, named by its label or a short default', () => {
    // The cart comes twice on purpose: kinds may repeat, so items are keyed by position and both
    // must be drawn. Only ACCOUNT brings a label; the other kinds fall back to the default names.
    draw(bar(cart(0), item('ACCOUNT', false, { label: 'Minha conta' }), item('SEARCH'), cart(0), item('DISCOVERY')));
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Carrinho',
      'Minha conta',
      'Buscar',
      'Carrinho',
      'Início',
    ]);
  });

  it('follows a new count on the cart, its badge and its name, the other items as they were', async () => {
    const session = draw(allFour);
    await act(async () => {
      const cached = session.state().cachedScreens;
      const home = BFFScreen.create({
        components: { bottomBar: bar(item('DISCOVERY', true), item('SEARCH'), cart(3), item('ACCOUNT')) },
      });
      // The other cached screens are kept and only HOME is swapped, with true replacing the whole
      // store state instead of merging into it.
      session.store.setState(BFFProviderState.copyWith(session.state(), { cachedScreens: { ...cached, HOME: home } }), true);
    });
    expect(screen.getByRole('button', { name: 'Carrinho, 3 itens' })).toBeTruthy();
    expect(screen.getByTestId('bottom-bar-badge')).toHaveTextContent('3');
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Início',
      'Buscar',
      'Carrinho, 3 itens',
      'Conta',
    ]);
    // The account item did not change, so its memo may skip the redraw. Its tap must still reach
    // the current handler, which the bar reads through a ref.
    await press('Conta');
    expect(session.recordedActions.map(({ action }) => action.type)).toEqual(['GO_TO_ACCOUNT']);
  });

  // Zero adds nothing to the name, one takes the singular "item", and larger counts take "itens".
  it.each([
    [0, 'Carrinho'],
    [1, 'Carrinho, 1 item'],
    [12, 'Carrinho, 12 itens'],
  ])('names the cart with %s items %j', (count, name) => {
    draw(bar(cart(count)));
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  // In search mode DISCOVERY is outlined even though its payload says isSelected: true. With no
  // homeState the payload decides, which again fills DISCOVERY.
  it.each([
    ['HOME in search mode: the mode wins over "isSelected"', 'HOME', HomeState.search(), ['home_outlined', 'search_filled']],
    ['HOME on its shelves', 'HOME', HomeState.shelves(), ['home_filled', 'search_outlined']],
    ['no home mode: "isSelected" decides', 'ACCOUNT_OPTIONS', undefined, ['home_filled', 'search_outlined']],
  ] as const)('%s', (_, on, homeState, [discovery, search]) => {
    draw(allFour, { screen: on, homeState });
    expect([iconOf('discovery'), iconOf('search')]).toEqual([discovery, search]);
    expect(iconOf('account')).toBe('user_outlined');
    expect(screen.getByRole('button', { name: 'Buscar' }).props.accessibilityState).toEqual({
      selected: search === 'search_filled',
    });
    // The browser drops the state object: the chosen item says so itself.
    expect(screen.getByRole('button', { name: 'Buscar' }).props['aria-current']).toBe(
      search === 'search_filled' ? 'page' : undefined,
    );
  });

  it('draws a selected cart filled', () => {
    draw(bar(cart(0, true)));
    // The home mode only overrides DISCOVERY and SEARCH; a cart's look comes from its own payload,
    // even at a count of zero.
    expect(iconOf('cart')).toBe('cart_filled');
  });

  // The badge needs a count above zero, so -1 hides it just as 0 does. 120 is written in full,
  // with no cap such as "99+", and the box stays 18 by 18.
  it.each([
    [0, undefined],
    [-1, undefined],
    [1, '1'],
    [120, '120'],
  ])('the cart badge for %s items shows %s', (quantity, shown) => {
    draw(bar(cart(quantity)));
    if (shown === undefined) {
      expect(screen.queryByTestId('bottom-bar-badge')).toBeNull();
      return;
    }
    expect(screen.getByText(shown)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('bottom-bar-badge').props.style)).toMatchObject({ width: 18, height: 18 });
  });

  // Each row holds the item's name, the action types sent, then the expected calls of
  // onDiscoveryTap and onSearchTap. On HOME the first two items only call back, and the other two
  // only send.
  const homeTaps: [string, string[], number, number][] = [
    ['Início', [], 1, 0],
    ['Buscar', [], 0, 1],
    ['Carrinho', ['GO_TO_CART'], 0, 0],
    ['Conta', ['GO_TO_ACCOUNT'], 0, 0],
  ];
  it.each(homeTaps)('on HOME a tap on %s sends %j', async (name, sent, discoveryTaps, searchTaps) => {
    const onDiscoveryTap = jest.fn();
    const onSearchTap = jest.fn();
    const view = draw(allFour, { onDiscoveryTap, onSearchTap, homeState: HomeState.shelves() });
    await press(name);
    expect(view.recordedActions.map((r) => r.action.type)).toEqual(sent);
    expect([onDiscoveryTap.mock.calls.length, onSearchTap.mock.calls.length]).toEqual([discoveryTaps, searchTaps]);
  });

  // Away from HOME, DISCOVERY and SEARCH navigate. "Conta" sends nothing because the customer is
  // already on that screen.
  it.each([
    ['Início', ['GO_TO_DISCOVERY']],
    ['Buscar', ['GO_TO_SEARCH']],
    ['Carrinho', ['GO_TO_CART']],
    ['Conta', []],
  ])('on ACCOUNT_OPTIONS a tap on %s sends %j', async (name, sent) => {
    const view = draw(allFour, { screen: 'ACCOUNT_OPTIONS' });
    await press(name);
    expect(view.recordedActions.map((r) => r.action.type)).toEqual(sent);
  });

  it('calls the callback before sending, off HOME too', async () => {
    const order: string[] = [];
    // The callback notes how many actions were recorded at the moment it runs: 0 means it ran
    // before the dispatch, and the later length of 1 shows that the action still followed.
    const view = draw(allFour, { screen: 'CART', onDiscoveryTap: () => order.push(`tap after ${view.recordedActions.length}`) });
    await press('Início');
    expect(order).toEqual(['tap after 0']);
    expect(view.recordedActions).toHaveLength(1);
  });

  it('keeps clear of the bottom safe area, and draws a bar of any behavior', () => {
    draw({ ...allFour, behavior: 'SOMETHING_NEW' }, {}, 34);
    expect(StyleSheet.flatten(screen.getByTestId('bottom-bar').props.style)).toMatchObject({
      paddingBottom: 34,
      backgroundColor: '#EEEEE7',
    });
  });

  // One item that cannot be read empties the whole bar: the valid DISCOVERY beside FAVOURITES is
  // not drawn either, so a partial bar never appears.
  it.each([
    ['absent', undefined],
    ['an item of an unknown kind', bar(item('DISCOVERY'), item('FAVOURITES'))],
    ['a cart without a count', bar({ behavior: 'CART', locale: {}, payload: { isSelected: true } })],
  ])('draws an empty box for a bar that is %s', (_, bottomBar) => {
    draw(bottomBar);
    expect(screen.getByTestId('bottom-bar-empty')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
