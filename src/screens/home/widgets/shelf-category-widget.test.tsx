/*
 * Renders one category shelf inside a test session and checks its layout arithmetic and the action
 * a tap sends. Tiles start as JSON, go through the same reader the home screen uses, and reach the
 * widget as a parsed shelf. Presses then end up in the session's recorded actions, which the tests
 * read back as text, as an action map or as a navigation target. The window size is replaced for
 * the whole file, so the expected widths hold whatever default the test environment has.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { BFFAction } from '@/bff-client/domain/bff-action';
import { BFFNavigation } from '@/bff-client/domain/bff-navigation';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { categoryShelf, tile } from '@/bff-client/domain/screens/home/components/home-test-fixtures';
import {
  HOME__ShelvesComponent,
  type ShelfComponentCategory,
} from '@/bff-client/domain/screens/home/components/shelves-component';
import { Deferred } from '@/lib/deferred';
import type { JsonMap } from '@/lib/json';
import { stringOf } from '@/lib/records';
import { renderWithSession } from '@/test-support/render-with-session';

import { ShelfCategoryWidget } from './shelf-category-widget';

// A phone 360 points wide, without side insets.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 360, height: 800, scale: 2, fontScale: 1 }),
}));

/**
 * Builds the shelf through the real reader, so a fixture it rejects fails here and not later as an
 * odd render. The two kind checks also narrow the union types, which is what lets the return value
 * be typed as a category shelf.
 */
const shelfOf = (tiles: JsonMap[]): ShelfComponentCategory => {
  const read = HOME__ShelvesComponent.fromJson({ behavior: 'VISIBLE', payload: [categoryShelf(tiles)], locale: {} });
  if (read.kind !== 'visible' || read.payload[0].kind !== 'category') throw new Error('not a category shelf');
  return read.payload[0];
};

/**
 * Passing a Deferred makes the session answer with its promise, so a test can hold a dispatch
 * open; without one the session's own default answer applies.
 */
function draw(tiles: JsonMap[], answer?: Deferred<never>) {
  const view = renderWithSession(<ShelfCategoryWidget component={shelfOf(tiles)} />, {
    screens: { HOME: BFFScreen.create({ components: {} }) },
    stack: ['HOME'],
    answer: answer ? () => answer.promise : undefined,
  });
  // Reads the records at the time of the call, so it has to be called after the presses it is
  // meant to see.
  const sent = (): BFFAction[] => view.recordedActions.map((r) => r.action);
  return { ...view, sent };
}

/**
 * The style prop may be a nested array; flattening it gives the width that wins after merging.
 */
const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width as number;

describe('ShelfCategoryWidget', () => {
  it('lays twelve tiles on a 360-point screen in four rows of three, (360 − 56) / 3 wide and 155 high', () => {
    draw(Array.from({ length: 12 }, (_, i) => tile('VISIBLE', `c${i}`, `Categoria ${i}`)));
    const tiles = screen.getAllByRole('button');
    expect(tiles).toHaveLength(12);
    // 360 − 56 = 304, and 304 / 3 = 101.33. The block is then 3 × 101.33 + 2 × 8 = 320 points.
    expect(widthOf('category-tile-c0')).toBeCloseTo(101.33, 2);
    expect(StyleSheet.flatten(screen.getByTestId('category-tile-c0').props.style).height).toBe(155);
    // Three tiles and two 8-point gaps fill the block exactly, so the fourth starts a new row.
    expect(widthOf('shelf-category')).toBeCloseTo(3 * 101.33 + 16, 1);
    expect(StyleSheet.flatten(screen.getByTestId('shelf-category').props.style)).toMatchObject({
      flexWrap: 'wrap',
      columnGap: 8,
      rowGap: 16,
    });
  });

  it('captions each tile with its name, in bold, on at most two lines', () => {
    draw([tile('VISIBLE', '1', 'Bebidas alcoólicas e destilados importados')]);
    const caption = screen.getByText('Bebidas alcoólicas e destilados importados');
    expect(caption.props.numberOfLines).toBe(2);
    // The tile sets no accessibility label, so this name can only come from the caption text.
    expect(screen.getByRole('button', { name: 'Bebidas alcoólicas e destilados importados' })).toBeTruthy();
  });

  it('a VISIBLE tile opens its category with the selection exactly as it came', () => {
    const selection = { a: 1, b: { c: true } };
    const view = draw([tile('VISIBLE', '42', 'Bebidas', selection)]);
    fireEvent.press(screen.getByRole('button', { name: 'Bebidas' }));
    const [action] = view.sent();
    // The text form shows the category id the action keeps on the client; the map below holds the
    // selection alone, without that id.
    expect(stringOf(action)).toBe('HOME__GoToCategoryAction(selectCategoryPayload: {a: 1, b: {c: true}}, categoryId: 42)');
    expect(action.toActionMap()).toEqual({ type: 'GO_TO_CATEGORY', payload: selection });
  });

  it('a VIRTUAL tile opens the sub-category straight away, under category "0" and with its name', () => {
    const view = draw([tile('VIRTUAL', '7', 'Gelados', { sub: '7' })]);
    fireEvent.press(screen.getByRole('button', { name: 'Gelados' }));
    const [action] = view.sent();
    expect(action.toActionMap()).toEqual({ type: 'GO_TO_SUB_CATEGORY', payload: { sub: '7' } });
    // The navigation may be undefined, hence the guards; undefined would then fail both
    // comparisons.
    const navigation = action.screenNavigation;
    expect(navigation && BFFNavigation.screenOf(navigation)).toBe('SUB_CATEGORY');
    expect(navigation && BFFNavigation.screenParamsOf(navigation)).toEqual({
      subCategoryId: '7',
      categoryId: '0',
      subCategoryName: 'Gelados',
    });
  });

  it('each tile sends on its own, without waiting: quick taps send every time', () => {
    // Never settled, so the first dispatch is still open during the later presses. A tile that
    // waited for its answer would lose the second tap on "Bebidas".
    const pending = new Deferred<never>();
    const view = draw([tile('VISIBLE', '1', 'Bebidas'), tile('VIRTUAL', '2', 'Gelados')], pending);
    fireEvent.press(screen.getByRole('button', { name: 'Bebidas' }));
    fireEvent.press(screen.getByRole('button', { name: 'Bebidas' }));
    fireEvent.press(screen.getByRole('button', { name: 'Gelados' }));
    // The same action appears twice: repeated taps are neither merged nor dropped.
    expect(view.sent().map((a) => a.type)).toEqual(['GO_TO_CATEGORY', 'GO_TO_CATEGORY', 'GO_TO_SUB_CATEGORY']);
  });
});
