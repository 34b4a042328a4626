/*
 * Checks the home's shelf list from JSON to screen: order, fallback, updates, how much is mounted
 * first, and the notice outside the delivery area. Most tests put a component in the session's
 * HOME screen, render the widget and query the result; one group calls the height estimate
 * directly with parsed shelves. Publishing a new HOME screen into a running session stands for a
 * fresh answer from the BFF. Spies are restored after each test, so link and console mocks do not
 * carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Dimensions } from 'react-native';

import { BFFScreen } from '@/bff-client/domain/bff-screen';
import {
  banner,
  bannerShelf,
  button,
  categoryShelf,
  outsideDeliveryArea,
  shelves,
  tile,
} from '@/bff-client/domain/screens/home/components/home-test-fixtures';
import { HOME__ShelvesComponent } from '@/bff-client/domain/screens/home/components/shelves-component';
import type { JsonMap } from '@/lib/json';
import { stringOf } from '@/lib/records';
import { renderWithSession } from '@/test-support/render-with-session';

import { shelvesOnFirstScreen, ShelvesWidget } from './shelves-widget';

/**
 * An undefined component leaves the key out altogether, which is the "absent" case.
 */
const home = (component: JsonMap | undefined) =>
  BFFScreen.create({ components: component === undefined ? {} : { shelves: component } });

/**
 * setComponent replaces the HOME screen in the same mounted session, so widget state can survive
 * it; a second draw would start from nothing.
 */
