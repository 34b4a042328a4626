/*
 * Draws category shelves inside a test session and checks their measures, paging requests, mounted
 * cards and viewed metrics. Most tests go through `draw`, which turns a map of shelf id to
 * products into a cached CATEGORY screen and hands back readers of the recorded actions. The test
 * renderer measures nothing, so layout, content size and scroll positions reach a strip only as
 * the events the helpers fire. Time moves only when a test advances the shared fake clock, and the
 * paging tests rely on exact waits between their scrolls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewToken, VirtualizedList } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { BFFAction } from '@/bff-client/domain/bff-action';
import { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { CATEGORY__LoadMoreProductsAction } from '@/bff-client/domain/screens/category/actions/load-more-products-action';
import { CATEGORY__SelectedCategoryComponent } from '@/bff-client/domain/screens/category/components/selected-category-component';
import { _CATEGORY__SubCategoryItemComponent } from '@/bff-client/domain/screens/category/components/sub-categories-component';
import { SHARED__GoToSubCategoryAction } from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import { Deferred } from '@/lib/deferred';
import type { JsonMap } from '@/lib/json';
import { cartQuantities, productCard } from '@/test-support/product-fixtures';
import { renderWithSession } from '@/test-support/render-with-session';

import { shelfHeightFor, SubCategoryHorizontalShelfWidget } from './sub-category-shelf-widget';

// A phone 360 points wide: items 360 / 3.5 wide.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Jest lifts this mock above the imports, so its factory can't read constants declared in the
  // module. The 360 is therefore written out here and again in `ITEM`, the layout events and the
  // expected heights: change them together.
  default: () => ({ width: 360, height: 800, scale: 2, fontScale: 1 }),
}));

/**
 * About 102.857 points, with no exact binary value, which is why the heights below are compared
 * with `toBeCloseTo`.
 */
const ITEM = 360 / 3.5;

/**
 * The inner `selectSubcategoryActionPayload` is what the "Ver mais" action must carry as its last
 * argument, so the header test repeats these two fields.
 */
const subCategory = (id: string, title = `Seção ${id}`) =>
  _CATEGORY__SubCategoryItemComponent.fromJson({
    payload: { selectSubcategoryActionPayload: { subCategoryId: id, origin: 'shelf' } },
    id,
    locale: { title, seeMore: 'Ver mais' },
  });
const selected = CATEGORY__SelectedCategoryComponent.fromJson({ payload: {}, id: 'c1', locale: {} });

/**
 * `from` shifts the numbering, so that several shelves can hold different products: `ids(2, 100)`
 * gives p100 and p101.
 */
const ids = (count: number, from = 0) => Array.from({ length: count }, (_, i) => `p${from + i}`);
/**
 * The behavior decides more than the look: `FINISHED` ends paging, and one the app doesn't know
 * hides the shelf altogether.
 */
const shelfProducts = (count: number, behavior = 'VISIBLE', from = 0): JsonMap => ({
  payload: ids(count, from).map((id) => productCard(id)),
  locale: {},
  behavior,
});
const categoryScreen = (shelves: Readonly<Record<string, JsonMap>>) => {
  // The cards draw nothing without this component, so it is part of every screen built here; the
  // test of its absence has to build its own.
  const components: Record<string, JsonMap> = { cartQuantities: cartQuantities({}) };
  // `c1` is the id of `selected`, joined to the shelf's id with nothing between: shelf `s1` reads
  // `products-c1s1`. Changing one id without the other leaves the shelves undrawn.
  for (const [id, products] of Object.entries(shelves)) components[`products-c1${id}`] = products;
  return BFFScreen.create({ components });
};

/**
 * `answer` supplies the result of a dispatched action. Passing the promise of a `Deferred` keeps a
 * request running until the test resolves it.
 */
