/*
 * Exercises the sub-category screen in two set-ups. The first group puts it in a router fed by a
 * fake BFF server, so that sent actions push pages and the timing of their answers decides between
 * spinner and content. The second mounts the screen alone on a prepared stack, feeds its grid
 * made-up scroll events under fake timers and reads back the actions it dispatched. Both build
 * their components with the small JSON helpers at the top.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useBFFNotifier, useBFFSelector } from '@/bff-client/bff-provider';
import type { BFFAction } from '@/bff-client/domain/bff-action';
import { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { BFFNavigation, BFFNavigationFlow } from '@/bff-client/domain/bff-navigation';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { SHARED__GoToSubCategoryAction } from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import { SUB_CATEGORY__LoadMoreProductsAction } from '@/bff-client/domain/screens/sub-category/actions/load-more-products-action';
import type { BFFRouterScreen } from '@/bff-client/infra/navigation/bff-router-navigation';
import { BFFRouterView } from '@/bff-client/infra/navigation/router/bff-router-view';
import { Deferred } from '@/lib/deferred';
import type { JsonMap } from '@/lib/json';
import { answer, type FakeBff, startFakeBff } from '@/test-support/fake-bff';
import { cartQuantities, productCard } from '@/test-support/product-fixtures';
import { renderWithSession } from '@/test-support/render-with-session';

import { SUB_CATEGORY__Screen } from './sub-category-screen';

// A phone 360 points wide.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // The slot widths expected further down, (360 − 40) / 3, depend on this width.
  default: () => ({ width: 360, height: 800, scale: 2, fontScale: 1 }),
}));

/**
 * Distinct ids counted from zero: ids(30) gives p0 to p29, a list whose length is the next offset
 * to ask for.
 */
const ids = (count: number) => Array.from({ length: count }, (_, i) => `p${i}`);
/**
 * The behavior decides how the grid treats the list: FINISHED stops paging, and HIDDEN is one the
 * component does not read.
 */
const products = (productIds: readonly string[], behavior = 'VISIBLE'): JsonMap => ({
  payload: productIds.map((id) => productCard(id)),
  locale: {},
  behavior,
});
const freeDeliveryBar = {
  behavior: 'VISIBLE',
  payload: { progressBarValue: 0.5 },
  locale: { title1: 'Faltam R$ 10,00', title2: 'para o frete grátis' },
};
const goToCartButton = {
  behavior: 'VISIBLE',
  payload: { productQuantity: 2 },
  locale: { label: 'Ver carrinho', cartTotal: 'R$ 10,00' },
};

/**
 * For queries into a page that lies under another one in the stack, which would otherwise be
 * skipped as hidden.
 */
const hidden = { includeHiddenElements: true } as const;
const spinner = () => screen.queryByTestId('sub-category-loading');
const content = () => screen.queryByTestId('sub-category-content');

// ---- Spinner or content, page by page ---------------------------------------------------

const SUB_CATEGORY = <SUB_CATEGORY__Screen />;
/**
 * Pages of other screens draw only this text, so a test can tell when one of them has left the
 * view.
 */
const pages = (s: BFFRouterScreen): ReactElement =>
  s.kind === 'screen' && s.screen === 'SUB_CATEGORY' ? SUB_CATEGORY : <Text>other page</Text>;

/**
 * Draws whatever stack the session holds and hands pops back to it, so pushes by an action and by
 * a direct navigation both show up as pages.
 */
function Router() {
  const notifier = useBFFNotifier();
  const navigation = useBFFSelector((s) => s.bffNavigation);
  return (
    <BFFRouterView routerNavigation={navigation} onPopNavigation={() => notifier.popClientNavigation()} screenWidget={pages} />
  );
}

/**
 * Only the sub-category id varies, so two of these actions open two pages of the same screen.
 */
const goTo = (subCategoryId = 's1') => new SHARED__GoToSubCategoryAction(subCategoryId, 'Frutas', 'c1', { subCategoryId });
/**
 * A page pushed by an action carries that action's requestId in its test id, which tells two
 * SUB_CATEGORY pages apart.
 */
