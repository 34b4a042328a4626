/*
 * Renders the product page against a fixture session and checks which of its states is drawn:
 * spinner, ready content or empty body. The first group mounts the screen alone through `open`,
 * which seeds the cached PRODUCT screen and a single push whose parameters name the product asked
 * for; `publish` then swaps the cached screens while that push stays. The second group puts the
 * page inside the router view, so that going back and the page's removal can be observed too. Both
 * groups silence `console.warn` and restore it after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { useBFFNotifier, useBFFSelector } from '@/bff-client/bff-provider';
import { BFFNavigation, BFFNavigationFlow } from '@/bff-client/domain/bff-navigation';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import type { BFFRouterScreen } from '@/bff-client/infra/navigation/bff-router-navigation';
import { BFFRouterView } from '@/bff-client/infra/navigation/router/bff-router-view';
import type { JsonMap } from '@/lib/json';
import { cartQuantities, productModal } from '@/test-support/product-fixtures';
import { renderWithSession } from '@/test-support/render-with-session';

import { PRODUCT__Screen } from './product-screen';

/**
 * Lifted out of the modal fixture, which nests this component in its payload; the id given here is
 * what the screen compares with the pushed `productId`.
 */
const productInfo = (id: string): JsonMap => (productModal(id).payload as { productInfo: JsonMap }).productInfo;
const relatedProducts: JsonMap = {
  behavior: 'VISIBLE',
  locale: { title: 'Leve também' },
  payload: [
    {
      behavior: 'VISIBLE',
      id: 'r1',
      locale: { title: 'Relacionado', salePrice: 'R$ 3,00' },
      payload: { title: 'Relacionado', salePrice: 'R$ 3,00', imageUrl: 'https://img.test/r1.png' },
    },
  ],
};
/**
 * `null` leaves the `productInfo` key out altogether instead of storing a null under it, so the
 * screen meets an absent component. The other components are the same in every case.
 */
const components = (info: JsonMap | null): Record<string, JsonMap> => ({
  appbar: { locale: { title: 'Produto' }, payload: {} },
  cartQuantities: cartQuantities({}),
  relatedProducts,
  goToCartButton: {
    behavior: 'VISIBLE',
    payload: { productQuantity: 1 },
    locale: { label: 'Ver carrinho', cartTotal: 'R$ 5,00' },
  },
  ...(info === null ? {} : { productInfo: info }),
});
const product = (info: JsonMap | null) => ({ PRODUCT: BFFScreen.create({ components: components(info) }) });

/**
 * Leaving `params` out asks for p1. An explicit `{}` is not replaced by the default, which the "no
 * parameters" case depends on.
 */
function open(info: JsonMap | null, params: JsonMap | undefined = { productId: 'p1' }) {
  const push = BFFNavigation.push('PRODUCT', BFFNavigationFlow.keep('DISCOVERY'), 'nav-1', 'RIGHT_TO_LEFT', params);
  return renderWithSession(<PRODUCT__Screen />, { screens: product(info), stack: [push] });
}

/**
 * The `queryBy` form gives null instead of throwing when nothing matches, so one helper serves
 * both the presence and the absence checks.
 */
const spinner = () => screen.queryByTestId('product-loading');
const ready = () => screen.queryByTestId('product-ready');