function draw(shelves: Readonly<Record<string, JsonMap>>, options: { answer?: () => Promise<BFFActionResult> } = {}) {
  const view = renderWithSession(
    <>
      {Object.keys(shelves).map((id) => (
        <SubCategoryHorizontalShelfWidget key={id} subCategory={subCategory(id)} selectedCategory={selected} />
      ))}
    </>,
    { screens: { CATEGORY: categoryScreen(shelves) }, stack: ['CATEGORY'], answer: options.answer },
  );
  const sent = (): BFFAction[] => view.recordedActions.map((r) => r.action);
  // Leaves out other actions, so the paging tests count requests for products alone.
  const pages = () => sent().filter((a) => a instanceof CATEGORY__LoadMoreProductsAction);
  // Builds the whole screen anew, so `next` must name each shelf that should keep its products,
  // not just the one that changes.
  const republish = (next: Readonly<Record<string, JsonMap>>) =>
    view.publish({ cachedScreens: { CATEGORY: categoryScreen(next) } });
  return { ...view, sent, pages, republish };
}

/**
 * The strips share one test id, so queries start from the shelf's own element. `getByTestId`
 * throws when the shelf isn't drawn; tests of an absent shelf ask `screen` instead.
 */
const shelf = (id: string) => within(screen.getByTestId(`category-shelf-${id}`));
const strip = (id: string) => shelf(id).getByTestId('category-shelf-strip');
const heightOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style).height as number;
/**
 * Anchored at both ends, so that other test ids that merely begin like a card's aren't counted as
 * cards.
 */
const mountedCards = (id: string) => shelf(id).queryAllByTestId(/^product-card-p\d+$/);

/** One scroll event of a strip: its offset, and how far its content reaches beyond the viewport. */
const scrollStrip = async (id: string, x: number, { content = 3000, viewport = 360 } = {}) => {
  // The async `act` also lets promises settle, so a request that is answered at once is already
  // over when this returns. By default the strip can scroll 3000 - 360 = 2640 points.
  await act(async () => {
    fireEvent.scroll(strip(id), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: content, height: 188 },
        layoutMeasurement: { width: viewport, height: 188 },
      },
    });
  });
};
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/**
 * Lays a strip out on a 360-point screen and lets it mount the rest of its window, an item per
 * batch, as it does once drawn.
 */
const fill = (id: string, content = 3000) =>
  act(() => {
    // The list learns its viewport and content length from these two events; before them it can't
    // tell which columns show.
    fireEvent(strip(id), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 384 } } });
    fireEvent(strip(id), 'contentSizeChange', content, 384);
    // Each pass runs only the timers already waiting, so the batch that one pass schedules mounts
    // in the next. Twenty passes are an upper bound, and they move the shared clock forward too.
    for (let batch = 0; batch < 20; batch++) jest.runOnlyPendingTimers();
  });

