/*
 * Tests the category screen as a whole: tabs, sub-category chips, shelves and the loading
 * placeholder, all drawn from raw JSON components in the cached CATEGORY screen. A test draws the
 * screen, acts on it through presses, scroll and layout events, and plays new cache content with
 * republish. Timers are fake, so animations, frame delays and the batching of visibility reports
 * move only when wait advances them. The scroll positions rest on the shelf height computed from
 * the mocked window, so the fixtures, that width and SHELF have to change together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, VirtualizedList } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { CATEGORY__SelectCategoryAction } from '@/bff-client/domain/screens/category/actions/select-category-action';
import { RouterBackContext } from '@/bff-client/infra/navigation/router/router-back';
import type { JsonMap } from '@/lib/json';
import { stringOf } from '@/lib/records';
import { cartQuantities, productCard } from '@/test-support/product-fixtures';
import { renderWithSession } from '@/test-support/render-with-session';

import { CATEGORY__Screen } from './category-screen';

// A phone 360 points wide: a shelf of fewer than 8 products is 22 + 8 + (360 / 3.5 + 85) high.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // The width feeds the shelf height: 360 / 3.5 is about 102.86.
  default: () => ({ width: 360, height: 800, scale: 2, fontScale: 1 }),
}));

/**
 * About 217.86 points, so four shelves make about 871.43.
 */
const SHELF = 22 + 8 + 360 / 3.5 + 85;
/**
 * Less than two shelves (about 435.71), so at most one shelf can be fully in view.
 */
const VIEWPORT = 400;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const TABS = [
  ['c1', 'Hortifrúti'],
  ['c2', 'Padaria'],
  ['c3', 'Bebidas'],
] as const;

/**
 * Each id appears twice: as the tab's own id, and inside the payload that a tap on the tab sends
 * back.
 */
const categories = (tabs: readonly (readonly [string, string])[] = TABS): JsonMap => ({
  payload: tabs.map(([id, title]) => ({
    payload: { selectCategoryPayload: { categoryId: id, from: 'tab' } },
    id,
    locale: { title },
    behavior: 'VISIBLE',
  })),
  locale: {},
});
/**
 * Builds a new object on each call, which the tests need to tell a new selection record from a new
 * selected id.
 */
const selected = (id: string, locale: JsonMap = {}): JsonMap => ({ payload: {}, id, locale, behavior: 'VISIBLE' });
const subCategories = (ids: readonly string[]): JsonMap => ({
  payload: ids.map((id) => ({
    payload: { selectSubcategoryActionPayload: { subCategoryId: id } },
    id,
    locale: { title: `Seção ${id}`, seeMore: 'Ver mais' },
  })),
  locale: {},
});
/** A category's chips and shelves of three products each. */
const shelvesOf = (categoryId: string, ids: readonly string[]): Record<string, JsonMap> => ({
  [`subCategories-${categoryId}`]: subCategories(ids),
  ...Object.fromEntries(
    ids.map((id) => [
      `products-${categoryId}${id}`,
      { payload: [1, 2, 3].map((n) => productCard(`${id}-${n}`)), locale: {}, behavior: 'VISIBLE' },
    ]),
  ),
});
/**
 * The number matters as well as the names: scrollList reports a content height of four shelves.
 */
const FOUR = ['s1', 's2', 's3', 's4'];