describe('PRODUCT__Screen', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('shows the related products and the go-to-cart bar for the product asked for, and not the product itself', () => {
    open(productInfo('p1'));
    expect(ready()).toBeTruthy();
    expect(spinner()).toBeNull();
    expect(screen.getByText('Leve também')).toBeTruthy();
    expect(screen.getByText('Ver carrinho')).toBeTruthy();
    // A string must match the whole text, so the app bar's "Produto" title does not count as a hit
    // here.
    expect(screen.queryByText('Produto p1')).toBeNull();
  });

  it("spins while the cached product is another one, turns ready when the asked one's info arrives and back when another's does", () => {
    const session = open(productInfo('p0'));
    expect(spinner()).toBeTruthy();
    expect(ready()).toBeNull();
    // Only the cache changes; the push still asks for p1. Cached p0, p1, p2 therefore gives
    // spinner, ready, spinner.
    session.publish({ cachedScreens: product(productInfo('p1')) });
    expect(ready()).toBeTruthy();
    expect(spinner()).toBeNull();
    session.publish({ cachedScreens: product(productInfo('p2')) });
    expect(spinner()).toBeTruthy();
    expect(ready()).toBeNull();
  });

  it.each<[string, JsonMap]>([
    ['no parameters', {}],
    ['a product id that is not text', { productId: 1 }],
  ])('spins for good when opened with %s', (_, params) => {
    // The cached product is p1 before and after the publish, so what keeps the page spinning is
    // the parameters alone.
    const session = open(productInfo('p1'), params);
    session.publish({ cachedScreens: product(productInfo('p1')) });
    expect(spinner()).toBeTruthy();
    expect(ready()).toBeNull();
  });

  it.each<[string, JsonMap | null]>([
    ['no productInfo', null],
    ['a productInfo without its id', { ...productInfo('p1'), id: null }],
  ])('draws the app bar over an empty body with %s', (_, info) => {
    open(info);
    expect(screen.getByRole('heading', { name: 'Produto' })).toBeTruthy();
    expect(screen.getByTestId('product-body-empty')).toBeTruthy();
    expect(spinner()).toBeNull();
    expect(ready()).toBeNull();
  });
});

describe('PRODUCT__Screen over the router', () => {
  // With this option a null result means that the page has left the tree, not merely that it is
  // hidden from accessibility.
  const hidden = { includeHiddenElements: true } as const;
  const pages = (s: BFFRouterScreen): ReactElement =>
    s.kind === 'screen' && s.screen === 'PRODUCT' ? <PRODUCT__Screen /> : <Text>home page</Text>;

  // Closes the loop between store and view: the back button pops through the notifier, the
  // selector sees the new navigation state, and the router is drawn again from it.
  function Router() {
    const notifier = useBFFNotifier();
    const navigation = useBFFSelector((s) => s.bffNavigation);
    return (
      <BFFRouterView routerNavigation={navigation} onPopNavigation={() => notifier.popClientNavigation()} screenWidget={pages} />
    );
  }

  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, Record<string, JsonMap>]>([
    ['no components at all', {}],
    ['an app bar and a product that do not read', { appbar: { locale: {}, payload: {} }, productInfo: { behavior: 'EMPTY' } }],
  ])('a pushed product page with %s keeps a back button, which goes back', async (_, pageComponents) => {
    const push = BFFNavigation.push('PRODUCT', BFFNavigationFlow.keep('DISCOVERY'), 'nav-p', 'RIGHT_TO_LEFT', {
      productId: 'p1',
    });
    renderWithSession(<Router />, {
      screens: { PRODUCT: BFFScreen.create({ components: pageComponents }) },
      stack: ['HOME', push],
    });
    // Searches inside the pushed page only, so nothing on the home page can satisfy or spoil the
    // checks below.
    const page = within(screen.getByTestId('page-nav-p-BFFScreens.PRODUCT', hidden));
    expect(page.getByTestId('product-body-empty')).toBeTruthy();
    expect(page.queryByRole('heading')).toBeNull();
    await act(async () => fireEvent.press(page.getByRole('button', { name: 'Voltar' })));
    // The page leaves once its transition ends.
    // Its transition runs on real timers, slow on a busy machine.
    await waitFor(() => expect(screen.queryByTestId('page-nav-p-BFFScreens.PRODUCT', hidden)).toBeNull(), { timeout: 5000 });
    expect(screen.getByText('home page')).toBeTruthy();
  });

  it('the only page, with nothing to go back to, draws no bar without its component', () => {
    const push = BFFNavigation.push('PRODUCT', BFFNavigationFlow.keep('DISCOVERY'), 'nav-p', 'RIGHT_TO_LEFT', {
      productId: 'p1',
    });
    // The same empty component map as in the first case above, but without HOME under the push, so
    // the difference in the bar comes from the stack alone.
    renderWithSession(<Router />, { screens: { PRODUCT: BFFScreen.create({ components: {} }) }, stack: [push] });
    expect(screen.getByTestId('appbar-empty')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
  });
});