// One fake clock for the whole file: the paging throttles are process-wide and outlive each test.
jest.useFakeTimers();
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the shelf layout', () => {
  it.each([
    [7, 'one row', ITEM + 85],
    [8, 'two rows', (ITEM + 85) * 2 + 8],
    [9, 'two rows', (ITEM + 85) * 2 + 8],
  ])('on a 360-point screen, %p products make a strip of %s, %p high', (count, _, height) => {
    // The second row begins at 8 products. One row is 102.857 + 85 = 187.857 high; two rows are
    // twice that plus a gap of 8, or 383.714.
    draw({ s1: shelfProducts(count) });
    expect(heightOf(strip('s1'))).toBeCloseTo(height, 6);
    expect(shelfHeightFor(count, 360)).toBeCloseTo(22 + 8 + height, 6);
    // The header is reached by climbing two levels from its title, so wrapping the title in
    // another element would make this read the wrong style. The drawn header and its margin must
    // add up to the 30 points that `shelfHeightFor` counts, or a height computed ahead of drawing
    // would differ from the real one.
    const header = StyleSheet.flatten(shelf('s1').getByText('Seção s1').parent?.parent?.props.style);
    expect(header.height + header.marginBottom + height).toBeCloseTo(shelfHeightFor(count, 360), 6);
  });

  it('gives the Part heights at 360 points, and 0 for a shelf whose products do not read', () => {
    expect(shelfHeightFor(3, 360) - 30).toBeCloseTo(187.857, 3);
    expect(shelfHeightFor(20, 360) - 30).toBeCloseTo(383.714, 3);
    // An undefined count means there is no shelf to draw, so not even the header's 30 points are
    // counted.
    expect(shelfHeightFor(undefined, 360)).toBe(0);
  });

  it('lays 7 products in one row of slots, each an item wide with 16 after the card, 16 before the first', () => {
    draw({ s1: shelfProducts(7) });
    expect(shelf('s1').queryAllByTestId('category-shelf-column')).toEqual([]);
    const slots = shelf('s1').getAllByTestId('category-shelf-slot');
    // The slot's width includes its 16 of padding, which leaves 102.857 - 16 = 86.857 for the card
    // itself.
    expect(StyleSheet.flatten(slots[0].props.style)).toMatchObject({ width: ITEM, height: ITEM + 85, paddingRight: 16 });
    expect(StyleSheet.flatten(strip('s1').props.contentContainerStyle)).toMatchObject({ paddingLeft: 16 });
    // `UNSAFE_getByType` throws unless exactly one list is found, so this works only with a single
    // shelf drawn.
    expect(screen.UNSAFE_getByType(VirtualizedList).props.data).toHaveLength(7);
  });

  it.each([
    [8, 4, ['p0', 'p1'], ['p6', 'p7']],
    [9, 5, ['p0', 'p1'], ['p8']],
  ])(
    'lays %p products in %p columns, product 2j over 2j + 1, the last column of an odd count half empty',
    async (count, columns, first, last) => {
      draw({ s1: shelfProducts(count) });
      // Four columns make 16 + 4 * 102.857 = 427.43 points, so the strip's end is at offset 67.43;
      // five make 530.29, with the end at 170.29.
      const content = 16 + columns * ITEM;
      fill('s1', content);
      const cardsIn = (column: ReactTestInstance) =>
        within(column)
          .getAllByTestId(/^product-card-p\d+$/)
          .map((card) => card.props.testID.replace('product-card-', ''));
      expect(cardsIn(shelf('s1').getAllByTestId('category-shelf-column')[0])).toEqual(first);
      // The strip mounts what shows: its last column once scrolled to its end.
      await scrollStrip('s1', content - 360, { content });
      // The scroll only moves the window; the columns it uncovers mount when the waiting timers
      // run.
      await act(async () => void jest.runOnlyPendingTimers());
      const drawn = shelf('s1').getAllByTestId('category-shelf-column');
      expect(screen.UNSAFE_getByType(VirtualizedList).props.data).toHaveLength(columns);
      expect(cardsIn(drawn[drawn.length - 1])).toEqual(last);
    },
  );

  it.each<[string, JsonMap | undefined]>([
    ['missing', undefined],
    ['of an unknown behavior', shelfProducts(3, 'HIDDEN')],
    ['holding one unreadable card', { ...shelfProducts(3), payload: [productCard('a'), { ...productCard('b'), id: 7 }] }],
  ])('draws neither header nor strip when the products component is %s', (_, products) => {
    // The third case holds one good card and one whose id is a number: a single unreadable card
    // withholds the whole shelf, not just itself.
    renderWithSession(<SubCategoryHorizontalShelfWidget subCategory={subCategory('s1')} selectedCategory={selected} />, {
      screens: { CATEGORY: categoryScreen(products === undefined ? {} : { s1: products }) },
      stack: ['CATEGORY'],
    });
    expect(screen.queryByText('Seção s1')).toBeNull();
    expect(screen.queryByTestId('category-shelf-strip')).toBeNull();
  });

  it('reads its products under both ids with no separator', () => {
    renderWithSession(<SubCategoryHorizontalShelfWidget subCategory={subCategory('s1')} selectedCategory={selected} />, {
      screens: {
        CATEGORY: BFFScreen.create({ components: { cartQuantities: cartQuantities({}), 'products-c1-s1': shelfProducts(3) } }),
      },
      stack: ['CATEGORY'],
    });
    expect(screen.queryByTestId('category-shelf-strip')).toBeNull();
  });

  it('a shelf growing from 7 to 8 products turns into two rows', () => {
    const { republish } = draw({ s1: shelfProducts(7) });
    // The shelf stays mounted across this change, so its strip has to go from single cards to
    // columns in place: 8 products end up in 4 of them.
    republish({ s1: shelfProducts(8) });
    fill('s1');
    expect(shelf('s1').getAllByTestId('category-shelf-column')).toHaveLength(4);
    expect(heightOf(strip('s1'))).toBeCloseTo((ITEM + 85) * 2 + 8, 6);
  });
});