function draw(components: Record<string, JsonMap>) {
  const pop = jest.fn();
  const view = renderWithSession(
    <RouterBackContext.Provider value={{ canPop: true, pop }}>
      <CATEGORY__Screen />
    </RouterBackContext.Provider>,
    {
      screens: { CATEGORY: BFFScreen.create({ components: { cartQuantities: cartQuantities({}), ...components } }) },
      stack: ['HOME', 'CATEGORY'],
    },
  );
  /** The cache after these components are replaced. */
  const republish = (changes: Record<string, JsonMap | undefined>) => {
    // A copy, because the loop below changes it and the published state must stay as it was.
    const held = { ...view.state().cachedScreens.CATEGORY.components };
    for (const [key, value] of Object.entries(changes)) {
      // An undefined value takes the component out of the cache instead of storing a key without
      // content.
      if (value === undefined) delete held[key];
      else held[key] = value;
    }
    view.publish({ cachedScreens: { CATEGORY: BFFScreen.create({ components: held }) } });
  };
  // sent reads the recorded actions when it is called, so it includes those made after draw
  // returned.
  return { ...view, pop, republish, sent: () => view.recordedActions.map((r) => r.action) };
}

/**
 * The async act also flushes promises, not just the timers that come due.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const tab = (title: string) => screen.getByRole('tab', { name: title });
/**
 * isCategoryTab is declared further down, which works because this runs only inside tests, after
 * the module has loaded.
 */
const selectedTabs = () =>
  screen
    .queryAllByRole('tab')
    .filter(isCategoryTab)
    .filter((t) => t.props.accessibilityState?.selected === true)
    .map((t) => t.props.accessibilityLabel as string);
// The sub-category chips are tabs too, each "Seção <id>" in these fixtures.
const isCategoryTab = (t: ReactTestInstance) => !/^Seção /.test(String(t.props.accessibilityLabel));
const categoryTabs = () => screen.queryAllByRole('tab').filter(isCategoryTab);
const chip = (id: string) => screen.getByRole('tab', { name: `Seção ${id}` });
/**
 * Gives bare ids, so a lit chip labelled "Seção s3" reads as s3.
 */
const litChips = () =>
  screen
    .queryAllByRole('tab', { name: /^Seção / })
    .filter((c) => c.props.accessibilityState?.selected === true)
    .map((c) => (c.props.accessibilityLabel as string).replace('Seção ', ''));
const chipFill = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`sub-category-chip-${id}-box`).props.style).backgroundColor;

/** One scroll event of the shelves list, `viewport` high, at `y`. */
const scrollList = (y: number, viewport = VIEWPORT) =>
  act(() => {
    // No native layout runs under Jest, so the list learns its offset and viewport from events
    // like this one.
    fireEvent.scroll(screen.getByTestId('category-shelves'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 360, height: 4 * SHELF },
        layoutMeasurement: { width: 360, height: viewport },
      },
    });
  });
/**
 * Gives the list its height without moving it, enough for a first visibility report at its current
 * place.
 */
const layOutList = (viewport = VIEWPORT) =>
  act(() => {
    fireEvent(screen.getByTestId('category-shelves'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: viewport } },
    });
  });
const touchList = () => act(() => void fireEvent(screen.getByTestId('category-shelves-area'), 'touchStart', {}));

/** Where the shelves list was told to go, in order. */
function listScrolls() {
  // The spy sits on the prototype and so records other lists as well; the test id of each call's
  // instance picks out the shelves. The real method still runs.
  const spy = jest.spyOn(VirtualizedList.prototype, 'scrollToOffset');
  return () =>
    spy.mock.calls
      .filter((_, i) => (spy.mock.contexts[i] as VirtualizedList<unknown>).props.testID === 'category-shelves')
      .map(([params]) => params.offset);
}
afterEach(() => jest.restoreAllMocks());

/**
 * A function, so that tests do not share component objects.
 */
const full = () => ({ categories: categories(), selectedCategory: selected('c1'), ...shelvesOf('c1', FOUR) });