function draw(component: JsonMap | undefined) {
  const view = renderWithSession(<ShelvesWidget />, { screens: { HOME: home(component) }, stack: ['HOME'] });
  const setComponent = (next: JsonMap | undefined) => view.publish({ cachedScreens: { HOME: home(next) } });
  const sent = () => view.recordedActions.map((r) => stringOf(r.action));
  return { ...view, setComponent, sent };
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('ShelvesWidget', () => {
  it('draws the shelves in payload order: a carousel for banners, tiles for categories', () => {
    draw(
      shelves([
        categoryShelf([tile('VISIBLE', '1', 'Bebidas')]),
        bannerShelf([banner('VISIBLE', 'b1')]),
        categoryShelf([tile('VIRTUAL', '2', 'Gelados')]),
      ]),
    );
    // The pattern is anchored at both ends, otherwise "shelf-banner-carousel" would be counted as
    // a shelf too.
    const order = screen.getAllByTestId(/^(shelf-banner|shelf-category)$/).map((shelf) => shelf.props.testID as string);
    expect(order).toEqual(['shelf-category', 'shelf-banner', 'shelf-category']);
    expect(screen.getByRole('button', { name: 'Gelados' })).toBeTruthy();
  });

  it('an empty shelf list draws an empty scrollable page', () => {
    draw(shelves([]));
    expect(screen.getByTestId('shelves')).toBeTruthy();
    expect(screen.queryByTestId(/^shelf-/)).toBeNull();
  });

  // One entry that cannot be read rejects the entire component: the numeric id 2, where the good
  // tile has a string, also takes that good tile off the screen.
  it.each([
    ['absent', undefined],
    [
      'one bad tile among good ones',
      shelves([categoryShelf([tile('VISIBLE', '1', 'a'), { ...tile('VISIBLE', '2', 'b'), id: 2 }])]),
    ],
    ['a banner without its metric', shelves([bannerShelf([{ ...banner('VISIBLE', 'b'), payload: { image: 'x' } }])])],
  ])('draws nothing at all when %s: never part of the shelves', (_, component) => {
    draw(component);
    expect(screen.getByTestId('shelves-empty')).toBeTruthy();
    expect(screen.queryByTestId('shelves')).toBeNull();
  });

  it('a banner shelf at the same place keeps its position when the BFF sends the shelves again', async () => {
    jest.useFakeTimers();
    try {
      const json = shelves([bannerShelf([banner('VISIBLE', 'b1'), banner('VISIBLE', 'b2'), banner('VISIBLE', 'b3')])]);
      const view = draw(json);
      // One autoplay turn is a 4000 ms wait plus an 800 ms animation, so at 4800 ms the second
      // banner is the current one.
      await act(() => jest.advanceTimersByTime(4800));
      expect(screen.getByTestId('banner-dot-1').props.accessibilityState).toMatchObject({ selected: true });
      // The round trip through JSON gives equal content in new objects. The position must
      // therefore survive by the shelf's place in the list, not by object identity.
      view.setComponent(JSON.parse(JSON.stringify(json)) as JsonMap);
      expect(screen.getByTestId('banner-dot-1').props.accessibilityState).toMatchObject({ selected: true });
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });
});

describe('ShelvesWidget: the first screen first', () => {
  const tiles = (count: number) => Array.from({ length: count }, (_, i) => tile('VISIBLE', String(i), `t${i}`));
  // The estimate takes parsed shelves, so the JSON is read first; the throw narrows the union to
  // the visible kind.
  const read = (json: JsonMap) => {
    const component = HOME__ShelvesComponent.fromJson(json);
    if (component.kind !== 'visible') throw new Error('not a shelf list');
    return component.payload;
  };

  // A 412-point page: a banner shelf is 412 / 3.2 + its dots, about 150 high; a row of tiles 155.
  it.each([
    ['no shelves: still one, for the list', [], 915, 1],
    ['one short shelf', [bannerShelf([banner('VISIBLE', 'b')])], 915, 1],
    [
      'a banner, then tiles that reach past the bottom edge: what comes after is below it',
      [bannerShelf([banner('VISIBLE', 'b')]), categoryShelf(tiles(12)), categoryShelf(tiles(9))],
      850,
      2,
    ],
    [
      'banners only: as many as reach into the screen',
      Array.from({ length: 20 }, () => bannerShelf([banner('VISIBLE', 'b')])),
      915,
      6,
    ],
    [
      'a shelf starting right at the bottom edge is not on it',
      [categoryShelf(tiles(3)), categoryShelf(tiles(3))],
      16 + 155 + 18,
      1,
    ],
    ['a taller window takes more', [categoryShelf(tiles(9)), categoryShelf(tiles(9)), categoryShelf(tiles(9))], 1200, 3],
  ])('%s', (_, list, height, expected) => {
    // Worked for the 850 case: the banner starts at 16 and the tiles at about 184. Four rows take
    // 4 × 155 + 3 × 16 = 668, so the third shelf would start near 870, past the edge, and the
    // count is 2. In the bottom-edge case the second shelf starts at 189, equal to the height, and
    // is left out.
    expect(shelvesOnFirstScreen(read(shelves(list)), 412, height)).toBe(expected);
  });

  it("mounts the first screen's shelves alone at first, and asks for their pictures ahead of the rest", () => {
    const json = shelves(Array.from({ length: 12 }, () => categoryShelf(tiles(9))));
    // The expected count uses the window size the widget itself sees, so it follows the test
    // environment's default and not a fixed number.
    const { width, height } = Dimensions.get('window');
    const first = shelvesOnFirstScreen(read(json), width, height);
    // Guards the test itself: if all twelve shelves fitted, the mounted count below would prove
    // nothing.
    expect(first).toBeLessThan(12);
    draw(json);
    const mounted = screen.getAllByTestId('shelf-category');
    expect(mounted).toHaveLength(first);
    // Tile ids repeat from shelf to shelf, so this gathers pictures from every mounted shelf; the
    // set then shows that they share one priority.
    const priorities = screen.getAllByTestId(/^category-tile-\d+-image-bitmap$/).map((image) => image.props.priority as string);
    expect(new Set(priorities)).toEqual(new Set(['high']));
  });
});

describe('ShelvesWidget outside the delivery area', () => {
  it('shows the picture, the title, the message and the button', () => {
    draw(outsideDeliveryArea());
    expect(screen.getByTestId('shelves-outside-delivery-area-picture-vector')).toBeTruthy();
    expect(screen.getByText('Ainda não chegamos aí')).toBeTruthy();
    expect(screen.getByText('Tente outro endereço de entrega.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Trocar endereço' })).toBeTruthy();
  });

  it('a press opens the address book, besides what the button itself does', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const view = draw(outsideDeliveryArea(button('Trocar endereço', 'LINK', { link: 'https://example.com/enderecos' })));
    fireEvent.press(screen.getByRole('button', { name: 'Trocar endereço' }));
    // Lets pending promises settle, since the link is opened asynchronously after the press.
    await act(async () => {});
    // Only the address action goes through the dispatcher; the button's own link shows up in the
    // openURL spy instead.
    expect(view.sent()).toEqual(['SHARED__GoToAddressAction()']);
    expect(open).toHaveBeenCalledWith('https://example.com/enderecos');
  });

  it('with a HIDDEN button, shows the picture and the two texts only', () => {
    // The notice must still be drawn when its button is hidden: HIDDEN here applies to the button,
    // not to the whole component.
    draw(outsideDeliveryArea({ behavior: 'HIDDEN', payload: {}, locale: {} }));
    expect(screen.getByText('Ainda não chegamos aí')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