describe('the shelf header', () => {
  it('sends GO_TO_SUB_CATEGORY from its link with the sub-category, its title, the selected category and its payload', () => {
    const { sent } = draw({ s1: shelfProducts(3) });
    fireEvent.press(screen.getByRole('link', { name: 'Ver mais' }));
    expect(sent()).toEqual([new SHARED__GoToSubCategoryAction('s1', 'Seção s1', 'c1', { subCategoryId: 's1', origin: 'shelf' })]);
    // `toEqual` ignores the class of an object, so the action's type needs its own check.
    expect(sent()[0]).toBeInstanceOf(SHARED__GoToSubCategoryAction);
  });

  it('keeps its own dispatcher: the strip shows no spinner while the link action runs', async () => {
    const held = new Deferred<BFFActionResult>();
    draw({ s1: shelfProducts(3) }, { answer: () => held.promise });
    // The link's action is still unanswered at this point, the only moment at which a wrongly
    // shared loading state could show.
    await act(async () => void fireEvent.press(screen.getByRole('link', { name: 'Ver mais' })));
    expect(screen.queryByTestId('category-shelf-loading')).toBeNull();
    // Resolved inside `act`, so that updates caused by the answer land before the test ends.
    await act(async () => held.resolve(BFFActionResult.success('ok')));
  });
});