describe('CATEGORY__Screen', () => {
  it('on a first visit with only the chosen category shows no tabs and no chips, the loading placeholder, and a back arrow that goes back', () => {
    const { pop } = draw({ selectedCategory: selected('c1') });
    expect(screen.getByTestId('screen-CATEGORY')).toBeTruthy();
    expect(categoryTabs()).toHaveLength(0);
    expect(screen.getByTestId('categories-back-only')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('sub-categories-empty')).toBeTruthy();
    expect(screen.getByTestId('category-loading-placeholder')).toBeTruthy();
  });

  it('without a selected category draws neither tabs nor chips nor placeholder', () => {
    // The shelves are cached, yet without a selection nothing says which category's to draw, so
    // the products area stays empty rather than loading.
    draw({ categories: categories(), ...shelvesOf('c1', FOUR) });
    expect(categoryTabs()).toHaveLength(0);
    expect(screen.getByTestId('sub-categories-empty')).toBeTruthy();
    expect(screen.getByTestId('products-empty')).toBeTruthy();
  });

  it('fills the placeholder’s bar from 0 to full in 6 s, fast out and slow in, and keeps it full', async () => {
    draw({ selectedCategory: selected('c1') });
    const fill = () =>
      parseFloat(StyleSheet.flatten(screen.getByTestId('category-loading-bar-fill').props.style).width as string);
    expect(StyleSheet.flatten(screen.getByTestId('category-loading-bar').props.style).width).toBe('70%');
    expect(fill()).toBe(0);
    await wait(3000);
    // Half the time has passed, so a steady fill would stand at 50; being above 70 shows the fast
    // start.
    expect(fill()).toBeGreaterThan(70);
    expect(fill()).toBeLessThan(100);
    // Brings the total to 6.1 s, just past the end of the 6 s fill.
    await wait(3100);
    expect(fill()).toBe(100);
    // Long enough to show a bar that started over.
    await wait(5000);
    expect(fill()).toBe(100);
  });

  it('holds the category tabs and the sub-category chips each in a named tab list, the chosen ones selected', () => {
    draw(full());
    expect(screen.getByTestId('category-tabs').props).toMatchObject({ role: 'tablist', 'aria-label': 'Categorias' });
    expect(screen.getByTestId('sub-categories').props).toMatchObject({ role: 'tablist', 'aria-label': 'Subcategorias' });
    expect(selectedTabs()).toEqual(['Hortifrúti']);
  });

  it('lays the header out on grey with the top inset, the chips on white, and the shelves below', () => {
    draw(full());
    expect(categoryTabs().map((t) => t.props.accessibilityLabel)).toEqual(['Hortifrúti', 'Padaria', 'Bebidas']);
    expect(screen.getAllByRole('tab', { name: /^Seção / }).map((c) => c.props.accessibilityLabel)).toEqual(
      FOUR.map((id) => `Seção ${id}`),
    );
    expect(StyleSheet.flatten(screen.getByTestId('category-header').props.style).backgroundColor).toBe('#EEEEE7');
    expect(StyleSheet.flatten(screen.getByTestId('sub-categories').props.style).backgroundColor).toBe('#FFFFFF');
    expect(screen.getByTestId('category-shelf-s1')).toBeTruthy();
  });

  it('the back arrow pops the page through the router', () => {
    const view = draw(full());
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(view.pop).toHaveBeenCalledTimes(1);
    // Going back is left to the router alone; no action is dispatched for it.
    expect(view.sent()).toEqual([]);
  });

  describe('the category tabs', () => {
    it('start on the selected category, its label red and the others grey', () => {
      // The second category is chosen so that a row merely starting on its first tab would fail.
      draw({ ...full(), selectedCategory: selected('c2') });
      expect(selectedTabs()).toEqual(['Padaria']);
      expect(tab('Padaria').props.accessibilityState).toMatchObject({ selected: true });
      const colorOf = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;
      expect(colorOf('Padaria')).toBe('#FF0037');
      expect(colorOf('Hortifrúti')).toBe('#8A9099');
    });

    it('a tap on the selected category’s tab sends nothing', () => {
      const view = draw(full());
      fireEvent.press(tab('Hortifrúti'));
      expect(view.sent()).toEqual([]);
    });

    it('a tap on another tab moves to it at once and sends SELECT_CATEGORY with its selection, from the current screen', () => {
      const view = draw(full());
      fireEvent.press(tab('Bebidas'));
      // The cache still selects c1 here, so the move comes from the tap and not from an answer.
      expect(selectedTabs()).toEqual(['Bebidas']);
      expect(view.recordedActions).toHaveLength(1);
      const [{ action, screen: from }] = view.recordedActions;
      expect(action).toBeInstanceOf(CATEGORY__SelectCategoryAction);
      // The id shows up twice because the action carries both the tab's payload and the category
      // id.
      expect(stringOf(action)).toBe(
        'CATEGORY__SelectCategoryAction(selectCategoryPayload: {categoryId: c3, from: tab}, categoryId: c3)',
      );
      expect(from).toBeUndefined();
    });

    it('follow a selection made elsewhere after the frame, and ignore a new one of the same value', async () => {
      const view = draw(full());
      view.republish({ selectedCategory: selected('c3') });
      // Straight after the publish the old tab is still selected; the 20 ms below let one frame
      // pass.
      expect(selectedTabs()).toEqual(['Hortifrúti']);
      await wait(20);
      expect(selectedTabs()).toEqual(['Bebidas']);

      // The customer moves on; the BFF sends the same selection again, as a new object.
      fireEvent.press(tab('Padaria'));
      // The id equals the last one followed, so the tabs must compare values: by object identity
      // this would pull the customer back to Bebidas.
      view.republish({ selectedCategory: selected('c3') });
      await wait(1000);
      expect(selectedTabs()).toEqual(['Padaria']);
    });

    it.each([
      ['a selected id among no categories starts on the first tab', () => draw({ ...full(), selectedCategory: selected('zz') })],
      [
        'a later unknown selection moves to the first tab',
        async () => {
          // Starts on the third tab, so that falling back to the first is a visible move.
          const view = draw({ ...full(), selectedCategory: selected('c3') });
          view.republish({ selectedCategory: selected('zz') });
          await wait(20);
        },
      ],
    ])('%s, without failing', async (_, run) => {
      await run();
      expect(selectedTabs()).toEqual(['Hortifrúti']);
    });

    it('a categories list of another length rebuilds the tabs on the selected one; none at all draws no tab', async () => {
      const view = draw({ ...full(), selectedCategory: selected('c3') });
      // The added tab shifts Bebidas from index 2 to index 3, so keeping it selected proves that
      // the rebuild goes by id.
      view.republish({ categories: categories([['c0', 'Ofertas'], ...TABS]) });
      expect(categoryTabs().map((t) => t.props.accessibilityLabel)).toEqual(['Ofertas', 'Hortifrúti', 'Padaria', 'Bebidas']);
      expect(selectedTabs()).toEqual(['Bebidas']);
      view.republish({ categories: categories([]) });
      expect(categoryTabs()).toHaveLength(0);
      expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();
      // The selected c3 is not in this list, so its first and only tab is taken.
      view.republish({ categories: categories([['c9', 'Limpeza']]) });
      expect(selectedTabs()).toEqual(['Limpeza']);
    });

    it('an unreadable categories component draws no tab row, only its back arrow', () => {
      // The entry has neither locale nor payload. The chips come from another component, so all
      // four remain.
      draw({ ...full(), categories: { payload: [{ id: 'c1', behavior: 'HIDDEN' }], locale: {} } });
      expect(categoryTabs()).toHaveLength(0);
      expect(screen.queryByTestId('categories')).toBeNull();
      expect(screen.getAllByRole('button', { name: 'Voltar' })).toHaveLength(1);
      expect(litChips()).toEqual([]);
      expect(screen.getAllByRole('tab', { name: /^Seção / })).toHaveLength(4);
    });
  });

  describe('the highlight', () => {
    it('comes from the first batch of visibility reports, whatever its fraction, at most every 500 ms', async () => {
      draw(full());
      expect(litChips()).toEqual([]);
      // s2 is half in view, s3 fully.
      await scrollList(SHELF * 1.5);
      await wait(100);
      await scrollList(SHELF * 1.6);
      // 499 ms after the first report, still one short. The second report, at 100 ms, must not
      // restart the count, or the chip would light only at 600 ms.
      await wait(399);
      expect(litChips()).toEqual([]);
      await wait(1);
      expect(litChips()).toEqual(['s3']);
    });

    it('follows the shelf most in view as the list scrolls', async () => {
      draw(full());
      await layOutList();
      await wait(500);
      // At the top s1 is fully in view and s2 only about 0.84 of it.
      expect(litChips()).toEqual(['s1']);
      // The view from 300 to 700 holds about 0.62 of s2, all of s3 and about 0.21 of s4.
      await scrollList(300);
      await wait(500);
      expect(litChips()).toEqual(['s3']);
    });

    it('a tap on the active chip neither scrolls the list nor changes anything', async () => {
      const scrolls = listScrolls();
      draw(full());
      await layOutList();
      await wait(500);
      fireEvent.press(chip('s1'));
      await wait(400);
      // The 400 ms wait outlasts a 300 ms scroll, so one that had started would have been
      // recorded.
      expect(scrolls()).toEqual([]);
      expect(litChips()).toEqual(['s1']);
    });

    it('a chip tap lights it at once and scrolls its shelf to the top in 300 ms, the last ones as far as the list goes', async () => {
      const scrolls = listScrolls();
      draw(full());
      await layOutList();
      fireEvent.press(chip('s2'));
      expect(litChips()).toEqual(['s2']);
      await wait(150);
      // With no scroll recorded this is 0, which fails the lower bound below.
      const halfway = scrolls().at(-1) ?? 0;
      // The range is wide so that the test checks an animated scroll without fixing its exact
      // easing.
      expect(halfway).toBeGreaterThan(SHELF * 0.3);
      expect(halfway).toBeLessThan(SHELF * 0.7);
      await wait(200);
      expect(scrolls().at(-1)).toBeCloseTo(SHELF, 3);

      // The scroll calls move nothing by themselves in the test, so the list is told where it now
      // stands before the next tap.
      await scrollList(SHELF);
      fireEvent.press(chip('s4'));
      await wait(350);
      // The top of s4 is at about 653.57, but the list ends at 871.43 - 400 = 471.43, so the
      // scroll stops there.
      expect(scrolls().at(-1)).toBeCloseTo(4 * SHELF - VIEWPORT, 3);
    });

    it('stays pinned on the tapped chip while the list scrolls by itself, and after the first touch only a full report takes it', async () => {
      // Two shelves and a bit fit in view.
      const viewport = 500;
      // About 371.43, the furthest offset for this viewport; from there the view ends exactly at
      // the bottom of s4.
      const end = 4 * SHELF - viewport;
      draw(full());
      await layOutList(viewport);
      await wait(500);
      fireEvent.press(chip('s3'));
      // The list's own scroll, as far as it goes: s3 and s4 in full.
      await scrollList(end, viewport);
      // Longer than both the 300 ms scroll and the 500 ms batch, so a report has had time to
      // arrive and the pin is what keeps s3 lit.
      await wait(600);
      expect(litChips()).toEqual(['s3']);

      await touchList();
      // s4 shows 0.99 of itself, s3 still all of itself: not enough to take a chip the customer chose.
      await scrollList(end - 0.01 * SHELF, viewport);
      await wait(600);
      expect(litChips()).toEqual(['s3']);
      // A difference of about 2 points brings s4 from 0.99 to fully in view, and that is what lets
      // it take the highlight.
      await scrollList(end, viewport);
      await wait(600);
      expect(litChips()).toEqual(['s4']);
    });

    it('a chip kept for the same selected category changes its look over 100 ms; a new selection record draws it afresh', async () => {
      const view = draw(full());
      await layOutList();
      await wait(500);
      // The chip lit by the report needs its 100 ms fade to end before its colour is compared.
      await wait(120);
      expect(chipFill('s1')).toBe('rgba(255, 0, 55, 1)');
      fireEvent.press(chip('s2'));
      // The chip is already selected, but its fade is only starting, so the fill is still
      // transparent.
      expect(chipFill('s2')).toBe('rgba(255, 0, 55, 0)');
      await wait(120);
      expect(chipFill('s2')).toBe('rgba(255, 0, 55, 1)');
      expect(chipFill('s1')).toBe('rgba(255, 0, 55, 0)');

      // The BFF's answer replaces the optimistic selection with a record of the same id.
      view.republish({ selectedCategory: selected('c1', { name: 'Hortifrúti' }) });
      fireEvent.press(chip('s3'));
      // No wait follows: a chip drawn afresh starts in its final colour, while a kept one would
      // still be transparent here.
      view.republish({ selectedCategory: selected('c1') });
      expect(chipFill('s3')).toBe('rgba(255, 0, 55, 1)');
    });
  });

  describe('switching categories', () => {
    it('to one already cached with as many sub-categories keeps the list and its place', async () => {
      const view = draw({ ...full(), ...shelvesOf('c2', ['t1', 't2', 't3', 't4']) });
      await layOutList();
      // Offset 300 puts the third shelf fully in view; the new category must inherit this offset.
      await scrollList(300);
      await wait(500);
      expect(litChips()).toEqual(['s3']);
      view.republish({ selectedCategory: selected('c2') });
      expect(screen.queryByTestId('products-switching')).toBeNull();
      expect(screen.getByTestId('category-shelf-t1')).toBeTruthy();
      await wait(600);
      // The new third shelf stands where the old one did.
      expect(litChips()).toEqual(['t3']);
    });

    it('to one with another number of sub-categories draws an empty area for a frame, then a new list from its first shelf', async () => {
      const view = draw({ ...full(), ...shelvesOf('c2', ['t1', 't2']) });
      await layOutList();
      await scrollList(300);
      await wait(500);
      // From four shelves to two, so the old list goes away and its offset of 300 goes with it.
      view.republish({ selectedCategory: selected('c2') });
      expect(screen.getByTestId('products-switching')).toBeTruthy();
      expect(screen.queryByTestId('category-shelves')).toBeNull();
      await wait(20);
      expect(screen.queryByTestId('products-switching')).toBeNull();
      // The new list has had no layout yet and needs its own before it can report a visible shelf.
      await layOutList();
      await wait(600);
      expect(litChips()).toEqual(['t1']);
    });

    it('to one not seen yet shows no chips and the placeholder until its sub-categories arrive', async () => {
      const view = draw(full());
      fireEvent.press(tab('Padaria'));
      // Plays the selection reaching the cache while c2 has no sub-categories there, which is what
      // brings up the placeholder.
      view.republish({ selectedCategory: selected('c2') });
      expect(screen.getByTestId('category-loading-placeholder')).toBeTruthy();
      expect(screen.getByTestId('sub-categories-empty')).toBeTruthy();
      view.republish(shelvesOf('c2', ['t1', 't2']));
      expect(screen.queryByTestId('category-loading-placeholder')).toBeNull();
      expect(chip('t2')).toBeTruthy();
      // Two shelves where there were four: a new list after one empty frame.
      await wait(20);
      expect(screen.getByTestId('category-shelf-t1')).toBeTruthy();
    });
  });

  it('ignores visibility reports that arrive after the screen is gone', async () => {
    const errors = jest.spyOn(console, 'error');
    const view = draw(full());
    await layOutList();
    // Unmounts before the 500 ms batch is due; the wait below runs past that moment.
    view.unmount();
    await wait(600);
    expect(errors).not.toHaveBeenCalled();
  });
});