const pageOf = (id: string) => within(screen.getByTestId(`page-${id}-BFFScreens.SUB_CATEGORY`, hidden));
const withProducts = (productIds: readonly string[]) =>
  answer({ currentScreen: 'SUB_CATEGORY', screens: { SUB_CATEGORY: { components: { products: products(productIds) } } } });

describe('SUB_CATEGORY__Screen: spinner or content', () => {
  let bff: FakeBff;
  beforeAll(async () => {
    bff = await startFakeBff();
  });
  afterAll(() => bff.close());
  // The server is shared by the whole group, so it is reset before each test.
  beforeEach(() => {
    bff.reset();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // The session must exist before a test sends its first action, hence the awaited createSession.
  async function started() {
    const session = renderWithSession(<Router />, { bff });
    await act(() => session.notifier.createSession());
    return session;
  }

  /** Sends GO_TO_SUB_CATEGORY and returns once its page is pushed, with the answer still to come. */
  async function open(session: Awaited<ReturnType<typeof started>>, action = goTo()) {
    // Assigned inside the act callback, which has run by the time act resolves; the compiler
    // cannot see that.
    let done!: Promise<BFFActionResult>;
    await act(async () => {
      done = session.notifier.doAction(action);
    });
    // Handed back as a function: an async function that returned the promise itself would wait for
    // the answer, and the state in between could not be checked.
    return { action, done: () => act(() => done) };
  }

  it('spins while its GO_TO_SUB_CATEGORY runs without products, then shows what the answer brought', async () => {
    const session = await started();
    // The delay keeps the action running long enough for the spinner to be seen.
    bff.script('GO_TO_SUB_CATEGORY', { delayMs: 200, body: withProducts(['a']) });
    const { done } = await open(session);
    expect(spinner()).toBeTruthy();
    expect(content()).toBeNull();
    await done();
    expect(content()).toBeTruthy();
    expect(spinner()).toBeNull();
    expect(screen.getByTestId('sub-category-grid')).toBeTruthy();
  });

  it("spins while its own GO_TO_SUB_CATEGORY runs, even over another sub-category's cached products", async () => {
    const session = await started();
    // The first answer fills the products for s1; the second never arrives, so the page for s2
    // stays in its loading state with the products of s1 still cached.
    bff.script('GO_TO_SUB_CATEGORY', { body: withProducts(['a']) }, { stall: true });
    await (await open(session)).done();
    await open(session, goTo('s2'));
    expect(content()).toBeNull();
    expect(spinner()).toBeTruthy();
  });

  it('reached by a BFF navigation, with no GO_TO_SUB_CATEGORY ever sent, shows its content and no spinner', async () => {
    const session = await started();
    // No action belongs to this page, so its opening status is not loading and the content shows
    // at once, with the empty area because no products were sent.
    session.navigate(
      BFFNavigation.push('SUB_CATEGORY', BFFNavigationFlow.keep('DISCOVERY'), 'from-bff', 'RIGHT_TO_LEFT', {
        subCategoryName: 'Frutas',
        categoryId: 'c1',
        subCategoryId: 's1',
      }),
    );
    expect(content()).toBeTruthy();
    expect(spinner()).toBeNull();
    expect(screen.getByTestId('sub-category-products-empty')).toBeTruthy();
  });

  it('a failed GO_TO_SUB_CATEGORY whose page stays (the stack moved on meanwhile) shows its content when back on top', async () => {
    const session = await started();
    bff.script('GO_TO_SUB_CATEGORY', { delayMs: 100, status: 500 });
    const { done } = await open(session);
    // Pushed before the 500 arrives, so the sub-category page is no longer on top when its action
    // fails.
    session.navigate(BFFNavigation.push('PRODUCT', BFFNavigationFlow.keep('DISCOVERY'), 'product-1'));
    await done();
    await act(async () => session.notifier.popClientNavigation());
    // The popped page may stay mounted for a while, so its text is waited out before the page
    // below is checked.
    await waitFor(() => expect(screen.queryByText('other page')).toBeNull());
    expect(content()).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  it('an older SUB_CATEGORY page is not spun by a newer GO_TO_SUB_CATEGORY', async () => {
    const session = await started();
    // The first answer brings no products, so only the opening action decides the first page.
    bff.script('GO_TO_SUB_CATEGORY', {}, { stall: true });
    const first = await open(session);
    await first.done();
    // Not toBeNull: each failing poll of it prints the whole element tree, over a second a time.
    await waitFor(() =>
      expect(pageOf(first.action.requestId).queryByTestId('sub-category-loading', hidden)).not.toBeOnTheScreen(),
    );
    const second = await open(session, goTo('s2'));
    expect(pageOf(second.action.requestId).queryByTestId('sub-category-loading')).toBeTruthy();
    // This page now lies under the second one, so the query has to include hidden elements;
    // without them it would find nothing and pass for the wrong reason.
    expect(pageOf(first.action.requestId).queryByTestId('sub-category-loading', hidden)).toBeNull();
    expect(pageOf(first.action.requestId).getByTestId('sub-category-content', hidden)).toBeTruthy();
  });
});

// ---- The grid and its pages ---------------------------------------------------------------

const PARAMS = { subCategoryName: 'Frutas', categoryId: 'cat 7', subCategoryId: ' S-01' };

/**
 * Mounts the screen without a router, on a stack of one page. Null leaves "products" out
 * altogether, `answer` replies to the dispatched actions, and `cartOn` picks the one screen that
 * holds the cart quantities.
 */
function setup(
  productsComponent: JsonMap | null,
  {
    answer: reply,
    cartOn = 'CATEGORY',
  }: { answer?: (action: BFFAction) => Promise<BFFActionResult>; cartOn?: 'CATEGORY' | 'SUB_CATEGORY' } = {},
) {
  type Components = Record<string, JsonMap>;
  const components: Record<'SUB_CATEGORY' | 'CATEGORY', Components> = {
    SUB_CATEGORY: { freeDeliveryBar, goToCartButton, ...(productsComponent === null ? {} : { products: productsComponent }) },
    CATEGORY: {},
  };
  components[cartOn].cartQuantities = cartQuantities({});
  const session = renderWithSession(SUB_CATEGORY, {
    screens: {
      SUB_CATEGORY: BFFScreen.create({ components: components.SUB_CATEGORY }),
      CATEGORY: BFFScreen.create({ components: components.CATEGORY }),
    },
    stack: [BFFNavigation.push('SUB_CATEGORY', BFFNavigationFlow.keep('DISCOVERY'), 'nav-1', 'RIGHT_TO_LEFT', PARAMS)],
    answer: reply,
  });
  // A function, so each call reads the actions recorded so far; other kinds of action are left out
  // of the count.
  const pageRequests = () =>
    session.recordedActions.map((r) => r.action).filter((a) => a instanceof SUB_CATEGORY__LoadMoreProductsAction);
  return { ...session, pageRequests };
}

/** A scroll of the grid to `y`, in a list 3000 high seen through 800. */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('sub-category-grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height: 3000 },
      layoutMeasurement: { width: 360, height: 800 },
    },
  });
/**
 * The first offset that asks for a page: the list can scroll 3000 − 800 = 2200, the widget returns
 * up to and including 2200 − 600 = 1600, so 1601 gets through.
 */
const NEAR_END = 2200 - 600 + 1;

describe('SUB_CATEGORY__Screen: the grid', () => {
  beforeEach(() => {
    // Lets the tests step past the 400 ms page throttle by hand.
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('gives card slots of (360 − 40) / 3 points and draws the cards with CATEGORY cart quantities', () => {
    setup(products(['a', 'b']));
    const slots = screen.getAllByTestId('sub-category-card-slot');
    expect(slots).toHaveLength(2);
    // 320 / 3 is 106.6667, which matches 106.667 to three decimals.
    expect(StyleSheet.flatten(slots[0].props.style).width).toBeCloseTo(106.667, 3);
    expect(screen.getByTestId('product-card-a')).toBeTruthy();
  });

  it('keeps a lone card in its slot at the start of its row', () => {
    setup(products(['a']));
    const slot = screen.getByTestId('sub-category-card-slot');
    expect(StyleSheet.flatten(slot.props.style).width).toBeCloseTo(106.667, 3);
    // Two parents up from the slot is the row that places it.
    expect(StyleSheet.flatten(slot.parent?.parent?.props.style)).toMatchObject({ justifyContent: 'flex-start', gap: 8 });
  });

  it('draws no card when only SUB_CATEGORY holds cart quantities', () => {
    // The grid reads its cart quantities from CATEGORY, so the slot is laid out but its card stays
    // out.
    setup(products(['a']), { cartOn: 'SUB_CATEGORY' });
    expect(screen.getAllByTestId('sub-category-card-slot')).toHaveLength(1);
    expect(screen.queryByTestId('product-card-a')).toBeNull();
  });

  // One unreadable card is enough to drop the whole list, not just that card.
  it.each<[string, JsonMap | null]>([
    ['absent', null],
    ['of an unknown behavior', products(['a'], 'HIDDEN')],
    ['holding one unreadable card', { ...products(['a']), payload: [productCard('a'), { ...productCard('b'), id: null }] }],
  ])('products %s leave an empty area over the free-delivery bar and the go-to-cart button', (_, productsComponent) => {
    setup(productsComponent);
    expect(screen.getByTestId('sub-category-products-empty')).toBeTruthy();
    expect(screen.queryByTestId('sub-category-grid')).toBeNull();
    expect(screen.getByText('Faltam R$ 10,00')).toBeTruthy();
    expect(screen.getByText('Ver carrinho')).toBeTruthy();
  });

  it('after a first page of 30 asks for offset 30 with both ids as the parameters hold them', () => {
    const { pageRequests } = setup(products(ids(30)));
    scrollTo(NEAR_END);
    // The spaces in the two ids are deliberate: trimming either one on the way would break the
    // match.
    expect(pageRequests()).toEqual([new SUB_CATEGORY__LoadMoreProductsAction('cat 7', ' S-01', 30)]);
  });

  it.each([
    ['a FINISHED list scrolled to its end', products(ids(30), 'FINISHED'), 2200],
    ['a scroll that stops 600 points short of the end', products(ids(30)), 2200 - 600],
  ])('asks for nothing on %s', (_, productsComponent, y) => {
    const { pageRequests } = setup(productsComponent);
    scrollTo(y);
    act(() => jest.advanceTimersByTime(500));
    // Scrolled again after the throttle has run out, so the empty result cannot be put down to
    // throttling.
    scrollTo(y);
    expect(pageRequests()).toEqual([]);
  });

  it('spins under the grid while its page loads and asks for no other one meanwhile', async () => {
    // Left unresolved, it keeps the dispatch in its loading state until the test lets it go.
    const held = new Deferred<BFFActionResult>();
    const { pageRequests } = setup(products(ids(30)), { answer: () => held.promise });
    scrollTo(NEAR_END);
    expect(screen.getByTestId('sub-category-paging')).toBeTruthy();
    // Past the 400 ms throttle, so only the loading check can hold back the second request.
    act(() => jest.advanceTimersByTime(500));
    scrollTo(NEAR_END);
    expect(pageRequests()).toHaveLength(1);
    await act(async () => held.resolve(BFFActionResult.success('ok')));
    expect(screen.queryByTestId('sub-category-paging')).toBeNull();
  });

  it('after a failed page tries again on the next scroll near the end, but not within 400 ms', async () => {
    const { pageRequests } = setup(products(ids(30)), { answer: async () => BFFActionResult.error('falhou', 'EA003') });
    // The async act lets the error answer settle, so loading is over before the next scroll and
    // only the throttle blocks that one.
    await act(async () => void scrollTo(NEAR_END));
    await act(async () => void scrollTo(NEAR_END));
    expect(pageRequests()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(400));
    await act(async () => void scrollTo(NEAR_END));
    expect(pageRequests()).toHaveLength(2);
  });
});