describe('paging', () => {
  it('asks for more only once the offset passes the maximal extent minus 600, with the products held as offset', async () => {
    const { pages } = draw({ s1: shelfProducts(20) });
    // Content 3000 in a 360 viewport: the maximal extent is 2640, the threshold 2040.
    await scrollStrip('s1', 2040);
    expect(pages()).toEqual([]);
    // The limit itself doesn't count as passed. This scroll follows with no wait, so the one at
    // 2040 must not have used up the throttle.
    await scrollStrip('s1', 2041);
    expect(pages()).toEqual([new CATEGORY__LoadMoreProductsAction('c1', 's1', 20)]);
  });

  it('a strip whose content reaches less than 600 beyond the viewport asks at its first scroll movement', async () => {
    const { pages } = draw({ s1: shelfProducts(5) });
    // The extent is 600 - 360 = 240, which puts the threshold at 240 - 600 = -360: an offset of 1
    // is already past it.
    await scrollStrip('s1', 1, { content: 600, viewport: 360 });
    expect(pages()).toEqual([new CATEGORY__LoadMoreProductsAction('c1', 's1', 5)]);
  });

  // One count for each layout, 3 in one row and 12 in two.
  it.each([3, 12])('a FINISHED shelf of %p products never asks, however far it is scrolled', async (count) => {
    const { pages } = draw({ s1: shelfProducts(count, 'FINISHED') });
    for (const x of [0, 1000, 2640, 5000]) {
      await scrollStrip('s1', x);
      // Longer than the 400 ms throttle, so the silence can only come from `FINISHED`.
      await wait(500);
    }
    expect(pages()).toEqual([]);
  });

  it('sends nothing while its request runs, shows the spinner on the last item, and pages on from what the answer brought', async () => {
    // Reassigned further down: `answer` reads the variable at each request, so the second one gets
    // a promise of its own.
    let held = new Deferred<BFFActionResult>();
    const { pages, republish } = draw({ s1: shelfProducts(8) }, { answer: () => held.promise });
    fill('s1');
    await scrollStrip('s1', 2900);
    expect(pages()).toHaveLength(1);
    // Outlasts the throttle, so what holds back the scroll to 2950 is the request still running.
    await wait(500);
    await scrollStrip('s1', 2950);
    expect(pages()).toHaveLength(1);

    const columns = shelf('s1').getAllByTestId('category-shelf-column');
    const spinner = within(columns[columns.length - 1]).getByTestId('category-shelf-loading');
    const place = within(columns[columns.length - 1]).getByTestId('category-shelf-spinner-place');
    expect(StyleSheet.flatten(place.props.style)).toMatchObject({ position: 'absolute', right: 32 });
    expect(StyleSheet.flatten(spinner.props.style)).toMatchObject({ width: 30, backgroundColor: '#FFFFFF' });
    expect(within(columns[0]).queryByTestId('category-shelf-loading')).toBeNull();

    // The new products arrive before the request ends, so the strip holds 28 by the time it may
    // ask again.
    republish({ s1: shelfProducts(28) });
    await act(async () => held.resolve(BFFActionResult.success('ok')));
    expect(screen.queryByTestId('category-shelf-loading')).toBeNull();
    held = new Deferred<BFFActionResult>();
    await wait(500);
    await scrollStrip('s1', 2900);
    // Each request's offset is the number of products held when it was sent: 8, then 28.
    expect(pages().map((a) => (a as CATEGORY__LoadMoreProductsAction).offset)).toEqual([8, 28]);

    republish({ s1: shelfProducts(40, 'FINISHED') });
    await act(async () => held.resolve(BFFActionResult.success('ok')));
    await wait(500);
    await scrollStrip('s1', 2900);
    expect(pages()).toHaveLength(2);
  });

  it('a failed request ends the spinner and the next scroll near the end asks again', async () => {
    const { pages } = draw({ s1: shelfProducts(3) }, { answer: async () => BFFActionResult.error('falhou', 'E1') });
    await scrollStrip('s1', 2900);
    expect(screen.queryByTestId('category-shelf-loading')).toBeNull();
    // Exactly the length of the throttle, which is enough. A failure doesn't finish the shelf: it
    // may ask again.
    await wait(400);
    await scrollStrip('s1', 2900);
    expect(pages()).toHaveLength(2);
  });

  it('two single-row shelves reaching their ends within 400 ms send one request between them', async () => {
    // Three and four products both make single rows, and shelves of that layout share one
    // throttle.
    const { pages } = draw({ s1: shelfProducts(3), s2: shelfProducts(4) });
    await scrollStrip('s1', 2900);
    await wait(399);
    await scrollStrip('s2', 2900);
    expect(pages()).toEqual([new CATEGORY__LoadMoreProductsAction('c1', 's1', 3)]);
    // This completes 400 ms since the request of `s1`, and the next scroll of `s2` goes through;
    // at 399 it was still held back.
    await wait(1);
    await scrollStrip('s2', 2900);
    expect(pages()).toEqual([
      new CATEGORY__LoadMoreProductsAction('c1', 's1', 3),
      new CATEGORY__LoadMoreProductsAction('c1', 's2', 4),
    ]);
  });

  it('a single-row and a two-row shelf are throttled apart', async () => {
    // Ten products make two rows. Both scrolls happen with no time between them, so two requests
    // prove two separate throttles.
    const { pages } = draw({ s1: shelfProducts(3), s2: shelfProducts(10) });
    await scrollStrip('s1', 2900);
    await scrollStrip('s2', 2900);
    expect(pages()).toEqual([
      new CATEGORY__LoadMoreProductsAction('c1', 's1', 3),
      new CATEGORY__LoadMoreProductsAction('c1', 's2', 10),
    ]);
  });
});

describe('cards', () => {
  it('draws each card with CATEGORY cart quantities, keyed by product id', () => {
    // Drawn without `draw`, whose screens always include the cart quantities.
    renderWithSession(<SubCategoryHorizontalShelfWidget subCategory={subCategory('s1')} selectedCategory={selected} />, {
      screens: { CATEGORY: BFFScreen.create({ components: { 'products-c1s1': shelfProducts(3) } }) },
      stack: ['CATEGORY'],
    });
    // Without CATEGORY's cart quantities the cards draw nothing, though the shelf is there.
    expect(screen.getByText('Seção s1')).toBeTruthy();
    expect(screen.queryAllByTestId(/^product-card-p\d+$/)).toEqual([]);
  });

  it('a two-row shelf of 100 products keeps about a window of columns mounted as it scrolls, not all of them', async () => {
    draw({ s1: shelfProducts(100) });
    // An item is 1 / 3.5 of the screen, so this is ceil(3.5) + 1 = 5, the extra one for a column
    // cut at the left edge.
    const columnsOnScreen = Math.ceil(360 / ITEM) + 1;
    // The first column mounts with the shelf; the others on the batches after.
    expect(mountedCards('s1')).toHaveLength(2);
    const content = 16 + 50 * ITEM;
    await act(async () => {
      fireEvent(strip('s1'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 384 } } });
      fireEvent(strip('s1'), 'contentSizeChange', content, 384);
      jest.runOnlyPendingTimers();
    });
    await scrollStrip('s1', 2000, { content });
    await act(async () => void jest.runOnlyPendingTimers());
    const mounted = mountedCards('s1').map((card) => card.props.testID);
    // 2000 / 102.857 is 19.4, so column 19 lies under the left edge, and its upper card is p38.
    expect(mounted).toContain(`product-card-p${2 * Math.floor(2000 / ITEM)}`);
    // The first columns stay mounted for a quick return; around them, a window of three screens.
    expect(mounted.length).toBeLessThanOrEqual(2 * (columnsOnScreen + 3 * columnsOnScreen + 2));
  });

  it('a filled two-row strip mounts the columns that show and none beyond its edge', () => {
    draw({ s1: shelfProducts(100) });
    fill('s1', 16 + 50 * ITEM);
    // Columns start at 16 + j * ITEM; those starting inside the 360 points show.
    expect(mountedCards('s1')).toHaveLength(2 * Math.ceil((360 - 16) / ITEM));
  });

  it('a strip the customer scrolls sideways mounts a quarter screen beyond its edges, so cards come in drawn', async () => {
    draw({ s1: shelfProducts(100) });
    const content = 16 + 50 * ITEM;
    fill('s1', content);
    // One point is enough to count as a sideways scroll and widen the window.
    await scrollStrip('s1', 1, { content });
    for (let batch = 0; batch < 5; batch++) await act(async () => void jest.runOnlyPendingTimers());
    // Columns starting before 360 + 90 now; the one scrolled off by a point stays.
    expect(mountedCards('s1')).toHaveLength(2 * Math.ceil((360 + 90 + 1 - 16) / ITEM));
  });

  it('twenty two-row shelves, 2,000 products in all, mount a screen of columns each', () => {
    const shelves: Record<string, JsonMap> = {};
    // Starting each shelf 100 further on keeps the 2,000 product ids distinct.
    for (let i = 0; i < 20; i++) shelves[`s${i}`] = shelfProducts(100, 'VISIBLE', i * 100);
    draw(shelves);
    // No layout event is fired here, so this counts what the shelves mount when first drawn: at
    // most 20 * 2 * 5 = 200 cards.
    expect(screen.queryAllByTestId(/^product-card-p\d+$/).length).toBeLessThanOrEqual(20 * 2 * (Math.ceil(360 / ITEM) + 1));
  });

  it('a two-row strip sends the viewed metric of both cards of a column turning wholly visible', () => {
    const { recordedMetrics } = draw({ s1: shelfProducts(9) });
    const list = screen.UNSAFE_getByType(VirtualizedList);
    // Nine products make five columns, and this last one holds p8 alone.
    const column = list.props.data[4];
    const token: ViewToken<unknown> = { item: column, key: 'p8', index: 4, isViewable: true };
    const first: ViewToken<unknown> = { item: list.props.data[0], key: 'p0', index: 0, isViewable: true };
    // Viewability is handed to the list's callback directly, since nothing is really laid out or
    // seen here.
    act(() => list.props.onViewableItemsChanged({ viewableItems: [first, token], changed: [first, token] }));
    const viewed = recordedMetrics.flatMap((m) => m.metrics ?? []).map((m) => (m.payload as { product_id: string }).product_id);
    // The full column reports its upper card and then its lower one; the half-empty column adds
    // just p8, with no entry for the missing card.
    expect(viewed).toEqual(['p0', 'p1', 'p8']);
  });
});
